// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import jsQR from 'jsqr';
import { base, category } from '../../../src/model/foods';
import { S } from '../../../src/model/household';
import { dateYear, fmt } from '../../../src/model/dates';
import type { ShoppingExtra } from '../../../src/model/types';
import { cap } from '../../../src/model/text';
import { quantity } from '../../../src/model/measures';
import { androidShare, chunkLines, purchases, qrPayload, shoppingText } from '../../../src/pages/shopping';
import { page } from '../../../src/shell/page-state';
import { $, $$, dialog, inDays, mealOf, mountKitchen, press, printed, toastText } from '../planner/fixture';

/**
 * Checks the ways the shopping list leaves the screen: as plain text, on a printed sheet, through
 * the clipboard or the native bridge, and as QR codes. Tests mount a kitchen with meals and
 * hand-added items, trigger an action, and compare the outcome with the text, chunks or payload
 * built from purchases(). QR codes are read back from the drawn SVG, so the drawing is tested
 * along with the payload. Stubbed globals and the bridge are removed after each test.
 */
let n = 0;
/**
 * The counter is not reset between tests, so ids made here stay distinct through the whole run.
 */
const extra = (name: string, qty: number): ShoppingExtra => ({ id: `ux${n++}`, name, qty });
const bytes = (text: string) => new TextEncoder().encode(text).length;
const foodsOf = (aisle: string) => [...base.keys()].filter((name) => category(name) === aisle);
const title = () => `Courses du ${fmt(page.from)} au ${dateYear(page.to)}`;
/**
 * A zero timeout runs after the promise callbacks already queued, so the clipboard's answer has
 * been handled by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  vi.unstubAllGlobals();
  delete (globalThis as { PiveloAndroid?: unknown }).PiveloAndroid;
});

/** The code drawn in the dialog, read back from its path the way a camera would see it. */
function readDrawnCode(): string | undefined {
  const svg = $('#modal svg.qrCode');
  // The third viewBox number is the width in modules, quiet zone included.
  const size = Number(svg.getAttribute('viewBox')!.split(' ')[2]);
  const scale = 4;
  const side = size * scale;
  // Four bytes per pixel, all 255, give an opaque white ground on which the dark modules are
  // painted.
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  for (const [, x, y] of svg.querySelector('path')!.getAttribute('d')!.matchAll(/M(\d+) (\d+)h1v1h-1z/g)) {
    for (let dy = 0; dy < scale; dy++) {
      for (let dx = 0; dx < scale; dx++) {
        // Turns a module into the byte offset of one of its 16 pixels. With a size of 29 the side
        // is 116, and module (2, 1) starts at (4 × 116 + 8) × 4 = 1888.
        const at = ((Number(y) * scale + dy) * side + Number(x) * scale + dx) * 4;
        // Red, green and blue go to zero; the fourth byte, alpha, stays at 255.
        pixels.fill(0, at, at + 3);
      }
    }
  }
  const code = jsQR(pixels, side, side);
  // The raw bytes are decoded as UTF-8 here, which keeps accents exact. An unreadable drawing
  // gives undefined and fails the comparison.
  return code ? new TextDecoder().decode(new Uint8Array(code.binaryData)) : undefined;
}

