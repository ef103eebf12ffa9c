/*
 * Checks the pantry from entry to storage: adding by form, catalogue and quick entry, searching,
 * filtering by place and date, editing and removing lots. `openPantry` brings a page to the pantry
 * screen, with a given stock or a fresh store, and the tests go on from there. They compare the
 * lines on screen, read by `lotLines`, with the saved lots, read by `stored`. The two differ on
 * purpose: a lot is saved in the food's base measure and shown in the one the user chose. The last
 * test repeats the main steps on 30000 lots.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { inDays, linesInParts, useBrowser, openPage, stored, toast } from './browser';

const KEY = 'pivelo.v1';
const browser = useBrowser();

/**
 * Lots go in exactly as given, ids and dates included, so a test can prepare cases without using
 * the entry form.
 */
function state(stock: object[], units: Record<string, string> = {}) {
  return JSON.stringify({
    version: 1, p: 2, stock, meals: [], mine: [], units, fav: [], extra: [], wishes: [], checked: {}, log: [], notes: {},
    veg: false, avoid: [],
  });
}

/**
 * Without `stock` nothing is stored and the app starts fresh. The returned context is the caller's
 * to close.
 */
async function openPantry(options: { stock?: object[]; width?: number; height?: number } = {}) {
  const opened = await openPage(browser, {
    width: options.width,
    height: options.height,
    storage: options.stock ? { [KEY]: state(options.stock) } : undefined,
  });
  const { page } = opened;
  // Above 920 px the side menu is used, below or at that width the main navigation with its
  // shorter label. A missing width counts as 1280 here, so it must agree with the default of
  // `openPage`.
  if ((options.width ?? 1280) > 920) await page.locator('#side .navItem', { hasText: 'Garde-manger' }).click();
  else await page.getByRole('navigation', { name: 'Navigation principale' }).getByRole('button', { name: 'Stock' }).click();
  // Waits for the pantry itself, because the readers below do not wait and would find an empty
  // list on the former screen.
  await expect.poll(() => page.locator('#root h1').textContent()).toBe('Garde-manger');
  return opened;
}

/**
 * Gives name, details and amount of the lines that are drawn as `.lot` elements. In a very long
 * list the lines kept as text are not among them.
 */
const lotLines = (page: Page) =>
  page.locator('#lots .lot').evaluateAll((els) => els.map((el) => [el.querySelector('strong')!.textContent, el.querySelector('.lotMeta')!.textContent, el.querySelector('.lotQty')!.textContent]));
/**
 * Finds the button of whichever form the dialog holds, so it serves the item form, the quick entry
 * and its check of quantities.
 */
const submitButton = (page: Page) => page.locator('#modal form button[type="submit"]');
/**
 * The browser reports a computed colour as `rgb(...)`, whatever notation the style sheet uses, so
 * expected values are written that way.
 */
const colour = (page: Page, selector: string) => page.locator(selector).first().evaluate((el) => getComputedStyle(el).color);

