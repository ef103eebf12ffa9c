// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { S } from '../../../src/model/household';
import { provenance, rateText, rowCalculation } from '../../../src/receipts/scan/review/explain';
import type { QuantityProposal } from '../../../src/receipts/prices/types';
import type { ScanRow } from '../../../src/receipts/scan/pages/types';
import {
  $, $$, edit, fieldOf, hintOf, page, pasted, pasteMore, press, reviewOf, row, rowsOn, session, setControl, status, text, toastText,
} from './review-fixture';

/**
 * The name part, lower-cased and without the amount, is the key "beurre doux 250g" that the
 * correction below carries. A change to this text must be made to that key as well, or the
 * corrections of these tests no longer match.
 */
const BEURRE = 'BEURRE DOUX 250G 2,49';
/**
 * With q null, the default correction changes the name and leaves the quantity read on the receipt
 * alone. Tests about quantities pass q and format together, such as 125 with "g-250" for a line
 * read as 250 g.
 */
const remembered = (over: Record<string, unknown> = {}) => ({ c: 'Lidl', k: 'beurre doux 250g', n: 'beurre demi-sel', rename: true, u: 'g' as const, q: null, format: '', ...over });
/**
 * These helpers are functions because the dialog does not exist yet when the module loads; each
 * call looks up the element of the moment.
 */
const label = () => text('#modal #shopLabel');
const picker = () => $('#modal #scanShop') as HTMLSelectElement;

