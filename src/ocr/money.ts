// Amounts at the end of a receipt line, in whole cents.

const amountAtEnd = /(?:^|\s|=)(-?)\s*([0-9]{1,4})[.,]([0-9]{2})\s*(?:€|EUR)?\s*(?:[A-FÀ]|[0-9])?\s*$/i;

/** The signed amount that ends a text, in cents (‘- 1,50’ → −150), or null. */
export function cents(text: string): number | null {
  const m = amountAtEnd.exec(text);
  if (!m) return null;
  const value = Number(m[2]) * 100 + Number(m[3]);
  return m[1] ? -value : value;
}
