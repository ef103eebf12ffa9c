// The totals of a column receipt above its rows, and the sale note of each of its rows.
import { html, type Markup } from '../../../shell/html';
import type { ReviewRow } from '../../review-row';
import type { ScanPage } from '../pages/types';
import { moneyText } from './money';

/**
 * The totals of page.columns are in cents: 1250 is passed on as 12.5. The row amounts in
 * saleNote() go to moneyText() undivided.
 */
const cents = (n: number): string => moneyText(n / 100);
/**
 * French plural: 0 and 1 take no ending.
 */
const s = (n: number) => (n > 1 ? 's' : '');

export function columnSummary(page: ScanPage): Markup {
  const c = page.columns;
  if (!c) return html``;
  // Three cases: the totals agree; no paid total was read, so the sum stands in; or a total was
  // read and does not agree.
  const status = c.balanced ? 'Total vérifié' : c.paid === null ? 'Total calculé' : 'Total à vérifier';
  // Only a null paid total falls back to the computed net; a paid total of 0 is shown as 0.
  const amount = c.paid ?? c.net;
  const set = c.skipped.length;
  // A skipped sale without a count adds 0 here and is listed with "?" below.
  const setItems = c.skipped.reduce((sum, sale) => sum + (sale.n ?? 0), 0);
  const lines: Markup[] = [html`<p>${c.lines} lignes · ${c.items} unités achetées</p>`];
  if (c.discount) lines.push(html`<p>${cents(c.gross)} avant remises · −${cents(c.discount)} de réductions</p>`);
  // Shown only when the heading displays a printed total that differs; with no printed total the
  // heading already shows this net.
  if (!c.balanced && c.paid !== null) lines.push(html`<p class="warnLine">Somme des lignes lues · ${cents(c.net)}. Vérifiez les quantités et les remises.</p>`);
  if (c.expected !== null && c.expected !== c.lines) lines.push(html`<p class="warnLine">Le ticket indique ${c.expected} lignes.</p>`);
  if (c.unread) lines.push(html`<p class="warnLine">${c.unread} ligne(s) à relire dans « Texte lu ».</p>`);
  if (set) {
    const items = c.skipped.map(
      (sale) => html`<li>${sale.name} × ${sale.n ?? '?'} · ${sale.amount === null ? 'À vérifier' : cents(sale.amount)}</li>`,
    );
    lines.push(html`<details class="skipped"><summary>${set} ligne${s(set)} hors alimentation écartée${s(set)}</summary><ul>${items}</ul><p>Si un produit a été écarté par erreur, corrigez son libellé dans « Texte lu ».</p></details>`);
  }
  // Skipped sales are taken off both figures: 12 lines with 2 skipped leave 10, and 15 units with
  // 3 skipped leave 12.
  lines.push(html`<p class="columnsEnd">${c.lines - set} lignes pour le garde-manger · ${c.items - setItems} unités</p>`);
  return html`<section class="columnSummary${c.balanced ? ' balanced' : ' pending'}" aria-label="Totaux du ticket"><p class="columnStatus"><strong>${status}</strong> <span>${cents(amount)}</span></p>${lines}</section>`;
}

/** The count, unit price, discounts and net of a column row; nothing for other rows. */
export function saleNote(row: ReviewRow): Markup {
  // Builds the note in steps: the calculation or a request to check it, then the discount with its
  // net, then the units inside a package.
  if (!row.tabular) return html``;
  // The multiplication needs both a count and a unit price. A count of 0 is accepted, a unit price
  // of 0 or null is not.
  const known = row.saleCount !== null && row.saleCount !== undefined && Boolean(row.unitPrice);
  const head = known ? `${row.saleCount} × ${moneyText(row.unitPrice ?? 0)} = ${moneyText(row.gross ?? 0)}` : 'Quantité du ticket à vérifier';
  let rest = '';
  // The net is added only beside a discount; without one it is not repeated. The number of
  // discounts appears from two on.
  if (row.discount) {
    rest += ` · −${moneyText(row.discount)}`;
    if ((row.savingCount ?? 0) > 1) rest += ` (${row.savingCount} remises)`;
    if (row.sourcePrice !== null && row.sourcePrice !== undefined) rest += ` · Net ${moneyText(row.sourcePrice)}`;
  }
  // A package holding several units adds its own product: 2 packages of 6 read "2 × 6 unités",
  // with "?" for an unread count.
  if ((row.innerCount ?? 0) > 1) rest += ` · ${row.saleCount ?? '?'} × ${row.innerCount} unités`;
  return html`<p class="saleNote"><strong>${head}</strong>${rest}</p>`;
}
