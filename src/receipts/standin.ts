// Stand-in for the review's store, price and estimate side, the commit, its undo and the receipt
// panels, until they are built: nothing is added to the pantry and nothing is remembered.
import { html, type Markup } from '../shell/html';
import type { Action } from '../shell/tables';
import type { ReviewParts } from './scan/review/review-parts';

const none: Action = () => {};
const nothing = () => html``;

/** The scan-flow actions of that side, by name; the scan flow puts them in their places. */
export const standinActions: Readonly<Record<string, Action>> = Object.assign(Object.create(null), {
  memoBook: none, memoDelete: none, memoClear: none, memoSkip: none, scanRecalc: none, priceBook: none, clearPrices: none,
  scanMagnify: none, scanScope: none, scanDoubt: none, scanZoom: none, scanNewRow: none, scanReady: none, scanNone: none,
  scanExpand: none, scanDismiss: none, scanUndo: none,
});

export const ticketStandin = {
  commit: (): void => {},
  lastBanner: (): Markup => html``,
  pricesPanel: (): Markup => html``,
  resetUndo: (): void => {},
};

/** The review draws none of that side's pieces. */
export const reviewStandin: ReviewParts = {
  refreshMemory: () => {},
  controls: nothing,
  columnSummary: nothing,
  zoomButton: nothing,
  selection: nothing,
  filters: nothing,
  saleNote: nothing,
  rowParts: nothing,
  newRow: nothing,
  footer: nothing,
  fill: () => {},
};
