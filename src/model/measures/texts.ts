import { getUnit } from '../foods';
import { isCount } from './units';

// Grouping in the French locale uses the narrow no-break space (U+202F).
const FR = new Intl.NumberFormat('fr-FR', { maximumFractionDigits: 4 });

// Long lists show the same few amounts over and over; formatting is the costly part of a line.
const seen = new Map<number, string>();

/** French notation, at most four decimals, no trailing zeros: 1,5 · 0,3333 · 12 500. */
export function number(n: unknown): string {
  const x = Number(n);
  let text = seen.get(x);
  if (text === undefined) {
    text = FR.format(x);
    // A tiny negative rounds to "-0", which means nothing to a cook.
    if (text === '-0') text = '0';
    if (seen.size >= 4096) seen.clear();
    seen.set(x, text);
  }
  return text;
}

/** The amount in the measure as typed, plural "s" for counted measures above 1. */
export function measureText(q: number, measure: string): string {
  return `${number(q)} ${measure}${q > 1 && isCount(measure) ? 's' : ''}`;
}

/** An amount in a base unit: kg and L from 1000, "pce"/"pces" for pieces. */
export function quantity(name: string, q: number, unit: string = getUnit(name)): string {
  if (unit === 'g' && q >= 1000) return `${number(q / 1000)} kg`;
  if (unit === 'ml' && q >= 1000) return `${number(q / 1000)} L`;
  if (unit === 'pièce') return `${number(q)} pce${q > 1 ? 's' : ''}`;
  return `${number(q)} ${unit}${q > 1 && (unit === 'tranche' || unit === 'gousse') ? 's' : ''}`;
}

/** 45 min · 1 h · 1 h 05 · 2 h 30. */
export function duration(m: number): string {
  const total = Math.round(m);
  if (total < 60) return `${total} min`;
  const hours = Math.floor(total / 60);
  const rest = total - hours * 60;
  return rest ? `${hours} h ${String(rest).padStart(2, '0')}` : `${hours} h`;
}
