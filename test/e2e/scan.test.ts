// The receipt scan in Chromium, as a user goes through it with the real recognition worker.
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { openPage, useBrowser } from './browser';
import {
  FIXTURES, alertText, chooseImage, corners, fileInPage, framed, heading, openScan, pasteText, quick, readTicket, receipt, rowNames,
  rowTexts, withOrientation,
} from './scan-steps';

const browser = useBrowser();
/**
 * Its corners are fractions of the photo, clockwise from the top left; the page's handles are in
 * per cent, hence the division by 100 in the checks.
 */
const perspective = receipt('perspective');

describe('the receipt scan in Chromium', () => {
  it('frames the photo of a receipt on a dark table, lets the user adjust it and reads its articles', async () => {
    const { page, context, errors } = await openPage(browser);
    await openScan(page);
    await chooseImage(page, FIXTURES + perspective.file);
    await framed(page);
    // The found frame is the paper's, not the whole photo.
    const found = await corners(page);
    found.forEach(([x, y], i) => {
      // The tolerance is 3 % of the photo's side: a corner expected at 0.20 has to lie between 17
      // and 23 per cent.
      expect(Math.abs(x / 100 - perspective.corners[i][0])).toBeLessThan(0.03);
      expect(Math.abs(y / 100 - perspective.corners[i][1])).toBeLessThan(0.03);
    });
    // Dragging the top-left corner, then two arrow presses on it.
    const handle = page.getByRole('button', { name: 'Coin haut gauche' });
    const box = (await handle.boundingBox())!;
    const preview = (await page.locator('#receiptPreview').boundingBox())!;
    // The handle is grabbed at its centre, and the target is a share of the preview, so the
    // expected result does not depend on the preview's size on screen.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(preview.x + preview.width * 0.15, preview.y + preview.height * 0.1, { steps: 4 });
    await page.mouse.up();
    const [dragged] = await corners(page);
    // Zero digits means a difference under 0.5, which leaves room for rounding to pixels.
    expect(dragged[0]).toBeCloseTo(15, 0);
    expect(dragged[1]).toBeCloseTo(10, 0);
    await handle.press('ArrowRight');
    await handle.press('ArrowRight');
    // An arrow press moves the corner by one per cent of the width, so two bring 15 to 17.
    expect((await corners(page))[0][0]).toBeCloseTo(17, 0);
    // A quarter turn turns the preview and its frame; four bring both back.
    await page.getByRole('button', { name: 'Pivoter' }).click();
    const turned = (await page.locator('#receiptPreview').boundingBox())!;
    expect(turned.width).toBeGreaterThan(turned.height);
    for (let i = 0; i < 3; i++) await page.getByRole('button', { name: 'Pivoter' }).click();
    (await corners(page)).forEach(([x, y], i) => {
      // Corner 0 was moved by hand to 17 and 10; the other three still stand where the page found
      // them. Four quarter turns must give these numbers back to six decimals, so turning may not
      // add rounding drift.
      const before = i === 0 ? [17, 10] : found[i];
      expect(x).toBeCloseTo(before[0], 6);
      expect(y).toBeCloseTo(before[1], 6);
    });
    await page.getByRole('button', { name: 'Image entière' }).click();
    expect(await corners(page)).toEqual([[0, 0], [100, 0], [100, 100], [0, 100]]);
    // Back to the found frame with the same photo, then the reading with its progress.
    await page.getByRole('button', { name: 'Changer de photo' }).click();
    await chooseImage(page, FIXTURES + perspective.file);
    await framed(page);
    // The observer has to be in place before readTicket, which returns only once the review is up.
    // It watches the modal element with its subtree, so content redrawn inside it is still seen.
    await page.evaluate(() => {
      const seen: string[] = ((window as unknown as { seen: string[] }).seen = []);
      new MutationObserver(() => {
        const bar = document.querySelector<HTMLProgressElement>('#readProgress');
        const status = document.querySelector('#readStatus')?.textContent;
        if (bar && status) seen.push(`${bar.value}|${status}`);
      }).observe(document.getElementById('modal')!, { subtree: true, childList: true, characterData: true, attributes: true });
    });
    await readTicket(page);
    const seen = await page.evaluate(() => (window as unknown as { seen: string[] }).seen);
    const values = [...new Set(seen.map((s) => Number(s.split('|')[0])))];
    expect(values.length).toBeGreaterThan(3);
    // The Set keeps the order of first appearance: 10, 40, 30 would differ from its sorted copy
    // and fail. The copy is needed because sort changes its array in place.
    expect(values).toEqual([...values].sort((a, b) => a - b));
    expect(seen.some((s) => / · \d+ %$/.test(s))).toBe(true);
    const texts = await rowTexts(page);
    const read = perspective.articles.filter((a) => texts.includes(a.text)).length;
    // One article of the receipt may be misread; rowTexts has already evened out the tax letter.
    expect(read).toBeGreaterThanOrEqual(perspective.articles.length - 1);
    expect(await rowNames(page)).toEqual(expect.arrayContaining(['farine', 'riz', 'beurre', 'sardines']));
    // naturalWidth is 0 for an image that failed to load, so this shows that the photo was really
    // decoded.
    expect(await page.locator('#reviewPhoto img').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(100);
    expect(await page.locator('#modal .strip img').first().evaluate((img) => (img as HTMLImageElement).complete)).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('takes the same photo dropped on the zone and pasted', async () => {
    const { page, context, errors } = await openPage(browser);
    await openScan(page);
    const dropped = await fileInPage(page, FIXTURES + perspective.file);
    // The handle points to a DataTransfer inside the page, the object real drag events carry.
    // dragover comes first, because the zone marks itself while a file hovers over it.
    await page.locator('#dropReceipt').dispatchEvent('dragover', { dataTransfer: dropped });
    expect(await page.locator('#dropReceipt').getAttribute('class')).toContain('hover');
    await page.locator('#dropReceipt').dispatchEvent('drop', { dataTransfer: dropped });
    await framed(page);
    // The whole-image frame has its first corner at 0, so more than 10 shows that the receipt was
    // found.
    expect((await corners(page))[0][0]).toBeGreaterThan(10);
    await page.getByRole('button', { name: 'Changer de photo' }).click();
    const pasted = await fileInPage(page, FIXTURES + perspective.file, 'image/jpeg');
    // The event is dispatched on document while the source screen is open, with a file on the
    // clipboard instead of text.
    await page.evaluate((data) => document.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true })), pasted);
    await framed(page);
    expect((await corners(page))[0][0]).toBeGreaterThan(10);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens a photo with the orientation stored in it', async () => {
    // The receipt photographed sideways, with the mark that turns it upright.
    const shot = await loadImage(readFileSync(FIXTURES + perspective.file));
    const sideways = createCanvas(shot.height, shot.width);
    const g = sideways.getContext('2d');
    // Together with the rotation this sends a point (x, y) to (y, width - x): a quarter turn
    // counter-clockwise that fits the canvas with swapped sides. The top-left corner lands at the
    // bottom left, and orientation 6 turns it back.
    g.translate(0, shot.width);
    g.rotate(-Math.PI / 2);
    g.drawImage(shot, 0, 0);
    const file = join(mkdtempSync(join(tmpdir(), 'pivelo-turned-')), 'tourne.jpg');
    writeFileSync(file, withOrientation(sideways.encodeSync('jpeg', 92), 6));
    const { page, context, errors } = await openPage(browser);
    await openScan(page);
    await chooseImage(page, file);
    await framed(page);
    const size = await page.locator('#receiptPreview').evaluate((c) => [(c as HTMLCanvasElement).width, (c as HTMLCanvasElement).height]);
    // This is a portrait size: had the mark been ignored, the preview would be wider than high.
    // For the same reason the corners can be compared with those of the upright photo.
    expect(size).toEqual([814, 1066]);
    const found = await corners(page);
    found.forEach(([x, y], i) => {
      expect(Math.abs(x / 100 - perspective.corners[i][0])).toBeLessThan(0.03);
      expect(Math.abs(y / 100 - perspective.corners[i][1])).toBeLessThan(0.03);
    });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('corrects the read text, reframes, cancels a reading and adds pages up to eight', async () => {
    const { page, context, errors } = await openPage(browser);
    await openScan(page);
    await chooseImage(page, FIXTURES + receipt('straight').file);
    await framed(page);
    await quick(page);
    await readTicket(page);
    // "Texte lu": a corrected line reads again.
    await page.getByRole('button', { name: 'Texte lu' }).click();
    await expect.poll(() => heading(page)).toBe('Corriger le texte');
    const area = page.getByLabel('Texte du ticket');
    const text = await area.inputValue();
    // replace leaves the text unchanged when nothing matches, so the line must be there first.
    expect(text).toContain('FARINE BLE T55 1KG');
    await area.fill(text.replace(/FARINE BLE T55 1KG/, 'FARINE BLE T55 2KG'));
    await page.getByRole('button', { name: 'Analyser les lignes' }).click();
    await expect.poll(() => heading(page)).toBe('Vérifier les articles');
    const flour = await page.locator('#modal .scanRow', { hasText: 'FARINE' }).locator('.tiQty').inputValue();
    // The row holds its quantity in grams, so 2KG gives 2000.
    expect(flour).toBe('2000');
    // "Recadrer", then the earlier reading kept.
    await page.getByRole('button', { name: 'Recadrer' }).click();
    await framed(page);
    await page.getByRole('button', { name: 'Garder la lecture précédente' }).click();
    await expect.poll(() => heading(page)).toBe('Vérifier les articles');
    // The earlier reading is kept with the correction made by hand; the text first recognised said
    // 1KG.
    expect(await page.locator('#modal .scanRow', { hasText: 'FARINE' }).locator('.tiQty').inputValue()).toBe('2000');
    // "Annuler la lecture" comes back to the framing screen without a word.
    await page.getByRole('button', { name: 'Recadrer' }).click();
    await framed(page);
    await page.getByRole('button', { name: 'Lire le ticket' }).click();
    await page.getByRole('button', { name: 'Annuler la lecture' }).click();
    await expect.poll(() => heading(page)).toBe('Cadrer les articles');
    expect(await page.locator('#modal .alert').count()).toBe(0);
    // The review from before the cancelled reading is still there, and the next pages are added to
    // it.
    await page.getByRole('button', { name: 'Garder la lecture précédente' }).click();
    // Seven more pages: one of them the same receipt text again.
    const rows = ['OEUFS BIO X6      2,30', 'BEURRE 250G      2,49', 'LAIT DEMI ECREME 1L 0,95', 'RIZ LONG GRAIN 1KG 1,75', 'PATES 500G 0,89', 'SUCRE EN POUDRE 1KG 1,15'];
    for (const row of rows) {
      await page.getByRole('button', { name: 'Autre photo' }).click();
      await expect.poll(() => heading(page)).toBe('Ajouter une autre photo');
      await pasteText(page, row);
    }
    await page.getByRole('button', { name: 'Autre photo' }).click();
    await pasteText(page, 'OEUFS BIO X6      2,30');
    // The repeat becomes a page but asks for confirmation, since its text equals that of page 2.
    expect(await page.locator('#modal').textContent()).toContain('Ce ticket semble déjà enregistré. Je confirme vouloir l’ajouter de nouveau.');
    expect(await page.locator('#modal .pageTab').allTextContents()).toEqual(['Page 1', 'Page 2', 'Page 3', 'Page 4', 'Page 5', 'Page 6', 'Page 7', 'Page 8']);
    // At eight pages the button is gone; removing a page further down brings it back.
    expect(await page.getByRole('button', { name: 'Autre photo' }).count()).toBe(0);
    await page.getByRole('button', { name: 'Page 1' }).click();
    expect(await page.locator('#reviewPhoto').count()).toBe(1);
    await page.getByRole('button', { name: 'Retirer cette page' }).click();
    expect(await page.locator('#modal .pageTab').count()).toBe(7);
    // Page 1 was the photo, so after its removal the review shows a pasted text, here the eggs
    // line that the former pages 2 and 8 both held.
    expect(await page.locator('#modal .reviewText').textContent()).toBe('OEUFS BIO X6      2,30');
    expect(await page.getByRole('button', { name: 'Autre photo' }).count()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('reads a pasted receipt text', async () => {
    const { page, context, errors } = await openPage(browser);
    await openScan(page);
    await pasteText(page, 'CARREFOUR MARKET\nOEUFS BIO X6      2,30\nBEURRE 250G      2,49');
    // The shop name on the first line yields no row. toEqual also fixes the order, and OEUFS comes
    // out as the singular name œuf.
    expect(await rowNames(page)).toEqual(['œuf', 'beurre']);
    expect(await page.locator('#modal .rowCount').textContent()).toBe('2 lignes');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('tells why a reading cannot start or run, on the framing screen', async () => {
    const { page, context } = await openPage(browser);
    // The route is set before the reading starts, so the request for this file gets a 404 and the
    // user is pointed to pasting the text instead.
    await page.route('**/local/fra.bin', (route) => route.fulfill({ status: 404, body: '' }));
    await openScan(page);
    await chooseImage(page, FIXTURES + perspective.file);
    await framed(page);
    await page.getByRole('button', { name: 'Lire le ticket' }).click();
    await expect.poll(() => alertText(page)).toBe('Impossible de lancer la lecture sur cet appareil. Vous pouvez coller le texte du ticket.');
    expect(await heading(page)).toBe('Cadrer les articles');
    // Chromium has no HEIC decoder: the photo is taken, then refused by the decoding.
    await page.getByRole('button', { name: 'Changer de photo' }).click();
    const heic = join(mkdtempSync(join(tmpdir(), 'pivelo-heic-')), 'IMG_0042.HEIC');
    // Four bytes of box length (0x18 = 24), the ftyp box type with the heic brand, then zeros: a
    // HEIC header with no picture behind it.
    writeFileSync(heic, Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypheic'), Buffer.alloc(64)]));
    await chooseImage(page, heic);
    await expect.poll(() => alertText(page)).toBe('Image illisible ou taille inadaptée. Choisissez une photo nette en JPG ou PNG.');
    expect(await heading(page)).toBe('Scanner un ticket');
    // A refused image must not block the screen: the next good photo goes through to the framing.
    await chooseImage(page, FIXTURES + perspective.file);
    await framed(page);
    expect(await heading(page)).toBe('Cadrer les articles');
    // The first failure has to be lifted, or it could hide the second. Now the worker script
    // arrives but throws as soon as it runs, which leads to a different message.
    await page.unroute('**/local/fra.bin');
    await page.route('**/local/ocr-worker.js', (route) => route.fulfill({ contentType: 'text/javascript', body: 'throw new Error("no engine here");' }));
    await page.getByRole('button', { name: 'Lire le ticket' }).click();
    await expect.poll(() => alertText(page)).toBe('Moteur de lecture inaccessible. Essayez une autre photo ou mettez à jour Android System WebView.');
    expect(await heading(page)).toBe('Cadrer les articles');
    await context.close();
  });
});
