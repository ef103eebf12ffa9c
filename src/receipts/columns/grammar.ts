// The lenient grammar of a column receipt's text: the table's own text or anything that looks like it.
// Every pattern runs in time linear in the line: blanks are made single before matching.

/** Folded form of a line: lower case without accents, single blanks, trimmed. */
export type Folded = string;

const HEADING_WORD = /article|designation|libelle/;
const HEADING_COUNT = /quantite|qtty|q[tl]e/;

export const isHeading = (s: Folded): boolean => HEADING_WORD.test(s) && HEADING_COUNT.test(s);

const AMOUNT = '[0-9]{1,4}[.,][0-9]{2}';
/** Label, unit price, count and total, then an optional currency and tax code, on a line whose blanks are single. */
const SALE = new RegExp(`^(.+?) (${AMOUNT}|\\?) ?€? ([0-9]{1,2}|\\?) (${AMOUNT}|\\?) ?(?:€|eur)? ?(?:[a-fà](?: ?[t1i|])?)? ?$`, 'iu');

export interface SaleLine {
  label: string;
  unit: string;
  count: string;
  total: string;
}

/** The four columns of a sale line, or nothing. */
export function saleOf(trimmed: string): SaleLine | null {
  const m = SALE.exec(trimmed.replace(/\s+/g, ' '));
  return m ? { label: m[1], unit: m[2], count: m[3], total: m[4] } : null;
}

/** Cents of a printed amount; "?" is null. */
export function centsOf(text: string): number | null {
  if (text === '?') return null;
  return Math.round(Number(text.replace(/ /g, '').replace(',', '.')) * 100);
}

export const isBlank = (s: Folded): boolean => /^[\s_=*.-]*$/.test(s);

const LINE_COUNT = /^(?:nombre de (?:lignes|articles)|nb *articles)/;

/** The printed line count: whether the line is one, and the number it gives. */
export function lineCountOf(s: Folded): { expected: number | null } | null {
  const m = LINE_COUNT.exec(s);
  if (!m) return null;
  const n = /[0-9]+/.exec(s.slice(m[0].length));
  return { expected: n ? Number(n[0]) : null };
}

const DUE = /^(?:a payer|net a payer|total(?: ttc)?|montant ttc) *[:=]? *([0-9][0-9 ]*[.,][0-9]{2})/;

/** The amount due in cents, when the line says so. */
export function dueOf(s: Folded): number | null {
  const m = DUE.exec(s);
  return m ? centsOf(m[1]) : null;
}

const FOOTER = /^(?:carte|tva|cb(?![\p{L}\p{N}_])|points collectes|coupons? echanges|total promotion|paiement|especes|avoir fidelite)/u;

/** Payment and footer lines end the articles. */
export const isFooter = (s: Folded): boolean => FOOTER.test(s);

const DISCOUNT = /^(?:rem(?![\p{L}\p{N}_])|remise|reduc|prix en baisse|coupon|avantage|rabais|promo|−|-)/u;
const FINAL_AMOUNT = /([0-9]{1,3}[.,][0-9]{2}) *(?:€|eur)?(?: *[ab])?$/;

/** A discount line and its amount in cents (null when none reads), or nothing. */
export function discountOf(s: Folded): { amount: number | null } | null {
  if (!DISCOUNT.test(s)) return null;
  const m = FINAL_AMOUNT.exec(s);
  return { amount: m ? centsOf(m[1]) : null };
}

/** A line holding an amount. */
export const holdsAmount = (raw: string): boolean => /[0-9][.,][0-9]{2}/.test(raw);
