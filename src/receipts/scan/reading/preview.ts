// The thumbnail and reading record of a finished reading.
import type { OcrResult } from '../../../ocr/types';
import type { ReadingRecord } from '../pages/types';
import { platform } from '../platform';
import { context, paint, shrink } from '../surface';

const BAND = 180;
const little = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1;
const OPAQUE = little ? 0xff000000 : 0xff;
/** A byte copied into red, green and blue of one 32-bit pixel. */
const GRAY = little ? 0x010101 : 0x01010100;

export interface Preview {
  /** The JPEG of the gray working image, or a JPEG data address of the photo when there is none. */
  picture: Blob | string;
  scan: ReadingRecord | null;
}

const jpeg = (surface: HTMLCanvasElement, quality: number) =>
  new Promise<Blob | null>((resolve) => surface.toBlob(resolve, 'image/jpeg', quality));

/** The gray working image on an opaque surface, copied in bands to bound the memory of a long receipt. */
function grayed(gray: Uint8Array, width: number, height: number): HTMLCanvasElement {
  const surface = platform.canvas(width, height);
  const g = context(surface);
  for (let top = 0; top < height; top += BAND) {
    const rows = Math.min(BAND, height - top);
    const band = g.createImageData(width, rows);
    // One 32-bit write per pixel: gray in red, green and blue, full opacity (bytes in memory order).
    const out = new Uint32Array(band.data.buffer, band.data.byteOffset, rows * width);
    for (let i = 0, p = top * width; i < out.length; i++, p++) out[i] = OPAQUE | (gray[p] * GRAY);
    g.putImageData(band, 0, top);
  }
  return surface;
}

export async function previewOf(result: OcrResult, source: HTMLCanvasElement): Promise<Preview> {
  const { preview, width, height } = result;
  if (!(preview instanceof Uint8Array) || !width || !height) {
    const painted = paint(source, source.width, source.height, 2700, 2_400_000);
    const picture = painted.toDataURL('image/jpeg', 0.9);
    shrink(painted);
    if (!picture.startsWith('data:image/jpeg')) throw new Error('no picture');
    return { picture, scan: null };
  }
  if (!Number.isInteger(width) || !Number.isInteger(height) || preview.length !== width * height) throw new Error('bad preview');
  const full = grayed(preview, width, height);
  const copy = paint(full, width, height, 4300, 3_400_000);
  shrink(full);
  const picture = await jpeg(copy, 0.93);
  shrink(copy);
  if (!picture || !picture.size) throw new Error('no picture');
  return {
    picture,
    scan: {
      ratio: height / width, angle: result.angle, narrow: result.narrow, low: result.low, lines: result.lines,
      passes: result.passes, note: result.note, tabular: result.tabular === true,
    },
  };
}
