/** A new record id: "u", the time in base 36, then up to eight random base-36 characters. */
export function uid(random: () => number = Math.random): string {
  const tail = random().toString(36).slice(2, 10);
  return 'u' + Date.now().toString(36) + tail;
}

/** A stored record id: "u" then lower-case letters and digits, at most 60 characters. */
export function isRecordId(value: unknown): value is string {
  return typeof value === 'string' && value.length <= 60 && /^u[a-z0-9]+$/.test(value);
}
