// The page's own modules served by the dev server on a free port, and a Chromium to run them in.
import { chromium, type Browser } from 'playwright-core';
import { createServer } from 'vite';
import { chromiumPath } from '../test/e2e/browser';

export async function pageInChromium(): Promise<{ url: string; browser: Browser; close: () => Promise<void> }> {
  const server = await createServer({ logLevel: 'silent', server: { host: '127.0.0.1', port: 0, hmr: false } });
  await server.listen();
  const address = server.httpServer!.address();
  const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 5173}/`;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  return {
    url,
    browser,
    close: async () => {
      await browser.close();
      await server.close();
    },
  };
}
