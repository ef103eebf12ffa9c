// Draws the built-in recipe pictures (local/<id>.webp) and the home background (local/hero0.webp).
// Every picture is an illustration painted here from simple shapes, seen from above on a table;
// the random source is seeded by the picture's name, so each run gives the same pictures.
import { createCanvas } from '@napi-rs/canvas';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { mulberry32 } from './seeded.mjs';

/**
 * Lossy WebP quality given to the encoder in render, the same for the recipe pictures and the
 * larger home background.
 */
const QUALITY = 70;
// Size of the picture being drawn; the tables cover it whole.
let W = 640;
/**
 * render sets W and H before painting and does not wait on anything until the picture is finished,
 * so one picture cannot change the size under another. The tables and the vignette read them; the
 * dishes use fixed coordinates meant for 640 × 480.
 */
let H = 480;

// ───────────── random source and colours

function seeded(text) {
  // Turns the name into a 32-bit seed by folding in one character code after another, so the same
  // letters in another order lead to another seed. Renaming a picture therefore also changes its
  // random details.
  let h = 2166136261;
  // Math.imul keeps the low 32 bits of the product exactly; a plain multiplication would pass the
  // range in which numbers hold whole integers and lose those bits.
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  const next = mulberry32(h);
  // The helpers hang on the generator function itself, so r can be called as r() and also as
  // r.range(lo, hi) or r.pick(list). Each of the two uses up one number of the sequence.
  next.range = (lo, hi) => lo + next() * (hi - lo);
  // This relies on next() staying below 1, or the index would fall past the end. An empty list
  // gives undefined, which the colour helpers cannot read.
  next.pick = (list) => list[Math.floor(next() * list.length)];
  return next;
}

/**
 * Reads the six-digit form only: '#222' would give NaN for the last channel. Colours passed to
 * light, dark, mix or alpha must therefore be '#rrggbb', never a short form or an rgba() text.
 */
const rgb = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
/**
 * Rounds and clamps each channel to 0–255, then pads it to two digits. Without the padding a
 * channel of 10 would be written 'a' instead of '0a' and the colour would lose a digit.
 */
const toHex = (c) => '#' + c.map((v) => Math.max(0, Math.min(255, Math.round(v))).toString(16).padStart(2, '0')).join('');
/**
 * Moves each channel from a to b by the share t: 0 keeps a, 1 gives b. For example
 * light('#000000', 0.5) gives 127.5 per channel, rounded to 128, so '#808080'.
 */
const mix = (a, b, t) => toHex(rgb(a).map((v, i) => v + (rgb(b)[i] - v) * t));
const light = (c, t) => mix(c, '#ffffff', t);
const dark = (c, t) => mix(c, '#000000', t);
/**
 * The result is an rgba() text, good for fillStyle or strokeStyle but not for another round
 * through rgb(), light() or dark().
 */
const alpha = (c, a) => `rgba(${rgb(c).join(',')},${a})`;

// ───────────── shapes

