// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { Engine } from '../../../src/model/engine';
import { today } from '../../../src/model/dates';
import { S } from '../../../src/model/household';
import { render } from '../../../src/shell/shell';
import { page as pageState } from '../../../src/shell/page-state';
import { undoState } from '../../../src/receipts/scan/commit/undo';
import { Ticket } from '../../../src/receipts/scan';
import {
  $, addToPantry, banner, dialog, edit, lot, mountWithTicket, press, scanPasted, setControl, storedText, toastText,
} from './app-fixture';
import { submit } from '../../dom-page';
import { afterFrame } from '../../dom-page';

/**
 * The first line names the store, which is what lets the corrections and prices of Lidl apply
 * without a choice by hand.
 */
const LIDL = ['LIDL', 'BEURRE DOUX 250G 2,49', 'RIZ LONG GRAIN 1KG 1,75'];
const OLD_PRICE = { c: 'Lidl', n: 'riz', u: 'kg' as const, v: 1.8 };
/**
 * The store is written "LIDL" here and "Lidl" by the scan. The two must count as one store, both
 * when the receipt replaces this entry and when a forgotten one is kept from coming back.
 */
const OLD_CORRECTION = { c: 'LIDL', k: 'beurre doux 250g', n: 'beurre', rename: false, u: 'g' as const, q: 200, format: 'g-250' };

/** A Lidl receipt added with a typed quantity on a remembered row and a price learned: both lists change. */
function added(setup: (s: typeof S) => void = () => {}) {
  // The setup runs last, on top of these seeds, so a test can override them. The sugar is a lot
  // from elsewhere, which undoing must never touch.
  mountWithTicket('stock', (s) => {
    s.stock.push(lot('sucre', 1000));
    s.priceLog = [OLD_PRICE];
    s.corrections = [OLD_CORRECTION];
    setup(s);
  });
  scanPasted(LIDL);
  edit(0, 'tiQty', '500');
  // The unit goes first: moving to another base unit empties the quantity, so a 2 typed before it
  // would be lost.
  edit(1, 'tiUnit', 'pièce');
  edit(1, 'tiQty', '2');
  addToPantry();
  // Two entries, not three: the typed 500 took the place of the remembered 200 despite the other
  // spelling of the store. This is the state that undoing has to reverse.
  expect(S.corrections.map((e) => [e.c, e.k, e.q])).toEqual([['Lidl', 'beurre doux 250g', 500], ['Lidl', 'riz long grain 1kg', 2]]);
  expect(S.priceLog.length).toBeGreaterThan(1);
  expect(banner()).toBe('2 articles ajoutés au garde-manger depuis le ticket.');
}

function undoNow() {
  // The dialog is checked before it is confirmed, so each test that undoes also guards its texts.
  press('scanUndo');
  expect([$('#modal h2').textContent, $('#modal p').textContent, $('#modal .btn.danger').textContent]).toEqual([
    'Annuler le dernier ajout ?', 'Les lots de ce ticket seront retirés et ses corrections et prix mémorisés seront annulés.', 'Retirer ces lots',
  ]);
  press('yes');
}

