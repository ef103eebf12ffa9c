// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { base } from '../../../src/model/foods';
import { S } from '../../../src/model/household';
import type { ShoppingExtra } from '../../../src/model/types';
import { purchases } from '../../../src/pages/shopping';
import { whenDrawn } from '../../../src/shell/drawn-in-parts';
import { page } from '../../../src/shell/page-state';
import { $, $$, choose, dialog, inDays, lot, mealOf, mountKitchen, press, run, submit, text, toastText, type } from '../planner/fixture';

/**
 * Drives the shopping screen through its page: ticking lines, changing the period, removing items,
 * adding a recipe, and putting purchases away in the stock. Tests mount a kitchen, act through
 * presses, change events and form submits, then compare the drawn text with S, page and the store.
 * Timing matters: S changes at once, the save waits for the frame, and long lists are drawn in
 * parts, so tests wait with frame() or whenDrawn() before reading the store or the finished list.
 */
let n = 0;
const extra = (name: string, qty: number, more: Partial<ShoppingExtra> = {}): ShoppingExtra => ({ id: `ux${n++}`, name, qty, ...more });
/**
 * One row per drawn line: name, quantity and whether it is styled as ticked.
 */
const shownLines = () => $$('.buyLine').map((l) => [l.querySelector('.buyName')!.textContent, l.querySelector('.buyQty')!.textContent, l.classList.contains('done')]);
/** Resolves once the frame after a change is drawn and the task queued from it has run. */
const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
const box = (name: string) => $(`input[data-buy="${name}"]`) as HTMLInputElement;
/**
 * Setting checked from code fires no event, so the change is dispatched by hand, bubbling as a
 * real one does.
 */
const tick = (name: string, on = true) => {
  const el = box(name);
  el.checked = on;
  el.dispatchEvent(new Event('change', { bubbles: true }));
};

