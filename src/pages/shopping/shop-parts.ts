// The pills and the lines of the shopping list are one drawing by parts (see `drawInParts`): the
// first of them come with the screen, the others right after, each kind sized by its own lines.
import { drawInParts, type PartSource } from '../../shell/drawn-in-parts';
import type { Markup } from '../../shell/html';

/** Places a part of the list: drawn now, or once the list is in the page. */
export type Place = (source: PartSource) => Markup;

/** Pills and lines drawn with the screen; parts further down that are in view follow before it is painted. */
const FIRST_DRAWN = 100;

/** The drawing of the list in the element `shopList`; `start` once its markup is placed. */
export function shopParts(): { place: Place; start: () => void } {
  const parts = drawInParts('shopList');
  let left = FIRST_DRAWN;
  return {
    place: (source) => {
      const drawn = left > 0 ? parts.now(source) : parts.later(source);
      left -= source.lines;
      return drawn;
    },
    start: () => parts.start(),
  };
}
