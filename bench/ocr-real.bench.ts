// Receipt reading on the real photos of test/ocr/real, framed as a user frames them: the quick and
// the deep reading beside one bare engine pass on the same framed photo at its own size, scored by
// characters (lines the transcript leaves out cost nothing), exact lines, article amounts, totals
// and the foods of the food articles; then the foods read from the transcripts themselves.
import { createEngine, startRecognizer, type Recognizer } from '../src/ocr/engine';
import { reading } from '../src/ocr/read';
import { rectify } from '../src/ocr/rectify';
import { parseWords } from '../src/ocr/rows';
import type { EngineImage, OcrMessage, OcrResult } from '../src/ocr/types';
import { makeReceiptParser } from '../src/receipts/parser';
import { localAssets, nodeEngineLoader } from '../test/ocr/node-engine';
import {
  amountsFound, foodsRight, lastAmount, photoPixels, realPhotos, textScore, type RealPhoto, type TextScore,
} from '../test/ocr/real-photos';

const assets = localAssets();
const parser = makeReceiptParser();

/**
 * One reading of one frame. `ms` covers just the timed span and `pixels` is the area of the image
 * that was read; a failed reading keeps its time but has no lines and 0 pixels.
 */
interface Run {
  lines: string[];
  ms: number;
  pixels: number;
}

/**
 * Reads one frame with the app's own `reading`, quick or deep; only the deep request carries the
 * second model. The clock starts before the reading object is made, so its setup counts, whereas
 * `bare` starts its clock once its engine is up.
 */
async function read(w: number, h: number, pixels: Uint8Array, corners: RealPhoto['frames'][number]['corners'], deep: boolean): Promise<Run> {
  // Every post overwrites the one before, so what remains once `run` has resolved is the last
  // message.
  let final: OcrMessage | undefined;
  // `pixels` is copied because the same photo buffer serves the bare, quick and deep readings of
  // every frame; a reading that wrote to it or transferred it would spoil the next. The copy is
  // made before the clock starts.
  const request = {
    w, h, corners, pixels: pixels.slice(), engine: assets.engine, model: assets.model,
    second: deep ? assets.second : null, boost: false, deep, preview: true,
  };
  const t = performance.now();
  await reading({ post: (m) => (final = m), load: nodeEngineLoader }).run(request);
  const ms = performance.now() - t;
  // An error or no message at all gives an empty reading instead of a throw, so the photo is still
  // scored, with its printed text counted as unread.
  if (!final || 'error' in final) return { lines: [], ms, pixels: 0 };
  const result = final as OcrResult;
  return { lines: result.lines.map((l) => l.text), ms, pixels: (result.width ?? 0) * (result.height ?? 0) };
}

/**
 * One engine shared by all bare passes: created by the first call of `bare`, ended after the photo
 * loop.
 */
const bareEngine: { recognizer: Recognizer | null } = { recognizer: null };

/** The engine alone, once, on the frame warped to gray at its own size: its own lines, no vote. */
async function bare(w: number, h: number, pixels: Uint8Array, corners: RealPhoto['frames'][number]['corners']): Promise<Run> {
  const gray = rectify(w, h, pixels, corners, () => 1);
  // No margin, zoom 1, and W and H equal to w and h: the engine gets the warped frame as it is,
  // without enlargement.
  const image: EngineImage = { data: gray.data, w: gray.w, h: gray.h, margin: 0, W: gray.w, H: gray.h, zoom: 1 };
  // The right-hand side is evaluated only while the recognizer is null, so the engine is loaded
  // once, and outside the span timed below.
  bareEngine.recognizer ??= startRecognizer(await createEngine(await nodeEngineLoader(assets.engine), () => {}), 'fra', assets.model);
  const t = performance.now();
  const tsv = bareEngine.recognizer.read(image);
  const ms = performance.now() - t;
  const lines = new Map<string, string[]>();
  // Words are gathered under their line id. A Map keeps insertion order, so the lines come out in
  // the order in which their first words appear.
  for (const { id, word } of parseWords(tsv, image)) lines.set(id, [...(lines.get(id) ?? []), word.s]);
  return { lines: [...lines.values()].map((words) => words.join(' ')), ms, pixels: gray.w * gray.h };
}

/**
 * Counts rather than percentages, so that photos can be summed by `add` and shares worked out from
 * the sums. For one photo `totals` is 0 or 1.
 */
interface Score extends TextScore {
  amounts: number;
  amountsAll: number;
  totals: number;
  foods: number;
  foodArticles: number;
  ms: number;
}

/**
 * Gives a new object each time, because `add` and `scoreOf` change theirs in place.
 */
const empty = (): Score => ({ chars: 0, errors: 0, lines: 0, exact: 0, amounts: 0, amountsAll: 0, totals: 0, foods: 0, foodArticles: 0, ms: 0 });

/**
 * The fields summed are the keys present in `into`, so a field added to Score must also start at 0
 * in `empty`, and must be a number.
 */
function add(into: Score, s: Score): void {
  for (const k of Object.keys(into) as (keyof Score)[]) into[k] += s[k];
}

/**
 * Scores all frames of one photo for one kind of reading; `runs[i]` must belong to
 * `photo.frames[i]`. Text is scored frame by frame against that frame's share of the transcript,
 * while amounts, total and foods are judged on the lines of all frames together, as one receipt
 * may be spread over several.
 */
