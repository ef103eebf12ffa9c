// Shopping list in Chromium over 30000 lots: a month of meals (90), 20 wishes and 200 hand-added
// items. Measures purchases() (target under 60 ms), the shopping screen's draw, a tick's answer
// (under 100 ms) and its save, a save after one change while ticks exist (under 200 ms) and
// storing 100 ticked lines (under 500 ms).
import { base } from '../src/model/foods';
import { BUILTIN_RECIPES } from '../src/data/recipes';
import core from '../src/data/foods/core.json';
import { householdText, inDays as day } from '../test/e2e/browser';
import { seeded } from './bench-data';
import { PAGE_TIMING } from './in-page';
import { ms } from './median';
import { onPage } from './page';

/**
 * The fixed seed gives the same household on every run. The lists below draw from it in turn, so
 * adding, removing or moving one draw changes all the data that follows it.
 */
const { random, pick } = seeded(21);

const CORE = Object.values(core.cats).flat() as string[];
/**
 * Hand-added items are picked from every name in the food table, while the lots use only the core
 * list.
 */
const ALL = [...base.keys()];
const RIDS = BUILTIN_RECIPES.map((r) => r.id);
/**
 * Foods counted in g or ml get 10 to 309 of their unit (a draw of 0.5 gives 10 + 150 = 160); the
 * others, and a name without a unit, get 1. About half the lots have no date, and the rest fall
 * from 20 days ago to 39 days ahead. The index in base 36 keeps the ids distinct.
 */
const stock = Array.from({ length: 30000 }, (_, i) => {
  const name = pick(CORE);
  const unit = base.get(name);
  return {
    id: 'ul' + i.toString(36), name, qty: unit === 'g' || unit === 'ml' ? 10 + Math.floor(random() * 300) : 1,
    date: random() < 0.5 ? '' : day(Math.floor(random() * 60) - 20), place: 'Placard',
  };
});
/**
 * Three meals a day over 30 days: i = 50 falls on day 16, slot 2, and the last, i = 89, on day 29,
 * slot 2. That matches the period the script sets, from today to today plus 29, so no meal is left
 * out of the list.
 */
const meals = Array.from({ length: 90 }, (_, i) => ({
  id: 'um' + i.toString(36), rid: pick(RIDS), date: day(Math.floor(i / 3)), slot: i % 3, p: 1 + Math.floor(random() * 6), done: false,
}));
const wishes = Array.from({ length: 20 }, (_, i) => ({ id: 'uw' + i.toString(36), rid: pick(RIDS), p: 2 }));
const names = new Set<string>();
// The set drops repeated picks, so the loop goes on until there are 200 distinct names. It can
// only end if the food table holds at least that many.
while (names.size < 200) names.add(pick(ALL));
const extra = [...names].map((name, i) => ({ id: 'ux' + i.toString(36), name, qty: 1 + Math.floor(random() * 5) }));
const stored = householdText({ stock, meals, extra, wishes });

