/*
 * Runs the complete reading of a photo against a scripted engine, so that passes, progress,
 * failures and memory handling can be checked without real recognition. A test builds a request,
 * changes the fields it is about and scripts what the engine returns. The read helper runs the
 * request to its end and gathers the posted messages, their transfer lists and the engine's log.
 * The last message is the outcome, either a result or an error, and those before it are progress.
 * The column reader is passed in as a stub by the tests that need one; otherwise the line reader
 * does the work.
 */
import { describe, expect, it } from 'vitest';
import { CANNOT_READ, reading } from '../../src/ocr/read';
import { TOO_SMALL } from '../../src/ocr/rectify';
import { SUM_DIFFERS } from '../../src/ocr/reconcile';
import type { ColumnReader } from '../../src/ocr/columns';
import type { ColumnLayout } from '../../src/ocr/columns/types';
import type { OcrMessage, OcrProgress, OcrRequest, OcrResult } from '../../src/ocr/types';
import { scriptedEngine, type EngineScript, type Printed } from './scripted-engine';

/**
 * The two articles add up to the total, 1.20 + 0.95 = 2.15, so a reading of this receipt ends with
 * an empty note.
 */
const RECEIPT: Printed[] = [
  [0.1, 'PAIN 1,20 A'],
  [0.2, 'LAIT 0,95 A'],
  [0.3, 'TOTAL 2,15'],
];

/** A 400 × 560 photo: white paper with a few dark rows (1120 × 1569 once framed). */
function request(extra: Partial<OcrRequest> = {}): OcrRequest {
  const w = 400, h = 560;
  // Filling all four channels with 255 also makes the photo opaque. The dark pixels below
  // overwrite three bytes and leave the fourth, alpha, at 255.
  const pixels = new Uint8Array(w * h * 4).fill(255);
  // Rows alternate between dashed and solid: y = 40 is dashed because 40 % 60 is not below 30, and
  // y = 70 is solid because 70 % 60 is 10.
  for (let y = 40; y < 520; y += 30)
    for (let x = 30; x < 370; x++) if (y % 60 < 30 || x % 11 < 8) pixels.fill(20, (y * w + x) * 4, (y * w + x) * 4 + 3);
  // The defaults ask for a quick reading without a second model. The extra fields are spread last,
  // so even an explicit undefined replaces its default, which the test of an absent deep relies
  // on.
  return {
    w,
    h,
    corners: [[0, 0], [1, 0], [1, 1], [0, 1]],
    pixels,
    engine: new Uint8Array([1]),
    model: new Uint8Array([2]),
    boost: false,
    deep: false,
    second: null,
    ...extra,
  };
}

/**
 * Takes the request as unknown so that malformed ones can be passed too. Messages and transfers
 * grow together, so the same index in both belongs to the same post.
 */
async function read(req: unknown, script: EngineScript = { read: () => RECEIPT }, columns?: ColumnReader) {
  const engine = scriptedEngine(script);
  const messages: OcrMessage[] = [];
  const transfers: ArrayBuffer[][] = [];
  await reading({
    post: (m, transfer = []) => {
      messages.push(m);
      transfers.push(transfer);
    },
    load: engine.loader,
    columns,
  }).run(req);
  const progress = messages.filter((m): m is OcrProgress => 'progress' in m);
  // Valid only because run is awaited first: by then the outcome has been posted and is the last
  // message.
  const final = messages[messages.length - 1];
  return { ...engine, messages, progress, final, transfers, values: progress.map((p) => p.progress) };
}

/**
 * Checks for an error before the cast, so a failed reading shows its message here instead of a
 * confusing mismatch on some missing field.
 */
const result = (final: OcrMessage) => {
  expect(final).not.toHaveProperty('error');
  return final as OcrResult;
};

