// Making a page of the open scan from a read or typed text: its rows with their doubts, its key,
// whether it was already added, and its store.
import { isCount } from '../../../model/measures/units';
import type { Place } from '../../../model/lists';
import type { ReceiptRow } from '../../types';
import { excerpts } from './excerpts';
import { keepCorrections } from './keep-corrections';
import { signature } from './signature';
import type { ColumnSummary, PageBook, ReadingRecord, ScanPage, ScanRow } from './types';

export const HIGH_QUANTITY = 'Quantité élevée · à vérifier';
export const HARD_PHOTO = 'Photo difficile à lire · à vérifier';
const PACKS = 'Nombre d’emballages à vérifier';
const NO_ESTIMATE = ['incohérents', 'corrigé', 'supposée', 'multiplicateurs', 'Quantité à vérifier'];
/** Under this confidence every row of the page is doubtful. */
export const LOW_CONFIDENCE = 48;

export interface ColumnRows {
  rows: ReceiptRow[];
  summary: ColumnSummary;
}

/** What the page builder calls out to. */
export interface PageCalls {
  parse(text: string): ReceiptRow[];
  parseColumns(text: string, scan: ReadingRecord | null): ColumnRows | null;
  improveColumns(scan: ReadingRecord): string;
  placeOf(name: string): Place;
  /** Whether a pantry lot was made from a receipt with this key. */
  inPantry(key: string): boolean;
  detect(text: string): string;
  init(row: ScanRow): void;
  fromEdit(old: ScanPage, rows: ScanRow[], text: string): void;
  /** Releases a page's thumbnail address. */
  retire(page: ScanPage): void;
}

function high(row: { qty: number | null; unit: string }): boolean {
  if (row.qty === null || row.qty === 0) return false;
  if (row.unit === 'g') return row.qty > 5000;
  if (row.unit === 'ml') return row.qty > 12000;
  return isCount(row.unit) && row.qty > 36;
}

function hintOf(lines: ReadingRecord['lines']): string {
  if (lines.some((l) => l?.checkLabel)) return 'Libellé ou format à vérifier';
  if (lines.some((l) => l?.reconciled)) return 'Montant recoupé avec le total';
  if (lines.some((l) => l?.conflict)) return 'Chiffres différents entre les lectures';
  return 'Lecture incertaine';
}

/** The text a page's key is made of: a balanced column receipt is known by its sums, not its labels. */
function keySource(text: string, columns: ColumnRows | null): string {
  const summary = columns?.summary;
  if (!columns || !summary?.balanced) return text;
  const part = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  const rows = columns.rows.map((r) => {
    const c = r as Partial<ScanRow>;
    return [c.saleCount, c.unitPrice, c.discount].map(part).join('-');
  });
  return ['colonnes', part(summary.lines), part(summary.paid), ...rows].join(' ');
}

/** The rows of a new page with the page's own checks. */
function rowsOf(read: ReceiptRow[], conf: number, scan: ReadingRecord | null, calls: PageCalls): ScanRow[] {
  return read.map((source) => {
    const row: ScanRow = {
      ...source, place: calls.placeOf(source.name), date: '', fromTicket: false, packReview: false, badRead: false, blockEstimate: false,
    };
    if (high(row)) (row.checked = false), (row.reason = HIGH_QUANTITY);
    if (conf < LOW_CONFIDENCE) (row.checked = false), (row.reason = HARD_PHOTO);
    row.fromTicket = row.qty !== null;
    row.packReview = row.packOnly && row.reason === PACKS;
    row.badRead = Boolean(row.tableRisk) || conf < LOW_CONFIDENCE || (!row.checked && row.known);
    row.blockEstimate = NO_ESTIMATE.some((word) => row.reason.includes(word));
    const doubtful = excerpts(row, scan).filter((line) => line.uncertain);
    if (doubtful.length) {
      if (row.packReview) (row.packReview = false), (row.reason = '');
      row.badRead = true;
      row.checked = false;
      const hint = hintOf(doubtful);
      if (!row.reason || (!row.reason.includes('vérifier') && !row.reason.includes('incohérents'))) {
        row.reason = hint.endsWith('à vérifier') ? hint : `${hint} · à vérifier`;
      }
    }
    calls.init(row);
    return row;
  });
}

/**
 * Makes a page and puts it in the scan: at the end for index −1, else in place of the page at index.
 * The page becomes the active one; gives its index.
 */
export function addPage(
  book: PageBook, text: string, thumb: string, conf: number, index: number, scan: ReadingRecord | null, calls: PageCalls,
): number {
  const previous = index >= 0 ? book.pages[index] : undefined;
  if (scan?.tabular && scan.lines.some((l) => Array.isArray(l?.labels) && l.labels.length > 0)) text = calls.improveColumns(scan);
  const columns = calls.parseColumns(text, scan);
  const key = signature(keySource(text, columns));
  const duplicate = book.pages.some((p, i) => i !== index && p.key === key) || calls.inPantry(key);
  let rows = rowsOf(columns ? columns.rows : calls.parse(text), conf, scan, calls);
  if (previous) {
    if (previous.thumb !== thumb) calls.retire(previous);
    if (book.edit === index) calls.fromEdit(previous, rows, text);
    rows = keepCorrections(previous, rows);
  }
  const header = scan ? Array.from({ length: 7 }, (_, i) => scan.lines[i]?.alternate ?? '').join('\n') : '';
  const page: ScanPage = {
    text, thumb, conf, key, duplicate, confirmed: false, rows, scan,
    ...(columns ? { columns: columns.summary } : {}),
    detected: calls.detect(text) || calls.detect(header),
  };
  const at = previous ? index : book.pages.push(page) - 1;
  if (previous) book.pages[at] = page;
  book.active = at;
  book.edit = -1;
  return at;
}
