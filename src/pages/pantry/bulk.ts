/*
 * Adds several foods to the stock in two dialogs: a free text is split and parsed into one row per
 * item, then the corrected rows are stored as lots. The second dialog's fields are the source for
 * saving, so the parsed values serve only to fill it. The typed text is kept between the two so
 * that going back can restore it.
 */
import { findName } from '../../model/catalogue';
import { whereDefault } from '../../model/foods';
import { S } from '../../model/household';
import { uid } from '../../model/ids';
import type { StockLot } from '../../model/types';
import { LIST_MAX } from '../../model/validate';
import { btn, field, ib } from '../../shell/builders';
import { $$ } from '../../shell/dom';
import { html, join, type Markup } from '../../shell/html';
import { blank, page } from '../../shell/page-state';
import { finish, form, toast } from '../../shell/shell';
import { bulkItems, parseFood, type ParsedFood } from './bulk-parse';
import { compactUnits } from '../common';
import { measurePlan, newUnitsTable, number, separateNote } from '../../model/measures';

/** The last list submitted, given back by "Retour"; page state, never saved. */
export const bulkState = { bulkText: '' };

export const ROWS_REFUSED = 'Vérifiez les noms et les quantités.';

/** Opens the entry dialog holding the given text. */
export function bulkForm(last = ''): void {
  form(
    'Saisie rapide',
    'bulkForm',
    html`<p>Écrivez les produits à la suite, séparés par des virgules ou des retours à la ligne. Les quantités seront vérifiables avant l’ajout.</p>${field('Votre liste', html`<textarea id="bulk" rows="6" maxlength="5000" required autofocus placeholder="${'6 œufs, 100 g d’emmental, 2 tomates\n1 kg de pommes de terre, 50 cl de lait'}">${last}</textarea>`)}<p class="hint">Les ingrédients sans quantité seront à compléter à l’étape suivante.</p>`,
    'Vérifier la liste',
  );
}

function checkRow(item: string, food: ParsedFood): Markup {
  // The note is asked for only when the typed measure does not fit the food's unit; otherwise its
  // paragraph stays in the row, hidden.
  const note = food.mismatch ? separateNote(food.matchName, food.u) : '';
  return html`<div class="bulkRow"><p class="bulkItem${food.mismatch ? ' mismatch' : ''}">${item}${food.matchName === undefined ? ' · Ingrédient personnel' : ''}</p><div class="foodRow">${field('Ingrédient', html`<input type="text" class="rn" list="foodlist" required maxlength="65" autocomplete="off" value="${food.name}">`)}${field('Quantité', html`<input type="number" class="rq" inputmode="decimal" step="any" min="0.0001" max="1000000" placeholder="Qté" required value="${food.qty}">`)}${field('Unité', html`<select class="ru"${food.explicit ? html` data-explicit=""` : ''}>${compactUnits(food.u)}</select>`)}${ib('rmRow', 'trash-2', 'Retirer cet ingrédient')}<p class="rowMeasure"${note ? '' : html` hidden`}>${note}</p></div></div>`;
}

/** Splits and reads the typed list, then opens the check dialog. */
export function checkBulk(): void {
  const text = document.querySelector<HTMLTextAreaElement>('#bulk')?.value ?? '';
  // Kept before the checks, so a refused list is remembered too.
  bulkState.bulkText = text;
  const read = bulkItems(text);
  if ('refused' in read) {
    toast(read.refused);
    return;
  }
  const foods = read.items.map(parseFood);
  form(
    'Vérifier les quantités',
    'bulkCheck',
    html`<p>Ajustez les valeurs et unités. Vous pourrez préciser les dates et le rangement dans le garde-manger.</p><div class="bulkRows">${join(read.items.map((item, i) => checkRow(item, foods[i])))}</div>`,
    'Ajouter au stock',
    btn('bulkBack', 'Retour'),
    'medium',
  );
  // The choice is set on the elements too: some DOM engines ignore a parsed `selected`.
  $$<HTMLSelectElement>('#bulkCheck .ru').forEach((select, i) => {
    // Matches selects to foods by position, which holds because each item draws exactly one row,
    // in order.
    select.value = foods[i].u;
  });
}

/** Stores every row as a lot, or nothing when one row is refused. */
export function submitBulk(): void {
  const rows = $$('#bulkCheck .foodRow');
  if (!rows.length) {
    toast('Ajoutez un ingrédient.');
    return;
  }
  // Counts the rows as lots to come: two rows of the same food make two lots, with no merging.
  if (S.stock.length + rows.length > LIST_MAX) {
    toast(`Stock plein : ${number(LIST_MAX)} lots au maximum.`);
    return;
  }
  // Units of new foods and the lots wait in local tables, so a refusal at the last row leaves the
  // stock as it was.
  const newUnits = newUnitsTable();
  const added: StockLot[] = [];
  for (const row of rows) {
    const typed = row.querySelector<HTMLInputElement>('.rn')?.value ?? '';
    const amount = row.querySelector<HTMLInputElement>('.rq')?.value ?? '';
    const measure = row.querySelector<HTMLSelectElement>('.ru')?.value ?? '';
    const plan = measurePlan(typed, amount, measure, newUnits);
    if (!plan) {
      toast(ROWS_REFUSED);
      return;
    }
    // The pending units are passed along so that a food introduced by this same list can be found
    // before it is stored. If nothing is found, the plan's name decides the storage place.
    const food = findName(typed.trim().toLowerCase(), newUnits);
    added.push({ id: uid(), ...plan, place: whereDefault(food ?? plan.name), date: '' });
  }
  // All rows have passed; units and lots are now committed together.
  Object.assign(S.units, newUnits);
  S.stock.push(...added);
  // A search or place filter left on could hide the lots just added.
  page.stockQ = '';
  page.place = '';
  page.fresh = '';
  page.F = blank();
  // One row gives "1 ingrédient ajouté.", three give "3 ingrédients ajoutés."
  const n = added.length;
  finish(`${n} ingrédient${n > 1 ? 's ajoutés.' : ' ajouté.'}`);
}

/** Takes out the row around the button: a check row, else an ingredient row. */
export function rmRow(el: HTMLElement): void {
  // The outer row is tried first: a check row wraps an ingredient row, and removing only the inner
  // one would leave the typed item's line behind.
  (el.closest('.bulkRow') ?? el.closest('.foodRow'))?.remove();
}
