// @vitest-environment happy-dom
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { KEY, S } from '../../../src/model';
import type { Recipe } from '../../../src/model';
import { avoidPieces, useSettingsLinks } from '../../../src/pages/settings';
import { html } from '../../../src/shell/html';
import { $, $$, mountApp, press, submit, text, toastText, type } from '../app';
import { afterFrame } from '../../dom-page';

/**
 * Exercises the settings screen end to end: the order of its parts, its help and privacy texts,
 * and the preferences form with its effect on the suggested recipes. A test mounts the app on the
 * settings tab, types, presses or submits as a user would, then reads the page, the toast, the
 * household state S or the returned store. The native bridge and the settings links are shared
 * state that outlives a test, so both are reset after each one.
 */
const bridge = (ops: Record<string, () => void>) => ((globalThis as { PiveloAndroid?: unknown }).PiveloAndroid = ops);

afterEach(() => {
  delete (globalThis as { PiveloAndroid?: unknown }).PiveloAndroid;
  // Empty templates replace the links a test installed, so its account bar and prices panel do not
  // turn up in the next mount.
  useSettingsLinks({ link: () => html``, pricesPanel: () => html`` });
});

describe('the settings screen', () => {
  it('draws its parts in order, with the account bar and the receipt panels of their modules', () => {
    useSettingsLinks({ link: (drawer) => html`<div class="accountBar">${drawer ? 'tiroir' : 'réglages'}</div>`, pricesPanel: () => html`<section class="pricesPanel"></section>` });
    mountApp('settings');
    expect([text('#root h1'), text('#root .head p')]).toEqual(['Réglages et aide', 'Votre stock, vos menus et vos tickets restent sur cet appareil.']);
    // A part without an h2 is named by its class, which is why the expected list mixes headings
    // such as "À table" with class names such as "accountPrivacy".
    const parts = [...$('.settings').children].map((el) => el.querySelector('h2')?.textContent ?? el.className);
    expect(parts).toEqual(['head', 'accountBar', 'accountPrivacy', 'À table', 'Mes sauvegardes', 'pricesPanel', 'Bien démarrer']);
    expect(text('.settings .accountBar')).toBe('réglages');
    expect($$('.settingsPanel [data-a]').slice(0, 2).map((b) => [b.dataset.a, b.textContent])).toEqual([['export', 'Exporter'], ['import', 'Importer']]);
  });

  it('opens the first of seven help sections, the last holding the about box', () => {
    mountApp('settings');
    const sections = $$('.help details');
    expect(sections.map((d) => d.querySelector('summary')!.textContent)).toEqual([
      'Comment trouver un repas ?', 'Choisir une unité de mesure', 'Photographier un ticket de caisse', 'Comment sont gérées les dates ?',
      'Planning, portions et courses', 'Personnaliser les recettes', 'À propos de l’application',
    ]);
    expect(sections.map((d) => d.hasAttribute('open'))).toEqual([true, false, false, false, false, false, false]);
    // The thousands separator is a narrow no-break space, so a plain space in 2 600 would fail
    // here.
    expect(text('.aboutCounts')).toBe('Version Android 2.3.2 · 2\u202f600 ingrédients · 50 recettes disponibles.');
    expect(text('.aboutBrand')).toBe('À Pivelor');
    expect($('.about [data-a="license"]').textContent).toBe('Licences');
    // The help names no food-safety table we did not use.
    expect(text('.help')).not.toMatch(/ANSES|USDA|FSIS|tableau/);
  });

  it('names in its help and backup texts only labels that the app shows', () => {
    mountApp('settings');
    const quoted = [...text('.settings').matchAll(/« ([^»]+) »/g)].map((m) => m[1]);
    // Guards the check below: if the pattern stopped matching, the list of missing labels would be
    // empty and the test would pass without testing anything.
    expect(quoted.length).toBeGreaterThan(10);
    // help.ts is left out because a label quoted there would otherwise vouch for itself. The path
    // is relative, so the tests must run from the project root.
    const elsewhere = readdirSync('src', { recursive: true, encoding: 'utf8' })
      .filter((f) => f.endsWith('.ts') && !f.endsWith('help.ts'))
      .map((f) => readFileSync(join('src', f), 'utf8'))
      .join('\n');
    // A label counts as shown when it is a whole single-quoted string or the whole text between
    // two tags; finding it inside a longer text is not enough.
    expect(quoted.filter((label) => !elsewhere.includes(`'${label}'`) && !elsewhere.includes(`>${label}<`))).toEqual([]);
  });

  it('shows the privacy section with the contact address, and each button asks the bridge only for its own operation', () => {
    mountApp('settings');
    const privacy = $('.accountPrivacy');
    expect(privacy.getAttribute('aria-label')).toBe('Confidentialité et compte');
    expect(text('.accountPrivacy details p strong')).toBe('contact@example.invalid');
    // No bridge is installed yet, so the button answers with a toast giving the address.
    press('privacyPolicy');
    expect(toastText()).toBe('Politique de confidentialité disponible auprès de contact@example.invalid.');
    const calls: string[] = [];
    bridge({ privacyPolicy: () => calls.push('privacyPolicy'), deletionEmail: () => calls.push('deletionEmail') });
    // The earlier toast is cleared so that the empty text expected below proves the two bridge
    // calls showed none.
    document.getElementById('toasts')!.textContent = '';
    press('privacyPolicy');
    press('deletionEmail');
    expect([calls, toastText()]).toEqual([['privacyPolicy', 'deletionEmail'], '']);
    // The bridge is present but has no deletionPolicy operation, so this button falls back to its
    // toast.
    press('deletionPolicy');
    expect(toastText()).toBe('Pour supprimer votre compte, écrivez à contact@example.invalid.');
  });
});

