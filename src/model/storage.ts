import { KEY, S, initial, replaceState } from './household';
import { store, warnLine } from './platform';
import { pendingPurchases, purchases, rememberUnits } from './save-hooks';
import { validate } from './validate';
import { anyKept, dropKept, keepAside } from './refused';

export { ASIDE_KEY } from './refused';

export const LOAD_WARNING = 'Lecture des données indisponible. Pensez à exporter vos données avant de quitter.';
export const SAVE_WARNING = 'Enregistrement local indisponible. Exportez vos données dans Réglages avant de quitter.';

/** Set when a refused text could not be moved aside: nothing may then write over it. */
let guarded = false;
/** Set while refused texts are kept aside: the load warning stays until a backup is restored. */
let keeping = false;

/** Drops ticks of foods no longer to buy in the ticked quantity, unless the list is incomplete. */
function pruneTicks(): void {
  const keys = Object.keys(S.checked);
  if (!keys.length || pendingPurchases() !== 0) return;
  const ticked = new Set(purchases().filter((p) => p.checked).map((p) => '@' + p.name));
  for (const key of keys) if (!ticked.has(key)) delete S.checked[key];
}

const copyMap = <T>(map: Record<string, T>): Record<string, T> => Object.assign(Object.create(null), map);

/** Puts a map back as it was, in place, so holders of it see the same object. */
function restoreMap<T>(map: Record<string, T>, was: Record<string, T>): void {
  for (const key of Object.keys(map)) delete map[key];
  Object.assign(map, was);
}

/** Writes the whole current state; a failure shows on the warning line and leaves the state in memory as it was. */
export function save(): void {
  const units = copyMap(S.units);
  const checked = copyMap(S.checked);
  try {
    if (guarded) throw new Error('refused text still in place');
    rememberUnits();
    pruneTicks();
    store().setItem(KEY, JSON.stringify(S));
    warnLine(keeping ? LOAD_WARNING : '');
  } catch {
    restoreMap(S.units, units);
    restoreMap(S.checked, checked);
    warnLine(SAVE_WARNING);
  }
}

/** Keeps a refused stored text after the earlier ones, or, failing that, leaves it in place untouched. */
function setAside(text: string): void {
  keeping = true;
  try {
    keepAside(text);
  } catch {
    guarded = true;
  }
}

/** The start-up load: the stored state, or the defaults saved at once; warns while refused texts are kept. */
export function load(): void {
  let text: string | null;
  try {
    text = store().getItem(KEY);
    keeping = anyKept();
  } catch {
    guarded = true;
    warnLine(LOAD_WARNING);
    return;
  }
  if (text === null) {
    save();
    return;
  }
  try {
    replaceState(validate(JSON.parse(text)));
  } catch {
    replaceState(initial());
    setAside(text);
  }
  if (keeping) warnLine(LOAD_WARNING);
}

/** A restored backup replaces the state: every refused text goes, and saving may write again. */
export function forgetRefused(): void {
  guarded = false;
  try {
    dropKept();
    keeping = false;
  } catch {
    // What could not be removed stays kept, and the warning with it.
  }
}
