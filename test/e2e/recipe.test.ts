/*
 * Drives the recipe dialog in a browser and checks the scaling of amounts, the print sheet, the
 * cooking timer and the withdrawal from stock. One browser serves these tests, and the context
 * that openPage hands back is closed at the end of the test. openRecipe brings up the dialog,
 * amounts reads the quantities shown there, and amount turns them into comparable numbers. The
 * stock test seeds localStorage through state before the page opens and reads the same key
 * afterwards, so the saved result is checked as well as the display.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { inDays, useBrowser, openPage } from './browser';

const KEY = 'pivelo.v1';
const browser = useBrowser();

/**
 * Gives the saved state as a JSON string, the form localStorage holds. The spread comes last, so a
 * key in more replaces the empty default, as stock does in the portions test.
 */
function state(more: Record<string, unknown> = {}) {
  return JSON.stringify({
    version: 1, p: 2, stock: [], meals: [], mine: [], units: {}, fav: [], extra: [], wishes: [], checked: {}, log: [], notes: {}, veg: false, avoid: [],
    ...more,
  });
}

/** An amount text in its base unit: "1,5 kg" is 1500, "6 gousses" is 6. */
function amount(text: string): number {
  // The first group is greedy and accepts spaces, so "1 500 g" splits into "1 500" and "g". A text
  // without a number, a space and a unit gives null, and the destructuring then throws.
  const [, n, unit] = /^([\d\s\u202f.,]+)\s(.+)$/.exec(text.trim())!;
  const value = Number(n.replace(/[\s\u202f]/g, '').replace(',', '.'));
  return unit === 'kg' || unit === 'L' ? value * 1000 : value;
}

const amounts = (page: Page) => page.locator('#modal .needs li .qty').allTextContents();

/**
 * hasText matches a substring, so the exact comparison with the dialog heading confirms that the
 * right recipe opened. Polling also waits for the dialog to be drawn.
 */
async function openRecipe(page: Page, name: string) {
  await page.locator('#q').fill(name);
  await page.locator('.cardOpen', { hasText: name }).first().click();
  await expect.poll(() => page.locator('#modal h2').textContent()).toBe(name);
}

describe('the recipe dialog', () => {
  it('scales every amount by 1.5 for 3 persons and stops at 30', async () => {
    const { page, context } = await openPage(browser);
    await openRecipe(page, 'Blanquette de veau à l’ancienne');
    const two = (await amounts(page)).map(amount);
    // Scroll the dialog so that the stepper is at its top: the redraw keeps that position.
    const top = await page.locator('#modal').evaluate((d) => {
      d.querySelector('.stepper')!.scrollIntoView({ block: 'start' });
      return d.scrollTop;
    });
    // At zero, the later comparison would pass even if the redraw sent the dialog back to the top.
    expect(top).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Une personne de plus' }).click();
    await expect.poll(() => page.locator('.stepper span').textContent()).toBe('3 pers.');
    expect(await page.locator('#modal').evaluate((d) => d.scrollTop)).toBe(top);
    const three = (await amounts(page)).map(amount);
    expect(three.length).toBe(two.length);
    three.forEach((q, i) => expect(q).toBeCloseTo(two[i] * 1.5, 6));
    // Starting from 3, these 29 clicks would reach 32. The count stops at 30, so the last two show
    // that clicking at the limit changes nothing.
    for (let i = 3; i < 32; i++) await page.getByRole('button', { name: 'Une personne de plus' }).click();
    expect(await page.locator('.stepper span').textContent()).toBe('30 pers.');
    // 30 persons against the first 2 is a factor of 15: 125 g becomes 1875, whether the page
    // writes it in g or kg.
    (await amounts(page)).map(amount).forEach((q, i) => expect(q).toBeCloseTo(two[i] * 15, 6));
    await context.close();
  });

  it('prints the recipe on the print sheet', async () => {
    const { page, context } = await openPage(browser);
    await page.evaluate(() => {
      (window as unknown as { printed: number }).printed = 0;
      window.print = () => void (window as unknown as { printed: number }).printed++;
    });
    await openRecipe(page, 'Lasagnes à la bolognaise');
    await page.locator('#note').fill('Doubler la béchamel');
    await page.getByRole('button', { name: 'Imprimer la recette' }).click();
    expect(await page.evaluate(() => (window as unknown as { printed: number }).printed)).toBe(1);
    const paper = page.locator('#paper');
    expect(await paper.locator('h1').textContent()).toBe('Lasagnes à la bolognaise');
    expect(await paper.locator('p').nth(1).textContent()).toBe('Fiche n° 1258 · 2 pers. · Facile · 1 h 35');
    expect(await paper.locator('ul li').first().textContent()).toBe('Lasagnes · 125 g');
    expect(await paper.locator('ol li').count()).toBeGreaterThan(2);
    expect(await paper.textContent()).toContain('Doubler la béchamel');
    expect(await paper.textContent()).not.toContain('Il manque');
    // textContent also reads hidden elements, so the checks above say nothing of visibility. With
    // print media emulated, the sheet must show while the dialog and the app root are hidden.
    await page.emulateMedia({ media: 'print' });
    expect([await paper.isVisible(), await page.locator('#modal').isVisible(), await page.locator('#root').isVisible()]).toEqual([true, false, false]);
    await context.close();
  });
});

