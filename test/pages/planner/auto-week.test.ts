// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { mulberry32 } from '../../../scripts/seeded.mjs';
import { BOOK } from '../../../src/model/book';
import { add, days, fmt, parsed, today } from '../../../src/model/dates';
import { Engine } from '../../../src/model/engine';
import { S } from '../../../src/model/household';
import { auto } from '../../../src/pages/planner';
import { page } from '../../../src/shell/page-state';
import { $, $$, choose, dialog, lot, mealOf, mountKitchen, press, submit, text, toastText } from './fixture';

/**
 * Looks the field up again at each call, because the dialog is redrawn between steps and an
 * element kept from an earlier drawing would hold stale values.
 */
const input = (id: string) => $(`#${id}`) as HTMLInputElement;
const proposals = () => auto.menus.map((m) => [m.date, m.slot, m.rid]);
const typeOf = (id: string) => BOOK.find((r) => r.id === id)!.type;

/**
 * Installs a new seeded generator before the dialog opens, so that the draws made on submit repeat
 * from run to run. mountKitchen clears auto.options but leaves auto.random alone, so a test that
 * skipped this would draw with whatever the previous one left. Call it after mountKitchen, which
 * draws the page holding the button.
 */
function openCriteria(seed = 1) {
  auto.random = mulberry32(seed);
  press('auto');
}

