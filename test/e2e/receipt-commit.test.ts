// A receipt from its review to the pantry and back, and the receipt panels of the settings, in Chromium.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, useBrowser, stored, toast } from './browser';
import { FIXTURES, chooseImage, framed, openScan, pasteText, quick, readTicket, rowNames } from './scan-steps';

const browser = useBrowser();
const KEY = 'pivelo.v1';
/**
 * The first line names the chain. Milk and butter carry a printed size, while tomatoes and pasta
 * don't and get estimated quantities. The last product stays unticked for want of a quantity.
 */
const SUPER_U = ['SUPER U', 'TOMATES GRAPPE 2,58', 'COQUILLETTES 1,23', 'LAIT DEMI ECREME 1L 0,97', 'BEURRE DOUX 250G 2,49', 'PRODUIT BIZARRE 4,10'].join('\n');

/**
 * Rows count from 0 but the field labels count from 1, so row 3 is "article 4".
 */
const row = (page: Page, i: number) => page.locator(`#modal .scanRow[data-i="${i}"]`);
const status = (page: Page) => page.locator('#modal #ticketSelected').textContent();
const notice = (page: Page) => page.locator('#root .ticketDone');

/**
 * Clicks without waiting, because the tests also use it where the add is refused. The caller polls
 * for the notice or the toast it expects.
 */
async function addToPantry(page: Page) {
  await page.getByRole('button', { name: 'Ajouter au garde-manger' }).click();
}

/** The Système U receipt pasted, its butter renamed, then added. */
async function addRenamed(page: Page) {
  await openScan(page);
  await pasteText(page, SUPER_U);
  await page.getByLabel('Nom de l’article 4', { exact: true }).fill('beurre demi-sel');
  // Leaving the field fires its change event, which filling alone doesn't do.
  await page.getByLabel('Nom de l’article 4', { exact: true }).blur();
  await addToPantry(page);
  // Waiting for the notice means that callers start with the receipt committed: four lots, since
  // the fifth line is unticked, and one remembered correction for the butter.
  await expect.poll(() => notice(page).textContent()).toContain('4 articles ajoutés au garde-manger depuis le ticket.');
}

async function toSettings(page: Page) {
  await page.locator('#side .navItem', { hasText: 'Réglages et aide' }).click();
  await expect.poll(() => page.locator('#root h1').textContent()).toBe('Réglages et aide');
}

