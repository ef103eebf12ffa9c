// Column receipt reader in Node: choosing the labels and reading the rows of a 150-line table with two
// label readings per line, and one line of 24,000 characters.
import { makeReceiptParser } from '../src/receipts/parser';
import type { OcrLine } from '../src/ocr/types';
import { CLEAN_FORMS, MISREAD_FORMS } from '../test/receipts/grocery/label-set';
import { ms } from './median';

const euros = (cents: number) => `${Math.floor(cents / 100)},${String(cents % 100).padStart(2, '0')}`;
const clean = CLEAN_FORMS.map(([label]) => label);
const misread = MISREAD_FORMS.map(([label]) => label);

/** A column reading of 150 sales, each with a clean and a misread label reading, as the worker gives it. */
function reading(): { lines: OcrLine[] } {
  const line = (text: string, more: Partial<OcrLine> = {}): OcrLine => ({ text, top: 0, bottom: 0, conf: 90, numConf: 90, uncertain: false, conflict: false, ...more });
  const lines = [line('Article    P.U.    Qté    Total')];
  let due = 0;
  for (let i = 0; i < 150; i++) {
    const unit = 89 + ((i * 37) % 600), count = 1 + (i % 3);
    const numbers = `   ${euros(unit)}   ${count}   ${euros(unit * count)}`;
    const labels = [{ s: clean[i % clean.length], conf: 88, n: 16 }, { s: misread[i % misread.length], conf: 71, n: 16 }];
    lines.push(line(labels[0].s + numbers, { labels, numbers, reconciled: false }));
    due += unit * count;
  }
  lines.push(line('Nombre de lignes 150'), line(`À payer   ${euros(due)}`));
  return { lines };
}

const runs: number[] = [];
let balanced = false;
for (let i = 0; i < 12; i++) {
  // A fresh reader each time: every run starts with an empty repair cache.
  const P = makeReceiptParser();
  const scan = reading();
  const t = performance.now();
  const columns = P.parseColumns(P.improveColumns(scan), scan);
  if (i >= 2) runs.push(performance.now() - t);
  balanced = !!columns?.summary.balanced;
}
runs.sort((a, b) => a - b);
const rows = runs[Math.floor(runs.length / 2)];
console.log(`improveColumns + parseColumns of 150 rows with two label readings: ${ms(rows)} (balanced: ${balanced}; target under 50 ms${rows < 50 ? '' : ', MISSED'})`);

const P = makeReceiptParser();
const long = ['Article    P.U.    Qté    Total', `LAIT${' '.repeat(12_000)}DEMI${'  '.repeat(5_990)} 0,95 1 0,95`].join('\n');
const times: number[] = [];
for (let i = 0; i < 12; i++) {
  const t = performance.now();
  P.parseColumns(long);
  times.push(performance.now() - t);
}
times.sort((a, b) => a - b);
const one = times[Math.floor(times.length / 2)];
console.log(`parseColumns of one line of ${long.split('\n')[1].length} characters: ${ms(one)} (target under 30 ms${one < 30 ? '' : ', MISSED'})`);
