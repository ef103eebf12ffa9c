// Column receipts: the column path of a quick and a deep reading of a 1120 × 3000 table receipt,
// each beside one bare engine recognition of the same gray photo; declining a line receipt; and the
// share of table lines read right on that receipt and on the rendered column photos.
import { readFileSync } from 'node:fs';
import { resourceUsage } from 'node:process';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { longColumnReceipt, type ColumnReceipt } from '../scripts/render-columns.mjs';
import { longReceipt } from '../scripts/render-receipts.mjs';
import { detectColumns } from '../src/ocr/columns/layout';
import { printedAmount } from '../src/ocr/columns/values';
import { createEngine, startRecognizer } from '../src/ocr/engine';
import type { OcrRequest, OcrResult } from '../src/ocr/types';
import { localAssets, nodeEngineLoader } from '../test/ocr/node-engine';
import { median as timed, ms } from './median';
import { read, rgbaOf } from './reading';

const ROUNDS = 3;
const assets = localAssets();
/**
 * The corners are fractions of width and height, from the top left round by the top right, so this
 * frames the whole photo at any size.
 */
const WHOLE: [number, number][] = [[0, 0], [1, 0], [1, 1], [0, 1]];
/**
 * It sorts a copy, so the caller's list keeps its order. Three values give index 1; an even number
 * gives the upper of the two middle ones.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
/**
 * maxRSS is in kilobytes and is the peak of the whole process so far, so it never falls from one
 * print to the next.
 */
const mib = () => `${(resourceUsage().maxRSS / 1024).toFixed(0)} MiB`;

/**
 * Without the clamp, a Uint8Array would wrap: 255.6 rounds to 256 and would turn from white to 0,
 * black.
 */
const grayOf = (photo: { data: Float32Array }) => Uint8Array.from(photo.data, (v) => Math.max(0, Math.min(255, Math.round(v))));

/** One engine recognition of the gray photo as it is: no preparation, no strips. */
async function bare(gray: Uint8Array, w: number, h: number): Promise<number> {
  // Every call starts a new engine and recognizer, but the clock runs only around read, so loading
  // them is not counted.
  const engine = await createEngine(await nodeEngineLoader(assets.engine), () => {});
  const recognizer = startRecognizer(engine, 'fra', assets.model);
  const t = performance.now();
  recognizer.read({ data: gray, w, h });
  const spent = performance.now() - t;
  recognizer.end();
  return spent;
}

/**
 * The pixels are copied for each request, so the caller can use the same array again in the next
 * round. The second model goes along only with a deep reading.
 */
const request = (w: number, h: number, pixels: Uint8Array, corners: [number, number][], deep: boolean): OcrRequest => ({
  w, h, corners, pixels: pixels.slice(), engine: assets.engine, model: assets.model, second: deep ? assets.second : null, boost: false, deep, preview: true,
});

/** Table lines a reader would get right: sales (label and numbers), discounts, the line count and the amount due. */
function rightLines(r: OcrResult, receipt: Pick<ColumnReceipt, 'sales' | 'discounts' | 'count' | 'due'>): [number, number] {
  // Lines are compared whole, so one wrong digit loses the line. A result that is not tabular
  // scores zero, yet its lines still count in the total. Equal sales all count as right if their
  // line appears once.
  const texts = new Set(r.tabular ? r.text.split('\n') : []);
  // This turns the offer as printed into the label expected in the text. LIDL is tested first, so
  // it wins over BAISSE when an offer has both.
  const name = (offer: string) => (offer.includes('LIDL') ? 'Réduction Lidl Plus' : offer.includes('BAISSE') ? 'Prix en baisse' : 'Remise');
  const wanted = [
    ...receipt.sales.map((s) => `${s.label}   ${printedAmount(s.unit)}   ${s.count}   ${printedAmount(s.total)}`),
    ...receipt.discounts.map((d) => `${name(d.name)}   -${printedAmount(d.amount)}`),
    `Nombre de lignes ${receipt.count}`,
    `À payer   ${printedAmount(receipt.due)}`,
  ];
  // The total is sales plus discounts plus two: ten sales and two discounts make 14 wanted lines.
  return [wanted.filter((t) => texts.has(t)).length, wanted.length];
}

/**
 * Each pair holds lines right and lines wanted. Both speed and photos add to them, and photos
 * prints the shares.
 */
const quality = { quick: [0, 0], deep: [0, 0] };
const count = (deep: boolean, [right, all]: [number, number]) => {
  const q = quality[deep ? 'deep' : 'quick'];
  q[0] += right;
  q[1] += all;
};

