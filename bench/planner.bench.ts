// Planner in Chromium with a catalogue of 5000 recipes and 1000 lots: "Proposer un menu" to the
// drawn proposal of the automatic week (target under 300 ms), and one keystroke in the recipe
// picker (target under 50 ms).
import { catalogueRecipes, cupboardLots, seeded } from './bench-data';
import { PAGE_TIMING } from './in-page';
import { ms } from './median';
import { onPage } from './page';

const source = seeded(31);
const catalogue = catalogueRecipes(source, 5000, 0xb00000);
const stock = cupboardLots(source, 1000);

// No household is stored beforehand: the recipes and lots are put straight into the loaded page's
// modules. `onPage` closes browser and server even when this callback throws.
await onPage(undefined, async (page) => {
  // The data waits on `window` because a script passed as text takes no argument, so the page must
  // not be reloaded before that script runs. `void` keeps the assignment's value from being sent
  // back.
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
    ${PAGE_TIMING}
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
    return { recipes: book.BOOK.length, lots: S.stock.length, proposed, lines, generate: median(draws.slice(1)), keystroke: median(keys.slice(1)) };
  })()`)) as Record<string, number>;
  // Both counts are read back from the page's modules, so they show what was really loaded there.
  console.log(`planner with ${result.recipes} recipes and ${result.lots} lots (Chromium):`);
  // Eleven submits are timed and the first is dropped; the median of the other ten is the sixth
  // smallest. Reading `offsetHeight` forces the layout within the timed span, so style and layout
  // count but painting does not.
  console.log(`  "Proposer un menu" to the drawn proposal (${result.proposed} meals over three slots): ${ms(result.generate)} (target under 300 ms)`);
  // The field alternates between "pomm" and "pomme", so each of the 21 inputs changes the search;
  // the first is dropped here too. The last one, at i = 20, is "pomm", and the line count belongs
  // to it.
  console.log(`  one keystroke in the recipe picker (${result.lines} lines drawn): ${ms(result.keystroke)} (target under 50 ms)`);
});
