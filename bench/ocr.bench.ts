// Receipt reading: a quick and a deep reading of a 1120 × 3000 receipt, each beside one bare engine
// recognition of the same prepared image, then the reading quality on the rendered photo set.
import { readFileSync } from 'node:fs';
import { resourceUsage } from 'node:process';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { longReceipt } from '../scripts/render-receipts.mjs';
import { cents } from '../src/ocr/money';
import type { OcrRequest } from '../src/ocr/types';
import { ms } from './median';
import { assets, bare, read, rgbaOf, WHOLE } from './reading';

const ROUNDS = 3;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const mib = () => `${(resourceUsage().maxRSS / 1024).toFixed(0)} MiB`;

async function speed(label: string, ink: { ink?: number; paperTone?: number }, cases: boolean[]) {
  // 1121 × 3001 photo framed whole: the frame is 1120 × 3000, kept at scale 1.
  const { photo } = longReceipt(1121, 3001, ink);
  const pixels = rgbaOf(photo);
  const request = (deep: boolean): OcrRequest => ({
    w: photo.w, h: photo.h, corners: WHOLE, pixels: pixels.slice(), engine: assets.engine, model: assets.model,
    second: deep ? assets.second : null, boost: false, deep, preview: true,
  });
  for (const deep of cases) {
    const ratios: number[] = [], readings: number[] = [], bares: number[] = [];
    let passes = 0;
    for (let round = 0; round < ROUNDS; round++) {
      const b = await bare(photo.w, photo.h, pixels);
      // The page transfers its photo buffer: the copy made for this round is not the reading's work.
      const sent = request(deep);
      const t = performance.now();
      const result = await read(sent);
      const spent = performance.now() - t;
      passes = result.passes;
      readings.push(spent);
      bares.push(b);
      ratios.push(spent / b);
    }
    const target = deep ? 3.5 : 1.5;
    const ratio = median(ratios);
    console.log(
      `${deep ? 'deep ' : 'quick'} reading, ${label} 1120 × 3000 (${passes} pass${passes > 1 ? 'es' : ''}): ${ms(median(readings))}, ` +
        `bare recognition ${ms(median(bares))}, ratio ${ratio.toFixed(2)}× (target under ${target}×${ratio < target ? '' : ', MISSED'}), ` +
        `peak memory so far ${mib()}`,
    );
  }
}

async function quality() {
  const dir = new URL('../test/ocr/fixtures/', import.meta.url);
  const set = JSON.parse(readFileSync(new URL('receipts.json', dir), 'utf8')) as {
    name: string; file: string; corners: [number, number][]; printed: string[]; articles: { text: string; cents: number }[]; total: number;
  }[];
  let lines = 0, linesRight = 0, amounts = 0, amountsRight = 0;
  for (const f of set) {
    if (f.name === 'tiny') continue;
    const image = await loadImage(readFileSync(new URL(f.file, dir)));
    const canvas = createCanvas(image.width, image.height);
    canvas.getContext('2d').drawImage(image, 0, 0);
    const data = canvas.getContext('2d').getImageData(0, 0, image.width, image.height).data;
    const result = await read({
      w: image.width, h: image.height, corners: f.corners, pixels: new Uint8Array(data.buffer), engine: assets.engine,
      model: assets.model, second: assets.second, boost: false, deep: true,
    });
    // A lone tax letter A read as "À" is still the tax letter for the receipt readers.
    const texts = result.lines.map((l) => l.text.replace(/ À$/, ' A'));
    const right = f.printed.filter((p) => texts.includes(p)).length;
    const priced = [...f.articles.map((a) => [a.text.split(' ')[0], a.cents] as const), ['TOTAL', f.total] as const];
    const found = priced.filter(([word, c]) => texts.some((t) => t.startsWith(word) && cents(t) === c)).length;
    lines += f.printed.length;
    linesRight += right;
    amounts += priced.length;
    amountsRight += found;
    console.log(`  ${f.name.padEnd(12)} lines ${right}/${f.printed.length}, amounts ${found}/${priced.length}${result.note ? ', notice' : ''}`);
  }
  const pct = (a: number, b: number) => `${((100 * a) / b).toFixed(1)} %`;
  console.log(`rendered set: lines read exactly ${pct(linesRight, lines)}, amounts right ${pct(amountsRight, amounts)}`);
}

await speed('clear print', {}, [false, true]);
// Faint print leaves doubtful lines after pass 2: the deep reading adds its English pass.
await speed('faint print', { ink: 196, paperTone: 236 }, [true]);
await quality();
