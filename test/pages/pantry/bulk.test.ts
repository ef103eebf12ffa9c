// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { S } from '../../../src/model/household';
import { page } from '../../../src/shell/page-state';
import { $, $$, choose, dialog, lot, mountPantry, press, submit, text, toastText, type } from './fixture';

/**
 * Drives the quick entry through page events: a pasted list goes into one dialog, comes back as
 * editable rows in a second one, and submitting that second dialog writes the stock. Each test
 * mounts its own pantry first, because the household state and the page state are shared modules
 * that mountPantry starts afresh. The row helpers query the DOM at each call, so they show what
 * the dialog holds at that moment, while the assertions on S show what was stored.
 */
const rows = () => $$('#bulkCheck .bulkRow');
/**
 * Reads the live field values, so amounts come back as strings in the number format of the field:
 * a typed 1,5 reads '1.5', and a missing amount reads ''.
 */
const rowValues = () =>
  rows().map((r) => [
    r.querySelector<HTMLInputElement>('.rn')!.value,
    r.querySelector<HTMLInputElement>('.rq')!.value,
    r.querySelector<HTMLSelectElement>('.ru')!.value,
  ]);

/**
 * Covers the first dialog only. A refused list leaves that dialog open, an accepted one shows the
 * rows, and the stock stays untouched until the test submits bulkCheck.
 */
function enter(list: string) {
  press('bulk');
  type($('#bulk'), list);
  submit('bulkForm');
}

