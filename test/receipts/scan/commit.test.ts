// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../../src/model/household';
import { page as pageState } from '../../../src/shell/page-state';
import { validate } from '../../../src/model/validate';
import { TicketMemory } from '../../../src/receipts/memory';
import { UNREADABLE } from '../../../src/receipts/scan/commit/commit';
import { undoState } from '../../../src/receipts/scan/commit/undo';
import {
  $, addToPantry, banner, dialog, edit, fieldOf, heading, lot, mountWithTicket, rowsOn, scanPasted, session, setControl, storedText, toastText,
} from './app-fixture';

/**
 * The first line names the chain and the others are articles: "BEURRE DOUX 250G 2,49" is read as
 * beurre, quantity 250.
 */
const LIDL = ['LIDL', 'BEURRE DOUX 250G 2,49', 'RIZ LONG GRAIN 1KG 1,75'];
const ALDI = ['ALDI', 'SUCRE EN POUDRE 1KG 1,15', 'FARINE DE BLE 1KG 0,89'];

// One test makes TicketMemory.learn throw; left in place, that would make later commits fail.
afterEach(() => vi.restoreAllMocks());

describe('adding a receipt to the pantry', () => {
  it('adds 4 rows of 2 pages as 4 lots of one group, each with its page’s key, and shows the notice', () => {
    // The existing lot stays first, so slice(1) below isolates the receipt's lots. The search text
    // matches only this lot and has to be cleared for the new ones to show.
    mountWithTicket('stock', () => S.stock.push(lot('sel fin', 500)));
    pageState.stockQ = 'sel';
    scanPasted(LIDL, ALDI);
    const keys = session().pages.map((p) => p.key);
    // Edits act on the active page, which is the last one pasted, so row 1 is the flour. Showing
    // it in kg leaves its quantity at 1000 and adds only a viewUnit.
    edit(1, 'tiUnit', 'kg');
    edit(1, 'tiDate', '2027-01-15');
    addToPantry();
    const lots = S.stock.slice(1);
    expect(lots.map((l) => [l.name, l.qty, l.ticketKey])).toEqual([['beurre', 250, keys[0]], ['riz', 1000, keys[0]], ['sucre', 1000, keys[1]], ['farine', 1000, keys[1]]]);
    expect(new Set(lots.map((l) => l.ticketGroup)).size).toBe(1);
    expect(Object.keys(lots[0])).toEqual(['id', 'name', 'qty', 'place', 'date', 'ticketKey', 'ticketGroup']);
    expect(Object.keys(lots[3])).toEqual(['id', 'name', 'qty', 'viewUnit', 'place', 'date', 'ticketKey', 'ticketGroup']);
    expect([lots[3].viewUnit, lots[3].date]).toEqual(['kg', '2027-01-15']);
    expect(new Set(S.stock.map((l) => l.id)).size).toBe(5);
    expect([dialog().open, pageState.tab, pageState.stockQ, $('#root h1').textContent]).toEqual([false, 'stock', '', 'Garde-manger']);
    expect(banner()).toBe('4 articles ajoutés au garde-manger depuis le ticket.');
    expect([...document.querySelectorAll('#root .ticketDone [data-a]')].map((b) => [b.getAttribute('data-a'), b.textContent || b.getAttribute('title')])).toEqual([
      ['scanUndo', 'Annuler l’ajout'], ['nav', 'Voir les idées'], ['scanDismiss', 'Masquer le message'],
    ]);
    expect(storedText()).toBe(JSON.stringify(S));
    // The next start-up reads it back whole.
    expect(JSON.stringify(validate(JSON.parse(storedText()!)))).toBe(storedText());
  });

  it('counts one lot in the singular, and keeps a measure of another kind as its own food', () => {
    mountWithTicket();
    scanPasted(['RIZ LONG GRAIN 1KG 1,75']);
    // Rice is measured by weight, so counting it in pieces cannot share that food's unit. The lot
    // goes under a separate name that has its own unit.
    edit(0, 'tiUnit', 'pièce');
    edit(0, 'tiQty', '2');
    addToPantry();
    expect(banner()).toBe('1 article ajouté au garde-manger depuis le ticket.');
    expect(S.stock.map((l) => [l.name, l.qty])).toEqual([['riz (pièce)', 2]]);
    expect({ ...S.units }).toEqual({ 'riz (pièce)': 'pièce' });
  });
});

