// Renders the receipt photos of test/ocr/fixtures: monospace receipts laid on a table, then
// skewed, folded, seen in perspective, faded, made noisy or small, and saved as JPEG with their frames.
// Run: node scripts/render-receipts.mjs  (the set is committed; regenerate only to change it on purpose)
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { createCanvas, GlobalFonts } from '@napi-rs/canvas';
import { mulberry32 } from './seeded.mjs';

const FONT_FILE = '/usr/share/fonts/truetype/dejavu/DejaVuSansMono.ttf';
const FONT = existsSync(FONT_FILE) && GlobalFonts.registerFromPath(FONT_FILE, 'ReceiptMono') ? 'ReceiptMono' : 'monospace';
const COLUMNS = 32;

/** Seeded random numbers, so that the set is the same on every run. */
export function random(seed) {
  const next = mulberry32(seed);
  next.gauss = () => Math.sqrt(-2 * Math.log(1 - next())) * Math.cos(2 * Math.PI * next());
  return next;
}

const ARTICLES = [
  ['LAIT DEMI-ECREME 1L', 95], ['BEURRE DOUX 250G', 249], ['PAIN DE CAMPAGNE', 180], ['OEUFS FRAIS X6', 215],
  ['POMMES GOLDEN 1KG', 230], ['CAROTTES VRAC 1KG', 129], ['YAOURT NATURE X4', 145], ['EMMENTAL RAPE 200G', 198],
  ['COQUILLETTES 500G', 89], ['RIZ LONG GRAIN 1KG', 175], ['HUILE OLIVE 75CL', 690], ['JAMBON BLANC X4', 320],
  ['TOMATES GRAPPE 500G', 160], ['CAFE MOULU 250G', 285], ['EAU MINERALE 1,5L', 45], ['FARINE BLE T55 1KG', 99],
  ['SUCRE EN POUDRE 1KG', 115], ['LENTILLES VERTES 500G', 189], ['COMTE AOP 200G', 349], ['POULET FERMIER 1,2KG', 899],
  ['CREME FRAICHE 20CL', 135], ['MOUTARDE DIJON 370G', 165], ['SARDINES HUILE 135G', 205], ['CHOCOLAT NOIR 100G', 159],
  ['THE VERT X25', 245], ['CONFITURE FRAISE 370G', 279], ['PETITS POIS 400G', 119], ['JUS ORANGE 1L', 209],
];

const STORES = [
  ['MARCHÉ DES TILLEULS', '14 RUE DES LILAS 69003 LYON', 'TEL 04 78 60 12 34'],
  ['ÉPICERIE DU CANAL', '3 QUAI DE LA LOIRE 44000 NANTES', 'TEL 02 40 11 22 33'],
  ['PRIMEUR ET FILS', '27 AVENUE FOCH 59000 LILLE', 'TEL 03 20 55 66 77'],
];

/** Cents as a till prints them: 1,05. */
export const euros = (cents) => `${Math.floor(cents / 100)},${String(cents % 100).padStart(2, '0')}`;
/** A text centred on a paper line of `columns` characters. */
export const centre = (text, columns = COLUMNS) => ' '.repeat(Math.max(0, Math.floor((columns - text.length) / 2))) + text;
/** Two texts at either end of a paper line, one blank between them at the least. */
export const spread = (left, right, columns = COLUMNS) => left + ' '.repeat(Math.max(1, columns - left.length - right.length)) + right;

