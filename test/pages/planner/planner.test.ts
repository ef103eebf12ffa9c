// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { add, long, mon, today } from '../../../src/model/dates';
import { S } from '../../../src/model/household';
import { BOOK } from '../../../src/model/book';
import { page } from '../../../src/shell/page-state';
import { $, $$, choose, dialog, inDays, lot, mealOf, mountKitchen, own, press, printed, run, submit, text, toastText, type } from './fixture';

/**
 * Reads the meal names of one slot in displayed order. The cell is found through its add button,
 * whose data-v is "date|slot", so the meals must stay under that button's parent.
 */
const mealNames = (day: string, slot: number) =>
  Array.from($(`.addMeal[data-v="${day}|${slot}"]`).parentElement!.querySelectorAll('.meal strong'), (el) => el.textContent);
const headMessage = () => text('#root .head p');
const typeOf = (id: string | undefined) => BOOK.find((r) => r.id === id)?.type;

describe('the planner screen', () => {
  it('shows a week of three slots, two meals in one slot in their planned order, cooked and absent meals', () => {
    const t = today();
    mountKitchen('plan', (s) => {
      // um1 and um3 share today's evening with um2 pushed between them, so the expected order
      // shows that a slot keeps the order of S.meals.
      s.meals.push(mealOf('a01', t, 2, { id: 'um1' }), mealOf('b16', t, 1, { id: 'um2', p: 3 }), mealOf('d01', t, 2, { id: 'um3' }));
      s.meals.push(mealOf('e19', t, 0, { id: 'um4', done: true }), mealOf('umille0042', t, 1, { id: 'um5', p: 4 }));
      // Falls on the Monday after the shown week, so it must be neither drawn nor counted.
      s.meals.push(mealOf('b06', add(mon(t), 7), 2, { id: 'um6' }));
    });
    expect(text('#root h1')).toBe('Planning');
    // Of the six meals, um4 is cooked and um6 lies outside the week. That leaves four, the one
    // with the absent recipe included.
    expect(headMessage()).toBe('4 recettes à préparer sur la période.');
    // Seven days plus the heading row, which carries the same class.
    expect($$('.weekrow').length).toBe(8);
    expect($$('.weekHead .slotHead').map((el) => el.textContent)).toEqual(['Matin', 'Midi', 'Soir']);
    expect($('.weekrow.today').getAttribute('aria-current')).toBe('date');
    expect(mealNames(t, 2)).toEqual(['Poulet rôti au thym et pommes de terre', 'Quiche lorraine']);
    expect(mealNames(t, 1)).toEqual(['Spaghetti à la carbonara', 'Fiche indisponible · 0042']);
    const meal = (id: string) => $(`.meal[data-v="${id}"]`);
    expect(meal('um2').querySelector('small')!.textContent).toBe('20 min · 3 pers.');
    expect([meal('um4').classList.contains('done'), meal('um4').querySelector('small')!.textContent]).toEqual([true, '✓ Cuisiné']);
    expect(meal('um5').querySelector('small')!.textContent).toBe('Accès à vérifier · 4 pers.');
    expect($(`.addMeal[data-v="${t}|2"]`).getAttribute('aria-label')).toBe(`Ajouter un repas · Soir · ${long(t)}`);
    expect($$('.meal[data-v="um6"]').length).toBe(0);

    press('meal', 'um5');
    expect(text('#modal h2')).toBe('Repas conservé');
    expect(text('#modal b')).toBe('Fiche indisponible · 0042');
  });

  it('names a gone recipe by the history when it holds the name', () => {
    mountKitchen('plan', (s) => {
      s.meals.push(mealOf('umille0042', today(), 2));
      // The log entry has the same rid as the meal, and its name takes precedence over the
      // fallback "Fiche indisponible · 0042".
      s.log.push({ id: 'ul1', rid: 'umille0042', name: 'Gratin du dimanche', p: 2, date: today() });
    });
    expect($('.meal.absent strong').textContent).toBe('Gratin du dimanche');
  });

  it('follows the Thursday of the shown week for its month, and keeps the month view on "Aujourd’hui"', () => {
    mountKitchen();
    page.week = '2025-07-21';
    press('period', '1');
    // The Thursday of this week is 31 July, so the month stays July although the week ends in
    // August.
    expect([page.week, page.month, text('.periodTitle')]).toEqual(['2025-07-28', '2025-07-01', '28 juil. – 3 août 2025']);
    press('period', '1');
    expect([page.week, page.month]).toEqual(['2025-08-04', '2025-08-01']);
    press('period', '-1');
    press('period', '-1');
    expect([page.week, page.month]).toEqual(['2025-07-21', '2025-07-01']);

    press('view', 'month');
    expect([text('.periodTitle'), $$('.monthGrid .day').length]).toEqual(['Juillet 2025', 35]);
    press('period', '-1');
    // In month view the week follows the month: 1 June 2025 is a Sunday, so its week starts on
    // Monday 26 May.
    expect([page.month, page.week, text('.periodTitle')]).toEqual(['2025-06-01', '2025-05-26', 'Juin 2025']);
    press('today');
    expect([page.view, page.month, page.week]).toEqual(['month', today().slice(0, 8) + '01', mon(today())]);
    expect($('[data-a="view"][data-v="month"]').getAttribute('aria-pressed')).toBe('true');
  });

  it('draws a month calendar with the meals of each day, and opens a day in its week', () => {
    mountKitchen('plan', (s) => {
      // The midday meal is pushed before the morning one, yet the day cell must list them by slot.
      // The February meal sits in the grid's leading days: it is drawn there but left out of the
      // count for March, as is the cooked one.
      s.meals.push(mealOf('a01', '2025-03-01', 1), mealOf('umille0042', '2025-03-01', 0, { done: true }), mealOf('b16', '2025-02-26', 2));
    });
    page.month = '2025-03-01';
    press('view', 'month');
    const days = $$('.monthGrid .day');
    expect([days.length, days[0].dataset.v, days.at(-1)!.dataset.v]).toEqual([42, '2025-02-24', '2025-04-06']);
    expect($$('.monthGrid .dayHead').map((d) => d.textContent)).toEqual(['Lun', 'Mar', 'Mer', 'Jeu', 'Ven', 'Sam', 'Dim']);
    expect(days[0].classList.contains('faint')).toBe(true);
    const first = $('.day[data-v="2025-03-01"]');
    expect(first.querySelector('.dayNum')!.textContent).toBe('1');
    expect([...first.querySelectorAll('.dayMeal')].map((m) => [m.textContent, m.classList.contains('done')])).toEqual([
      ['Matin · Fiche indisponible · 0042', true],
      ['Midi · Poulet rôti au thym et pommes de terre', false],
    ]);
    expect($('.day[data-v="2025-02-26"] .dayMeal').textContent).toBe('Soir · Spaghetti à la carbonara');
    expect(headMessage()).toBe('1 recette à préparer sur la période.');

    press('openDay', '2025-03-01');
    // The month comes from the opened day. The Thursday of that week is 27 February, so the rule
    // used when stepping through weeks would have given February.
    expect([page.view, page.week, page.month]).toEqual(['week', '2025-02-24', '2025-03-01']);
    expect(mealNames('2025-03-01', 1)).toEqual(['Poulet rôti au thym et pommes de terre']);
  });

  it('prints every day of a week, and only the days with meals of a month', () => {
    const week = mon(today());
    mountKitchen('plan', (s) => {
      s.meals.push(mealOf('a01', add(week, 1), 2, { p: 4 }), mealOf('umille0042', add(week, 1), 0));
      // Pushed out of date order to show that the sheet sorts by day. 1 March is still a cell of
      // February's grid, which runs to 2 March, but it must not be printed.
      s.meals.push(mealOf('b16', '2025-02-10', 1), mealOf('d01', '2025-02-03', 2), mealOf('b09', '2025-03-01', 2));
    });
    press('printPlan');
    const sheet = document.createElement('div');
    // The print hook of mountKitchen stores the paper's HTML as a string, so it is parsed into a
    // detached element that can be queried without touching the page.
    sheet.innerHTML = printed[0];
    expect(sheet.querySelector('h1')!.textContent).toBe(text('.periodTitle'));
    const articles = [...sheet.querySelectorAll('article')].map((a) => [...a.children].map((c) => c.textContent));
    expect(articles.length).toBe(7);
    expect(articles[0][1]).toBe('—');
    // Sorted by slot although the evening meal was pushed first. Each line also gives the persons,
    // and the absent recipe is printed under its fallback name.
    expect(articles[1].slice(1)).toEqual(['Matin · Fiche indisponible · 0042 · 2 pers.', 'Soir · Poulet rôti au thym et pommes de terre · 4 pers.']);
    expect(articles[1][0]).toMatch(/^[A-Z]/);

    page.month = '2025-02-01';
    press('view', 'month');
    press('printPlan');
    sheet.innerHTML = printed[1];
    expect(sheet.querySelector('h1')!.textContent).toBe('Février 2025');
    expect([...sheet.querySelectorAll('article')].map((a) => a.textContent)).toEqual([
      'Lundi 3 févrierSoir · Quiche lorraine · 2 pers.',
      'Lundi 10 févrierMidi · Spaghetti à la carbonara · 2 pers.',
    ]);
  });

  it('hands the shown period to the shopping list', () => {
    mountKitchen();
    page.week = '2025-07-28';
    press('planShop');
    expect([page.tab, page.from, page.to]).toEqual(['shop', '2025-07-28', '2025-08-03']);
    page.view = 'month';
    page.month = '2025-02-01';
    // The shopping tab is showing by now, so the action is run by name rather than through the
    // planner's button. The period ends on 28 February, the month's last day, and not at the end
    // of the calendar grid.
    run('planShop');
    expect([page.from, page.to]).toEqual(['2025-02-01', '2025-02-28']);
  });
});

