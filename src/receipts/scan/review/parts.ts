import { reviewStandin } from '../../standin';
import type { ReviewParts } from './review-parts';

/** The review's pieces of the price and commit side; until that side is built, its stand-in draws nothing. */
export const parts: ReviewParts = { ...reviewStandin };

export function useReviewParts(next: Partial<ReviewParts>): void {
  Object.assign(parts, next);
}
