/** The scan flow's rounding: the nearest whole number, halves up (round(−2.5) = −2). */
export const round = (x: number): number => Math.floor(x + 0.5);

export const clamp = (x: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, x));
