// Types of the column-receipt rendering script, for the tests and the benchmark that draw with it.
import type { Gray } from './render-receipts.mjs';

export interface TableFormat {
  columns: number;
  label: number;
  /**
   * Exclusive end: the price starts at unitEnd minus its length, so 2,49 with unitEnd 27 fills
   * columns 23 to 26.
   */
  unitEnd: number;
  countAt: number;
  totalEnd: number;
  taxAt: number;
  margin: number;
}
export interface ColumnSale {
  label: string;
  unit: number;
  count: number;
  total: number;
}
export interface ColumnReceipt {
  lines: string[];
  format: TableFormat;
  sales: ColumnSale[];
  /**
   * `after` is the zero-based index in `sales` of the discounted sale; `amount` is in positive
   * cents, already subtracted from `due`.
   */
  discounts: { after: number; name: string; amount: number }[];
  /**
   * The number as printed, sales plus countShift, so it can differ from `sales.length`.
   */
  count: number;
  due: number;
}
export const FORMATS: { narrow: TableFormat; fine: TableFormat };
export function tableLine(f: TableFormat, label: string, unit: string, count: number | string, total: string, tax?: string): string;
export function columnReceipt(
  seed: number,
  options?: { sales?: number; format?: 'narrow' | 'fine'; offer?: string; discounts?: number; countShift?: number },
): ColumnReceipt;
export function longColumnReceipt(width: number, height: number, options?: { seed?: number }): { receipt: ColumnReceipt; photo: Gray };
export function renderSet(dir?: string): void;
