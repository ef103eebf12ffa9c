import { allNames } from '../model/catalogue';
import { dateYear, today } from '../model/dates';
import { saveAfterFrame } from './save-after-frame';
import { blank, page, type TabKey } from './page-state';
import { act, ic } from './builders';
import { $, dlg, root, setMarkup } from './dom';
import { stopDrawing } from './drawn-in-parts';
import { html, type Markup } from './html';

/** What the frame draws and tells, supplied by the page's entry in start-up order. */
export interface Wiring {
  screens: Partial<Record<TabKey, () => Markup>>;
  sidebar: () => Markup;
  mob: () => Markup;
  /** Fills the results container of the idea screens. */
  results: () => void;
  shelfReset: () => void;
  /** Ends a running receipt scan; safe at any time. */
  dispose: () => void;
  /** The account panel's clean-up when its dialog closes. */
  dismiss: () => void;
  /** Whether the account panel is in the dialog. */
  accountOpen: () => boolean;
  /** Prints the filled sheet (the bridge replaces the web view's printing). */
  print: () => void;
}

let wiring: Wiring = {
  screens: {},
  sidebar: () => html``,
  mob: () => html``,
  results: () => {},
  shelfReset: () => {},
  dispose: () => {},
  dismiss: () => {},
  accountOpen: () => false,
  print: () => window.print(),
};

export function wire(next: Partial<Wiring>): void {
  wiring = { ...wiring, ...next };
}

export const wired = (): Wiring => wiring;

let suggestionsFrom: readonly string[] | null = null;

/** Refills the food-name suggestions when the list of known names is another list. */
export function refillSuggestions(): void {
  const names = allNames();
  if (names === suggestionsFrom) return;
  const list = document.getElementById('foodlist');
  if (list) setMarkup(list, html`${names.map((n) => html`<option value="${n}"></option>`)}`);
  suggestionsFrom = names;
}

/** Redraws everything that depends on the state. */
export function render(): void {
  const side = document.getElementById('side');
  if (side) setMarkup(side, wiring.sidebar());
  refillSuggestions();
  const screen = wiring.screens[page.tab];
  // A long list of the screen left would otherwise follow the scrolling of the next one.
  stopDrawing();
  setMarkup(root(), html`${wiring.mob()}${screen ? screen() : ''}`);
  if (root().querySelector('#results')) wiring.results();
}

/**
 * Switches screen with a fresh filter, and scrolls to the top. `choose` sets what the new screen
 * shows (a filter) before it is drawn, so that it is drawn once.
 */
export function go(key: string, choose?: () => void): void {
  wiring.shelfReset();
  close();
  document.body.classList.remove('drawer');
  page.tab = key as TabKey;
  page.F = blank();
  page.stockQ = '';
  page.place = '';
  page.fresh = '';
  choose?.();
  render();
  window.scrollTo(0, 0);
}

let toastTimer: ReturnType<typeof setTimeout> | undefined;

/** A transient message, inside the open dialog when there is one. */
export function toast(message: string): void {
  const el = document.getElementById('toasts')!;
  el.textContent = message;
  const d = dlg();
  (d.open ? d : document.body).appendChild(el);
  el.classList.add('shown');
  clearTimeout(toastTimer);
  toastTimer = setTimeout(() => el.classList.remove('shown'), 3200);
}

/** The persistent warning line; the empty text hides it. */
export function warn(message: string): void {
  const el = document.getElementById('warn');
  if (!el) return;
  el.textContent = message;
  el.hidden = !message;
}

/** The end of every state change made by a screen. */
export function finish(message?: string): void {
  saveAfterFrame();
  close();
  render();
  if (message) toast(message);
}

function homeFloating(): void {
  for (const id of ['toasts', 'timer']) {
    const el = document.getElementById(id);
    if (el && el.parentElement !== document.body) document.body.appendChild(el);
  }
}

/** Ends and empties the dialog. */
export function close(): void {
  if (wiring.accountOpen()) wiring.dismiss();
  wiring.dispose();
  homeFloating();
  const d = dlg();
  if (d.open) d.close();
  d.innerHTML = '';
  d.className = '';
  document.body.classList.remove('locked');
}

/** Opens the dialog with content, replacing what an open dialog shows. */
export function modal(body: Markup, cls = ''): void {
  homeFloating();
  const d = dlg();
  d.className = cls;
  setMarkup(d, html`<div class="body">${body}</div><button type="button" class="icon closer" ${act('close')} title="Fermer" aria-label="Fermer">${ic('x')}</button>`);
  if (!d.open) d.showModal();
  document.body.classList.add('locked');
  d.scrollTop = 0;
  d.querySelector<HTMLElement>('[autofocus]')?.focus();
}

/** A dialog holding one form. */
export function form(title: string, id: string, body: Markup, ok = 'Enregistrer', extra: Markup | '' = '', cls = ''): void {
  modal(
    html`<form id="${id}"><h2>${title}</h2>${body}<footer class="foot">${extra}<button type="submit" class="btn primary">${ok}</button></footer></form>`,
    cls,
  );
}

/**
 * A confirmation: "Annuler" and a confirm button, red for destructive operations. The text is
 * escaped, or builder markup (bold, line breaks, lists) whose values were escaped by the builder.
 */
export function confirmIt(title: string, text: string | Markup, label: string, operation: () => void, danger = false): void {
  page.afterConfirm = operation;
  const body = typeof text === 'string' ? html`<p>${text}</p>` : html`<div class="confirmText">${text}</div>`;
  modal(
    html`<h2>${title}</h2>${body}<footer class="foot"><button type="button" class="btn" ${act('close')}>Annuler</button><button type="button" class="btn ${danger ? 'danger' : 'primary'}" ${act('yes')}>${label}</button></footer>`,
  );
}

/** Fills the print sheet, then prints it. */
export function printPart(title: string, body: Markup): void {
  const paper = $('#paper');
  if (!paper) return;
  setMarkup(paper, html`<p>À Pivelor · ${dateYear(today())}</p><h1>${title}</h1>${body}`);
  wiring.print();
}
