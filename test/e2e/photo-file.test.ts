/*
 * Checks in a real page how a photo becomes a data address fit for publishing: a large picture is
 * shrunk, a smaller one kept, and unsuitable sources are refused with a French message. The module
 * is built once into a shared string, then photoPage serves it and three made-up photo paths
 * through routes. The tests call fileData inside page.evaluate and bring back plain values to
 * compare.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { baseUrl, useBrowser } from './browser';
import { moduleScript } from './built-script';

const browser = useBrowser();
let script = '';
beforeAll(async () => {
  script = await moduleScript('src/cloud/photo-file.ts', 'PhotoFile');
});

// A 1×1 WebP picture, as a published photo path serves it.
const WEBP = Buffer.from('UklGRhoAAABXRUJQVlA4TA0AAAAvAAAAEAcQERGIiP4HAA==', 'base64');

async function photoPage() {
  // A fresh context keeps routes and storage apart between tests. The routes are in place before
  // the page exists, so the script and photo requests find them ready. The caller closes the
  // context.
  const context = await browser.current.newContext();
  await context.route('**/__test/photo-file.js', (route) => route.fulfill({ contentType: 'text/javascript', body: script }));
  await context.route('**/photos/tarte.webp', (route) => route.fulfill({ contentType: 'image/webp', body: WEBP }));
  await context.route('**/photos/absente.webp', (route) => route.fulfill({ status: 404, body: '' }));
  await context.route('**/photos/ailleurs.webp', (route) => route.fulfill({ status: 302, headers: { location: 'https://example.com/tarte.webp' } }));
  const page = await context.newPage();
  await page.goto(baseUrl());
  // The relative address resolves against the page just opened, so goto has to come first.
  await page.addScriptTag({ url: '__test/photo-file.js' });
  return { context, page };
}

describe('preparing a photo for publishing, in the page', () => {
  it('shrinks a photo above 375000 characters to 768 pixels in WebP, and keeps a 300000-character PNG', async () => {
    const { context, page } = await photoPage();
    const result = await page.evaluate(async () => {
      let seed = 7;
      // The fixed seed gives the same noise on each run: the first step turns 7 into 1282168116,
      // which scales to about 152.85.
      const random = () => ((seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648) * 256;
      /** A noisy picture, grown until its data address passes `length` characters. */
      const noisy = (type: string, length: number, width: number) => {
        // Encoded length can't be chosen directly, so the width grows by 5% a turn, 820 then 861,
        // until the address is long enough. That adds about 10% of pixels each time, a step small
        // enough to take the PNG past 300000 without reaching 375000.
        for (let w = width; ; w = Math.round(w * 1.05)) {
          const canvas = document.createElement('canvas');
          canvas.width = w;
          canvas.height = Math.round(w * 0.75);
          const draw = canvas.getContext('2d')!;
          const pixels = draw.createImageData(canvas.width, canvas.height);
          for (let i = 0; i < pixels.data.length; i += 4) {
            const v = random();
            pixels.data.set([v, (v * 3) % 256, 255 - v, 255], i);
          }
          draw.putImageData(pixels, 0, 0);
          const address = canvas.toDataURL(type, 0.9);
          if (address.length > length) return { address, width: canvas.width, height: canvas.height };
        }
      };
      const size = (address: string) =>
        new Promise<[number, number]>((resolve) => {
          const img = new Image();
          img.onload = () => resolve([img.naturalWidth, img.naturalHeight]);
          img.src = address;
        });
      const { fileData } = (window as unknown as { PhotoFile: { fileData: (s: unknown) => Promise<string> } }).PhotoFile;
      const large = noisy('image/jpeg', 400000, 820);
      const shrunk = await fileData(large.address);
      const png = noisy('image/png', 300000, 120);
      return {
        large: [large.address.length, large.width, large.height],
        shrunk: [shrunk.slice(0, 23), shrunk.length, ...(await size(shrunk))],
        png: [png.address.length, (await fileData(png.address)) === png.address],
      };
    });
    const [length, width, height] = result.large as number[];
    expect(length).toBeGreaterThan(400000);
    expect(width).toBeGreaterThan(768);
    expect(result.shrunk[0]).toBe('data:image/webp;base64,');
    expect(result.shrunk[1]).toBeLessThanOrEqual(720000);
    // The height keeps the proportions: a picture of 820 by 615 gives 615 × 768 / 820 = 576.
    expect(result.shrunk.slice(2)).toEqual([768, Math.round(height * (768 / width))]);
    expect(result.png[0]).toBeGreaterThan(300000);
    expect(result.png[0]).toBeLessThan(375000);
    expect(result.png[1]).toBe(true);
    await context.close();
  });

  it('reads a photo path from its own origin only, and refuses what it cannot publish', async () => {
    const { context, page } = await photoPage();
    const outcomes = await page.evaluate(async () => {
      const { fileData } = (window as unknown as { PhotoFile: { fileData: (s: unknown) => Promise<string> } }).PhotoFile;
      // Success and refusal both become a string, so a rejected source doesn't stop the ones after
      // it.
      const attempt = (source: unknown) => fileData(source).then((d) => d, (e: Error) => e.message);
      return [
        await attempt('photos/tarte.webp'),
        await attempt('photos/ailleurs.webp'),
        await attempt('photos/absente.webp'),
        await attempt('../photos/tarte.webp'),
        await attempt('https://example.com/photos/tarte.webp'),
        await attempt('data:image/gif;base64,' + 'R0lG'.repeat(100000)),
        await attempt('data:image/webp;base64,@@@'),
      ];
    });
    // Results stand in the order of the calls. The redirect to another origin ends like the 404,
    // while the parent path and the absolute address get a different message, although the pattern
    // of the first photo route would match them too.
    expect(outcomes).toEqual([
      `data:image/webp;base64,${WEBP.toString('base64')}`,
      'Une photo est introuvable.',
      'Une photo est introuvable.',
      'Fichier photo inconnu.',
      'Fichier photo inconnu.',
      'Format d’image non pris en charge.',
      'Une photo ne peut pas être diffusée.',
    ]);
    await context.close();
  });
});
