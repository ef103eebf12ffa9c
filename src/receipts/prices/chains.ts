import { norm } from '../../model/text';

/** The 21 chains the reference table is made for, in French collation order. */
export const SHOPS: readonly string[] = [
  'Aldi', 'Auchan', 'Bio c’ Bon', 'Biocoop', 'Carrefour', 'Carrefour City / Express', 'Carrefour Market', 'Casino',
  'Colruyt', 'E.Leclerc', 'Franprix', 'G20', 'Grand Frais', 'Intermarché', 'La Vie Claire', 'Lidl', 'Match',
  'Monoprix', 'Naturalia', 'Netto', 'Système U',
];

/** Further stores offered without reference prices. */
export const MORE_SHOPS: readonly string[] = [
  'Picard', 'Cora', 'Spar', 'Leader Price', 'Vival', 'Carrefour Contact', 'Proxi', 'Coccinelle', 'Utile', 'Marché',
  'Boucherie', 'Primeur',
];

// Alternatives stand as whole words of a normal form, whose only separators are single spaces.
const whole = (body: string): RegExp => new RegExp(`(?:^| )(?:${body})(?= |$)`);

const FIXED: readonly (readonly [string, RegExp])[] = [
  ['Carrefour City / Express', whole('carrefour ?(?:city|express)')],
  ['Carrefour Market', whole('carrefour ?market|market carrefour')],
  ['Carrefour Contact', whole('carrefour ?contact')],
  ['Système U', whole('(?:systeme|magasin|magasins|super|hyper|courses|marche) ?u|u ?express|cooperative u|u les commercants')],
  ['E.Leclerc', whole('(?:e ?)?l[e3]cl[e3]rc')],
  ['Intermarché', whole('inter ?marche|intermarches|itm alimentaire')],
  ['Lidl', whole('l[i1]d[l1]')],
  ['Aldi', whole('ald[i1]')],
  ['Grand Frais', whole('grand ?frais')],
  ['Bio c’ Bon', whole('bio c bon')],
  ['Carrefour', whole('carref[o0]ur')],
  ['Match', whole('match')],
  ['Système U', /^u$/],
  ['Utile', /^utile(?= |$)/],
];

// Generic store words that name no store, and Utile, which counts only at a line's start.
const UNDETECTED = new Set(['Marché', 'Boucherie', 'Primeur', 'Utile']);

/** The chain patterns, tried in order: the fixed ones, then one per other store name. */
export const PATTERNS: readonly (readonly [string, RegExp])[] = (() => {
  const fixed = new Set(FIXED.map(([name]) => name));
  const generated = [...SHOPS, ...MORE_SHOPS]
    .filter((name) => !UNDETECTED.has(name) && !fixed.has(name))
    .map((name) => [name, whole(norm(name).replace(/ /g, ' ?'))] as const);
  return [...FIXED, ...generated];
})();

const HEADER_LINES = 18;
const PRICE = /\d[.,]\d\d(?![A-Za-z0-9_])/;
// A phone or company-number line may carry a price-like figure without ending the header.
const CONTACT = /(?<![A-Za-z0-9_])(?:tel|tél|siret)(?![A-Za-z0-9_])/i;

/** The chain named in a receipt's header, or the empty text. */
export function detect(text: unknown): string {
  if (typeof text !== 'string') return '';
  let from = 0;
  for (let n = 0; n < HEADER_LINES && from <= text.length; n++) {
    const end = text.indexOf('\n', from);
    const stop = end < 0 ? text.length : end;
    const line = text.slice(from, text[stop - 1] === '\r' ? stop - 1 : stop);
    from = stop + 1;
    if (PRICE.test(line)) {
      if (CONTACT.test(line)) continue;
      return '';
    }
    const form = norm(line);
    if (!form) continue;
    for (const [name, pattern] of PATTERNS) if (pattern.test(form)) return name;
  }
  return '';
}
