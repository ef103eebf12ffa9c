import type { ReceiptRow } from './types';

// Stand-in for the column receipt reader until it lands: no text is taken for a column
// receipt, so every page goes to the line reader, and a column reading keeps its lines' texts.

export interface ColumnLines {
  lines: ({ text?: string } | null | undefined)[];
}

export function improveColumns(scan: ColumnLines): string {
  return scan.lines.map((line) => line?.text ?? '').join('\n');
}

export function parseColumns(_text: string, _scan: unknown = null): { rows: ReceiptRow[]; summary: unknown } | null {
  return null;
}
