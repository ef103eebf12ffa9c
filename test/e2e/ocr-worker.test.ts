// The recognition worker in Chromium, started from its fetched code under the page's own policy.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { policy } from '../../vite.config';
import { baseUrl, useBrowser } from './browser';
import { makeReceiptParser } from '../../src/receipts/parser';
import type { OcrResult } from '../../src/ocr/types';

/**
 * What the test page gathers in `window.ocrCheck`. `error` is for a worker or a page script that
 * broke; a failure the worker reports itself arrives as an entry of `messages`.
 */
interface Check {
  /**
   * Progress and error messages are kept as they came. In the final result the `preview` bytes are
   * replaced by their length, or by null if it was not a `Uint8Array`.
   */
  messages: Record<string, unknown>[];
  violations: string[];
  error: string | null;
  /**
   * Set on the result, on a reported failure and on a breakdown alike, so the wait in `runCheck`
   * ends in each of these cases.
   */
  done: boolean;
}

/**
 * The closing slash matters: without it `new URL(name, fixtures)` would replace the last folder
 * instead of looking inside it.
 */
const fixtures = new URL('../ocr/fixtures/', import.meta.url);
const receipts = JSON.parse(readFileSync(new URL('receipts.json', fixtures), 'utf8')) as {
  name: string;
  file: string;
  corners: [number, number][];
  articles: { text: string; cents: number }[];
}[];
/**
 * The `!` hides a missing entry from the type checker. Renaming the fixture would then fail while
 * this module loads, when `receipt.file` is read.
 */
const receipt = receipts.find((r) => r.name === 'perspective')!;

/**
 * Money is in whole cents, as `euros` expects. `sales` stands in the order in which the lines must
 * come out of the reading.
 */
interface ColumnPhoto {
  name: string;
  file: string;
  corners: [number, number][];
  sales: { unit: number; count: number; total: number }[];
  due: number;
}
const columnFixtures = new URL('../ocr/fixtures/columns/', import.meta.url);
const columnPhotos = JSON.parse(readFileSync(new URL('receipts.json', columnFixtures), 'utf8')) as ColumnPhoto[];
const columnPhoto = (name: string) => columnPhotos.find((r) => r.name === name)!;
/**
 * Writes cents the way the receipt shows them: 1205 gives 12 and a remainder of 5, padded to
 * "12,05". It is meant for whole amounts of zero or more.
 */
const euros = (cents: number) => `${Math.floor(cents / 100)},${String(cents % 100).padStart(2, '0')}`;

/** A photo the test page sends: its file and its frame. */
interface Sent {
  file: URL;
  corners: [number, number][];
}
/**
 * The photo `runCheck` sends when the caller names none.
 */
const sentReceipt: Sent = { file: new URL(receipt.file, fixtures), corners: receipt.corners };

/**
 * A test page beside the app, with the app's policy: it fetches the assets from local/ as the scan
 * flow does, starts the worker from a blob address and sends it one request.
 */
const pageScript = (corners: [number, number][]) => `
const out = (window.ocrCheck = { messages: [], violations: [], error: null, done: false });
document.addEventListener('securitypolicyviolation', (e) => out.violations.push(e.violatedDirective + ' ' + e.blockedURI));
const get = async (path) => {
  const response = await fetch(path, { credentials: 'omit' });
  if (!response.ok) throw new Error(path + ' ' + response.status);
  return response.arrayBuffer();
};
(async () => {
  const [code, engine, model, second, photo] = await Promise.all(
    ['local/ocr-worker.js', 'local/ocr-engine.js', 'local/fra.bin', 'local/eng.bin', 'ocr-check/receipt.jpg'].map(get));
  const bitmap = await createImageBitmap(new Blob([photo], { type: 'image/jpeg' }));
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const g = canvas.getContext('2d');
  g.drawImage(bitmap, 0, 0);
  const pixels = g.getImageData(0, 0, bitmap.width, bitmap.height).data;
  const url = URL.createObjectURL(new Blob([code], { type: 'text/javascript' }));
  const worker = new Worker(url);
  const end = () => { out.done = true; worker.terminate(); URL.revokeObjectURL(url); };
  worker.onerror = (e) => { out.error = 'worker: ' + e.message; end(); };
  worker.onmessage = ({ data }) => {
    if ('progress' in data || 'error' in data) out.messages.push(data);
    else out.messages.push({ ...data, preview: data.preview instanceof Uint8Array ? data.preview.length : null });
    if (!('progress' in data)) end();
  };
  worker.postMessage(
    { w: bitmap.width, h: bitmap.height, corners: ${JSON.stringify(corners)}, pixels: pixels.buffer, engine, model,
      boost: false, preview: true, deep: true, second },
    [pixels.buffer, engine, model, second]);
})().catch((e) => { out.error = String(e); out.done = true; });
`;

