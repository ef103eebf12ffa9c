// The page inside the Android shell, played by a stand-in bridge that records every call.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { BUILTIN_RECIPES } from '../../src/data/recipes';
import { openPage, useBrowser, toast } from './browser';
import { FIXTURES, heading, quick, readTicket, receipt } from './scan-steps';

const KEY = 'pivelo.v1';
const browser = useBrowser();
const ALL = ['photo', 'image', 'importBackup', 'exportBackup', 'loaded', 'printSheet', 'release', 'share', 'copy', 'privacyPolicy', 'deletionPolicy', 'deletionEmail'];
const DOC = 'c0ffee00c0ffee00c0ffee00c0ffee00';

type Log = [string, ...unknown[]][];

/**
 * A page whose shell offers the given operations, each recording its arguments in order, put in
 * place before the page's own script runs; the inbox answers from `documents` (404 otherwise).
 */
async function inShell(ops: string[], documents: Record<string, { body: Buffer; type: string }> = {}, options: { width?: number; storage?: Record<string, string> } = {}) {
  const opened = await openPage(browser, { ...options, storage: options.storage });
  const { context, page } = opened;
  const fetched: string[] = [];
  await context.route('**/inbox/**', (route) => {
    const key = route.request().url().split('/inbox/')[1];
    fetched.push(key);
    const doc = documents[key];
    return doc ? route.fulfill({ status: 200, body: doc.body, contentType: doc.type }) : route.fulfill({ status: 404, body: '' });
  });
  await context.addInitScript((names) => {
    const log: unknown[][] = [];
    (window as unknown as { shellLog: unknown[][] }).shellLog = log;
    const shell: Record<string, (...args: unknown[]) => void> = {};
    for (const name of names) shell[name] = (...args) => void log.push(name === 'loaded' ? [name, typeof (window as { piveloReceive?: unknown }).piveloReceive] : [name, ...args]);
    (window as unknown as { PiveloAndroid: unknown }).PiveloAndroid = shell;
  }, ops);
  await page.reload();
  return { ...opened, fetched };
}

const shellLog = (page: Page): Promise<Log> => page.evaluate(() => (window as unknown as { shellLog: Log }).shellLog);
const back = (page: Page) => page.evaluate(() => (window as unknown as { piveloBack: () => boolean }).piveloBack());
const receive = (page: Page, key: unknown, backup: boolean) =>
  page.evaluate(([k, b]) => (window as unknown as { piveloReceive: (k: unknown, b: boolean) => void }).piveloReceive(k, b), [key, backup] as const);
const state = (over: object = {}) =>
  JSON.stringify({
    version: 1, p: 2, stock: [], meals: [], mine: [], units: {}, fav: [], extra: [], wishes: [], checked: {}, log: [], notes: {},
    veg: false, avoid: [], priceLog: [], rememberPrices: true, corrections: [], rememberCorrections: true, ...over,
  });

