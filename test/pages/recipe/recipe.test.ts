// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BOOK, KEY, S, today } from '../../../src/model';
import { stepMinutes } from '../../../src/pages/recipe/cooking';
import { pendingFavourites, pendingMeal, pendingName } from '../../../src/pages/common/pending';
import { recipe } from '../../../src/pages/recipe/recipe-dialog';
import { view } from '../../../src/pages/recipe/recipe-state';
import { tick, timerRunning } from '../../../src/pages/recipe/timer';
import { $, $$, choose, dialog, elsewhere, inDays, lot, mountIdeas, own, press, run, submit, text, toastText, type } from '../ideas/fixture';
import { afterFrame } from '../../dom-page';

const book = (id: string) => BOOK.find((r) => r.id === id)!;
const needs = () => $$('#modal .needs li').map((li) => [li.querySelector('.name')!.textContent, li.querySelector('.qty')!.textContent]);

describe('the recipe dialog', () => {
  it('scales every amount with the persons and keeps them within 1 to 30', () => {
    mountIdeas();
    press('recipe', 'a01');
    expect(text('#modal h2')).toBe(book('a01').name);
    expect(needs()).toEqual([['Poulet', '600 g'], ['Pomme de terre', '600 g'], ['Ail', '4 gousses'], ['Thym', '4 g'], ['Citron', '1 pce'], ['Beurre', '20 g']]);
    press('portion', '1');
    expect(text('.stepper span')).toBe('3 pers.');
    expect(needs()).toEqual([['Poulet', '900 g'], ['Pomme de terre', '900 g'], ['Ail', '6 gousses'], ['Thym', '6 g'], ['Citron', '1,5 pces'], ['Beurre', '30 g']]);
    for (let i = 0; i < 40; i++) press('portion', '1');
    expect([view.dp, text('.stepper span')]).toEqual([30, '30 pers.']);
    for (let i = 0; i < 40; i++) press('portion', '-1');
    expect([view.dp, text('.stepper span')]).toEqual([1, '1 pers.']);
  });

  it('keeps the dialog’s scroll position when the persons change', () => {
    mountIdeas();
    press('recipe', 'f01');
    dialog().scrollTop = 120;
    press('portion', '1');
    expect(dialog().scrollTop).toBe(120);
  });

  it('shows what is in stock and what is missing, with the hints', () => {
    mountIdeas('home', (s) => s.stock.push(lot('œuf', 2), lot('lait', 500), lot('sucre', 500), lot('crème liquide', 500), lot('cassonade', 100)));
    recipe('d03', 3);
    const missing = $$('#modal .needs li.miss').map((li) => [li.querySelector('.name')!.textContent, li.querySelector('small')!.textContent]);
    expect(missing).toEqual([['Œuf', 'En stock 2 pces · Il manque 2,5 pces'], ['Vanille', 'Il manque 3 g']]);
    expect($$('#modal .hint').map((p) => p.textContent)).toEqual([
      '4 sur 6 en stock aujourd’hui. Le planning complète les courses. Eau, huile, sel et poivre sont supposés disponibles.',
      'Pour une fraction d’œuf, battez-le et prélevez la part nécessaire.',
    ]);
    expect(text('[data-a="recipeCart"]')).toBe('Ajouter les manquants');
    recipe('d01', 2);
    expect($$('#modal .hint').map((p) => p.textContent).some((t) => t.includes('fraction'))).toBe(false);
  });

  it('tells a numbered recipe by its number and family and marks generated photos', () => {
    mountIdeas();
    recipe('umille0153');
    const r = book('umille0153');
    expect(text('#modal .kind')).toBe(`N° 0153 · ${r.family}${r.veg ? ' · Végétarien' : ''}`);
    expect(text('#modal .illustration')).toBe('Photo d’illustration générée');
    // A classic recipe listed among the generated illustrations is marked too, without a number.
    recipe('g15');
    expect([text('#modal .kind').startsWith('N°'), $$('#modal .illustration').length]).toEqual([false, 1]);
    recipe('a01');
    expect([text('#modal .kind'), $$('#modal .illustration').length]).toEqual(['Plat', 0]);
    expect($$('#modal .recipeTools [data-a]').map((b) => b.dataset.a)).toEqual(['start', 'planIt', 'fav', 'printRecipe']);
  });

  it('belongs to a planned meal when opened from one', () => {
    mountIdeas('home', (s) => void s.meals.push({ id: 'um1', rid: 'a01', date: today(), slot: 2, p: 4, done: false }));
    run('mealRecipe', 'um1');
    expect([view.detailR, view.dp, view.linked]).toEqual(['a01', 4, 'um1']);
    expect(text('#modal .planned')).toMatch(/^Prévu le .+ · Soir · 4 pers\.$/);
    expect($('[data-a="meal"]').dataset.v).toBe('um1');
    expect($$('#modal [data-a="recipeCart"], #modal [data-a="planIt"]').length).toBe(0);
  });

  it('offers to edit an own recipe', () => {
    mountIdeas('mine', (s) => void s.mine.push(own('uown', 'Ma soupe', { lait: 1 })));
    press('recipe', 'uown');
    press('create', 'uown');
    expect(elsewhere).toEqual([['create', 'uown']]);
  });

  it('keeps the note on every keystroke, within 1500 characters', async () => {
    const store = mountIdeas();
    press('recipe', 'a01');
    const note = $<HTMLTextAreaElement>('#note');
    expect([note.maxLength, note.placeholder]).toEqual([1500, 'Variantes, temps de cuisson…']);
    type(note, 'M');
    await afterFrame();
    expect(JSON.parse(store.get(KEY)!).notes).toEqual({ a01: 'M' });
    type(note, 'Moins de sel');
    await afterFrame();
    expect(JSON.parse(store.get(KEY)!).notes.a01).toBe('Moins de sel');
    type(note, 'x'.repeat(1600));
    expect(S.notes.a01.length).toBe(1500);
    recipe('a01');
    expect($<HTMLTextAreaElement>('#note').value.length).toBe(1500);
  });

  it('opens nothing for an id that names no recipe', () => {
    mountIdeas();
    recipe('umille0002');
    expect(dialog().open).toBe(false);
  });
});