describe('the store picker', () => {
  // One store holds for the whole session, so a change of store has to reach the rows of pages
  // read earlier. The test goes from one agreed chain, to a disagreement, to a choice by hand, and
  // checks the row names after the last two steps.
  it('names the chain the pages name, none when two pages disagree, and applies a store picked by hand to every page', () => {
    pasted(['LIDL', BEURRE], () => (S.corrections = [remembered()]));
    expect([session().shop, label(), picker().value]).toEqual(['Lidl', 'Enseigne reconnue', 'Lidl']);
    const options = $$('#modal #scanShop option').map((o) => o.textContent);
    expect([options[0], options.at(-1), options.includes('Aldi')]).toEqual(['Toutes enseignes', 'Autre enseigne…', true]);
    // The second page spells the line in lower case and at 2,39 instead of 2,49. It still takes
    // the correction once Lidl is chosen, which shows that neither the case nor the amount counts
    // in the match.
    pasteMore(['ALDI', BEURRE.toLowerCase().replace('2,49', '2,39')]);
    expect([session().shop, label(), text('#modal #memoInfo')]).toEqual(['', 'Choisir l’enseigne', 'Choisissez une enseigne pour retrouver et mémoriser vos corrections.']);
    // A correction belongs to a store. With none agreed, the Lidl one applies to neither page, not
    // even to the first, which was read while the store was Lidl.
    expect(session().pages.map((p) => p.rows[0].name)).toEqual(['beurre', 'beurre']);
    setControl('scanShop', 'Lidl');
    expect([session().manualShop, label(), text('#modal #memoInfo')]).toEqual([true, 'Enseigne choisie', 'Vos corrections seront mémorisées pour Lidl après l’ajout au garde-manger.']);
    expect(session().pages.map((p) => p.rows[0].name)).toEqual(['beurre demi-sel', 'beurre demi-sel']);
    expect(fieldOf(0, 'tiName').value).toBe('beurre demi-sel');
    // The count is of corrected rows, not of stored corrections: one entry applied on two pages
    // gives 2.
    expect(status()).toBe('2 articles sélectionnés · 2 corrections mémorisées');
  });

  // The empty value is a choice like another once it is made by hand. The second page still
  // records Lidl as its own detected chain, but the session's store stays empty and the label says
  // it was chosen.
  it('stops detecting once "Toutes enseignes" is chosen by hand', () => {
    pasted([BEURRE]);
    setControl('scanShop', '');
    pasteMore(['LIDL', 'RIZ LONG GRAIN 1KG 1,75']);
    expect([session().pages[1].detected, session().shop, label()]).toEqual(['Lidl', '', 'Enseigne choisie']);
  });

  // A typed store goes through the same steps whatever its source: outer spaces go, a known chain
  // takes its usual spelling despite case or missing accents, an unknown name is kept as typed,
  // and markup or blanks give an empty store.
  it.each([
    ['systeme u', 'Système U'],
    ['  LIDL ', 'Lidl'],
    ['Épicerie du coin', 'Épicerie du coin'],
    ['<b>Épicerie</b>', ''],
    ['   ', ''],
  ])('takes the typed store %j as %j', (typed, store) => {
    pasted([BEURRE]);
    // The value "_new" stands for no store; it uncovers the free text box and moves the focus
    // there.
    setControl('scanShop', '_new');
    const box = $('#modal #customShop') as HTMLInputElement;
    expect([box.closest<HTMLElement>('.customShop')!.hidden, document.activeElement]).toEqual([false, box]);
    setControl('customShop', typed);
    // The cleaned name is written back into the box, so that what the user sees is what the
    // session holds. For "  LIDL " both read "Lidl".
    expect([session().custom, box.value]).toEqual([store, store]);
    setControl('scanShop', 'Lidl');
    expect(box.closest<HTMLElement>('.customShop')!.hidden).toBe(true);
  });

  // The page names Lidl, yet the text does not mention the store: the switch in the settings wins
  // over the store when this line is chosen.
  it('tells where corrections stand when they are turned off', () => {
    pasted(['LIDL', BEURRE], () => (S.rememberCorrections = false));
    expect(text('#modal #memoInfo')).toBe('Corrections désactivées dans Réglages et aide.');
  });

  // Both rows start without a quantity, but their sources differ. The apples have a printed rate:
  // 3.75 € ÷ 2.50 €/kg = 1.5 kg, so 1500 g. The pasta has none and falls back on a general price,
  // which gives 1200 g for 1.25 €. Turning the estimates off must tell these two apart by the kind
  // of proposal, not by the mere fact that the quantity was calculated.
  it('turns the estimates off: an estimate goes, a quantity from a printed rate stays', () => {
    reviewOf([page([
      row({ name: 'pâtes', raw: 'COQUILLETTES 1,25', qty: null, price: 1.25, allowEstimate: true, printed: null, fromTicket: false }),
      row({ name: 'pomme', raw: 'POMMES 2,50 EUR/KG 3,75', unit: 'g', qty: null, price: 3.75, rate: { unit: 'kg', price: 2.5 }, allowEstimate: true, printed: null, fromTicket: false }),
    ])]);
    expect(rowsOn().map((r) => [r.qty, r.auto?.kind])).toEqual([[1200, 'fallback'], [1500, 'printed']]);
    expect(text('#modal #scanAdvice')).toBe('Vérifiez les estimations en orange. Sans prix pour ce magasin, l’application utilise un repère général.');
    setControl('scanAuto', false);
    expect(rowsOn().map((r) => [r.qty, r.auto?.kind ?? null])).toEqual([[null, null], [1500, 'printed']]);
    expect(text('#modal #scanAdvice')).toBe('Estimations désactivées. Les quantités saisies ou calculées avec le tarif du ticket restent disponibles.');
    // The field is emptied along with the row's quantity; a figure left here would look like one
    // the user still has to confirm or has typed.
    expect(fieldOf(0, 'tiQty').value).toBe('');
    setControl('scanAuto', true);
    // The switch writes its own wording of this advice, different from the one on first display,
    // so both literals have to follow a change of text.
    expect(text('#modal #scanAdvice')).toBe('Vérifiez les estimations en orange. Faute de prix pour cette enseigne, l’application utilise un repère général.');
    expect([rowsOn()[0].qty, fieldOf(0, 'tiQty').classList.contains('estimated')]).toEqual([1200, true]);
  });
});