describe('a refused commit', () => {
  /** A first receipt already added: its undo record must outlive the refusals. */
  function withEarlierReceipt(lots = 0) {
    mountWithTicket('stock', (s) => {
      for (let i = 0; i < lots; i++) s.stock.push(lot('riz', 1, { id: `uz${i}` }));
    });
    // Tests that ask for a prefilled pantry need an exact lot count, so no earlier receipt is
    // added for them.
    if (lots) return;
    scanPasted(['LAIT DEMI ECREME 1L 0,97']);
    addToPantry();
    expect(banner()).toBe('1 article ajouté au garde-manger depuis le ticket.');
  }

  function refused(message: string) {
    // A refusal must leave the stored text, the household in memory and the undo record as they
    // were, with the review still open for correction.
    const before = [storedText(), JSON.stringify(S), undoState.last];
    addToPantry();
    expect(toastText()).toBe(message);
    expect([storedText(), JSON.stringify(S), undoState.last]).toEqual(before);
    expect([dialog().open, heading()]).toEqual([true, 'Vérifier les articles']);
  }

  it('asks for the name of a store typed by hand', () => {
    withEarlierReceipt();
    scanPasted(LIDL);
    setControl('scanShop', '_new');
    setControl('customShop', '<script>');
    refused('Précisez le nom du magasin ou choisissez « Toutes enseignes ».');
    expect(document.activeElement?.id).toBe('customShop');
  });

  it('asks to confirm a page already recorded, on that page', () => {
    withEarlierReceipt();
    // The third page is the first one in lower case: a duplicate is recognised whatever the letter
    // case.
    scanPasted(LIDL, ALDI, LIDL.map((l) => l.toLowerCase()));
    expect(session().pages.map((p) => p.duplicate)).toEqual([false, false, true]);
    setControl('scanShop', 'Lidl');
    // Starting from another page shows that the refusal itself moves to the page to be confirmed.
    session().active = 0;
    refused('Confirmez ou retirez le ticket déjà détecté.');
    expect([session().active, document.activeElement?.id]).toEqual([2, 'forceTicket']);
    expect(session().shop).toBe('Lidl');
  });

  it.each([
    ['a name that is no food name', (i: number) => edit(i, 'tiName', '   '), 'tiName'],
    ['no quantity', (i: number) => edit(i, 'tiQty', ''), 'tiQty'],
    ['a quantity above a million', (i: number) => edit(i, 'tiQty', '1000001'), 'tiQty'],
    ['a name the quantity model refuses', (i: number) => edit(i, 'tiName', 'constructor', ['input']), 'tiQty'],
    ['an impossible date', (i: number) => (rowsOn()[i].date = '2024-02-30'), 'tiDate'],
  ])('stops on a ticked row with %s, on its page with every line shown, focusing the field to complete', (_, spoil, focused) => {
    withEarlierReceipt();
    scanPasted(LIDL, ALDI);
    // This scope can hide lines, so the refusal must widen it to make the faulty row visible. The
    // row is spoiled before the active page changes, because the edits act on the active page.
    session().pages[1].scope = 'attention';
    spoil(1);
    session().active = 0;
    refused('Complétez la ligne ou décochez-la.');
    expect([session().active, session().pages[1].scope]).toEqual([1, 'all']);
    expect(document.activeElement).toBe(fieldOf(1, focused));
    // The extra part of the row is opened only when the date is at fault; the name and quantity
    // fields need no unfolding.
    expect(fieldOf(1, 'rowMore').hidden).toBe(focused !== 'tiDate');
  });

  it('asks for a selection', () => {
    withEarlierReceipt();
    scanPasted(LIDL);
    edit(0, 'tiCheck', false);
    edit(1, 'tiCheck', false);
    refused('Sélectionnez un article.');
  });

  it('keeps the pantry within 30000 lots: 29998 and 3 rows is refused, 2 rows accepted', () => {
    withEarlierReceipt(29998);
    // This makes three rows, and 29998 + 3 = 30001 is one too many. Unticking the last gives
    // exactly 30000, which is still allowed.
    scanPasted([...LIDL, 'PATES COQUILLETTES 500G 0,89']);
    refused('Le stock est trop volumineux. Retirez des lots épuisés.');
    edit(2, 'tiCheck', false);
    addToPantry();
    expect([S.stock.length, dialog().open, banner()]).toEqual([30000, false, '2 articles ajoutés au garde-manger depuis le ticket.']);
  });

  it('refuses a receipt the next start-up could not read, and any failure while it is prepared', () => {
    withEarlierReceipt();
    scanPasted(LIDL);
    rowsOn()[0].place = 'Cave' as never;
    refused(UNREADABLE);
    // The valid place is put back so that the next refusal can come only from the failing memory.
    rowsOn()[0].place = 'Réfrigérateur';
    vi.spyOn(TicketMemory, 'learn').mockImplementation(() => {
      throw new Error('boom');
    });
    refused(UNREADABLE);
    // A failure while the receipt's new units were being learned from leaves the household's own units.
    const units = S.units;
    edit(0, 'tiName', 'graines de chia maison');
    refused(UNREADABLE);
    // toBe asks for the very same object, so an equal copy left behind by the failed commit would
    // not pass.
    expect(S.units).toBe(units);
  });
});

