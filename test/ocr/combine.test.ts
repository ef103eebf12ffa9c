/*
 * Feeds hand-made rows from one to three passes into combine and checks which reading is kept for
 * each printed line, what is listed beside it and when it counts as uncertain. Rows are grouped
 * across passes by their height on the page, then the readings in a group are weighed by agreement
 * and confidence. The last test passes a combined line on to doubtful.
 */
import { describe, expect, it } from 'vitest';
import { combine, doubtful } from '../../src/ocr/combine';
import type { PassRow } from '../../src/ocr/types';

/**
 * Builds a row 0.02 high around its middle. Without a digit in the text numConf is null, as there
 * are no digits to be confident about.
 */
const row = (text: string, mid: number, conf = 90, extra: Partial<PassRow> = {}): PassRow => ({
  text,
  proposal: '',
  top: mid - 0.01,
  bottom: mid + 0.01,
  mid,
  h: 0.02,
  conf,
  numConf: /[0-9]/.test(text) ? conf : null,
  ...extra,
});

describe('combine', () => {
  it('groups the passes’ rows by height and keeps one line per printed line, top to bottom', () => {
    const lines = combine([
      [row('PAIN 1,20', 0.1), row('LAIT 0,95', 0.2)],
      [row('LAIT 0,95', 0.205), row('PAIN 1,20', 0.098), row('TOTAL 2,15', 0.3)],
    ]);
    expect(lines.map((l) => l.text)).toEqual(['PAIN 1,20', 'LAIT 0,95', 'TOTAL 2,15']);
    expect(lines[0]).toMatchObject({ conflict: false, uncertain: false, alternate: '', other: ['PAIN 1,20'] });
  });

  it('lets two agreeing passes outvote a third and flags no conflict', () => {
    // Agreement counts for more than confidence: two readings at 80 beat one at 95, which survives
    // as the alternate.
    const [line] = combine([[row('PAIN 1,20', 0.1, 80)], [row('PAIN 1,28', 0.1, 95)], [row('PAIN 1,20', 0.1, 80)]]);
    expect(line).toMatchObject({ text: 'PAIN 1,20', alternate: 'PAIN 1,28', conflict: false, uncertain: false });
  });

  it('flags a line whose two readings disagree on digits', () => {
    // With one reading on each side there is no majority, so the higher confidence, 90 over 85,
    // decides and the line is flagged.
    const [line] = combine([[row('PAIN 1,20', 0.1, 90)], [row('PAIN 1,28', 0.1, 85)]]);
    expect(line).toMatchObject({ text: 'PAIN 1,20', alternate: 'PAIN 1,28', conflict: true, uncertain: true });
  });

  it('takes a row only once per pass into a group, the nearest group winning', () => {
    // The row at 0.1 takes the group at distance 0. The one at 0.101 is close enough too, but its
    // pass already has a row there, so it starts a line of its own.
    const lines = combine([[row('PAIN 1,20', 0.1)], [row('PAIN 1,20', 0.1), row('PAIN 1,21', 0.101)]]);
    expect(lines).toHaveLength(2);
  });

  it('drops a lone short faint line only when several passes ran', () => {
    const faint = row('ee', 0.5, 20);
    expect(combine([[row('PAIN 1,20', 0.1), faint]]).map((l) => l.text)).toEqual(['PAIN 1,20', 'ee']);
    expect(combine([[row('PAIN 1,20', 0.1), faint], [row('PAIN 1,20', 0.1)]]).map((l) => l.text)).toEqual(['PAIN 1,20']);
    // Kept: an amount, a quantity or a long key is worth showing even when faint.
    const kept = combine([[row('X 1,20', 0.4, 20), row('Lait', 0.5, 20), row('CONFITURES', 0.6, 20)], [row('PAIN', 0.1)]]);
    // "Lait" is the row that goes: four letters, no digit, confidence 20 and seen by one pass of
    // two.
    expect(kept.map((l) => l.text)).toEqual(['PAIN', 'X 1,20', 'CONFITURES']);
  });

  it.each([
    ['a low confidence', row('PAIN 1,20', 0.1, 50), true],
    ['faint digits', row('PAIN 1,20', 0.1, 90, { numConf: 40 }), true],
    ['a wrong multiplication', row('2 X 1.25 = 2.80', 0.1), true],
    ['a suspicious weight without quantity', row('SUCRE 10006 1,29', 0.1), true],
    ['a misread weight beside its quantity', row('JAMBON 4X1256G 2,99', 0.1), false],
    ['a checked multiplication', row('2 X 1.25 = 2.50', 0.1), false],
  ])('tells whether a line is uncertain for %s', (_, r, want) => {
    // A single pass with a single row rules out any disagreement, so the answer depends on the row
    // alone. For example 2 × 1.25 is 2.50, which makes 2.80 wrong.
    expect(combine([[r]])[0].uncertain).toBe(want);
  });

  it('keeps the chosen reading’s proposal and lists the other readings best first', () => {
    const [line] = combine([
      [row('BEURRE 250G 249 A', 0.1, 70, { proposal: 'BEURRE 250G 2,49 A' })],
      [row('BEURRE 2506 249 A', 0.1, 60)],
    ]);
    expect(line.proposal).toBe('BEURRE 250G 2,49 A');
    expect(line.other).toEqual(['BEURRE 2506 249 A']);
    expect(doubtful(line)).toBe(true);
    // Clears the three signs of doubt together: low confidence, the uncertain flag and a pending
    // proposal.
    expect(doubtful({ ...line, conf: 90, uncertain: false, proposal: '' })).toBe(false);
  });
});
