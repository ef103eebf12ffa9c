// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { publishedUnits as publishedNames } from '../../../src/cloud/account/published-units';
import { BOOK, shelfBook } from '../../../src/model/book';
import { publishedUnits, setPublishedUnits } from '../../../src/model/foods';
import { S } from '../../../src/model/household';
import { validate } from '../../../src/model/validate';
import { page } from '../../../src/shell/page-state';
import { go, modal } from '../../../src/shell/shell';
import { today } from '../../../src/model/dates';
import { run } from '../../pages/ideas/fixture';
import { html } from '../../../src/shell/html';
import { featured } from '../../../src/cloud/account/featured';
import { wave210 } from '../../../src/model/recipe-ids';
import { added160 } from '../../../src/pages/common';
import { FakeCloud, gate } from './fake-cloud';
import { $, $$, command, dialog, keptSession, mountAccount, press, settle, submit, text, toastText } from './fixture';

const LONG = 'confiture extra de framboises épépinées et groseilles du verger 1';

/** A catalogue whose first recipe also uses the names given, with their units. */
function publishWith(cloud: FakeCloud, extra: Record<string, 'g' | 'ml' | 'pièce'>, count = 60) {
  const published = cloud.publish(count, undefined, 16, extra);
  Object.assign(published.recipes[0].ings, Object.fromEntries(Object.keys(extra).map((name) => [name, 100])));
  return published;
}

/** A page restarted with a kept session, synchronised once. */
async function restarted(options: Parameters<typeof mountAccount>[0] = {}) {
  const mounted = mountAccount({ stored: keptSession(), ...options });
  await settle();
  return mounted;
}

