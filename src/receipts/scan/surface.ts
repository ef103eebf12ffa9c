// Drawing surfaces of the scan flow: pictures painted within bounds, and surfaces let go early.
import { paintSize } from './capture/limits';
import { platform } from './platform';

export const context = (surface: HTMLCanvasElement): CanvasRenderingContext2D =>
  surface.getContext('2d', { willReadFrequently: true })!;

/** The image on white on a new surface, scaled down to the bounds; nothing is enlarged. */
export function paint(image: CanvasImageSource, width: number, height: number, limit = 4400, maxPixels = 8_600_000): HTMLCanvasElement {
  const { w, h } = paintSize(width, height, limit, maxPixels);
  const surface = platform.canvas(w, h);
  const g = context(surface);
  g.fillStyle = '#fff';
  g.fillRect(0, 0, w, h);
  g.imageSmoothingEnabled = true;
  g.imageSmoothingQuality = 'high';
  g.drawImage(image, 0, 0, w, h);
  return surface;
}

/** Gives a surface's memory back at once rather than at the next collection. */
export function shrink(surface: HTMLCanvasElement | null | undefined): void {
  if (!surface) return;
  surface.width = 1;
  surface.height = 1;
}