describe('printing', () => {
  it('fills the print sheet with the amounts for the dialog’s persons, without shortages for an empty stock', () => {
    mountIdeas();
    const printed = vi.fn();
    window.print = printed;
    recipe('umille1258', 3);
    $<HTMLTextAreaElement>('#note').value = 'Doubler la sauce';
    $<HTMLTextAreaElement>('#note').dispatchEvent(new Event('input', { bubbles: true }));
    press('printRecipe');
    expect(printed).toHaveBeenCalledOnce();
    const paper = $('#paper');
    expect(text('#paper h1')).toBe('Lasagnes à la bolognaise');
    expect(paper.querySelectorAll('p')[1].textContent).toBe('Fiche n° 1258 · 3 pers. · Facile · 1 h 35');
    expect(paper.querySelector('li')!.textContent).toBe('Lasagnes · 187,5 g');
    expect(paper.textContent).not.toContain('Il manque');
    expect(paper.querySelectorAll('ol li').length).toBe(book('umille1258').steps.length);
    expect([...paper.querySelectorAll(':scope > p')].slice(-2).map((p) => p.textContent)).toEqual([book('umille1258').tip, 'Doubler la sauce']);
    S.stock.push(lot('lait', 100));
    press('printRecipe');
    expect(paper.textContent).toContain('Lasagnes · 187,5 g · Il manque 187,5 g');
  });
});

describe('cooking mode', () => {
  it.each([
    ['Faites cuire 12 à 15 min.', 15],
    ['Laissez reposer 12 minutes.', 12],
    ['Mélangez bien.', 5],
    ['Cuire 800 min à basse température.', 720],
    ['Cuire 10min puis 20 min.', 20],
  ])('proposes minutes for "%s": %i', (step, minutes) => {
    expect(stepMinutes(step)).toBe(minutes);
  });

  it('walks through the steps and back to the same recipe, persons and meal', () => {
    mountIdeas();
    recipe('a01', 3);
    press('start');
    const steps = book('a01').steps;
    expect(text('#modal .kind')).toBe(`Étape 1 sur ${steps.length} · 3 pers.`);
    expect(text('[data-a="prev"]')).toBe('Recette');
    expect(dialog().classList.contains('cooking')).toBe(true);
    for (let i = 1; i < steps.length; i++) press('next');
    expect([text('.stepText'), text('[data-a="prev"]'), $$('[data-a="next"]').length, text('.foot [data-a="cooked"]')]).toEqual([steps.at(-1), 'Précédente', 0, 'Terminer']);
    expect($<HTMLInputElement>('#minutes').value).toBe(String(stepMinutes(steps.at(-1)!)));
    expect(text('.qtys summary')).toBe('Quantités pour 3 pers.');
    for (let i = 0; i < steps.length; i++) press('prev');
    expect([dialog().classList.contains('recipeView'), view.dp]).toEqual([true, 3]);
  });
});

