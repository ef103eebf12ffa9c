/*
 * Drives the recipe list in a real browser page and checks what the user sees there: paging,
 * search, stock matching, filters, favourites and the header on narrow and wide windows. Each test
 * opens its own page with `openPage` and closes the context at its end, so lots or favourites
 * added in one do not reach the next. Where a fresh store is not enough, `state` builds the saved
 * JSON that is put under `KEY` in localStorage. The readers `cards`, `heading` and `count` report
 * the page as it stands, so after an action that may redraw late they are wrapped in
 * `expect.poll`.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, openPage } from './browser';

/**
 * The same key seeds a page through `storage` and reads the saved favourites back, so it has to
 * match the one the app writes to localStorage.
 */
const KEY = 'pivelo.v1';
const browser = useBrowser();

/** Errors of the page, without the photos that this build may not ship. */
const realErrors = (errors: string[]) => errors.filter((e) => !/Failed to load resource.*404/.test(e));

/**
 * `allTextContents` does not wait: while nothing is drawn it gives an empty list. Its length is
 * the number of cards drawn so far, which paging keeps below the number of matches that `count`
 * reads from the heading.
 */
const cards = (page: Page) => page.locator('#results .cards .cardOpen h3').allTextContents();
const heading = (page: Page) => page.locator('.resultsHead h2').textContent();
const count = (page: Page) => page.locator('.resultsHead .n').textContent();

/**
 * Gives a whole saved state as a string, the form localStorage holds. The fields of `more` are
 * spread last and replace the defaults, so `state({ mine })` still has two persons and an empty
 * stock.
 */
function state(more: Record<string, unknown> = {}) {
  return JSON.stringify({
    version: 1, p: 2, stock: [], meals: [], mine: [], units: {}, fav: [], extra: [], wishes: [], checked: {}, log: [], notes: {}, veg: false, avoid: [],
    ...more,
  });
}

/**
 * Goes through the dialog as a user does and leaves the measure the form proposes, so `qty` counts
 * in that measure.
 */
async function addLot(page: Page, food: string, qty: string) {
  await page.locator('.searchBar [data-a="addStock"]').click();
  await page.locator('#food').fill(food);
  await page.locator('#qty').fill(qty);
  await page.locator('#itemForm button[type="submit"]').click();
  // The next call clicks a button behind this modal dialog, so the helper returns once it has
  // closed. An entry the form refuses keeps the dialog open and fails here, close to its cause.
  await expect.poll(() => page.locator('#modal').evaluate((d) => (d as HTMLDialogElement).open)).toBe(false);
}

