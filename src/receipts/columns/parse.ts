// Reads a page text as a column receipt: sale lines with their discounts, the printed line count and
// the amount due, into article rows and the page's totals in cents. Null when the text is no such receipt.
import type { OcrLine } from '../../ocr/types';
import type { LabelReading } from '../grocery/label-reading';
import { LABEL_CHECK } from '../grocery/label-reasons';
import { AMOUNT_CHECK, DISCOUNT_CHECK, FORMATS_DIFFER, PRODUCT_CHECK, QUANTITY_CHECK, UNIT_CHECK } from '../reasons';
import { fold } from '../text-forms';
import type { ColumnRow, ColumnSummary, SkippedSale } from '../types';
import { centsOf, discountOf, dueOf, holdsAmount, isBlank, isFooter, isHeading, lineCountOf, saleOf } from './grammar';

export const MAX_LINES = 650;
const RAW_LIMIT = 230;
const MAX_QTY = 50_000;

export interface ColumnFoods {
  groceryLabel(label: string): LabelReading;
  isExtended(name: string): boolean;
}

/**
 * A sale line while its discounts are still being gathered. Amounts are in cents, and null stands
 * for a printed "?". The loop of parseColumns adds to it as discount lines follow; rowOf then
 * turns it into a row.
 */
interface Sale {
  labelText: string;
  saleCount: number | null;
  unitPrice: number | null;
  gross: number | null;
  saving: number;
  discounts: number;
  lineIds: number[];
  raws: string[];
  g: LabelReading;
  review: string;
}

const folded = (line: string) => fold(line).replace(/\s+/g, ' ').trim();

/** The reading's line i, when it is still the text's line i. */
function readingLine(scan: { lines?: readonly (OcrLine | null | undefined)[] } | null, i: number, line: string): OcrLine | null {
  // An index alone is not enough: if the text was edited after the reading, line i may be another
  // line, so the texts must be equal too.
  const found = Array.isArray(scan?.lines) ? scan.lines[i] : null;
  return found && typeof found === 'object' && found.text === line ? found : null;
}

const isReading = (value: unknown): value is LabelReading =>
  !!value && typeof value === 'object' && typeof (value as LabelReading).name === 'string' && typeof (value as LabelReading).unit === 'string';

function saleEntry(line: string, i: number, raw: string, scan: Parameters<typeof readingLine>[0], foods: ColumnFoods): Sale | null {
  const sale = saleOf(line.trim());
  if (!sale) return null;
  // A printed count of 0 becomes null, just like "?", so it can't pass the amount check.
  const count = sale.count === '?' ? null : Number(sale.count) || null;
  const reading = readingLine(scan, i, line);
  const parsed = isReading(reading?.parsedLabel) ? reading.parsedLabel : null;
  // A label already parsed with the reading is kept, as it was chosen among several readings; the
  // printed label is read afresh only without one.
  const g = parsed ?? foods.groceryLabel(sale.label);
  let review = '';
  if (reading?.formatConflict) review = FORMATS_DIFFER;
  else if (reading?.checkLabel) review = g.reason || LABEL_CHECK;
  else if (!parsed && g.uncertain) review = g.reason;
  return {
    labelText: sale.label, saleCount: count, unitPrice: centsOf(sale.unit), gross: centsOf(sale.total),
    saving: 0, discounts: 0, lineIds: [i], raws: [raw], g, review,
  };
}

