// Published units become personal ones for the foods the household names, so that its data
// stays valid once the catalogue is gone.
import { base, publishedUnits } from '../../model/foods';
import { S } from '../../model/household';
import { owns } from '../../model/text';
import { st } from './state';

function namedFoods(): Iterable<string> {
  const names = new Set<string>();
  for (const lot of S.stock) names.add(lot.name);
  for (const item of S.extra) names.add(item.name);
  for (const entry of S.corrections) names.add(entry.n);
  for (const entry of S.priceLog) names.add(entry.n);
  for (const name of S.avoid) names.add(name);
  for (const recipe of S.mine) for (const name of Object.keys(recipe.ings)) names.add(name);
  for (const key of Object.keys(S.checked)) names.add(key.startsWith('@') ? key.slice(1) : key);
  return names;
}

export function rememberUnits(): void {
  if (!st.publication || publishedUnits.size === 0) return;
  const units = S.units;
  for (const name of namedFoods()) {
    const unit = publishedUnits.get(name);
    if (unit && !base.has(name) && !owns(units, name)) units[name] = unit;
  }
}
