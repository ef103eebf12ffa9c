// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { CANNOT_ANALYSE, CANNOT_START, ENGINE_FAILED, NO_TEXT, TIMED_OUT } from '../../../src/receipts/scan/reading/run';
import { useScanPlatform } from '../../../src/receipts/scan';
import { scan } from '../../../src/receipts/scan/state';
import { $, alertText, dialog, fake, framedPhoto, heading, mountScan, press, readAs, result, settle } from './fixture';

/**
 * A shop header, two priced articles and a total that agrees with them: 2,49 + 1,75 = 4,24. Of the
 * four lines only the two articles become rows, named "beurre" and "riz".
 */
const LINES = ['PRIMEUR ET FILS', 'BEURRE DOUX 250G 2,49 A', 'RIZ LONG GRAIN 1KG 1,75 A', 'TOTAL 4,24'];

// Leaves each test on the framing screen with a framed photo, the state from which
// `press('scanRead')` can start a reading.
beforeEach(async () => {
  mountScan();
  press('scan');
  await framedPhoto();
});

/**
 * Functions rather than stored elements: every call looks up the node now in the dialog, so a
 * redraw between two checks cannot leave a test reading a detached one.
 */
const status = () => $('#modal #readStatus').textContent;
const bar = () => ($('#modal #readProgress') as HTMLProgressElement).value;

