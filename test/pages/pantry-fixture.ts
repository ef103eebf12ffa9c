/*
 * Mounts the pantry screen in a test document and gives tests the means to act on it as a user
 * would. `mountPantry` loads the real page body, installs an in-memory store and a fresh household
 * state, joins the action tables, then navigates to the stock screen. The helpers find elements
 * and dispatch bubbling events on them, which the listeners attached to the document turn into
 * actions. State and page live in shared modules, so a test has to mount before it uses the
 * helpers.
 */
import { readFileSync } from 'node:fs';
import { add, today } from '../../src/model/dates';
import { S, initial, replaceState } from '../../src/model/household';
import { usePlatform } from '../../src/model/platform';
import type { StockLot } from '../../src/model/types';
import { bulkActions, pantryActions, pantryChanges, pantryForms, pantryInputs } from '../../src/pages/pantry-actions';
import { pantry } from '../../src/pages/pantry';
import { standinScreens } from '../../src/pages/standin';
import { attach, useTables } from '../../src/shell/dispatch';
import { mob, sidebar } from '../../src/shell/drawer';
import { page } from '../../src/shell/page-state';
import { go, wire } from '../../src/shell/shell';
import { shellActions } from '../../src/shell/shell-actions';
import { makeTable, type ActionTable } from '../../src/shell/tables';

/**
 * Read once at load, relative to the working directory. Scripts are cut out so that the body holds
 * markup only.
 */
const body = readFileSync('index.html', 'utf8').match(/<body>([\s\S]*)<\/body>/)![1].replace(/<script[\s\S]*?<\/script>/g, '');

/** Records the idea-screen links the pantry offers, which another screen serves. */
export const ideaLinks: [string, string][] = [];
const ideas: ActionTable = {
  byFood: (v) => void ideaLinks.push(['byFood', v]),
  urgent: () => void ideaLinks.push(['urgent', '']),
};

/**
 * The page on the pantry screen with the shell's and the pantry's tables, a fresh state and store,
 * and a stock when given. The other screens are their headings only.
 */
export function mountPantry(stock: StockLot[] = []) {
  document.body.className = '';
  document.body.innerHTML = body;
  const store = new Map<string, string>();
  usePlatform({
    // A missing key gives null, as the browser's storage does, while the returned Map lets a test
    // tell an absent key by undefined.
    store: () => ({ getItem: (k) => store.get(k) ?? null, setItem: (k, v) => void store.set(k, v), removeItem: (k) => void store.delete(k) }),
    warn: () => {},
  });
  replaceState(initial());
  // Emptied in place, because tests import this very array and a new one would leave them with the
  // old.
  ideaLinks.length = 0;
  useTables({
    actions: makeTable(shellActions, ideas, pantryActions, bulkActions),
    forms: makeTable(pantryForms),
    inputs: pantryInputs,
    changes: pantryChanges,
  });
  wire({ screens: { ...standinScreens, stock: pantry }, sidebar, mob });
  attach(document);
  page.tab = 'home';
  // Added before `go`, so the first drawing of the screen already shows these lots.
  S.stock.push(...stock);
  go('stock');
  return store;
}

/** Clicks an element as a user would. */
export function click(el: Element | null): void {
  if (!el) throw new Error('nothing to click');
  el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
}

export const $ = <E extends Element = HTMLElement>(selector: string): E => {
  // Throws with the selector in the message, so a missing element fails here rather than later as
  // a null access.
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
  // An empty string still counts as a value and matches only an empty `data-v`; leaving the
  // argument out matches whatever value the element has.
  const selector = value === undefined ? `[data-a="${action}"]` : `[data-a="${action}"][data-v="${CSS.escape(value)}"]`;
  click($(selector));
}

/** Types a whole value as one input event, as a paste would. */
export function type(el: HTMLInputElement | HTMLTextAreaElement, value: string): void {
  el.value = value;
  el.dispatchEvent(new Event('input', { bubbles: true }));
}

export function choose(el: HTMLSelectElement, value: string): void {
  el.value = value;
  el.dispatchEvent(new Event('change', { bubbles: true }));
}

export function submit(id: string): void {
  // The event is dispatched directly, so the browser's own check of required fields and limits
  // does not run and the form's handler receives the values as they are.
  $(`form#${id}`).dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
}

export const inDays = (n: number): string => add(today(), n);

/**
 * Not reset by `mountPantry`, so lot ids stay distinct across the tests of a file.
 */
let next = 0;
export function lot(name: string, qty: number, more: Partial<StockLot> = {}): StockLot {
  return { id: `ut${next++}`, name, qty, date: '', place: 'Placard', ...more };
}
