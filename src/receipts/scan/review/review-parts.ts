// The pieces of the review that belong to the store, price, estimate, editing and commit side.
// The review frame draws them in their places.
import type { Markup } from '../../../shell/html';
import type { ScanPage, ScanRow } from '../pages/types';

export interface ReviewParts {
  /** Before drawing: the remembered corrections and estimates of the current store on every row. */
  refreshMemory(): void;
  /** The store picker, under the heading. */
  controls(): Markup;
  /** The totals of a column receipt, before the reading summary. */
  columnSummary(page: ScanPage): Markup;
  /** "Agrandir le ticket", beside "Texte lu" when the page has a photo. */
  zoomButton(page: ScanPage): Markup;
  /** "Lignes complètes" and "Tout décocher", beside the row count. */
  selection(page: ScanPage): Markup;
  /** The line filter of a column receipt, above the rows. */
  filters(page: ScanPage): Markup;
  /** The sale note of a column row, under its receipt text. */
  saleNote(row: ScanRow): Markup;
  /** Under a row's fields: the measure notice, the correction notice and the amount part. */
  rowParts(row: ScanRow, i: number): Markup;
  /** "Article manquant", under the rows. */
  newRow(): Markup;
  /** The selection status and the submit button. */
  footer(): Markup;
  /** After drawing: row hints, counts, store events, memory line and filter; the form's events. */
  fill(form: HTMLFormElement): void;
}
