import { describe, expect, it } from 'vitest';
import { norm } from '../../src/model/text';
import { fold, label, normalizeLine } from '../../src/receipts';

describe('fold and label', () => {
  it.each([
    'Crème Fraîche ÉPAISSE', 'Œufs x12', 'Bœuf haché 5%', 'ÆGÉE', 'Pâte à pizza – 260 g', 'café\u00a0moulu', '  ', 'Ça coûte 2,50 €',
    'ﬁn', '½ écrémé', 'Noël', 'NAÏF', 'ŒUVRE', 'straße',
  ])('label(fold(%j)) is norm of the same text', (text) => {
    expect(label(fold(text))).toBe(norm(text));
  });

  it('fold only lowers, opens œ and æ and drops accents', () => {
    expect(fold('Œuf, ÆON & Crème: 1,50 €')).toBe('oeuf, aeon & creme: 1,50 €');
  });
});

describe('line repair', () => {
  // [line, repaired, needs a look]
  it.each<[string, string, boolean]>([
    // Preparation: blanks, multiplication signs, decimal marks, equals signs, leading and trailing marks.
    ['  LAIT \u00a0 0,95  ', 'lait 0.95', false],
    ['LAIT 1 , 50', 'lait 1.50', false],
    ['12:30', '12.30', false],
    ['0,755kg*1,99=1,50', '0.755kg x1.99 = 1.50', false],
    ['2×1,50', '2 x 1.50', false],
    ['## - LAIT :', 'lait', false],
    // Look-alike amounts: o alone does not need a look, other letters do.
    ['1O,5O €', '10.50 €', false],
    ['1l,5O €', '11.50 €', true],
    ['2,S0', '2.50', true],
    // kg, cl, ml and g misread.
    ['2 K G', '2kg', false],
    ['1 K6', '1kg', true],
    ['1,99 /K9', '1.99 /kg', false],
    ['33C|x', '33clx', true],
    ['25 C1', '25cl', true],
    ['25 C L', '25cl', false],
    ['250 Q', '250g', true],
    ['5OOG', '500g', false],
    ['6 X IL', '6 x 1l', true],
    // A lost decimal point before the last two digits.
    ['LAIT 1 50', 'lait 1.50', true],
    ['RIZ 1KG 175 A', 'riz 1kg 1.75', true],
    // Sizes glued to words, counts and pack words.
    ['LAIT1L', 'lait 1l', false],
    ['OEUFSX6', 'oeufs x6', false],
    ['1LX6', '1l x 6', false],
    ['1K5', '1.5kg', false],
    ['1L5', '1.5l', false],
    ['2 K', '2 kg', false],
    ['6 PCES', '6 pc', false],
    ['4 TRANCH', '4 tr', false],
    ['2 POTS DE 125G', '2 x 125g', false],
    ['3 UNITES', '3 pc', false],
    ['QTE : 3', '3 x', false],
    ['2 A 1,25', '2 x 1.25', false],
    ['2 X € 1,50', '2 x 1.50', false],
    ['2X6 5,70', '2 x x 6 5.70', false],
    ['0 755 KG', '0.755kg', true],
    ['1 500 G', '1 500 g', false],
    // Bar codes and article numbers.
    ['3270190207924', '', false],
    ['LAIT 3270190207924', 'lait', false],
    ['12345678901abc LAIT', 'lait', false],
    // Misread words.
    ['B0ULET', 'boulet', false],
    ['0EUF', 'oeuf', false],
    ['LA1T', 'lait', false],
    ['P4TES', 'pates', false],
    ['R1Z', 'riz', false],
    ['T0MAT3S', 'tomate', false],
    ['BANAN3S', 'banane', false],
    ['UEUFS', 'oeufs', false],
    ['POUIET', 'poulet', false],
    ['OEUFS BIO 6 X 2,10', 'oeufs x6 2.10', false],
    ['12 X OEUFS', 'oeufs x12', false],
    // Tax codes and VAT rates after the amount.
    ['JAMBON 2,35 T2', 'jambon 2.35', false],
    ['JAMBON 2,35 B', 'jambon 2.35', false],
    ['JAMBON 2,35 EUR', 'jambon 2.35', false],
    ['JAMBON 2,35E', 'jambon 2.35', false],
    ['2,35 A 5,5%', '2.35', false],
    ['2,35 € 5,50 %', '2.35 €', false],
    ['A|B', 'a b', false],
    // Specks of recognition.
    ['“ LENTILLES VERTES 500G : 1,89A. |', 'lentilles vertes 500g 1.89', false],
    [': LAIT DEMI-ECREME 1L. 0,95 A', 'lait demi-ecreme 1l 0.95', false],
    ['… EAU MINÉRALE 1,5L — 0,45 A', 'eau minerale 1.5l 0.45', false],
    ['. CAFE MOULU 250G : -. 2,85 A', 'cafe moulu 250g 2.85', false],
    ['BEURRE250G2,49', 'beurre 250g 2.49', false],
    // A tax code read as 4 or 8, glued to the amount; never on a weight line.
    ['MOUTARDE DIJON 370G 1,654', 'moutarde dijon 370g 1.65', true],
    ['POULET FERMIER 1,2KG 8,998', 'poulet fermier 1.2kg 8.99', true],
    ['POIDS NET 1,254', 'poids net 1.254', false],
    ['0,755 KG 1,254', '0.755 kg 1.254', false],
  ])('%j → %j', (line, repaired, marked) => {
    const flags: { corrected?: boolean } = {};
    expect(normalizeLine(line, flags)).toBe(repaired);
    expect(Boolean(flags.corrected)).toBe(marked);
  });
});