describe('undoing the last receipt', () => {
  // The stock loses the receipt's lots, and the two lists return to what they were before it. The
  // unit recorded for "riz (pièce)" stays.
  it('takes the lots back out and puts back the lists it kept, keeping the new units', async () => {
    added();
    // A copy, because comparing S.units with itself later would pass whatever happened to it.
    const units = { ...S.units };
    undoNow();
    expect(toastText()).toBe('Ajout du ticket annulé.');
    expect(S.stock.map((l) => l.name)).toEqual(['sucre']);
    expect([S.priceLog, S.corrections]).toEqual([[OLD_PRICE], [OLD_CORRECTION]]);
    expect({ ...S.units }).toEqual(units);
    expect(units).toEqual({ 'riz (pièce)': 'pièce' });
    expect([banner(), undoState.last, dialog().open]).toEqual(['', null, false]);
    // Saving is not finished when the click returns, so the stored text is compared one frame
    // later.
    await afterFrame();
    expect(storedText()).toBe(JSON.stringify(S));
  });

  // The switches govern what is recorded and applied, not the undoing: both lists come back even
  // while they are off.
  it('puts the lists back even after the remember switches were turned off', () => {
    added();
    S.rememberPrices = false;
    S.rememberCorrections = false;
    undoNow();
    expect([S.priceLog, S.corrections]).toEqual([[OLD_PRICE], [OLD_CORRECTION]]);
  });

  // The list kept for undoing still holds the older butter entry, under "LIDL". Putting it back as
  // it stands would revive what the user just deleted, so the entry is left out despite the
  // spelling. The rice entry goes too, since it came from the receipt, and the corrections end up
  // empty while the old price returns.
  it('never brings back a correction forgotten meanwhile, even the older one spelled with another store', () => {
    added();
    pageState.tab = 'settings';
    render();
    press('memoBook');
    press('memoDelete', '0');
    expect($('#modal p').textContent).toBe('Lidl · BEURRE DOUX 250G → beurre');
    press('yes');
    expect([toastText(), S.corrections.map((e) => e.k)]).toEqual(['Correction oubliée.', ['riz long grain 1kg']]);
    press('nav', 'stock');
    undoNow();
    expect([S.corrections, S.priceLog]).toEqual([[], [OLD_PRICE]]);
  });

  // Clearing comes after the receipt and outranks it: the old price and the old correction, though
  // kept for undoing, are not put back. The stock is still reduced to the sugar.
  it('leaves the prices empty when they were cleared meanwhile, and the corrections when all were forgotten', () => {
    added();
    pageState.tab = 'settings';
    render();
    press('clearPrices');
    expect([$('#modal h2').textContent, $('#modal p').textContent]).toEqual(['Effacer vos prix mémorisés ?', 'Les quantités du stock et les prix de référence restent disponibles.']);
    press('yes');
    expect([toastText(), S.priceLog]).toEqual(['Prix personnels effacés.', []]);
    press('memoClear');
    expect([$('#modal h2').textContent, $('#modal p').textContent]).toEqual(['Effacer toutes les corrections ?', 'Le stock, les recettes et les prix personnels seront conservés.']);
    press('yes');
    expect([toastText(), S.corrections]).toEqual(['Corrections effacées.', []]);
    press('nav', 'stock');
    undoNow();
    expect([S.stock.length, S.priceLog, S.corrections]).toEqual([1, [], []]);
  });

  // The undo holds as long as the lots are as the receipt left them. The sugar is at index 0, so
  // indexes 1 and 2 are the butter and the rice. Even a save that changes no value, or a new order
  // of the same lots, is enough to end it.
  it.each([
    ['cooking part of one of its lots', () => (S.stock = Engine.consume({ id: 'r', ings: { beurre: 100 } }, 2, S.stock, today()))],
    ['removing one of its lots', () => {
      press('removeStock', S.stock[1].id);
      press('yes');
    }],
    ['saving one unchanged through the lot form', () => {
      press('editStock', S.stock[2].id);
      submit('itemForm');
    }],
    ['moving its lots', () => (S.stock = [...S.stock].reverse())],
  ])('becomes impossible after %s: the notice goes for good', (_, change) => {
    added();
    change();
    render();
    expect(banner()).toBe('');
    expect(Ticket.lastBanner().text).toBe('');
    const stock = JSON.stringify(S.stock);
    // The button has gone with the notice, so the action is called directly. It must check the
    // lots for itself and open nothing.
    Ticket.actions.scanUndo('', document.body);
    expect([dialog().open, JSON.stringify(S.stock)]).toEqual([false, stock]);
  });

  // The lots are compared again on confirmation, not just when the dialog opens. With one quantity
  // changed in between, nothing is undone: the stock stays as it is and the price list keeps more
  // than the single old entry.
  it('only closes the confirmation when the lots changed while it was open', () => {
    added();
    press('scanUndo');
    S.stock[1].qty = 100;
    const stock = JSON.stringify(S.stock);
    press('yes');
    expect([dialog().open, JSON.stringify(S.stock), [...S.priceLog].length > 1]).toEqual([false, stock, true]);
  });

  // Three ways to lose the undo, each from a fresh mount by added(). The last one checks that a
  // single receipt can be undone at a time.
  it('is forgotten by "Masquer le message", by a restored backup and by the next receipt', () => {
    added();
    press('scanDismiss');
    expect([banner(), undoState.last]).toEqual(['', null]);

    added();
    Ticket.resetUndo();
    render();
    expect(banner()).toBe('');

    added();
    // Kept to show that the second receipt brings a group of its own and does not extend the
    // first.
    const first = undoState.last!.group;
    scanPasted(['LAIT DEMI ECREME 1L 0,97']);
    addToPantry();
    expect([banner(), undoState.last!.group !== first]).toEqual(['1 article ajouté au garde-manger depuis le ticket.', true]);
    undoNow();
    // The milk alone is taken out. The first receipt's butter and rice have become ordinary stock
    // that can no longer be undone.
    expect(S.stock.map((l) => l.name)).toEqual(['sucre', 'beurre', 'riz (pièce)']);
  });

  it('goes to the meal ideas from the notice', () => {
    added();
    press('nav', 'home');
    expect(pageState.tab).toBe('home');
  });
});

describe('the switches of the receipt panels', () => {
  it.each([
    ['rememberCorrections', false, 'Corrections désactivées. Votre liste est conservée.'],
    ['rememberCorrections', true, 'Corrections activées.'],
    ['rememberPrices', false, 'Les prochains prix ne seront pas enregistrés.'],
    ['rememberPrices', true, 'Mémorisation activée.'],
  ] as const)('sets %s to %s, saves and says so', (id, on, message) => {
    mountWithTicket('settings', (s) => {
      // Both switches start opposite to the target, so the change is a real one in each direction.
      s.rememberCorrections = !on;
      s.rememberPrices = !on;
    });
    expect(($(`#root #${id}`) as HTMLInputElement).checked).toBe(!on);
    const box = $(`#root #${id}`) as HTMLInputElement;
    box.checked = on;
    box.dispatchEvent(new Event('change', { bubbles: true }));
    // The household, the stored copy and the message are checked at once, with no frame awaited:
    // the switch has saved by the time its event returns.
    expect([S[id], JSON.parse(storedText()!)[id], toastText()]).toEqual([on, on, message]);
  });

  // The entry is spelled "Lidl" this time, exactly as the scan names the store, so that a
  // difference in spelling cannot be why it is not applied.
  it('keeps the stored list when corrections are turned off, and stops applying it', () => {
    mountWithTicket('settings', (s) => (s.corrections = [{ ...OLD_CORRECTION, c: 'Lidl' }]));
    setControl('rememberCorrections', false);
    expect(S.corrections).toHaveLength(1);
    press('nav', 'stock');
    scanPasted(LIDL);
    // 250 is what the receipt says; the remembered correction would have put 200.
    expect($('#modal .tiQty').getAttribute('value')).toBe('250');
    expect($('#modal #memoInfo').textContent).toBe('Corrections désactivées dans Réglages et aide.');
  });
});
