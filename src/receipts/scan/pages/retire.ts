import { platform } from '../platform';
import type { ScanPage } from './types';

/** Releases a page's thumbnail when it is an object address; data addresses need nothing. */
export function retire(page: ScanPage): void {
  if (page.thumb.startsWith('blob:')) platform.revoke(page.thumb);
}