/** The printed lines of one receipt, with the articles and the total a reader should find. */
export function receipt(seed, count = 15) {
  const rnd = random(seed);
  const pool = [...ARTICLES];
  const articles = [];
  while (articles.length < count) articles.push(pool.splice(Math.floor(rnd() * pool.length), 1)[0]);
  const [name, street, phone] = STORES[seed % STORES.length];
  const total = articles.reduce((s, [, c]) => s + c, 0);
  const day = 1 + Math.floor(rnd() * 28), month = 1 + Math.floor(rnd() * 12);
  const rule = '-'.repeat(COLUMNS);
  const lines = [
    centre(name), centre(street), centre(phone),
    spread(`${String(day).padStart(2, '0')}/${String(month).padStart(2, '0')}/2025 18:42`, 'CAISSE 04'),
    rule,
    ...articles.map(([label, c]) => spread(label, `${euros(c)} A`)),
    rule,
    spread('TOTAL', euros(total)),
    spread('CB', euros(total)),
    rule,
    centre('MERCI DE VOTRE VISITE'),
  ];
  return {
    lines,
    printed: lines.filter((l) => l !== rule).map((l) => l.trim().replace(/ +/g, ' ')),
    header: name,
    articles: articles.map(([label, c]) => ({ text: `${label} ${euros(c)} A`, cents: c })),
    total,
  };
}

/** The receipt on white paper, as gray values 0 to 255 (paper 255, ink 0). */
export function paper(lines, { font = 26, lineHeight = 1.32, margin = 0.1, columns = COLUMNS } = {}) {
  const probe = createCanvas(10, 10).getContext('2d');
  probe.font = `${font}px ${FONT}`;
  const textWidth = probe.measureText('M'.repeat(columns)).width;
  const w = Math.round(textWidth / (1 - 2 * margin));
  const step = Math.round(font * lineHeight);
  const h = Math.round(step * (lines.length + 3));
  const canvas = createCanvas(w, h);
  const g = canvas.getContext('2d');
  g.fillStyle = '#fff';
  g.fillRect(0, 0, w, h);
  g.fillStyle = '#000';
  g.font = `${font}px ${FONT}`;
  g.textBaseline = 'alphabetic';
  lines.forEach((line, i) => g.fillText(line, Math.round((w - textWidth) / 2), Math.round(step * (i + 2))));
  const rgba = g.getImageData(0, 0, w, h).data;
  const data = new Float32Array(w * h);
  for (let i = 0; i < w * h; i++) data[i] = rgba[i * 4];
  return { data, w, h };
}

function sample(img, u, v) {
  const x0 = Math.floor(u), y0 = Math.floor(v);
  if (x0 < 0 || y0 < 0 || x0 >= img.w - 1 || y0 >= img.h - 1) return null;
  const tx = u - x0, ty = v - y0, k = y0 * img.w + x0;
  const top = img.data[k] * (1 - tx) + img.data[k + 1] * tx;
  const bottom = img.data[k + img.w] * (1 - tx) + img.data[k + img.w + 1] * tx;
  return top * (1 - ty) + bottom * ty;
}

/** Inverse of the map from the unit square to a quadrilateral (corners top-left, top-right, bottom-right, bottom-left). */
export function quadToSquare(q) {
  const [[x0, y0], [x1, y1], [x2, y2], [x3, y3]] = q;
  const dx1 = x1 - x2, dx2 = x3 - x2, sx = x0 - x1 + x2 - x3;
  const dy1 = y1 - y2, dy2 = y3 - y2, sy = y0 - y1 + y2 - y3;
  const det = dx1 * dy2 - dx2 * dy1;
  const g = (sx * dy2 - dx2 * sy) / det, f = (dx1 * sy - sx * dy1) / det;
  const a = x1 - x0 + g * x1, b = x3 - x0 + f * x3, d = y1 - y0 + g * y1, e = y3 - y0 + f * y3;
  // Forward: x = (a u + b v + x0) / (g u + f v + 1), same for y; invert the 3 × 3 matrix.
  const m = [a, b, x0, d, e, y0, g, f, 1];
  const [A, B, C, D, E, F, G, H, I] = m;
  const inv = [E * I - F * H, C * H - B * I, B * F - C * E, F * G - D * I, A * I - C * G, C * D - A * F, D * H - E * G, B * G - A * H, A * E - B * D];
  return (x, y) => {
    const z = inv[6] * x + inv[7] * y + inv[8];
    return [(inv[0] * x + inv[1] * y + inv[2]) / z, (inv[3] * x + inv[4] * y + inv[5]) / z];
  };
}

