import { S } from '../../model/household';
import { number } from '../../model/measures';
import { LIST_MAX } from '../../model/validate';
import { setMarkup } from '../../shell/dom';
import { page } from '../../shell/page-state';
import { toast, wired } from '../../shell/shell';
import { fav } from '../common';
import { results } from './ideas';
import { saveAfterFrame } from '../../shell/save-after-frame';

export const FAVOURITES_FULL = `Favoris pleins : ${number(LIST_MAX)} recettes au maximum.`;

/**
 * Adds or removes a favourite. Hearts are swapped in place, so the home grid keeps its
 * "Voir plus" expansions; the favourites screen redraws its list.
 */
export function toggleFav(id: string): void {
  const at = S.fav.indexOf(id);
  if (at < 0 && S.fav.length >= LIST_MAX) {
    // One more would make the stored state fail its next load.
    toast(FAVOURITES_FULL);
    return;
  }
  if (at >= 0) S.fav.splice(at, 1);
  else S.fav.push(id);
  saveAfterFrame();
  const side = document.getElementById('side');
  if (side) setMarkup(side, wired().sidebar());
  if (page.tab === 'fav') results();
  const fresh = fav(id).text;
  for (const heart of document.querySelectorAll('[data-a="fav"]')) {
    if (heart.getAttribute('data-v') === id) heart.outerHTML = fresh;
  }
  toast(at >= 0 ? 'Retiré des favoris.' : 'Ajouté aux favoris.');
}
