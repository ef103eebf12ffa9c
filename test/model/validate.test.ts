/*
 * Checks which saved states `validate` accepts, what it fills in or leaves out, and which message
 * it throws. Small builders make a valid lot, meal, recipe or state, and each case overrides what
 * it wants to test. The accepted result is a new state with known keys in a fixed order, and the
 * input stays as it was.
 */
import { describe, expect, it } from 'vitest';
import { initial, validate } from '../../src/model';

/**
 * The defaults are valid, including the empty date, so an override is the sole reason for a
 * refusal.
 */
const lot = (over: Record<string, unknown> = {}) => ({ id: 'ua1', name: 'tomate', qty: 3, date: '', place: 'Réfrigérateur', ...over });
const meal = (over: Record<string, unknown> = {}) => ({ id: 'um1', rid: 'a01', date: '2026-05-04', slot: 1, p: 2, done: false, ...over });
const recipe = (over: Record<string, unknown> = {}) => ({
  id: 'ur1', name: 'Soupe du jardin', type: 'Entrée', level: 1, cost: 1, min: 30, veg: true, tip: '',
  ings: { carotte: 3, poireau: 1 }, steps: ['Éplucher.', 'Cuire 20 min.'], ...over,
});
/**
 * An override replaces the whole field, so `units: {...}` leaves no default entries beside the
 * given ones.
 */
const state = (over: Record<string, unknown> = {}) => ({ ...JSON.parse(JSON.stringify(initial())), ...over });

