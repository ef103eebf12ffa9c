/*
 * Checks the user's own recipes and the history of cooked meals, from the click in the side menu
 * to what ends up in localStorage. Each step is looked at twice where it matters: on the screen,
 * and in the saved state read with `stored`. The recipe test starts from a fresh store and builds
 * on its own earlier steps, so create, edit and delete must stay in that order. The history tests
 * begin with entries that `state` puts under `KEY`.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { linesInParts, useBrowser, openPage, stored, toast } from './browser';

const KEY = 'pivelo.v1';
const browser = useBrowser();

/**
 * Fields in `over` replace the empty defaults because they are spread last. The result is a
 * string, as localStorage needs.
 */
const state = (over: object = {}) =>
  JSON.stringify({
    version: 1, p: 2, stock: [], meals: [], mine: [], units: {}, fav: [], extra: [], wishes: [], checked: {}, log: [], notes: {},
    veg: false, avoid: [], ...over,
  });

/**
 * Reads the live `value` of the controls, which follows typing, as triples of name, amount and
 * measure in row order. No rows give an empty list.
 */
const rowsValues = (page: Page) =>
  page.locator('#rows .foodRow').evaluateAll((rows) =>
    rows.map((r) => [(r.querySelector('.rn') as HTMLInputElement).value, (r.querySelector('.rq') as HTMLInputElement).value, (r.querySelector('.ru') as HTMLSelectElement).value]),
  );

/**
 * Types key by key, so the form's input handlers run as they do for a user. The text is added to
 * what a field already holds, so the row should be empty, and it must exist before the call.
 */
async function typeRow(page: Page, index: number, name: string, qty: string, measure: string) {
  const row = page.locator('#rows .foodRow').nth(index);
  await row.locator('.rn').pressSequentially(name);
  await row.locator('.rq').pressSequentially(qty);
  await row.locator('.ru').selectOption(measure);
}

