// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { KEY, S, today } from '../../../src/model';
import type { Recipe } from '../../../src/model';
import { BAD_ROW, BOOK_FULL, INCOMPLETE, STILL_PLANNED } from '../../../src/pages/own';
import { whenDrawn } from '../../../src/shell/drawn-in-parts';
import { page } from '../../../src/shell/page-state';
import { $, $$, choose, dialog, mountApp, press, submit, text, toastText, type } from '../app';
import { afterFrame } from '../../dom-page';

/**
 * Builds a complete valid recipe from an id alone; `more` is spread last, so a test names only the
 * fields it cares about and those replace the defaults.
 */
const own = (id: string, more: Partial<Recipe> = {}): Recipe => ({
  id, name: `Recette ${id}`, type: 'Plat', level: 1, cost: 1, min: 20, veg: false, tip: '', ings: { lait: 100 }, steps: ['Cuire 10 min.'], ...more,
});

/** Opens an own recipe's form from its recipe dialog, as a user does. */
function edit(id: string) {
  press('recipe', id);
  press('create', id);
}

/**
 * Queried afresh on each call, since pressing "another" or "rmRow" changes the rows and a kept
 * list would go stale.
 */
const rows = () => $$('#rows .foodRow');
const rowValues = () =>
  rows().map((r) => [r.querySelector<HTMLInputElement>('.rn')!.value, r.querySelector<HTMLInputElement>('.rq')!.value, r.querySelector<HTMLSelectElement>('.ru')!.value]);

/** Fills the form's fields and ingredient rows as a user would, adding rows as needed. */
function fill(fields: { name?: string; steps?: string; tip?: string; min?: string }, ings: [string, string, string][] = []) {
  // Compared with undefined rather than tested for truth, so an empty string can be typed on
  // purpose while an omitted field keeps what the form already shows.
  if (fields.name !== undefined) type($('#rname'), fields.name);
  if (fields.steps !== undefined) type($('#steps'), fields.steps);
  if (fields.tip !== undefined) type($('#rtip'), fields.tip);
  if (fields.min !== undefined) type($('#rmin'), fields.min);
  ings.forEach(([name, qty, measure], i) => {
    // The form of a new recipe opens with one blank row, so the first ingredient needs no press.
    // With three ingredients the button is pressed at i = 1 and i = 2.
    if (i >= rows().length) press('another');
    const row = rows()[i];
    type(row.querySelector<HTMLInputElement>('.rn')!, name);
    type(row.querySelector<HTMLInputElement>('.rq')!, qty);
    choose(row.querySelector<HTMLSelectElement>('.ru')!, measure);
  });
}

