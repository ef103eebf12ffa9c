/*
 * Runs whole column receipts through the table reader against a scripted engine and checks the
 * text, doubt flags, notices, progress and engine log that come out. A plan holds what the engine
 * will read for the footer, the offers, the digit scans and the label passes, while a layout
 * string gives the row order, s for a sale and d for a discount. One helper turns both into a run
 * and hands back the result or the error with what was recorded on the way. The second suite puts
 * the same reader inside the worker, including its fall back to the line receipt.
 */
import { describe, expect, it } from 'vitest';
import { readReceiptTable } from '../../../src/ocr/columns/table';
import { NOT_BALANCED, NOT_CHECKED } from '../../../src/ocr/columns/text';
import type { ColumnLayout } from '../../../src/ocr/columns/types';
import { progressReporter } from '../../../src/ocr/progress';
import { reading } from '../../../src/ocr/read';
import type { OcrMessage, OcrProgress, OcrResult } from '../../../src/ocr/types';
import { planEngine, tableLayout, type Plan } from './scripted-table';

const LABELS = ['LAIT DEMI ECREME 1L', 'BEURRE DOUX 250G', 'BAGUETTE TRADITION', 'POMMES GOLDEN 1KG', 'CAROTTES 1KG', 'CAFE MOULU 250G'];
/**
 * Unit price, count and line total of each sale, so 0,95 × 2 = 1,90. The totals add up to 1,90 +
 * 2,49 + 3,30 + 2,29 + 1,19 + 6,38 = 17,55; the footers below are computed from that sum, so a
 * changed amount means changed footers.
 */
const DIGITS: [string, string, string][] = [
  ['0,95', '2', '1,90'], ['2,49', '1', '2,49'], ['1,10', '3', '3,30'], ['2,29', '1', '2,29'], ['1,19', '1', '1,19'], ['3,19', '2', '6,38'],
];
const FOOTER = ['NOMBRE DE LIGNES 6', 'TOTAL A PAYER 17,25', 'CARTE BANCAIRE 17,25'];

/** Six sales, a discount of 0,30 after the second; 17,55 of sales less the discount is the 17,25 due. */
function plan(changes: Partial<Plan> = {}, deep = false): Plan {
  // The disc list has one string per d row of the layout. A deep plan repeats the same scan, so
  // its three scans agree unless a test replaces them.
  const scan = { data: DIGITS, disc: ['-0,30'] };
  // The changes are spread last and replace a whole field: a test that passes a footer drops all
  // three default footer lines, not just one.
  return { footer: FOOTER, offers: ['REMISE IMMEDIATE'], scans: deep ? [scan, scan, scan] : [scan], labels: [LABELS, LABELS], ...changes };
}

/**
 * Depth follows the number of scripted scans unless a test sets it, so three scans are enough to
 * get a deep reading. The default layout has six sales with the discount in third place, in step
 * with DIGITS and LABELS.
 */
async function readTable(p: Plan, { deep = p.scans.length > 1, second = false, layout = tableLayout('ssdssss'), preview = false, init = undefined as ((lang: string) => number) | undefined } = {}) {
  const engine = planEngine(layout, p, { init });
  const messages: OcrProgress[] = [];
  const progress = progressReporter((m) => messages.push(m));
  let result: OcrResult | null = null, error: unknown = null;
  try {
    result = await readReceiptTable(
      layout,
      { model: new Uint8Array(1), second: second ? new Uint8Array(2) : null, deep, preview, boost: false, engine: async () => engine.loader() },
      progress,
    );
  } catch (e) {
    // Kept instead of rethrown, so that a test can still look at the engine log after a failed
    // start.
    error = e;
  }
  return { result, error, log: engine.log, recognitions: engine.recognitions, progress: messages, values: messages.map((m) => m.progress), layout };
}

const texts = (r: OcrResult | null) => r?.text.split('\n');

