// Re-applying the remembered corrections and the estimates of the current store to the rows.
import { opt } from '../../../shell/builders';
import { setMarkup } from '../../../shell/dom';
import { allMeasure } from '../../../model/measures';
import type { ScanRow } from '../pages/types';
import { calls } from '../calls';
import { scan } from '../state';
import { count } from './count';
import { displayScope } from './filters';
import { rowHint } from './hints';
import { activePage, currentShop, memoInfoText, reviewForm, rowElements } from './shop';

const auto = (): boolean => scan.session?.auto ?? true;

export function field<E extends HTMLElement = HTMLInputElement>(el: HTMLElement, cls: string): E | null {
  return el.querySelector<E>(`.${cls}`);
}

/** Puts the row's unit into its measure list. */
export function showUnit(el: HTMLElement, row: ScanRow): void {
  const select = field<HTMLSelectElement>(el, 'tiUnit');
  if (!select) return;
  if (select.options.length !== allMeasure.length) setMarkup(select, opt(allMeasure, row.unit));
  select.value = row.unit;
}

export function showQty(el: HTMLElement, row: ScanRow): void {
  const input = field(el, 'tiQty');
  const text = row.qty === null || row.qty === undefined ? '' : String(row.qty);
  if (input && input.value !== text) input.value = text;
}

/** The correction memory, then the estimate; with the row's element, its fields show the row again. */
export function refreshMemory(el: HTMLElement | null, row: ScanRow): void {
  const shop = currentShop();
  calls.memory.apply(row, shop);
  calls.prices.apply(row, shop, auto());
  if (el) showRow(el, row);
}

/** The row's fields, tick and hints as the row now stands. */
export function showRow(el: HTMLElement, row: ScanRow): void {
  const name = field(el, 'tiName');
  if (name && name.value !== row.name) name.value = row.name;
  showQty(el, row);
  showUnit(el, row);
  const place = field<HTMLSelectElement>(el, 'tiPlace');
  if (place) place.value = row.place;
  const tick = field(el, 'tiCheck');
  if (tick) tick.checked = row.checked;
  rowHint(el, row);
}

/** The estimate alone, after the row changed; a typed quantity stays as typed. */
export function refreshOne(el: HTMLElement | null, row: ScanRow): void {
  calls.prices.apply(row, currentShop(), auto());
  if (el && !row.typedQty) showQty(el, row);
  rowHint(el, row);
}

export function memoInfo(): void {
  const line = reviewForm()?.querySelector('#memoInfo');
  if (line) line.textContent = memoInfoText();
}

/** Every row of every page under the current store; the rows on screen show it. */
export function refreshAll(): void {
  const s = scan.session;
  if (!s) return;
  const active = activePage();
  const drawn = rowElements();
  for (const page of s.pages) {
    page.rows.forEach((row, i) => refreshMemory(page === active ? (drawn[i] ?? null) : null, row));
  }
  memoInfo();
  count();
  displayScope();
}

/** Before a review is drawn: every row of every page, nothing drawn. */
export function refreshRows(): void {
  const s = scan.session;
  if (!s) return;
  for (const page of s.pages) for (const row of page.rows) refreshMemory(null, row);
}
