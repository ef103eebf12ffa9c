// Names and notices for recipes that the current book no longer holds.
import { absentCount, get } from '../../model/book';
import { long } from '../../model/dates';
import { S } from '../../model/household';
import { slots } from '../../model/lists';
import { legacyBookId } from '../../model/recipe-ids';
import { cap } from '../../model/text';
import type { Meal } from '../../model/types';
import { btn } from '../../shell/builders';
import { html, type Markup } from '../../shell/html';
import { modal } from '../../shell/shell';

/** A display name for any recipe id, also one the book has lost. */
export function pendingName(id: string): string {
  const r = get(id);
  if (r) return r.name;
  const cooked = S.log.find((e) => e.rid === id);
  if (cooked) return cooked.name;
  return 'Fiche indisponible · ' + (legacyBookId(id) ? id.slice(-4) : id.slice(-8).toUpperCase());
}

/** The dialog of a planned meal whose recipe is absent. */
export function pendingMeal(m: Meal): void {
  modal(
    html`<h2>Repas conservé</h2><p><b>${pendingName(m.rid)}</b></p><p>${cap(long(m.date))} · ${slots[m.slot]} · ${m.p} pers.</p><p>Cette recette est absente du catalogue actuel. Vérifiez votre accès ou actualisez le catalogue pour la retrouver. Les courses ne tiennent pas compte de ce repas.</p><footer class="foot">${btn('delMeal', 'Retirer du planning', '', m.id)}${btn('account', 'Mon compte', '', '', 'btn primary')}</footer>`,
  );
}

/** The notice for favourites that name no recipe; they stay in the favourites. */
export function pendingFavourites(): Markup | '' {
  const n = absentCount(S.fav);
  if (!n) return '';
  const text = n === 1 ? 'Un favori est conservé hors du catalogue actuel.' : `${n} favoris sont conservés hors du catalogue actuel.`;
  return html`<div class="notice pendingFav"><p>${text}</p>${btn('account', 'Mon compte')}</div>`;
}
