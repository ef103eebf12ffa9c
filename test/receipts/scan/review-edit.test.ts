// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { paidAmount } from '../../../src/receipts/scan/review/edit';
import type { ScanRow } from '../../../src/receipts/scan/pages/types';
import { edit, fieldOf, hintOf, page, reviewOf, row, rowEl, rowsOn, status } from './review-fixture';

describe('editing a review row', () => {
  // Rounding to the cent comes before the range check: 999.999 becomes 1000, the highest amount
  // accepted, while 1000.01 is refused. Zero, negative and empty input give null. The expected
  // text uses a narrow no-break space between thousands.
  it.each([
    ['999.999', 1000, '1\u202f000,00 € · Modifier le prix'],
    ['1000', 1000, '1\u202f000,00 € · Modifier le prix'],
    ['1000.01', null, 'Indiquer le prix payé'],
    ['0', null, 'Indiquer le prix payé'],
    ['-3', null, 'Indiquer le prix payé'],
    ['', null, 'Indiquer le prix payé'],
    ['2.345', 2.35, '2,35 € · Modifier le prix'],
  ])('takes the amount paid %s as %s, marking nothing else', (typed, price, summary) => {
    // Starts unticked to show that an amount, unlike a typed name or quantity, does not tick the
    // row. `editedPrice` is set even when the amount is refused.
    reviewOf([page([row({ checked: false })])]);
    edit(0, 'tiPrice', typed);
    const [r] = rowsOn();
    expect([r.price, r.editedPrice, r.changed ?? false, r.checked]).toEqual([price, true, false, false]);
    expect(fieldOf(0, 'amountSum').textContent).toBe(summary);
  });

  it('switches to the unit of a typed known food of another kind and drops the quantity it had', () => {
    // Rice is kept in grams and milk in millilitres. Grams do not convert to millilitres, so the
    // 500 is cleared rather than carried over as 500 ml, and the storage place follows the new
    // food.
    reviewOf([page([row({ name: 'riz', raw: 'RIZ 500G 1,20', qty: 500, printed: null, place: 'Placard' })])]);
    edit(0, 'tiName', 'lait');
    const [r] = rowsOn();
    expect([r.name, r.known, r.unit, r.qty, r.typedName, r.place]).toEqual(['lait', true, 'ml', null, true, 'Réfrigérateur']);
    // The fields are checked as well as the row, since the edit must also update the controls the
    // user did not touch.
    expect([fieldOf(0, 'tiQty').value, fieldOf<HTMLSelectElement>(0, 'tiUnit').value, fieldOf<HTMLSelectElement>(0, 'tiPlace').value]).toEqual(['', 'ml', 'Réfrigérateur']);
    expect(hintOf(0)).toBe('Quantité à préciser');
  });

  it('keeps a measure chosen by hand when a food of another unit is typed, and names a typed food canonically on change', () => {
    reviewOf([page([row({ name: 'riz', qty: 500, printed: null })])]);
    // Choosing kg converts 500 g to 0.5 and marks the unit as chosen by hand. That is what keeps
    // it when "Tomates", a food usually counted in pieces, is typed next.
    edit(0, 'tiUnit', 'kg');
    // Only an input event, as in the middle of typing: the text stays as entered. Replacing it
    // with "tomate" at this point would disturb the user's typing, so that waits for the change
    // event.
    edit(0, 'tiName', 'Tomates', ['input']);
    expect([rowsOn()[0].name, rowsOn()[0].unit, rowsOn()[0].qty]).toEqual(['Tomates', 'kg', 0.5]);
    edit(0, 'tiName', 'Tomates', ['change']);
    expect([rowsOn()[0].name, fieldOf(0, 'tiName').value]).toEqual(['tomate', 'tomate']);
  });

  // Mass and volume convert by factor: 1.5 kg is 1500 g, 30 cl is 0.3 L. In floating point 1.005 ×
  // 1000 gives 1004.9999999999999, which the rounding brings back to 1005. Grams do not convert to
  // pieces: the count comes from the one printed on the receipt, 6 here, or the quantity becomes
  // null.
  it.each([
    ['1.5 kg to g', { qty: 1.5, unit: 'kg' as const, printed: null }, 'g', 1500],
    ['1.005 kg to g, rounded to 7 decimals', { qty: 1.005, unit: 'kg' as const, printed: null }, 'g', 1005],
    ['500 g to kg', { qty: 500, unit: 'g' as const, printed: null }, 'kg', 0.5],
    ['g to pièce with a printed count', { qty: 300, unit: 'g' as const, printed: { qty: 6, unit: 'pièce' as const } }, 'pièce', 6],
    ['g to pièce without a printed count', { qty: 300, unit: 'g' as const, printed: null }, 'pièce', null],
    ['g to pièce when estimates are blocked', { qty: 300, unit: 'g' as const, printed: { qty: 6, unit: 'pièce' as const }, blockEstimate: true }, 'pièce', null],
    ['30 cl to L', { name: 'lait', qty: 30, unit: 'cl' as const, printed: null }, 'L', 0.3],
  ])('changes the measure: %s', (_, start, next, qty) => {
    // `start` is spread after the name, so the last case replaces the egg with milk.
    reviewOf([page([row({ name: 'œuf', ...start })])]);
    edit(0, 'tiUnit', next);
    const [r] = rowsOn();
    // A null quantity shows as an empty field, not as "null" or 0.
    expect([r.unit, r.qty, r.manualUnit, fieldOf(0, 'tiQty').value]).toEqual([next, qty, true, qty === null ? '' : String(qty)]);
  });

  it('ignores a measure outside the eight', () => {
    reviewOf([page([row()])]);
    const select = fieldOf<HTMLSelectElement>(0, 'tiUnit');
    // A select cannot take a value it has no option for, so the foreign measure is added first.
    // Otherwise the edit would send an empty value instead of "lb".
    select.insertAdjacentHTML('beforeend', '<option value="lb">lb</option>');
    edit(0, 'tiUnit', 'lb');
    // `changed` is still undefined: the refused measure leaves no mark on the row.
    expect([rowsOn()[0].unit, rowsOn()[0].changed]).toEqual(['g', undefined]);
  });

  it('ticks an unticked doubtful row on a typed quantity, not on a typed name; a plain row on either', () => {
    // A function, so that the two doubtful rows are separate objects and editing one leaves the
    // other as it was.
    const doubtful = () => row({ checked: false, badRead: true, reason: 'Lecture incertaine · à vérifier' });
    reviewOf([page([doubtful(), doubtful(), row({ checked: false })])]);
    expect(rowEl(0).classList.contains('doubt')).toBe(true);
    edit(1, 'tiName', 'margarine');
    // A new name does not settle a doubtful reading: the edit is recorded, yet the row stays
    // unticked and keeps its reason as the hint.
    expect([rowsOn()[1].checked, rowsOn()[1].typedName, rowsOn()[1].changed]).toEqual([false, true, true]);
    expect(hintOf(1)).toBe('Lecture incertaine · à vérifier');
    // A typed quantity does settle it: the row is ticked, its checkbox follows and the doubt
    // styling goes.
    edit(0, 'tiQty', '200');
    expect([rowsOn()[0].checked, rowsOn()[0].typedQty, fieldOf(0, 'tiCheck').checked]).toEqual([true, true, true]);
    expect(rowEl(0).classList.contains('doubt')).toBe(false);
    edit(2, 'tiName', 'beurre doux');
    expect(rowsOn()[2].checked).toBe(true);
    // Rows 0 and 2 are now ticked. Row 1, where only the name was typed, is the one left unticked.
    expect(status()).toBe('2 articles sélectionnés · 1 non coché');
  });

  it('tells the hint of a changed row: the name, then the quantity, then an own food, else its place and date', () => {
    reviewOf([page([row()])]);
    // A name made of spaces counts as missing, and it is reported ahead of anything else the row
    // lacks.
    edit(0, 'tiName', '  ');
    expect(hintOf(0)).toBe('Nom à préciser');
    edit(0, 'tiName', 'beurre');
    edit(0, 'tiQty', '');
    expect([rowsOn()[0].qty, hintOf(0)]).toEqual([null, 'Quantité à préciser']);
    expect(fieldOf(0, 'rowHint').classList.contains('warn')).toBe(true);
    // A name outside the known foods. The hint says so only once a quantity is given, because a
    // missing quantity comes first.
    edit(0, 'tiName', 'confiture de ma tante');
    edit(0, 'tiQty', '2');
    expect(hintOf(0)).toBe('Ingrédient personnel');
    // Back to a known food with its quantity of 2, so nothing is left to report and the hint can
    // show the place and date.
    edit(0, 'tiName', 'beurre');
    edit(0, 'tiPlace', 'Congélateur');
    edit(0, 'tiDate', '2027-03-04');
    expect([hintOf(0), rowsOn()[0].moved]).toEqual(['Congélateur · 4 mars 2027', true]);
    expect(fieldOf(0, 'rowHint').classList.contains('warn')).toBe(false);
    // Unticking takes precedence over the other hints. `picked` records that the tick was set by
    // hand.
    edit(0, 'tiCheck', false);
    expect([hintOf(0), rowsOn()[0].picked, rowEl(0).classList.contains('unused')]).toEqual(['Ignoré', true, true]);
  });

  it('marks a ticked row dated 30 February as incomplete, in the status line and on its page tab', () => {
    // The date has the right shape but names no real day, so the shape alone must not pass. The
    // row still counts as selected: the status covers both pages, 2 selected and 1 to complete,
    // while only the first tab is marked.
    reviewOf([page([row({ date: '2024-02-30' })]), page([row({ name: 'riz' })])]);
    expect(rowEl(0).classList.contains('incomplete')).toBe(true);
    expect(status()).toBe('2 articles sélectionnés · 1 à compléter');
    expect([...document.querySelectorAll('#modal .pageTab')].map((t) => t.classList.contains('todo'))).toEqual([true, false]);
  });

  it('shows the pack notice of a packs-only row in pieces, and the separate tracking of another measure', () => {
    // Two reasons for a notice: eggs known only as 4 packs, so a piece may stand for a whole pack,
    // and tomatoes measured in grams although their usual unit is the piece.
    reviewOf([page([row({ name: 'œuf', unit: 'pièce', qty: 4, packOnly: true, printed: null }), row({ name: 'tomate', unit: 'g', qty: 500, printed: null })])]);
    const notice = (i: number) => fieldOf(i, 'measureNote');
    expect([notice(0).hidden, notice(0).textContent]).toEqual([false, '1 pièce = 1 emballage. Vérifiez le format.']);
    expect(notice(1).textContent).toBe('Suivi séparé en g · unité habituelle en pièce.');
    // The same 4 typed again is enough: the notice goes because the user has confirmed the
    // quantity, not because the number differs.
    edit(0, 'tiQty', '4');
    expect(notice(0).hidden).toBe(true);
  });
});

