// Entries of the shopping list, its purchase form and its outputs for the page's tables.
import { add, isDate, today } from '../../model/dates';
import { S } from '../../model/household';
import { page } from '../../shell/page-state';
import { finish, render } from '../../shell/shell';
import type { ActionTable, FieldRule, FormTable } from '../../shell/tables';
import { itemForm } from '../pantry';
import { view } from '../recipe';
import { buy, purchaseMeasure, storeBuys } from './buy';
import { qrShopping, qrView, shopOutput } from './outputs';
import { allChecks, tickChange } from './ticks';
import { wish } from './wish';

/** A new period from the two date fields; when they cross, the field being edited wins. */
export function rangeChange(edited: HTMLElement | null = document.activeElement as HTMLElement | null): void {
  const from = (document.getElementById('from') as HTMLInputElement | null)?.value ?? '';
  const to = (document.getElementById('to') as HTMLInputElement | null)?.value ?? '';
  // Until both fields hold valid dates, the period stays as it was.
  if (!isDate(from) || !isDate(to)) return;
  page.from = from;
  page.to = to;
  // With from on the 20th and to on the 11th, editing to gives the 11th for both; any other edited
  // element gives the 20th for both.
  if (from > to) {
    if (edited?.id === 'to') page.from = to;
    else page.to = from;
  }
  render();
}

export const shoppingActions: ActionTable = {
  in7: () => {
    page.from = today();
    // Six days on, because inRange counts both ends: seven days in all.
    page.to = add(page.from, 6);
    render();
  },
  addExtra: () => itemForm('', '', true),
  editExtra: (v) => itemForm(v, '', true),
  delExtra: (v) => {
    const at = S.extra.findIndex((x) => x.id === v);
    // The guard matters: splice at -1 would remove the last item instead.
    if (at >= 0) S.extra.splice(at, 1);
    finish('Article retiré.');
  },
  delWish: (v) => {
    const at = S.wishes.findIndex((w) => w.id === v);
    if (at >= 0) S.wishes.splice(at, 1);
    finish('Demande retirée.');
  },
  allChecks: () => allChecks(),
  buy: () => buy(),
  // wish takes no argument, so the recipe and the number of people are put in the shared view
  // before the call.
  buyNeeds: (v) => {
    view.detailR = v;
    view.dp = S.p;
    view.linked = '';
    wish();
  },
  recipeCart: () => wish(),
  printShop: () => void shopOutput(false),
  shareList: () => void shopOutput(true),
  qr: () => qrShopping(),
  // Text that is no valid index is harmless here: qrView returns without drawing.
  qrView: (v) => qrView(Number(v)),
};

/**
 * The key must equal the form id that buy passes to form.
 */
export const shoppingForms: FormTable = {
  buyForm: () => storeBuys(),
};

/**
 * purchaseMeasure tests only for the attribute, so an empty value is enough. Amounts set by script
 * fire no input event and therefore stay convertible.
 */
export const shoppingInputs: FieldRule[] = [{ cls: 'buyAmount', run: (el) => void (el.dataset.typed = '') }];

/**
 * The date entries pass their own element, so rangeChange knows the edited field without relying
 * on the focus.
 */
export const shoppingChanges: FieldRule[] = [
  { cls: 'buyUnit', run: (el) => purchaseMeasure(el as HTMLSelectElement) },
  { id: 'from', run: (el) => rangeChange(el) },
  { id: 'to', run: (el) => rangeChange(el) },
  { attr: 'data-buy', run: (el) => tickChange(el as HTMLInputElement) },
];
