// The recipe picker of an empty slot: search, category and stock filters, 24 lines at a time.
import { recipes } from '../../model/book';
import { isDate, long, today } from '../../model/dates';
import type { MatchResult } from '../../model/engine';
import { S } from '../../model/household';
import { levels, slots, types } from '../../model/lists';
import { cap } from '../../model/text';
import type { Recipe } from '../../model/types';
import { duration } from '../../model/measures';
import { ic, search, sel } from '../../shell/builders';
import { html, join, type Markup } from '../../shell/html';
import { setMarkup } from '../../shell/dom';
import { modal } from '../../shell/shell';
import { allowed, foodPic, matches, missingCount, missingText, shelfMatcher, shelfQuery, visibleStock } from '../common';
import { shelfNext } from '../common';
import { isSlot, plan } from './planner-state';

const STEP = 24;

export const PICK_WHERE: readonly (readonly [string, string])[] = [
  ['', 'Tout le carnet'],
  ['fav', 'Mes favoris'],
  ['mine', 'Mes recettes'],
  ['all', 'Stock complet ou 1 à 2 manquants'],
  ['ready', 'Sans achat'],
  ['one', '1 ingrédient manquant'],
  ['two', '2 ingrédients manquants'],
  ['more', '3 manquants ou plus'],
];
const STOCK_MODES: ReadonlySet<string> = new Set(['all', 'ready', 'one', 'two', 'more']);

interface PickEntry {
  r: Recipe;
  m: MatchResult;
  priority: number;
}

/** The last filled list and how many of its lines are drawn; kept for "Voir plus". */
let drawn: { list: PickEntry[]; n: number; stock: boolean } | null = null;

/** Forgets the picker's slot and list (a new book makes both stale). */
export function resetPicker(): void {
  plan.pickDate = '';
  plan.pickSlot = 2;
  drawn = null;
}

/** Opens the picker for "date|slot". */
export function pick(value: string): void {
  const [date, slotText] = value.split('|');
  const slot = Number(slotText);
  if (!isDate(date) || !isSlot(slot)) return;
  plan.pickDate = date;
  plan.pickSlot = slot;
  modal(
    html`<h2>${cap(long(date))} · ${slots[slot]}</h2>${search('pickQ', 'Recette, ingrédient ou n°…')}<div class="pair">${sel('pickType', 'Catégorie', [['', 'Tous les repas'], ...types], '')}${sel('pickWhere', 'Sélection', PICK_WHERE, '')}</div><div class="picklist" id="picklist"></div>`,
    'medium',
  );
  fillPick();
}

const value = (id: string): string => (document.getElementById(id) as HTMLInputElement | HTMLSelectElement | null)?.value ?? '';

function line({ r, m }: PickEntry, stock: boolean): Markup {
  let status: string;
  if (m.full) status = 'Tout en stock';
  else if (stock) status = `À prévoir pour ${S.p} pers. · ${missingText(m)}`;
  else status = `${m.count}/${m.total} en stock`;
  return html`<button type="button" class="pickLine" data-a="picked" data-v="${r.id}">${foodPic(r)}<span class="pickText"><strong>${r.name}</strong><small>${duration(r.min)} · ${levels[r.level] ?? ''} · ${status}</small></span>${ic('plus')}</button>`;
}

const lines = (from: number, to: number): Markup => join(drawn!.list.slice(from, to).map((e) => line(e, drawn!.stock)));

/** The candidates for the picker's filters, in display order. */
export function pickCandidates(q: string, type: string, where: string): { list: PickEntry[]; stock: boolean } {
  const t = today();
  const verdict = shelfMatcher(plan.pickDate > t ? plan.pickDate : t);
  const stock = STOCK_MODES.has(where);
  const query = shelfQuery(q);
  const favourites = where === 'fav' ? new Set(S.fav) : null;
  const morning = plan.pickSlot === 0;
  const list: PickEntry[] = [];
  for (const r of where === 'mine' ? S.mine : recipes()) {
    if (!allowed(r) || !matches(r, query) || (type && r.type !== type) || (favourites && !favourites.has(r.id))) continue;
    const m = verdict(r);
    if (stock && !visibleStock(m, where)) continue;
    list.push({ r, m, priority: r.type === (morning ? 'Petit déjeuner' : 'Plat') ? 1 : 0 });
  }
  // The sort is stable: ties keep the candidate order.
  list.sort((a, b) => (stock ? missingCount(a.m) - missingCount(b.m) : 0) || b.priority - a.priority || b.m.score - a.m.score);
  return { list, stock };
}

/** Refills the picker's list from its fields and scrolls it to the top. */
export function fillPick(): void {
  const box = document.getElementById('picklist');
  if (!box) return;
  const { list, stock } = pickCandidates(value('pickQ'), value('pickType'), value('pickWhere'));
  drawn = { list, n: Math.min(STEP, list.length), stock };
  setMarkup(box, list.length ? html`${lines(0, drawn.n)}${shelfNext('pickMore', '', drawn.n, list.length)}` : html`<p class="pickEmpty">Aucune recette ne correspond à ces critères.</p>`);
  box.scrollTop = 0;
}

/** Replaces the paging bar by the next lines and a new bar. */
export function pickMore(el: HTMLElement): void {
  const bar = el.closest('.gridMore');
  if (!drawn || !bar || !bar.closest('.picklist')) return;
  const n = Math.min(drawn.list.length, drawn.n + STEP);
  const more = html`${lines(drawn.n, n)}${shelfNext('pickMore', '', n, drawn.list.length)}`;
  const box = bar.parentElement!;
  drawn.n = n;
  bar.outerHTML = more.text;
  // Keep the keyboard where it was: on the new "Voir plus".
  box.querySelector<HTMLElement>('.gridMore button')?.focus({ preventScroll: true });
}