describe('the shopping screen', () => {
  it('shows the period, the counts, the pills and the lines by aisle and name', () => {
    mountKitchen('shop', (s) => {
      s.meals.push(mealOf('b16', inDays(1)), mealOf('a01', inDays(2), 2, { done: true }));
      s.wishes.push({ id: 'uw1', rid: 'umille0042', p: 3 });
      s.extra.push(extra('sucre', 50), extra('carotte', 2));
    });
    expect(text('#root h1')).toBe('Liste de courses');
    expect($$('#root .head [data-a]').map((b) => b.dataset.a)).toEqual(['androidShare', 'qr', 'printShop', 'shareList', 'addExtra']);
    // The period at mount is seven days, today and the six after it.
    expect([($('#from') as HTMLInputElement).value, ($('#to') as HTMLInputElement).value]).toEqual([inDays(0), inDays(6)]);
    // The text joins two neighbouring elements, hence no space between "préparer" and "1". The
    // cooked meal is not among the counted ones.
    expect(text('.shopCounts')).toBe('1 repas à préparer1 hors planning · 2 ajouts manuels');
    expect(text('.notice p')).toBe('Une recette indisponible est exclue du calcul des courses.');
    // The wish names a recipe that is not in the book, so its pill shows the end of the id instead
    // of a name. Hand-added items follow in the order they were added.
    expect($$('.shopPills .pill').map((p) => p.textContent)).toEqual(['Fiche indisponible · 0042 · 3 pers.', 'Sucre · 50 g', 'Carotte · 2 pces']);
    expect($$('.aisleHead span:nth-child(2)').map((h) => h.textContent)).toEqual(['Fruits et légumes', 'Crèmerie', 'Viandes et poissons', 'Épicerie']);
    // On screen the lines of an aisle go by name, with Œuf sorted as "oe" before Parmesan, unlike
    // the text output, which keeps the order of purchases().
    expect(shownLines()).toEqual([
      ['Carotte', '2 pces', false],
      ['Œuf', '2 pces', false],
      ['Parmesan', '40 g', false],
      ['Lardons', '125 g', false],
      ['Pâtes', '200 g', false],
      ['Sucre', '50 g', false],
    ]);
    expect(text('.shopBar span')).toBe('0 sur 6 cochés');
    expect(text('[data-a="buy"]')).toBe('Ranger les achats (0)');
  });

  it('ticks a line at its current quantity, all lines, then none', async () => {
    const store = mountKitchen('shop', (s) => s.extra.push(extra('sucre', 50), extra('farine', 200)));
    tick('sucre');
    // The tick holds the quantity, not true, so that it lapses when the line's quantity changes.
    expect(S.checked['@sucre']).toBe(50);
    expect(shownLines()).toEqual([['Farine', '200 g', false], ['Sucre', '50 g', true]]);
    await frame();
    expect(JSON.parse(store.get('pivelo.v1')!).checked).toEqual({ '@sucre': 50 });
    // One of two lines is ticked, so the button still offers to tick them all; it turns to "Tout
    // décocher" once none is left.
    expect(text('[data-a="allChecks"]')).toBe('Tout cocher');
    press('allChecks');
    expect({ ...S.checked }).toEqual({ '@sucre': 50, '@farine': 200 });
    expect([text('[data-a="allChecks"]'), text('.shopBar span')]).toEqual(['Tout décocher', '2 sur 2 cochés']);
    press('allChecks');
    expect(Object.keys(S.checked)).toEqual([]);
    tick('farine');
    tick('farine', false);
    // Unticking removes the key instead of storing a zero or false.
    expect(Object.keys(S.checked)).toEqual([]);
  });

  it('answers a tick on screen before saving it, the save following the frame or the page being left', async () => {
    const store = mountKitchen('shop', (s) => s.extra.push(extra('sucre', 50), extra('farine', 200)));
    // The fallback covers a store that has not been written yet.
    const saved = () => JSON.parse(store.get('pivelo.v1') ?? '{"checked":{}}').checked;
    const before = saved();
    tick('sucre');
    // Read in the same task as the tick: the box is already ticked while the store still holds its
    // old content.
    expect([box('sucre').checked, saved()]).toEqual([true, before]);
    await frame();
    expect(saved()).toEqual({ '@sucre': 50 });
    tick('farine');
    // Leaving the page writes the waiting save without a frame; no frame is awaited between the
    // tick and the read below.
    dispatchEvent(new Event('pagehide'));
    expect(saved()).toEqual({ '@sucre': 50, '@farine': 200 });
    press('allChecks');
    // An own property on the document hides the inherited one for the rest of the test, until it
    // is deleted below.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
    expect(saved()).toEqual({});
    // A change while hidden is written at once.
    tick('sucre');
    delete (document as { visibilityState?: string }).visibilityState;
    // Deleting the override fires no event, so this content was written by the tick itself.
    expect(saved()).toEqual({ '@sucre': 50 });
  });

  it('stores a tick only for a food that is a line', () => {
    mountKitchen('shop', (s) => s.extra.push(extra('sucre', 50)));
    // The box is kept from the old drawing. Emptying the extras directly redraws nothing, so the
    // user could still tick a food that has left the list.
    const stale = box('sucre');
    S.extra.length = 0;
    stale.checked = true;
    stale.dispatchEvent(new Event('change', { bubbles: true }));
    expect(Object.keys(S.checked)).toEqual([]);
  });

  // The three ways to have no line: nothing planned, everything in stock (the lots are exactly
  // what b16 takes for two persons), and nothing but absent recipes, where an empty list does not
  // mean that nothing is missing.
  it.each([
    [[], [], 'Votre liste est vide', 'Planifiez un repas ou ajoutez des articles manuellement.'],
    [[mealOf('b16', inDays(1))], [lot('pâtes', 200), lot('lardons', 125), lot('œuf', 2), lot('parmesan', 40)], 'Tout est en stock !', 'Les ingrédients des repas sélectionnés sont disponibles.'],
    [[mealOf('umille0042', inDays(1)), mealOf('umille0043', inDays(1))], [], 'Calcul partiel', 'Vérifiez votre accès aux recettes manquantes avant de faire vos achats.'],
  ])('shows the empty state for %#', (meals, stock, title, message) => {
    mountKitchen('shop', (s) => {
      s.meals.push(...meals);
      s.stock.push(...stock);
    });
    expect([text('.empty h3'), text('.empty p')]).toEqual([title, message]);
    // A partial result leads to the account, where access to recipes can be checked; the other two
    // states offer a move to another screen.
    expect($('.empty [data-a]').dataset.a).toBe(title === 'Calcul partiel' ? 'account' : 'nav');
    if (title === 'Calcul partiel') expect(text('.notice p')).toBe('2 recettes indisponibles sont exclues du calcul des courses.');
  });

  it('takes a new period from the two fields, the edited one winning when they cross', () => {
    mountKitchen();
    run('nav', 'shop');
    const change = (id: string, value: string) => {
      const el = $(`#${id}`) as HTMLInputElement;
      el.value = value;
      el.dispatchEvent(new Event('change', { bubbles: true }));
    };
    change('from', inDays(10));
    // The start passes the old end, six days ahead, so the end is pulled up to the same day.
    expect([page.from, page.to]).toEqual([inDays(10), inDays(10)]);
    change('to', inDays(2));
    // The reverse case: an end before the start pulls the start back with it.
    expect([page.from, page.to]).toEqual([inDays(2), inDays(2)]);
    change('to', '');
    // A cleared field is ignored and the period stays as it was.
    expect([page.from, page.to]).toEqual([inDays(2), inDays(2)]);
    change('to', inDays(4));
    expect([page.from, page.to]).toEqual([inDays(2), inDays(4)]);
    press('in7');
    // The shortcut sets both ends, so the earlier choice of days 2 to 4 leaves no trace.
    expect([page.from, page.to]).toEqual([inDays(0), inDays(6)]);
  });

  it('removes a wish and a hand-added item, and opens the lot form in shopping mode', () => {
    mountKitchen('shop', (s) => {
      s.wishes.push({ id: 'uw1', rid: 'b16', p: 2 });
      // A fixed id replaces the counted one so that the presses below can name the item.
      s.extra.push(extra('sucre', 50, { id: 'ux1' }));
    });
    press('editExtra', 'ux1');
    expect(text('#modal h2')).toBe('Modifier l’achat');
    press('close');
    press('delExtra', 'ux1');
    expect([S.extra.length, toastText()]).toEqual([0, 'Article retiré.']);
    press('delWish', 'uw1');
    expect([S.wishes.length, toastText()]).toEqual([0, 'Demande retirée.']);
    press('addExtra');
    expect(text('#modal h2')).toBe('Ajouter aux courses');
  });
});

