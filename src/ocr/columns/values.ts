// Values read in the cells of a column receipt: amounts in whole cents and counts of 1 to 99.

/** ‘12,50’ and ‘1250’ are 1250 cents, ‘O,99’ is 99; anything else is null. */
export function columnMoney(text: string): number | null {
  const s = text.replace(/[Oo]/g, '0').replace(/\s+/g, '').replace(/^[^0-9.,]+|[^0-9.,]+$/g, '');
  if (!/^(?:[0-9]{1,3}[.,][0-9]{2}|[0-9]{3,5})$/.test(s)) return null;
  return Number(s.replace(/[.,]/, ''));
}

/** A lone bar or stroke is a 1; otherwise the digits, when they make 1 to 99. */
export function columnCount(text: string): number | null {
  const s = text.trim();
  const digits = (/^[|iIl!]$/.test(s) ? '1' : s).replace(/[^0-9]/g, '');
  if (!/^[0-9]{1,2}$/.test(digits)) return null;
  const n = Number(digits);
  return n > 0 ? n : null;
}

/** The distinct values read, the most often read first, the first seen first among equals. */
export function rankedColumn<T>(values: readonly (T | null | undefined)[]): T[] {
  const counts = new Map<T, number>();
  for (const v of values) if (v !== null && v !== undefined) counts.set(v, (counts.get(v) ?? 0) + 1);
  return [...counts.keys()].sort((a, b) => (counts.get(b) as number) - (counts.get(a) as number));
}

/** How many times a value was read. */
export const support = <T>(value: T, values: readonly (T | null)[]): number => values.filter((v) => v === value).length;

/** Cents as printed on the table: ‘0,99’, ‘12,50’, ‘1000,00’; "?" for an amount not read. */
export function printedAmount(cents: number | null | undefined): string {
  if (cents === null || cents === undefined) return '?';
  return `${Math.floor(cents / 100)},${String(cents % 100).padStart(2, '0')}`;
}
