import { html, type Markup } from '../shell/html';
import type { ActionTable } from '../shell/tables';

/** Stand-in for the receipt scan flow until it lands: no scan is ever open. */
export const Ticket = {
  // The scan button of the idea screens opens nothing until the scan dialog lands.
  actions: Object.assign(Object.create(null), { scan: () => {} }) as ActionTable,
  dispose: (): void => {},
  commit: (): void => {},
  lastBanner: (): Markup => html``,
  paper: (): void => {},
  readFile: (_file: Blob): void => {},
  pricesPanel: (): Markup => html``,
  resetUndo: (): void => {},
};