describe('a remembered correction on a row', () => {
  // The order matters: "COQUILLETTES" is first read as pasta in grams, and estimating before
  // renaming would put 1200 g of pasta under the name tomato. Renamed first, 1.25 € is weighed
  // against the price of tomatoes and gives 2 pieces.
  it('renames the row before estimating it, so that the estimate is the new food’s', () => {
    pasted(['LIDL', 'COQUILLETTES 1,25'], () => (S.corrections = [remembered({ k: 'coquillettes', n: 'tomate', u: 'pièce' })]));
    const [r] = rowsOn();
    expect([r.name, r.unit, r.auto?.kind, r.qty, fieldOf(0, 'tiQty').value]).toEqual(['tomate', 'pièce', 'fallback', 2, '2']);
    expect(text('#modal .scanRow[data-i="0"] .calcTotal')).toBe('Quantité estimée · 2 pces');
  });

  // Once 200 is typed, neither the remembered 125 g nor the 250 g read on the receipt describes
  // the row any more. The notice keeps the corrected name alone, where the next test shows three
  // lines for the same correction left untouched.
  it('shows the first reading no more once the user typed the quantity', () => {
    pasted(['LIDL', BEURRE], () => (S.corrections = [remembered({ q: 125, format: 'g-250' })]));
    edit(0, 'tiQty', '200');
    expect($$('#modal .scanRow[data-i="0"] .memoNote p').map((p) => p.textContent)).toEqual(['Correction mémorisée · Lidl', 'Beurre demi-sel']);
  });

  // Row 0 takes the path of the button and row 1 that of typing. Each empties its own notice, and
  // the assertions on one row would fail if the other's action leaked into it.
  it('shows its notice and "Ignorer cette fois" brings the first reading back, unless the user typed', () => {
    pasted(['LIDL', BEURRE, 'RIZ LONG GRAIN 1KG 1,75'], () => {
      S.corrections = [remembered({ rename: true, q: 125, format: 'g-250' }), remembered({ k: 'riz long grain 1kg', n: 'riz' })];
    });
    const notice = (i: number) => $$(`#modal .scanRow[data-i="${i}"] .memoNote p`).map((p) => p.textContent);
    expect(notice(0)).toEqual(['Correction mémorisée · Lidl', 'Beurre demi-sel · 125 g', 'Lecture initiale · 250 g · à vérifier']);
    expect(rowsOn()[0].qty).toBe(125);
    edit(1, 'tiName', 'riz basmati');
    expect(notice(1)).toEqual([]);
    press('memoSkip', '0');
    // Name and quantity come back in the row and in its fields, 125 turning into 250 again.
    // skipMemory stays set on the row to record that its correction was put aside.
    expect([rowsOn()[0].name, rowsOn()[0].qty, rowsOn()[0].skipMemory, fieldOf(0, 'tiName').value, fieldOf(0, 'tiQty').value]).toEqual(['beurre', 250, true, 'beurre', '250']);
    expect(notice(0)).toEqual([]);
    // Neither row counts as corrected now: the first set its correction aside, the second had its
    // name typed over.
    expect(status()).toBe('2 articles sélectionnés');
  });

  // The correction brought 200 g for 250 g and did not rename. Setting it aside gives the 250
  // back, while the name goes through the same restoring step and must be spared because the user
  // typed it.
  it('keeps a typed name when the correction is set aside', () => {
    pasted(['LIDL', BEURRE], () => (S.corrections = [remembered({ rename: false, n: 'beurre', q: 200, format: 'g-250' })]));
    expect(rowsOn()[0].qty).toBe(200);
    edit(0, 'tiName', 'beurre doux', ['input']);
    press('memoSkip', '0');
    expect([rowsOn()[0].name, rowsOn()[0].qty]).toEqual(['beurre doux', 250]);
  });
});

