/*
 * Checks the text helpers that the reading steps build on, and the score that ranks a reading of a
 * line. The first groups feed single receipt lines to the normalisers, patterns and amount
 * parsers, with near misses beside the hits to fix where each rule stops. The score tests then
 * rebuild the expected value term by term, so a change to one weight fails with the arithmetic in
 * view.
 */
import { describe, expect, it } from 'vitest';
import { amountRe, confidence, digitsOf, key, multiplication, quantityRe, suspicious, tidy } from '../../src/ocr/text-ops';
import { score } from '../../src/ocr/score';
import { cents } from '../../src/ocr/money';

describe('text forms', () => {
  // Spaces around a comma or point go when digits stand on both sides, so PRIX , 3 keeps its own.
  // The cent sign turns into a euro sign after a decimal amount, not after a bare 12.
  it.each([
    ['  BEURRE   250G\t 2 , 49  A ', 'BEURRE 250G 2,49 A'],
    ['12 , 50', '12,50'],
    ['1 . 2 , 3', '1.2,3'],
    ['PRIX , 3', 'PRIX , 3'],
    // a euro sign read as a cent sign after an amount
    ['5 ORANGE VRAC 3.54¢', '5 ORANGE VRAC 3.54€'],
    ['12 ¢', '12 ¢'],
  ])('tidy(%j) is %j', (text, want) => expect(tidy(text)).toBe(want));

  // Accents, spaces and the euro sign vanish, ligatures open up, and × and * become X, so readings
  // that differ in these alone compare equal.
  it.each([
    ['Crème brûlée', 'CREMEBRULEE'],
    ['œufs ×6', 'OEUFSX6'],
    ['Bœuf 2*1,25 €', 'BOEUF2X1.25'],
    ['Thé-vert (x25)', 'THE-VERTX25'],
  ])('key(%j) is %j', (text, want) => expect(key(text)).toBe(want));

  // Two words of four characters weigh the same: (90 + 60) / 2 = 75. CONFITURES has ten letters
  // but counts as nine, and an empty list gives 0, not a division by zero.
  it('weighs confidences by length up to 9 characters', () => {
    expect(confidence([{ s: 'PAIN', conf: 90 }, { s: '1,20', conf: 60 }])).toBe(75);
    expect(confidence([{ s: 'CONFITURES', conf: 80 }, { s: 'A', conf: 20 }])).toBe(74); // (720 + 20) / 10
    expect(confidence([])).toBe(0);
  });

  it('lists the numbers with decimal points', () => {
    expect(digitsOf('PAIN 1,20 A')).toBe('1.20');
    expect(digitsOf('2 X 1.25 = 2,50')).toBe('2 1.25 2.50');
    expect(digitsOf('LAIT')).toBe('');
  });
});

