// A column receipt photo read by the worker's own code through the real engine, then by the column receipt reader.
import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { reading } from '../../../src/ocr/read';
import type { OcrMessage, OcrResult } from '../../../src/ocr/types';
import { makeReceiptParser } from '../../../src/receipts/parser';
import { decodedPhoto } from '../../ocr/receipt-photos';
import { localAssets, nodeEngineLoader } from '../../ocr/node-engine';

const DIR = new URL('../../ocr/fixtures/columns/', import.meta.url);
/**
 * Amounts in the fixture are in cents, and a discount names its sale by its position in the sales
 * list.
 */
const photos = JSON.parse(readFileSync(new URL('receipts.json', DIR), 'utf8')) as {
  name: string; file: string; corners: [number, number][];
  sales: { label: string; unit: number; count: number; total: number }[]; discounts: { after: number; amount: number }[]; count: number; due: number;
}[];

describe('the lamp-lit column receipt from the photo to the rows', () => {
  const f = photos.find((p) => p.name === 'lamp')!;
  const P = makeReceiptParser();
  let result: OcrResult;
  // The photo is read once for the whole group, with a minute allowed because the real engine runs
  // here.
  beforeAll(async () => {
    const { w, h, pixels } = await decodedPhoto(new URL(f.file, DIR));
    const assets = localAssets();
    const messages: OcrMessage[] = [];
    await reading({ post: (m) => messages.push(m), load: nodeEngineLoader }).run({
      w, h, corners: f.corners, pixels, engine: assets.engine, model: assets.model, second: assets.second, boost: false, deep: true, preview: false,
    });
    // The result is taken to be the last message posted; whatever came before it is ignored.
    result = messages.at(-1) as OcrResult;
  }, 60_000);

  it('gives a row per food sale with the amount paid after its discount, and a balanced summary', () => {
    // This must run before parseColumns: it settles the label of each line in the result, and the
    // rows are then read from the returned text and those same lines.
    const text = P.improveColumns(result);
    const columns = P.parseColumns(text, result);
    expect(columns).not.toBeNull();
    const { rows, summary } = columns!;
    // The price expected for a sale is its total less the first discount attached to it, or less 0
    // when there is none, turned from cents into euros.
    const paid = f.sales.map((s, i) => (s.total - (f.discounts.find((d) => d.after === i)?.amount ?? 0)) / 100);
    // The laundry liquid is no food: counted, then skipped.
    expect(summary).toMatchObject({ lines: f.sales.length, expected: f.count, paid: f.due, net: f.due, errors: 0, unread: 0, discounts: f.discounts.length, balanced: true });
    expect(summary.skipped.map((s) => s.name)).toEqual(['LESSIVE LIQUIDE 2L']);
    // The discounts were matched by position in the full sales list, so the laundry liquid is
    // removed only afterwards. Filtering first would shift every later position.
    expect(rows.map((r) => r.price)).toEqual(paid.filter((_, i) => !f.sales[i].label.startsWith('LESSIVE')));
    expect(rows.map((r) => r.saleCount)).toEqual(f.sales.filter((s) => !s.label.startsWith('LESSIVE')).map((s) => s.count));
    expect(rows.every((r) => r.tabular && !r.unresolved)).toBe(true);
    // Once a label is chosen, the candidate readings must be gone from the lines.
    expect(result.lines.every((l) => l.labels === undefined)).toBe(true);
  });
});