describe('the line reader’s passes', () => {
  it('reads a quick reading in one pass, with its lines, total check and measures', async () => {
    const { final, log, recognitions } = await read(request());
    const r = result(final);
    expect(r.passes).toBe(1);
    expect(r.text).toBe('PAIN 1,20 A\nLAIT 0,95 A\nTOTAL 2,15');
    expect(r).toMatchObject({ note: '', angle: 0, narrow: true, low: false, conf: 92 }); // framed 399 px wide
    // Compares the keys in order and as a complete list, so an added field, or a preview that
    // nobody asked for, fails the test.
    expect(Object.keys(r)).toEqual(['text', 'conf', 'note', 'lines', 'passes', 'angle', 'narrow', 'low']);
    expect(Object.keys(r.lines[0])).toEqual(['text', 'top', 'bottom', 'conf', 'numConf', 'uncertain', 'conflict', 'alternate']);
    // The engine receives an image 42 pixels wider than the framed one, 1120 + 42 = 1162. The
    // widths in the tests below include this margin.
    expect(recognitions.map((x) => [x.lang, x.w])).toEqual([['fra', 1120 + 42]]);
    // LSTM only, the settings file, then the four variables after Init.
    expect(log).toEqual(expect.arrayContaining(['init fra 1 /pivelor.cfg', 'set user_defined_dpi=300', 'set tessedit_pageseg_mode=6',
      'set textord_tabfind_find_tables=0', 'set tessedit_do_invert=0']));
  });

  it('reads deeply when deep is absent, in two passes without the English model', async () => {
    const { final, recognitions, values } = await read(request({ deep: undefined }));
    expect(result(final).passes).toBe(2);
    // Pass 2 shrinks a photo wider than 850 pixels to 0.82.
    expect(recognitions.map((x) => x.w)).toEqual([1162, Math.floor(1120 * 0.82 + 0.5) + 42]);
    // The last pass ends its range at 96, leaving 98 for the matching of the amounts.
    expect(values.filter((v) => v > 50 && v < 98).at(-1)).toBe(96);
  });

  it('adds an English pass only when a line is doubtful after pass 2', async () => {
    const second = new Uint8Array([3]);
    // The English model is supplied in both readings, so the only difference between them is the
    // line given with 70.
    const sure = await read(request({ deep: true, second }));
    expect(result(sure.final).passes).toBe(2);
    const doubtful = await read(request({ deep: true, second }), {
      read: () => [[0.1, 'PAIN 1,20 A'], [0.2, 'LAIT 0,95 A', 70]],
    });
    expect(result(doubtful.final).passes).toBe(3);
    // Without the margin of 42 the widths are 1120, 918 and 1064, so the English pass reads at
    // 0.95 of the framed width.
    expect(doubtful.recognitions.map((x) => [x.lang, x.w])).toEqual([['fra', 1162], ['fra', 960], ['eng', 1106]]);
    // The French recogniser is ended before the English one starts.
    const log = doubtful.log.filter((l) => /^(init|end)/.test(l));
    // One init for two French passes shows that they share a recogniser.
    expect(log).toEqual(['init fra 1 /pivelor.cfg', 'end fra', 'init eng 1 /pivelor.cfg', 'end eng']);
  });

  it('runs pass 2 when pass 1 finds nothing, and ends with an empty result when neither does', async () => {
    // The n of a recognition counts from 1, so only the first pass comes back empty. The request
    // is a quick one, and the second pass is run all the same.
    const rescued = await read(request(), { read: (r) => (r.n === 1 ? [] : RECEIPT) });
    expect(result(rescued.final)).toMatchObject({ passes: 2, text: 'PAIN 1,20 A\nLAIT 0,95 A\nTOTAL 2,15' });
    // Finding no text is not a failure: the outcome is a result with no lines and a confidence of
    // 0, not an error.
    const empty = await read(request(), { read: () => [] });
    expect(result(empty.final)).toMatchObject({ passes: 2, text: '', conf: 0, lines: [], note: '' });
  });

  it('reads pass 2 with the other contrast curve: the heavy one unless “Contraste fort” took it for pass 1', async () => {
    // A share is used, not a count, because pass 2 reads a smaller image and has fewer pixels in
    // all.
    const inked = (data: Uint8Array) => data.filter((v) => v < 128).length / data.length;
    for (const boost of [false, true]) {
      const { recognitions } = await read(request({ deep: true, boost }));
      const [first, second] = recognitions.map((r) => inked(r.data));
      // With boost the first image has more dark pixels than the second, without it the reverse,
      // so the two passes never use the same curve.
      expect(first > second).toBe(boost);
    }
  });

  it('gives the total check’s notice', async () => {
    // The articles make 2.15 against a printed total of 3.15.
    const { final } = await read(request(), { read: () => [[0.1, 'PAIN 1,20'], [0.2, 'LAIT 0,95'], [0.3, 'TOTAL 3,15']] });
    expect(result(final).note).toBe(SUM_DIFFERS);
  });

  it('returns the working image only when asked, and hands it over', async () => {
    expect(result((await read(request({ preview: false }))).final)).not.toHaveProperty('preview');
    const { final, transfers } = await read(request({ preview: true }));
    const r = result(final);
    expect(Object.keys(r).slice(-3)).toEqual(['preview', 'width', 'height']);
    expect(r.preview).toBeInstanceOf(Uint8Array);
    // The preview holds one byte per pixel, unlike the four of the photo that came in.
    expect(r.preview?.length).toBe((r.width ?? 0) * (r.height ?? 0));
    // The last transfer list belongs to the result and holds just the preview's buffer, which is
    // therefore moved to the receiver and not copied.
    expect(transfers.at(-1)).toEqual([r.preview?.buffer]);
  });
});

