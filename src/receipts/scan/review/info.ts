// The reading summary of a page and the photo band of a row.
import { html, type Markup } from '../../../shell/html';
import { warning } from '../screen';
import { excerpts } from '../pages/excerpts';
import type { ScanPage, ScanRow } from '../pages/types';

export const NARROW = 'Le ticket occupe peu de place sur la photo. Rapprochez le téléphone ou prenez plusieurs photos.';
export const FAINT = 'L’impression est très pâle. Essayez le contraste fort sous une lumière uniforme.';

export function scanInfo(page: ScanPage): Markup {
  const record = page.scan;
  if (!record) return html``;
  const passes = record.passes > 1 ? `${record.passes} lectures croisées` : 'Lecture rapide';
  // A narrow receipt hides the faint print advice, so at most one of the two shows, followed by
  // the record's own note.
  const alert = [record.narrow ? NARROW : record.low ? FAINT : '', record.note].filter(Boolean).join(' ');
  // The doubt button starts hidden and empty; `doubtCount` gives it its number and shows it.
  return html`<p class="scanInfo">${passes} · Touchez un extrait pour l’agrandir. <button type="button" class="btn text small" id="scanDoubt" data-a="scanDoubt" data-v="" hidden></button></p>${warning(alert)}`;
}

/** The part of the page's photo that shows the row's lines, or nothing. */
export function strip(row: ScanRow, i: number, page: ScanPage): Markup {
  if (!page.thumb || !page.scan) return html``;
  const lines = excerpts(row, page.scan);
  if (!lines.length) return html``;
  const first = Math.min(...lines.map((l) => l.top));
  const last = Math.max(...lines.map((l) => l.bottom));
  // The margin is 29% of the average line height, capped at 0.012 of the photo. Two lines from
  // 0.40 to 0.44 give 0.0058, so the band runs from 0.3942 to 0.4458.
  const pad = Math.min(0.012, ((last - first) / lines.length) * 0.29);
  const a = Math.max(0, first - pad);
  const b = Math.min(1, last + pad);
  // CSS takes a padding percentage from the width, so the share of the photo's height is
  // multiplied by `ratio`. The band above with a ratio of 2 gives 10.32%.
  const height = (b - a) * page.scan.ratio * 100;
  if (!Number.isFinite(height) || height < 0.1 || height > 85) return html``;
  // A translateY percentage refers to the image's own height, so moving it up by `a` brings the
  // first line to the top of the band.
  return html`<button type="button" class="strip" data-a="scanMagnify" data-v="${i}" aria-expanded="false" aria-label="Agrandir ou réduire la photo de l’article ${i + 1}" style="padding-top: ${height.toFixed(3)}%"><img src="${page.thumb}" alt="" style="transform: translateY(${(-a * 100).toFixed(3)}%)"></button>`;
}
