// The column reader: a table layout found in the photo's own pixels, then read cell by cell.
import type { Corner, OcrResult } from '../types';
import type { Progress } from '../progress';
import type { ColumnLayout } from './types';
import { detectColumns } from './layout';
import { readReceiptTable, type TableOptions } from './table';

export type { ColumnLayout, LayoutRow, DigitGrid, DigitScan, RowOptions, PriceOption } from './types';
export type { TableOptions } from './table';
export { detectColumns } from './layout';
export { digitGrid } from './grid';
export { readCells } from './cells';
export { numberGlyphs, compareDigits } from './glyphs';
export { optionsFor } from './options';
export { columnMoney, columnCount, rankedColumn } from './values';
export { balanceReceipt } from './balance';
export { readReceiptTable, COLUMN_STAGES } from './table';

/**
 * Joins the two steps of column reading behind one object. detectColumns works synchronously on
 * the pixels and gives a layout or null; that layout is then the input of readReceiptTable, which
 * reads the text and may still resolve to null.
 */
export interface ColumnReader {
  detectColumns(w: number, h: number, pixels: Uint8Array, corners: readonly Corner[]): ColumnLayout | null;
  readReceiptTable(layout: ColumnLayout, options: TableOptions, progress: Pick<Progress, 'report' | 'within'>): Promise<OcrResult | null>;
}

/**
 * The interface asks for an array of corners, although detectColumns itself also accepts null or
 * undefined.
 */
export const columnReader: ColumnReader = { detectColumns, readReceiptTable };