describe('cooking', () => {
  it('rings a one-minute timer once with three beeps and shows "Temps écoulé" until stopped', async () => {
    const { page, context } = await openPage(browser);
    // Count the tones the page starts, on the real sound device.
    await context.addInitScript(() => {
      const w = window as unknown as { beeps: number[]; AudioContext: typeof AudioContext };
      w.beeps = [];
      const Real = w.AudioContext;
      w.AudioContext = class extends Real {
        override createOscillator() {
          const tone = super.createOscillator();
          const start = tone.start.bind(tone);
          // The frequency is noted when the tone starts, so a value set after its creation counts.
          // The native start was bound beforehand because it needs its oscillator as receiver.
          tone.start = (at?: number) => {
            w.beeps.push(tone.frequency.value);
            start(at);
          };
          return tone;
        }
      } as typeof AudioContext;
    });
    // An init script runs in documents loaded later, so the reload is what puts the counting
    // AudioContext in place. With the clock installed first, the app's start-up tick already runs
    // on fake time.
    await page.clock.install();
    await page.reload();
    await openRecipe(page, 'Crème brûlée à la vanille');
    await page.getByRole('button', { name: 'Cuisiner' }).click();
    await expect.poll(() => page.locator('#modal .kind').textContent()).toMatch(/^Étape 1 sur \d+ · 2 pers\.$/);
    await page.locator('#minutes').fill('1');
    await page.getByRole('button', { name: 'Minuteur' }).click();
    const slot = page.locator('#inTimer .timerText');
    expect(await slot.textContent()).toBe('1 min 00 s');
    // The 500 ms tick runs from start-up: within 1.5 s one tick has seen 59 s left.
    await page.clock.runFor(1500);
    expect(await slot.textContent()).toBe('0 min 59 s');
    // 1.5 s plus 59 s makes 60.5 s, half a second past the end, which leaves room for a 500 ms
    // tick to notice it.
    await page.clock.runFor(59000);
    await expect.poll(() => slot.textContent()).toBe('Temps écoulé');
    await page.clock.runFor(30000);
    expect(await slot.textContent()).toBe('Temps écoulé');
    expect(await page.evaluate(() => (window as unknown as { beeps: number[] }).beeps)).toEqual([750, 750, 750]);
    expect(await page.locator('#timer').getAttribute('data-rung')).toBe('yes');
    await page.getByRole('button', { name: 'Fermer' }).click();
    await page.clock.runFor(600);
    expect(await page.locator('#timer').textContent()).toBe('Temps écoulé');
    expect(await page.locator('#timer').isVisible()).toBe(true);
    await page.getByRole('button', { name: 'Arrêter le minuteur' }).click();
    expect(await page.locator('#timer').textContent()).toBe('');
    await page.clock.runFor(60000);
    expect(await page.evaluate(() => (window as unknown as { beeps: number[] }).beeps.length)).toBe(3);
    await context.close();
  });

  it('takes a cooked meal’s portions from the earliest-dated lots and adds a history entry', async () => {
    const stock = [
      { id: 'ub1', name: 'beurre', qty: 25, date: '', place: 'Réfrigérateur' },
      { id: 'ub2', name: 'beurre', qty: 12, date: inDays(6), place: 'Réfrigérateur' },
      { id: 'ub3', name: 'beurre', qty: 10, date: inDays(1), place: 'Réfrigérateur' },
      { id: 'ub4', name: 'beurre', qty: 40, date: inDays(-2), place: 'Réfrigérateur' },
      { id: 'up1', name: 'pomme de terre', qty: 1000, date: inDays(9), place: 'Placard' },
    ];
    const { page, context } = await openPage(browser, { storage: { [KEY]: state({ stock }) } });
    await openRecipe(page, 'Hachis parmentier gratiné');
    await page.getByRole('button', { name: 'Marquer comme cuisiné' }).click();
    await expect.poll(() => page.locator('#modal h2').textContent()).toBe('Repas cuisiné');
    expect(await page.locator('#modal .hint').first().textContent()).toBe('Pomme de terre · 600 g / Beurre · 30 g');
    await page.getByRole('button', { name: 'Confirmer' }).click();
    await expect.poll(() => page.locator('#toasts').textContent()).toBe('Repas enregistré. Bon appétit !');
    const saved = JSON.parse((await page.evaluate((k) => localStorage.getItem(k), KEY))!);
    // The meal needs 30 g of butter: 10 from ub3, dated tomorrow, 12 from ub2, then 8 from the
    // undated ub1, leaving 17. Lot ub4, two days past its date, is left alone at 40. Emptied lots
    // disappear, and the potatoes go from 1000 to 400.
    expect(saved.stock.map((l: { id: string; qty: number }) => [l.id, l.qty])).toEqual([['ub1', 17], ['ub4', 40], ['up1', 400]]);
    expect(saved.log).toEqual([{ id: expect.stringMatching(/^u[a-z0-9]+$/), rid: 'b06', name: 'Hachis parmentier gratiné', p: 2, date: inDays(0) }]);
    await context.close();
  });
});
