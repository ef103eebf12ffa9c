// The scan dialog in a DOM page: real drawing surfaces behind happy-dom's canvases, and a platform
// whose pictures, worker, fetches and camera each test steers.
export { $, $$, click, dialog, lot, press, text, toastText, type } from '../../dom-page';
import { press } from '../../dom-page';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { createCanvas, loadImage, type Canvas, type Image } from '@napi-rs/canvas';
import { freshPage } from '../../dom-page';
import { createCatalogue } from '../../../src/model/catalogue';
import { createReceiptParser } from '../../../src/receipts/parser';
import { createTicketPrices } from '../../../src/receipts/prices';
import { createTicketMemory } from '../../../src/receipts/memory';
import { createTicket, useScanPlatform, type ScanPlatform } from '../../../src/receipts/scan';
import type { Picture } from '../../../src/receipts/scan/platform';
import { attach, useTables } from '../../../src/shell/dispatch';
import { mob, sidebar } from '../../../src/shell/drawer';
import { wire } from '../../../src/shell/shell';
import { shellActions } from '../../../src/shell/shell-actions';
import { makeTable } from '../../../src/shell/tables';
import { headingScreens } from '../../pages/heading-screens';

const backing = new WeakMap<object, Canvas>();
const contexts = new WeakMap<object, unknown>();

/** The real surface behind a page canvas, made at the canvas's size when first drawn on. */
export function surfaceOf(canvas: HTMLCanvasElement): Canvas {
  let real = backing.get(canvas);
  if (!real) backing.set(canvas, (real = createCanvas(Math.max(1, canvas.width), Math.max(1, canvas.height))));
  return real;
}

function context(canvas: HTMLCanvasElement) {
  const real = surfaceOf(canvas).getContext('2d');
  return new Proxy(real, {
    get(target, name) {
      const value = Reflect.get(target, name, target);
      if (name === 'drawImage') {
        return (source: unknown, ...rest: number[]) =>
          (target.drawImage as (...a: unknown[]) => void)(backing.get(source as object) ?? source, ...rest);
      }
      return typeof value === 'function' ? value.bind(target) : value;
    },
    set: (target, name, value) => Reflect.set(target, name, value, target),
  });
}

