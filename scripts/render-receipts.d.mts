// Types of the receipt-rendering script, for the benchmark that renders a long receipt with it.
export interface Gray {
  /**
   * Row by row, pixel (x, y) at y * w + x; grain can push values outside 0 to 255, and jpeg clamps
   * them.
   */
  data: Float32Array;
  w: number;
  h: number;
}
export interface Receipt {
  lines: string[];
  printed: string[];
  header: string;
  articles: { text: string; cents: number }[];
  total: number;
}
/**
 * gauss takes two numbers from the same sequence, so each call shifts what later draws return.
 */
export function random(seed: number): (() => number) & { gauss(): number };
export function receipt(seed: number, count?: number): Receipt;
export function paper(lines: string[], options?: { font?: number; lineHeight?: number; margin?: number; columns?: number }): Gray;
export function jpeg(img: Gray, quality?: number): Buffer;
export function longReceipt(
  width: number,
  height: number,
  options?: { seed?: number; ink?: number; paperTone?: number },
): { receipt: Receipt; photo: Gray };
export function renderSet(dir?: string): void;
/**
 * Goes from photo pixel to sheet point, so no photo pixel is left unset; null or a point off the
 * sheet shows the table.
 */
export type Place = (x: number, y: number) => [number, number] | null;
export function photo(options: {
  w: number;
  h: number;
  sheet: Gray;
  place: Place;
  table?: number;
  ink?: number;
  paperTone?: number;
  light?: (x: number, y: number) => number;
  grain?: number;
  seed?: number;
}): Gray;
export function blur(img: Gray, passes?: number): Gray;
export function noise(img: Gray, sigma: number, seed: number, speckle?: number): Gray;
export function framed(pts: number[][], w: number, h: number): number[][];
export function flat(sheet: Gray, ox: number, oy: number, s?: number): { place: Place; corners: number[][] };
/**
 * Divides by w - 1 and h - 1, so the last pixel maps to 1.
 */
export function frac(pts: number[][], w: number, h: number): [number, number][];
