// One reading of the framed photo in a fresh recognition worker, from its fetched code.
import { OCR_ASSETS } from '../../../ocr/assets';
import type { OcrResult } from '../../../ocr/types';
import { btn, ic } from '../../../shell/builders';
import { html } from '../../../shell/html';
import type { ReadingRecord } from '../pages/types';
import { platform } from '../platform';
import { label, mount } from '../screen';
import { current, flow, scan, stop } from '../state';
import { context } from '../surface';
import { previewOf } from './preview';

export const CANNOT_START = 'Impossible de lancer la lecture sur cet appareil. Vous pouvez coller le texte du ticket.';
export const ENGINE_FAILED = 'Moteur de lecture inaccessible. Essayez une autre photo ou mettez à jour Android System WebView.';
export const NO_TEXT = 'Aucun texte lisible. Vérifiez le cadrage, le sens de la photo et essayez le contraste fort.';
export const CANNOT_ANALYSE = 'Impossible d’analyser ces lignes. Modifiez le cadrage ou réessayez.';
export const TIMED_OUT = 'Lecture impossible. Réessayez avec une photo plus nette ou collez le texte.';
/**
 * Longest text, in UTF-16 code units, that a page receives: of 30,000 units the last 6,000 are
 * dropped, even in the middle of a line.
 */
export const TEXT_LIMIT = 24_000;

/** Makes a page of a reading and shows the review; set when the module is made. */
export const pages = {
  // A property of an object, because an importing module cannot reassign an imported binding but
  // can set a property. Until it is set, a finished reading adds no page.
  add: (_text: string, _thumb: string, _conf: number, _index: number, _scan: ReadingRecord | null): void => {},
};

/**
 * fetch() resolves even for an HTTP error status, so ok is checked here; without that, an error
 * page would be passed on as engine or model bytes.
 */
async function asset(path: string): Promise<ArrayBuffer> {
  const response = await platform.fetch(path, { credentials: 'omit' });
  if (!response.ok) throw new Error(`${path}: ${response.status}`);
  return response.arrayBuffer();
}

/**
 * The ids readStatus and readProgress are the ones progress() looks up; the bar runs from 0 to
 * 100.
 */
function readingScreen(): void {
  mount(html`${label('Lecture du ticket', 2)}
<p class="hint">Reconnaissance du texte et des quantités sur votre appareil.</p>
<div class="readArt" aria-hidden="true">${ic('receipt-euro', 46)}<span class="beam"></span></div>
<p class="readStatus" id="readStatus" role="status">Préparation de la photo…</p>
<progress id="readProgress" max="100" value="0"></progress>
<footer class="foot">${btn('scanCrop', 'Annuler la lecture')}</footer>`);
}

/**
 * The bar and the status line are optional, so a message that arrives when another screen is
 * mounted changes nothing. An empty stage falls back to a general wording: 40 with '' shows
 * "Lecture des lignes · 40 %".
 */
function progress(value: number, stage: string): void {
  const dialog = document.getElementById('modal')!;
  const bar = dialog.querySelector<HTMLProgressElement>('#readProgress');
  const status = dialog.querySelector<HTMLElement>('#readStatus');
  if (bar) bar.value = value;
  if (status) status.textContent = `${stage || 'Lecture des lignes'} · ${value} %`;
}

/** The final result: a page of its text, or the framing screen with the reason it gives none. */
async function finish(result: OcrResult, source: HTMLCanvasElement): Promise<void> {
  stop();
  // The check is taken after stop(), in the same order as in run(), and guards the wait for the
  // preview below.
  const live = current();
  const s = scan.session!;
  const text = typeof result.text === 'string' ? result.text : '';
  // Fewer than three characters after trimming counts as no text: "ab" goes back to framing, "abc"
  // goes on.
  if (text.trim().length < 3) {
    flow.crop(NO_TEXT);
    return;
  }
  // Declared outside the try so that the catch can see whether an object address was already made.
  let thumb = '';
  try {
    const made = await previewOf(result, source);
    // Encoding the picture takes time and the user may have left. Returning before objectURL()
    // means there is no address to release.
    if (!live()) return;
    thumb = typeof made.picture === 'string' ? made.picture : platform.objectURL(made.picture);
    const conf = Number.isFinite(result.conf) ? result.conf : 0;
    // s.rescan is passed as the index argument of the new page. A confidence that is not a finite
    // number has become 0 just before.
    pages.add(text.slice(0, TEXT_LIMIT), thumb, conf, s.rescan, made.scan);
  } catch {
    // If the failure came after the page was stored, that page owns the address and still shows
    // it; it is revoked only when no page holds it. A data address needs no release.
    if (thumb.startsWith('blob:') && !scan.session?.pages.some((p) => p.thumb === thumb)) platform.revoke(thumb);
    if (live()) flow.crop(CANNOT_ANALYSE);
  }
}

