// Reviews set up as a user reaches them (a pasted receipt) or from scripted pages and rows.
export * from './fixture';
import { $, $$, mountScan, press, type } from './fixture';
import { flow, scan, type ScanSession } from '../../../src/receipts/scan/state';
import type { ColumnSummary, ReadingRecord, ScanPage, ScanRow } from '../../../src/receipts/scan/pages/types';

export const session = (): ScanSession => scan.session!;

/** A new scan of a pasted receipt text, on its review; `setup` fills the household first. */
export function pasted(text: string | string[], setup: () => void = () => {}): void {
  mountScan();
  setup();
  press('scan');
  pasteMore(text);
}

/** Another page from a pasted text: "Autre photo" when a review shows, then the text screen. */
export function pasteMore(text: string | string[]): void {
  if (document.querySelector('#modal [data-a="scanAppend"]')) press('scanAppend');
  press('scanText');
  type($('#modal #scanManual') as HTMLTextAreaElement, Array.isArray(text) ? text.join('\n') : text);
  press('scanParse');
}

/** A complete, ticked row of a known food. */
export function row(over: Partial<ScanRow> = {}): ScanRow {
  return {
    lineIds: [], packCount: null, packOnly: false, raw: 'BEURRE DOUX 250G 2,49', name: 'beurre', qty: 250, unit: 'g', known: true,
    checked: true, reason: '', price: 2.49, rate: null, allowEstimate: false, printed: { qty: 250, unit: 'g' }, place: 'Réfrigérateur',
    date: '', fromTicket: true, packReview: false, badRead: false, blockEstimate: false, ...over,
  };
}

export function page(rows: ScanRow[], over: Partial<ScanPage> = {}): ScanPage {
  return { text: rows.map((r) => r.raw).join('\n'), thumb: '', conf: 100, key: `k${Math.random()}`, duplicate: false, confirmed: false, rows, scan: null, detected: '', ...over };
}

export function summary(over: Partial<ColumnSummary> = {}): ColumnSummary {
  return { lines: 12, expected: 12, items: 14, skipped: [], gross: 3110, discount: 0, paid: 3110, unread: 0, errors: 0, discounts: 0, net: 3110, balanced: true, ...over };
}

/** The reading record of a photographed page, without lines. */
export const record = (): ReadingRecord => ({ ratio: 2, angle: 0, narrow: false, low: false, lines: [], passes: 3, note: '', tabular: true });

/** A review of these pages, the first one active. */
export function reviewOf(pages: ScanPage[], over: Partial<ScanSession> = {}, setup: () => void = () => {}): void {
  mountScan();
  setup();
  press('scan');
  Object.assign(session(), { pages, active: 0, ...over });
  flow.review();
}

export const rowEl = (i: number): HTMLElement => $(`#modal #scanLines > .scanRow[data-i="${i}"]`);
export const fieldOf = <E extends HTMLElement = HTMLInputElement>(i: number, cls: string): E => rowEl(i).querySelector<E>(`.${cls}`)!;
export const hintOf = (i: number): string => fieldOf(i, 'rowHint').textContent ?? '';
export const status = (): string => $('#modal #ticketSelected').textContent ?? '';
export const rowsOn = (): ScanRow[] => session().pages[session().active].rows;
export const shownRows = (): number[] => $$('#modal #scanLines > .scanRow').filter((el) => !el.hidden).map((el) => Number(el.dataset.i));

/** Sets a row field as the user does: an input event, then a change event for a final value. */
export function edit(i: number, cls: string, value: string | boolean, events: ('input' | 'change')[] = ['input', 'change']): void {
  const el = fieldOf<HTMLInputElement>(i, cls);
  if (typeof value === 'boolean') el.checked = value;
  else el.value = value;
  for (const name of events) el.dispatchEvent(new Event(name, { bubbles: true }));
}

/** Changes a control of the review outside the rows (store picker, estimate switch, store name). */
export function setControl(id: string, value: string | boolean): void {
  const el = $(`#${id}`) as HTMLInputElement;
  if (typeof value === 'boolean') el.checked = value;
  else el.value = value;
  el.dispatchEvent(new Event('change', { bubbles: true }));
}
