/*
 * Builds the small pieces of markup that screens are put together from: icons, buttons, labelled
 * fields, empty states and headings. Buttons carry an action name and a value in data attributes,
 * which the page-wide click handler looks up in the action table, so no builder attaches a
 * listener. Controls sit inside their label and are found later by id. Nothing here keeps state,
 * and the returned Markup can be nested in other Markup.
 */
import { html, join, trusted, type Markup } from './html';
import { iconBody } from './icons';

/** An inline stroke icon of the set; an unknown name draws the chef's hat. */
export function ic(name: string, size = 19): Markup {
  return trusted(
    `<svg class="ic" xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.85" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true" focusable="false">${iconBody(name)}</svg>`,
  );
}

/** The attribute pair read by the click dispatcher. */
export function act(action: string, value: unknown = ''): Markup {
  // The click handler reads data-v back with getAttribute, so an action receives text: a value of
  // 3 arrives as '3'.
  return html`data-a="${action}" data-v="${value}"`;
}

export function btn(action: string, text: unknown, icon = '', value: unknown = '', cls = 'btn'): Markup {
  // An empty icon name must skip ic, which would otherwise draw its fallback picture.
  return html`<button type="button" class="${cls}" ${act(action, value)}>${icon ? ic(icon, 18) : ''}${text}</button>`;
}

/** An icon-only button; its title is also its accessible label. */
export function ib(action: string, icon: string, title: unknown, value: unknown = '', cls = 'icon'): Markup {
  return html`<button type="button" class="${cls}" ${act(action, value)} title="${title}" aria-label="${title}">${ic(icon)}</button>`;
}

export type Option = readonly [unknown, unknown] | string | number;

export function opt(list: readonly Option[], selected: unknown): Markup {
  return join(
    list.map((item) => {
      // A bare item serves as both value and label: 4 becomes [4, 4].
      const [value, label] = Array.isArray(item) ? item : [item, item];
      // Both sides are compared as text, so a stored 4 selects an option given as '4'; with no
      // match, no option is marked.
      return html`<option value="${value}"${String(value) === String(selected) ? trusted(' selected') : ''}>${label}</option>`;
    }),
  );
}

export function check(id: string, label: unknown, on = false): Markup {
  return html`<label class="tick"><input type="checkbox" id="${id}"${on ? trusted(' checked') : ''}> <span>${label}</span></label>`;
}

export function field(label: unknown, element: Markup): Markup {
  return html`<label class="field"><span>${label}</span>${element}</label>`;
}

export function sel(id: string, label: unknown, list: readonly Option[], selected: unknown): Markup {
  return field(label, html`<select id="${id}">${opt(list, selected)}</select>`);
}

/**
 * The browser shows the value only when it is written yyyy-mm-dd; anything else leaves the field
 * blank.
 */
export function dateInput(id: string, date: unknown, label: unknown = 'Date'): Markup {
  return field(label, html`<input type="date" id="${id}" required min="1900-01-01" max="2199-12-31" value="${date}">`);
}

/**
 * The id is fixed, so two of these in the page at once could not be told apart by id.
 */
export function pInput(persons: unknown): Markup {
  return field('Personnes', html`<input type="number" id="port" required min="1" max="30" step="1" value="${persons}">`);
}

export function search(id: string, placeholder: unknown, text: unknown = ''): Markup {
  return html`<div class="search">${ic('search', 20)}<input type="search" id="${id}" placeholder="${placeholder}" aria-label="${placeholder}" autocomplete="off" value="${text}"></div>`;
}

export function empty(icon: string, title: unknown, text: unknown, action: Markup | '' = ''): Markup {
  return html`<div class="empty">${ic(icon, 30)}<h3>${title}</h3><p>${text}</p>${action}</div>`;
}

export function head(title: unknown, message: unknown = '', buttons: Markup | '' = ''): Markup {
  // An empty message drops its paragraph, but the actions block stays even without buttons.
  return html`<header class="head"><h1>${title}</h1>${message ? html`<p>${message}</p>` : ''}<div class="actions">${buttons}</div></header>`;
}
