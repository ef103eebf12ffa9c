import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, beforeAll, inject } from 'vitest';

/** Debian's chromium, found on PATH or named by CHROMIUM_PATH. */
export function chromiumPath(): string {
  const named = process.env.CHROMIUM_PATH;
  if (named && existsSync(named)) return named;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium introuvable : installez le paquet chromium ou réglez CHROMIUM_PATH.');
}

export async function launch(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
      '--disable-component-update', '--disable-sync', ...extraArgs,
    ],
  });
}

export const baseUrl = (): string => inject('baseUrl');

/** One browser for the tests of a file, launched before them and closed after. */
export function useBrowser(extraArgs: string[] = []): { current: Browser } {
  const ref = {} as { current: Browser };
  beforeAll(async () => {
    ref.current = await launch(extraArgs);
  });
  afterAll(async () => {
    await ref.current?.close();
  });
  return ref;
}

/** A fresh context and page, with the page's errors collected. */
export async function openPage(
  browserOrRef: Browser | { current: Browser },
  options: { width?: number; height?: number; storage?: Record<string, string> } = {},
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const browser = 'current' in browserOrRef ? browserOrRef.current : browserOrRef;
  const context = await browser.newContext({
    viewport: { width: options.width ?? 1280, height: options.height ?? 860 },
    locale: 'fr-FR',
    timezoneId: 'Europe/Paris',
  });
  if (options.storage) {
    await context.addInitScript((entries) => {
      if (sessionStorage.getItem('__seeded')) return;
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
      sessionStorage.setItem('__seeded', '1');
    }, options.storage);
  }
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await page.goto(baseUrl());
  return { context, page, errors };
}

/** The date n days from today, YYYY-MM-DD in local time. */
export function inDays(n: number): string {
  const d = new Date();
  d.setDate(d.getDate() + n);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** The household state the page has stored, read back. */
export const stored = async (page: Page) => JSON.parse((await page.evaluate(() => localStorage.getItem('pivelo.v1')))!);

/** The toast while it is shown. */
export const toast = (page: Page) => page.locator('#toasts.shown');

/** A stored household state: the defaults with the given keys replaced. */
export function householdText(more: Record<string, unknown> = {}): string {
  return JSON.stringify({
    version: 1, p: 2, stock: [], meals: [], mine: [], units: {}, fav: [], extra: [], wishes: [], checked: {}, log: [], notes: {}, veg: false, avoid: [],
    ...more,
  });
}

/**
 * The lines of a list drawn by parts that are in the page: in full near the view, as one line of
 * text each further away; -1 while some part is still to fill.
 */
export const linesInParts = (page: Page, list: string, line: string): Promise<number> =>
  page.evaluate(
    ([list, line]) =>
      document.querySelector(`${list} .listPart.todo`)
        ? -1
        : [...document.querySelectorAll(`${list} .listPart`)].reduce(
            (n, part) => n + (part.classList.contains('text') ? part.textContent!.split('\n').length : part.querySelectorAll(line).length),
            0,
          ),
    [list, line] as const,
  );