describe('a row priced but not measured', () => {
  // A row that meets the conditions for an estimate: known food, amount paid, estimates allowed,
  // no quantity. Each case below overrides one of these.
  const priced = (over: Partial<ScanRow> = {}) =>
    row({ name: 'farine', raw: 'FARINE T55 1,10', qty: null, price: 1.1, allowEstimate: true, printed: null, fromTicket: false, ...over });
  // Columns: the case, changes to the row, changes to the session, the hint. The longer hint
  // appears only where an estimate was permitted but found no basis. With any condition removed
  // the short one is shown, and an unticked row reads "Ignoré" whatever it lacks.
  it.each([
    ['with nothing to calculate from', {}, {}, 'Quantité à préciser · aucun calcul fiable'],
    ['estimates blocked', { blockEstimate: true }, {}, 'Quantité à préciser'],
    ['estimates not allowed', { allowEstimate: false }, {}, 'Quantité à préciser'],
    ['no amount', { price: null }, {}, 'Quantité à préciser'],
    ['an own food', { name: 'farine de châtaigne maison', known: false }, {}, 'Quantité à préciser'],
    ['a quantity typed then emptied', { typedQty: true }, {}, 'Quantité à préciser'],
    ['a doubtful reading', { badRead: true, checked: false }, {}, 'Ignoré'],
    ['the estimates off', {}, { auto: false }, 'Quantité à préciser'],
  ] as [string, Partial<ScanRow>, { auto?: boolean }, string][])('tells its hint: %s', (_, over, scan, hint) => {
    reviewOf([page([priced(over)])], scan);
    expect(hintOf(0)).toBe(hint);
  });

  it('keeps a quantity as typed while the amount is typed', () => {
    reviewOf([page([priced()])]);
    // Only an input event, so the text "1.50" is still being typed while the row already holds
    // 1.5. Editing the amount must not rewrite the quantity field as "1.5".
    edit(0, 'tiQty', '1.50', ['input']);
    edit(0, 'tiPrice', '1.2');
    expect([fieldOf(0, 'tiQty').value, rowsOn()[0].qty]).toEqual(['1.50', 1.5]);
  });

  it('drops the pack notice once a remembered quantity applies or the measure is chosen', () => {
    // The same eggs three times: as read, with a remembered quantity of 6 in use, and with the
    // unit chosen by hand. Only the first still needs the pack warning.
    const egg = { name: 'œuf', unit: 'pièce' as const, qty: 6, packOnly: true, printed: null };
    const learned = { shop: 'Lidl', rename: false, useQty: true, count: 1, q: 6, u: 'pièce' as const, prior: 0 };
    reviewOf([page([row(egg), row({ ...egg, learned }), row({ ...egg, manualUnit: true })])]);
    expect([0, 1, 2].map((i) => fieldOf(i, 'measureNote').hidden)).toEqual([false, true, true]);
  });
});

describe('paidAmount', () => {
  it('rounds halves up to the cent', () => {
    // 0.125 is 12.5 cents and becomes 0.13. Surrounding spaces are ignored, and text that is not a
    // number gives null, as a refused amount does.
    expect([paidAmount('0.005'), paidAmount('0.125'), paidAmount(' 7 '), paidAmount('abc')]).toEqual([0.01, 0.13, 7, null]);
  });
});
