/*
 * Drives the page in a real browser to check how screens are reached at desktop and phone widths,
 * and what the side panel says about stock. The tests share one browser, but each opens its own
 * context and closes it at the end, so stored state doesn't pass from one to the next. Navigation
 * tests start with nothing seeded, while the card tests put a household state in localStorage
 * before the page's script runs.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { inDays, useBrowser, openPage } from './browser';

/**
 * Empty until the beforeAll hook has run, so tests hand the whole ref to openPage, which reads the
 * browser from it at call time.
 */
const browser = useBrowser();

/**
 * Drawer entry, then the h1 its screen must show. Order matters: the phone test takes slice(3),
 * leaving out the first three, which it reaches by the bar's own buttons.
 */
const HEADINGS: [string, string][] = [
  ['Garde-manger', 'Garde-manger'],
  ['Planning', 'Planning'],
  ['Liste de courses', 'Liste de courses'],
  ['Mes favoris', 'Mes favoris'],
  ['Mes recettes', 'Mes recettes'],
  ['Historique', 'Historique'],
  ['Réglages et aide', 'Réglages et aide'],
];

const inert = (page: Page, selector: string) => page.locator(selector).evaluate((el) => (el as HTMLElement).inert);

/**
 * One lot per date, alike except for id and date; ids come from the index, so equal dates still
 * give distinct lots.
 */
function stateWithLots(dates: string[]) {
  return JSON.stringify({
    version: 1, p: 2, meals: [], mine: [], units: {}, fav: [], extra: [], wishes: [], checked: {}, log: [], notes: {}, veg: false, avoid: [],
    stock: dates.map((date, i) => ({ id: 'ul' + i, name: 'tomate', qty: 2, date, place: 'Réfrigérateur' })),
  });
}

describe('navigation', () => {
  it('reaches every screen through the drawer on a wide window', async () => {
    const { page, context, errors } = await openPage(browser);
    for (const [entry, heading] of HEADINGS) {
      await page.locator('#side .navItem', { hasText: entry }).click();
      await expect.poll(() => page.locator('#root h1').first().textContent()).toBe(heading);
      expect(await page.locator('#side [aria-current="page"]').textContent()).toContain(entry);
    }
    expect(await page.locator('#phoneNav').isVisible()).toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('reaches every screen through the bottom bar and "Plus" on a phone', async () => {
    const { page, context } = await openPage(browser, { width: 390, height: 844 });
    const bar = page.getByRole('navigation', { name: 'Navigation principale' });
    for (const [label, heading] of [['Stock', 'Garde-manger'], ['Planning', 'Planning'], ['Courses', 'Liste de courses']]) {
      await bar.getByRole('button', { name: label }).click();
      await expect.poll(() => page.locator('#root h1').first().textContent()).toBe(heading);
    }
    // The drawer is opened again in each round, and the bar must then mark "Plus" as current, not
    // one of its direct buttons.
    for (const [entry, heading] of HEADINGS.slice(3)) {
      await bar.getByRole('button', { name: 'Plus' }).click();
      await page.locator('#side .navItem', { hasText: entry }).click();
      await expect.poll(() => page.locator('#root h1').first().textContent()).toBe(heading);
      expect(await bar.locator('[aria-current="page"]').textContent()).toBe('Plus');
    }
    await bar.getByRole('button', { name: 'Idées' }).click();
    expect(await bar.locator('[aria-current="page"]').textContent()).toBe('Idées');
    await context.close();
  });

  it('makes the screen and the bottom bar inert while the drawer is open on a phone', async () => {
    const { page, context } = await openPage(browser, { width: 390, height: 844 });
    expect(await inert(page, '#side')).toBe(true);
    await page.getByRole('button', { name: 'Plus', exact: true }).click();
    expect([await inert(page, '#root'), await inert(page, '#phoneNav'), await inert(page, '#side')]).toEqual([true, true, false]);
    expect(await page.locator('#side [title="Fermer le menu"]').isVisible()).toBe(true);
    // x = 370 in a 390-wide window: a click near the right edge must close the drawer.
    await page.mouse.click(370, 400);
    expect(await page.evaluate(() => document.body.classList.contains('drawer'))).toBe(false);
    expect(await inert(page, '#root')).toBe(false);
    await page.getByRole('button', { name: 'Plus', exact: true }).click();
    await page.keyboard.press('Escape');
    expect(await page.evaluate(() => document.body.classList.contains('drawer'))).toBe(false);
    // Reopened so that the window widens with the drawer open; polling gives the page time to
    // react to the resize.
    await page.getByRole('button', { name: 'Plus', exact: true }).click();
    await page.setViewportSize({ width: 1280, height: 860 });
    await expect.poll(() => inert(page, '#root')).toBe(false);
    expect([await inert(page, '#phoneNav'), await inert(page, '#side')]).toEqual([false, false]);
    await context.close();
  });
});

describe('the suggestion card', () => {
  // In the last row, days 0, 2 and 3 count, while 4 is too far off and -1 already past, hence 3
  // products. The dates are computed when the tests are collected, not when each one runs.
  it.each([
    [[], 'Dans vos placards', 'Ajoutez vos ingrédients pour des idées adaptées.'],
    [[''], 'Envie de changer ?', 'Découvrez les plats à préparer avec votre stock.'],
    [[inDays(1), inDays(10)], 'À utiliser bientôt', '1 produit arrive à date sous 3 jours.'],
    [[inDays(0), inDays(2), inDays(3), inDays(4), inDays(-1)], 'À utiliser bientôt', '3 produits arrivent à date sous 3 jours.'],
  ])('reads right for lots dated %j', async (dates, title, text) => {
    const { page, context } = await openPage(browser, { storage: { 'pivelo.v1': stateWithLots(dates) } });
    expect(await page.locator('#side .suggest h3').textContent()).toBe(title);
    expect(await page.locator('#side .suggest p').textContent()).toBe(text);
    const count = page.locator('#side .navItem', { hasText: 'Garde-manger' }).locator('.count');
    // Without lots the badge must be absent, so its matches are counted; reading its text would
    // wait for an element that never comes.
    expect(dates.length ? await count.textContent() : await count.count()).toBe(dates.length ? String(dates.length) : 0);
    await context.close();
  });
});
