// A column layout made up for the tests, and a scripted engine that reads its strips as planned.
import type { ColumnLayout, Field, LayoutRow, StripOptions } from '../../../src/ocr/columns/types';
import { drawStrip } from '../../../src/ocr/columns/cells';
import { FIELDS, STRIPS } from '../../../src/ocr/columns/table';
import { scriptedEngine, type EngineScript } from '../scripted-engine';

/** Rows as letters: s a sale, d a discount; `near` footer bands below them. */
export function tableLayout(types: string, near = 3): ColumnLayout {
  const step = 30;
  const row = (k: number, type: LayoutRow['type']): LayoutRow => {
    const cy = 100 + k * step;
    return { cy, top: Math.floor(cy - 0.49 * step), end: Math.floor(cy + 0.5 * step), type };
  };
  const rows = [...types].map((t, k) => row(k, t === 'd' ? 'discount' : 'sale'));
  const w = 480, h = 200 + (types.length + near) * step;
  return {
    w, h, gray: new Uint8Array(w * h).fill(255), rows, sales: rows.filter((r) => r.type === 'sale'),
    near: Array.from({ length: near }, (_, k) => row(types.length + k, 'info')),
    q: 365, endUnit: 323, startTotal: 414, ll: 24, labelEnd: 260, unitEnd: 330, qy: 345, qz: 385, totalStart: 390, totalEnd: 450,
    step, pitch: 12,
  };
}

export interface Plan {
  footer?: string[];
  offers?: string[];
  /** Per digit scan: per sale its unit price, count and total; per discount its amount. */
  scans: { data: [string, string, string][]; disc?: string[] }[];
  /** Per label pass, per sale. */
  labels: string[][];
  conf?: number;
  boost?: boolean;
}

interface Strip {
  fields: Field[];
  rows: LayoutRow[];
  options: StripOptions;
  texts: string[][];
}

/** The strips in the order the table reader recognises them. */
export function strips(layout: ColumnLayout, plan: Plan): Strip[] {
  const discounts = layout.rows.filter((r) => r.type === 'discount');
  const out: Strip[] = [];
  const near = layout.near.slice(0, 5);
  if (near.length) out.push({ fields: FIELDS.footer(layout), rows: near, options: STRIPS.footer, texts: near.map((_, i) => [plan.footer?.[i] ?? '']) });
  if (discounts.length) out.push({ fields: FIELDS.offer(layout), rows: discounts, options: STRIPS.offers, texts: discounts.map((_, i) => [plan.offers?.[i] ?? '']) });
  plan.scans.forEach((scan, k) => {
    out.push({ fields: FIELDS.digits(layout), rows: layout.sales, options: STRIPS.scans[k], texts: scan.data });
    if (discounts.length) out.push({ fields: FIELDS.discount(layout), rows: discounts, options: STRIPS.scans[k], texts: discounts.map((_, i) => [scan.disc?.[i] ?? '']) });
    const labels = plan.labels[k];
    if (k < 2 && labels) out.push({ fields: FIELDS.label(layout), rows: layout.sales, options: STRIPS.labels(!!plan.boost), texts: labels.map((s) => [s]) });
  });
  return out;
}

/** One word per cell, centred in its block and its line's slot. */
function wordsOf(layout: ColumnLayout, strip: Strip, conf: number): string {
  const geometry = drawStrip(layout, strip.fields, strip.rows, strip.options);
  const lines: string[] = [];
  strip.texts.forEach((cells, i) =>
    cells.forEach((text, b) => {
      const block = geometry.blocks[b];
      if (!text || !block) return;
      const top = 22 + i * geometry.stride + Math.round(0.2 * geometry.slot);
      lines.push(`5\t1\t1\t1\t${i + 1}\t${b + 1}\t${block.start + 2}\t${top}\t${Math.max(1, block.width - 4)}\t${Math.round(0.6 * geometry.slot)}\t${conf}\t${text}`);
    }),
  );
  return lines.join('\n');
}

/** `fail` may make a recognition fail instead. */
export function planEngine(layout: ColumnLayout, plan: Plan, script: EngineScript & { fail?: (n: number) => Error | undefined } = {}) {
  const planned = strips(layout, plan);
  return scriptedEngine({
    ...script,
    tsv: (r) => {
      const failure = script.fail?.(r.n);
      if (failure) return failure;
      const strip = planned[r.n - 1];
      return strip ? wordsOf(layout, strip, plan.conf ?? 90) : '';
    },
  });
}
