import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { PivFirebase } from '../../src/cloud/firebase';
import { HEAD_PATH } from '../../src/cloud/documents';
import { buildCatalogue, publishFixture } from '../support/catalogue-fixture';
import { createAccount, emulatorHosts, freshEmail, TEST_CONFIG, verifyEmail } from '../support/identity';
import { useBrowser } from './browser';
import { keptMember, newBridge, openCloudPage, pageTraces, realErrors, useCloud } from './cloud-page';

const browser = useBrowser();
const cloud = useCloud();
beforeEach(() => cloud.store.reset());

const bar = (page: Page) => page.locator('#side .fbWho').innerText();
const panelText = (page: Page, selector: string) => page.locator(`#fbPanel ${selector}`).innerText();
const openPanel = (page: Page) => page.locator('#side .fbLink').click();
const cardNames = (page: Page) => page.locator('#results .cards .card h3').allInnerTexts();

/** A catalogue of 60 recipes, photos four to a chunk, one recipe of its own and one cloud-only food. */
function catalogue(version?: string) {
  return buildCatalogue(60, {
    perPhotoPart: 4,
    version,
    edit: (records, units) => {
      records[57].name = 'Tourte aux blettes et aux pignons';
      records[0].ings['sirop de sureau'] = 20;
      units['sirop de sureau'] = 'ml';
    },
  });
}

