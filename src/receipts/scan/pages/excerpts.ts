import type { ReadingRecord, ScanLine } from './types';

/** The reading's lines of a row, in the order of its line numbers; missing lines are left out. */
export function excerpts(row: { lineIds: readonly number[] }, scan: ReadingRecord | null | undefined): ScanLine[] {
  if (!scan) return [];
  const out: ScanLine[] = [];
  for (const i of row.lineIds) {
    const line = Number.isInteger(i) && i >= 0 ? scan.lines[i] : undefined;
    if (line) out.push(line);
  }
  return out;
}
