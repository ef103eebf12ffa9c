import type { BaseUnit } from '../../model/lists';
import { isCount } from '../../model/measures';
import type { Conversion } from './types';
import { FORMATS, grams, NEAR_WATER } from './weights';

const SMALL_SAUSAGE = /knack|francfort/i;

/** A quantity of a food from one base unit to another, through 1 ml = 1 g or a piece weight; null when impossible. */
export function asTarget(food: string, quantity: number, from: BaseUnit, to: BaseUnit, label = ''): Conversion | null {
  if (from === to) return { value: quantity, g: null, dairy: null };
  if (NEAR_WATER.has(food) && ((from === 'g' && to === 'ml') || (from === 'ml' && to === 'g'))) {
    return { value: quantity, g: null, dairy: true };
  }
  const g = food === 'saucisse' && SMALL_SAUSAGE.test(label) ? 35 : grams(food);
  if (!g) return null;
  if (from === 'g' && isCount(to)) return { value: quantity / g, g, dairy: null };
  if (from === 'pièce' && to === 'g') return { value: quantity * g, g, dairy: null };
  return null;
}

// Halves go up, as everywhere in the receipt readers.
const round = (x: number): number => Math.floor(x + 0.5);

function step(value: number): number {
  if (value < 40) return 1;
  if (value < 200) return 5;
  if (value <= 1000) return 10;
  return value < 2500 ? 25 : 50;
}

/** A proposed quantity made tidy: the usual pack size when close, else a whole piece count or a round step. */
export function nice(food: string, unit: BaseUnit, value: number, approx: boolean): number {
  const formats = approx ? FORMATS.get(food) : undefined;
  if (formats) {
    let best = formats[0];
    for (const f of formats) if (Math.abs(f - value) < Math.abs(best - value)) best = f;
    if (best <= 1.1 * value && value <= 1.13 * best) return best;
  }
  if (isCount(unit)) return Math.max(1, round(value));
  const s = approx ? step(value) : 1;
  return round(value / s) * s;
}
