// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { whenDrawn } from '../../../src/shell/drawn-in-parts';
import { S } from '../../../src/model/household';
import { page } from '../../../src/shell/page-state';
import { go } from '../../../src/shell/shell';
import { $, $$, choose, dialog, ideaLinks, inDays, lot, mountPantry, press, text, toastText, type } from './fixture';

/**
 * Checks what the pantry screen shows for a given stock: heading, start panel, aisle groups, date
 * warnings, search, filters and the tools of each lot. Tests pass lots to mountPantry, act on the
 * filters or buttons, and read the lot list again through the helpers, which query the DOM at each
 * call because the list is redrawn. The last two tests use 600 lots, which are drawn in parts, so
 * they await whenDrawn where the complete list matters.
 */
const lines = () => $$('#lots .lot').map((el) => [el.querySelector('strong')!.textContent, el.querySelector('.lotQty')!.textContent]);
const heading = () => text('#root .head p');

describe('the pantry screen', () => {
  it('greets an empty stock with the start panel and its 18 everyday foods', () => {
    mountPantry();
    expect(text('#root h1')).toBe('Garde-manger');
    expect(heading()).toBe('0 produit enregistré · Les quantités sont déduites après confirmation.');
    expect(text('.startPanel h2')).toBe('Qu’avez-vous en cuisine ?');
    const pills = $$('.startPanel [data-a="preset"]');
    expect(pills.map((b) => b.textContent)).toEqual([
      'Œuf', 'Lait', 'Beurre', 'Pâtes', 'Pomme de terre', 'Riz', 'Oignon', 'Tomate', 'Poulet', 'Carotte', 'Jambon',
      'Emmental', 'Crème fraîche', 'Pain', 'Farine', 'Ail', 'Sucre', 'Pomme',
    ]);
    // The label has a capital, but data-v keeps the food's stored name, which the action needs.
    expect(pills[4].dataset.v).toBe('pomme de terre');
    // The empty value on addStock opens a blank form, unlike the pills, which each name a food.
    expect($$('.startPanel .actions button').map((b) => [b.dataset.a, b.dataset.v, b.textContent])).toEqual([
      ['addStock', '', 'Autre ingrédient'],
      ['nav', 'home', 'Voir les idées'],
    ]);
    expect($$('#root .head .actions button').map((b) => b.dataset.a)).toEqual(['catalog', 'bulk', 'addStock', 'scan']);
    expect($('#root [data-a="scan"]').className).toBe('btn primary');
  });

  it('counts lots, not foods, in the singular and the plural', () => {
    mountPantry([lot('tomate', 2)]);
    expect(heading()).toBe('1 produit enregistré · Les quantités sont déduites après confirmation.');
    // Mounting again starts from a fresh state, so the count is 2 and not 3. Both lots are
    // tomatoes, which shows that lots of one food are not merged.
    mountPantry([lot('tomate', 2), lot('tomate', 3)]);
    expect(heading()).toBe('2 produits enregistrés · Les quantités sont déduites après confirmation.');
  });

  it('groups lots by aisle in aisle order, sorts names in French order and keeps the order of one food', () => {
    // The lots come in mixed order on purpose. A plain comparison of character codes would put
    // 'échalote' after 'oignon', and the two onions, 3 then 1, must keep their stock order.
    mountPantry([
      lot('oignon', 3, { id: 'uo1' }),
      lot('lait', 1000),
      lot('échalote', 2),
      lot('oignon', 1, { id: 'uo2' }),
      lot('farine', 1500, { viewUnit: 'kg' }),
    ]);
    // textContent runs the aisle name and its count together: 'Fruits et légumes3' means three
    // lots, one of shallots and two of onions.
    expect($$('.aisleHead').map((h) => h.textContent)).toEqual(['Fruits et légumes3', 'Crèmerie1', 'Épicerie1']);
    // Milk has no viewUnit, yet 1000 ml reads as 1 L. One onion takes the singular 'pce'.
    expect(lines()).toEqual([
      ['Échalote', '2 pces'], ['Oignon', '3 pces'], ['Oignon', '1 pce'], ['Lait', '1 L'], ['Farine', '1,5 kg'],
    ]);
    // slice(1, 3) skips the shallot and takes the two onion lots.
    expect($$('.lot [data-a="editStock"]').map((b) => b.dataset.v).slice(1, 3)).toEqual(['uo1', 'uo2']);
    expect($('#lots > .lotsEnd [data-a="nav"]').dataset.v).toBe('home');
  });

  it('flags lots past their date and lots due within three days, with the notice and the filter counts', () => {
    // The dates sit on both sides of each limit: yesterday is past, day 3 is the last that counts
    // as due, day 4 is not flagged, and the rice has no date at all.
    mountPantry([
      lot('tomate', 2, { date: inDays(-1), place: 'Réfrigérateur' }),
      lot('lait', 1000, { date: inDays(3), place: 'Réfrigérateur' }),
      lot('beurre', 250, { date: inDays(4), place: 'Réfrigérateur' }),
      lot('riz', 500),
    ]);
    expect($$('#fresh option').map((o) => o.textContent)).toEqual(['Toutes les dates', 'Sous 3 jours (1)', 'Date dépassée (1)']);
    expect(text('.notice p')).toBe('À utiliser sous 3 jours · 1. Date dépassée · 1 (exclus des calculs).');
    expect($('.notice [data-a="urgent"]').textContent).toBe('Trouver des recettes');
    // Finds a lot by its displayed name, which works because each food occurs once here. It
    // searches again at each call, so it never holds on to a line that was redrawn.
    const meta = (name: string) => $$('.lot').find((l) => l.querySelector('strong')!.textContent === name)!.querySelector('.lotMeta')!;
    expect(meta('Tomate').className).toBe('lotMeta late');
    // The date depends on the day the test runs, so only its pattern is checked.
    expect(meta('Tomate').textContent).toMatch(/^Réfrigérateur · Dépassée · \d+ \S+ \d{4}$/);
    expect(meta('Lait').className).toBe('lotMeta soon');
    expect(meta('Lait').textContent).not.toContain('Dépassée');
    expect(meta('Beurre').className).toBe('lotMeta');
    expect(meta('Riz').textContent).toBe('Placard');

    choose($('#fresh'), 'soon');
    expect(lines().map(([n]) => n)).toEqual(['Lait']);
    // Looks for the selected attribute and not the live value, so the choice has to be written in
    // the markup and lasts through a redraw.
    expect($<HTMLOptionElement>('#fresh option[selected]').value).toBe('soon');
    choose($('#fresh'), 'out');
    expect(lines().map(([n]) => n)).toEqual(['Tomate']);
  });

  it('shows the notice only when a lot is due or past, and the recipe button only for due lots', () => {
    mountPantry([lot('tomate', 2, { date: inDays(4) })]);
    expect($$('.notice')).toHaveLength(0);
    mountPantry([lot('tomate', 2, { date: inDays(-2) })]);
    expect(text('.notice p')).toBe('Date dépassée · 1 (exclus des calculs).');
    // A past lot is excluded from the calculations, so there would be nothing to look for recipes
    // with.
    expect($$('.notice [data-a="urgent"]')).toHaveLength(0);
  });

  it('searches by the food a text names and by the text, redrawing only the lot list', () => {
    mountPantry([lot('pomme de terre', 1500, { place: 'Corbeille' }), lot('tomate', 2), lot('terrine de campagne', 200)]);
    const field = $<HTMLInputElement>('#stockQ');
    type(field, 'pdt');
    // The letters 'pdt' appear nowhere in the name. The match comes from the food that the text
    // stands for.
    expect(lines().map(([n]) => n)).toEqual(['Pomme de terre']);
    // It is still the same element, so typing does not lose the focus or the caret when the list
    // is redrawn.
    expect($('#stockQ')).toBe(field);
    // 'terrine' does not contain 'terre', so only the potatoes match. The shorter 'TERR' below
    // finds both, whatever the case.
    type(field, 'terre');
    expect(lines().map(([n]) => n)).toEqual(['Pomme de terre']);
    type(field, 'TERR');
    expect(lines().map(([n]) => n).sort()).toEqual(['Pomme de terre', 'Terrine de campagne']);
    type(field, 'xyz');
    expect(text('#lots .empty h3')).toBe('Aucun produit trouvé');
    expect(text('#lots .empty p')).toBe('Modifiez les critères de recherche.');
    // Going to the screen through the navigation drops the search, so all three lots are back.
    press('nav', 'stock');
    expect(page.stockQ).toBe('');
    expect(lines()).toHaveLength(3);
  });

  it('filters by storage place and shows the chosen filters again', () => {
    mountPantry([lot('pomme', 4, { place: 'Corbeille' }), lot('riz', 500)]);
    expect($$('#where option').map((o) => o.textContent)).toEqual(['Tous les rangements', 'Réfrigérateur', 'Placard', 'Congélateur', 'Corbeille']);
    choose($('#where'), 'Corbeille');
    expect(lines()).toEqual([['Pomme', '4 pces']]);
    expect($<HTMLOptionElement>('#where option[selected]').value).toBe('Corbeille');
  });

  it('offers recipes for a food some recipe uses, else the shopping list', () => {
    mountPantry([lot('tomate', 2), lot('herbes du jardin', 30)]);
    const tools = (name: string) =>
      $$('.lot').find((l) => l.querySelector('strong')!.textContent === name)!.querySelectorAll<HTMLElement>('.lotTools button');
    expect([...tools('Tomate')].map((b) => [b.dataset.a, b.title])).toEqual([
      ['byFood', 'Trouver des recettes'], ['editStock', 'Modifier ce lot'], ['removeStock', 'Supprimer ce lot'],
    ]);
    // No recipe uses this personal food, so the first tool leads to the shopping list instead of
    // the recipes.
    expect(tools('Herbes du jardin')[0].dataset.a).toBe('extraFor');
    expect(tools('Tomate')[0].dataset.v).toBe('tomate');
    press('byFood', 'tomate');
    // The fixture only records this link, since the screen that serves it is not mounted. The
    // value passed on is the food's stored name.
    expect(ideaLinks).toEqual([['byFood', 'tomate']]);
  });

  it('asks before removing a lot, then removes it', () => {
    mountPantry([lot('tomate', 2, { id: 'ux1' }), lot('riz', 500)]);
    press('removeStock', 'ux1');
    expect(text('#modal h2')).toBe('Retirer ce lot ?');
    expect(text('#modal p')).toBe('Tomate sera retiré du stock.');
    expect($('#modal [data-a="yes"]').className).toBe('btn danger');
    // The first press only asked. The lot leaves the stock with this answer, and the list behind
    // the dialog is redrawn.
    press('yes');
    expect(S.stock.map((l) => l.name)).toEqual(['riz']);
    expect(dialog().open).toBe(false);
    expect(toastText()).toBe('Lot retiré.');
    expect(lines()).toEqual([['Riz', '500 g']]);
  });

  it('shows a personal food named with markup as text', () => {
    // If the name were inserted as markup, it would create an image element. The test expects no
    // image and the whole name as visible text.
    const name = '<img src=x onerror=alert(1)>';
    mountPantry();
    S.units[name] = 'pièce';
    S.stock.push(lot(name, 2));
    // The unit and the lot were added after mounting, so an empty search is typed to draw the list
    // with them.
    type($('#stockQ'), '');
    expect($$('#lots img')).toHaveLength(0);
    expect(lines()).toEqual([[name, '2 pces']]);
  });

  it('draws the first lines of a large stock with the screen and every lot right after, each once and in order; searches and removals stay exact', async () => {
    const foods = ['tomate', 'riz', 'lait', 'chorizo', 'vinaigre de riz', 'carotte'];
    // i % 6 deals the foods out in turn, 100 lots each, so every group has to be gathered from the
    // whole length of the stock.
    const stock = Array.from({ length: 600 }, (_, i) => lot(foods[i % 6], i + 1, { id: `ub${i}` }));
    // The expected order within one food is simply the stock order, which the drawn list is
    // compared with.
    const ids = (name: string) => stock.filter((l) => l.name === name).map((l) => l.id);
    const drawnIds = () => $$('#lots .lot [data-a="editStock"]').map((b) => b.dataset.v);
    mountPantry(stock);
    // The aisle headings show their full counts at once, before the lots under them have all been
    // drawn.
    expect($$('.aisleHead').map((h) => h.textContent)).toEqual([
      'Fruits et légumes200', 'Crèmerie100', 'Viandes et poissons100', 'Épicerie100', 'Condiments100',
    ]);
    expect(drawnIds().length).toBeGreaterThanOrEqual(40);
    expect(drawnIds().length).toBeLessThan(100);
    // Carrots come first in the first aisle. There are 100 of them and fewer than 100 lines so
    // far, so the first part holds carrots only, from the start and without a gap.
    expect(drawnIds()).toEqual(ids('carotte').slice(0, drawnIds().length));
    await whenDrawn();
    expect(drawnIds()).toEqual(['carotte', 'tomate', 'lait', 'chorizo', 'riz', 'vinaigre de riz'].flatMap(ids));

    type($('#stockQ'), 'riz');
    await whenDrawn();
    // 'chorizo' contains 'riz', so the search also keeps the meat aisle, beside the rice and the
    // rice vinegar.
    expect($$('.aisleHead').map((h) => h.textContent)).toEqual(['Viandes et poissons100', 'Épicerie100', 'Condiments100']);
    expect(drawnIds()).toEqual(['chorizo', 'riz', 'vinaigre de riz'].flatMap(ids));

    // This is lot ub598, the very last of the filtered list. Its button exists only once the list
    // is fully drawn, hence the wait before it.
    const last = ids('vinaigre de riz').at(-1)!;
    press('removeStock', last);
    expect(text('#modal p')).toBe('Vinaigre de riz sera retiré du stock.');
    press('yes');
    await whenDrawn();
    expect(S.stock).toHaveLength(599);
    expect(page.stockQ).toBe('riz');
    // The search survives the removal, and 299 of the 300 matching lots are left, each still drawn
    // once and in order.
    expect(drawnIds()).toEqual(['chorizo', 'riz', 'vinaigre de riz'].flatMap(ids).filter((id) => id !== last));
    expect(heading()).toBe('599 produits enregistrés · Les quantités sont déduites après confirmation.');
  });

  it('stops following the scrolling of a large stock once another screen shows, drawn or still filling', async () => {
    const stock = Array.from({ length: 600 }, (_, i) => lot('riz', i + 1, { id: `ub${i}` }));
    // Covers both moments of leaving: after the list is complete, and right after mounting, when
    // Promise.resolve() gives no time to finish the filling.
    for (const wait of [true, false]) {
      mountPantry(stock);
      await (wait ? whenDrawn() : Promise.resolve());
      // The spy is set after mounting, so it records only what go('home') removes. It still calls
      // the real method, so the listener is really taken off.
      const removed = vi.spyOn(document, 'removeEventListener');
      go('home');
      expect(removed.mock.calls.map(([name]) => name)).toContain('scroll');
      // Restored within the loop, so that the second round starts with an unwrapped method and no
      // recorded calls.
      removed.mockRestore();
    }
  });
});

