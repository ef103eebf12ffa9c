// Cuts the framed receipt out of the RGBA photo and warps it upright to gray.
import type { Corner, GrayImage } from './types';
import { clamp, round } from './numbers';

export const TOO_SMALL = 'Zone trop petite. Cadrez l’ensemble des lignes du ticket.';

/** Output scale of a frame: small frames enlarged towards 1120 px wide, large ones bounded. */
export function frameScale(width: number, height: number): number {
  const wanted = Math.min(1580, Math.max(1120, width)) / width;
  return Math.min(3.2, wanted, 6600 / height, Math.sqrt(7_100_000 / (width * height)));
}

/** A framed receipt on its photo: the corners in pixels, the frame's size and the gray of its bounding box. */
export interface Framed {
  corners: readonly (readonly [number, number])[];
  width: number;
  height: number;
  /** The photo's gray over the frame's bounding box, bw wide, from (bx0, by0) to (bx1, by1). */
  gray: Uint8Array;
  bx0: number;
  by0: number;
  bx1: number;
  by1: number;
  bw: number;
  /** The photo's size. */
  w: number;
  h: number;
}

/** The frame measured on the photo, its gray made once for any number of warps. */
export function framed(w: number, h: number, pixels: Uint8Array, corners: readonly Corner[]): Framed {
  const pts = corners.map(([x, y]) => [x * (w - 1), y * (h - 1)] as const);
  const [[x0, y0], [x1, y1], [x2, y2], [x3, y3]] = pts;
  const dist = (ax: number, ay: number, bx: number, by: number) => Math.hypot(bx - ax, by - ay);
  const width = (dist(x0, y0, x1, y1) + dist(x3, y3, x2, y2)) / 2;
  const height = (dist(x0, y0, x3, y3) + dist(x1, y1, x2, y2)) / 2;
  if (!(width >= 32 && height >= 32)) throw new Error(TOO_SMALL);

  // Gray only over the frame's bounding box: the rest of the photo is never sampled.
  const bx0 = clamp(Math.floor(Math.min(x0, x1, x2, x3)), 0, w - 2);
  const by0 = clamp(Math.floor(Math.min(y0, y1, y2, y3)), 0, h - 2);
  const bx1 = clamp(Math.ceil(Math.max(x0, x1, x2, x3)) + 1, bx0 + 1, w - 1);
  const by1 = clamp(Math.ceil(Math.max(y0, y1, y2, y3)) + 1, by0 + 1, h - 1);
  const bw = bx1 - bx0 + 1;
  const gray = new Uint8Array(bw * (by1 - by0 + 1));
  for (let y = by0; y <= by1; y++) {
    let src = (y * w + bx0) * 4;
    let dst = (y - by0) * bw;
    for (let x = bx0; x <= bx1; x++, src += 4, dst++) {
      const light = (77 * pixels[src] + 150 * pixels[src + 1] + 29 * pixels[src + 2]) >> 8;
      const alpha = pixels[src + 3];
      gray[dst] = alpha === 255 ? light : 255 - round(((255 - light) * alpha) / 255);
    }
  }
  return { corners: pts, width, height, gray, bx0, by0, bx1, by1, bw, w, h };
}

/** The frame warped upright at this scale of its own size. */
export function warp(frame: Framed, scale: number): GrayImage {
  const { corners, width, height, gray, bx0, by0, bx1, by1, bw, w, h } = frame;
  const [[x0, y0], [x1, y1], [x2, y2], [x3, y3]] = corners;
  const W = round(width * scale);
  const H = round(height * scale);

  // Square-to-quadrilateral map: (0,0) top-left, (1,0) top-right, (1,1) bottom-right, (0,1) bottom-left.
  const dx1 = x1 - x2, dx2 = x3 - x2, sx = x0 - x1 + x2 - x3;
  const dy1 = y1 - y2, dy2 = y3 - y2, sy = y0 - y1 + y2 - y3;
  const det = dx1 * dy2 - dx2 * dy1;
  const g = (sx * dy2 - dx2 * sy) / det;
  const f = (dx1 * sy - sx * dy1) / det;
  const a = x1 - x0 + g * x1, b = x3 - x0 + f * x3;
  const d = y1 - y0 + g * y1, e = y3 - y0 + f * y3;

  const out = new Uint8Array(W * H);
  const maxX = w - 1.001, maxY = h - 1.001;
  const lastX = bx1 - 1, lastY = by1 - 1;
  const us = Float64Array.from({ length: W }, (_, i) => i / Math.max(1, W - 1));
  for (let j = 0; j < H; j++) {
    const v = j / Math.max(1, H - 1);
    const row = j * W;
    const cx = b * v + x0, cy = e * v + y0, cq = f * v + 1;
    for (let i = 0; i < W; i++) {
      const u = us[i];
      const q = g * u + cq;
      let x = (a * u + cx) / q;
      let y = (d * u + cy) / q;
      x = x < 0 ? 0 : x > maxX ? maxX : x;
      y = y < 0 ? 0 : y > maxY ? maxY : y;
      // Clamped points outside the box still land on its edge pixels (x, y ≥ 0: | 0 is the floor).
      let px = x | 0, py = y | 0;
      if (px < bx0) px = bx0;
      else if (px > lastX) px = lastX;
      if (py < by0) py = by0;
      else if (py > lastY) py = lastY;
      const tx = x - px, ty = y - py;
      const k = (py - by0) * bw + (px - bx0);
      const g00 = gray[k], g10 = gray[k + 1], g01 = gray[k + bw], g11 = gray[k + bw + 1];
      const top = g00 + (g10 - g00) * tx;
      const bottom = g01 + (g11 - g01) * tx;
      out[row + i] = (top + (bottom - top) * ty + 0.5) | 0;
    }
  }
  return { data: out, w: W, h: H, originalWidth: width, zoom: scale };
}

/** `scaleOf` gives the output scale of a frame; the benchmark reads frames at their own size. */
export function rectify(
  w: number,
  h: number,
  pixels: Uint8Array,
  corners: readonly Corner[],
  scaleOf: (width: number, height: number) => number = frameScale,
): GrayImage {
  const frame = framed(w, h, pixels, corners);
  return warp(frame, scaleOf(frame.width, frame.height));
}
