/*
 * Drives the settings screen in Chromium, from saving preferences to exporting the stored state
 * and restoring an older one. Each test enters through openSettings, which seeds local storage,
 * clicks the menu entry and waits for the heading, then acts on the page and polls for the toast
 * or dialog before reading what was stored. One browser serves the three tests, while each closes
 * the context it was given after expecting an empty error list.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { BUILTIN_RECIPES } from '../../src/data/recipes';
import { useBrowser, openPage, stored, toast } from './browser';

const KEY = 'pivelo.v1';
const browser = useBrowser();

/**
 * A complete stored state. The overrides are spread last, so state({ p: 3 }) replaces the 2 and
 * leaves the other defaults alone.
 */
const state = (over: object = {}) => ({
  version: 1, p: 2, stock: [], meals: [], mine: [], units: {}, fav: [], extra: [], wishes: [], checked: {}, log: [], notes: {},
  veg: false, avoid: [], priceLog: [], rememberPrices: true, corrections: [], rememberCorrections: true, ...over,
});

async function openSettings(storage?: Record<string, string>) {
  const opened = await openPage(browser, { storage });
  await opened.page.locator('#side .navItem', { hasText: 'Réglages et aide' }).click();
  // The click returns before the new screen need be drawn, so the heading is polled; later
  // locators would otherwise race the old screen.
  await expect.poll(() => opened.page.locator('#root h1').textContent()).toBe('Réglages et aide');
  return opened;
}

describe('settings in Chromium', () => {
  it('saves the table preferences and tells the size of the food table and the book', async () => {
    const { page, context, errors } = await openSettings();
    await page.getByLabel('Personnes').fill('4');
    await page.getByLabel('Proposer uniquement des recettes végétariennes').check();
    await page.getByLabel('Ingrédients à éviter (séparés par des virgules)').fill('zorglub, Tomates');
    await page.locator('#settingsForm button[type="submit"]').click();
    // One unknown name holds the form back, and the message names zorglub but not Tomates, which
    // is known.
    await expect.poll(() => toast(page).textContent()).toBe('Ingrédient inconnu · zorglub. Vérifiez les noms du garde-manger.');
    // Commas and semicolons both separate names. Three entries become two: "pdt" and "pomme de
    // terre" name the same food, and "Tomates" is stored as "tomate".
    await page.getByLabel('Ingrédients à éviter (séparés par des virgules)').fill('pdt, Tomates; pomme de terre');
    await page.locator('#settingsForm button[type="submit"]').click();
    await expect.poll(() => toast(page).textContent()).toBe('Préférences enregistrées.');
    expect(await stored(page)).toMatchObject({ p: 4, veg: true, avoid: ['pomme de terre', 'tomate'] });
    await page.getByText('À propos de l’application').click();
    // The thousands separator is a narrow no-break space, so an ordinary space here would not
    // match.
    expect(await page.locator('.aboutCounts').textContent()).toBe('Version Android 2.3.2 · 2\u202f600 ingrédients · 50 recettes disponibles.');
    await page.getByRole('button', { name: 'Licences' }).click();
    await expect.poll(() => page.locator('#modal h2').textContent()).toBe('Licences');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('downloads the stored text with "Exporter"', async () => {
    const { page, context, errors } = await openSettings({ [KEY]: JSON.stringify(state({ p: 3, stock: [{ id: 'u1', name: 'riz', qty: 500, date: '', place: 'Placard' }] })) });
    // The wait for the download starts before the click, since an event fired before anyone
    // listens would be missed.
    const [file] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'Exporter' }).click()]);
    // The Swedish locale writes dates as year-month-day, and asking the page keeps the day in the
    // browser's own time zone.
    const today = await page.evaluate(() => new Date().toLocaleDateString('sv'));
    expect(file.suggestedFilename()).toBe(`A-Pivelor-${today}.json`);
    const text = readFileSync((await file.path())!, 'utf8');
    // The file has to equal the stored string character for character, not merely parse to the
    // same state.
    expect(text).toBe(await page.evaluate((k) => localStorage.getItem(k), KEY));
    expect(JSON.parse(text).stock[0].name).toBe('riz');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('restores an older backup with "Importer": the home screen, an empty warning line and the refused text gone', async () => {
    // Version 7 is not accepted at start, so the page shows its warning and keeps the text under
    // the ".refused" key.
    const { page, context, errors } = await openSettings({ [KEY]: '{"version":7}' });
    expect(await page.locator('#warn').textContent()).toBe('Lecture des données indisponible. Pensez à exporter vos données avant de quitter.');
    expect(await page.evaluate(() => localStorage.getItem('pivelo.v1.refused'))).toBe('{"version":7}');
    // A copy of a book recipe with a changed tip. The difference matters, because the recipe must
    // survive the import as a personal one.
    const legacy = { ...JSON.parse(JSON.stringify(BUILTIN_RECIPES.find((r) => r.id === 'umille1258'))), tip: 'Ma version.' };
    const old = state({
      mine: [legacy],
      units: { pistache: 'pièce' },
      stock: [{ id: 'u1', name: 'pistache', qty: 12, date: '', place: 'Placard' }],
      meals: [{ id: 'u2', rid: legacy.id, date: '2026-05-04', slot: 1, p: 2, done: false }],
      fav: [legacy.id],
    });
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: 'Importer' }).click()]);
    // The leading byte-order mark checks that a file saved with one is still read.
    await chooser.setFiles({ name: 'ancienne.json', mimeType: 'application/json', buffer: Buffer.from('\uFEFF' + JSON.stringify(old)) });
    await expect.poll(() => page.locator('#modal h2').textContent()).toBe('Restaurer la sauvegarde ?');
    expect(await page.locator('#modal p').textContent()).toBe('Le fichier contient 1 produits, 1 recettes planifiées et 1 recettes personnelles. Les données actuelles seront remplacées.');
    await page.getByRole('button', { name: 'Remplacer' }).click();
    await expect.poll(() => toast(page).textContent()).toBe('Sauvegarde restaurée.');
    await expect.poll(() => page.locator('#side [aria-current="page"]').textContent()).toContain('Idées de repas');
    expect(await page.locator('#root #results').count()).toBe(1);
    expect([await page.locator('#warn').isHidden(), await page.locator('#warn').textContent()]).toEqual([true, '']);
    expect(await page.evaluate(() => localStorage.getItem('pivelo.v1.refused'))).toBeNull();
    const now = await stored(page);
    // Importing renames things, and every reference must follow. The food takes its unit into its
    // name in both units and stock; the recipe gets a new id that the meal and the favourite now
    // use, while sourceRecipeId keeps the book id.
    expect([now.units, now.stock[0].name, now.meals[0].rid, now.fav, now.mine[0].sourceRecipeId]).toEqual([
      { 'pistache (pièce)': 'pièce' }, 'pistache (pièce)', 'upersoumille1258', ['upersoumille1258'], 'umille1258',
    ]);
    // A second start proves that the restored text is itself accepted, not just the state held in
    // memory.
    await page.reload();
    expect(await page.locator('#warn').isHidden()).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });
});
