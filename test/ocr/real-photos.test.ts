// Real photographed receipts read by the real engine, and the scores the benchmark gives a reading.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { reading } from '../../src/ocr/read';
import { cents } from '../../src/ocr/money';
import { totalRE } from '../../src/ocr/reconcile';
import type { OcrMessage, OcrResult } from '../../src/ocr/types';
import { makeReceiptParser } from '../../src/receipts/parser';
import { localAssets, nodeEngineLoader } from './node-engine';
import { amountsFound, editsWithin, foodsRight, lastAmount, photoPixels, realPhotos, textScore } from './real-photos';

describe('scores of a reading', () => {
  it('count the edits of a transcript line against its closest run in a line read', () => {
    // Text around the closest run costs nothing, so the extra characters at both ends do not count
    // as edits.
    expect(editsWithin('LAIT 0,95', 'xx LAIT 0,95 A')).toBe(0);
    expect(editsWithin('LAIT 0,95', 'LA1T 0,96')).toBe(2);
    expect(editsWithin('', 'LAIT')).toBe(0);
  });

  it('leave out lines read that the transcript has not, masked words, and a price read on the next line', () => {
    // The lines ~~~~ and MERCI cost nothing, BEURRE and 2,49 are taken together, and the masked
    // name is dropped from the transcript. What remains is 33 characters with one error, the 8 in
    // 1,28.
    const s = textScore(['BEURRE 2,49', 'Bonjour Mme [nom masqué],', 'PAIN 1,20'], ['~~~~', 'BEURRE', '2,49', 'Bonjour Mme ,', 'PAIN 1,28', 'MERCI']);
    expect(s).toEqual({ chars: 'BEURRE 2,49'.length + 'Bonjour Mme ,'.length + 'PAIN 1,20'.length, errors: 1, lines: 3, exact: 1 });
  });

  // The currency decides what a separator means: 82,000 is eighty-two thousand in IDR but no
  // amount in EUR. A minus may stand before or after the number.
  it.each([
    ['SOURIS D AGNEAU 7.17', 'EUR', 7.17], ['Réduction Extra 1 -1,50 -1,50', 'EUR', -1.5], ['Leergutbon 0,25-', 'EUR', -0.25],
    ['8.79 SALE', 'USD', 8.79], ['ICE BLACKCOFFE 2 82,000', 'IDR', 82000], ['TOTAL A PAYER', 'EUR', null], ['82,000', 'EUR', null],
  ])('read the last amount of %j in %s', (line, currency, amount) => {
    expect(lastAmount(line, currency)).toBe(amount);
  });

  it('find each amount once', () => {
    // A line can answer for one amount only, so two articles at 3.00 need two lines; the next
    // check has one line and finds one.
    expect(amountsFound([3, 3, 1.5], ['A 3,00', 'B 1,50', 'C 3,00 €'], 'EUR')).toBe(3);
    expect(amountsFound([3, 3], ['A 3,00'], 'EUR')).toBe(1);
  });
});

describe('the line reader on the hand transcripts of the real receipts', () => {
  it('gives every food article its food at its own amount', () => {
    // The parser gets the hand transcripts, not a reading, so a failure here cannot come from the
    // recognition. Each photo has a fresh parser.
    const found = realPhotos().map((photo) => foodsRight(photo, makeReceiptParser().parse(photo.transcript.join('\n'))));
    // The fixed total guards against an empty check: with no articles found, right would equal
    // articles everywhere. It has to be updated when the set of photos changes.
    expect(found.reduce((s, f) => s + f.articles, 0)).toBe(21);
    expect(found.every((f) => f.right === f.articles)).toBe(true);
  });
});

/**
 * A function, not a constant, so the files are asked for during a test, after beforeAll has had
 * the chance to build them.
 */
const assets = () => localAssets();
const parser = makeReceiptParser();

beforeAll(() => {
  if (!['ocr-engine.js', 'fra.bin', 'eng.bin'].every((f) => existsSync(`local/${f}`))) {
    execFileSync('node', ['scripts/build-local.mjs'], { stdio: 'inherit' });
  }
});

async function deepReading(name: string): Promise<OcrResult> {
  const photo = realPhotos().find((p) => p.name === name)!;
  const { w, h, pixels } = await photoPixels(photo);
  const { engine, model, second } = assets();
  // Every post overwrites the variable, so after the awaited run it holds the last message, the
  // outcome.
  let final: OcrMessage | undefined;
  await reading({ post: (m) => (final = m), load: nodeEngineLoader }).run({
    w, h, corners: photo.frames[0].corners, pixels, engine, model, second, boost: false, deep: true, preview: false,
  });
  expect(final).not.toHaveProperty('error');
  return final as OcrResult;
}

describe('a deep reading of a folded supermarket receipt photographed on a table', () => {
  const photo = realPhotos().find((p) => p.name === 'fr-grocery-folded-photo')!;
  let r: OcrResult;
  // One reading serves both tests, with a minute allowed for it.
  beforeAll(async () => {
    r = await deepReading(photo.name);
  }, 60_000);

  it('finds the total after the count of articles and the amounts of the articles', () => {
    const total = r.lines.find((l) => totalRE.test(l.text));
    // Amounts from cents are whole numbers, so 1250 stands for 12.50, whereas amountsFound below
    // takes 1.99 and the like. If no total line is found, the undefined value fails the
    // comparison.
    expect(total && cents(total.text)).toBe(1250);
    expect(amountsFound([1.99, 1.92, 3.54, 1.56], r.lines.map((l) => l.text), 'EUR')).toBe(4);
    const text = textScore(photo.transcript, r.lines.map((l) => l.text));
    // Fewer than one transcript character in ten may be wrong. The limit leaves room for small
    // misreadings on a creased receipt, while the amounts above must be found.
    expect(1 - text.errors / text.chars).toBeGreaterThan(0.9);
  });

  it('gives the line reader the foods it bought', () => {
    // Both numbers matter: articles shows that no food was lost, right that each was matched
    // properly.
    expect(foodsRight(photo, parser.parse(r.text))).toEqual({ articles: 3, right: 3 });
  });
});