describe('validate', () => {
  it('accepts the default state and keeps the key order of a fresh state', () => {
    const out = validate(state({ stock: [lot()], meals: [meal()], mine: [recipe()] }));
    // The lists are compared in order, so a key added in another position would fail.
    expect(Object.keys(out)).toEqual(Object.keys(initial()));
    expect(out.stock[0].name).toBe('tomate');
  });

  // Each row breaks one rule in an otherwise valid state. Numeric cases sit next to their limits,
  // such as 0 and 31 persons or 1e9 + 1 for a lot. The lot and meal sharing 'ux' show that ids are
  // unique across lists, not just within one. The oversized stock has distinct base 36 ids, so a
  // duplicate id cannot be what refuses it.
  it.each([
    ['a version 2', { version: 2 }],
    ['persons 0', { p: 0 }],
    ['persons 31', { p: 31 }],
    ['persons as text', { p: '2' }],
    ['veg as text', { veg: 'non' }],
    ['units as a list', { units: [] }],
    ['notes as null', { notes: null }],
    ['a lot dated 30 February', { stock: [lot({ date: '2026-02-30' })] }],
    ['a lot of an unknown food', { stock: [lot({ name: 'plat mystère' })] }],
    ['a lot of quantity 0', { stock: [lot({ qty: 0 })] }],
    ['a lot above 1e9', { stock: [lot({ qty: 1e9 + 1 })] }],
    ['a lot in an unknown place', { stock: [lot({ place: 'Cave' })] }],
    ['one id in a lot and a meal', { stock: [lot({ id: 'ux' })], meals: [meal({ id: 'ux' })] }],
    ['an id without the u', { stock: [lot({ id: 'a1' })] }],
    ['a personal unit for a core food', { units: { tomate: 'g' } }],
    ['a personal unit that is no base unit', { units: { 'pâte de coing': 'kg' } }],
    ['a recipe named only with spaces', { mine: [recipe({ name: '   ' })] }],
    ['a recipe without ingredients', { mine: [recipe({ ings: {} })] }],
    ['a meal in slot 3', { meals: [meal({ slot: 3 })] }],
    ['a meal of an unknown recipe id', { meals: [meal({ rid: 'z99' })] }],
    ['a favourite that names no recipe', { fav: ['i01'] }],
    ['a note of 1501 characters', { notes: { a01: 'x'.repeat(1501) } }],
    ['a tick of an unknown food', { checked: { '@plat mystère': 1 } }],
    ['a tick without @', { checked: { tomate: 1 } }],
    ['31 thousand lots', { stock: Array.from({ length: 30001 }, (_, i) => lot({ id: 'u' + i.toString(36) })) }],
  ])('refuses %s', (_label, over) => {
    expect(() => validate(state(over))).toThrow('Sauvegarde invalide');
  });

  // These sit close to refused cases. A meal may name a cloud recipe that is absent, provided the
  // id has the right form, here 's' and 24 characters. A log entry may name any recipe, since it
  // records the past. A food outside the table becomes valid for a lot once `units` lists it.
  it.each([
    ['a personal unit for a pack-unit food', { units: { pistache: 'pièce' } }],
    ['any base unit for a food outside the table', { units: { 'pâte de coing': 'g' } }],
    ['a meal of a cloud recipe no book holds', { meals: [meal({ rid: 's' + 'ab12'.repeat(6) })] }],
    ['a log entry of any recipe id and an empty name', { log: [{ id: 'ul1', rid: 'plus-là', name: '', p: 2, date: '2026-01-01' }] }],
    ['a lot of a personal food', { units: { 'pâte de coing': 'g' }, stock: [lot({ name: 'pâte de coing' })] }],
  ])('accepts %s', (_label, over) => {
    expect(() => validate(state(over))).not.toThrow();
  });

  it('reads the remember flags as true unless stored exactly false', () => {
    // None of these values is exactly `false`, so each reads as true, even the falsy 0 and null.
    for (const value of [undefined, null, 'non', 0]) {
      const out = validate(state({ rememberPrices: value, rememberCorrections: value }));
      expect([out.rememberPrices, out.rememberCorrections]).toEqual([true, true]);
    }
    const off = validate(state({ rememberPrices: false, rememberCorrections: false }));
    expect([off.rememberPrices, off.rememberCorrections]).toEqual([false, false]);
    // Imitates an older save written before these two lists existed. Their absence is not an
    // error, and the price log starts empty.
    const absent = state();
    delete absent.priceLog;
    delete absent.corrections;
    expect(validate(absent).priceLog).toEqual([]);
  });

  it('drops unknown top-level keys and never changes its argument', () => {
    const data = state({ extraKey: 1, stock: [lot()] });
    const before = JSON.stringify(data);
    const out = validate(data);
    expect(JSON.stringify(data)).toBe(before);
    expect('extraKey' in out).toBe(false);
    // The list itself must be a new array, or a later change to the state would reach back into
    // the caller's data.
    expect(out.stock).not.toBe(data.stock);
  });

  it('treats __proto__ and constructor as ordinary names, never as members', () => {
    // The state is written as text because `JSON.parse` creates `__proto__` as an own key, whereas
    // an object literal would treat it as the prototype and lose the entry.
    const text = '{"version":1,"p":2,"stock":[],"meals":[],"mine":[],"units":{"__proto__":"g"},"fav":[],"extra":[],"wishes":[],"checked":{},"log":[],"notes":{},"veg":false,"avoid":[]}';
    expect(() => validate(JSON.parse(text))).toThrow('Sauvegarde invalide');
    const ok = validate(state({ units: { constructor: 'g' }, checked: { '@constructor': 2 } }));
    expect(ok.units.constructor).toBe('g');
    // Without a prototype, looking up a name finds stored entries alone and never an inherited
    // member.
    expect(Object.getPrototypeOf(ok.units)).toBe(null);
    // No unit lists 'toString', so the tick must be refused. A lookup on an ordinary object would
    // find the inherited function and take the food for a known one.
    expect(() => validate(state({ checked: { '@toString': 1 } }))).toThrow('Sauvegarde invalide');
  });

  it('fails with the price-log and correction checks’ own phrases', () => {
    // A price of 0 is refused, and the message comes from the price check instead of the general
    // 'Sauvegarde invalide'.
    expect(() => validate(state({ priceLog: [{ c: 'Lidl', n: 'lait', u: 'l', v: 0 }] }))).toThrow('Prix invalide');
    expect(() => validate(state({ corrections: 'x' }))).toThrow('Mémoire trop longue');
  });
});