/**
 * Serves the test page, its script and the photo from route handlers, opens the page and waits for
 * the script to finish. The handlers must be in place before `goto`, because the page asks for the
 * script and the photo while it loads.
 */
async function runCheck(page: Page, pagePolicy: string, photo: Sent = sentReceipt): Promise<Check> {
  const base = baseUrl();
  // The address lies under the app's own base, so the relative `local/` paths in the script reach
  // the built assets and `'self'` in the policy covers them.
  await page.route(`${base}ocr-check.html`, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><html lang="fr"><head><meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${pagePolicy}">
<title>Lecture</title></head><body><script src="ocr-check.js"></script></body></html>`,
    }),
  );
  // A file of its own rather than an inline script, because the policy's `script-src` admits
  // scripts from `'self'` and would block inline code.
  await page.route(`${base}ocr-check.js`, (route) => route.fulfill({ contentType: 'text/javascript', body: pageScript(photo.corners) }));
  // The address stays the same for each photo; what changes is the file behind it.
  await page.route(`${base}ocr-check/receipt.jpg`, (route) =>
    route.fulfill({ contentType: 'image/jpeg', body: readFileSync(photo.file) }),
  );
  await page.goto(`${base}ocr-check.html`);
  // `ocrCheck` does not exist until the script has run, hence the optional access. The 90 seconds
  // stay below the 120 of the tests, so a stuck worker fails here and not at the test's limit.
  await page.waitForFunction(() => (window as unknown as { ocrCheck?: Check }).ocrCheck?.done, null, { timeout: 90_000 });
  // Returns a copy that no longer needs the page, so callers can close the context before they
  // check it.
  return page.evaluate(() => (window as unknown as { ocrCheck: Check }).ocrCheck);
}

describe('the recognition worker in Chromium', () => {
  const browser = useBrowser();

  // Opens a bare context without the app's start screen. `errors` takes uncaught exceptions of the
  // page, which `Check` does not hold.
  const open = async () => {
    const context = await browser.current.newContext({ locale: 'fr-FR' });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    return { context, page, errors };
  };

  it('reads a photographed receipt under the page’s policy, with growing progress and the receipt’s amounts', async () => {
    const { context, page, errors } = await open();
    const check = await runCheck(page, policy());
    await context.close();

    expect(check.error).toBeNull();
    // A blocked fetch, worker or engine start would be listed here with its directive.
    expect(check.violations).toEqual([]);
    expect(errors).toEqual([]);
    const progress = check.messages.filter((m) => 'progress' in m).map((m) => m.progress as number);
    // The first report is fixed at 3, so the user sees movement before the recognition gets
    // anywhere.
    expect(progress[0]).toBe(3);
    expect(progress.length).toBeGreaterThan(5);
    // `i &&` skips the first entry, which has no predecessor. Equal neighbours fail too: each
    // report must be higher than the one before.
    progress.forEach((p, i) => i && expect(p).toBeGreaterThan(progress[i - 1]));
    // The end is told by the result message, not by a report of 100.
    expect(Math.max(...progress)).toBeLessThan(100);

    // The page stops the worker at the first message without `progress`, so the last entry is the
    // result or the failure.
    const result = check.messages.at(-1) as { text: string; lines: { text: string }[]; passes: number; note: string; width: number; height: number; preview: number };
    expect(result).not.toHaveProperty('error');
    expect(result.passes).toBeGreaterThanOrEqual(2);
    expect(result.note).toBe('');
    // The preview holds one byte per pixel of the result's width and height.
    expect(result.preview).toBe(result.width * result.height);
    const lines = result.lines.map((l) => l.text);
    for (const article of receipt.articles) {
      // 305 cents become "3,05". The amount may stand anywhere in a line, so a misread label does
      // not fail the test but a wrong price does.
      const amount = `${Math.floor(article.cents / 100)},${String(article.cents % 100).padStart(2, '0')}`;
      expect(lines.some((l) => l.includes(amount))).toBe(true);
    }
    // `text` must be the same lines joined by line breaks, with none added or dropped.
    expect(result.text.split('\n')).toEqual(lines);
  }, 120_000);

  it('reads the lamp-lit column receipt deeply as a table, through the column stages to 99', async () => {
    const photo = columnPhoto('lamp');
    const { context, page, errors } = await open();
    const check = await runCheck(page, policy(), { file: new URL(photo.file, columnFixtures), corners: photo.corners });
    await context.close();

    expect(check.error).toBeNull();
    expect(check.violations).toEqual([]);
    expect(errors).toEqual([]);
    const progress = check.messages.filter((m) => 'progress' in m) as { progress: number; stage: string }[];
    progress.forEach((p, i) => i && expect(p.progress).toBeGreaterThan(progress[i - 1].progress));
    // A `Set` keeps the order of first appearance, so this checks which stages occur and in what
    // order, however many reports each of them makes.
    expect([...new Set(progress.map((p) => p.stage))]).toEqual([
      'Redressement de la photo', 'Repérage des colonnes et du total', 'Lecture des prix et des quantités', 'Lecture des libellés',
      'Vérification des quantités', 'Comparaison des libellés', 'Vérification des montants', 'Contrôle des remises', 'Préparation des articles',
    ]);
    expect(progress.at(-1)).toEqual({ progress: 99, stage: 'Préparation des articles' });

    const result = check.messages.at(-1) as { text: string; lines: { numbers?: string }[]; passes: number; note: string; tabular: boolean; width: number; height: number; preview: number };
    expect(result.tabular).toBe(true);
    // An exact number here, where the plain receipt asks for at least two passes.
    expect(result.passes).toBe(3);
    expect(result.note).toBe('');
    expect(result.preview).toBe(result.width * result.height);
    const lines = result.text.split('\n');
    expect(lines[0]).toBe('Article    P.U.    Qté    Total');
    // Lines without `numbers`, such as the header, are left out. A sale of 2 at 250 cents with a
    // total of 500 must read "   2,50   2   5,00", spaces included.
    expect(result.lines.filter((l) => l.numbers).map((l) => l.numbers)).toEqual(
      photo.sales.map((s) => `   ${euros(s.unit)}   ${s.count}   ${euros(s.total)}`),
    );
    expect(lines.at(-1)).toBe(`À payer   ${euros(photo.due)}`);

    // The column receipt reader takes that reading into rows and a summary that balances.
    const P = makeReceiptParser();
    // The cast goes through `unknown` because `preview` is a length in this copy, not the bytes
    // the type describes.
    const read = result as unknown as OcrResult;
    const columns = P.parseColumns(P.improveColumns(read), read);
    // `lines` counts the sales on the receipt, and both sums must meet the amount due to the cent.
    expect(columns?.summary).toMatchObject({ lines: photo.sales.length, paid: photo.due, net: photo.due, balanced: true });
    // Skipped lines are counted in the summary but give no row: with 10 sales and 1 skipped, 9
    // rows remain.
    expect(columns?.rows.length).toBe(photo.sales.length - columns!.summary.skipped.length);
  }, 120_000);

  it('reads the turned column receipt line by line', async () => {
    const photo = columnPhoto('turned');
    const { context, page } = await open();
    const check = await runCheck(page, policy(), { file: new URL(photo.file, columnFixtures), corners: photo.corners });
    await context.close();
    const result = check.messages.at(-1) as { text: string; tabular?: boolean; passes: number };
    expect(result).not.toHaveProperty('error');
    // The field is absent in a line-by-line reading rather than false, so readers of the result
    // must accept `undefined`.
    expect(result.tabular).toBeUndefined();
    // The spaced capitals come from the receipt's own print; the table reading words its last line
    // as "À payer" instead.
    expect(result.text).toContain(`TOTAL A PAYER ${euros(photo.due)}`);
  }, 120_000);

  it('ends with the failure text, not in silence, when the engine’s code may not run', async () => {
    const { context, page } = await open();
    // Takes `blob:` out of `script-src` and leaves the rest of the policy as it is.
    const strict = policy().replace("script-src 'self' 'wasm-unsafe-eval' blob:", "script-src 'self' 'wasm-unsafe-eval'");
    // `replace` returns the text unchanged when it finds nothing. Without this check, a reworded
    // policy would make the test run under the normal rules.
    expect(strict).not.toBe(policy());
    const check = await runCheck(page, strict);
    await context.close();
    // The worker itself did not break: the failure came as a message, which is what lets the app
    // show a text.
    expect(check.error).toBeNull();
    // The whole message is compared, so it may carry no other field beside the text.
    expect(check.messages.at(-1)).toEqual({ error: 'Lecture impossible. Réessayez avec une photo plus nette ou collez le texte.' });
  }, 120_000);
});
