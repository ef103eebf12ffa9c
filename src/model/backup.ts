// Backup files: the saved state's own text, read back through the load rules.
import { KEY, initial, replaceState } from './household';
import { store } from './platform';
import { forgetRefused } from './storage';
import type { HouseholdState } from './types';
import { validate } from './validate';

export const MAX_BACKUP_BYTES = 5000000;
/** Deepest nesting a backup may have; the state itself nests 4 levels. */
export const MAX_DEPTH = 100;

export const REFUSED_FILE = 'Fichier invalide ou trop volumineux. Données inchangées.';
export const ALREADY_IN_BOOK = 'Ces recettes sont déjà intégrées au carnet. Vos données sont inchangées.';
export const NO_ROOM = 'Espace insuffisant. Données inchangées.';

/** The backup text of a state: exactly what the save stores. */
export function export130(state: HouseholdState): string {
  return JSON.stringify(state);
}

/** A backup ready to be restored: the upgraded state and the very text to store for it. */
export interface ReadBackup {
  state: HouseholdState;
  text: string;
}

export type BackupVerdict = ReadBackup | { refused: typeof REFUSED_FILE | typeof ALREADY_IN_BOOK };

/**
 * How deeply arrays and objects nest in a JSON text, counted without recursion; stops counting
 * past `limit`. Brackets inside strings do not count.
 */
export function nesting(text: string, limit = MAX_DEPTH): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x5b || c === 0x7b) {
      depth++;
      if (depth > deepest) deepest = depth;
      if (deepest > limit) return deepest;
    } else if (c === 0x5d || c === 0x7d) depth--;
  }
  return deepest;
}

/** True when the state is the fresh default one in every key the recipes-only guard looks at. */
function otherwiseDefault(x: HouseholdState): boolean {
  const d = initial();
  const empty = (list: readonly unknown[]) => list.length === 0;
  const none = (map: object) => Object.keys(map).length === 0;
  return (
    x.p === d.p && x.veg === d.veg &&
    [x.avoid, x.priceLog, x.corrections, x.stock, x.meals, x.fav, x.extra, x.wishes, x.log].every(empty) &&
    [x.checked, x.units, x.notes].every(none)
  );
}

/**
 * Reads the text of a backup file through the load rules and the upgrade. Refuses a text that
 * nests deeper than the state ever does, or whose state could not be written back.
 */
export function readBackup(fileText: string): BackupVerdict {
  const text = fileText.charCodeAt(0) === 0xfeff ? fileText.slice(1) : fileText;
  let parsed: unknown;
  let state: HouseholdState;
  let stored: string;
  try {
    if (nesting(text) > MAX_DEPTH) return { refused: REFUSED_FILE };
    parsed = JSON.parse(text);
    state = validate(parsed);
    stored = export130(state);
  } catch {
    return { refused: REFUSED_FILE };
  }
  const mine = (parsed as { mine: unknown[] }).mine;
  if (mine.length > 0 && state.mine.length === 0 && otherwiseDefault(state)) return { refused: ALREADY_IN_BOOK };
  return { state, text: stored };
}

/**
 * Writes a read backup under the state's key and makes it the current state; every refused text
 * kept aside goes, and saving may write again. False, changing nothing, when the write fails.
 */
export function restore(backup: ReadBackup): boolean {
  try {
    store().setItem(KEY, backup.text);
  } catch {
    return false;
  }
  replaceState(backup.state);
  forgetRefused();
  return true;
}