const adapter = {
  getContext({ canvas }: { canvas: HTMLCanvasElement }, type: string) {
    if (type !== '2d') return null;
    if (!contexts.has(canvas)) contexts.set(canvas, context(canvas));
    return contexts.get(canvas);
  },
  toDataURL: ({ canvas }: { canvas: HTMLCanvasElement }, type?: string, quality?: number) =>
    surfaceOf(canvas).toDataURL((type ?? 'image/png') as 'image/png', quality as number),
  toBlob({ canvas }: { canvas: HTMLCanvasElement }, callback: (blob: Blob | null) => void, _type?: string, quality?: number) {
    const real = surfaceOf(canvas);
    fake.encoded = { width: real.width, height: real.height, data: Uint8Array.from(real.getContext('2d').getImageData(0, 0, real.width, real.height).data) };
    const bytes = surfaceOf(canvas).encodeSync('jpeg', Math.round((quality ?? 0.92) * 100));
    setTimeout(() => callback(new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' })));
  },
};

/** A promise with its settling functions at hand. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, ko) => ((resolve = ok), (reject = ko)));
  return { promise, resolve, reject };
}

export class FakeWorker {
  posted: Record<string, unknown>[] = [];
  transferred: unknown[][] = [];
  terminated = false;
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  constructor(readonly address: string) {}
  postMessage(message: Record<string, unknown>, transfer: unknown[] = []) {
    this.posted.push(message);
    this.transferred.push(transfer);
  }
  terminate() {
    this.terminated = true;
  }
  /** A message from the worker, delivered as a worker delivers it, even after terminate. */
  send(data: unknown) {
    this.onmessage?.({ data } as MessageEvent);
  }
  crash() {
    this.onerror?.({ message: 'boom', preventDefault() {} } as unknown as ErrorEvent);
  }
}

export interface Fake {
  workers: FakeWorker[];
  /** Answers of the asset fetches by file name: a status; 200 when absent. */
  status: Record<string, number>;
  fetched: string[];
  made: string[];
  revoked: string[];
  /** Each picture call takes the next entry: a picture or a promise of one. */
  pictures: (Picture | Promise<Picture>)[];
  media: MediaDevices | undefined;
  agent: string;
  /** The pixels of the last surface encoded as a JPEG. */
  encoded?: { width: number; height: number; data: Uint8Array };
}

export const fake: Fake = { workers: [], status: {}, fetched: [], made: [], revoked: [], pictures: [], media: undefined, agent: 'Mozilla/5.0 (X11; Linux x86_64)' };

let urls = 0;
const platform: Partial<ScanPlatform> = {
  canvas: (width, height) => Object.assign(document.createElement('canvas'), { width, height }),
  picture: async () => {
    const next = fake.pictures.shift();
    if (!next) throw new Error('no picture');
    return next;
  },
  fetch: async (address, init) => {
    fake.fetched.push(`${address} ${init.credentials}`);
    const name = address.split('/').pop()!;
    const status = fake.status[name] ?? 200;
    return new Response(status === 200 ? new Uint8Array([1, 2, 3]) : null, { status });
  },
  worker: (address) => {
    const worker = new FakeWorker(address);
    fake.workers.push(worker);
    return worker as unknown as Worker;
  },
  objectURL: () => {
    const address = `blob:scan/${++urls}`;
    fake.made.push(address);
    return address;
  },
  revoke: (address) => void fake.revoked.push(address),
  media: () => fake.media,
  userAgent: () => fake.agent,
  readingLimit: 180_000,
};

const photos = new Map<string, Image>();
/** A rendered receipt photo of test/ocr/fixtures. */
export async function photo(file = 'perspective.jpg'): Promise<Image> {
  if (!photos.has(file)) photos.set(file, await loadImage(readFileSync(resolve('test/ocr/fixtures', file))));
  return photos.get(file)!;
}

/** A picture that decodes to an image, with its release counted. */
export function picture(image: Image | Canvas, width = image.width, height = image.height) {
  const seen = { decoded: 0, released: 0 };
  const made: Picture = {
    width,
    height,
    decode: async () => {
      seen.decoded++;
      return image as unknown as CanvasImageSource;
    },
    release: () => void seen.released++,
  };
  return Object.assign(made, { seen });
}

createCatalogue();
export const Ticket = createTicket({ prices: createTicketPrices(), memory: createTicketMemory() });

/** The page with the scan flow's and the shell's actions, no scan open, and a fresh fake platform. */
export function mountScan() {
  Ticket.dispose();
  freshPage();
  (window as unknown as { happyDOM: { settings: { canvasAdapter: unknown } } }).happyDOM.settings.canvasAdapter = adapter;
  createCatalogue();
  createReceiptParser();
  Object.assign(fake, { workers: [], status: {}, fetched: [], made: [], revoked: [], pictures: [], media: undefined, agent: 'Mozilla/5.0 (X11; Linux x86_64)' });
  useScanPlatform(platform);
  useTables({ actions: makeTable(Ticket.actions, shellActions), forms: makeTable({}), inputs: [], changes: [] });
  wire({ screens: headingScreens, sidebar, mob, dispose: Ticket.dispose });
  attach(document);
  document.getElementById('root')!.innerHTML = '<button type="button" data-a="scan">Scanner un ticket</button>';
}

/** Hands a file to the source screen's "Choisir une image" input, as the file picker does. */
export function chooseFile(file: File): void {
  const input = document.querySelector<HTMLInputElement>('#modal #scanFile')!;
  Object.defineProperty(input, 'files', { value: [file], configurable: true });
  input.dispatchEvent(new Event('change', { bubbles: true }));
}

export function file(name: string, type: string, size?: number): File {
  const made = new File([new Uint8Array(8)], name, { type });
  if (size !== undefined) Object.defineProperty(made, 'size', { value: size });
  return made;
}

/** Lets pending promise callbacks and zero-delay timers run. */
export const settle = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));

export const heading = (): string => document.querySelector('#modal h2')?.textContent ?? '';
export const alertText = (): string => document.querySelector('#modal .alert')?.textContent ?? '';

/** A line of a reading, placed at its row of the photo. */
export const ocrLine = (text: string, i: number, n: number, marks: Record<string, unknown> = {}) => ({
  text, top: i / n, bottom: (i + 0.9) / n, conf: 91, numConf: 90, uncertain: false, conflict: false, alternate: '', ...marks,
});

/** A worker's final result for these lines, with a small gray working image. */
export function result(lines: string[], more: Record<string, unknown> = {}) {
  return {
    text: lines.join('\n'), conf: 91, note: '', lines: lines.map((t, i) => ocrLine(t, i, lines.length)), passes: 3, angle: 0,
    narrow: false, low: false, preview: new Uint8Array(40 * 100).fill(230), width: 40, height: 100, ...more,
  };
}

/** From the framing screen: "Lire le ticket", then the worker's answer, then the review. */
export async function readAs(answer: unknown): Promise<FakeWorker> {
  press('scanRead');
  await settle();
  const worker = fake.workers[fake.workers.length - 1];
  worker.send(answer);
  await settle(5);
  return worker;
}

/** A new scan with the rendered photo on the framing screen. */
export async function framedPhoto(): Promise<void> {
  fake.pictures.push(picture(await photo()));
  chooseFile(file('ticket.jpg', 'image/jpeg'));
  await settle();
}