describe('the home screen', () => {
  it('opens a fresh store on the carousel and the first 24 of the 50 recipes, then 24 more', async () => {
    const { page, context, errors } = await openPage(browser);
    // This poll waits for the first drawing; the plain reads after it rely on the page being
    // there.
    await expect.poll(() => page.locator('.hero h2').textContent()).toBe('Poulet rôti au thym et pommes de terre');
    expect(await page.locator('.hero .ribbon').textContent()).toBe('L’inspiration du jour');
    expect(await page.locator('.hero .heroNav .dot').count()).toBe(3);
    expect([await heading(page), await count(page)]).toEqual(['Toutes les recettes', '50']);
    expect((await cards(page)).length).toBe(24);
    expect(await page.locator('.gridMore span').textContent()).toBe('24 sur 50');
    // Each click adds up to 24 cards: 24, then 48, then 50 rather than 72, at which point the
    // `.gridMore` row goes away.
    await page.getByRole('button', { name: 'Voir plus' }).click();
    expect((await cards(page)).length).toBe(48);
    // Turning the carousel between two paging steps also shows that it leaves the paging alone: a
    // list put back to 24 would reach 48, not 50, on the next click.
    await page.getByRole('button', { name: 'Suggestion suivante' }).click();
    expect(await page.locator('.hero h2').textContent()).toBe('Blanquette de veau à l’ancienne');
    await page.getByRole('button', { name: 'Voir plus' }).click();
    expect([(await cards(page)).length, await page.locator('.gridMore').count()]).toEqual([50, 0]);
    expect(await page.locator('.card .have').count()).toBe(0);
    expect(realErrors(errors)).toEqual([]);
    await context.close();
  });

  it('finds recipes by an alias, a number and a food name', async () => {
    const { page, context } = await openPage(browser);
    const q = page.locator('#q');
    await q.fill('spaghettis');
    await expect.poll(() => heading(page)).toBe('Résultats');
    // "Soupe au pistou" does not have the typed word in its title, so a match on titles alone
    // would not find it. `arrayContaining` leaves room for further results.
    expect(await cards(page)).toEqual(expect.arrayContaining(['Spaghetti à la carbonara', 'Soupe au pistou']));
    expect(await page.locator('.hero').count()).toBe(0);
    await q.fill('1258');
    // The number must give this one recipe and nothing else, hence the exact list.
    await expect.poll(() => cards(page)).toEqual(['Lasagnes à la bolognaise']);
    await q.fill('poulet');
    // The heading has said "Résultats" since the first query, so it cannot tell when the new list
    // is drawn. The poll waits for a card that the previous query did not show.
    await expect.poll(async () => (await cards(page)).includes('Poulet rôti au thym et pommes de terre')).toBe(true);
    // Cards and count agree while the matches fit into the first 24 cards. A word with more
    // matches would need "Voir plus" before this comparison.
    expect(Number(await count(page))).toBe((await cards(page)).length);
    await q.fill('');
    await expect.poll(() => count(page)).toBe('50');
    await context.close();
  });

  it('shows the in-stock view after adding lots, its section counts adding up', async () => {
    const { page, context } = await openPage(browser);
    for (const [food, qty] of [['œufs', '12'], ['lait', '1000'], ['beurre', '250'], ['farine', '1000'], ['sucre', '500'], ['pommes de terre', '1500']]) {
      await addLot(page, food, qty);
    }
    // A stock with lots in it changes the heading of the home screen from "Toutes les recettes",
    // so this also waits for the redraw after the last lot.
    await expect.poll(() => heading(page)).toBe('Selon votre stock');
    // The number depends on the recipes, so the pattern fixes the wording alone, with one or
    // several "recettes". The 2 persons are the default of a fresh store.
    expect(await page.locator('.stockNotice p').textContent()).toMatch(/^\d+ recettes? avec tout en stock pour 2 pers\.$/);
    await page.getByRole('button', { name: 'Tout en stock' }).click();
    await expect.poll(() => heading(page)).toBe('Avec mon stock');
    // Maps the `data-v` of each pill to the number it shows, read in one go so that the figures
    // belong to the same drawing.
    const pills = Object.fromEntries(
      await page.locator('.matchBar .pill').evaluateAll((els) => els.map((b) => [b.getAttribute('data-v'), Number(b.querySelector('.n')!.textContent)])),
    ) as Record<string, number>;
    // The title is the first text node of the heading and the count sits in a child element.
    // Reading `textContent` of the whole `h3` would run the two together.
    const groups = await page.locator('.gapGroup > h3').evaluateAll((els) => els.map((h) => [h.firstChild!.textContent!.trim(), Number(h.querySelector('.n')!.textContent)] as const));
    // A section that is not on the page counts as 0, which lets the comparison with its pill hold
    // when no recipe falls into it.
    const size = (title: string) => groups.find(([t]) => t === title)?.[1] ?? 0;
    expect(pills.all).toBe(groups.reduce((sum, [, n]) => sum + n, 0));
    expect(pills.all).toBe(Number(await count(page)));
    expect([pills.ready, pills.one, pills.two]).toEqual([size('Tout en stock'), size('Il manque 1 ingrédient'), size('Il manque 2 ingrédients')]);
    // "Tout en stock" and one or two missing ingredients make up the whole of `all`. The `more`
    // pill is outside that sum and therefore gets its own check below.
    expect(pills.ready + pills.one + pills.two).toBe(pills.all);
    await page.locator('.matchBar [data-v="more"]').click();
    // `aria-pressed` shows that the click has taken effect; without this wait the count could
    // still be that of the former view. The expected number was read before the click.
    await expect.poll(() => page.locator('.matchBar [data-v="more"]').getAttribute('aria-pressed')).toBe('true');
    expect(Number(await count(page))).toBe(pills.more);
    await context.close();
  });

  it('filters by a chapter and a family of the book', async () => {
    const { page, context } = await openPage(browser);
    await page.getByRole('button', { name: 'Filtres' }).click();
    await page.locator('#filterChapter').selectOption('Pâtes, céréales et pains');
    // Read after the chapter is chosen. Index 0 is the entry for no family, so index 1 below is
    // the first real one, whatever its name.
    const families = await page.locator('#filterFamily option').allTextContents();
    expect(families[0]).toBe('Toutes les familles');
    expect(families.length).toBeGreaterThan(1);
    await page.locator('#filterFamily').selectOption({ index: 1 });
    await page.getByRole('button', { name: 'Afficher les recettes' }).click();
    // The chosen family's own name becomes the heading.
    await expect.poll(() => heading(page)).toBe(families[1]);
    expect((await cards(page)).length).toBe(Number(await count(page)));
    // The number in the button counts the filters in force: chapter and family make 2.
    expect(await page.getByRole('button', { name: 'Filtres (2)' }).count()).toBe(1);
    await page.getByRole('button', { name: 'Réinitialiser' }).click();
    await expect.poll(() => count(page)).toBe('50');
    await context.close();
  });

  it('keeps a favourite across a reload, and a favourite toggle keeps the paging', async () => {
    const { page, context } = await openPage(browser);
    await page.getByRole('button', { name: 'Voir plus' }).click();
    // Index 30 is the 31st card, which exists only once the second page of 24 is drawn. If the
    // toggle put the list back to its first page, the length check below would find 24 instead of
    // 48.
    const heart = page.locator('.card [data-a="fav"]').nth(30);
    // The id is kept because it names the same card after the redraw, in the saved state and in
    // the favourites view.
    const id = await heart.getAttribute('data-v');
    await heart.click();
    expect((await cards(page)).length).toBe(48);
    expect(await page.locator(`.card [data-a="fav"][data-v="${id}"]`).getAttribute('title')).toBe('Retirer des favoris');
    expect(await page.locator('#toasts').textContent()).toBe('Ajouté aux favoris.');
    // The list in memory is lost here, so what follows can come only from localStorage.
    await page.reload();
    expect(JSON.parse((await page.evaluate((k) => localStorage.getItem(k), KEY))!).fav).toEqual([id]);
    await page.locator('#side .navItem', { hasText: 'Mes favoris' }).click();
    await expect.poll(() => page.locator('#results .cardOpen').evaluateAll((els) => els.map((b) => b.getAttribute('data-v')))).toEqual([id]);
    expect(await page.locator('#side .navItem.on .count').textContent()).toBe('1');
    await context.close();
  });

  it('shows a recipe name holding markup as text', async () => {
    // If this name were parsed as HTML, the image would fail to load and its handler would set the
    // title to 1. The card, the dialog, the image count and the title are checked for that in
    // turn.
    const name = '<img src=x onerror="document.title=1">';
    // The recipe goes straight into the saved state, so the name reaches the screen without
    // passing through the recipe form.
    const mine = [{ id: 'uevil1', name, type: 'Plat', level: 1, cost: 1, min: 10, veg: false, tip: '', ings: { lait: 100 }, steps: ['Chauffer.'] }];
    const { page, context, errors } = await openPage(browser, { storage: { [KEY]: state({ mine }) } });
    await page.locator('#side .navItem', { hasText: 'Mes recettes' }).click();
    await expect.poll(() => page.locator('.card h3').textContent()).toBe(name);
    await page.locator('.card .cardOpen').click();
    expect(await page.locator('#modal h2').textContent()).toBe(name);
    expect(await page.locator('img[src="x"]').count()).toBe(0);
    expect(await page.title()).toBe('À Pivelor');
    expect(realErrors(errors)).toEqual([]);
    await context.close();
  });
});

