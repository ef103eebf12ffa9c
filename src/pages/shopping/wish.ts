// Adding the recipe of the recipe dialog to the shopping list, without planning it.
import { get } from '../../model/book';
import { today } from '../../model/dates';
import { S } from '../../model/household';
import { uid } from '../../model/ids';
import { save } from '../../model/storage';
import { LIST_MAX } from '../../model/validate';
import { html } from '../../shell/html';
import { confirmIt, go, toast } from '../../shell/shell';
import { needLines, ready } from '../common';
import { view } from '../recipe';
import { WISHES_FULL } from './limits';

/** The confirmation that adds the open recipe, for its persons, to the shopping list. */
export function wish(): void {
  const r = get(view.detailR);
  if (!r) return;
  if (S.wishes.length >= LIST_MAX) {
    toast(WISHES_FULL);
    return;
  }
  const p = view.dp;
  const t = today();
  // A done or past meal doesn't count as planned, while a wish counts whatever its age. The result
  // only adds a warning to the text; it doesn't stop the addition.
  const planned = S.meals.some((m) => m.rid === r.id && !m.done && m.date >= t) || S.wishes.some((w) => w.rid === r.id);
  const m = ready(r, p);
  const text = html`<b>${r.name}</b> · ${p} pers.<br>${
    m.full ? 'Tout est en stock pour ce repas.' : html`<b>À prévoir pour ce repas</b>${needLines(m)}`
  } La liste de courses tient compte de vos autres repas et de votre stock. ${
    planned ? html`<br><b>Cette recette est déjà prévue. Cela ajoutera un repas supplémentaire.</b>` : ''
  }`;
  confirmIt('Ajouter aux courses', text, 'Ajouter', () => {
    // The callback runs once the dialog is answered, when the list may have grown since the first
    // test, so the limit is tested again just before the push.
    if (S.wishes.length >= LIST_MAX) {
      toast(WISHES_FULL);
      return;
    }
    // `p` was read when the dialog opened, so the wish gets the number of persons the text showed,
    // even if view.dp has changed since.
    S.wishes.push({ id: uid(), rid: r.id, p });
    save();
    go('shop');
  });
}
