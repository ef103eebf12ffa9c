/*
 * Puts the idea screens into the test document with the shell's and the ideas' tables, and offers
 * helpers that use them as a person would. mountIdeas builds the document, a store in memory and a
 * fresh state, connects tables and listeners, and only then fills the state and opens the screen.
 * The click, type, choose and submit helpers send bubbling events that reach the listeners
 * attached to the document. Actions of other screens are only recorded in the shared list
 * elsewhere.
 */
import { readFileSync } from 'node:fs';
import { add, today } from '../../src/model/dates';
import { S, initial, replaceState } from '../../src/model/household';
import { usePlatform } from '../../src/model/platform';
import type { Recipe, StockLot } from '../../src/model/types';
import { browse, results } from '../../src/pages/ideas';
import { ideasActions, ideasChanges, ideasForms, ideasInputs } from '../../src/pages/ideas-tables';
import { shelfReset } from '../../src/pages/paging';
import { blank } from '../../src/pages/recipe-filter';
import { view } from '../../src/pages/recipe-state';
import { standinScreens } from '../../src/pages/standin';
import { attach, useTables } from '../../src/shell/dispatch';
import { mob, sidebar } from '../../src/shell/drawer';
import { page } from '../../src/shell/page-state';
import { go, wire } from '../../src/shell/shell';
import { shellActions } from '../../src/shell/shell-actions';
import { makeTable, type ActionTable } from '../../src/shell/tables';

/**
 * The path is relative, so the tests have to run from the folder holding index.html. The pattern
 * expects a body tag without attributes; without a match, loading this module throws.
 */
const body = readFileSync('index.html', 'utf8').match(/<body>([\s\S]*)<\/body>/)![1].replace(/<script[\s\S]*?<\/script>/g, '');

/** Actions served by other screens, recorded. */
export const elsewhere: [string, string][] = [];
/**
 * Each handler notes its name and value and does nothing else, so a test can check that a button
 * asked for it.
 */
const others: ActionTable = Object.fromEntries(
  ['planIt', 'meal', 'create', 'scan', 'addStock', 'buyNeeds', 'recipeCart', 'delMeal'].map((name) => [name, (v: string) => void elsewhere.push([name, v])]),
);

/**
 * The page on an idea screen with the shell's and the ideas' tables, a fresh state and store,
 * and the household data given. Other screens are their headings only.
 */
export function mountIdeas(tab: 'home' | 'fav' | 'mine' = 'home', setup: (s: typeof S) => void = () => {}) {
  // Replacing the content leaves the classes on the body element itself, so those of an earlier
  // mount are cleared separately.
  document.body.className = '';
  document.body.innerHTML = body;
  const store = new Map<string, string>();
  usePlatform({
    // An absent key gives null, as Web Storage does. The Map belongs to one mount and is returned,
    // so a test can read what was saved.
    store: () => ({ getItem: (k) => store.get(k) ?? null, setItem: (k, v) => void store.set(k, v), removeItem: (k) => void store.delete(k) }),
    warn: () => {},
  });
  replaceState(initial());
  // Emptied in place, because tests import this very array.
  elsewhere.length = 0;
  Object.assign(view, { detailR: '', dp: 2, linked: '', stepIdx: 0, endTime: 0 });
  useTables({
    actions: makeTable(shellActions, others, ideasActions),
    forms: makeTable(ideasForms),
    inputs: ideasInputs,
    changes: ideasChanges,
  });
  wire({ screens: { ...standinScreens, home: browse, fav: browse, mine: browse }, sidebar, mob, results, shelfReset });
  attach(document);
  // Runs after the state is replaced, which would wipe its data, and before go, so the first
  // drawing already shows it.
  setup(S);
  // A tab that mountIdeas cannot be asked to open, so go starts from a different screen each time.
  page.tab = 'settings';
  page.F = blank();
  page.heroIndex = 0;
  go(tab);
  return store;
}

export function click(el: Element | null): void {
  if (!el) throw new Error('nothing to click');
  // The event must bubble, since the listeners sit on the document and not on the element.
  el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
}

export const $ = <E extends Element = HTMLElement>(selector: string): E => {
  const el = document.querySelector<E>(selector);
  if (!el) throw new Error(`nothing matches ${selector}`);
  return el;
};
export const $$ = (selector: string): HTMLElement[] => [...document.querySelectorAll<HTMLElement>(selector)];
export const text = (selector: string): string => $(selector).textContent ?? '';
export const toastText = (): string => document.getElementById('toasts')!.textContent ?? '';
export const dialog = (): HTMLDialogElement => document.getElementById('modal') as HTMLDialogElement;

/** Clicks the first element carrying that action (and value, when given). */
export function press(action: string, value?: string): void {
  // Only undefined leaves the value out; an empty string still looks for an empty data-v.
  const selector = value === undefined ? `[data-a="${action}"]` : `[data-a="${action}"][data-v="${CSS.escape(value)}"]`;
  click($(selector));
}

/** Runs an action as a button of another screen would. */
export function run(action: string, value = ''): void {
  const button = document.createElement('button');
  button.dataset.a = action;
  button.dataset.v = value;
  // Outside the document the click would not bubble up to the listeners, so the button is attached
  // for the time of the click.
  document.body.append(button);
  click(button);
  button.remove();
}

export function type(el: HTMLInputElement | HTMLTextAreaElement, value: string): void {
  el.value = value;
  // Setting the value from a script fires no event, so it is sent by hand.
  el.dispatchEvent(new Event('input', { bubbles: true }));
}

export function choose(el: HTMLSelectElement, value: string): void {
  el.value = value;
  el.dispatchEvent(new Event('change', { bubbles: true }));
}

export function submit(id: string): void {
  // Calling submit() on the form would fire no submit event; the event is sent itself and can be
  // cancelled.
  $(`form#${id}`).dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
}

export const inDays = (n: number): string => add(today(), n);

/**
 * Not reset by mountIdeas, so ids stay distinct over all mounts in a test file.
 */
let next = 0;
export function lot(name: string, qty: number, more: Partial<StockLot> = {}): StockLot {
  return { id: `ut${next++}`, name, qty, date: '', place: 'Placard', ...more };
}

export function own(id: string, name: string, ings: Record<string, number>, more: Partial<Recipe> = {}): Recipe {
  return { id, name, type: 'Plat', level: 1, cost: 1, min: 20, veg: false, tip: '', ings, steps: ['Cuire 10 min.'], ...more };
}

/** Ids of the drawn cards of a grid. */
export const cardIds = (grid = 'main'): string[] => $$(`.cards[data-grid="${grid}"] .cardOpen`).map((b) => b.dataset.v!);
