import { platform } from '../platform';
import { context, shrink } from '../surface';
import { outer, type Frame } from './frame';
import { paperFrame, thumbSize } from './paper';

/** The receipt's frame on a photo, found on a copy of at most 480 pixels. */
export function paper(surface: HTMLCanvasElement): Frame {
  const size = thumbSize(surface.width, surface.height);
  if (!size) return outer();
  const thumb = platform.canvas(size.w, size.h);
  const g = context(thumb);
  g.imageSmoothingEnabled = true;
  g.imageSmoothingQuality = 'high';
  g.drawImage(surface, 0, 0, size.w, size.h);
  const { data } = g.getImageData(0, 0, size.w, size.h);
  shrink(thumb);
  return paperFrame(data, size.w, size.h);
}
