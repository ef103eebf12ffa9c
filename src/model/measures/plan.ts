import { findName } from '../catalogue';
import { base, getUnit, parentName, publishedUnits, validName } from '../foods';
import { S } from '../household';
import type { BaseUnit } from '../lists';
import { dict, owns } from '../text';
import { isMeasure, kindOf, normalQty, within, type Measure } from './units';

/** What one typed amount is stored as; fields in this order. */
export interface MeasuredAmount {
  name: string;
  qty: number;
  viewUnit?: Measure;
  viewRatio?: number;
}

/** Food name → base unit of the names one whole entry creates; merged only when every line passed. */
export type NewUnits = Record<string, BaseUnit>;

export const newUnitsTable = (): NewUnits => dict<BaseUnit>();

const MAX_NAME = 65;
const LAST_COUNTER = 1000;

/** Candidate i of the personal variant of a food in another kind: "tomate (g)", "tomate (g 1)", … */
export function variantName(root: string, kind: string, i: number): string {
  const suffix = ` (${kind}${i ? ` ${i}` : ''})`;
  let stem = root.slice(0, MAX_NAME - suffix.length);
  // Never leave half of a surrogate pair at the cut.
  if (/[\uD800-\uDBFF]$/.test(stem)) stem = stem.slice(0, -1);
  return stem.trimEnd() + suffix;
}

function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** A name the household may hold: also never a member of a plain object ("constructor"). */
const storable = (name: string): boolean => validName(name) && !(name in Object.prototype);

const unitIn = (name: string, newUnits: NewUnits): BaseUnit => (owns(newUnits, name) ? newUnits[name] : getUnit(name));

/**
 * Turns a typed food, amount, measure and optional equivalent into what is stored, or nothing.
 * Records in `newUnits` each name it files an amount under that no table knows yet; never raises.
 */
export function measurePlan(
  typedName: unknown,
  amount: unknown,
  measure: unknown,
  newUnits: NewUnits,
  equivalent: unknown = '',
): MeasuredAmount | undefined {
  const q = toNumber(amount);
  const typed = String(typedName ?? '').trim().toLowerCase();
  if (!storable(typed) || !isMeasure(measure) || !within(q)) return undefined;

  const found = findName(typed, newUnits);
  const kind = kindOf(measure);
  const expected = found !== undefined ? unitIn(found, newUnits) : kind;
  let name = found ?? typed;
  let qty = normalQty(q, measure);
  let ratio: number | undefined;

  if (expected !== kind) {
    if (equivalent !== '' && equivalent !== undefined && equivalent !== null) {
      qty = toNumber(equivalent);
      if (!within(qty)) return undefined;
      ratio = qty / q;
    } else {
      const root = parentName(name);
      if (root !== name && getUnit(root) === kind) name = root;
      else {
        let chosen: string | undefined;
        for (let i = 0; i <= LAST_COUNTER && chosen === undefined; i++) {
          const candidate = variantName(root, kind, i);
          const hit = findName(candidate, newUnits);
          if (hit === undefined) chosen = candidate;
          else if (unitIn(hit, newUnits) === kind) chosen = hit;
        }
        if (chosen === undefined) return undefined;
        name = chosen;
      }
    }
  }

  if (!within(qty) || !storable(name)) return undefined;
  if (!base.has(name) && !owns(S.units, name) && !owns(newUnits, name)) newUnits[name] = publishedUnits.get(name) ?? kind;
  const plan: MeasuredAmount = { name, qty };
  if (measure !== kind || ratio !== undefined) plan.viewUnit = measure;
  if (ratio !== undefined) plan.viewRatio = ratio;
  return plan;
}