/**
 * Lays the paper on a table: `place(x, y)` gives the paper point seen at photo pixel (x, y), or null.
 * `ink` and `sheet` set the print and paper brightness, `light(x, y)` the lighting.
 */
export function photo({ w, h, sheet, place, table = 200, ink = 18, paperTone = 242, light = () => 1, grain = 1.2, seed = 1 }) {
  const rnd = random(seed);
  const out = new Float32Array(w * h);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const p = place(x, y);
      const value = p ? sample(sheet, p[0], p[1]) : null;
      let v;
      if (value === null) v = table + 10 * Math.sin(x / 23 + Math.sin(y / 41) * 2) + rnd() * 3;
      else v = ink + ((paperTone - ink) * value) / 255;
      out[y * w + x] = v * light(x, y) + grain * rnd.gauss();
    }
  }
  return { data: out, w, h };
}

export function blur(img, passes = 1) {
  const { w, h } = img;
  let src = img.data;
  for (let p = 0; p < passes; p++) {
    const tmp = new Float32Array(w * h), out = new Float32Array(w * h);
    for (let y = 0; y < h; y++)
      for (let x = 0; x < w; x++) {
        const k = y * w + x;
        tmp[k] = (src[y * w + Math.max(0, x - 1)] + 2 * src[k] + src[y * w + Math.min(w - 1, x + 1)]) / 4;
      }
    for (let y = 0; y < h; y++)
      for (let x = 0; x < w; x++) {
        const k = y * w + x;
        out[k] = (tmp[Math.max(0, y - 1) * w + x] + 2 * tmp[k] + tmp[Math.min(h - 1, y + 1) * w + x]) / 4;
      }
    src = out;
  }
  return { ...img, data: src };
}

export function noise(img, sigma, seed, speckle = 0) {
  const rnd = random(seed);
  const data = img.data.map((v) => v + sigma * rnd.gauss());
  for (let i = 0; i < speckle * data.length; i++) data[Math.floor(rnd() * data.length)] = rnd() < 0.5 ? 30 : 250;
  return { ...img, data };
}

/** JPEG of a gray photo, warm-tinted like paper under a lamp. */
export function jpeg(img, quality = 80) {
  const canvas = createCanvas(img.w, img.h);
  const g = canvas.getContext('2d');
  const image = g.createImageData(img.w, img.h);
  for (let i = 0; i < img.w * img.h; i++) {
    const v = Math.max(0, Math.min(255, img.data[i]));
    image.data[i * 4] = Math.min(255, v * 1.02 + 2);
    image.data[i * 4 + 1] = v;
    image.data[i * 4 + 2] = v * 0.95;
    image.data[i * 4 + 3] = 255;
  }
  g.putImageData(image, 0, 0);
  return canvas.encodeSync('jpeg', quality);
}

/**
 * The frame as the edge finder gives it: the paper's corners moved outward by 1.2 % of its width,
 * so that a strip of table shows along every side.
 */
export function framed(pts, w, h) {
  const cx = pts.reduce((s, p) => s + p[0], 0) / 4, cy = pts.reduce((s, p) => s + p[1], 0) / 4;
  const width = Math.hypot(pts[1][0] - pts[0][0], pts[1][1] - pts[0][1]);
  const m = 0.012 * width;
  return pts.map(([x, y]) => {
    const sx = Math.sign(x - cx), sy = Math.sign(y - cy);
    return [Math.min(w - 1, Math.max(0, x + sx * m)), Math.min(h - 1, Math.max(0, y + sy * m))];
  });
}

export const whole = (w, h) => [[0, 0], [w - 1, 0], [w - 1, h - 1], [0, h - 1]];

export const frac = (pts, w, h) => pts.map(([x, y]) => [+(x / (w - 1)).toFixed(5), +(y / (h - 1)).toFixed(5)]);

