// The undo record of the last receipt commit, the pantry notice that offers it, and the undo.
import { S } from '../../../model/household';
import { norm } from '../../../model/text';
import type { CorrectionEntry, PriceLogEntry } from '../../../model/types';
import { btn, ib, ic } from '../../../shell/builders';
import { html, type Markup } from '../../../shell/html';
import { confirmIt, close, finish, render } from '../../../shell/shell';

/** What the last commit changed; kept in memory only. */
export interface TicketUndo {
  group: string;
  /** The lots added, serialised in the order added. */
  batch: string;
  n: number;
  /** The price log before the commit: the list itself. */
  previous: PriceLogEntry[];
  previousCorrections: CorrectionEntry[];
}

export const undoState = { last: null as TicketUndo | null };

/** While none of the receipt's lots was removed, changed, consumed or moved. */
export function canUndo(): boolean {
  const last = undoState.last;
  if (!last) return false;
  const lots = S.stock.filter((lot) => lot.ticketGroup === last.group);
  return lots.length === last.n && JSON.stringify(lots) === last.batch;
}

export function lastBanner(): Markup {
  if (!canUndo()) return html``;
  const n = undoState.last!.n;
  return html`<div class="notice success ticketDone" role="status">${ic('circle-check')}<p>${n} article${n > 1 ? 's ajoutés' : ' ajouté'} au garde-manger depuis le ticket.</p>${btn('scanUndo', 'Annuler l’ajout', 'rotate-ccw', '', 'btn text')}${btn('nav', 'Voir les idées', 'utensils', 'home', 'btn text')}${ib('scanDismiss', 'x', 'Masquer le message')}</div>`;
}

export function undo(): void {
  if (!canUndo()) return;
  confirmIt(
    'Annuler le dernier ajout ?',
    'Les lots de ce ticket seront retirés et ses corrections et prix mémorisés seront annulés.',
    'Retirer ces lots',
    () => {
      const last = undoState.last;
      if (!last || !canUndo()) {
        close();
        return;
      }
      S.stock = S.stock.filter((lot) => lot.ticketGroup !== last.group);
      S.priceLog = last.previous;
      S.corrections = last.previousCorrections;
      undoState.last = null;
      finish('Ajout du ticket annulé.');
    },
    true,
  );
}

export function dismiss(): void {
  undoState.last = null;
  render();
}

export function resetUndo(): void {
  undoState.last = null;
}

/** Forgetting corrections also forgets them in the record, so that an undo never brings them back. */
export function pruneCorrections(keep: (entry: CorrectionEntry) => boolean): void {
  const last = undoState.last;
  if (last) last.previousCorrections = last.previousCorrections.filter(keep);
}

export function clearPreviousPrices(): void {
  if (undoState.last) undoState.last.previous = [];
}

/** Same store by normal form, same key. */
export const sameMemory = (a: CorrectionEntry, b: CorrectionEntry): boolean => norm(a.c) === norm(b.c) && a.k === b.k;
