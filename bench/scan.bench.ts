// The receipt scan in Chromium: from the press on "Lire le ticket" to the rows shown, for a
// 1120 × 3000 photo, quick and deep, beside the worker's own reading and one bare engine
// recognition of the same prepared image (in Node, as the reading benchmark measures it);
// then the edge finder on a 4400 × 2000 photo. Runs the page through the dev server.
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createCanvas } from '@napi-rs/canvas';
import type { Page } from 'playwright-core';
import { longReceipt } from '../scripts/render-receipts.mjs';
import { bare, rgbaOf } from './reading';
import { ms } from './median';
import { pageInChromium } from './page-server';

const ROUNDS = 3;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const dir = mkdtempSync(join(tmpdir(), 'pivelo-scan-bench-'));

// 1121 × 3001 photo framed whole: the frame is 1120 × 3000, kept at scale 1, as in the reading benchmark.
const { photo } = longReceipt(1121, 3001, {});
const pixels = rgbaOf(photo);
const sheet = createCanvas(photo.w, photo.h);
const g = sheet.getContext('2d');
const image = g.createImageData(photo.w, photo.h);
image.data.set(pixels);
g.putImageData(image, 0, 0);
const file = join(dir, 'ticket-long.png');
writeFileSync(file, sheet.encodeSync('png'));

const { url, browser, close } = await pageInChromium();
const context = await browser.newContext({ locale: 'fr-FR', timezoneId: 'Europe/Paris', viewport: { width: 1280, height: 900 } });
// Times kept by the page: the press on "Lire le ticket", the rows drawn, the worker's request and final message.
await context.addInitScript(() => {
  const t: Record<string, number> = {};
  (window as unknown as { scanTimes: Record<string, number> }).scanTimes = t;
  document.addEventListener('click', (e) => {
    if ((e.target as Element).closest?.('[data-a="scanRead"]')) t.press = performance.now();
  }, true);
  new MutationObserver(() => {
    if (t.press && !t.rows && document.querySelector('#modal #scanLines')) t.rows = performance.now();
  }).observe(document, { subtree: true, childList: true });
  const Native = window.Worker;
  window.Worker = class extends Native {
    constructor(address: string | URL, options?: WorkerOptions) {
      super(address, options);
      this.addEventListener('message', (e) => {
        if (!('progress' in e.data)) t.answer = performance.now();
      });
    }
    override postMessage(message: unknown, transfer?: Transferable[] | StructuredSerializeOptions) {
      t.post = performance.now();
      super.postMessage(message, transfer as Transferable[]);
    }
  } as typeof Worker;
});
const page = await context.newPage();
await page.goto(url);
await page.locator('#root').getByRole('button', { name: 'Scanner un ticket' }).first().click();
const chooser = page.waitForEvent('filechooser');
await page.getByRole('button', { name: 'Choisir une image' }).click();
await (await chooser).setFiles(file);
await page.getByRole('heading', { name: 'Cadrer les articles' }).waitFor({ timeout: 60000 });
await page.getByRole('button', { name: 'Image entière' }).click();

async function flowOnce(p: Page): Promise<{ flow: number; worker: number; rows: number }> {
  await p.evaluate(() => {
    const t = (window as unknown as { scanTimes: Record<string, number> }).scanTimes;
    for (const k of Object.keys(t)) delete t[k];
  });
  await p.getByRole('button', { name: 'Lire le ticket' }).click();
  await p.getByRole('heading', { name: 'Vérifier les articles' }).waitFor({ timeout: 120000 });
  const t = await p.evaluate(() => (window as unknown as { scanTimes: Record<string, number> }).scanTimes);
  const rows = await p.locator('#modal .scanRow').count();
  // Back to framing for the next round: the same photo and frame, read again into the same page.
  await p.getByRole('button', { name: 'Recadrer' }).click();
  await p.getByRole('heading', { name: 'Cadrer les articles' }).waitFor();
  return { flow: t.rows - t.press, worker: t.answer - t.post, rows };
}

for (const deep of [false, true]) {
  const deepBox = page.getByLabel('Lecture approfondie');
  if (deep) await deepBox.check();
  else await deepBox.uncheck();
  const flows: number[] = [], workers: number[] = [], bares: number[] = [], ratios: number[] = [], shares: number[] = [];
  let rows = 0;
  for (let round = 0; round < ROUNDS; round++) {
    const b = await bare(photo.w, photo.h, pixels);
    const r = await flowOnce(page);
    rows = r.rows;
    flows.push(r.flow);
    workers.push(r.worker);
    bares.push(b);
    ratios.push(r.flow / b);
    shares.push((r.flow - r.worker) / b);
  }
  const ratio = median(ratios);
  const share = median(shares);
  const verdict = (x: number, target: number) => `${x.toFixed(2)}× (target under ${target}×${x < target ? '' : ', MISSED'})`;
  console.log(
    `${deep ? 'deep ' : 'quick'} scan of a 1120 × 3000 photo, ${rows} rows: press to rows ${ms(median(flows))}, worker ${ms(median(workers))}, ` +
      `bare recognition ${ms(median(bares))}; flow ${deep ? `${ratio.toFixed(2)}×` : verdict(ratio, 1.8)}, ` +
      `flow's own share ${verdict(share, 0.3)}, worker ${(median(workers) / median(bares)).toFixed(2)}×`,
  );
}

// The edge finder on a 4400 × 2000 working photo: a receipt lying across a dark table.
const receiptPhoto = readFileSync('test/ocr/fixtures/perspective.jpg').toString('base64');
const paperTimes = (await page.evaluate(`(async () => {
  const [{ paper }, { paint }] = await Promise.all([
    import('/src/receipts/scan/framing/paper-surface.ts'),
    import('/src/receipts/scan/surface.ts'),
  ]);
  const bytes = Uint8Array.from(atob('${receiptPhoto}'), (c) => c.charCodeAt(0));
  const shot = await createImageBitmap(new Blob([bytes], { type: 'image/jpeg' }));
  const table = new OffscreenCanvas(4400, 2000);
  const g = table.getContext('2d');
  g.fillStyle = '#2b2723';
  g.fillRect(0, 0, 4400, 2000);
  g.translate(2200, 1000);
  g.rotate(Math.PI / 2);
  g.drawImage(shot, -1400 * shot.width / shot.height / 2 * 1.3, -950, 1400 * shot.width / shot.height * 1.3, 1900);
  const surface = paint(table, 4400, 2000);
  const times = [];
  let frame;
  for (let i = 0; i < 17; i++) {
    const t = performance.now();
    frame = paper(surface);
    times.push(performance.now() - t);
  }
  return { times: times.slice(2), frame };
})()`)) as { times: number[]; frame: number[][] };
const p = median(paperTimes.times);
const found = JSON.stringify(paperTimes.frame) !== JSON.stringify([[0, 0], [1, 0], [1, 1], [0, 1]]);
console.log(`paper on a 4400 × 2000 photo (Chromium): ${ms(p)} (target under 40 ms${p < 40 ? '' : ', MISSED'}), frame ${found ? 'found' : 'NOT found'}`);

await close();
