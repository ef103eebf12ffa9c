// Groups the rows of all passes by height on the page and votes one reading per printed line.
import type { CombinedLine, PassRow } from './types';
import { amountRe, digitsOf, key, multiplication, quantityRe, suspicious } from './text-ops';
import { score } from './score';

/**
 * Merges the rows of several passes over one page into a single list of lines, ordered by height.
 * Rows are first grouped by vertical position, at most one per pass in a group. Each group's
 * options are then scored, with a bonus for agreeing keys, and the best one gives the line; the
 * rest stay as alternatives. A short, weak reading seen by one pass alone is dropped when several
 * passes ran.
 */
interface Option {
  row: PassRow;
  pass: number;
  key: string;
  score: number;
}

interface Group {
  ref: PassRow;
  options: Option[];
  lastPass: number;
}

/** A line whose reading is doubtful enough to be worth an English pass. */
export const doubtful = (line: CombinedLine): boolean => line.uncertain || line.conf < 74 || !!line.proposal;

export function combine(passes: readonly PassRow[][]): CombinedLine[] {
  const groups: Group[] = [];
  passes.forEach((rows, pass) => {
    for (const row of rows) {
      let chosen: Group | null = null;
      let least = 0.58;
      for (const g of groups) {
        if (g.lastPass === pass) continue;
        // Distance is measured in heights of the smaller row, so mids 0.500 and 0.510 at height
        // 0.020 give 0.5 and join under the 0.58 limit. The reference stays the group's first row,
        // so a group cannot drift down the page.
        const d = Math.abs(g.ref.mid - row.mid) / Math.max(0.0005, Math.min(g.ref.h, row.h));
        if (d < least) {
          least = d;
          chosen = g;
        }
      }
      if (!chosen) {
        chosen = { ref: row, options: [], lastPass: -1 };
        groups.push(chosen);
      }
      chosen.options.push({ row, pass, key: key(row.text), score: 0 });
      chosen.lastPass = pass;
    }
  });

  const lines: CombinedLine[] = [];
  const ordered = groups.map((g, i) => ({ g, i })).sort((a, b) => a.g.ref.mid - b.g.ref.mid || a.i - b.i);
  for (const { g } of ordered) {
    const options = g.options;
    for (const o of options) {
      const same = options.filter((p) => p.key === o.key).length;
      // Agreement can beat a better single reading: two later passes sharing a key at 80 reach 80
      // + 12 − 2 = 90, ahead of a lone first-pass 88.
      o.score = score(o.row) + 12 * (same - 1) - (o.pass === 0 ? 0 : 2);
    }
    const sorted = options.map((o, i) => ({ o, i })).sort((a, b) => b.o.score - a.o.score || a.i - b.i).map(({ o }) => o);
    const first = sorted[0];
    const chosen = first.row;
    const alt = sorted.find((o) => o.key !== first.key);

    if (
      passes.length > 1 &&
      options.length === 1 &&
      chosen.conf < 38 &&
      !amountRe.test(chosen.text) &&
      !quantityRe.test(chosen.text) &&
      first.key.length < 8
    )
      continue;

    const digits = digitsOf(chosen.text);
    const digitConflict =
      !!alt && digitsOf(alt.row.text) !== digits && /[0-9]/.test(chosen.text) && /[0-9]/.test(alt.row.text);
    // A second option with the same digits settles the conflict, even if its letters differ.
    const conflict = digitConflict && options.filter((o) => digitsOf(o.row.text) === digits).length < 2;
    const uncertain =
      chosen.conf < 53 ||
      (chosen.numConf !== null && chosen.numConf < 43) ||
      conflict ||
      multiplication(chosen.text) === -1 ||
      (suspicious(chosen.text) && !quantityRe.test(chosen.text));

    lines.push({
      text: chosen.text,
      top: chosen.top,
      bottom: chosen.bottom,
      conf: chosen.conf,
      numConf: chosen.numConf,
      uncertain,
      conflict,
      alternate: alt ? alt.row.text : '',
      other: sorted.slice(1).map((o) => o.row.text),
      proposal: chosen.proposal,
    });
  }
  return lines;
}
