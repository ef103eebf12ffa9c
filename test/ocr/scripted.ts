// Scripted engine output for the tests: word lines of the engine's tab-separated results.

export const IMAGE = { margin: 21, W: 1000, H: 1000 };

export interface ScriptWord {
  /** Printed line identity: block, paragraph, line. */
  line: [number, number, number];
  /** Box in content pixels (the margin is added). */
  x: number;
  y: number;
  w: number;
  h: number;
  conf?: number;
  text: string;
}

/** The engine's results for these words, with the block, paragraph and line rows it also writes. */
export function tsv(words: ScriptWord[], margin = IMAGE.margin): string {
  const rows = ['1\t1\t0\t0\t0\t0\t0\t0\t1042\t1042\t-1\t'];
  words.forEach((w, i) => {
    const [b, p, l] = w.line;
    rows.push(`4\t1\t${b}\t${p}\t${l}\t0\t${w.x + margin}\t${w.y + margin}\t${w.w}\t${w.h}\t-1\t`);
    rows.push(`5\t1\t${b}\t${p}\t${l}\t${i + 1}\t${w.x + margin}\t${w.y + margin}\t${w.w}\t${w.h}\t${w.conf ?? 90}\t${w.text}`);
  });
  return rows.join('\n') + '\n';
}

/** One printed line of words laid left to right from x at height y (20 px high), 12 px per character. */
export function line(id: number, y: number, text: string, conf = 90, x = 50): ScriptWord[] {
  const out: ScriptWord[] = [];
  for (const word of text.split(' ')) {
    out.push({ line: [1, 1, id], x, y, w: 12 * word.length, h: 20, conf, text: word });
    x += 12 * (word.length + 1);
  }
  return out;
}
