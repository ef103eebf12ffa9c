// The live hints of a review row: its marks, its reason, its measure notice and its hint line.
import { dateYear, isDate } from '../../../model/dates';
import { findName } from '../../../model/catalogue';
import { validName } from '../../../model/foods';
import { separateNote } from '../../../model/measures';
import { setMarkup } from '../../../shell/dom';
import type { Markup } from '../../../shell/html';
import type { ReviewRow } from '../../review-row';
import { scan } from '../state';
import { rowCalculation } from './explain';
import { memoHint } from './memo-note';
import { moneyText } from './money';
import { approximate, complete, doubtful } from './row-state';

export const PACK_NOTICE = '1 pièce = 1 emballage. Vérifiez le format.';
export const NO_RELIABLE = 'Quantité à préciser · aucun calcul fiable';

/** The reason a row shows, each rule that applies replacing what the earlier ones gave. */
export function reasonOf(row: ReviewRow, estimating: boolean): string {
  // Starts from the reason the row already carries. Each later rule requires the row not to be
  // doubtful, so a doubtful row keeps that reason.
  let reason = row.reason || '';
  const doubt = doubtful(row);
  if (row.changed && !doubt) {
    // The first gap wins, in the order name, quantity, unknown ingredient. An edited row with a
    // valid name and no quantity asks for the quantity, whether or not the ingredient is known.
    if (!validName(String(row.name ?? '').trim())) reason = 'Nom à préciser';
    else if (row.qty === null) reason = 'Quantité à préciser';
    else if (!row.known) reason = 'Ingrédient personnel';
    else reason = '';
  }
  // A proposal on a known food settles the row, so even a reason set just above is dropped.
  if (row.auto && !doubt && row.known) reason = '';
  // Everything an estimate needs is there, yet the quantity is still null, so the row says that no
  // calculation was reliable. An emptied quantity field has `typedQty` set and does not get this
  // message.
  if (
    row.qty === null && !row.blockEstimate && row.allowEstimate && row.price !== null && row.price > 0 && estimating &&
    row.known && !row.typedQty && !doubt
  ) {
    reason = NO_RELIABLE;
  }
  return reason;
}

export function measureNotice(row: ReviewRow): string {
  // The pack notice holds only while the piece count comes from the reading. A measure chosen by
  // hand, a typed quantity or a remembered quantity removes it.
  const pack = row.packOnly && row.unit === 'pièce' && !row.manualUnit && !row.typedQty && !row.learned?.useQty;
  const food = row.known ? findName(row.name) : undefined;
  return [pack ? PACK_NOTICE : '', separateNote(food, row.unit)].filter(Boolean).join(' ');
}

/** The hint line's text and whether it warns. */
export function hintLine(row: ReviewRow, reason: string): { text: string; warn: boolean } {
  // The warning is separate from the text: an unticked row with no reason and no quantity reads
  // "Ignoré" but still warns. A reason comes before "Ignoré", so it shows on unticked rows too.
  const warn = Boolean(reason) || row.qty === null;
  if (reason) return { text: reason, warn };
  if (!row.checked) return { text: 'Ignoré', warn };
  if (row.qty === null) return { text: 'Quantité à préciser', warn };
  // A date that does not parse is shown as it stands rather than dropped.
  const date = row.date ? ` · ${isDate(row.date) ? dateYear(row.date) : row.date}` : '';
  return { text: `${row.place ?? ''}${date}`, warn };
}

export const amountSummary = (row: ReviewRow): string =>
  row.price !== null && row.price !== undefined ? `${moneyText(row.price)} · Modifier le prix` : 'Indiquer le prix payé';

/**
 * The last markup written to each slot. Keys are held weakly, so entries go with their elements
 * when a review is redrawn, and a new element has no entry and gets filled.
 */
const shown = new WeakMap<Element, string>();

/** Sets a slot's markup only when it changed, so that refreshing a row stays cheap. */
function fill(el: Element | null, markup: Markup): void {
  // Compares with what was last written, not with the element's content. A slot must therefore be
  // written through this function alone, or a later refresh could wrongly skip it.
  if (!el || shown.get(el) === markup.text) return;
  shown.set(el, markup.text);
  setMarkup(el, markup);
}

function setText(el: Element | null, text: string): void {
  if (el && el.textContent !== text) el.textContent = text;
}

/** Refills everything of a drawn row that follows from the row. */
export function rowHint(el: HTMLElement | null, row: ReviewRow, i = Number(el?.dataset.i)): void {
  // Callers pass null for rows that are not drawn, such as those of other pages.
  if (!el) return;
  const doubt = doubtful(row);
  el.classList.toggle('doubt', doubt);
  el.classList.toggle('unused', !row.checked);
  el.classList.toggle('incomplete', row.checked && !complete(row));
  el.querySelector('.tiQty')?.classList.toggle('estimated', approximate(row));
  // Without a session, estimating counts as on, the same default as in the re-applying of
  // estimates.
  const reason = reasonOf(row, scan.session?.auto ?? true);
  const notice = el.querySelector<HTMLElement>('.measureNote');
  if (notice) {
    const text = measureNotice(row);
    setText(notice, text);
    notice.hidden = !text;
  }
  fill(el.querySelector('.memoSlot'), memoHint(row, i));
  fill(el.querySelector('.calc'), rowCalculation(row));
  setText(el.querySelector('.amountSum'), amountSummary(row));
  const line = hintLine(row, reason);
  const hint = el.querySelector('.rowHint');
  setText(hint, line.text);
  hint?.classList.toggle('warn', line.warn);
}