describe('quick entry', () => {
  it('opens the list dialog with its limits', () => {
    mountPantry();
    press('bulk');
    expect(text('#modal h2')).toBe('Saisie rapide');
    expect($('#bulkForm button[type="submit"]').textContent).toBe('Vérifier la liste');
    const area = $<HTMLTextAreaElement>('#bulk');
    expect([area.maxLength, area.required, area.getAttribute('rows')]).toEqual([5000, true, '6']);
    expect(area.placeholder).toBe('6 œufs, 100 g d’emmental, 2 tomates\n1 kg de pommes de terre, 50 cl de lait');
    expect(document.activeElement).toBe(area);
  });

  it('stores five items as five lots, flagging the row whose measure differs from its food', () => {
    mountPantry([lot('riz', 500)]);
    // Both searches are filled beforehand so that the end of the test can show that saving clears
    // them. With 'riz' still in the stock search, the new lots would be filtered out of the list.
    page.stockQ = 'riz';
    page.F.q = 'gratin';
    // Mixes comma, line break and semicolon as separators, while the comma in 1,5 has to stay a
    // decimal comma: five rows come out, not six.
    enter('6 œufs, 100 g d’emmental, 2 tomates\n1,5 kg de pommes de terre; 200 g de tomates');
    expect(text('#modal h2')).toBe('Vérifier les quantités');
    expect(dialog().className).toBe('medium');
    expect($('#bulkCheck .foot [data-a="bulkBack"]').textContent).toBe('Retour');
    expect($('#bulkCheck button[type="submit"]').textContent).toBe('Ajouter au stock');
    expect(rowValues()).toEqual([
      ['œuf', '6', 'pièce'],
      ['emmental', '100', 'g'],
      ['tomate', '2', 'pièce'],
      ['pomme de terre', '1.5', 'kg'],
      ['tomate', '200', 'g'],
    ]);
    expect(rows().map((r) => r.querySelector('.bulkItem')!.className)).toEqual([
      'bulkItem', 'bulkItem', 'bulkItem', 'bulkItem', 'bulkItem mismatch',
    ]);
    expect(rows()[3].querySelector('.bulkItem')!.textContent).toBe('1.5 kg de pommes de terre');
    // Tomatoes are usually counted in pieces, so the 200 g cannot simply join the 2 tomatoes
    // above. The row is flagged and its note announces separate tracking.
    const note = rows()[4].querySelector<HTMLElement>('.rowMeasure')!;
    expect([note.hidden, note.textContent]).toEqual([false, 'Suivi séparé en g · unité habituelle en pièce.']);
    expect(rows()[0].querySelector<HTMLElement>('.rowMeasure')!.hidden).toBe(true);
    // A measure written in the list marks its select as explicit, here g, kg and g. The eggs and
    // the 2 tomatoes carry a bare number, so their measure comes from the food.
    expect(rows().map((r) => r.querySelector('.ru')!.hasAttribute('data-explicit'))).toEqual([false, true, false, true, true]);

    submit('bulkCheck');
    // slice(1) skips the rice that was there before. Amounts are stored in the food's base unit:
    // 1.5 kg becomes 1500, with viewUnit kg kept for display. The weighed tomatoes get a name of
    // their own, 'tomate (g)', so that grams and pieces never add up in one food.
    expect(S.stock.slice(1).map(({ name, qty, viewUnit, place, date }) => ({ name, qty, viewUnit, place, date }))).toEqual([
      { name: 'œuf', qty: 6, viewUnit: undefined, place: 'Réfrigérateur', date: '' },
      { name: 'emmental', qty: 100, viewUnit: undefined, place: 'Réfrigérateur', date: '' },
      { name: 'tomate', qty: 2, viewUnit: undefined, place: 'Réfrigérateur', date: '' },
      { name: 'pomme de terre', qty: 1500, viewUnit: 'kg', place: 'Corbeille', date: '' },
      { name: 'tomate (g)', qty: 200, viewUnit: undefined, place: 'Réfrigérateur', date: '' },
    ]);
    // The rice and five lots created in one submit: ids made in quick succession must still
    // differ.
    expect(new Set(S.stock.map((l) => l.id)).size).toBe(6);
    expect({ ...S.units }).toEqual({ 'tomate (g)': 'g' });
    expect(toastText()).toBe('5 ingrédients ajoutés.');
    expect(dialog().open).toBe(false);
    expect([page.tab, page.stockQ, page.F.q]).toEqual(['stock', '', '']);
    expect($$('#lots .lot')).toHaveLength(6);
  });

  it('marks unknown names, keeps items without amount to complete, and says one item in the singular', () => {
    mountPantry();
    enter('sel, herbes du jardin');
    // 'sel' is resolved to the catalogue name, while the line beside the fields keeps the words as
    // typed. An absent amount stays empty and required instead of becoming 1.
    expect(rowValues()).toEqual([['sel fin', '', 'g'], ['herbes du jardin', '', 'pièce']]);
    expect(rows().map((r) => r.querySelector('.bulkItem')!.textContent)).toEqual(['sel', 'herbes du jardin · Ingrédient personnel']);
    expect($<HTMLInputElement>('#bulkCheck .rq').required).toBe(true);
    // This removes the salt row, so the herbs move up to index 0 and become the only lot stored.
    press('rmRow');
    type(rows()[0].querySelector<HTMLInputElement>('.rq')!, '3');
    submit('bulkCheck');
    expect(S.stock).toEqual([{ id: expect.any(String), name: 'herbes du jardin', qty: 3, place: 'Placard', date: '' }]);
    expect({ ...S.units }).toEqual({ 'herbes du jardin': 'pièce' });
    expect(toastText()).toBe('1 ingrédient ajouté.');
  });

  it('keeps the dialog open with what was typed when the list has no item or more than 80', () => {
    mountPantry();
    // Separators and blanks alone count as no item, which is below the lower bound. The 81 items
    // further down are one past the upper bound.
    enter(' ;, \n ');
    expect(toastText()).toBe('Saisissez entre 1 et 80 ingrédients.');
    expect(text('#modal h2')).toBe('Saisie rapide');
    const many = Array.from({ length: 81 }, (_, i) => `${i + 1} œufs`).join(', ');
    type($('#bulk'), many);
    submit('bulkForm');
    expect(toastText()).toBe('Saisissez entre 1 et 80 ingrédients.');
    expect($<HTMLTextAreaElement>('#bulk').value).toBe(many);
    // One character over the limit. maxLength does not cut a value set by script, so the submit
    // itself has to measure the text.
    type($('#bulk'), 'a'.repeat(5001));
    submit('bulkForm');
    expect(toastText()).toBe('Limitez votre liste à 5000 caractères.');
    expect(text('#modal h2')).toBe('Saisie rapide');
  });

  it('goes back to the list as typed, and rebuilds the rows from it', () => {
    mountPantry();
    enter('2 tomates, 1,5 kg de riz');
    press('rmRow');
    expect(rows()).toHaveLength(1);
    press('bulkBack');
    expect($<HTMLTextAreaElement>('#bulk').value).toBe('2 tomates, 1,5 kg de riz');
    submit('bulkForm');
    // The rows are built again from the text and not from the edited rows, so the removed one is
    // back: two rows, then one, then two.
    expect(rows()).toHaveLength(2);
  });

  it('asks for an ingredient when every row was removed', () => {
    mountPantry();
    enter('2 tomates');
    press('rmRow');
    submit('bulkCheck');
    expect(toastText()).toBe('Ajoutez un ingrédient.');
    expect(dialog().open).toBe(true);
  });

  it('stores nothing, and no personal unit, when one row is refused', () => {
    const store = mountPantry();
    enter('200 g de tomates, 2 zorglubs, 3 carottes');
    // A single zero refuses the whole batch. The two rows before it are valid and would each add a
    // personal unit, so a partial save would show in S.units as well as in S.stock.
    type(rows()[2].querySelector<HTMLInputElement>('.rq')!, '0');
    submit('bulkCheck');
    expect(toastText()).toBe('Vérifiez les noms et les quantités.');
    expect(S.stock).toEqual([]);
    expect({ ...S.units }).toEqual({});
    expect(store.size).toBe(0);
    expect(rowValues()[2]).toEqual(['carotte', '0', 'pièce']);
  });

  it('keeps each row’s measure and note in step with its name until a measure is chosen', () => {
    mountPantry();
    enter('200 g de tomates, 2 riz');
    // The row elements are held for the whole test, which also proves that typing a name updates a
    // row in place instead of redrawing it.
    const [first, second] = rows();
    const name = (r: HTMLElement) => r.querySelector<HTMLInputElement>('.rn')!;
    const measure = (r: HTMLElement) => r.querySelector<HTMLSelectElement>('.ru')!;
    const note = (r: HTMLElement) => r.querySelector<HTMLElement>('.rowMeasure')!;
    // '2 riz' named no measure, so the select is free to follow the new name from rice to milk.
    type(name(second), 'lait');
    expect(measure(second).value).toBe('ml');
    expect(note(second).hidden).toBe(true);
    type(name(first), 'farine');
    expect(measure(first).value).toBe('g');
    expect(note(first).hidden).toBe(true);
    choose(measure(first), 'pièce');
    expect([note(first).hidden, note(first).textContent]).toEqual([false, 'Suivi séparé en pièce · unité habituelle en g.']);
    // The chosen pièce is the usual measure of eggs, so the note goes away. The amount is left
    // alone through all the renaming, and the first row ends as 200 eggs.
    type(name(first), 'œufs');
    expect(measure(first).value).toBe('pièce');
    expect(note(first).hidden).toBe(true);
    submit('bulkCheck');
    expect(S.stock.map((l) => [l.name, l.qty])).toEqual([['œuf', 200], ['lait', 2]]);
  });

  it('is offered by the lot form for a new lot', () => {
    mountPantry();
    press('addStock');
    press('bulk');
    expect(text('#modal h2')).toBe('Saisie rapide');
  });
});
