/*
 * Drives start-up loading and saving against an in-memory store whose writes and removals can be
 * made to fail. Each test seeds the store, runs `load` or `save`, then checks what the store, the
 * state and the last warning have become. `kv` and `warning` are shared and renewed before each
 * test, and the platform callbacks read `kv` when called, so a new store is picked up. Tests about
 * refused texts import the model anew to imitate a restart, while the store carries over between
 * sessions.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  ASIDE_KEY, KEY, LOAD_WARNING, asideKey, S, SAVE_WARNING, forgetRefused, initial, load, replaceState, save, usePlatform,
  type KeyValueStore,
} from '../../src/model';
import { useSaveHooks } from '../../src/model/save-hooks';

/**
 * A missing key reads as null, as in Web Storage. The two flags make the store fail partway
 * through a move: a text may be copied aside yet stay in place, or not be copied at all.
 */
class MemoryStore implements KeyValueStore {
  data = new Map<string, string>();
  failWrites = false;
  failRemove = false;
  getItem(k: string) {
    return this.data.get(k) ?? null;
  }
  setItem(k: string, v: string) {
    if (this.failWrites) throw new Error('QuotaExceededError');
    this.data.set(k, v);
  }
  removeItem(k: string) {
    if (this.failRemove) throw new Error('denied');
    this.data.delete(k);
  }
}

let kv: MemoryStore;
let warning: string;

/**
 * The returned module has its own state, separate from the `S` imported at the top. Tests that use
 * it must read and change `model.S`, because changing the outer `S` would not affect what
 * `model.save` writes.
 */
async function freshModule() {
  // The guard against overwriting a refused text lives for one page session: a new module is a new session.
  const { vi } = await import('vitest');
  // Without this reset the import below would return the cached module, with its guard and state
  // from the previous session.
  vi.resetModules();
  const model = await import('../../src/model');
  // A new module knows no platform yet, so this must come before its `load` or `save`.
  model.usePlatform({ store: () => kv, warn: (t) => (warning = t) });
  return model;
}

beforeEach(() => {
  kv = new MemoryStore();
  // 'unset' is neither the empty string nor one of the warnings, so a test can tell a cleared
  // warning from one that was never reported.
  warning = 'unset';
  usePlatform({ store: () => kv, warn: (t) => (warning = t) });
  replaceState(initial());
});

describe('start-up load and save', () => {
  it('saves the defaults at once on a first start, keys in order', () => {
    load();
    const stored = JSON.parse(kv.getItem(KEY)!);
    // Comparing the key lists as arrays checks their order too, which comparing the objects would
    // not.
    expect(Object.keys(stored)).toEqual(Object.keys(initial()));
    expect(warning).toBe('');
  });

  it('loads a stored state', () => {
    const stored = { ...initial(), p: 4 };
    kv.setItem(KEY, JSON.stringify(stored));
    load();
    expect(S.p).toBe(4);
  });

  it('sets a refused text aside, warns, and keeps it through later saves', () => {
    // The text is valid JSON, but `p` is a string instead of a number, so it is the validation
    // that refuses it.
    kv.setItem(KEY, '{"version":1,"p":"2"}');
    load();
    expect(warning).toBe(LOAD_WARNING);
    expect(S).toEqual(initial());
    expect(kv.getItem(ASIDE_KEY)).toBe('{"version":1,"p":"2"}');
    save();
    expect(kv.getItem(ASIDE_KEY)).toBe('{"version":1,"p":"2"}');
    // The main key now holds the defaults, whose `p` is the number 2. The save could go ahead
    // because the refused text had already been moved away.
    expect(JSON.parse(kv.getItem(KEY)!).p).toBe(2);
    forgetRefused();
    expect(kv.getItem(ASIDE_KEY)).toBeNull();
  });

  it('never saves over a refused text that could not be moved aside', async () => {
    const model = await freshModule();
    kv.setItem(KEY, 'not json');
    // Writing still works, so the refused text can be copied, but the original stays under `KEY`.
    // The later save must then leave that key alone and report a failure.
    kv.failRemove = true;
    model.load();
    expect(warning).toBe(LOAD_WARNING);
    model.save();
    expect(kv.getItem(KEY)).toBe('not json');
    expect(warning).toBe(SAVE_WARNING);
  });

  it('warns when a write fails and clears the warning at the next good save', () => {
    kv.failWrites = true;
    S.p = 3;
    save();
    expect(warning).toBe(SAVE_WARNING);
    // A failed write does not roll back the user's change: 3 stays in memory and the next
    // successful save stores it.
    expect(S.p).toBe(3);
    kv.failWrites = false;
    save();
    expect(warning).toBe('');
    expect(JSON.parse(kv.getItem(KEY)!).p).toBe(3);
  });

  it('prunes no tick while the shopping list is incomplete, and prunes stale ones once it is complete', () => {
    S.checked['@tomate'] = 2;
    S.checked['@lait'] = 1;
    save();
    expect(Object.keys(S.checked)).toEqual(['@tomate', '@lait']);
    useSaveHooks({ pendingPurchases: () => 0, purchases: () => [{ name: 'lait', checked: true }, { name: 'tomate', checked: false }] });
    save();
    expect(Object.keys(S.checked)).toEqual(['@lait']);
    // The hooks outlive the test and `beforeEach` does not reset them. One pending purchase turns
    // pruning off again for the tests that follow.
    useSaveHooks({ pendingPurchases: () => 1, purchases: () => [] });
  });

  it('leaves ticks and units in memory as they were when the write fails', () => {
    S.checked['@tomate'] = 2;
    S.checked['@lait'] = 1;
    const checked = S.checked;
    useSaveHooks({
      pendingPurchases: () => 0,
      purchases: () => [{ name: 'lait', checked: true }],
      // This hook changes the state during the save itself, so a failed write has to undo that
      // change as well as the pruning.
      rememberUnits: () => { S.units['farine (ml)'] = 'ml'; },
    });
    kv.failWrites = true;
    save();
    expect(warning).toBe(SAVE_WARNING);
    // `toBe` demands the very same object, so putting back an equal copy would not pass.
    expect(S.checked).toBe(checked);
    expect(Object.keys(S.checked)).toEqual(['@tomate', '@lait']);
    expect(Object.keys(S.units)).toEqual([]);
    kv.failWrites = false;
    save();
    expect(Object.keys(S.checked)).toEqual(['@lait']);
    expect(S.units['farine (ml)']).toBe('ml');
    useSaveHooks({ pendingPurchases: () => 1, purchases: () => [], rememberUnits: () => {} });
  });
});