async function speed() {
  const { receipt, photo } = longColumnReceipt(1120, 3000);
  const gray = grayOf(photo);
  const pixels = rgbaOf(photo);
  const layout = detectColumns(photo.w, photo.h, pixels, WHOLE);
  console.log(`column receipt 1120 × 3000: ${layout?.sales.length} sales, ${layout ? layout.rows.length - layout.sales.length : 0} discounts found`);
  for (const deep of [false, true]) {
    const ratios: number[] = [], readings: number[] = [], bares: number[] = [];
    let result: OcrResult | null = null;
    for (let round = 0; round < ROUNDS; round++) {
      // The bare recognition runs in the same round as the reading it is compared with, so a
      // change in machine load touches both.
      const b = await bare(gray, photo.w, photo.h);
      // The request, with its copy of the pixels, is made before the clock starts.
      const sent = request(photo.w, photo.h, pixels, WHOLE, deep);
      const t = performance.now();
      result = await read(sent);
      const spent = performance.now() - t;
      readings.push(spent);
      bares.push(b);
      ratios.push(spent / b);
    }
    const target = deep ? 2.5 : 1.0;
    // This is the median of the rounds' ratios, not the ratio of the medians. Readings of 300, 200
    // and 400 ms beside 100, 100 and 200 ms give 3, 2 and 2, so 2; the medians would give 300 /
    // 100 = 3.
    const ratio = median(ratios);
    // Only the last round's result is scored, so each mode adds this receipt to the totals once,
    // however many rounds run.
    const right = rightLines(result as OcrResult, receipt);
    count(deep, right);
    console.log(
      `${deep ? 'deep ' : 'quick'} column reading${deep ? ' (with English)' : ''}: ${ms(median(readings))}, tabular ${result?.tabular === true}, ` +
        `${result?.passes} digit scan(s), bare recognition ${ms(median(bares))}, ratio ${ratio.toFixed(2)}× (target under ${target}×${ratio < target ? '' : ', MISSED'}), ` +
        `table lines right ${right[0]}/${right[1]}, peak memory so far ${mib()}`,
    );
  }
}

async function declining() {
  // The line receipt of the worker benchmark: 1121 × 3001, framed whole.
  const { photo } = longReceipt(1121, 3001);
  const gray = grayOf(photo);
  const pixels = rgbaOf(photo);
  let found = false;
  const spent: number[] = [], ratios: number[] = [];
  // Each round times both side by side, so that the load of the machine weighs on both alike.
  for (let round = 0; round < ROUNDS; round++) {
    const b = await bare(gray, photo.w, photo.h);
    // The timed function also keeps whether a layout was found, so the printout shows if the
    // receipt was really declined.
    const t = timed(() => (found = !!detectColumns(photo.w, photo.h, pixels, WHOLE)), 7, 1);
    spent.push(t);
    ratios.push(t / b);
  }
  const ratio = median(ratios);
  console.log(`declining the line receipt 1121 × 3001: ${ms(median(spent))} (layout found: ${found}), ratio ${ratio.toFixed(3)}× a bare recognition (target under 0.05×${ratio < 0.05 ? '' : ', MISSED'})`);
}

async function photos() {
  const dir = new URL('../test/ocr/fixtures/columns/', import.meta.url);
  const set = JSON.parse(readFileSync(new URL('receipts.json', dir), 'utf8')) as (Pick<ColumnReceipt, 'sales' | 'discounts' | 'count' | 'due'> & {
    name: string; file: string; corners: [number, number][]; expect: { tabular?: boolean };
  })[];
  // Photos not expected to read as a table are left out, since they would have no table lines to
  // score.
  for (const f of set.filter((x) => x.expect.tabular)) {
    const image = await loadImage(readFileSync(new URL(f.file, dir)));
    const canvas = createCanvas(image.width, image.height);
    canvas.getContext('2d').drawImage(image, 0, 0);
    // Drawing on a canvas decodes the image file to RGBA bytes, the form the request carries.
    const data = canvas.getContext('2d').getImageData(0, 0, image.width, image.height).data;
    const line: string[] = [];
    for (const deep of [false, true]) {
      const r = await read(request(image.width, image.height, new Uint8Array(data.buffer), f.corners, deep));
      const right = rightLines(r, f);
      count(deep, right);
      line.push(`${deep ? 'deep' : 'quick'} ${right[0]}/${right[1]}${r.note ? ' (notice)' : ''}`);
    }
    console.log(`  ${f.name.padEnd(8)} table lines right: ${line.join(', ')}`);
  }
  // The share is taken over all lines together, so a long receipt weighs more than a short one.
  const pct = ([a, b]: number[]) => `${((100 * a) / b).toFixed(1)} %`;
  console.log(`table lines read right: quick ${pct(quality.quick)}, deep ${pct(quality.deep)}; peak memory ${mib()}`);
}

// The three run one after another, so none slows another's timings, and photos comes last because
// it prints the totals that speed adds to.
await speed();
await declining();
await photos();
