// The history screen: the meals marked as cooked, newest first.
import { get } from '../../model/book';
import { dateYear } from '../../model/dates';
import { S } from '../../model/household';
import { number } from '../../model/measures';
import type { LogEntry } from '../../model/types';
import { btn, empty, head, ib, ic } from '../../shell/builders';
import { $ } from '../../shell/dom';
import { html, join, type Markup } from '../../shell/html';
import { confirmIt, finish } from '../../shell/shell';
import type { ActionTable } from '../../shell/tables';
import { foodPic } from '../common';

/** Lines drawn at first and added by each "Voir plus": a long history stays quick to open. */
const STEP = 100;
let shown = STEP;

/** A new visit of the screen starts again with the first lines. */
export function historyReset(): void {
  shown = STEP;
}

/** Builds lines of entries; each recipe's picture and buttons are built once per drawing. */
function liner(): (e: LogEntry) => Markup {
  const perRecipe = new Map<string, [Markup, Markup]>();
  const remove = ic('trash-2');
  return (e) => {
    let pieces = perRecipe.get(e.rid);
    if (!pieces) {
      const r = get(e.rid);
      pieces = r
        ? [foodPic(r, 'thumb'), html`${ib('recipe', 'book-open', 'Ouvrir', e.rid)}${ib('planIt', 'calendar-plus', 'Replanifier', e.rid)}`]
        : [html`<div class="pic thumb noPic">${ic('utensils')}</div>`, html``];
      perRecipe.set(e.rid, pieces);
    }
    const [pic, tools] = pieces;
    return html`<li class="logLine">${pic}<div class="logText"><strong>${e.name}</strong><span>${dateYear(e.date)} · ${e.p} pers.</span></div><div class="logTools">${tools}<button type="button" class="icon" data-a="delLog" data-v="${e.id}" title="Supprimer de l’historique" aria-label="Supprimer de l’historique">${remove}</button></div></li>`;
  };
}

function more(n: number): Markup | '' {
  const total = S.log.length;
  return n < total ? html`<div class="gridMore logMore"><span>${number(n)} sur ${number(total)}</span>${btn('logMore', 'Voir plus')}</div>` : '';
}

/** The whole history screen. */
export function historyPage(): Markup {
  const heading = head('Historique', 'Retrouvez les repas que vous avez marqués comme cuisinés.');
  if (!S.log.length) {
    return html`${heading}${empty('history', 'Aucun repas cuisiné', 'Ouvrez une recette et choisissez « Marquer comme cuisiné » pour la retrouver ici.', btn('nav', 'Voir les recettes', 'utensils', 'home', 'btn primary'))}`;
  }
  const n = Math.min(shown, S.log.length);
  return html`${heading}<ul class="history">${join(S.log.slice(0, n).map(liner()))}</ul>${more(n)}`;
}

/** Adds the next lines under those drawn, keeping the keyboard on "Voir plus". */
export function historyMore(): void {
  const list = $('#root .history');
  const bar = $('#root .logMore');
  if (!list || !bar) return;
  const from = list.children.length;
  const n = Math.min(S.log.length, from + STEP);
  list.insertAdjacentHTML('beforeend', join(S.log.slice(from, n).map(liner())).text);
  shown = n;
  const next = more(n);
  if (next) {
    bar.outerHTML = next.text;
    $<HTMLElement>('#root .logMore button')?.focus({ preventScroll: true });
  } else bar.remove();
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
  logMore: () => historyMore(),
};
