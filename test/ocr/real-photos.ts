// The real receipt photos of real/ with their transcripts, the frames a user sets on them, and the
// scores of a reading against them: characters, exact lines, article amounts, totals and foods.
import { readFileSync } from 'node:fs';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import type { Corner } from '../../src/ocr/types';

const DIR = new URL('./real/', import.meta.url);

export interface Frame {
  corners: Corner[];
  /** The transcript lines [from, to) that the frame holds; all when absent. */
  lines?: [number, number];
}

export interface Item {
  label: string;
  amount: number;
  kind: string;
}

export interface RealPhoto {
  name: string;
  image: string;
  language: string;
  currency: string;
  turns: number;
  frames: Frame[];
  transcript: string[];
  items: Item[];
  total: number;
  /** Food articles' labels with the built-in foods that read them right; [] when none fits. */
  foods: Record<string, string[]>;
}

interface FramesFile {
  photos: { image: string; turns: number; frames: Frame[]; foods: Record<string, string[]> }[];
}

const text = (file: string) => readFileSync(new URL(file, DIR), 'utf8');

/** The photos that have a transcript, in the order of frames.json. */
export function realPhotos(): RealPhoto[] {
  const { photos } = JSON.parse(text('frames.json')) as FramesFile;
  return photos.map((p) => {
    const name = p.image.replace(/\.[a-z]+$/, '');
    const data = JSON.parse(text(`${name}.json`)) as { language: string; currency: string; items: Item[]; total: number };
    return {
      name,
      image: p.image,
      language: data.language,
      currency: data.currency,
      turns: p.turns,
      frames: p.frames,
      transcript: text(`${name}.txt`).split('\n').filter((l) => l.trim()),
      items: data.items,
      total: data.total,
      foods: p.foods,
    };
  });
}

/** The photo decoded to RGBA, turned clockwise by quarter turns as the framing screen turns it. */
export async function photoPixels(photo: RealPhoto): Promise<{ w: number; h: number; pixels: Uint8Array }> {
  const image = await loadImage(readFileSync(new URL(photo.image, DIR)));
  const turns = ((photo.turns % 4) + 4) % 4;
  const w = turns % 2 ? image.height : image.width;
  const h = turns % 2 ? image.width : image.height;
  const canvas = createCanvas(w, h);
  const g = canvas.getContext('2d');
  g.translate(w / 2, h / 2);
  g.rotate((turns * Math.PI) / 2);
  g.drawImage(image, -image.width / 2, -image.height / 2);
  const data = g.getImageData(0, 0, w, h).data;
  return { w, h, pixels: new Uint8Array(data.buffer, data.byteOffset, data.byteLength) };
}

const spaced = (s: string) => s.trim().replace(/\s+/g, ' ');
/** Masked private data of the source ("[nom masqué]") is not on the photo: it is not scored. */
const scored = (line: string) => spaced(line.replace(/\[[^\]]*masqué\]/g, ''));

/** Edits to turn `a` into the closest run of characters of `b` (free start and end in b). */
export function editsWithin(a: string, b: string): number {
  let prev = new Array<number>(b.length + 1).fill(0);
  for (let i = 1; i <= a.length; i++) {
    const row = new Array<number>(b.length + 1);
    row[0] = i;
    for (let j = 1; j <= b.length; j++) {
      row[j] = Math.min(prev[j] + 1, row[j - 1] + 1, prev[j - 1] + (a[i - 1] === b[j - 1] ? 0 : 1));
    }
    prev = row;
  }
  return Math.min(...prev);
}

const AMOUNT_END = /\s(-?€?\s?-?\d[\d.,]*\d-?\s?(?:€|EUR)?)$/;

/**
 * Edits of one transcript line against the reading: its closest run in any line read, or, for a line
 * that ends with an amount, its label and its amount found each in a line of their own (a price
 * column printed half a line off is read on the neighbouring line).
 */
function lineEdits(line: string, read: readonly string[]): number {
  const best = (part: string) => Math.min(part.length, ...read.map((r) => editsWithin(part, r)));
  const whole = best(line);
  const m = AMOUNT_END.exec(line);
  if (!m || !whole) return whole;
  return Math.min(whole, best(line.slice(0, m.index)) + best(m[1]));
}

export interface TextScore {
  chars: number;
  errors: number;
  lines: number;
  exact: number;
}

/** Characters and lines of the transcript against the lines read; lines the transcript leaves out cost nothing. */
export function textScore(transcript: readonly string[], read: readonly string[]): TextScore {
  const lines = transcript.map(scored).filter(Boolean);
  const readLines = read.map(spaced).filter(Boolean);
  let chars = 0, errors = 0, exact = 0;
  for (const line of lines) {
    chars += line.length;
    errors += lineEdits(line, readLines);
    if (readLines.includes(line)) exact++;
  }
  return { chars, errors, lines: lines.length, exact };
}

/** The last amount of a line in the receipt's currency, or null. */
export function lastAmount(line: string, currency: string): number | null {
  const found = [...line.matchAll(/(-?)(\d{1,3}(?:[.,]\d{3})+|\d+)(?:[.,](\d{2}))?(?!\d)(-?)/g)];
  for (let i = found.length - 1; i >= 0; i--) {
    const [, minus, whole, cents, trailing] = found[i];
    const sign = minus || trailing ? -1 : 1;
    if (currency === 'IDR') {
      if (/[.,]\d{3}/.test(whole) && cents === undefined) return sign * Number(whole.replace(/[.,]/g, ''));
    } else if (cents !== undefined && !/[.,]/.test(whole)) {
      return sign * Number(`${whole}.${cents}`);
    }
  }
  return null;
}

/** How many of the amounts are the last amount of some line read, each line counted once. */
export function amountsFound(amounts: readonly number[], read: readonly string[], currency: string): number {
  const pool = read.map((l) => lastAmount(l, currency)).filter((a): a is number => a !== null);
  let found = 0;
  for (const a of amounts) {
    const at = pool.findIndex((p) => Math.abs(p - a) < 0.001);
    if (at >= 0) {
      pool.splice(at, 1);
      found++;
    }
  }
  return found;
}

export interface RowLike {
  name: string;
  known: boolean;
  price: number | null;
}

/** Food articles read to a right food at their own amount, each row counted once. */
export function foodsRight(photo: RealPhoto, rows: readonly RowLike[]): { articles: number; right: number } {
  const pool = rows.filter((r) => r.known);
  let articles = 0, right = 0;
  for (const item of photo.items) {
    const foods = photo.foods[item.label];
    if (!foods?.length) continue;
    articles++;
    const at = pool.findIndex((r) => foods.includes(r.name) && r.price !== null && Math.abs(r.price - item.amount) < 0.001);
    if (at >= 0) {
      pool.splice(at, 1);
      right++;
    }
  }
  return { articles, right };
}
