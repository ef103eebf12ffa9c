// The table as the receipt readers take it: one text line per kept row, with its place and doubts.
import type { CellReading, OcrLine } from '../types';
import type { ColumnLayout, LayoutRow, PriceOption, RowOptions } from './types';
import type { DiscountReading } from './discounts';
import { discountName } from './footer';
import { printedAmount } from './values';

/**
 * Turns a read column table into text lines for the receipt readers, and into a French notice when
 * its figures disagree. tableLines walks the layout's rows once and pairs them with the readings
 * by position: discount rows draw on discounts and offers, the others on options and labels. The
 * header comes first; the line count and amount due close the list when known. tableNotice works
 * separately from the same TableReading.
 */
export const HEADER = 'Article    P.U.    Qté    Total';
export const LOYALTY_HEADER = 'Lidl · ';
export const UNREADABLE = 'Article illisible';
export const SEP = '   ';
export const NOT_BALANCED = 'Le total des achats et des remises ne correspond pas au montant à payer. Vérifiez les lignes signalées.';
export const NOT_CHECKED = 'Le total payé n’a pas pu être vérifié. Contrôlez les montants.';
export const countNotice = (count: string, found: number) => `Le ticket indique ${count} lignes. ${found} ont été repérées.`;

export interface TableReading {
  layout: ColumnLayout;
  options: RowOptions[];
  /** Per sale row: label pass 1, then pass 2 when deep. */
  labels: CellReading[][];
  discounts: DiscountReading[];
  offers: CellReading[];
  loyalty: boolean;
  balanced: boolean;
  due: number | null;
  dueBand: LayoutRow | null;
  count: string | null;
  /** The returned crop's first row and height. */
  y0: number;
  height: number;
}

export function tableLines(t: TableReading): OcrLine[] {
  // Pixel rows become fractions of the crop's height, clamped to 0 to 1: with y0 100 and height
  // 1000, a row from 350 to 380 gives 0.25 to 0.28.
  const place = (row: { top: number; end: number }) => ({
    top: Math.max(0, (row.top - t.y0) / t.height),
    bottom: Math.min(1, (row.end - t.y0) / t.height),
  });
  const plain = (text: string, where = { top: 0, bottom: 0 }, uncertain = false): OcrLine => ({
    text, ...where, conf: 90, numConf: 90, uncertain, conflict: false,
  });
  const lines: OcrLine[] = [plain((t.loyalty ? LOYALTY_HEADER : '') + HEADER)];
  // Separate cursors, because each list is indexed by its own kind of row. Options must hold an
  // entry for every non-discount row: it has no fallback.
  let sale = 0, discount = 0;
  for (const row of t.layout.rows) {
    if (row.type === 'discount') {
      const d = t.discounts[discount];
      const name = discountName(t.offers[discount]?.s ?? '');
      discount++;
      lines.push(plain(`${name}${SEP}-${printedAmount(d?.amount)}`, place(row), d?.doubtful ?? true));
      continue;
    }
    const options = t.options[sale];
    // Empty readings drop out, so pass 2 supplies the label when pass 1 is blank.
    const readings = (t.labels[sale] ?? []).filter((c) => c.s);
    sale++;
    const chosen: PriceOption | undefined = options.selected ?? options.opts[0];
    const numbers = [printedAmount(chosen?.price), options.qty ?? '?', printedAmount(chosen?.gross)].map((v) => SEP + v).join('');
    // In an unbalanced table, a matching price still counts as uncertain when its up and tp are
    // both under 2.
    const uncertain =
      options.review || !chosen || !chosen.match || !readings.length || (!t.balanced && (!chosen || (chosen.up < 2 && chosen.tp < 2)));
    lines.push({
      text: (readings[0]?.s ?? UNREADABLE) + numbers,
      ...place(row),
      conf: readings[0]?.conf ?? 0,
      numConf: 90,
      uncertain,
      conflict: !!chosen && !chosen.match,
      reconciled: !!options.reconciled,
      labels: readings,
      numbers,
    });
  }
  if (t.count !== null) lines.push(plain(`Nombre de lignes ${t.count}`));
  if (t.due && t.due > 0) lines.push(plain(`À payer${SEP}${printedAmount(t.due)}`, t.dueBand ? place(t.dueBand) : undefined));
  return lines;
}

export function tableNotice(t: TableReading): string {
  const notes: string[] = [];
  if (!t.balanced) notes.push(t.due && t.due > 0 ? NOT_BALANCED : NOT_CHECKED);
  // Compared as numbers, so a count of '07' agrees with seven sales.
  if (t.count !== null && Number(t.count) !== t.layout.sales.length) notes.push(countNotice(t.count, t.layout.sales.length));
  return notes.join(' ');
}
