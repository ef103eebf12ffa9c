// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { BOOK, KEY, S } from '../../../src/model';
import { randomPick } from '../../../src/pages/ideas';
import { view } from '../../../src/pages/recipe/recipe-state';
import { page } from '../../../src/shell/page-state';
import { $, $$, cardIds, choose, click, dialog, inDays, lot, mountIdeas, own, press, submit, text, toastText, type } from './fixture';
import { afterFrame } from '../../dom-page';

/**
 * Read from the document at each call, so the same helper shows the state before and after a
 * redraw.
 */
const heading = () => text('.resultsHead h2');
const count = () => text('.resultsHead .n');
/**
 * Goes through an input event, so the text reaches page.F.q by the page's own handlers.
 */
const search = (q: string) => type($<HTMLInputElement>('#q'), q);

describe('the home screen', () => {
  it('opens an empty household on the carousel and every recipe, without stock lines', () => {
    mountIdeas();
    expect($$('#root h1')).toEqual([]);
    expect(text('.hero h2')).toBe('Poulet rôti au thym et pommes de terre');
    expect(text('.hero .ribbon')).toBe('L’inspiration du jour');
    expect($$('.heroNav .dot').map((d) => d.getAttribute('aria-label'))).toEqual(['Suggestion 1', 'Suggestion 2', 'Suggestion 3']);
    expect([heading(), count()]).toEqual(['Toutes les recettes', '50']);
    // Paging draws 24 cards first although the count beside the heading says 50.
    expect(cardIds().length).toBe(24);
    expect(text('.gridMore span')).toBe('24 sur 50');
    // An empty stock has nothing to compare with, so neither card badges nor the stock notice
    // appear.
    expect($$('.have').length + $$('.stockNotice').length).toBe(0);
    expect($<HTMLInputElement>('#q').placeholder).toBe('Rechercher une recette ou un ingrédient…');
    expect($$('.searchBar .actions > *').map((b) => b.dataset.a)).toEqual(['persons', 'scan', 'addStock']);
    expect(text('.searchBar [data-a="persons"]').trim()).toBe('2 pers.');
    // A single letter is enough to take the carousel away and change the heading.
    search('p');
    expect($$('.hero').length).toBe(0);
    expect(heading()).toBe('Résultats');
  });

  it('shows the featured dishes in their order and slides around six positions', () => {
    mountIdeas();
    const shown = () => text('.hero h2');
    const names = ['a01', 'f01', 'b06'].map((id) => BOOK.find((r) => r.id === id)!.name);
    // The first dish, without a published photo, stands on the home background.
    expect($('.hero .heroBg').getAttribute('src')).toBe('local/hero0.webp');
    // Going back from position 0 wraps around to 5. With three dishes over six positions, position
    // 5 shows dish 5 % 3 = 2, which is b06.
    press('slide', '-1');
    expect(page.heroIndex).toBe(5);
    expect(shown()).toBe(names[5 % 3]);
    expect($('.hero .heroBg').getAttribute('src')).toBe('local/b06.webp');
    press('slideTo', '1');
    expect(shown()).toBe(names[1]);
    expect($('.heroNav .dot.on').getAttribute('aria-label')).toBe('Suggestion 2');
    // The step starts from the position set by slideTo, so 1 becomes 2.
    press('slide', '1');
    expect(shown()).toBe(names[2]);
  });

  it('leaves out of the carousel what the household avoids, and meat for a vegetarian household', () => {
    // Avoiding these two foods removes the first two dishes, so the third one, b06, moves to the
    // front.
    mountIdeas('home', (s) => void s.avoid.push('poulet', 'veau'));
    expect(text('.hero h2')).toBe(BOOK.find((r) => r.id === 'b06')!.name);
    mountIdeas('home', (s) => void (s.veg = true));
    // The expected dishes are the first three vegetarian main courses in book order whose name has
    // at most 57 characters.
    const dishes = BOOK.filter((r) => r.type === 'Plat' && r.veg && r.name.length <= 57).slice(0, 3).map((r) => r.name);
    const shown = [0, 1, 2].map((i) => {
      press('slideTo', String(i));
      return text('.hero h2');
    });
    expect(shown).toEqual(dishes);
  });

  it('counts fully available recipes and offers the soon-to-expire ones', () => {
    // The eggs expire in two days, which makes them the urgent food; the other lots carry no date.
    mountIdeas('home', (s) => s.stock.push(lot('œuf', 12, { date: inDays(2) }), lot('lait', 2000), lot('farine', 1000), lot('beurre', 500), lot('sucre', 1000)));
    expect(heading()).toBe('Selon votre stock');
    const full = $$('.have.full').length;
    expect(full).toBeGreaterThan(0);
    expect(text('.stockNotice p')).toMatch(/^\d+ recettes? avec tout en stock pour 2 pers\.$/);
    expect($$('.stockNotice button').map((b) => b.textContent)).toEqual(['À utiliser bientôt', 'Voir ce qui manque', 'Gérer le stock']);
    expect($$('.hero').length).toBe(0);
    // A badge says either that all is in stock or "n sur m", and both forms may end with the mark
    // for food to use soon.
    expect($$('.have').every((p) => /^(Tout en stock( · À utiliser)?|\d+ sur \d+ en stock( · À utiliser)?)$/.test(p.textContent!))).toBe(true);
    press('urgent');
    expect([page.F.stock, heading()]).toEqual(['urgent', 'À utiliser bientôt']);
  });

  it('finds a recipe by its number, a food name and an alias', () => {
    mountIdeas();
    search('1258');
    expect(cardIds()).toEqual(['umille1258']);
    search('spaghettis');
    expect(cardIds().length).toBeGreaterThanOrEqual(2);
    // A found recipe needs the food pâtes, whatever word its name uses for it.
    expect(cardIds().every((id) => 'pâtes' in BOOK.find((r) => r.id === id)!.ings)).toBe(true);
    search('xyzzy');
    expect(text('.empty h3')).toBe('Aucune recette trouvée');
    press('reset');
    // The reset must clear both the stored query and the visible field, since either one left over
    // would disagree with the list.
    expect([page.F.q, $<HTMLInputElement>('#q').value, count()]).toEqual(['', '', '50']);
  });
});

