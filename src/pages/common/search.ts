// The recipe list behind the idea screens and the planner's picker: query, verdicts, order.
import { allowed, BOOK, recipes, shelfBook, shelfStarters } from '../../model/book';
import { findName } from '../../model/catalogue';
import { today } from '../../model/dates';
import { Engine, type MatchResult } from '../../model/engine';
import { S } from '../../model/household';
import { cloudId, from210, wave210 } from '../../model/recipe-ids';
import { cap, norm, owns } from '../../model/text';
import type { Recipe } from '../../model/types';
import { html, type Markup } from '../../shell/html';
import { page } from '../../shell/page-state';
import { quantity } from '../../model/measures';
import { shelfMatcher } from './verdicts';

/** One recipe of a list with its verdict and its rank (-1 for a personal recipe). */
export interface CardEntry {
  r: Recipe;
  m: MatchResult;
  rank: number;
}

/**
 * Typed text in parsed form. `matches` tries `num` first, then `ingredient`, then `words`.
 */
export interface ShelfQuery {
  ingredient: string | undefined;
  words: string[];
  /**
   * A full recipe id, or '' when the text is not a number of one to four digits.
   */
  num: string;
  /** The normal form of the typed text. */
  normal: string;
}

/**
 * The stock modes that switch to the pantry view. The filter dialog also offers 'some' and
 * 'urgent', which stay out of this list and so keep the ordinary grid.
 */
export const inStockModes: readonly string[] = ['all', 'ready', 'one', 'two', 'more'];
export const shelfIgnore: ReadonlySet<string> = new Set(['de', 'des', 'a', 'au', 'aux', 'le', 'la', 'les', 'et', 'du', 'd']);

/**
 * Case and accents are ignored, and digits compare as numbers, so "2" sorts before "10".
 */
export const collator = new Intl.Collator('fr', { sensitivity: 'base', numeric: true });

/** Set by the catalogue install: whether the installed book holds numbered cloud recipes. */
let expanded210 = false;
/**
 * Changes the answer of `added160`: once true, a recipe number above 1000 no longer makes a recipe
 * count as new.
 */
export function setExpanded210(present: boolean): void {
  expanded210 = present;
}

export function shelfQuery(text: string): ShelfQuery | undefined {
  if (!text) return undefined;
  const normal = norm(text);
  // The `w &&` test also drops the empty pieces that split leaves for an empty text.
  const words = normal.split(' ').filter((w) => w && !shelfIgnore.has(w));
  let num = '';
  if (/^\d{1,4}$/.test(normal)) {
    const n = Number(normal);
    const digits = String(n).padStart(4, '0');
    // Ids carry four digits, so "42" becomes 'umille0042', while "2500" lies in 2001 to 5000 and
    // gets the `wave210` prefix.
    num = n >= 2001 && n <= 5000 ? wave210 + digits : 'umille' + digits;
  }
  return { ingredient: findName(text), words, num, normal };
}

// An entry dies with its recipe object; an edited recipe is a new object with a new text.
const shelfNames = new WeakMap<Recipe, string>();
/**
 * Normalises a recipe's text once and reuses it on later searches, since each keystroke tests the
 * whole list again.
 */
function searchText(r: Recipe): string {
  let text = shelfNames.get(r);
  if (text === undefined) {
    // The keys of `ings` are food names, so a typed word can hit an ingredient as well as the
    // title.
    text = norm([r.name, r.type, r.family ?? '', r.chapter ?? '', ...Object.keys(r.ings)].join(' '));
    shelfNames.set(r, text);
  }
  return text;
}

/**
 * Substring test with a simple plural rule: "tomates" also finds "tomate". Words of three letters
 * or fewer keep their final s or x.
 */
const word = (text: string, w: string): boolean =>
  text.includes(w) || (w.length > 3 && (w.endsWith('s') || w.endsWith('x')) && text.includes(w.slice(0, -1)));

export function matches(r: Recipe, query: ShelfQuery | undefined): boolean {
  if (!query) return true;
  // A number is settled here: it matches the exact id or digits in the name, and never falls
  // through to ingredients or words.
  if (query.num) return r.id === query.num || norm(r.name).includes(query.normal);
  // Owning the recognised ingredient is enough, but a recipe without it can still match by its
  // words below.
  if (query.ingredient !== undefined && owns(r.ings, query.ingredient)) return true;
  // Text made only of ignored words, such as "de la", filters nothing out.
  if (!query.words.length) return true;
  const text = searchText(r);
  return query.words.every((w) => word(text, w));
}

/** One recipe judged on the current stock, not cached. */
export function ready(r: Recipe, p: number = S.p, day: string = today()): MatchResult {
  return Engine.match(r, p, S.stock, day);
}

export { allowed };

export const isPantryView = (): boolean => inStockModes.includes(page.F.stock);

/**
 * Level and search text are not counted, so `results` tests them separately. A chosen sort does
 * count, although it hides no recipe.
 */
export function activeFilters(): number {
  const f = page.F;
  return [f.time, f.stock, f.type, f.veg, f.cost, f.sort, f.ingredient, f.freshIdeas, f.chapter, f.family].filter(Boolean).length;
}

export const missingCount = (m: MatchResult): number => m.total - m.count;
export const gaps = (m: MatchResult) => m.needs.filter((n) => n.missing > 0);

