// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../src/model';
import { importFile } from '../../src/pages/settings';
import {
  BACKUP_UNREADABLE, CLOSE_RECEIPT, PHOTO_UNREADABLE, installBridge, isDocumentKey, pictureType, piveloBack, type BridgeCalls,
} from '../../src/shell/bridge';
import { html, trusted } from '../../src/shell/html';
import { page } from '../../src/shell/page-state';
import { modal } from '../../src/shell/shell';
import { $, dialog, mountApp, press, text, toastText, type } from '../pages/app';

/**
 * Both hooks are optional because installBridge puts them on window and afterEach deletes them
 * again. The arguments are unknown since the tests also pass numbers, null and malformed strings
 * as the key.
 */
type Hooks = { piveloBack?: () => boolean; piveloReceive?: (key: unknown, backup: unknown) => void };
const w = window as unknown as Hooks;
/**
 * Exactly 32 lowercase hexadecimal digits, the form isDocumentKey accepts; the refused keys below
 * are mostly this one with a single change.
 */
const KEY = '0123456789abcdef0123456789abcdef';

/** Actions of other parts that the hooks run, recorded in order. */
const ran: string[] = [];
/**
 * Each action only leaves its own name in `ran`, so a test can tell which action a hook chose
 * without running a real scan.
 */
const recorded = Object.fromEntries(
  ['scan', 'scanCrop', 'scanReview', 'scanChoose', 'scanCamera', 'scanFile'].map((name) => [name, () => void ran.push(name)]),
);

/**
 * What scanPages answers: null while no scan is open, otherwise the number of pages read. The
 * callback reads it at call time, so a test may change it after installBridge.
 */
let pages: number | null = null;
const received: File[] = [];
/**
 * Import and scan reading both end in `received`, so the file handed over can be inspected
 * whichever way it went. `more` is spread last and therefore replaces a default, as when a test
 * passes the real importFile.
 */
const calls = (more: Partial<BridgeCalls> = {}): BridgeCalls => ({
  importFile: async (file) => void received.push(file),
  readFile: (file) => void received.push(file),
  scanPages: () => pages,
  filtered: () => page.F.q !== '' || page.F.level > 0,
  ...more,
});

/** A stand-in bridge: one recording function per operation, arguments and order kept. */
function standIn(ops: string[]) {
  // Each entry is the operation's name followed by its arguments, so `log.at(-1)` also tells what
  // came last. The object must be on globalThis before installBridge runs, because the operations
  // it offers decide which actions are replaced.
  const log: [string, ...unknown[]][] = [];
  const shell = Object.fromEntries(ops.map((name) => [name, (...args: unknown[]) => void log.push([name, ...args])]));
  (globalThis as { PiveloAndroid?: unknown }).PiveloAndroid = shell;
  return log;
}
/**
 * The full set of operations. A test passes a shorter list to show what happens when one is
 * missing.
 */
const ALL = ['photo', 'image', 'importBackup', 'exportBackup', 'loaded', 'printSheet', 'release', 'share', 'copy', 'privacyPolicy', 'deletionPolicy', 'deletionEmail'];

// These are shared by the whole file; an entry left by one test would break the exact comparisons
// of the next.
beforeEach(() => {
  ran.length = 0;
  received.length = 0;
  pages = null;
});

// A bridge or hook left on the global object would reach the next test, and the case without a
// bridge expects piveloReceive to be undefined.
afterEach(() => {
  delete (globalThis as { PiveloAndroid?: unknown }).PiveloAndroid;
  delete w.piveloBack;
  delete w.piveloReceive;
  vi.restoreAllMocks();
});

describe('inbox documents', () => {
  // The rows ending in "g" or starting with a space keep the length of 32, so only the character
  // check can refuse them. Dropping or adding a digit gives 31 or 33 and tests the length alone,
  // and the trailing newline must count as a character too.
  it.each([
    [KEY, true],
    ['ffffffffffffffffffffffffffffffff', true],
    ['0123456789ABCDEF0123456789abcdef', false],
    [KEY.slice(1), false],
    [KEY + '0', false],
    [KEY.slice(1) + 'g', false],
    [KEY + '\n', false],
    ['../../../../../../../etc/passwd00', false],
    [' ' + KEY.slice(1), false],
    [Number.MAX_SAFE_INTEGER, false],
    [undefined, false],
  ])('key %j is %s', (key, ok) => {
    expect(isDocumentKey(key)).toBe(ok);
  });

  // Four first bytes have a type of their own and the rest fall back to jpeg. That includes
  // undefined, which is what reading index 0 of an empty byte array gives.
  it.each([
    [137, 'png', 'image/png'],
    [82, 'webp', 'image/webp'],
    [66, 'bmp', 'image/bmp'],
    [0, 'avif', 'image/avif'],
    [255, 'jpeg', 'image/jpeg'],
    [undefined, 'jpeg', 'image/jpeg'],
  ])('a picture whose first byte is %s is a %s', (first, ending, type) => {
    expect(pictureType(first)).toEqual([ending, type]);
  });
});