/**
 * Connects the worker to the screen. Both handlers ask live() first, so a message from a reading
 * that is no longer current does not change the screen.
 */
function listen(worker: Worker, source: HTMLCanvasElement, live: () => boolean): void {
  worker.onerror = (event) => {
    // Marks the error as handled, so the browser does not also report it as uncaught.
    event.preventDefault?.();
    if (live()) flow.crop(ENGINE_FAILED);
  };
  worker.onmessage = (event: MessageEvent) => {
    if (!live()) return;
    const data = event.data as Record<string, unknown> | null;
    if (!data || typeof data !== 'object') return;
    // The kind of message is told by its keys, in this order: error, then progress. An object with
    // neither key is taken as the final result.
    if ('error' in data) flow.crop(String(data.error));
    else if ('progress' in data) progress(Number(data.progress), typeof data.stage === 'string' ? data.stage : '');
    else void finish(data as unknown as OcrResult, source);
  };
}

/** "Lire le ticket": reads the working photo within its frame. */
export async function run(): Promise<void> {
  const s = scan.session;
  if (!s?.source) return;
  // Ends what an earlier reading left before the new check, timer and worker are set up.
  stop();
  const live = current();
  readingScreen();
  const source = s.source;
  // Without a frame the whole photo is read: the unit square, clockwise from the top left. Each
  // pair is copied, so the session's own corners are not shared.
  const corners = (s.corners ?? [[0, 0], [1, 0], [1, 1], [0, 1]]).map(([x, y]) => [x, y]);
  // Read before the first await, so a switch changed during loading does not alter this reading.
  const { deep, boost } = s;
  // Neither a stalled asset nor a worker that never sends its final message may hold the screen.
  scan.limit = setTimeout(() => {
    if (live()) flow.crop(TIMED_OUT);
  }, platform.readingLimit);
  try {
    // The files load in parallel. If the worker code, engine or model fails, the whole step
    // rejects and ends in CANNOT_START.
    const [code, engine, model, second] = await Promise.all([
      asset(OCR_ASSETS.worker),
      asset(OCR_ASSETS.engine),
      asset(OCR_ASSETS.model),
      // The English model only sharpens a deep reading: without it the reading goes on.
      deep ? asset(OCR_ASSETS.second).catch(() => null) : Promise.resolve(null),
    ]);
    // The user may have cancelled during loading; leaving here means no worker is started for an
    // abandoned reading.
    if (!live()) return;
    scan.workerURL = platform.objectURL(new Blob([code], { type: 'text/javascript' }));
    const worker = platform.worker(scan.workerURL);
    scan.task = worker;
    // The handlers are attached before the message is sent, so an early answer or error is not
    // missed.
    listen(worker, source, live);
    const { width: w, height: h } = source;
    // getImageData() returns a copy, four bytes per pixel (8,000,000 for 1000 × 2000), so giving
    // its buffer away leaves the canvas usable for the preview in finish().
    const pixels = context(source).getImageData(0, 0, w, h).data.buffer as ArrayBuffer;
    // Transferred buffers move to the worker without a copy and are empty here afterwards. A null
    // second model must stay out of this list, since null cannot be transferred.
    const moved: Transferable[] = [pixels, engine, model, ...(second ? [second] : [])];
    worker.postMessage({ w, h, corners, pixels, engine, model, boost, preview: true, deep, second }, moved);
  } catch {
    if (live()) flow.crop(CANNOT_START);
  }
}