describe('progress', () => {
  it('starts at 3, only grows, stays below 100 and names each stage', async () => {
    for (const deep of [false, true]) {
      const { progress, values } = await read(request({ deep, second: new Uint8Array([3]) }), {
        read: () => [[0.1, 'PAIN 1,20 A'], [0.2, 'LAIT 0,95 A', 60]],
        progress: [0, 5, 30, 31, 60, 60, 99, 100, 100],
      });
      expect(values[0]).toBe(3);
      for (let i = 1; i < values.length; i++) expect(values[i]).toBeGreaterThan(values[i - 1]);
      expect(Math.max(...values)).toBeLessThan(100);
      expect(values.every(Number.isInteger)).toBe(true);
      // A set keeps the order of first appearance, so this checks the order of the stages as well
      // as their names.
      const stages = [...new Set(progress.map((p) => p.stage))];
      expect(stages).toEqual(
        deep
          ? ['Redressement de la photo', 'Correction de l’éclairage', 'Lecture des articles', 'Vérification des lignes', 'Rapprochement des montants']
          : ['Redressement de la photo', 'Correction de l’éclairage', 'Lecture des articles', 'Rapprochement des montants'],
      );
      expect(values.slice(0, 3)).toEqual([3, 9, 10]);
      expect(values.at(-1)).toBe(98);
    }
  });

  it('maps the engine’s percentages into the pass’s range, counting up to 30 % as nothing', async () => {
    // Both 10 and 30 map to the start of the range, 10, which has been posted already, so they add
    // no message. The 100 maps to the end, 95.
    const { values } = await read(request(), { read: () => RECEIPT, progress: [10, 30, 65, 100] });
    // Pass 1 runs from 10 to 95: 65 % gives 10 + ⌊0.5 × 85⌋.
    expect(values).toEqual([3, 9, 10, 52, 95, 98]);
  });
});

