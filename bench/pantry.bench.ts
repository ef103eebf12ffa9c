// Pantry with 30000 lots in Chromium, wide and on a 390 px phone: from the tap on "Garde-manger"
// to the first drawn frame, from a typed letter in the search to its drawn frame, the time until
// the whole list is in the page with the longest task meanwhile, building the lot list (lots())
// and saving after one change. Runs the page's own modules through the dev server so the measured
// functions are the page's, in the page's engine.
import { base } from '../src/model/foods';
import { mulberry32 } from '../scripts/seeded.mjs';
import { householdText, inDays as day } from '../test/e2e/browser';
import { PAGE_TIMING } from './in-page';
import { openDrawn } from './page';
import { pageInChromium } from './page-server';

/**
 * The fixed seed gives the same draws on each run, so timings of different runs are comparable.
 * Adding, removing or reordering a draw below changes the lots that follow.
 */
const random = mulberry32(11);
const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)];

/**
 * Every seventh food of the base, which keeps a spread over the whole table with fewer distinct
 * names.
 */
const FOODS = [...base.keys()].filter((_, i) => i % 7 === 0);
const PLACES = ['Réfrigérateur', 'Placard', 'Congélateur', 'Corbeille'];

/**
 * Quantities run from 50 to 2049 for grams and millilitres and from 1 to 9 for other units. About
 * four lots in ten have no date; the others fall between 10 days before today and 49 days after
 * it.
 */
const lots = Array.from({ length: 30000 }, (_, i) => {
  const name = pick(FOODS);
  const unit = base.get(name);
  const lot: Record<string, unknown> = {
    id: 'u' + i.toString(36) + 'b',
    name,
    qty: unit === 'g' || unit === 'ml' ? 50 + Math.floor(random() * 2000) : 1 + Math.floor(random() * 9),
    date: random() < 0.4 ? '' : day(Math.floor(random() * 60) - 10),
    place: pick(PLACES),
  };
  // The draw happens only for lots in grams, as the unit is tested first; about three in ten of
  // those are shown in kilograms.
  if (unit === 'g' && random() < 0.3) lot.viewUnit = 'kg';
  return lot;
});
const stored = householdText({ stock: lots });

/**
 * One server and one browser serve both screen sizes; each size gets its own context below.
 */
const { url, browser, close } = await pageInChromium();

// Plain script text: the bundler's helpers must not leak into code run in the page.
const inPage = `(async () => {
  const [{ lots }, { S }, { save }, { page: state }, { go }, { whenDrawn }] = await Promise.all([
    import('/src/pages/pantry/pantry.ts'),
    import('/src/model/household.ts'),
    import('/src/model/storage.ts'),
    import('/src/shell/page-state.ts'),
    import('/src/shell/shell.ts'),
    import('/src/shell/drawn-in-parts.ts'),
  ]);
  ${PAGE_TIMING}
  const settle = async () => {
    await whenDrawn();
    await frame();
  };
  let longest = 0;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) longest = Math.max(longest, e.duration);
  }).observe({ type: 'longtask' });

  const out = { count: S.stock.length, tap: [], whole: [], longest: 0, letter: [], first: [], clear: [] };
  for (let i = 0; i < 7; i++) {
    go('home');
    // A user taps once the screen has come to rest.
    await new Promise((r) => setTimeout(r, 300));
    await frame();
    longest = 0;
    const t = performance.now();
    document.querySelector('#side .navItem[data-v="stock"]').click();
    await frame();
    out.tap.push(performance.now() - t);
    await whenDrawn();
    out.whole.push(performance.now() - t);
    await frame();
    out.longest = Math.max(out.longest, longest);
  }
  const field = () => document.getElementById('stockQ');
  for (let round = 0; round < 3; round++) {
    for (const text of ['r', 'ri', 'riz', 'ri', 'r', '']) {
      await settle();
      const t = performance.now();
      field().value = text;
      field().dispatchEvent(new Event('input', { bubbles: true }));
      await frame();
      const ms = performance.now() - t;
      out.letter.push(ms);
      if (text === 'r' && round % 2 === 0) out.first.push(ms);
      if (text === '') out.clear.push(ms);
    }
  }
  await settle();
  // Every line is in the page, drawn in full or as text.
  out.shown = [...document.querySelectorAll('#lots .listPart')].reduce(
    (n, part) => n + (part.classList.contains('text') ? part.textContent.split('\\n').length : part.querySelectorAll('.lot').length),
    0,
  );
  out.tap = median(out.tap);
  out.whole = median(out.whole);
  out.letter = median(out.letter);
  out.first = median(out.first);
  out.clear = median(out.clear);
  out.lots = timed(() => lots(), 15, 3);
  state.stockQ = 'pdt';
  out.search = timed(() => lots(), 15, 3);
  state.stockQ = '';
  let n = 0;
  out.save = timed(() => {
    S.stock[n % S.stock.length].qty += 1;
    n++;
    save();
  }, 15, 3);
  out.bytes = localStorage.getItem('pivelo.v1').length;
  out.warning = document.getElementById('warn').textContent;
  return out;
})()`;

const ms = (x: number | string) => `${Number(x).toFixed(1)} ms`;
for (const [label, width, height] of [['wide', 1280, 860], ['390 px phone', 390, 844]] as const) {
  const { context, page } = await openDrawn(browser, url, stored, { width, height });
  // The script text evaluates to a promise, which `evaluate` awaits before handing back the plain
  // result object. The sample arrays have been replaced by their medians by then.
  const r = (await page.evaluate(inPage)) as Record<string, number | string>;
  // The warning is read after the timed saves; any text in it stops the benchmark, so no figures
  // are printed for a page that reported a problem.
  if (r.warning) throw new Error(String(r.warning));
  // Guards the timings against a list that was only partly drawn. Parts still held as text count
  // one lot per text line, the others one per `.lot` element, and the sum must equal the stock.
  if (Number(r.shown) !== r.count) throw new Error(`${r.shown} of ${r.count} lines in the page`);
  console.log(`pantry with ${r.count} lots, ${label} (Chromium, medians):`);
  console.log(`  tap on "Garde-manger" to the first drawn lines: ${ms(r.tap)} (target < 100 ms)`);
  // Medians of 18 typed changes, of which the "r" figure uses 4 (two in each of the first and
  // third rounds) and clearing uses 3. The "r" samples include going back from "ri" to "r".
  console.log(`  typed letter to its drawn result: ${ms(r.letter)} (target < 100 ms); first letter "r" ${ms(r.first)}, clearing ${ms(r.clear)}`);
  // The first figure is a median over seven taps, the second the maximum over them. Browsers
  // report long tasks only above 50 ms, so 0 means that none was that long.
  console.log(`  whole list in the page after the tap: ${ms(r.whole)}, longest task meanwhile ${ms(r.longest)}`);
  console.log(`  lots() list markup: ${ms(r.lots)} (target < 200 ms); with the search "pdt": ${ms(r.search)}`);
  // Each timed save follows a quantity change in the next lot, warm-up runs included. The size is
  // the length of the stored string, in characters and not in bytes.
  console.log(`  save after one change: ${ms(r.save)} (target < 200 ms), ${(Number(r.bytes) / 1e6).toFixed(1)} M characters stored`);
  // Closing the context drops its storage, so the quantities changed here do not reach the next
  // screen size.
  await context.close();
}
await close();