describe('a long row of pills', () => {
  it('draws the first pills with the screen and every other one right after, in order, each icon from the style sheet', async () => {
    mountKitchen('shop', (s) => {
      s.wishes.push({ id: 'uw1', rid: 'b16', p: 3 });
      // With the wish this makes 261 pills. The quantity 1 + i differs for each item, so a lost,
      // repeated or misplaced pill shows up in the comparison.
      for (let i = 0; i < 260; i++) s.extra.push(extra(i % 2 ? 'sucre' : 'carotte', 1 + i, { id: `uxp${i}` }));
    });
    // The first text is taken from the page and checked against a literal below; the others are
    // built here, with the singular "pce" for a quantity of 1 alone.
    const texts = [text('[data-a="delWish"]'), ...S.extra.map((_, i) => (i % 2 ? `Sucre · ${1 + i} g` : `Carotte · ${1 + i} ${i ? 'pces' : 'pce'}`))];
    const shown = () =>
      $$('#shopPills .listPart').flatMap((part) =>
        part.classList.contains('full') ? [...part.querySelectorAll('.pill')].map((p) => p.textContent) : part.textContent!.split('\n'),
      );
    expect(texts[0]).toBe('Spaghetti à la carbonara · 3 pers.');
    // 100 pills come with the screen and the other 161 wait in four parts.
    expect([$$('#shopPills .pill').length, $$('#shopPills .listPart.todo').length]).toEqual([100, 4]);
    const last = $$('#shopPills [data-a="delExtra"]').at(-1)!;
    // The wish takes the first of the 100 places, so the last drawn item is number 98. Its button
    // has no text, which makes the label necessary.
    expect([last.dataset.v, last.title, last.getAttribute('aria-label'), last.textContent]).toEqual(['uxp98', 'Retirer cet ajout', 'Retirer cet ajout', '']);
    await whenDrawn();
    expect(shown()).toEqual(texts);
    expect($$('#shopPills .listPart.todo')).toHaveLength(0);
    // No pill carries its own SVG: the icons are set once, as custom properties on the container,
    // and shared by all the pills.
    expect($$('#shopPills svg')).toHaveLength(0);
    expect($('#shopPills').getAttribute('style')).toMatch(/^--pi-x:url\("data:image\/svg\+xml,.+;--pi-pencil:url\(/);
    press('delExtra', 'uxp3');
    await whenDrawn();
    // Item 3 sits at index 4 because the wish comes first. The redraw is in parts as well, hence
    // the second wait.
    expect(shown()).toEqual(texts.filter((_, i) => i !== 4));
  });
});

describe('a long list of lines', () => {
  it('ticks a line of a part drawn after the screen, and every redraw shows each line with its tick', async () => {
    // Each food gets one item, so 400 foods make 400 lines.
    const names = [...base.keys()].slice(0, 400);
    mountKitchen('shop', (s) => names.forEach((name, i) => s.extra.push(extra(name, 3, { id: `uxl${i}` }))));
    const lines = () =>
      $$('#shopList .shopLines .listPart').flatMap((part) =>
        part.classList.contains('full')
          ? [...part.querySelectorAll('.buyLine')].map((l) => `${l.querySelector('.buyName')!.textContent} · ${l.querySelector('.buyQty')!.textContent}${l.classList.contains('done') ? ' ✓' : ''}`)
          : part.textContent!.split('\n'),
      );
    // Makes sure the list is long enough to leave parts undrawn; otherwise the rest would not test
    // drawing in parts.
    expect($$('.shopLines .listPart.todo').length).toBeGreaterThan(0);
    await whenDrawn();
    const all = lines();
    expect(all).toHaveLength(400);
    // The last box belongs to a part that came after the first drawing, so its tick must work
    // there as well.
    const last = $$('input[data-buy]').at(-1)!.getAttribute('data-buy')!;
    tick(last);
    await whenDrawn();
    // Just the last line, index 399, changes; order and quantities stay.
    expect(lines()).toEqual(all.map((l, i) => (i === 399 ? l + ' ✓' : l)));
    expect(text('.shopBar span')).toBe('1 sur 400 cochés');
    press('allChecks');
    await whenDrawn();
    expect(lines()).toEqual(all.map((l) => l + ' ✓'));
    press('delExtra', 'uxl7');
    await whenDrawn();
    // Removing one item takes its line away, and the other ticks hold because their quantities did
    // not change.
    expect([lines().length, lines().every((l) => l.endsWith(' ✓')), text('.shopBar span')]).toEqual([399, true, '399 sur 399 cochés']);
  });
});

describe('adding a recipe to the list', () => {
  it('confirms with what is missing, then lists the wish', () => {
    // The stock covers the 200 g of pâtes for two persons, so the dialog leaves them out of what
    // is missing.
    mountKitchen('home', (s) => s.stock.push(lot('pâtes', 200)));
    run('recipe', 'b16');
    press('recipeCart');
    expect(text('#modal h2')).toBe('Ajouter aux courses');
    const body = $('#modal .confirmText');
    expect(body.querySelector('b')!.textContent).toBe('Spaghetti à la carbonara');
    expect(body.textContent).toBe(
      'Spaghetti à la carbonara · 2 pers.À prévoir pour ce repasLardons 125 gŒuf 2 pcesParmesan 40 g La liste de courses tient compte de vos autres repas et de votre stock. ',
    );
    expect(body.querySelectorAll('br').length).toBe(1);
    press('yes');
    // The wish takes the two persons shown in the dialog and a generated id starting with "u".
    expect(S.wishes).toEqual([{ id: expect.stringMatching(/^u[a-z0-9]+$/), rid: 'b16', p: 2 }]);
    // Accepting also closes the dialog and moves to the shopping screen.
    expect([page.tab, dialog().open]).toEqual(['shop', false]);
  });

  it('warns when the recipe is already planned or wished, and escapes the recipe’s name', () => {
    mountKitchen('home', (s) => {
      // The name contains markup on purpose. Drawn unescaped, it would create an i element in the
      // dialog.
      s.mine.push({ id: 'umine1', name: '<i>Gratin</i>', type: 'Plat', level: 1, cost: 1, min: 20, veg: false, tip: '', ings: { sucre: 10 }, steps: ['Cuire.'] });
      s.meals.push(mealOf('umine1', inDays(3)));
      s.stock.push(lot('sucre', 100));
    });
    run('buyNeeds', 'umine1');
    const body = $('#modal .confirmText');
    expect(body.querySelector('i')).toBe(null);
    expect(body.querySelector('b')!.textContent).toBe('<i>Gratin</i>');
    expect(body.textContent).toContain('Tout est en stock pour ce repas.');
    // The first b holds the recipe's name and the second the warning, which appears because a meal
    // with this recipe is planned.
    expect(body.querySelectorAll('b')[1].textContent).toBe('Cette recette est déjà prévue. Cela ajoutera un repas supplémentaire.');
  });

  it('refuses a wish past the list’s limit', () => {
    mountKitchen('home', (s) => {
      // Exactly the maximum, so a single further wish must be refused.
      for (let i = 0; i < 30000; i++) s.wishes.push({ id: `uw${i}`, rid: 'b16', p: 2 });
    });
    run('buyNeeds', 'a01');
    // The limit is checked before the confirmation: no dialog opens and no wish is added.
    expect([toastText(), S.wishes.length, dialog().open]).toEqual(['Liste pleine : 30\u202f000 demandes hors planning au maximum.', 30000, false]);
  });
});

describe('storing the purchases', () => {
  /** A line of 300 g of pâtes: 200 g for a meal and 100 g by hand. */
  function mountPasta() {
    mountKitchen('shop', (s) => {
      s.meals.push(mealOf('b16', inDays(1)));
      s.extra.push(extra('pâtes', 100));
      s.stock.push(lot('lardons', 125), lot('œuf', 2), lot('parmesan', 40));
      // One person's share adds another 100 g of pâtes, as well as lardons, œuf and parmesan
      // beyond the stock. The line is 300 g once a test removes this wish, and 400 g while it
      // stays.
      s.wishes.push({ id: 'uw1', rid: 'b16', p: 1 });
      s.wishes.push({ id: 'uw2', rid: 'umille0042', p: 1 });
    });
  }
  const rowField = (cls: string) => $(`#buyForm .${cls}`) as HTMLInputElement;

  it('asks for a tick first', () => {
    mountPasta();
    press('buy');
    // No line is ticked, so there is nothing to put away and the form does not open.
    expect([toastText(), dialog().open]).toEqual(['Cochez les produits achetés.', false]);
  });

  it.each([
    ['500 g: the meals are covered and the surplus takes the hand-added item', '500', []],
    ['250 g: the hand-added item keeps what the meals did not take', '250', [50]],
  ])('stores %s', (_what, amount, kept) => {
    mountPasta();
    // Removes uw1, which leaves 200 g for the meal and 100 g by hand. The other foods are then
    // covered by the stock, so pâtes is the one line to tick.
    S.wishes.splice(0, 1);
    press('allChecks');
    press('buy');
    expect(text('#modal h2')).toBe('Ranger les achats');
    // The form proposes the whole line in its base unit, and the equivalent stays hidden as grams
    // need none.
    expect([rowField('buyAmount').value, rowField('buyUnit').value, $('#buyForm .buyEqField').hidden]).toEqual(['300', 'g', true]);
    type(rowField('buyAmount'), amount);
    submit('buyForm');
    expect(toastText()).toBe('Achats rangés dans le garde-manger.');
    expect(S.stock.at(-1)).toEqual({ id: expect.stringMatching(/^u/), name: 'pâtes', qty: Number(amount), date: '', place: 'Placard' });
    // The meal's 200 g are served first. Of 500 g, 300 remain and cover the 100 g added by hand;
    // of 250 g, 50 remain and leave 50 of it to buy.
    expect(S.extra.map((x) => x.qty)).toEqual(kept);
    // The tick goes with the purchase, so what is still to buy starts unticked.
    expect(S.checked).toEqual({});
    // Nothing is missing any more: the wishes go, but not that of an absent recipe.
    expect(S.wishes.map((w) => w.id)).toEqual(['uw2']);
  });

  it('keeps the wishes while something is still missing', () => {
    mountPasta();
    tick('pâtes');
    press('buy');
    type(rowField('buyAmount'), '250');
    submit('buyForm');
    expect(S.wishes.map((w) => w.id)).toEqual(['uw1', 'uw2']);
    // 300 g for the meals and the wish, 250 g bought: the hand-added 100 g stay on top of the 50 g missing.
    expect(purchases().map((p) => [p.name, p.qty])).toEqual([['pâtes', 150], ['lardons', 62.5], ['œuf', 1], ['parmesan', 20]]);
  });

  it('refuses pièce for a food counted in grams without an equivalent, and keeps what was typed', () => {
    mountPasta();
    tick('pâtes');
    press('buy');
    // rowField types its result as an input, but this field is a select, hence the double cast.
    const unit = rowField('buyUnit') as unknown as HTMLSelectElement;
    type(rowField('buyAmount'), '2');
    choose(unit, 'pièce');
    // The amount typed as 2 survives the change of measure, and the equivalent is now shown and
    // enabled, still to be filled in.
    expect([$('#buyForm .buyEqField').hidden, rowField('buyEq').disabled, rowField('buyAmount').value]).toEqual([false, false, '2']);
    submit('buyForm');
    expect([toastText(), dialog().open, rowField('buyAmount').value]).toEqual(['Vérifiez les quantités et les équivalences des achats.', true, '2']);
    // Still the three lots of the setup: a refused form stores nothing.
    expect(S.stock.length).toBe(3);
    type(rowField('buyEq'), '500');
    submit('buyForm');
    // The equivalent is the total for the amount, not for one piece: 2 pièces for 500 g give a
    // ratio of 250 g each.
    expect(S.stock.at(-1)).toMatchObject({ name: 'pâtes', qty: 500, viewUnit: 'pièce', viewRatio: 250 });
  });

  it('follows a measure change: converted within a kind, moved to the equivalent and back across kinds', () => {
    mountKitchen('shop', (s) => s.extra.push(extra('farine', 1500, { viewUnit: 'kg' }), extra('pâtes', 500, { viewUnit: 'pièce', viewRatio: 250 })));
    press('allChecks');
    press('buy');
    const [flour, pasta] = $$('#buyForm .purchaseLine');
    const get = (row: HTMLElement, cls: string) => row.querySelector(`.${cls}`) as HTMLInputElement;
    const unit = (row: HTMLElement) => get(row, 'buyUnit') as unknown as HTMLSelectElement;
    // 1500 g are proposed in the measure the item was added with. The value uses a point, as
    // number fields do, not the French comma.
    expect([get(flour, 'buyAmount').value, unit(flour).value]).toEqual(['1.5', 'kg']);
    choose(unit(flour), 'g');
    expect(get(flour, 'buyAmount').value).toBe('1500');
    choose(unit(flour), 'pièce');
    // There is no known weight for a pièce, so the amount is emptied and the 1500 g move to the
    // equivalent, leaving the user to say how many pieces that is.
    expect([get(flour, 'buyAmount').value, get(flour, 'buyEq').value, get(flour, 'buyEq').disabled]).toEqual(['', '1500', false]);
    choose(unit(flour), 'kg');
    // Back in a weight, the equivalent is emptied as well as hidden, so no old figure is left
    // behind.
    expect([get(flour, 'buyEq').value, (flour.querySelector('.buyEqField') as HTMLElement).hidden]).toEqual(['', true]);

    // 500 g at 250 g each make 2 pièces, and the equivalent shows the 500 g in all.
    expect([get(pasta, 'buyAmount').value, unit(pasta).value, get(pasta, 'buyEq').value]).toEqual(['2', 'pièce', '500']);
    choose(unit(pasta), 'kg');
    // Going back to a weight starts from the equivalent, 500 g, and not from the 2 pièces: 0.5 kg.
    expect([get(pasta, 'buyAmount').value, get(pasta, 'buyEq').disabled]).toEqual(['0.5', true]);
    type(get(pasta, 'buyAmount'), '0.75');
    choose(unit(pasta), 'g');
    // Once the user has typed an amount, a change of measure leaves it alone: 0.75 does not become
    // 750. The untouched 1.5 kg above was converted.
    expect(get(pasta, 'buyAmount').value).toBe('0.75');
  });

  it('refuses purchases that would take the stock past its limit, storing nothing', () => {
    mountKitchen('shop', (s) => {
      // The stock is exactly at its limit, so a single new lot is too many.
      for (let i = 0; i < 30000; i++) s.stock.push(lot('sel', 1));
      s.extra.push(extra('sucre', 50));
    });
    tick('sucre');
    press('buy');
    submit('buyForm');
    // The refusal comes before any change: no lot is added and the hand-added item stays on the
    // list.
    expect([toastText(), S.stock.length, S.extra.length]).toEqual(['Stock plein : 30\u202f000 lots au maximum.', 30000, 1]);
  });
});

