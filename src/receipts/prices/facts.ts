import { REFERENCE_PERIOD, REFERENCE_TABLE, type ReferenceTable } from '../../data/reference-prices';

/** What the texts about a reference table may state: when it was gathered, the years it describes, its chains and foods. */
export function referenceFacts(table: ReferenceTable = REFERENCE_TABLE) {
  return {
    /** YYYY-MM-DD. */
    gathered: table.gathered,
    period: REFERENCE_PERIOD,
    /** Distinct chains with at least one row (not the chains the app knows). */
    chains: new Set(table.rows.map((r) => r.chain)).size,
    /** Foods with a quote: the entries of `byProduct`. */
    foods: new Set(table.rows.map((r) => r.product)).size,
  };
}
