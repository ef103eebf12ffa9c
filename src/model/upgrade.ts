import { initial } from './household';
import { dict, isPlainMap, owns } from './text';
import type { HouseholdState } from './types';

/** A deep copy of checked JSON data whose maps have no inherited members. */
export function clean<T>(value: T): T {
  if (Array.isArray(value)) return value.map(clean) as T;
  if (isPlainMap(value)) return dict(Object.entries(value).map(([k, v]) => [k, clean(v)] as const)) as T;
  return value;
}

/**
 * Builds the loaded state from checked data, with exactly the keys of a fresh state, in order.
 * Data saved by older releases needs no change yet: this release is the first.
 */
export function normalize130(data: Record<string, unknown>, _used: Set<string>): HouseholdState {
  const out = initial() as unknown as Record<string, unknown>;
  for (const key of Object.keys(out)) if (owns(data, key) && data[key] !== undefined) out[key] = clean(data[key]);
  return out as unknown as HouseholdState;
}
