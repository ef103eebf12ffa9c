// The column reader's driver: footer, discount texts, one or three digit scans, one or two label
// passes, the options of every sale, the discounts and the balance against the amount due.
import type { Bytes, CellReading, OcrResult } from '../types';
import { bytesOf, round } from '../numbers';
import { createEngine, startRecognizer, type EngineFactory, type Language, type Recognizer } from '../engine';
import type { Progress } from '../progress';
import type { ColumnLayout, DigitScan, Field, LayoutRow, StripOptions } from './types';
import { readCells } from './cells';
import { optionsFor } from './options';
import { balanceReceipt } from './balance';
import { compressedZero, readDiscounts } from './discounts';
import { loyaltyOffer, readFooter } from './footer';
import { tableLines, tableNotice } from './text';
import { columnCount, columnMoney } from './values';

/**
 * Drives the reading of a detected table from strips to OcrResult. readReceiptTable owns the
 * engine and the current recogniser, while read runs the stages in order: footer and offers, a
 * first digit scan, labels, and in deep mode two more scans and a second label pass. The scans
 * then become options per sale, which are balanced against the amount due. After the first scan
 * and again after the options, a table that reads too poorly gives null.
 */
export interface TableOptions {
  model: Bytes;
  second: Bytes | null;
  deep: boolean;
  preview: boolean;
  boost: boolean;
  /** The engine's code, loaded once per reading for both strategies. */
  engine: () => Promise<EngineFactory>;
}

export const COLUMN_STAGES = {
  footer: 'Repérage des colonnes et du total',
  digits: 'Lecture des prix et des quantités',
  labels: 'Lecture des libellés',
  counts: 'Vérification des quantités',
  labels2: 'Comparaison des libellés',
  amounts: 'Vérification des montants',
  discounts: 'Contrôle des remises',
} as const;

/** The strips of one reading, in the order they are recognised. */
export const STRIPS = {
  footer: { size: 36 },
  offers: { size: 36 },
  scans: [
    { size: 30, wide: 1.1, contrast: 2.1, edge: 1.7 },
    { size: 36, wide: 1 },
    { size: 30, wide: 1.25, contrast: 1.55, bal: 1, cut: 0.16 },
  ],
  labels: (boost: boolean): StripOptions => ({ size: 45, wide: 0.8, cut: 0.17, bal: 0.9, contrast: boost ? 1.98 : 1.6 }),
};
/**
 * The layout keeps up to six bands below the sales; the first five are read as footer.
 */
const FOOTER_BANDS = 5;

/** The fields each strip reads. */
export const FIELDS = {
  // The order unit price, count, total is relied on wherever scan data is indexed by 0, 1 and 2.
  digits: (l: ColumnLayout): Field[] => [[l.labelEnd, l.unitEnd], [l.qy, l.qz], [l.totalStart, l.totalEnd]],
  discount: (l: ColumnLayout): Field[] => [[l.startTotal - 5, l.w]],
  offer: (l: ColumnLayout): Field[] => [[0, l.totalStart]],
  label: (l: ColumnLayout): Field[] => [[Math.max(0, l.ll - 2), l.labelEnd]],
  footer: (l: ColumnLayout): Field[] => [[0, l.w]],
};

/** Reads the table found by the layout; nothing when it does not read well enough as one. */
export async function readReceiptTable(layout: ColumnLayout, options: TableOptions, progress: Pick<Progress, 'report' | 'within'>): Promise<OcrResult | null> {
  if (layout.rows.length > 150 || layout.rows.length < 6) return null;
  let onEngine: (p: number) => void = () => {};
  // The engine is created once with a callback that looks up onEngine at each call, so replacing
  // onEngine here sends later engine progress to the new stage's range.
  const stage = (a: number, b: number, label: string) => {
    progress.report(a, label);
    onEngine = progress.within(a, b, label);
  };
  const engine = await createEngine(await options.engine(), (p) => onEngine(p));
  let recognizer: Recognizer | null = null;
  const start = (lang: Language, model: Bytes) => {
    // The old recogniser is ended before the next one starts, so there is one at a time and the
    // finally block has just the last to end.
    recognizer?.end();
    recognizer = null;
    recognizer = startRecognizer(engine, lang, bytesOf(model) ?? new Uint8Array());
  };
  try {
    start('fra', options.model);
    // read is synchronous, so its result is complete before finally ends the recogniser. If it
    // became async, it would have to be awaited here.
    return read(layout, options, stage, () => recognizer as Recognizer, start);
  } finally {
    (recognizer as Recognizer | null)?.end();
    onEngine = () => {};
  }
}

