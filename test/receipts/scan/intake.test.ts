// @vitest-environment happy-dom
// Photos handed over while a scan is open: they add pages, never replace or drop them, and never beyond eight.
import { beforeEach, describe, expect, it } from 'vitest';
import { FULL } from '../../../src/receipts/scan/capture/open';
import { scan } from '../../../src/receipts/scan/state';
import { $, fake, file, framedPhoto, heading, mountScan, photo, picture, press, readAs, result, settle, Ticket, toastText, type } from './fixture';

// Each test starts with the scan already open, which is what lets `session()` assert that a
// session exists.
beforeEach(() => {
  mountScan();
  press('scan');
});

/**
 * Read afresh at each call, so an assertion sees the session as it stands then, not one captured
 * before a photo came in.
 */
const session = () => scan.session!;

describe('a photo handed over to an open scan', () => {
  it('becomes a new page while a page is being framed again', async () => {
    await framedPhoto();
    await readAs(result(['BEURRE DOUX 250G 2,49 A']));
    press('scanAgain');
    // Page 0 is now marked for replacement. A photo arriving at this moment could be taken for its
    // new picture; the two names at the end show that it was added as a second page instead.
    expect(session().rescan).toBe(0);
    fake.pictures.push(picture(await photo()));
    Ticket.readFile(file('partage.jpg', 'image/jpeg'));
    await settle();
    expect(heading()).toBe('Cadrer les articles');
    expect(document.querySelector('#modal [data-a="scanReview"]')).toBeNull();
    await readAs(result(['CAFE MOULU 250G 2,85 A']));
    expect(session().pages.map((p) => p.rows[0].name)).toEqual(['beurre', 'café']);
  });

  it('is refused with a word once the scan holds eight pages, which all stay', async () => {
    for (let i = 1; i <= 8; i++) {
      // The first page goes into the scan opened before the test; from the second on, the flow has
      // to be asked for another page.
      if (i > 1) press('scanAppend');
      press('scanText');
      // The weight changes with each turn, 1KG to 8KG, so no two pages carry the same text.
      type($('#modal #scanManual') as HTMLTextAreaElement, `RIZ LONG GRAIN ${i}KG 1,75`);
      press('scanParse');
    }
    expect(session().pages).toHaveLength(8);
    fake.pictures.push(picture(await photo()));
    Ticket.readFile(file('partage.jpg', 'image/jpeg'));
    await settle();
    // The last figure is the queued picture, still unused: the refusal comes before anything takes
    // it from the queue.
    expect([heading(), toastText(), session().pages.length, fake.pictures.length]).toEqual(['Vérifier les articles', FULL, 8, 1]);
  });
});

describe('the scan flow’s actions', () => {
  it('come in the order the page’s table takes them', () => {
    // `Object.keys` gives these names in insertion order, so moving an action fails here just as
    // adding or removing one does.
    expect(Object.keys(Ticket.actions)).toEqual([
      'memoBook', 'memoDelete', 'memoClear', 'memoSkip', 'scanRecalc', 'priceBook', 'clearPrices', 'scan', 'scanChoose',
      'scanFile', 'scanCamera', 'scanShoot', 'scanCrop', 'scanFull', 'scanRotate', 'scanRead', 'scanReview', 'scanText',
      'scanEditText', 'scanParse', 'scanAppend', 'scanPage', 'scanRemovePage', 'scanMagnify', 'scanScope', 'scanFix',
      'scanDoubt', 'scanZoom', 'scanAgain', 'scanNewRow', 'scanReady', 'scanNone', 'scanExpand', 'scanDismiss', 'scanUndo',
    ]);
    expect(Object.values(Ticket.actions).every((a) => typeof a === 'function')).toBe(true);
  });
});
