// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { S } from '../../../src/model/household';
import type { CorrectionEntry } from '../../../src/model/types';
import { $, $$, dialog, mountWithTicket, press, text, Ticket, toastText, type } from './app-fixture';

/**
 * Gives one array per panel with the text of its direct children, so a missing, added or moved
 * element shows up as well as a changed word.
 */
const panelTexts = () => $$('#root .ticketPanel').map((p) => [...p.children].map((el) => el.textContent?.trim()));
/**
 * Varies entries by index: odd ones are from Lidl, even ones from Aldi; multiples of 3 are butter
 * with 125 g, the others rice with no quantity. Entry 78 is thus Aldi butter and entry 79 Lidl
 * rice, which the tests below rely on.
 */
const correction = (i: number, over: Partial<CorrectionEntry> = {}): CorrectionEntry => ({
  c: i % 2 ? 'Lidl' : 'Aldi', k: `article numero ${i}`, n: i % 3 ? 'riz' : 'beurre', rename: true, u: 'g', q: i % 3 ? null : 125, format: '', ...over,
});

describe('the receipt panels of the settings', () => {
  it('tell the size of the shipped prices truly, with their switches and counts', () => {
    mountWithTicket('settings');
    expect(panelTexts()).toEqual([
      [
        'Corrections des tickets',
        'Après l’ajout au garde-manger, l’application retient le nom et le format que vous avez corrigés. Un même libellé est reconnu uniquement dans son enseigne.',
        'Mémoriser et appliquer mes corrections',
        'Mes corrections (0)',
        'Les 1 500 derniers libellés corrigés sont conservés sur cet appareil et inclus dans vos sauvegardes. Désactiver cette option conserve votre liste. Les prix sont gérés séparément.',
      ],
      [
        'Prix des tickets',
        '4 ingrédients · 7 enseignes et formats. Base hors ligne préparée le 30 décembre 2026.',
        'Les quantités lues ou corrigées servent à calculer votre prix moyen par ingrédient et par enseigne. Les estimations reprises telles quelles sont exclues.',
        'Mémoriser mes prix sur cet appareil',
        'Voir les prix',
        '0 prix personnels dans la sauvegarde. Les photos et le texte intégral du ticket restent hors de l’historique.',
      ],
    ]);
    // Both switches are on without the test having set them.
    expect([($('#rememberCorrections') as HTMLInputElement).checked, ($('#rememberPrices') as HTMLInputElement).checked]).toEqual([true, true]);
    // With no correction and no price stored there is nothing to clear, so neither button is
    // offered.
    expect(document.querySelector('#root [data-a="memoClear"], #root [data-a="clearPrices"]')).toBeNull();
  });

  it.each([
    [1, '1 prix personnel dans la sauvegarde.'],
    [2, '2 prix personnels dans la sauvegarde.'],
  ])('count %i logged price(s) in the hint, and offer to clear them and the corrections', (n, hint) => {
    // The callback changes the household's state for this case; one correction is added so that
    // both clearing buttons have something to act on.
    mountWithTicket('settings', (s) => {
      s.priceLog = Array.from({ length: n }, () => ({ c: 'Lidl', n: 'riz', u: 'kg' as const, v: 1.8 }));
      s.corrections = [correction(1)];
    });
    expect(text('#root .pricePanel .hint').startsWith(hint)).toBe(true);
    expect(text('#root [data-a="memoBook"]')).toBe('Mes corrections (1)');
    expect($$('#root [data-a="memoClear"], #root [data-a="clearPrices"]').map((b) => b.textContent)).toEqual(['Tout effacer', 'Effacer mes prix']);
  });
});

