import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import jsQR from 'jsqr';
import { base } from '../../src/model/foods';
import { baseUrl, householdText, inDays, linesInParts, openPage, useBrowser, stored, toast } from './browser';

const KEY = 'pivelo.v1';
const browser = useBrowser();

/**
 * The given fields go into the household text before the page loads, so the list is built from
 * them at start and not by later edits.
 */
async function openShopping(more: Record<string, unknown>) {
  const opened = await openPage(browser, { storage: { [KEY]: householdText(more) } });
  await opened.page.locator('#side .navItem', { hasText: 'Liste de courses' }).click();
  await expect.poll(() => opened.page.locator('#root h1').textContent()).toBe('Liste de courses');
  return opened;
}

/**
 * Playwright's hasText ignores case and matches substrings, so a name that is part of another
 * would find both lines.
 */
const line = (page: Page, name: string) => page.locator('.buyLine', { hasText: name });
/**
 * One meal tomorrow for two people. In these tests it puts 200 g of pasta, 2 eggs, 40 g of
 * parmesan and 125 g of lardons on the list.
 */
const pasta = { id: 'um1', rid: 'b16', date: inDays(1), slot: 2, p: 2, done: false };

/** The code on screen, photographed and read back. */
async function readCode(page: Page): Promise<string> {
  const shot = await page.locator('#modal svg.qrCode').screenshot();
  const image = await loadImage(shot);
  const canvas = createCanvas(image.width, image.height);
  const ctx = canvas.getContext('2d');
  ctx.drawImage(image, 0, 0);
  const data = ctx.getImageData(0, 0, image.width, image.height);
  // jsQR wants raw RGBA bytes with the width and height they were taken at, which is why the
  // screenshot goes through a canvas first.
  const code = jsQR(new Uint8ClampedArray(data.data), image.width, image.height);
  if (!code) throw new Error('no code read');
  // The bytes are decoded here as UTF-8 instead of taking the reader's own text, so accented
  // letters come out as they were encoded.
  return new TextDecoder().decode(new Uint8Array(code.binaryData));
}