describe('the timer', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  function soundCounter() {
    const beeps: number[] = [];
    class FakeContext {
      state = 'running';
      currentTime = 0;
      destination = {};
      createOscillator() {
        return { type: '', frequency: { value: 0 }, connect: (g: unknown) => g, start: (at: number) => beeps.push(at), stop: () => {} };
      }
      createGain() {
        return { gain: { value: 0 }, connect: (d: unknown) => d };
      }
      resume() {
        return Promise.resolve();
      }
      close() {
        this.state = 'closed';
        return Promise.resolve();
      }
    }
    vi.stubGlobal('AudioContext', FakeContext);
    return beeps;
  }

  it('counts down one minute, rings three beeps once and says "Temps écoulé" until stopped', () => {
    vi.useFakeTimers();
    const beeps = soundCounter();
    mountIdeas();
    setInterval(() => timerRunning() && tick(), 500);
    recipe('a01');
    press('start');
    $<HTMLInputElement>('#minutes').value = '1';
    press('timerStart');
    const slot = () => $('#inTimer').textContent;
    expect([slot(), document.getElementById('timer')!.dataset.rung]).toEqual(['1 min 00 s', 'no']);
    vi.advanceTimersByTime(1000);
    expect(slot()).toBe('0 min 59 s');
    vi.advanceTimersByTime(59000);
    expect(slot()).toBe('Temps écoulé');
    vi.advanceTimersByTime(30000);
    expect([slot(), beeps, document.getElementById('timer')!.dataset.rung]).toEqual(['Temps écoulé', [0, 0.45, 0.9], 'yes']);
    press('close');
    vi.advanceTimersByTime(500);
    expect(text('#timer')).toBe('Temps écoulé');
    press('timerStop');
    expect([text('#timer'), timerRunning()]).toEqual(['', false]);
  });

  it('shows inside another open dialog, then back in the page', () => {
    vi.useFakeTimers();
    mountIdeas();
    recipe('a01');
    press('start');
    press('timerStart');
    press('prev');
    tick();
    const box = document.getElementById('timer')!;
    expect([box.parentElement, box.textContent]).toEqual([dialog(), '5 min 00 s']);
    press('close');
    tick();
    expect(box.parentElement).toBe(document.body);
  });

  it.each(['0', '721', '2.5', '', 'abc'])('refuses %j minutes', (value) => {
    mountIdeas();
    recipe('a01');
    press('start');
    $<HTMLInputElement>('#minutes').value = value;
    press('timerStart');
    expect([toastText(), timerRunning()]).toEqual(['Choisissez entre 1 et 720 minutes.', false]);
  });
});

