/**
 * Levenshtein distance of a and b, or max + 1 as soon as it must exceed max: when the lengths
 * differ by more than max, or when a whole row of the table lies above max.
 */
export function editDistance(a: string, b: string, max: number): number {
  const n = b.length;
  if (Math.abs(a.length - n) > max) return max + 1;
  let previous = new Array<number>(n + 1);
  let current = new Array<number>(n + 1);
  for (let j = 0; j <= n; j++) previous[j] = j;
  for (let i = 1; i <= a.length; i++) {
    current[0] = i;
    let low = i;
    const c = a.charCodeAt(i - 1);
    for (let j = 1; j <= n; j++) {
      const replace = previous[j - 1] + (c === b.charCodeAt(j - 1) ? 0 : 1);
      const value = Math.min(replace, previous[j] + 1, current[j - 1] + 1);
      current[j] = value;
      if (value < low) low = value;
    }
    if (low > max) return max + 1;
    [previous, current] = [current, previous];
  }
  return previous[n] > max ? max + 1 : previous[n];
}