describe('the list as text', () => {
  it('keeps the list order inside an aisle, marks ticks, and gives the title alone for an empty list', () => {
    mountKitchen('shop', (s) => {
      s.meals.push(mealOf('b16', inDays(1)));
      s.extra.push(extra('beurre', 20), extra('carotte', 2));
      // A tick is stored under "@" plus the food's name, with the quantity it was made at. The
      // meal needs 2 eggs, so this one matches and prints as ☑.
      s.checked['@œuf'] = 2;
    });
    // Inside an aisle the order is that of purchases(): Beurre comes after Œuf and Parmesan
    // because it was added by hand and they come from the meal.
    expect(shoppingText(purchases())).toBe(
      [title(), '', 'FRUITS ET LÉGUMES', '☐ Carotte · 2 pces', '', 'CRÈMERIE', '☑ Œuf · 2 pces', '☐ Parmesan · 40 g', '☐ Beurre · 20 g', '', 'VIANDES ET POISSONS', '☐ Lardons · 125 g', '', 'ÉPICERIE', '☐ Pâtes · 200 g'].join('\n'),
    );
    S.meals.length = 0;
    S.extra.length = 0;
    expect(shoppingText(purchases())).toBe(title());
  });

  it('prints the lines after the title in a block that keeps line breaks', () => {
    mountKitchen('shop', (s) => s.extra.push(extra('carotte', 2), { id: 'uxe', name: 'sucre', qty: 5 }));
    press('printShop');
    const sheet = document.createElement('div');
    sheet.innerHTML = printed[0];
    expect(sheet.querySelector('h1')!.textContent).toBe(title());
    // The title is taken out into the h1, so the block starts with the line break that ended it
    // and the empty line before the first aisle.
    expect(sheet.querySelector('.pre')!.textContent).toBe('\n\nFRUITS ET LÉGUMES\n☐ Carotte · 2 pces\n\nÉPICERIE\n☐ Sucre · 5 g');
  });

  it('copies to the clipboard, and offers the text to copy by hand when the clipboard refuses', async () => {
    mountKitchen('shop', (s) => s.extra.push(extra('carotte', 2)));
    const writeText = vi.fn(async () => {});
    // The stub replaces the whole navigator, hence the spread beside the fake clipboard.
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
    press('shareList');
    await settle();
    expect([writeText.mock.calls[0], toastText()]).toEqual([[shoppingText(purchases())], 'Liste copiée.']);
    // One refusal is enough for the second press to take the path that opens the dialog.
    writeText.mockRejectedValueOnce(new Error('refusé'));
    press('shareList');
    await settle();
    expect([dialog().open, $('#modal h2').textContent]).toEqual([true, 'Copier la liste']);
    const area = $('#copied') as HTMLTextAreaElement;
    // The selection covers the whole text, so the user can copy without selecting it first.
    expect([area.value, area.getAttribute('rows'), area.selectionStart, area.selectionEnd]).toEqual([shoppingText(purchases()), '12', 0, area.value.length]);
  });

  it('hands the text to the bridge to share or copy, and says so when the list is empty', async () => {
    mountKitchen('shop');
    const bridge = { share: vi.fn(), copy: vi.fn() };
    (globalThis as { PiveloAndroid?: unknown }).PiveloAndroid = bridge;
    await androidShare();
    expect([toastText(), bridge.share.mock.calls.length]).toEqual(['La liste de courses est vide.', 0]);
    S.extra.push(extra('carotte', 2));
    await androidShare();
    press('shareList');
    await settle();
    // The two actions take different bridge operations, share for androidShare and copy for
    // shareList, and each is called once with the same text.
    expect([bridge.share.mock.calls, bridge.copy.mock.calls]).toEqual([[[shoppingText(purchases())]], [[shoppingText(purchases())]]]);
  });

  it('without a bridge "Partager" copies to the clipboard', async () => {
    mountKitchen('shop', (s) => s.extra.push(extra('carotte', 2)));
    const writeText = vi.fn(async () => {});
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
    await androidShare();
    expect([writeText.mock.calls.length, toastText()]).toEqual([1, 'Liste copiée.']);
  });
});