/** A smooth closed blob around (x, y): an ellipse whose radius wobbles at n points. */
function blob(g, r, x, y, rx, ry, rot = 0, wobble = 0.15, n = 10) {
  // Builds the path only; the caller fills or clips it. Each call takes n random numbers, so
  // changing n or adding a blob shifts the random details painted later in the same picture.
  const pts = [];
  for (let i = 0; i < n; i++) {
    const t = (i / n) * Math.PI * 2;
    // The radius factor lies between 1 − wobble and 1 + wobble. With r() = 0.75 and a wobble of
    // 0.15 it is 1 + 0.25 × 2 × 0.15 = 1.075. The outline can thus pass rx and ry, which is why
    // some callers clip it.
    const k = 1 + (r() - 0.5) * 2 * wobble;
    const px = Math.cos(t) * rx * k;
    const py = Math.sin(t) * ry * k;
    // The point is first turned by rot around the origin and then moved to (x, y), so the blob
    // turns about its own centre.
    pts.push([x + px * Math.cos(rot) - py * Math.sin(rot), y + px * Math.sin(rot) + py * Math.cos(rot)]);
  }
  g.beginPath();
  // The curve runs through the midpoints between neighbouring points and uses the points
  // themselves as control points. Two curves meeting at a midpoint share their direction there, so
  // the outline has no corners.
  const mid = (a, b) => [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
  // Starts halfway between the last and the first point. The loop's last curve ends at this same
  // midpoint, because the index wraps round with % n, so the outline closes smoothly.
  const start = mid(pts[n - 1], pts[0]);
  g.moveTo(start[0], start[1]);
  for (let i = 0; i < n; i++) {
    const m = mid(pts[i], pts[(i + 1) % n]);
    g.quadraticCurveTo(pts[i][0], pts[i][1], m[0], m[1]);
  }
  g.closePath();
}

function ellipse(g, x, y, rx, ry, rot = 0) {
  // beginPath drops the path before it, so a shape must be filled, stroked or clipped before the
  // next one is outlined. roundRect and blob follow the same rule.
  g.beginPath();
  g.ellipse(x, y, rx, ry, rot, 0, Math.PI * 2);
}

function roundRect(g, x, y, w, h, rad) {
  g.beginPath();
  g.roundRect(x, y, w, h, rad);
}

/** Fills the current path lit from the top left: lighter there, darker at the far edge. */
function shade(g, x, y, size, base, { lift = 0.28, sink = 0.3 } = {}) {
  // The small inner circle sits up and to the left, the large one on the centre. For a size of 100
  // around (0, 0) the light starts at (−35, −40) with radius 5 and the shade ends at radius 125.
  // Size should be about half the shape's width, or the light and dark ends fall in the wrong
  // place.
  const grad = g.createRadialGradient(x - size * 0.35, y - size * 0.4, size * 0.05, x, y, size * 1.25);
  grad.addColorStop(0, light(base, lift));
  // The plain colour sits just past the middle, so lift affects the lit side and sink the far
  // edge. Base must be a '#rrggbb' colour, since both ends are mixed from it.
  grad.addColorStop(0.55, base);
  grad.addColorStop(1, dark(base, sink));
  g.fillStyle = grad;
  g.fill();
}

function withShadow(g, blur, dx, dy, a, draw) {
  // The save and restore pair ends the shadow after draw and also undoes styles, clips and
  // transforms set inside it. Every fill or stroke made in draw casts its own shadow, so callers
  // keep fine detail outside.
  g.save();
  g.shadowColor = `rgba(20,12,4,${a})`;
  g.shadowBlur = blur;
  // By the canvas standard, shadow offset and blur ignore the current rotation and scale. Turned
  // pieces such as forks and toasts thus cast their shadows in the same direction as the rest.
  g.shadowOffsetX = dx;
  g.shadowOffsetY = dy;
  draw();
  g.restore();
}

function clipEllipse(g, x, y, rx, ry, draw) {
  // A clip can only be narrowed, not widened, so the restore is what frees the canvas again.
  // Inside draw new paths may be started freely: the clip region was already taken from the
  // ellipse.
  g.save();
  ellipse(g, x, y, rx, ry);
  g.clip();
  draw();
  g.restore();
}

/** Points spread in an ellipse, kept apart by `gap` when possible. */
function spread(r, cx, cy, rx, ry, n, gap) {
  const pts = [];
  // Gives up after 60 tries per wanted point, so a crowded area returns fewer than n points
  // instead of looping without end. Callers must not count on getting exactly n.
  for (let tries = 0; pts.length < n && tries < n * 60; tries++) {
    const t = r() * Math.PI * 2;
    // The square root spreads points evenly over the area. Half the radius encloses a quarter of
    // the area, and r() falls below 0.25 a quarter of the time, giving d below 0.5. Without the
    // root the points would crowd in the middle.
    const d = Math.sqrt(r());
    const p = [cx + Math.cos(t) * rx * d, cy + Math.sin(t) * ry * d];
    // Compares the candidate with all points kept so far, so the work grows with the square of n.
    // A gap of 0 accepts each candidate, and then the full n points come back. Only centres are
    // tested: a shape drawn on a point can still overlap its neighbour or hang over the edge.
    if (pts.every((q) => Math.hypot(q[0] - p[0], q[1] - p[1]) >= gap)) pts.push(p);
  }
  return pts;
}

/** Soft translucent dabs that give a sauce, a purée or a crust its texture. */
function mottle(g, r, cx, cy, rx, ry, colors, n, size, a = 0.35) {
  // Dab centres stay in the ellipse but the dabs themselves can reach past it, so clip first where
  // the edge matters. Colours must be a non-empty list of '#rrggbb' values; a is the greatest
  // opacity, and each dab takes 0.4 to 1 of it.
  for (let i = 0; i < n; i++) {
    const t = r() * Math.PI * 2;
    const d = Math.sqrt(r());
    const s = size * r.range(0.4, 1.2);
    g.fillStyle = alpha(r.pick(colors), a * r.range(0.4, 1));
    blob(g, r, cx + Math.cos(t) * rx * d, cy + Math.sin(t) * ry * d, s, s * r.range(0.6, 1), r() * 6, 0.3, 7);
    g.fill();
  }
}

function gloss(g, r, cx, cy, rx, ry, n = 6, a = 0.35) {
  for (let i = 0; i < n; i++) {
    // Offsets run from −0.7 to 0.2 of the radius, so the highlights gather at the upper left, on
    // the side that shade lights. The streaks have a fixed pixel size, however large the area is.
    const x = cx + r.range(-0.7, 0.2) * rx;
    const y = cy + r.range(-0.7, 0.2) * ry;
    g.fillStyle = `rgba(255,255,255,${a * r.range(0.3, 1)})`;
    ellipse(g, x, y, r.range(4, 12), r.range(1.5, 4), r.range(-0.8, -0.3));
    g.fill();
  }
}

// ───────────── tables

function wood(g, r, base = '#a8734a') {
  g.fillStyle = base;
  g.fillRect(0, 0, W, H);
  const planks = 4;
  for (let p = 0; p < planks; p++) {
    // At a height of 480 the four planks start at 0, 120, 240 and 360. Each gets its own light or
    // dark veil and then its own grain lines.
    const y0 = (p * H) / planks;
    g.fillStyle = alpha(r() < 0.5 ? '#ffffff' : '#3a2010', r.range(0.02, 0.1));
    g.fillRect(0, y0, W, H / planks);
    for (let i = 0; i < 16; i++) {
      g.strokeStyle = alpha(dark(base, 0.45), r.range(0.06, 0.2));
      g.lineWidth = r.range(0.6, 2);
      const y = y0 + r() * (H / planks);
      g.beginPath();
      g.moveTo(0, y);
      // Each piece is 80 pixels long, and the loop runs while x ≤ W, so the last one ends beyond
      // the right edge. The wobble is added to the line's own y each time, so a grain line does
      // not drift away.
      for (let x = 0; x <= W; x += 80) g.quadraticCurveTo(x + 40, y + r.range(-5, 5), x + 80, y + r.range(-3, 3));
      g.stroke();
    }
    g.fillStyle = alpha(dark(base, 0.6), 0.55);
    // The dark seam is centred on the plank's top edge and painted after that plank's grain, so it
    // also covers the joint with the plank above.
    g.fillRect(0, y0 - 1.5, W, 3);
  }
}

function linen(g, r, base = '#e9dfcf') {
  g.fillStyle = base;
  g.fillRect(0, 0, W, H);
  g.lineWidth = 1;
  // Dark threads run down and light ones across, 3 pixels apart, each with its own faint opacity.
  // One random number goes to each thread, so the picture's size decides how many are used: 214
  // for a width of 640.
  for (let x = 0; x < W; x += 3) {
    g.strokeStyle = alpha(dark(base, 0.2), r.range(0.03, 0.09));
    g.beginPath();
    g.moveTo(x, 0);
    g.lineTo(x, H);
    g.stroke();
  }
  for (let y = 0; y < H; y += 3) {
    g.strokeStyle = alpha(light(base, 0.5), r.range(0.03, 0.1));
    g.beginPath();
    g.moveTo(0, y);
    g.lineTo(W, y);
    g.stroke();
  }
}

function slate(g, r, base = '#3b3f44') {
  g.fillStyle = base;
  g.fillRect(0, 0, W, H);
  // Radii of 0.7 of the sides carry the dabs past all four edges and nearly into the corners, as
  // (0.5 / 0.7)² × 2 ≈ 1.02. Half the sides would leave bare corners.
  mottle(g, r, W / 2, H / 2, W * 0.7, H * 0.7, [light(base, 0.15), dark(base, 0.3)], 160, 40, 0.12);
}

function marble(g, r, base = '#eceae6') {
  g.fillStyle = base;
  g.fillRect(0, 0, W, H);
  mottle(g, r, W / 2, H / 2, W * 0.7, H * 0.7, ['#ffffff', dark(base, 0.08)], 120, 50, 0.25);
  for (let i = 0; i < 7; i++) {
    g.strokeStyle = alpha('#8d8a86', r.range(0.1, 0.3));
    g.lineWidth = r.range(0.7, 2.2);
    g.beginPath();
    let x = r() * W;
    let y = 0;
    g.moveTo(x, y);
    // Each vein wanders down from the top edge. As y grows by at least 40 a step, the loop ends: a
    // height of 480 takes from 6 to 12 steps, and the last may go below the picture.
    while (y < H) {
      const nx = x + r.range(-60, 60);
      const ny = y + r.range(40, 90);
      g.quadraticCurveTo(x + r.range(-40, 40), y + r.range(10, 40), nx, ny);
      x = nx;
      y = ny;
    }
    g.stroke();
  }
}

function gingham(g, r, color = '#c2373a') {
  g.fillStyle = '#f7f1ea';
  g.fillRect(0, 0, W, H);
  // Bands of 32 pixels repeat every 64, once down and once across. Where two cross, the cover is 1
  // − 0.55² ≈ 0.70 instead of 0.45, which makes the darker squares. The tone given by a dish
  // colours the bands, while the cloth stays off-white.
  const step = 32;
  g.fillStyle = alpha(color, 0.45);
  for (let x = 0; x < W; x += step * 2) g.fillRect(x, 0, step, H);
  for (let y = 0; y < H; y += step * 2) g.fillRect(0, y, W, step);
  linenGrain(g, r);
}

function tiles(g, r, color = '#2f6f9e') {
  g.fillStyle = '#f4f1ea';
  g.fillRect(0, 0, W, H);
  // The 80-pixel tiles fit both picture sizes across, and 480 holds exactly 6 rows. The inset of 3
  // on each side leaves joints of 6 pixels. As with gingham, the tone colours the pattern and not
  // the ground.
  const size = 80;
  for (let x = 0; x < W; x += size) {
    for (let y = 0; y < H; y += size) {
      g.fillStyle = alpha(color, 0.12 + r() * 0.05);
      g.fillRect(x + 3, y + 3, size - 6, size - 6);
      g.strokeStyle = alpha(color, 0.35);
      g.lineWidth = 3;
      ellipse(g, x + size / 2, y + size / 2, size * 0.28, size * 0.28);
      g.stroke();
    }
  }
}

function linenGrain(g, r) {
  for (let i = 0; i < 900; i++) {
    g.fillStyle = `rgba(255,255,255,${r.range(0.03, 0.12)})`;
    g.fillRect(r() * W, r() * H, r.range(1, 3), 1);
  }
}

function vignette(g) {
  // At 640 × 480 the darkening starts 168 pixels from the centre and would be full at 460.8. The
  // corners lie 400 away, so they get (400 − 168) / 292.8 ≈ 0.79 of it, an opacity of about 0.25.
  const grad = g.createRadialGradient(W / 2, H / 2, H * 0.35, W / 2, H / 2, W * 0.72);
  grad.addColorStop(0, 'rgba(0,0,0,0)');
  grad.addColorStop(1, 'rgba(20,10,0,0.32)');
  g.fillStyle = grad;
  g.fillRect(0, 0, W, H);
}

/**
 * Looked up by name in base(), so a misspelt table name throws at the call. All entries take (g,
 * r, colour) and have a default colour.
 */
const TABLES = { wood, linen, slate, marble, gingham, tiles };

// ───────────── table props

function napkin(g, r, x, y, color = '#c9d6c3', rot = -0.25) {
  g.save();
  // From here on the cloth is drawn around its own centre: (x, y) is the middle of a 120 × 180
  // sheet, and rot turns it about that point.
  g.translate(x, y);
  g.rotate(rot);
  withShadow(g, 12, 3, 5, 0.25, () => {
    roundRect(g, -60, -90, 120, 180, 6);
    shade(g, 0, 0, 110, color, { lift: 0.15, sink: 0.12 });
  });
  g.strokeStyle = alpha(dark(color, 0.3), 0.6);
  g.lineWidth = 3;
  for (const dx of [-44, -36]) {
    g.beginPath();
    g.moveTo(dx, -90);
    g.lineTo(dx, 90);
    g.stroke();
  }
  g.restore();
}

function fork(g, x, y, rot = 0.12, len = 200) {
  g.save();
  g.translate(x, y);
  g.rotate(rot);
  withShadow(g, 6, 3, 4, 0.35, () => {
    const grad = g.createLinearGradient(-10, 0, 10, 0);
    grad.addColorStop(0, '#d8dade');
    grad.addColorStop(0.5, '#ffffff');
    grad.addColorStop(1, '#9aa0a8');
    g.fillStyle = grad;
    // Only the handle follows len; the head keeps its size. At the default 200 the tines cover
    // −100 to −60, the head −70 to −26 and the handle −30 to 100, so each part overlaps the next
    // and no gap shows.
    roundRect(g, -5, -len / 2 + 70, 10, len - 70, 5);
    g.fill();
    roundRect(g, -13, -len / 2 + 30, 26, 44, 8);
    g.fill();
    for (let i = 0; i < 4; i++) {
      // Four tines 5 wide at steps of 7 start at −13, −6, 1 and 8; the last ends at 13, flush with
      // the 26-wide head.
      roundRect(g, -13 + i * 7, -len / 2, 5, 40, 2.5);
      g.fill();
    }
  });
  g.restore();
}

function knife(g, x, y, rot = -0.1, len = 210) {
  g.save();
  g.translate(x, y);
  g.rotate(rot);
  withShadow(g, 6, 3, 4, 0.35, () => {
    g.fillStyle = '#4a3426';
    // The handle takes the last 80 pixels of len and the blade the rest. At 210 they meet at y =
    // 25, where the blade path also starts and ends, so both lines must change together.
    roundRect(g, -7, len / 2 - 80, 14, 80, 6);
    g.fill();
    const grad = g.createLinearGradient(-10, 0, 10, 0);
    grad.addColorStop(0, '#c9ccd1');
    grad.addColorStop(0.6, '#ffffff');
    grad.addColorStop(1, '#a3a8ae');
    g.fillStyle = grad;
    g.beginPath();
    g.moveTo(-6, len / 2 - 80);
    g.lineTo(-6, -len / 2 + 20);
    g.quadraticCurveTo(-4, -len / 2, 8, -len / 2 + 6);
    g.lineTo(8, len / 2 - 80);
    g.closePath();
    g.fill();
  });
  g.restore();
}

function spoon(g, x, y, rot = 0.1, len = 190) {
  g.save();
  g.translate(x, y);
  g.rotate(rot);
  withShadow(g, 6, 3, 4, 0.35, () => {
    const grad = g.createLinearGradient(-18, 0, 18, 0);
    grad.addColorStop(0, '#cfd2d7');
    grad.addColorStop(0.5, '#ffffff');
    grad.addColorStop(1, '#9ba1a9');
    g.fillStyle = grad;
    // The bowl of the spoon points up before rotation, so a rot of Math.PI / 2 lays it down with
    // the bowl to the right. At a length of 190 the bowl ends at −35 and the handle starts at −40,
    // hiding the joint.
    ellipse(g, 0, -len / 2 + 30, 20, 30);
    g.fill();
    roundRect(g, -4.5, -len / 2 + 55, 9, len - 55, 4.5);
    g.fill();
  });
  g.restore();
}

// ───────────── vessels; each returns the area its food fills

function plate(g, r, cx, cy, R, { color = '#fbfaf7', rim = null } = {}) {
  // The vessels first paint a flat shape for its shadow and then repaint the same shape with light
  // and shade, now without a shadow, so that the finer layers cast none.
  withShadow(g, 28, 10, 14, 0.35, () => {
    ellipse(g, cx, cy, R, R);
    g.fillStyle = color;
    g.fill();
  });
  const grad = g.createRadialGradient(cx - R * 0.3, cy - R * 0.35, R * 0.1, cx, cy, R);
  grad.addColorStop(0, light(color, 0.6));
  grad.addColorStop(0.75, color);
  grad.addColorStop(1, dark(color, 0.1));
  ellipse(g, cx, cy, R, R);
  g.fillStyle = grad;
  g.fill();
  ellipse(g, cx, cy, R * 0.74, R * 0.74);
  g.strokeStyle = alpha(dark(color, 0.25), 0.35);
  g.lineWidth = 3;
  g.stroke();
  if (rim) {
    ellipse(g, cx, cy, R * 0.93, R * 0.93);
    g.strokeStyle = rim;
    g.lineWidth = 3;
    g.stroke();
  }
  // This { cx, cy, rx, ry } area is what fillArea, herbs, grains, spread and the like work on. It
  // ends just inside the ring at 0.74 R: a radius of 200 gives 144 for the food and 148 for the
  // ring.
  return { cx, cy, rx: R * 0.72, ry: R * 0.72 };
}

function bowl(g, r, cx, cy, R, color = '#f2ece2') {
  withShadow(g, 26, 10, 14, 0.4, () => {
    ellipse(g, cx, cy, R, R);
    g.fillStyle = color;
    g.fill();
  });
  ellipse(g, cx, cy, R, R);
  shade(g, cx, cy, R, color, { lift: 0.35, sink: 0.25 });
  // The dark disc is slightly larger than the returned area, so a thin inner wall stays visible
  // around the food: at a radius of 200 it reaches 172 and the food 168.
  ellipse(g, cx, cy, R * 0.86, R * 0.86);
  g.fillStyle = dark(color, 0.18);
  g.fill();
  return { cx, cy, rx: R * 0.84, ry: R * 0.84 };
}

function cocotte(g, r, cx, cy, R, color = '#c8442b') {
  withShadow(g, 26, 10, 14, 0.45, () => {
    // Both handles come before the pot so that its disc hides their inner ends. For a radius of
    // 200 the right one runs from 168 to 224 out from the centre, so 24 pixels stick out.
    for (const side of [-1, 1]) {
      roundRect(g, cx + side * R * 0.98 - 28, cy - 22, 56, 44, 18);
      g.fillStyle = dark(color, 0.1);
      g.fill();
    }
    ellipse(g, cx, cy, R, R);
    g.fillStyle = color;
    g.fill();
  });
  ellipse(g, cx, cy, R, R);
  shade(g, cx, cy, R, color, { lift: 0.3, sink: 0.35 });
  ellipse(g, cx, cy, R * 0.88, R * 0.88);
  g.fillStyle = '#2a2522';
  g.fill();
  return { cx, cy, rx: R * 0.86, ry: R * 0.86 };
}

function gratinDish(g, r, cx, cy, rx, ry, color = '#f4efe6') {
  withShadow(g, 26, 10, 14, 0.4, () => {
    for (const side of [-1, 1]) {
      ellipse(g, cx + side * rx * 1.02, cy, 34, 26);
      g.fillStyle = color;
      g.fill();
    }
    ellipse(g, cx, cy, rx, ry);
    g.fillStyle = color;
    g.fill();
  });
  ellipse(g, cx, cy, rx, ry);
  // shade takes a single size, so the longer radius is used; with the shorter one the long ends of
  // the dish would turn fully dark.
  shade(g, cx, cy, Math.max(rx, ry), color, { lift: 0.3, sink: 0.2 });
  ellipse(g, cx, cy, rx * 0.9, ry * 0.86);
  g.fillStyle = dark(color, 0.15);
  g.fill();
  // The food area is narrower in height than in width. Radii of 240 and 175 give 213.6 and 148.75,
  // a touch inside the dark inner ellipse painted above.
  return { cx, cy, rx: rx * 0.89, ry: ry * 0.85 };
}

function squareDish(g, r, cx, cy, w, h, color = '#f3eee5') {
  withShadow(g, 26, 10, 14, 0.4, () => {
    roundRect(g, cx - w / 2, cy - h / 2, w, h, 26);
    g.fillStyle = color;
    g.fill();
  });
  roundRect(g, cx - w / 2, cy - h / 2, w, h, 26);
  shade(g, cx, cy, Math.max(w, h) / 2, color, { lift: 0.3, sink: 0.2 });
  // Unlike the other vessels this returns a box with x, y, w and h, so a caller must build its own
  // ellipse for the food helpers. A 420 × 330 dish at (310, 245) gives x 118, y 98, w 384 and h
  // 294.
  return { x: cx - w / 2 + 18, y: cy - h / 2 + 18, w: w - 36, h: h - 36 };
}

function pan(g, r, cx, cy, R, handle = 0.5) {
  withShadow(g, 24, 10, 14, 0.45, () => {
    g.save();
    g.translate(cx, cy);
    g.rotate(handle);
    roundRect(g, R - 10, -14, 170, 28, 12);
    g.fillStyle = '#1f1c1a';
    g.fill();
    g.restore();
    ellipse(g, cx, cy, R, R);
    g.fillStyle = '#2b2826';
    g.fill();
  });
  ellipse(g, cx, cy, R * 0.9, R * 0.9);
  shade(g, cx, cy, R, '#3a3632', { lift: 0.15, sink: 0.3 });
  return { cx, cy, rx: R * 0.88, ry: R * 0.88 };
}

function board(g, r, cx, cy, R) {
  withShadow(g, 24, 10, 14, 0.4, () => {
    roundRect(g, cx + R - 20, cy - 24, 110, 48, 20);
    g.fillStyle = '#b27c4b';
    g.fill();
    ellipse(g, cx, cy, R, R);
    g.fillStyle = '#c48b55';
    g.fill();
  });
  ellipse(g, cx, cy, R, R);
  shade(g, cx, cy, R, '#c48b55', { lift: 0.2, sink: 0.2 });
  g.save();
  // The grain lines run the full width at random heights, so they need this clip to stop at the
  // round edge. The restore after the loop releases it before food is added.
  ellipse(g, cx, cy, R, R);
  g.clip();
  for (let i = 0; i < 24; i++) {
    g.strokeStyle = alpha('#7a4e2a', r.range(0.08, 0.2));
    g.lineWidth = r.range(0.8, 2);
    const y = cy - R + r() * 2 * R;
    g.beginPath();
    g.moveTo(cx - R, y);
    g.bezierCurveTo(cx - R / 3, y + r.range(-8, 8), cx + R / 3, y + r.range(-8, 8), cx + R, y);
    g.stroke();
  }
  g.restore();
  return { cx, cy, rx: R * 0.92, ry: R * 0.92 };
}

function ramekin(g, r, x, y, R, color = '#fbf9f4') {
  withShadow(g, 18, 7, 10, 0.38, () => {
    ellipse(g, x, y, R, R);
    g.fillStyle = color;
    g.fill();
  });
  g.save();
  // Draws 28 short strokes from 0.86 R out to R as the fluted rim. The inner disc, at 0.84 R, then
  // stays clear of them.
  for (let i = 0; i < 28; i++) {
    const t = (i / 28) * Math.PI * 2;
    g.strokeStyle = alpha(dark(color, 0.2), 0.5);
    g.lineWidth = 2;
    g.beginPath();
    g.moveTo(x + Math.cos(t) * R * 0.86, y + Math.sin(t) * R * 0.86);
    g.lineTo(x + Math.cos(t) * R, y + Math.sin(t) * R);
    g.stroke();
  }
  g.restore();
  ellipse(g, x, y, R * 0.84, R * 0.84);
  g.fillStyle = dark(color, 0.08);
  g.fill();
  return { cx: x, cy: y, rx: R * 0.8, ry: R * 0.8 };
}

function glass(g, r, x, y, R) {
  withShadow(g, 16, 6, 9, 0.3, () => {
    // The body is half transparent, so the table shows through between the food and the rim. Food
    // goes in afterwards, and glassShine follows as a last step.
    ellipse(g, x, y, R, R);
    g.fillStyle = 'rgba(235,240,245,0.55)';
    g.fill();
  });
  ellipse(g, x, y, R, R);
  g.strokeStyle = 'rgba(255,255,255,0.9)';
  g.lineWidth = 4;
  g.stroke();
  return { cx: x, cy: y, rx: R * 0.88, ry: R * 0.88 };
}

function glassShine(g, x, y, R) {
  g.strokeStyle = 'rgba(255,255,255,0.75)';
  g.lineWidth = 5;
  g.beginPath();
  // Canvas angles grow clockwise from the right, so 1.05π to 1.45π is the upper left. At 0.93 R
  // the shine lies between the food's edge at 0.88 R and the rim.
  g.arc(x, y, R * 0.93, Math.PI * 1.05, Math.PI * 1.45);
  g.stroke();
}

// ───────────── foods

function fillArea(g, r, a, base, texture = [], n = 40, size = 30) {
  clipEllipse(g, a.cx, a.cy, a.rx, a.ry, () => {
    ellipse(g, a.cx, a.cy, a.rx, a.ry);
    shade(g, a.cx, a.cy, Math.max(a.rx, a.ry), base, { lift: 0.18, sink: 0.22 });
    // An empty texture skips the dabs, because picking from an empty list would hand alpha() an
    // undefined colour. That is why plain fills can pass [], 0, 0.
    if (texture.length) mottle(g, r, a.cx, a.cy, a.rx, a.ry, texture, n, size);
  });
}

/** A shaded lump: meat, vegetable pieces, potatoes. */
function lump(g, r, x, y, s, base, { wobble = 0.22, sq = 0.8, spots = null } = {}) {
  // The angle is drawn once and used for both outlines, so the spots lie along the body. The
  // second blob has fresh random points with half the wobble: close to the body's edge, but not
  // the same line.
  const rot = r() * Math.PI;
  withShadow(g, s * 0.35, s * 0.08, s * 0.12, 0.35, () => {
    blob(g, r, x, y, s, s * sq, rot, wobble, 9);
    shade(g, x, y, s, base);
  });
  if (spots) {
    g.save();
    blob(g, r, x, y, s, s * sq, rot, wobble * 0.5, 9);
    g.clip();
    mottle(g, r, x, y, s, s * sq, spots, 5, s * 0.35, 0.45);
    g.restore();
  }
}

function slice(g, r, x, y, s, outer, inner, { rings = 0, seeds = null } = {}) {
  withShadow(g, s * 0.3, s * 0.06, s * 0.1, 0.3, () => {
    ellipse(g, x, y, s, s * 0.96);
    g.fillStyle = outer;
    g.fill();
  });
  ellipse(g, x, y, s * 0.82, s * 0.8);
  shade(g, x, y, s, inner, { lift: 0.25, sink: 0.12 });
  for (let i = 0; i < rings; i++) {
    // Rings lie at 0.25, 0.45, 0.65 … of s. More than three would come close to or cross the flesh
    // edge at about 0.82.
    ellipse(g, x, y, s * (0.25 + i * 0.2), s * (0.24 + i * 0.2));
    g.strokeStyle = alpha(dark(inner, 0.2), 0.35);
    g.lineWidth = 1.2;
    g.stroke();
  }
  if (seeds) {
    for (let i = 0; i < 7; i++) {
      // Seven seeds stand on a circle of 0.45 s, each turned by its own angle t so that its long
      // side points outwards. The seeds option is both the switch and the colour.
      const t = (i / 7) * Math.PI * 2;
      g.fillStyle = seeds;
      ellipse(g, x + Math.cos(t) * s * 0.45, y + Math.sin(t) * s * 0.45, s * 0.1, s * 0.06, t);
      g.fill();
    }
  }
}

function leaf(g, r, x, y, s, color, rot = r() * Math.PI * 2) {
  // When the caller gives no rot, the default draws a random angle; passing one saves that number
  // and so changes the random sequence after it. The leaf reaches s to each side of (x, y).
  g.save();
  g.translate(x, y);
  g.rotate(rot);
  g.beginPath();
  g.moveTo(-s, 0);
  g.quadraticCurveTo(0, -s * 0.55, s, 0);
  g.quadraticCurveTo(0, s * 0.55, -s, 0);
  g.fillStyle = color;
  g.fill();
  g.strokeStyle = alpha(light(color, 0.4), 0.7);
  // The vein never gets thinner than 0.6 pixels. A leaf of 5 would otherwise have one of 0.4, too
  // faint to see.
  g.lineWidth = Math.max(0.6, s * 0.08);
  g.beginPath();
  g.moveTo(-s * 0.9, 0);
  g.lineTo(s * 0.8, 0);
  g.stroke();
  g.restore();
}

function herbs(g, r, a, n, color = '#3f8a35', size = 5) {
  for (const [x, y] of spread(r, a.cx, a.cy, a.rx, a.ry, n, 2)) leaf(g, r, x, y, size * r.range(0.6, 1.2), r() < 0.5 ? color : light(color, 0.2));
}

function chives(g, r, a, n) {
  // The round cap stays set on the context after this function returns, and strokes painted later
  // keep it unless an enclosing restore undoes it.
  g.lineCap = 'round';
  for (const [x, y] of spread(r, a.cx, a.cy, a.rx, a.ry, n, 3)) {
    const t = r() * Math.PI;
    g.strokeStyle = r() < 0.5 ? '#3d8f3a' : '#5aa84c';
    g.lineWidth = 2.5;
    g.beginPath();
    g.moveTo(x, y);
    g.lineTo(x + Math.cos(t) * 8, y + Math.sin(t) * 8);
    g.stroke();
  }
}

function dust(g, r, a, n, color, size = 1.2, op = 0.6) {
  // With a gap of 0 spread returns all n points, and specks may overlap. It still compares each
  // point with those before it, so very large counts cost time.
  for (const [x, y] of spread(r, a.cx, a.cy, a.rx, a.ry, n, 0)) {
    g.fillStyle = alpha(color, op * r.range(0.4, 1));
    g.fillRect(x, y, size * r.range(0.6, 1.4), size * r.range(0.6, 1.4));
  }
}

function grains(g, r, a, n, color, len = 5, wid = 2) {
  for (const [x, y] of spread(r, a.cx, a.cy, a.rx, a.ry, n, 0)) {
    ellipse(g, x, y, len * r.range(0.8, 1.1), wid, r() * Math.PI);
    g.fillStyle = r() < 0.5 ? color : light(color, 0.25);
    g.fill();
    g.strokeStyle = alpha(dark(color, 0.25), 0.35);
    g.lineWidth = 0.6;
    g.stroke();
  }
}

/** A mound of cooked rice or semolina. */
function riceMound(g, r, x, y, rx, ry, color = '#f7f3e8', grain = 5) {
  withShadow(g, 14, 4, 7, 0.25, () => {
    blob(g, r, x, y, rx, ry, 0, 0.08, 14);
    shade(g, x, y, rx, color, { lift: 0.2, sink: 0.16 });
  });
  // The number of grains follows the size: radii of 80 and 62 give 80 × 62 / 10 = 496. The grains
  // are slightly darker than the mound, or they would vanish in it, and the clip trims those at
  // its edge.
  clipEllipse(g, x, y, rx * 0.98, ry * 0.98, () => grains(g, r, { cx: x, cy: y, rx, ry }, Math.round((rx * ry) / 10), dark(color, 0.06), grain, grain * 0.4));
}

function strands(g, r, a, n, color, width = 5) {
  g.lineCap = 'round';
  for (let i = 0; i < n; i++) {
    const t0 = r() * Math.PI * 2;
    // Strands start within 0.85 of the area but are not clipped. Five pieces of 26 pixels can take
    // one up to 130 from its start, so leave free room around the area.
    const d0 = Math.sqrt(r()) * 0.85;
    let x = a.cx + Math.cos(t0) * a.rx * d0;
    let y = a.cy + Math.sin(t0) * a.ry * d0;
    let h = r() * Math.PI * 2;
    g.beginPath();
    g.moveTo(x, y);
    for (let k = 0; k < 5; k++) {
      // The heading turns by at most 1.2 radians per piece, which makes loose bends without sharp
      // folds. The control point lies 0.6 radians to one side, so even a straight run is slightly
      // curved.
      h += r.range(-1.2, 1.2);
      const nx = x + Math.cos(h) * 26;
      const ny = y + Math.sin(h) * 26;
      g.quadraticCurveTo(x + Math.cos(h + 0.6) * 18, y + Math.sin(h + 0.6) * 18, nx, ny);
      x = nx;
      y = ny;
    }
    // The same path is stroked three times: a wider dark edge, the body colour, and a thin
    // highlight. They must stay in this order, and before the next beginPath, for a strand to look
    // round and stand out from those below.
    g.strokeStyle = dark(color, 0.18);
    g.lineWidth = width + 1.5;
    g.stroke();
    g.strokeStyle = color;
    g.lineWidth = width;
    g.stroke();
    g.strokeStyle = alpha('#ffffff', 0.35);
    g.lineWidth = width * 0.3;
    g.stroke();
  }
}

function drumstick(g, r, x, y, s, rot) {
  g.save();
  g.translate(x, y);
  g.rotate(rot);
  withShadow(g, 16, 5, 8, 0.4, () => {
    g.fillStyle = '#efe3cc';
    // The bone lies along the positive x axis, so rot is the direction it points in. It starts at
    // 0.7 s, inside the meat that reaches s, and is painted first so that the meat covers its
    // root.
    roundRect(g, s * 0.7, -s * 0.12, s * 0.75, s * 0.24, s * 0.12);
    g.fill();
    ellipse(g, s * 1.45, -s * 0.1, s * 0.13, s * 0.13);
    ellipse(g, s * 1.45, s * 0.1, s * 0.13, s * 0.13);
    g.fill();
    blob(g, r, 0, 0, s, s * 0.62, 0, 0.1, 12);
    shade(g, 0, 0, s, '#c07a2c', { lift: 0.35, sink: 0.4 });
  });
  blob(g, r, 0, 0, s * 0.98, s * 0.6, 0, 0.08, 12);
  // This inner save is needed because only a restore removes a clip. The second restore below then
  // undoes the move and rotation.
  g.save();
  g.clip();
  mottle(g, r, 0, 0, s, s * 0.6, ['#7a3d12', '#e6a552', '#8f4a15'], 18, s * 0.2, 0.4);
  gloss(g, r, 0, 0, s, s * 0.6, 5, 0.45);
  g.restore();
  g.restore();
}

function potato(g, r, x, y, s) {
  lump(g, r, x, y, s, '#e3b04f', { wobble: 0.25, sq: 0.7, spots: ['#b66f22', '#f4d58a'] });
}

function fillet(g, r, x, y, w, h, rot, base, lines) {
  g.save();
  g.translate(x, y);
  g.rotate(rot);
  withShadow(g, 16, 5, 8, 0.35, () => {
    blob(g, r, 0, 0, w, h, 0, 0.08, 12);
    shade(g, 0, 0, w, base, { lift: 0.25, sink: 0.2 });
  });
  blob(g, r, 0, 0, w * 0.98, h * 0.96, 0, 0.05, 12);
  g.save();
  g.clip();
  g.strokeStyle = lines;
  g.lineWidth = 2.5;
  // Eleven curved lines stand 0.18 w apart and run past the outline; the clip trims them. The
  // lines argument goes straight to strokeStyle and may be an rgba() text, while base must be
  // '#rrggbb' for shade.
  for (let i = -5; i <= 5; i++) {
    g.beginPath();
    g.moveTo(i * w * 0.18 - w * 0.2, -h);
    g.quadraticCurveTo(i * w * 0.18 + w * 0.1, 0, i * w * 0.18 - w * 0.15, h);
    g.stroke();
  }
  g.restore();
  g.restore();
}

function mussel(g, r, x, y, s, rot) {
  g.save();
  g.translate(x, y);
  g.rotate(rot);
  withShadow(g, 8, 3, 4, 0.4, () => {
    g.beginPath();
    g.moveTo(-s, 0);
    g.quadraticCurveTo(-s * 0.2, -s * 0.65, s, -s * 0.15);
    g.quadraticCurveTo(s * 1.05, s * 0.3, s * 0.4, s * 0.45);
    g.quadraticCurveTo(-s * 0.5, s * 0.5, -s, 0);
    // The gradient is made after the rotation, so it turns with the shell. The pointed end lies at
    // (−s, 0) and the broad end on the right.
    const grad = g.createLinearGradient(-s, -s, s, s);
    grad.addColorStop(0, '#3f4a6a');
    grad.addColorStop(0.5, '#151a2a');
    grad.addColorStop(1, '#0b0d14');
    g.fillStyle = grad;
    g.fill();
  });
  ellipse(g, s * 0.05, s * 0.02, s * 0.6, s * 0.26, -0.1);
  g.fillStyle = '#e58b3a';
  g.fill();
  ellipse(g, s * 0.1, -s * 0.02, s * 0.35, s * 0.12, -0.1);
  g.fillStyle = '#f3b064';
  g.fill();
  g.strokeStyle = 'rgba(160,180,220,0.55)';
  g.lineWidth = 1.5;
  g.beginPath();
  g.moveTo(-s * 0.8, -s * 0.05);
  g.quadraticCurveTo(-s * 0.1, -s * 0.5, s * 0.8, -s * 0.2);
  g.stroke();
  g.restore();
}

function friedEgg(g, r, x, y, s) {
  withShadow(g, 10, 3, 5, 0.25, () => {
    blob(g, r, x, y, s, s * 0.85, r() * 6, 0.22, 11);
    g.fillStyle = '#fdfbf5';
    g.fill();
  });
  ellipse(g, x + s * 0.08, y - s * 0.05, s * 0.38, s * 0.38);
  shade(g, x + s * 0.08, y - s * 0.05, s * 0.38, '#f3a51c', { lift: 0.45, sink: 0.2 });
}

function halfEgg(g, r, x, y, s, rot) {
  g.save();
  g.translate(x, y);
  g.rotate(rot);
  withShadow(g, 10, 3, 5, 0.3, () => {
    ellipse(g, 0, 0, s, s * 0.66);
    shade(g, 0, 0, s, '#fbf8f0', { lift: 0.3, sink: 0.1 });
  });
  blob(g, r, 0, 0, s * 0.62, s * 0.42, 0, 0.2, 10);
  shade(g, 0, 0, s * 0.6, '#f4c542', { lift: 0.3, sink: 0.15 });
  // The grains of yolk are painted over the blob without a clip; the ranges of half and 0.3 of s
  // are what keep them about the middle.
  for (let i = 0; i < 14; i++) {
    g.fillStyle = alpha(r() < 0.5 ? '#fbe27a' : '#e7a824', 0.9);
    ellipse(g, r.range(-0.5, 0.5) * s, r.range(-0.3, 0.3) * s, 2.2, 2.2);
    g.fill();
  }
  g.restore();
}

function mushroomSlice(g, r, x, y, s, rot) {
  g.save();
  g.translate(x, y);
  g.rotate(rot);
  withShadow(g, 6, 2, 3, 0.3, () => {
    g.beginPath();
    // The cap is an arch above y = 0 and the stem hangs below it, so (x, y) is the middle of the
    // cap's lower edge and not of the whole slice.
    g.moveTo(-s, 0);
    g.bezierCurveTo(-s, -s * 1.1, s, -s * 1.1, s, 0);
    g.lineTo(s * 0.28, 0);
    g.lineTo(s * 0.32, s * 0.8);
    g.lineTo(-s * 0.32, s * 0.8);
    g.lineTo(-s * 0.28, 0);
    g.closePath();
    shade(g, 0, -s * 0.2, s, '#d9c3a0', { lift: 0.2, sink: 0.25 });
  });
  g.strokeStyle = alpha('#8a6a48', 0.7);
  g.lineWidth = 1.4;
  g.beginPath();
  g.moveTo(-s * 0.9, -s * 0.05);
  g.bezierCurveTo(-s * 0.85, -s * 0.9, s * 0.85, -s * 0.9, s * 0.9, -s * 0.05);
  g.stroke();
  g.restore();
}

function cherry(g, r, x, y, s, stem = true) {
  // The stem comes first, and its foot at 0.6 s lies inside the fruit, which then covers it.
  if (stem) {
    g.strokeStyle = '#5b6b2a';
    g.lineWidth = 2;
    g.beginPath();
    g.moveTo(x, y - s * 0.6);
    g.quadraticCurveTo(x + s * 0.5, y - s * 1.6, x + s * 1.3, y - s * 1.9);
    g.stroke();
  }
  withShadow(g, 8, 2, 4, 0.35, () => {
    ellipse(g, x, y, s, s * 0.95);
    shade(g, x, y, s, '#9e1020', { lift: 0.35, sink: 0.4 });
  });
  ellipse(g, x - s * 0.35, y - s * 0.35, s * 0.22, s * 0.14, -0.6);
  g.fillStyle = 'rgba(255,255,255,0.7)';
  g.fill();
}

function berry(g, r, x, y, s, color) {
  withShadow(g, 5, 1, 2, 0.3, () => {
    ellipse(g, x, y, s, s);
    shade(g, x, y, s, color, { lift: 0.3, sink: 0.35 });
  });
  for (let i = 0; i < 6; i++) {
    const t = r() * Math.PI * 2;
    ellipse(g, x + Math.cos(t) * s * 0.5, y + Math.sin(t) * s * 0.5, s * 0.22, s * 0.22);
    g.fillStyle = alpha(light(color, 0.3), 0.6);
    g.fill();
  }
}

function crustRing(g, r, a, base = '#d9a45a', width = 18) {
  ellipse(g, a.cx, a.cy, a.rx, a.ry);
  // A stroke is centred on its path: with a width of 18, 9 pixels fall inside the ellipse and 9
  // outside. Callers move the radii in or out to suit.
  g.lineWidth = width;
  g.strokeStyle = base;
  g.stroke();
  for (let i = 0; i < 40; i++) {
    const t = (i / 40) * Math.PI * 2;
    ellipse(g, a.cx + Math.cos(t) * a.rx, a.cy + Math.sin(t) * a.ry, width * 0.55, width * 0.4, t);
    // Light and dark dabs take turns around the ring; 40 is even, so the pattern also fits where
    // the end meets the start.
    g.fillStyle = alpha(i % 2 ? light(base, 0.25) : dark(base, 0.2), 0.7);
    g.fill();
  }
}

function swirl(g, x, y, R, color, width = 6, turns = 2.2) {
  g.strokeStyle = color;
  g.lineWidth = width;
  g.lineCap = 'round';
  g.beginPath();
  for (let t = 0; t <= turns * Math.PI * 2; t += 0.15) {
    // The radius grows in step with the angle and reaches about R at the end. With 2.2 turns t
    // runs to about 13.8, which makes 93 points at steps of 0.15.
    const rr = (R * t) / (turns * Math.PI * 2);
    const px = x + Math.cos(t) * rr;
    const py = y + Math.sin(t) * rr;
    if (t === 0) g.moveTo(px, py);
    else g.lineTo(px, py);
  }
  g.stroke();
}

function drizzle(g, r, a, color, width = 4, n = 4) {
  g.strokeStyle = color;
  g.lineWidth = width;
  g.lineCap = 'round';
  for (let i = 0; i < n; i++) {
    g.beginPath();
    let x = a.cx - a.rx * 0.8;
    let y = a.cy + r.range(-0.6, 0.6) * a.ry;
    g.moveTo(x, y);
    // Each step goes at least 20 pixels to the right, so the loop ends. An area with rx = 120 is
    // crossed from −96 to 96 in 5 to 10 pieces, and the last may run up to 40 pixels beyond.
    while (x < a.cx + a.rx * 0.8) {
      const nx = x + r.range(20, 40);
      g.quadraticCurveTo(x + 10, y + r.range(-25, 25), nx, y + r.range(-10, 10));
      x = nx;
    }
    g.stroke();
  }
}

function toast(g, r, x, y, w, h, rot, base = '#dca35a') {
  g.save();
  g.translate(x, y);
  g.rotate(rot);
  withShadow(g, 12, 4, 6, 0.35, () => {
    roundRect(g, -w / 2, -h / 2, w, h, Math.min(w, h) * 0.25);
    g.fillStyle = dark(base, 0.35);
    g.fill();
  });
  // The inset of 5 on all sides leaves the darker shape below visible as a crust. The smaller
  // corner radius keeps that crust about even round the corners.
  roundRect(g, -w / 2 + 5, -h / 2 + 5, w - 10, h - 10, Math.min(w, h) * 0.2);
  shade(g, 0, 0, Math.max(w, h) / 2, base, { lift: 0.3, sink: 0.15 });
  for (let i = 0; i < 10; i++) {
    ellipse(g, r.range(-0.4, 0.4) * w, r.range(-0.4, 0.4) * h, r.range(1.5, 3.5), r.range(1, 2.5));
    g.fillStyle = alpha(dark(base, 0.3), 0.5);
    g.fill();
  }
  g.restore();
}

function bean(g, r, x, y, s, color) {
  const rot = r() * Math.PI;
  withShadow(g, 4, 1, 2, 0.3, () => {
    blob(g, r, x, y, s, s * 0.55, rot, 0.1, 8);
    shade(g, x, y, s, color, { lift: 0.35, sink: 0.3 });
  });
}

function greenBean(g, r, x, y, len, rot) {
  g.save();
  g.translate(x, y);
  g.rotate(rot);
  withShadow(g, 5, 2, 3, 0.3, () => {
    roundRect(g, -len / 2, -4, len, 8, 4);
    shade(g, 0, 0, len / 2, '#4c9a3a', { lift: 0.3, sink: 0.25 });
  });
  g.restore();
}

function almondFlake(g, r, x, y, s) {
  ellipse(g, x, y, s, s * 0.6, r() * Math.PI);
  g.fillStyle = r() < 0.5 ? '#f0dcb4' : '#d9a766';
  g.fill();
  g.strokeStyle = alpha('#a47440', 0.6);
  g.lineWidth = 0.8;
  g.stroke();
}

function walnut(g, r, x, y, s) {
  lump(g, r, x, y, s, '#9a6a3a', { wobble: 0.35, sq: 0.75, spots: ['#6b4422', '#c59463'] });
}

function salad(g, r, a, n, colors = ['#6cae45', '#4f9a3a', '#9cc85a', '#3f7f2e']) {
  // Leaves are 18 to 30 in half-length but only 10 apart, so they overlap into a heap. Outer ones
  // can hang well past the area, which should be smaller than the space for them.
  for (const [x, y] of spread(r, a.cx, a.cy, a.rx, a.ry, n, 10)) {
    const s = r.range(18, 30);
    const c = r.pick(colors);
    withShadow(g, 6, 2, 3, 0.25, () => {
      blob(g, r, x, y, s, s * 0.7, r() * 6, 0.3, 9);
      shade(g, x, y, s, c, { lift: 0.3, sink: 0.2 });
    });
    g.strokeStyle = alpha(light(c, 0.5), 0.6);
    g.lineWidth = 1.2;
    g.beginPath();
    g.moveTo(x - s * 0.6, y);
    g.lineTo(x + s * 0.6, y);
    g.stroke();
  }
}

function gratinTop(g, r, a, base = '#e4b35c', spots = ['#b66a22', '#f4d48a', '#8a4a18']) {
  fillArea(g, r, a, base, spots, 90, 16);
  // The clip is set again here because fillArea has already released its own; loose highlights
  // would otherwise land on the rim of the dish.
  clipEllipse(g, a.cx, a.cy, a.rx, a.ry, () => gloss(g, r, a.cx, a.cy, a.rx, a.ry, 10, 0.3));
}

function scatterDo(r, a, n, gap, fn) {
  // All positions are chosen before fn first runs, so random numbers used inside fn do not move
  // the points of this call, only what is painted afterwards. The gap holds within one call:
  // pieces from separate calls may cover each other.
  for (const [x, y] of spread(r, a.cx, a.cy, a.rx, a.ry, n, gap)) fn(x, y);
}

// ───────────── the dishes

const C = {
  tomato: '#d8452f', carrot: '#ec8a2c', courgette: '#4e8a38', courgetteIn: '#dfe7b5', lemon: '#f3d23a', lemonIn: '#faeb98',
  beef: '#6e3420', pork: '#d99a7c', lamb: '#8a4a32', salmon: '#f08a5d', cod: '#f6f1e7', cream: '#f6eedc', bechamel: '#f2e6c8',
};

function base(g, r, table, tone) {
  // Paints the whole canvas, so it has to come first in a dish. Without a tone the table's own
  // default colour applies, as undefined triggers it.
  TABLES[table](g, r, tone);
}

/**
 * Each key is the picture's file name and its random seed as well. The painters get (g, r) and
 * work from the back to the front, so the order of calls is the order of layers. One more or one
 * less random number shifts the later details of that picture but leaves the others alone, since
 * each has its own generator.
 */
const DISHES = {
  a01(g, r) {
    base(g, r, 'wood', '#9c6b44');
    napkin(g, r, 560, 110, '#d9cdb8', 0.3);
    fork(g, 70, 260, 0.05);
    chickenDish(g, r);
  },
  f01(g, r) {
    base(g, r, 'linen', '#e4dccd');
    fork(g, 80, 250, 0.08);
    knife(g, 570, 250, -0.05);
    const a = plate(g, r, 320, 240, 200);
    riceMound(g, r, a.cx + 55, a.cy + 30, 80, 62);
    // With a wobble of 0.08 the sauce can reach 118 × 1.08 ≈ 127 across, so the clip at 120 sets
    // its edge. The pieces below use a smaller area to stay on it.
    clipEllipse(g, a.cx - 30, a.cy - 10, 120, 105, () => {
      blob(g, r, a.cx - 30, a.cy - 10, 118, 100, 0, 0.08, 14);
      shade(g, a.cx - 30, a.cy - 10, 120, C.bechamel, { lift: 0.25, sink: 0.12 });
    });
    const sauce = { cx: a.cx - 35, cy: a.cy - 15, rx: 95, ry: 80 };
    scatterDo(r, sauce, 9, 30, (x, y) => lump(g, r, x, y, r.range(16, 22), '#eadcc2', { spots: ['#d7c3a0'] }));
    scatterDo(r, sauce, 6, 22, (x, y) => slice(g, r, x, y, 10, '#e27a22', '#f39a3e', { rings: 1 }));
    scatterDo(r, sauce, 6, 22, (x, y) => mushroomSlice(g, r, x, y, 11, r() * 6));
    gloss(g, r, sauce.cx, sauce.cy, sauce.rx, sauce.ry, 8, 0.4);
    herbs(g, r, sauce, 12, '#3f8a35', 3.5);
  },
  umille1258(g, r) {
    base(g, r, 'tiles', '#b5542f');
    spoon(g, 575, 260, -0.1);
    const box = squareDish(g, r, 310, 245, 420, 330, '#f5efe6');
    g.save();
    // The box corners are cut by this clip, which stays active for all layers down to the restore.
    // The herbs come after it, in a smaller area of their own.
    roundRect(g, box.x, box.y, box.w, box.h, 16);
    g.clip();
    g.fillStyle = '#e3ad55';
    g.fillRect(box.x, box.y, box.w, box.h);
    // The radii are 0.62 of the sides, not half: 238 for a box 384 wide. Dabs then get closer to
    // the corners, and the clip removes what falls outside.
    const a = { cx: box.x + box.w / 2, cy: box.y + box.h / 2, rx: box.w * 0.62, ry: box.h * 0.62 };
    mottle(g, r, a.cx, a.cy, a.rx, a.ry, ['#f3d487', '#c4772f', '#f6e2a8'], 200, 20, 0.6);
    mottle(g, r, a.cx, a.cy, a.rx, a.ry, ['#b8431f', '#8d3f18'], 40, 12, 0.6);
    g.strokeStyle = 'rgba(184,67,31,0.8)';
    g.lineWidth = 7;
    roundRect(g, box.x + 3, box.y + 3, box.w - 6, box.h - 6, 14);
    g.stroke();
    gloss(g, r, a.cx, a.cy, a.rx, a.ry, 16, 0.3);
    g.fillStyle = 'rgba(120,40,10,0.35)';
    g.fillRect(box.x + box.w * 0.62, box.y, 6, box.h);
    g.restore();
    herbs(g, r, { cx: 310, cy: 245, rx: 150, ry: 110 }, 10, '#3f7f2e', 5);
  },
  d03(g, r) {
    base(g, r, 'marble');
    spoon(g, 320, 430, Math.PI / 2, 170);
    // The centres are about 241 apart and the radius is 105, which leaves some 31 pixels between
    // the two ramekins.
    for (const [x, y] of [[200, 210], [440, 230]]) {
      const a = ramekin(g, r, x, y, 105);
      fillArea(g, r, a, '#d8902c', ['#a65a14', '#f1c36a', '#7a3c0c'], 24, 22);
      clipEllipse(g, a.cx, a.cy, a.rx, a.ry, () => gloss(g, r, a.cx, a.cy, a.rx, a.ry, 10, 0.5));
    }
    g.fillStyle = '#3a2414';
    roundRect(g, 280, 360, 90, 7, 3);
    g.fill();
  },
  b06(g, r) {
    base(g, r, 'wood', '#8f5f3c');
    fork(g, 590, 250, -0.08);
    const a = gratinDish(g, r, 300, 240, 240, 175, '#f3e9dc');
    gratinTop(g, r, a, '#e9bf6a', ['#b8742c', '#f7dc98', '#97521c']);
    clipEllipse(g, a.cx, a.cy, a.rx, a.ry, () => {
      g.strokeStyle = 'rgba(150,90,30,0.35)';
      g.lineWidth = 3;
      for (let i = -6; i <= 6; i++) {
        g.beginPath();
        g.moveTo(a.cx - a.rx, a.cy + i * 26);
        for (let x = -a.rx; x <= a.rx; x += 40) g.quadraticCurveTo(a.cx + x + 20, a.cy + i * 26 + 8, a.cx + x + 40, a.cy + i * 26);
        g.stroke();
      }
    });
    herbs(g, r, { cx: 300, cy: 240, rx: 150, ry: 100 }, 24, '#3f8a35', 3.5);
  },
  d01(g, r) {
    base(g, r, 'gingham', '#3b6ea8');
    const a = plate(g, r, 330, 245, 205);
    const q = { cx: a.cx, cy: a.cy, rx: 140, ry: 140 };
    withShadow(g, 14, 4, 7, 0.3, () => {
      ellipse(g, q.cx, q.cy, q.rx + 12, q.ry + 12);
      g.fillStyle = '#d39a4e';
      g.fill();
    });
    fillArea(g, r, q, '#edc25a', ['#d99a37', '#f7df8c', '#c27b27'], 60, 18);
    scatterDo(r, q, 22, 20, (x, y) => lump(g, r, x, y, 7, '#c9674a', { sq: 0.6 }));
    crustRing(g, r, { cx: q.cx, cy: q.cy, rx: q.rx + 6, ry: q.ry + 6 }, '#d49a52', 16);
    g.save();
    g.beginPath();
    g.moveTo(q.cx, q.cy);
    // Covers a wedge of 0.75 radians, about 43°, with the plate's colour, as if a piece were taken
    // out. Its radius of 156 also hides the crust, whose dabs reach about 155. The salad is then
    // placed in this opening.
    g.arc(q.cx, q.cy, q.rx + 16, -0.2, 0.55);
    g.closePath();
    g.fillStyle = '#fbfaf7';
    g.fill();
    g.restore();
    salad(g, r, { cx: q.cx + 120, cy: q.cy + 50, rx: 40, ry: 40 }, 5);
    fork(g, 60, 250, 0.1);
  },
  b16(g, r) {
    base(g, r, 'slate');
    fork(g, 560, 260, -0.35);
    const a = plate(g, r, 300, 240, 205, { rim: '#2d4c7a' });
    const p = { cx: a.cx, cy: a.cy, rx: 125, ry: 115 };
    // The area is smaller than the plate's food area of about 148, because the strands wander
    // beyond where they start.
    strands(g, r, p, 70, '#f2d27a', 5);
    scatterDo(r, p, 20, 18, (x, y) => lump(g, r, x, y, 7, '#b8553a', { sq: 0.6, spots: ['#f0c4a8'] }));
    dust(g, r, p, 220, '#fff6d6', 2.2, 0.9);
    dust(g, r, p, 120, '#2a2420', 1.4, 0.8);
    ellipse(g, a.cx, a.cy - 4, 16, 16);
    shade(g, a.cx, a.cy - 4, 16, '#f2a61f', { lift: 0.4, sink: 0.2 });
  },
  umille1395(g, r) {
    base(g, r, 'wood', '#7d5233');
    spoon(g, 585, 240, -0.2);
    const a = bowl(g, r, 300, 240, 200, '#2f6b77');
    fillArea(g, r, a, '#e08a2a', ['#f2b65a', '#c8641c', '#f6d49a'], 60, 22);
    riceMound(g, r, a.cx - 50, a.cy - 40, 70, 55);
    swirl(g, a.cx + 60, a.cy + 50, 40, 'rgba(252,244,226,0.85)', 6);
    scatterDo(r, { cx: a.cx + 40, cy: a.cy + 20, rx: 110, ry: 100 }, 8, 24, (x, y) => lump(g, r, x, y, 9, '#d9432a', { sq: 0.7 }));
    herbs(g, r, a, 26, '#3f9a3a', 5);
  },
  b10(g, r) {
    base(g, r, 'wood', '#6f4a2e');
    napkin(g, r, 90, 120, '#b73a3a', -0.3);
    const a = gratinDish(g, r, 340, 250, 230, 170, '#7a4a2c');
    // The potatoes and the pale patches above form the surface, so the fill below them needs no
    // texture; the two zeros are not read.
    fillArea(g, r, a, '#f0c86a', [], 0, 0);
    scatterDo(r, a, 16, 40, (x, y) => potato(g, r, x, y, r.range(22, 30)));
    clipEllipse(g, a.cx, a.cy, a.rx, a.ry, () => {
      for (const [x, y] of [[a.cx - 70, a.cy - 20], [a.cx + 70, a.cy + 25]]) {
        blob(g, r, x, y, 95, 75, r() * 3, 0.18, 12);
        shade(g, x, y, 95, '#f1d79a', { lift: 0.25, sink: 0.15 });
        mottle(g, r, x, y, 90, 70, ['#d08a3a', '#b46a2a', '#f6e2b0'], 40, 14, 0.55);
      }
      gloss(g, r, a.cx, a.cy, a.rx, a.ry, 14, 0.35);
    });
    scatterDo(r, a, 14, 20, (x, y) => lump(g, r, x, y, 6, '#b9553a', { sq: 0.6 }));
  },
  b09(g, r) {
    base(g, r, 'linen', '#ddd5c4');
    knife(g, 590, 250, -0.05);
    const a = plate(g, r, 300, 245, 200, { rim: '#7a9a62' });
    g.save();
    g.translate(a.cx - 20, a.cy + 10);
    g.rotate(-0.25);
    withShadow(g, 14, 4, 7, 0.3, () => {
      g.beginPath();
      // From 0 to π the arc runs from the right through the bottom to the left, as y points down.
      // The curve back, with its control point at −30, rises only 15 pixels, which gives a
      // half-moon folded at the top.
      g.ellipse(0, 0, 125, 80, 0, 0, Math.PI);
      g.quadraticCurveTo(0, -30, 125, 0);
      shade(g, 0, 10, 125, '#f1c24a', { lift: 0.3, sink: 0.15 });
    });
    g.beginPath();
    // The same outline, 2 pixels smaller, serves as the clip for the browning, so a clean rim
    // remains. Change both outlines together.
    g.ellipse(0, 0, 123, 78, 0, 0, Math.PI);
    g.quadraticCurveTo(0, -28, 123, 0);
    g.clip();
    mottle(g, r, 0, 30, 120, 60, ['#d99a2a', '#f8df8a', '#c67c1e'], 40, 12, 0.5);
    g.restore();
    for (let i = 0; i < 6; i++) mushroomSlice(g, r, a.cx - 110 + i * 40, a.cy - 20 + r.range(-8, 8), 13, r.range(-0.5, 0.5));
    chives(g, r, { cx: a.cx - 20, cy: a.cy + 30, rx: 110, ry: 55 }, 40);
    salad(g, r, { cx: a.cx + 95, cy: a.cy - 70, rx: 35, ry: 25 }, 4);
  },
  d02(g, r) {
    base(g, r, 'wood', '#8a5a36');
    spoon(g, 585, 250, -0.15);
    const a = bowl(g, r, 300, 240, 190, '#5a3a26');
    fillArea(g, r, a, '#9a5a24', [], 0, 0);
    clipEllipse(g, a.cx, a.cy, a.rx * 0.92, a.ry * 0.92, () => {
      blob(g, r, a.cx, a.cy, a.rx * 0.85, a.ry * 0.8, 0, 0.1, 14);
      shade(g, a.cx, a.cy, a.rx, '#e9b963', { lift: 0.25, sink: 0.25 });
      mottle(g, r, a.cx, a.cy, a.rx * 0.8, a.ry * 0.8, ['#a9581c', '#6e3510', '#f6d58c'], 120, 14, 0.6);
      gloss(g, r, a.cx, a.cy, a.rx, a.ry, 12, 0.3);
    });
    toast(g, r, 560, 90, 90, 70, 0.4);
  },
  a03(g, r) {
    base(g, r, 'slate', '#2f3338');
    fork(g, 70, 240, 0.1);
    const a = plate(g, r, 330, 240, 205);
    fillArea(g, r, { cx: a.cx - 20, cy: a.cy, rx: 120, ry: 110 }, '#e4c77a', ['#d1a84f', '#f4e3a9'], 40, 20);
    // Offsets are measured from (cx − 20, cy), the centre of the filling below; move that centre
    // and the highlights and dust have to follow.
    for (const [x, y] of [[-70, -40], [-5, -55], [55, -15], [-55, 30], [10, 25]]) {
      withShadow(g, 10, 3, 6, 0.35, () => {
        ellipse(g, a.cx - 20 + x, a.cy + y, 34, 30);
        g.fillStyle = '#b98561';
        g.fill();
      });
      ellipse(g, a.cx - 20 + x, a.cy + y, 26, 22);
      shade(g, a.cx - 20 + x, a.cy + y, 26, '#efc0a8', { lift: 0.2, sink: 0.15 });
    }
    gloss(g, r, a.cx - 20, a.cy, 120, 100, 10, 0.35);
    scatterDo(r, { cx: a.cx + 105, cy: a.cy + 60, rx: 45, ry: 45 }, 6, 22, (x, y) => potato(g, r, x, y, 18));
    dust(g, r, { cx: a.cx - 20, cy: a.cy, rx: 110, ry: 100 }, 80, '#8a6a1a', 2, 0.7);
  },
  d08(g, r) {
    base(g, r, 'marble', '#e8e4df');
    fork(g, 580, 250, -0.1, 170);
    const a = plate(g, r, 300, 240, 190, { rim: '#c9a46a' });
    withShadow(g, 16, 4, 8, 0.4, () => {
      ellipse(g, a.cx, a.cy, 92, 88);
      shade(g, a.cx, a.cy, 92, '#4a2414', { lift: 0.2, sink: 0.4 });
    });
    mottle(g, r, a.cx, a.cy, 85, 80, ['#2e140a', '#6a3a22'], 30, 14, 0.5);
    blob(g, r, a.cx + 60, a.cy + 70, 50, 28, 0.3, 0.3, 10);
    shade(g, a.cx + 60, a.cy + 70, 50, '#3a1a0c', { lift: 0.3, sink: 0.2 });
    gloss(g, r, a.cx + 60, a.cy + 70, 40, 20, 4, 0.5);
    dust(g, r, { cx: a.cx, cy: a.cy, rx: 85, ry: 80 }, 500, '#ffffff', 1.8, 0.85);
    for (let i = 0; i < 5; i++) berry(g, r, a.cx - 110 + i * 12, a.cy + 95 - i * 6, 9, '#c21f3a');
  },
  b11(g, r) {
    base(g, r, 'tiles', '#2d6690');
    fork(g, 70, 250, 0.1);
    knife(g, 575, 250, -0.05);
    const a = plate(g, r, 320, 245, 205);
    for (let i = 0; i < 18; i++) greenBean(g, r, a.cx - 40 + r.range(-25, 25), a.cy + 55 + r.range(-30, 30), r.range(80, 110), r.range(-0.3, 0.3));
    // The drizzle and the herbs below repeat the centre (cx + 10, cy − 45), so they have to move
    // together with the fillet. The beans come first and lie partly under it.
    fillet(g, r, a.cx + 10, a.cy - 45, 95, 55, -0.15, '#f7f2e6', 'rgba(215,200,170,0.55)');
    drizzle(g, r, { cx: a.cx + 10, cy: a.cy - 45, rx: 90, ry: 40 }, 'rgba(240,190,70,0.75)', 4, 3);
    slice(g, r, a.cx + 120, a.cy + 30, 26, '#e8c21f', C.lemonIn, { seeds: '#f6f0c8' });
    herbs(g, r, { cx: a.cx + 10, cy: a.cy - 45, rx: 80, ry: 40 }, 18, '#3f8a35', 3.5);
  },
  g16(g, r) {
    base(g, r, 'linen', '#d9cfbd');
    fork(g, 590, 250, -0.05);
    const a = plate(g, r, 300, 245, 205);
    g.save();
    g.translate(a.cx - 10, a.cy);
    g.rotate(0.12);
    withShadow(g, 14, 4, 8, 0.35, () => {
      roundRect(g, -115, -115, 230, 230, 20);
      shade(g, 0, 0, 130, '#8a5428', { lift: 0.3, sink: 0.25 });
    });
    mottle(g, r, 0, 0, 115, 115, ['#5e3514', '#b07a3e', '#3e220c'], 80, 10, 0.45);
    roundRect(g, -70, -70, 140, 140, 30);
    shade(g, 0, 0, 80, '#f2d7a0', { lift: 0.2, sink: 0.1 });
    g.fillStyle = 'rgba(232,160,150,0.85)';
    blob(g, r, -20, 15, 55, 35, 0.4, 0.25, 10);
    g.fill();
    g.restore();
    // Drawn after the restore, so it is placed in canvas coordinates: near the middle of the
    // slice, but not turned with it.
    friedEgg(g, r, a.cx - 10, a.cy - 5, 52);
    salad(g, r, { cx: a.cx + 125, cy: a.cy + 95, rx: 30, ry: 25 }, 3);
  },
  a12(g, r) {
    base(g, r, 'wood', '#9a6a42');
    spoon(g, 585, 250, -0.1);
    const a = gratinDish(g, r, 300, 245, 235, 170, '#f4ede3');
    fillArea(g, r, a, '#ecd5a2', [], 0, 0);
    clipEllipse(g, a.cx, a.cy, a.rx, a.ry, () => {
      for (let i = 0; i < 4; i++) {
        // Four bars 56 high at steps of 70 leave 14 pixels between them. The last ends 161 below
        // the centre, beyond the food's 144.5, and is cut by the clip.
        const y = a.cy - 105 + i * 70;
        withShadow(g, 12, 3, 6, 0.3, () => {
          roundRect(g, a.cx - 160, y, 320, 56, 28);
          shade(g, a.cx, y + 28, 160, '#e8a998', { lift: 0.2, sink: 0.2 });
        });
      }
      mottle(g, r, a.cx, a.cy, a.rx, a.ry, ['#f3e1b8', '#d79a4a', '#b86e2a', '#fff3d6'], 200, 18, 0.55);
      gloss(g, r, a.cx, a.cy, a.rx, a.ry, 14, 0.3);
    });
  },
  g15(g, r) {
    base(g, r, 'marble', '#ebe7e1');
    fork(g, 70, 250, 0.08);
    const a = plate(g, r, 320, 240, 205, { rim: '#5f7d4e' });
    salad(g, r, a, 26);
    for (const [x, y] of [[-55, -45], [55, -40], [-45, 55], [60, 50]]) {
      toast(g, r, a.cx + x, a.cy + y, 66, 58, r.range(-0.4, 0.4));
      withShadow(g, 6, 2, 3, 0.3, () => {
        ellipse(g, a.cx + x, a.cy + y, 26, 26);
        shade(g, a.cx + x, a.cy + y, 26, '#fbf6ea', { lift: 0.2, sink: 0.1 });
      });
      mottle(g, r, a.cx + x, a.cy + y, 22, 22, ['#e2a54a', '#c07a22'], 6, 8, 0.6);
      gloss(g, r, a.cx + x, a.cy + y, 20, 20, 3, 0.5);
    }
    scatterDo(r, a, 7, 30, (x, y) => walnut(g, r, x, y, 9));
  },
  h15(g, r) {
    base(g, r, 'tiles', '#b8863a');
    const a = gratinDish(g, r, 320, 245, 235, 175, '#c06a36');
    fillArea(g, r, a, '#e7d7b0', ['#f6ecd0', '#d9b36a', '#c9583a'], 40, 16);
    clipEllipse(g, a.cx, a.cy, a.rx, a.ry, () => grains(g, r, a, 600, '#efe2bf', 5, 2));
    for (const [x, y] of [[-90, -50], [55, -60], [-60, 65], [90, 55]]) {
      withShadow(g, 18, 5, 9, 0.4, () => {
        ellipse(g, a.cx + x, a.cy + y, 62, 58);
        shade(g, a.cx + x, a.cy + y, 62, '#d6381f', { lift: 0.35, sink: 0.35 });
      });
      gloss(g, r, a.cx + x, a.cy + y, 50, 46, 4, 0.55);
      g.strokeStyle = '#4d7a2a';
      g.lineWidth = 4;
      for (let k = 0; k < 5; k++) {
        // Five strokes, 72° apart, start at the same centre and make a small star on top of the
        // round shape.
        const t = (k / 5) * Math.PI * 2;
        g.beginPath();
        g.moveTo(a.cx + x, a.cy + y);
        g.lineTo(a.cx + x + Math.cos(t) * 14, a.cy + y + Math.sin(t) * 14);
        g.stroke();
      }
    }
    herbs(g, r, a, 20, '#3f8a35', 3.5);
  },
  umille1826(g, r) {
    base(g, r, 'linen', '#e8e0d2');
    spoon(g, 585, 250, -0.12);
    const a = bowl(g, r, 300, 240, 195, '#f6f3ec');
    fillArea(g, r, a, '#ead7a0', [], 0, 0);
    // 1500 points mean over a million distance checks in spread, even with no gap to keep, so
    // raising this number slows the picture noticeably.
    clipEllipse(g, a.cx, a.cy, a.rx, a.ry, () => grains(g, r, a, 1500, '#e6cc86', 2.6, 1.4));
    scatterDo(r, a, 22, 18, (x, y) => lump(g, r, x, y, 7, '#d83a26', { sq: 0.9, wobble: 0.1 }));
    scatterDo(r, a, 18, 18, (x, y) => lump(g, r, x, y, 7, '#b9cf7c', { sq: 0.9, wobble: 0.1 }));
    herbs(g, r, a, 120, '#2f8a30', 4);
    herbs(g, r, { cx: a.cx - 40, cy: a.cy - 30, rx: 40, ry: 30 }, 8, '#55b04a', 8);
    // This slice lies on the table: its centre is about 296 from the bowl's, more than the two
    // radii of 195 and 34 together.
    slice(g, r, 555, 90, 34, '#e8c21f', C.lemonIn, { seeds: '#f6f0c8' });
  },
  b14(g, r) {
    base(g, r, 'wood', '#7c5030');
    spoon(g, 590, 250, -0.15);
    const a = cocotte(g, r, 300, 245, 190, '#3f6a4a');
    fillArea(g, r, a, '#8a4a22', ['#6a3418', '#b06a34'], 40, 24);
    // Large pieces go in first and smaller ones after them, so the small ones are not buried. The
    // gloss comes last to lie over them all.
    scatterDo(r, a, 8, 40, (x, y) => lump(g, r, x, y, r.range(22, 28), C.lamb, { spots: ['#5a2a18', '#b06a4a'] }));
    scatterDo(r, a, 8, 30, (x, y) => lump(g, r, x, y, 13, C.carrot, { sq: 0.6 }));
    scatterDo(r, a, 6, 30, (x, y) => lump(g, r, x, y, 15, '#f1ead8', { sq: 0.8 }));
    scatterDo(r, a, 6, 30, (x, y) => potato(g, r, x, y, 15));
    scatterDo(r, a, 30, 10, (x, y) => berry(g, r, x, y, 5, '#6aa83a'));
    gloss(g, r, a.cx, a.cy, a.rx, a.ry, 10, 0.3);
  },
  a06(g, r) {
    base(g, r, 'gingham', '#b23a2e');
    fork(g, 65, 245, 0.1);
    const a = plate(g, r, 320, 245, 200);
    fillArea(g, r, { cx: a.cx, cy: a.cy, rx: 135, ry: 125 }, '#5b4a2e', [], 0, 0);
    // Up to 500 grains are kept 3.2 apart while each is 3.4 in half-length, so they touch and
    // overlap like a heap. The plain fill below hides the gaps that remain.
    clipEllipse(g, a.cx, a.cy, 133, 123, () => scatterDo(r, { cx: a.cx, cy: a.cy, rx: 135, ry: 125 }, 500, 3.2, (x, y) => {
      ellipse(g, x, y, 3.4, 2.6, r() * 3);
      g.fillStyle = r() < 0.5 ? '#4a5a2a' : '#6a5a34';
      g.fill();
    }));
    scatterDo(r, { cx: a.cx, cy: a.cy, rx: 120, ry: 110 }, 12, 20, (x, y) => slice(g, r, x, y, 9, '#e27a22', '#f39a3e'));
    for (const [y, rot] of [[-40, -0.2], [40, -0.1]]) {
      g.save();
      g.translate(a.cx, a.cy + y);
      g.rotate(rot);
      withShadow(g, 14, 4, 8, 0.4, () => {
        roundRect(g, -110, -22, 220, 44, 22);
        shade(g, 0, 0, 110, '#9a4a26', { lift: 0.35, sink: 0.35 });
      });
      g.strokeStyle = 'rgba(70,25,10,0.5)';
      g.lineWidth = 3;
      for (let i = -2; i <= 2; i++) {
        // The five marks at −80, −40, 0, 40 and 80 are drawn in the turned coordinates, so they
        // follow the roll's angle.
        g.beginPath();
        g.moveTo(i * 40 - 8, -16);
        g.lineTo(i * 40 + 8, 16);
        g.stroke();
      }
      gloss(g, r, 0, -4, 90, 10, 4, 0.5);
      g.restore();
    }
    herbs(g, r, { cx: a.cx, cy: a.cy, rx: 120, ry: 110 }, 14, '#3f8a35', 3.5);
  },
  a20(g, r) {
    base(g, r, 'linen', '#e2dacb');
    fork(g, 590, 250, -0.05);
    const a = plate(g, r, 300, 240, 200);
    for (let i = 0; i < 4; i++) {
      // The bars' middles lie at −78, −26, 26 and 78 from the centre, evenly about the plate. Each
      // is 40 high, so 12 pixels stay free between them.
      const y = a.cy - 78 + i * 52;
      withShadow(g, 10, 3, 5, 0.3, () => {
        roundRect(g, a.cx - 130, y - 20, 260, 40, 20);
        // The gradient runs purely sideways, so its height of 0 does not matter and each bar gets
        // the same change from pale to green.
        const grad = g.createLinearGradient(a.cx - 130, 0, a.cx + 130, 0);
        grad.addColorStop(0, '#f5f1df');
        grad.addColorStop(0.45, '#dfe8b8');
        grad.addColorStop(1, '#9dc06a');
        g.fillStyle = grad;
        g.fill();
      });
      g.strokeStyle = 'rgba(255,255,255,0.5)';
      g.lineWidth = 2;
      g.beginPath();
      g.moveTo(a.cx - 120, y - 8);
      g.lineTo(a.cx + 120, y - 8);
      g.stroke();
    }
    drizzle(g, r, { cx: a.cx, cy: a.cy, rx: 120, ry: 90 }, 'rgba(196,150,60,0.7)', 5, 3);
    dust(g, r, { cx: a.cx, cy: a.cy, rx: 110, ry: 80 }, 160, '#f4d45a', 3, 0.95);
    dust(g, r, { cx: a.cx, cy: a.cy, rx: 110, ry: 80 }, 90, '#fbf7ea', 3, 0.9);
    herbs(g, r, { cx: a.cx, cy: a.cy, rx: 110, ry: 80 }, 30, '#3f8a35', 3);
  },
  umille0031(g, r) {
    base(g, r, 'slate', '#34383d');
    spoon(g, 585, 255, -0.15);
    const a = bowl(g, r, 300, 240, 190, '#e9e1d2');
    fillArea(g, r, a, '#ea8a24', ['#f5a847', '#d5701a'], 30, 30);
    swirl(g, a.cx - 10, a.cy - 5, 70, 'rgba(252,246,232,0.9)', 7);
    scatterDo(r, { cx: a.cx + 30, cy: a.cy + 20, rx: 70, ry: 60 }, 22, 10, (x, y) => {
      ellipse(g, x, y, 7, 3.5, r() * 3);
      g.fillStyle = r() < 0.5 ? '#4e7a3a' : '#6b9447';
      g.fill();
    });
    withShadow(g, 16, 5, 9, 0.4, () => {
      blob(g, r, 560, 380, 60, 50, 0.4, 0.15, 12);
      shade(g, 560, 380, 60, '#e4782a', { lift: 0.3, sink: 0.3 });
    });
  },
  g12(g, r) {
    base(g, r, 'tiles', '#3d7390');
    fork(g, 70, 250, 0.1);
    knife(g, 580, 250, -0.05);
    const a = plate(g, r, 320, 245, 205);
    for (const [y, rot] of [[-40, -0.12], [45, 0.08]]) {
      g.save();
      g.translate(a.cx - 10, a.cy + y);
      g.rotate(rot);
      withShadow(g, 12, 4, 7, 0.35, () => {
        g.beginPath();
        // The outline starts at the nose at −140, passes along the back to a forked tail with its
        // notch at 128, and returns below. The mottling after it is not clipped; its radii of 100
        // and 20 hold it on the body.
        g.moveTo(-140, 0);
        g.quadraticCurveTo(-40, -42, 90, -10);
        g.lineTo(140, -30);
        g.lineTo(128, 0);
        g.lineTo(140, 30);
        g.lineTo(90, 10);
        g.quadraticCurveTo(-40, 42, -140, 0);
        shade(g, -20, 0, 140, '#b8925a', { lift: 0.35, sink: 0.3 });
      });
      mottle(g, r, -20, 0, 100, 20, ['#7a5a2a', '#e1c48a'], 16, 6, 0.5);
      ellipse(g, -115, -4, 5, 5);
      g.fillStyle = '#222';
      g.fill();
      g.restore();
    }
    scatterDo(r, { cx: a.cx - 10, cy: a.cy, rx: 110, ry: 75 }, 40, 6, (x, y) => almondFlake(g, r, x, y, 6));
    slice(g, r, a.cx + 120, a.cy - 95, 22, '#e8c21f', C.lemonIn, { seeds: '#f6f0c8' });
    herbs(g, r, { cx: a.cx, cy: a.cy, rx: 110, ry: 80 }, 18, '#3f8a35', 3.5);
  },
  g11(g, r) {
    base(g, r, 'gingham', '#5d8a3c');
    const a = plate(g, r, 320, 240, 205, { rim: '#d9b24a' });
    salad(g, r, { cx: a.cx, cy: a.cy, rx: 60, ry: 60 }, 6);
    for (let i = 0; i < 8; i++) {
      const t = (i / 8) * Math.PI * 2;
      // Adding Math.PI / 2 turns the long side along the ring. Neighbouring centres are about 76.5
      // apart and each half is 72 long, so eight just fit.
      halfEgg(g, r, a.cx + Math.cos(t) * 100, a.cy + Math.sin(t) * 100, 36, t + Math.PI / 2);
    }
    chives(g, r, a, 40);
  },
  umille0914(g, r) {
    base(g, r, 'wood', '#6a4428');
    const a = cocotte(g, r, 290, 240, 200, '#1f2a3a');
    fillArea(g, r, a, '#d9c27a', [], 0, 0);
    // All 70 places are chosen before the first shell is drawn. The gap of 22 is less than a
    // shell's half-length of 24 to 30, so they pile up.
    const pts = spread(r, a.cx, a.cy, a.rx * 0.95, a.ry * 0.95, 70, 22);
    for (const [x, y] of pts) mussel(g, r, x, y, r.range(24, 30), r() * Math.PI * 2);
    herbs(g, r, a, 60, '#2f7a2a', 4);
    withShadow(g, 12, 4, 6, 0.3, () => {
      ellipse(g, 575, 400, 40, 30);
      g.fillStyle = '#f7f4ee';
      g.fill();
    });
  },
  e19(g, r) {
    base(g, r, 'linen', '#e6dccb');
    fork(g, 590, 250, -0.05);
    const a = plate(g, r, 300, 245, 200, { rim: '#a14b3a' });
    toast(g, r, a.cx - 45, a.cy - 20, 150, 120, -0.25, '#d89a45');
    toast(g, r, a.cx + 50, a.cy + 40, 150, 120, 0.2, '#d3913c');
    dust(g, r, { cx: a.cx, cy: a.cy + 10, rx: 120, ry: 100 }, 350, '#ffffff', 2, 0.8);
    dust(g, r, { cx: a.cx, cy: a.cy + 10, rx: 120, ry: 100 }, 60, '#7a3e14', 2, 0.6);
    for (let i = 0; i < 3; i++) berry(g, r, a.cx + 110 + i * 10, a.cy - 90 + i * 14, 8, '#c21f3a');
  },
  umille0346(g, r) {
    base(g, r, 'slate', '#3a3d40');
    spoon(g, 585, 250, -0.12);
    const a = plate(g, r, 300, 240, 205, { color: '#f7f4ee' });
    const p = { cx: a.cx, cy: a.cy, rx: 130, ry: 120 };
    fillArea(g, r, p, '#efe1bd', [], 0, 0);
    clipEllipse(g, p.cx, p.cy, p.rx, p.ry, () => grains(g, r, p, 900, '#f5ead0', 4, 2.2));
    scatterDo(r, p, 16, 24, (x, y) => mushroomSlice(g, r, x, y, 13, r() * 6));
    scatterDo(r, p, 10, 18, (x, y) => {
      g.fillStyle = '#fff8e2';
      g.beginPath();
      g.moveTo(x, y);
      g.lineTo(x + 12, y + 3);
      g.lineTo(x + 2, y + 9);
      g.closePath();
      g.fill();
    });
    herbs(g, r, p, 20, '#3f8a35', 3.5);
    gloss(g, r, p.cx, p.cy, p.rx, p.ry, 8, 0.3);
  },
  b05(g, r) {
    base(g, r, 'tiles', '#4a8a5a');
    spoon(g, 585, 250, -0.12);
    const a = bowl(g, r, 300, 240, 195, '#d7b46a');
    fillArea(g, r, a, '#c89a4a', ['#d9ad5a', '#b17f34'], 30, 24);
    scatterDo(r, a, 18, 16, (x, y) => lump(g, r, x, y, 8, r.pick(['#ec8a2c', '#f2e6c4', '#d8452f']), { sq: 0.9, wobble: 0.1 }));
    scatterDo(r, a, 14, 16, (x, y) => lump(g, r, x, y, 8, '#6aa03c', { sq: 0.9, wobble: 0.1 }));
    scatterDo(r, a, 12, 16, (x, y) => bean(g, r, x, y, 9, '#f3ecda'));
    scatterDo(r, a, 10, 14, (x, y) => greenBean(g, r, x, y, 20, r() * 3));
    swirl(g, a.cx + 20, a.cy - 10, 45, 'rgba(60,130,40,0.85)', 6, 1.8);
    herbs(g, r, { cx: a.cx + 20, cy: a.cy - 10, rx: 30, ry: 30 }, 5, '#2f8a30', 7);
  },
  h01(g, r) {
    base(g, r, 'wood', '#8d5b36');
    spoon(g, 590, 260, -0.1);
    const a = plate(g, r, 300, 245, 205, { color: '#f3e6cf', rim: '#2d6b8a' });
    // A grain of 3 is finer than the default 5, but the count depends on the area alone: 130 × 118
    // / 10 gives 1534 grains.
    riceMound(g, r, a.cx, a.cy, 130, 118, '#efd48a', 3);
    scatterDo(r, { cx: a.cx, cy: a.cy, rx: 100, ry: 90 }, 10, 28, (x, y) => lump(g, r, x, y, 18, C.carrot, { sq: 0.55 }));
    scatterDo(r, { cx: a.cx, cy: a.cy, rx: 100, ry: 90 }, 7, 28, (x, y) => slice(g, r, x, y, 15, C.courgette, C.courgetteIn, { seeds: '#c4cf8a' }));
    scatterDo(r, { cx: a.cx, cy: a.cy, rx: 100, ry: 90 }, 5, 28, (x, y) => lump(g, r, x, y, 15, '#f1ead8'));
    scatterDo(r, { cx: a.cx, cy: a.cy, rx: 110, ry: 100 }, 24, 12, (x, y) => bean(g, r, x, y, 8, '#e0b46a'));
    scatterDo(r, { cx: a.cx, cy: a.cy, rx: 110, ry: 100 }, 14, 10, (x, y) => bean(g, r, x, y, 4, '#6a3a2a'));
    herbs(g, r, a, 18, '#3f8a35', 4);
  },
  umille1603(g, r) {
    base(g, r, 'wood', '#a2744a');
    const a = board(g, r, 290, 240, 210);
    const p = { cx: a.cx, cy: a.cy, rx: 180, ry: 180 };
    withShadow(g, 12, 4, 6, 0.3, () => {
      ellipse(g, p.cx, p.cy, p.rx, p.ry);
      shade(g, p.cx, p.cy, p.rx, '#d9a252', { lift: 0.3, sink: 0.3 });
    });
    mottle(g, r, p.cx, p.cy, p.rx, p.ry, ['#a8651f', '#f2cf86'], 40, 12, 0.5);
    // The toppings' area ends 22 pixels inside the base, which leaves a bare crust around it.
    const s = { cx: p.cx, cy: p.cy, rx: p.rx - 22, ry: p.ry - 22 };
    fillArea(g, r, s, '#c53a22', ['#e0572e', '#9e2a16'], 30, 20);
    scatterDo(r, s, 12, 30, (x, y) => lump(g, r, x, y, 18, '#fbf4e0', { wobble: 0.35, spots: ['#e7c07a'] }));
    scatterDo(r, s, 10, 26, (x, y) => lump(g, r, x, y, 14, '#e7a79a', { wobble: 0.3, sq: 0.6 }));
    scatterDo(r, s, 10, 24, (x, y) => mushroomSlice(g, r, x, y, 12, r() * 6));
    scatterDo(r, s, 9, 26, (x, y) => {
      ellipse(g, x, y, 8, 8);
      g.fillStyle = '#2a2320';
      g.fill();
      ellipse(g, x, y, 3, 3);
      g.fillStyle = '#c53a22';
      g.fill();
    });
    dust(g, r, s, 180, '#3e5a22', 2, 0.8);
    for (let k = 0; k < 3; k++) {
      const t = (k / 3) * Math.PI * 2 + 0.4;
      g.strokeStyle = 'rgba(90,50,20,0.35)';
      g.lineWidth = 2;
      g.beginPath();
      g.moveTo(p.cx, p.cy);
      g.lineTo(p.cx + Math.cos(t) * p.rx, p.cy + Math.sin(t) * p.ry);
      g.stroke();
    }
  },
  c18(g, r) {
    base(g, r, 'linen', '#dcd3c2');
    knife(g, 590, 250, -0.05);
    const a = { cx: 300, cy: 240, rx: 190, ry: 190 };
    withShadow(g, 24, 8, 12, 0.4, () => {
      ellipse(g, a.cx, a.cy, a.rx + 8, a.ry + 8);
      g.fillStyle = '#6a6e73';
      g.fill();
    });
    const t = { cx: a.cx, cy: a.cy, rx: a.rx - 14, ry: a.ry - 14 };
    fillArea(g, r, t, '#e0b04a', ['#c98a2a', '#f0cd6a'], 30, 20);
    for (let ring = 0; ring < 3; ring++) {
      const n = [14, 9, 1][ring];
      const rad = [120, 65, 0][ring];
      for (let i = 0; i < n; i++) {
        // Rings of 14, 9 and 1 slices at radii 120, 65 and 0. On the outer ring the centres are
        // about 54 apart along the circle while a slice is 68 wide, so they overlap. The extra 0.3
        // per ring keeps the rows from lining up.
        const th = (i / n) * Math.PI * 2 + ring * 0.3;
        slice(g, r, t.cx + Math.cos(th) * rad, t.cy + Math.sin(th) * rad, 34, '#c9301e', '#e2553a', { seeds: '#f2c26a' });
      }
    }
    crustRing(g, r, t, '#d59a4a', 20);
    herbs(g, r, t, 70, '#4e6e32', 2.6);
    gloss(g, r, t.cx, t.cy, t.rx, t.ry, 14, 0.35);
  },
  umille0147(g, r) {
    base(g, r, 'tiles', '#c58a32');
    spoon(g, 590, 250, -0.12);
    const a = cocotte(g, r, 300, 240, 195, '#e1a32a');
    fillArea(g, r, a, '#b93a22', ['#d9572e', '#8e2a16'], 40, 26);
    scatterDo(r, a, 60, 14, (x, y) => lump(g, r, x, y, r.range(10, 14), r.pick(['#5a2a5a', '#4e8a38', '#d8452f', '#e9c13a', '#d9d2a2']), { wobble: 0.15, sq: 0.85 }));
    gloss(g, r, a.cx, a.cy, a.rx, a.ry, 14, 0.4);
    herbs(g, r, a, 18, '#2f8a30', 7);
  },
  a04(g, r) {
    base(g, r, 'slate', '#2b2e31');
    spoon(g, 585, 250, -0.15);
    const a = bowl(g, r, 300, 240, 195, '#b84a2a');
    fillArea(g, r, a, '#8a2e1a', ['#a4432a', '#6a1e10'], 40, 24);
    scatterDo(r, a, 70, 8, (x, y) => lump(g, r, x, y, 5, '#5a2a18', { sq: 0.8 }));
    scatterDo(r, a, 30, 14, (x, y) => bean(g, r, x, y, 10, '#7a1a22'));
    scatterDo(r, a, 14, 14, (x, y) => lump(g, r, x, y, 7, '#e2b03a', { sq: 0.8 }));
    riceMound(g, r, a.cx + 60, a.cy - 55, 60, 48);
    swirl(g, a.cx - 50, a.cy + 50, 22, 'rgba(252,246,232,0.95)', 8, 1.5);
    herbs(g, r, a, 16, '#3f9a3a', 5);
  },
  d04(g, r) {
    base(g, r, 'marble', '#ede9e3');
    const box = { x: 110, y: 110, w: 420, h: 260 };
    withShadow(g, 22, 8, 12, 0.4, () => {
      roundRect(g, box.x, box.y, box.w, box.h, 14);
      shade(g, 320, 240, 230, '#dba24f', { lift: 0.35, sink: 0.3 });
    });
    mottle(g, r, 320, 240, 220, 140, ['#b8742a', '#f2cf86'], 40, 14, 0.5);
    for (let row = 0; row < 4; row++) {
      for (let i = 0; i < 9; i++) {
        const x = box.x + 50 + i * 42;
        const y = box.y + 55 + row * 52;
        g.save();
        g.translate(x, y);
        g.rotate(-0.5);
        withShadow(g, 4, 1, 2, 0.3, () => {
          g.beginPath();
          // From π to 2π the arc runs from the left over the top to the right, and the curve
          // closes it back to the left. The coloured stroke below uses a slightly shorter arc so
          // that it stops short of both tips.
          g.ellipse(0, 0, 30, 13, 0, Math.PI, Math.PI * 2);
          g.quadraticCurveTo(0, -4, -30, 0);
          shade(g, 0, -6, 30, '#f2d48a', { lift: 0.3, sink: 0.2 });
        });
        g.strokeStyle = r() < 0.5 ? '#c0452e' : '#a8863a';
        g.lineWidth = 2.5;
        g.beginPath();
        g.ellipse(0, 0, 30, 13, 0, Math.PI * 1.05, Math.PI * 1.95);
        g.stroke();
        g.restore();
      }
    }
    gloss(g, r, 320, 240, 200, 120, 20, 0.4);
  },
  umille1459(g, r) {
    base(g, r, 'wood', '#a17248');
    spoon(g, 590, 250, -0.1);
    const a = gratinDish(g, r, 300, 245, 235, 175, '#2f5a7a');
    fillArea(g, r, a, '#f1e1b5', [], 0, 0);
    scatterDo(r, a, 14, 42, (x, y) => {
      // Five lumps within 12 pixels of one point merge into a single uneven floret, while the gap
      // of 42 keeps the clusters apart.
      for (let k = 0; k < 5; k++) lump(g, r, x + r.range(-12, 12), y + r.range(-12, 12), 16, '#f6efd8', { wobble: 0.3, spots: ['#e0cf9a'] });
    });
    clipEllipse(g, a.cx, a.cy, a.rx, a.ry, () => {
      mottle(g, r, a.cx, a.cy, a.rx, a.ry, ['#e3a850', '#c9802a', '#f6dc9a'], 120, 16, 0.55);
      gloss(g, r, a.cx, a.cy, a.rx, a.ry, 12, 0.35);
    });
    dust(g, r, a, 60, '#6a4a1a', 2, 0.7);
  },
  b19(g, r) {
    base(g, r, 'linen', '#e7dfd0');
    fork(g, 585, 255, -0.15);
    const a = bowl(g, r, 300, 240, 195, '#f5f2ea');
    fillArea(g, r, a, '#e27a22', [], 0, 0);
    g.lineCap = 'round';
    clipEllipse(g, a.cx, a.cy, a.rx, a.ry, () => {
      for (let i = 0; i < 700; i++) {
        const t = r() * Math.PI * 2;
        // Both directions use rx, which suits this bowl because its area is a circle. In an oval
        // vessel the shreds would need ry for their height.
        const d = Math.sqrt(r()) * a.rx;
        const x = a.cx + Math.cos(t) * d;
        const y = a.cy + Math.sin(t) * d;
        const h = r() * Math.PI;
        g.strokeStyle = r.pick(['#f08a2a', '#e06a14', '#f6a94a', '#d65e10']);
        g.lineWidth = 3;
        g.beginPath();
        g.moveTo(x, y);
        g.quadraticCurveTo(x + Math.cos(h) * 10, y + Math.sin(h) * 10 + 4, x + Math.cos(h) * 22, y + Math.sin(h) * 22);
        g.stroke();
      }
    });
    scatterDo(r, a, 16, 16, (x, y) => lump(g, r, x, y, 5, '#5a2a2a', { sq: 0.7 }));
    herbs(g, r, a, 40, '#2f8a30', 5);
    slice(g, r, 560, 90, 32, '#e8c21f', C.lemonIn, { seeds: '#f6f0c8' });
  },
  e05(g, r) {
    base(g, r, 'gingham', '#c2373a');
    const a = plate(g, r, 310, 245, 205);
    for (let i = 0; i < 3; i++) {
      g.save();
      g.translate(a.cx - 60 + i * 45, a.cy + 40 - i * 30);
      g.rotate(-0.6 + i * 0.35);
      withShadow(g, 12, 3, 6, 0.3, () => {
        g.beginPath();
        g.moveTo(0, 0);
        g.arc(0, 0, 130, -Math.PI / 2, 0);
        g.closePath();
        shade(g, 60, -60, 120, '#efc77e', { lift: 0.3, sink: 0.2 });
      });
      g.beginPath();
      g.moveTo(0, 0);
      g.arc(0, 0, 128, -Math.PI / 2, 0);
      g.closePath();
      // A clip of radius 128 keeps the browning inside the fold. It is released at the end of each
      // round; otherwise the three clips would combine and leave only their common part.
      g.clip();
      mottle(g, r, 60, -60, 90, 90, ['#c98a3a', '#a8651f'], 30, 9, 0.45);
      g.restore();
    }
    dust(g, r, { cx: a.cx, cy: a.cy, rx: 120, ry: 110 }, 500, '#ffffff', 2.2, 0.9);
    slice(g, r, a.cx + 110, a.cy + 95, 24, '#e8c21f', C.lemonIn, { seeds: '#f6f0c8' });
  },
  d07(g, r) {
    base(g, r, 'wood', '#936340');
    spoon(g, 585, 250, -0.12);
    const a = bowl(g, r, 300, 240, 190, '#f3efe6');
    fillArea(g, r, a, '#f6ecd4', [], 0, 0);
    clipEllipse(g, a.cx, a.cy, a.rx, a.ry, () => grains(g, r, a, 900, '#efe0bd', 5, 2.6));
    gloss(g, r, a.cx, a.cy, a.rx, a.ry, 10, 0.45);
    dust(g, r, { cx: a.cx + 20, cy: a.cy + 10, rx: 60, ry: 50 }, 220, '#8a4a1e', 2.2, 0.75);
    g.save();
    g.translate(a.cx - 40, a.cy - 30);
    g.rotate(0.6);
    roundRect(g, -70, -5, 140, 10, 5);
    g.fillStyle = '#2a1810';
    g.fill();
    g.restore();
  },
  umille1314(g, r) {
    base(g, r, 'marble', '#e9e6e1');
    fork(g, 70, 250, 0.08);
    const a = plate(g, r, 330, 245, 205);
    withShadow(g, 16, 4, 8, 0.3, () => {
      blob(g, r, a.cx - 10, a.cy - 10, 150, 120, 0.3, 0.12, 16);
      g.fillStyle = '#efe4cc';
      g.fill();
    });
    mottle(g, r, a.cx - 10, a.cy - 10, 140, 110, ['#fff8e8', '#d9c9a6'], 40, 18, 0.5);
    for (let i = 0; i < 6; i++) slice(g, r, a.cx - 80 + i * 30, a.cy + 40, 18, C.courgette, C.courgetteIn, { seeds: '#c4cf8a' });
    fillet(g, r, a.cx - 10, a.cy - 20, 85, 50, 0.1, C.salmon, 'rgba(255,235,215,0.7)');
    for (const dx of [-35, 25]) slice(g, r, a.cx + dx, a.cy - 25, 16, '#e8c21f', C.lemonIn);
    herbs(g, r, { cx: a.cx - 10, cy: a.cy - 20, rx: 70, ry: 40 }, 30, '#5a9a3a', 3);
    riceMound(g, r, a.cx + 105, a.cy + 95, 45, 35);
  },
  umille0470(g, r) {
    base(g, r, 'wood', '#8f6040');
    fork(g, 585, 250, -0.1);
    const a = plate(g, r, 300, 245, 200, { rim: '#5a7aa0' });
    // Counts down so that the lowest one, moved 12 left and 24 down, is painted first and the top
    // one, at the centre, last.
    for (let i = 4; i >= 0; i--) {
      withShadow(g, 10, 3, 5, 0.35, () => {
        ellipse(g, a.cx - i * 3, a.cy + i * 6, 118, 112);
        shade(g, a.cx - i * 3, a.cy + i * 6, 118, '#c8843a', { lift: 0.3, sink: 0.3 });
      });
    }
    ellipse(g, a.cx, a.cy, 108, 102);
    shade(g, a.cx, a.cy, 108, '#d9984a', { lift: 0.3, sink: 0.15 });
    mottle(g, r, a.cx, a.cy, 100, 95, ['#a8651f', '#e6b06a'], 30, 14, 0.5);
    g.save();
    blob(g, r, a.cx + 10, a.cy + 5, 75, 60, 0, 0.3, 12);
    g.fillStyle = 'rgba(160,80,18,0.75)';
    g.fill();
    g.restore();
    gloss(g, r, a.cx + 10, a.cy, 70, 55, 8, 0.55);
    withShadow(g, 4, 1, 2, 0.3, () => {
      roundRect(g, a.cx - 18, a.cy - 30, 36, 26, 4);
      g.fillStyle = '#fbe9a6';
      g.fill();
    });
    for (let i = 0; i < 6; i++) berry(g, r, a.cx + 110 + r.range(-12, 12), a.cy - 80 + i * 14, 8, '#3a4a9a');
  },
  d15(g, r) {
    base(g, r, 'slate', '#33373c');
    spoon(g, 590, 250, -0.1);
    const a = plate(g, r, 300, 240, 205, { color: '#f6f2ec' });
    fillArea(g, r, { cx: a.cx, cy: a.cy, rx: 140, ry: 130 }, '#6a1428', ['#8a1e34', '#4a0c1a'], 20, 26);
    gloss(g, r, a.cx, a.cy, 130, 120, 10, 0.3);
    for (const [x, y, rot] of [[-50, 0, -0.3], [55, 10, 0.25]]) {
      g.save();
      g.translate(a.cx + x, a.cy + y);
      g.rotate(rot);
      withShadow(g, 16, 5, 9, 0.45, () => {
        g.beginPath();
        // Four curves go from the top down the right side to the bottom and back up the left, with
        // mirrored points so both halves match. The stem starts at −68, 2 pixels below the top, to
        // leave no gap.
        g.moveTo(0, -70);
        g.bezierCurveTo(30, -70, 22, -20, 50, 15);
        g.bezierCurveTo(75, 60, 30, 85, 0, 85);
        g.bezierCurveTo(-30, 85, -75, 60, -50, 15);
        g.bezierCurveTo(-22, -20, -30, -70, 0, -70);
        shade(g, 0, 20, 75, '#8a1a30', { lift: 0.35, sink: 0.35 });
      });
      gloss(g, r, -10, 10, 40, 55, 5, 0.5);
      g.strokeStyle = '#4a3420';
      g.lineWidth = 5;
      g.beginPath();
      g.moveTo(0, -68);
      g.quadraticCurveTo(4, -88, 12, -96);
      g.stroke();
      g.restore();
    }
    g.save();
    g.translate(a.cx + 120, a.cy - 100);
    g.rotate(0.8);
    roundRect(g, -40, -7, 80, 14, 7);
    shade(g, 0, 0, 40, '#9a5a2a', { lift: 0.2, sink: 0.3 });
    g.restore();
  },
  a02(g, r) {
    base(g, r, 'linen', '#e4dccb');
    knife(g, 590, 250, -0.05);
    const a = plate(g, r, 300, 245, 200);
    for (const [x, y, rot] of [[-45, -30, -0.25], [50, 45, 0.2]]) {
      toast(g, r, a.cx + x, a.cy + y, 150, 110, rot, '#d8a052');
      // This area is not turned with the toast. Its radii of 60 and 42 are small enough against
      // 150 × 110 for the topping to stay mostly on the bread at these slight angles.
      const s = { cx: a.cx + x, cy: a.cy + y, rx: 60, ry: 42 };
      scatterDo(r, s, 12, 14, (px, py) => lump(g, r, px, py, 15, '#f4cf52', { wobble: 0.35, spots: ['#fbe58a', '#e7b23a'] }));
      chives(g, r, s, 14);
    }
    dust(g, r, { cx: a.cx, cy: a.cy, rx: 120, ry: 100 }, 60, '#2a2420', 1.5, 0.8);
  },
  umille0627(g, r) {
    base(g, r, 'wood', '#996a44');
    spoon(g, 585, 250, -0.12);
    const a = bowl(g, r, 300, 240, 190, '#6a8fa8');
    fillArea(g, r, a, '#eadcc0', [], 0, 0);
    clipEllipse(g, a.cx, a.cy, a.rx, a.ry, () => grains(g, r, a, 500, '#dcc79a', 6, 3.5));
    for (let i = 0; i < 8; i++) slice(g, r, a.cx - 90 + i * 22, a.cy - 40 + Math.sin(i) * 12, 17, '#f6ecc4', '#fbf3d6', { seeds: '#b8a27a' });
    scatterDo(r, { cx: a.cx + 20, cy: a.cy + 55, rx: 70, ry: 35 }, 8, 16, (x, y) => walnut(g, r, x, y, 9));
    drizzle(g, r, { cx: a.cx, cy: a.cy, rx: 100, ry: 80 }, 'rgba(214,150,40,0.8)', 4, 3);
    dust(g, r, a, 70, '#8a4a1e', 2, 0.6);
  },
  umille0153(g, r) {
    base(g, r, 'marble', '#e7e3de');
    spoon(g, 320, 430, Math.PI / 2, 160);
    for (const [x, y] of [[205, 215], [435, 235]]) {
      const a = glass(g, r, x, y, 110);
      fillArea(g, r, a, '#5a2e1a', ['#3e1c0e', '#7a4528'], 20, 18);
      swirl(g, x + 5, y, 55, 'rgba(40,18,8,0.55)', 8, 2);
      dust(g, r, { cx: x, cy: y, rx: 40, ry: 40 }, 90, '#2a1208', 3, 0.9);
      glassShine(g, x, y, 110);
    }
    withShadow(g, 6, 2, 3, 0.3, () => {
      roundRect(g, 520, 70, 70, 40, 4);
      g.fillStyle = '#3a1a0c';
      g.fill();
    });
  },
  umille1119(g, r) {
    base(g, r, 'linen', '#e8e0d0');
    spoon(g, 590, 255, -0.12);
    const a = gratinDish(g, r, 300, 240, 225, 175, '#f6f1e8');
    fillArea(g, r, a, '#e6b65a', ['#c98a32', '#f5d890', '#b06e22'], 80, 16);
    // The gap of 30 equals twice the radius of 15, so the rounds touch at most and do not overlap.
    scatterDo(r, a, 26, 30, (x, y) => {
      withShadow(g, 6, 2, 3, 0.35, () => {
        ellipse(g, x, y, 15, 14);
        shade(g, x, y, 15, '#8a1224', { lift: 0.35, sink: 0.35 });
      });
      ellipse(g, x - 5, y - 5, 4, 3, -0.6);
      g.fillStyle = 'rgba(255,255,255,0.6)';
      g.fill();
    });
    clipEllipse(g, a.cx, a.cy, a.rx, a.ry, () => dust(g, r, a, 400, '#ffffff', 2, 0.75));
    cherry(g, r, 565, 390, 18);
    cherry(g, r, 590, 360, 17);
  },
  f05(g, r) {
    base(g, r, 'wood', '#7a5030');
    spoon(g, 320, 435, Math.PI / 2, 160);
    for (const [x, y] of [[205, 215], [435, 230]]) {
      const a = glass(g, r, x, y, 110);
      fillArea(g, r, a, '#7a4a2a', [], 0, 0);
      // 1400 specks nearly hide the fill below. They are larger in number than in the other
      // pictures, so the clip matters for a clean round edge.
      clipEllipse(g, x, y, a.rx, a.ry, () => dust(g, r, a, 1400, '#4a2412', 2.2, 0.9));
      glassShine(g, x, y, 110);
    }
    for (let i = 0; i < 7; i++) {
      const x = 545 + r.range(-20, 20);
      const y = 60 + i * 10;
      ellipse(g, x, y, 8, 5, r() * 3);
      g.fillStyle = '#3a2010';
      g.fill();
    }
  },
  umille1028(g, r) {
    base(g, r, 'wood', '#5e3c24');
    spoon(g, 590, 250, -0.15);
    const a = cocotte(g, r, 300, 245, 195, '#7a1e24');
    fillArea(g, r, a, '#4a1a12', ['#6a2418', '#2e0e08'], 40, 26);
    scatterDo(r, a, 10, 44, (x, y) => lump(g, r, x, y, r.range(24, 30), '#5a2416', { spots: ['#3a140a', '#8a3e26'] }));
    scatterDo(r, a, 12, 22, (x, y) => slice(g, r, x, y, 11, '#d86a1e', '#ef8a34', { rings: 1 }));
    scatterDo(r, a, 9, 24, (x, y) => mushroomSlice(g, r, x, y, 12, r() * 6));
    scatterDo(r, a, 12, 18, (x, y) => lump(g, r, x, y, 7, '#b8553a', { sq: 0.6 }));
    gloss(g, r, a.cx, a.cy, a.rx, a.ry, 16, 0.35);
    herbs(g, r, a, 14, '#2f7a2a', 4);
  },
  umille1510(g, r) {
    base(g, r, 'tiles', '#a8342a');
    spoon(g, 590, 250, -0.12);
    const a = cocotte(g, r, 300, 240, 195, '#2a2a2a');
    fillArea(g, r, a, '#c23a1e', ['#de5a2a', '#9a2a14'], 40, 26);
    g.lineCap = 'round';
    for (let i = 0; i < 26; i++) {
      // Asking for one point with no gap succeeds on the first try, so element 0 exists. Drawing
      // the points one at a time mixes their random numbers with those of the strokes.
      const [x, y] = spread(r, a.cx, a.cy, a.rx * 0.9, a.ry * 0.9, 1, 0)[0];
      const h = r() * Math.PI;
      g.strokeStyle = r() < 0.5 ? '#3f8a2a' : '#e0402a';
      g.lineWidth = 13;
      g.beginPath();
      g.moveTo(x, y);
      g.quadraticCurveTo(x + Math.cos(h) * 18, y + Math.sin(h) * 18 + 6, x + Math.cos(h) * 36, y + Math.sin(h) * 36);
      g.stroke();
    }
    for (const [x, y, rot] of [[-70, -30, -0.5], [50, 55, 2.4], [55, -65, 1.2]]) drumstick(g, r, a.cx + x, a.cy + y, 56, rot);
    gloss(g, r, a.cx, a.cy, a.rx, a.ry, 14, 0.35);
    herbs(g, r, a, 16, '#2f7a2a', 4);
  },
  h13(g, r) {
    base(g, r, 'linen', '#e6ded0');
    spoon(g, 585, 255, -0.12);
    const a = bowl(g, r, 300, 240, 190, '#f6f3ee');
    fillArea(g, r, a, '#fbf8f2', [], 0, 0);
    gloss(g, r, a.cx, a.cy, a.rx, a.ry, 8, 0.6);
    // The left and right toppings have areas of their own, from −120 to 60 and from 40 to 130
    // around the centre, so they meet in a strip 20 pixels wide.
    scatterDo(r, { cx: a.cx - 30, cy: a.cy, rx: 90, ry: 120 }, 50, 9, (x, y) => lump(g, r, x, y, r.range(6, 10), '#d19a4a', { wobble: 0.35, spots: ['#a86a2a', '#f0c57a'] }));
    scatterDo(r, { cx: a.cx - 30, cy: a.cy, rx: 90, ry: 110 }, 12, 14, (x, y) => almondFlake(g, r, x, y, 7));
    scatterDo(r, { cx: a.cx + 85, cy: a.cy, rx: 45, ry: 110 }, 16, 18, (x, y) => berry(g, r, x, y, r.range(9, 12), r.pick(['#c21f3a', '#a0142c', '#3a3f8a'])));
    drizzle(g, r, { cx: a.cx - 30, cy: a.cy, rx: 80, ry: 90 }, 'rgba(216,150,40,0.8)', 3, 2);
  },
};

/** The home background: the a01 dish on the right of a wide table, room left for the ribbon and title. */
function hero(g, r) {
  wood(g, r, '#8f5e3a');
  napkin(g, r, 150, 420, '#d9cdb8', 0.2);
  knife(g, 430, 400, 1.35, 190);
  g.save();
  // Moves first and then scales, so the dish's own centre of (330, 250) lands at 300 + 330 × 1.08
  // ≈ 656 and 20 + 250 × 1.08 = 290 of the 960 × 540 picture. The knife was painted before and can
  // lie partly under the dish.
  g.translate(300, 20);
  g.scale(1.08, 1.08);
  chickenDish(g, r);
  g.restore();
  for (let i = 0; i < 4; i++) lump(g, r, 90 + i * 38, 110 + r.range(-12, 12), 14, '#f1e2c2', { sq: 0.7 });
  herbs(g, r, { cx: 200, cy: 210, rx: 90, ry: 45 }, 26, '#5b7d3a', 5);
  slice(g, r, 110, 290, 36, '#e8c21f', C.lemonIn, { seeds: '#f6f0c8' });
}

/** The roast chicken of a01 in its dish, shared by its picture and the home background. */
function chickenDish(g, r) {
  // The dish sets its place itself, so a caller that wants it elsewhere must transform the canvas
  // first, as hero does. The random details come from the caller's generator and so differ between
  // the two pictures.
  const a = gratinDish(g, r, 330, 250, 220, 165, '#f1ebe1');
  fillArea(g, r, a, '#c98a3a', ['#9a5b1e', '#e0a955'], 30, 30);
  // Potatoes go in before the drumsticks, which then rest on top of them; the lemon and herbs come
  // last.
  scatterDo(r, a, 16, 34, (x, y) => potato(g, r, x, y, r.range(20, 27)));
  drumstick(g, r, a.cx - 55, a.cy - 25, 78, -0.4);
  drumstick(g, r, a.cx + 65, a.cy + 35, 78, 2.6);
  slice(g, r, a.cx + 60, a.cy - 80, 24, '#e8c21f', C.lemonIn, { seeds: '#f6f0c8' });
  for (let i = 0; i < 5; i++) lump(g, r, a.cx + r.range(-150, 150), a.cy + r.range(-100, 100), 9, '#f1e2c2', { sq: 0.7 });
  herbs(g, r, a, 40, '#5b7d3a', 4);
}

/** The names of the pictures this script draws: the built-in recipe ids and the home background. */
export const PICTURES = [...Object.keys(DISHES), 'hero0'];

/**
 * Paints one picture from start to end and gives back its encoded bytes. A name that is neither
 * hero0 nor a key of DISHES throws, as there is no painter to call.
 */
async function render(name) {
  const wide = name === 'hero0';
  // Has to run before the canvas is made and before a table is painted, since these sizes are read
  // by both.
  [W, H] = wide ? [960, 540] : [640, 480];
  const canvas = createCanvas(W, H);
  const g = canvas.getContext('2d');
  const r = seeded(name);
  if (wide) hero(g, r);
  else DISHES[name](g, r);
  // Comes after the painter so that the darkened edges cover the food and props as well as the
  // table.
  vignette(g);
  return canvas.encode('webp', QUALITY);
}

/** Draws every picture into the folder. */
export async function drawPictures(dir = 'local') {
  // With recursive set, missing parent folders are made and an existing folder is no error. A
  // relative folder is taken from where the process was started.
  mkdirSync(dir, { recursive: true });
  // One picture at a time is drawn and written, over any file of that name. If one fails, those
  // before it stay on disk and the rest are not drawn.
  for (const name of PICTURES) writeFileSync(`${dir}/${name}.webp`, await render(name));
}

/** Draws the pictures only when one of them is missing. */
export async function drawMissing(dir = 'local') {
  // Looks only at whether the files exist: one missing picture redraws the full set, while a
  // change to a painter alone triggers nothing.
  if (PICTURES.some((name) => !existsSync(`${dir}/${name}.webp`))) await drawPictures(dir);
}

// Draws only when this module is the script that was started, so importing PICTURES or the two
// functions writes no files. The first argument, if given, names the output folder.
if (process.argv[1] === fileURLToPath(import.meta.url)) await drawPictures(process.argv[2] ?? 'local');
