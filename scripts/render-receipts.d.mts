// Types of the receipt-rendering script, for the benchmark that renders a long receipt with it.
export interface Gray {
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
export function random(seed: number): (() => number) & { gauss(): number };
export function receipt(seed: number, count?: number): Receipt;
export function paper(lines: string[], options?: { font?: number; lineHeight?: number; margin?: number }): Gray;
export function jpeg(img: Gray, quality?: number): Buffer;
export function longReceipt(
  width: number,
  height: number,
  options?: { seed?: number; ink?: number; paperTone?: number },
): { receipt: Receipt; photo: Gray };
export function renderSet(dir?: string): void;
