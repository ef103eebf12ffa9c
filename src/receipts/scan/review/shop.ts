// The review's store and where its rows are drawn.
import { S } from '../../../model/household';
import type { ScanPage, ScanRow } from '../pages/types';
import { scan, type ScanSession } from '../state';

/** The store the rows are read under: the typed one for "Autre enseigne…", empty for all stores. */
export function currentShop(s: ScanSession | null = scan.session): string {
  if (!s) return '';
  return s.shop === '_new' ? s.custom : s.shop;
}

export function memoInfoText(): string {
  if (!S.rememberCorrections) return 'Corrections désactivées dans Réglages et aide.';
  const shop = currentShop();
  if (!shop) return 'Choisissez une enseigne pour retrouver et mémoriser vos corrections.';
  return `Vos corrections seront mémorisées pour ${shop} après l’ajout au garde-manger.`;
}

/** The review form while it shows. */
export const reviewForm = (): HTMLFormElement | null =>
  document.getElementById('modal')?.querySelector<HTMLFormElement>('form#scanCheck') ?? null;

export const activePage = (): ScanPage | undefined => {
  const s = scan.session;
  return s ? s.pages[s.active] : undefined;
};

/** The drawn row of position i of the active page. */
export const rowElement = (i: number): HTMLElement | null =>
  reviewForm()?.querySelector<HTMLElement>(`#scanLines > .scanRow[data-i="${i}"]`) ?? null;

/** Every row of every page, in page order. */
export function allRows(s: ScanSession | null = scan.session): ScanRow[] {
  if (!s) return [];
  return s.pages.flatMap((p) => p.rows);
}

/** Row v of the active page, with its element, or nothing. */
export function rowAt(v: string | number): { row: ScanRow; el: HTMLElement | null; i: number } | null {
  const i = Number(v);
  const row = Number.isInteger(i) && i >= 0 ? activePage()?.rows[i] : undefined;
  return row ? { row, el: rowElement(i), i } : null;
}

/** The drawn rows of the active page by position. */
export function rowElements(): (HTMLElement | undefined)[] {
  const out: (HTMLElement | undefined)[] = [];
  reviewForm()
    ?.querySelectorAll<HTMLElement>('#scanLines > .scanRow')
    .forEach((el) => (out[Number(el.dataset.i)] = el));
  return out;
}
