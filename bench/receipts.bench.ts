// Receipt line reader: parse of a 650-line receipt, and the dictionary build over every food name.
import { readFileSync } from 'node:fs';
import { allNames } from '../src/model/catalogue';
import { makeReceiptParser } from '../src/receipts/parser';
import { buildDictionary } from '../src/receipts/dictionary';
import { median, ms } from './median';

// A long receipt made of a real one's lines: articles, weights, counts, discounts, store and payment
// lines, without the lines that end the reading.
const receipt = readFileSync(new URL('../test/receipts/fixtures/supermarket.txt', import.meta.url), 'utf8')
  .split('\n')
  .filter((line) => line && !/^(NB ARTICLES|MERCI)/.test(line));
const extra = ['CARTE FIDELITE 2980 1234 5678', 'POINTS GAGNES 12', 'CUMUL POINTS 340', 'VOTRE CAISSIERE : MARIE',
  'TICKET 0417', 'RETROUVEZ-NOUS SUR WWW.MAGASIN.FR', 'A BIENTOT', 'HORAIRES 8H30 20H', 'PARKING GRATUIT', 'BON D ACHAT 3,00'];
const lines: string[] = [];
while (lines.length < 650) lines.push(...receipt, ...extra);
const text = lines.slice(0, 650).join('\n');

const P = makeReceiptParser();
const rows = P.parse(text).length;
const parse = median(() => P.parse(text), 25, 5);
console.log(`parse of a 650-line receipt (${rows} rows): ${ms(parse)} (target under 30 ms)`);

// Engine noise: long runs of letters, as a barcode or a crumpled band can give, once made rewrites
// backtrack for milliseconds per line.
const noise = Array.from({ length: 50 }, (_, i) => 'MWNHUVRE'.repeat(30).slice(i % 8, 240)).join('\n');
const noisy = median(() => P.parse(noise), 25, 5);
console.log(`parse of 50 lines of 240 letters of noise: ${ms(noisy)}`);

const names = allNames();
const build = median(() => buildDictionary(names), 25, 3);
console.log(`dictionary build over ${names.length} names: ${ms(build)}`);

const cached = median(() => P.dictionary(), 200, 5);
console.log(`dictionary when the names are unchanged: ${ms(cached)}`);
