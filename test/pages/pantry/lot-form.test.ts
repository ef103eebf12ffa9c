// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { Catalogue } from '../../../src/model/catalogue';
import { category } from '../../../src/model/foods';
import { S } from '../../../src/model/household';
import { page } from '../../../src/shell/page-state';
import { itemForm } from '../../../src/pages/pantry/lot-form';
import { $, $$, choose, dialog, lot, mountPantry, press, submit, text, toastText, type } from './fixture';

/**
 * Exercises the form that adds or edits one lot, its equivalent panel, its catalogue browser and
 * its shopping variant. A typed food sets the default measure and place, the measure decides
 * whether an equivalent is asked for, and the submit turns all of it into an entry of S.stock or
 * S.extra in the food's base unit. The tests act through fields and buttons, then compare both the
 * dialog and the stored object. Each one calls mountPantry before anything else, since state set
 * earlier would be lost.
 */
const field = <E extends HTMLElement = HTMLInputElement>(id: string) => $<E>(`#${id}`);
const select = (id: string) => $<HTMLSelectElement>(`#${id}`);
/**
 * Looks at the hidden property of the element itself, so a panel inside a hidden parent would
 * still count as shown.
 */
const shown = (id: string) => !$(`#${id}`).hidden;
/**
 * Takes the names from data-v, because the text of a pick also contains its aisle and its measure.
 */
const catNames = () => $$('#catalogItems .catPick').map((b) => b.dataset.v);

/**
 * The name goes in first because it sets the default measure. Leaving out the unit keeps that
 * default, and the select then does not count as chosen by the user.
 */
function fill(food: string, qty: string, unit?: string) {
  type(field('food'), food);
  type(field('qty'), qty);
  if (unit) choose(select('unit'), unit);
}

