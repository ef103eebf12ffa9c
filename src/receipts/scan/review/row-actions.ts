// The review's buttons that act on rows: selection, a row added by hand, a correction set aside,
// the recalculation from the amount paid, and the row's details and photo band.
import { ic } from '../../../shell/builders';
import { setMarkup } from '../../../shell/dom';
import { html } from '../../../shell/html';
import { toast } from '../../../shell/shell';
import type { ScanRow } from '../pages/types';
import { calls } from '../calls';
import { scan } from '../state';
import { count } from './count';
import { displayScope } from './filters';
import { rowHint } from './hints';
import { field, refreshMemory, refreshOne, showRow } from './reapply';
import { rowHTML } from './row';
import { activePage, currentShop, reviewForm, rowAt, rowElements } from './shop';
import { complete, doubtful } from './row-state';

/** "Lignes complètes" (true) and "Tout décocher" (false), over the rows on screen. */
export function selectReady(ready: boolean): void {
  const page = activePage();
  if (!page) return;
  const drawn = rowElements();
  page.rows.forEach((row, i) => {
    const estimated = Boolean(row.auto) && row.known && !doubtful(row);
    row.checked = ready && complete(row) && !doubtful(row) && (!row.reason || Boolean(row.changed) || row.checked || estimated);
    const el = drawn[i];
    if (!el) return;
    const tick = field(el, 'tiCheck');
    if (tick) tick.checked = row.checked;
    rowHint(el, row);
  });
  count();
}

export function blankRow(): ScanRow {
  return {
    lineIds: [], packCount: null, packOnly: false, raw: '', name: '', qty: null, unit: 'pièce', known: false, checked: true,
    reason: '', price: null, rate: null, allowEstimate: true, printed: null, place: 'Placard', date: '', fromTicket: false,
    packReview: false, badRead: false, blockEstimate: false, changed: true,
  };
}

/** "Article manquant": a row typed by hand at the end of the active page. */
export function addRow(): void {
  const page = activePage();
  const form = reviewForm();
  const lines = form?.querySelector<HTMLElement>('#scanLines');
  if (!page || !form || !lines) return;
  if (page.columns) {
    page.scope = 'all';
    displayScope();
  }
  const row = blankRow();
  page.rows.push(row);
  const i = page.rows.length - 1;
  if (i === 0) lines.replaceChildren();
  lines.insertAdjacentHTML('beforeend', rowHTML(row, i, page).text);
  const n = page.rows.length;
  const title = form.querySelector('.rowCount');
  if (title) title.textContent = `${n} ligne${n > 1 ? 's' : ''}`;
  const el = rowElements()[i] ?? null;
  rowHint(el, row);
  count();
  displayScope();
  el?.querySelector<HTMLInputElement>('.tiName')?.focus();
}

/** "Ignorer cette fois": the remembered correction of row v is set aside for this scan. */
export function skipMemory(v: string): void {
  const at = rowAt(v);
  if (!at) return;
  at.row.skipMemory = true;
  refreshMemory(at.el, at.row);
  count();
}

export const FROM_TICKET = 'La quantité lue sur le ticket est prioritaire. Vous pouvez la corriger dans la case quantité.';

/**
 * "Recalculer": the quantity of row v from its amount paid. A measure the user switched to another
 * base unit stays chosen, but its mark goes, so that the estimate may fill the quantity in it.
 */
export function recalc(v: string): void {
  const at = rowAt(v);
  const s = scan.session;
  if (!at || !s) return;
  const { row, el } = at;
  if (row.fromTicket || row.printed || row.blockEstimate) return toast(FROM_TICKET);
  if (row.price === null || row.price === undefined) return toast('Saisissez le montant payé sur cette ligne.');
  const shop = currentShop();
  if (!calls.prices.proposal({ ...row, typedQty: false }, shop, s.auto)) {
    return toast(s.auto ? 'Prix de référence indisponible. Précisez la quantité.' : 'Activez l’estimation des quantités.');
  }
  row.skipMemory = true;
  calls.memory.apply(row, shop);
  row.qty = null;
  row.typedQty = false;
  row.typedUnit = false;
  refreshOne(null, row);
  // Withdrawing the correction may have changed the name, measure or place too: the whole row shows again.
  if (el) showRow(el, row);
  count();
  const part = el?.querySelector<HTMLDetailsElement>('details.amount');
  if (part) part.open = false;
}

/** A photo band between its size and twice as large, scrolled sideways. */
export function magnify(band: HTMLElement): void {
  const big = !band.classList.contains('big');
  const height = parseFloat(band.dataset.height ?? band.style.paddingTop);
  band.dataset.height = String(height);
  band.classList.toggle('big', big);
  band.style.paddingTop = `${(big ? height * 2.05 : height).toFixed(3)}%`;
  band.setAttribute('aria-expanded', String(big));
  if (!big) band.scrollLeft = 0;
}

/** "Agrandir le ticket" and "Réduire le ticket". */
export function zoom(): void {
  const form = reviewForm();
  const pane = form?.querySelector<HTMLElement>('#reviewPhoto');
  const button = form?.querySelector<HTMLElement>('[data-a="scanZoom"]');
  if (!pane) return;
  const zoomed = pane.classList.toggle('zoomed');
  pane.focus();
  if (!button) return;
  const title = zoomed ? 'Réduire le ticket' : 'Agrandir le ticket';
  button.title = title;
  button.setAttribute('aria-label', title);
  setMarkup(button, html`${ic(zoomed ? 'zoom-out' : 'zoom-in')}`);
}

/** "Rangement et date" of row v. */
export function expand(v: string): void {
  const at = rowAt(v);
  const more = at?.el?.querySelector<HTMLElement>('.rowMore');
  if (!at || !more) return;
  more.hidden = !more.hidden;
  at.el?.querySelector('[data-a="scanExpand"]')?.setAttribute('aria-expanded', String(!more.hidden));
  if (!more.hidden) more.scrollIntoView?.({ block: 'nearest' });
}

