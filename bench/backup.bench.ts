// Backups in Chromium on the built page: a 5 MB file of an older release (30000 lots, meals, own
// recipes, history) chosen in "Importer" until its confirmation shows; then its export; then the
// history screen drawn with that state and with 30000 entries.
import { existsSync } from 'node:fs';
import { preview } from 'vite';
import { chromium, type Page } from 'playwright-core';
import { BUILTIN_RECIPES } from '../src/data/recipes';
import { base } from '../src/model/foods';
import { chromiumPath } from '../test/e2e/browser';
import { ms } from './median';

let seed = 22;
const random = () => {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
};
const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)];
const FOODS = [...base.keys()].filter((_, i) => i % 5 === 0 && base.get(_) === 'g');
const day = (n: number) => new Date(Date.UTC(2026, 0, 1 + n)).toISOString().slice(0, 10);
let next = 0;
const id = () => 'u' + (next++).toString(36) + 'k';

/** An older release's backup of about 5 MB, with a unit conflict and legacy copies to upgrade. */
function backup(): string {
  const legacy = BUILTIN_RECIPES.filter((r) => /^umille/.test(r.id));
  const mine: object[] = [
    ...legacy.slice(0, 6).map((r) => JSON.parse(JSON.stringify(r))),
    ...legacy.slice(6, 12).map((r) => ({ ...JSON.parse(JSON.stringify(r)), tip: 'Ma version.' })),
  ];
  for (let i = 0; i < 1500; i++) {
    const ings = Object.fromEntries(Array.from({ length: 5 }, () => [pick(FOODS), 10 + Math.floor(random() * 500)]));
    mine.push({ id: id(), name: `Recette maison ${i}`, type: 'Plat', level: 1 + (i % 4), cost: 1 + (i % 3), min: 10 + (i % 90), veg: i % 2 === 0, tip: '', ings, steps: ['Préparez les légumes.', 'Faites revenir 10 min.', 'Laissez mijoter 30 min.', 'Servez chaud.'] });
  }
  const rids = [...BUILTIN_RECIPES.map((r) => r.id), ...legacy.slice(6, 12).map((r) => r.id)];
  const stock = Array.from({ length: 30000 }, (_, i) => ({ id: id(), name: i % 500 === 0 ? 'pistache' : pick(FOODS), qty: 50 + Math.floor(random() * 2000), date: random() < 0.4 ? '' : day(Math.floor(random() * 400)), place: 'Placard' }));
  const meals = Array.from({ length: 3000 }, (_, i) => ({ id: id(), rid: pick(rids), date: day(i % 365), slot: i % 3, p: 2, done: i % 4 === 0 }));
  const state = {
    version: 1, p: 2, stock, meals, mine, units: { pistache: 'pièce' }, fav: rids.slice(0, 40), extra: [], wishes: [], checked: {},
    log: [] as object[], notes: { [legacy[7].id]: 'Plus de sel' }, veg: false, avoid: [],
  };
  const bytes = (t: string) => new TextEncoder().encode(t).length;
  let text = JSON.stringify(state);
  while (bytes(text) < 4_950_000) {
    for (let i = 0; i < 500; i++) state.log.push({ id: id(), rid: pick(rids), name: 'Repas cuisiné', p: 2, date: day(Math.floor(random() * 365)) });
    text = JSON.stringify(state);
  }
  return text;
}

const median = (times: number[]) => [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];

/** Chooses the file in the page's file input and waits for the confirmation; the time in the page. */
async function importOnce(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const w = window as unknown as { backupFile: File };
        const dialog = document.getElementById('modal')!;
        const observer = new MutationObserver(() => {
          if (dialog.querySelector('h2')?.textContent === 'Restaurer la sauvegarde ?') {
            observer.disconnect();
            resolve(performance.now() - t0);
          }
        });
        observer.observe(dialog, { childList: true, subtree: true });
        // A refused file shows a message instead: the run fails rather than waits.
        const toasts = document.getElementById('toasts')!;
        new MutationObserver(() => reject(new Error(toasts.textContent ?? ''))).observe(toasts, { childList: true, characterData: true, subtree: true });
        const input = document.getElementById('importfile') as HTMLInputElement;
        const files = new DataTransfer();
        files.items.add(w.backupFile);
        const t0 = performance.now();
        input.files = files.files;
        input.dispatchEvent(new Event('change', { bubbles: true }));
      }),
  );
}

