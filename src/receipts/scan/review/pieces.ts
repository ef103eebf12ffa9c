// The review's store, editing, estimate and selection pieces, in the places the review frame gives them.
import { btn, ib, ic } from '../../../shell/builders';
import { html, type Markup } from '../../../shell/html';
import type { ReviewRow } from '../../review-row';
import { columnSummary, saleNote } from './column-summary';
import { controls, shopEvents } from './controls';
import { count } from './count';
import { update } from './edit';
import { displayScope, filtersForTicket } from './filters';
import { rowHint } from './hints';
import { memoInfo, refreshRows } from './reapply';
import type { ReviewParts } from './review-parts';
import { activePage, rowElements } from './shop';

/** The estimate explanation and the amount paid of a row, filled by its hints. */
export function priceInput(row: ReviewRow, i: number): Markup {
  // The calculation block and the summary are drawn empty, and `rowHint` finds them by class. The
  // limits of the field match those of `paidAmount`, which turns an amount outside them into null.
  return html`<div class="calc"></div><details class="amount"><summary class="amountSum"></summary><div class="amountBody">
<label class="field"><span>Montant de la ligne (€)</span><input class="tiPrice" type="number" step="0.01" min="0.01" max="1000" inputmode="decimal" placeholder="0,00" aria-label="Montant payé pour l’article ${i + 1}" value="${row.price ?? ''}"></label>
${btn('scanRecalc', 'Recalculer', '', i, 'btn small')}</div></details>`;
}

function fill(form: HTMLFormElement): void {
  const page = activePage();
  const drawn = rowElements();
  // Rows and elements are paired by index. A row without an element passes null, which `rowHint`
  // ignores.
  page?.rows.forEach((row, i) => rowHint(drawn[i] ?? null, row, i));
  count();
  shopEvents(form);
  memoInfo();
  // Does nothing on a page drawn without a filter bar.
  displayScope();
  // Input keeps the row live while typing, and change tells `update` that a name is final. Since
  // `update` is one fixed function, adding it again to the same form does not make it run twice.
  form.addEventListener('input', update);
  form.addEventListener('change', update);
}

/**
 * `refreshMemory` is `refreshRows` here, which goes over every page before anything is drawn, not
 * the function of the same name that handles a single row.
 */
export const reviewPieces: ReviewParts = {
  refreshMemory: refreshRows,
  controls,
  columnSummary,
  zoomButton: () => ib('scanZoom', 'zoom-in', 'Agrandir le ticket'),
  selection: () => html`${btn('scanReady', 'Lignes complètes', 'check-check', '', 'btn small')}${btn('scanNone', 'Tout décocher', '', '', 'btn small')}`,
  filters: filtersForTicket,
  saleNote,
  // The notice and the correction slot start empty. Their class names must stay those that
  // `rowHint` looks up, or they would never be filled.
  rowParts: (row, i) => html`<p class="measureNote" hidden></p><div class="memoSlot"></div>${priceInput(row, i)}`,
  newRow: () => btn('scanNewRow', 'Article manquant', 'plus'),
  // `count` finds the status line and the submit button by these ids, and disables the button
  // while no row is ticked.
  footer: () =>
    html`<footer class="scanFoot"><p class="ticketSelected" id="ticketSelected" role="status"></p><button type="submit" class="btn primary" id="scanSubmit">${ic('refrigerator')}Ajouter au garde-manger</button></footer>`,
  fill,
};
