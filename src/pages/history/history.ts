// The history screen: the meals marked as cooked, newest first.
import { get } from '../../model/book';
import { dateYear } from '../../model/dates';
import { S } from '../../model/household';
import { btn, empty, head, ib, ic } from '../../shell/builders';
import { html, type Markup } from '../../shell/html';
import { confirmIt, finish } from '../../shell/shell';
import type { ActionTable } from '../../shell/tables';
import { foodPic } from '../common';

/** The whole history screen. */
export function historyPage(): Markup {
  const heading = head('Historique', 'Retrouvez les repas que vous avez marqués comme cuisinés.');
  if (!S.log.length) {
    return html`${heading}${empty('history', 'Aucun repas cuisiné', 'Ouvrez une recette et choisissez « Marquer comme cuisiné » pour la retrouver ici.', btn('nav', 'Voir les recettes', 'utensils', 'home', 'btn primary'))}`;
  }
  // A long history names few recipes: each recipe's picture and buttons are built once.
  const perRecipe = new Map<string, [Markup, Markup]>();
  const pieces = (rid: string): [Markup, Markup] => {
    let found = perRecipe.get(rid);
    if (!found) {
      const r = get(rid);
      found = r
        ? [foodPic(r, 'thumb'), html`${ib('recipe', 'book-open', 'Ouvrir', rid)}${ib('planIt', 'calendar-plus', 'Replanifier', rid)}`]
        : [html`<div class="pic thumb noPic">${ic('utensils')}</div>`, html``];
      perRecipe.set(rid, found);
    }
    return found;
  };
  const remove = ic('trash-2');
  const lines = S.log.map((e) => {
    const [pic, tools] = pieces(e.rid);
    return html`<li class="logLine">${pic}<div class="logText"><strong>${e.name}</strong><span>${dateYear(e.date)} · ${e.p} pers.</span></div><div class="logTools">${tools}<button type="button" class="icon" data-a="delLog" data-v="${e.id}" title="Supprimer de l’historique" aria-label="Supprimer de l’historique">${remove}</button></div></li>`;
  });
  return html`${heading}<ul class="history">${lines}</ul>`;
}

/** Removes one history entry after a confirmation; the plan and the stock stay. */
export function delLog(id: string): void {
  confirmIt('Supprimer de l’historique ?', 'Cette action ne modifie ni le planning ni les quantités du stock.', 'Supprimer', () => {
    const at = S.log.findIndex((e) => e.id === id);
    if (at >= 0) S.log.splice(at, 1);
    finish();
  }, true);
}

export const historyActions: ActionTable = {
  delLog: (v) => delLog(v),
};