if (!existsSync('dist/index.html')) {
  console.log('backup: skipped (run npm run build first)');
} else {
  const text = backup();
  console.log(`backup file: ${(new TextEncoder().encode(text).length / 1e6).toFixed(2)} MB`);
  const server = await preview({ preview: { host: '127.0.0.1', port: 0 }, logLevel: 'silent' });
  const address = server.httpServer.address();
  const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 4173}/`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'] });
  const context = await browser.newContext({ locale: 'fr-FR', timezoneId: 'Europe/Paris', acceptDownloads: false });
  const page = await context.newPage();
  await page.goto(url);
  await page.evaluate((t) => void ((window as unknown as { backupFile: File }).backupFile = new File([t], 'A-Pivelor.json', { type: 'application/json' })), text);
  await page.locator('#side .navItem', { hasText: 'Réglages et aide' }).click();

  const reads: number[] = [];
  for (let i = 0; i < 7; i++) {
    reads.push(await importOnce(page));
    await page.keyboard.press('Escape');
  }
  console.log(`5 MB backup read, checked and upgraded to its confirmation: ${ms(median(reads))} (target under 1000 ms)`);

  await importOnce(page);
  const replace = await page.evaluate(() => {
    const t0 = performance.now();
    document.querySelector<HTMLElement>('#modal [data-a="yes"]')!.click();
    void document.body.offsetHeight;
    return performance.now() - t0;
  });
  console.log(`"Remplacer" to the drawn home screen: ${ms(replace)}`);
  await page.locator('#side .navItem', { hasText: 'Réglages et aide' }).click();
  const exports: number[] = [];
  for (let i = 0; i < 7; i++) {
    exports.push(await page.evaluate(() => {
      const button = document.querySelector<HTMLElement>('[data-a="export"]')!;
      const t0 = performance.now();
      button.click();
      return performance.now() - t0;
    }));
  }
  console.log(`export of that state: ${ms(median(exports))}`);

  const drawHistory = async (p: Page) => {
    const times: number[] = [];
    for (let i = 0; i < 7; i++) {
      times.push(await p.evaluate(() => {
        document.querySelector<HTMLElement>('[data-a="nav"][data-v="home"]')!.click();
        const t0 = performance.now();
        document.querySelector<HTMLElement>('[data-a="nav"][data-v="log"]')!.click();
        void document.body.offsetHeight;
        return performance.now() - t0;
      }));
    }
    return median(times);
  };
  const entries = await page.evaluate(() => JSON.parse(localStorage.getItem('pivelo.v1')!).log.length);
  console.log(`history screen with ${entries} entries: ${ms(await drawHistory(page))}`);
  const more: number[] = [];
  for (let i = 0; i < 7; i++) {
    more.push(await page.evaluate(() => {
      const t0 = performance.now();
      document.querySelector<HTMLElement>('[data-a="logMore"]')!.click();
      void document.body.offsetHeight;
      return performance.now() - t0;
    }));
  }
  console.log(`"Voir plus" in that history: ${ms(median(more))}`);

  const full = await browser.newContext({ locale: 'fr-FR', timezoneId: 'Europe/Paris' });
  const log = Array.from({ length: 30000 }, () => ({ id: id(), rid: pick(BUILTIN_RECIPES).id, name: 'Repas cuisiné', p: 2, date: day(Math.floor(random() * 365)) }));
  await full.addInitScript((t) => localStorage.setItem('pivelo.v1', t), JSON.stringify({ version: 1, p: 2, stock: [], meals: [], mine: [], units: {}, fav: [], extra: [], wishes: [], checked: {}, log, notes: {}, veg: false, avoid: [] }));
  const second = await full.newPage();
  await second.goto(url);
  console.log(`history screen with 30000 entries: ${ms(await drawHistory(second))}`);

  await browser.close();
  server.httpServer.close();
}