describe('"Recalculer"', () => {
  // This row meets the conditions for a recalculation, and with no change 2.50 € gives 2400 g
  // instead of the typed 500. Each refusal below spoils one of those conditions, so the message
  // can be put down to it.
  const priced = (over: Partial<ScanRow> = {}) =>
    row({ name: 'pâtes', raw: 'COQUILLETTES 2,50', qty: 500, unit: 'g', price: 2.5, allowEstimate: true, printed: null, fromTicket: false, typedQty: true, ...over });

  // The first three cases share a message since a quantity that comes from the receipt outranks an
  // estimate, whichever of the three fields says so. The last two lack one side of the division:
  // the amount paid, or a reference price for the food.
  it.each([
    ['a quantity read on the receipt', { fromTicket: true }, 'La quantité lue sur le ticket est prioritaire. Vous pouvez la corriger dans la case quantité.'],
    ['a printed quantity', { printed: { qty: 500, unit: 'g' as const } }, 'La quantité lue sur le ticket est prioritaire. Vous pouvez la corriger dans la case quantité.'],
    ['estimates blocked', { blockEstimate: true }, 'La quantité lue sur le ticket est prioritaire. Vous pouvez la corriger dans la case quantité.'],
    ['no amount', { price: null }, 'Saisissez le montant payé sur cette ligne.'],
    ['no reference price', { name: 'farine', raw: 'FARINE 1,10' }, 'Prix de référence indisponible. Précisez la quantité.'],
  ])('refuses on %s, leaving the row', (_, over, message) => {
    reviewOf([page([priced(over)])]);
    // The whole row is compared as text, so a refusal that had already cleared typedQty or the
    // quantity before giving up would be caught too.
    const before = JSON.stringify(rowsOn()[0]);
    press('scanRecalc', '0');
    expect(toastText()).toBe(message);
    expect(JSON.stringify(rowsOn()[0])).toBe(before);
  });

  // The row itself could be estimated; it is the session's auto setting that stops it. The button
  // does not turn the setting on by itself.
  it('asks to turn the estimates on when they are off', () => {
    reviewOf([page([priced()])], { auto: false });
    press('scanRecalc', '0');
    expect(toastText()).toBe('Activez l’estimation des quantités.');
  });

  // A typed quantity does not block the button, because pressing it asks for the estimate
  // outright. typedQty goes back to false, so the row counts among the estimations in the status
  // line.
  it('replaces a typed quantity by the estimate from the amount paid, and folds the amount part', () => {
    reviewOf([page([priced()])]);
    const part = $('#modal details.amount') as HTMLDetailsElement;
    // Opened by hand first, otherwise its closed state at the end would prove nothing.
    part.open = true;
    press('scanRecalc', '0');
    expect([rowsOn()[0].qty, rowsOn()[0].typedQty, rowsOn()[0].auto?.kind, fieldOf(0, 'tiQty').value, part.open]).toEqual([2400, false, 'fallback', '2400', false]);
    expect(status()).toBe('1 article sélectionné · 1 estimation');
  });

  // Recalculating starts from the first reading: 2 pieces of tomato become 1200 g of pasta. All
  // three fields have to be rewritten, since name, unit and quantity change together, and the
  // status mentions an estimation but no correction.
  it('sets a remembered rename aside and shows the first reading in the fields', () => {
    pasted(['LIDL', 'COQUILLETTES 1,25'], () => (S.corrections = [remembered({ k: 'coquillettes', n: 'tomate', u: 'pièce' })]));
    press('scanRecalc', '0');
    const [r] = rowsOn();
    expect([r.name, r.unit, r.qty, r.skipMemory]).toEqual(['pâtes', 'g', 1200, true]);
    expect([fieldOf(0, 'tiName').value, fieldOf<HTMLSelectElement>(0, 'tiUnit').value, fieldOf(0, 'tiQty').value]).toEqual(['pâtes', 'g', '1200']);
    expect(status()).toBe('1 article sélectionné · 1 estimation');
  });

  // Going from pieces to kilograms changes the base unit, and 4 pieces cannot be read as 4 kg, so
  // the quantity is emptied. Recalculating then has to answer in the chosen kilograms rather than
  // return to the unit first read: typedUnit is cleared and manualUnit carries the choice on.
  it('estimates in a measure the user switched to another base unit, keeping that measure', () => {
    reviewOf([page([priced({ name: 'tomate', raw: 'TOMATES 2,60', unit: 'pièce', qty: 4, typedQty: false })])]);
    edit(0, 'tiUnit', 'kg');
    expect([rowsOn()[0].typedUnit, rowsOn()[0].qty]).toEqual([true, null]);
    press('scanRecalc', '0');
    const r = rowsOn()[0];
    // The quantity is merely checked to be above zero, which leaves the reference price of
    // tomatoes free to change.
    expect([r.unit, r.typedUnit, r.manualUnit, r.auto?.kind, r.qty! > 0]).toEqual(['kg', false, true, 'fallback', true]);
    expect(hintOf(0)).toBe('Réfrigérateur');
  });
});

