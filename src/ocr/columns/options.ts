// For each sale line: the count, and the ranked (unit price, total) readings that the scans, the
// glyphs and the engine's confidences support.
import type { ColumnLayout, DigitScan, PriceOption, RowOptions } from './types';
import { columnCount, columnMoney, rankedColumn, support } from './values';
import { compareDigits, numberGlyphs } from './glyphs';
import { digitGrid } from './grid';

/**
 * Builds the choices for each sale line from what the scans read. Glyph scores are computed once
 * for all lines; then each line settles its count first, because the total of every price option
 * is price × count. Options are returned best first, for the balancing step to choose from.
 */
const MAX_CENTS = 100_000;

/** Stable sort by a falling key. */
const byFalling = <T>(items: T[], key: (item: T) => number): T[] =>
  items.map((item, i) => ({ item, i, k: key(item) })).sort((a, b) => b.k - a.k || a.i - b.i).map((x) => x.item);

export function optionsFor(layout: ColumnLayout, scans: readonly DigitScan[]): RowOptions[] {
  const read = layout.sales.map((_, i) => ({
    units: scans.map((s) => columnMoney(s.data[i]?.[0]?.s ?? '')),
    counts: scans.map((s) => columnCount(s.data[i]?.[1]?.s ?? '')),
    totals: scans.map((s) => columnMoney(s.data[i]?.[2]?.s ?? '')),
  }));
  const scores = numberGlyphs(layout, digitGrid(layout), read.map((r) => [r.units, r.counts, r.totals]));

  return read.map(({ units, counts, totals }, i): RowOptions => {
    const evidence = (value: number, field: number) => compareDigits(value, scores?.[i]?.[field], field !== 1);
    const candidates = byFalling(rankedColumn(counts), (q) => 3 * support(q, counts) + evidence(q, 1));
    let qty: number | null = candidates[0] ?? null;
    // Review is decided before the arithmetic below can replace the count, so a count settled that
    // way stays marked.
    const review = qty === null || support(qty, counts) < Math.min(2, scans.length);
    if (review) {
      // Candidates 2 and 3 with a unit price of 250 and a total of 500 leave just 2. If several
      // fit, or none, the ranked first one stays.
      const consistent = candidates.filter((q) => units.some((a) => a !== null && a > 0 && totals.includes(a * q)));
      if (consistent.length === 1) qty = consistent[0];
    }
    if (qty === null) return { qty, review, opts: [] };

    const count = qty;
    const prices = rankedColumn(units);
    // A total can supply a price no scan read: 597 with a count of 3 adds 199.
    for (const t of totals) if (t && t % count === 0 && !prices.includes(t / count)) prices.push(t / count);
    const opts: PriceOption[] = [];
    for (const price of prices) {
      const gross = price * count;
      if (!(price > 0 && price <= MAX_CENTS && gross <= MAX_CENTS)) continue;
      const up = support(price, units), tp = support(gross, totals);
      const match = up > 0 && tp > 0;
      // With up and tp both 1 and one scan reading both values, the score is 1.95 + 2.15 + 3.5 +
      // 1.3 = 8.9, before digit evidence and confidence.
      let score = 1.95 * up + 2.15 * tp + (match ? 3.5 : 0) + evidence(price, 0) + evidence(gross, 2);
      scans.forEach((scan, s) => {
        if (units[s] === price && totals[s] === gross) score += 1.3;
        if (units[s] === price) score += 0.009 * (scan.data[i]?.[0]?.conf ?? 0);
        if (totals[s] === gross) score += 0.01 * (scan.data[i]?.[2]?.conf ?? 0);
      });
      opts.push({ price, gross, score, match, up, tp });
    }
    return { qty, review, opts: byFalling(opts, (o) => o.score) };
  });
}