describe('installing a published catalogue', () => {
  it('files a food published in another unit under a new name, used by every recipe', async () => {
    expect(LONG).toHaveLength(65);
    const { cloud } = await restarted({
      setup: (s) => {
        s.units['farine (ml)'] = 'g';
        s.units[LONG] = 'g';
      },
      before: (c) => publishWith(c, { farine: 'ml', sucre: 'g', [LONG]: 'ml', 'sirop de sureau': 'ml' }),
    });
    expect(cloud.loads).toHaveLength(1);
    expect(BOOK).toHaveLength(60);
    const first = BOOK[0];
    const cut = 'confiture extra de framboises épépinées et groseilles du ver (ml)';
    expect(cut).toHaveLength(65);
    expect(Object.keys(first.ings)).toEqual(expect.arrayContaining(['farine (ml 1)', cut, 'sirop de sureau', 'sucre']));
    expect(Object.keys(first.ings)).not.toContain('farine');
    expect(publishedUnits.get('farine (ml 1)')).toBe('ml');
    expect(publishedUnits.get(cut)).toBe('ml');
    expect(publishedUnits.get('sirop de sureau')).toBe('ml');
    // Built in with the same unit: left out.
    expect(publishedUnits.has('sucre')).toBe(false);
    expect(shelfBook.get(first.id)).toBe(first);
    expect(text('#side .fbStatus')).toBe('60 recettes');
  });

  it('renames once per published name, counting suffixes while they are taken', () => {
    S.units = { 'farine (ml)': 'g', 'farine (ml 1)': 'pièce' };
    const { units, renames } = publishedNames({ farine: 'ml', 'farine (ml 2)': 'ml', riz: 'g', 'pâte de yuzu': 'g' });
    expect([...renames]).toEqual([['farine', 'farine (ml 2)']]);
    expect([...units]).toEqual([['farine (ml 2)', 'ml'], ['pâte de yuzu', 'g']]);
    S.units = {};
  });

  it('steps over a name the catalogue itself gives another unit, and drops the blank before the suffix', () => {
    const spaced = 'a'.repeat(59) + ' sirop';
    S.units = { [spaced]: 'g' };
    const { units, renames } = publishedNames({ 'riz (ml)': 'g', riz: 'ml', [spaced]: 'ml' });
    expect([...renames]).toEqual([['riz', 'riz (ml 1)'], [spaced, 'a'.repeat(59) + ' (ml)']]);
    expect(units.get('riz (ml)')).toBe('g');
    S.units = {};
  });

  it('closes a recipe or cooking dialog with a message, and leaves other dialogs open', async () => {
    const first = heldRestart();
    press('recipe', 'a01');
    expect(dialog().querySelector('.recipeTop')).not.toBeNull();
    await first.release();
    expect(BOOK).toHaveLength(60);
    expect(dialog().open).toBe(false);
    expect(toastText()).toBe('Catalogue actualisé. Vérifiez votre sélection.');

    const cooking = heldRestart();
    press('recipe', 'a01');
    press('start');
    expect(dialog().classList.contains('cooking')).toBe(true);
    await cooking.release();
    expect(dialog().open).toBe(false);

    const pantry = heldRestart();
    modal(html`<form id="lotForm"><h2>Ajouter au stock</h2></form>`);
    modal(html`<div class="scanReview"><h2>Ticket de caisse 3 / 3</h2></div>`, 'scanWindow');
    await pantry.release();
    expect(dialog().open).toBe(true);
    expect(dialog().querySelector('.scanReview')).not.toBeNull();
  });

  it.each<[string, () => void, string]>([
    ['the planning form', () => run('planIt', 'a01'), '#planForm'],
    ['the recipe picker', () => run('pick', `${today()}|2`), '.picklist'],
    ['the automatic-week form', () => run('auto'), '#autoForm'],
    ['the automatic-week proposal', () => {
      run('auto');
      submit('autoForm');
    }, '.preview'],
    ['the cooked-meal form', () => {
      press('recipe', 'a01');
      press('cooked');
    }, '#cookedForm'],
    ['the purchase form', () => {
      S.extra.push({ id: 'ux1', name: 'farine', qty: 500 });
      go('shop');
      run('allChecks');
      run('buy');
    }, '#buyForm'],
  ])('closes %s with the message', async (_what, opening, marker) => {
    const restart = heldRestart();
    opening();
    expect(dialog().querySelector(marker)).not.toBeNull();
    await restart.release();
    expect(dialog().open).toBe(false);
    expect(toastText()).toBe('Catalogue actualisé. Vérifiez votre sélection.');
  });

  it('clears a chapter filter the new book lacks, with its family, and a family no recipe has', async () => {
    const lost = heldRestart((recipes) => {
      recipes[1].chapter = 'Desserts de grand-mère';
      recipes[1].family = 'Tartes';
    });
    page.F.chapter = 'Cuisine du Sud-Ouest';
    // The new book has this family, but not under the chapter that goes.
    page.F.family = 'Tartes';
    await lost.release();
    expect([page.F.chapter, page.F.family]).toEqual(['', '']);

    const kept = heldRestart((recipes) => {
      recipes[1].chapter = 'Desserts de grand-mère';
    });
    page.F.chapter = 'Desserts de grand-mère';
    page.F.family = 'Crèmes';
    await kept.release();
    expect([page.F.chapter, page.F.family]).toEqual(['Desserts de grand-mère', '']);
  });

  it('empties the print sheet and redraws the screen with placeholders for the photos', async () => {
    const restart = heldRestart();
    $('#paper').innerHTML = '<h1>Liste de courses</h1>';
    await restart.release();
    expect($('#paper').innerHTML).toBe('');
    expect($$('#results [data-fb-img]').length).toBeGreaterThan(0);
  });

  it('on the settings screen only redraws the bar and the food suggestions', async () => {
    const held = gate();
    mountAccount({
      tab: 'settings',
      stored: keptSession(),
      before: (c) => {
        publishWith(c, { 'sirop de sureau': 'ml' });
        c.setup = (client) => client.holds.set('resume', held.promise);
      },
    });
    const screen = $('#root .settings');
    expect($$('#foodlist option').some((o) => o.getAttribute('value') === 'sirop de sureau')).toBe(false);
    held.open();
    await settle();
    expect(BOOK).toHaveLength(60);
    expect($('#root .settings')).toBe(screen);
    expect(text('#root .fbStatus')).toBe('60 recettes');
    expect($$('#foodlist option').some((o) => o.getAttribute('value') === 'sirop de sureau')).toBe(true);
  });

  it('leaves the screen and its dialog alone when the built-in book stays', async () => {
    const held = gate();
    mountAccount({ stored: keptSession(), before: (c) => (c.setup = (client) => client.holds.set('resume', held.promise)) });
    press('recipe', 'a01');
    held.open();
    await settle();
    expect(BOOK).toHaveLength(50);
    expect(dialog().open).toBe(true);
    expect(dialog().querySelector('.recipeTop')).not.toBeNull();
    expect(toastText()).toBe('');
  });

  it('tells the recipe list whether the book numbers its cloud recipes', async () => {
    const numbered = (with210: boolean) =>
      restarted({
        before: (c) => {
          const { recipes } = c.publish(60);
          recipes[1].id = 'umille1500';
          if (with210) recipes[0].id = wave210 + '2001';
        },
      });
    await numbered(true);
    expect(added160(shelfBook.get('umille1500')!)).toBe(false);
    await numbered(false);
    expect(added160(shelfBook.get('umille1500')!)).toBe(true);
  });
});