describe('the recipe picker', () => {
  // Functions rather than stored lists, because typing, filtering and "Voir plus" change the
  // lines.
  const lines = () => $$('#picklist .pickLine');
  const ids = () => lines().map((b) => b.dataset.v);

  it('opens on a slot, searches, filters by stock, and says when nothing matches', () => {
    const day = inDays(3);
    // Enough for a carbonara for two, which takes 125 g of lardons, 2 eggs and 40 g of parmesan.
    // That makes b16 the one recipe expected under "Sans achat".
    mountKitchen('plan', (s) => s.stock.push(lot('œuf', 6), lot('pâtes', 500), lot('lardons', 200), lot('parmesan', 100)));
    run('pick', `${day}|2`);
    expect(text('#modal h2')).toMatch(/ · Soir$/);
    expect(text('#modal h2')).toBe(`${long(day).charAt(0).toUpperCase()}${long(day).slice(1)} · Soir`);
    expect($('#pickQ').getAttribute('placeholder')).toBe('Recette, ingrédient ou n°…');
    expect($$('#pickWhere option').map((o) => o.textContent)).toEqual([
      'Tout le carnet', 'Mes favoris', 'Mes recettes', 'Stock complet ou 1 à 2 manquants', 'Sans achat', '1 ingrédient manquant',
      '2 ingrédients manquants', '3 manquants ou plus',
    ]);
    expect(lines().length).toBe(24);
    expect(text('#picklist .gridMore span')).toBe('24 sur 50');

    type($('#pickQ'), 'carbo');
    expect(ids()).toEqual(['b16']);
    expect(text('.pickLine small')).toBe('20 min · Basique · Tout en stock');
    // Search and filters add up, so the words are cleared first; otherwise b16 could be alone
    // because of "carbo" and not because of the stock.
    type($('#pickQ'), '');
    choose($('#pickWhere'), 'ready');
    expect(ids()).toEqual(['b16']);
    choose($('#pickWhere'), 'more');
    expect(ids()).toContain('b09');
    // Four ingredients are missing here, which puts b09 in the group of three or more.
    expect(text('.pickLine[data-v="b09"] small')).toBe(
      '20 min · Basique · À prévoir pour 2 pers. · Champignon de Paris · 200 g  /  Beurre · 20 g  /  Ciboulette · 5 g  /  Salade · 80 g',
    );
    choose($('#pickWhere'), 'mine');
    expect(text('#picklist')).toBe('Aucune recette ne correspond à ces critères.');
    // The origin filter is reset before the type is chosen, since with "Mes recettes" still set no
    // dessert would be left.
    choose($('#pickWhere'), '');
    choose($('#pickType'), 'Dessert');
    expect(lines().length).toBe(8);
    expect(text('.pickLine small')).toMatch(/ · \d+\/\d+ en stock$/);
  });

  it('lists breakfasts first in the morning and main dishes first in the evening, among equals', () => {
    mountKitchen();
    press('pick', `${today()}|0`);
    // With nothing in stock no recipe is ahead on ingredients, so the slot decides the order: the
    // six breakfasts come first and a main dish follows.
    expect(ids().slice(0, 7).map(typeOf)).toEqual([...Array(6).fill('Petit déjeuner'), 'Plat']);
    press('pick', `${today()}|2`);
    expect(ids().slice(0, 28).every((id) => typeOf(id) === 'Plat')).toBe(true);
    expect(typeOf(ids()[28])).not.toBe('Plat');
  });

  it('shows 24 more lines per "Voir plus" and starts again at the top on typing', () => {
    mountKitchen('plan', (s) => {
      // Thirty own recipes on top of the 50 offered without them make 80. Pages of 24 then show
      // 48, 72 and finally all 80, when the button disappears.
      for (let i = 0; i < 30; i++) s.mine.push(own(`umine${i}`, `Plat maison ${i}`, { œuf: 1 }));
    });
    press('pick', `${today()}|1`);
    press('pickMore');
    expect([lines().length, text('#picklist .gridMore span')]).toEqual([48, '48 sur 80']);
    press('pickMore');
    press('pickMore');
    expect([lines().length, $$('#picklist .gridMore').length]).toEqual([80, 0]);
    choose($('#pickWhere'), 'mine');
    // Changing a filter returns to the first page: 30 recipes match, but 24 are shown despite the
    // earlier presses.
    expect([lines().length, ids()[0]]).toEqual([24, 'umine0']);
  });

  it('leaves out what the household avoids or a vegetarian household does not eat', () => {
    mountKitchen('plan', (s) => {
      // Both rules hold even when a recipe is searched for by name. umille0147 is found here while
      // umille0042 counts as absent elsewhere, so the form of an id doesn't tell whether the
      // recipe is available.
      s.veg = true;
      s.avoid.push('œuf');
    });
    press('pick', `${today()}|2`);
    type($('#pickQ'), 'omelette');
    expect(text('#picklist')).toBe('Aucune recette ne correspond à ces critères.');
    type($('#pickQ'), 'ratatouille');
    expect(ids()).toEqual(['umille0147']);
  });
});