describe('piveloReceive', () => {
  // A Response body can be read only once and this mock returns the same object on each fetch, so
  // a test that receives two documents calls reply again in between.
  const reply = (status: number, bytes: number[] = []) =>
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(status === 200 ? new Uint8Array(bytes) : null, { status }));

  // The order matters: the page with its recorded actions first, then the bridge on globalThis,
  // then installBridge, which looks for both.
  function installed(more: Partial<BridgeCalls> = {}) {
    mountApp('home', () => {}, { actions: recorded });
    const log = standIn(ALL);
    installBridge(calls(more));
    return log;
  }

  it('ignores a malformed key: nothing fetched, nothing released', async () => {
    const log = installed();
    const fetched = reply(200);
    for (const key of [KEY.toUpperCase(), KEY.slice(1), KEY.slice(1) + 'z', '', null, 42]) w.piveloReceive!(key, true);
    // One timer turn lets pending promise callbacks run, so a fetch or release started late would
    // still be counted.
    await new Promise((r) => setTimeout(r));
    expect([fetched.mock.calls.length, log.filter(([op]) => op === 'release')]).toEqual([0, []]);
  });

  it('fetches a backup from the page’s own origin without cache or credentials, hands it to the import, then releases it', async () => {
    const log = installed();
    const fetched = reply(200, [...new TextEncoder().encode('{"version":1}')]);
    w.piveloReceive!(KEY, true);
    // Release is the last step, so once it ends the log the file has already been handed to
    // importFile and can be checked without another wait.
    await vi.waitFor(() => expect(log.at(-1)).toEqual(['release', KEY]));
    const [address, options] = fetched.mock.calls[0];
    expect([String(address), options]).toEqual([`${location.origin}/inbox/${KEY}`, { cache: 'no-store', credentials: 'omit' }]);
    expect([received[0].name, received[0].type, await received[0].text()]).toEqual(['A-Pivelor.json', 'application/json', '{"version":1}']);
  });

  it.each([
    ['a backup', true, BACKUP_UNREADABLE],
    ['a picture', false, PHOTO_UNREADABLE],
  ])('says that %s could not be fetched, and still releases the key', async (_label, backup, message) => {
    const log = installed();
    reply(404);
    w.piveloReceive!(KEY, backup);
    await vi.waitFor(() => expect(log.at(-1)).toEqual(['release', KEY]));
    // A failed fetch hands over no file, and for a picture it does not open a scan either: `ran`
    // stays empty.
    expect([toastText(), received, ran]).toEqual([message, [], []]);
    // The second round makes fetch itself reject, as on a network failure, where the first
    // answered with status 404. Both must end in the same message and a release.
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('réseau'));
    w.piveloReceive!(KEY, backup);
    // The last log entry is already a release from the first round, so the wait counts two of them
    // instead.
    await vi.waitFor(() => expect(log.filter(([op]) => op === 'release')).toHaveLength(2));
    expect(toastText()).toBe(message);
  });

  it('opens a scan for a picture only when none is open, and names it by its first byte', async () => {
    const log = installed();
    reply(200, [137, 80, 78, 71]);
    w.piveloReceive!(KEY, false);
    await vi.waitFor(() => expect(received).toHaveLength(1));
    expect([ran, received[0].name, received[0].type, received[0].size]).toEqual([['scan'], 'ticket.png', 'image/png', 4]);
    // From here a scan counts as open. The second picture must reach readFile without running
    // 'scan' again, so `ran` still holds the single entry from the first one.
    pages = 2;
    reply(200, [255, 216]);
    w.piveloReceive!(KEY, false);
    await vi.waitFor(() => expect(received).toHaveLength(2));
    expect([ran, received[1].name, received[1].type]).toEqual([['scan'], 'ticket.jpeg', 'image/jpeg']);
    expect(log.filter(([op]) => op === 'release')).toHaveLength(2);
  });

  it('restores a backup handed over, with the import’s own confirmation', async () => {
    installed({ importFile });
    // A deep copy through JSON, so that changing p to 6 leaves the live state alone until the
    // import replaces it.
    const backup = { ...JSON.parse(JSON.stringify(S)), p: 6 };
    reply(200, [...new TextEncoder().encode(JSON.stringify(backup))]);
    w.piveloReceive!(KEY, true);
    // Fetching and parsing are asynchronous, so the question appears later. The state is replaced
    // only after "yes" is pressed.
    await vi.waitFor(() => expect(text('#modal h2')).toBe('Restaurer la sauvegarde ?'));
    press('yes');
    expect([S.p, toastText()]).toEqual([6, 'Sauvegarde restaurée.']);
  });
});