describe('keeping published units', () => {
  it('copies the published unit of a cloud-only food the household names, which stays valid after sign-out', async () => {
    await restarted({ before: (c) => publishWith(c, { 'sirop de sureau': 'ml', 'pâte de yuzu': 'g' }) });
    S.stock.push({ id: 'ul1', name: 'sirop de sureau', qty: 250, date: '', place: 'Placard' });
    S.avoid.push('pâte de yuzu');
    S.fav.push(BOOK[0].id);
    S.stock.push({ id: 'ul2', name: 'farine', qty: 500, date: '', place: 'Placard' });
    // Any save keeps them.
    (await import('../../../src/model/storage')).save();
    expect(S.units).toEqual({ 'sirop de sureau': 'ml', 'pâte de yuzu': 'g' });
    document.querySelector<HTMLElement>('#side .fbLink')!.click();
    command('logout');
    expect(BOOK).toHaveLength(50);
    expect(() => validate(JSON.parse(JSON.stringify(S)))).not.toThrow();
  });

  it('does nothing while no catalogue is installed', () => {
    const { FB } = mountAccount();
    setPublishedUnits(new Map([['sirop de sureau', 'ml']]));
    S.stock.push({ id: 'ul1', name: 'sirop de sureau', qty: 250, date: '', place: 'Placard' });
    FB.rememberUnits();
    expect(S.units).toEqual({});
    setPublishedUnits(new Map());
  });
});

describe('featured dishes', () => {
  it('gives vegetarian main dishes only with the vegetarian setting, a01, f01 and b06 first otherwise', () => {
    mountAccount();
    expect(featured().map((r) => r.id).slice(0, 2)).toEqual(['a01', 'f01']);
    S.veg = true;
    const dishes = featured();
    expect(dishes.length).toBeGreaterThan(0);
    expect(dishes.every((r) => r.veg && r.type === 'Plat' && r.name.length <= 57)).toBe(true);
    S.veg = false;
  });
});

/** A restart with a kept session whose renewal waits until `release`, a catalogue of 60 published. */
function heldRestart(edit: (recipes: ReturnType<FakeCloud['publish']>['recipes']) => void = () => {}) {
  const held = gate();
  mountAccount({
    stored: keptSession(),
    before: (c) => {
      edit(c.publish(60).recipes);
      c.setup = (client) => client.holds.set('resume', held.promise);
    },
  });
  return {
    async release() {
      held.open();
      await settle();
    },
  };
}