describe('cooking a meal', () => {
  it('takes the portions from the earliest-dated lots, undated last, and writes the history', async () => {
    const store = mountIdeas('home', (s) =>
      s.stock.push(lot('beurre', 25), lot('beurre', 10, { date: inDays(5) }), lot('beurre', 10, { date: inDays(2) }), lot('beurre', 50, { date: inDays(-1) }), lot('poulet', 300)),
    );
    recipe('a01');
    press('cooked');
    expect(text('#modal h2')).toBe('Repas cuisiné');
    expect(text('#modal form p')).toBe(`${book('a01').name} · 2 pers.`);
    expect($$('#modal .hint')[0].textContent).toBe('Poulet · 300 g / Beurre · 20 g');
    expect(document.getElementById('cookLink')).toBeNull();
    submit('cookedForm');
    expect(toastText()).toBe('Repas enregistré. Bon appétit !');
    expect(S.stock.map((l) => [l.name, l.qty, l.date])).toEqual([['beurre', 25, ''], ['beurre', 50, inDays(-1)]]);
    expect(S.log).toEqual([{ id: expect.stringMatching(/^u/), rid: 'a01', name: book('a01').name, p: 2, date: today() }]);
    await afterFrame();
    expect(JSON.parse(store.get(KEY)!).log.length).toBe(1);
  });

  it('without the deduction changes no lot but still marks the chosen meal done with the dialog’s persons', () => {
    mountIdeas('home', (s) => {
      s.stock.push(lot('poulet', 300));
      s.meals.push({ id: 'um2', rid: 'a01', date: today(), slot: 1, p: 2, done: false }, { id: 'um3', rid: 'a01', date: today(), slot: 2, p: 3, done: false });
    });
    recipe('a01', 3);
    press('cooked');
    const select = $<HTMLSelectElement>('#cookLink');
    expect([...select.options].map((o) => o.textContent)).toEqual(['Repas non planifié', expect.stringMatching(/ · Midi · 2 pers\.$/), expect.stringMatching(/ · Soir · 3 pers\.$/)]);
    // happy-dom reads the value of a preselected option wrongly: look at the markup, then choose it.
    expect([...select.options].filter((o) => o.hasAttribute('selected')).map((o) => o.value)).toEqual(['um3']);
    select.value = 'um3';
    $<HTMLInputElement>('#deduct').checked = false;
    submit('cookedForm');
    expect(S.stock).toEqual([expect.objectContaining({ name: 'poulet', qty: 300 })]);
    expect(S.meals.map((m) => [m.id, m.done, m.p])).toEqual([['um2', false, 2], ['um3', true, 3]]);
    expect(S.log.length).toBe(1);
  });

  it('drops a wish of the same recipe and persons when no planned meal is chosen', () => {
    mountIdeas('home', (s) => void s.wishes.push({ id: 'uw2', rid: 'a01', p: 2 }, { id: 'uw3', rid: 'a01', p: 3 }, { id: 'uw4', rid: 'a01', p: 3 }));
    recipe('a01', 3);
    press('cooked');
    submit('cookedForm');
    expect(S.wishes.map((w) => w.id)).toEqual(['uw2', 'uw4']);
  });

  it('offers only the linked meal and goes back to the same recipe', () => {
    mountIdeas('home', (s) => void s.meals.push({ id: 'um4', rid: 'a01', date: inDays(1), slot: 0, p: 5, done: false }, { id: 'um5', rid: 'a01', date: today(), slot: 0, p: 5, done: false }));
    run('mealCook', 'um4');
    expect([...$<HTMLSelectElement>('#cookLink').options].map((o) => o.value)).toEqual(['', 'um4']);
    expect([...$<HTMLSelectElement>('#cookLink').options].filter((o) => o.hasAttribute('selected')).map((o) => o.value)).toEqual(['um4']);
    choose($<HTMLSelectElement>('#cookLink'), '');
    press('backRecipe');
    expect([view.detailR, view.dp, view.linked, text('.stepper span')]).toEqual(['a01', 5, 'um4', '5 pers.']);
  });

  it('keeps the history within the length the load check accepts', () => {
    mountIdeas('home', (s) => {
      for (let i = 0; i < 30000; i++) s.log.push({ id: 'ul' + i.toString(36), rid: 'a01', name: 'x', p: 2, date: '2020-01-01' });
    });
    recipe('a01');
    press('cooked');
    submit('cookedForm');
    expect([S.log.length, S.log[0].date, S.log.at(-1)!.id]).toEqual([30000, today(), 'ul' + (29998).toString(36)]);
  });
});

describe('absent recipes', () => {
  it('names any recipe id', () => {
    mountIdeas('home', (s) => void s.log.push({ id: 'ul1', rid: 'umille0099', name: 'Gratin ancien', p: 2, date: '2024-01-01' }));
    expect(pendingName('a01')).toBe(book('a01').name);
    expect(pendingName('umille0099')).toBe('Gratin ancien');
    expect(pendingName('umille0002')).toBe('Fiche indisponible · 0002');
    expect(pendingName('s0123456789abcdef0123abcd')).toBe('Fiche indisponible · 0123ABCD');
  });

  it('keeps a planned meal whose recipe is gone and offers to remove it', () => {
    mountIdeas();
    pendingMeal({ id: 'um9', rid: 'umille0002', date: '2026-03-10', slot: 1, p: 3, done: false });
    expect(text('#modal h2')).toBe('Repas conservé');
    expect($$('#modal p').map((p) => p.textContent).slice(0, 2)).toEqual(['Fiche indisponible · 0002', 'Mardi 10 mars · Midi · 3 pers.']);
    expect($$('#modal .foot button').map((b) => [b.dataset.a, b.dataset.v])).toEqual([['delMeal', 'um9'], ['account', '']]);
  });

  it('counts favourites absent from the book', () => {
    mountIdeas('home', (s) => void s.fav.push('a01', 'umille0002'));
    expect(pendingFavourites() && (pendingFavourites() as { text: string }).text).toContain('Un favori est conservé hors du catalogue actuel.');
  });
});
