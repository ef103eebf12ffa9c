// A restart with a kept session against a 5000-recipe catalogue published in chunks on the local
// store, in Chromium, up to the redrawn home screen (target under 1 s); then one keystroke of the
// search field on that book (target under 50 ms).
import { existsSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { preview } from 'vite';
import { buildCatalogue, publishFixture } from '../test/support/catalogue-fixture';
import { startDocumentServer } from '../test/support/document-server';
import { startEmulator } from '../test/support/emulator';
import { chromiumPath } from '../test/e2e/browser';
import { cloudContext, keptMember, newBridge } from '../test/e2e/cloud-page';
import { middle, ms } from './median';

const RUNS = 7;

if (!existsSync('dist/index.html')) {
  console.log('sync: skipped (run npm run build first)');
  // Leaves before the emulator, the servers and the browser start, so there is nothing to close.
  process.exit(0);
}
const emulator = await startEmulator();
const store = await startDocumentServer();
const server = await preview({ preview: { host: '127.0.0.1', port: 0 }, logLevel: 'silent' });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'] });
// Everything started above is closed in the finally block even when a run throws; an open server
// would keep the process alive.
try {
  const address = server.httpServer.address();
  const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 4173}/`;
  const catalogue = buildCatalogue(5000);
  // The book has to be in the store before the first context opens, since every run waits for its
  // recipe count to appear.
  publishFixture(store, catalogue);
  const cloud = { identity: emulator.origin, store };
  const member = await keptMember(cloud, 'banc');
  console.log(`catalogue: 5000 recipes in ${catalogue.head.parts} book chunks (${(catalogue.book.reduce((n, c) => n + c.length, 0) / 1e6).toFixed(1)} MB)`);

  const restart: number[] = [];
  const sync: number[] = [];
  const keystroke: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    // Each run gets a new context and a new bridge built from the same kept session, so it is a
    // restart and not a sign-in. The observer must be installed before goto. Its pattern takes any
    // space character as the thousands separator, and it also requires the cards to be drawn.
    const context = await cloudContext(browser, cloud, newBridge(member.kept, true));
    // The moment the drawer's bar counts the published book, which install sets as it redraws the screen.
    await context.addInitScript({
      content: `new MutationObserver((_, observer) => {
        if (!/^5\\s000 recettes$/.test(document.querySelector('#side .fbStatus')?.textContent ?? '')) return;
        if (!document.querySelector('#results .cards')) return;
        window.synced = performance.now();
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true, characterData: true });`,
    });
    const page = await context.newPage();
    await page.goto(url);
    // The page stamps the time itself, so how often this wait polls does not affect the figure.
    await page.waitForFunction(() => (window as unknown as { synced?: number }).synced !== undefined, null, { timeout: 30000 });
    // Both times count from the same navigation start, so they can be subtracted: 700 ms synced
    // with a first drawing at 250 ms would give 450 ms of sync.
    const [synced, first] = await page.evaluate(() => [
      (window as unknown as { synced: number }).synced,
      performance.getEntriesByName('first-render')[0].startTime,
    ]);
    restart.push(synced);
    sync.push(synced - first);
    keystroke.push(
      await page.evaluate(() => {
        const field = document.querySelector<HTMLInputElement>('#q')!;
        const times: number[] = [];
        // Nine growing prefixes of two words; the sixth step goes from "poule" straight to "t", as
        // if the field had been retyped. The value is set before the clock starts, so only the
        // input handlers are timed, without a forced layout.
        for (const text of ['p', 'po', 'pou', 'poul', 'poule', 't', 'ta', 'tar', 'tart']) {
          field.value = text;
          const t = performance.now();
          field.dispatchEvent(new Event('input', { bubbles: true }));
          times.push(performance.now() - t);
        }
        // Index 4 is the median of the nine, giving one figure per run.
        return times.sort((a, b) => a - b)[4];
      }),
    );
    await context.close();
  }
  // The two middles are taken separately and may come from different runs.
  console.log(`restart to the redrawn home screen: ${ms(middle(restart))} (target under 1000 ms), of which after the first drawing ${ms(middle(sync))}`);
  console.log(`one keystroke of the search field on the 5000-recipe book: ${ms(middle(keystroke))} (target under 50 ms)`);
} finally {
  // The browser goes first, so that no page is still calling the servers while they close.
  await browser.close();
  server.httpServer.close();
  await store.close();
  await emulator.stop();
}
