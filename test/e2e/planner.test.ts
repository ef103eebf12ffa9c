/*
 * Drives the meal planner in Chromium, from planning a meal by hand or accepting a generated week
 * to handing the dates over to the shopping list. Each test opens its own page through
 * openPlanner, with a prepared household when it needs existing meals, and closes the context when
 * done. Actions go through the visible controls, and several results are then read back from
 * storage. Assertions that follow a redraw poll, because the plain locator reads return what is
 * there at that moment.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { householdText, inDays, openPage, useBrowser, stored, toast } from './browser';

const KEY = 'pivelo.v1';
const browser = useBrowser();

/**
 * Without an argument no household is put in storage. With one, its fields go through
 * householdText and are stored under KEY before the page opens.
 */
async function openPlanner(more?: Record<string, unknown>) {
  const opened = await openPage(browser, more ? { storage: { [KEY]: householdText(more) } } : {});
  await opened.page.locator('#side .navItem', { hasText: 'Planning' }).click();
  // Waiting for the title ensures that the planner is drawn before a test looks for its slots.
  await expect.poll(() => opened.page.locator('#root h1').textContent()).toBe('Planning');
  return opened;
}

const gaps = (page: Page) => page.locator('#planGaps li').allTextContents();
const mondayOf = (date: string) => {
  // Noon local time keeps the date on the same day whatever the time zone or clock change.
  const d = new Date(`${date}T12:00`);
  // Counts the days since Monday: Wednesday (3) gives 2, Sunday (0) gives 6. For a Wednesday the
  // 1st, setDate receives -1 and rolls back into the previous month.
  d.setDate(d.getDate() - ((d.getDay() + 6) % 7));
  // Built from the local parts, since toISOString would convert to UTC and could change the day.
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

describe('the planner in Chromium', () => {
  it('fills an empty slot through the picker, the preview following the persons, and shows the meal in both views', async () => {
    const { page, context, errors } = await openPlanner();
    // Padded year-month-day text sorts like the dates themselves. The result is inDays(0) whatever
    // the weekday: an earlier Monday selects it, and on a Monday both are the same date.
    const day = mondayOf(inDays(0)) < inDays(0) ? inDays(0) : mondayOf(inDays(0));
    await page.locator(`.addMeal[data-v="${day}|2"]`).click();
    await expect.poll(() => page.locator('#modal h2').textContent()).toMatch(/ · Soir$/);
    await page.locator('#pickWhere').selectOption({ label: 'Sans achat' });
    expect(await page.locator('#picklist').textContent()).toBe('Aucune recette ne correspond à ces critères.');
    // The first filter has just emptied the list, so the whole book is put back before searching.
    await page.locator('#pickWhere').selectOption({ label: 'Tout le carnet' });
    await page.locator('#pickQ').pressSequentially('carbo');
    await expect.poll(() => page.locator('#picklist .pickLine').count()).toBe(1);
    await page.locator('#picklist .pickLine', { hasText: 'Spaghetti à la carbonara' }).click();
    await expect.poll(() => page.locator('#modal h2').textContent()).toBe('Ajouter au planning');
    expect(await gaps(page)).toEqual(['Pâtes 200 g', 'Lardons 125 g', 'Œuf 2 pces', 'Parmesan 40 g']);
    await page.locator('#port').fill('4');
    // Doubling is exact: 200 g becomes 400 g and 2 eggs become 4. The poll allows for the preview
    // being redrawn after the input.
    await expect.poll(() => gaps(page)).toEqual(['Pâtes 400 g', 'Lardons 250 g', 'Œuf 4 pces', 'Parmesan 80 g']);
    await page.locator('#modal button[type="submit"]').click();
    await expect.poll(() => toast(page).textContent()).toMatch(/^Repas planifié · .+ · Soir$/);
    // The add button identifies the slot, and its parent element also holds the meal, hence the
    // step up.
    const meal = page.locator(`.addMeal[data-v="${day}|2"]`).locator('xpath=..').locator('.meal');
    expect(await meal.locator('strong').textContent()).toBe('Spaghetti à la carbonara');
    expect(await meal.locator('small').textContent()).toBe('20 min · 4 pers.');
    // The id is generated, so just its first letter is fixed. Comparing the whole list also shows
    // that one submit stored one meal, with the 4 persons typed above.
    expect((await stored(page)).meals).toEqual([{ id: expect.stringMatching(/^u/), rid: 'b16', date: day, slot: 2, p: 4, done: false }]);
    await page.getByRole('button', { name: 'Mois' }).click();
    expect(await page.locator(`.monthGrid .day[data-v="${day}"] .dayMeal`).textContent()).toBe('Soir · Spaghetti à la carbonara');
    expect(await page.locator('#root .head p').textContent()).toBe('1 recette à préparer sur la période.');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps a meal of an absent recipe under a substitute name and opens its notice', async () => {
    const { page, context } = await openPlanner({ meals: [{ id: 'um1', rid: 'umille0042', date: inDays(0), slot: 1, p: 2, done: false }] });
    const meal = page.locator('.meal.absent');
    // The substitute name ends with the last four characters of the unknown rid, which tells such
    // meals apart.
    expect(await meal.locator('strong').textContent()).toBe('Fiche indisponible · 0042');
    expect(await meal.locator('small').textContent()).toBe('Accès à vérifier · 2 pers.');
    await meal.click();
    await expect.poll(() => page.locator('#modal h2').textContent()).toBe('Repas conservé');
    await page.getByRole('button', { name: 'Retirer du planning' }).click();
    // Removal takes a second click to confirm; the toast and the empty list are expected after
    // this one.
    await page.locator('#modal').getByRole('button', { name: 'Retirer' }).click();
    await expect.poll(() => toast(page).textContent()).toBe('Repas retiré.');
    expect((await stored(page)).meals).toEqual([]);
    await context.close();
  });

  it('hands its week to the shopping list, pieces rounded up', async () => {
    const { page, context } = await openPlanner({ meals: [{ id: 'um1', rid: 'a01', date: inDays(0), slot: 2, p: 3, done: false }] });
    await page.getByRole('button', { name: 'Voir les courses' }).click();
    await expect.poll(() => page.locator('#root h1').textContent()).toBe('Liste de courses');
    const line = page.locator('.buyLine', { hasText: 'Citron' });
    expect(await line.locator('.buyQty').textContent()).toBe('2 pces');
    expect(await page.locator('.buyLine', { hasText: 'Ail' }).locator('.buyQty').textContent()).toBe('6 gousses');
    const monday = mondayOf(inDays(0));
    // The list starts on the Monday of the displayed week, even when the meal falls later in it.
    expect(await page.locator('#from').inputValue()).toBe(monday);
    await context.close();
  });

  it('accepts part of an automatic week from a Wednesday and shows that week', async () => {
    const { page, context } = await openPlanner();
    const today = new Date();
    // Days until Wednesday, today included: Sunday gives 3, Wednesday 0, Thursday 6. Adding 7
    // keeps the remainder from being negative.
    const wednesday = inDays((3 - today.getDay() + 7) % 7);
    await page.getByRole('button', { name: 'Générer une semaine' }).click();
    await expect.poll(() => page.locator('#modal h2').textContent()).toBe('Générer une semaine');
    await page.locator('#autoDay').fill(wednesday);
    await page.getByRole('button', { name: 'Proposer un menu' }).click();
    await expect.poll(() => page.locator('#modal h2').textContent()).toBe('Votre proposition');
    const boxes = page.locator('#modal .selectedMeal');
    expect(await boxes.count()).toBe(14);
    // Leaves boxes 0 to 2 ticked out of 14, which is where the 3 meals in the toast come from.
    for (let i = 3; i < 14; i++) await boxes.nth(i).uncheck();
    await page.getByRole('button', { name: 'Valider' }).click();
    await expect.poll(() => toast(page).textContent()).toMatch(/^3 repas ajoutés du /);
    // The accepted week begins on the chosen day, so the first row is Wednesday and not Monday.
    // The shopping list takes over the same start below.
    expect(await page.locator('.weekrow .dayName strong').first().textContent()).toBe('Mercredi');
    expect(await page.locator('.weekrow .meal').count()).toBe(3);
    const meals = (await stored(page)).meals;
    expect(meals.map((m: { date: string }) => m.date).every((d: string) => d >= wednesday)).toBe(true);
    await page.getByRole('button', { name: 'Voir les courses' }).click();
    expect(await page.locator('#from').inputValue()).toBe(wednesday);
    await context.close();
  });
});