describe('the automatic week', () => {
  it('offers Midi and Soir, 45 minutes and "Facile" at most, and fills every free slot', () => {
    mountKitchen();
    openCriteria();
    expect(text('#modal h2')).toBe('Générer une semaine');
    // mountKitchen sets page.week to this week's Monday, which is today or earlier, so the start
    // day is pulled up to today: on a Wednesday the Monday compares lower and today wins.
    // Comparing strings works because the dates are written year first.
    const first = page.week < today() ? today() : page.week;
    expect([input('autoDay').value, input('autoDay').min, input('port').value]).toEqual([first, today(), '2']);
    expect([0, 1, 2].map((i) => input(`slot${i}`).checked)).toEqual([false, true, true]);
    expect([input('autoMin').value, input('autoLevel').value]).toEqual(['45', '2']);
    expect(['autoVeg', 'autoEco', 'autoReady'].map((id) => input(id).checked)).toEqual([false, false, false]);
    submit('autoForm');
    // One Midi and one Soir pair per day, day by day. toEqual compares order too, so proposals
    // must come out sorted by date and then slot.
    const expected = days(first).filter((d) => d >= today()).flatMap((d) => [[d, 1], [d, 2]]);
    expect(proposals().map(([d, s]) => [d, s])).toEqual(expected);
    for (const m of auto.menus) {
      const r = BOOK.find((x) => x.id === m.rid)!;
      expect([r.type, r.min <= 45, r.level <= 2, m.p]).toEqual(['Plat', true, true, 2]);
    }
    expect(text('#modal h2')).toBe('Votre proposition');
    expect($$('#modal .selectedMeal:checked').length).toBe(expected.length);
    expect($$('#modal .shortWarn').length).toBe(0);
    expect($$('#modal .foot [data-a]').map((b) => b.textContent)).toEqual(['Critères', 'Renouveler', 'Valider']);
  });

  it('counts a slot holding only a cooked meal as taken, and says so when nothing is free', () => {
    const d = today();
    mountKitchen('plan', (s) => s.meals.push(mealOf('a01', d, 2, { done: true })));
    openCriteria();
    submit('autoForm');
    expect(proposals().some(([date, slot]) => date === d && slot === 2)).toBe(false);
    expect(proposals().some(([date, slot]) => date === d && slot === 1)).toBe(true);

    // Filled straight into S.meals while the dialog is open, so the next submit has to look at the
    // plan again instead of reusing the free slots it found before.
    for (const day of days(d)) for (const slot of [0, 1, 2] as const) S.meals.push(mealOf('b16', day, slot));
    press('autoBack');
    for (const i of [0, 1, 2]) input(`slot${i}`).checked = true;
    submit('autoForm');
    // The failed run also has to empty auto.menus, which the first submit had filled.
    expect([text('#modal h2'), toastText(), auto.menus.length]).toEqual(['Générer une semaine', 'Aucun créneau libre sélectionné.', 0]);
    expect([0, 1, 2].map((i) => input(`slot${i}`).checked)).toEqual([true, true, true]);
    for (const i of [0, 1, 2]) input(`slot${i}`).checked = false;
    submit('autoForm');
    expect(toastText()).toBe('Aucun créneau libre sélectionné.');
  });

  it('with "Sans courses" proposes only what the stock left after the planned meals covers', () => {
    const d = today();
    // Carbonara for two takes 125 g of lardons, 2 eggs and 40 g of parmesan, so this stock holds
    // exactly two such meals. The one planned at midday uses up half, which leaves enough for a
    // single proposal.
    mountKitchen('plan', (s) => {
      s.stock.push(lot('pâtes', 400), lot('lardons', 250), lot('œuf', 4), lot('parmesan', 80));
      s.meals.push(mealOf('b16', d, 1));
    });
    openCriteria(5);
    input('autoDay').value = d;
    input('autoReady').checked = true;
    submit('autoForm');
    expect(proposals()).toEqual([[d, 2, 'b16']]);
    expect(text('#modal .shortWarn')).toBe('Certains créneaux restent libres faute de recette ou de stock compatible.');
    // The proposals get done: false so that the engine counts them like planned meals. An empty
    // list then proves that both carbonaras together fit the stock.
    const all = [...S.meals, ...auto.menus.map((m) => ({ ...m, done: false }))];
    expect(Engine.shopping(BOOK, all, S.stock, today())).toEqual([]);
  });

  it('adds only the ticked meals and shows their seven days from a Wednesday', () => {
    const t = today();
    // Days until the next Wednesday, 0 if today is one. Adding 7 keeps the remainder from going
    // negative: on a Friday, (3 - 5 + 7) % 7 gives 5.
    const wednesday = add(t, (3 - new Date(parsed(t)).getDay() + 7) % 7);
    mountKitchen();
    openCriteria(3);
    input('autoDay').value = wednesday;
    input('slot0').checked = true;
    submit('autoForm');
    expect(auto.menus.filter((m) => m.slot === 0).every((m) => typeOf(m.rid) === 'Petit déjeuner')).toBe(true);
    const boxes = $$('#modal .selectedMeal') as HTMLInputElement[];
    expect(boxes.length).toBe(21);
    // With three slots a day, index 2 is the first day's Soir and index 7 the third day's Midi (2
    // × 3 + 1).
    boxes.forEach((b, i) => (b.checked = i === 2 || i === 7));
    // Read before autoOk, so the expected meals don't depend on what accepting does to auto.menus.
    const kept = [auto.menus[2], auto.menus[7]];
    press('autoOk');
    expect(S.meals.map((m) => [m.rid, m.date, m.slot, m.p, m.done])).toEqual(kept.map((m) => [m.rid, m.date, m.slot, 2, false]));
    expect(toastText()).toBe(`2 repas ajoutés du ${fmt(wednesday)} au ${fmt(add(wednesday, 6))}`);
    // page.week holds the Wednesday itself here, not its Monday, so the seven rows start on that
    // day.
    expect([page.view, page.week, page.month, page.from, page.to]).toEqual(['week', wednesday, wednesday.slice(0, 8) + '01', wednesday, add(wednesday, 6)]);
    expect($$('.weekrow .dayName strong')[0].textContent).toBe('Mercredi');
    expect(auto.options).toBe(null);
  });

  it('keeps the criteria for "Critères" and "Renouveler" until the next "Générer une semaine"', () => {
    mountKitchen('plan', (s) => void (s.veg = true));
    openCriteria(9);
    expect(input('autoVeg').checked).toBe(true);
    input('autoEco').checked = true;
    choose($('#autoMin') as HTMLSelectElement, '30');
    submit('autoForm');
    // Dates and slots without the recipes: a new draw may change the dishes but must fill the same
    // places.
    const targets = proposals().map(([d, s]) => [d, s]);
    for (const m of auto.menus) expect(BOOK.find((r) => r.id === m.rid)).toMatchObject({ veg: true, cost: 1 });
    press('reroll');
    expect(proposals().map(([d, s]) => [d, s])).toEqual(targets);
    press('autoBack');
    expect([input('autoEco').checked, input('autoMin').value]).toEqual([true, '30']);
    press('close');
    press('auto');
    expect([input('autoEco').checked, input('autoMin').value]).toEqual([false, '45']);
  });

  it('asks for wider criteria when no recipe passes, and for a choice before accepting', () => {
    mountKitchen();
    openCriteria();
    choose($('#autoMin') as HTMLSelectElement, '15');
    submit('autoForm');
    expect([toastText(), text('#modal h2'), input('autoMin').value]).toEqual(['Aucune recette compatible. Élargissez vos critères.', 'Générer une semaine', '15']);
    // The value 0 lifts the time limit; taken as a maximum of 0 minutes it would let no recipe
    // through.
    choose($('#autoMin') as HTMLSelectElement, '0');
    submit('autoForm');
    for (const b of $$('#modal .selectedMeal') as HTMLInputElement[]) b.checked = false;
    press('autoOk');
    expect([toastText(), dialog().open, S.meals.length]).toEqual(['Sélectionnez un repas.', true, 0]);
  });
});
