// Storing the ticked lines: the amounts really bought become pantry lots, and the list follows.
import { get, recipes } from '../../model/book';
import { today } from '../../model/dates';
import { Engine } from '../../model/engine';
import { getUnit, whereDefault } from '../../model/foods';
import { S } from '../../model/household';
import { uid } from '../../model/ids';
import { roundTo } from '../../model/round';
import { cap } from '../../model/text';
import type { Recipe } from '../../model/types';
import { LIST_MAX } from '../../model/validate';
import { baseUnit, convertQ, measurePlan, newUnitsTable, normalQty, roundAmount, type MeasuredAmount } from '../../model/measures';
import { field } from '../../shell/builders';
import { html, trusted } from '../../shell/html';
import { finish, form, toast } from '../../shell/shell';
import { compactUnits } from '../common';
import { STOCK_FULL } from './limits';
import { extrasByName, listMeals, purchaseView, purchases, shortfalls, type Purchase } from './purchases';

/**
 * Shown both when no line is ticked any more and when a row of the form gives no usable plan.
 */
export const BUY_REFUSED = 'Vérifiez les quantités et les équivalences des achats.';

/**
 * Computed anew at each call: the lines seen by buy and those seen later by storeBuys can differ,
 * which is why plans compares them with the form.
 */
const ticked = (): Purchase[] => purchases().filter((p) => p.checked);

/**
 * Starts from the measure of the hand-added items when purchaseView finds one, otherwise from the
 * list quantity in the food's own unit. The equivalent is needed only when the measure has another
 * base unit; elsewhere it is disabled as well as hidden, since a required field left empty would
 * block the submit.
 */
function row(line: Purchase, byName: ReturnType<typeof extrasByName>) {
  const s = getUnit(line.name);
  const view = purchaseView(line, byName);
  const u = view ? view.u : s;
  const same = baseUnit(u) === s;
  return html`<div class="purchaseLine" data-food="${line.name}"><strong>${cap(line.name)}</strong>
<div class="pair">${field('Quantité achetée', html`<input type="number" class="buyAmount" inputmode="decimal" step="any" min="0.0001" max="1000000000" required value="${view ? view.n : line.qty}">`)}${field('Unité', html`<select class="buyUnit" data-before="${u}">${compactUnits(u)}</select>`)}</div>
<label class="field buyEqField"${same ? trusted(' hidden') : ''}><span>Équivalent total en ${s} pour mettre à jour les courses</span><input type="number" class="buyEq" inputmode="decimal" step="any" min="0.0001" max="1000000000" required value="${same ? '' : line.qty}"${same ? trusted(' disabled') : ''}></label></div>`;
}

/** Opens the form that stores the ticked lines. */
export function buy(): void {
  const lines = ticked();
  if (!lines.length) {
    toast('Cochez les produits achetés.');
    return;
  }
  // Built once for all rows; purchaseView would otherwise group the hand-added items again for
  // each line.
  const byName = extrasByName();
  form(
    'Ranger les achats',
    'buyForm',
    html`<p class="hint">Vérifiez les quantités achetées. Modifiez ensuite le rangement et les dates dans le garde-manger.</p><div class="purchaseLines">${lines.map((l) => row(l, byName))}</div>`,
    'Ajouter au stock',
  );
  // The choice is set on the elements too: some DOM engines ignore a parsed `selected`.
  for (const select of document.querySelectorAll<HTMLSelectElement>('#buyForm .buyUnit')) select.value = select.dataset.before ?? '';
}

interface RowFields {
  row: HTMLElement;
  amount: HTMLInputElement;
  unit: HTMLSelectElement;
  eq: HTMLInputElement;
  eqField: HTMLElement;
}

/**
 * Accepts null because closest and querySelector can find nothing. One missing field makes the
 * whole result undefined, so callers need a single test.
 */
function rowFields(row: Element | null): RowFields | undefined {
  const amount = row?.querySelector<HTMLInputElement>('.buyAmount');
  const unit = row?.querySelector<HTMLSelectElement>('.buyUnit');
  const eq = row?.querySelector<HTMLInputElement>('.buyEq');
  const eqField = row?.querySelector<HTMLElement>('.buyEqField');
  return row && amount && unit && eq && eqField ? { row: row as HTMLElement, amount, unit, eq, eqField } : undefined;
}

