// The page opened in Chromium on a stored household state, for the benchmarks that measure the
// page's functions in the page's engine.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { pageInChromium } from './page-server';

/**
 * A new French context of that size with the household state given stored before the first load
 * only, and its page once drawn.
 */
export async function openDrawn(
  browser: Browser,
  url: string,
  stored: string | undefined,
  viewport = { width: 1280, height: 900 },
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ locale: 'fr-FR', timezoneId: 'Europe/Paris', viewport });
  if (stored) {
    await context.addInitScript((text) => {
      if (!sessionStorage.getItem('seeded')) localStorage.setItem('pivelo.v1', text);
      sessionStorage.setItem('seeded', '1');
    }, stored);
  }
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => performance.getEntriesByName('first-render').length > 0, null, { timeout: 60000 });
  return { context, page };
}

/** Runs `use` on the page once it has drawn, with the household state given stored first. */
export async function onPage<T>(stored: string | undefined, use: (page: Page) => Promise<T>): Promise<T> {
  const { url, browser, close } = await pageInChromium();
  try {
    return await use((await openDrawn(browser, url, stored)).page);
  } finally {
    await close();
  }
}
