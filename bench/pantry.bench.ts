// Pantry with 30000 lots in Chromium: building the lot list (lots()), saving after one change,
// and the full pantry draw (markup, parsing and layout). Runs the page's own modules through the
// dev server so the measured functions are the page's, in the page's engine.
import { base } from '../src/model/foods';
import { pageInChromium } from './page-server';

let seed = 11;
const random = () => {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
};
const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)];

const FOODS = [...base.keys()].filter((_, i) => i % 7 === 0);
const PLACES = ['Réfrigérateur', 'Placard', 'Congélateur', 'Corbeille'];
const day = (n: number) => {
  const d = new Date();
  d.setDate(d.getDate() + n);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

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
  if (unit === 'g' && random() < 0.3) lot.viewUnit = 'kg';
  return lot;
});
const stored = JSON.stringify({
  version: 1, p: 2, stock: lots, meals: [], mine: [], units: {}, fav: [], extra: [], wishes: [], checked: {}, log: [],
  notes: {}, veg: false, avoid: [],
});

const { url, browser, close } = await pageInChromium();
const context = await browser.newContext({ locale: 'fr-FR', timezoneId: 'Europe/Paris' });
await context.addInitScript((text) => {
  if (!sessionStorage.getItem('seeded')) localStorage.setItem('pivelo.v1', text);
  sessionStorage.setItem('seeded', '1');
}, stored);
const page = await context.newPage();
await page.goto(url);
await page.waitForFunction(() => performance.getEntriesByName('first-render').length > 0, null, { timeout: 60000 });

// Plain script text: the bundler's helpers must not leak into code run in the page.
const inPage = `(async () => {
  const [{ lots }, { S }, { save }, { page: state }, { go, render }] = await Promise.all([
    import('/src/pages/pantry/pantry.ts'),
    import('/src/model/household.ts'),
    import('/src/model/storage.ts'),
    import('/src/shell/page-state.ts'),
    import('/src/shell/shell.ts'),
  ]);
  const median = (fn, runs, warm = 3) => {
    for (let i = 0; i < warm; i++) fn();
    const times = [];
    for (let i = 0; i < runs; i++) {
      const t = performance.now();
      fn();
      times.push(performance.now() - t);
    }
    times.sort((a, b) => a - b);
    return times[Math.floor(times.length / 2)];
  };
  go('stock');
  const out = { count: S.stock.length };
  out.lots = median(() => lots(), 15);
  state.stockQ = 'pdt';
  out.search = median(() => lots(), 15);
  state.stockQ = '';
  let n = 0;
  out.save = median(() => {
    S.stock[n % S.stock.length].qty += 1;
    n++;
    save();
  }, 15);
  out.bytes = localStorage.getItem('pivelo.v1').length;
  out.warning = document.getElementById('warn').textContent;
  out.draw = median(() => {
    render();
    void document.getElementById('root').offsetHeight;
  }, 7, 1);
  out.markupLength = lots().text.length;
  return out;
})()`;
const result = (await page.evaluate(inPage)) as Record<string, number | string>;
if (result.warning) throw new Error(String(result.warning));

const ms = (x: number | string) => `${Number(x).toFixed(1)} ms`;
console.log(`pantry with ${result.count} lots (Chromium):`);
console.log(`  lots() list markup: ${ms(result.lots)} (target < 200 ms), ${(Number(result.markupLength) / 1e6).toFixed(1)} M characters`);
console.log(`  lots() with the search "pdt": ${ms(result.search)}`);
console.log(`  save after one change: ${ms(result.save)} (target < 200 ms), ${(Number(result.bytes) / 1e6).toFixed(1)} M characters stored`);
console.log(`  full pantry draw (render, parsing, layout): ${ms(result.draw)}`);
await close();
