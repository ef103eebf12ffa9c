// The thumbnail and reading record of a finished reading.
import type { OcrResult } from '../../../ocr/types';
import type { ReadingRecord } from '../pages/types';
import { platform } from '../platform';
import { context, paint, shrink } from '../surface';

const BAND = 180;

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
    const out = band.data;
    for (let i = 0, p = top * width, end = rows * width; i < end; i++, p++) {
      const v = gray[p];
      out[i * 4] = out[i * 4 + 1] = out[i * 4 + 2] = v;
      out[i * 4 + 3] = 255;
    }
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