function rowOf(e: Sale, summary: ColumnSummary, foods: ColumnFoods): ColumnRow | null {
  const { g, saleCount: count, unitPrice: unit, gross: total } = e;
  // A discount larger than the total gives no net amount rather than a negative one.
  const net = total !== null && total >= e.saving ? total - e.saving : null;
  // Whole cents make the exact comparison possible: 125 × 3 === 375 holds. The product is compared
  // with the total before discount, so a saving of 50 leaves the check true and the net at 325.
  const checks = net !== null && !!unit && !!count && unit * count === total;
  if (!checks) {
    summary.errors++;
    e.review = AMOUNT_CHECK;
  }
  // The sums come before the `ignore` test, because a sale that gives no row is still part of the
  // amount due. An unread total adds 0, but it has already counted as an error, so the page can't
  // balance.
  summary.items += count ?? 0;
  summary.gross += total ?? 0;
  summary.discount += e.saving;
  summary.discounts += e.discounts;
  if (g.ignore) {
    summary.skipped.push({ name: e.labelText, n: count, amount: net } satisfies SkippedSale);
    return null;
  }
  // The pack format times the count: 2 packs of 500 g give 1000 g.
  const printed = count !== null && g.formatQty !== null && g.formatUnit !== null ? { qty: g.formatQty * count, unit: g.formatUnit } : null;
  const packOnly =
    (foods.isExtended(g.name) && count !== null && !printed && g.estimateQty === null) || (!g.known && !printed && g.unit === 'pièce');
  // A printed quantity is used only in the food's own unit; in another unit it stays null and the
  // row asks for a unit check. Without a printed format, the count itself is the quantity for
  // foods counted by pack or piece, unless an estimate exists for the piece.
  const qty =
    printed && printed.unit === g.unit
      ? printed.qty
      : count !== null && !printed && (packOnly || (g.unit === 'pièce' && g.estimateQty === null))
        ? count
        : null;
  let reason = e.review;
  if (!reason && printed && printed.unit !== g.unit) reason = UNIT_CHECK;
  if (!reason && !g.recognized) reason = PRODUCT_CHECK;
  // Unlike the two tests above, this one replaces a reason already set.
  if (!g.name || count === null || (qty !== null && qty > MAX_QTY)) reason = QUANTITY_CHECK;
  const price = net === null ? null : net / 100;
  return {
    lineIds: e.lineIds,
    raw: e.raws.join('\n'),
    name: g.name || e.labelText,
    known: g.known,
    unit: packOnly ? 'pièce' : g.unit,
    qty,
    printed,
    reason,
    checked: !reason && g.recognized,
    allowEstimate: qty === null && !printed && count !== null && checks,
    price,
    packCount: count !== null && g.innerCount ? count * g.innerCount : count,
    tabular: true,
    saleCount: count,
    unitPrice: unit ? unit / 100 : 0,
    gross: total ? total / 100 : 0,
    discount: e.saving / 100,
    savingCount: e.discounts,
    sourcePrice: price,
    packLabel: e.labelText,
    packOnly,
    formatGuess: g.estimateQty,
    formatUnit: g.estimateUnit,
    labelName: g.name,
    innerCount: g.innerCount,
    rate: null,
    tableRisk: !!reason,
    unresolved: !checks,
  };
}

/** The text as a column receipt, or null when it does not look like one; never fails. */
export function parseColumns(
  text: unknown,
  scan: { lines?: readonly (OcrLine | null | undefined)[] } | null,
  foods: ColumnFoods,
): { rows: ColumnRow[]; summary: ColumnSummary } | null {
  let source: string;
  try {
    source = text === undefined || text === null ? '' : String(text);
  } catch {
    return null;
  }
  const lines = source.split(/\r\n|\r|\n/).slice(0, MAX_LINES);
  const forms = lines.map(folded);
  const heading = forms.findIndex(isHeading);
  if (heading < 0 && lines.filter((l) => saleOf(l.trim())).length < 3) return null;

  const summary: ColumnSummary = {
    lines: 0, expected: null, items: 0, skipped: [], gross: 0, discount: 0, paid: null, unread: 0, errors: 0, discounts: 0, net: 0, balanced: false,
  };
  const sales: Sale[] = [];
  let open: Sale | null = null;
  let counted = false;
  // `i` counts from the top of the page, not from the heading, because it also indexes the
  // reading's lines and fills lineIds.
  for (let i = heading + 1; i < lines.length; i++) {
    const s = forms[i];
    const raw = lines[i].trim().slice(0, RAW_LIMIT);
    if (isBlank(s)) continue;
    const count = lineCountOf(s);
    if (count) {
      summary.expected = count.expected;
      counted = true;
      continue;
    }
    const due = dueOf(s);
    if (due !== null) {
      summary.paid = due;
      break;
    }
    if (isFooter(s)) break;
    // After the printed line count, only another count, the amount due or a footer still matters;
    // sales and discounts are no longer read.
    if (counted) continue;
    // Tested before the sale pattern, which a discount printed in four columns would also fit, as
    // in "remise 1,00 1 1,00".
    const discount = discountOf(s);
    if (discount) {
      if (open) {
        open.lineIds.push(i);
        open.raws.push(raw);
        if (discount.amount !== null) {
          // Several discounts may follow one sale and add up: 0,50 then 0,30 give a saving of 80.
          open.saving += discount.amount;
          open.discounts++;
        } else open.review = DISCOUNT_CHECK;
      }
      continue;
    }
    const sale = saleEntry(lines[i], i, raw, scan, foods);
    if (!sale) {
      if (holdsAmount(raw)) summary.unread++;
      // Closing the sale keeps a later discount from going to an article above the unread line.
      open = null;
      continue;
    }
    sales.push(sale);
    // The same object as in `sales`, so discounts added through `open` reach the stored sale.
    open = sale;
  }
  if (!sales.length) return null;

  const rows: ColumnRow[] = [];
  for (const sale of sales) {
    const row = rowOf(sale, summary, foods);
    if (row) rows.push(row);
  }
  // These totals need the loop above to be finished, since rowOf adds to the summary as it builds
  // each row.
  summary.lines = sales.length;
  summary.net = summary.gross - summary.discount;
  // A gross of 1250 less 50 balances with 1200 paid. An unread amount due prevents it, while a
  // line count that is missing or 0 is simply not compared.
  summary.balanced =
    summary.errors === 0 && summary.unread === 0 && summary.paid !== null && summary.paid === summary.net &&
    (!summary.expected || summary.expected === summary.lines);
  return { rows, summary };
}