describe('the shopping list in Chromium', () => {
  it('puts a ticked line in the pantry', async () => {
    // The quantity is in grams and viewUnit affects display: 1500 shows as "1,5 kg" on the line,
    // but as "1.5" in the amount field, where the decimal sign is a point.
    const { page, context, errors } = await openShopping({ extra: [{ id: 'ux1', name: 'farine', qty: 1500, viewUnit: 'kg' }] });
    expect(await line(page, 'Farine').locator('.buyQty').textContent()).toBe('1,5 kg');
    await line(page, 'Farine').locator('input').check();
    await expect.poll(() => page.getByRole('button', { name: 'Ranger les achats (1)' }).count()).toBe(1);
    await page.getByRole('button', { name: 'Ranger les achats (1)' }).click();
    await expect.poll(() => page.locator('#modal h2').textContent()).toBe('Ranger les achats');
    expect(await page.locator('#buyForm .buyAmount').inputValue()).toBe('1.5');
    // The amount typed is in the shown unit, so 2 means 2 kg and must be stored as 2000.
    await page.locator('#buyForm .buyAmount').fill('2');
    await page.locator('#modal').getByRole('button', { name: 'Ajouter au stock' }).click();
    await expect.poll(() => toast(page).textContent()).toBe('Achats rangés dans le garde-manger.');
    expect(await page.locator('.empty h3').textContent()).toBe('Votre liste est vide');
    const saved = await stored(page);
    // Putting away moves the item: the lot appears in stock under a new id, and both the manual
    // addition and its tick are gone.
    expect([saved.stock, saved.extra, saved.checked]).toEqual([[{ id: expect.stringMatching(/^u/), name: 'farine', qty: 2000, viewUnit: 'kg', date: '', place: 'Placard' }], [], {}]);
    await page.locator('#side .navItem', { hasText: 'Garde-manger' }).click();
    expect(await page.locator('#lots .lot .lotQty').textContent()).toBe('2 kg');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('drops a tick once the plan raises its line', async () => {
    // A tick stores the amount it was made for. At 200 it matches the planned 200 g, so the line
    // starts out checked.
    const { page, context } = await openShopping({ meals: [pasta], checked: { '@pâtes': 200 } });
    expect(await line(page, 'Pâtes').locator('input').isChecked()).toBe(true);
    await page.locator('#side .navItem', { hasText: 'Planning' }).click();
    // Today is always in the planner's shown week.
    await page.locator(`.addMeal[data-v="${inDays(0)}|1"]`).click();
    await page.locator('#pickQ').fill('carbonara');
    await page.locator('.pickLine').first().click();
    await page.locator('#modal button[type="submit"]').click();
    // The stored tick has to go as soon as the second carbonara is planned, before the list is
    // opened again. The need is now 400 g, more than the 200 g that was ticked.
    await expect.poll(async () => (await stored(page)).checked).toEqual({});
    await page.locator('#side .navItem', { hasText: 'Liste de courses' }).click();
    expect(await line(page, 'Pâtes').locator('input').isChecked()).toBe(false);
    expect(await line(page, 'Pâtes').locator('.buyQty').textContent()).toBe('400 g');
    await context.close();
  });

  it('copies the list to the clipboard, and offers it in a dialog when the clipboard refuses', async () => {
    const { page, context } = await openShopping({ meals: [pasta], checked: { '@œuf': 2 } });
    // Reading the clipboard back needs a permission as well as writing, and the grant is limited
    // to the page's own origin.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(baseUrl()).origin });
    await page.getByRole('button', { name: 'Copier la liste' }).click();
    await expect.poll(() => toast(page).textContent()).toBe('Liste copiée.');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    const lines = copied.split('\n');
    // The first line holds dates that move with the day of the run, so its shape is matched and
    // the fixed lines are compared separately.
    expect(lines[0]).toMatch(/^Courses du \d+ \S+ au \d+ \S+ \d{4}$/);
    expect(lines.slice(1)).toEqual(['', 'CRÈMERIE', '☑ Œuf · 2 pces', '☐ Parmesan · 40 g', '', 'VIANDES ET POISSONS', '☐ Lardons · 125 g', '', 'ÉPICERIE', '☐ Pâtes · 200 g']);
    // Without the bridge, "Partager" copies too.
    await page.evaluate(() => navigator.clipboard.writeText(''));
    // The clipboard was emptied just before, so finding the text there again can only come from
    // this button.
    await page.getByRole('button', { name: 'Partager' }).click();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(copied);
    // Overriding writeText inside the page makes the next copy fail as a denied permission would,
    // which leads to the dialog.
    await page.evaluate(() => {
      navigator.clipboard.writeText = () => Promise.reject(new DOMException('refusé', 'NotAllowedError'));
    });
    await page.getByRole('button', { name: 'Copier la liste' }).click();
    await expect.poll(() => page.locator('#modal h2').textContent()).toBe('Copier la liste');
    expect(await page.locator('#copied').inputValue()).toBe(copied);
    // The whole text must already be selected, so that the user can copy it by hand straight away.
    const selected = await page.locator('#copied').evaluate((a: HTMLTextAreaElement) => a.value.slice(a.selectionStart, a.selectionEnd));
    expect(selected).toBe(copied);
    await context.close();
  });

  it('opens 30000 hand-added items with every pill and line in the page, found by find-in-page, ticks a line and removes the last pill', async () => {
    // Lemon is left out so that it stays unique to the last item. The other 600 names are foods
    // counted in grams.
    const names = [...base.keys()].filter((name) => base.get(name) === 'g' && name !== 'citron').slice(0, 600);
    // Names repeat every 600 items, so 29,999 additions merge into 600 lines; the lemon pushed
    // afterwards makes 30,000 pills and 601 lines.
    const extra = Array.from({ length: 29999 }, (_, i) => ({ id: `ux${i.toString(36)}`, name: names[i % names.length], qty: 100 + (i % 7) }));
    extra.push({ id: 'uxlast', name: 'citron', qty: 7 });
    const { page, context, errors } = await openShopping({ extra });
    const pills = () => linesInParts(page, '#shopPills', '.pill');
    // Building this many pills can outlast the default poll, hence the longer timeout here and
    // after the removal.
    await expect.poll(pills, { timeout: 20000 }).toBe(30000);
    expect(await linesInParts(page, '.shopLines', '.buyLine')).toBe(601);
    expect(await page.locator('#shopPills svg').count()).toBe(0);
    expect(await page.locator('.shopCounts span').textContent()).toBe('0 hors planning · 30000 ajouts manuels');
    // Find-in-page reaches a pill that is not drawn in full, and the list draws it on the way.
    expect(await page.evaluate(() => (window as unknown as { find: (t: string) => boolean }).find('Citron · 7 pces'))).toBe(true);
    const last = page.locator('.extraPill', { hasText: 'Citron · 7 pces' });
    await expect.poll(() => last.count()).toBe(1);
    // Removing the only lemon addition also removes its line, which is why the count further down
    // reads 600 and not 601.
    await last.getByRole('button', { name: 'Retirer cet ajout' }).click();
    await expect.poll(() => toast(page).textContent()).toBe('Article retiré.');
    await expect.poll(pills, { timeout: 20000 }).toBe(29999);
    expect((await stored(page)).extra.length).toBe(29999);
    await page.locator('.shopBar').scrollIntoViewIfNeeded();
    // The line has to exist as an element before it can be ticked, so its presence is polled after
    // scrolling the bar into view.
    const first = page.locator('.buyLine').first();
    await expect.poll(() => first.count()).toBe(1);
    await first.locator('input').check();
    await expect.poll(() => page.locator('.shopBar span').textContent()).toBe('1 sur 600 cochés');
    await expect.poll(async () => Object.keys((await stored(page)).checked).length).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('cuts a long list into QR codes that read back, page by page', async () => {
    // Twenty-nine foods, enough to overflow one code and to split the dairy section between two.
    const dairy = [
      'beurre', 'lait', 'crème fraîche', 'yaourt nature', 'fromage blanc', 'mozzarella', 'emmental', 'comté', 'parmesan', 'chèvre', 'feta',
      'crème liquide', 'reblochon', 'mascarpone', 'ricotta', 'camembert', 'roquefort', 'gruyère', 'beaufort', 'brie', 'cantal',
      'mimolette', 'munster', 'gorgonzola', 'burrata', 'petit-suisse', 'lait concentré sucré', 'crème de marrons', 'skyr',
    ];
    const { page, context } = await openShopping({ extra: dairy.map((name, i) => ({ id: `ux${i}`, name, qty: 250 })), units: {} });
    const shown = await page.locator('.buyLine').count();
    expect(shown).toBeGreaterThan(20);
    await page.getByRole('button', { name: 'Afficher le QR code des courses' }).click();
    await expect.poll(() => page.locator('#modal h2').textContent()).toBe('Courses sur mobile');
    const paging = (await page.locator('#modal .qrPaging span').textContent())!;
    // The number of codes is read from the page, so the test depends on there being more than one
    // but not on how many.
    const k = Number(/^Code 1 sur (\d+)$/.exec(paging)![1]);
    expect(k).toBeGreaterThan(1);
    const first = await readCode(page);
    expect(first.split('\n').slice(0, 4)).toEqual([expect.stringMatching(new RegExp(`^À Pivelor · Courses 1/${k} · `)), '', 'CRÈMERIE', 'Beurre · 250 g']);
    // The limit counts UTF-8 bytes, not characters, and leaves out the header line. "È" takes two
    // bytes, so accents use up room faster.
    expect(new TextEncoder().encode(first.slice(first.indexOf('\n') + 1)).length).toBeLessThanOrEqual(535);
    await page.getByRole('button', { name: 'Suivant' }).click();
    await expect.poll(() => page.locator('#modal .qrPaging span').textContent()).toBe(`Code 2 sur ${k}`);
    const second = await readCode(page);
    // A section that continues in the next code repeats its heading, so that code can be read by
    // itself.
    expect(second.split('\n').slice(0, 2)).toEqual([expect.stringMatching(new RegExp(`^À Pivelor · Courses 2/${k} · `)), 'CRÈMERIE']);
    // Paging wraps round: from code 2, one step back reaches code 1 and the next reaches the last
    // code.
    await page.getByRole('button', { name: 'Précédent' }).click();
    await page.getByRole('button', { name: 'Précédent' }).click();
    await expect.poll(() => page.locator('#modal .qrPaging span').textContent()).toBe(`Code ${k} sur ${k}`);
    await context.close();
  });
});