describe('the meal form', () => {
  // Raw text content, in which neighbouring elements run together without a space; hence
  // expectations such as "repasŒuf".
  const gaps = () => $('#planGaps').textContent;

  it('plans a picked recipe with a live preview that follows the persons and the date', () => {
    const day = inDays(2);
    // Lardons, eggs and parmesan match the needs of two persons exactly, so one more person shows
    // up as a shortage. The eggs expire tomorrow, one day before the meal.
    mountKitchen('plan', (s) => s.stock.push(lot('pâtes', 500), lot('lardons', 125), lot('œuf', 2, { date: inDays(1) }), lot('parmesan', 40)));
    run('pick', `${day}|1`);
    type($('#pickQ'), 'carbonara');
    press('picked', 'b16');
    expect(text('#modal h2')).toBe('Ajouter au planning');
    expect([($('#day') as HTMLInputElement).value, ($('#slot') as HTMLSelectElement).value, ($('#port') as HTMLInputElement).value]).toEqual([day, '1', '2']);
    // The eggs are past their date on the day of the meal.
    expect(gaps()).toBe('À prévoir pour ce repasŒuf 2 pces');
    // Three days ago lies before the eggs' date, so they count again and nothing is missing.
    type($('#day') as HTMLInputElement, inDays(-3));
    expect(gaps()).toBe('Tout en stock pour ce repas');
    type($('#port') as HTMLInputElement, '3');
    // Three persons need 187.5 g of lardons, 3 eggs and 60 g of parmesan. Less the 125 g, 2 and 40
    // g in stock, that leaves the amounts shown; the 500 g of pasta still suffices.
    expect(gaps()).toBe('À prévoir pour ce repasLardons 62,5 gŒuf 1 pceParmesan 20 g');
    // More persons than the form accepts, so the preview goes blank instead of showing a quantity.
    // Valid values are put back before the submit.
    type($('#port') as HTMLInputElement, '31');
    expect(gaps()).toBe('');
    type($('#port') as HTMLInputElement, '2');
    type($('#day') as HTMLInputElement, day);
    expect($$('#replaceWish').length).toBe(0);
    expect(text('#modal form .hint')).toBe('La liste de courses tient aussi compte des autres repas de la période.');
    submit('planForm');
    expect(S.meals).toEqual([{ id: expect.stringMatching(/^u[a-z0-9]+$/), rid: 'b16', date: day, slot: 1, p: 2, done: false }]);
    // toEqual ignores the order of keys, so the order in which the fields are stored is checked on
    // its own.
    expect(Object.keys(S.meals[0])).toEqual(['id', 'rid', 'date', 'slot', 'p', 'done']);
    expect(toastText()).toBe(`Repas planifié · ${long(day)} · Midi`);
    expect(dialog().open).toBe(false);
  });

  it('moves the week and the shopping period to a meal planned outside them, and leaves them alone inside', () => {
    mountKitchen();
    const far = add(today(), 40);
    run('planIt', 'a01');
    expect([($('#day') as HTMLInputElement).value, ($('#slot') as HTMLSelectElement).value]).toEqual([today(), '2']);
    type($('#day') as HTMLInputElement, far);
    submit('planForm');
    // Forty days ahead is outside the shown week, so the week and the shopping period both move to
    // the Monday-to-Sunday week of the meal, while the month is that of the meal's own date.
    expect([page.week, page.month, page.from, page.to]).toEqual([mon(far), far.slice(0, 8) + '01', mon(far), add(mon(far), 6)]);
    run('planIt', 'e19');
    expect(($('#slot') as HTMLSelectElement).value).toBe('0');
    // A Wednesday inside the week just shown, so nothing may move. The proposed slot depends on
    // the recipe: morning for e19, evening for a01.
    type($('#day') as HTMLInputElement, add(mon(far), 2));
    submit('planForm');
    expect([page.week, page.from]).toEqual([mon(far), mon(far)]);
    expect(S.meals.map((m) => [m.rid, m.slot])).toEqual([['a01', 2], ['e19', 0]]);
  });

  it('replaces one wish of the recipe when asked', () => {
    // Two wishes for the same recipe: planning one meal uses up the first, uw1, and must leave
    // uw3. The second round unticks the box, so uw3 survives that one as well.
    mountKitchen('plan', (s) => s.wishes.push({ id: 'uw1', rid: 'a01', p: 2 }, { id: 'uw2', rid: 'b16', p: 2 }, { id: 'uw3', rid: 'a01', p: 4 }));
    run('planIt', 'a01');
    expect(($('#replaceWish') as HTMLInputElement).checked).toBe(true);
    submit('planForm');
    expect(S.wishes.map((w) => w.id)).toEqual(['uw2', 'uw3']);
    run('planIt', 'a01');
    ($('#replaceWish') as HTMLInputElement).checked = false;
    submit('planForm');
    expect(S.wishes.map((w) => w.id)).toEqual(['uw2', 'uw3']);
  });

  it('edits a planned meal in place, keeping its cooked mark, and offers no preview for a cooked one', () => {
    const t = today();
    mountKitchen('plan', (s) => s.meals.push(mealOf('a01', t, 2, { id: 'um1' }), mealOf('b16', t, 1, { id: 'um2', done: true, p: 3 })));
    press('meal', 'um1');
    expect(text('#modal h2')).toBe('Repas du planning');
    expect($$('#modal [data-a]').map((b) => b.dataset.a)).toEqual(['mealRecipe', 'mealCook', 'delMeal', 'close']);
    expect($('#modal button[type="submit"]').textContent).toBe('Enregistrer');
    press('close');
    press('meal', 'um2');
    expect($$('#planGaps').length).toBe(0);
    expect(text('#modal form .hint')).toBe('Déjà cuisiné. Modifier le planning ne change pas le stock.');
    // A cooked meal can't be cooked a second time, so the action offered for um1 is missing here.
    expect($$('#modal [data-a="mealCook"]').length).toBe(0);
    expect(($('#port') as HTMLInputElement).value).toBe('3');
    choose($('#slot') as HTMLSelectElement, '0');
    type($('#port') as HTMLInputElement, '4');
    submit('planForm');
    // Saving changes the slot and persons of the existing entry: its id, its place in the list and
    // its cooked mark stay, and um1 is untouched.
    expect(S.meals.map((m) => [m.id, m.slot, m.p, m.done])).toEqual([['um1', 2, 2, false], ['um2', 0, 4, true]]);
  });

  it('asks before removing a meal and leaves the stock as it is', () => {
    mountKitchen('plan', (s) => {
      s.meals.push(mealOf('a01', today(), 2, { id: 'um1' }));
      s.stock.push(lot('poulet', 600));
    });
    press('meal', 'um1');
    // This first press opens the question; the meal is removed on "yes".
    press('delMeal', 'um1');
    expect([text('#modal h2'), text('#modal p')]).toEqual(['Retirer du planning ?', 'Poulet rôti au thym et pommes de terre sera retiré de ce créneau. Le stock restera inchangé.']);
    expect($('#modal [data-a="yes"]').classList.contains('danger')).toBe(true);
    press('yes');
    expect([S.meals.length, S.stock.length, toastText()]).toEqual([0, 1, 'Repas retiré.']);
  });

  it('takes the persons of the recipe dialog it was opened from, and opens the account panel for an absent recipe', () => {
    mountKitchen('home');
    run('recipe', 'a01');
    // mountKitchen starts the recipe dialog at 2 persons and this adds one. The 3 carries over to
    // the form opened from that dialog, whereas planning without it goes back to 2.
    press('portion', '1');
    press('planIt', 'a01');
    expect(($('#port') as HTMLInputElement).value).toBe('3');
    press('close');
    run('planIt', 'a01');
    expect(($('#port') as HTMLInputElement).value).toBe('2');
    press('close');
    run('planIt', 'umille0042');
    // An absent recipe must not reach the meal form, so no dialog is open and nothing is planned.
    expect([dialog().open, S.meals.length]).toEqual([false, 0]);
  });

  it('refuses a meal past the plan’s limit and stores nothing', () => {
    mountKitchen('plan', (s) => {
      // The limit counts the whole plan and not the shown period, so old meals on a single day are
      // enough to reach it.
      for (let i = 0; i < 30000; i++) s.meals.push(mealOf('a01', '2020-01-01', 2, { id: `ux${i}` }));
    });
    run('planIt', 'b16');
    submit('planForm');
    // The dialog stays open after the refusal, so what was entered is kept. The number is grouped
    // with a narrow no-break space, which an ordinary space would not match.
    expect([S.meals.length, toastText(), dialog().open]).toEqual([30000, 'Planning plein : 30\u202f000 repas au maximum.', true]);
  });
});
