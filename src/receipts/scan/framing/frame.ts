// The receipt's frame on the working photo: four corners as fractions of its width and height,
// top-left, top-right, bottom-right, bottom-left.

export type Point = [number, number];
export type Frame = Point[];

/** The whole picture. */
export const outer = (): Frame => [[0, 0], [1, 0], [1, 1], [0, 1]];

/**
 * Every three consecutive corners turn the way the screen's top-left, top-right, bottom-right do,
 * each triangle covering more than 0.45 % of the photo: crossed, folded and flat frames fail.
 */
export function valid(corners: readonly (readonly number[])[]): boolean {
  if (!Array.isArray(corners) || corners.length !== 4) return false;
  for (let i = 0; i < 4; i++) {
    const [ax, ay] = corners[i];
    const [bx, by] = corners[(i + 1) % 4];
    const [cx, cy] = corners[(i + 2) % 4];
    if (![ax, ay, bx, by, cx, cy].every(Number.isFinite)) return false;
    if (!((bx - ax) * (cy - ay) - (by - ay) * (cx - ax) > 0.009)) return false;
  }
  return true;
}

/** The frame after a quarter turn of the photo clockwise, still starting at the top-left. */
export function turned(corners: Frame): Frame {
  const moved = corners.map(([x, y]): Point => [1 - y, x]);
  return [moved[3], moved[0], moved[1], moved[2]];
}

/** Corner i placed at (x, y), kept inside the photo; null when that frame would not be valid. */
export function moved(corners: Frame, i: number, x: number, y: number): Frame | null {
  const keep = (v: number) => Math.min(1, Math.max(0, v));
  const next = corners.map((c): Point => [c[0], c[1]]);
  next[i] = [keep(x), keep(y)];
  return valid(next) ? next : null;
}
