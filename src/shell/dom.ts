import { S } from '../model/household';
import type { Meal } from '../model/types';

/** First element of the page matching a selector. */
export const $ = <E extends Element = HTMLElement>(selector: string): E | null => document.querySelector<E>(selector);

/** Every element of the page matching a selector. */
export const $$ = <E extends Element = HTMLElement>(selector: string): E[] => [...document.querySelectorAll<E>(selector)];

export const root = (): HTMLElement => document.getElementById('root')!;
export const dlg = (): HTMLDialogElement => document.getElementById('modal') as HTMLDialogElement;

/** Sets the markup of an element from builder markup only. */
export function setMarkup(el: Element, markup: { text: string }): void {
  el.innerHTML = markup.text;
}

/** The planned meal of the state with that id. */
export function meal(id: string): Meal | undefined {
  return S.meals.find((m) => m.id === id);
}