describe('a receipt added to the pantry in Chromium', () => {
  it('recognises the chain, estimates in orange, takes the edits, refuses an incomplete row, adds and undoes', async () => {
    const { page, context, errors } = await openPage(browser);
    await openScan(page);
    await pasteText(page, SUPER_U);
    expect(await page.locator('#modal #shopLabel').textContent()).toBe('Enseigne reconnue');
    expect(await page.locator('#modal #scanShop').inputValue()).toBe('Système U');
    expect(await rowNames(page)).toEqual(['tomate', 'pâtes', 'lait', 'beurre', 'produit bizarre']);
    const estimate = row(page, 0).locator('.tiQty');
    expect(await estimate.inputValue()).toBe('3');
    // The computed style gives the colour as the browser resolves it, however the stylesheet
    // writes it.
    expect(await estimate.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(194, 94, 0)');
    expect(await row(page, 0).locator('.calcTotal').textContent()).toBe('Quantité estimée · 3 pces');
    expect(await row(page, 0).locator('.calcFrom').textContent()).toBe('Moyenne de 2 références · Système U');
    // The three counts overlap: both estimated rows are also among the 4 selected, and the
    // unticked row makes up the five lines.
    expect(await status(page)).toBe('4 articles sélectionnés · 1 non coché · 2 estimations');

    await page.getByLabel('Nom de l’article 4', { exact: true }).fill('beurre demi-sel');
    // A typed quantity is no longer an estimate, so the count falls from 2 to 1 in the status
    // below.
    await page.getByLabel('Quantité de l’article 2', { exact: true }).fill('750');
    // Changing the unit converts the amount: the milk reads 1 in litres, and the stock still
    // receives 1000 at the end.
    await page.getByLabel('Unité de l’article 3', { exact: true }).selectOption('L');
    expect(await page.getByLabel('Quantité de l’article 3', { exact: true }).inputValue()).toBe('1');
    expect(await status(page)).toBe('4 articles sélectionnés · 1 non coché · 1 estimation');

    // Ticking a row without a quantity is allowed but counts as "à compléter". The button for
    // complete lines then unticks it again.
    await page.getByLabel('Inclure l’article 5', { exact: true }).check();
    expect(await status(page)).toBe('5 articles sélectionnés · 1 à compléter · 1 estimation');
    await page.getByRole('button', { name: 'Lignes complètes' }).click();
    expect(await page.getByLabel('Inclure l’article 5', { exact: true }).isChecked()).toBe(false);
    // Ticked once more on purpose, so that the add meets an incomplete row.
    await page.getByLabel('Inclure l’article 5', { exact: true }).check();
    await addToPantry(page);
    await expect.poll(() => toast(page).textContent()).toBe('Complétez la ligne ou décochez-la.');
    // The refusal also moves the focus to the missing field, so the user lands where the entry is
    // needed.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('Quantité de l’article 5');
    await page.getByLabel('Inclure l’article 5', { exact: true }).uncheck();

    // Taken after the edits and the refused attempt but before the commit, as the reference that
    // the undo must return to.
    const before = await stored(page);
    await addToPantry(page);
    await expect.poll(() => notice(page).textContent()).toContain('4 articles ajoutés au garde-manger depuis le ticket.');
    expect(await page.locator('#root h1').textContent()).toBe('Garde-manger');
    const after = await stored(page);
    // One value for each way of getting a quantity: 3 estimated, 750 typed, 1000 converted back
    // from 1 L, 250 read from the receipt line.
    expect(after.stock.map((l: { name: string; qty: number }) => [l.name, l.qty])).toEqual([['tomate', 3], ['pâtes', 750], ['lait', 1000], ['beurre demi-sel', 250]]);
    // The pasta's quantity and the butter's name are remembered as corrections; the milk's change
    // of unit, which leaves the amount as it was, is not.
    expect(after.corrections.map((e: { c: string; n: string }) => [e.c, e.n])).toEqual([['Système U', 'pâtes'], ['Système U', 'beurre demi-sel']]);
    expect(after.priceLog.length).toBeGreaterThan(0);

    await page.getByRole('button', { name: 'Annuler l’ajout' }).click();
    expect(await page.locator('#modal h2').textContent()).toBe('Annuler le dernier ajout ?');
    await page.getByRole('button', { name: 'Retirer ces lots' }).click();
    await expect.poll(() => toast(page).textContent()).toBe('Ajout du ticket annulé.');
    const undone = await stored(page);
    // Undo has to take back the prices and corrections learned from the receipt as well as its
    // lots, so all three lists are compared with the copy made earlier.
    expect([undone.stock, undone.priceLog, undone.corrections]).toEqual([before.stock, before.priceLog, before.corrections]);
    expect(await notice(page).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  // Reading text from a picture takes far longer than pasting it, hence the two-minute limit on
  // this test.
  it('reads a rendered receipt photo and adds its articles', async () => {
    const { page, context, errors } = await openPage(browser);
    await openScan(page);
    await chooseImage(page, `${FIXTURES}straight.jpg`);
    await framed(page);
    await quick(page);
    await readTicket(page);
    const names = await rowNames(page);
    // Checks that these four names are among the rows, in any order and with others allowed, so
    // the test doesn't depend on every line being read perfectly.
    expect(names).toEqual(expect.arrayContaining(['farine', 'sucre', 'beurre', 'café']));
    // Unticks rows that lack something, because a single incomplete one would have the add
    // refused.
    await page.getByRole('button', { name: 'Lignes complètes' }).click();
    // The number of complete rows depends on the reading, so it is counted here and then expected
    // in the status, the notice and the stock alike.
    const ticked = await page.locator('#modal .tiCheck:checked').count();
    // The optional s accepts both "1 non coché" and a plural. The backslash is doubled because the
    // pattern is built from a string.
    expect(await status(page)).toMatch(new RegExp(`^${ticked} articles sélectionnés · \\d+ non cochés?`));
    await addToPantry(page);
    await expect.poll(() => notice(page).textContent()).toContain(`${ticked} articles ajoutés au garde-manger depuis le ticket.`);
    expect((await stored(page)).stock).toHaveLength(ticked);
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);

  it('flags the same receipt as already recorded, with its remembered correction, and reloads without a warning', async () => {
    const { page, context, errors } = await openPage(browser);
    await addRenamed(page);
    // Reloading makes the page start from what was saved: the warning must stay hidden and the
    // four lots must still be there.
    await page.reload();
    await page.locator('#side .navItem', { hasText: 'Garde-manger' }).click();
    expect([await page.locator('#warn').isHidden(), (await stored(page)).stock.length]).toEqual([true, 4]);
    await openScan(page);
    // The very same text is pasted again, which triggers the duplicate check and gives the
    // remembered butter name a line to apply to.
    await pasteText(page, SUPER_U);
    expect(await page.locator('#modal .tick.duplicate').textContent()).toContain('Ce ticket semble déjà enregistré. Je confirme vouloir l’ajouter de nouveau.');
    expect(await page.getByLabel('Nom de l’article 4', { exact: true }).inputValue()).toBe('beurre demi-sel');
    expect(await row(page, 3).locator('.memoNote').innerText()).toContain('Correction mémorisée · Système U');
    // Sets the correction aside for this receipt and brings back the name as read; the stored
    // correction is still there at the end.
    await row(page, 3).getByRole('button', { name: 'Ignorer cette fois' }).click();
    expect(await page.getByLabel('Nom de l’article 4', { exact: true }).inputValue()).toBe('beurre');
    // First try without the confirmation: the add must be refused until the box is ticked.
    await addToPantry(page);
    await expect.poll(() => toast(page).textContent()).toBe('Confirmez ou retirez le ticket déjà détecté.');
    await page.getByLabel('Ce ticket semble déjà enregistré. Je confirme vouloir l’ajouter de nouveau.').check();
    await addToPantry(page);
    await expect.poll(() => notice(page).textContent()).toContain('4 articles ajoutés au garde-manger depuis le ticket.');
    // A confirmed receipt already recorded teaches nothing.
    expect((await stored(page)).corrections.map((e: { n: string }) => e.n)).toEqual(['beurre demi-sel']);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('ends a lamp-lit column receipt chosen as a file on its review, with its total checked', async () => {
    const { page, context, errors } = await openPage(browser);
    await openScan(page);
    await chooseImage(page, `${FIXTURES}columns/lamp.jpg`);
    // Goes from framing straight to reading, without the quick step that the other photo test
    // takes.
    await framed(page);
    await readTicket(page);
    // The review shows that the total was checked, along with the amount, so both the status and
    // the figure have to be right.
    expect(await page.locator('#modal .columnStatus strong').textContent()).toBe('Total vérifié');
    expect(await page.locator('#modal .columnStatus span').textContent()).toBe('80,90 €');
    expect(await page.locator('#modal .scopeBar button').allTextContents()).toEqual(['Tout', 'À vérifier', 'Estimations']);
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);
});

describe('the receipt panels in Chromium', () => {
  it('switch the memories, list and forget corrections, show a price just learned and clear the prices', async () => {
    const { page, context, errors } = await openPage(browser);
    // Supplies what the panels work on: one remembered correction and the prices of the pasted
    // receipt.
    await addRenamed(page);
    await toSettings(page);
    await page.getByLabel('Mémoriser et appliquer mes corrections').uncheck();
    await expect.poll(() => toast(page).textContent()).toBe('Corrections désactivées. Votre liste est conservée.');
    // Switched back on after checking that turning it off keeps the list, which the count of 1
    // further down relies on.
    await page.getByLabel('Mémoriser et appliquer mes corrections').check();
    await expect.poll(() => toast(page).textContent()).toBe('Corrections activées.');
    await page.getByLabel('Mémoriser mes prix sur cet appareil').uncheck();
    await expect.poll(() => toast(page).textContent()).toBe('Les prochains prix ne seront pas enregistrés.');
    // The choice itself is saved with the household, so it is read from storage and not just from
    // the toast.
    expect((await stored(page)).rememberPrices).toBe(false);
    await page.getByLabel('Mémoriser mes prix sur cet appareil').check();
    await expect.poll(() => toast(page).textContent()).toBe('Mémorisation activée.');

    await page.getByRole('button', { name: 'Voir les prix' }).click();
    await page.locator('#modal #priceShop').selectOption('Système U');
    await page.locator('#modal #priceName').fill('beurre');
    // The price per kilo comes from the receipt: 2,49 € for 250 g is 2.49 / 0.25 = 9,96 €.
    // innerText keeps the line breaks between blocks, which the pattern needs.
    expect(await page.locator('#modal #observations li').first().innerText()).toMatch(/^Beurre demi-sel\nVotre dernier achat · Système U\n9,96 €\/kg$/);
    // The dialog has to be closed before the buttons on the page behind it can be clicked.
    await page.locator('#modal .closer').click();

    await page.getByRole('button', { name: 'Mes corrections (1)' }).click();
    expect(await page.locator('#modal #memoList li').innerText()).toContain('Système U · BEURRE DOUX 250G');
    await page.getByRole('button', { name: 'Oublier cette correction' }).click();
    // Role names match on part of the text by default, so without exact this would also fit
    // "Oublier cette correction". The same goes for "Effacer" below.
    await page.getByRole('button', { name: 'Oublier', exact: true }).click();
    await expect.poll(() => toast(page).textContent()).toBe('Correction oubliée.');
    expect(await page.getByRole('button', { name: 'Mes corrections (0)' }).count()).toBe(1);

    await page.getByRole('button', { name: 'Effacer mes prix' }).click();
    await page.getByRole('button', { name: 'Effacer', exact: true }).click();
    await expect.poll(() => toast(page).textContent()).toBe('Prix personnels effacés.');
    expect((await stored(page)).priceLog).toEqual([]);
    // The panel's own count must follow the emptied log without a reload.
    expect(await page.locator('#root .pricePanel .hint').textContent()).toContain('0 prix personnels dans la sauvegarde.');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('hides the pantry notice once a backup is restored', async () => {
    const { page, context, errors } = await openPage(browser);
    await addRenamed(page);
    await toSettings(page);
    // The household as the commit left it, the receipt's lots included: only the restore itself ends the undo.
    const backup = (await page.evaluate((k) => localStorage.getItem(k), KEY))!;
    // Waiting for the chooser starts together with the click; if it started afterwards, the event
    // could already have passed.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: 'Importer' }).click()]);
    // The file is handed over from memory, so no backup is written to disk.
    await chooser.setFiles({ name: 'sauvegarde.json', mimeType: 'application/json', buffer: Buffer.from(backup) });
    await page.getByRole('button', { name: 'Remplacer' }).click();
    await expect.poll(() => toast(page).textContent()).toBe('Sauvegarde restaurée.');
    await page.locator('#side .navItem', { hasText: 'Garde-manger' }).click();
    await expect.poll(() => page.locator('#root h1').textContent()).toBe('Garde-manger');
    // count() doesn't wait and would also give 0 on a page not yet drawn, which is why the title
    // is polled first.
    expect(await notice(page).count()).toBe(0);
    expect(await page.locator('#modal[open]').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
