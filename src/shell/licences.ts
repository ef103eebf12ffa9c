// Licence notices of the published packages bundled in the page.
import lucide from 'lucide-static/LICENSE?raw';
import inter from '@fontsource/inter/LICENSE?raw';
import fraunces from '@fontsource/fraunces/LICENSE?raw';
import roboto from '@fontsource/roboto/LICENSE?raw';
import { REFERENCE_TABLE } from '../data/reference-prices';
import { fmt } from '../model/dates';

const qrcode = `qrcode-generator — QR Code Generator for JavaScript
Copyright (c) 2009 Kazuhiko Arase
Licensed under the MIT license: http://www.opensource.org/licenses/mit-license.php
The word 'QR Code' is registered trademark of DENSO WAVE INCORPORATED.`;

const ocr = `tesseract.js-core — moteur de reconnaissance de texte (Tesseract compilé en WebAssembly)
Licensed under the Apache License, Version 2.0: http://www.apache.org/licenses/LICENSE-2.0

@tesseract.js-data/fra et @tesseract.js-data/eng — modèles de langue français et anglais (4.0.0_best_int)
Paquets publiés sous licence MIT ; modèles Tesseract sous licence Apache, Version 2.0.`;

// The publication of each page a reference price was read on, and the body whose figures it reports.
const PUBLICATIONS: ReadonlyMap<string, readonly [name: string, body: string]> = new Map([
  ['www.centrepresseaveyron.fr', ['Centre Presse Aveyron', 'chiffres A3Distrib']],
  ['www.lafranceagricole.fr', ['La France Agricole', '']],
  ['fr.news.yahoo.com', ['Yahoo Actualités', 'relayé par 60 millions de consommateurs']],
  ['www.francebleu.fr', ['France Bleu', '']],
  ['www.lci.fr', ['LCI', '']],
] as const);

/** The publications the reference prices were read in, each with the body whose figures it reports. */
export function pricePublications(rows = REFERENCE_TABLE.rows): string[] {
  const names = [...new Set(rows.map((r) => new URL(r.source).hostname))].map((host) => {
    const [name, body] = PUBLICATIONS.get(host) ?? [host, ''];
    return body ? `${name} (${body})` : name;
  });
  return [...new Set(names)];
}

/** The credit of the reference prices: every page they come from, by publication and address. */
export function priceCredit(rows = REFERENCE_TABLE.rows, gathered = REFERENCE_TABLE.gathered): string {
  const pages = [...new Set(rows.map((r) => r.source))].map((address) => {
    const host = new URL(address).hostname;
    const [name, body] = PUBLICATIONS.get(host) ?? [host, ''];
    return ['• ' + name, address, body].filter(Boolean).join(' — ');
  });
  return [
    'Prix de référence — chiffres isolés (un prix, une date, un format) relevés dans des articles de presse, ' +
      `consultés le ${fmt(gathered, { day: 'numeric', month: 'long', year: 'numeric' })} ; aucun texte n’en est repris. ` +
      'Les articles restent la propriété de leurs éditeurs.',
    ...pages,
  ].join('\n');
}

export const LICENCES = [
  `Icônes — lucide-static\n\n${lucide.trim()}`,
  `Police de texte — Inter (@fontsource/inter)\n\n${inter.trim()}`,
  `Police des titres — Fraunces (@fontsource/fraunces)\n\n${fraunces.trim()}`,
  `Police du bouton de connexion Google — Roboto (@fontsource/roboto)\n\n${roboto.trim()}`,
  qrcode,
  ocr,
  priceCredit(),
].join('\n\n————————————————\n\n');
