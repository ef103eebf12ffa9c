// Chooses, for each sale line of a column reading, the best of its label readings with the grocery
// label reader, repairs a few characters of it and rewrites the line.
import type { CellReading, OcrLine } from '../../ocr/types';
import type { LabelReading } from '../grocery/label-reading';

/** A label reading as the grocery label reader read it, with its score and the engine's text. */
export interface LabelVersion extends LabelReading {
  score: number;
  confidence: number;
  original: string;
}

export interface ColumnLines {
  lines: readonly (OcrLine | null | undefined)[];
}

const PERCENT = /[0-9] *%/;
const ONE_KILO = /(^|\s)[iIlL!|] *k[gq](?![\p{L}\p{N}_])/iu;
const FLOUR_TYPES: Readonly<Record<string, string>> = { '145': 'T45', '155': 'T55', '165': 'T65', '180': 'T80', '1110': 'T110', '1150': 'T150' };
const FLOUR_TYPE_MISREAD = /(?<![\p{L}\p{N}_])(145|155|165|180|1110|1150)(?![\p{L}\p{N}_])/gu;

function versionOf(cell: CellReading, read: (label: string) => LabelReading): LabelVersion {
  const s = typeof cell?.s === 'string' ? cell.s : '';
  const conf = Number.isFinite(cell?.conf) ? cell.conf : 0;
  const reading = read(s);
  const formatShown = reading.formatQty !== null && !reading.formatCorrected;
  const score = reading.rank + 0.38 * conf + (PERCENT.test(s) ? 10 : 0) + (formatShown ? 5 : 0);
  return { ...reading, score, confidence: conf, original: s };
}

/** The label as read with the repairs its food calls for: a misread 1 kg, a flour type whose T reads as 1. */
function repaired(top: LabelVersion): string {
  let label = top.correctedLabel || top.original;
  if (top.formatCorrected && top.formatUnit === 'g' && top.formatQty === 1000) label = label.replace(ONE_KILO, ' 1 kg').trimStart();
  if (top.name === 'farine') label = label.replace(FLOUR_TYPE_MISREAD, (w) => FLOUR_TYPES[w] ?? w);
  return label;
}

function improveLine(line: OcrLine, readings: CellReading[], read: (label: string) => LabelReading): void {
  const versions = readings
    .map((cell, i) => ({ v: versionOf(cell, read), i }))
    .sort((a, b) => b.v.score - a.v.score || a.i - b.i)
    .map((x) => x.v);
  const [top, alternative] = versions;
  const label = repaired(top);
  const same = !!alternative && alternative.name === top.name && alternative.ignore === top.ignore;
  const formatConflict =
    !!alternative && top.formatQty !== null && alternative.formatQty !== null &&
    (top.formatQty !== alternative.formatQty || top.formatUnit !== alternative.formatUnit);
  const checkLabel =
    !top.ignore &&
    (top.ambiguous || top.formatCorrected || formatConflict || !top.recognized || top.confidence < 39 || top.rank < 63 ||
      (!same && top.uncertain) || (same && alternative.rank < 48 && top.rank < 75));
  const changed = label !== (top.correctedLabel || top.original);
  line.originalLabel = top.original;
  line.text = label + (typeof line.numbers === 'string' ? line.numbers : '');
  line.conf = top.confidence;
  line.parsedLabel = top;
  line.checkLabel = checkLabel;
  line.formatConflict = formatConflict;
  line.alternate = formatConflict ? alternative.original : changed ? top.original : (alternative?.original ?? '');
  line.conflict = !!line.conflict || formatConflict;
  line.uncertain = !!line.uncertain || checkLabel;
  delete line.labels;
}

/** Rewrites the sale lines that carry label readings, in place; gives the page's new text. */
export function improveColumns(scan: ColumnLines, read: (label: string) => LabelReading): string {
  const lines = Array.isArray(scan?.lines) ? scan.lines : [];
  for (const line of lines) {
    const readings = line && Array.isArray(line.labels) ? line.labels.filter((c: CellReading) => c && typeof c === 'object') : [];
    if (line && readings.length) improveLine(line, readings, read);
  }
  return lines.map((line) => (line && typeof line.text === 'string' ? line.text : '')).join('\n');
}
