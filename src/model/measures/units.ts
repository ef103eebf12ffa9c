import { isBaseUnit, type BaseUnit } from '../lists';
import { roundTo } from '../round';

/** The eight entry measures, in the order every picker shows them. */
export const allMeasure = ['g', 'kg', 'ml', 'cl', 'L', 'pièce', 'tranche', 'gousse'] as const;
export type Measure = (typeof allMeasure)[number];

export const unitLabels: Readonly<Record<Measure, string>> = {
  g: 'Grammes (g)',
  kg: 'Kilogrammes (kg)',
  ml: 'Millilitres (ml)',
  cl: 'Centilitres (cl)',
  L: 'Litres (L)',
  pièce: 'Pièce',
  tranche: 'Tranche',
  gousse: 'Gousse',
};

/** Measure names compare exactly: the litre is the capital L. */
export const isMeasure = (m: unknown): m is Measure => (allMeasure as readonly unknown[]).includes(m);

/** q in the base unit of the measure: kg and L times 1000, cl times 10, anything else unchanged. */
export function convertQ(q: number, measure: string): number {
  if (measure === 'kg' || measure === 'L') return q * 1000;
  if (measure === 'cl') return q * 10;
  return q;
}

/** The kind of a measure: L and cl give ml, kg gives g, others unchanged. */
export function baseUnit(measure: string): string {
  if (measure === 'L' || measure === 'cl') return 'ml';
  if (measure === 'kg') return 'g';
  return measure;
}

/** The base unit of one of the eight measures. */
export const kindOf = (measure: Measure): BaseUnit => baseUnit(measure) as BaseUnit;

export const isCount = (unit: string): boolean => unit === 'pièce' || unit === 'tranche' || unit === 'gousse';

export const roundAmount = (q: number): number => roundTo(q, 7);

export const normalQty = (q: number, measure: string): number => roundAmount(convertQ(q, measure));

/** An acceptable amount: finite, from 0.0001 to 1e9. */
export const within = (q: unknown): q is number => typeof q === 'number' && Number.isFinite(q) && q >= 0.0001 && q <= 1e9;

export { isBaseUnit };
