// The page opened in Chromium on a stored household state, for the benchmarks that measure the
// page's functions in the page's engine.
import type { Page } from 'playwright-core';
import { pageInChromium } from './page-server';

/** Runs `use` on the page once it has drawn, with the household state given stored first. */
export async function onPage<T>(stored: string | undefined, use: (page: Page) => Promise<T>): Promise<T> {
  const { url, browser, close } = await pageInChromium();
  try {
    const context = await browser.newContext({ locale: 'fr-FR', timezoneId: 'Europe/Paris', viewport: { width: 1280, height: 900 } });
    if (stored) {
      await context.addInitScript((text) => {
        if (!sessionStorage.getItem('seeded')) localStorage.setItem('pivelo.v1', text);
        sessionStorage.setItem('seeded', '1');
      }, stored);
    }
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => performance.getEntriesByName('first-render').length > 0, null, { timeout: 60000 });
    return await use(page);
  } finally {
    await close();
  }
}
