/** Lower case, œ and æ opened, accents dropped; nothing else changes. */
export function fold(text: string): string {
  return String(text)
    .toLowerCase()
    .replace(/œ/g, 'oe')
    .replace(/æ/g, 'ae')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '');
}

/** Runs of anything but a–z and 0–9 become one space, trimmed: label(fold(t)) is norm(t). */
export function label(text: string): string {
  return String(text).replace(/[^a-z0-9]+/g, ' ').trim();
}

/** The matching form of a receipt line. */
export const keyOf = (text: string): string => label(fold(text));