describe('adding a lot', () => {
  it('adds pdt 1,5 kg as pomme de terre in the basket, shown in kilograms', () => {
    mountPantry();
    // A search left over for rice would hide the new potato lot, so saving has to clear it.
    page.stockQ = 'riz';
    press('addStock');
    expect(text('#modal h2')).toBe('Ajouter un ingrédient');
    expect($('#itemForm button[type="submit"]').textContent).toBe('Ajouter au stock');
    expect($$('#itemForm .formTools button').map((b) => b.dataset.a)).toEqual(['browseFoods', 'bulk', 'scan']);
    expect(text('#recognition')).toBe('Recherchez un ingrédient ou saisissez un nouveau nom.');
    expect($$('#choices [data-a="selectFood"]').map((b) => b.textContent)).toEqual(['Œuf', 'Lait', 'Beurre', 'Pâtes', 'Pomme de terre', 'Riz', 'Oignon', 'Tomate']);
    // The abbreviation alone is enough: measure, place and recognition line all follow from the
    // food it stands for, before any name is picked.
    type(field('food'), 'pdt');
    expect(select('unit').value).toBe('g');
    expect(select('place').value).toBe('Corbeille');
    expect(text('#recognition')).toBe('Pomme de terre · Fruits et légumes');
    type(field('qty'), '1.5');
    choose(select('unit'), 'kg');
    // Kilograms and grams are the same kind of measure, so the conversion is known and no
    // equivalent is needed.
    expect(shown('equivPanel')).toBe(false);
    submit('itemForm');
    expect(S.stock).toEqual([{ id: expect.stringMatching(/^u[a-z0-9]+$/), name: 'pomme de terre', qty: 1500, viewUnit: 'kg', date: '', place: 'Corbeille' }]);
    // toEqual ignores the order of keys, so the order in the stored object is checked separately.
    expect(Object.keys(S.stock[0])).toEqual(['id', 'name', 'qty', 'viewUnit', 'date', 'place']);
    expect(dialog().open).toBe(false);
    expect(toastText()).toBe('Pomme de terre ajouté.');
    expect(page.stockQ).toBe('');
    // The stored 1500 goes back through viewUnit: 1500 / 1000 gives 1.5, shown with a French
    // decimal comma.
    expect(text('#lots .lotQty')).toBe('1,5 kg');
    expect(text('#lots .lotMeta')).toBe('Corbeille');
  });

  it('refuses an entry that the measure model refuses, keeping what was typed and the personal units', () => {
    const store = mountPantry();
    press('addStock');
    // The name is new and the measure valid, so only the zero amount is at fault. A save that
    // registered the food before checking the amount would leave Zorglub in S.units.
    fill('Zorglub', '0', 'kg');
    submit('itemForm');
    expect(toastText()).toBe('Vérifiez le nom, la quantité et l’équivalence.');
    expect(dialog().open).toBe(true);
    // An open modal dialog covers the rest of the page, so the toast box has to sit inside it for
    // the message to be seen.
    expect(dialog().contains(document.getElementById('toasts'))).toBe(true);
    expect([field('food').value, field('qty').value, select('unit').value]).toEqual(['Zorglub', '0', 'kg']);
    expect(S.stock).toEqual([]);
    expect({ ...S.units }).toEqual({});
    expect(store.size).toBe(0);
  });

  it('makes a new food personal, in lower case and in the kind of its measure', () => {
    mountPantry();
    press('addStock');
    fill('Sauce Maison', '25', 'cl');
    expect(text('#recognition')).toBe('Nouvel ingrédient personnel. Vous pourrez l’utiliser dans vos propres recettes.');
    submit('itemForm');
    // 25 cl is stored as 250 with cl kept for display. The personal unit becomes ml, the base of
    // that kind, and not the cl that was picked.
    expect(S.stock[0]).toMatchObject({ name: 'sauce maison', qty: 250, viewUnit: 'cl', place: 'Placard' });
    expect({ ...S.units }).toEqual({ 'sauce maison': 'ml' });
  });

  it('follows the typed food until the user picks a measure or a place', () => {
    mountPantry();
    press('addStock');
    type(field('food'), 'lait');
    expect([select('unit').value, select('place').value]).toEqual(['ml', 'Réfrigérateur']);
    // From here the measure and the place are the user's own. Flour would bring g by itself, yet L
    // stays.
    choose(select('unit'), 'L');
    choose(select('place'), 'Placard');
    type(field('food'), 'farine');
    expect([select('unit').value, select('place').value]).toEqual(['L', 'Placard']);
  });

  it('names a broth’s prepared volume and hides the pills once the name is exact', () => {
    mountPantry();
    press('addStock');
    type(field('food'), 'bouillon de volaille');
    expect(text('#recognition')).toBe('Bouillon de volaille · Condiments · Volume une fois préparé.');
    expect($$('#choices button')).toHaveLength(0);
    // A partial name brings the suggestions back, whereas the exact name before it left nothing to
    // suggest.
    type(field('food'), 'tom');
    expect($$('#choices button')).toHaveLength(6);
    press('selectFood', 'tomate');
    expect(field('food').value).toBe('tomate');
    // Picking a food moves the focus to the amount, the next thing to type.
    expect(document.activeElement).toBe(field('qty'));
  });

  it('reopens empty after each save with “Enchaîner les ajouts”, the box still ticked', () => {
    mountPantry();
    press('addStock');
    fill('riz', '500');
    // The box is ticked without firing an event, so the form has to read it at the time of the
    // submit.
    field('again').checked = true;
    submit('itemForm');
    expect(dialog().open).toBe(true);
    expect(text('#modal h2')).toBe('Ajouter un ingrédient');
    expect(field('food').value).toBe('');
    expect(field('again').checked).toBe(true);
    expect(dialog().contains(document.getElementById('toasts'))).toBe(true);
    expect(toastText()).toBe('Riz ajouté.');
    // The reopened form must not treat its measure as chosen, or the next food could not set its
    // own default.
    expect(select('unit').hasAttribute('data-explicit')).toBe(false);
    fill('sucre', '1', 'kg');
    submit('itemForm');
    expect(S.stock.map((l) => l.name)).toEqual(['riz', 'sucre']);
  });
});

