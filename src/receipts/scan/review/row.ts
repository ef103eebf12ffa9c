// One row of the review, drawn as the user will edit it.
import { places } from '../../../model/lists';
import { dateYear } from '../../../model/dates';
import { allMeasure } from '../../../model/measures/units';
import { btn, ib, opt } from '../../../shell/builders';
import { html, trusted, type Markup } from '../../../shell/html';
import { excerpts } from '../pages/excerpts';
import type { ScanPage, ScanRow } from '../pages/types';
import { strip } from './info';
import { parts } from './parts';

/** The first other reading worth showing: of an uncertain line whose digits disagreed or were set by the total. */
function otherReading(row: ScanRow, page: ScanPage): string {
  const line = excerpts(row, page.scan).find((l) => l.uncertain && l.alternate && (l.conflict || l.reconciled));
  // The empty string stands for no reading, and rowHTML then leaves the paragraph out.
  return line?.alternate ?? '';
}

/** The hint line before the review's live hints refine it. */
export function hintText(row: ScanRow): string {
  // The order of the tests decides the text: a reason wins even on an unticked row, and an
  // unticked row without a quantity reads "Ignoré", not "Quantité à préciser".
  if (row.reason) return row.reason;
  if (!row.checked) return 'Ignoré';
  if (row.qty === null) return 'Quantité à préciser';
  return row.date ? `${row.place} · ${dateYear(row.date)}` : String(row.place);
}

/**
 * The zero-based position goes into data-i, by which rowElement and rowElements find the drawn row
 * again, while the spoken labels count from 1.
 */
export function rowHTML(row: ScanRow, i: number, page: ScanPage): Markup {
  const n = i + 1;
  const text = row.packLabel || row.raw || 'Ajout manuel';
  // The row needs source lines to correct, so one with no lineIds gets no button. An empty
  // packLabel still counts here, although the line above passes over it and shows raw.
  const fixable = row.lineIds.length > 0 && (Boolean(page.thumb) || row.packLabel !== undefined);
  const other = otherReading(row, page);
  // The leading space matters: the template puts this straight after a closing quote.
  const on = (flag: boolean) => (flag ? trusted(' checked') : '');
  const warned = Boolean(row.reason) || row.qty === null;
  // The date bounds match validDay and the largest quantity matches MAX_QTY. A null quantity
  // leaves its field empty, while 0 would be shown.
  return html`<div class="scanRow" data-i="${i}">
${strip(row, i, page)}
<div class="rowHead"><input type="checkbox" class="tiCheck" aria-label="Inclure l’article ${n}"${on(row.checked)}>
<span class="rowRaw">${text}</span>${fixable ? btn('scanFix', 'Corriger', 'pencil', i, 'btn text small') : ''}</div>
${other ? html`<p class="otherRead">Autre lecture · ${other}</p>` : ''}
${parts.saleNote(row)}
<div class="rowFields">
<input class="tiName" list="foodlist" maxlength="65" placeholder="Ingrédient" aria-label="Nom de l’article ${n}" value="${row.name}">
<input class="tiQty" type="number" step="any" min="0.0001" max="1000000" placeholder="Qté" aria-label="Quantité de l’article ${n}" value="${row.qty ?? ''}">
<select class="tiUnit" aria-label="Unité de l’article ${n}">${opt(allMeasure, row.unit)}</select>
</div>
${parts.rowParts(row, i)}
<div class="rowFoot"><p class="rowHint${warned ? ' warn' : ''}">${hintText(row)}</p>${ib('scanExpand', 'calendar', 'Rangement et date', i, 'icon small')}</div>
<div class="rowMore" hidden>
<label class="field"><span>Rangement</span><select class="tiPlace">${opt(places, row.place)}</select></label>
<label class="field"><span>Date limite</span><input type="date" class="tiDate" min="1900-01-01" max="2199-12-31" value="${row.date}"></label>
</div>
</div>`;
}
