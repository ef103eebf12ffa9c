// Review rows come from readers, the review and the user: their values are read defensively.

/** A finite number, else null. */
export const num = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);

/** Two quantities or amounts that differ by less than a hundred-thousandth. */
export const same = (a: number, b: number): boolean => Math.abs(a - b) < 0.00001;
