// Column receipts drawn for the tests: crisp on white paper, or lamp-lit on a dark table and framed
// as the edge finder frames a photo (a little outside the paper).
import { blur, flat, frac, framed, paper, photo } from '../../../scripts/render-receipts.mjs';
import { FORMATS, tableLine, type TableFormat } from '../../../scripts/render-columns.mjs';
import type { Corner } from '../../../src/ocr/types';

export interface Drawn {
  w: number;
  h: number;
  pixels: Uint8Array;
  corners: Corner[];
  /** Photo pixels of the paper's top-left corner. */
  origin: [number, number];
}

export type Look = 'white' | 'lamp';

export function drawn(lines: string[], { look = 'white', format = FORMATS.narrow, font = 26, lineHeight = 1.32 }: { look?: Look; format?: TableFormat; font?: number; lineHeight?: number } = {}): Drawn {
  const sheet = paper(lines, { font, lineHeight, columns: format.columns, margin: format.margin });
  const border = 40;
  const w = sheet.w + 2 * border, h = sheet.h + 2 * border;
  const { place, corners } = flat(sheet, border, border);
  const lamp = look === 'lamp';
  const light = (x: number, y: number) => 0.84 + 0.16 * Math.exp(-(((x - 0.8 * w) / (0.7 * w)) ** 2 + ((y - 0.15 * h) / (0.9 * h)) ** 2));
  let img = photo({ w, h, sheet, place, ink: lamp ? 30 : 0, paperTone: lamp ? 236 : 255, table: lamp ? 55 : 255, grain: lamp ? 2 : 0, light: lamp ? light : () => 1 });
  if (lamp) img = blur(img, 1);
  const pixels = new Uint8Array(w * h * 4);
  for (let i = 0; i < w * h; i++) {
    const v = Math.max(0, Math.min(255, Math.round(img.data[i])));
    pixels.set([v, v, v, 255], i * 4);
  }
  return { w, h, pixels, corners: frac(lamp ? framed(corners, w, h) : corners, w, h), origin: [border, border] };
}

/** A sale line of the narrow table. */
export const sale = (label: string, unit: string, count: number, total: string) => tableLine(FORMATS.narrow, label, unit, count, total);

/** A discount line, indented, its amount ending where sales print their tax letter. */
export function discount(name: string, amount: string, f: TableFormat = FORMATS.narrow): string {
  const text = `  ${name}`;
  return text + ' '.repeat(f.taxAt + 1 - text.length - amount.length) + amount;
}

export const footerLine = (left: string, right: string, f: TableFormat = FORMATS.narrow) => left + ' '.repeat(Math.max(1, f.columns - left.length - right.length)) + right;

export const SALES: [string, string, number, string][] = [
  ['LAIT DEMI ECREME 1L', '0,95', 2, '1,90'],
  ['BEURRE DOUX 250G', '2,49', 1, '2,49'],
  ['BAGUETTE TRADITION', '1,10', 3, '3,30'],
  ['POMMES GOLDEN 1KG', '2,29', 1, '2,29'],
  ['CAROTTES 1KG', '1,19', 1, '1,19'],
  ['CAFE MOULU 250G', '3,19', 2, '6,38'],
  ['CREME FRAICHE 20CL', '1,29', 1, '1,29'],
  ['JAMBON BLANC X4', '3,15', 1, '3,15'],
  ['FARINE BLE T55 1KG', '1,05', 12, '12,60'],
  ['COMTE AOP 200G', '3,69', 1, '3,69'],
];