describe('a column receipt read as a table', () => {
  it('reads a quick table that balances: the header, each line, the line count and the amount due, no notice', async () => {
    const { result, log, recognitions, values, progress } = await readTable(plan());
    expect(texts(result)).toEqual([
      'Article    P.U.    Qté    Total',
      'LAIT DEMI ECREME 1L   0,95   2   1,90',
      'BEURRE DOUX 250G   2,49   1   2,49',
      'Remise   -0,30',
      'BAGUETTE TRADITION   1,10   3   3,30',
      'POMMES GOLDEN 1KG   2,29   1   2,29',
      'CAROTTES 1KG   1,19   1   1,19',
      'CAFE MOULU 250G   3,19   2   6,38',
      'Nombre de lignes 6',
      'À payer   17,25',
    ]);
    const r = result as OcrResult;
    // Comparing the key list pins the order too, and shows that no preview key exists when no
    // preview was asked for.
    expect(Object.keys(r)).toEqual(['text', 'lines', 'note', 'conf', 'passes', 'width', 'height', 'narrow', 'low', 'angle', 'tabular']);
    expect(r).toMatchObject({ note: '', conf: 90, passes: 1, width: 480, narrow: false, low: false, angle: 0, tabular: true });
    // The crop runs from 1.65 lines above the first row to half a line below the amount-due band.
    expect(r.height).toBe(Math.ceil(355 + 15) - Math.floor(85 - 49.5));
    // Positions are fractions of the crop, whose height is 370 − 35 = 335. The first row begins at
    // 85 in the layout, hence (85 − 35) / 335, and ends 30 lower. The label's n is its length, 19
    // characters here.
    expect(r.lines[1]).toEqual({
      text: 'LAIT DEMI ECREME 1L   0,95   2   1,90', top: 50 / 335, bottom: 80 / 335, conf: 90, numConf: 90, uncertain: false, conflict: false,
      reconciled: false, labels: [{ s: 'LAIT DEMI ECREME 1L', conf: 90, n: 19 }], numbers: '   0,95   2   1,90',
    });
    // The header is composed rather than found on the ticket, so top and bottom are both 0. The
    // line count is treated the same way, while the amount due keeps the place of its band.
    expect(r.lines[0]).toEqual({ text: 'Article    P.U.    Qté    Total', top: 0, bottom: 0, conf: 90, numConf: 90, uncertain: false, conflict: false });
    expect(r.lines[3]).toMatchObject({ text: 'Remise   -0,30', uncertain: false });
    expect(r.lines[8]).toMatchObject({ top: 0, bottom: 0 });
    expect(r.lines[9]).toMatchObject({ top: (325 - 35) / 335, bottom: (355 - 35) / 335 });
    // Footer, offers, the digits with the discounts' strip, the labels: five recognitions, in French.
    expect(recognitions.map((x) => x.lang)).toEqual(['fra', 'fra', 'fra', 'fra', 'fra']);
    expect(log.at(-1)).toBe('end fra');
    // The full sequence is pinned: it rises without a step back and stays between 5 and 95, which
    // leaves room for the 3 and the 99 seen in the worker tests.
    expect(values).toEqual([5, 7, 9, 11, 12, 13, 17, 21, 25, 28, 30, 47, 64, 81, 90, 95]);
    expect(progress.find((p) => p.progress === 13)?.stage).toBe('Lecture des prix et des quantités');
    // A Set keeps the order of first appearance, so this checks the order of the stages as well as
    // their names.
    expect([...new Set(progress.map((p) => p.stage))]).toEqual([
      'Repérage des colonnes et du total', 'Lecture des prix et des quantités', 'Lecture des libellés', 'Contrôle des remises',
    ]);
  });

  it('reads deeply with three digit scans and two label passes, in English after the first label pass', async () => {
    const { result, recognitions, log, progress } = await readTable(plan({}, true), { second: true, preview: true });
    const r = result as OcrResult;
    expect(r.passes).toBe(3);
    expect(r.note).toBe('');
    expect(r.lines[1].labels).toHaveLength(2);
    expect(r.preview).toHaveLength(r.width! * r.height!);
    // The first five recognitions match the quick reading; the later scans and the second label
    // pass make up the five in English.
    expect(recognitions.map((x) => x.lang).join(' ')).toBe('fra fra fra fra fra eng eng eng eng eng');
    // The French instance has to be ended before the English one starts, so that the two are not
    // held together.
    expect(log.indexOf('end fra')).toBeLessThan(log.indexOf('init eng 1 /pivelor.cfg'));
    expect(log.at(-1)).toBe('end eng');
    expect(progress.filter((p) => [47, 63, 80, 95].includes(p.progress)).map((p) => p.stage)).toEqual([
      'Vérification des quantités', 'Comparaison des libellés', 'Vérification des montants', 'Contrôle des remises',
    ]);
    // Label reading stops at 46 because 47 already belongs to the check of the quantities.
    expect(Math.max(...progress.filter((p) => p.stage === 'Lecture des libellés').map((p) => p.progress))).toBe(46);
    // Without the English model the whole reading stays in French.
    const french = await readTable(plan({}, true));
    expect(french.recognitions.every((x) => x.lang === 'fra')).toBe(true);
  });

  it('gives nothing for fewer than 6 or more than 150 rows, before making an engine', async () => {
    // Five and 151 rows lie just outside the two limits. The empty log shows that the refusal
    // comes before an engine is created.
    for (const types of ['sssss', 's'.repeat(151)]) {
      const { result, log } = await readTable(plan(), { layout: tableLayout(types) });
      expect(result).toBeNull();
      expect(log).toEqual([]);
    }
  });

  it('gives up without a due, a line count or the loyalty offer unless 78 % of the sales read in scan 1', async () => {
    // Two blank sales out of six leave 4 / 6 = 67 %, under the 78 % needed when the footer offers
    // nothing to check against.
    const blurred: [string, string, string][] = DIGITS.map((d, i) => (i < 2 ? ['', '', ''] : d));
    const up = await readTable(plan({ footer: ['MERCI', '', ''], scans: [{ data: blurred, disc: ['-0,30'] }] }));
    expect(up.result).toBeNull();
    expect(up.recognitions).toHaveLength(4);
    expect(up.log.at(-1)).toBe('end fra');
    // With the amount due read the reading goes on, and the later scans read what the first did not.
    const clear = { data: DIGITS, disc: ['-0,30'] };
    const due = await readTable(plan({ footer: ['TOTAL A PAYER 17,25'], scans: [{ data: blurred, disc: ['-0,30'] }, clear, clear] }));
    expect(due.result?.note).toBe('');
    // Five of six sales read: no amount due, a notice and no "À payer" line.
    const five = await readTable(plan({ footer: ['MERCI', '', ''], scans: [{ data: DIGITS.map((d, i) => (i ? d : ['', '', ''])), disc: ['-0,30'] }] }));
    // Five of six is 83 %, enough to go on. Without an amount due the sum has nothing to be
    // compared with, hence "not checked" and not "not balanced".
    expect(five.result?.note).toBe(NOT_CHECKED);
    expect(texts(five.result)?.at(-1)).toBe('CAFE MOULU 250G   3,19   2   6,38');
  });

  it('gives up when fewer than 70 % of the sales have a count and a price', async () => {
    // All totals are read, but only 4 of 6 sales have a count as well, 67 %. The three scans are
    // alike, so the later ones cannot fill the gap, and the amount due in the footer does not save
    // the reading.
    const counts: [string, string, string][] = DIGITS.map(([u, c, t], i) => (i < 2 ? [u, '', t] : [u, c, t]));
    const scan = { data: counts, disc: ['-0,30'] };
    const { result, log } = await readTable(plan({ scans: [scan, scan, scan] }));
    expect(result).toBeNull();
    expect(log.at(-1)).toBe('end fra');
  });

  it('reads a compressed zero: a 0,50 discount read 6,50 on every scan, when 0,50 is what balances', async () => {
    // 17,55 − 0,50 = 17,05 is the amount due, whereas the 6,50 that was read would leave 11,05.
    const scan = { data: DIGITS, disc: ['-6,50'] };
    const { result } = await readTable(plan({ footer: ['TOTAL A PAYER 17,05'], scans: [scan, scan, scan] }));
    expect(texts(result)?.[3]).toBe('Remise   -0,50');
    // The corrected discount stays doubtful even though the receipt now balances, because no scan
    // actually read 0,50.
    expect(result?.lines[3].uncertain).toBe(true);
    expect(result?.note).toBe('');
  });

  it('names the loyalty offer in the header and on its line, a price drop as such, anything else a discount', async () => {
    // Eight sales and three discounts: 17,55 + 1,00 + 0,50 − 3 × 0,20 = 18,45, the amount due in
    // the footer. Offers and discount amounts are matched to the d rows in order.
    const layout = tableLayout('ssdssdssssd');
    const data = [...DIGITS, ['1,00', '1', '1,00'], ['0,50', '1', '0,50']] as [string, string, string][];
    const labels = [...LABELS, 'SEL FIN 1KG', 'EAU MINERALE'];
    const offers = ['LIDL PLUS', 'PRIX EN BAISSE', 'REMISE FIDELITE'];
    const { result } = await readTable({ footer: ['TOTAL A PAYER 18,45'], offers, scans: [{ data, disc: ['-0,20', '-0,20', '-0,20'] }], labels: [labels] }, { layout });
    expect(texts(result)?.[0]).toBe('Lidl · Article    P.U.    Qté    Total');
    // Only discount lines contain a space followed by a minus. The third offer shows that a word
    // for loyalty alone does not make it the loyalty offer: it becomes a plain "Remise".
    expect(texts(result)?.filter((t) => t.includes(' -'))).toEqual(['Réduction Lidl Plus   -0,20', 'Prix en baisse   -0,20', 'Remise   -0,20']);
    expect(result?.note).toBe('');
  });

  it('shows a discount without a minus sign or a discount word as "Remise   -?", doubtful, and cannot balance', async () => {
    const { result } = await readTable(plan({ offers: ['BON ACHAT'], scans: [{ data: DIGITS, disc: ['0,30'] }] }));
    expect(result?.lines[3]).toMatchObject({ text: 'Remise   -?', uncertain: true });
    // With the discount unknown, the sales of 17,55 cannot be brought to the 17,25 due.
    expect(result?.note).toBe(NOT_BALANCED);
    // The same amount under a discount word is a discount.
    expect(texts((await readTable(plan({ offers: ['REMISE'], scans: [{ data: DIGITS, disc: ['0,30'] }] }))).result)?.[3]).toBe('Remise   -0,30');
  });

  it('shows "Article illisible" for a sale without a label and "?" for a count and prices not read', async () => {
    const data: [string, string, string][] = DIGITS.map((d, i) => (i === 2 ? ['1,10', '', '3,30'] : d));
    const labels = LABELS.map((l, i) => (i === 0 ? '' : l));
    const { result } = await readTable(plan({ scans: [{ data, disc: ['-0,30'] }], labels: [labels] }));
    expect(result?.lines[1]).toMatchObject({ text: 'Article illisible   0,95   2   1,90', uncertain: true, conf: 0, labels: [] });
    // One missing count hides the two prices that were read as well: the line shows three question
    // marks rather than a partly filled row. It is doubtful but not a conflict, since no two
    // readings disagree.
    expect(result?.lines[4]).toMatchObject({ text: 'BAGUETTE TRADITION   ?   ?   ?', uncertain: true, conflict: false });
    expect(result?.note).toBe(NOT_BALANCED);
  });

  it('tells a printed line count that differs from the sales found; a count not ending its line is no count', async () => {
    const seven = await readTable(plan({ footer: ['NB ARTICLES 7', 'TOTAL A PAYER 17,25'] }));
    expect(texts(seven.result)?.slice(-2)).toEqual(['Nombre de lignes 7', 'À payer   17,25']);
    expect(seven.result?.note).toBe('Le ticket indique 7 lignes. 6 ont été repérées.');
    const none = await readTable(plan({ footer: ['7 ARTICLES', 'TOTAL A PAYER 17,25'] }));
    expect(texts(none.result)?.at(-2)).toBe('CAFE MOULU 250G   3,19   2   6,38');
    expect(none.result?.note).toBe('');
    const both = await readTable(plan({ footer: ['NB ARTICLES 7', 'TOTAL A PAYER 18,25'] }));
    // 18,25 differs from the computed 17,25 and 7 from the 6 sales, so both notices appear, the
    // balance first, joined by a space.
    expect(both.result?.note).toBe(`${NOT_BALANCED} Le ticket indique 7 lignes. 6 ont été repérées.`);
  });

  it('ends its recogniser when a recognition or the start fails', async () => {
    const layout = tableLayout('ssdssss');
    // A quick reading makes five recognitions, so a failure at number 3 falls in the middle of the
    // work, with the instance still open.
    const engine = planEngine(layout, plan(), { fail: (n) => (n === 3 ? new Error('abort') : undefined) });
    const run = readReceiptTable(layout, { model: new Uint8Array(1), second: null, deep: false, preview: false, boost: false, engine: async () => engine.loader() }, progressReporter(() => {}));
    await expect(run).rejects.toThrow('abort');
    expect(engine.log.at(-1)).toBe('end fra');
    const refused = await readTable(plan(), { init: () => 1 });
    expect(refused.error).toBeTruthy();
    // A start that is refused must still end its instance, and exactly once.
    expect(refused.log.filter((l) => l.startsWith('end'))).toEqual(['end fra']);
  });
});

