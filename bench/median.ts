/** Runs fn `runs` times (after `warm` warm-up runs) and gives the median duration in milliseconds. */
export function median(fn: () => unknown, runs = 15, warm = 2): number {
  for (let i = 0; i < warm; i++) fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t = performance.now();
    fn();
    times.push(performance.now() - t);
  }
  return middle(times);
}

/** The middle of a list of durations (the upper one of an even count), the list left as it was. */
export const middle = (times: readonly number[]): number => [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];

export const ms = (x: number): string => `${x.toFixed(x < 1 ? 3 : 1)} ms`;
