// A user's steps through the receipt scan in Chromium.
import { readFileSync } from 'node:fs';
import { expect } from 'vitest';
import type { Page } from 'playwright-core';

export const FIXTURES = 'test/ocr/fixtures/';
export const manifest = JSON.parse(readFileSync(`${FIXTURES}receipts.json`, 'utf8')) as {
  name: string;
  file: string;
  corners: [number, number][];
  articles: { text: string; cents: number }[];
}[];
export const receipt = (name: string) => manifest.find((r) => r.name === name)!;

export const heading = (page: Page) => page.locator('#modal h2').textContent();
export const alertText = (page: Page) => page.locator('#modal .alert').textContent();

export async function openScan(page: Page): Promise<void> {
  await page.locator('#root').getByRole('button', { name: 'Scanner un ticket' }).first().click();
  await expect.poll(() => heading(page)).toBe('Scanner un ticket');
}

/** "Choisir une image" and the system's file picker. */
export async function chooseImage(page: Page, file: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choisir une image' }).click();
  await (await chooser).setFiles(file);
}

/** The handles' places, in per cent of the preview. */
export const corners = (page: Page) =>
  page.locator('#modal .corner').evaluateAll((els) => els.map((el) => [parseFloat((el as HTMLElement).style.left), parseFloat((el as HTMLElement).style.top)]));

export async function framed(page: Page): Promise<void> {
  await expect.poll(() => heading(page), { timeout: 15000 }).toBe('Cadrer les articles');
  await page.locator('#receiptPreview').waitFor();
}

/** Unticks "Lecture approfondie" for a quicker reading. */
export async function quick(page: Page): Promise<void> {
  await page.getByLabel('Lecture approfondie').uncheck();
}

/** "Lire le ticket", then the review. */
export async function readTicket(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Lire le ticket' }).click();
  await expect.poll(() => heading(page), { timeout: 60000 }).toBe('Vérifier les articles');
}

/** The receipt texts of the rows on screen, the tax letter read as À counted as A. */
export const rowTexts = (page: Page) =>
  page.locator('#modal .rowRaw').evaluateAll((els) => els.map((el) => (el.textContent ?? '').replace(/ À$/, ' A')));
export const rowNames = (page: Page) => page.locator('#modal .tiName').evaluateAll((els) => els.map((el) => (el as HTMLInputElement).value));

/** Pastes a receipt text from the source screen. */
export async function pasteText(page: Page, text: string): Promise<void> {
  await page.getByRole('button', { name: 'Coller le texte du ticket' }).click();
  await expect.poll(() => heading(page)).toBe('Coller un ticket');
  await page.getByLabel('Texte du ticket').fill(text);
  await page.getByRole('button', { name: 'Analyser les lignes' }).click();
  await expect.poll(() => heading(page)).toBe('Vérifier les articles');
}

/** Builds a File of a fixture inside the page. */
export async function fileInPage(page: Page, file: string, type = 'image/jpeg') {
  const bytes = [...readFileSync(file)];
  return page.evaluateHandle(
    ({ bytes, name, type }) => {
      const transfer = new DataTransfer();
      transfer.items.add(new File([new Uint8Array(bytes)], name, { type }));
      return transfer;
    },
    { bytes, name: file.split('/').pop()!, type },
  );
}

/** A JPEG with an orientation mark: the viewer turns the picture before showing it (6: a quarter turn clockwise). */
export function withOrientation(jpeg: Buffer, orientation: number): Buffer {
  // APP1 "Exif": a little-endian TIFF header and one IFD with the single Orientation entry.
  const tiff = Buffer.from([
    0x49, 0x49, 0x2a, 0x00, 0x08, 0x00, 0x00, 0x00, 0x01, 0x00, 0x12, 0x01, 0x03, 0x00, 0x01, 0x00, 0x00, 0x00,
    orientation, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00,
  ]);
  const body = Buffer.concat([Buffer.from('Exif\0\0', 'latin1'), tiff]);
  const segment = Buffer.concat([Buffer.from([0xff, 0xe1, (body.length + 2) >> 8, (body.length + 2) & 0xff]), body]);
  return Buffer.concat([jpeg.subarray(0, 2), segment, jpeg.subarray(2)]);
}
