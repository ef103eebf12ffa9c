const ASCII = /^[\x00-\x7f]*$/;

/** Lower case, œ and æ opened, accents dropped; nothing else changes. */
export function fold(text: string): string {
  const s = String(text);
  // Plain ASCII has no ligature or accent to open: most receipt and search text.
  if (ASCII.test(s)) return s.toLowerCase();
  return s
    .toLowerCase()
    .replace(/œ/g, 'oe')
    .replace(/æ/g, 'ae')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '');
}

/** Runs of anything but a–z and 0–9 become one space, trimmed. */
export function label(text: string): string {
  return String(text).replace(/[^a-z0-9]+/g, ' ').trim();
}

/** Matching form of a text: lower case, ligatures opened, accents dropped, other runs to one space. */
export function norm(text: string): string {
  return label(fold(text));
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Markup escaping of any value; a missing value gives the empty text. */
export function h(value: unknown): string {
  if (value === undefined || value === null) return '';
  return String(value).replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

/** First character in upper case, the rest unchanged. */
export function cap(text: string): string {
  return text ? text.charAt(0).toUpperCase() + text.slice(1) : '';
}

/** Own-member test: maps keyed by names never see inherited members. */
export function owns(map: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(map, key);
}

/** A plain JSON object (not a list, not null). */
export function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** A fresh map without inherited members. */
export function dict<T>(entries?: Iterable<readonly [string, T]>): Record<string, T> {
  const out = Object.create(null) as Record<string, T>;
  if (entries) for (const [k, v] of entries) out[k] = v;
  return out;
}
