// The page shell: frame, dispatch, dialogs and markup builders.
export { html, trusted, join, Markup } from './html';
export { ic, act, btn, ib, opt, check, field, sel, dateInput, pInput, search, empty, head } from './builders';
export { $, $$, root, dlg, setMarkup, meal } from './dom';
export { page, startPage, TABS, blank } from './page-state';
export type { TabKey, PageState, RecipeFilter } from './page-state';
export { render, go, toast, warn, finish, close, modal, form, confirmIt, printPart, wire } from './shell';
export { attach, useTables } from './dispatch';
export { makeTable, entry } from './tables';
export type { Action, ActionTable, FormTable, FieldRule } from './tables';
export { start } from './startup';
export { LICENCES } from './licences';