function scoreOf(photo: RealPhoto, runs: Run[]): Score {
  const read = runs.flatMap((r) => r.lines);
  // A frame without a line range stands for the whole transcript. The end is exclusive: [0, 40]
  // covers the first 40 lines.
  const frames = photo.frames.map((f, i) => ({ lines: f.lines ?? [0, photo.transcript.length], read: runs[i].lines }));
  const text = empty();
  for (const f of frames) {
    const t = textScore(photo.transcript.slice(f.lines[0], f.lines[1]), f.read);
    text.chars += t.chars;
    text.errors += t.errors;
    text.lines += t.lines;
    text.exact += t.exact;
  }
  const articles = photo.items.map((i) => i.amount);
  const rows = parser.parse(read.join('\n'));
  const foods = foodsRight(photo, rows);
  // The text counts are spread first, so the fields below replace the zeros that came with them
  // from `empty`.
  return {
    ...text,
    amounts: amountsFound(articles, read, photo.currency),
    amountsAll: articles.length,
    totals: read.some((l) => lastAmount(l, photo.currency) === photo.total) ? 1 : 0,
    foods: foods.right,
    foodArticles: foods.articles,
    ms: runs.reduce((s, r) => s + r.ms, 0),
  };
}

/**
 * 45 of 60 gives "75.0 %"; a zero denominator gives a dash instead of NaN.
 */
const pct = (a: number, b: number) => (b ? `${((100 * a) / b).toFixed(1)} %` : '—');
/**
 * Characters are shown as the share without error: 200 characters with 10 errors give 95.0 %.
 * Foods are left out when there are no food articles.
 */
const describe = (s: Score) =>
  `chars ${pct(s.chars - s.errors, s.chars)}, lines ${s.exact}/${s.lines}, amounts ${s.amounts}/${s.amountsAll}, ` +
  `total ${s.totals}` + (s.foodArticles ? `, foods ${s.foods}/${s.foodArticles}` : '');

const kinds = ['bare', 'quick', 'deep'] as const;
type Kind = (typeof kinds)[number];
/**
 * The groups overlap: a French photo is added to both.
 */
const totals: Record<'fr' | 'all', Record<Kind, Score>> = {
  fr: { bare: empty(), quick: empty(), deep: empty() },
  all: { bare: empty(), quick: empty(), deep: empty() },
};
/**
 * One ratio per photo instead of summed times, so that a long receipt weighs no more in the median
 * than a short one.
 */
const ratios: Record<'quick' | 'deep', number[]> = { quick: [], deep: [] };

for (const photo of realPhotos()) {
  const { w, h, pixels } = await photoPixels(photo);
  const runs: Record<Kind, Run[]> = { bare: [], quick: [], deep: [] };
  // Each reading is awaited before the next begins, so the three kinds do not compete for the
  // processor while they are timed.
  for (const frame of photo.frames) {
    runs.bare.push(await bare(w, h, pixels, frame.corners));
    runs.quick.push(await read(w, h, pixels, frame.corners, false));
    runs.deep.push(await read(w, h, pixels, frame.corners, true));
  }
  const scores = Object.fromEntries(kinds.map((k) => [k, scoreOf(photo, runs[k])])) as Record<Kind, Score>;
  const bareMs = scores.bare.ms;
  // Areas are summed over the frames before dividing: 1500 × 3000 read deep against 1000 × 2000
  // bare gives 2.25×. A failed deep reading adds 0 and lowers the figure.
  const enlarged = runs.deep.reduce((s, r) => s + r.pixels, 0) / runs.bare.reduce((s, r) => s + r.pixels, 0);
  console.log(`${photo.name} (${photo.language}, ${photo.frames.length > 1 ? `${photo.frames.length} frames, ` : ''}working photo ${enlarged.toFixed(2)}× the bare pixels)`);
  for (const k of kinds) {
    const ratio = k === 'bare' ? '' : `, ${(scores[k].ms / bareMs).toFixed(2)}× bare`;
    console.log(`  ${k.padEnd(5)} ${describe(scores[k])}; ${(scores[k].ms / 1000).toFixed(2)} s${ratio}`);
    add(totals.all[k], scores[k]);
    if (photo.language === 'fr') add(totals.fr[k], scores[k]);
  }
  ratios.quick.push(scores.quick.ms / bareMs);
  ratios.deep.push(scores.deep.ms / bareMs);
}
bareEngine.recognizer?.end();

/**
 * For an even count this takes the upper of the two middle values: 1.2, 1.4, 1.6 and 1.8 give 1.6.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
for (const group of ['fr', 'all'] as const) {
  console.log(group === 'fr' ? 'French photos:' : 'All photos with a transcript:');
  for (const k of kinds) console.log(`  ${k.padEnd(5)} ${describe(totals[group][k])}`);
}
console.log(
  `time against one bare pass, median over photos: quick ${median(ratios.quick).toFixed(2)}× (target under 1.5×), ` +
    `deep ${median(ratios.deep).toFixed(2)}× (target under 3.5×)`,
);

// The line reader alone, on the hand transcripts.
const fromTranscripts = { right: 0, articles: 0 };
// With no engine involved, food articles missed here are missed by the parser or the food
// matching, which separates their share of the errors from that of the character reading.
for (const photo of realPhotos()) {
  const f = foodsRight(photo, parser.parse(photo.transcript.join('\n')));
  fromTranscripts.right += f.right;
  fromTranscripts.articles += f.articles;
}
console.log(`foods from the transcripts: ${fromTranscripts.right}/${fromTranscripts.articles} food articles (goal 85 %: ${pct(fromTranscripts.right, fromTranscripts.articles)})`);
