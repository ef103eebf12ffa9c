import { norm } from '../../model/text';
import type { ReviewRow } from '../review-row';
import { same } from '../row-values';

const lines = (text: unknown): number => (typeof text === 'string' ? text.split('\n').length : -1);
const idsOf = (row: ReviewRow): string | null =>
  Array.isArray(row.lineIds) && row.lineIds.length ? row.lineIds.join(',') : null;

/**
 * After the user corrected a page's text and had it read again, a row whose line now reads
 * another name or quantity keeps its first reading's origin, so that the correction is
 * remembered under the label as first read.
 */
export function fromEdit(old: { text: string; rows: readonly ReviewRow[] }, rows: readonly ReviewRow[], text: string): void {
  if (!old || !Array.isArray(old.rows) || !Array.isArray(rows) || lines(old.text) !== lines(text)) return;
  const before = new Map<string, ReviewRow>();
  for (const row of old.rows) {
    const ids = row && row.origin ? idsOf(row) : null;
    if (ids !== null) before.set(ids, row);
  }
  for (const row of rows) {
    const ids = row ? idsOf(row) : null;
    const prior = ids === null ? undefined : before.get(ids);
    if (!prior || prior.raw === row.raw || !row.origin || !prior.origin) continue;
    const start = prior.start;
    const name = norm(String(start?.name ?? '')) !== norm(String(row.name));
    const qty =
      typeof row.qty === 'number' && !!row.printed && row.origin.count === prior.origin.count &&
      (start?.qty === null || start?.qty === undefined || start.unit !== row.unit || !same(start.qty, row.qty));
    if (!name && !qty) continue;
    const count = prior.origin.count === row.origin.count ? prior.origin.count : 0;
    row.origin = { ...prior.origin, count, printed: count ? prior.origin.printed : '' };
    row.textName = name || !!prior.textName;
    row.textQty = qty || !!prior.textQty;
  }
}
