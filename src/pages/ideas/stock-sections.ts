/*
 * Draws the in-stock results as a bar of mode buttons followed by one card grid per number of
 * missing ingredients. Two lists come in: the one to draw, and a wider one that only feeds the
 * button counts, so each button shows its own total whichever mode is active. When nothing is left
 * to draw, those counts choose the message and the button that leads out of the dead end.
 */
import { S } from '../../model/household';
import { act, btn, empty } from '../../shell/builders';
import { html, type Markup } from '../../shell/html';
import { page } from '../../shell/page-state';
import { number } from '../../model/measures';
import { cardsGrid } from './paging';
import { type CardEntry, missingCount, visibleStock } from '../common';
import { expired } from '../../model/stock-dates';

const MODES: readonly (readonly [string, string])[] = [
  ['all', 'Sélection'],
  ['ready', 'Sans achat'],
  ['one', '1 manquant'],
  ['two', '2 manquants'],
  ['more', '3 ou plus'],
];

const BAR_TEXT: Readonly<Record<string, string>> = {
  all: 'Recettes complètes ou à compléter avec un ou deux ingrédients.',
  ready: 'Vous avez les quantités nécessaires pour chaque recette.',
};

/** The in-stock view: the mode bar, then the list grouped by missing count. */
export function stockSections(list: CardEntry[], all: CardEntry[]): Markup {
  const mode = page.F.stock;
  // Modes are counted independently and may overlap, so the totals are not meant to add up.
  const counts = new Map(MODES.map(([m]) => [m, all.filter((e) => visibleStock(e.m, m)).length]));
  const bar = html`<div class="matchBar"><p>Pour ${S.p} pers. · ${BAR_TEXT[mode] ?? 'Les quantités indiquées sont celles qui manquent aujourd’hui.'}</p>${btn('nav', 'Gérer le stock', 'refrigerator', 'stock')}<div class="modes" role="group" aria-label="Ingrédients manquants">${MODES.map(
    ([m, label]) =>
      html`<button type="button" class="pill" ${act('showMatches', m)} aria-pressed="${String(m === mode)}">${label}<span class="n">${number(counts.get(m) ?? 0)}</span></button>`,
  )}</div></div>`;
  if (!list.length) return html`${bar}${emptySelection(mode, counts)}`;
  const parts: Markup[] = [];
  if (mode === 'all' && !list.some((e) => e.m.full)) {
    parts.push(html`<p class="notice">Aucune recette complète pour ${S.p} pers. Voici les idées les plus proches de votre stock.</p>`);
  }
  // A Map keeps insertion order, so sections appear in the order their first entry has in the
  // list; nothing is sorted here.
  const groups = new Map<number, CardEntry[]>();
  for (const e of list) {
    const n = missingCount(e.m);
    const group = groups.get(n);
    if (group) group.push(e);
    else groups.set(n, [e]);
  }
  // Shares about 18 first cards between the sections, as an even number from 2 to 18: one or two
  // groups get 18 each, three get 12, five get 6, and nineteen or more still get 2.
  const initial = Math.min(18, Math.max(2, 2 * Math.floor(18 / groups.size)));
  for (const [n, group] of groups) {
    const title = n === 0 ? 'Tout en stock' : `Il manque ${n} ingrédient${n > 1 ? 's' : ''}`;
    // The key carries the missing count, so each section remembers its own expansion.
    parts.push(html`<section class="gapGroup"><h3>${title} <span class="n">${number(group.length)}</span></h3>${cardsGrid(group, 'gap' + n, initial)}</section>`);
  }
  const more = counts.get('more') ?? 0;
  if (mode === 'all' && more > 0) parts.push(html`<p class="seeMore">${btn('showMatches', `Voir les recettes avec 3 manquants ou plus (${more})`, '', 'more')}</p>`);
  return html`${bar}${parts}`;
}

function emptySelection(mode: string, counts: Map<string, number>): Markup {
  // A lot counts only with a quantity above zero and no expiry; otherwise changing mode could not
  // help.
  if (!S.stock.some((lot) => lot.qty > 0 && !expired(lot))) {
    return empty('refrigerator', 'Aucun ingrédient disponible', 'Renseignez votre garde-manger pour comparer les recettes à votre stock.', btn('nav', 'Garde-manger', '', 'stock', 'btn primary'));
  }
  if (!counts.get('all') && !counts.get('more')) {
    return empty('search', 'Aucun ingrédient en commun', 'Élargissez les filtres ou ajoutez des ingrédients au garde-manger.', btn('reset', 'Voir le catalogue', '', '', 'btn primary'));
  }
  const title = mode === 'ready' ? 'Aucune recette sans achat' : mode === 'all' ? 'Il manque au moins trois ingrédients' : 'Aucun résultat dans cette sélection';
  // With no entry under 'all', the return above guarantees that 'more' has some.
  if (mode === 'all' || !counts.get('all')) {
    return empty('search', title, 'D’autres recettes utilisent vos réserves.', btn('showMatches', 'Voir les autres idées', '', 'more', 'btn primary'));
  }
  return empty('search', title, 'Consultez les idées à réaliser avec deux ingrédients manquants au maximum.', btn('showMatches', 'Voir la sélection', '', 'all', 'btn primary'));
}
