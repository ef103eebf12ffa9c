// One reading of a framed receipt photo: column reader first, then the line reader's passes and total check.
import type { CombinedLine, Corner, OcrMessage, OcrRequest, OcrResult, PassRow } from './types';
import { bytesOf, round } from './numbers';
import { rectifyForText } from './text-scale';
import { unbend } from './unbend';
import { tilt } from './tilt';
import { straighten } from './straighten';
import { normalizePhoto } from './normalize-photo';
import { denoised } from './denoise';
import { transformed } from './transformed';
import { readRows } from './rows';
import { combine, doubtful } from './combine';
import { reconcile } from './reconcile';
import { createEngine, ENGINE_UNAVAILABLE, startRecognizer, type EngineFactory, type EngineLoader, type Recognizer } from './engine';
import { progressReporter, type Progress } from './progress';
import { columnReader, type ColumnReader } from './columns';

export const CANNOT_READ = 'Lecture impossible. Réessayez avec une photo plus nette ou collez le texte.';

export const STAGES = {
  photo: 'Redressement de la photo',
  light: 'Correction de l’éclairage',
  firstPass: 'Lecture des articles',
  laterPass: 'Vérification des lignes',
  total: 'Rapprochement des montants',
  columnsDone: 'Préparation des articles',
} as const;

export interface WorkerHost {
  post(message: OcrMessage, transfer?: ArrayBuffer[]): void;
  load: EngineLoader;
  columns?: ColumnReader;
}

interface Request {
  w: number;
  h: number;
  corners: Corner[];
  pixels: Uint8Array;
  engine: Uint8Array | null;
  model: Uint8Array | null;
  second: Uint8Array | null;
  boost: boolean;
  preview: boolean;
  deep: boolean;
}

const nonEmpty = (value: unknown): Uint8Array | null => {
  const bytes = bytesOf(value);
  return bytes && bytes.length ? bytes : null;
};

/** The request as sent, checked: a photo whose buffer does not hold its size is refused. */
function readRequest(raw: unknown): Request {
  const r = (raw ?? {}) as Partial<Record<keyof OcrRequest, unknown>>;
  const w = Number(r.w), h = Number(r.h);
  const pixels = bytesOf(r.pixels);
  const corners = Array.isArray(r.corners) ? (r.corners as unknown[]) : [];
  const pairs = corners.map((c) => (Array.isArray(c) ? [Number(c[0]), Number(c[1])] : [NaN, NaN]) as Corner);
  if (!Number.isInteger(w) || !Number.isInteger(h) || w < 1 || h < 1) throw new Error('bad size');
  if (!pixels || pixels.length < w * h * 4) throw new Error('bad pixels');
  if (pairs.length !== 4 || !pairs.every(([x, y]) => Number.isFinite(x) && Number.isFinite(y))) throw new Error('bad frame');
  return {
    w,
    h,
    corners: pairs,
    pixels,
    engine: nonEmpty(r.engine),
    model: nonEmpty(r.model),
    second: nonEmpty(r.second),
    boost: r.boost === true,
    preview: r.preview === true,
    deep: r.deep === undefined ? true : r.deep !== false,
  };
}

/** The failure shown to the user: the frame refusal as it is, every internal failure as one sentence. */
export function failureText(error: unknown): string {
  const message = error instanceof Error ? error.message : String(error ?? '');
  return message.startsWith('Zone trop') ? message : CANNOT_READ;
}

const timer = (globalThis as { setTimeout?: (run: () => void, ms: number) => unknown }).setTimeout;
const nextTask = () => new Promise<void>((resolve) => (timer ? timer(resolve, 0) : resolve()));

/**
 * Pass 2 shrinks wide photos and enlarges small ones a little; a narrow frame kept at its own size
 * holds large print, which it reads smaller.
 */
export function secondZoom(w: number, h: number, enlarged = true): number {
  if (w > 1280) return 0.78;
  if (w > 850 || !enlarged) return 0.82;
  return Math.min(1.25, Math.sqrt(7_700_000 / (w * h)));
}

/** The engine's code is loaded once per reading, for both strategies. */
function engineCode(req: Request, host: WorkerHost): () => Promise<EngineFactory> {
  let loading: Promise<EngineFactory> | null = null;
  return () => {
    if (!req.engine || !req.model) return Promise.reject(new Error(ENGINE_UNAVAILABLE));
    loading ??= (async () => host.load(req.engine as Uint8Array))();
    return loading;
  };
}

