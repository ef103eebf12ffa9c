// Every main tap of a user on the heaviest household (bench/taps-state.ts) in Chromium, wide with
// the drawer and on a 390 px phone with the bottom bar: from the event to the next painted frame
// (target under 100 ms, or progress shown), and the longest task after that frame until the page
// rests (a task over 100 ms there holds the next tap back). Medians of five runs.
// The stored text is far above the 5 M characters a web view keeps: the page is given a store in
// memory of the same interface, so that it loads and saves this state (saves write nothing).
import type { TapTimes } from './taps-page';
import { counts, heaviest } from './taps-state';
import { PAGE_TIMING } from './in-page';
import { middle } from './median';
import { pageInChromium } from './page-server';

const RUNS = 5;
const only = process.argv[2] ?? '';

const { url, browser, close } = await pageInChromium();
const rows = new Map<string, { wide?: TapTimes; phone?: TapTimes }>();
let stringify = 0;
let storable = 0;
let storableChars = 0;
/** What a web view's local store keeps, in characters (measured in Chromium). */
const STORE_CHARS = 5_000_000;
const failed: string[] = [];
try {
  for (const [layout, width, height] of [['wide', 1280, 860], ['phone', 390, 844]] as const) {
    const context = await browser.newContext({ locale: 'fr-FR', timezoneId: 'Europe/Paris', viewport: { width, height } });
    // Plain script text: the bundler's helpers must not leak into code run in the page.
    await context.addInitScript({
      content: `(() => {
        const items = new Map([['pivelo.v1', ${JSON.stringify(heaviest)}]]);
        const memory = {
          getItem: (key) => items.get(key) ?? null,
          setItem: (key, value) => void items.set(key, String(value)),
          removeItem: (key) => void items.delete(key),
          clear: () => items.clear(),
          key: (i) => [...items.keys()][i] ?? null,
          get length() { return items.size; },
        };
        const real = window.localStorage;
        Object.defineProperty(window, 'localStorage', { configurable: true, get: () => memory });
        Object.defineProperty(window, 'realStore', { value: real });
      })()`,
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(url);
    await page.waitForFunction(() => performance.getEntriesByName('first-render').length > 0, null, { timeout: 120000 });
    const loaded = await page.evaluate(`import('/bench/taps-page.ts').then((m) => m.sizes())`);
    if (JSON.stringify(loaded) !== JSON.stringify({ lots: counts.lots, meals: counts.meals, mine: counts.mine, fav: counts.fav, log: counts.log, extra: counts.extra })) {
      throw new Error(`the state did not load whole: ${JSON.stringify(loaded)}`);
    }
    if (layout === 'wide') {
      // The whole-state write of every save, for this state and for the largest one a web view
      // keeps (its lists cut in proportion), the latter into the real store.
      [stringify, storable, storableChars] = (await page.evaluate(`(async () => {
        const { S } = await import('/src/model/household.ts');
        ${PAGE_TIMING}
        const whole = timed(() => JSON.stringify(S), 5, 0);
        const cut = { ...S };
        const share = ${STORE_CHARS} / JSON.stringify(S).length;
        for (const key of Object.keys(cut)) if (Array.isArray(cut[key])) cut[key] = cut[key].slice(0, Math.floor(cut[key].length * share));
        const store = window.realStore;
        const text = JSON.stringify(cut);
        const kept = timed(() => store.setItem('pivelo.v1', JSON.stringify(cut)), 5, 0);
        store.removeItem('pivelo.v1');
        return [whole, kept, text.length];
      })()`)) as number[];
    }
    const list = (await page.evaluate(`import('/bench/taps-page.ts').then((m) => m.names(${layout === 'phone'}))`)) as string[];
    for (const [index, name] of list.entries()) {
      if (!name.includes(only)) continue;
      try {
        const t = (await page.evaluate(`import('/bench/taps-page.ts').then((m) => m.run(${layout === 'phone'}, ${index}, ${RUNS}))`)) as TapTimes;
        rows.set(name, { ...rows.get(name), [layout]: t });
        console.error(`${layout} ${name}: ${t.answer.map((x) => x.toFixed(0)).join(' ')} / save ${t.save.map((x) => x.toFixed(0)).join(' ')} / after ${t.after.map((x) => x.toFixed(0)).join(' ')}`);
      } catch (error) {
        failed.push(`${layout} ${name}: ${(error as Error).message.split('\n')[0]}`);
      }
    }
    const warning = await page.evaluate(() => document.getElementById('warn')?.textContent ?? '');
    if (warning) throw new Error(`warning line: ${warning}`);
    if (errors.length) throw new Error(`page errors: ${errors.join(' / ')}`);
    await context.close();
  }
} finally {
  await close();
}

const cell = (t: TapTimes | undefined, key: 'answer' | 'after' | 'save') => {
  if (!t) return '';
  const ms = middle(t[key]);
  return `${ms.toFixed(0)}${key === 'answer' && ms > 100 ? ' !' : ''}`;
};
const width = Math.max(...[...rows.keys()].map((k) => k.length));
console.log(`taps on ${counts.lots} lots, ${counts.meals} meals, ${counts.mine} own recipes, ${counts.fav} favourites, ${counts.log} history entries, ${counts.extra} hand-added items, ${counts.wishes} wishes`);
console.log(`(${(heaviest.length / 1e6).toFixed(1)} M characters, about four times what a web view stores: writing it out for a save takes ${stringify.toFixed(0)} ms;`);
console.log(` a save of ${(storableChars / 1e6).toFixed(1)} M characters into the real store, the most it keeps, ${storable.toFixed(0)} ms). Medians of ${RUNS} runs in ms, "!" over 100 ms:`);
console.log('"frame": the event to the next painted frame, "save": of which writing out the state, "after": the longest task after the frame.');
console.log(`${'tap'.padEnd(width)}  wide: frame  save  after   phone: frame  save  after`);
for (const [name, { wide, phone }] of rows) {
  const cells = (t: TapTimes | undefined, first: number) => `${cell(t, 'answer').padStart(first)}  ${cell(t, 'save').padStart(4)}  ${cell(t, 'after').padStart(5)}`;
  console.log(`${name.padEnd(width)}  ${cells(wide, 11)}  ${cells(phone, 13)}`);
}
if (failed.length) {
  console.log(`failed:\n  ${failed.join('\n  ')}`);
  process.exit(1);
}
