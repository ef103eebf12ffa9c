import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildCatalogue, publishFixture } from '../support/catalogue-fixture';
import { freshEmail, googleToken, TEST_CONFIG } from '../support/identity';
import { useBrowser } from './browser';
import { pageScript } from './built-script';
import { newBridge, openCloudPage, pageTraces, realErrors, useCloud } from './cloud-page';

const browser = useBrowser();
const cloud = useCloud();
const CLIENT_ID = '123456789012-abcdefghijklmnopqrstuvwxyz012345.apps.googleusercontent.com';
let pinned = '';
beforeAll(async () => {
  // Google sign-in needs a build whose project is pinned.
  pinned = await pageScript({ PIV_DEFAULT_CONFIG: JSON.stringify(TEST_CONFIG), PIV_GOOGLE_CLIENT_ID: CLIENT_ID });
});
beforeEach(() => cloud.store.reset());

describe('Google sign-in through the native shell', () => {
  it('returns to the form without a word when cancelled, then signs in with the chosen account', async () => {
    publishFixture(cloud.store, buildCatalogue(60));
    const bridge = newBridge();
    const { page, errors, logs, context } = await openCloudPage(browser.current, cloud, { bridge, script: pinned });
    await page.locator('#side .fbLink').click();
    expect(await page.locator('#fbPanel .fbServer').count()).toBe(0);
    await page.getByRole('button', { name: 'Continuer avec Google' }).click();
    await expect.poll(() => bridge.googleRequests.length).toBe(1);
    await expect.poll(() => page.getByRole('button', { name: 'Continuer avec Google' }).count()).toBe(1);
    expect(await page.locator('#fbPanel .fbError').count()).toBe(0);

    const email = freshEmail('google');
    const token = googleToken({ sub: `g-${Date.now()}`, email });
    bridge.google = () => ({ token });
    await page.getByRole('button', { name: 'Continuer avec Google' }).click();
    await expect.poll(() => page.locator('#fbPanel .fbSuccess').innerText(), { timeout: 15000 }).toBe('Connexion réussie.');
    expect((await page.locator('#fbPanel .fbMemberLink').innerText()).trim()).toBe('Compte Google associé');
    expect(await page.locator('#side .fbWho').innerText()).toBe(`${email.slice(0, email.indexOf('@'))}\n60 recettes`);
    const [first, second] = bridge.googleRequests;
    expect(first.id).toMatch(/^[0-9a-f]{32}$/);
    expect(second.id).not.toBe(first.id);
    expect(second.client).toBe(CLIENT_ID);
    await expect.poll(() => JSON.parse(bridge.kept ?? '{}').config).toEqual(TEST_CONFIG);
    const traces = (await pageTraces(page)) + logs.join('\n');
    expect(traces.includes(token)).toBe(false);
    expect(traces.includes(JSON.parse(bridge.kept!).refreshToken)).toBe(false);
    expect(realErrors(errors)).toEqual([]);
    await context.close();
  });
});