describe('what a commit teaches', () => {
  /** A quantity typed on the first row of each page. */
  const typed = () => {
    session().pages.forEach((_, p) => {
      // The tab is clicked first because edit works on the page shown. Both typed quantities
      // differ from those read, 250 and 1000, so they count as corrections.
      ($(`#modal .pageTab[data-v="${p}"]`) as HTMLElement).click();
      edit(0, 'tiQty', p ? '2000' : '500');
    });
  };

  it('learns nothing from pages of two chains under the automatic choice, and both when a chain is picked by hand', () => {
    mountWithTicket();
    scanPasted(LIDL, ALDI);
    typed();
    expect(session().shop).toBe('');
    addToPantry();
    expect([S.stock.length, S.corrections, S.priceLog]).toEqual([4, [], []]);

    mountWithTicket();
    scanPasted(LIDL, ALDI);
    typed();
    setControl('scanShop', 'Lidl');
    addToPantry();
    // The store picked by hand applies to the whole scan, so the Aldi page's corrections and
    // prices are filed under Lidl too.
    expect(S.corrections.map((e) => [e.c, e.k, e.n, e.q])).toEqual([['Lidl', 'beurre doux 250g', 'beurre', 500], ['Lidl', 'sucre en poudre 1kg', 'sucre', 2000]]);
    expect(new Set(S.priceLog.map((e) => e.c))).toEqual(new Set(['Lidl']));
    expect(S.priceLog.map((e) => e.n)).toEqual(expect.arrayContaining(['beurre', 'riz', 'sucre', 'farine']));
  });

  it('learns from the pages of the store used and of none, never from a page of another chain', () => {
    mountWithTicket();
    scanPasted(LIDL, ['SUCRE EN POUDRE 1KG 1,15']);
    typed();
    // The second page names no chain, so it does not contradict the first and the automatic choice
    // stays Lidl.
    expect(session().shop).toBe('Lidl');
    addToPantry();
    expect(S.corrections.map((e) => e.k)).toEqual(['beurre doux 250g', 'sucre en poudre 1kg']);
  });

  it('learns the price and the name of a food new to the household, as once its unit is added', () => {
    mountWithTicket();
    scanPasted(['LIDL', 'GRAINES CHIA 200G 3,49']);
    edit(0, 'tiName', 'graines de chia maison');
    addToPantry();
    expect({ ...S.units }).toEqual({ 'graines de chia maison': 'g' });
    // The price is kept per kilogram: 3.49 for 200 g gives 3.49 × 5 = 17.45.
    expect(S.priceLog).toEqual([{ c: 'Lidl', n: 'graines de chia maison', u: 'kg', v: 17.45 }]);
    expect(S.corrections.map((e) => [e.k, e.n, e.u])).toEqual([['graines chia 200g', 'graines de chia maison', 'g']]);
  });

  it('adds a confirmed duplicate page to the pantry but learns nothing from it', () => {
    mountWithTicket();
    scanPasted(LIDL, LIDL.map((l) => l.toLowerCase()));
    expect(session().pages[1].duplicate).toBe(true);
    setControl('forceTicket', true);
    edit(0, 'tiQty', '500');
    addToPantry();
    expect(S.stock).toHaveLength(4);
    // The quantity was typed on the duplicate, which is the active page, so no correction is kept.
    // Butter has one price entry, from the first page, although both pages' lots were added.
    expect([S.corrections, S.priceLog.filter((e) => e.n === 'beurre').length]).toEqual([[], 1]);
  });

  it('learns no price while the prices are not remembered, and no correction while corrections are off', () => {
    mountWithTicket('stock', (s) => {
      s.rememberPrices = false;
      s.rememberCorrections = false;
    });
    scanPasted(LIDL);
    // This typed quantity would be learned as a correction if the setting were on, so the empty
    // list below is meaningful.
    edit(0, 'tiQty', '500');
    addToPantry();
    expect([S.stock.length, S.corrections, S.priceLog]).toEqual([2, [], []]);
  });
});