describe('the equivalent panel', () => {
  it('ties grams of tomatoes to pieces, or tracks them apart without an equivalent', () => {
    mountPantry();
    press('addStock');
    fill('tomate', '200');
    expect(shown('equivPanel')).toBe(false);
    // The hidden field is also disabled, which keeps it out of the form's validation and data
    // while no equivalent applies.
    expect(field('equiv').disabled).toBe(true);
    choose(select('unit'), 'g');
    expect(shown('equivPanel')).toBe(true);
    expect(text('#equivTitle')).toBe('Équivalent total en pièces (facultatif)');
    expect(field('equiv').placeholder).toBe('Nombre de pièces');
    expect(text('#equivHelp')).toBe('Sans équivalence, cette quantité sera suivie séparément et ne sera pas déduite des besoins en pièces.');
    type(field('equiv'), '2');
    expect(text('#equivHelp')).toBe('Le calcul des recettes utilisera cette équivalence.');
    submit('itemForm');
    // With an equivalent, the lot is stored in the food's own unit: 2 pieces, and a viewRatio of 2
    // / 200 = 0.01 piece per gram. The list divides back, 2 / 0.01, and shows 200 g.
    expect(S.stock[0]).toMatchObject({ name: 'tomate', qty: 2, viewUnit: 'g', viewRatio: 0.01 });
    expect(text('#lots .lotQty')).toBe('200 g');

    press('addStock');
    fill('tomate', '150', 'g');
    submit('itemForm');
    // Without an equivalent, nothing links grams to pieces, so the lot goes under a variant name
    // with its own unit and recipes counting tomatoes in pieces leave it out.
    expect(S.stock[1]).toMatchObject({ name: 'tomate (g)', qty: 150, place: 'Réfrigérateur' });
    expect({ ...S.units }).toEqual({ 'tomate (g)': 'g' });
  });

  it('labels the field by the food’s unit', () => {
    mountPantry();
    press('addStock');
    fill('farine', '3', 'pièce');
    // The label depends on the food and not on the chosen measure: flour is weighed, so pieces of
    // it ask for grams, and milk is poured, so slices of it ask for millilitres.
    expect([text('#equivTitle'), field('equiv').placeholder]).toEqual(['Équivalent total en g (facultatif)', 'Poids total en g']);
    fill('lait', '2', 'tranche');
    expect([text('#equivTitle'), field('equiv').placeholder]).toEqual(['Équivalent total en ml (facultatif)', 'Volume total en ml']);
  });

  it('clears the equivalent when the measure changes kind', () => {
    mountPantry();
    press('addStock');
    fill('farine', '1', 'kg');
    choose(select('unit'), 'pièce');
    type(field('equiv'), '500');
    // A piece and a slice are different kinds, so the 500 g given for one piece says nothing about
    // one slice and has to go.
    choose(select('unit'), 'tranche');
    expect([shown('equivPanel'), field('equiv').value]).toEqual([true, '']);
    type(field('equiv'), '500');
    choose(select('unit'), 'kg');
    expect(shown('equivPanel')).toBe(false);
    // The detour through kg hides the panel. The 500 typed for the slice must not reappear when
    // the panel comes back.
    choose(select('unit'), 'tranche');
    expect(field('equiv').value).toBe('');
  });
});

