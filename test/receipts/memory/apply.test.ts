/*
 * Checks how remembered corrections change a receipt row for the chosen store, and how that change
 * is taken back. The corrections sit in the shared household state, which each test fills before
 * applying. A row must go through init first, since that takes the snapshot of the first reading
 * to which a withdrawal returns. Applying with another store, an empty one or the skip flag
 * withdraws what was applied, while values marked as set by the user survive.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { initial, replaceState } from '../../../src/model/household';
import type { CorrectionEntry } from '../../../src/model/types';
import { makeTicketMemory } from '../../../src/receipts/memory';
import type { ReviewRow } from '../../../src/receipts/review-row';
import { reviewRow } from '../prices/fixture';

const M = makeTicketMemory();
/**
 * By default an entry only renames and holds no quantity; tests that need one set it.
 */
const fix = (over: Partial<CorrectionEntry>): CorrectionEntry =>
  ({ c: 'Lidl', k: 'yaourt nat', n: 'yaourt nature', rename: true, u: 'g', q: null, format: '', ...over });
/**
 * The whole state is replaced, so calling this inside a test also drops the entry set by
 * beforeEach.
 */
const remember = (...corrections: CorrectionEntry[]) => replaceState({ ...initial(), corrections });

/** A row as read, through init: an unknown label with nothing proposed. */
function read(raw: string, over: Partial<ReviewRow> = {}): ReviewRow {
  // The overrides come last and before init, so they become part of the snapshot and count as what
  // was read, not as later edits.
  const row = reviewRow({
    raw, name: 'yaourt nat', known: false, checked: false, reason: 'Aliment à vérifier', unit: 'pièce', qty: null,
    place: 'Placard', allowEstimate: false, ...over,
  });
  M.init(row);
  return row;
}

beforeEach(() => remember(fix({})));
// The state is shared by the module, so without this reset one test's corrections would stay
// behind for whatever runs next.
afterEach(() => replaceState(initial()));

