/*
 * Checks the step that compares the priced lines with the printed total and repairs a misread one,
 * and the step that restores misread units. The tests build small receipts whose amounts are
 * worked out so that a given candidate reading does or does not close the gap to the total. Both
 * steps change the line objects in place, so a test calls the step first and then looks at the
 * same objects, besides the notice that reconcile returns. The unit repair is tested alone and
 * also through reconcile, which runs it on a line it has revised.
 */
import { describe, expect, it } from 'vitest';
import { PRICES_SHIFTED, reconcile, revise, SUM_DIFFERS, totalRE } from '../../src/ocr/reconcile';
import { unitsOfPrint } from '../../src/ocr/units-of-print';
import type { CombinedLine } from '../../src/ocr/types';

/**
 * Builds a fresh line with steady confidence and no flags, so any flag seen later was set by the
 * code under test. `other` holds rival readings and `proposal` a reading with its comma put back;
 * both are empty unless a test needs them.
 */
const line = (text: string, other: string[] = [], proposal = ''): CombinedLine => ({
  text,
  top: 0,
  bottom: 0,
  conf: 90,
  numConf: 90,
  uncertain: false,
  conflict: false,
  alternate: '',
  other,
  proposal,
});

describe('totalRE', () => {
  // The word must stand alone and open the line, apart from a count of articles: SOUS-TOTAL and
  // TOTALE fail, and so does a count with no total word after it.
  it.each([
    ['TOTAL 12,30', true],
    ['  total ttc 12,30', true],
    ['NET A PAYER 12,30', true],
    ['Net à payer 12,30', true],
    ['MONTANT TTC 12,30', true],
    ['TOTAL:12,30', true],
    ['SOUS-TOTAL 12,30', false],
    ['TOTALE 12,30', false],
    ['MONTANT HT 12,30', false],
    // after the count of articles
    ['5 ARTICLE(S) TOTAL A PAYER 12.50€', true],
    ['12 ARTICLES TOTAL 23,40', true],
    ['5 ARTICLES 12,50', false],
  ])('%j is a total line: %s', (text, want) => expect(totalRE.test(text)).toBe(want));
});

describe('reconcile', () => {
  // The lines add up to 1,20 + 0,95 = 2,15 against 2,51, a gap of 0,36. The other reading adds
  // 1,31 - 0,95 = 0,36, so it is taken and the old text is kept as the alternate.
  it('takes the other reading of one line that closes the gap exactly', () => {
    const lines = [line('PAIN 1,20'), line('LAIT 0,95', ['LAIT 1,31']), line('TOTAL 2,51')];
    expect(reconcile(lines)).toBe('');
    expect(lines[1]).toMatchObject({ text: 'LAIT 1,31', alternate: 'LAIT 0,95', uncertain: true, reconciled: true });
    // The candidates are deleted from the lines once used, not just emptied.
    expect(lines[1]).not.toHaveProperty('other');
    expect(lines[1]).not.toHaveProperty('proposal');
  });

  // The same gap of 0,36, but without a candidate to fill it.
  it('gives the notice and changes nothing when no reading closes the gap', () => {
    const lines = [line('PAIN 1,20'), line('LAIT 0,95'), line('TOTAL 2,51')];
    expect(reconcile(lines)).toBe(SUM_DIFFERS);
    expect(lines.map((l) => l.text)).toEqual(['PAIN 1,20', 'LAIT 0,95', 'TOTAL 2,51']);
    expect(lines.some((l) => l.reconciled)).toBe(false);
  });

  // Without the comma, 249 is no amount and the line adds nothing: 2,15 against 4,64. The proposal
  // brings exactly the missing 2,49.
  it('puts in the decimal proposals of lines that lost their comma', () => {
    const lines = [line('BEURRE 250G 249 A', [], 'BEURRE 250G 2,49 A'), line('PAIN 1,20'), line('LAIT 0,95'), line('TOTAL 4,64')];
    expect(reconcile(lines)).toBe('');
    expect(lines[0]).toMatchObject({ text: 'BEURRE 250G 2,49 A', alternate: 'BEURRE 250G 249 A', reconciled: true });
  });

  // Either reading alone adds 0,36 and closes the gap, so the sum cannot tell which line is wrong.
  // Both stay as read and the notice is given.
  it('does not choose between readings of two different lines', () => {
    const lines = [line('PAIN 1,20', ['PAIN 1,56']), line('LAIT 0,95', ['LAIT 1,31']), line('TOTAL 2,51')];
    expect(reconcile(lines)).toBe(SUM_DIFFERS);
    expect(lines[0].text).toBe('PAIN 1,20');
  });

  // The first line carries a rival reading of 1,50 in these cases, so a check that ran when it
  // should not would have something to put in.
  it.each([
    ['a total equal to the sum', 'TOTAL 2,15'],
    ['a total of 0', 'TOTAL 0,00'],
    ['a negative total', 'TOTAL -2,00'],
  ])('checks nothing for %s', (_, total) => {
    const lines = [line('PAIN 1,20', ['PAIN 1,50']), line('LAIT 0,95'), line(total)];
    expect(reconcile(lines)).toBe('');
    expect(lines[0].text).toBe('PAIN 1,20');
  });

  // The rival 2,00 would match the total exactly, yet one priced line is too little evidence to
  // change it.
  it('checks nothing with a single priced line or without a total line', () => {
    expect(reconcile([line('PAIN 1,20', ['PAIN 2,00']), line('TOTAL 2,00')])).toBe('');
    expect(reconcile([line('PAIN 1,20'), line('LAIT 0,95')])).toBe('');
  });

  // The discount has a positive price and the total has none, as when a price column slips against
  // its labels. The two priced lines above the total are marked uncertain; the total and the
  // payment line are not.
  it('warns of shifted prices when the total has no amount and a discount is priced', () => {
    const lines = [line('PAIN 1,20'), line('REMISE 0,50'), line('TOTAL'), line('CB 0,70')];
    expect(reconcile(lines)).toBe(PRICES_SHIFTED);
    expect(lines.map((l) => l.uncertain)).toEqual([true, true, false, false]);
  });

  // 1,20 + 1,36 would give 2,56 exactly, but 2 X 0,50 is not 1,36, so the rival contradicts itself
  // and is passed over.
  it('ignores other readings that a wrong multiplication or a nil amount would give', () => {
    const lines = [line('PAIN 1,20'), line('2 X 0,50 = 1,00', ['2 X 0,50 = 1,36']), line('TOTAL 2,56')];
    expect(reconcile(lines)).toBe(SUM_DIFFERS);
  });
});

