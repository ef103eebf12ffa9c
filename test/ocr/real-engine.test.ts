// Real readings of the rendered receipt photos through the real engine, as the worker makes them.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { reading } from '../../src/ocr/read';
import { cents } from '../../src/ocr/money';
import { totalRE } from '../../src/ocr/reconcile';
import { TOO_SMALL } from '../../src/ocr/rectify';
import type { OcrMessage, OcrResult } from '../../src/ocr/types';
import { fixture, photoOf, type Fixture } from './receipt-photos';
import { localAssets, nodeEngineLoader } from './node-engine';

// Builds the engine and models only when one of the three files is missing. Existing files are
// used as they are, so they must be deleted to pick up a change in the build. The paths are
// relative, so the tests have to run from the project's root.
beforeAll(() => {
  if (!['ocr-engine.js', 'fra.bin', 'eng.bin'].every((f) => existsSync(`local/${f}`))) {
    execFileSync('node', ['scripts/build-local.mjs'], { stdio: 'inherit' });
  }
});

/**
 * Reads one fixture and returns the outcome with the progress values. A quick reading also gets no
 * second model, so deep decides both settings together.
 */
async function readPhoto(f: Fixture, deep = true): Promise<{ final: OcrMessage; values: number[] }> {
  const photo = await photoOf(f);
  const assets = localAssets();
  const messages: OcrMessage[] = [];
  await reading({ post: (m) => messages.push(m), load: nodeEngineLoader }).run({
    w: photo.w,
    h: photo.h,
    corners: f.corners,
    pixels: photo.pixels,
    engine: assets.engine,
    model: assets.model,
    second: deep ? assets.second : null,
    boost: false,
    deep,
    preview: true,
  });
  const values = messages.filter((m) => 'progress' in m).map((m) => (m as { progress: number }).progress);
  return { final: messages[messages.length - 1], values };
}

/** The French model often reads a lone tax letter A as "À"; both are tax letters to the receipt readers. */
const asPrinted = (text: string) => text.replace(/ À$/, ' A');

/**
 * Reduces a result to what the fixture can be compared with. The first line matching totalRE
 * splits the receipt: lines before it that hold an amount count as sales, those after it are
 * ignored.
 */
function whatTheUserSees(r: OcrResult, f: Fixture) {
  const texts = r.lines.map((l) => asPrinted(l.text));
  const at = r.lines.findIndex((l) => totalRE.test(l.text));
  // Without a total line, at is −1 and the slice is empty, so the result has no sales at all
  // instead of nearly every line.
  const sales = r.lines.slice(0, Math.max(0, at)).filter((l) => cents(l.text) !== null);
  return {
    exact: f.articles.filter((a) => texts.includes(a.text)).length,
    amounts: sales.map((l) => cents(l.text)),
    total: at >= 0 ? cents(r.lines[at].text) : null,
    header: texts.slice(0, 3).includes(f.header),
  };
}

describe.each(['straight', 'skewed', 'folded', 'perspective', 'faint', 'noisy', 'narrow'])('a deep reading of the %s receipt', (name) => {
  const f = fixture(name);
  // The reading is slow, so it is made once per receipt and shared; the tests below must only look
  // at it, never change it.
  let r: OcrResult;
  beforeAll(async () => {
    const { final } = await readPhoto(f);
    expect(final).not.toHaveProperty('error');
    r = final as OcrResult;
  }, 30_000);

  it('reads the store, every amount in order and the total, which the sale lines add up to', () => {
    const seen = whatTheUserSees(r, f);
    expect(seen.header).toBe(true);
    // Comparing whole lists catches a lost, added or misplaced amount, which a comparison of sums
    // could miss.
    expect(seen.amounts).toEqual(f.articles.map((a) => a.cents));
    expect(seen.total).toBe(f.total);
    // An empty note means that the total check found nothing to report.
    expect(r.note).toBe('');
  });

  it('reads every article line exactly', () => {
    expect(whatTheUserSees(r, f).exact).toBe(f.articles.length);
  });

  it('tells the skew, the narrow frame and the faint print as they are', () => {
    // A receipt with an expected skew may be off by 0.15 at most. One without must give exactly 0,
    // so a straight photo is not turned even slightly.
    if (f.expect.angle) expect(Math.abs(r.angle - f.expect.angle)).toBeLessThanOrEqual(0.15);
    else expect(r.angle).toBe(0);
    // The double negation lets a fixture leave the flag out to mean false.
    expect(r.narrow).toBe(!!f.expect.narrow);
    expect(r.low).toBe(!!f.expect.low);
    expect(r.preview?.length).toBe((r.width ?? 0) * (r.height ?? 0));
    // The positions of lines are fractions of the image, from 0 at the top to 1 at the bottom.
    expect(r.lines.every((l) => l.top >= 0 && l.bottom <= 1 && l.top <= l.bottom)).toBe(true);
  });
});

describe('other readings', () => {
  it('reads the straight receipt in one pass when the reading is quick', async () => {
    const f = fixture('straight');
    const { final, values } = await readPhoto(f, false);
    const r = final as OcrResult;
    expect(r.passes).toBe(1);
    expect(whatTheUserSees(r, f).amounts).toEqual(f.articles.map((a) => a.cents));
    expect(values[0]).toBe(3);
    expect(values.at(-1)).toBe(98);
  }, 30_000);

  it('refuses the frame under 32 pixels with its own message', async () => {
    const { final, values } = await readPhoto(fixture('tiny'));
    expect(final).toEqual({ error: TOO_SMALL });
    // The single 3 shows that the reading stops at the frame, before any recognition.
    expect(values).toEqual([3]);
  });
});