describe('installing the hooks', () => {
  it('without a bridge installs the back button only, and the page keeps its own actions', () => {
    mountApp('stock', () => {}, { actions: recorded });
    installBridge(calls());
    expect([typeof w.piveloBack, w.piveloReceive]).toEqual(['function', undefined]);
    press('nav', 'stock');
    expect(w.piveloBack!()).toBe(true);
    expect(page.tab).toBe('home');
  });

  it('with a bridge signals the start once, before the receive hook exists, and replaces the four actions', () => {
    mountApp('settings', () => {}, { actions: recorded });
    const log = standIn(ALL);
    const seen: unknown[] = [];
    // This replaces the recording `loaded`, noting whether piveloReceive exists at the moment of
    // the signal. It also keeps 'loaded' out of `log`, which is why four names are expected below.
    (globalThis as unknown as { PiveloAndroid: Record<string, unknown> }).PiveloAndroid.loaded = () => void seen.push(['loaded', typeof w.piveloReceive]);
    installBridge(calls());
    expect(seen).toEqual([['loaded', 'undefined']]);
    expect(typeof w.piveloReceive).toBe('function');
    // Clicks are dispatched from the document, so buttons added after installation work too. The
    // settings screen already has the import and export buttons.
    document.getElementById('root')!.insertAdjacentHTML('beforeend', '<button data-a="scanCamera"></button><button data-a="scanFile"></button>');
    press('scanCamera');
    press('scanFile');
    press('import');
    press('export');
    expect(ran).toEqual([]);
    expect(log.map(([op]) => op)).toEqual(['photo', 'image', 'importBackup', 'exportBackup']);
    // Index 3 is the exportBackup entry and index 1 its first argument: the whole state as JSON
    // text.
    expect(log[3][1]).toBe(JSON.stringify(S));
  });

  it('keeps the page’s behaviour for an operation the bridge lacks', () => {
    mountApp('settings', () => {}, { actions: recorded });
    // With only 'photo' offered, scanCamera goes to the bridge while scanFile keeps the action it
    // was mounted with.
    const log = standIn(['photo']);
    installBridge(calls());
    document.getElementById('root')!.insertAdjacentHTML('beforeend', '<button data-a="scanCamera"></button><button data-a="scanFile"></button>');
    press('scanCamera');
    press('scanFile');
    expect([log.map(([op]) => op), ran]).toEqual([['photo'], ['scanFile']]);
  });

  it('hands the print sheet’s markup to the bridge instead of printing the page', () => {
    mountApp('home');
    const printed = vi.fn();
    // Set before installBridge, which replaces window.print; set afterwards, it would overwrite
    // the replacement and the bridge would get nothing.
    window.print = printed;
    const log = standIn(ALL);
    installBridge(calls());
    // Filled after installation, which shows that the markup is read when printing is asked for.
    document.getElementById('paper')!.innerHTML = '<h1>Menus</h1>';
    window.print();
    expect([log.filter(([op]) => op !== 'loaded'), printed.mock.calls.length]).toEqual([[['printSheet', '<h1>Menus</h1>']], 0]);
  });

  it('adds the share action when the shopping list offers one', () => {
    mountApp('home');
    const shared = vi.fn();
    // No bridge object exists here: the action depends only on androidShare being among the calls.
    installBridge(calls({ androidShare: shared }));
    document.getElementById('root')!.insertAdjacentHTML('beforeend', '<button data-a="androidShare"></button>');
    press('androidShare');
    expect(shared).toHaveBeenCalledOnce();
  });
});

