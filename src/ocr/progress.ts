// Progress reports that only grow and never reach 100.
import type { OcrProgress } from './types';
import { clamp } from './numbers';

export type Report = (value: number, stage: string) => void;

export interface Progress {
  report: Report;
  /** The last value posted, −1 before the first. */
  last(): number;
  /** Engine percentage p inside a step running from a to b; up to 30 % counts as nothing. */
  within(a: number, b: number, stage: string): (p: number) => void;
}

export function progressReporter(post: (message: OcrProgress) => void): Progress {
  let last = -1;
  const report: Report = (value, stage) => {
    if (!(value > last) || value > 99) return;
    last = value;
    post({ progress: value, stage });
  };
  return {
    report,
    last: () => last,
    within: (a, b, stage) => (p) => report(a + Math.floor(clamp((p - 30) / 70, 0, 1) * (b - a)), stage),
  };
}
