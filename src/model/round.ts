/**
 * Rounds to n decimals from the exact stored value, halves away from zero.
 * toFixed works on the exact binary value (1.005 → "1.00") and picks the larger
 * magnitude on a true tie, which is "away from zero" since it handles the sign apart.
 */
export function roundTo(x: number, n: number): number {
  if (!Number.isFinite(x) || Math.abs(x) >= 1e21) return x;
  const r = Number(x.toFixed(n));
  return r === 0 ? 0 : r;
}

export const round7 = (x: number): number => roundTo(x, 7);
