/*
 * Checks how memory follows a correction made in the ticket's text. Each case builds a page before
 * and after the edit, passes both to fromEdit, and inspects the edited rows, which are changed in
 * place. Since init runs first, every row enters with the origin of its own raw line, and a linked
 * row then trades it for the old one.
 */
import { describe, expect, it } from 'vitest';
import { makeTicketMemory } from '../../../src/receipts/memory';
import type { ReviewRow } from '../../../src/receipts/review-row';
import { reviewRow } from '../prices/fixture';

const M = makeTicketMemory();

function page(lines: [string, Partial<ReviewRow>][]): { text: string; rows: ReviewRow[] } {
  const rows = lines.map(([raw, over], i) => {
    // The overrides come last so that a case can replace any default; lineIds ties the row to its
    // line in the joined text.
    const row = reviewRow({ raw, lineIds: [i], name: 'yaourt nat', known: false, unit: 'g', qty: null, ...over });
    M.init(row);
    return row;
  });
  return { text: lines.map(([raw]) => raw).join('\n'), rows };
}

describe('fromEdit', () => {
  it('gives a row read again under another name the origin of its first reading', () => {
    const old = page([['YAOURT NAT 1,20', {}], ['LAIT 1L 0,95', { name: 'lait', unit: 'ml', qty: 1000 }]]);
    const edited = page([['YAOURT NATURE 1,20', { name: 'yaourt nature', known: true }], ['LAIT 1L 0,95', { name: 'lait', unit: 'ml', qty: 1000 }]]);
    M.fromEdit(old, edited.rows, edited.text);
    expect(edited.rows[0]).toMatchObject({ origin: { key: 'yaourt nat', printed: '', count: 1 }, textName: true, textQty: false });
    // An unchanged line keeps its own origin and no mark.
    expect(edited.rows[1].textName).toBeUndefined();
  });

  it('carries a quantity corrected in the text when the pack counts agree', () => {
    const old = page([['CREME 50CL 2,10', { name: 'crème liquide', unit: 'ml', qty: 500, printed: { qty: 500, unit: 'ml' } }]]);
    const edited = page([['CREME 20CL 2,10', { name: 'crème liquide', unit: 'ml', qty: 200, printed: { qty: 200, unit: 'ml' } }]]);
    M.fromEdit(old, edited.rows, edited.text);
    // The origin still describes the ticket as first read, 50CL and ml-500, while the row itself
    // holds the corrected 200 ml.
    expect(edited.rows[0]).toMatchObject({ origin: { key: 'creme 50cl', printed: 'ml-500', count: 1 }, textName: false, textQty: true });
  });

  it('keeps the old origin with a count of 0 when the counts differ', () => {
    const old = page([['YAOURT NAT 1,20', {}]]);
    const edited = page([['4X YAOURT NATURE 4,80', { name: 'yaourt nature', packCount: 4 }]]);
    M.fromEdit(old, edited.rows, edited.text);
    // One pack became four, so a quantity can't be compared per pack; a count of 0 records that,
    // yet the rename is still marked.
    expect(edited.rows[0]).toMatchObject({ origin: { key: 'yaourt nat', count: 0, printed: '' }, textName: true });
  });

  it('links nothing when lines were added or removed, or when a new line has no usable label', () => {
    const old = page([['YAOURT NAT 1,20', {}]]);
    const longer = page([['YAOURT NATURE 1,20', { name: 'yaourt nature' }], ['PAIN 1,00', { name: 'pain' }]]);
    M.fromEdit(old, longer.rows, longer.text);
    // With one line against two there is no sure pairing, so the row keeps what init gave it.
    expect(longer.rows[0].origin?.key).toBe('yaourt nature');
    const numbers = page([['1234 1,20', { name: 'yaourt nature' }]]);
    M.fromEdit(old, numbers.rows, numbers.text);
    expect(numbers.rows[0].origin).toBeNull();
  });

  it('keeps marks set by an earlier correction of the text', () => {
    const old = page([['YAOURT NAT 1,20', { textName: true }]]);
    // Set after init, so the mark is present whatever init does with it.
    old.rows[0].textName = true;
    const edited = page([['YAOURT NAT 1,20 ', { qty: 125, printed: { qty: 125, unit: 'g' } }]]);
    M.fromEdit(old, edited.rows, edited.text);
    expect(edited.rows[0]).toMatchObject({ textName: true, textQty: true });
  });
});