describe('the back button', () => {
  const back = () => piveloBack(calls());
  // `trusted` lets the raw markup through unescaped, so each test can build just the element that
  // piveloBack looks for. The optional class marks one particular scan screen.
  const scanScreen = (markup: string, screen = '') => modal(html`<div class="scan">${trusted(markup)}</div>`, screen ? `scanWindow ${screen}` : 'scanWindow');

  // Runs after the file's own beforeEach, so `ran` and `pages` are already reset when the page is
  // mounted.
  beforeEach(() => {
    mountApp('home', () => {}, { actions: recorded });
  });

  it('first closes an open deletion block of the privacy section, and focuses its summary', () => {
    press('nav', 'settings');
    const block = $<HTMLDetailsElement>('.accountPrivacy details');
    block.open = true;
    expect(back()).toBe(true);
    expect([block.open, document.activeElement]).toEqual([false, block.querySelector('summary')]);
    expect(back()).toBe(true);
    expect(page.tab).toBe('home');
  });

  // The element on screen tells which step is shown, and a scanReview button tells that there is a
  // review to return to. With the button, back runs scanReview; without it, the same canvas or
  // text area leads to scanChoose.
  it.each([
    ['the reading progress', '<progress id="readProgress"></progress>', 'scanCrop'],
    ['the framing of a first photo', '<canvas id="receiptPreview"></canvas>', 'scanChoose'],
    ['the framing of another photo', '<canvas id="receiptPreview"></canvas><button data-a="scanReview"></button>', 'scanReview'],
    ['the receipt text', '<textarea id="scanManual"></textarea>', 'scanChoose'],
    ['the receipt text of a scan with pages', '<textarea id="scanManual"></textarea><button data-a="scanReview"></button>', 'scanReview'],
  ])('steps back from %s', (_label, markup, action) => {
    scanScreen(markup);
    expect([back(), ran]).toEqual([true, [action]]);
  });

  it('asks before closing the receipt review, and stays when the user declines', () => {
    const asked = vi.fn(() => false);
    window.confirm = asked;
    pages = 1;
    scanScreen('<form id="scanCheck"></form>', 'scanReview');
    // Back answers true even when the user declines: the press was used up by the question, and
    // the dialog stays open.
    expect([back(), dialog().open, asked.mock.calls]).toEqual([true, true, [[CLOSE_RECEIPT]]]);
    asked.mockReturnValue(true);
    expect([back(), dialog().open]).toEqual([true, false]);
  });

  it('asks before closing a scan holding read pages from its source, camera or opening screen', () => {
    const asked = vi.fn(() => false);
    window.confirm = asked;
    pages = 2;
    // The last progress bar has no readProgress id, so it counts as the opening screen and not as
    // a reading to step back from.
    for (const markup of ['<div id="dropReceipt"></div>', '<video></video>', '<progress></progress>']) {
      scanScreen(markup);
      expect([back(), dialog().open]).toEqual([true, true]);
    }
    expect(asked).toHaveBeenCalledTimes(3);
    // An open scan with zero pages has nothing to lose, so it closes without a question and the
    // count of confirmations stays at 3.
    pages = 0;
    scanScreen('<div id="dropReceipt"></div>');
    expect([back(), dialog().open, asked.mock.calls.length]).toEqual([true, false, 3]);
  });

  it('returns from cooking to the recipe, then closes it, then has nothing left', () => {
    press('recipe', 'a01');
    press('start');
    expect(dialog().classList.contains('cooking')).toBe(true);
    expect(back()).toBe(true);
    expect([dialog().open, dialog().classList.contains('cooking'), text('#modal h2')]).toEqual([true, false, 'Poulet rôti au thym et pommes de terre']);
    expect([back(), dialog().open]).toEqual([true, false]);
    // False means that no step was left to undo, so the caller can tell this press from one the
    // page has handled.
    expect(back()).toBe(false);
  });

  it('closes the drawer, then clears a search and scrolls up, then goes home', () => {
    // Mocked so that the scroll can be checked by its arguments, [0, 0], rather than by a real
    // movement.
    const scrolled = vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
    document.body.classList.add('drawer');
    expect([back(), document.body.classList.contains('drawer')]).toEqual([true, false]);
    type($('#q'), 'poulet');
    expect(page.F.q).toBe('poulet');
    expect(back()).toBe(true);
    expect([page.F.q, scrolled.mock.calls.at(-1)]).toEqual(['', [0, 0]]);
    // On the home screen with no drawer, dialog or filter nothing is left to undo. From another
    // screen the same press still leads home.
    expect(back()).toBe(false);
    press('nav', 'stock');
    expect([back(), page.tab]).toEqual([true, 'home']);
  });
});