describe('a reading', () => {
  it('fetches the assets without credentials, starts the worker from its own address and sends one request', async () => {
    press('scanRead');
    expect(heading()).toBe('Lecture du ticket');
    // Checked before the first `settle()`, while the asset fetches are still pending. After that
    // the status would depend on the worker.
    expect(status()).toBe('Préparation de la photo…');
    expect($('#modal #readStatus').getAttribute('role')).toBe('status');
    await settle();
    expect(fake.fetched).toEqual(['local/ocr-worker.js omit', 'local/ocr-engine.js omit', 'local/fra.bin omit', 'local/eng.bin omit']);
    const [worker] = fake.workers;
    // `fake.made` lists the object URLs in the order they were created. The worker's own comes
    // first, which is why the thumbnail is looked for at index 1 in the next test.
    expect(worker.address).toBe(fake.made[0]);
    expect(worker.posted).toHaveLength(1);
    const request = worker.posted[0];
    // `Object.keys` follows insertion order, so this fixes the set of fields and their order: an
    // added or moved field fails here.
    expect(Object.keys(request)).toEqual(['w', 'h', 'corners', 'pixels', 'engine', 'model', 'boost', 'preview', 'deep', 'second']);
    expect(request).toMatchObject({ w: 814, h: 1066, corners: scan.session!.corners, boost: false, preview: true, deep: true });
    // Four bytes a pixel: 814 × 1066 × 4 = 3,470,896.
    expect((request.pixels as ArrayBuffer).byteLength).toBe(814 * 1066 * 4);
    // These buffers are moved to the worker instead of copied, so the page can no longer use them
    // once the request is posted.
    expect(worker.transferred[0]).toEqual([request.pixels, request.engine, request.model, request.second]);
  });

  it('shows every progress report, then the review of the result; the worker and its address go', async () => {
    press('scanRead');
    await settle();
    const [worker] = fake.workers;
    worker.send({ progress: 12, stage: 'Lecture des articles' });
    expect([bar(), status()]).toEqual([12, 'Lecture des articles · 12 %']);
    // An empty stage falls back to "Lecture des lignes", while the percentage still comes from the
    // report.
    worker.send({ progress: 40, stage: '' });
    expect([bar(), status()]).toEqual([40, 'Lecture des lignes · 40 %']);
    worker.send(result(LINES));
    // The review waits for the thumbnail to be encoded, so a few turns must pass before the
    // heading changes.
    await settle(5);
    expect(heading()).toBe('Vérifier les articles');
    expect(worker.terminated).toBe(true);
    expect(fake.revoked).toContain(worker.address);
    const [page] = scan.session!.pages;
    expect(page).toMatchObject({ conf: 91, scan: { ratio: 2.5, passes: 3, tabular: false } });
    expect(page.thumb).toBe(fake.made[1]);
    expect(page.rows.map((r) => r.name)).toEqual(['beurre', 'riz']);
  });

  it('keeps the gray working image as the page’s thumbnail, pixel for pixel', async () => {
    // 16,000 gray values in steps of 7. Since 7 is odd, all 256 values occur before the pattern
    // repeats (252 at index 36, then 3), so a shifted, clipped or transposed image would not
    // match.
    const gray = Uint8Array.from({ length: 40 * 400 }, (_, i) => (i * 7) % 256);
    await readAs(result(LINES, { preview: gray, width: 40, height: 400 }));
    const { width, height, data } = fake.encoded!;
    expect([width, height]).toEqual([40, 400]);
    // Each gray value becomes an opaque pixel with three equal channels: 7 turns into 7, 7, 7,
    // 255, giving 64,000 bytes in all.
    const rgba = Uint8Array.from([...gray].flatMap((v) => [v, v, v, 255]));
    expect(Buffer.from(data).equals(Buffer.from(rgba))).toBe(true);
  });

  it('reads on without the English model, and only a deep reading asks for it', async () => {
    fake.status['eng.bin'] = 404;
    press('scanRead');
    await settle();
    expect(fake.workers[0].posted[0]).toMatchObject({ second: null, deep: true });
    // Without the second model there is a null in its place, which cannot be transferred, so three
    // buffers remain.
    expect(fake.workers[0].transferred[0]).toHaveLength(3);
    press('scanCrop');
    const deep = $('#modal #scanDeep') as HTMLInputElement;
    deep.checked = false;
    deep.dispatchEvent(new Event('change', { bubbles: true }));
    // Empties the log so that the check below concerns the second reading alone.
    fake.fetched.length = 0;
    press('scanRead');
    await settle();
    expect(fake.fetched).not.toContain('local/eng.bin omit');
    // The English model still answers 404 here, so `second: null` would hold either way. It is the
    // fetch log above that shows it was not requested.
    expect(fake.workers[1].posted[0]).toMatchObject({ deep: false, second: null });
  });

  // Columns: the case, a setup run before the reading, what the worker then does (null for
  // nothing, 'crash' for an error event, otherwise a message), and the alert expected on the
  // framing screen.
  it.each([
    ['a missing French model', () => void (fake.status['fra.bin'] = 404), null, CANNOT_START],
    ['a missing worker code', () => void (fake.status['ocr-worker.js'] = 503), null, CANNOT_START],
    ['a worker that cannot run', () => {}, 'crash', ENGINE_FAILED],
    ['the worker’s failure', () => {}, { error: 'Zone trop petite. Cadrez l’ensemble des lignes du ticket.' }, 'Zone trop petite. Cadrez l’ensemble des lignes du ticket.'],
    ['a text of two characters', () => {}, result(['ab ']), NO_TEXT],
    ['a broken working image', () => {}, result(LINES, { width: 41 }), CANNOT_ANALYSE],
  ])('returns to framing with the photo and its frame after %s', async (_, before, answer, message) => {
    before();
    const frame = scan.session!.corners;
    press('scanRead');
    await settle();
    // May be undefined: a reading that fails on its assets need not have started a worker, hence
    // the optional call and the guard at the end.
    const worker = fake.workers[0];
    if (answer === 'crash') worker?.crash();
    else if (answer) worker.send(answer);
    await settle(5);
    expect([heading(), alertText()]).toEqual(['Cadrer les articles', message]);
    expect(dialog().className).toBe('scanWindow scanCrop');
    // `toBe` compares identity: the frame must be the same object as before the reading, not a
    // recomputed one with equal corners.
    expect(scan.session!.corners).toBe(frame);
    expect(scan.session!.pages).toHaveLength(0);
    if (worker) expect([worker.terminated, fake.revoked.includes(worker.address)]).toEqual([true, true]);
  });

  // The other side of the limit tested above: "ab " fails with its two characters because the
  // trailing space does not count, and "abc" passes.
  it('makes a page of three characters', async () => {
    await readAs(result(['abc']));
    expect(heading()).toBe('Vérifier les articles');
  });

  it('ignores what the worker says after "Annuler la lecture"', async () => {
    press('scanRead');
    await settle();
    const [worker] = fake.workers;
    press('scanCrop');
    expect([heading(), alertText(), worker.terminated]).toEqual(['Cadrer les articles', '', true]);
    // The fake can still deliver messages after termination, standing for ones already on their
    // way when the user cancelled. Neither may move the screen or add a page.
    worker.send({ progress: 50, stage: 'x' });
    worker.send(result(LINES));
    await settle(5);
    expect([heading(), scan.session!.pages.length]).toEqual(['Cadrer les articles', 0]);
  });

  it('drops a preview finished after the screen changed', async () => {
    press('scanRead');
    await settle();
    // No `settle()` follows, so the cancellation below falls between the arrival of the result and
    // the end of the encoding.
    fake.workers[0].send(result(LINES));
    // The reading screen still shows while the thumbnail is encoded.
    expect(heading()).toBe('Lecture du ticket');
    press('scanCrop');
    await settle(5);
    // The single URL made is the worker's address: the abandoned preview got none, so nothing is
    // left to release.
    expect([heading(), scan.session!.pages.length, fake.made.length]).toEqual(['Cadrer les articles', 0, 1]);
  });

  it('gives up on a worker that never answers, within its time limit', async () => {
    useScanPlatform({ readingLimit: 30 });
    try {
      press('scanRead');
      await settle();
      const [worker] = fake.workers;
      // One report does not keep the reading alive: the worker then stays silent past the limit
      // and is stopped.
      worker.send({ progress: 10, stage: 'Lecture des articles' });
      await settle(60);
      expect([heading(), alertText()]).toEqual(['Cadrer les articles', TIMED_OUT]);
      expect([worker.terminated, fake.revoked.includes(worker.address)]).toEqual([true, true]);
    } finally {
      // In `finally`, so that a failed assertion cannot leave the short limit in force for later
      // tests.
      useScanPlatform({ readingLimit: 180_000 });
    }
  });

  it('gives up on an asset fetch that never answers, within the same limit, and starts no worker', async () => {
    // This promise neither resolves nor rejects, so only the time limit can end the reading.
    useScanPlatform({ readingLimit: 30, fetch: () => new Promise<Response>(() => {}) });
    try {
      press('scanRead');
      await settle(60);
      expect([heading(), alertText(), fake.workers.length]).toEqual(['Cadrer les articles', TIMED_OUT, 0]);
    } finally {
      useScanPlatform({ readingLimit: 180_000 });
    }
  });

  it('releases the thumbnails when the dialog closes', async () => {
    await readAs(result(LINES));
    // Taken before closing, because the session that holds the page is null afterwards.
    const thumb = scan.session!.pages[0].thumb;
    expect(fake.revoked).not.toContain(thumb);
    press('close');
    expect(scan.session).toBeNull();
    expect(fake.revoked).toContain(thumb);
  });
});
