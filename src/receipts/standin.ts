import { html, type Markup } from '../shell/html';
import type { ActionTable } from '../shell/tables';

/** Stand-in for the receipt scan flow until it lands: no scan is ever open. */
export const Ticket = {
  actions: Object.create(null) as ActionTable,
  dispose: (): void => {},
  commit: (): void => {},
  lastBanner: (): Markup => html``,
  paper: (): void => {},
  readFile: (_file: Blob): void => {},
  pricesPanel: (): Markup => html``,
  resetUndo: (): void => {},
};
