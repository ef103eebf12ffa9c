import { html } from '../../../shell/html';
import type { ReviewParts } from './review-parts';

const nothing = () => html``;

/** The review's pieces of the store, editing and commit side, installed when the Ticket module is made. */
export const parts: ReviewParts = {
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

export function useReviewParts(next: Partial<ReviewParts>): void {
  Object.assign(parts, next);
}