describe('editing a lot', () => {
  it('shows slices with their equivalent in grams and rescales it with the remembered ratio', () => {
    // Stored as 160 g at 40 g per slice, which the form shows as 160 / 40 = 4 slices.
    mountPantry([lot('emmental', 160, { id: 'ue1', viewUnit: 'tranche', viewRatio: 40, place: 'Réfrigérateur' })]);
    press('editStock', 'ue1');
    expect(text('#modal h2')).toBe('Modifier le lot');
    expect($('#itemForm button[type="submit"]').textContent).toBe('Enregistrer');
    // Editing concerns one existing lot, so the tools for adding several are gone: one of the
    // three buttons is left, and there is no box for chaining entries.
    expect($$('#itemForm .formTools button')).toHaveLength(1);
    expect($$('#again')).toHaveLength(0);
    expect($('#itemForm .foot [data-a="removeStock"]').dataset.v).toBe('ue1');
    expect([field('food').value, field('qty').value, select('unit').value, field('equiv').value]).toEqual(['emmental', '4', 'tranche', '160']);
    type(field('qty'), '5');
    // The equivalent has not been touched yet, so it follows the amount: 5 slices at 40 g give
    // 200.
    expect(field('equiv').value).toBe('200');
    // Once typed, the equivalent belongs to the user. Six slices at the old ratio would give 240,
    // but 210 stays, and the ratio saved is 210 / 6 = 35.
    type(field('equiv'), '210');
    type(field('qty'), '6');
    expect(field('equiv').value).toBe('210');
    submit('itemForm');
    expect(S.stock).toEqual([{ id: 'ue1', name: 'emmental', qty: 210, viewUnit: 'tranche', viewRatio: 35, date: '', place: 'Réfrigérateur' }]);
    expect(toastText()).toBe('Emmental modifié.');
  });

  it('converts an untyped amount when the measure changes within its kind, and keeps a typed one', () => {
    mountPantry([lot('farine', 1500, { id: 'uf1', viewUnit: 'kg' })]);
    press('editStock', 'uf1');
    expect([field('qty').value, select('unit').value]).toEqual(['1.5', 'kg']);
    choose(select('unit'), 'g');
    // The 1.5 came from the lot and not from the keyboard, so it is converted and the quantity of
    // flour stays the same.
    expect(field('qty').value).toBe('1500');
    submit('itemForm');
    // Grams are the base unit of flour, so no viewUnit remains. toEqual treats an undefined key
    // like an absent one.
    expect(S.stock[0]).toEqual({ id: 'uf1', name: 'farine', qty: 1500, date: '', place: 'Placard' });
    press('addStock');
    fill('farine', '1.5', 'kg');
    choose(select('unit'), 'g');
    // Here the user typed 1.5, so changing the measure corrects the unit and leaves the number as
    // typed.
    expect(field('qty').value).toBe('1.5');
  });

  it('takes the amount from the equivalent when switching to the food’s own kind', () => {
    mountPantry([lot('emmental', 160, { id: 'ue2', viewUnit: 'tranche', viewRatio: 40 })]);
    press('editStock', 'ue2');
    choose(select('unit'), 'kg');
    // The 4 slices cannot be converted to kilograms directly, so the amount comes from their
    // equivalent: 160 g is 0.16 kg. The equivalent has then done its work and is emptied.
    expect(field('qty').value).toBe('0.16');
    expect(field('equiv').value).toBe('');
  });

  it('shows a lot of a personal unit variant under its food, and saves it with or without an equivalent', () => {
    mountPantry([lot('lait (pièce)', 2, { id: 'uv1', place: 'Réfrigérateur' })]);
    // A variant needs its suffixed name in the stock and its unit in S.units. The unit is set
    // after mounting because mountPantry starts from a fresh state.
    S.units['lait (pièce)'] = 'pièce';
    press('editStock', 'uv1');
    expect([field('food').value, field('qty').value, select('unit').value, field('equiv').value]).toEqual(['lait', '2', 'pièce', '']);
    expect(shown('equivPanel')).toBe(true);
    submit('itemForm');
    // The form shows plain 'lait', so saving without changes has to find the variant name again
    // from the food and the measure.
    expect(S.stock[0]).toMatchObject({ id: 'uv1', name: 'lait (pièce)', qty: 2 });
    press('editStock', 'uv1');
    type(field('equiv'), '1000');
    submit('itemForm');
    // The equivalent ties the pieces to millilitres, so the lot moves from the variant to milk
    // itself: 1000 ml for 2 pieces, a ratio of 500.
    expect(S.stock[0]).toEqual({ id: 'uv1', name: 'lait', qty: 1000, viewUnit: 'pièce', viewRatio: 500, date: '', place: 'Réfrigérateur' });
  });

  it('keeps the receipt of a lot that came from one, and its place in the stock', () => {
    // The edited lot sits between two others, so a save that removed it and appended it again
    // would show in the order.
    mountPantry([lot('riz', 500), lot('beurre', 250, { id: 'ub1', ticketKey: 'k1', ticketGroup: 'ug1', place: 'Réfrigérateur' }), lot('sel fin', 1000)]);
    press('editStock', 'ub1');
    type(field('qty'), '200');
    type(field('until'), '2031-05-04');
    submit('itemForm');
    expect(S.stock.map((l) => l.name)).toEqual(['riz', 'beurre', 'sel fin']);
    // The two ticket fields have no input in the form. They have to be carried over from the old
    // lot, or the link to the receipt would be lost.
    expect(S.stock[1]).toEqual({ id: 'ub1', name: 'beurre', qty: 200, date: '2031-05-04', place: 'Réfrigérateur', ticketGroup: 'ug1', ticketKey: 'k1' });
  });

  it('opens a lot that is gone as a new one', () => {
    mountPantry();
    // Called directly, because no button on the screen carries the id of a lot that is not in
    // stock.
    itemForm('unothere');
    expect(text('#modal h2')).toBe('Ajouter un ingrédient');
  });
});