describe('own recipes and history in Chromium', () => {
  it('creates a recipe with 1,5 kg and 20 cl rows, edits it and deletes it', async () => {
    const { page, context, errors } = await openPage(browser);
    await page.locator('#side .navItem', { hasText: 'Mes recettes' }).click();
    await page.locator('#root .head').getByRole('button', { name: 'Créer une recette' }).click();
    await expect.poll(() => page.locator('#modal h2').textContent()).toBe('Créer une recette');
    await page.getByLabel('Nom de la recette').fill('Gratin du dimanche');
    await typeRow(page, 0, 'pommes de terre', '1,5', 'kg');
    // Names match as parts of words unless `exact` is set, and "Retirer cet ingrédient" in the
    // rows would match as well.
    await page.locator('#createForm').getByRole('button', { name: 'Ingrédient', exact: true }).click();
    // Adding a row puts the cursor into a name field, so the user can type on without a click.
    expect(await page.evaluate(() => document.activeElement?.classList.contains('rn'))).toBe(true);
    await typeRow(page, 1, 'lait', '20', 'cl');
    await page.getByLabel('Préparation · une étape par ligne').fill('Éplucher les pommes de terre.\nCuire 45 min au four.');
    await page.locator('#createForm button[type="submit"]').click();
    await expect.poll(() => toast(page).textContent()).toBe('Recette enregistrée.');
    const [saved] = (await stored(page)).mine;
    // Amounts are saved in the food's base measure: 1,5 kg becomes 1500 and 20 cl becomes 200.
    // `displayUnits` remembers the measure that was typed, and the plural name is saved under the
    // food's own singular name.
    expect(saved).toMatchObject({ name: 'Gratin du dimanche', ings: { 'pomme de terre': 1500, lait: 200 }, displayUnits: { 'pomme de terre': 'kg', lait: 'cl' }, steps: ['Éplucher les pommes de terre.', 'Cuire 45 min au four.'] });
    expect(await page.locator('#results .cardOpen h3').allTextContents()).toEqual(['Gratin du dimanche']);

    await page.locator('#results .cardOpen').click();
    await page.getByRole('button', { name: 'Modifier ma recette' }).click();
    await expect.poll(() => page.locator('#modal h2').textContent()).toBe('Modifier ma recette');
    // The way back: 1500 shown in kg is 1.5. The field gets a decimal point although a comma was
    // typed.
    expect(await rowsValues(page)).toEqual([['pomme de terre', '1.5', 'kg'], ['lait', '20', 'cl']]);
    await page.getByLabel('Nom de la recette').fill('Gratin du lundi');
    await page.locator('#rows .foodRow').nth(1).getByRole('button', { name: 'Retirer cet ingrédient' }).click();
    await page.locator('#createForm button[type="submit"]').click();
    await expect.poll(() => toast(page).textContent()).toBe('Recette enregistrée.');
    const edited = (await stored(page)).mine;
    // One recipe with the same id: saving an edit replaces the recipe in place instead of adding a
    // second one. The removed row takes milk out of `ings`.
    expect(edited.map((r: { id: string; name: string; ings: object }) => [r.id, r.name, r.ings])).toEqual([[saved.id, 'Gratin du lundi', { 'pomme de terre': 1500 }]]);

    await page.locator('#results .cardOpen').click();
    await page.getByRole('button', { name: 'Modifier ma recette' }).click();
    await page.locator('#createForm').getByRole('button', { name: 'Supprimer' }).click();
    // Both the form and the confirmation have a "Supprimer" button. Waiting for the new title
    // makes sure the next click lands on the confirmation.
    await expect.poll(() => page.locator('#modal h2').textContent()).toBe('Supprimer la recette ?');
    await page.getByRole('button', { name: 'Supprimer' }).click();
    await expect.poll(() => toast(page).textContent()).toBe('Recette supprimée.');
    expect((await stored(page)).mine).toEqual([]);
    expect(await page.locator('#root .empty h3').textContent()).toBe('Votre carnet est prêt');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('removes one history entry after its confirmation', async () => {
    // The second entry points to a recipe that does not exist. Its line still shows, because the
    // name is kept in the entry itself.
    const log = [
      { id: 'ul2', rid: 'a01', name: 'Poulet rôti', p: 4, date: '2026-03-08' },
      { id: 'ul1', rid: 'uparti', name: 'Plat disparu', p: 2, date: '2025-12-31' },
    ];
    const { page, context, errors } = await openPage(browser, { storage: { [KEY]: state({ log }) } });
    await page.locator('#side .navItem', { hasText: 'Historique' }).click();
    await expect.poll(() => page.locator('.logLine strong').allTextContents()).toEqual(['Poulet rôti', 'Plat disparu']);
    await page.locator('.logLine').nth(1).getByRole('button', { name: 'Supprimer de l’historique' }).click();
    await expect.poll(() => page.locator('#modal h2').textContent()).toBe('Supprimer de l’historique ?');
    // Without `exact`, the "Supprimer de l’historique" buttons of the lines would match too.
    await page.getByRole('button', { name: 'Supprimer', exact: true }).click();
    await expect.poll(() => page.locator('.logLine strong').allTextContents()).toEqual(['Poulet rôti']);
    expect((await stored(page)).log.map((e: { id: string }) => e.id)).toEqual(['ul2']);
    // Unlike the deletion of a recipe, this removal shows no message.
    expect(await page.locator('#toasts.shown').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens a history of 30000 entries with every line in the page, found by find-in-page, and removes the last one', async () => {
    const dates = ['2026-03-08', '2025-12-31', '2026-01-15'];
    // Date and recipe repeat every 3 entries and persons every 6. Entry 29998 leaves 1 and 4,
    // hence 31 December 2025 and 5 persons; entry 29999 leaves 2 and 5, hence 15 January 2026 and
    // 6 persons.
    const log = Array.from({ length: 30000 }, (_, i) => ({ id: `ul${i.toString(36)}`, rid: i % 3 ? 'a01' : 'uparti', name: `Repas ${i}`, p: 1 + (i % 6), date: dates[i % 3] }));
    const { page, context, errors } = await openPage(browser, { storage: { [KEY]: state({ log }) } });
    const linesInPage = () => linesInParts(page, '#logs', '.logLine');
    await page.locator('#side .navItem', { hasText: 'Historique' }).click();
    // The first lines are expected at once, while the complete list is polled for below.
    expect((await page.locator('.logLine strong').allTextContents()).slice(0, 3)).toEqual(['Repas 0', 'Repas 1', 'Repas 2']);
    expect(await page.locator('.logLine .logText span').first().textContent()).toBe('8 mars 2026 · 1 pers.');
    // The count may grow after the first drawing, so it is polled until no line is missing.
    await expect.poll(linesInPage).toBe(30000);
    // Most of the list must be held as text parts; drawing 30000 full lines with their buttons is
    // what this avoids.
    expect(await page.locator('#logs .listPart.text').count()).toBeGreaterThan(500);
    // Find-in-page reaches a line that is not drawn in full.
    expect(await page.evaluate(() => (window as unknown as { find: (t: string) => boolean }).find('Repas 29998 · 31 déc. 2025 · 5 pers.'))).toBe(true);

    // The delete button belongs to a line drawn in full, so the end of the list has to come into
    // view first.
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    const last = page.locator('.logLine', { hasText: 'Repas 29999' });
    await expect.poll(() => last.locator('.logText span').textContent()).toBe('15 janv. 2026 · 6 pers.');
    await last.getByRole('button', { name: 'Supprimer de l’historique' }).click();
    await page.getByRole('button', { name: 'Supprimer', exact: true }).click();
    await expect.poll(linesInPage).toBe(29999);
    // Compares the ids in order, so a removal that also shuffled or dropped another entry would
    // fail.
    expect((await stored(page)).log.map((e: { id: string }) => e.id)).toEqual(log.slice(0, -1).map((e) => e.id));
    expect(errors).toEqual([]);
    await context.close();
  });
});
