/*
 * Checks how the engine's word boxes become receipt rows: which words are dropped, which are
 * joined into one row, and what confidence and comma proposal a row gets. Words are scripted in
 * pixels, turned into the engine's tab-separated text and read back by readRows, so the tests
 * cover parsing and layout together.
 */
import { describe, expect, it } from 'vitest';
import { readRows } from '../../src/ocr/rows';
import { IMAGE, line, tsv, type ScriptWord } from './scripted';

/**
 * The content is 1000 by 1000 pixels, so a pixel is a thousandth: y 100 reads back as 0.1. The
 * margin that tsv adds is the one readRows is told to take off.
 */
const rows = (words: ScriptWord[]) => readRows(tsv(words), IMAGE);

describe('readRows', () => {
  // The lower line is passed first, which shows that the order comes from the height on the page
  // and not from the input.
  it('reads word boxes as fractions of the content, one row per printed line, top to bottom', () => {
    const out = rows([...line(2, 300, 'LAIT 1L 0,95 A'), ...line(1, 100, 'PAIN 1,20 A')]);
    expect(out.map((r) => r.text)).toEqual(['PAIN 1,20 A', 'LAIT 1L 0,95 A']);
    expect(out[0]).toMatchObject({ conf: 90, numConf: 90, proposal: '' });
    for (const [field, want] of [['top', 0.1], ['bottom', 0.12], ['mid', 0.11], ['h', 0.02]] as const) {
      expect(out[0][field]).toBeCloseTo(want, 9);
    }
  });

  it('ignores tiny, overlong and empty words, and gives no row for a line of punctuation', () => {
    const out = rows([
      ...line(1, 100, 'PAIN 1,20'),
      { line: [1, 1, 1], x: 400, y: 100, w: 0.5, h: 20, text: 'x' }, // narrower than 0.1 %
      { line: [1, 1, 1], x: 420, y: 100, w: 30, h: 0.2, text: 'y' }, // under half a pixel high
      { line: [1, 1, 1], x: 460, y: 100, w: 30, h: 20, text: 'Z'.repeat(191) },
      { line: [1, 1, 1], x: 500, y: 100, w: 30, h: 20, text: '   ' },
      ...line(2, 200, '-- ~~ ..'),
    ]);
    expect(out.map((r) => r.text)).toEqual(['PAIN 1,20']);
  });

  // The tall word spans 60 to 120 and the flat one 108 to 113, yet the row keeps the 100 to 120 of
  // its ordinary words.
  it('does not let an unusually tall or flat word widen its line', () => {
    const words = line(1, 100, 'PAIN DE MIE 1,20');
    words.push({ line: [1, 1, 1], x: 600, y: 60, w: 20, h: 60, text: 'I' }, { line: [1, 1, 1], x: 640, y: 108, w: 20, h: 5, text: 'o' });
    const [row] = rows(words);
    expect(row.top).toBeCloseTo(0.1);
    expect(row.bottom).toBeCloseTo(0.12);
  });

  // The prices sit one pixel off their labels and far to the right, under engine line numbers of
  // their own; height and free space join them.
  it('puts a price column read as its own lines back on the label’s baseline', () => {
    const out = rows([
      ...line(1, 100, 'BEURRE 250G'),
      ...line(2, 140, 'LAIT 1L'),
      ...line(3, 101, '2,49', 90, 700),
      ...line(4, 139, '0,95', 90, 700),
    ]);
    expect(out.map((r) => r.text)).toEqual(['BEURRE 250G 2,49', 'LAIT 1L 0,95']);
  });

  it('keeps two engine lines at the same height apart when their words overlap', () => {
    const out = rows([...line(1, 100, 'BEURRE 250G'), ...line(2, 102, 'BEURRE DOUX', 80, 60)]);
    expect(out).toHaveLength(2);
  });

  it('drops stray marks before and after the print of a line', () => {
    const words = [
      { line: [1, 1, 1] as [number, number, number], x: 5, y: 100, w: 6, h: 20, text: '|' },
      ...line(1, 100, 'TOTAL 27,31'),
      { line: [1, 1, 1] as [number, number, number], x: 900, y: 100, w: 12, h: 20, text: '~~' },
    ];
    expect(rows(words).map((r) => r.text)).toEqual(['TOTAL 27,31']);
    expect(rows(line(1, 100, 'PAIN = 1,20')).map((r) => r.text)).toEqual(['PAIN = 1,20']);
    // A minus before an amount is its sign.
    expect(rows(line(1, 100, '~ - 0,50')).map((r) => r.text)).toEqual(['- 0,50']);
  });

  it('proposes a decimal comma for a price that lost it after a quantity mark', () => {
    // Words are 12 px a character, so x decides where the price lands. From 600, 899 starts at
    // 732, or 73 %; from 50 it starts at 182, or 18 %, and gets no proposal.
    const proposal = (text: string, x = 50) => rows(line(1, 100, text, 90, x))[0].proposal;
    expect(proposal('LAIT 1L X6 899 B', 600)).toBe('LAIT 1L X6 8,99 B');
    expect(proposal('BEURRE 250G 249 A', 600)).toBe('BEURRE 250G 2,49 A');
    expect(proposal('BEURRE 2509 249 A', 600)).toBe('BEURRE 2509 2,49 A');
    expect(proposal('TOMATES 2,99 /KG 1049 A', 600)).toBe('TOMATES 2,99 /KG 10,49 A');
    expect(proposal('LAIT 1L X6 899', 600)).toBe(''); // no tax letter
    expect(proposal('LAIT 1L X6 899 B', 50)).toBe(''); // the number is not right of 65 %
    expect(proposal('PAIN COMPLET 249 A', 600)).toBe(''); // no quantity mark before it
  });

  // Both words have four characters and weigh the same: (90 + 50) / 2 = 70, while 1,20 alone gives
  // 50. A row without digits gets null, which differs from a confidence of 0.
  it('weighs the confidence over all words and over the words holding digits', () => {
    const [row] = rows([...line(1, 100, 'PAIN', 90), ...line(1, 100, '1,20', 50, 200)]);
    expect(row.conf).toBe(70);
    expect(row.numConf).toBe(50);
    expect(rows(line(1, 100, 'MERCI'))[0].numConf).toBeNull();
  });

  it('returns at most 650 rows', () => {
    const words = Array.from({ length: 700 }, (_, i) => line(i, i, 'L' + i)).flat();
    expect(readRows(tsv(words), { margin: 21, W: 1000, H: 100_000 })).toHaveLength(650);
  });
});
