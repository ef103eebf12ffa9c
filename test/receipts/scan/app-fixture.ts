// The whole page with the receipt scan wired as the entry wires it: pantry notice, settings panels,
// the scan's actions, its submit and its change rules.
export * from './review-fixture';
import { mountApp } from '../../pages/app';
import { $, press, Ticket } from './review-fixture';
import { pasteMore } from './review-fixture';
import { ticketChanges } from '../../../src/receipts/scan';
import { createReceiptParser } from '../../../src/receipts/parser';
import { usePantryLinks, useSettingsLinks } from '../../../src/pages';
import { KEY } from '../../../src/model/household';
import { wire } from '../../../src/shell/shell';
import type { TabKey } from '../../../src/shell/page-state';
import { S } from '../../../src/model/household';

export let saved: Map<string, string>;

export function mountWithTicket(tab: TabKey = 'stock', setup: (s: typeof S) => void = () => {}): void {
  Ticket.dispose();
  usePantryLinks({ lastBanner: Ticket.lastBanner });
  useSettingsLinks({ pricesPanel: Ticket.pricesPanel, resetUndo: Ticket.resetUndo });
  Ticket.resetUndo();
  saved = mountApp(tab, setup, { actions: Ticket.actions, forms: { scanCheck: () => Ticket.commit() }, changes: ticketChanges });
  wire({ dispose: Ticket.dispose });
  createReceiptParser();
}

/** "Scanner un ticket" on the pantry, then the pasted pages. */
export function scanPasted(...pages: string[][]): void {
  press('scan');
  for (const text of pages) pasteMore(text);
}

/** "Ajouter au garde-manger". */
export function addToPantry(): void {
  $('#modal form#scanCheck').dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
}

export const storedText = (): string | undefined => saved.get(KEY);
export const banner = (): string => document.querySelector('#root .ticketDone p')?.textContent ?? '';
