const pad = (n: number) => String(n).padStart(2, '0');

/** Local calendar date of a time value, YYYY-MM-DD. */
export function iso(date: Date | number): string {
  const d = typeof date === 'number' ? new Date(date) : date;
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** Time value of local noon of a YYYY-MM-DD date; day arithmetic goes through it. */
export function parsed(text: string): number {
  const [y, m, d] = text.split('-').map(Number);
  const date = new Date(2000, 0, 1, 12, 0, 0, 0);
  date.setFullYear(y, m - 1, d);
  return date.getTime();
}

export function today(): string {
  return iso(new Date());
}

/** The date n days later (n may be negative), counted on local noon. */
export function add(date: string, n: number): string {
  const d = new Date(parsed(date));
  d.setDate(d.getDate() + n);
  return iso(d);
}

/** Monday of that date's week. */
export function mon(date: string): string {
  const wd = new Date(parsed(date)).getDay();
  return add(date, -((wd + 6) % 7));
}

export function days(date: string, n = 7): string[] {
  return Array.from({ length: n }, (_, i) => add(date, i));
}

/** A real calendar day written YYYY-MM-DD. */
export function isDate(value: unknown): value is string {
  if (typeof value !== 'string' || value.length > 10 || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  return iso(new Date(parsed(value))) === value;
}

export function fmt(date: string, options: Intl.DateTimeFormatOptions = { day: 'numeric', month: 'short' }): string {
  return new Intl.DateTimeFormat('fr-FR', options).format(new Date(parsed(date)));
}

export const long = (date: string) => fmt(date, { weekday: 'long', day: 'numeric', month: 'long' });
export const dateYear = (date: string) => fmt(date, { day: 'numeric', month: 'short', year: 'numeric' });