describe('the worker with the column reader', () => {
  const request = (deep = false) => ({
    w: 400, h: 560, corners: [[0, 0], [1, 0], [1, 1], [0, 1]], pixels: new Uint8Array(400 * 560 * 4).fill(255),
    engine: new Uint8Array([1]), model: new Uint8Array([2]), boost: false, deep, second: null,
  });

  async function work(layout: ColumnLayout, p: Plan, fail?: (n: number) => Error | undefined, init?: (lang: string) => number) {
    const engine = planEngine(layout, p, { fail, init });
    let loads = 0;
    const messages: OcrMessage[] = [];
    await reading({
      post: (m) => messages.push(m),
      // Counts how often the engine code is evaluated, which is separate from how many instances
      // are created from it.
      load: (code) => (loads++, engine.loader(code)),
      columns: { detectColumns: () => layout, readReceiptTable },
    }).run(request());
    return { final: messages.at(-1) as OcrResult, values: messages.filter((m) => 'progress' in m).map((m) => (m as OcrProgress).progress), loads, log: engine.log };
  }

  it('posts the table with 99 "Préparation des articles", the engine code loaded once', async () => {
    const { final, values, loads } = await work(tableLayout('ssdssss'), plan());
    expect(final.tabular).toBe(true);
    expect(values.slice(0, 2)).toEqual([3, 5]);
    expect(values.slice(-2)).toEqual([95, 99]);
    expect(loads).toBe(1);
  });

  it('reads the line receipt when the column engine fails, aborts or gives up, its instance ended first', async () => {
    // In order: a recognition that aborts, a start that is refused, and a reading that gives up.
    // The second case refuses only the first start, so that the line reader, which starts later on
    // the same scripted engine, succeeds.
    for (const [fail, init] of [
      [(n: number) => (n === 2 ? new Error('RuntimeError: abort') : undefined), undefined],
      [undefined, (() => { let first = true; return () => (first ? ((first = false), 1) : 0); })()],
      [undefined, undefined],
    ] as const) {
      // The last case gives up: no footer, and no sale reads in scan 1.
      const p = fail || init ? plan() : plan({ footer: ['', '', ''], scans: [{ data: DIGITS.map(() => ['', '', '']), disc: [''] }] });
      const { final, loads, log } = await work(tableLayout('ssdssss'), p, fail, init);
      expect(final).not.toHaveProperty('error');
      // The flag is set on table results only, so its absence tells that the line reader produced
      // this one.
      expect(final.tabular).toBeUndefined();
      expect(loads).toBe(1);
      const second = log.lastIndexOf('create');
      expect(log.indexOf('create')).toBeLessThan(second);
      // The last "create" belongs to the line reader. One "end" before it proves that the column
      // reader's instance was released first, so two engines never share the memory.
      expect(log.slice(0, second).filter((l) => l.startsWith('end'))).toEqual(['end fra']);
    }
  });
});