describe('the pantry in Chromium', () => {
  it('adds pdt 1,5 in kilograms: a lot of pomme de terre in the basket shown as 1,5 kg', async () => {
    const { page, context, errors } = await openPantry();
    await page.locator('#root .head').getByRole('button', { name: 'Ajouter un ingrédient' }).click();
    await expect.poll(() => page.locator('#modal h2').textContent()).toBe('Ajouter un ingrédient');
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('food');
    await page.locator('#food').pressSequentially('pdt');
    // "pdt" is a short form of the food's name. Recognition runs while typing, before anything is
    // submitted.
    expect(await page.locator('#recognition').textContent()).toBe('Pomme de terre · Fruits et légumes');
    // The storage place was proposed from the recognised food; the test has not touched it.
    expect(await page.locator('#place').inputValue()).toBe('Corbeille');
    await page.locator('#qty').pressSequentially('1,5');
    await page.locator('#unit').selectOption({ label: 'Kilogrammes (kg)' });
    await submitButton(page).click();
    await expect.poll(() => toast(page).textContent()).toBe('Pomme de terre ajouté.');
    expect(await page.locator('#modal').evaluate((d) => (d as HTMLDialogElement).open)).toBe(false);
    // The count follows the aisle's name without a space in the text content, so the 1 is the
    // number of lots.
    expect(await page.locator('#lots .aisleHead').allTextContents()).toEqual(['Fruits et légumes1']);
    expect(await lotLines(page)).toEqual([['Pomme de terre', 'Corbeille', '1,5 kg']]);
    expect(await page.locator('#root .head p').textContent()).toBe('1 produit enregistré · Les quantités sont déduites après confirmation.');
    const lots = (await stored(page)).stock;
    // 1,5 kg is saved as 1500 with `viewUnit` kg. The id is generated, so only its form is
    // checked: a "u" followed by lower-case letters and digits.
    expect(lots).toEqual([{ id: expect.stringMatching(/^u[a-z0-9]+$/), name: 'pomme de terre', qty: 1500, viewUnit: 'kg', date: '', place: 'Corbeille' }]);
    await page.reload();
    await page.locator('#side .navItem', { hasText: 'Garde-manger' }).click();
    // The same line after a reload shows that amount and measure can be rebuilt from the saved
    // lot.
    expect(await lotLines(page)).toEqual([['Pomme de terre', 'Corbeille', '1,5 kg']]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('finds pomme de terre by pdt and by terre, redrawing only the list', async () => {
    const { page, context } = await openPantry({
      stock: [
        { id: 'up1', name: 'pomme de terre', qty: 2000, date: '', place: 'Corbeille' },
        { id: 'up2', name: 'tomate', qty: 3, date: '', place: 'Réfrigérateur' },
      ],
    });
    const search = page.locator('#stockQ');
    await search.pressSequentially('pdt');
    expect((await lotLines(page)).map(([n]) => n)).toEqual(['Pomme de terre']);
    // The cursor is still in the search field. Had the whole screen been redrawn, the field would
    // have been replaced and typing would stop after one letter.
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('stockQ');
    await search.fill('');
    // "terre" stands at the end of the name, so the search must match inside it and not just at
    // its start.
    await search.pressSequentially('terre');
    expect((await lotLines(page)).map(([n]) => n)).toEqual(['Pomme de terre']);
    await search.fill('zzz');
    expect(await page.locator('#lots .empty h3').textContent()).toBe('Aucun produit trouvé');
    // Besides bringing the lots back, this button clears the search text, as the last check shows.
    await page.getByRole('button', { name: 'Tout afficher' }).click();
    expect((await lotLines(page)).map(([n]) => n)).toEqual(['Pomme de terre', 'Tomate']);
    expect(await page.locator('#stockQ').inputValue()).toBe('');
    await context.close();
  });

  it('edits a lot’s measure: an untouched amount follows the new measure', async () => {
    const { page, context } = await openPantry({ stock: [{ id: 'ul1', name: 'lait', qty: 1500, date: '', place: 'Réfrigérateur', viewUnit: 'L' }] });
    expect((await lotLines(page))[0][2]).toBe('1,5 L');
    await page.getByRole('button', { name: 'Modifier ce lot' }).click();
    expect(await page.locator('#modal h2').textContent()).toBe('Modifier le lot');
    // 1500 ml shown in litres is 1.5; the field holds it with a point, while the list writes "1,5
    // L".
    expect([await page.locator('#qty').inputValue(), await page.locator('#unit').inputValue()]).toEqual(['1.5', 'L']);
    await page.locator('#unit').selectOption({ label: 'Centilitres (cl)' });
    // The amount was not edited, so the same 1500 ml are written anew in the chosen measure: 1500
    // / 10 = 150 cl.
    expect(await page.locator('#qty').inputValue()).toBe('150');
    await submitButton(page).click();
    await expect.poll(() => toast(page).textContent()).toBe('Lait modifié.');
    expect((await lotLines(page))[0][2]).toBe('150 cl');
    // `qty` is the same as before; the edit changed nothing but the measure used for display.
    expect((await stored(page)).stock).toEqual([{ id: 'ul1', name: 'lait', qty: 1500, viewUnit: 'cl', date: '', place: 'Réfrigérateur' }]);
    await context.close();
  });

  it('ties grams of tomatoes to pieces in the equivalent panel', async () => {
    const { page, context } = await openPantry();
    await page.locator('#root .head').getByRole('button', { name: 'Ajouter un ingrédient' }).click();
    await page.locator('#food').pressSequentially('tomate');
    // The panel has no use while the food is counted in its own measure. It appears once grams are
    // chosen for a food that recipes count in pieces.
    expect(await page.locator('#equivPanel').isVisible()).toBe(false);
    await page.locator('#qty').pressSequentially('300');
    await page.locator('#unit').selectOption('g');
    expect(await page.locator('#equivPanel').isVisible()).toBe(true);
    expect(await page.locator('#equivTitle').textContent()).toBe('Équivalent total en pièces (facultatif)');
    expect(await page.locator('#equiv').getAttribute('placeholder')).toBe('Nombre de pièces');
    // Leaving the field empty is allowed. The hint tells the user what follows from it, and
    // changes as soon as a number is typed.
    expect(await page.locator('#equivHelp').textContent()).toBe(
      'Sans équivalence, cette quantité sera suivie séparément et ne sera pas déduite des besoins en pièces.',
    );
    await page.locator('#equiv').pressSequentially('3');
    expect(await page.locator('#equivHelp').textContent()).toBe('Le calcul des recettes utilisera cette équivalence.');
    await submitButton(page).click();
    await expect.poll(() => toast(page).textContent()).toBe('Tomate ajouté.');
    expect(await lotLines(page)).toEqual([['Tomate', 'Réfrigérateur', '300 g']]);
    // 300 g stand for 3 pieces, so 3 is saved as `qty` and 3 / 300 = 0.01 as `viewRatio`. Dividing
    // 3 by 0.01 gives back the 300 g of the list.
    expect((await stored(page)).stock[0]).toMatchObject({ name: 'tomate', qty: 3, viewUnit: 'g', viewRatio: 0.01 });
    await context.close();
  });

  it('pages the catalogue 32 then 40 more, and creates a name no food matches', async () => {
    const { page, context } = await openPantry();
    await page.locator('#root .head').getByRole('button', { name: 'Catalogue' }).click();
    const picks = page.locator('#catalogItems .catPick');
    await expect.poll(() => picks.count()).toBe(32);
    // The thousands separator is the narrow no-break space of French number format, written as an
    // escape because it looks like a plain space.
    expect(await page.locator('#catalogCount').textContent()).toBe('2\u202f600 résultats');
    // While the catalogue is open and no food is picked, there is nothing to submit, so the
    // details and the button stay hidden.
    expect(await page.locator('#itemDetails').isVisible()).toBe(false);
    expect(await submitButton(page).isVisible()).toBe(false);
    await page.getByRole('button', { name: 'Voir la suite' }).click();
    // 32 at first and 40 with each further click: 32 + 40 = 72, then 112.
    expect(await picks.count()).toBe(72);
    await page.getByRole('button', { name: 'Voir la suite' }).click();
    expect(await picks.count()).toBe(112);
    // The name field also narrows the catalogue, and a name without a match leaves the offer to
    // create it.
    await page.locator('#food').pressSequentially('zorglub');
    expect(await page.locator('#catalogCount').textContent()).toBe('0 résultats');
    expect(await page.locator('#catalogItems .hint').textContent()).toBe('Aucun ingrédient trouvé dans cette sélection.');
    await page.getByRole('button', { name: 'Créer « zorglub »' }).click();
    expect(await page.locator('#catalogPanel').isVisible()).toBe(false);
    expect(await page.locator('#food').inputValue()).toBe('zorglub');
    // The name is settled by the button, so the cursor goes on to the amount.
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('qty');
    expect(await page.locator('#recognition').textContent()).toBe('Nouvel ingrédient personnel. Vous pourrez l’utiliser dans vos propres recettes.');
    await page.locator('#qty').pressSequentially('2');
    await page.keyboard.press('Enter');
    await expect.poll(() => toast(page).textContent()).toBe('Zorglub ajouté.');
    // A food the catalogue does not know has no measure of its own. The one from the form, here g,
    // is saved in `units` under its name.
    expect((await stored(page)).units).toEqual({ zorglub: 'g' });
    await context.close();
  });

  it('flags a lot dated yesterday and one due in three days, and filters by date', async () => {
    const { page, context } = await openPantry({
      stock: [
        { id: 'ud1', name: 'yaourt nature', qty: 4, date: inDays(-1), place: 'Réfrigérateur' },
        { id: 'ud2', name: 'lait', qty: 1000, date: inDays(3), place: 'Réfrigérateur' },
        { id: 'ud3', name: 'riz', qty: 500, date: '', place: 'Placard' },
      ],
    });
    // Day 3 still belongs to "sous 3 jours". The lot of yesterday is counted apart and takes no
    // part in the calculations, and the undated rice appears in neither number.
    expect(await page.locator('.notice p').textContent()).toBe('À utiliser sous 3 jours · 1. Date dépassée · 1 (exclus des calculs).');
    expect(await page.locator('.notice').getByRole('button', { name: 'Trouver des recettes' }).count()).toBe(1);
    expect(await page.locator('#fresh option').allTextContents()).toEqual(['Toutes les dates', 'Sous 3 jours (1)', 'Date dépassée (1)']);
    const lines = await lotLines(page);
    // The pattern stops before the date, whose text changes from day to day.
    expect(lines.find(([n]) => n === 'Yaourt nature')![1]).toMatch(/^Réfrigérateur · Dépassée · /);
    expect(await colour(page, '.lotMeta.late')).toBe('rgb(179, 38, 30)');
    expect(await colour(page, '.lotMeta.soon')).toBe('rgb(180, 95, 6)');
    await page.locator('#fresh').selectOption('soon');
    expect((await lotLines(page)).map(([n]) => n)).toEqual(['Lait']);
    // Choosing a filter redraws the screen's list, and the select must still show the choice
    // afterwards.
    expect(await page.locator('#fresh').inputValue()).toBe('soon');
    await page.locator('#fresh').selectOption('out');
    expect((await lotLines(page)).map(([n]) => n)).toEqual(['Yaourt nature']);
    // Place and date apply together. The one lot in the cupboard is rice without a date, so
    // nothing is left.
    await page.locator('#where').selectOption('Placard');
    expect(await page.locator('#lots .empty h3').textContent()).toBe('Aucun produit trouvé');
    await context.close();
  });

  it('adds five lots from one quick entry, with the row colours and the message', async () => {
    const { page, context } = await openPantry();
    await page.locator('#root .head').getByRole('button', { name: 'Saisie rapide' }).click();
    // Comma, line break and semicolon all separate entries, yet the comma in "1,5 kg" is a decimal
    // sign. Splitting there would give six rows instead of five.
    await page.locator('#bulk').fill('6 œufs, 100 g d’emmental, 2 tomates\n1,5 kg de pommes de terre; 200 g de tomates');
    await submitButton(page).click();
    await expect.poll(() => page.locator('#modal h2').textContent()).toBe('Vérifier les quantités');
    expect(await page.locator('.bulkRow').count()).toBe(5);
    // The row with grams of tomatoes is marked, since tomatoes are usually counted in pieces. The
    // next check makes sure the colour is not simply that of all rows.
    expect(await colour(page, '.bulkItem.mismatch')).toBe('rgb(180, 95, 6)');
    expect(await page.locator('.bulkItem:not(.mismatch)').first().evaluate((el) => getComputedStyle(el).color)).not.toBe('rgb(180, 95, 6)');
    // `:visible` is needed because the other rows have this element too, hidden.
    expect(await page.locator('.rowMeasure:visible').allTextContents()).toEqual(['Suivi séparé en g · unité habituelle en pièce.']);
    await submitButton(page).click();
    await expect.poll(() => toast(page).textContent()).toBe('5 ingrédients ajoutés.');
    // Tomatoes in grams are saved under "tomate (g)", apart from the 2 pieces, as without an
    // equivalent the two cannot be added up.
    expect((await stored(page)).stock.map((l: { name: string; qty: number }) => [l.name, l.qty])).toEqual([
      ['œuf', 6], ['emmental', 100], ['tomate', 2], ['pomme de terre', 1500], ['tomate (g)', 200],
    ]);
    expect(await page.locator('#lots .lot').count()).toBe(5);
    await context.close();
  });

  it('keeps a refused entry open with what was typed', async () => {
    const { page, context } = await openPantry();
    await page.locator('#root .head').getByRole('button', { name: 'Ajouter un ingrédient' }).click();
    // Signs alone do not make a name, so the entry is refused on submit and the dialog must keep
    // both fields.
    await page.locator('#food').pressSequentially('!!!');
    await page.locator('#qty').pressSequentially('2');
    await submitButton(page).click();
    await expect.poll(() => toast(page).textContent()).toBe('Vérifiez le nom, la quantité et l’équivalence.');
    expect(await page.locator('#modal').evaluate((d) => (d as HTMLDialogElement).open)).toBe(true);
    expect([await page.locator('#food').inputValue(), await page.locator('#qty').inputValue()]).toEqual(['!!!', '2']);
    // `pressSequentially` adds to the field, so it is emptied first; otherwise the amount would
    // read 20.
    await page.locator('#qty').fill('');
    await page.locator('#qty').pressSequentially('0');
    await submitButton(page).click();
    // Zero is stopped by the number field's own lower limit, before the app's check, so the
    // browser reports `rangeUnderflow`.
    expect(await page.locator('#qty').evaluate((el) => (el as HTMLInputElement).validity.rangeUnderflow)).toBe(true);
    expect(await page.locator('#modal').evaluate((d) => (d as HTMLDialogElement).open)).toBe(true);

    await page.locator('#itemForm').getByRole('button', { name: 'Saisie rapide' }).click();
    // 81 entries, one above the limit of 80. Each is valid by itself, so their number is the only
    // ground for refusal.
    const many = Array.from({ length: 81 }, (_, i) => `${i + 1} œufs`).join(', ');
    await page.locator('#bulk').fill(many);
    await submitButton(page).click();
    await expect.poll(() => toast(page).textContent()).toBe('Saisissez entre 1 et 80 ingrédients.');
    expect(await page.locator('#bulk').inputValue()).toBe(many);
    // None of the three refused entries left anything in the stock, not even the first 80 of the
    // long list.
    expect((await stored(page)).stock).toEqual([]);
    await context.close();
  });

  it('names the place filter’s first option for the phone and for the wide layout', async () => {
    const { page, context } = await openPantry({ width: 390, height: 844, stock: [{ id: 'uw1', name: 'riz', qty: 500, date: '', place: 'Placard' }] });
    await expect.poll(() => page.locator('#where option').first().textContent()).toBe('Rangements');
    await page.locator('#where').selectOption('Placard');
    // Choosing a place redraws the list, and the short label must survive that.
    await expect.poll(() => page.locator('#where option').first().textContent()).toBe('Rangements');
    await page.setViewportSize({ width: 1280, height: 860 });
    // Nothing but the window's width has changed, so the label has to follow the resize by itself,
    // and again on the way back.
    await expect.poll(() => page.locator('#where option').first().textContent()).toBe('Tous les rangements');
    await page.setViewportSize({ width: 390, height: 844 });
    await expect.poll(() => page.locator('#where option').first().textContent()).toBe('Rangements');
    await context.close();
  });

  it('opens a stock of 30000 lots, filters it by place and by "riz", and edits then removes a lot far down the list', async () => {
    // Food name, aisle and measure. "chorizo" is here because it contains "riz": the search at the
    // end must find it among the meats.
    const AISLES: [string, string, string][] = [
      ['tomate', 'Fruits et légumes', 'pces'], ['pomme de terre', 'Fruits et légumes', 'g'], ['lait', 'Crèmerie', 'ml'],
      ['poulet', 'Viandes et poissons', 'g'], ['chorizo', 'Viandes et poissons', 'g'], ['pâtes', 'Épicerie', 'g'],
      ['riz', 'Épicerie', 'g'], ['riz basmati', 'Épicerie', 'g'], ['vinaigre de riz', 'Condiments', 'ml'],
    ];
    const PLACES = ['Réfrigérateur', 'Placard', 'Congélateur', 'Corbeille'];
    // The food changes with each lot and the place after every 9, so each food occurs in each
    // place. Lot 10 is pomme de terre in Placard with 110, lot 22 is chorizo in Congélateur with
    // 122.
    const stock = Array.from({ length: 30000 }, (_, i) => ({
      id: `ub${i.toString(36)}`, name: AISLES[i % 9][0], qty: 100 + (i % 50), date: '', place: PLACES[Math.floor(i / 9) % 4],
    }));
    // Works out the headings the list should show: the aisles in their fixed order, each with its
    // number of lots attached. For the full stock the first is "Fruits et légumes6668", as tomate
    // and pomme de terre have 3334 lots each.
    const heads = (lots: typeof stock) => {
      const counts = new Map<string, number>();
      for (const l of lots) {
        const aisle = AISLES.find(([name]) => name === l.name)![1];
        counts.set(aisle, (counts.get(aisle) ?? 0) + 1);
      }
      // An aisle without a lot gets no heading, which matters once filters apply.
      return ['Fruits et légumes', 'Crèmerie', 'Viandes et poissons', 'Épicerie', 'Condiments'].filter((a) => counts.has(a)).map((a) => a + counts.get(a));
    };
    // `page` is declared on the next line. The function reads it when called, so it must not be
    // called before the pantry is open.
    const linesInPage = () => linesInParts(page, '#lots', '.lot');
    const { page, context, errors } = await openPantry({ stock });
    expect(await page.locator('#root .head p').textContent()).toBe('30000 produits enregistrés · Les quantités sont déduites après confirmation.');
    expect(await page.locator('#lots .aisleHead').allTextContents()).toEqual(heads(stock));
    // Pomme de terre comes before tomate within the first aisle, although a tomato lot is stored
    // first. Lots of the same food keep their stored order.
    const potatoes = stock.filter((l) => l.name === 'pomme de terre').slice(0, 2);
    expect((await lotLines(page)).slice(0, 2)).toEqual(potatoes.map((l) => ['Pomme de terre', l.place, `${l.qty} g`]));
    await expect.poll(linesInPage).toBe(30000);
    // Lot 29996, the last with remainder 8 when divided by 9: Réfrigérateur, 146 ml. Condiments is
    // the last aisle and holds this one food, which puts the lot at the very end of the list.
    const far = stock.filter((l) => l.name === 'vinaigre de riz').at(-1)!;
    // Find-in-page reaches a line that is not drawn in full.
    expect(await page.evaluate((t) => (window as unknown as { find: (t: string) => boolean }).find(t), `Vinaigre de riz · ${far.place} · ${far.qty} ml`)).toBe(true);

    // The last line of the list: the last lot of vinaigre de riz, about a million pixels down.
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    expect(await page.evaluate(() => window.scrollY)).toBeGreaterThan(1e6);
    // Found by its id, as thousands of lines share the same name.
    await page.locator(`[data-a="editStock"][data-v="${far.id}"]`).click();
    await expect.poll(() => page.locator('#modal h2').textContent()).toBe('Modifier le lot');
    expect(await page.locator('#qty').inputValue()).toBe(String(far.qty));
    await page.locator('#qty').fill('777');
    await submitButton(page).click();
    await expect.poll(() => toast(page).textContent()).toBe('Vinaigre de riz modifié.');
    const afterEdit = (await stored(page)).stock;
    // The edited lot keeps its position in the saved stock; an edit that removed it and added it
    // again would move it to the end.
    expect(afterEdit.findIndex((l: { id: string }) => l.id === far.id)).toBe(stock.indexOf(far));
    expect(afterEdit.find((l: { id: string }) => l.id === far.id).qty).toBe(777);
    // A locator searches anew at each use, so this one still finds the line after the list is
    // redrawn.
    const farLine = page.locator('#lots .lot', { has: page.locator(`[data-v="${far.id}"]`) });
    await expect.poll(() => farLine.locator('.lotQty').textContent()).toBe('777 ml');
    await farLine.getByRole('button', { name: 'Supprimer ce lot' }).click();
    expect(await page.locator('#modal p').textContent()).toBe('Vinaigre de riz sera retiré du stock.');
    await page.locator('#modal').getByRole('button', { name: 'Retirer' }).click();
    await expect.poll(() => toast(page).textContent()).toBe('Lot retiré.');
    // `far` is the same object as in `stock`, so comparing by identity drops exactly that lot.
    // `left` is the expected stock from here on.
    const left = stock.filter((l) => l !== far);
    expect((await stored(page)).stock.map((l: { id: string }) => l.id)).toEqual(left.map((l) => l.id));
    expect(await page.locator('#root .head p').textContent()).toBe('29999 produits enregistrés · Les quantités sont déduites après confirmation.');
    await expect.poll(linesInPage).toBe(29999);

    // Back to the top, since the filters are there and the first lines are read below.
    await page.evaluate(() => window.scrollTo(0, 0));
    await page.locator('#where').selectOption('Congélateur');
    const frozen = left.filter((l) => l.place === 'Congélateur');
    expect(await page.locator('#lots .aisleHead').allTextContents()).toEqual(heads(frozen));
    await expect.poll(linesInPage).toBe(frozen.length);
    await page.locator('#stockQ').pressSequentially('riz');
    const rice = frozen.filter((l) => l.name.includes('riz'));
    await expect.poll(() => page.locator('#lots .aisleHead').allTextContents()).toEqual(heads(rice));
    // Rice in the dry goods, rice vinegar in the condiments, and the meats because of "chorizo".
    expect(heads(rice).map((h) => h.replace(/\d+/, ''))).toEqual(['Viandes et poissons', 'Épicerie', 'Condiments']);
    await expect.poll(linesInPage).toBe(rice.length);
    // The meats come first of these three aisles. `rice[0]` is the chorizo of lot 22, as it is
    // stored ahead of the rice lots in the same place, so the line reads 122 g.
    expect((await lotLines(page))[0]).toEqual(['Chorizo', 'Congélateur', `${rice[0].qty} g`]);
    expect(errors).toEqual([]);
    await context.close();
  });
});

