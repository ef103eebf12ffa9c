// The cooked-meal form: takes the used amounts out of the stock and writes the history.
import { get } from '../../model/book';
import { dateYear, today } from '../../model/dates';
import { Engine } from '../../model/engine';
import { S } from '../../model/household';
import { uid } from '../../model/ids';
import { slots } from '../../model/lists';
import { cap } from '../../model/text';
import { LIST_MAX } from '../../model/validate';
import { btn, check, sel } from '../../shell/builders';
import { meal } from '../../shell/dom';
import { html } from '../../shell/html';
import { finish, form } from '../../shell/shell';
import { quantity } from '../../model/measures';
import { view } from './recipe-state';
import { ready } from '../common';

/** The planned meals this cooking may belong to: the linked one, else today's of this recipe. */
function candidates() {
  // A linked meal that can no longer be found falls through to today's meals instead of ending the
  // search.
  const linked = view.linked ? meal(view.linked) : undefined;
  if (linked) return [linked];
  const t = today();
  // Meals already done are left out, so one meal is not offered for a second confirmation.
  return S.meals.filter((m) => m.rid === view.detailR && !m.done && m.date === t);
}

export function cooked(): void {
  const r = get(view.detailR);
  if (!r) return;
  const dp = view.dp;
  const meals = candidates();
  // The linked meal wins if it was found; otherwise the first of today's meals for the same number
  // of persons, else the unplanned choice. Cooking for 4 with meals for 2 and 4 planned preselects
  // the second.
  const chosen = view.linked && meals[0]?.id === view.linked ? view.linked : meals.find((m) => m.p === dp)?.id ?? '';
  const planned = meals.length
    ? sel('cookLink', 'Repas du planning', [['', 'Repas non planifié'], ...meals.map((m) => [m.id, `${dateYear(m.date)} · ${slots[m.slot]} · ${m.p} pers.`] as const)], chosen)
    : '';
  // Shows what the stock can give, not what the recipe asks: a need of 300 with 200 in stock is
  // listed as 200.
  const taken = ready(r, dp)
    .needs.filter((n) => n.have > 0)
    .map((n) => `${cap(n.name)} · ${quantity(n.name, Math.min(n.qty, n.have))}`);
  form(
    'Repas cuisiné',
    'cookedForm',
    html`<p><b>${r.name}</b> · ${dp} pers.</p>${planned}${check('deduct', 'Déduire les quantités disponibles du stock', true)}<p class="hint">${taken.length ? taken.join(' / ') : 'Aucune quantité à déduire.'}</p><p class="hint">Le repas sera ajouté à votre historique et retiré du calcul des courses s’il est lié au planning.</p>`,
    'Confirmer',
    btn('backRecipe', 'Retour'),
    'cookedMeal',
  );
}

/**
 * Takes the recipe and persons from view and the answers from the form's fields, so it must run
 * while the form is still in the document.
 */
export function confirmCook(): void {
  const r = get(view.detailR);
  if (!r) return;
  const dp = view.dp;
  const t = today();
  // A missing checkbox counts as unticked and leaves the stock alone.
  if ((document.getElementById('deduct') as HTMLInputElement | null)?.checked) S.stock = Engine.consume(r, dp, S.stock, t);
  const chosenId = (document.getElementById('cookLink') as HTMLSelectElement | null)?.value ?? '';
  const chosen = chosenId ? meal(chosenId) : undefined;
  if (chosen) {
    chosen.done = true;
    // The meal takes the number actually cooked: planned for 2 but cooked for 4, it becomes 4.
    chosen.p = dp;
  }
  // Newest first, which is why cutting the end of the list drops the oldest entries.
  S.log.unshift({ id: uid(), rid: r.id, name: r.name.slice(0, 100), p: dp, date: t });
  // The load check refuses longer lists: the oldest entries make room.
  if (S.log.length > LIST_MAX) S.log.length = LIST_MAX;
  // Only unplanned cooking uses up a wish, at most one, and only for the same persons: a wish for
  // 4 stays when 2 were served.
  if (!chosen) {
    const at = S.wishes.findIndex((w) => w.rid === r.id && w.p === dp);
    if (at >= 0) S.wishes.splice(at, 1);
  }
  finish('Repas enregistré. Bon appétit !');
}
