// Backups in Chromium on the built page: a 5 MB file of an older release (30000 lots, meals, own
// recipes, history) chosen in "Importer" until its confirmation shows; "Remplacer"; then its
// export; then the history screen drawn with that state and with 30000 entries.
import { existsSync } from 'node:fs';
import { preview } from 'vite';
import { chromium, type Page } from 'playwright-core';
import { BUILTIN_RECIPES } from '../src/data/recipes';
import { base } from '../src/model/foods';
import { chromiumPath, householdText } from '../test/e2e/browser';
import { seeded } from './bench-data';
import { PAGE_TIMING } from './in-page';
import { middle, ms } from './median';

/**
 * Both functions advance one shared state, so the order of draws below decides every record. A
 * draw added or removed anywhere shifts all the records made after it.
 */
const { random, pick } = seeded(22);
/**
 * The index counts all foods, not just those in grams: a name is kept if it stands at position 0,
 * 5, 10 and so on and its unit is 'g'.
 */
const FOODS = [...base.keys()].filter((_, i) => i % 5 === 0 && base.get(_) === 'g');
/**
 * Date.UTC carries a day past the month's end into the next month, so plain offsets work: day(0)
 * is 2026-01-01, day(31) is 2026-02-01 and day(399) is 2027-02-04.
 */
const day = (n: number) => new Date(Date.UTC(2026, 0, 1 + n)).toISOString().slice(0, 10);
let next = 0;
/**
 * One counter serves lots, meals, recipes and history alike, so no two generated records share an
 * id: the first is 'u0k', and the one for count 36 is 'u10k'.
 */
const id = () => 'u' + (next++).toString(36) + 'k';

/** An older release's backup of about 5 MB, with a unit conflict and legacy copies to upgrade. */
function backup(): string {
  // The slices below and legacy[7] need at least twelve of these. The first six go in as equal
  // copies of the built-in recipes, the next six with another tip, so both kinds of legacy copy
  // are in the file.
  const legacy = BUILTIN_RECIPES.filter((r) => /^umille/.test(r.id));
  const mine: object[] = [
    ...legacy.slice(0, 6).map((r) => JSON.parse(JSON.stringify(r))),
    ...legacy.slice(6, 12).map((r) => ({ ...JSON.parse(JSON.stringify(r)), tip: 'Ma version.' })),
  ];
  for (let i = 0; i < 1500; i++) {
    // A food picked twice keeps only its last amount, so a recipe can hold fewer than five
    // ingredients. Amounts run from 10 to 509.
    const ings = Object.fromEntries(Array.from({ length: 5 }, () => [pick(FOODS), 10 + Math.floor(random() * 500)]));
    mine.push({ id: id(), name: `Recette maison ${i}`, type: 'Plat', level: 1 + (i % 4), cost: 1 + (i % 3), min: 10 + (i % 90), veg: i % 2 === 0, tip: '', ings, steps: ['Préparez les légumes.', 'Faites revenir 10 min.', 'Laissez mijoter 30 min.', 'Servez chaud.'] });
  }
  // The six altered copies keep their built-in ids, so those ids stand twice in this list and are
  // drawn twice as often.
  const rids = [...BUILTIN_RECIPES.map((r) => r.id), ...legacy.slice(6, 12).map((r) => r.id)];
  // Every 500th lot is 'pistache', 60 in all. The state gives that name the unit 'pièce', while
  // the picked foods are all in grams. About 40 % of the lots have no date.
  const stock = Array.from({ length: 30000 }, (_, i) => ({ id: id(), name: i % 500 === 0 ? 'pistache' : pick(FOODS), qty: 50 + Math.floor(random() * 2000), date: random() < 0.4 ? '' : day(Math.floor(random() * 400)), place: 'Placard' }));
  // Day and slot repeat together after 1095 meals (365 × 3), so meals 0 and 1095 fall on the same
  // day and slot.
  const meals = Array.from({ length: 3000 }, (_, i) => ({ id: id(), rid: pick(rids), date: day(i % 365), slot: i % 3, p: 2, done: i % 4 === 0 }));
  const state = {
    version: 1, p: 2, stock, meals, mine, units: { pistache: 'pièce' }, fav: rids.slice(0, 40), extra: [], wishes: [], checked: {},
    log: [] as object[], notes: { [legacy[7].id]: 'Plus de sel' }, veg: false, avoid: [],
  };
  // The size is counted in UTF-8 bytes, as in the file: an accented letter takes two, which the
  // string's length would miss.
  const bytes = (t: string) => new TextEncoder().encode(t).length;
  let text = JSON.stringify(state);
  // The history fills what is missing to the wanted size. The size is checked after each batch of
  // 500 entries, so the text passes the limit by less than one batch.
  while (bytes(text) < 4_950_000) {
    for (let i = 0; i < 500; i++) state.log.push({ id: id(), rid: pick(rids), name: 'Repas cuisiné', p: 2, date: day(Math.floor(random() * 365)) });
    text = JSON.stringify(state);
  }
  return text;
}

