// The notice of a remembered correction on a review row.
import { findName } from '../../../model/catalogue';
import { quantity } from '../../../model/measures';
import { cap } from '../../../model/text';
import { btn } from '../../../shell/builders';
import { html, type Markup } from '../../../shell/html';
import type { ReviewRow } from '../../review-row';
import { memoryShows } from './row-state';

/**
 * The catalogue name when there is one, else the typed name trimmed and in lower case, used to
 * word the quantities.
 */
const foodOf = (row: ReviewRow): string => findName(row.name) ?? String(row.name ?? '').trim().toLowerCase();

/** Nothing unless a correction still shows on the row. */
export function memoHint(row: ReviewRow, i: number): Markup {
  const l = row.learned;
  const shows = memoryShows(row);
  // A correction the row no longer shows, in name or in quantity, gets no notice.
  if (!l || (!shows.rename && !shows.qty)) return html``;
  const food = foodOf(row);
  const parts: string[] = [];
  if (shows.rename) parts.push(cap(row.name));
  // The pack count is written only above one: a count of 2 puts "2 × " before the quantity, a
  // count of 1 nothing.
  if (shows.qty && l.q !== null) parts.push(`${l.count > 1 ? `${l.count} × ` : ''}${quantity(food, l.q, l.u)}`);
  // The initial reading appears only beside a corrected quantity, and not when it is null or zero.
  const prior = shows.qty && l.prior ? html`<p>Lecture initiale · ${quantity(food, l.prior, l.u)} · à vérifier</p>` : '';
  return html`<div class="memoNote"><p class="memoFrom">Correction mémorisée · ${l.shop}</p>${parts.length ? html`<p>${parts.join(' · ')}</p>` : ''}${prior}${btn('memoSkip', 'Ignorer cette fois', '', i, 'btn text small')}</div>`;
}
