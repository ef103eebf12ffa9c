// The receipt scan dialog: capture, framing, reading, pages and review.
import { S } from '../../model/household';
import { whereDefault } from '../../model/foods';
import { ReceiptParser } from '../parser';
import { actionTable } from './actions';
import { useCalls, type TicketCalls } from './calls';
import { camera, cameraHidden, take } from './capture/camera';
import { readFile } from './capture/open';
import { choose, intake, openInput } from './capture/source';
import { crop, prepare, rotate, whole } from './framing/screen';
import { paper } from './framing/paper-surface';
import { addPage, type PageCalls } from './pages/add-page';
import { retire } from './pages/retire';
import type { ReadingRecord } from './pages/types';
import { pages, run } from './reading/run';
import { detectShop, removePage, review, showPage } from './review/screen';
import { useReviewParts } from './review/parts';
import { reviewPieces } from './review/pieces';
import { jumpToDoubt, scopeTicket } from './review/filters';
import { addRow, expand, magnify, recalc, selectReady, skipMemory, zoom } from './review/row-actions';
import { commit } from './commit/commit';
import { dismiss, lastBanner, resetUndo, undo } from './commit/undo';
import { memoBook } from './panels/memo-book';
import { clearPrices, memoClear, memoDelete } from './panels/forget';
import { priceBook } from './panels/price-book';
import { pricesPanel } from './panels/prices-panel';
import { begin, dispose } from './session';
import { flow, scan } from './state';
import { manual, readText } from './text/screen';

export { useScanPlatform, READING_LIMIT } from './platform';
export type { ScanPlatform } from './platform';
export { useReviewParts } from './review/parts';
export type { ReviewParts } from './review/review-parts';
export type { ScanPage, ScanRow, ReadingRecord } from './pages/types';
export type { ScanSession } from './state';

/** The number of pages of the open scan, or null when no scan is open. */
export const scanPages = (): number | null => (scan.session ? scan.session.pages.length : null);
export type { TicketCalls } from './calls';
export { ticketChanges } from './panels/flags';

/**
 * Connects the scan's parts: it hands the outside calls on, fills the slots through which modules
 * reach each other, and builds the action table. Its listeners on document and window are not
 * removed here, so a second run would handle each paste twice; createTicket prevents that.
 */
function makeTicket(calls: TicketCalls) {
  useCalls(calls);
  useReviewParts(reviewPieces);
  const pageCalls = (): PageCalls => ({
    parse: (text) => ReceiptParser.parse(text),
    parseColumns: (text, record) => ReceiptParser.parseColumns(text, record),
    improveColumns: (record) => ReceiptParser.improveColumns(record),
    placeOf: whereDefault,
    // Looks at the stock when a page is made: a lot carrying the same receipt key marks the new
    // page as a duplicate.
    inPantry: (key) => S.stock.some((lot) => lot.ticketKey === key),
    detect: (text) => calls.prices.detect(text),
    init: (row) => calls.memory.init(row),
    fromEdit: (old, rows, text) => calls.memory.fromEdit(old, rows, text),
    retire,
  });

  // Index −1 appends a page, while the index of an existing page replaces it and lets addPage
  // carry the user's corrections over.
  function add(text: string, thumb: string, conf: number, index: number, record: ReadingRecord | null): void {
    const s = scan.session;
    // A reading may finish after the scan was closed; its text is then dropped.
    if (!s) return;
    // Goes first because it stores the page in the session and makes it the active one; shop
    // detection and the review screen then work on a session that holds it.
    addPage(s, text, thumb, conf, index, record, pageCalls());
    detectShop(s);
    review();
  }

  const intakeFile = (file: File): void => {
    // The native shell may hand a photo over while no scan is open: it starts one rather than being lost.
    if (!scan.session) begin();
    // Not awaited: callers get nothing back and cannot tell when the reading is done.
    void readFile(file);
  };

  // These slots must be filled before a screen is used. The framing screen, for one, goes to
  // flow.choose when the session has no photo.
  Object.assign(flow, { choose, crop, review, prepare });
  intake.readFile = intakeFile;
  pages.add = add;

  const actions = actionTable({
    memoBook,
    memoDelete,
    memoClear,
    memoSkip: skipMemory,
    scanRecalc: recalc,
    priceBook,
    clearPrices,
    scan: begin,
    // Wrapped, like scanCrop below, because actions are called with a value and an element, and
    // the value would otherwise be taken for the message to show.
    scanChoose: () => choose(),
    scanFile: () => openInput('scanFile'),
    scanCamera: camera,
    scanShoot: take,
    scanCrop: () => crop(),
    scanFull: whole,
    scanRotate: rotate,
    scanRead: () => void run(),
    scanReview: review,
    scanText: () => manual(),
    scanEditText: () => manual(true),
    scanParse: readText,
    scanAppend: () => choose(),
    scanPage: showPage,
    scanRemovePage: removePage,
    scanMagnify: (_v, el) => magnify(el),
    scanScope: scopeTicket,
    // The action's value arrives from the markup and is converted to a number here, so "3" is
    // passed as 3.
    scanFix: (v) => manual(true, Number(v)),
    scanDoubt: jumpToDoubt,
    scanZoom: zoom,
    scanAgain: () => {
      const s = scan.session;
      if (!s || !s.pages[s.active]) return;
      // Remembers which page is being read again. As soon as rescan is 0 or more, the framing
      // screen offers the button that keeps the previous reading.
      s.rescan = s.active;
      crop();
    },
    scanNewRow: addRow,
    scanReady: () => selectReady(true),
    scanNone: () => selectReady(false),
    scanExpand: expand,
    scanDismiss: dismiss,
    scanUndo: undo,
  });

  document.addEventListener('paste', (event) => {
    // Pasting is taken over only while a scan is open and the dialog shows its drop area;
    // elsewhere, such as in a text field of another screen, the browser handles it.
    if (!scan.session || !document.getElementById('modal')?.querySelector('#dropReceipt')) return;
    // Only the first pasted file counts. Pasted text brings no file and falls through to the
    // browser.
    const file = event.clipboardData?.files?.[0];
    if (!file || !file.type.startsWith('image/')) return;
    // Called once the image is accepted, so a refused paste keeps its default effect.
    event.preventDefault();
    intakeFile(file);
  });
  window.addEventListener('pagehide', dispose);
  document.addEventListener('visibilitychange', () => {
    // Acts on hiding only; nothing here restarts the camera when the page becomes visible again.
    if (document.visibilityState === 'hidden') cameraHidden();
  });

  // The readFile given out is intakeFile, so outside callers also get a scan opened when none is.
  return {
    actions,
    dispose,
    commit,
    lastBanner,
    paper,
    readFile: intakeFile,
    pricesPanel,
    resetUndo,
  };
}

export type TicketModule = ReturnType<typeof makeTicket>;
/**
 * Undefined until createTicket has run. Importers see the later value because module exports are
 * live bindings, but code that runs at import time must not use it.
 */
export let Ticket: TicketModule;

/** Made once at start-up, after the correction memory and before the account. */
export function createTicket(calls: TicketCalls): TicketModule {
  // A second call returns the existing module and ignores the calls it was given.
  Ticket ??= makeTicket(calls);
  return Ticket;
}