describe('the explanation of a quantity', () => {
  const quote = (over: Partial<QuantityProposal>): QuantityProposal => ({ kind: 'fallback', qty: 1000, approx: true, ...over });
  // The wording follows the kind first, then the count: one purchase is "Votre dernier achat" and
  // three are "Vos 3 achats"; one reference is an indicative price and two are an average. For a
  // weight, the dairy flag turns "Poids" into "Mesure".
  it.each([
    [{ kind: 'local', count: 1, shop: 'Lidl' }, 'Votre dernier achat · Lidl'],
    [{ kind: 'local', count: 3, shop: 'Lidl' }, 'Vos 3 achats · Lidl'],
    [{ kind: 'shop', count: 2, shop: 'Auchan' }, 'Moyenne de 2 références · Auchan'],
    [{ kind: 'shop', count: 1, shop: 'Auchan' }, 'Prix indicatif · Auchan'],
    [{ kind: 'fallback', count: 5 }, 'Repère général · 5 enseignes'],
    [{ kind: 'fallback', count: 1 }, 'Repère général · une seule enseigne'],
    [{ kind: 'printed' }, 'Tarif sur le ticket'],
    [{ kind: 'weight' }, 'Poids sur le ticket'],
    [{ kind: 'weight', dairy: true }, 'Mesure sur le ticket'],
  ] as const)('tells the origin %j', (q, origin) => {
    expect(provenance(q)).toBe(origin);
  });

  // Two decimals are the least: 0.9 is padded to 0,90, 0.238 keeps its third and 1.2345 is rounded
  // to 1,235.
  it('writes rates with up to three decimals and the litre as L', () => {
    expect([rateText({ price: 1.2345, unit: 'kg' }), rateText({ price: 0.9, unit: 'l' }), rateText({ price: 0.238, unit: 'pièce' })]).toEqual(['1,235 €/kg', '0,90 €/L', '0,238 €/pièce']);
  });

  // The explanation is HTML, so it is parsed in a detached element and read paragraph by
  // paragraph. Unless a case overrides them, the row is a tomato counted in pieces and paid 2.60
  // €.
  const lines = (p: QuantityProposal, over: Partial<ScanRow> = {}) => {
    const box = document.createElement('div');
    box.innerHTML = rowCalculation(row({ name: 'tomate', unit: 'pièce', price: 2.6, auto: p, ...over })).text;
    return [...box.querySelectorAll('p')].map((el) => el.textContent);
  };
  // The figures can be checked by hand. 2.60 € ÷ 5 €/kg is 520 g, and at 130 g each 4 pieces. With
  // grossBasis, the 2.40 € before discount is divided by 2 €/kg: 1.2 kg. Milk: 1.56 ÷ 1.04 = 1.5
  // L, or 3 × 500 ml. Apples: 1234 g ÷ 150 g is about 8. Ham: 1.20 ÷ 12 is 100 g, or 4 slices of
  // 25 g. The two cases resting on a printed rate or weight end without a warning; the others
  // close with one suited to their doubt.
  it.each([
    ['a fallback estimate with a piece weight and a range', quote({ qty: 4, g: 130, price: 5, unit: 'kg', count: 3, range: { low: 3, high: 6 } }), {}, ['Quantité estimée · 4 pces', '2,60 € ÷ 5,00 €/kg · env. 130 g/pièce', 'Repère général · 3 enseignes', 'Selon les tarifs, de 3 pces à 6 pces. Vérifiez le format.']],
    ['one reference of a chain, on the amount before discount', quote({ kind: 'shop', qty: 1200, shop: 'Lidl', count: 1, price: 2, unit: 'kg', grossBasis: 2.4 }), { name: 'pâtes', unit: 'g' }, ['Quantité estimée · 1,2 kg', '2,40 € ÷ 2,00 €/kg · avant remise', 'Prix indicatif · Lidl', 'Une seule référence. Vérifiez le format.']],
    ['a printed rate, with packs', quote({ kind: 'printed', approx: false, qty: 1500, price: 1.04, unit: 'l', pack: { count: 3, qty: 500 }, dairy: true }), { name: 'lait', unit: 'ml', price: 1.56 }, ['Quantité calculée · 3 × 500 ml = 1,5 L', '1,56 € ÷ 1,04 €/L · 1 ml ≈ 1 g', 'Tarif sur le ticket']],
    ['a weight printed on the receipt', quote({ kind: 'weight', qty: 8, g: 150 }), { name: 'pomme', printed: { qty: 1234, unit: 'g' } }, ['Quantité estimée · 8 pces', '1,234 kg · env. 150 g/pièce', 'Poids sur le ticket']],
    ['widely spread prices', quote({ kind: 'local', qty: 1000, count: 4, shop: 'Lidl', price: 1, unit: 'kg', spread: { low: 0.5, high: 2 } }), { name: 'pâtes', unit: 'g', price: 1 }, ['Quantité estimée · 1 kg', '1,00 € ÷ 1,00 €/kg', 'Vos 4 achats · Lidl', 'Prix très variables. Vérifiez le format.']],
    ['the last purchase, in slices', quote({ kind: 'local', qty: 4, count: 1, shop: 'Lidl', price: 12, unit: 'kg', g: 25 }), { name: 'jambon', unit: 'tranche', price: 1.2 }, ['Quantité estimée · 4 tranches', '1,20 € ÷ 12,00 €/kg · env. 25 g/tranche', 'Votre dernier achat · Lidl', 'Vérifiez le format.']],
    ['a pack format guess', quote({ kind: 'format', qty: 750, pack: { count: 3, qty: 250 } }), { name: 'beurre', unit: 'g' }, ['Format estimé · 3 × 250 g = 750 g', 'Format indicatif par emballage. Vérifiez l’étiquette.']],
  ] as [string, QuantityProposal, Partial<ScanRow>, string[]][])('explains %s', (_, p, over, expected) => {
    expect(lines(p, over)).toEqual(expected);
  });

  it('explains nothing without a proposal', () => {
    expect(rowCalculation(row()).text).toBe('');
  });
});
