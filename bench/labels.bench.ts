// Grocery label reader: 750 label readings with an empty repair cache, the table build when the
// receipt readers are made, and the shares of the fixed label set beside the line reader's alone.
// The readers' own modules: the receipts folder's surface also brings the scan screen and its styles.
import { end, generic, ignored, nonfood } from '../src/receipts/keywords';
import { analyze } from '../src/receipts/line-analysis';
import { makeReceiptParser } from '../src/receipts/parser';
import { makeGroceryReader } from '../src/receipts/grocery/label-reader';
import { findName } from '../src/model/catalogue';
import { base, expanded, getUnit } from '../src/model/foods';
import { shares, type Shares } from '../test/receipts/grocery/label-shares';
import { CLEAN_FORMS, IGNORED_FORMS, MISREAD_FORMS } from '../test/receipts/grocery/label-set';
import { median, ms } from './median';

const P = makeReceiptParser();
const identify = (key: string) => P.identify(key);
const build = () => makeGroceryReader({ builtIn: base.keys(), isExtended: (n) => expanded.has(n), findName, getUnit, identify });

const tables = median(build, 15, 2);
console.log(`label tables built when the receipt readers are made: ${ms(tables)}`);

// 250 lines of a column receipt, each read three times (the engine's readings of one cell).
const labels = [...CLEAN_FORMS, ...MISREAD_FORMS].map(([label]) => label).concat(IGNORED_FORMS);
const lines = Array.from({ length: 250 }, (_, i) => labels[i % labels.length]);
const readings = lines.flatMap((l) => [l, l, l]);
// Each run reads with a fresh reader, so that every run starts with an empty repair cache.
const runs: number[] = [];
for (let i = 0; i < 17; i++) {
  const reader = build();
  const t = performance.now();
  for (const label of readings) reader.groceryLabel(label);
  if (i >= 2) runs.push(performance.now() - t);
}
runs.sort((a, b) => a - b);
console.log(`${readings.length} label readings (250 lines × 3), empty repair cache: ${ms(runs[Math.floor(runs.length / 2)])} (target under 100 ms)`);

const pct = (x: number): string => `${(100 * x).toFixed(1)} %`;
const show = (who: string, s: Shares): void =>
  console.log(`${who.padEnd(30)} clean ${pct(s.clean)} · misread ${pct(s.misread)} · ignored ${pct(s.ignored)} · format ${pct(s.format)}`);

show('grocery label reader', shares((label) => {
  const r = P.groceryLabel(label);
  return { name: r.name, ignore: r.ignore, format: r.formatQty === null ? null : `${r.formatQty} ${r.formatUnit}` };
}, CLEAN_FORMS, MISREAD_FORMS, IGNORED_FORMS));
show('line reader identify alone', shares((label) => {
  const a = analyze(label);
  const key = a.key;
  const ignore = !key || nonfood(key) || ignored(key) || end(key) || generic(key);
  const m = a.values.length === 1 ? a.values[0] : null;
  return { name: P.identify(key).name, ignore, format: m ? `${m.qty * (a.factors[0] ?? 1)} ${m.unit}` : null };
}, CLEAN_FORMS, MISREAD_FORMS, IGNORED_FORMS));
console.log('targets: clean ≥ 95 %, misread ≥ 80 %, ignored ≥ 90 %, format ≥ 90 %');