describe('failures', () => {
  it('passes on the frame refusal after the first progress', async () => {
    const req = request({ corners: [[0, 0], [0.07, 0], [0.07, 1], [0, 1]] }); // 28 px wide
    const { messages } = await read(req);
    // Comparing the whole list shows that nothing else is posted: the frame is refused before the
    // stage that reports 9.
    expect(messages).toEqual([{ progress: 3, stage: 'Redressement de la photo' }, { error: TOO_SMALL }]);
  });

  // Each case changes the request, the engine's script or both; null leaves the request valid. The
  // cast on the missing model passes a value that the types would forbid.
  it.each<[string, Partial<OcrRequest> | null, EngineScript]>([
    ['an engine that does not start', null, { init: () => -1 }],
    ['an engine that cannot be loaded', null, { load: () => { throw new Error('SyntaxError'); } }],
    ['an allocation refused', null, { malloc: () => 0, read: () => RECEIPT }],
    ['a wasm abort during the first pass', null, { read: () => new Error('RuntimeError: Aborted(OOM)') }],
    ['a missing engine', { engine: new Uint8Array() }, {}],
    ['a missing model', { model: null as unknown as Uint8Array }, {}],
    ['a photo whose buffer is too short', { pixels: new Uint8Array(10) }, {}],
    ['a frame without four corners', { corners: [[0, 0], [1, 1]] }, {}],
  ])('turns %s into the one failure text', async (_, extra, script) => {
    const { final, messages } = await read(request(extra ?? {}), script);
    expect(final).toEqual({ error: CANNOT_READ });
    // Exactly one message other than progress may be posted, so a failure is not reported twice or
    // followed by a result.
    expect(messages.filter((m) => !('progress' in m))).toHaveLength(1);
  });

  it('clears the image and frees the memory of a pass that fails', async () => {
    const { log } = await read(request(), { read: () => new Error('Aborted()') });
    // Cuts off the start of the engine, so that the comparison covers just the memory of the pass
    // and what follows it.
    const tail = log.slice(log.findIndex((l) => l.startsWith('malloc')));
    const [w, h] = [1162, 1569 + 42];
    // The order matters: the engine lets go of the image while its memory is still allocated, and
    // only then is the block freed, at the address malloc gave. The recogniser is ended although
    // the pass failed.
    expect(tail).toEqual([`malloc ${w * h} → 64`, `image ${w}x${h} 1 ${w}`, 'clear', 'free 64', 'end fra']);
  });

  it('keeps the lines of pass 1 when pass 2 fails', async () => {
    // The failed pass is not counted and leaves no trace in the result, so a deep reading can end
    // with passes at 1.
    const { final } = await read(request({ deep: true }), { read: (r) => (r.n === 2 ? new Error('Aborted()') : RECEIPT) });
    expect(result(final)).toMatchObject({ passes: 1, text: 'PAIN 1,20 A\nLAIT 0,95 A\nTOTAL 2,15' });
  });

  it('tells of a failure when the result itself cannot be posted', async () => {
    const messages: OcrMessage[] = [];
    const engine = scriptedEngine({ read: () => RECEIPT });
    await reading({
      post: (m) => {
        // Only the result has a text field, so progress and the error message still get through.
        // Throwing before the push keeps the refused result out of the list.
        if ('text' in m) throw new Error('DataCloneError');
        messages.push(m);
      },
      load: engine.loader,
    }).run(request());
    expect(messages.at(-1)).toEqual({ error: CANNOT_READ });
  });
});

describe('the column reader comes first', () => {
  const table: OcrResult = { text: 'Article    P.U.    Qté    Total', lines: [], note: '', conf: 90, passes: 1, width: 10, height: 10, narrow: false, low: false, angle: 0, tabular: true };

  it('posts 99 and the column result when it reads the receipt', async () => {
    const columns: ColumnReader = {
      // An empty object is enough as a layout, since the stub that receives it never looks inside.
      detectColumns: () => ({}) as ColumnLayout,
      readReceiptTable: async (_l, _o, progress) => {
        progress.report(5, 'Repérage des colonnes et du total');
        progress.report(95, 'Contrôle des remises');
        return table;
      },
    };
    const { final, values, recognitions } = await read(request(), undefined, columns);
    // Compares by identity: the column reader's result is posted as it is, without being rebuilt.
    expect(final).toBe(table);
    expect(values).toEqual([3, 5, 95, 99]);
    expect(recognitions).toHaveLength(0);
  });

  it('leaves every photo to the line reader when it fails or gives up, squeezing the progress after it', async () => {
    // Throwing while looking for columns must not end the reading; the line reader still makes its
    // single pass.
    const failing: ColumnReader = { detectColumns: () => { throw new Error('Document trop long'); }, readReceiptTable: async () => null };
    expect(result((await read(request(), undefined, failing)).final).passes).toBe(1);

    const late: ColumnReader = {
      detectColumns: () => ({}) as ColumnLayout,
      // Reports 95 before giving up with null. Progress may not go back, so the line reader has
      // only the values from 96 to 98 left for all its passes.
      readReceiptTable: async (_l, _o, progress) => {
        progress.report(95, 'Contrôle des remises');
        return null;
      },
    };
    const deep = await read(request({ deep: true, second: new Uint8Array([3]) }), { read: () => [[0.1, 'LAIT 0,95 A', 60]] }, late);
    expect(result(deep.final).passes).toBe(3);
    expect(deep.values).toEqual([3, 95, 96, 97, 98]);
    const quick = await read(request(), undefined, late);
    // The first two entries, 3 and 95, are skipped. A quick reading has one pass to show, so it
    // posts 96 and 98 without the 97 of the deep one.
    expect(quick.progress.slice(2)).toEqual([{ progress: 96, stage: 'Lecture des articles' }, { progress: 98, stage: 'Rapprochement des montants' }]);
  });

  it('leaves a photo without a table to the line reader', async () => {
    const { recognitions } = await read(request());
    expect(recognitions).toHaveLength(1);
  });
});