describe('revise', () => {
  it('keeps the line’s own label and quantity when only the reading’s amount is trusted', () => {
    const l = line('BEURRE 250G 2,49 A');
    revise(l, 'BEURRE 2SOG 2,99 A');
    expect(l.text).toBe('BEURRE 250G 2,99 A');
  });

  // 0,89 + 1,20 = 2,09 closes the gap. The pack size comes over as 5006, and its last digit is
  // then turned into G, which gives 500G in place of the line's own 560G.
  it('takes the reading’s own pack size when only its G was misread, which the unit fix then restores', () => {
    const lines = [line('COQUILLETTES 560G 6,89 A', ['COQUILLETTES 5006 0,89 A']), line('PAIN 1,20 A'), line('TOTAL 2,09')];
    expect(reconcile(lines)).toBe('');
    expect(lines[0]).toMatchObject({ text: 'COQUILLETTES 500G 0,89 A', reconciled: true, adjusted: true, uncertain: true });
  });

  it('keeps the line’s tax letter when the reading has a digit there', () => {
    const l = line('PAIN 1,20 A');
    revise(l, 'PAIN 1,28 1');
    expect(l).toMatchObject({ text: 'PAIN 1,28 A', alternate: 'PAIN 1,20 A', uncertain: true, reconciled: true });
  });
});

describe('unitsOfPrint', () => {
  // A repair needs support from the rest of the line: IL becomes 1L after EAU MINERALE but not
  // after PILES, and neither IL nor 2506G changes when no price follows. 2506 without a G stays
  // too, since it may be a plain number.
  it.each([
    ['POULET 1.234 KG X 7.50 EUR/KE 9.26', 'POULET 1.234 KG X 7.50 EUR/KG 9.26'],
    ['POULET 1,234 KG * 7,50 € / K6 9,26', 'POULET 1,234 KG * 7,50 € / KG 9,26'],
    ['EAU MINERALE IL 0,45', 'EAU MINERALE 1L 0,45'],
    ['LAIT DEMI-ECREME X|L 0,95 A', 'LAIT DEMI-ECREME X1L 0,95 A'],
    ['PILES IL 0,45', 'PILES IL 0,45'],
    ['EAU MINERALE IL', 'EAU MINERALE IL'],
    // the G of a pack size read twice, as 6 or 9 and as itself
    ['CAFE MOULU 2506G 2,85 A', 'CAFE MOULU 250G 2,85 A'],
    ['RIZ LONG 10009G 1,20', 'RIZ LONG 1000G 1,20'],
    ['BEURRE 2506 2,49', 'BEURRE 2506 2,49'],
    ['CAFE 2506G', 'CAFE 2506G'],
  ])('fixes %j into %j', (text, want) => {
    const l = line(text);
    unitsOfPrint(l);
    expect(l.text).toBe(want);
    // toMatchObject compares just the fields given. An untouched line must not get the flag at
    // all, hence undefined and not false.
    if (want !== text) expect(l).toMatchObject({ alternate: text, uncertain: true, conflict: true, adjusted: true });
    else expect(l.adjusted).toBeUndefined();
  });

  // 1256G could be a real reading, so the rival has to show 125G at the same price of 2,99. In the
  // second case it repeats 1256G and has another price, so nothing changes.
  it('turns a stray 6 before G back into the count times size when another reading agrees on the price', () => {
    const l = line('JAMBON 4X1256G 2,99', ['JAMBON 4X125G 2,99']);
    unitsOfPrint(l);
    expect(l).toMatchObject({ text: 'JAMBON 4X125G 2,99', alternate: 'JAMBON 4X1256G 2,99', adjusted: true });
    const alone = line('JAMBON 4X1256G 2,99', ['JAMBON 4X1256G 3,99']);
    unitsOfPrint(alone);
    expect(alone.text).toBe('JAMBON 4X1256G 2,99');
  });

  // The text is the same in both halves; the `reconciled` flag alone decides whether 2509 becomes
  // 250G.
  it('reads a 9 after a pack size as G only on a line the total check revised', () => {
    const revised = { ...line('COMTE 2509 4,50'), reconciled: true };
    unitsOfPrint(revised);
    expect(revised.text).toBe('COMTE 250G 4,50');
    const plain = line('COMTE 2509 4,50');
    unitsOfPrint(plain);
    expect(plain.text).toBe('COMTE 2509 4,50');
  });
});
