// What the reading benchmarks share: a rendered gray photo as the page sends it, and one whole reading.
import { reading } from '../src/ocr/read';
import type { OcrMessage, OcrRequest, OcrResult } from '../src/ocr/types';
import { nodeEngineLoader } from '../test/ocr/node-engine';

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