describe('apply of a remembered correction', () => {
  it('renames at the store and at a store of the same normal form, never at another', () => {
    const row = read('YAOURT NAT 1,20');
    // No entry fits this store, yet the store is recorded as active and learned stays undefined,
    // as nothing was ever applied.
    M.apply(row, 'Auchan');
    expect(row).toMatchObject({ name: 'yaourt nat', activeMemory: 'Auchan' });
    expect(row.learned).toBeUndefined();
    // The capitals differ from the stored name, but the normal form is the same, so the correction
    // applies. The new food also brings its own unit and storage place.
    M.apply(row, 'LIDL');
    expect(row).toMatchObject({
      name: 'yaourt nature', known: true, unit: 'g', place: 'Réfrigérateur', qty: null, allowEstimate: true,
      learned: { shop: 'LIDL', rename: true, useQty: false, count: 1, q: null, u: 'g', prior: 0 },
    });
    // Without a quantity the row is not ticked and keeps its reason.
    expect(row).toMatchObject({ checked: false, reason: 'Aliment à vérifier' });
    // Moving to a store without a correction undoes the rename along with its unit, place and
    // estimate flag. From here learned is null, not undefined.
    M.apply(row, 'Auchan');
    expect(row).toMatchObject({ name: 'yaourt nat', known: false, unit: 'pièce', place: 'Placard', allowEstimate: false, learned: null });
  });

  it('acts only when the active store changes', () => {
    const row = read('YAOURT NAT 1,20');
    M.apply(row, 'Lidl');
    row.name = 'yaourt nature (pot)';
    // The same store again changes nothing. If the correction ran a second time, the name just
    // edited would be overwritten.
    M.apply(row, 'Lidl');
    expect(row.name).toBe('yaourt nature (pot)');
  });

  // The remembered amount is per pack and packCount multiplies it: 125 × 2 = 250. A known quantity
  // also ticks the row and clears its reason.
  it('applies a quantity per pack to the packs of the line: 125 g remembered, 2 packs give 250 g, ticked', () => {
    remember(fix({ k: 'yaourt nature', rename: false, q: 125 }));
    const row = read('2X YAOURT NATURE 1,10', { name: 'yaourt nature', known: true, unit: 'g', packCount: 2 });
    M.apply(row, 'Lidl');
    expect(row).toMatchObject({ qty: 250, unit: 'g', checked: true, reason: '', learned: { useQty: true, count: 2, q: 125, prior: 0 } });

    // The quantity is still filled in for a doubtful reading, but badRead keeps the row unticked
    // so that someone looks at it.
    const doubtful = read('2X YAOURT NATURE 1,10', { name: 'yaourt nature', known: true, unit: 'g', packCount: 2, badRead: true });
    M.apply(doubtful, 'Lidl');
    expect(doubtful).toMatchObject({ qty: 250, checked: false, reason: 'Aliment à vérifier' });
  });

  it('lets a row waiting for its pack count leave the doubt, and brings the doubt back on withdrawal', () => {
    remember(fix({ k: 'yaourt nature', rename: false, q: 125 }));
    // Unlike the doubtful row above, packReview is set, so the remembered quantity settles the
    // doubt and badRead is cleared.
    const row = read('2X YAOURT NATURE 1,10', { name: 'yaourt nature', known: true, unit: 'g', packCount: 2, packReview: true, badRead: true });
    M.apply(row, 'Lidl');
    expect(row).toMatchObject({ badRead: false, qty: 250, checked: true });
    // An empty store name withdraws the correction. The doubt has to return with it, or the row
    // would look settled without a quantity.
    M.apply(row, '');
    expect(row).toMatchObject({ badRead: true, qty: null, checked: false, reason: 'Aliment à vérifier' });
  });

  // A format of "g-500" ties the remembered 450 to a label printed with 500 g, and prior keeps the
  // printed 500.
  it('holds a remembered quantity only for the same printed format; the rename still applies', () => {
    remember(fix({ k: 'creme 500g', n: 'crème fraîche', q: 450, format: 'g-500' }));
    const same = read('CREME 500G 2,10', { name: 'creme', printed: { qty: 500, unit: 'g' } });
    M.apply(same, 'Lidl');
    expect(same).toMatchObject({ name: 'crème fraîche', qty: 450, unit: 'g', learned: { useQty: true, prior: 500 } });
    // With 1000 g printed the remembered 450 would be wrong, so the row takes its own printed
    // amount and only the rename is used.
    const other = read('CREME 500G 2,10', { name: 'creme', printed: { qty: 1000, unit: 'g' } });
    M.apply(other, 'Lidl');
    expect(other).toMatchObject({ name: 'crème fraîche', qty: 1000, learned: { rename: true, useQty: false } });
    // Without a printed measure there is nothing to compare with the format, so the quantity stays
    // empty.
    const none = read('CREME 500G 2,10', { name: 'creme' });
    M.apply(none, 'Lidl');
    expect(none).toMatchObject({ name: 'crème fraîche', qty: null, learned: { useQty: false } });
  });

  // Six pieces per pack say nothing about loose goods sold by weight. Either a printed rate or the
  // words "au kilo" in the label marks such a row.
  it('never applies a remembered quantity to a weighed article or a row priced by a printed rate', () => {
    remember(fix({ k: 'pommes', n: 'pomme', rename: false, u: 'pièce', q: 6 }), fix({ k: 'pommes au kilo', n: 'pomme', rename: false, u: 'pièce', q: 6 }));
    const rated = read('POMMES 2,99 €/KG 3,69', { name: 'pomme', unit: 'pièce', rate: { unit: 'kg', price: 2.99 } });
    const loose = read('POMMES AU KILO 3,69', { name: 'pomme', unit: 'pièce' });
    for (const row of [rated, loose]) {
      // init already sets the pack count to 0 for these rows, before any store is known.
      expect(row.origin).toMatchObject({ count: 0 });
      M.apply(row, 'Lidl');
      // Either undefined or null will do here; the point is that no correction is in force.
      expect(row.learned ?? null).toBeNull();
      expect(row.qty).toBeNull();
    }
    // The same label bought by the pack takes the quantity.
    const packed = read('POMMES 3,69', { name: 'pomme', unit: 'pièce' });
    M.apply(packed, 'Lidl');
    expect(packed).toMatchObject({ qty: 6, learned: { useQty: true } });
  });

  // A typed name blocks the rename. "skyr" is then a different food from the remembered one, so
  // its quantity must not be used either, though the store is still recorded as active.
  it('stops when the row names another food and the rename cannot apply', () => {
    remember(fix({ k: 'yaourt nat', rename: true, q: 4, u: 'pièce' }));
    const typed = read('YAOURT NAT 1,20', { name: 'skyr', typedName: true, unit: 'pièce' });
    M.apply(typed, 'Lidl');
    expect(typed).toMatchObject({ name: 'skyr', activeMemory: 'Lidl' });
    expect(typed.learned).toBeUndefined();
    // The same food by its normal form takes the quantity.
    const same = read('YAOURT NAT 1,20', { name: 'Yaourt Nature', typedName: true, unit: 'pièce' });
    // The typed spelling is kept, capitals included, while the quantity applies because both names
    // have the same normal form.
    M.apply(same, 'Lidl');
    expect(same).toMatchObject({ name: 'Yaourt Nature', qty: 4, learned: { rename: false, useQty: true } });
  });

  it('leaves a row whose name or quantity was corrected in the text', () => {
    // textName marks the name as corrected in the receipt text, and that correction outranks the
    // remembered one.
    const row = read('YAOURT NAT 1,20', { textName: true });
    M.apply(row, 'Lidl');
    expect(row).toMatchObject({ name: 'yaourt nat', activeMemory: 'Lidl' });
    expect(row.learned).toBeUndefined();
  });

  it('“Ignorer cette fois” brings back the first reading but keeps a typed name and a moved place', () => {
    remember(fix({ q: 2, u: 'pièce' }));
    const row = read('YAOURT NAT 1,20');
    M.apply(row, 'Lidl');
    expect(row).toMatchObject({ name: 'yaourt nature', unit: 'pièce', qty: 2, checked: true, reason: '' });
    row.place = 'Congélateur';
    // The moved flag is what protects the place; without it the withdrawal would restore the one
    // from the snapshot.
    row.moved = true;
    // The skip flag works even though the store stays the same, a case in which apply otherwise
    // does nothing. Afterwards no store is active.
    row.skipMemory = true;
    M.apply(row, 'Lidl');
    expect(row).toMatchObject({
      name: 'yaourt nat', unit: 'pièce', qty: null, checked: false, reason: 'Aliment à vérifier', place: 'Congélateur', activeMemory: '',
    });

    const named = read('YAOURT NAT 1,20');
    M.apply(named, 'Lidl');
    // A typed name survives the withdrawal. The old reason asked for the food to be checked, so it
    // is not brought back once the user has named it.
    Object.assign(named, { name: 'petit suisse', typedName: true, skipMemory: true });
    M.apply(named, 'Lidl');
    expect(named).toMatchObject({ name: 'petit suisse', reason: '', learned: null });
  });

  it('keeps a tick changed by hand and a quantity typed when withdrawing', () => {
    remember(fix({ q: 2, u: 'pièce' }));
    const row = read('YAOURT NAT 1,20');
    M.apply(row, 'Lidl');
    // picked protects the tick and typedQty the quantity. The name carries no such mark, so it
    // goes back to the first reading.
    Object.assign(row, { checked: false, picked: true, qty: 5, typedQty: true });
    M.apply(row, 'Auchan');
    expect(row).toMatchObject({ name: 'yaourt nat', checked: false, qty: 5, unit: 'pièce' });
  });

  // The entry is still stored, so only the household setting keeps it from being applied.
  it('applies nothing while the household keeps no corrections', () => {
    replaceState({ ...initial(), corrections: [fix({})], rememberCorrections: false });
    const row = read('YAOURT NAT 1,20');
    M.apply(row, 'Lidl');
    expect(row).toMatchObject({ name: 'yaourt nat', qty: null });
    expect(row.learned).toBeUndefined();
  });

  // The entry holds 1000 ml, but manualUnit says the user chose litres. The unit stays and the
  // number is converted, 1000 ml to 1 L.
  it('converts quantities into the measure the user chose', () => {
    remember(fix({ k: 'lait 1l', n: 'lait', rename: false, u: 'ml', q: 1000 }));
    const row = read('LAIT 1L 0,95', { name: 'lait', unit: 'L', manualUnit: true });
    M.apply(row, 'Lidl');
    expect(row).toMatchObject({ unit: 'L', qty: 1, learned: { useQty: true } });
  });

  it('gives no quantity, never NaN, to a row whose reading left out its quantity', () => {
    // The row is built by hand without the fixture's defaults, so qty and packCount are undefined.
    // Arithmetic on undefined gives NaN, which must not reach the row.
    const row = { raw: 'YAOURT NAT 1,20', name: 'yaourt nat', unit: 'g', price: 1.2 } as ReviewRow;
    M.init(row);
    M.apply(row, 'Lidl');
    expect(row).toMatchObject({ name: 'yaourt nature', qty: null, allowEstimate: true });
    // A field the reading left out is not invented: the tick stays undefined.
    expect(row.checked).toBeUndefined();
    M.apply(row, '');
    expect(row).toMatchObject({ name: 'yaourt nat', qty: null });
  });

  // apply runs before init here, so it also has to cope with a row that has no snapshot.
  it.each([[null], [{}], [{ raw: 'X' }]])('leaves the odd row %j', (odd) => {
    expect(() => M.apply(odd as never, 'Lidl')).not.toThrow();
    expect(() => M.init(odd as never)).not.toThrow();
  });
});

describe('the correction memory module', () => {
  it('exports its five operations in order', () => {
    // toEqual on the keys fixes both the set of operations and their order, so adding or moving
    // one fails here.
    expect(Object.keys(M)).toEqual(['init', 'apply', 'learn', 'check', 'fromEdit']);
  });

  it('snapshots what the readers proposed at init', () => {
    const row = read('YAOURT NAT 1,20', { qty: 2, checked: true, reason: '' });
    // The comparison is complete, so it lists exactly what a withdrawal can restore. A field that
    // apply starts to change needs a place in this snapshot too.
    expect(row.start).toEqual({
      name: 'yaourt nat', known: false, unit: 'pièce', qty: 2, checked: true, reason: '', place: 'Placard', allowEstimate: false,
    });
    // origin is kept apart from start: it describes the line for finding a correction, with its
    // key, printed format and number of packs. With no measure printed the format is empty, and a
    // line without a count is one pack.
    expect(row.origin).toEqual({ key: 'yaourt nat', printed: '', count: 1 });
  });
});
