/*
 * Checks that receipt keywords match the right words, in two stages. The first compiles single
 * forms through the rule builders and tries each on texts that must and must not match, so it
 * fixes what the bracket, slash and sign notation means. The second runs the finished predicates
 * from the keyword tables over normalized text: lower case, no accents, blanks where points and
 * commas stood. A failure in both stages points to the notation, one in the second alone to a
 * table's entries.
 */
import { describe, expect, it } from 'vitest';
import { compound, detail, end, exception, generic, identifyException, ignored, nonfood, skipped } from '../../src/receipts/keywords';
import { anywhere, atStart, wholeWithNumber } from '../../src/receipts/word-rules';

describe('keyword notation', () => {
  // Brackets make a part optional and may nest, so "pommes" is p, om, me, s, while "po" fails
  // because "om" is taken whole or not at all. Slashes list alternatives, + lets the letter before
  // it repeat, ! refuses the word that follows, and ^ and $ tie the form to the ends of the text.
  // The # row takes "total 5 00" but not "total 23 45", a difference the end table relies on.
  it.each<[string, string[], string[]]>([
    // [form, matching texts, texts that do not match]
    ['sac[s]', ['sac', 'un sacs bio'], ['sachet', 'sacsx', 'isac']],
    ['fruit[s] [et] legume[s]', ['fruits et legumes', 'fruit legume', 'fruits legumes'], ['fruits de legumes']],
    ['[st/sts/steak] hach/hache/hch [de boeuf]', ['hache', 'st hch', 'steak hache de boeuf'], ['steak de boeuf', 'hacher']],
    ['p[om[me]][s] d[e] t[er[re]]', ['p d t', 'pom de ter', 'pommes de terre', 'ps d t'], ['po d t', 'pomme de tr', 'pomm d t']],
    ['patate[s] !douce', ['patates', 'patate vapeur'], ['patate douce', 'patates douce bio']],
    ['shampo+ing', ['shampoing', 'shampooing'], ['shamping']],
    ['total #', ['total 5 00'], ['total 23 45', 'total']],
    ['^thon$', ['thon'], ['thon blanc', 'steak thon']],
    ['total$', ['total', 'sous total'], ['total 5']],
    ['yt [aux/a la] fruit[s]', ['yt aux fruits', 'yt a la fruit', 'yt fruits'], ['yt aux la fruits', 'yt a fruits']],
    ['eau [de source/minerale] gazeuse', ['eau de source gazeuse', 'eau minerale gazeuse', 'eau gazeuse'], ['eau source gazeuse', 'eau de minerale gazeuse']],
  ])('%s', (form, yes, no) => {
    // Compiling one form at a time keeps a match from coming from a neighbouring form.
    const rule = anywhere([form]);
    for (const text of yes) expect(rule.test(text), text).toBe(true);
    for (const text of no) expect(rule.test(text), text).toBe(false);
  });

  it('anchors start rules and whole-key rules', () => {
    expect(atStart(['merci de']).test('merci de votre visite')).toBe(true);
    expect(atStart(['merci de']).test('un grand merci de')).toBe(false);
    expect(wholeWithNumber(['super u']).test('super u 1234')).toBe(true);
    expect(wholeWithNumber(['super u']).test('super u lait')).toBe(false);
  });

  // The builder call sits inside an arrow function because toThrow has to run it itself; called
  // directly, the error would end the test before the assertion.
  it('refuses a malformed form', () => {
    expect(() => anywhere(['sac[s'])).toThrow();
    expect(() => anywhere(['sac.s'])).toThrow();
  });
});

// The refused texts matter as much as the accepted ones, since some tables split similar lines
// between them: "total 5 00" belongs to end, "total 23 45" to skipped.
describe('keyword tables', () => {
  const cases: [string, (text: string) => boolean, string[], string[]][] = [
    ['end', end,
      ['total', 'total ttc 23 45', 'total a payer 12 00', 'total 5 00', 'net a payer', 'a payer 8 20', 'mode de paiement cb', 'merci de votre visite', 'nombre d articles 12', 'rendu monnaie 0 20'],
      ['total 23 45', 'sous total 12 00', 'lait 0 95', 'tota payer']],
    ['skipped', skipped,
      ['total 23 45', 's total 10 00', 'sous total 12 00', 'soustotal 12', 'remises 0 50', 'bons de reduction', 'carte de fidelite 12', 'tv4 5 5', 'detai1 tva', 'ch4nge 2 00', 'especes 20 00', 'no articles 3', 'total paiement cb'],
      ['lait', 'beurre 2 10', 'a total']],
    ['ignored', ignored,
      ['caisse 04', 'siret 123', 'www monmagasin fr', 'carte bancaire', 'cb 12 30', 'points fidelite', 'taux 5 5', 'code barre 123', 'date 12 05 2025'],
      ['lait demi ecreme', 'caissette', 'cbd']],
    ['nonfood', nonfood,
      ['sac cabas', 'sacs', 'essuie tout x2', 'shampooing doux', 'litiere chat', 'boites de conservation', 'eau de javel', 'serviettes hygieniques', 'lave vaiss tablettes'],
      ['lait', 'eau minerale', 'sachet de the', 'chataigne']],
    ['generic', generic,
      ['super u', 'carrefour market', 'fruits et legumes', 'fruit legume', 'epicerie 2', 'p u', 'au kg', 'sans contact 12'],
      ['super u lait', 'fruits rouges', 'epicerie fine italienne']],
    ['compound', compound,
      ['chips nature', 'pizza reine', 'jus orange', 'lasagnes a la bolognaise', 'salade poulet', 'pommes dauphines', 'pommes de terre rissolees', 'yaourt nature', 'huile d olive', 'choc lait'],
      ['lasagnes', 'salade', 'pommes de terre', 'lait']],
    ['exception', exception,
      ['pate a pizza', 'pate pizza', 'sauce tomates', 'yaourt nature', 'yaorts bio nats', 'puree tomates', 'biscuits a la cuillere'],
      ['pizza', 'yaourt fraise']],
    ['identify exception', identifyException,
      ['thon a l huile', 'sardines huile', 'huile d olive', 'huile tournesol', 'yaourt a la grecque', 'jus de pommes', 'chocolat au lait', 'choc lait'],
      ['huile', 'jus orange', 'yaourt fraise']],
    ['detail', detail,
      ['', '2 x', 'kg', 'prix au kg', 'p u', 'poids net', 'a'],
      ['lait', 'prix kilo lait']],
  ];
  // The predicates are called separately, so one text may satisfy several: "yaourt nature" is
  // expected from both compound and exception.
  it.each(cases)('%s', (_, rule, yes, no) => {
    for (const text of yes) expect(rule(text), text).toBe(true);
    for (const text of no) expect(rule(text), text).toBe(false);
  });
});
