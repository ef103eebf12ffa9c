// The units a catalogue publishes, under names that never clash with a built-in or personal unit.
import { base } from '../../model/foods';
import { S } from '../../model/household';
import type { BaseUnit } from '../../model/lists';
import { owns } from '../../model/text';

const MAX_NAME = 65;

export interface PublishedUnits {
  /** Food name → unit, for the foods whose published unit is not their built-in one. */
  units: Map<string, BaseUnit>;
  /** Published name → the name it is installed under. */
  renames: Map<string, string>;
}

/** The name cut so that the suffix fits within 65 characters, without a trailing blank or half a character. */
function cut(name: string, suffix: string): string {
  let stem = name.slice(0, MAX_NAME - suffix.length);
  if (/[\uD800-\uDBFF]$/.test(stem)) stem = stem.slice(0, -1);
  return stem.trimEnd() + suffix;
}

/**
 * A built-in food published with its own unit stays out; one published with another unit, or a
 * name a personal unit holds with another unit, goes in as "name (unit)", then "name (unit 1)"…
 */
export function publishedUnits(loaded: Readonly<Record<string, BaseUnit>>): PublishedUnits {
  const units = new Map<string, BaseUnit>();
  const renames = new Map<string, string>();
  const personal = S.units;
  const other = (name: string, unit: BaseUnit): boolean =>
    (owns(personal, name) && personal[name] !== unit) ||
    (base.has(name) && base.get(name) !== unit) ||
    (units.has(name) && units.get(name) !== unit);
  for (const [name, unit] of Object.entries(loaded)) {
    if (base.get(name) === unit) continue;
    let candidate = name;
    for (let n = 0; other(candidate, unit); n++) candidate = cut(name, n === 0 ? ` (${unit})` : ` (${unit} ${n})`);
    if (candidate !== name) renames.set(name, candidate);
    units.set(candidate, unit);
  }
  return { units, renames };
}