describe('the corrections book', () => {
  it('lists the newest first, 35 at a time, by store and by text', () => {
    // Entries 0 to 79 stand in order of age, the newest last, while the book shows them from the
    // end.
    mountWithTicket('settings', (s) => (s.corrections = Array.from({ length: 80 }, (_, i) => correction(i))));
    press('memoBook');
    expect([dialog().className, text('#modal h2'), text('#modal #memoTotal')]).toEqual(['medium', 'Mes corrections', '80 corrections']);
    expect($$('#modal #memoShop option').map((o) => o.textContent)).toEqual(['Toutes les enseignes', 'Aldi', 'Lidl']);
    // The list is queried again at each call because its items change, whereas `more` is fetched
    // once: the button must stay the same element through every redraw.
    const lines = () => $$('#modal #memoList li');
    const more = $('#modal #memoMore');
    expect([lines().length, more.hidden]).toEqual([35, false]);
    // Entry 79 has a null quantity, hence the label for a name-only correction; the next line is
    // entry 78, which has 125 g.
    expect([...lines()[0].querySelectorAll('small, strong, span')].map((el) => el.textContent)).toEqual(['Lidl · ARTICLE NUMERO 79', 'Riz', 'Nom uniquement']);
    expect(lines()[1].querySelector('span')!.textContent).toBe('125 g par emballage');
    // The button carries the entry's index in the stored list, 79, not its position on screen,
    // which is 0.
    expect(lines()[0].querySelector('[data-a="memoDelete"]')!.getAttribute('data-v')).toBe('79');
    more.click();
    expect(lines()).toHaveLength(70);
    more.click();
    // The steps are 35, 70, then the remaining 10; once all 80 are shown the button hides.
    expect([lines().length, more.hidden]).toEqual([80, true]);
    type($('#modal #memoSearch') as HTMLInputElement, 'article');
    // All 80 entries match, yet a new search goes back to the first 35.
    expect([lines().length, text('#modal #memoTotal')]).toEqual([35, '80 corrections']);
    type($('#modal #memoSearch') as HTMLInputElement, '7 BEURRE');
    // The query is matched as one run of text across label and name, ignoring case. Only a number
    // ending in 7 and followed by butter fits, so 27 and 57; entry 75 is butter and contains a 7
    // but does not match.
    expect([lines().map((l) => l.querySelector('small')!.textContent), text('#modal #memoTotal')]).toEqual([['Lidl · ARTICLE NUMERO 57', 'Lidl · ARTICLE NUMERO 27'], '2 corrections']);
    const shop = $('#modal #memoShop') as HTMLSelectElement;
    shop.value = 'Aldi';
    // Setting `value` from code fires no event, so the change is sent by hand.
    shop.dispatchEvent(new Event('change', { bubbles: true }));
    // Both filters apply together: 27 and 57 are odd, hence Lidl, and choosing Aldi leaves
    // nothing. Zero takes the singular, as French does.
    expect([text('#modal #memoList'), text('#modal #memoTotal'), more.hidden]).toEqual(['Aucune correction à afficher.', '0 correction', true]);
    type($('#modal #memoSearch') as HTMLInputElement, '');
    // Emptying the search leaves the store filter in place, so the count is the 40 even entries
    // and not 80.
    expect([lines().length, text('#modal #memoTotal'), more.hidden]).toEqual([35, '40 corrections', false]);
  });

  it('forgets one correction and every entry of the same store spelled otherwise', () => {
    // The first and last entries share a label and differ only in how the store is written.
    mountWithTicket('settings', (s) => (s.corrections = [correction(1, { c: 'LIDL' }), correction(2), correction(1)]));
    // Index 7 is beyond the three entries, and an empty value names none, although `Number('')` is
    // 0, the index of the first. Neither may open the question.
    Ticket.actions.memoDelete('7', document.body);
    Ticket.actions.memoDelete('', document.body);
    expect(dialog().open).toBe(false);
    press('memoBook');
    press('memoDelete', '2');
    expect([text('#modal h2'), text('#modal p'), text('#modal .btn.danger')]).toEqual(['Oublier cette correction ?', 'Lidl · ARTICLE NUMERO 1 → riz', 'Oublier']);
    press('yes');
    // Deleting index 2 also removes index 0, since `LIDL` and `Lidl` count as one store; only the
    // Aldi entry is left.
    expect([toastText(), S.corrections.map((e) => e.c)]).toEqual(['Correction oubliée.', ['Aldi']]);
    expect(text('#root [data-a="memoBook"]')).toBe('Mes corrections (1)');
  });
});

