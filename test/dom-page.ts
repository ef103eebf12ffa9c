// Helpers of the DOM tests: the page's fixed elements, a memory store, and a user's gestures.
import { readFileSync } from 'node:fs';
import { add, today } from '../src/model/dates';
import { initial, replaceState } from '../src/model/household';
import { usePlatform } from '../src/model/platform';
import { flushSave } from '../src/shell/save-after-frame';
import type { StockLot } from '../src/model/types';

const body = readFileSync('index.html', 'utf8').match(/<body>([\s\S]*)<\/body>/)![1].replace(/<script[\s\S]*?<\/script>/g, '');

/** A fresh document body with the page's fixed elements, a fresh state and an empty memory store. */
export function freshPage(): Map<string, string> {
  // A save still waiting for its frame belongs to the page before.
  flushSave();
  document.body.className = '';
  document.body.innerHTML = body;
  const store = new Map<string, string>();
  usePlatform({
    store: () => ({ getItem: (k) => store.get(k) ?? null, setItem: (k, v) => void store.set(k, v), removeItem: (k) => void store.delete(k) }),
    warn: () => {},
  });
  replaceState(initial());
  return store;
}

/** Resolves once the frame showing a change is drawn and the save it deferred has run. */
export const afterFrame = (): Promise<void> => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/** Clicks an element as a user would. */
export function click(el: Element | null): void {
  if (!el) throw new Error('nothing to click');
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
  $(`form#${id}`).dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
}

export const inDays = (n: number): string => add(today(), n);

let next = 0;
export function lot(name: string, qty: number, more: Partial<StockLot> = {}): StockLot {
  return { id: `ut${next++}`, name, qty, date: '', place: 'Placard', ...more };
}