describe('paging', () => {
  it('shows 24 more per "Voir plus", keeps the count through a favourite and starts again on typing', () => {
    mountIdeas();
    press('gridMore', 'main');
    expect(cardIds().length).toBe(48);
    expect(text('.gridMore span')).toBe('48 sur 50');
    // Kept to compare identity later: a favourite has to change the heart without replacing the
    // grid, or the longer list would fall back to its first page.
    const grid = $('.cards');
    // Card 30 lies beyond the first 24, so the press also proves that the added cards react.
    press('fav', cardIds()[30]);
    expect($('.cards')).toBe(grid);
    expect(cardIds().length).toBe(48);
    expect(toastText()).toBe('Ajouté aux favoris.');
    // Level 0 is already set, so pressing it changes no filter and the 48 cards stay.
    press('level', '0');
    expect(cardIds().length).toBe(48);
    press('gridMore', 'main');
    // Only two recipes remain after 48, so the grid ends at 50 and the button goes away.
    expect([cardIds().length, $$('.gridMore').length]).toEqual([50, 0]);
    // A new query gives a new list, so paging starts again at 24.
    search('a');
    expect(cardIds().length).toBe(24);
  });

  it('starts each in-stock section from a share of 18 cards', () => {
    // Three groups (0, 1 and 2 missing) give 12 cards each at first; one group gives 18.
    const ings = (n: number) => Object.fromEntries(Array.from({ length: n }, (_, i) => [['lait', 'navet', 'radis'][i], 10]));
    // The recipe gets one ingredient more than it should miss. Lait comes first in the list and is
    // in stock, the others are not, so ings(3) misses navet and radis.
    const mine = (missing: number, k: number) => own(`u${missing}x${k}`, `R${missing}-${k}`, ings(missing + 1));
    mountIdeas('mine', (s) => {
      for (let k = 0; k < 20; k++) s.mine.push(mine(0, k), mine(1, k), mine(2, k));
      s.stock.push(lot('lait', 1000));
    });
    press('available');
    expect($$('.gapGroup > h3').map((h) => h.textContent)).toEqual(['Tout en stock 20', 'Il manque 1 ingrédient 20', 'Il manque 2 ingrédients 20']);
    expect(['gap0', 'gap1', 'gap2'].map((g) => cardIds(g).length)).toEqual([12, 12, 12]);
    // The selection is the sum of the three groups, 20 + 20 + 20 = 60, and no recipe here misses
    // three or more.
    expect($$('.matchBar .pill').map((b) => b.textContent)).toEqual(['Sélection60', 'Sans achat20', '1 manquant20', '2 manquants20', '3 ou plus0']);
    // With a single group the whole share of 18 goes to it, in place of 12.
    press('showMatches', 'one');
    expect(cardIds('gap1').length).toBe(18);
    expect($$('.card.short').length).toBe(18);
  });
});

