// The history screen: the meals marked as cooked, newest first.
import { get } from '../../model/book';
import { dateYear } from '../../model/dates';
import { S } from '../../model/household';
import type { LogEntry } from '../../model/types';
import { btn, empty, head, ib, ic } from '../../shell/builders';
import { drawInParts, PART_LINES, type PartSource } from '../../shell/drawn-in-parts';
import { html, join, type Markup } from '../../shell/html';
import { confirmIt, finish } from '../../shell/shell';
import type { ActionTable } from '../../shell/tables';
import { foodPic } from '../common';

/** Builds lines of entries, in full and as plain text; each recipe's picture and buttons are built once per drawing. */
function logLines(): { full: (e: LogEntry) => Markup; text: (e: LogEntry) => string } {
  const perRecipe = new Map<string, [Markup, Markup]>();
  const remove = ic('trash-2');
  // Thousands of entries share a few hundred days: each date is written once.
  const days = new Map<string, string>();
  const day = (date: string) => {
    let shown = days.get(date);
    if (shown === undefined) days.set(date, (shown = dateYear(date)));
    return shown;
  };
  const meta = (e: LogEntry) => `${day(e.date)} · ${e.p} pers.`;
  return {
    full: (e) => {
      let pieces = perRecipe.get(e.rid);
      if (!pieces) {
        const r = get(e.rid);
        pieces = r
          ? [foodPic(r, 'thumb'), html`${ib('recipe', 'book-open', 'Ouvrir', e.rid)}${ib('planIt', 'calendar-plus', 'Replanifier', e.rid)}`]
          : [html`<div class="pic thumb noPic">${ic('utensils')}</div>`, html``];
        perRecipe.set(e.rid, pieces);
      }
      const [pic, tools] = pieces;
      return html`<div class="logLine">${pic}<div class="logText"><strong>${e.name}</strong><span>${meta(e)}</span></div><div class="logTools">${tools}<button type="button" class="icon" data-a="delLog" data-v="${e.id}" title="Supprimer de l’historique" aria-label="Supprimer de l’historique">${remove}</button></div></div>`;
    },
    // One line of text per entry: a stored name never breaks it.
    text: (e) => `${e.name.replace(/\s+/g, ' ')} · ${meta(e)}`,
  };
}

/**
 * The whole history screen. A long history is drawn by parts (see `drawInParts`): the first
 * lines with the screen, the others right after, so that opening it never blocks.
 */
export function historyPage(): Markup {
  const parts = drawInParts('logs');
  const heading = head('Historique', 'Retrouvez les repas que vous avez marqués comme cuisinés.');
  if (!S.log.length) {
    parts.start();
    return html`${heading}${empty('history', 'Aucun repas cuisiné', 'Ouvrez une recette et choisissez « Marquer comme cuisiné » pour la retrouver ici.', btn('nav', 'Voir les recettes', 'utensils', 'home', 'btn primary'))}`;
  }
  const line = logLines();
  const pieces: Markup[] = [];
  for (let from = 0; from < S.log.length; from += PART_LINES) {
    const slice = S.log.slice(from, from + PART_LINES);
    const source: PartSource = { lines: slice.length, full: () => join(slice.map(line.full)), text: () => slice.map(line.text).join('\n') };
    pieces.push(from === 0 ? parts.now(source) : parts.later(source));
  }
  parts.start();
  return html`${heading}<div class="history" id="logs">${join(pieces)}</div>`;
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
