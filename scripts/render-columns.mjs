// Renders the column receipt photos of test/ocr/fixtures/columns: supermarket receipts printed as a
// table (label, unit price, count, total) with discount lines, a line count and the amount due,
// photographed white, under a lamp on a dark table, faint, noisy, finely printed, turned, short.
// Run: node scripts/render-columns.mjs  (the set is committed; regenerate only to change it on purpose)
import { mkdirSync, writeFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { blur, centre, DEG, euros, flat, frac, framed, jpeg, noise, paper, photo, random, spread } from './render-receipts.mjs';

/** Labels as a French supermarket prints them, with a usual price in cents. */
const ARTICLES = [
  ['LAIT DEMI ECREME 1L', 95], ['BEURRE DOUX 250G', 249], ['BAGUETTE TRADITION', 110], ['OEUFS PLEIN AIR X6', 239],
  ['POMMES GOLDEN 1KG', 229], ['CAROTTES 1KG', 119], ['YAOURT NATURE 4X125G', 135], ['EMMENTAL RAPE 200G', 189],
  ['COQUILLETTES 500G', 85], ['RIZ BASMATI 1KG', 279], ['HUILE TOURNESOL 1L', 299], ['JAMBON BLANC X4', 315],
  ['TOMATES GRAPPE 500G', 199], ['CAFE MOULU 250G', 319], ['CREME FRAICHE 20CL', 129], ['FARINE BLE T55 1KG', 105],
  ['SUCRE POUDRE 1KG', 139], ['LENTILLES VERTES', 179], ['COMTE AOP 200G', 369], ['FILET POULET 500G', 649],
  ['MOUTARDE DIJON 370G', 159], ['SARDINES HUILE 135G', 189], ['CHOCOLAT NOIR 100G', 149], ['JUS ORANGE 1L', 219],
  ['CONFITURE FRAISE', 265], ['PETITS POIS 400G', 99], ['PAIN DE MIE 500G', 155], ['BANANES 1KG', 179],
  ['LARDONS FUMES 2X100G', 229], ['SPAGHETTI 500G', 89], ['THON NATUREL 3X80G', 429], ['MOZZARELLA 125G', 99],
  ['POIREAUX 1KG', 249], ['OIGNONS JAUNES 1KG', 149], ['CAMEMBERT 250G', 219], ['LESSIVE LIQUIDE 2L', 699],
  ['SAUCISSES X6', 389], ['COURGETTES 1KG', 259], ['PATES FUSILLI 500G', 95], ['CITRONS 500G', 189],
];

/** Where the fields of a table line end, in characters: unit price, count and total right-aligned, two blanks before a one-digit count. */
export const FORMATS = {
  narrow: { columns: 40, label: 20, unitEnd: 27, countAt: 29, totalEnd: 38, taxAt: 39, margin: 0.1 },
  // 54 characters across 81 % of the paper: a character pitch of 1.5 % of the width.
  fine: { columns: 54, label: 30, unitEnd: 38, countAt: 40, totalEnd: 50, taxAt: 52, margin: 0.095 },
};

const STORES = [
  ['SUPERMARCHE DES TILLEULS', '14 RUE DES LILAS 69003 LYON'],
  ['MARCHE DU CANAL', '3 QUAI DE LA LOIRE 44000 NANTES'],
  ['HALLES DE LA GARE', '27 AVENUE FOCH 59000 LILLE'],
];

export function tableLine(f, label, unit, count, total, tax = 'A') {
  const chars = new Array(f.columns).fill(' ');
  const put = (text, at) => [...text].forEach((c, i) => (chars[at + i] = c));
  put(label.slice(0, f.label), 0);
  put(unit, f.unitEnd - unit.length);
  // A count is right-aligned; the heading's word starts one column before a lone digit.
  put(String(count), typeof count === 'number' ? f.countAt + 1 - String(count).length : f.countAt - 1);
  put(total, f.totalEnd - total.length);
  put(tax, f.taxAt);
  return chars.join('');
}

/**
 * The printed lines of one column receipt and what a reader should find: `sales` of the table,
 * `discounts` below the sale they follow, the printed line count and the amount due.
 */
export function columnReceipt(seed, { sales = 15, format = 'narrow', offer = 'REMISE IMMEDIATE', discounts = 3, countShift = 0 } = {}) {
  const rnd = random(seed);
  const f = FORMATS[format];
  const pool = [...ARTICLES];
  const chosen = [];
  while (chosen.length < sales) chosen.push(pool.splice(Math.floor(rnd() * pool.length), 1)[0]);
  const rows = chosen.map(([label, unit]) => {
    const r = rnd();
    const count = r < 0.62 ? 1 : r < 0.86 ? 2 : r < 0.96 ? 3 : 12;
    return { label, unit, count, total: unit * count, discount: null };
  });
  // Discounts fall on sales bought by two or more first, never on the first sale.
  const order = rows.map((_, i) => i).slice(1).sort((a, b) => rows[b].count - rows[a].count || a - b);
  for (const i of order.slice(0, discounts)) {
    const cut = Math.min(rows[i].total - 10, [30, 50, 80, 100, 120][Math.floor(rnd() * 5)]);
    rows[i].discount = { name: offer, amount: cut };
  }
  const due = rows.reduce((s, r) => s + r.total - (r.discount?.amount ?? 0), 0);
  const [store, street] = STORES[seed % STORES.length];
  const day = 1 + Math.floor(rnd() * 28), month = 1 + Math.floor(rnd() * 12);
  const lines = [
    centre(store, f.columns), centre(street, f.columns), centre(`${String(day).padStart(2, '0')}/${String(month).padStart(2, '0')}/2025  17:58  CAISSE 3`, f.columns), '',
    tableLine(f, 'DESIGNATION', 'PRIX', 'QTE', 'TOTAL', ' '),
  ];
  for (const r of rows) {
    lines.push(tableLine(f, r.label, euros(r.unit), r.count, euros(r.total)));
    if (r.discount) {
      const amount = `-${euros(r.discount.amount)}`;
      const text = `  ${r.discount.name}`;
      lines.push(text + ' '.repeat(f.taxAt + 1 - text.length - amount.length) + amount);
    }
  }
  lines.push('', spread('NOMBRE DE LIGNES', String(sales + countShift), f.columns), spread('TOTAL A PAYER', euros(due), f.columns));
  lines.push(spread('CARTE BANCAIRE', euros(due), f.columns), '', centre('MERCI DE VOTRE VISITE', f.columns));
  return {
    lines,
    format: f,
    sales: rows.map(({ label, unit, count, total }) => ({ label: label.slice(0, f.label), unit, count, total })),
    discounts: rows.flatMap((r, i) => (r.discount ? [{ after: i, name: r.discount.name, amount: r.discount.amount }] : [])),
    count: sales + countShift,
    due,
  };
}

const sheetOf = (r, font = 26) => paper(r.lines, { font, columns: r.format.columns, margin: r.format.margin });

/** The receipt laid flat and upright with a border of table around it. */
function laid(r, { font = 26, border = 40, frame = 'paper', ...look }) {
  const sheet = sheetOf(r, font);
  const w = sheet.w + 2 * border, h = sheet.h + 2 * border;
  const { place, corners } = flat(sheet, border, border);
  const light = look.light ? look.light(w, h) : () => 1;
  const img = photo({ w, h, sheet, place, ...look, light });
  return { img, corners: frame === 'edges' ? framed(corners, w, h) : corners, w, h };
}

export const VARIANTS = {
  /** White paper in soft daylight, framed on the paper. */
  white(seed) {
    const r = columnReceipt(seed);
    const { img, corners, w, h } = laid(r, { seed, paperTone: 247, table: 150, light: (w) => (x) => 0.95 + 0.05 * (x / w) });
    return { r, img: blur(img, 1), corners: frac(corners, w, h), quality: 70, expect: { tabular: true } };
  },
  /** Under a lamp: the paper from about 200 to 235, brighter near the lamp; framed as the edge finder frames it, on a dark table. */
  lamp(seed) {
    const r = columnReceipt(seed);
    const light = (w, h) => (x, y) => 0.84 + 0.16 * Math.exp(-(((x - 0.8 * w) / (0.7 * w)) ** 2 + ((y - 0.15 * h) / (0.9 * h)) ** 2));
    const { img, corners, w, h } = laid(r, { seed, paperTone: 236, ink: 30, table: 55, grain: 2, frame: 'edges', light });
    return { r, img: blur(img, 1), corners: frac(corners, w, h), quality: 62, expect: { tabular: true } };
  },
  /** Worn thermal print: grey ink on grey paper. */
  faint(seed) {
    const r = columnReceipt(seed);
    const { img, corners, w, h } = laid(r, { seed, ink: 165, paperTone: 236, table: 120, light: (w, h) => (x, y) => 0.95 + 0.05 * (y / h) });
    return { r, img: blur(img, 1), corners: frac(corners, w, h), quality: 65, expect: {} };
  },
  /** A dim, grainy shot with speckles, then strong JPEG. */
  noisy(seed) {
    const r = columnReceipt(seed);
    const { img, corners, w, h } = laid(r, { seed, ink: 40, paperTone: 215, table: 90 });
    return { r, img: noise(blur(img, 1), 22, seed + 7, 0.004), corners: frac(corners, w, h), quality: 40, expect: {} };
  },
  /** A wide printer: 54 characters to the line, a character pitch of 1.5 % of the width. */
  fine(seed) {
    const r = columnReceipt(seed, { format: 'fine' });
    const { img, corners, w, h } = laid(r, { seed, font: 22, paperTone: 244, table: 140, light: (w) => (x) => 0.93 + 0.07 * (x / w) });
    return { r, img: blur(img, 1), corners: frac(corners, w, h), quality: 70, expect: { tabular: true } };
  },
  /** The retailer's loyalty discount on three sales. */
  loyalty(seed) {
    const r = columnReceipt(seed, { offer: 'REMISE LIDL PLUS' });
    const { img, corners, w, h } = laid(r, { seed, paperTone: 245, table: 150 });
    return { r, img: blur(img, 1), corners: frac(corners, w, h), quality: 70, expect: { tabular: true } };
  },
  /** A price drop on two sales and a printed line count one above the sales printed. */
  recount(seed) {
    const r = columnReceipt(seed, { offer: 'PRIX EN BAISSE', discounts: 2, countShift: 1 });
    const { img, corners, w, h } = laid(r, { seed, paperTone: 245, table: 150 });
    return { r, img: blur(img, 1), corners: frac(corners, w, h), quality: 70, expect: { tabular: true } };
  },
  /** Turned 4° on the table and framed along its edges: the column reader reads only level frames. */
  turned(seed) {
    const r = columnReceipt(seed);
    const sheet = sheetOf(r);
    const a = 4 * DEG, cos = Math.cos(a), sin = Math.sin(a);
    const w = Math.round(sheet.w * cos + sheet.h * sin) + 80, h = Math.round(sheet.w * sin + sheet.h * cos) + 80;
    const cx = w / 2, cy = h / 2;
    const place = (x, y) => {
      const dx = x - cx, dy = y - cy;
      return [cos * dx + sin * dy + sheet.w / 2, -sin * dx + cos * dy + sheet.h / 2];
    };
    const toPhoto = ([u, v]) => {
      const dx = u - sheet.w / 2, dy = v - sheet.h / 2;
      return [cx + cos * dx - sin * dy, cy + sin * dx + cos * dy];
    };
    const corners = [[0, 0], [sheet.w, 0], [sheet.w, sheet.h], [0, sheet.h]].map(toPhoto);
    const img = blur(photo({ w, h, sheet, place, table: 90, paperTone: 244, seed }), 1);
    return { r, img, corners: frac(framed(corners, w, h), w, h), quality: 65, expect: { tabular: false } };
  },
  /** Only five sales: too few lines to tell a table. */
  short(seed) {
    const r = columnReceipt(seed, { sales: 5, discounts: 1 });
    const { img, corners, w, h } = laid(r, { seed, paperTone: 245, table: 150 });
    return { r, img: blur(img, 1), corners: frac(corners, w, h), quality: 70, expect: { tabular: false } };
  },
};

/** A long column receipt (38 sales, 3 discounts) filling a photo of exactly width × height pixels, for benchmarks. */
export function longColumnReceipt(width, height, { seed = 5 } = {}) {
  const r = columnReceipt(seed, { sales: 38 });
  const sheet = paper(r.lines, { font: 44, lineHeight: 1.5, columns: r.format.columns, margin: r.format.margin });
  const place = (x, y) => [(x * (sheet.w - 1)) / (width - 1), (y * (sheet.h - 1)) / (height - 1)];
  return { receipt: r, photo: photo({ w: width, h: height, sheet, place, seed }) };
}

export function renderSet(dir = 'test/ocr/fixtures/columns') {
  mkdirSync(dir, { recursive: true });
  const manifest = [];
  let seed = 31;
  for (const [name, make] of Object.entries(VARIANTS)) {
    const { r, img, corners, quality, expect } = make(seed++);
    const file = `${name}.jpg`;
    const bytes = jpeg(img, quality);
    writeFileSync(`${dir}/${file}`, bytes);
    const { sales, discounts, count, due } = r;
    manifest.push({ name, file, w: img.w, h: img.h, corners, sales, discounts, count, due, expect });
    console.log(`${file}  ${img.w} × ${img.h}  ${(bytes.length / 1024).toFixed(0)} KB`);
  }
  const text = JSON.stringify(manifest, null, 1).replace(/\[\s+([-\d.]+),\s+([-\d.]+)\s+\]/g, '[$1, $2]');
  writeFileSync(`${dir}/receipts.json`, text + '\n');
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) renderSet();