describe('the catalogue browser', () => {
  it('lists 32 names, then 40 more each time, hiding the details and the footer', () => {
    mountPantry();
    press('catalog');
    expect(shown('catalogPanel')).toBe(true);
    expect(shown('itemDetails')).toBe(false);
    expect($<HTMLElement>('#itemForm .foot').hidden).toBe(true);
    // The element is kept and read again after the panel closes, so the button has to be
    // relabelled in place and not replaced.
    const toggle = $('#itemForm [data-a="browseFoods"]');
    expect([toggle.textContent, toggle.getAttribute('aria-expanded'), toggle.getAttribute('aria-controls')]).toEqual(['Fermer le catalogue', 'true', 'catalogPanel']);
    // The thousands separator is the narrow no-break space of French number formatting. An
    // ordinary space would not match.
    expect(text('#catalogCount')).toBe('2\u202f600 résultats');
    expect(catNames()).toHaveLength(32);
    press('moreFoods');
    expect(catNames()).toHaveLength(72);
    // Index 32 is the first of the 40 names just added, so keyboard users go on from where the
    // list ended before.
    expect(document.activeElement).toBe($$('#catalogItems .catPick')[32]);
    press('moreFoods');
    expect(catNames()).toHaveLength(112);
    expect($$('#catalogAisle option').map((o) => o.textContent)).toEqual([
      'Tous les rayons', 'Fruits et légumes', 'Crèmerie', 'Viandes et poissons', 'Épicerie', 'Conserves et bocaux',
      'Pain et pâtes fraîches', 'Condiments', 'Pâtisserie et goûter', 'Boissons', 'Surgelés',
    ]);
    choose(select('catalogAisle'), 'Boissons');
    // A new aisle starts the list over at 32 names, although 112 were on show before.
    expect(catNames()).toHaveLength(32);
    // The expected count is asked from the catalogue, so this check does not depend on a fixed
    // number of drinks.
    expect(text('#catalogCount')).toBe(`${Catalogue.search('', 'Boissons').length} résultats`);
    expect(catNames().every((n) => category(n!) === 'Boissons')).toBe(true);
    // While the browser is open, a submit only closes it: the form is neither validated nor saved,
    // and the dialog stays.
    submit('itemForm');
    expect(shown('catalogPanel')).toBe(false);
    expect(shown('itemDetails')).toBe(true);
    expect(dialog().open).toBe(true);
    expect(toggle.textContent).toBe('Catalogue');
    expect(S.stock).toEqual([]);
  });

  it('offers to create a typed name that no food matches, and only a valid one', () => {
    mountPantry();
    press('addStock');
    press('browseFoods');
    type(field('food'), 'zorglub');
    expect(text('#catalogCount')).toBe('0 résultats');
    expect(text('#catalogItems .hint')).toBe('Aucun ingrédient trouvé dans cette sélection.');
    expect($('#catalogItems [data-a="selectFood"]').textContent).toBe('Créer « zorglub »');
    type(field('food'), '__zorglub');
    expect(text('#catalogCount')).toBe('0 résultats');
    // This name matches no food either, but it is not a valid name, so there is nothing to create.
    expect($$('#catalogItems [data-a="selectFood"]')).toHaveLength(0);
    type(field('food'), 'tomate');
    const first = $('#catalogItems .catPick');
    expect([first.dataset.v, first.querySelector('small')!.textContent, first.querySelector('b')!.textContent]).toEqual(['tomate', 'Fruits et légumes', 'pièce']);
    // Catalogue picks and the create button share the selectFood action, and only the picks have
    // the catPick class. An exact match leaves the picks alone.
    expect($$('#catalogItems [data-a="selectFood"]:not(.catPick)')).toHaveLength(0);
    type(field('food'), '  Zorglub ');
    // The button carries the name without the surrounding spaces but with its capital. Lower case
    // comes only with the save.
    press('selectFood', 'Zorglub');
    expect(field('food').value).toBe('Zorglub');
    expect(shown('catalogPanel')).toBe(false);
    expect(text('#recognition')).toBe('Nouvel ingrédient personnel. Vous pourrez l’utiliser dans vos propres recettes.');
    type(field('food'), 'oeuf bio');
    press('browseFoods');
    // Only the form of the count is checked, singular or plural, since the number of matches does
    // not matter here.
    expect(text('#catalogCount')).toMatch(/^\d+ résultats?$/);
  });

  it('picks the first name on Enter while browsing, and else moves on to the amount', () => {
    mountPantry();
    press('catalog');
    type(field('food'), 'tomate');
    // The event has to bubble to reach a listener placed higher up, and to be cancelable so that a
    // handler can stop the default action of Enter.
    const enter = () => field('food').dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }));
    enter();
    expect(field('food').value).toBe('tomate');
    expect(shown('catalogPanel')).toBe(false);
    expect(select('unit').value).toBe('pièce');
    expect(document.activeElement).toBe(field('qty'));
    type(field('food'), '');
    field('food').focus();
    enter();
    // An empty name gives nothing to move on with, so the focus stays in the food field and the
    // form is not submitted.
    expect(document.activeElement).toBe(field('food'));
    expect(dialog().open).toBe(true);
  });
});