describe('the own-recipe form', () => {
  it('opens empty for a new recipe with its fields and limits', () => {
    mountApp('mine');
    press('create', '');
    expect(text('#modal h2')).toBe('Créer une recette');
    expect(dialog().className).toBe('medium');
    const name = $<HTMLInputElement>('#rname');
    expect([name.required, name.maxLength, name.placeholder]).toEqual([true, 100, 'Mon plat maison']);
    expect([$<HTMLSelectElement>('#rtype').value, $<HTMLSelectElement>('#rlevel').value, $<HTMLSelectElement>('#rcost').value, $<HTMLInputElement>('#rmin').value]).toEqual(['Plat', '1', '1', '30']);
    expect($$('#rlevel option').map((o) => o.textContent)).toEqual(['Basique', 'Facile', 'Élaboré', 'Sophistiqué']);
    expect($$('#rcost option').map((o) => o.textContent)).toEqual(['€ Économique', '€€ Modéré', '€€€ Plaisir']);
    // A new form starts with one blank row measured in g; `fill` relies on that row being there.
    expect(rowValues()).toEqual([['', '', 'g']]);
    const qty = $<HTMLInputElement>('#rows .rq');
    expect([qty.min, qty.max, qty.step, qty.placeholder]).toEqual(['0.0001', '1000000000', 'any', 'Qté']);
    expect($<HTMLTextAreaElement>('#steps').maxLength).toBe(12000);
    expect($$('#createForm [data-a="delRecipe"]')).toHaveLength(0);
    expect($$('#createForm .hint').map((p) => p.textContent)).not.toContain('Les repas à venir seront recalculés.');
    press('another');
    expect(rows()).toHaveLength(2);
    // Adding a row also moves the focus to its name field, so the user can go on typing without a
    // click.
    expect(document.activeElement).toBe(rows()[1].querySelector('.rn'));
  });

  // The first two cases carry a valid ingredient, so the blank field alone causes the refusal. The
  // last column tells whether that ingredient row stays; in the third case the fields are good and
  // the row is what is missing.
  it.each([
    ['a name of blanks', { name: '   ', steps: 'Cuire.' }, true],
    ['a preparation of empty lines', { name: 'Soupe', steps: '  \n\n ' }, true],
    ['no ingredient row', { name: 'Soupe', steps: 'Cuire.' }, false],
  ])('asks to complete %s and changes nothing', (_label, fields, keepRow) => {
    const store = mountApp('mine');
    press('create', '');
    fill(fields, [['lait', '100', 'ml']]);
    if (!keepRow) press('rmRow');
    submit('createForm');
    expect(toastText()).toBe(INCOMPLETE);
    // The undefined shows that nothing at all was written to the store, not just that no recipe
    // was added. The dialog stays open, so what was typed is not lost.
    expect([S.mine, store.get(KEY), dialog().open]).toEqual([[], undefined, true]);
  });

  it('refuses two rows of one food, or an amount it cannot store, and merges no personal unit', () => {
    mountApp('mine');
    press('create', '');
    // "tomates" and "tomate" count as the same food, which makes the duplicate. The unknown
    // chestnut flour comes first because a successful save would record it as a personal unit; the
    // empty units below show that a refusal happens before any such merge.
    fill({ name: 'Salade', steps: 'Couper.' }, [['farine de châtaigne maison', '100', 'g'], ['tomates', '2', 'pièce'], ['tomate', '1', 'pièce']]);
    submit('createForm');
    expect(toastText()).toBe(BAD_ROW);
    expect([S.mine.length, { ...S.units }, dialog().open]).toEqual([0, {}, true]);
    // Renaming the third row removes the duplicate, leaving the quantity 0 as the only reason for
    // the second refusal.
    const second = rows()[2];
    type(second.querySelector<HTMLInputElement>('.rn')!, 'concombre');
    type(second.querySelector<HTMLInputElement>('.rq')!, '0');
    submit('createForm');
    expect(toastText()).toBe(BAD_ROW);
    expect(S.mine.length).toBe(0);
  });

  it('saves the amounts in base units with the measures typed, and shows them again as typed', () => {
    const store = mountApp('mine');
    press('create', '');
    fill(
      { name: '  Gratin du dimanche ', steps: ' Éplucher.\n\n  Cuire 40 min. \n', tip: ' Servir chaud. ' },
      [['pommes de terre', '1.5', 'kg'], ['lait', '20', 'cl'], ['emmental', '500', 'g'], ['tomate', '200', 'g'], ['sauce maison', '2', 'pièce']],
    );
    choose($('#rtype'), 'Entrée');
    choose($('#rlevel'), '3');
    choose($('#rcost'), '2');
    $<HTMLInputElement>('#rveg').checked = true;
    submit('createForm');
    expect(toastText()).toBe('Recette enregistrée.');
    expect([page.tab, dialog().open]).toEqual(['mine', false]);
    const [r] = S.mine;
    // The keys are compared as an array, so their order counts too. `displayUnits` is present here
    // because some rows use a measure other than the base unit; the edited recipe further down,
    // with plain ml, has no such key.
    expect(Object.keys(r)).toEqual(['id', 'name', 'steps', 'ings', 'displayUnits', 'min', 'level', 'cost', 'veg', 'type', 'tip']);
    // 1.5 kg becomes 1500 g and 20 cl becomes 200 ml, and only those two foods get a display unit,
    // the others being typed in their base unit already. The steps are split by line, trimmed and
    // stripped of blanks, and `min` is the untouched default of 30.
    expect({ ...r, ings: { ...r.ings }, displayUnits: { ...r.displayUnits } }).toEqual({
      id: expect.stringMatching(/^u[a-z0-9]+$/), name: 'Gratin du dimanche', steps: ['Éplucher.', 'Cuire 40 min.'],
      ings: { 'pomme de terre': 1500, lait: 200, emmental: 500, 'tomate (g)': 200, 'sauce maison': 2 },
      displayUnits: { 'pomme de terre': 'kg', lait: 'cl' },
      min: 30, level: 3, cost: 2, veg: true, type: 'Entrée', tip: 'Servir chaud.',
    });
    // A food typed in another kind is tracked apart under its variant, a new food as a personal one.
    expect({ ...S.units }).toEqual({ 'tomate (g)': 'g', 'sauce maison': 'pièce' });
    // Read straight after the submit, without waiting for a frame: a saved recipe is already in
    // the store at that point. The removal tests below await `afterFrame` before they read it.
    expect(JSON.parse(store.get(KEY)!).mine[0].ings['pomme de terre']).toBe(1500);
    expect($$('#results .cardOpen').map((b) => b.dataset.v)).toEqual([r.id]);
    // Reopening the form closes the round trip: 1500 g is divided back to 1.5 kg and 200 ml to 20
    // cl. The names come back in the form they were stored in, so "pommes de terre" is now "pomme
    // de terre".
    edit(r.id);
    expect(text('#modal h2')).toBe('Modifier ma recette');
    expect(rowValues()).toEqual([
      ['pomme de terre', '1.5', 'kg'], ['lait', '20', 'cl'], ['emmental', '500', 'g'], ['tomate (g)', '200', 'g'], ['sauce maison', '2', 'pièce'],
    ]);
    expect([$<HTMLSelectElement>('#rtype').value, $<HTMLSelectElement>('#rlevel').value, $<HTMLSelectElement>('#rcost').value]).toEqual(['Entrée', '3', '2']);
    expect($<HTMLTextAreaElement>('#steps').value).toBe('Éplucher.\nCuire 40 min.');
    expect($<HTMLInputElement>('#rveg').checked).toBe(true);
  });

  it('shows a saved amount in the food’s unit when its measure no longer fits or is too small', () => {
    mountApp('mine', (s) => {
      // Three reasons to drop the saved measure: milk is held in ml and cannot show in kg, sugar
      // is held in g and cannot show in L, and 0.05 g of rice would be 0.00005 kg, below the
      // 0.0001 minimum of the quantity field.
      s.mine.push(own('ua', { ings: { lait: 200, riz: 0.00005 * 1000, sucre: 30 }, displayUnits: { lait: 'kg', riz: 'kg', sucre: 'L' } }));
    });
    edit('ua');
    expect(rowValues()).toEqual([['lait', '200', 'ml'], ['riz', '0.05', 'g'], ['sucre', '30', 'g']]);
  });

  it('keeps the id, the place and the source of an edited recipe, and drops the other fields', () => {
    mountApp('mine', (s) => {
      // The edited recipe sits between two others, so a save that moved it to either end would
      // show in the order of the ids.
      s.mine.push(own('ua'), own('ub', { chapter: 'Desserts', family: 'Tartes', sourceRecipeId: 'umille0031', photoPart: 3 }), own('uc'));
    });
    edit('ub');
    expect($$('#createForm .hint').map((p) => p.textContent)).toContain('Les repas à venir seront recalculés.');
    expect($('#createForm [data-a="delRecipe"]').dataset.v).toBe('ub');
    type($('#rname'), 'Tarte revue');
    submit('createForm');
    expect(S.mine.map((r) => r.id)).toEqual(['ua', 'ub', 'uc']);
    // Saving rebuilds the recipe from the form's fields: `chapter`, `family` and `photoPart` are
    // gone, and `sourceRecipeId` alone is carried over, as the last key.
    expect(Object.keys(S.mine[1])).toEqual(['id', 'name', 'steps', 'ings', 'min', 'level', 'cost', 'veg', 'type', 'tip', 'sourceRecipeId']);
    expect([S.mine[1].name, S.mine[1].sourceRecipeId]).toEqual(['Tarte revue', 'umille0031']);
    press('create', '');
    fill({ name: 'Nouvelle', steps: 'Cuire.' }, [['lait', '1', 'L']]);
    submit('createForm');
    // A new recipe goes to the front of the list, whereas the edited one stayed in second place
    // among the original three.
    expect(S.mine.map((r) => r.name)).toEqual(['Nouvelle', 'Recette ua', 'Tarte revue', 'Recette uc']);
  });

  it('refuses a new recipe past 30000 own recipes, naming the limit, and still saves an edit', () => {
    mountApp('mine', (s) => {
      // Base 36 gives short distinct ids, such as "uz" for 35 and "u10" for 36. The loop fills the
      // book exactly to its limit, so the next new recipe is the first one refused.
      for (let i = 0; i < 30000; i++) s.mine.push(own('u' + i.toString(36)));
    });
    press('create', '');
    fill({ name: 'De trop', steps: 'Cuire.' }, [['lait', '1', 'L']]);
    submit('createForm');
    expect(toastText()).toBe(BOOK_FULL);
    // The thousands separator is a narrow no-break space, written as an escape because it cannot
    // be told from a plain space on screen.
    expect(BOOK_FULL).toBe('Carnet plein : 30\u202f000 recettes personnelles au maximum.');
    expect(S.mine.length).toBe(30000);
    // An edit replaces a recipe in place, so the count stays at 30000 and the limit does not
    // apply.
    edit('u0');
    type($('#rname'), 'Modifiée');
    submit('createForm');
    expect([S.mine.length, S.mine[0].name]).toEqual([30000, 'Modifiée']);
  });
});

