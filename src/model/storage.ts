import { KEY, S, initial, replaceState } from './household';
import { store, warnLine } from './platform';
import { pendingPurchases, purchases, rememberUnits } from './save-hooks';
import { validate } from './validate';

/** Where a stored text that failed to load is kept until a backup is restored. */
export const ASIDE_KEY = 'pivelo.v1.refused';

export const LOAD_WARNING = 'Lecture des données indisponible. Pensez à exporter vos données avant de quitter.';
export const SAVE_WARNING = 'Enregistrement local indisponible. Exportez vos données dans Réglages avant de quitter.';

/** Set when a refused text could not be moved aside: nothing may then write over it. */
let guarded = false;

/** Drops ticks of foods no longer to buy in the ticked quantity, unless the list is incomplete. */
function pruneTicks(): void {
  const keys = Object.keys(S.checked);
  if (!keys.length || pendingPurchases() !== 0) return;
  const ticked = new Set(purchases().filter((p) => p.checked).map((p) => '@' + p.name));
  for (const key of keys) if (!ticked.has(key)) delete S.checked[key];
}

/** Writes the whole current state; a failure shows on the warning line and changes nothing. */
export function save(): void {
  try {
    if (guarded) throw new Error('refused text still in place');
    rememberUnits();
    pruneTicks();
    store().setItem(KEY, JSON.stringify(S));
    warnLine('');
  } catch {
    warnLine(SAVE_WARNING);
  }
}

/** Keeps a refused stored text under a second key without doubling what is stored. */
function setAside(text: string): void {
  try {
    const kv = store();
    kv.setItem(ASIDE_KEY, text);
    kv.removeItem(KEY);
  } catch {
    guarded = true;
  }
}

/** The start-up load: the stored state, or the defaults saved at once. */
export function load(): void {
  let text: string | null;
  try {
    text = store().getItem(KEY);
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
    warnLine(LOAD_WARNING);
  }
}

/** A restored backup replaces the state: the refused text is no longer needed. */
export function forgetRefused(): void {
  guarded = false;
  try {
    store().removeItem(ASIDE_KEY);
  } catch {
    // Nothing more to do: the restored state is saved by the caller.
  }
}
