// Forgetting corrections and clearing the prices; the undo record forgets them too.
import { S } from '../../../model/household';
import { confirmIt, finish } from '../../../shell/shell';
import { clearPreviousPrices, pruneCorrections, sameMemory } from '../commit/undo';

/** "Oublier cette correction": value, the entry's position in the stored list. */
export function memoDelete(v: string): void {
  // Number('') is 0, so the empty string is refused separately; otherwise a button without a value
  // would pick the first correction. Fractions, negatives and positions past the end also yield no
  // entry.
  const at = Number(v);
  const entry = v !== '' && Number.isInteger(at) && at >= 0 ? S.corrections[at] : undefined;
  if (!entry) return;
  confirmIt('Oublier cette correction ?', `${entry.c} · ${entry.k.toUpperCase()} → ${entry.n}`, 'Oublier', () => {
    // The confirmation works by sameMemory and not by position, so a list that shifted while the
    // question was open loses no other entry.
    const keep = (e: typeof entry) => !sameMemory(e, entry);
    S.corrections = S.corrections.filter(keep);
    pruneCorrections(keep);
    finish('Correction oubliée.');
  }, true);
}

export function memoClear(): void {
  confirmIt('Effacer toutes les corrections ?', 'Le stock, les recettes et les prix personnels seront conservés.', 'Tout effacer', () => {
    S.corrections = [];
    // A test that keeps nothing empties the corrections held for undo, in step with the list
    // emptied just above.
    pruneCorrections(() => false);
    finish('Corrections effacées.');
  }, true);
}

export function clearPrices(): void {
  confirmIt('Effacer vos prix mémorisés ?', 'Les quantités du stock et les prix de référence restent disponibles.', 'Effacer', () => {
    S.priceLog = [];
    clearPreviousPrices();
    finish('Prix personnels effacés.');
  }, true);
}