describe('the QR codes', () => {
  it('gives one code without a number for a short list, the unticked lines only', () => {
    mountKitchen('shop', (s) => {
      s.extra.push(extra('carotte', 2), extra('crème fraîche', 200), extra('œuf', 6));
      s.checked['@œuf'] = 6;
    });
    // Eggs ticked at 6, the full line, are left out. Every aisle here begins with a line break,
    // which gives an empty line after the header and between aisles.
    expect(chunkLines(purchases())).toEqual(['\nFRUITS ET LÉGUMES\nCarotte · 2 pces\n\nCRÈMERIE\nCrème fraîche · 200 g\n']);
    press('qr');
    expect([$('#modal h2').textContent, $$('#modal .qrPaging').length]).toEqual(['Courses sur mobile', 0]);
    expect(readDrawnCode()).toBe(`À Pivelor · Courses ${fmt(page.from)} – ${dateYear(page.to)}\n\nFRUITS ET LÉGUMES\nCarotte · 2 pces\n\nCRÈMERIE\nCrème fraîche · 200 g\n`);
    // One path of unit squares inside a quiet zone of four modules, on a white ground over the whole box.
    const svg = $('#modal svg.qrCode');
    const size = Number(svg.getAttribute('viewBox')!.split(' ')[2]);
    const at = [...svg.querySelector('path')!.getAttribute('d')!.matchAll(/M(\d+) (\d+)h1v1h-1z/g)].flatMap(([, x, y]) => [Number(x), Number(y)]);
    // With four quiet modules on each side, the drawn coordinates run from 4 to size - 5: a size
    // of 33 holds 25 modules, at 4 to 28.
    expect([svg.querySelectorAll('path').length, Math.min(...at), Math.max(...at), size]).toEqual([1, 4, size - 5, size]);
    expect([svg.querySelector('rect')!.getAttribute('width'), svg.querySelector('rect')!.getAttribute('fill')]).toEqual([String(size), '#fff']);
  });

  it('cuts a long list inside Crèmerie, repeating the aisle, and numbers the codes, which page round', () => {
    const dairy = foodsOf('Crèmerie').slice(0, 40);
    mountKitchen('shop', (s) => s.extra.push(extra('carotte', 2), ...dairy.map((name) => extra(name, 100))));
    const parts = chunkLines(purchases());
    expect(parts.length).toBeGreaterThan(1);
    // The 535-byte limit applies to the chunk alone; the header that qrPayload puts in front is
    // not counted.
    for (const part of parts) expect(bytes(part)).toBeLessThanOrEqual(535);
    // A code is cut only when the next line would not fit.
    for (let i = 1; i < parts.length; i++) expect(bytes(parts[i - 1]) + bytes(parts[i].split('\n')[1] + '\n')).toBeGreaterThan(535);
    expect(parts[0].startsWith('\nFRUITS ET LÉGUMES\nCarotte · 2 pces\n\nCRÈMERIE\n')).toBe(true);
    for (const part of parts.slice(1)) expect(part.startsWith('CRÈMERIE\n')).toBe(true);
    // Nothing is lost or repeated: the chunks are the lines with the continued aisle named again.
    const lines = dairy.map((name) => `${cap(name)} · ${quantity(name, 100)}\n`).join('');
    // The repeated aisle name is cut from every chunk but the first, so joining them must give
    // back the uncut list.
    expect(parts.map((part, i) => (i ? part.slice('CRÈMERIE\n'.length) : part)).join('')).toBe(`\nFRUITS ET LÉGUMES\nCarotte · 2 pces\n\nCRÈMERIE\n${lines}`);
    const k = parts.length;
    // The index counts from 0 and the header from 1, so index 1 reads 2/k.
    expect(qrPayload(parts[1], 1, k).split('\n')[0]).toBe(`À Pivelor · Courses 2/${k} · ${fmt(page.from)} – ${dateYear(page.to)}`);

    press('qr');
    expect($('#modal .qrPaging span').textContent).toBe(`Code 1 sur ${k}`);
    expect(readDrawnCode()).toBe(qrPayload(parts[0], 0, k));
    press('qrView', String(k - 1));
    expect(readDrawnCode()).toBe(qrPayload(parts[k - 1], k - 1, k));
    // From the last code the next one is index 0, and from the first the previous one is k - 1.
    expect($('[data-a="qrView"][title="Suivant"]').dataset.v).toBe('0');
    press('qrView', '0');
    expect($('[data-a="qrView"][title="Précédent"]').dataset.v).toBe(String(k - 1));
    expect($('#modal .qrPaging + .hint').textContent).toBe('La liste est répartie sur plusieurs codes. Scannez chaque partie.');
  });

  it('begins the next code with the aisle’s name and no empty line when the cut falls just before it', () => {
    const greens = foodsOf('Fruits et légumes');
    let found: string[] | undefined;
    // Adds one vegetable at a time until the first code has no room for the dairy aisle. If no
    // count from 10 to 59 gives that cut, found stays undefined and the test fails.
    for (let m = 10; m < 60 && !found; m++) {
      mountKitchen('shop', (s) => s.extra.push(...greens.slice(0, m).map((name) => extra(name, 1)), extra('lait', 1000)));
      const parts = chunkLines(purchases());
      if (parts.length === 2 && !parts[0].includes('CRÈMERIE')) found = parts;
    }
    expect(found?.[1]).toBe('CRÈMERIE\nLait · 1 L\n');
  });

  it('counts UTF-8 bytes: accented names weigh more than their characters', () => {
    const plain = 'Carotte · 2 pces\n';
    // The middle dot takes two bytes in UTF-8, so 17 characters make 18 bytes.
    expect([plain.length, bytes(plain)]).toEqual([17, 18]);
    mountKitchen('shop');
    press('qr');
    expect([toastText(), dialog().open]).toEqual(['Aucun article restant à acheter.', false]);
  });
});