describe('removing an own recipe', () => {
  // Returns the function that `mountApp` runs on the state. `more` runs last, on top of a recipe
  // that is already a favourite, annotated and cooked once. The favourite "a01" and the recipe
  // "ub" are there to prove that a removal touches nothing else.
  const setup = (more: (s: typeof S) => void) => (s: typeof S) => {
    s.mine.push(own('ua', { name: 'Soupe <b>maison</b>' }), own('ub'));
    s.fav.push('ua', 'a01');
    s.notes.ua = 'Moins de sel';
    s.log.push({ id: 'ul1', rid: 'ua', name: 'Soupe <b>maison</b>', p: 2, date: today() });
    more(s);
  };

  // Either reference is enough to block the removal: a meal with `done` false, or a wish. The same
  // meal with `done` true does not block it, as the next test shows.
  it.each([
    ['planned and not cooked', (s: typeof S) => void s.meals.push({ id: 'um1', rid: 'ua', date: today(), slot: 1, p: 2, done: false })],
    ['wished in the shopping list', (s: typeof S) => void s.wishes.push({ id: 'uw1', rid: 'ua', p: 2 })],
  ])('is refused while %s', (_label, more) => {
    mountApp('mine', setup(more));
    edit('ua');
    press('delRecipe', 'ua');
    expect(toastText()).toBe(STILL_PLANNED);
    expect(S.mine.length).toBe(2);
  });

  it('takes its done meals, favourite and note, and keeps its history', async () => {
    const store = mountApp('mine', setup((s) => {
      // The done meal of "ua" must go with the recipe, while the open meal of "a01" must neither
      // block the removal nor disappear.
      s.meals.push({ id: 'um1', rid: 'ua', date: today(), slot: 1, p: 2, done: true }, { id: 'um2', rid: 'a01', date: today(), slot: 2, p: 2, done: false });
    }));
    edit('ua');
    press('delRecipe', 'ua');
    expect(text('#modal h2')).toBe('Supprimer la recette ?');
    // The tags appear in the text content, which proves the name was inserted as text; parsed as
    // markup, they would have vanished from it.
    expect(text('#modal p')).toBe('Soupe <b>maison</b> sera retirée du carnet et du planning. L’historique sera conservé.');
    expect($('#modal [data-a="yes"]').className).toContain('danger');
    press('yes');
    expect(toastText()).toBe('Recette supprimée.');
    // The log keeps its entry although the recipe is gone; an entry carries its own copy of the
    // name, so it can still be listed.
    expect([S.mine.map((r) => r.id), S.meals.map((m) => m.id), S.fav, { ...S.notes }, S.log.length]).toEqual([['ub'], ['um2'], ['a01'], {}, 1]);
    await afterFrame();
    expect(JSON.parse(store.get(KEY)!).mine.map((r: Recipe) => r.id)).toEqual(['ub']);
  });
});