function read(
  layout: ColumnLayout,
  options: TableOptions,
  stage: (a: number, b: number, label: string) => void,
  recognizer: () => Recognizer,
  start: (lang: Language, model: Bytes) => void,
): OcrResult | null {
  const { sales, w } = layout;
  const discountRows = layout.rows.filter((r) => r.type === 'discount');
  // The recogniser is fetched at each call because start replaces it midway in deep mode; a stored
  // reference would point to an ended one.
  const cells = (fields: Field[], rows: LayoutRow[], strip: StripOptions) => readCells(recognizer(), layout, fields, rows, strip);
  const scanDigits = (strip: StripOptions): DigitScan => ({
    data: cells(FIELDS.digits(layout), sales, strip).map((row) => [row[0], row[1], row[2]]),
    disc: discountRows.length ? cells(FIELDS.discount(layout), discountRows, strip).map((row) => row[0]) : [],
  });
  const readNames = () => cells(FIELDS.label(layout), sales, STRIPS.labels(options.boost)).map((row) => row[0]);

  stage(5, 12, COLUMN_STAGES.footer);
  const footerBands = layout.near.slice(0, FOOTER_BANDS);
  const footerCells = footerBands.length ? cells(FIELDS.footer(layout), footerBands, STRIPS.footer).map((row) => row[0]) : [];
  const footer = readFooter(footerCells);
  const due = footer.due;
  const offers: CellReading[] = discountRows.length ? cells(FIELDS.offer(layout), discountRows, STRIPS.offers).map((row) => row[0]) : [];
  const loyalty = offers.some((o) => loyaltyOffer(o.s));

  stage(13, 28, COLUMN_STAGES.digits);
  const scans = [scanDigits(STRIPS.scans[0])];
  const readable = scans[0].data.filter(([unit, count, total]) => columnCount(count.s) !== null && (columnMoney(total.s) !== null || columnMoney(unit.s) !== null));
  // One sign of a receipt is enough to go on: a positive amount due, a line count, a loyalty
  // offer, or enough readable rows. Of 10 sales, 8 readable rows pass and 7 do not.
  if (!(due && due > 0) && footer.count === null && !loyalty && readable.length < 0.78 * sales.length) return null;

  stage(30, options.deep ? 46 : 90, COLUMN_STAGES.labels);
  // Each sale gets its own list of label readings; the deep pass appends its reading at the same
  // index.
  const labels = readNames().map((cell) => [cell]);
  if (options.deep) {
    // The switch comes after the first label pass, so with a second model both later scans and the
    // second label pass use it. Without one, the first recogniser carries on.
    if (options.second) start('eng', options.second);
    stage(47, 62, COLUMN_STAGES.counts);
    scans.push(scanDigits(STRIPS.scans[1]));
    stage(63, 79, COLUMN_STAGES.labels2);
    readNames().forEach((cell, i) => labels[i].push(cell));
    stage(80, 94, COLUMN_STAGES.amounts);
    scans.push(scanDigits(STRIPS.scans[2]));
  }

  stage(95, 96, COLUMN_STAGES.discounts);
  const rowOptions = optionsFor(layout, scans);
  // At least 70 % of the sales need both a count and a price option: 7 of 10 pass.
  if (rowOptions.filter((r) => r.qty !== null && r.opts.length).length < 0.7 * sales.length) return null;
  const discounts = readDiscounts(scans, offers, discountRows.length);
  compressedZero(discounts, rowOptions, due);
  // The discounts are added back to the amount due, as the options hold gross totals: 1850 due and
  // 150 of discounts make a target of 2000.
  const balanced = !!due && due > 0 && discounts.valid && balanceReceipt(rowOptions, due + discounts.total);

  // dueAt counts within footerCells, which has one cell per footer band in the same order, so it
  // also indexes footerBands.
  const dueBand = footer.dueAt >= 0 ? footerBands[footer.dueAt] : null;
  const lastRow = layout.rows[layout.rows.length - 1];
  // The image part starts 1.65 steps above the first row: a top of 100 and a step of 30 give y0 =
  // 50. It ends half a step below the amount due, or below the last row when none was found.
  const y0 = Math.floor(Math.max(0, layout.rows[0].top - 1.65 * layout.step));
  const y1 = Math.ceil(Math.min(layout.h, (dueBand ?? lastRow).end + 0.5 * layout.step));
  const reading = {
    layout, options: rowOptions, labels, discounts: discounts.list, offers, loyalty, balanced,
    due, dueBand, count: footer.count, y0, height: y1 - y0,
  };
  const lines = tableLines(reading);
  const result: OcrResult = {
    text: lines.map((l) => l.text).join('\n'),
    lines,
    note: tableNotice(reading),
    conf: round(labels.reduce((s, l) => s + l[0].conf, 0) / Math.max(1, sales.length)),
    passes: scans.length,
    width: w,
    height: y1 - y0,
    narrow: false,
    low: false,
    angle: 0,
    tabular: true,
  };
  // gray holds w bytes per row, so whole rows are cut out; slice copies them, and the preview does
  // not share memory with the layout.
  if (options.preview) result.preview = layout.gray.slice(y0 * w, y1 * w);
  return result;
}
