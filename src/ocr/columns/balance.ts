// Searches for the cheapest change of at most three readings that makes the sale lines, less the
// discounts, add up to the amount due. The total decides between readings; it never invents one.
import type { PriceOption, RowOptions } from './types';

interface State {
  cost: number;
  path: [RowOptions, PriceOption][];
}

const MAX_OPEN = 24;
const MAX_STATES = 12_000;
const MAX_CHANGES = 3;
const MAX_COST = 10.5;

/** Marks the rows it changes; true when the receipt balances. `target` is the amount due plus the discounts, in cents. */
export function balanceReceipt(rows: readonly RowOptions[], target: number): boolean {
  if (!(target > 0) || rows.some((r) => !r.opts.length)) return false;
  const basic = rows.reduce((s, r) => s + r.opts[0].gross, 0);
  if (basic === target) return true;
  if (Math.abs(basic - target) > Math.max(500, 0.08 * target)) return false;
  const open = rows.filter((r) => r.opts.length > 1 && (!r.opts[0].match || r.opts[0].score - r.opts[1].score < 3.2));
  if (open.length > MAX_OPEN) return false;

  let current = new Map<number, State>([[0, { cost: 0, path: [] }]]);
  for (const row of open) {
    const next = new Map(current);
    const first = row.opts[0];
    for (const [key, state] of current) {
      if (state.path.length >= MAX_CHANGES) continue;
      for (const option of row.opts.slice(1, 5)) {
        const cost = state.cost + (first.score - option.score) + 1.6;
        if (cost > MAX_COST) continue;
        const at = key + option.gross - first.gross;
        const there = next.get(at);
        if (!there || there.cost > cost) next.set(at, { cost, path: [...state.path, [row, option]] });
      }
    }
    current = next;
    if (current.size > MAX_STATES) return false;
  }
  const solution = current.get(target - basic);
  if (!solution) return false;
  for (const [row, option] of solution.path) {
    row.selected = option;
    row.review = true;
    row.reconciled = true;
  }
  return true;
}