describe('the history', () => {
  it('invites to cook when empty', () => {
    mountApp('log');
    expect(text('#root h1')).toBe('Historique');
    expect(text('#root .head p')).toBe('Retrouvez les repas que vous avez marqués comme cuisinés.');
    expect(text('.empty h3')).toBe('Aucun repas cuisiné');
    expect(text('.empty p')).toBe('Ouvrez une recette et choisissez « Marquer comme cuisiné » pour la retrouver ici.');
    press('nav', 'home');
    expect(page.tab).toBe('home');
  });

  it('lists the entries newest first, with tools only for recipes still available', () => {
    mountApp('log', (s) => {
      // The entries are pushed newest first and drawn in array order. "uparti" matches no recipe,
      // which stands for one removed since it was cooked.
      s.log.push(
        { id: 'ul2', rid: 'a01', name: 'Poulet du dimanche', p: 4, date: '2026-03-08' },
        { id: 'ul1', rid: 'uparti', name: 'Plat <i>disparu</i>', p: 1, date: '2025-12-31' },
      );
    });
    const lines = $$('.logLine');
    expect(lines.map((l) => [l.querySelector('strong')!.textContent, l.querySelector('.logText span')!.textContent])).toEqual([
      ['Poulet du dimanche', '8 mars 2026 · 4 pers.'],
      ['Plat <i>disparu</i>', '31 déc. 2025 · 1 pers.'],
    ]);
    // Opening and planning take the recipe id, but deleting takes the entry's own id, so it still
    // works when the recipe no longer exists.
    expect(lines.map((l) => [...l.querySelectorAll<HTMLElement>('[data-a]')].map((b) => `${b.dataset.a}:${b.dataset.v}`))).toEqual([
      ['recipe:a01', 'planIt:a01', 'delLog:ul2'],
      ['delLog:ul1'],
    ]);
    expect([lines[0].querySelector('img.pic') !== null, lines[1].querySelector('.noPic') !== null]).toEqual([true, true]);
  });

  it('removes an entry after a confirmation, without a message, leaving plan and stock', async () => {
    const store = mountApp('log', (s) => {
      // Both entries share the recipe and the name, so the right one can be removed only by its
      // own id.
      s.log.push({ id: 'ul2', rid: 'a01', name: 'Poulet', p: 4, date: today() }, { id: 'ul1', rid: 'a01', name: 'Poulet', p: 2, date: today() });
      s.meals.push({ id: 'um1', rid: 'a01', date: today(), slot: 1, p: 2, done: true });
    });
    press('delLog', 'ul1');
    expect([text('#modal h2'), text('#modal p')]).toEqual(['Supprimer de l’historique ?', 'Cette action ne modifie ni le planning ni les quantités du stock.']);
    press('yes');
    // The empty string checks that no toast appears, and the count of 1 that the done meal stays
    // in the plan.
    expect([S.log.map((e) => e.id), S.meals.length, toastText(), dialog().open]).toEqual([['ul2'], 1, '', false]);
    await afterFrame();
    expect(JSON.parse(store.get(KEY)!).log.map((e: { id: string }) => e.id)).toEqual(['ul2']);
    expect($$('.logLine')).toHaveLength(1);
  });

  it('draws a long history by parts: the first lines with the screen, every entry right after, in order and once', async () => {
    mountApp('log', (s) => {
      // Odd entries point to an available recipe and even ones to a missing one, which the tool
      // counts of the last two lines rely on.
      for (let i = 0; i < 250; i++) s.log.push({ id: `ul${i}`, rid: i % 2 ? 'a01' : 'uparti', name: `Repas ${i}`, p: 2, date: today() });
    });
    const names = () => $$('#logs .logLine strong').map((el) => el.textContent);
    const all = (log: typeof S.log) => log.map((e) => e.name);
    // Checked before any await: only the first 50 names are there, yet the containers of all five
    // parts (250 / 50) already exist.
    expect(names()).toEqual(all(S.log).slice(0, 50));
    expect($$('#logs .listPart')).toHaveLength(5);
    await whenDrawn();
    expect(names()).toEqual(all(S.log));
    // Index 249 is odd, so its recipe exists and it has three tools; index 248 is even and keeps
    // only the delete button.
    expect($$('#logs .logLine')[249].querySelectorAll('[data-a]')).toHaveLength(3);
    expect($$('#logs .logLine')[248].querySelectorAll('[data-a]')).toHaveLength(1);
    expect($$('.logMore, [data-a="logMore"]')).toHaveLength(0);
    // Entry 230 lies in the fifth part, so its button exists only once the drawing has finished.
    // Removing it redraws the list, hence the second wait.
    press('delLog', 'ul230');
    press('yes');
    await whenDrawn();
    expect([S.log.length, names()]).toEqual([249, all(S.log)]);
    expect(names()).not.toContain('Repas 230');
  });
});