/** A sheet laid flat and upright at (ox, oy), scaled by s. */
export function flat(sheet, ox, oy, s = 1) {
  return {
    place: (x, y) => [(x - ox) / s, (y - oy) / s],
    corners: [[ox, oy], [ox + sheet.w * s, oy], [ox + sheet.w * s, oy + sheet.h * s], [ox, oy + sheet.h * s]],
  };
}

export const DEG = Math.PI / 180;

export const VARIANTS = {
  /** Flat, upright, soft light from the left. */
  straight(seed) {
    const r = receipt(seed);
    const sheet = paper(r.lines);
    const w = sheet.w + 80, h = sheet.h + 80;
    const { place, corners } = flat(sheet, 40, 40);
    const img = blur(photo({ w, h, sheet, place, light: (x) => 0.92 + 0.08 * (x / w), seed }), 1);
    return { r, img, corners: frac(framed(corners, w, h), w, h), quality: 62 };
  },
  /** The paper turned 3° clockwise on the table, the whole picture framed (the edge finder gave up). */
  skewed(seed) {
    const r = receipt(seed);
    const sheet = paper(r.lines);
    const a = 3 * DEG, cos = Math.cos(a), sin = Math.sin(a);
    const w = Math.round(sheet.w * cos + sheet.h * sin) + 60, h = Math.round(sheet.w * sin + sheet.h * cos) + 60;
    const cx = w / 2, cy = h / 2;
    const place = (x, y) => {
      const dx = x - cx, dy = y - cy;
      return [cos * dx + sin * dy + sheet.w / 2, -sin * dx + cos * dy + sheet.h / 2];
    };
    const img = blur(photo({ w, h, sheet, place, table: 120, light: (x, y) => 0.9 + 0.1 * (y / h), seed }), 1);
    return { r, img, corners: frac(whole(w, h), w, h), quality: 62, expect: { angle: 3 } };
  },
  /** Folded along its length: the label half slopes down to the crease, the price half up from it. */
  folded(seed) {
    const r = receipt(seed);
    const sheet = paper(r.lines);
    const t = Math.tan(3.2 * DEG), lift = (sheet.w / 2) * t;
    const w = sheet.w + 80, h = Math.round(sheet.h + lift) + 80;
    const ox = 40, oy = 40;
    const place = (x, y) => {
      const u = x - ox;
      return [u, y - oy - lift + Math.abs(u - sheet.w / 2) * t];
    };
    const corners = [[ox, oy + 2 * lift], [ox + sheet.w, oy + 2 * lift], [ox + sheet.w, oy + sheet.h], [ox, oy + sheet.h]];
    const light = (x) => (x - ox > sheet.w / 2 ? 0.86 : 0.97) - 0.08 * Math.exp(-(((x - ox - sheet.w / 2) / 6) ** 2));
    const img = blur(photo({ w, h, sheet, place, table: 170, light, seed }), 1);
    return { r, img, corners: frac(framed(corners, w, h), w, h), quality: 62, expect: { angle: 0 } };
  },
  /** Photographed at an angle on a dark table, under a lamp, the paper slightly curved. */
  perspective(seed) {
    const r = receipt(seed);
    const sheet = paper(r.lines);
    const w = Math.round(sheet.w * 1.3), h = Math.round(sheet.h * 1.12);
    const quad = [[w * 0.2, h * 0.06], [w * 0.8, h * 0.05], [w * 0.92, h * 0.95], [w * 0.07, h * 0.94]];
    const toSquare = quadToSquare(quad);
    const bow = 0.006 * sheet.w;
    const place = (x, y) => {
      const [u, v] = toSquare(x, y);
      if (u < 0 || u > 1 || v < 0 || v > 1) return null;
      return [u * sheet.w, v * sheet.h - bow * (1 - (2 * u - 1) ** 2)];
    };
    const light = (x, y) => 0.68 + 0.34 * Math.exp(-(((x - w * 0.7) / (w * 0.8)) ** 2 + ((y - h * 0.25) / (h * 0.9)) ** 2));
    const img = blur(photo({ w, h, sheet, place, table: 55, light, grain: 2, seed }), 1);
    return { r, img, corners: frac(framed(quad, w, h), w, h), quality: 62 };
  },
  /** Worn thermal print: the ink barely darker than the paper. */
  faint(seed) {
    const r = receipt(seed);
    const sheet = paper(r.lines);
    const w = sheet.w + 80, h = sheet.h + 80;
    const { place, corners } = flat(sheet, 40, 40);
    const img = blur(photo({ w, h, sheet, place, ink: 196, paperTone: 236, light: (x, y) => 0.95 + 0.05 * (y / h), seed }), 1);
    return { r, img, corners: frac(framed(corners, w, h), w, h), quality: 65, expect: { low: true } };
  },
  /** A dim, grainy shot: strong sensor noise and speckles, then JPEG. */
  noisy(seed) {
    const r = receipt(seed);
    const sheet = paper(r.lines);
    const w = sheet.w + 80, h = sheet.h + 80;
    const { place, corners } = flat(sheet, 40, 40);
    const img = noise(blur(photo({ w, h, sheet, place, ink: 40, paperTone: 215, seed }), 1), 22, seed + 7, 0.004);
    return { r, img, corners: frac(framed(corners, w, h), w, h), quality: 40 };
  },
  /** Taken from afar: the framed receipt is under 470 pixels wide on the photo, and a little soft. */
  narrow(seed) {
    const r = receipt(seed);
    const sheet = paper(r.lines, { font: 18 });
    const w = sheet.w + 60, h = sheet.h + 60;
    const { place, corners } = flat(sheet, 30, 30);
    const img = blur(photo({ w, h, sheet, place, light: (x) => 0.9 + 0.1 * (x / w), seed }), 1);
    return { r, img, corners: frac(framed(corners, w, h), w, h), quality: 65, expect: { narrow: true } };
  },
  /** A frame dragged to a sliver of the photo, under 32 pixels wide. */
  tiny(seed) {
    const r = receipt(seed);
    const sheet = paper(r.lines.slice(0, 8), { font: 14 });
    const w = sheet.w + 40, h = sheet.h + 40;
    const { place } = flat(sheet, 20, 20);
    const img = photo({ w, h, sheet, place, seed });
    const corners = [[60, 30], [89, 30], [89, 130], [60, 130]];
    return { r, img, corners: frac(corners, w, h), quality: 70, expect: { failure: true } };
  },
};