describe('the pantry view', () => {
  // All three recipes use the milk in stock. They miss nothing, the eggs, and three foods (navet,
  // radis and chou).
  const setup = (s: typeof S) => {
    s.mine.push(own('ufull', 'Complet', { lait: 100 }), own('uone', 'Un manque', { lait: 100, 'œuf': 2 }), own('umore', 'Trois manques', { lait: 1, navet: 1, radis: 1, chou: 1 }));
    s.stock.push(lot('lait', 500));
  };

  it('draws shortage cards only in the pantry view and counts over the eligible list', () => {
    mountIdeas('mine', setup);
    expect($$('.card.short').length).toBe(0);
    // The plain list counts foods present against foods needed, for example one of four for umore.
    expect($$('.have').map((p) => p.textContent)).toEqual(['Tout en stock', '1 sur 2 en stock', '1 sur 4 en stock']);
    press('available');
    expect(heading()).toBe('Avec mon stock');
    expect(text('.matchBar p')).toBe('Pour 2 pers. · Recettes complètes ou à compléter avec un ou deux ingrédients.');
    // The label and the food are separate elements, so their text runs together without a space.
    expect(text('.card.short .have')).toBe('Il manqueŒuf 2 pces');
    expect($('.card.short [data-a="buyNeeds"]').dataset.v).toBe('uone');
    // umore misses three foods, which keeps it out of the selection; the button says how many such
    // recipes there are.
    expect(text('.seeMore button')).toBe('Voir les recettes avec 3 manquants ou plus (1)');
    press('showMatches', 'ready');
    expect(cardIds('gap0')).toEqual(['ufull']);
    expect($('[data-a="showMatches"][data-v="ready"]').getAttribute('aria-pressed')).toBe('true');
    // A second press on the same button leaves the pantry view.
    press('available');
    expect(page.F.stock).toBe('');
  });

  it('never picks a recipe that misses more than the best candidate', () => {
    mountIdeas('mine', (s) => {
      // The first two miss one food each and the third misses two, so only the first two are equal
      // best candidates.
      s.mine.push(own('uone', 'Un manque', { lait: 100, navet: 2 }), own('uone2', 'Un manque aussi', { lait: 100, chou: 1 }), own('utwo', 'Deux', { lait: 1, navet: 1, radis: 1 }));
      s.stock.push(lot('lait', 500));
    });
    press('available');
    const opened = new Set<string>();
    // The random source is passed in, so the draws are fixed. They cover the range from 0 to just
    // below 1, enough to reach both candidates, and the set absorbs repeats.
    for (const r of [0, 0.3, 0.6, 0.99]) {
      randomPick(() => r);
      opened.add(view.detailR);
    }
    expect([...opened].sort()).toEqual(['uone', 'uone2']);
  });

  it('says what to do when nothing is in stock or in common', () => {
    mountIdeas('mine', (s) => {
      s.mine.push(own('unone', 'Rien', { navet: 1 }));
      // The lot expired yesterday, so the stock is not empty and yet holds nothing that can be
      // used.
      s.stock.push(lot('lait', 500, { date: inDays(-1) }));
    });
    press('available');
    expect(text('.empty h3')).toBe('Aucun ingrédient disponible');
    // Without a date the milk is available again, but the recipe needs only navet, so the message
    // changes. The direct edit draws nothing by itself; the next press does.
    S.stock[0].date = '';
    press('showMatches', 'ready');
    expect(text('.empty h3')).toBe('Aucun ingrédient en commun');
  });

  it('sends an empty household to the pantry', () => {
    mountIdeas();
    // With no lot at all the button leads to the pantry tab and a toast, and the list is not
    // filtered.
    press('available');
    expect([page.tab, toastText()]).toEqual(['stock', 'Ajoutez vos ingrédients pour voir les recettes réalisables.']);
  });
});

