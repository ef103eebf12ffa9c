// What the reading benchmarks share: a rendered gray photo as the page sends it, one whole reading,
// and one bare engine recognition, the unit the readings are measured in.
import { reading } from '../src/ocr/read';
import { rectify } from '../src/ocr/rectify';
import { tilt } from '../src/ocr/tilt';
import { straighten } from '../src/ocr/straighten';
import { normalizePhoto } from '../src/ocr/normalize-photo';
import { denoised } from '../src/ocr/denoise';
import { transformed } from '../src/ocr/transformed';
import { createEngine, startRecognizer } from '../src/ocr/engine';
import type { OcrMessage, OcrRequest, OcrResult } from '../src/ocr/types';
import { localAssets, nodeEngineLoader } from '../test/ocr/node-engine';

export const assets = localAssets();
export const WHOLE: [number, number][] = [[0, 0], [1, 0], [1, 1], [0, 1]];

/** A rendered gray photo as 8-bit RGBA. */
export function rgbaOf(gray: { data: ArrayLike<number>; w: number; h: number }): Uint8Array {
  const out = new Uint8Array(gray.w * gray.h * 4);
  for (let i = 0; i < gray.w * gray.h; i++) {
    const v = Math.max(0, Math.min(255, Math.round(gray.data[i])));
    out.set([v, v, v, 255], i * 4);
  }
  return out;
}

/** One reading by the worker's own code, in Node. */
export async function read(request: OcrRequest): Promise<OcrResult> {
  let final: OcrMessage | undefined;
  await reading({ post: (m) => (final = m), load: nodeEngineLoader }).run(request);
  if (!final || 'error' in final) throw new Error(`reading failed: ${JSON.stringify(final)}`);
  return final as OcrResult;
}

/** The engine alone on the image that pass 1 reads: no preparation, no instance start, no vote. */
export async function bare(w: number, h: number, pixels: Uint8Array): Promise<number> {
  const image = straighten(rectify(w, h, pixels, WHOLE), 0);
  const angle = tilt(image);
  const input = transformed(denoised(normalizePhoto(straighten(image, angle))));
  const engine = await createEngine(await nodeEngineLoader(assets.engine), () => {});
  const recognizer = startRecognizer(engine, 'fra', assets.model);
  const t = performance.now();
  recognizer.read(input);
  const spent = performance.now() - t;
  recognizer.end();
  return spent;
}
