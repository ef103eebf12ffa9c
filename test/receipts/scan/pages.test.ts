import { describe, expect, it, vi } from 'vitest';
import { makeReceiptParser } from '../../../src/receipts';
import { whereDefault } from '../../../src/model/foods';
import { addPage, HARD_PHOTO, HIGH_QUANTITY, type PageCalls } from '../../../src/receipts/scan/pages/add-page';
import { signature } from '../../../src/receipts/scan/pages/signature';
import { correctedRecord } from '../../../src/receipts/scan/pages/text-record';
import type { PageBook, ReadingRecord, ScanLine, ScanPage } from '../../../src/receipts/scan/pages/types';

/**
 * The real parser, shared by the tests, so the expected names and quantities depend on its rules
 * as well as on `addPage`.
 */
const P = makeReceiptParser();

/**
 * Builds the collaborators of `addPage`. `keys` lists the page keys the pantry is to know;
 * everything else in `more` replaces a default, which works because it is spread last.
 */
function calls(more: Partial<PageCalls> & { keys?: string[] } = {}): PageCalls {
  const keys = new Set(more.keys ?? []);
  return {
    parse: P.parse, parseColumns: P.parseColumns, improveColumns: P.improveColumns, placeOf: whereDefault,
    inPantry: (k) => keys.has(k), detect: () => '', init: () => {}, fromEdit: () => {}, retire: () => {}, ...more,
  };
}

/**
 * A new object with its own array at each call, since `addPage` writes to it. An `edit` of -1
 * means that no page's text is being corrected.
 */
const book = (): PageBook => ({ pages: [], edit: -1, active: 0 });

const line = (text: string, i: number, marks: Partial<ScanLine> = {}): ScanLine => ({
  text, top: i / 10, bottom: (i + 0.8) / 10, conf: 90, numConf: 90, uncertain: false, conflict: false, alternate: '', ...marks,
});

/**
 * Makes one reading line per line of text. `marks` is keyed by line index from 0, and an index
 * without marks gets the plain line.
 */
function record(text: string, marks: Record<number, Partial<ScanLine>> = {}): ReadingRecord {
  return {
    ratio: 2, angle: 0, narrow: false, low: false, passes: 2, note: '', tabular: false,
    lines: text.split('\n').map((t, i) => line(t, i, marks[i])),
  };
}

/**
 * The row fields that the doubt rules touch, in a fixed order so that a whole page compares as one
 * table.
 */
const brief = (page: ScanPage) => page.rows.map((r) => [r.name, r.qty, r.checked, r.reason, r.badRead]);