/** The book's own numbered recipe: a legacy "umille" number or a numbered cloud recipe. */
export function recent(r: Recipe): boolean {
  // Compares the object, not just the id: another recipe object carrying a book id does not
  // qualify.
  return shelfBook.get(r.id) === r && (/^umille\d{4}$/.test(r.id) || from210(r));
}

/** The number of a numbered recipe: the last four characters of its id. */
export const recipeNumber = (r: Recipe): number => Number(r.id.slice(-4));

export function added160(r: Recipe): boolean {
  if (shelfBook.get(r.id) !== r) return false;
  return cloudId(r.id) || (!expanded210 && recent(r) && recipeNumber(r) > 1000);
}

/**
 * Also -1 for a book recipe absent from `shelfStarters`. Lower ranks come first in the default
 * order, so -1 leads on a tie.
 */
const rankOf = (r: Recipe): number => (shelfBook.get(r.id) === r ? shelfStarters.get(r.id) ?? -1 : -1);

/**
 * Applies every filter except the stock mode, which `listResults` adds afterwards. Own recipes and
 * favourites skip the `allowed` test that the home list goes through.
 */
export function eligibleCards(): CardEntry[] {
  const f = page.F;
  let source: readonly Recipe[];
  if (page.tab === 'mine') source = S.mine;
  else if (page.tab === 'fav') {
    const fav = new Set(S.fav);
    source = recipes().filter((r) => fav.has(r.id));
  } else source = recipes().filter(allowed);
  const query = shelfQuery(f.q);
  // One matcher serves the whole pass, so all entries are judged on the same date.
  const verdict = shelfMatcher(today());
  const out: CardEntry[] = [];
  for (const r of source) {
    if (!matches(r, query)) continue;
    if (f.level && r.level !== f.level) continue;
    if (f.time && r.min > f.time) continue;
    if (f.type && r.type !== f.type) continue;
    if (f.veg && !r.veg) continue;
    if (f.cost && r.cost > f.cost) continue;
    if (f.ingredient && !owns(r.ings, f.ingredient)) continue;
    if (f.freshIdeas && !added160(r)) continue;
    if (f.chapter && r.chapter !== f.chapter) continue;
    if (f.family && r.family !== f.family) continue;
    // The verdict comes last, so recipes already filtered out cost no stock matching.
    out.push({ r, m: verdict(r), rank: rankOf(r) });
  }
  return out;
}

/**
 * 'urgent' and 'ready' are decided before the score test; every later mode needs a score above
 * zero. 'all' accepts zero to two missing, and 'some' reaches the final return.
 */
export function visibleStock(m: MatchResult, mode: string): boolean {
  if (!mode) return true;
  if (mode === 'urgent') return m.urgent > 0;
  if (mode === 'ready') return m.full;
  if (m.score <= 0) return false;
  const missing = missingCount(m);
  if (mode === 'all') return missing <= 2;
  if (mode === 'one') return missing === 1;
  if (mode === 'two') return missing === 2;
  if (mode === 'more') return missing >= 3;
  return true;
}

/**
 * Recipes without a number sort as 2000, between the older numbers and those from 2001 on.
 */
const numberKey = (r: Recipe): number => (recent(r) ? recipeNumber(r) : 2000);

export function compareOptions(a: CardEntry, b: CardEntry): number {
  switch (page.F.sort) {
    case 'number':
      return numberKey(a.r) - numberKey(b.r);
    case 'time':
      return a.r.min - b.r.min;
    case 'cost':
      return a.r.cost - b.r.cost;
    case 'alpha':
      return collator.compare(a.r.name, b.r.name);
    default:
      // Complete recipes first, then higher score, more urgent, lower rank; a difference of 0
      // passes on to the next test.
      return Number(b.m.full) - Number(a.m.full) || b.m.score - a.m.score || b.m.urgent - a.m.urgent || a.rank - b.rank;
  }
}

/** The entries that pass the stock mode, in display order (the sort keeps ties in list order). */
export function listResults(all: CardEntry[] = eligibleCards()): CardEntry[] {
  const pantry = isPantryView();
  const mode = page.F.stock;
  // `filter` returns a new array, so sorting leaves the caller's `all` in its order. In the pantry
  // view the missing count leads and the chosen sort only breaks ties.
  return all
    .filter((e) => visibleStock(e.m, mode))
    .sort((a, b) => (pantry ? missingCount(a.m) - missingCount(b.m) : 0) || compareOptions(a, b));
}

export function missingText(m: MatchResult): string {
  return gaps(m).map((n) => `${cap(n.name)} · ${quantity(n.name, n.missing)}`).join('  /  ');
}

export function needLines(m: MatchResult): Markup {
  return html`<ul class="gaps">${gaps(m).map((n) => html`<li>${cap(n.name)} <b>${quantity(n.name, n.missing)}</b></li>`)}</ul>`;
}

export function chapterNames(): string[] {
  const names = new Set<string>();
  for (const r of BOOK) if (r.chapter) names.add(r.chapter);
  return [...names].sort(collator.compare);
}

/**
 * Returns value and label pairs for a select. An empty chapter gives the families of the whole
 * book, and the leading '' pair means no family filter.
 */
export function chapterFamilies(chapter = ''): [string, string][] {
  const names = new Set<string>();
  for (const r of BOOK) if (r.family && (!chapter || r.chapter === chapter)) names.add(r.family);
  return [['', 'Toutes les familles'], ...[...names].sort(collator.compare).map((n): [string, string] => [n, n])];
}
