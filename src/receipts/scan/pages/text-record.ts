import type { ReadingRecord, ScanLine } from './types';

/** A line whose text the user rewrote: its place on the photo stays, its reading marks go. */
const rewritten = (line: ScanLine, text: string): ScanLine => ({
  ...line, text, uncertain: false, conflict: false, reconciled: false, alternate: '', parsedLabel: null, checkLabel: false,
  formatConflict: false,
});

/**
 * The reading record of a corrected text. With as many lines as before, each line keeps its place
 * on the photo; otherwise only a line whose text occurred once before finds its place again, so no
 * row shows a neighbour's part of the photo.
 */
export function correctedRecord(record: ReadingRecord, oldText: string, text: string): ReadingRecord {
  const before = oldText.split('\n');
  const after = text.split('\n');
  let lines: (ScanLine | undefined)[];
  if (after.length === before.length) {
    lines = after.map((t, i) => {
      const line = record.lines[i];
      return !line || before[i] === t ? line : rewritten(line, t);
    });
  } else {
    const seen = new Map<string, number>();
    for (const t of before) seen.set(t, (seen.get(t) ?? 0) + 1);
    lines = after.map((t) => (seen.get(t) === 1 ? record.lines[before.indexOf(t)] : undefined));
  }
  return { ...record, note: '', lines };
}
