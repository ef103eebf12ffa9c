// Planner in Chromium with a catalogue of 5000 recipes and 1000 lots: "Proposer un menu" to the
// drawn proposal of the automatic week (target under 300 ms), and one keystroke in the recipe
// picker (target under 50 ms).
import core from '../src/data/foods/core.json';
import { ms } from './median';
import { dayFromToday as day, onPage, seeded } from './page';

const { random, pick } = seeded(31);
const FOODS = Object.values(core.cats).flat() as string[];
const TYPES = ['Plat', 'Plat', 'Entrée', 'Dessert', 'Petit déjeuner'];

const catalogue = Array.from({ length: 5000 }, (_, i) => {
  const ings: Record<string, number> = {};
  const size = 3 + Math.floor(random() * 7);
  while (Object.keys(ings).length < size) ings[pick(FOODS)] = Math.round(random() * 400) / 2 + 0.5;
  const [a, b] = Object.keys(ings);
  return {
    id: 's' + (0xb00000 + i).toString(16).padStart(24, '0'), name: `${a[0].toUpperCase()}${a.slice(1)} et ${b} ${i}`, type: pick(TYPES),
    level: 1 + Math.floor(random() * 4), cost: 1 + Math.floor(random() * 3), min: 10 + Math.floor(random() * 120), veg: random() < 0.3,
    tip: '', ings, steps: ['Cuire 10 min.'],
  };
});
const stock = Array.from({ length: 1000 }, (_, i) => ({
  id: 'ul' + i.toString(36), name: pick(FOODS), qty: Math.round(random() * 1000) + 1,
  date: random() < 0.6 ? day(Math.floor(random() * 20) - 3) : '', place: 'Placard',
}));

await onPage(undefined, async (page) => {
  await page.evaluate((data) => void ((window as unknown as { benchData: unknown }).benchData = data), { catalogue, stock });
  // Plain script text: the bundler's helpers must not leak into code run in the page.
  const result = (await page.evaluate(`(async () => {
    const { catalogue, stock } = window.benchData;
    const [book, { S }, search, { go, close }, planner] = await Promise.all([
      import('/src/model/book.ts'), import('/src/model/household.ts'), import('/src/pages/common/search.ts'),
      import('/src/shell/shell.ts'), import('/src/pages/planner/index.ts'),
    ]);
    book.fillBook(catalogue);
    S.stock = stock;
    search.forgetVerdicts();
    go('plan');
    const middle = (times) => times.sort((a, b) => a - b)[Math.floor(times.length / 2)];
    const draws = [];
    let proposed = 0;
    for (let i = 0; i < 11; i++) {
      planner.autoForm();
      document.getElementById('slot0').checked = true;
      const t = performance.now();
      document.getElementById('autoForm').dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
      void document.getElementById('modal').offsetHeight;
      draws.push(performance.now() - t);
      proposed = planner.auto.menus.length;
    }
    close();
    planner.pick(new Date().toISOString().slice(0, 10) + '|2');
    const q = document.getElementById('pickQ');
    const keys = [];
    for (let i = 0; i < 21; i++) {
      q.value = i % 2 ? 'pomme' : 'pomm';
      const t = performance.now();
      q.dispatchEvent(new Event('input', { bubbles: true }));
      void document.getElementById('modal').offsetHeight;
      keys.push(performance.now() - t);
    }
    const lines = document.querySelectorAll('#picklist .pickLine').length;
    close();
    return { recipes: book.BOOK.length, lots: S.stock.length, proposed, lines, generate: middle(draws.slice(1)), keystroke: middle(keys.slice(1)) };
  })()`)) as Record<string, number>;
  console.log(`planner with ${result.recipes} recipes and ${result.lots} lots (Chromium):`);
  console.log(`  "Proposer un menu" to the drawn proposal (${result.proposed} meals over three slots): ${ms(result.generate)} (target under 300 ms)`);
  console.log(`  one keystroke in the recipe picker (${result.lines} lines drawn): ${ms(result.keystroke)} (target under 50 ms)`);
});
