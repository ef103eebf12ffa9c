/*
 * Builds the ingredient rows of the recipe form. A saved quantity is in the food's base unit, so
 * it is converted back to the measure it was typed in when possible, and otherwise shown in the
 * base unit.
 */
import { findName } from '../../model/catalogue';
import { getUnit } from '../../model/foods';
import { baseUnit, convertQ, isMeasure, roundAmount, separateNote } from '../../model/measures';
import { field, ib } from '../../shell/builders';
import { html, type Markup } from '../../shell/html';
import { compactUnits } from '../common';

/** One ingredient row of the recipe form, empty or filled. */
export function foodRow(name = '', qty: number | string = '', measure: string = name ? getUnit(name) : 'g'): Markup {
  const food = name ? findName(name) : undefined;
  const note = food !== undefined ? separateNote(food, measure) : '';
  return html`<div class="foodRow">${field('Ingrédient', html`<input type="text" class="rn" list="foodlist" required maxlength="65" autocomplete="off" placeholder="Ingrédient" value="${name}">`)}${field('Quantité', html`<input type="number" class="rq" inputmode="decimal" step="any" min="0.0001" max="1000000000" placeholder="Qté" required value="${qty}">`)}${field('Unité', html`<select class="ru">${compactUnits(measure)}</select>`)}${ib('rmRow', 'trash-2', 'Retirer cet ingrédient')}<p class="rowMeasure"${note ? '' : html` hidden`}>${note}</p></div>`;
}

/** A saved ingredient in the measure it was typed in, while that measure still fits the food. */
export function recipeRow(name: string, qty: number, measure: unknown): Markup {
  if (isMeasure(measure) && baseUnit(measure) === getUnit(name)) {
    // Divides by what one measure is worth in the base unit: if 1 kg converts to 1000 g, a saved
    // 500 g shows as 0.5.
    const shown = qty / convertQ(1, measure);
    // Below the minimum of the quantity input the row would fail its own validation, so the base
    // unit is used instead.
    if (shown >= 0.0001) return foodRow(name, roundAmount(shown), measure);
  }
  return foodRow(name, qty, getUnit(name));
}
