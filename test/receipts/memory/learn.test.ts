/*
 * Checks how learn turns the corrected rows of a reviewed ticket into remembered entries for one
 * store. Rows get their origin from init, learn files them under that origin's key, and most
 * results pass through a helper that also runs the load check on them. The household state is
 * shared by the module, so it is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { knownIn, setPublishedUnits } from '../../../src/model/foods';
import { initial, replaceState } from '../../../src/model/household';
import type { CorrectionEntry } from '../../../src/model/types';
import { makeTicketMemory } from '../../../src/receipts/memory';
import { check } from '../../../src/receipts/memory-check';
import type { ReviewRow } from '../../../src/receipts/review-row';
import { reviewRow } from '../prices/fixture';

const M = makeTicketMemory();
afterEach(() => replaceState(initial()));

const entry = (over: Partial<CorrectionEntry>): CorrectionEntry =>
  ({ c: 'Lidl', k: 'yaourt nat', n: 'yaourt nature', rename: true, u: 'g', q: null, format: '', ...over });

/** A ticked row after the review, with its origin from init. */
function reviewed(raw: string, over: Partial<ReviewRow>): ReviewRow {
  const row = reviewRow({ raw, name: 'yaourt nature', unit: 'g', qty: 500, checked: true, ...over });
  M.init(row);
  return row;
}

/** What learn writes, checked as the next start-up will check it; `old` is never changed. */
function learned(rows: ReviewRow[], old: CorrectionEntry[] = [], store = 'Lidl'): CorrectionEntry[] {
  // Both the list and its entries are frozen, so a write to either throws in an ES module instead
  // of passing unnoticed.
  const frozen = Object.freeze(old.map((e) => Object.freeze({ ...e }))) as CorrectionEntry[];
  const out = M.learn(rows, store, frozen);
  // Equality means the load check neither drops nor alters an entry that was just learned.
  expect(check(out, knownIn(initial().units))).toEqual(out);
  return out;
}

