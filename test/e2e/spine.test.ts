/*
 * Checks what the page does on starting, given no stored state, a refused one or odd but
 * acceptable ones. Each test passes its storage to openPage, then inspects the document, local
 * storage and collected errors without relying on another test. Two keys matter throughout: the
 * state's own key and the same key with ".refused" added.
 */
import { describe, expect, it } from 'vitest';
import { openPage, useBrowser } from './browser';

const KEY = 'pivelo.v1';
const browser = useBrowser();

describe('the page starts', () => {
  it('saves the default state at once on a first start, keys in order, and offers every food name', async () => {
    const { page, context, errors } = await openPage(browser);
    // Storage is read once without polling, so the default state has to be written by the time
    // openPage returns.
    const stored = await page.evaluate((k) => localStorage.getItem(k), KEY);
    // Object.keys follows the order of the text, so this comparison fixes the order of the keys as
    // well as their names.
    expect(Object.keys(JSON.parse(stored!))).toEqual([
      'version', 'p', 'stock', 'meals', 'mine', 'units', 'fav', 'extra', 'wishes', 'checked', 'log', 'notes', 'veg',
      'avoid', 'priceLog', 'rememberPrices', 'corrections', 'rememberCorrections',
    ]);
    expect(await page.locator('#foodlist option').count()).toBe(2600);
    expect(await page.locator('#warn').isHidden()).toBe(true);
    expect(await page.title()).toBe('À Pivelor');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps every refused stored text and says so on the warning line at every start', async () => {
    const warning = 'Lecture des données indisponible. Pensez à exporter vos données avant de quitter.';
    // Both texts are invalid through p: here it is a string, below it is zero. This one stands for
    // a refusal kept from an earlier start.
    const earlier = '{"version":1,"p":"2"}';
    const refused = '{"version":1,"p":0}';
    const { page, context } = await openPage(browser, { storage: { [KEY]: refused, [KEY + '.refused']: earlier } });
    await expect.poll(() => page.locator('#warn').textContent()).toBe(warning);
    // Values are compared without their keys: both texts must survive, wherever they are kept. A
    // newer refusal must not overwrite the older one.
    const kept = await page.evaluate(() => Object.values({ ...localStorage }));
    expect(kept).toEqual(expect.arrayContaining([earlier, refused]));
    // The second start meets what the first left behind, and must neither lose a text nor drop the
    // warning.
    await page.reload();
    expect(await page.evaluate(() => Object.values({ ...localStorage }))).toEqual(expect.arrayContaining([earlier, refused]));
    expect(await page.locator('#warn').textContent()).toBe(warning);
    expect(await page.locator('#warn').isVisible()).toBe(true);
    await context.close();
  });

  it('shows a personal food named with markup as text and runs nothing', async () => {
    // Were this name inserted as HTML, the failing image would set the title to 1. The title and
    // the image count below would both reveal it.
    const name = '<img src=x onerror="document.title=1">';
    // The price and correction fields are absent, and the hidden warning line shows that a state
    // without them is still accepted.
    const state = {
      version: 1, p: 2, stock: [{ id: 'ua1', name, qty: 2, date: '', place: 'Placard' }], meals: [], mine: [],
      units: { [name]: 'pièce' }, fav: [], extra: [], wishes: [], checked: {}, log: [], notes: {}, veg: false, avoid: [],
    };
    const { page, context, errors } = await openPage(browser, { storage: { [KEY]: JSON.stringify(state) } });
    // Comparing the option's value inside the page proves that the name arrived whole, with its
    // angle brackets and quotes.
    expect(await page.evaluate((n) => [...document.querySelectorAll('#foodlist option')].some((o) => (o as HTMLOptionElement).value === n), name)).toBe(true);
    expect(await page.locator('img[src="x"]').count()).toBe(0);
    expect(await page.title()).toBe('À Pivelor');
    expect(await page.locator('#warn').isHidden()).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('survives optional stored fields of unexpected types on every screen', async () => {
    // Required fields are sound and optional ones carry wrong types, such as a number for viewUnit
    // or an object for family. The recipe is both personal and a favourite, so several screens
    // have to draw it.
    const state = {
      version: 1, p: 2,
      stock: [{ id: 'ua1', name: 'tomate', qty: 2, date: '', place: 'Placard', viewUnit: 5, viewRatio: 'x', ticketKey: {}, ticketGroup: [] }],
      meals: [], units: {}, fav: ['ur1'], wishes: [], checked: {}, log: [], notes: {}, veg: false, avoid: [],
      extra: [{ id: 'ue1', name: 'lait', qty: 500, viewUnit: null, viewRatio: -1 }],
      mine: [{
        id: 'ur1', name: 'Soupe', type: 'Entrée', level: 1, cost: 1, min: 20, veg: true, tip: '', ings: { tomate: 2 },
        steps: ['Cuire 10 min.'], chapter: 3, family: {}, displayUnits: 'kg', sourceRecipeId: 12,
      }],
    };
    const { page, context, errors } = await openPage(browser, { storage: { [KEY]: JSON.stringify(state) } });
    expect(await page.locator('#warn').isHidden()).toBe(true);
    // The order matters at the end: the last screen visited is the one on which the recipe is then
    // opened. The short pause lets a drawing error surface before moving on.
    for (const entry of ['Garde-manger', 'Mes favoris', 'Mes recettes', 'Idées de repas']) {
      await page.locator('#side .navItem', { hasText: entry }).click();
      await page.waitForTimeout(50);
    }
    await page.locator('[data-a="recipe"][data-v="ur1"]').first().click();
    await expect.poll(() => page.locator('#modal h2').first().textContent()).toBe('Soupe');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('runs under its content policy without eval and with inline styles only', async () => {
    const { page, context } = await openPage(browser);
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toContain("default-src 'none'");
    expect(policy).toContain("'wasm-unsafe-eval'");
    // The opening quote is part of the search. Without it, the permitted 'wasm-unsafe-eval' would
    // match too.
    expect(policy).not.toContain("'unsafe-eval'");
    const font = await page.evaluate(async () => {
      // Waiting for pending font loads comes first, since the check can answer false while the
      // face is still loading.
      await document.fonts.ready;
      return document.fonts.check('16px Inter');
    });
    expect(font).toBe(true);
    await context.close();
  });
});
