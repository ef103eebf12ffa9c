import type { BaseUnit } from '../../model/lists';
import type { PriceUnit } from '../../model/types';

/** Low and high bounds, of prices or of quantities. */
export interface Bounds {
  low: number;
  high: number;
}

export type QuoteKind = 'local' | 'shop' | 'fallback';

/** A price per unit at a store: the household's own, a chain's, or the mean of all chains. */
export interface ReferenceQuote {
  /** Euros per `unit`, 4 decimals. */
  price: number;
  unit: PriceUnit;
  /** Logged prices used ("local"), the chain's rows ("shop"), or the chains averaged ("fallback"). */
  count: number;
  kind: QuoteKind;
  /** The store for "local" and "shop", empty for "fallback". */
  shop: string;
  /** Set only when the observed prices differ widely. */
  spread: Bounds | null;
}

/** Several packs bought on one line: their number and the quantity of one. */
export interface PackSplit {
  count: number;
  qty: number;
}

export type ProposalKind = 'printed' | QuoteKind | 'weight' | 'format';

/**
 * The proposed quantity of a review row and where it comes from. A "printed" proposal carries
 * the rate's unit and price; "local", "shop" and "fallback" carry their quote's fields; "weight"
 * has no price; "format" has neither price nor conversion.
 */
export interface QuantityProposal {
  kind: ProposalKind;
  /** In the base unit of the row's measure. */
  qty: number;
  /** An estimate; false only for a quantity computed from a printed rate without conversion. */
  approx: boolean;
  /** Grams per counted unit used by a conversion. */
  g?: number | null;
  /** One millilitre was taken as one gram. */
  dairy?: true | null;
  unit?: PriceUnit;
  price?: number;
  count?: number;
  shop?: string;
  spread?: Bounds | null;
  pack?: PackSplit | null;
  /** Low and high quantities when the reference prices vary widely. */
  range?: Bounds | null;
  /** On a discounted column-receipt row: the amount before discount the estimate was made on. */
  grossBasis?: number;
}

/** A quantity converted between units, with the rule it used. */
export interface Conversion {
  value: number;
  g: number | null;
  dairy: true | null;
}

export type { BaseUnit };