describe('the toolbar and filters', () => {
  it('leaves the pantry view and new recipes out of the "Filtres" count', () => {
    // One lot is needed, because with an empty stock the press on "available" would leave for the
    // pantry.
    mountIdeas('home', (s) => s.stock.push(lot('lait', 500)));
    press('available');
    press('freshIdeas');
    expect(text('[data-a="filters"]')).toBe('Filtres');
    expect(heading()).toBe('Avec mon stock');
    press('filters');
    choose($<HTMLSelectElement>('#filterTime'), '30');
    submit('filterForm');
    // Only the time limit counts, although the pantry view and the new recipes are still switched
    // on.
    expect(text('[data-a="filters"]')).toBe('Filtres (1)');
  });

  it('fills the chapter and family lists from the book and copies the fields on submit', () => {
    mountIdeas();
    // The text and the level are set outside the dialog, to see that submitting the dialog leaves
    // them alone.
    search('a');
    press('level', '2');
    press('filters');
    expect(dialog().querySelector('h2')!.textContent).toBe('Filtrer les recettes');
    const chapter = $<HTMLSelectElement>('#filterChapter');
    expect(chapter.options[0].textContent).toBe('Tous les chapitres');
    // Choosing a chapter sends a change event, which refills the family list before any submit.
    choose(chapter, 'Desserts');
    const families = [...$<HTMLSelectElement>('#filterFamily').options].map((o) => o.value);
    // The empty value sorts before any name, so sorting the whole array still leaves it first.
    expect(families).toEqual(['', ...new Set(BOOK.filter((r) => r.chapter === 'Desserts').map((r) => r.family!))].sort((a, b) => a.localeCompare(b, 'fr')));
    choose($<HTMLSelectElement>('#filterFamily'), families[1]);
    choose($<HTMLSelectElement>('#sort'), 'alpha');
    // No event is sent for the checkbox; its state has to be read when the form is submitted.
    $<HTMLInputElement>('#filterVeg').checked = true;
    submit('filterForm');
    expect(dialog().open).toBe(false);
    expect(page.F).toMatchObject({ q: 'a', level: 2, chapter: 'Desserts', family: families[1], sort: 'alpha', veg: true, time: 0, cost: 0, stock: '' });
    // With a chapter and a family both chosen, the heading names the family, which is the narrower
    // of the two.
    expect(heading()).toBe(families[1]);
  });

  it('has no book fields on the own-recipe screen', () => {
    mountIdeas('mine');
    press('filters');
    expect(document.getElementById('filterChapter')).toBeNull();
    // The two selects do not exist here, so the submit has to cope with their absence and leave
    // both fields empty.
    submit('filterForm');
    expect([page.F.chapter, page.F.family]).toEqual(['', '']);
  });

  it('asks how many sit at the table', async () => {
    const store = mountIdeas();
    press('persons');
    expect(text('#modal h2')).toBe('À combien passe-t-on à table ?');
    $<HTMLInputElement>('#port').value = '4';
    submit('persons');
    expect([S.p, dialog().open, toastText(), text('[data-a="persons"]').trim()]).toEqual([4, false, 'Portions mises à jour.', '4 pers.']);
    // The state, the toast and the button are checked at once; the store is read only after a
    // frame.
    await afterFrame();
    expect(JSON.parse(store.get(KEY)!).p).toBe(4);
  });

  it('says when the random pick has nothing to offer', () => {
    mountIdeas();
    search('xyzzy');
    press('random');
    // With no candidate the page shows a toast and opens no recipe dialog.
    expect([toastText(), dialog().open]).toEqual(['Aucune idée disponible avec ces critères.', false]);
    search('');
    press('random');
    // Without a search text the draw goes to main courses, so desserts and starters do not come
    // up.
    expect(BOOK.find((r) => r.id === view.detailR)!.type).toBe('Plat');
  });
});

