// "Ajouter au garde-manger": the ticked rows become pantry lots in one step, or nothing changes.
import { S } from '../../../model/household';
import { save } from '../../../model/storage';
import { go, toast } from '../../../shell/shell';
import { flow, scan, type ScanSession } from '../state';
import { reviewForm, rowElement } from '../review/shop';
import { prepare, type Prepared, type Refusal } from './prepare';
import { undoState } from './undo';

export const UNREADABLE = 'Ajout impossible : ce ticket rendrait vos données illisibles. Rien n’a été modifié.';

/** Shows where the review must be completed. */
function refuse(s: ScanSession, refusal: Refusal): void {
  const form = reviewForm();
  switch (refusal.kind) {
    case 'shop':
      form?.querySelector<HTMLInputElement>('#customShop')?.focus();
      return toast('Précisez le nom du magasin ou choisissez « Toutes enseignes ».');
    case 'duplicate':
      s.active = refusal.page;
      flow.review();
      reviewForm()?.querySelector<HTMLInputElement>('#forceTicket')?.focus();
      return toast('Confirmez ou retirez le ticket déjà détecté.');
    case 'row': {
      s.active = refusal.page;
      s.pages[refusal.page].scope = 'all';
      flow.review();
      const el = rowElement(refusal.row);
      el?.scrollIntoView?.({ block: 'center' });
      if (refusal.focus === 'tiDate') {
        const more = el?.querySelector<HTMLElement>('.rowMore');
        if (more) more.hidden = false;
      }
      el?.querySelector<HTMLElement>(`.${refusal.focus}`)?.focus();
      return toast('Complétez la ligne ou décochez-la.');
    }
    case 'empty':
      return toast('Sélectionnez un article.');
    case 'full':
      return toast('Le stock est trop volumineux. Retirez des lots épuisés.');
    default:
      return toast(UNREADABLE);
  }
}

/** Puts every prepared list in place at once and keeps what the undo needs. */
function apply(next: Prepared): void {
  const previous = S.priceLog;
  const previousCorrections = S.corrections;
  S.units = next.units;
  S.stock = next.stock;
  S.priceLog = next.priceLog;
  S.corrections = next.corrections;
  undoState.last = { group: next.group, batch: JSON.stringify(next.batch), n: next.batch.length, previous, previousCorrections };
}

export function commit(): void {
  const s = scan.session;
  if (!s) return;
  let next: Prepared | Refusal;
  try {
    next = prepare(s);
  } catch {
    next = { kind: 'unreadable' };
  }
  if (next.kind !== 'ready') return refuse(s, next);
  apply(next);
  // The pantry with its filters cleared; closing the dialog ends the scan.
  save();
  go('stock');
}