describe('receipt patterns', () => {
  it.each([
    ['BEURRE 250G 2,49', true],
    ['EAU 6X1,5L 2,99', true],
    ['COCA 33 CL', true],
    ['OEUFS X6 2,15', true],
    ['JAMBON 4 TR', true],
    ['YAOURT X4', true],
    ['PAIN 1,20', false],
    ['GALETTES 250GRAMMES', false],
    ['CAFE BIO', false],
  ])('quantityRe on %j is %s', (text, want) => expect(quantityRe.test(text)).toBe(want));

  // The amount closes the line, with at most a currency and one tax mark after it. Two letters, or
  // five digits before the comma, break the match.
  it.each([
    ['PAIN 1,20', true],
    ['PAIN 1.20 €', true],
    ['PAIN 1,20 EUR A', true],
    ['PAIN 1,20 À', true],
    ['PAIN 1,20 1', true],
    ['PAIN 1,20 AB', false],
    ['TOTAL 12345,67', false],
    ['PAIN 120', false],
  ])('amountRe on %j is %s', (text, want) => expect(amountRe.test(text)).toBe(want));

  it.each([
    ['SUCRE 10006 1,29', true],
    ['BEURRE X2509 2,49', true],
    ['LAIT 2 X O,5L', true],
    ['FARINE 1GL', true],
    ['SUCRE 1000G 1,29', false],
    ['POULET 1,256 KG 9,26', false], // a weight with three decimals explains the digits
    ['PAIN 1,20', false],
  ])('suspicious(%j) is %s', (text, want) => expect(suspicious(text)).toBe(want));

  // 1 means the product agrees, -1 that it does not, and 0 that the line holds none. Units are
  // converted first: 500 G is 0.5 KG, and 0.5 * 3.98 = 1.99.
  it.each([
    ['2 X 1.25 = 2.50', 1],
    ['2 X 1.25 = 2.80', -1],
    ['0.500 KG X 3.98 EUR/KG 1.99', 1],
    ['500 G X 3.98 EUR/KG 1.99', 1],
    ['250 ML X 4.00 €/L 1.00 A', 1],
    ['3 x 0,65 € 1,95', 1],
    ['PAIN 1,20', 0],
  ])('multiplication(%j) is %i', (text, want) => expect(multiplication(text)).toBe(want));

  // The sign counts even with a space before the digits, and one decimal is not enough for an
  // amount: null, not 0.
  it.each([
    ['PAIN 1,20', 120],
    ['REMISE - 1,50', -150],
    ['REMISE -0,50 A', -50],
    ['2 X 1,25=2,50', 250],
    ['TOTAL 1234,56 EUR', 123456],
    ['TOTAL', null],
    ['PAIN 1,2', null],
  ])('cents(%j) is %j', (text, want) => expect(cents(text)).toBe(want));
});

describe('score', () => {
  const row = (text: string, conf = 80, numConf: number | null = null) => ({ text, conf, numConf });
  // The part of the score that any line gets: confidence, plus a quarter point per character up to
  // 6, which is reached at 24 characters.
  const base = (text: string, conf = 80) => 0.59 * conf + Math.min(6, 0.25 * text.length);

  it('rewards an amount, a quantity and a checked multiplication', () => {
    expect(score(row('PAIN 1,20'))).toBeCloseTo(base('PAIN 1,20') + 13 + 5);
    expect(score(row('2 X 1.25 = 2.50'))).toBeCloseTo(base('2 X 1.25 = 2.50') + 39 + 13);
    // Both texts have the same length, so the gap is the product alone: +39 when it agrees, -39
    // when it does not.
    expect(score(row('2 X 1.25 = 2.80')) - score(row('2 X 1.25 = 2.50'))).toBeCloseTo(-78);
  });

  it('weighs the misread weight, the count times weight and the quantity of ‘JAMBON 4X1256G 2,99’', () => {
    const t = 'JAMBON 4X1256G 2,99';
    expect(score(row(t))).toBeCloseTo(base(t) + 13 - 8 + 5 + 13 + 5);
  });

  it('takes 8 from a suspicious line without quantity and 4 per strange character, at most 25', () => {
    expect(score(row('SUCRE 10006 1,29'))).toBeCloseTo(base('SUCRE 10006 1,29') + 13 - 8 + 5);
    // The odd sign costs 4, but it and its space make the text two characters longer, which gives
    // back 0.5.
    expect(score(row('PAIN ¤ 1,20')) - score(row('PAIN 1,20'))).toBeCloseTo(-4 + 0.5);
    // Eight odd signs would cost 32; the limit holds it at 25, and their length adds 2.
    expect(score(row('¤¤¤¤¤¤¤¤'))).toBeCloseTo(0.59 * 80 - 25 + 2);
  });

  it('adds the digits’ confidence and the per-unit price mark', () => {
    expect(score(row('PAIN 1,20', 80, 50)) - score(row('PAIN 1,20', 80, null))).toBeCloseTo(5.5);
    expect(score(row('TOMATES 2,99€/KG'))).toBeCloseTo(base('TOMATES 2,99€/KG') + 6 + 5);
  });
});
