// The rendered receipt photos of fixtures/ (scripts/render-receipts.mjs) with what a reader should find.
import { readFileSync } from 'node:fs';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import type { Corner } from '../../src/ocr/types';

export interface Fixture {
  name: string;
  file: string;
  w: number;
  h: number;
  corners: Corner[];
  header: string;
  articles: { text: string; cents: number }[];
  total: number;
  expect: { angle?: number; low?: boolean; narrow?: boolean; failure?: boolean };
}

const DIR = new URL('./fixtures/', import.meta.url);

/**
 * Read and parsed once, when the module loads, so importers share this one array. The Fixture type
 * is a cast, not a check of the JSON.
 */
export const fixtures: Fixture[] = JSON.parse(readFileSync(new URL('receipts.json', DIR), 'utf8'));

/**
 * Throws on an unknown name, so a misspelt fixture stops the test here and not later on an
 * undefined value.
 */
export const fixture = (name: string): Fixture => {
  const found = fixtures.find((f) => f.name === name);
  if (!found) throw new Error(`no fixture ${name}`);
  return found;
};

/** The photo decoded to 8-bit RGBA, as the scan flow reads it. */
export const photoOf = (f: Fixture) => decodedPhoto(new URL(f.file, DIR));

export async function decodedPhoto(file: URL): Promise<{ w: number; h: number; pixels: Uint8Array }> {
  const image = await loadImage(readFileSync(file));
  const canvas = createCanvas(image.width, image.height);
  const g = canvas.getContext('2d');
  g.drawImage(image, 0, 0);
  const data = g.getImageData(0, 0, image.width, image.height).data;
  // The Uint8Array is a view of the canvas data, not a copy. Offset and length are passed so that
  // it covers these pixels alone, w * h * 4 bytes.
  return { w: image.width, h: image.height, pixels: new Uint8Array(data.buffer, data.byteOffset, data.byteLength) };
}
