/*
 * Checks how whole receipts become article rows, where the meaning of a line depends on its
 * neighbours. Each test joins its lines into one text and parses it. A line may start an article,
 * add a weight or price to the last one, wait for the next one, be passed over, or end the
 * reading. The row's lineIds record which lines were merged, which is how the tests tell a joined
 * line from a dropped one.
 */
import { describe, expect, it } from 'vitest';
import { makeReceiptParser, reasons } from '../../src/receipts';
import type { ReceiptRow } from '../../src/receipts';

/**
 * One parser serves all the tests, so parse has to start afresh on each call; a count line still
 * held, or an end already reached, would otherwise leak into the next receipt.
 */
const P = makeReceiptParser();
/**
 * Each argument is one receipt line, and its position from 0 is the number expected in lineIds.
 */
const read = (...lines: string[]) => P.parse(lines.join('\n'));
const names = (...lines: string[]) => read(...lines).map((r) => r.name);

describe('receipt line reader', () => {
  it('reads the examples of a receipt line', () => {
    // The full row is compared here, so a field added to ReceiptRow with a defined value has to be
    // added to these two examples as well.
    expect(read('LAIT 1/2 ECREME UHT 1L 0,95')).toEqual<ReceiptRow[]>([{
      lineIds: [0], packCount: null, packOnly: false, raw: 'LAIT 1/2 ECREME UHT 1L 0,95', name: 'lait', qty: 1000, unit: 'ml',
      known: true, checked: true, reason: '', price: 0.95, rate: null, allowEstimate: false, printed: { qty: 1000, unit: 'ml' },
    }]);
    // Bananas are counted in pieces but sold by weight. The 755 g go to printed, qty stays null,
    // and the reason asks for the number of pieces, yet the row remains checked.
    expect(read('BANANE', '0,755 kg x 1,99 €/kg 1,50')).toEqual<ReceiptRow[]>([{
      lineIds: [0, 1], packCount: null, packOnly: false, raw: 'BANANE\n0,755 kg x 1,99 €/kg 1,50', name: 'banane', qty: null,
      unit: 'pièce', known: true, checked: true, reason: '755 g indiqués · nombre de pièces à préciser', price: 1.5,
      rate: { unit: 'kg', price: 1.99 }, allowEstimate: false, printed: { qty: 755, unit: 'g' },
    }]);
    // A count line that comes before any article waits for the next one. Its 2 × 1.50 equals the
    // 3.00 printed there, so the merged row needs no review.
    expect(read('2 X 1,50', 'CONCOMBRE 3,00')).toMatchObject([
      { lineIds: [0, 1], raw: '2 X 1,50\nCONCOMBRE 3,00', name: 'concombre', qty: 2, unit: 'pièce', price: 3, checked: true, reason: '' },
    ]);
    expect(read('FROMAGE BLANC 4X100G (400G) 1,89')).toMatchObject([{ name: 'fromage blanc', qty: 400, unit: 'g' }]);
    expect(read('OEUFS PLEIN AIR X12 2,95')).toMatchObject([{ name: 'œuf', qty: 12, unit: 'pièce' }]);
    // The same label names two foods: with 20 cl it is the liquid cream, without a measure the
    // other one, whose quantity is left open.
    expect(read('CR UHT 20CL 0,89', 'CR UHT 0,89')).toMatchObject([
      { name: 'crème liquide', qty: 200, unit: 'ml' },
      { name: 'crème fraîche', qty: null, unit: 'g', reason: reasons.QUANTITY_OPEN },
    ]);
    // A lone amount joins the article above only if that article has no price yet. Here 0.95 is
    // already set, so 3,50 is dropped, while the next case takes it.
    expect(read('LAIT 0,95', '3,50')).toMatchObject([{ lineIds: [0], price: 0.95 }]);
    expect(read('LAIT', '3,50')).toMatchObject([{ lineIds: [0, 1], raw: 'LAIT\n3,50', price: 3.5 }]);
  });

  // The deciding difference is in the digits: TOTAL 5,00 ends the reading, TOTAL 23,45 is passed
  // over and the articles after it still count.
  it('ends at a total line once articles are read, and skips totals with cents', () => {
    expect(names('LAIT 0,95', 'TOTAL 5,00', 'BEURRE 2,10')).toEqual(['lait']);
    expect(names('LAIT 0,95', 'TOTAL 23,45', 'BEURRE 2,10')).toEqual(['lait', 'beurre']);
    // End words before the first article are ignored, or a greeting at the top would empty the
    // whole receipt.
    expect(names('MERCI DE VOTRE VISITE', 'LAIT 0,95')).toEqual(['lait']);
    expect(names('LAIT 0,95', 'T0TAL', 'BEURRE 2,10')).toEqual(['lait']);
    expect(names('LAIT 0,95', 'NET A PAYER 3,05', 'BEURRE 2,10')).toEqual(['lait']);
    // TTC after an article's amount must not be taken for a total line.
    expect(names('LAIT 0,95 TTC', 'BEURRE 2,10 TTC')).toEqual(['lait', 'beurre']);
  });

  it.each([
    ['sub-total', 'SOUS TOTAL 12,40'], ['loyalty', 'CARTE DE FIDELITE 123456'], ['loyalty points', 'POINTS GAGNES 12'],
    ['payment', 'CB 12,40'], ['payment by card', 'PAIEMENT CB SANS CONTACT'], ['cash', 'ESPECES 20,00'], ['change', 'RENDU 7,60'],
    ['VAT', 'TVA 5,5% 0,65'], ['VAT detail', 'DETAIL TVA'], ['store details', 'SIRET 512 345 678 00021'], ['phone', 'TEL 04 72 10 20 30'],
    ['a date', '14/03/2025 17:42'], ['an e-mail', 'contact@magasin.fr'], ['a discount', 'REMISE FIDELITE -0,50'],
    ['a negative amount', 'YAOURT -0,30'], ['a trailing minus', 'YAOURT 1,20-'], ['an amount in parentheses', 'BON (1,50 €)'],
    ['a shop name', 'SUPER U'], ['an aisle', 'FRUITS ET LEGUMES'], ['a bag', 'SAC CABAS 0,10'], ['kitchen paper', 'ESSUIE TOUT X2 2,10'],
    ['washing powder', 'LESSIVE LIQUIDE 2L 8,90'], ['cat food', 'CROQUETTES CHAT 2KG 6,50'], ['an unknown word', 'ABCDEF'],
  ])('passes over %s: %j', (_, line) => {
    // Each line is parsed alone, so this proves only that it gives no article, not whether reading
    // would continue after it.
    expect(read(line)).toEqual([]);
  });

  // Without the skipped line between them, 3,50 would join the unpriced article above. The skipped
  // line breaks that link, so the yogurt keeps a null price.
  it('forgets the last article at a skipped line, so a detail line is not joined to it', () => {
    expect(read('YAOURT NATURE', 'REDUC YAOURT -0,30', '3,50')).toMatchObject([{ lineIds: [0], price: null }]);
    expect(read('YAOURT NATURE', 'REDUC YAOURT -0,30', '2 X 1,50', 'CONCOMBRE 3,00')).toMatchObject([
      { lineIds: [0] }, { lineIds: [2, 3], name: 'concombre', qty: 2 },
    ]);
  });

  // The 5,5 of the VAT rate stands last on the line and would otherwise compete with 2,49 as the
  // price.
  it('removes a VAT mention after the amount', () => {
    expect(read('BEURRE DOUX 250G 2,49 TVA 5,5%', 'LAIT 1L 0,95 € A TVA A')).toMatchObject([
      { name: 'beurre', qty: 250, price: 2.49 }, { name: 'lait', qty: 1000, price: 0.95 },
    ]);
  });

  it('keeps an unknown article that has an amount, a measure or a multiplier', () => {
    // Four lines go in and three rows are expected. Arrays are compared by length too, so this
    // also shows that the last line, an unknown name with nothing else, is dropped.
    expect(read('BIDULE TRUC 2,00', 'BIDULE 500G', 'BIDULE X3', 'BIDULE MACHIN')).toMatchObject([
      { name: 'bidule truc', known: false, checked: false, reason: reasons.PRODUCT_CHECK, unit: 'pièce', price: 2 },
      { name: 'bidule', qty: 500, unit: 'g', known: false },
      { name: 'bidule', qty: 3, unit: 'pièce', known: false },
    ]);
  });

  it('joins a weight line to its article and holds a count line for the next one', () => {
    // 1.210 × 2.95 = 3.57, so weight, rate and amount agree and all go to the article above.
    expect(read('TOMATES GRAPPE', '1,210 kg x 2,95 €/kg 3,57')).toMatchObject([
      { lineIds: [0, 1], name: 'tomate', price: 3.57, rate: { unit: 'kg', price: 2.95 }, printed: { qty: 1210, unit: 'g' } },
    ]);
    // Weight and rate may come on separate lines; both join the same article, and 2.5 × 1.49
    // rounds to the printed 3.73.
    expect(read('POMMES DE TERRE', '2,500 KG', '1,49 €/KG 3,73')).toMatchObject([
      { lineIds: [0, 1, 2], name: 'pomme de terre', qty: 2500, unit: 'g', price: 3.73 },
    ]);
    // A detail line whose amount contradicts the article's is held for the next article.
    expect(read('BEURRE 2,10', '2 X 1,50', 'CONCOMBRE 3,00')).toMatchObject([
      { lineIds: [0], price: 2.1 }, { lineIds: [1, 2], qty: 2 },
    ]);
  });

  it.each([
    ['a date in words with a time', '12 juin 2026 18:45'], ['a date, a time and a till', '21/05/26 17:34 caisse 3'],
    ['a day, a year-first date and a time', 'Jeudi 2012/04/05, 19:31'], ['a record line', '0009 002 000289 25/07/2021 16:29:12'],
    ['a time with seconds', '17:34:02 0009'], ['a time in hours', 'LE 3 MARS 2025 A 12H42'], ['a month and year', 'JUIN 2026'],
    ['a section heading', '- CREMERIE FROMAGE -'], ['a starred heading', '*** FRUITS ET LEGUMES ***'],
  ])('passes over %s between articles: %j', (_, line) => {
    // Having the butter in the result matters as much as having no extra row: such a line must not
    // end the reading.
    expect(names('LAIT 0,95', line, 'BEURRE 2,10')).toEqual(['lait', 'beurre']);
  });

  it('keeps a month’s name that is no date', () => {
    expect(read('MARS X4 1,99')).toHaveLength(1);
  });

  it.each([
    // a count of bars and its amount, which no hour or year is
    ['4 MARS 3,40', 1], ['2 MARS 12,00', 1], ['10 MARS 1.99', 1],
    // dates in words, with a year, a time or an abbreviated month
    ['12 JUIN 18:45', 0], ['12 juin 18h45', 0], ['1ER MAI 2026', 0], ['3 janv. 2026', 0], ['VEN 12-JUIN-2026', 0],
    ['15 JUIN 26', 0], ['Juin 2026', 0], ['LUNDI 3 MARS 2025 10:12', 0],
  ])('reads %j as %i article', (line, count) => {
    // The month names are ambiguous, so the rest of the line decides: "4 MARS 3,40" is four bars
    // with a price, "LUNDI 3 MARS 2025 10:12" a date.
    expect(read(line)).toHaveLength(count);
  });

  it('ends at the end words after a count of articles, so loyalty lines give no article', () => {
    // The loyalty line names a food and has an amount, so on its own it could pass for an article.
    // Only ending at the total keeps it out.
    expect(names('LAIT 0,95', '12 ARTICLES TOTAL A PAYER 23,40', 'CAGNOTTE GRUYERE RAPE 0,60', 'BEURRE 2,10')).toEqual(['lait']);
    expect(names('5 *BANANE BIO 1.99€', '5 ARTICLE(S) TOTAL A PAYER 12.50€', 'Totaux: 0.64 11.86')).toEqual(['banane']);
    // A count of articles without end words does not stop the reading.
    expect(names('LAIT 0,95', '2 ARTICLES', 'BEURRE 2,10')).toEqual(['lait', 'beurre']);
  });

  it('ends at a total with cents that equals the articles read', () => {
    // 10.95 + 12.10 = 23.05, so this total closes the list, although a total with cents is
    // normally just passed over.
    expect(names('LAIT 10,95', 'BEURRE 12,10', 'TOTAL 23.05', 'DETAIL EUR', 'GRUYERE RAPE IGP 0.60')).toEqual(['lait', 'beurre']);
    // a subtotal of some of them does not
    expect(names('LAIT 10,95', 'BEURRE 12,10', 'TOTAL 12,10', 'RIZ 1,20')).toEqual(['lait', 'beurre', 'riz']);
  });

  it('reads foods whose names hold a non-food word', () => {
    // Seven lines give four names. The last three are for the animal and are dropped, even the
    // tuna, though "chat" and "croquettes" also occur in foods that are kept.
    expect(names(
      'LANGUE DE CHAT 100G 1,20', 'CROQUETTES DE POMMES DE TERRE 2,10', 'MIEL TOUTES FLEURS 500G 4,20',
      'ALLUMETTES LARDONS 2X75G 1,99', 'CROQUETTES CHAT 2KG 6,50', 'THON POUR CHAT 1,10', 'LITIERE CHAT 4,00',
    )).toEqual(['langue de chat', 'croquettes surgelées', 'miel', 'lardons']);
  });

  it('reads pack sizes as the weight of the whole pack and a tax digit as no count', () => {
    // The weight covers the whole pack: X2 250G is 250 g, not 500. Eggs are counted, so X12 720G
    // gives 12 pieces. The 5 before the star is no count, which leaves the bananas without a
    // quantity.
    expect(read('STEAK HACHE X2 250G 3,20', 'OEUFS X12 720G 3,10', '5 *250G RAVIOLI GORGO 3.49€', '5 *BANANE BIO 1.99€')).toMatchObject([
      { name: 'bœuf haché', qty: 250, unit: 'g' }, { name: 'œuf', qty: 12, unit: 'pièce' },
      { qty: 250, unit: 'g', price: 3.49 }, { name: 'banane', qty: null, price: 1.99 },
    ]);
    // Here the measure is per bottle, so the count multiplies it: 6 × 1500 ml = 9000. In
    // BIOX6,540G the comma separates count and weight, giving 540 g and not 6.54.
    expect(read('YAOURT NAT BIOX6,540G 1,99', 'EVIAN 6 X 1 5L EAU 3.24', 'EAU CRISTALLINE 6X 1.02')).toMatchObject([
      { name: 'yaourt nature', qty: 540, unit: 'g' }, { name: 'eau', qty: 9000, price: 3.24 }, { name: 'eau', price: 1.02 },
    ]);
  });

  // The count line gives 2 × 1.50 = 3.00 but the article prints 2.00. The article's own amount is
  // kept, and the row is unticked with a reason.
  it('flags two amounts that disagree when lines are joined', () => {
    expect(read('2 X 1,50', 'CONCOMBRE 2,00')).toMatchObject([
      { name: 'concombre', price: 2, checked: false, reason: reasons.RATES_CLASH },
    ]);
  });
});
