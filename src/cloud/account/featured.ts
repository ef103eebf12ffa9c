// The home screen's featured dishes.
import { allowed, BOOK } from '../../model/book';
import type { Recipe } from '../../model/types';

const FIRST = ['a01', 'f01', 'b06'];

/** Up to three allowed main dishes with short names, a01, f01 and b06 first when offered. */
export function featured(): Recipe[] {
  const offered = BOOK.filter((r) => r.type === 'Plat' && r.name.length <= 57 && allowed(r));
  const first = FIRST.map((id) => offered.find((r) => r.id === id)).filter((r): r is Recipe => r !== undefined);
  return [...new Set([...first, ...offered])].slice(0, 3);
}