describe('the account in the page', () => {
  it('links a pasted project, signs up into the catalogue, fills photos in view and verifies the address', async () => {
    publishFixture(cloud.store, catalogue());
    const { page, errors, logs, bridge, context } = await openCloudPage(browser.current, cloud);
    await expect.poll(() => bar(page)).toBe('Se connecter\n50 recettes');
    await openPanel(page);
    const paste = async (text: string) => {
      await page.locator('#fbPanel textarea').fill(text);
      await page.getByRole('button', { name: 'Vérifier la configuration' }).click();
    };
    await page.locator('#fbPanel summary').click();
    await paste(JSON.stringify({ type: 'service_account', project_id: 'demo-pivelo', private_key: '-----BEGIN PRIVATE KEY-----\nMII…' }));
    expect(await panelText(page, '.fbError')).toBe('Ce fichier contient des données confidentielles. Utilisez le fichier public de l’application.');
    await page.locator('#fbPanel summary').click();
    await paste(JSON.stringify(TEST_CONFIG));
    expect(await page.locator('#modal h2').innerText()).toBe('Relier ce projet ?');
    expect(await page.locator('#modal p b').innerText()).toBe('demo-pivelo');
    await page.getByRole('button', { name: 'Confirmer' }).click();
    expect(await panelText(page, '.fbSuccess')).toBe('Projet enregistré. Connectez-vous ou créez votre compte.');

    const email = freshEmail('page');
    await page.getByRole('button', { name: 'Inscription' }).click();
    await page.getByLabel('Pseudo').fill('Camille');
    await page.getByLabel('Adresse e-mail').fill(email);
    await page.getByLabel('Mot de passe').fill('mot-de-passe-1');
    await page.getByRole('button', { name: 'Créer mon compte gratuit' }).click();
    await expect.poll(() => panelText(page, '.fbSuccess'), { timeout: 15000 }).toBe(
      'Votre compte gratuit est créé. Un e-mail de validation a été envoyé. Après avoir ouvert le lien, revenez dans Mon profil.',
    );
    expect(await bar(page)).toBe('Camille\n60 recettes');
    expect(await panelText(page, '.mailCheck strong')).toBe('Validez votre adresse e-mail');
    expect(await page.locator('#fbPanel [data-fbc="sendVerification"]').innerText()).toMatch(/^Renvoi possible dans (60|59) s$/);

    await verifyEmail(cloud.identity, email);
    await page.getByRole('button', { name: 'J’ai validé mon adresse' }).click();
    await expect.poll(() => panelText(page, '.fbSuccess')).toBe('Votre adresse e-mail est confirmée.');
    expect(await panelText(page, '.mailVerified')).toBe('Adresse e-mail vérifiée');

    // Photos come as cards come into view; the far ones wait.
    await page.locator('#modal .closer').click();
    const photoReads = () => cloud.store.hits.filter((h) => h.path.includes('/chunks/photos-')).length;
    await expect.poll(() => page.locator('#results .cards img[src^="data:image/webp"]').count()).toBeGreaterThan(3);
    expect(await page.locator('#results .cards .card:nth-child(24) img[data-fb-img]').count()).toBe(1);
    const before = photoReads();
    expect(before).toBeLessThan(6);
    await page.locator('#results .cards .card:nth-child(24)').scrollIntoViewIfNeeded();
    await expect.poll(() => page.locator('#results .cards .card:nth-child(24) img[src^="data:image/webp"]').count()).toBe(1);
    expect(photoReads()).toBeGreaterThan(before);

    await page.locator('#q').fill('blettes');
    await expect.poll(() => cardNames(page)).toEqual(['Tourte aux blettes et aux pignons']);

    const tokens = [
      JSON.parse(bridge.kept!).refreshToken as string,
      ...new Set(cloud.store.hits.map((h) => h.bearer).filter((b): b is string => !!b)),
    ];
    expect(tokens.length).toBeGreaterThan(1);
    const traces = (await pageTraces(page)) + logs.join('\n');
    for (const token of tokens) expect(traces.includes(token)).toBe(false);
    expect(realErrors(errors)).toEqual([]);
    await context.close();
  });

  it('synchronises at once on a restart and keeps a favourite and a cloud-only lot through sign-out and a reload', async () => {
    publishFixture(cloud.store, catalogue());
    const member = await keptMember(cloud);
    const { page, errors, context, bridge } = await openCloudPage(browser.current, cloud, { bridge: newBridge(member.kept) });
    await expect.poll(() => bar(page)).toBe('Membre\n60 recettes');
    await page.locator('#results .cards .card').first().getByRole('button', { name: 'Ajouter aux favoris' }).click();
    await page.locator('#side .navItem', { hasText: 'Garde-manger' }).click();
    await page.locator('#root .head').getByRole('button', { name: 'Ajouter un ingrédient' }).click();
    await page.locator('#food').fill('sirop de sureau');
    await page.locator('#qty').fill('25');
    expect(await page.locator('#unit').inputValue()).toBe('ml');
    await page.locator('#modal button[type="submit"]').click();
    await expect.poll(() => page.locator('#lots .lot strong').allInnerTexts()).toEqual(['Sirop de sureau']);

    await openPanel(page);
    await page.getByRole('button', { name: 'Se déconnecter' }).click();
    expect(await panelText(page, '.fbSuccess')).toBe('Déconnexion effectuée.');
    expect(await bar(page)).toBe('Se connecter\n50 recettes');
    await expect.poll(() => JSON.parse(bridge.kept!).refreshToken).toBe('');
    await page.reload();
    await page.locator('#side .navItem', { hasText: 'Garde-manger' }).click();
    expect(await page.locator('#lots .lot strong').allInnerTexts()).toEqual(['Sirop de sureau']);
    expect(await page.locator('#side .navItem', { hasText: 'Mes favoris' }).locator('.count').innerText()).toBe('1');
    expect(await page.locator('#warn').isHidden()).toBe(true);
    expect(realErrors(errors)).toEqual([]);
    await context.close();
  });

  it('empties the book once an administrator suspends the member', async () => {
    publishFixture(cloud.store, catalogue());
    const member = await keptMember(cloud, 'suspendu');
    const { page, context } = await openCloudPage(browser.current, cloud, { bridge: newBridge(member.kept) });
    await expect.poll(() => bar(page)).toBe('Membre\n60 recettes');

    const adminEmail = freshEmail('chef');
    const adminUid = await createAccount(cloud.identity, adminEmail, 'mot-de-passe-1');
    cloud.store.put(`duzuvidiAdmins/${adminUid}`, { active: { booleanValue: true } });
    const admin = PivFirebase.client(TEST_CONFIG, emulatorHosts(cloud.identity, cloud.store.origin));
    await admin.signIn(adminEmail, 'mot-de-passe-1');
    const profile = (await admin.listProfiles()).find((p) => p.uid === member.uid)!;
    await admin.setAccess(profile, { suspended: true });

    await openPanel(page);
    await page.getByRole('button', { name: 'Actualiser mon accès' }).click();
    await expect.poll(() => panelText(page, '.fbSuccess')).toBe('Cet accès a été suspendu. Vos recettes personnelles restent dans votre carnet.');
    expect(await panelText(page, '.fbAbout')).toBe('Catalogue indisponible');
    expect(await bar(page)).toBe('Membre\nAccès suspendu');
    await page.locator('#modal .closer').click();
    expect(await page.locator('#results .cards .card').count()).toBe(0);
    await context.close();
  });

  it('falls back to the built-in book on a 503, a redirect or a bad catalogue row, keeping the session', async () => {
    publishFixture(cloud.store, catalogue());
    const member = await keptMember(cloud, 'panne');
    const { page, context, bridge } = await openCloudPage(browser.current, cloud, { bridge: newBridge(member.kept) });
    await expect.poll(() => bar(page)).toBe('Membre\n60 recettes');
    await openPanel(page);
    const onHead = (h: { path: string }) => h.path === HEAD_PATH;
    const retry = () => page.getByRole('button', { name: 'Actualiser mon accès' }).click();

    cloud.store.fault(onHead, 'unavailable', 1);
    await retry();
    await expect.poll(() => panelText(page, '.fbError')).toBe('Firebase est temporairement indisponible. Réessayez dans quelques instants.');
    expect(await panelText(page, '.fbAbout')).toBe('50 recettes hors connexion');
    expect(await panelText(page, '.fbMember b')).toBe('Membre');

    await retry();
    await expect.poll(() => panelText(page, '.fbSuccess')).toBe('Catalogue à jour.');
    expect(await panelText(page, '.fbAbout')).toBe('60 recettes disponibles');
    cloud.store.fault(onHead, 'redirect', 1);
    await retry();
    await expect.poll(() => panelText(page, '.fbError')).toBe('Connexion à Firebase impossible. Vérifiez Internet et réessayez.');
    expect(await panelText(page, '.fbAbout')).toBe('50 recettes hors connexion');

    publishFixture(cloud.store, buildCatalogue(60, { version: 'pv2-' + 'c'.repeat(32), edit: (records) => (records[30].id = 's'.repeat(70)) }));
    await retry();
    await expect.poll(() => panelText(page, '.fbError')).toBe('Le catalogue publié est incomplet ou incompatible.');
    expect(await panelText(page, '.fbAbout')).toBe('50 recettes hors connexion');
    expect(JSON.parse(bridge.kept!).refreshToken).not.toBe('');
    await context.close();
  });
});