describe('the page in the Android shell', () => {
  it('signals its start once, before the receive hook exists, and backs up and restores through the shell', async () => {
    const legacy = { ...JSON.parse(JSON.stringify(BUILTIN_RECIPES.find((r) => r.id === 'umille1258'))), tip: 'Ma version.' };
    const older = state({ mine: [legacy], fav: ['umille1258'], stock: [{ id: 'u1', name: 'riz', qty: 500, date: '', place: 'Placard' }] });
    const { page, context, errors, fetched } = await inShell(ALL, { [DOC]: { body: Buffer.from(older), type: 'application/json' } }, { storage: { [KEY]: state({ p: 3 }) } });
    expect(await shellLog(page)).toEqual([['loaded', 'undefined']]);
    await page.locator('#side .navItem', { hasText: 'Réglages et aide' }).click();
    await page.getByRole('button', { name: 'Exporter' }).click();
    const exported = (await shellLog(page)).at(-1)!;
    expect(exported[0]).toBe('exportBackup');
    expect(JSON.parse(exported[1] as string).p).toBe(3);
    await page.getByRole('button', { name: 'Importer' }).click();
    expect((await shellLog(page)).at(-1)).toEqual(['importBackup']);
    // The shell answers with the chosen file through the inbox.
    await receive(page, DOC, true);
    await expect.poll(() => page.locator('#modal h2').textContent()).toBe('Restaurer la sauvegarde ?');
    expect(await page.locator('#modal p').textContent()).toBe('Le fichier contient 1 produits, 0 recettes planifiées et 1 recettes personnelles. Les données actuelles seront remplacées.');
    await page.getByRole('button', { name: 'Remplacer' }).click();
    await expect.poll(() => toast(page).textContent()).toBe('Sauvegarde restaurée.');
    const now = JSON.parse((await page.evaluate((k) => localStorage.getItem(k), KEY))!);
    expect([now.p, now.mine[0].id, now.fav]).toEqual([2, 'upersoumille1258', ['upersoumille1258']]);
    expect((await shellLog(page)).filter(([op]) => op === 'release')).toEqual([['release', DOC]]);
    expect(fetched).toEqual([DOC]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('says a backup the inbox lacks is unreadable and releases it; malformed keys are neither fetched nor released', async () => {
    const { page, context, errors, fetched } = await inShell(ALL);
    const missing = 'ab'.repeat(16);
    await receive(page, missing, true);
    await expect.poll(() => toast(page).textContent()).toBe('Sauvegarde illisible.');
    await expect.poll(async () => (await shellLog(page)).filter(([op]) => op === 'release')).toEqual([['release', missing]]);
    for (const key of [missing.toUpperCase(), missing.slice(1), missing.slice(1) + 'x', `../${missing.slice(3)}`]) await receive(page, key, true);
    await page.waitForTimeout(300);
    expect(fetched).toEqual([missing]);
    expect((await shellLog(page)).filter(([op]) => op === 'release')).toHaveLength(1);
    expect(errors.filter((e) => !e.includes('404'))).toEqual([]);
    await context.close();
  });

  it('prints through the shell only, and names the contact address for an operation the shell lacks', async () => {
    const { page, context, errors } = await inShell(ALL.filter((op) => op !== 'deletionPolicy'));
    await page.evaluate(() => {
      // The web view's own print would open its preview: count any call that reaches it.
      (window as unknown as { nativePrints: number }).nativePrints = 0;
      const native = Window.prototype.print;
      Window.prototype.print = function () {
        (window as unknown as { nativePrints: number }).nativePrints++;
        return native.call(this);
      };
    });
    await page.locator('#results .cardOpen').first().click();
    const name = await page.locator('#modal h2').textContent();
    await page.getByRole('button', { name: 'Imprimer la recette' }).click();
    const printed = (await shellLog(page)).filter(([op]) => op === 'printSheet');
    expect(printed).toHaveLength(1);
    expect(printed[0][1]).toContain(`<h1>${name}</h1>`);
    expect(await page.evaluate(() => (window as unknown as { nativePrints: number }).nativePrints)).toBe(0);
    await page.keyboard.press('Escape');
    await page.locator('#side .navItem', { hasText: 'Réglages et aide' }).click();
    await page.getByRole('button', { name: 'Politique de confidentialité' }).click();
    await page.getByText('Supprimer mon compte').click();
    await page.getByRole('button', { name: 'Préparer ma demande par e-mail' }).click();
    await page.getByRole('button', { name: 'Consulter la procédure' }).click();
    await expect.poll(() => toast(page).textContent()).toBe('Pour supprimer votre compte, écrivez à contact@example.invalid.');
    expect((await shellLog(page)).filter(([op]) => op.startsWith('privacy') || op.startsWith('deletion'))).toEqual([['privacyPolicy'], ['deletionEmail']]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shares, copies and prints the shopping list through the shell, and says an empty list is empty', async () => {
    const { page, context, errors } = await inShell(ALL, {}, { storage: { [KEY]: state({ extra: [{ id: 'ue1', name: 'lait', qty: 500 }] }) } });
    await page.locator('#side .navItem', { hasText: 'Liste de courses' }).click();
    await page.getByRole('button', { name: 'Partager' }).click();
    await page.getByRole('button', { name: 'Copier la liste' }).click();
    const sent = (await shellLog(page)).filter(([op]) => op === 'share' || op === 'copy');
    expect(sent.map(([op]) => op)).toEqual(['share', 'copy']);
    expect(sent[0][1]).toContain('Lait');
    expect(sent[1][1]).toBe(sent[0][1]);
    await page.getByRole('button', { name: 'Imprimer' }).click();
    const sheet = (await shellLog(page)).filter(([op]) => op === 'printSheet');
    expect(sheet).toHaveLength(1);
    expect(sheet[0][1]).toContain('Lait');
    await page.evaluate(() => {
      const s = JSON.parse(localStorage.getItem('pivelo.v1')!);
      s.extra = [];
      localStorage.setItem('pivelo.v1', JSON.stringify(s));
    });
    await page.reload();
    await page.locator('#side .navItem', { hasText: 'Liste de courses' }).click();
    await page.getByRole('button', { name: 'Partager' }).click();
    await expect.poll(() => toast(page).textContent()).toBe('La liste de courses est vide.');
    expect((await shellLog(page)).filter(([op]) => op === 'share')).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('goes back from cooking to the recipe, closes it, then has nothing left; the drawer, a search and a deletion block first', async () => {
    const { page, context, errors } = await inShell(ALL, {}, { width: 390 });
    await page.locator('#results .cardOpen').first().click();
    const name = await page.locator('#modal h2').textContent();
    await page.getByRole('button', { name: 'Cuisiner' }).click();
    await expect.poll(() => page.locator('#modal').getAttribute('class')).toContain('cooking');
    expect(await back(page)).toBe(true);
    expect([await page.locator('#modal').getAttribute('class'), await page.locator('#modal h2').textContent()]).toEqual(['wide recipeView', name]);
    expect(await back(page)).toBe(true);
    expect(await page.locator('#modal').evaluate((d) => (d as HTMLDialogElement).open)).toBe(false);
    expect(await back(page)).toBe(false);

    await page.getByRole('button', { name: 'Plus', exact: true }).click();
    expect(await page.evaluate(() => document.body.classList.contains('drawer'))).toBe(true);
    expect(await back(page)).toBe(true);
    expect(await page.evaluate(() => document.body.classList.contains('drawer'))).toBe(false);

    await page.locator('#q').fill('poulet');
    await page.evaluate(() => window.scrollTo(0, 400));
    expect(await back(page)).toBe(true);
    expect([await page.locator('#q').inputValue(), await page.evaluate(() => window.scrollY)]).toEqual(['', 0]);
    expect(await back(page)).toBe(false);

    await page.getByRole('navigation', { name: 'Navigation principale' }).getByRole('button', { name: 'Plus' }).click();
    await page.locator('#side .navItem', { hasText: 'Réglages et aide' }).click();
    await page.getByText('Supprimer mon compte').click();
    expect(await page.locator('.accountPrivacy details').getAttribute('open')).toBe('');
    expect(await back(page)).toBe(true);
    expect(await page.locator('.accountPrivacy details').getAttribute('open')).toBeNull();
    expect(await page.evaluate(() => document.activeElement?.tagName)).toBe('SUMMARY');
    expect(await back(page)).toBe(true);
    expect(await page.locator('#side [aria-current="page"]').textContent()).toContain('Idées de repas');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('takes a receipt photo from the shell through the inbox into the scan, and asks before closing read pages', async () => {
    const photo = readFileSync(FIXTURES + receipt('straight').file);
    const second = 'fe'.repeat(16);
    const { page, context, errors } = await inShell(ALL, { [DOC]: { body: photo, type: 'application/octet-stream' }, [second]: { body: photo, type: 'application/octet-stream' } });
    await page.locator('#side .navItem', { hasText: 'Garde-manger' }).click();
    await page.locator('#root').getByRole('button', { name: 'Scanner un ticket' }).first().click();
    await expect.poll(() => heading(page)).toBe('Scanner un ticket');
    await page.getByRole('button', { name: 'Prendre une photo' }).click();
    await page.getByRole('button', { name: 'Choisir une image' }).click();
    expect((await shellLog(page)).slice(1)).toEqual([['photo'], ['image']]);
    await receive(page, DOC, false);
    await expect.poll(() => heading(page), { timeout: 15000 }).toBe('Cadrer les articles');
    expect((await shellLog(page)).at(-1)).toEqual(['release', DOC]);
    await quick(page);
    await readTicket(page);
    const rows = await page.locator('#modal .rowRaw').count();
    expect(rows).toBeGreaterThan(2);

    // A photo handed over during the review joins the open scan; back from its framing goes to the source screen.
    const asked: string[] = [];
    page.on('dialog', (d) => {
      asked.push(d.message());
      void (asked.length < 3 ? d.dismiss() : d.accept());
    });
    await receive(page, second, false);
    await expect.poll(() => heading(page), { timeout: 15000 }).toBe('Cadrer les articles');
    expect(await back(page)).toBe(true);
    await expect.poll(() => heading(page)).toBe('Ajouter une autre photo');
    // Read pages are not closed away without a question, on this screen as on the review.
    expect(await back(page)).toBe(true);
    expect(await heading(page)).toBe('Ajouter une autre photo');
    await page.getByRole('button', { name: 'Retour aux articles' }).click();
    await expect.poll(() => heading(page)).toBe('Vérifier les articles');
    expect(await page.locator('#modal .rowRaw').count()).toBe(rows);
    expect(await back(page)).toBe(true);
    expect(await heading(page)).toBe('Vérifier les articles');
    expect(await back(page)).toBe(true);
    expect(await page.locator('#modal').evaluate((d) => (d as HTMLDialogElement).open)).toBe(false);
    expect(asked).toEqual(Array(3).fill('Fermer le ticket sans ajouter ces articles au garde-manger ?'));
    expect(errors).toEqual([]);
    await context.close();
  });
});
