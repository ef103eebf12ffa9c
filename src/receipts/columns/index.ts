// The column receipt reader of ReceiptParser: label readings chosen, then the table read into rows.
import type { LabelReading } from '../grocery/label-reading';
import type { ColumnRow, ColumnSummary } from '../types';
import { improveColumns as improve, type ColumnLines } from './improve';
import { parseColumns as parse, type ColumnFoods } from './parse';

export type { LabelVersion, ColumnLines } from './improve';

export function makeColumnReader(foods: ColumnFoods) {
  const read = (label: string): LabelReading => foods.groceryLabel(label);
  return {
    /** Rewrites the sale lines of a column reading with their best label; gives the page's new text. */
    improveColumns: (scan: ColumnLines): string => improve(scan, read),
    /** The rows and totals of a column receipt text, or null when the text is no such receipt. */
    parseColumns: (text: string, scan: ColumnLines | null = null): { rows: ColumnRow[]; summary: ColumnSummary } | null => parse(text, scan, foods),
  };
}
