// Stand-in for the column reader until it lands: it finds no column layout, so every photo goes to the line reader.
import type { Bytes, Corner, OcrResult } from './types';
import type { Report } from './progress';

/** The table found on a column receipt; opaque to the worker. */
export type ColumnLayout = { readonly kind: 'columns' };

export interface ColumnOptions {
  model: Bytes;
  engine: Bytes;
  second: Bytes | null;
  deep: boolean;
  preview: boolean;
  boost: boolean;
}

export interface ColumnReader {
  detectColumns(w: number, h: number, pixels: Uint8Array, corners: readonly Corner[]): ColumnLayout | null;
  readReceiptTable(layout: ColumnLayout, options: ColumnOptions, progress: Report): Promise<OcrResult | null>;
}

export const columnReader: ColumnReader = {
  detectColumns: () => null,
  readReceiptTable: async () => null,
};