describe('learn of corrections', () => {
  it('remembers a typed name, and a typed quantity per pack with the printed format', () => {
    const renamed = reviewed('YAOURT NAT 1,20', { typedName: true });
    // Quantity and format are both stored for one pack: 600 ml over 3 packs gives q 200 and
    // ml-200, and the key loses the 3X.
    const packs = reviewed('3X CREME 20CL 2,85', { name: 'crème liquide', unit: 'ml', qty: 600, typedQty: true, packCount: 3, printed: { qty: 600, unit: 'ml' } });
    expect(learned([renamed, packs])).toEqual([
      entry({}),
      entry({ k: 'creme 20cl', n: 'crème liquide', rename: false, u: 'ml', q: 200, format: 'ml-200' }),
    ]);
  });

  it('remembers 375 g typed on a line of 3 packs as 125 g a pack', () => {
    const row = reviewed('3X YAOURT NATURE', { qty: 375, typedQty: true, packCount: 3 });
    expect(learned([row])).toEqual([entry({ k: 'yaourt nature', rename: false, q: 125 })]);
  });

  it('files the food under its canonical name and the quantity in the base unit', () => {
    // 1.5 L becomes 1500 ml, and the padded, capitalised name is filed as lait.
    const row = reviewed('LAIT DEMI 1,05', { name: ' Lait ', unit: 'L', qty: 1.5, typedQty: true, typedName: true });
    expect(learned([row])).toEqual([entry({ k: 'lait demi', n: 'lait', u: 'ml', q: 1500 })]);
  });

  it('returns the very list when nothing teaches: accepted proposals, unticked rows, rows without origin', () => {
    const old = [entry({ k: 'autre' })];
    // Each row fails for one reason: nothing typed, not ticked, no quantity, a bare barcode
    // without origin, a quantity that is only an estimate for the block, and one and a half
    // pieces.
    const rows = [
      reviewed('YAOURT NAT 1,20', {}),
      reviewed('YAOURT NAT 1,20', { typedName: true, checked: false }),
      reviewed('YAOURT NAT 1,20', { typedName: true, qty: null }),
      reviewed('3760123456789', { typedName: true }),
      reviewed('YAOURT NAT 1,20', { typedQty: true, blockEstimate: true }),
      reviewed('YAOURT NAT 1,20', { typedQty: true, unit: 'pièce', qty: 1.5 }),
    ];
    // toBe asks for the same array, not an equal one, so a caller can see by identity that nothing
    // was learned.
    expect(M.learn(rows, 'Lidl', old)).toBe(old);
    // A store name with a leading space teaches nothing; learn doesn't trim it into Lidl.
    expect(M.learn([reviewed('YAOURT NAT', { typedName: true })], ' Lidl', old)).toBe(old);
    replaceState({ ...initial(), rememberCorrections: false });
    expect(M.learn([reviewed('YAOURT NAT', { typedName: true })], 'Lidl', old)).toBe(old);
  });

  it('abstains on a label corrected two ways in one commit, whatever further rows say', () => {
    const old = [entry({ k: 'pot' })];
    // The third row agrees with the first, but a conflict is final for that key: a later vote must
    // not bring the entry back.
    const rows = [
      reviewed('POT 1,20', { typedName: true, name: 'yaourt nature' }),
      reviewed('POT 1,20', { typedName: true, name: 'yaourt grec' }),
      reviewed('POT 1,20', { typedName: true, name: 'yaourt nature' }),
    ];
    expect(M.learn(rows, 'Lidl', old)).toBe(old);
    const quantities = [reviewed('POT 1,20', { typedQty: true, qty: 125 }), reviewed('POT 1,20', { typedQty: true, qty: 150 })];
    expect(M.learn(quantities, 'Lidl', old)).toBe(old);
  });

  it('merges two rows that agree: one quantity and the rename of either', () => {
    // The 250 of the second row was not typed, so it doesn't contradict the typed 125; that row
    // only adds its rename.
    const rows = [
      reviewed('POT 1,20', { typedQty: true, qty: 125, printed: { qty: 125, unit: 'g' } }),
      reviewed('POT 1,20', { typedName: true, qty: 250 }),
    ];
    expect(learned(rows)).toEqual([entry({ k: 'pot', rename: true, q: 125, format: 'g-125' })]);
  });

  it('replaces the entry of a store of the same normal form and moves it to the end, keeping what still holds', () => {
    // LIDL and Lidl count as one store, so the old entry is replaced and the new one carries the
    // spelling of this call. The 4 pieces stay, although only the name was typed this time.
    const old = [entry({ c: 'LIDL', q: 4, u: 'pièce', n: 'yaourt nature' }), entry({ k: 'autre' })];
    const rows = [reviewed('YAOURT NAT 1,20', { typedName: true, unit: 'pièce', qty: 4 })];
    expect(learned(rows, old)).toEqual([entry({ k: 'autre' }), entry({ q: 4, u: 'pièce' })]);
    // A quantity typed later keeps the remembered rename of the same food and unit.
    const older = [entry({ rename: true, u: 'g' })];
    // Only the quantity was typed here, so rename true can come only from the older entry.
    expect(learned([reviewed('YAOURT NAT 1,20', { typedQty: true, qty: 125 })], older)).toEqual([entry({ q: 125 })]);
    // Another food drops what was remembered for the old one.
    expect(learned([reviewed('YAOURT NAT 1,20', { typedQty: true, qty: 125, name: 'skyr' })], older)).toEqual([
      entry({ n: 'skyr', rename: false, q: 125 }),
    ]);
  });

  it('keeps the 1500 most recent corrections', () => {
    // The list is already full, and new entries go to the end, so one more pushes out article 0 at
    // the front.
    const old = Array.from({ length: 1500 }, (_, i) => entry({ k: `article ${i}` }));
    const out = learned([reviewed('YAOURT NAT 1,20', { typedName: true })], old);
    expect(out).toHaveLength(1500);
    expect(out[0].k).toBe('article 1');
    expect(out.at(-1)?.k).toBe('yaourt nat');
  });

  it('teaches nothing for a food the household does not know at that moment', () => {
    setPublishedUnits(new Map([['kombucha maison', 'ml']]));
    const row = reviewed('KOMBUCHA 3,20', { typedName: true, name: 'kombucha maison', unit: 'ml', qty: 330 });
    expect(learned([row])).toEqual([]);
    // Cleared by hand, because afterEach replaces only the household state.
    setPublishedUnits(new Map());
  });

  it('teaches no quantity that the load check would refuse', () => {
    // Pieces must be whole, so 6.5 is refused, and 151 below is too many; without a name typed
    // either, no entry is left to write.
    const row = reviewed('OEUFS 2,10', { name: 'œuf', unit: 'pièce', qty: 6.5, typedQty: true });
    expect(learned([row])).toEqual([]);
    const huge = reviewed('OEUFS 2,10', { name: 'œuf', unit: 'pièce', qty: 151, typedQty: true });
    expect(learned([huge])).toEqual([]);
  });
});
