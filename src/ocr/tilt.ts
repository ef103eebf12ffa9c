// Measures the skew that the printed lines still show, by the energy of row projections.
import type { GrayImage } from './types';
import { round } from './numbers';
import { shear, shearExtra, slope } from './straighten';

/**
 * Scores of one candidate shear: left and right are the angles in degrees on either side of the
 * centre column, equal for a single shear, and overlap compares the label and price row profiles
 * as a cosine.
 */
interface Trial {
  left: number;
  right: number;
  full: number;
  l2: number;
  r2: number;
  overlap: number;
}

/**
 * X is measured from the centre column and, like Y, in steps rather than pixels; only the first
 * count entries are filled.
 */
interface Samples {
  X: Float64Array;
  Y: Float64Array;
  weight: Float64Array;
  count: number;
}

function edgeSamples(image: GrayImage, step: number): Samples {
  const { data, w, h } = image;
  const jump = Math.max(2 * step, round(0.009 * w));
  const x0 = Math.max(jump, Math.floor(0.048 * w));
  const x1 = w - x0;
  const rows = Math.max(0, Math.ceil((h - 2 * jump) / step));
  const cols = Math.max(0, Math.ceil((x1 - x0) / step));
  const X = new Float64Array(rows * cols), Y = new Float64Array(rows * cols), weight = new Float64Array(rows * cols);
  let count = 0;
  for (let y = jump; y < h - jump; y += step) {
    const row = y * w;
    for (let x = x0; x < x1; x += step) {
      const p = row + x;
      // A sample must be darker than the mean of four points jump pixels away, which drops evenly
      // shaded areas; the loop bounds keep all four reads inside the image.
      const around = (data[p - jump] + data[p + jump] + data[p - jump * w] + data[p + jump * w]) / 4;
      const delta = around - data[p];
      if (delta < 10) continue;
      X[count] = (x - w / 2) / step;
      Y[count] = y / step;
      // Faint ink still votes a little: a delta of 10 weighs 0.075, and 47 or more weighs 1.
      weight[count] = Math.min(1, (delta - 7) / 40);
      count++;
    }
  }
  return { X, Y, weight, count };
}

/**
 * Angle in degrees to straighten by a single shear, or 0. A folded receipt whose label and price
 * halves lean apart is sheared here with two slopes (the image's data and height replaced), and 0 returned.
 */
export function tilt(image: GrayImage): number {
  const { w, h } = image;
  const step = Math.max(1, Math.floor(w / 530), Math.ceil(h / 1800));
  const samples = edgeSamples(image, step);
  if (samples.count < 170) return 0;

  const offset = Math.ceil((0.25 * w) / step) + 3;
  const bins = Math.ceil(h / step) + 2 * offset + 4;
  // Limits the cost of each trial: 120,000 samples give a skip of 2, so 60,000 are projected.
  const skip = Math.max(1, Math.floor(samples.count / 58_000));
  const labelEnd = (0.02 * w) / step;
  const priceStart = (0.05 * w) / step;
  const all = new Float64Array(bins), label = new Float64Array(bins), price = new Float64Array(bins);

  const energy = (left: number, right = left): Trial => {
    all.fill(0);
    label.fill(0);
    price.fill(0);
    const u = slope(left), v = slope(right);
    const { X, Y, weight, count } = samples;
    for (let i = 0; i < count; i += skip) {
      const x = X[i];
      const f = offset + Y[i] - x * (x < 0 ? u : v);
      const k = f | 0; // f > 0: the offset exceeds every shift
      // The weight is split between two neighbouring rows so that the energy changes smoothly with
      // the angle: f = 10.25 with weight 1 puts 0.75 in bin 10 and 0.25 in bin 11.
      const hi = weight[i] * (f - k);
      const lo = weight[i] - hi;
      all[k] += lo;
      all[k + 1] += hi;
      if (x < labelEnd) {
        label[k] += lo;
        label[k + 1] += hi;
      }
      if (x >= priceStart) {
        price[k] += lo;
        price[k + 1] += hi;
      }
    }
    let full = 0, l2 = 0, r2 = 0, pair = 0;
    for (let i = 1; i < bins - 1; i++) {
      const a = all[i - 1] + 2 * all[i] + all[i + 1];
      const l = label[i - 1] + 2 * label[i] + label[i + 1];
      const r = price[i - 1] + 2 * price[i] + price[i + 1];
      // Squaring rewards concentration: the same ink gathered in few rows scores higher than
      // spread over many, so level lines give the peak.
      full += a * a;
      l2 += l * l;
      r2 += r * r;
      pair += l * r;
    }
    const product = l2 * r2;
    return { left, right, full, l2, r2, overlap: pair / Math.sqrt(product === 0 ? 1 : product) };
  };

  const baseline = energy(0);
  let best = baseline, bestLabel = baseline, bestPrice = baseline;
  const trial = (angle: number) => {
    const t = energy(angle);
    if (t.full > best.full) best = t;
    if (t.l2 > bestLabel.l2) bestLabel = t;
    if (t.r2 > bestPrice.r2) bestPrice = t;
  };
  for (let k = 0; k < 49; k++) trial(-12 + 0.5 * k);
  // Copied before the fine search, because trial may replace best while the loop still counts from
  // this centre.
  const centre = best.left;
  for (let i = -9; i <= 9; i++) trial(centre + i * 0.05);

  if (Math.abs(bestLabel.left - bestPrice.left) > 5 && bestLabel.l2 > 0 && bestPrice.r2 > 0.015 * bestLabel.l2) {
    const labelAngle = bestLabel.left, priceAngle = bestPrice.left;
    for (let i = -6; i <= 6; i++) trial(labelAngle + i * 0.05);
    for (let i = -6; i <= 6; i++) trial(priceAngle + i * 0.05);
    const left = bestLabel.left, right = bestPrice.left;
    const pair = energy(left, right);
    const u = slope(left), v = slope(right);
    const extra = shearExtra(w, u, v);
    // Two slopes must line up the rows of both halves, lose little of the best single shear's
    // energy and sharpen at least one half by over 7%; the angle gap is tested again because the
    // refinement may have narrowed it.
    const accepted =
      pair.overlap > 0.47 &&
      pair.overlap > 0.75 * best.overlap &&
      pair.full > 0.965 * best.full &&
      (pair.l2 / best.l2 > 1.07 || pair.r2 / best.r2 > 1.07) &&
      Math.abs(left - right) > 5 &&
      (h + 2 * extra) * w < 8_200_000;
    if (accepted) {
      const sheared = shear(image.data, w, h, u, v);
      image.data = sheared.data;
      image.h = sheared.h;
      return 0;
    }
  }
  // A gain of 4% or less over the unsheared image, or an angle within 0.18 degrees, counts as
  // already straight.
  return best.full > 1.04 * baseline.full && Math.abs(best.left) > 0.18 ? best.left : 0;
}