/** A new measure in a row: an amount the user has not typed follows it, the equivalent shows when needed. */
export function purchaseMeasure(select: HTMLSelectElement): void {
  const f = rowFields(select.closest('.purchaseLine'));
  if (!f) return;
  const s = getUnit(f.row.dataset.food ?? '');
  // By the time of the change event the select already holds the new measure; data-before is what
  // tells which one the amount is still written in.
  const prev = select.dataset.before ?? s;
  const u = select.value;
  if (f.amount.value !== '' && !f.amount.hasAttribute('data-typed')) {
    const amount = Number(f.amount.value);
    // Converts through the shared base unit: with 1000 g to the kilogram, 1.5 kg changed to g
    // gives 1500 / 1 = 1500.
    if (baseUnit(prev) === baseUnit(u)) f.amount.value = String(roundAmount(convertQ(amount, prev) / convertQ(1, u)));
    else if (baseUnit(u) === s && f.eq.value !== '') f.amount.value = String(roundAmount(Number(f.eq.value) / convertQ(1, u)));
    else if (baseUnit(prev) === s) {
      // Leaving the food's own unit for an unrelated measure: the known amount moves to the
      // equivalent, and the amount is emptied because no ratio links the two. Coming back, the
      // branch above rebuilds the amount from that equivalent.
      f.eq.value = String(normalQty(amount, prev));
      f.amount.value = '';
    }
  }
  // Updated only after the conversion, which needs the earlier measure.
  select.dataset.before = u;
  const hide = baseUnit(u) === s;
  f.eqField.hidden = hide;
  f.eq.disabled = hide;
  // Cleared last, since the conversion above may read it.
  if (hide) f.eq.value = '';
}

/** The plans of the rows, or nothing when one fails or the list changed under the form. */
function plans(lines: Purchase[]): MeasuredAmount[] | undefined {
  const rows = [...document.querySelectorAll('#buyForm .purchaseLine')].map(rowFields);
  // Rows and lines are matched by position, so both the count and, below, the food of each row
  // must agree.
  if (rows.length !== lines.length) return undefined;
  const newUnits = newUnitsTable();
  const out: MeasuredAmount[] = [];
  for (let i = 0; i < lines.length; i++) {
    const f = rows[i];
    const food = lines[i].name;
    if (!f || f.row.dataset.food !== food) return undefined;
    const equivalent = f.eq.disabled ? '' : f.eq.value;
    // Without an equivalent, a measure of another base unit says nothing about how much of the
    // food's own unit was bought.
    if (baseUnit(f.unit.value) !== getUnit(food) && equivalent === '') return undefined;
    const plan = measurePlan(food, f.amount.value, f.unit.value, newUnits, equivalent);
    if (!plan || plan.name !== food) return undefined;
    out.push(plan);
  }
  return out;
}

/** Stores the ticked lines as lots; the purchase covers the meals' needs before the hand-added items. */
export function storeBuys(): void {
  const lines = ticked();
  const planned = plans(lines);
  // With no ticked line and no row, plans returns an empty array, which is truthy, so the length
  // needs its own test.
  if (!lines.length || !planned) {
    toast(BUY_REFUSED);
    return;
  }
  // Each line adds one lot, so the whole purchase is checked before the first push and is stored
  // entirely or not at all.
  if (S.stock.length + lines.length > LIST_MAX) {
    toast(STOCK_FULL);
    return;
  }
  const t = today();
  // Taken once before the loop, wishes included; the wishes are dropped only after it.
  const meals = listMeals(t);
  const rids = new Set(meals.map((m) => m.rid));
  const book: Recipe[] = recipes().filter((r) => rids.has(r.id));
  lines.forEach((line, i) => {
    const plan = planned[i];
    S.stock.push({ id: uid(), ...plan, date: '', place: whereDefault(line.name) });
    // A food is reserved from its own lots only: its lots alone give what it still lacks.
    const own = S.stock.filter((lot) => lot.name === line.name);
    // The lots include the one just pushed, so this is what the meals still lack after the
    // purchase.
    const left = Engine.shopping(book, meals, own, t).find((x) => x.name === line.name)?.qty ?? 0;
    const byHand = S.extra.reduce((sum, x) => (x.name === line.name ? sum + x.qty : sum), 0);
    // Say meals lack 300 and 200 were added by hand, so raw is 500. Buying 400 leaves the meals
    // nothing to lack and keeps min(200, 500 - 400 - 0) = 100. Buying 250 leaves them 50 short and
    // keeps min(200, 500 - 250 - 50) = 200. Buying 600 would go negative, hence the floor at 0.
    const kept = Math.min(byHand, Math.max(0, line.raw - plan.qty - left));
    S.extra = S.extra.filter((x) => x.name !== line.name);
    // The remainder becomes one item without a viewUnit, so its line is then shown in the food's
    // base unit. The threshold drops rounding residue.
    if (kept > 0.000001) S.extra.push({ id: uid(), name: line.name, qty: roundTo(kept, 5) });
    // The key is the one purchases reads; a line that remains comes back unticked.
    delete S.checked['@' + line.name];
  });
  // Wishes go only once nothing at all is lacking, and one whose recipe get cannot find stays, as
  // it was never counted in the shortfalls.
  if (!shortfalls(S.stock, t).length) S.wishes = S.wishes.filter((w) => !get(w.rid));
  finish('Achats rangés dans le garde-manger.');
}
