// Food table build in Node; start-up to the first drawn screen in Chromium, empty and with 30000 lots.
import { existsSync } from 'node:fs';
import { preview } from 'vite';
import { chromium } from 'playwright-core';
import { buildTable } from '../src/model/foods';
import { median, ms } from './median';
import { chromiumPath, householdText } from '../test/e2e/browser';

console.log(`food table build: ${ms(median(() => buildTable(), 30, 3))}`);

// Only start-up needs the built pages that preview serves, so the food table is measured either
// way.
if (!existsSync('dist/index.html')) {
  console.log('start-up: skipped (run npm run build first)');
} else {
  // Port 0 lets the system choose a free port, which is why the address is read back below.
  const server = await preview({ preview: { host: '127.0.0.1', port: 0 }, logLevel: 'silent' });
  const address = server.httpServer.address();
  const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 4173}/`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'] });
  const lots = Array.from({ length: 30000 }, (_, i) => ({
    id: 'u' + i.toString(36), name: ['tomate', 'lait', 'riz', 'pomme', 'beurre'][i % 5], qty: 1 + (i % 7), date: '', place: 'Placard',
  }));
  const big = householdText({ stock: lots });
  for (const [label, stored] of [['empty state', null], ['30000 lots', big]] as const) {
    const times: number[] = [];
    for (let i = 0; i < 7; i++) {
      // A new context has its own empty storage and cache, so no run profits from the one before.
      const context = await browser.newContext();
      // Init scripts run before the page's own, so the lots are already stored when the app
      // starts. This must come before goto.
      if (stored) await context.addInitScript((text) => localStorage.setItem('pivelo.v1', text), stored);
      const page = await context.newPage();
      await page.goto(url);
      await page.waitForFunction(() => performance.getEntriesByName('first-render').length > 0);
      // startTime counts from the start of the navigation, so loading is included and the delay in
      // noticing the entry is not.
      times.push(await page.evaluate(() => performance.getEntriesByName('first-render')[0].startTime));
      await context.close();
    }
    // Without the comparator, sort would order the numbers as text; index 3 is the median of
    // seven.
    times.sort((a, b) => a - b);
    console.log(`start-up to first drawn screen, ${label}: ${ms(times[3])}`);
  }
  await browser.close();
  server.httpServer.close();
}
