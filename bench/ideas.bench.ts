// Idea screens in Chromium: the home results for the built-in book and for a catalogue of 5000
// recipes against 1000 lots, and one keystroke of the search field (target under 50 ms).
import { catalogueRecipes, cupboardLots, seeded } from './bench-data';
import { ms } from './median';
import { pageInChromium } from './page-server';

const source = seeded(11);
// Catalogue records as an install would put them in the book: cloud ids, chapters and families.
const catalogue = catalogueRecipes(source, 5000, 0xa00000, (i) => ({ chapter: `Chapitre ${i % 12}`, family: `Famille ${i % 40}` }));
const stock = cupboardLots(source, 1000);

// The dev server serves the page's own modules, so the bench reaches the same book and state as the page.
const { url, browser, close } = await pageInChromium();
try {
  const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
  await page.goto(url);
  await page.waitForFunction(() => document.querySelector('#results .cards'));

  const measure = (label: string, cold: boolean) =>
    page.evaluate(
      async ({ cold }) => {
        const ideas: typeof import('../src/pages/ideas/ideas') = await import(/* @vite-ignore */ String('/src/pages/ideas/ideas.ts'));
        const verdicts: typeof import('../src/pages/common/verdicts') = await import(/* @vite-ignore */ String('/src/pages/common/verdicts.ts'));
        const times: number[] = [];
        for (let i = 0; i < 17; i++) {
          if (cold) verdicts.forgetVerdicts();
          const t = performance.now();
          ideas.results();
          void document.body.offsetHeight;
          times.push(performance.now() - t);
        }
        times.sort((a, b) => a - b);
        return times[8];
      },
      { cold },
    ).then((t) => console.log(`${label}: ${ms(t)}`));

  const keystroke = (label: string) =>
    page.evaluate(async () => {
      const q = document.getElementById('q') as HTMLInputElement;
      const times: number[] = [];
      for (let i = 0; i < 21; i++) {
        q.value = i % 2 ? 'pomme' : 'pomm';
        const t = performance.now();
        q.dispatchEvent(new Event('input', { bubbles: true }));
        void document.body.offsetHeight;
        times.push(performance.now() - t);
      }
      q.value = '';
      q.dispatchEvent(new Event('input', { bubbles: true }));
      times.sort((a, b) => a - b);
      return times[10];
    }).then((t) => console.log(`${label}: ${ms(t)}`));

  await measure('home results, built-in book, empty stock, verdicts computed', true);
  await measure('home results, built-in book, empty stock, verdicts cached', false);
  await keystroke('one keystroke of the search, built-in book');

  await page.evaluate(
    async ({ catalogue, stock }) => {
      const book: typeof import('../src/model/book') = await import(/* @vite-ignore */ String('/src/model/book.ts'));
      const household: typeof import('../src/model/household') = await import(/* @vite-ignore */ String('/src/model/household.ts'));
      const verdicts: typeof import('../src/pages/common/verdicts') = await import(/* @vite-ignore */ String('/src/pages/common/verdicts.ts'));
      book.fillBook(catalogue as never);
      household.S.stock = stock as never;
      verdicts.forgetVerdicts();
    },
    { catalogue, stock },
  );
  await measure('home results, 5000 recipes × 1000 lots, verdicts computed', true);
  await measure('home results, 5000 recipes × 1000 lots, verdicts cached', false);
  await keystroke('one keystroke of the search, 5000 recipes × 1000 lots (target under 50 ms)');
  await page.evaluate(async () => {
    const state: typeof import('../src/shell/page-state') = await import(/* @vite-ignore */ String('/src/shell/page-state.ts'));
    state.page.F.stock = 'all';
  });
  await measure('in-stock view, 5000 recipes × 1000 lots, verdicts cached', false);
} finally {
  await close();
}
