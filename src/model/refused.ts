import { KEY } from './household';
import { store } from './platform';

/** The first kept text's key; later ones add ".2", ".3", … so that none is ever written over. */
export const ASIDE_KEY = 'pivelo.v1.refused';

/** The key of the n-th kept text (from 1); the first is the key an older release used alone. */
export const asideKey = (n: number): string => (n === 1 ? ASIDE_KEY : `${ASIDE_KEY}.${n}`);

/** Whether some refused text is kept: the keys fill from the first. */
export const anyKept = (): boolean => store().getItem(ASIDE_KEY) !== null;

/**
 * The kept texts, in the order they were refused. They always fill the keys from the first
 * without a gap: texts are added after the last and removed from the last.
 */
export function keptTexts(): string[] {
  const kv = store();
  const texts: string[] = [];
  for (let n = 1; ; n++) {
    const text = kv.getItem(asideKey(n));
    if (text === null) return texts;
    texts.push(text);
  }
}

/**
 * Moves a refused stored text after the kept ones (a text kept already is not stored twice), then
 * frees the state's key. Returns the number of kept texts; throws when the text could not be kept
 * (a full store above all): it then stays under the state's key.
 */
export function keepAside(text: string): number {
  const kept = keptTexts();
  if (!kept.includes(text)) {
    store().setItem(asideKey(kept.length + 1), text);
    kept.push(text);
  }
  store().removeItem(KEY);
  return kept.length;
}

/** Removes every kept text, the last first, so that a failure leaves no gap. */
export function dropKept(): void {
  const kv = store();
  for (let n = keptTexts().length; n >= 1; n--) kv.removeItem(asideKey(n));
}
