// Receipt prices and memory: a price-book keystroke, store detection, correction apply and learn.
import { REFERENCE_TABLE, type PriceReferenceRow } from '../src/data/reference-prices';
import { allNames } from '../src/model/catalogue';
import { base, getUnit } from '../src/model/foods';
import { initial, replaceState, S } from '../src/model/household';
import type { CorrectionEntry, PriceLogEntry } from '../src/model/types';
import { makeTicketMemory } from '../src/receipts/memory';
import { makeTicketPrices } from '../src/receipts/prices';
import { SHOPS } from '../src/receipts/prices/chains';
import type { ReviewRow } from '../src/receipts/review-row';
import { median, ms } from './median';

const STORE = 'Lidl';
const foods = allNames().filter((n) => base.has(n));
const priceUnit = (n: string) => ({ g: 'kg', ml: 'l' } as const)[getUnit(n) as 'g' | 'ml'] ?? (getUnit(n) as PriceLogEntry['u']);
// The worst log for a keystroke: 1500 prices of 125 foods, all at the store shown.
const log: PriceLogEntry[] = [];
for (let i = 0; log.length < 1500; i++) log.push({ c: STORE, n: foods[i % 125], u: priceUnit(foods[i % 125]), v: 1 + (i % 7) / 10 });

/** What the price book does on each keystroke: a quote for every food of the index and of the store's log. */
function keystroke(P: ReturnType<typeof makeTicketPrices>): number {
  const names = new Set<string>(P.byProduct.keys());
  for (const e of S.priceLog) if (e.c === STORE) names.add(e.n);
  let quoted = 0;
  for (const n of [...names].sort(new Intl.Collator('fr').compare)) if (P.reference(n, STORE, getUnit(n), '')) quoted++;
  return quoted;
}

replaceState({ ...initial(), priceLog: log });
const shipped = makeTicketPrices(REFERENCE_TABLE);
console.log(`price-book keystroke, shipped table and a 1500-entry log: ${ms(median(() => keystroke(shipped), 41, 5))} (target under 16 ms)`);

// A table of the size the scan flow was designed for: 130 foods, 21 chains, 1183 rows.
const rows: PriceReferenceRow[] = [];
for (let i = 0; rows.length < 1183; i++) {
  const product = foods[(i * 7) % 130];
  rows.push({ product, chain: SHOPS[i % 21], unit: priceUnit(product) === 'l' ? 'l' : 'kg', price: 1 + (i % 13) / 10, source: 'https://example.org/', note: 'banc' });
}
const large = makeTicketPrices({ rows, gathered: '2026-12-30' });
console.log(`price-book keystroke, 1183 rows of 130 foods and a 1500-entry log: ${ms(median(() => keystroke(large), 41, 5))} (target under 16 ms)`);

// A header of 18 long lines naming no chain and holding no price: every pattern is tried on every line.
const header = Array.from({ length: 18 }, (_, i) => `ticket ${i} `.repeat(120).slice(0, 1330)).join('\n');
const text = (header + '\n' + 'LAIT 1L 0,95\n'.repeat(2000)).slice(0, 24000);
console.log(`detect of ${text.length} characters: ${ms(median(() => shipped.detect(text), 41, 5))} (target under 10 ms)`);

// 1500 corrections at the store, 250 rows whose labels they name.
const corrections: CorrectionEntry[] = Array.from({ length: 1500 }, (_, i) => ({
  c: STORE, k: `article ${i}`, n: foods[i % 125], rename: true, u: getUnit(foods[i % 125]), q: null, format: '',
}));
replaceState({ ...initial(), corrections });
const M = makeTicketMemory();
const reviewRows: ReviewRow[] = Array.from({ length: 250 }, (_, i) => {
  const row: ReviewRow = {
    lineIds: [i], packCount: null, packOnly: false, raw: `ARTICLE ${i * 6} 1,20`, name: 'article', qty: null, unit: 'pièce',
    known: false, checked: false, reason: 'Aliment à vérifier', price: 1.2, rate: null, allowEstimate: true, printed: null,
  };
  M.init(row);
  return row;
});
let flip = false;
const applied = median(() => {
  flip = !flip;
  for (const row of reviewRows) M.apply(row, flip ? STORE : 'Auchan');
}, 41, 6);
console.log(`TicketMemory.apply on 250 rows with 1500 corrections: ${ms(applied)} (target under 10 ms)`);

for (const row of reviewRows) {
  M.apply(row, STORE);
  Object.assign(row, { typedName: true, name: foods[(reviewRows.indexOf(row) + 7) % 125], qty: 1, checked: true });
}
const learned = median(() => M.learn(reviewRows, STORE, corrections), 41, 5);
console.log(`TicketMemory.learn of 250 rows into 1500 corrections: ${ms(learned)} (target under 10 ms)`);
