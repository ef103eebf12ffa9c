import { norm } from '../../../model/text';

/**
 * The key of a page: FNV-1a and a times-33 hash over the UTF-16 code units of its normal form,
 * in base 36. Every pantry lot made from the page keeps it, so the same receipt is recognised later.
 */
export function signature(text: string): string {
  const s = norm(text);
  let a = 2166136261;
  let b = 33;
  for (let i = 0; i < s.length; i++) {
    const c = s.charCodeAt(i);
    a = Math.imul(a ^ c, 16777619) >>> 0;
    b = (Math.imul(b, 33) >>> 0 ^ c) >>> 0;
  }
  return `${a.toString(36)}-${b.toString(36)}`;
}
