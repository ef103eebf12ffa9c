// Editing a review row: each field's change and how it spreads to the row's other fields.
import { findName } from '../../../model/catalogue';
import { getUnit, whereDefault } from '../../../model/foods';
import { baseUnit, convertQ, isMeasure, roundAmount } from '../../../model/measures';
import type { ScanRow } from '../pages/types';
import { round } from '../round';
import { count } from './count';
import { rowHint } from './hints';
import { field, refreshOne, showQty, showUnit } from './reapply';
import { activePage } from './shop';

/** An amount paid: rounded to cents when above 0 and at most 1000 euros, else none. */
export function paidAmount(text: string): number | null {
  const v = text.trim() === '' ? Number.NaN : Number(text);
  if (!Number.isFinite(v) || v <= 0 || v > 1000) return null;
  return round(v * 100) / 100;
}

/** The quantity the receipt printed, in `measure`, when it printed one of that kind and estimates are allowed. */
function printedIn(row: ScanRow, measure: string): number | null {
  const p = row.printed;
  // A printed quantity is used only when its unit is the base unit of `measure`. A weight printed
  // in grams says nothing about a number of pieces, so that case gives null and the caller looks
  // elsewhere.
  if (!p || row.blockEstimate || p.unit !== baseUnit(measure)) return null;
  // The printed quantity is already in the base unit, so dividing by the base units in one
  // `measure` expresses it in that measure. With 1000 g to the kg, a printed 1500 g becomes 1.5.
  return roundAmount(p.qty / convertQ(1, measure));
}

/**
 * Runs on every keystroke and again on the change event, where `final` is true.
 */
function typedName(el: HTMLElement, input: HTMLInputElement, row: ScanRow, final: boolean): void {
  const value = input.value;
  // Must come before `row.name` is overwritten below, as it compares the text with the name the
  // row still holds.
  if (value !== row.name) row.typedName = true;
  const food = findName(value);
  // A food counted in another base unit brings its own measure unless the user chose one. The old
  // number would mean nothing in it, so the quantity is cleared and left open to the printed
  // amount or an estimate.
  if (food !== undefined && !row.manualUnit && getUnit(food) !== baseUnit(row.unit)) {
    row.unit = getUnit(food);
    row.qty = null;
    row.typedQty = false;
    showQty(el, row);
  }
  showUnit(el, row);
  row.name = value;
  row.known = food !== undefined;
  row.place = whereDefault(food ?? value);
  const place = field<HTMLSelectElement>(el, 'tiPlace');
  if (place) place.value = row.place;
  // The catalogue's spelling replaces the text only on change. Doing it on input would rewrite the
  // field under the user's cursor.
  if (final && food !== undefined) {
    input.value = food;
    row.name = food;
  }
  // A quantity typed by hand survives a new name. Otherwise the printed quantity goes in first,
  // then the estimate is applied again.
  if (!row.typedQty) {
    const printed = printedIn(row, row.unit);
    if (printed !== null) {
      row.auto = null;
      row.qty = printed;
    }
    refreshOne(el, row);
  }
}

/**
 * Returns false for an unknown measure, and `update` then stops without marking or ticking the
 * row.
 */
function typedUnit(el: HTMLElement, value: string, row: ScanRow): boolean {
  if (!isMeasure(value)) return false;
  if (value !== row.unit) {
    row.manualUnit = true;
    // Between base units, as from g to pièce, no conversion exists, so the quantity becomes the
    // printed one or null. Within one base unit the amount is kept: 1.5 kg becomes 1500 g.
    if (baseUnit(value) !== baseUnit(row.unit)) {
      row.typedUnit = true;
      row.auto = null;
      row.typedQty = false;
      row.qty = printedIn(row, value);
    } else if (row.qty !== null) {
      row.qty = roundAmount((row.qty * convertQ(1, row.unit)) / convertQ(1, value));
    }
  }
  // Assigned only now because the conversion above still needs the old unit.
  row.unit = value;
  const qty = field(el, 'tiQty');
  // Written here directly because `refreshOne` leaves the quantity field alone when `typedQty` is
  // set, and a converted typed quantity must still show.
  if (qty) qty.value = row.qty === null ? '' : String(row.qty);
  refreshOne(el, row);
  return true;
}

/** One input or change event of the review form. */
export function update(event: Event): void {
  const target = event.target as HTMLInputElement | null;
  // The form's other fields also send their events here. Only those inside a direct child of the
  // line list, whose `data-i` indexes a row of the active page, get past the check below.
  const el = target?.closest?.<HTMLElement>('#scanLines > .scanRow');
  const row = el ? activePage()?.rows[Number(el.dataset.i)] : undefined;
  if (!target || !el || !row) return;
  const cls = target.classList;
  if (cls.contains('tiCheck')) {
    row.checked = target.checked;
    row.picked = true;
  } else if (cls.contains('tiPrice')) {
    // A price edit neither marks the row as changed nor ticks it. It returns early because
    // `refreshOne` has already refreshed the hints.
    row.editedPrice = true;
    row.price = paidAmount(target.value);
    refreshOne(el, row);
    count();
    return;
  } else {
    if (cls.contains('tiName')) typedName(el, target, row, event.type === 'change');
    else if (cls.contains('tiQty')) {
      const v = target.value.trim() === '' ? 0 : Number(target.value);
      row.qty = Number.isFinite(v) && v !== 0 ? v : null;
      // Set even when the field was emptied, so that an estimate does not refill what the user
      // just cleared.
      row.typedQty = true;
      row.auto = null;
    } else if (cls.contains('tiUnit')) {
      if (!typedUnit(el, target.value, row)) return;
    } else if (cls.contains('tiPlace')) {
      row.place = target.value as ScanRow['place'];
      row.moved = true;
    } else if (cls.contains('tiDate')) row.date = target.value;
    else return;
    row.changed = true;
    // An edit ticks the row, but one flagged `badRead` is ticked by a quantity edit alone and
    // otherwise keeps its tick as it was.
    if (!row.badRead || cls.contains('tiQty')) row.checked = true;
    const tick = field(el, 'tiCheck');
    if (tick) tick.checked = row.checked;
  }
  rowHint(el, row);
  count();
}