describe('the phone header', () => {
  it('holds the persons button and "Scanner" on a 390 px window, and gives them back on a wide one', async () => {
    const { page, context } = await openPage(browser, { width: 390, height: 844 });
    const header = page.locator('#root > .mob');
    // The buttons are looked for inside the header itself, since the same `data-a` values are used
    // in the search bar on a wide window.
    await expect.poll(() => header.locator('[data-a="persons"]').count()).toBe(1);
    expect((await header.locator('[data-a="persons"]').textContent())!.trim()).toBe('2 pers.');
    expect(await header.locator('[data-a="scan"] .scanLabel').textContent()).toBe('Scanner');
    expect(await header.locator('[data-a="scan"] .scanLabel').isVisible()).toBe(true);
    expect(await page.locator('#q').getAttribute('placeholder')).toBe('Recette, ingrédient ou n°…');
    const add = page.locator('.searchBar [data-a="addStock"]');
    // The visible label is shortened on a phone, while the accessible name and the tooltip keep
    // the full wording.
    expect([await add.textContent(), await add.getAttribute('aria-label'), await add.getAttribute('title')]).toEqual(['Ajouter', 'Ajouter un ingrédient au garde-manger', 'Ajouter un ingrédient']);
    // The two buttons are moved, not copied: while the header has them, the search bar must have
    // none.
    expect(await page.locator('.searchBar [data-a="persons"], .searchBar [data-a="scan"]').count()).toBe(0);
    await page.setViewportSize({ width: 1280, height: 844 });
    // Compares the order of the children too, so the returned buttons must stand before the add
    // button.
    await expect.poll(() => page.locator('.searchBar .actions > *').evaluateAll((els) => els.map((b) => b.getAttribute('data-a')))).toEqual(['persons', 'scan', 'addStock']);
    expect(await page.locator('#q').getAttribute('placeholder')).toBe('Rechercher une recette ou un ingrédient…');
    expect(await page.locator('.searchBar [data-a="addStock"]').textContent()).toBe('Ajouter un ingrédient');
    // `isVisible` answers at once and gives false for a hidden label as well as for an absent one.
    expect(await page.locator('.scanLabel').isVisible()).toBe(false);
    // Narrow again without a redraw: rearranged at once, the label not doubled.
    await page.setViewportSize({ width: 390, height: 844 });
    await expect.poll(() => header.locator('[data-a="persons"], [data-a="scan"]').count()).toBe(2);
    expect(await header.locator('[data-a="scan"] .scanLabel').count()).toBe(1);
    expect(await page.locator('#q').getAttribute('placeholder')).toBe('Recette, ingrédient ou n°…');
    await context.close();
  });
});
