// What a captured picture may be, and the size it is painted at.
import { round } from '../round';

export const MAX_FILE = 35 * 1024 * 1024;
export const MAX_DECODED = 96_000_000;
export const MIN_SIDE = 80;

export const TOO_LARGE = 'La photo dépasse 35 Mo. Choisissez une image plus petite.';
export const UNKNOWN_FORMAT = 'Ce format n’est pas reconnu. Essayez une photo JPG ou PNG.';
export const UNREADABLE = 'Image illisible ou taille inadaptée. Choisissez une photo nette en JPG ou PNG.';

const KINDS = ['jpeg', 'png', 'webp', 'bmp', 'avif', 'heic', 'heif', 'jpg'];
const TYPE = new RegExp(`^image/(${KINDS.join('|')})$`, 'i');
const NAME = new RegExp(`\\.(${KINDS.join('|')})$`, 'i');

/** The refusal of a file before decoding, or the empty text. */
export function refusal(file: { size: number; type: string; name?: string }): string {
  if (file.size > MAX_FILE) return TOO_LARGE;
  if (!TYPE.test(file.type ?? '') && !NAME.test(file.name ?? '')) return UNKNOWN_FORMAT;
  return '';
}

/** Whether a decoded picture of that size may be painted. */
export const paintable = (width: number, height: number): boolean =>
  width * height <= MAX_DECODED && Math.min(width, height) >= MIN_SIDE;

/** The surface size of a picture painted within a longer side and a pixel count; nothing is enlarged. */
export function paintSize(width: number, height: number, limit = 4400, maxPixels = 8_600_000): { w: number; h: number } {
  const k = Math.min(1, limit / Math.max(width, height), Math.sqrt(maxPixels / (width * height)));
  return { w: Math.max(1, round(width * k)), h: Math.max(1, round(height * k)) };
}
