/*
 * Checks how the receipt parser picks one label per sale line when the photo gave several readings
 * of it. Each test builds OCR lines by hand and calls improveColumns, which changes those line
 * objects in place and returns the page text. Several tests then pass that text and the same lines
 * to parseColumns, so that the doubts noted on a line show up as the reason of its row. The order
 * matters: the rows depend on what improveColumns left on the lines.
 */
import { describe, expect, it } from 'vitest';
import { makeReceiptParser } from '../../../src/receipts/parser';
import { LABEL_CHECK } from '../../../src/receipts/grocery/label-reasons';
import { FORMATS_DIFFER } from '../../../src/receipts/reasons';
import type { CellReading, OcrLine } from '../../../src/ocr/types';
import type { LabelVersion } from '../../../src/receipts/columns';

const P = makeReceiptParser();
const HEAD = 'Article    P.U.    Qté    Total';
/**
 * The n of a reading counts its characters without blanks: 'BEURRE DOUX 250G' gives 14.
 */
const cell = (s: string, conf = 90): CellReading => ({ s, conf, n: s.replace(/ /g, '').length });

/** A sale line of a column reading, with its label readings. */
function saleLine(numbers: string, ...labels: CellReading[]): OcrLine {
  // The text starts from the first reading, not the best one, so a test can see the line being
  // rewritten. With no reading the label is 'Article illisible' at confidence 0.
  return { text: (labels[0]?.s ?? 'Article illisible') + numbers, top: 0.1, bottom: 0.2, conf: labels[0]?.conf ?? 0, numConf: 90, uncertain: false, conflict: false, reconciled: false, labels, numbers };
}
const plain = (text: string): OcrLine => ({ text, top: 0, bottom: 0, conf: 90, numConf: 90, uncertain: false, conflict: false });

describe('the label of each sale line chosen among its readings', () => {
  it('takes the reading the label reader understands best, rewrites the line and gives the page text', () => {
    // The undefined entry must come out as an empty line of the text, which keeps line numbers and
    // array positions in step.
    const lines = [plain(HEAD), saleLine('   2,49   1   2,49', cell('BEURRF D0UX 25OG', 62), cell('BEURRE DOUX 250G', 88)), undefined, plain('À payer   2,49')];
    const text = P.improveColumns({ lines });
    expect(text).toBe(`${HEAD}\nBEURRE DOUX 250G   2,49   1   2,49\n\nÀ payer   2,49`);
    const line = lines[1]!;
    expect(line).toMatchObject({ text: 'BEURRE DOUX 250G   2,49   1   2,49', originalLabel: 'BEURRE DOUX 250G', conf: 88, checkLabel: false, formatConflict: false, alternate: 'BEURRF D0UX 25OG', uncertain: false, conflict: false });
    expect(line).not.toHaveProperty('labels');
    expect((line.parsedLabel as LabelVersion)).toMatchObject({ name: 'beurre', confidence: 88, original: 'BEURRE DOUX 250G' });
    // For confidence 88 the score is the rank + 33.44 + 5; the comparison is close rather than
    // exact because of floating point.
    expect((line.parsedLabel as LabelVersion).score).toBeCloseTo((line.parsedLabel as LabelVersion).rank + 0.38 * 88 + 5, 9);
    // The rows take the chosen reading: the line is still the text's line.
    const r = P.parseColumns(text, { lines });
    expect(r?.rows[0]).toMatchObject({ name: 'beurre', qty: 250, reason: '', checked: true });
  });

  it('marks two readings of one food with different pack formats: the other reading as alternate, a row to check', () => {
    const lines = [plain(HEAD), saleLine('   2,49   1   2,49', cell('BEURRE DOUX 500G', 90), cell('BEURRE DOUX 250G', 80)), plain('À payer   2,49')];
    const text = P.improveColumns({ lines });
    // 500 g and 250 g for one butter cannot both be right, so the more confident 500G stays in the
    // text while the line is marked as a conflict.
    expect(lines[1]).toMatchObject({ formatConflict: true, checkLabel: true, conflict: true, uncertain: true, alternate: 'BEURRE DOUX 250G' });
    expect(P.parseColumns(text, { lines })?.rows[0]).toMatchObject({ reason: FORMATS_DIFFER, checked: false });
  });

  it('reads a flour type whose T was read as 1, the label as read becoming the alternate', () => {
    const lines = [plain(HEAD), saleLine('   1,05   1   1,05', cell('FARINE BLE 155 1KG', 91))];
    expect(P.improveColumns({ lines })).toBe(`${HEAD}\nFARINE BLE T55 1KG   1,05   1   1,05`);
    expect(lines[1]).toMatchObject({ alternate: 'FARINE BLE 155 1KG', originalLabel: 'FARINE BLE 155 1KG' });
  });

  it('writes a kilo read as l KG as 1 kg when the reader took it for one, and asks to check the label', () => {
    const lines = [plain(HEAD), saleLine('   1,39   1   1,39', cell('SUCRE POUDRE lKG', 85))];
    P.improveColumns({ lines });
    expect(lines[1]).toMatchObject({ text: 'SUCRE POUDRE 1 kg   1,39   1   1,39', alternate: 'SUCRE POUDRE lKG', checkLabel: true, uncertain: true });
    expect(P.parseColumns(lines.map((l) => l.text).join('\n'), { lines })?.rows[0]).toMatchObject({ reason: 'Format à vérifier' });
  });

  it('asks to check a label read with low confidence, or one the reader does not recognise', () => {
    // Two separate causes: the butter label is well spelled but has confidence 30, and the other
    // has confidence 90 but names no food.
    const lines = [plain(HEAD), saleLine('   2,49   1   2,49', cell('BEURRE DOUX 250G', 30)), saleLine('   1,00   1   1,00', cell('ZORBLAX QUIMP', 90))];
    const text = P.improveColumns({ lines });
    expect([lines[1].checkLabel, lines[2].checkLabel]).toEqual([true, true]);
    const rows = P.parseColumns(text, { lines })!.rows;
    expect(rows[0].reason).toBe(LABEL_CHECK);
    expect(rows[1].reason).toBe(LABEL_CHECK);
  });

  it('leaves lines without label readings as they are, and odd records without failing', () => {
    const lines = [plain(HEAD), plain('Remise   -0,30')];
    expect(P.improveColumns({ lines })).toBe(`${HEAD}\nRemise   -0,30`);
    expect(lines[1]).toEqual(plain('Remise   -0,30'));
    // A null line, a text that is a number and labels that are no readings must all be tolerated.
    expect(() => P.improveColumns({ lines: [null, { text: 5, labels: [null, 3] } as never] })).not.toThrow();
    expect(P.improveColumns({ lines: [] })).toBe('');
  });
});