describe('favourites and own recipes', () => {
  it('keeps a favourite in the store, updates every heart and the drawer count', async () => {
    const store = mountIdeas();
    press('fav', 'a01');
    await afterFrame();
    expect(JSON.parse(store.get(KEY)!).fav).toEqual(['a01']);
    // The comparison with a list of one also proves that a single heart for a01 is on the page at
    // this point.
    expect($$('[data-a="fav"][data-v="a01"]').map((b) => [b.title, b.classList.contains('loved')])).toEqual([['Retirer des favoris', true]]);
    expect(text('#side [data-v="fav"] .count')).toBe('1');
    press('fav', 'a01');
    expect([toastText(), S.fav]).toEqual(['Retiré des favoris.', []]);
    // From the recipe dialog: its heart and the card's behind it, the grid left as it was.
    const grid = $('.cards');
    press('recipe', 'a01');
    // The press goes to the heart inside the dialog; a bare press would take the first one in the
    // document.
    click($('#modal [data-a="fav"]'));
    // Two hearts now show the same recipe, one in the dialog and one on the card, and both must
    // change.
    expect($$('[data-a="fav"][data-v="a01"]').map((b) => b.title)).toEqual(['Retirer des favoris', 'Retirer des favoris']);
    expect([$('.cards'), dialog().open, S.fav]).toEqual([grid, true, ['a01']]);
  });

  it('refuses a favourite beyond the 30000 a stored state may hold, and still takes one off', async () => {
    // 29999 made-up ids and one real one give exactly 30000. f01 is real so that its heart is on
    // the page and can be pressed.
    const ids = [...Array.from({ length: 29999 }, (_, i) => `ux${i}`), 'f01'];
    const store = mountIdeas('home', (s) => void s.fav.push(...ids));
    press('fav', 'a01');
    // The refused id must not be in the list, and the length stays at the limit. The toast
    // separates thousands with a narrow no-break space.
    expect([toastText(), S.fav.length, S.fav.includes('a01')]).toEqual(['Favoris pleins : 30\u202f000 recettes au maximum.', 30000, false]);
    expect($$('[data-a="fav"][data-v="a01"]').map((b) => b.title)).toEqual(['Ajouter aux favoris']);
    // Removing is allowed at the limit and brings the list down to 29999.
    press('fav', 'f01');
    expect([toastText(), S.fav.length]).toEqual(['Retiré des favoris.', 29999]);
    await afterFrame();
    expect(JSON.parse(store.get(KEY)!).fav.length).toBe(29999);
  });

  it('lists favourites and drops one at once from their screen', () => {
    mountIdeas('fav', (s) => void s.fav.push('b06', 'a01'));
    expect(text('#root h1')).toBe('Mes favoris');
    // b06 was added first but a01 is shown first, so the screen does not follow the order of
    // adding.
    expect([heading(), cardIds()]).toEqual(['Recettes', ['a01', 'b06']]);
    press('fav', 'a01');
    // The card disappears with the press itself, without reopening the screen.
    expect(cardIds()).toEqual(['b06']);
    press('fav', 'b06');
    expect(text('.empty h3')).toBe('Gardez vos coups de cœur');
  });

  it('shows only the notice when every favourite is absent from the book', () => {
    // Neither id is in the book, so there is nothing to draw for them and the notice only gives
    // their number.
    mountIdeas('fav', (s) => void s.fav.push('s0123456789abcdef01234567', 'umille0002'));
    expect(text('.pendingFav p')).toBe('2 favoris sont conservés hors du catalogue actuel.');
    expect($$('.empty, .cards').length).toBe(0);
    // Favourites without a recipe are kept in the state, so drawing the screen must not prune
    // them.
    expect(S.fav.length).toBe(2);
  });

  it('greets an empty notebook and offers to create a recipe', () => {
    mountIdeas('mine');
    expect(text('#root h1')).toBe('Mes recettes');
    expect(text('.empty h3')).toBe('Votre carnet est prêt');
    expect($$('[data-a="create"]').length).toBe(2);
    expect($$('[data-a="freshIdeas"]').length).toBe(0);
  });

  it('shows a recipe name holding markup as text', () => {
    // If the name were parsed, the page would gain an img element whose src is x, which the
    // queries below look for. The card and the dialog are checked separately because each draws
    // the name itself.
    const name = '<img src=x onerror="document.title=1">';
    mountIdeas('mine', (s) => void s.mine.push(own('uevil', name, { lait: 1 })));
    expect(text('.card h3')).toBe(name);
    expect(document.querySelector('img[src="x"]')).toBeNull();
    press('recipe', 'uevil');
    expect(text('#modal h2')).toBe(name);
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });
});

describe('recipe pictures', () => {
  it('uses the built-in photo, the photo of a personal variant’s source, else a drawn placeholder', () => {
    mountIdeas('mine', (s) => {
      // uperso names umille1258 as its source and borrows that picture; uplain has no source and
      // gets the placeholder.
      s.mine.push(own('uperso', 'Mes lasagnes', { lait: 1 }, { sourceRecipeId: 'umille1258' }), own('uplain', 'Ma soupe', { lait: 1 }));
    });
    // The cards come in the order the recipes were added, so index 0 is uperso and index 1 is
    // uplain.
    const pics = $$('.card .pic');
    expect(pics[0].getAttribute('src')).toBe('local/umille1258.webp');
    expect(pics[0].getAttribute('loading')).toBe('lazy');
    expect(pics[0].getAttribute('alt')).toBe('');
    expect(pics[1].classList.contains('noPic')).toBe(true);
    press('recipe', 'uperso');
    // The dialog's picture is in view as soon as it opens, so it loads at once, while the cards
    // load lazily.
    expect($('#modal .pic.plated').getAttribute('loading')).toBe('eager');
  });
});