describe('the price book', () => {
  // Reduces each entry to food, source and price, in the order they stand in the page.
  const lines = () => $$('#modal #observations li').map((li) => [...li.querySelectorAll('strong, span')].map((el) => el.textContent));
  const choose = (store: string) => {
    const shop = $('#modal #priceShop') as HTMLSelectElement;
    shop.value = store;
    shop.dispatchEvent(new Event('change', { bubbles: true }));
  };

  it('shows the reference prices under "Toutes enseignes", the household’s own only under their store', () => {
    // Rice has only a logged price, while milk has both a logged and a reference price, so the two
    // cases can be told apart below.
    mountWithTicket('settings', (s) => (s.priceLog = [{ c: 'Lidl', n: 'riz', u: 'kg', v: 1.8 }, { c: 'Lidl', n: 'lait', u: 'l', v: 0.99 }]));
    press('priceBook');
    expect([dialog().className, text('#modal h2')]).toEqual(['medium', 'Prix de référence']);
    expect(text('#modal h2 + p')).toBe('Repères relevés entre 2019 et 2023. Selon le produit, la moyenne peut reposer sur un seul tarif. Marques, formats et promotions font varier la quantité estimée.');
    // Rice is missing here and milk shows its reference price: logged prices do not enter the view
    // of all stores.
    expect(lines().map(([food, from]) => [food, from])).toEqual([
      ['Lait', 'Repère général · une seule enseigne'], ['Œuf', 'Repère général · une seule enseigne'], ['Pâtes', 'Repère général · 5 enseignes'], ['Tomate', 'Repère général · 2 enseignes'],
    ]);
    choose('Lidl');
    // Under Lidl the logged milk price takes the place of the reference and rice appears. Logged
    // prices are compared exactly, the shipped ones only by their unit. The order is by French
    // spelling, with Œuf between Lait and Pâtes.
    expect(lines()).toEqual([
      ['Lait', 'Votre dernier achat · Lidl', '0,99 €/L'], ['Œuf', 'Repère général · une seule enseigne', expect.stringMatching(/ €\/pièce$/)],
      ['Pâtes', 'Repère général · 5 enseignes', expect.stringMatching(/ €\/kg$/)], ['Riz', 'Votre dernier achat · Lidl', '1,80 €/kg'],
      ['Tomate', 'Repère général · 2 enseignes', expect.stringMatching(/ €\/kg$/)],
    ]);
    // The search ignores case and accents, so `PATE` finds Pâtes.
    type($('#modal #priceName') as HTMLInputElement, 'PATE');
    expect(lines().map(([food]) => food)).toEqual(['Pâtes']);
    type($('#modal #priceName') as HTMLInputElement, 'carotte');
    expect(text('#modal #observations')).toBe('Aucun prix disponible.');
  });

  it('names its sources truly and shows the table it ships', () => {
    mountWithTicket('settings');
    press('priceBook');
    const method = $$('#modal .method p').map((p) => p.textContent);
    expect(method[2]).toBe(
      'Sources consultées le 30 décembre 2026. Les prix de départ, relevés entre 2019 et 2023, sont des chiffres isolés tirés de 5 articles de presse : Centre Presse Aveyron (chiffres A3Distrib), La France Agricole, Yahoo Actualités (relayé par 60 millions de consommateurs), France Bleu, LCI. Les poids moyens par pièce et les formats d’emballage usuels sont des valeurs fixées dans l’application.',
    );
    expect(method[3]!.endsWith('Les données publiques ci-dessous incluent les sources par produit.')).toBe(true);
    expect(method[3]).toContain('aucune base de données ouverte');
    const area = $('#modal #rawPrices') as HTMLTextAreaElement;
    expect([area.hidden, area.getAttribute('aria-label'), area.getAttribute('rows'), area.readOnly]).toEqual([true, 'Prix publics au format JSON', '5', true]);
    $('#modal #showRaw').click();
    // Showing the table also moves the focus to it. The text must parse as JSON with 15 entries,
    // and its second line shows that it is indented by two spaces.
    expect([area.hidden, document.activeElement, JSON.parse(area.value).length, area.value.split('\n')[1]]).toEqual([false, area, 15, '  {']);
  });
});