describe('the shopping mode', () => {
  it('adds and edits a hand-added item without place or date', () => {
    mountPantry([lot('herbes du jardin', 2)]);
    S.units['herbes du jardin'] = 'pièce';
    // The unit was set after the screen had been drawn. Typing an empty search draws the lot list
    // again with it.
    type($('#stockQ'), '');
    press('extraFor', 'herbes du jardin');
    expect(text('#modal h2')).toBe('Ajouter aux courses');
    expect($('#itemForm button[type="submit"]').textContent).toBe('Ajouter à la liste');
    expect($$('#place, #until, #again, #itemForm [data-a="bulk"], #itemForm [data-a="removeStock"]')).toHaveLength(0);
    expect(field('food').value).toBe('herbes du jardin');
    expect(document.activeElement).toBe(field('qty'));
    type(field('qty'), '3');
    submit('itemForm');
    // The exact match also shows that a shopping item has neither place nor date, unlike a lot,
    // and the next line shows that the stock was not touched.
    expect(S.extra).toEqual([{ id: expect.stringMatching(/^u/), name: 'herbes du jardin', qty: 3 }]);
    expect(S.stock).toHaveLength(1);
    expect(toastText()).toBe('Herbes du jardin ajouté.');

    // The third argument switches the form to shopping, so the id is looked up in S.extra and not
    // in S.stock.
    itemForm(S.extra[0].id, '', true);
    expect(text('#modal h2')).toBe('Modifier l’achat');
    expect($('#itemForm button[type="submit"]').textContent).toBe('Enregistrer');
    type(field('qty'), '1.5');
    choose(select('unit'), 'kg');
    type(field('equiv'), '4');
    submit('itemForm');
    // The herbs are counted in pieces, so 1.5 kg worth 4 pieces is stored as 4, with a ratio of 4
    // / 1.5, about 2.67 pieces per kilogram.
    expect(S.extra).toEqual([{ id: S.extra[0].id, name: 'herbes du jardin', qty: 4, viewUnit: 'kg', viewRatio: 4 / 1.5 }]);
    expect(toastText()).toBe('Herbes du jardin modifié.');
  });
});