// The first of the ten ticks is a warm-up and is not kept; the nine others are sorted and index 4
// is their median. Ticks alternate between two boxes, so each is toggled five times and ends
// changed, and localStorage must then agree with S.checked. Before each of the seven storing
// rounds, restore() puts back fresh copies of the lists, because storing changes them and the next
// round must meet the same 100 ticks. Each round also checks the row count and the toast, so a
// refused submit cannot pass for a fast one.
await onPage(stored, async (page) => {
  // Plain script text: the bundler's helpers must not leak into code run in the page.
  const result = (await page.evaluate(`(async () => {
    const [{ S }, { save }, { page: state }, { go, render, close }, shop, { add, today }] = await Promise.all([
      import('/src/model/household.ts'), import('/src/model/storage.ts'), import('/src/shell/page-state.ts'),
      import('/src/shell/shell.ts'), import('/src/pages/shopping/index.ts'), import('/src/model/dates.ts'),
    ]);
    ${PAGE_TIMING}
    state.from = today();
    state.to = add(today(), 29);
    const out = { lots: S.stock.length, meals: S.meals.length, wishes: S.wishes.length, extra: S.extra.length };
    out.lines = shop.purchases().length;
    out.purchases = timed(() => shop.purchases(), 15);
    go('shop');
    out.markup = timed(() => shop.shopping(), 9, 1);
    out.draw = timed(() => {
      render();
      void document.getElementById('root').offsetHeight;
    }, 9, 1);
    // Lines are drawn in parts as they come near the view, below the 200 items' pills.
    document.querySelector('.shopLines').scrollIntoView();
    for (let f = 0; f < 60 && document.querySelectorAll('input[data-buy]').length < 2; f++) await frame();
    // A tick is answered by its redraw; its save runs in the task after that frame.
    const answers = [];
    const whole = [];
    for (let i = 0; i < 10; i++) {
      const box = document.querySelectorAll('input[data-buy]')[i % 2];
      const t = performance.now();
      box.checked = !box.checked;
      box.dispatchEvent(new Event('change', { bubbles: true }));
      void document.getElementById('root').offsetHeight;
      const drawn = performance.now();
      await frame();
      if (i) {
        answers.push(drawn - t);
        whole.push(performance.now() - t);
      }
    }
    answers.sort((a, b) => a - b);
    whole.sort((a, b) => a - b);
    out.tick = answers[4];
    out.tickSaved = whole[4];
    if (JSON.stringify(JSON.parse(localStorage.getItem('pivelo.v1')).checked) !== JSON.stringify(S.checked)) throw new Error('tick not saved');
    for (const key of Object.keys(S.checked)) delete S.checked[key];
    const lines = shop.purchases();
    for (const p of lines.slice(0, 100)) S.checked['@' + p.name] = p.qty;
    let n = 0;
    out.save = timed(() => {
      S.stock[n++ % S.stock.length].qty += 1;
      save();
    }, 15);
    out.ticks = Object.keys(S.checked).length;
    out.warning = document.getElementById('warn').textContent;
    // Room for the 100 new lots under the stock's limit.
    const copy = () => ({ stock: S.stock.slice(100), extra: S.extra.slice(), wishes: S.wishes.slice(), checked: { ...S.checked } });
    const before = copy();
    const restore = () => {
      S.stock = before.stock.slice();
      S.extra = before.extra.slice();
      S.wishes = before.wishes.slice();
      S.checked = { ...before.checked };
    };
    const times = [];
    for (let i = 0; i < 7; i++) {
      restore();
      render();
      shop.buy();
      const rows = document.querySelectorAll('#buyForm .purchaseLine').length;
      if (rows !== 100) throw new Error('rows: ' + rows);
      const t = performance.now();
      document.getElementById('buyForm').dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
      void document.getElementById('root').offsetHeight;
      times.push(performance.now() - t);
      const said = document.getElementById('toasts').textContent;
      if (said !== 'Achats rangés dans le garde-manger.') throw new Error('not stored: ' + said);
    }
    times.sort((a, b) => a - b);
    out.store = times[3];
    restore();
    close();
    return out;
  })()`)) as Record<string, number | string>;
  // The warning is read after the save samples and before the storing rounds, which rely on their
  // own toast check.
  if (result.warning) throw new Error(String(result.warning));
  console.log(`shopping list over ${result.lots} lots, ${result.meals} meals of a month, ${result.wishes} wishes, ${result.extra} hand-added items (${result.lines} lines), Chromium:`);
  console.log(`  purchases(): ${ms(Number(result.purchases))} (target under 60 ms)`);
  // The two figures come from separate series: the draw calls render() and forces layout, the
  // markup calls shopping() alone. Their difference is therefore only an estimate of parsing and
  // layout.
  console.log(`  shopping screen draw (markup, parsing, layout): ${ms(Number(result.draw))}, of which the markup ${ms(Number(result.markup))}`);
  // Stops once the change event has returned and layout has been forced, before the frame that the
  // save waits for.
  console.log(`  one tick of a line, tap to the redrawn list (its answer): ${ms(Number(result.tick))} (target under 100 ms)`);
  console.log(`  the same tick until its save, with the clean-up, has run after the frame: ${ms(Number(result.tickSaved))}`);
  // Each sample raises the quantity of a different lot before saving, so no save finds the state
  // unchanged. The tick count is read from S.checked after those saves.
  console.log(`  save after one change with ${result.ticks} ticks: ${ms(Number(result.save))} (target under 200 ms)`);
  // The copy that restore() puts back leaves out the first 100 of the 30000 lots, hence 29900.
  console.log(`  storing 100 ticked lines over 29900 lots ("Ajouter au stock" to the redrawn list): ${ms(Number(result.store))} (target under 500 ms)`);
});
