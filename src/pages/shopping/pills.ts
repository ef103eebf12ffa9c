// The row of pills of the shopping list: the wishes, then the hand-added items. Thousands of
// items are drawn by parts (see `shop-parts.ts`), and every pill takes its icons from the style
// sheet, so that a tick, which redraws the screen, rebuilds only the pills in view.
import { S } from '../../model/household';
import { showLot } from '../../model/measures';
import { cap } from '../../model/text';
import type { ShoppingExtra, Wish } from '../../model/types';
import { PART_LINES, type PartSource } from '../../shell/drawn-in-parts';
import { html, join, type Markup } from '../../shell/html';
import { iconMasks } from '../../shell/icon-refs';
import { pendingName } from '../common';

import type { Place } from './shop-parts';

const PILL_ICONS = ['x', 'pencil'];

let masks = '';
const pillIcons = (): string => (masks ||= iconMasks(PILL_ICONS));

const wishText = (w: Wish): string => `${pendingName(w.rid)} · ${w.p} pers.`;
const extraText = (x: ShoppingExtra): string => `${cap(x.name)} · ${showLot(x)}`;

const wishPill = (w: Wish): Markup => html`<button type="button" class="pill" data-a="delWish" data-v="${w.id}">${wishText(w)}</button>`;
const extraPill = (x: ShoppingExtra): Markup =>
  html`<span class="pill extraPill"><button type="button" class="btn text" data-a="editExtra" data-v="${x.id}">${extraText(x)}</button><button type="button" class="icon small" data-a="delExtra" data-v="${x.id}" title="Retirer cet ajout" aria-label="Retirer cet ajout"></button></span>`;

/** The row of pills, or nothing without wishes and hand-added items. */
export function pills(place: Place): Markup | '' {
  const wishes = S.wishes;
  const extra = S.extra;
  const count = wishes.length + extra.length;
  if (!count) return '';
  const full = (i: number) => (i < wishes.length ? wishPill(wishes[i]) : extraPill(extra[i - wishes.length]));
  // One line of text per pill: a stored name never breaks it.
  const text = (i: number) => (i < wishes.length ? wishText(wishes[i]) : extraText(extra[i - wishes.length])).replace(/\s+/g, ' ');
  const pieces: Markup[] = [];
  for (let from = 0; from < count; from += PART_LINES) {
    const range = Array.from({ length: Math.min(count, from + PART_LINES) - from }, (_, k) => from + k);
    const source: PartSource = { lines: range.length, full: () => join(range.map(full)), text: () => range.map(text).join('\n'), kind: 'pills' };
    pieces.push(place(source));
  }
  return html`<div class="pills shopPills" id="shopPills" style="${pillIcons()}">${join(pieces)}</div>`;
}
