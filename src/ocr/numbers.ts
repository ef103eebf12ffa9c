// The worker's rounding and median: halves rounded up, the middle element of the sorted values.

/** Nearest whole number, halves up: round(−2.5) = −2. */
export const round = (x: number): number => Math.floor(x + 0.5);

/** The element at index ⌊n/2⌋ of the values in ascending order; NaN for none. */
export function median(values: readonly number[]): number {
  if (!values.length) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export const clamp = (x: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, x));

/** A view on the bytes of a buffer or of any typed array, without copying. */
export function bytesOf(value: unknown): Uint8Array | null {
  if (value instanceof Uint8Array) return value;
  if (ArrayBuffer.isView(value)) return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
  if (Object.prototype.toString.call(value) === '[object ArrayBuffer]') return new Uint8Array(value as ArrayBuffer);
  return null;
}