describe('making a page', () => {
  it('unticks a quantity above 5 kg of a food in grams, not one of 5 kg', () => {
    const b = book();
    // Index -1 appends a page and the null record stands for text without a photo reading. 6KG
    // gives 6000 g, above the limit; 5KG gives exactly 5000 g, which is still allowed and stays
    // ticked.
    addPage(b, 'FARINE BLE T55 6KG 5,99\nSUCRE EN POUDRE 5KG 4,15', '', 100, -1, null, calls());
    expect(brief(b.pages[0])).toEqual([
      ['farine', 6000, false, HIGH_QUANTITY, true],
      ['sucre', 5000, true, '', false],
    ]);
    expect(b.pages[0].rows[0]).toMatchObject({ place: whereDefault('farine'), date: '', fromTicket: true, blockEstimate: false });
  });

  it('doubts every row of a page read with confidence 40; the corrected text lifts the doubt but keeps the earlier ticks', () => {
    const b = book();
    const text = 'BEURRE DOUX 250G 2,49\nRIZ LONG GRAIN 1KG 1,75';
    // Both lines are marked confident at 90, so the doubt on the two rows comes from the page's
    // confidence of 40 alone.
    addPage(b, text, 'blob:photo', 40, -1, record(text), calls());
    expect(brief(b.pages[0])).toEqual([
      ['beurre', 250, false, HARD_PHOTO, true],
      ['riz', 1000, false, HARD_PHOTO, true],
    ]);
    const fromEdit = vi.fn();
    const retire = vi.fn();
    // Here `edit` names the replaced page and the photo address stays the same: `fromEdit` runs
    // and `retire` does not. The test of a re-read page has `edit` at -1 and a new address, and
    // expects the reverse.
    b.edit = 0;
    const corrected = 'BEURRE DOUX 250G 2,49\nRIZ LONG GRAIN 2KG 3,50';
    // Only the second line differs, so the butter row counts as unchanged and keeps its tick
    // state, while the rice row goes from 1000 to 2000 g and is judged anew at confidence 100.
    addPage(b, corrected, 'blob:photo', 100, 0, correctedRecord(b.pages[0].scan!, text, corrected), calls({ fromEdit, retire }));
    expect(b.pages).toHaveLength(1);
    // The unchanged line keeps its untick; the corrected one reads afresh.
    expect(brief(b.pages[0])).toEqual([
      ['beurre', 250, false, '', false],
      ['riz', 2000, true, '', false],
    ]);
    expect(b.pages[0].conf).toBe(100);
    expect(fromEdit).toHaveBeenCalledTimes(1);
    expect(retire).not.toHaveBeenCalled();
    // Replacing a page also ends the correction: `edit` must be back at -1, or the next page would
    // still look like an edit.
    expect(b).toMatchObject({ active: 0, edit: -1 });
  });

  // The cases fix which reason wins when several marks meet: label check before reconciled amount,
  // reconciled amount before conflict, conflict before the general doubt. The last case shows that
  // without `uncertain` the other marks raise no doubt.
  it.each([
    [{ uncertain: true, checkLabel: true, reconciled: true }, 'Libellé ou format à vérifier'],
    [{ uncertain: true, reconciled: true, conflict: true }, 'Montant recoupé avec le total · à vérifier'],
    [{ uncertain: true, conflict: true }, 'Chiffres différents entre les lectures · à vérifier'],
    [{ uncertain: true }, 'Lecture incertaine · à vérifier'],
    [{ conflict: true, checkLabel: true }, ''],
  ])('names the doubt of an uncertain line %o', (marks, reason) => {
    const b = book();
    const text = 'BEURRE DOUX 250G 2,49';
    addPage(b, text, 'blob:p', 90, -1, record(text, { 0: marks }), calls());
    const [row] = b.pages[0].rows;
    // An empty reason must go with a ticked row and no bad reading, and any other reason with the
    // opposite, so both flags are derived from the reason.
    expect([row.reason, row.checked, row.badRead]).toEqual([reason, !reason, Boolean(reason)]);
  });

  it('keeps a reason that already asks for a check, and drops the pack review of an uncertain line', () => {
    const b = book();
    const text = 'FARINE BLE T55 6KG 5,99';
    addPage(b, text, 'blob:p', 90, -1, record(text, { 0: { uncertain: true } }), calls());
    expect(b.pages[0].rows[0].reason).toBe(HIGH_QUANTITY);
    // Keeps the real rows but forces the pack flag and its reason on them, so the outcome depends
    // only on how `addPage` treats such rows.
    const packs = calls({
      parse: (t) => P.parse(t).map((r) => ({ ...r, packOnly: true, reason: 'Nombre d’emballages à vérifier' })),
    });
    addPage(b, 'BEURRE DOUX 250G 2,49', 'blob:q', 90, -1, record('BEURRE DOUX 250G 2,49', { 0: { uncertain: true } }), packs);
    expect(b.pages[1].rows[0]).toMatchObject({ packReview: false, reason: 'Lecture incertaine · à vérifier' });
    // The same forced rows without a record: no line is uncertain, so the pack review and its
    // reason survive.
    addPage(b, 'BEURRE DOUX 250G 2,49', '', 100, -1, null, packs);
    expect(b.pages[2].rows[0]).toMatchObject({ packReview: true, reason: 'Nombre d’emballages à vérifier', blockEstimate: false });
  });

  it('flags a page already in the scan or in the pantry, never a page against the one it replaces', () => {
    const b = book();
    const text = 'BEURRE DOUX 250G 2,49';
    addPage(b, text, '', 100, -1, null, calls());
    // Extra spaces and lower case do not hide a repeat, because the key is made from the normal
    // form of the text.
    addPage(b, ` ${text.toLowerCase()} `, '', 100, -1, null, calls());
    expect(b.pages.map((p) => p.duplicate)).toEqual([false, true]);
    // Page 0 is replaced by its own text, but page 1 still holds that text too, so the new page is
    // a duplicate of page 1.
    addPage(b, text, '', 100, 0, null, calls());
    expect(b.pages[0].duplicate).toBe(true);
    // With page 1 gone, the only page with this text is the one being replaced, and that one must
    // not count.
    b.pages.pop();
    addPage(b, text, '', 100, 0, null, calls());
    expect(b.pages[0].duplicate).toBe(false);
    addPage(b, 'CAFE MOULU 250G 2,85', '', 100, -1, null, calls({ keys: [signature('CAFE MOULU 250G 2,85')] }));
    expect(b.pages[1]).toMatchObject({ duplicate: true, key: signature('CAFE MOULU 250G 2,85') });
  });

  it('carries the user’s work over to a re-read page: an edited row, a hand-added row and a hand tick', () => {
    const b = book();
    const text = 'BEURRE DOUX 250G 2,49\nXZQW 3,00\nCAFE MOULU 250G 2,85';
    addPage(b, text, 'blob:one', 80, -1, record(text), calls());
    const [butter, odd, coffee] = b.pages[0].rows;
    // Three kinds of user work on rows that have a line on the receipt: a changed name, a tick set
    // by hand and a tick taken away.
    Object.assign(butter, { name: 'beurre demi-sel', changed: true, typedName: true });
    Object.assign(odd, { checked: true, picked: true });
    Object.assign(coffee, { checked: false });
    // A row added by hand has no receipt text and no line, so it cannot be matched to the new
    // reading; it has to be carried over as it is, after the rows that were read.
    b.pages[0].rows.push({ ...coffee, raw: '', lineIds: [], name: 'sel', changed: true, checked: true });
    const retire = vi.fn();
    const fromEdit = vi.fn();
    // Read again from a new photo, one line further down.
    const again = 'PRIMEUR\nBEURRE DOUX 250G 2,49\nXZQW 3,00\nCAFE MOULU 250G 2,85';
    addPage(b, again, 'blob:two', 90, 0, record(again), calls({ retire, fromEdit }));
    expect(b.pages[0].rows.map((r) => [r.name, r.checked, r.lineIds])).toEqual([
      ['beurre demi-sel', true, [1]],
      ['xzqw', true, [2]],
      ['café', false, [3]],
      ['sel', true, []],
    ]);
    expect(retire).toHaveBeenCalledTimes(1);
    expect(fromEdit).not.toHaveBeenCalled();
  });

  it('finds the store in the text, else in the other readings of the first lines', () => {
    const detect = (t: string) => (t.includes('LECLERC') ? 'E.Leclerc' : '');
    const b = book();
    addPage(b, 'E.LECLERC\nBEURRE DOUX 250G 2,49', '', 100, -1, null, calls({ detect }));
    const text = 'E.LECIERC\nBEURRE DOUX 250G 2,49';
    addPage(b, text, 'blob:x', 90, -1, record(text, { 0: { alternate: 'E.LECLERC' } }), calls({ detect }));
    addPage(b, 'BEURRE DOUX 250G 2,49\nCAFE MOULU 250G 2,85', '', 100, -1, null, calls({ detect }));
    expect(b.pages.map((p) => p.detected)).toEqual(['E.Leclerc', 'E.Leclerc', '']);
    // The page added last becomes the active one.
    expect(b.active).toBe(2);
  });

  it('gives every row to the correction memory once read', () => {
    const init = vi.fn();
    addPage(book(), 'BEURRE DOUX 250G 2,49\nCAFE MOULU 250G 2,85', '', 100, -1, null, calls({ init }));
    expect(init.mock.calls.map(([row]) => row.name)).toEqual(['beurre', 'café']);
  });
});

