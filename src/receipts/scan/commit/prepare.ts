// The receipt commit prepared on copies: the lots, the new units, the learned prices and corrections,
// checked as the next start-up will check them before anything of the household changes.
import { isDate } from '../../../model/dates';
import { knownIn, validName } from '../../../model/foods';
import { S } from '../../../model/household';
import { isRecordId, uid } from '../../../model/ids';
import { isPlace, type BaseUnit } from '../../../model/lists';
import { measurePlan, newUnitsTable } from '../../../model/measures';
import { dict } from '../../../model/text';
import type { CorrectionEntry, PriceLogEntry, StockLot } from '../../../model/types';
import { isAmount, LIST_MAX, personalUnitOk } from '../../../model/validate';
import type { ReviewRow } from '../../review-row';
import { calls } from '../calls';
import type { ScanSession } from '../state';
import { currentShop } from '../review/shop';
import { complete, MAX_QTY } from '../review/row-state';

/** Why a commit adds nothing. */
export type Refusal =
  | { kind: 'shop' }
  | { kind: 'duplicate'; page: number }
  | { kind: 'row'; page: number; row: number; focus: 'tiName' | 'tiQty' | 'tiDate' }
  | { kind: 'empty' }
  | { kind: 'full' }
  | { kind: 'unreadable' };

/** Everything a commit replaces, ready to be put in place at once. */
export interface Prepared {
  kind: 'ready';
  group: string;
  batch: StockLot[];
  stock: StockLot[];
  units: Record<string, BaseUnit>;
  priceLog: PriceLogEntry[];
  corrections: CorrectionEntry[];
}

/** The record ids in use, which the load requires unique across these lists. */
function usedIds(): Set<string> {
  const ids = new Set<string>();
  for (const list of [S.stock, S.meals, S.mine, S.extra, S.wishes, S.log]) for (const entry of list) ids.add(entry.id);
  return ids;
}

function freshId(used: Set<string>): string {
  let id = uid();
  while (used.has(id)) id = uid();
  used.add(id);
  return id;
}

/** The field a ticked row that cannot be added needs first; `refused` when only the quantity model refused it. */
function missing(row: ReviewRow, refused: boolean): 'tiName' | 'tiQty' | 'tiDate' {
  if (!validName(String(row.name ?? '').trim())) return 'tiName';
  const q = row.qty;
  if (refused || typeof q !== 'number' || !(q > 0) || q > MAX_QTY) return 'tiQty';
  return 'tiDate';
}

/** Rows whose page may teach the store used: not a receipt already recorded, and of that store or of none. */
export function acceptedRows(s: ScanSession, shop: string): ReviewRow[] {
  return s.pages.filter((p) => !p.duplicate && (!p.detected || p.detected === shop || s.manualShop)).flatMap((p) => p.rows);
}

/** Passes only what the start-up load would accept of the lists the commit writes. */
function loadable(next: Prepared, existing: ReadonlySet<string>): boolean {
  if (next.stock.length > LIST_MAX) return false;
  for (const [name, unit] of Object.entries(next.units)) if (!personalUnitOk(name, unit)) return false;
  const known = knownIn(next.units);
  const seen = new Set<string>();
  for (const lot of next.batch) {
    if (!isRecordId(lot.id) || seen.has(lot.id) || existing.has(lot.id)) return false;
    seen.add(lot.id);
    if (!known(lot.name) || !isAmount(lot.qty) || !(lot.date === '' || isDate(lot.date)) || !isPlace(lot.place)) return false;
  }
  try {
    calls.prices.checkLog(next.priceLog, known);
    calls.memory.check(next.corrections, known);
  } catch {
    return false;
  }
  return true;
}

export function prepare(s: ScanSession): Prepared | Refusal {
  if (s.shop === '_new' && !calls.prices.validShop(s.custom)) return { kind: 'shop' };
  const shop = currentShop(s);
  const newUnits = newUnitsTable();
  const group = uid();
  const existing = usedIds();
  const taken = new Set(existing);
  const batch: StockLot[] = [];
  for (let p = 0; p < s.pages.length; p++) {
    const page = s.pages[p];
    if (page.duplicate && !page.confirmed && page.rows.some((r) => r.checked)) return { kind: 'duplicate', page: p };
    for (let i = 0; i < page.rows.length; i++) {
      const row = page.rows[i];
      if (!row.checked) continue;
      const ready = complete(row);
      const plan = ready ? measurePlan(row.name, row.qty, row.unit, newUnits) : undefined;
      if (!plan) return { kind: 'row', page: p, row: i, focus: missing(row, ready) };
      batch.push({
        id: freshId(taken), ...plan, place: row.place, date: row.date, ticketKey: page.key, ticketGroup: group,
      } as StockLot);
    }
  }
  if (!batch.length) return { kind: 'empty' };
  if (S.stock.length + batch.length > LIST_MAX) return { kind: 'full' };
  const units = dict<BaseUnit>(Object.entries({ ...S.units, ...newUnits }));
  const known = knownIn(units);
  const rows = acceptedRows(s, shop);
  const next: Prepared = {
    kind: 'ready',
    group,
    batch,
    stock: S.stock.concat(batch),
    units,
    ...withUnits(units, () => ({
      corrections: calls.memory.learn(rows, shop, S.corrections, known),
      priceLog: S.rememberPrices ? calls.prices.learn(rows, shop, S.priceLog, known) : S.priceLog,
    })),
  };
  return loadable(next, existing) ? next : { kind: 'unreadable' };
}

/**
 * The learns read a food's unit and name from the household: they run as the household will be once
 * the receipt's new units are merged (a food new to it still teaches its price), then it is put back.
 */
function withUnits<T>(units: Record<string, BaseUnit>, run: () => T): T {
  const own = S.units;
  S.units = units;
  try {
    return run();
  } finally {
    S.units = own;
  }
}
