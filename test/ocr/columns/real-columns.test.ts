// Column receipt photos (scripts/render-columns.mjs) read through the real engine, as the worker reads them.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { reading } from '../../../src/ocr/read';
import { cents } from '../../../src/ocr/money';
import type { OcrMessage, OcrProgress, OcrResult } from '../../../src/ocr/types';
import { printedAmount } from '../../../src/ocr/columns/values';
import { countNotice } from '../../../src/ocr/columns/text';
import { decodedPhoto, fixture } from '../receipt-photos';
import { localAssets, nodeEngineLoader } from '../node-engine';

/**
 * Amounts are in cents. `after` is the index in `sales` of the sale a discount is printed under,
 * and `count` is the line count printed on the receipt, which may differ from the number of sales.
 */
interface ColumnFixture {
  name: string;
  file: string;
  corners: [number, number][];
  sales: { label: string; unit: number; count: number; total: number }[];
  discounts: { after: number; name: string; amount: number }[];
  count: number;
  due: number;
}

const DIR = new URL('../fixtures/columns/', import.meta.url);
const set: ColumnFixture[] = JSON.parse(readFileSync(new URL('receipts.json', DIR), 'utf8'));
/**
 * The cast hides a missing name: a misspelt one gives undefined and fails later, where `file` is
 * read.
 */
const photo = (name: string) => set.find((f) => f.name === name) as ColumnFixture;

beforeAll(() => {
  // Builds the engine and its language data only when one of the three files is absent. These
  // paths depend on the working directory, unlike DIR, which is relative to this module.
  if (!['ocr-engine.js', 'fra.bin', 'eng.bin'].every((f) => existsSync(`local/${f}`))) execFileSync('node', ['scripts/build-local.mjs'], { stdio: 'inherit' });
});

/**
 * Runs one whole reading and splits what it posted: the last message is the result, the ones with
 * a progress value are returned in order. A quick reading gets no second model.
 */
async function read(file: URL, corners: [number, number][], deep = true): Promise<{ r: OcrResult; progress: OcrProgress[] }> {
  const { w, h, pixels } = await decodedPhoto(file);
  const assets = localAssets();
  const messages: OcrMessage[] = [];
  await reading({ post: (m) => messages.push(m), load: nodeEngineLoader }).run({
    w, h, corners, pixels, engine: assets.engine, model: assets.model, second: deep ? assets.second : null, boost: false, deep, preview: true,
  });
  const final = messages.at(-1) as OcrResult;
  // The cast above proves nothing; a run that ended in an error message is caught here rather than
  // in a puzzling later assertion.
  expect(final).not.toHaveProperty('error');
  return { r: final, progress: messages.filter((m): m is OcrProgress => 'progress' in m) };
}

/**
 * Mirrors the names the reading prints for discounts. LIDL is tested first, so it wins over
 * BAISSE, and other offers become a plain Remise.
 */
const discountName = (offer: string) => (offer.includes('LIDL') ? 'Réduction Lidl Plus' : offer.includes('BAISSE') ? 'Prix en baisse' : 'Remise');

describe.each(['white', 'lamp', 'fine', 'loyalty', 'recount'])('a deep reading of the %s column receipt', (name) => {
  const f = photo(name);
  let r: OcrResult;
  // A deep reading is slow, so one per receipt serves both tests below, with a minute allowed for
  // it.
  beforeAll(async () => {
    r = (await read(new URL(f.file, DIR), f.corners)).r;
  }, 60_000);

  it('is a table read three times, with every sale’s unit price, count and total', () => {
    expect(r.tabular).toBe(true);
    expect(r.passes).toBe(3);
    expect(r.lines[0].text).toBe(`${name === 'loyalty' ? 'Lidl · ' : ''}Article    P.U.    Qté    Total`);
    const numbers = r.lines.filter((l) => l.numbers !== undefined).map((l) => l.numbers);
    // Only sale lines carry `numbers`, so comparing the whole list also catches a missing, extra
    // or misplaced sale.
    expect(numbers).toEqual(f.sales.map((s) => `   ${printedAmount(s.unit)}   ${s.count}   ${printedAmount(s.total)}`));
    expect(r.lines.every((l) => l.labels === undefined || l.labels.length > 0)).toBe(true);
  });

  it('keeps each discount below its sale, the line count and the amount due, and checks the total', () => {
    const lines = r.text.split('\n');
    for (const d of f.discounts) {
      // Finds the sale by its printed total and the first word of its label, which tolerates
      // misread words further on. If nothing matches, the index is -1 and the next line looked at
      // is the heading, so the check still fails.
      const at = lines.findIndex((l) => l.endsWith(`   ${printedAmount(f.sales[d.after].total)}`) && l.includes(f.sales[d.after].label.split(' ')[0]));
      expect(lines[at + 1]).toBe(`${discountName(d.name)}   -${printedAmount(d.amount)}`);
    }
    expect(lines.slice(-2)).toEqual([`Nombre de lignes ${f.count}`, `À payer   ${printedAmount(f.due)}`]);
    // A printed count that differs from the sales found is reported in the note, while the lines
    // themselves must remain certain.
    expect(r.note).toBe(f.count === f.sales.length ? '' : countNotice(String(f.count), f.sales.length));
    expect(r.lines.filter((l) => l.numbers !== undefined).every((l) => !l.uncertain)).toBe(true);
    // The preview holds one value per pixel, not four as in the photo passed in.
    expect(r.preview?.length).toBe(r.width! * r.height!);
  });
});

describe('other column readings', () => {
  it('reads the lamp-lit receipt quickly as a table with one digit scan', async () => {
    const f = photo('lamp');
    const { r, progress } = await read(new URL(f.file, DIR), f.corners, false);
    expect(r.tabular).toBe(true);
    expect(r.passes).toBe(1);
    expect(r.text.split('\n').at(-1)).toBe(`À payer   ${printedAmount(f.due)}`);
    const values = progress.map((p) => p.progress);
    expect(values.slice(0, 2)).toEqual([3, 5]);
    expect(values.slice(-2)).toEqual([95, 99]);
    // Recognition has to stay at or below 90, which leaves 95 and 99 for the closing steps.
    expect(Math.max(...values.slice(0, -2))).toBeLessThanOrEqual(90);
    expect(progress.at(-1)?.stage).toBe('Préparation des articles');
  }, 60_000);

  // Faint print and a grainy shot never close their line bands; a turned frame is not level; five sales are too few.
  it.each(['faint', 'noisy', 'turned', 'short'])('leaves the %s receipt to the line reader, which reads every total and the amount due', async (name) => {
    const f = photo(name);
    const { r } = await read(new URL(f.file, DIR), f.corners);
    expect(r.tabular).toBeUndefined();
    const texts = r.lines.map((l) => l.text);
    for (const s of f.sales) expect(texts.some((t) => t.startsWith(s.label.split(' ')[0]) && cents(t) === s.total)).toBe(true);
    expect(texts.some((t) => t.startsWith('TOTAL A PAYER') && cents(t) === f.due)).toBe(true);
  }, 60_000);

  it('leaves a receipt printed without columns to the line reader', async () => {
    const f = fixture('straight');
    // This photo belongs to the general receipt set, one directory above the column fixtures, so
    // its path is resolved separately from DIR.
    const { r } = await read(new URL(`../fixtures/${f.file}`, import.meta.url), f.corners as [number, number][], false);
    expect(r.tabular).toBeUndefined();
    expect(r.passes).toBe(1);
  }, 60_000);
});