describe('the key of a page', () => {
  it('rests on the normal form of the text', () => {
    // Pins the exact result: pages are recognized by comparing keys, so a changed formula would
    // make keys made earlier stop matching.
    expect(signature('abc')).toBe('7aigaz-oo9t');
    expect(signature('  ABC ')).toBe('7aigaz-oo9t');
    expect(signature('abd')).not.toBe('7aigaz-oo9t');
  });

  it('rests on the sums of a balanced column receipt, so two readings of its labels agree', () => {
    // The amounts balance: 2 × 0.95 = 1.90, less 0.30, plus 2.49 gives the 4.09 to pay. Only the
    // milk label varies between readings.
    const table = (milk: string) => `Article    P.U.    Qté    Total\n${milk}   0,95   2   1,90\nRemise   -0,30\nBEURRE DOUX 250G   2,49   1   2,49\nÀ payer   4,09`;
    const b = book();
    addPage(b, table('LAIT DEMI ECREME'), '', 100, -1, null, calls());
    addPage(b, table('LAIT DEMl ECREMF'), '', 100, -1, null, calls());
    // The key holds the 409 cents paid and each article's quantity, unit price and discount, with
    // no label in it; that is why the misread milk line gives the same key.
    expect(b.pages[0].key).toBe(signature('colonnes 2 409 2-0.95-0.3 1-2.49-0'));
    expect(b.pages[1]).toMatchObject({ key: b.pages[0].key, duplicate: true, columns: { balanced: true, paid: 409 } });
    expect(b.pages[0].rows.map((r) => r.name)).toEqual(['lait', 'beurre']);
    // An unbalanced column receipt is known by its text.
    const unbalanced = table('LAIT DEMI ECREME').replace('4,09', '4,19');
    // With 4.19 to pay, the sums miss by 0.10, so the columns cannot vouch for the page and the
    // key falls back to the text.
    addPage(b, unbalanced, '', 100, -1, null, calls());
    expect(b.pages[2]).toMatchObject({ key: signature(unbalanced), columns: { balanced: false } });
  });
});

