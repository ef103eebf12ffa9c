// Fits the monospace character grid (period and phase) to the ink of the sale lines.
import { round } from '../numbers';
import type { ColumnLayout, DigitGrid } from './types';

/**
 * Adds the darkness of the sale rows into one value per pixel column, then tests how strongly that
 * profile repeats at periods within 21.6 % of the layout's pitch. The strongest period and its
 * phase give the character centres, which both returned functions share.
 */
export function digitGrid(layout: ColumnLayout): DigitGrid | null {
  const { sales, pitch, gray, w } = layout;
  if (sales.length < 6 || pitch < 2.8) return null;
  const from = Math.max(0, Math.trunc(layout.ll));
  const profile = new Float64Array(Math.max(0, w - from));
  let ink = 0;
  for (const row of sales)
    for (let y = row.top; y < row.end; y++) {
      const at = y * w;
      for (let x = from; x < w; x++) {
        const g = gray[at + x];
        if (g < 244) profile[x - from] += 244 - g;
      }
    }
  for (const v of profile) ink += v;

  const threshold = 0.1 * ink;
  let best = threshold, period = 0, phase = 0;
  for (let i = -135; i <= 135; i++) {
    const p = pitch * (1 + 0.0016 * i);
    const k = (2 * Math.PI) / p;
    let c = 0, s = 0;
    for (let j = 0; j < profile.length; j++) {
      const v = profile[j];
      if (!v) continue;
      const x = from + j;
      c += v * Math.cos(k * x);
      s += v * Math.sin(k * x);
    }
    const amplitude = Math.hypot(c, s);
    if (amplitude > best) {
      best = amplitude;
      period = p;
      phase = Math.atan2(s, c) / (2 * Math.PI);
    }
  }
  // No period is set unless an amplitude exceeds a tenth of the ink, so a blank or irregular
  // profile gives null.
  if (!period) return null;
  return {
    period,
    center: (x) => period * (round(x / period - phase) + phase),
    cut: (x, limit) => {
      // With period 10, phase 0 and limit 0.16, x = 14.2 is 0.08 from the cell border and gives
      // 0.6.
      const a = x / period - phase;
      const d = 0.5 - Math.abs(a - round(a));
      return d < limit ? 0.2 + (0.8 * d) / limit : 1;
    },
  };
}