async function tryColumns(req: Request, host: WorkerHost, progress: Progress, engine: () => Promise<EngineFactory>): Promise<OcrResult | null> {
  const reader = host.columns ?? columnReader;
  try {
    const layout = reader.detectColumns(req.w, req.h, req.pixels, req.corners);
    if (!layout) return null;
    // Everything the column reader made (its engine instance above all) is dropped when it returns.
    return await reader.readReceiptTable(
      layout,
      { model: req.model ?? new Uint8Array(), second: req.second, deep: req.deep, preview: req.preview, boost: req.boost, engine },
      progress,
    );
  } catch {
    // only tried: the line reader reads every photo
    return null;
  }
}

async function lineReader(req: Request, engineFactory: () => Promise<EngineFactory>, progress: Progress): Promise<OcrResult> {
  // The engine's wasm compiles off this thread: start it before the photo is prepared.
  let onEngine: (percent: number) => void = () => {};
  const starting = (async () => createEngine(await engineFactory(), (p) => onEngine(p)))();
  starting.catch(() => {}); // reported when awaited, after the photo's own failures
  await nextTask(); // lets the engine reach its compilation before the photo work holds the thread

  const rectified = rectifyForText(req.w, req.h, req.pixels, req.corners);
  const angle = tilt(rectified);
  const image = unbend(straighten(rectified, angle));
  progress.report(9, STAGES.light);
  const measured = normalizePhoto(image);
  const photo = denoised(measured);

  const engine = await starting;
  let recognizer: Recognizer = startRecognizer(engine, 'fra', req.model as Uint8Array);

  const passes: PassRow[][] = [];
  let begun = 0;
  const pass = (heavy: boolean, zoom: number, end: number): PassRow[] => {
    begun++;
    const stage = begun === 1 ? STAGES.firstPass : STAGES.laterPass;
    const start = progress.last() + 1;
    progress.report(start, stage);
    onEngine = progress.within(start, end, stage);
    try {
      const input = transformed(photo, heavy, zoom);
      return readRows(recognizer.read(input), input);
    } finally {
      onEngine = () => {};
    }
  };

  let lines: CombinedLine[];
  try {
    passes.push(pass(req.boost, 1, req.deep ? 50 : 95));
    lines = combine(passes);
    if (req.deep || !lines.length) {
      try {
        passes.push(pass(!req.boost, secondZoom(image.w, image.h, (image.zoom ?? 1) > 1), req.second ? 75 : 96));
        lines = combine(passes);
      } catch {
        // the lines of pass 1 stand
      }
    }
    if (req.second && req.deep && lines.some(doubtful)) {
      try {
        recognizer.end();
        recognizer = startRecognizer(engine, 'eng', req.second);
        passes.push(pass(false, 0.95, 96));
        lines = combine(passes);
      } catch {
        // the lines of the earlier passes stand
      }
    }
  } finally {
    recognizer.end();
  }

  progress.report(98, STAGES.total);
  const note = reconcile(lines);
  const result: OcrResult = {
    text: lines.map((l) => l.text).join('\n'),
    conf: lines.length ? round(lines.reduce((s, l) => s + l.conf, 0) / lines.length) : 0,
    note,
    lines,
    passes: passes.length,
    angle: round(angle * 100) / 100 || 0,
    narrow: (image.originalWidth ?? image.w) < 470,
    low: photo.faint,
  };
  if (req.preview) {
    result.preview = image.data;
    result.width = image.w;
    result.height = image.h;
  }
  return result;
}

export interface Reading {
  run(request: unknown): Promise<void>;
  /** Ends the reading with the failure text, unless its final message was already posted. */
  fail(error: unknown): void;
}

/** One reading: progress reports, then exactly one final message, a result or a failure. */
export function reading(host: WorkerHost): Reading {
  let finished = false;
  const finish = (message: OcrMessage, transfer: ArrayBuffer[] = []) => {
    if (finished) return;
    host.post(message, transfer);
    // a result that cannot be posted still leaves room for the failure
    finished = true;
  };
  const progress = progressReporter((m) => {
    if (!finished) host.post(m);
  });
  const fail = (error: unknown) => {
    try {
      finish({ error: failureText(error) });
    } catch {
      // nothing left to tell the page with
    }
  };
  return {
    fail,
    async run(raw) {
      try {
        const req = readRequest(raw);
        progress.report(3, STAGES.photo);
        const engine = engineCode(req, host);
        const columns = await tryColumns(req, host, progress, engine);
        if (columns) progress.report(99, STAGES.columnsDone);
        const result = columns ?? (await lineReader(req, engine, progress));
        const preview = result.preview;
        finish(result, preview ? [preview.buffer as ArrayBuffer] : []);
      } catch (error) {
        fail(error);
      }
    },
  };
}