describe('refused texts kept aside', () => {
  // A text the landed release set aside alone: a state holding three lots, refused for its version.
  const earlier = JSON.stringify({
    ...initial(),
    version: 2,
    stock: ['riz', 'lait', 'tomate'].map((name, i) => ({ id: 'l' + i, name, qty: 1, date: '', place: 'placard' })),
  });
  // Well-formed JSON that validation refuses, since 0 persons is below the accepted range.
  const later = '{"version":1,"p":0}';

  it('keeps every refused text, the earlier one untouched, and never the same text twice', async () => {
    kv.setItem(ASIDE_KEY, earlier);
    kv.setItem(KEY, later);
    let model = await freshModule();
    model.load();
    expect(warning).toBe(LOAD_WARNING);
    // The text already aside keeps slot 1 and the newly refused one takes the next free slot, 2.
    expect([kv.getItem(asideKey(1)), kv.getItem(asideKey(2))]).toEqual([earlier, later]);
    expect(asideKey(2)).toBe('pivelo.v1.refused.2');
    model.save();
    expect(JSON.parse(kv.getItem(KEY)!).p).toBe(2);

    kv.setItem(KEY, 'pas du JSON');
    model = await freshModule();
    model.load();
    // The same text is refused a second time. It already sits in slot 2, so it is removed from the
    // main key without a new copy, and slot 4 stays empty.
    kv.setItem(KEY, later);
    model = await freshModule();
    model.load();
    // After a refusal, loading does not write the defaults at once as a first start does. The key
    // stays empty until a save.
    expect(kv.getItem(KEY)).toBeNull();
    expect([1, 2, 3, 4].map((n) => kv.getItem(asideKey(n)))).toEqual([earlier, later, 'pas du JSON', null]);
  });

  it('leaves a text it cannot keep in place, saves nothing over it, and keeps the earlier ones', async () => {
    kv.setItem(ASIDE_KEY, earlier);
    kv.setItem(KEY, later);
    kv.failWrites = true;
    const model = await freshModule();
    model.load();
    expect(warning).toBe(LOAD_WARNING);
    // Writes work again, yet the save must still be blocked: the guard depends on the refused text
    // left under `KEY`, not on whether the store currently accepts writes.
    kv.failWrites = false;
    model.S.p = 5;
    model.save();
    expect(warning).toBe(SAVE_WARNING);
    expect(kv.getItem(KEY)).toBe(later);
    expect([kv.getItem(asideKey(1)), kv.getItem(asideKey(2))]).toEqual([earlier, null]);
  });

  it('warns at every start while a text is kept, even after a good save, until a backup is restored', async () => {
    kv.setItem(KEY, later);
    let model = await freshModule();
    model.load();
    expect(warning).toBe(LOAD_WARNING);

    // Clears the first session's warning, so the next check can pass only if the second `load`
    // warns by itself.
    warning = 'unset';
    model = await freshModule();
    model.load();
    expect(warning).toBe(LOAD_WARNING);
    // The first session left the main key empty, so this start stored the defaults at once, with
    // `p` at 2, while still warning about the kept text.
    expect(JSON.parse(kv.getItem(KEY)!).p).toBe(2);
    model.S.p = 4;
    model.save();
    expect(JSON.parse(kv.getItem(KEY)!).p).toBe(4);
    expect(warning).toBe(LOAD_WARNING);

    model = await freshModule();
    model.load();
    expect([warning, model.S.p]).toEqual([LOAD_WARNING, 4]);

    // Forgetting the kept texts takes away the reason for the warning, and the following save
    // reports the empty one.
    model.forgetRefused();
    model.save();
    expect(warning).toBe('');
    expect(kv.getItem(ASIDE_KEY)).toBeNull();
    model = await freshModule();
    model.load();
    expect([warning, model.S.p]).toEqual(['', 4]);
  });

  it('removes every kept text and lifts the guard once a backup is restored', async () => {
    kv.setItem(ASIDE_KEY, earlier);
    kv.setItem(asideKey(2), 'x');
    kv.setItem(KEY, later);
    // With writes failing, the text under `KEY` cannot be set aside, so this session starts with
    // the guard up and two older texts already kept.
    kv.failWrites = true;
    const model = await freshModule();
    model.load();
    kv.failWrites = false;
    model.forgetRefused();
    model.S.p = 6;
    model.save();
    expect(warning).toBe('');
    // The value 6 replaces the refused text, which shows that `forgetRefused` lifted the guard
    // within the same session, without a restart.
    expect(JSON.parse(kv.getItem(KEY)!).p).toBe(6);
    expect([kv.getItem(asideKey(1)), kv.getItem(asideKey(2))]).toEqual([null, null]);
  });
});