describe('the table preferences', () => {
  it('split the avoid text at commas, semicolons and line feeds', () => {
    // Pieces are trimmed and empty ones dropped, while case and inner spaces stay; matching to
    // known foods comes later.
    expect(avoidPieces(' pdt, Tomates;\n pomme de terre ,, ;')).toEqual(['pdt', 'Tomates', 'pomme de terre']);
  });

  it('store the persons, the vegetarian choice and the canonical avoided foods, each once', async () => {
    const store = mountApp('settings');
    type($('#port'), '5');
    $<HTMLInputElement>('#vegOnly').checked = true;
    // "pdt" and "pomme de terre" name the same food and "Tomates" becomes "tomate", so three
    // pieces are stored as two.
    type($('#avoid'), 'pdt, Tomates; pomme de terre');
    submit('settingsForm');
    expect(toastText()).toBe('Préférences enregistrées.');
    expect([S.p, S.veg, S.avoid]).toEqual([5, true, ['pomme de terre', 'tomate']]);
    // The write to the store is read after a frame, whereas S already holds the new values
    // straight after the submit.
    await afterFrame();
    expect(JSON.parse(store.get(KEY)!).avoid).toEqual(['pomme de terre', 'tomate']);
    expect($<HTMLTextAreaElement>('#avoid').value).toBe('pomme de terre, tomate');
    expect($<HTMLInputElement>('#vegOnly').checked).toBe(true);
  });

  it('list every unknown piece and save nothing', () => {
    const store = mountApp('settings');
    type($('#port'), '6');
    type($('#avoid'), 'tomate, zorglub;\nplat mystère, lait');
    submit('settingsForm');
    expect(toastText()).toBe('Ingrédient inconnu · zorglub, plat mystère. Vérifiez les noms du garde-manger.');
    // One unknown piece rejects the whole form: the 6 persons and the known foods tomate and lait
    // are dropped too, and the store was never written.
    expect([S.p, S.avoid, store.get(KEY)]).toEqual([2, [], undefined]);
  });

  it('hide every recipe naming an avoided food from the ideas, own recipes too', () => {
    const own: Recipe = { id: 'uown', name: 'Poulet maison', type: 'Plat', level: 1, cost: 1, min: 20, veg: false, tip: '', ings: { poulet: 300 }, steps: ['Cuire.'] };
    mountApp('settings', (s) => void s.mine.push(own));
    type($('#avoid'), 'poulet');
    submit('settingsForm');
    press('nav', 'home');
    const shown = () => $$('#results .cardOpen').map((b) => b.dataset.v);
    expect(shown()).not.toContain('a01');
    expect(shown()).not.toContain('uown');
    // The own-recipe screen still lists every own recipe.
    press('nav', 'mine');
    expect(shown()).toEqual(['uown']);
  });

  it('keep the persons field’s limits for the form to enforce', () => {
    mountApp('settings');
    const persons = $<HTMLInputElement>('#port');
    // These are attribute checks alone; a submit with a value out of range is not tried here.
    expect([persons.min, persons.max, persons.required, $<HTMLTextAreaElement>('#avoid').maxLength]).toEqual(['1', '30', true, 2000]);
  });
});