/** Chooses the file in the page's file input and waits for the confirmation; the time in the page. */
async function importOnce(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        // The file was put on the window once, before the first import, so building it is not part
        // of the time. It lasts only as long as the page is not reloaded.
        const w = window as unknown as { backupFile: File };
        const dialog = document.getElementById('modal')!;
        // The observer is in place before the change event, so the dialog cannot appear unseen.
        // Its callback runs as a microtask, after this whole block, so t0 is set by the time it is
        // read.
        const observer = new MutationObserver(() => {
          if (dialog.querySelector('h2')?.textContent === 'Restaurer la sauvegarde ?') {
            observer.disconnect();
            resolve(performance.now() - t0);
          }
        });
        observer.observe(dialog, { childList: true, subtree: true });
        // A refused file shows a message instead: the run fails rather than waits.
        const toasts = document.getElementById('toasts')!;
        // Once the confirmation has resolved the promise, a later message changes nothing, because
        // a settled promise ignores reject.
        new MutationObserver(() => reject(new Error(toasts.textContent ?? ''))).observe(toasts, { childList: true, characterData: true, subtree: true });
        const input = document.getElementById('importfile') as HTMLInputElement;
        // A script cannot construct a FileList itself; a DataTransfer supplies one that the input
        // accepts.
        const files = new DataTransfer();
        files.items.add(w.backupFile);
        // The clock starts once the file list is ready, so only the page's own handling is timed.
        const t0 = performance.now();
        input.files = files.files;
        // Setting the files from a script fires no event, so the change is sent by hand. It
        // bubbles, so that a listener higher up in the page also gets it.
        input.dispatchEvent(new Event('change', { bubbles: true }));
      }),
  );
}