/** A long receipt filling a photo of exactly width × height pixels, flat and upright, for benchmarks. */
export function longReceipt(width, height, { seed = 5, ink = 18, paperTone = 242 } = {}) {
  const r = receipt(seed, ARTICLES.length);
  const sheet = paper(r.lines, { font: 44, lineHeight: 1.5 });
  const place = (x, y) => [(x * (sheet.w - 1)) / (width - 1), (y * (sheet.h - 1)) / (height - 1)];
  return { receipt: r, photo: photo({ w: width, h: height, sheet, place, ink, paperTone, seed }) };
}

export function renderSet(dir = 'test/ocr/fixtures') {
  mkdirSync(dir, { recursive: true });
  const manifest = [];
  let seed = 11;
  for (const [name, make] of Object.entries(VARIANTS)) {
    const { r, img, corners, quality, expect = {} } = make(seed++);
    const file = `${name}.jpg`;
    const bytes = jpeg(img, quality);
    writeFileSync(`${dir}/${file}`, bytes);
    manifest.push({ name, file, w: img.w, h: img.h, corners, header: r.header, printed: r.printed, articles: r.articles, total: r.total, expect });
    console.log(`${file}  ${img.w} × ${img.h}  ${(bytes.length / 1024).toFixed(0)} KB`);
  }
  const text = JSON.stringify(manifest, null, 1).replace(/\[\s+([-\d.]+),\s+([-\d.]+)\s+\]/g, '[$1, $2]');
  writeFileSync(`${dir}/receipts.json`, text + '\n');
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) renderSet();
