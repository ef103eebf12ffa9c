// Where a proposed quantity comes from and how it was reached, as the review and the price book tell it.
import { baseUnit, isCount, number, quantity } from '../../../model/measures';
import { html, type Markup } from '../../../shell/html';
import type { QuantityProposal } from '../../prices/types';
import type { ReviewRow } from '../../review-row';
import { calls } from '../calls';
import { moneyText } from './money';

/** What a quote or a proposal carries that its origin is told from. */
export interface Sourced {
  kind: string;
  count?: number;
  shop?: string;
  dairy?: true | null;
}

export function provenance(quote: Sourced): string {
  const count = quote.count ?? 0;
  switch (quote.kind) {
    case 'local':
      return `${count === 1 ? 'Votre dernier achat' : `Vos ${count} achats`} · ${quote.shop ?? ''}`;
    case 'shop':
      return `${count > 1 ? `Moyenne de ${count} références` : 'Prix indicatif'} · ${quote.shop ?? ''}`;
    case 'fallback':
      return count > 1 ? `Repère général · ${count} enseignes` : 'Repère général · une seule enseigne';
    case 'printed':
      return 'Tarif sur le ticket';
    default:
      return quote.dairy ? 'Mesure sur le ticket' : 'Poids sur le ticket';
  }
}

/** The price per unit: up to three decimals, then the unit's label. */
export const rateText = (quote: { price?: number; unit?: string }): string =>
  `${moneyText(quote.price ?? 0, 3)}/${calls.prices.uLabel(quote.unit ?? '')}`;

/** The whole quantity, split by pack when several were bought, in the row's base unit. */
function totalText(p: QuantityProposal, row: ReviewRow): string {
  const unit = baseUnit(row.unit);
  const whole = quantity(row.name, p.qty, unit);
  return p.pack ? `${p.pack.count} × ${quantity(row.name, p.pack.qty, unit)} = ${whole}` : whole;
}

/** The pack guess of a column row. */
export function guessLabel(p: QuantityProposal, row: ReviewRow): string {
  return `Format estimé · ${totalText(p, row)}`;
}

function noteText(p: QuantityProposal, row: ReviewRow): string {
  let note: string;
  if (p.kind === 'weight') {
    note = row.printed ? quantity(row.name, row.printed.qty, row.printed.unit) : '';
  } else {
    const basis = p.grossBasis ?? row.price ?? 0;
    note = `${moneyText(basis)} ÷ ${rateText(p)}${p.grossBasis !== undefined ? ' · avant remise' : ''}`;
  }
  if (p.g) note += ` · env. ${number(p.g)} g/${isCount(row.unit) ? row.unit : 'pièce'}`;
  if (p.dairy) note += ' · 1 ml ≈ 1 g';
  return note;
}

function caution(p: QuantityProposal, row: ReviewRow): string {
  const unit = baseUnit(row.unit);
  if (p.range) return `Selon les tarifs, de ${quantity(row.name, p.range.low, unit)} à ${quantity(row.name, p.range.high, unit)}. Vérifiez le format.`;
  if (p.spread) return 'Prix très variables. Vérifiez le format.';
  if (p.kind === 'shop' && p.count === 1) return 'Une seule référence. Vérifiez le format.';
  if (p.kind === 'fallback' || (p.kind === 'local' && p.count === 1)) return 'Vérifiez le format.';
  return '';
}

/** How the row's quantity was calculated or estimated; nothing without a proposal. */
export function rowCalculation(row: ReviewRow): Markup {
  const p = row.auto;
  if (!p) return html``;
  if (p.kind === 'format') {
    return html`<div class="calcBlock approx"><p class="calcTotal">${guessLabel(p, row)}</p><p>Format indicatif par emballage. Vérifiez l’étiquette.</p></div>`;
  }
  const warning = caution(p, row);
  return html`<div class="calcBlock${p.approx ? ' approx' : ''}"><p class="calcTotal">${p.approx ? 'Quantité estimée' : 'Quantité calculée'} · ${totalText(p, row)}</p>
<p>${noteText(p, row)}</p><p class="calcFrom">${provenance(p)}</p>${warning ? html`<p class="calcCaution">${warning}</p>` : ''}</div>`;
}