describe('the reading record of a corrected text', () => {
  // The butter line appears twice on purpose: its text alone cannot tell which place on the photo
  // it had.
  const text = 'PRIMEUR\nBEURRE DOUX 250G 2,49\nBEURRE DOUX 250G 2,49\nCAFE MOULU 250G 2,85';
  const old = record(text, { 3: { uncertain: true, conflict: true, alternate: 'CAFE MOULU 250G 2,86' } });

  it('keeps every line’s place on the photo when no line was added or removed', () => {
    // The line count stays at four, so lines pair up by index. The corrected line keeps its place
    // but loses its doubt and its alternate reading.
    const next = correctedRecord(old, text, text.replace('2,85', '2,86'));
    expect(next.lines.map((l) => l?.top)).toEqual(old.lines.map((l) => l?.top));
    expect(next.lines[3]).toMatchObject({ text: 'CAFE MOULU 250G 2,86', uncertain: false, conflict: false, alternate: '' });
    // Compared by identity: an unchanged line is passed on as the same object, not as a copy.
    expect(next.lines[1]).toBe(old.lines[1]);
    expect(next.note).toBe('');
  });

  it('keeps a place after a removed line only for a text that was unique', () => {
    // Without the first line, indexes no longer pair up and lines are sought by text. The coffee
    // line was unique and gets its old place; the two butter lines get `undefined`, which readers
    // of `lines` must allow for.
    const next = correctedRecord(old, text, 'BEURRE DOUX 250G 2,49\nBEURRE DOUX 250G 2,49\nCAFE MOULU 250G 2,85');
    expect(next.lines).toEqual([undefined, undefined, old.lines[3]]);
  });
});
