import type { ScanRow } from './types';

const edited = (row: ScanRow): boolean =>
  Boolean(row.changed || row.typedQty || row.editedPrice || row.textName || row.textQty || row.skipMemory);

/**
 * The rows of a page read again, carrying over what the user did to the rows of the page it replaces:
 * an edited row is kept whole on the new reading of its line, a hand tick or an untick carries over,
 * and rows added by hand survive at the end.
 */
export function keepCorrections(old: { rows: readonly ScanRow[] }, rows: ScanRow[]): ScanRow[] {
  const byRaw = new Map<string, ScanRow[]>();
  const byHand: ScanRow[] = [];
  for (const row of old.rows) {
    if (!row.raw) byHand.push(row);
    else byRaw.set(row.raw, [...(byRaw.get(row.raw) ?? []), row]);
  }
  const out = rows.map((row) => {
    const same = byRaw.get(row.raw);
    const before = same?.shift();
    if (!before) return row;
    if (edited(before)) return { ...before, lineIds: row.lineIds };
    if (before.picked || !before.checked) {
      // The tick stays the user's: a later reading carries it again.
      return before.picked ? { ...row, checked: before.checked, picked: true } : { ...row, checked: before.checked };
    }
    return row;
  });
  return [...out, ...byHand];
}