// The preview server serves the built page, so without a build there is nothing to measure.
if (!existsSync('dist/index.html')) {
  console.log('backup: skipped (run npm run build first)');
} else {
  const text = backup();
  console.log(`backup file: ${(new TextEncoder().encode(text).length / 1e6).toFixed(2)} MB`);
  // Port 0 lets the system choose a free port, which is why the URL is put together from the
  // server's address afterwards.
  const server = await preview({ preview: { host: '127.0.0.1', port: 0 }, logLevel: 'silent' });
  const address = server.httpServer.address();
  const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 4173}/`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'] });
  const context = await browser.newContext({ locale: 'fr-FR', timezoneId: 'Europe/Paris', acceptDownloads: false });
  const page = await context.newPage();
  await page.goto(url);
  // The text crosses into the page once, and all later imports reuse the File. The void keeps the
  // File from being sent back as the result of evaluate.
  await page.evaluate((t) => void ((window as unknown as { backupFile: File }).backupFile = new File([t], 'A-Pivelor.json', { type: 'application/json' })), text);
  // importOnce looks up the file input at once, so this screen must be open first; the replacement
  // rounds below come back to it for the same reason.
  await page.locator('#side .navItem', { hasText: 'Réglages et aide' }).click();

  const reads: number[] = [];
  // Each reading is left with Escape instead of the confirm button, so all seven are taken before
  // the first replacement.
  for (let i = 0; i < 7; i++) {
    reads.push(await importOnce(page));
    await page.keyboard.press('Escape');
  }
  console.log(`5 MB backup read, checked and upgraded to its confirmation: ${ms(middle(reads))} (target under 1000 ms)`);

  // From the tap to its answer painted (the dialog closed, the message shown), then to the home
  // screen drawn.
  const replaceOnce = async () => (await page.evaluate(`(async () => {
    ${PAGE_TIMING}
    const t0 = performance.now();
    document.querySelector('#modal [data-a="yes"]').click();
    await new Promise((r) => requestAnimationFrame(r));
    const answer = performance.now() - t0;
    while (!document.querySelector('#root #results')) await frame();
    void document.body.offsetHeight;
    return [answer, performance.now() - t0];
  })()`)) as [number, number];
  const answers: number[] = [];
  const drawn: number[] = [];
  // A replacement ends on the home screen, so each round goes back to the settings and reads the
  // file again before it confirms.
  for (let i = 0; i < 5; i++) {
    await page.locator('#side .navItem', { hasText: 'Réglages et aide' }).click();
    await importOnce(page);
    // Both times count from the same tap, so the second includes the first.
    const [answer, home] = await replaceOnce();
    answers.push(answer);
    drawn.push(home);
  }
  console.log(`"Remplacer" to its answer: ${ms(middle(answers))} (target < 100 ms); to the drawn home screen: ${ms(middle(drawn))}`);
  await page.locator('#side .navItem', { hasText: 'Réglages et aide' }).click();
  const exports: number[] = [];
  for (let i = 0; i < 7; i++) {
    // A click from a script runs its listeners before it returns, so this is the time the page is
    // blocked; work the export puts off until later is not in it.
    exports.push(await page.evaluate(() => {
      const button = document.querySelector<HTMLElement>('[data-a="export"]')!;
      const t0 = performance.now();
      button.click();
      return performance.now() - t0;
    }));
  }
  console.log(`export of that state: ${ms(middle(exports))}`);

  // Plain script text: the bundler's helpers must not leak into code run in the page. From the tap
  // on "Historique" to its first drawn frame, then until every line is in the page (in full or as
  // its text), with the longest task meanwhile.
  const drawHistory = (p: Page) =>
    p.evaluate(`(async () => {
      ${PAGE_TIMING}
      let longest = 0;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) longest = Math.max(longest, e.duration);
      }).observe({ type: 'longtask' });
      const tap = [], whole = [];
      let most = 0;
      for (let i = 0; i < 7; i++) {
        document.querySelector('[data-a="nav"][data-v="home"]').click();
        await new Promise((r) => setTimeout(r, 300));
        await frame();
        longest = 0;
        const t0 = performance.now();
        document.querySelector('#side [data-a="nav"][data-v="log"]').click();
        await frame();
        tap.push(performance.now() - t0);
        while (document.querySelector('#logs .listPart.todo')) await frame();
        whole.push(performance.now() - t0);
        await frame();
        most = Math.max(most, longest);
      }
      return { tap: median(tap), whole: median(whole), longest: most, lines: document.querySelectorAll('#logs .logLine').length + [...document.querySelectorAll('#logs .listPart.text')].reduce((n, el) => n + el.textContent.split('\\n').length, 0) };
    })()`) as Promise<{ tap: number; whole: number; longest: number; lines: number }>;
  const report = (label: string, r: { tap: number; whole: number; longest: number; lines: number }) =>
    console.log(`${label}: tap to first drawn frame ${ms(r.tap)} (target < 100 ms); all ${r.lines} lines in the page ${ms(r.whole)}, longest task meanwhile ${ms(r.longest)}`);
  // The count is read from the stored state after the last replacement, so the label gives the
  // number of entries really kept.
  const entries = await page.evaluate(() => JSON.parse(localStorage.getItem('pivelo.v1')!).log.length);
  report(`history screen with ${entries} entries`, await drawHistory(page));

  // A new context has its own empty localStorage, so nothing of the imported state reaches the
  // second measurement.
  const full = await browser.newContext({ locale: 'fr-FR', timezoneId: 'Europe/Paris' });
  const log = Array.from({ length: 30000 }, () => ({ id: id(), rid: pick(BUILTIN_RECIPES).id, name: 'Repas cuisiné', p: 2, date: day(Math.floor(random() * 365)) }));
  // An init script runs before the page's own scripts, so the page starts with this state. It must
  // be added before goto.
  await full.addInitScript((t) => localStorage.setItem('pivelo.v1', t), householdText({ log }));
  const second = await full.newPage();
  await second.goto(url);
  report('history screen with 30000 entries', await drawHistory(second));

  // The browser goes first, so that its open connections do not hold the server back from closing.
  await browser.close();
  server.httpServer.close();
}
