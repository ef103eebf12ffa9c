/*
 * Checks the word lists and the 52 category rules that read grocery labels from receipts. A label
 * is turned into a key by keyOf, ruleOf picks a rule for that key, and the rule's position is
 * compared with the position expected in SAMPLES. NAMES, TELLING and SAMPLES share one numbering
 * from 1 that follows the order of CATEGORY_RULES, so inserting or moving a rule means renumbering
 * all three. The last test expands the rules' own forms into spellings to find rules hidden by
 * earlier ones.
 */
import { describe, expect, it } from 'vitest';
import { CUES } from '../../src/data/grocery-cues';
import { EXCLUDED, FLOWER_AND_PAPER, NON_EDIBLE, PLATTER, PREPARED_DISHES } from '../../src/data/grocery-ignore';
import { CATEGORY_RULES } from '../../src/data/grocery-rules';
import { ACCENTED, FALLBACK_FORMATS, GROCERY_WORDS, SHORT_WORDS } from '../../src/data/grocery-words';
import { findName } from '../../src/model/catalogue';
import { base } from '../../src/model/foods';
import { ruleOf } from '../../src/receipts/grocery/label-reader';
import { keyOf } from '../../src/receipts/text-forms';
import { makeReader } from '../receipts/grocery/reader';
import { spellings } from './word-spellings';

/**
 * Expected rule names in rule order. The name crème dessert à la vanille stands at positions 15
 * and 35, so a name does not identify a row; the tests work with positions, and the list must keep
 * the repeat.
 */
const NAMES = [
  'petits pois et carottes', 'haricots verts', 'flageolets', 'sauce barbecue', 'sauce burger', 'galette de sarrasin',
  'pâte à tartiner', 'céréales chocolatées', 'biscuits au chocolat', 'cookies', 'cake au chocolat', 'chocolat Kinder',
  'brioche', 'muesli', 'crème dessert à la vanille', 'flan au caramel', 'yaourt à la vanille', 'yaourt au citron',
  'crème fouettée', 'charcuterie assortie', 'boulettes de porc', 'médaillons de filet', 'fromage à raclette',
  'chaussée aux Moines', 'café en grains', 'café moulu', 'jus d’orange', 'jus de poire', 'sirop de grenadine',
  'palets bretons', 'sel fin', 'poivre noir', 'pêches au sirop', 'rôti de bœuf', 'crème dessert à la vanille', 'miel',
  'jus de pomme', 'pain de mie', 'levure chimique', 'jambon cru', 'bacon', 'pâtes', 'clémentine', 'noix de cajou',
  'lentilles vertes', 'farine', 'blanc d’œuf', 'œuf', 'crème fraîche', 'comté', 'gnocchis', 'lustucru gap',
];

// Rows whose forms are given, by position from 1; the others are authored.
const TELLING = new Set([1, 2, 4, 9, 16, 17, 20, 22, 23, 31, 37, 38, 39, 45, 46, 48, 49]);

/**
 * Receipt labels each row must read, and neighbouring labels it must not, by position from 1.
 * Telling rows show their given forms; authored rows show how the chains print their products.
 */
const SAMPLES: Record<number, readonly [reads: readonly string[], not: readonly string[]]> = {
  1: [['PETITS POIS ET CAROTTES', 'PTS POIS CAROTTES', 'P.TS POIS CAROTTES', 'PETIT PRS CAROTT', 'POIS CAROTTES 4/4', 'CAROTTES ET PETITS POIS', 'CAROTTES POIS'],
    ['PETITS POIS EXTRA FINS', 'CAROTTES RAPEES', 'POIS CHICHES']],
  2: [['HARICOTS VERTS', 'HARICOT VERT', 'HARIC VERTS', 'HRCTS VERTS', 'HARLCOTS VERTS', 'H VERTS', 'HXRICOTS VERTS'],
    ['HARICOTS BLANCS', 'HARICOTS ROUGES', 'HARICOTS BEURRE', 'THE VERT']],
  3: [['FLAGEOLETS VERTS', 'FLAGEOLET', 'FLAGEOL EXTRA FINS', 'FLAG VERTS'], ['HARICOTS VERTS', 'FLAN NAPPE']],
  4: [['SAUCE BARBECUE', 'AMORA BBQ', 'SAUCE BBQ HEINZ', 'ZAUCE BARBECUE', 'SAUCE BBQ'], ['CHIPS BARBECUE', 'BBQ', 'SAUCISSES BARBECUE']],
  5: [['SAUCE BURGER', 'AMORA BURGER', 'SCE BURGER', 'BURGER SAUCE', 'SAUCE HAMBURGER'], ['PAIN BURGER', 'BURGER BOEUF', 'PAINS HAMBURGER X4']],
  6: [['GALETTES DE SARRASIN', 'GALETTE SARRASIN', 'GALETTES BLE NOIR', 'GALETT DE SARRASIN', 'GAL BLE NOIR', 'GALETTES AU SARRASIN'],
    ['GALETTES DE RIZ', 'GALETTES BRETONNES', 'FARINE DE SARRASIN', 'GALETTE DES ROIS']],
  7: [['NUTELLA', 'PATE A TARTINER', 'PATE TARTINER NOISETTE', 'P A TARTINER', 'PAT A TARTINER', 'CHOCO NUSSA', 'NOCCIOLATA'],
    ['PATE FEUILLETEE', 'PATE A PIZZA', 'BEURRE DE CACAHUETE']],
  8: [['CHOCAPIC', 'CEREALES CHOCOLAT', 'CEREALES CHOCO', 'CER CHOCO', 'COCO POPS', 'CHOCO POPS', 'CHOCOS KELLOGG S', 'CEREALES CHOCOLATEES'],
    ['CEREALES MIEL', 'BARRE CEREALES', 'BARRES CEREALES CHOCOLAT', 'BARRE DE CEREALES CHOCO', 'CHOCOLAT NOIR', 'CORN FLAKES']],
  9: [['LU PRINCE', 'PRINCE CHOCOLAT', 'GRANOLA CHOCOLAT', 'LU PETIT ECOLIER', 'PETITS ECOLIERS CHOCOLAT AU LAIT', 'PEPITO CHOCO', 'GRANOLA COOKIES'],
    ['PRINCE', 'GRANOLA', 'PETIT ECOLIER', 'PRINCE DE BRETAGNE ARTICHAUT']],
  10: [['COOKIES', 'COOKIE', 'COOKIES PEPITES', 'MAXI COOKIES', 'COOKIES TRIPLE CHOCOLAT'], ['PATE A COOKIES', 'PREPARATION COOKIES', 'PREPARATION POUR COOKIES']],
  11: [['CAKE CHOCOLAT', 'CAKE AU CHOCOLAT', 'CAKE CHOCO', 'CAKES CHOC', 'CAKE PEPITES CHOCOLAT', 'CAKE MARBRE', 'SAVANE', 'SAVANE POCKET', 'MILKA CAKE'],
    ['CAKE CITRON', 'CAKE AUX FRUITS', 'MOULE A CAKE', 'CAKE']],
  12: [['KINDER BUENO', 'KINDER COUNTRY', 'KINDER MAXI', 'KINDER SURPRISE', 'KINDER DELICE', 'KINDER SCHOKOBONS'], ['MILKA', 'BUENO']],
  13: [['BRIOCHE', 'BRIOCHES', 'BRIOCHE TRANCHEE', 'HARRYS BRIOCHE', 'BRIOCHE PASQUIER', 'BRIOCH TRESSEE'], ['PAIN DE MIE BRIOCHE', 'MIE BRIOCHEE', 'SAUCISSON BRIOCHE']],
  14: [['MUESLI', 'MUESLI CROUSTILLANT', 'MUESLI FRUITS SECS', 'CRUESLI CHOCOLAT', 'MUSLI'], ['FLOCONS AVOINE', 'GRANOLA']],
  15: [['DANETTE VANILLE', 'DANETTE SAVEUR VANILLE', 'CREME DESSERT VANILLE', 'CR DESSERT VANILLE', 'CREME DESSERT A LA VANILLE', 'CREM DESS VAN', 'DESSERT LACTE VANILLE'],
    ['DANETTE CHOCOLAT', 'CREME DESSERT CHOCOLAT', 'DANETTE']],
  16: [['FLAN CARAMEL', 'FLANS NAPPES CARAMEL', 'FLAN AU CARAMEL', 'FLAN OEUFS NAPPE CARAMEL'], ['CARAMEL FLAN', 'FLAN PATISSIER']],
  17: [['YAOURT VANILLE', 'YAOURTS A LA VANILLE', 'YAOS VANILLE', 'YAO VANILLE', 'YOGOURT VANILLE', 'YOGURT SAVEUR VANILLE', 'YAOURT BRASSE VANILLE'],
    ['YAOURT NATURE', 'CREME VANILLE', 'VANILLE YAOURT']],
  18: [['YAOURT CITRON', 'YAOURTS AU CITRON', 'YAOS CITRON', 'YAO CITRON', 'YT CITRON', 'YAOURT SAVEUR CITRON'], ['YAOURT CITRON VANILLE', 'CITRONS', 'YAOURT NATURE']],
  19: [['CREME FOUETTEE', 'CR FOUETTEE', 'CREME FOUET', 'CHANTILLY', 'CREME CHANTILLY', 'CHANTILLY PRESIDENT', 'CREME LEGERE FOUETTEE'],
    ['FIXE CHANTILLY', 'CREME FRAICHE', 'FOUET']],
  20: [['ASSIETTE CHARCUTERIE', 'ASSIETTES DE CHARCUTERIE', 'PLATEAU CHARCUTERIE', 'ASSORTIMENT CHARCUTERIE', 'DUO CHARCUTERIE', 'TRIO DE CHARCUTERIE', 'CHARCUTERIE ITALIENNE', 'CHARCUTE'],
    ['ASSIETTE FROMAGES']],
  21: [['BOULETTES DE PORC', 'BOULETTES PORC', 'BOULETTE AU PORC'], ['BOULETTES DE BOEUF', 'BOULETTES VOLAILLE', 'ROTI DE PORC']],
  22: [['MEDAILLONS DE FILET', 'MEDAILLON FILET', 'MEDAILLONS FILET NATURE'], ['MEDAILLONS DE FILET DE PORC', 'MEDAILLONS FILET SAUMON', 'MEDAILLONS DE VEAU']],
  23: [['RACLETTE', 'RACLETTE NATURE', 'FROMAGE RACLETTE', 'FROM RACLETTE', 'TRANCHES RACLETTE', 'SLICES RACLETTE', 'RICHESMONTS BIO RACLETTE', 'BIO RACLETTE', 'AU LAIT CRU RACLETTE'],
    ['FROMAGE A RACLETTE', 'POMMES DE TERRE RACLETTE', 'APPAREIL RACLETTE']],
  24: [['CHAUSSEE AUX MOINES', 'CHAUSSEE MOINES', 'CH AUX MOINES'], ['CHAUSSEE', 'MOINES']],
  25: [['CAFE EN GRAINS', 'CAFE GRAINS', 'CAFES GRAIN', 'CAFE GRAIN'], ['GRAINS DE CAFE EN CHOCOLAT', 'CAFE MOULU']],
  26: [['CAFE MOULU', 'CAFE PUR ARABICA MOULU', 'CAFE COLOMBIE MOULU', 'ARABICA MOULU', 'MOULU PUR ARABICA', 'CAFE ARABICA MOULU'],
    ['POIVRE NOIR MOULU', 'CAFE SOLUBLE', 'CAFE EN GRAINS']],
  27: [['JUS D ORANGE', 'PUR JUS ORANGE', 'JUS ORANGES', 'JUS DE ORANGE', 'JOKER ORANGE'], ['JUS D ORANGE SANGUINE', 'ORANGES', 'NECTAR ORANGE']],
  28: [['JUS DE POIRE', 'PUR JUS POIRE', 'JUS POIRES'], ['POIRES', 'JUS DE POMME']],
  29: [['SIROP DE GRENADINE', 'SIROP GRENADINE', 'GRENADINE', 'TEISSEIRE GRENADINE'], ['SIROP DE MENTHE', 'GRENADE']],
  30: [['PALETS BRETONS', 'PALET BRETON', 'PALETS PUR BEURRE', 'PALETS ST MICHEL'], ['PALETTE DE PORC', 'GALETTES BRETONNES']],
  31: [['SEL FIN', 'SEL FIN IODE', 'DE CUISINE SEL FIN'], ['FLEUR DE SEL FIN', 'SEL GROS', 'GROS SEL']],
  32: [['POIVRE NOIR', 'POIVRE NOIR MOULU', 'POIVRE MOULU', 'POIVRE NOIR EN GRAINS'], ['POIVRE BLANC', 'POIVRONS']],
  33: [['PECHES AU SIROP', 'PECHES SIROP LEGER', 'PECHE AU SIROP', 'OREILLONS DE PECHES', 'OREILLONS PECHES'], ['SIROP DE PECHE', 'PECHES JAUNES']],
  34: [['ROTI DE BOEUF', 'ROTI BOEUF', 'ROTI BF'], ['ROTI DE PORC', 'BOEUF HACHE']],
  35: [['CREME VANILLE', 'CREME A LA VANILLE', 'CREME VANILLEE', 'MONT BLANC VANILLE', 'MONT BLANC CREME VANILLE'], ['CREME CHOCOLAT', 'VANILLE GOUSSE']],
  36: [['MIEL', 'MIEL DE FLEURS', 'MIEL D ACACIA', 'MIEL TOUTES FLEURS', 'LUNE DE MIEL', 'MIEL CREMEUX', 'CARREFOUR MIEL FLEURS', 'MIEL ACACIA LIQUIDE'],
    ['MOUTARDE AU MIEL', 'MIEL POPS', 'MOUTARDE MIEL', 'PAIN D EPICES MIEL', 'NOUGAT MIEL', 'YAOURT BRASSE MIEL', 'BONBONS MIEL', 'CHEVRE MIEL']],
  37: [['JUS DE POMME', 'PUR JUS POMME', 'JUS POMMES', 'JUS D POMME'], ['POMMES', 'JUS DE POIRE']],
  38: [['PAIN DE MIE', 'PAINS MIE', 'PAIN MIE', 'HARRY S MIE', 'HARRYS SANS CROUTE MIE', 'JACQUET MIE', 'MIE NATURE', 'MIE COMPLET', 'MIE SANS CROUTE', 'MIE BRIOCHEE'],
    ['PAIN DE CAMPAGNE', 'HARRYS', 'MIE CALINE']],
  39: [['LEVURE CHIMIQUE', 'LEVURE CHIMIQ', 'LEVURE PATISSIERE', 'POUDRE A LEVER'], ['LEVURE BOULANGERE', 'LEVURE']],
  40: [['JAMBON CRU', 'JAMBONS CRUS', 'JBN CRU', 'JAMB CRU', 'JAMBON SEC', 'JAMBON DE PAYS', 'JBN PAYS'], ['JAMBON BLANC', 'JAMBON DE BAYONNE']],
  41: [['BACON', 'BACON FUME', 'BACON TRANCHES', 'HERTA BACON'], ['LARDONS', 'CHIPS BACON', 'CHIPS SAVEUR BACON']],
  42: [['PATES', 'COQUILLETTES', 'SPAGHETTI', 'SPAGHETTIS', 'PENNE RIGATE', 'PENNE', 'TORTI', 'FUSILLI', 'FARFALLE', 'MACARONI', 'RIGATONI', 'LINGUINE', 'CONCHIGLIE', 'TORTIGLIONI'],
    ['PATES FRAICHES', 'PATES FEUILLETEES', 'PATE BRISEE', 'SPAGHETTI DE COURGETTE', 'TAGLIATELLES', 'PATES DE FRUITS', 'PATES A PIZZA',
      'PATES EN CROUTE', 'COURGE SPAGHETTI']],
  43: [['CLEMENTINES', 'CLEMENTINE', 'CLEMENTIN CORSE', 'CLEM'], ['JUS DE CLEMENTINE', 'JUS CLEMENTINES', 'CONFITURE DE CLEMENTINES', 'CONFITURE CLEMENTINE']],
  44: [['NOIX DE CAJOU', 'NOIX CAJOU', 'CAJOU', 'CAJOUS GRILLES'], ['NOIX', 'NOIX DE PECAN']],
  45: [['LENTILLES', 'LENTILLE', 'LENTILLES VERTES', 'LENTILLE VERTE'], ['LENTILLES CORAIL', 'LENTILLES VERTES DU PUY', 'SALADE LENTILLES']],
  46: [['FARINE DE BLE', 'FARINE T45', 'FARINE T 55', 'FARINE T150'], ['FARINE DE SARRASIN', 'FARINE', 'FARINE T1500']],
  47: [['BLANC D OEUF', 'BLANCS D OEUFS', 'BLANCS OEUFS'], ['OEUFS', 'BLANC DE POULET']],
  48: [['OEUFS', 'OEUFS BIO', 'OEUFS FRAIS', 'OEUF FERMIERS', 'OEUFS PLEIN AIR', 'OEUFS CAGE', 'OEUFS SOL', 'OEUFS EXTRA FRAIS', 'OEUFS ELEVES EN PLEIN AIR', 'OEUFS X12', 'OEUFS X', 'OEUFS CALIBRE', 'OEUFS GROS', 'OEUFS MOYENS', 'OEUFS 12'],
    ['OEUFS EN CHOCOLAT', 'OEUFS DE LUMP', 'OEUF KINDER']],
  49: [['BRIDELICE CREME', 'ELLE ET VIRE CREME', 'PRESIDENT CREME', 'CREME BRIDELICE', 'CREME BRIDELICE EPAISSE'],
    ['BRIDELICE CREME LIQUIDE', 'PRESIDENT CREME FOUETTEE', 'ELLE ET VIRE CREME DESSERT', 'BRIDELICE CREME LEGERE UHT', 'CREME CHANTILLY PRESIDENT']],
  50: [['COMTE', 'COMTE AOP', 'COMTE RAPE'], ['COMPTE', 'CONTE']],
  51: [['GNOCCHI', 'GNOCCHIS', 'GNOCHI', 'GNOCCI', 'GNOCCHI A POELER'], ['GAP']],
  52: [['LUSTUCRU GAP', 'GAP LUSTUCRU'], ['LUSTUCRU COQUILLETTES', 'GAP']],
};

/**
 * Gives the position from 1 of the rule that reads a label, or 0 when no rule does. LUSTUCRU GAP
 * is read by the rule with index 51 and gives 52; an unread label gives -1 + 1 = 0, which matches
 * no row number. The nullish operator matters here, because index 0 is a real rule and must give
 * 1.
 */
const row = (label: string): number => (ruleOf(keyOf(label))?.index ?? -1) + 1;

describe('grocery label tables', () => {
  it('holds the given word lists', () => {
    expect(GROCERY_WORDS).toHaveLength(265);
    // The set size repeats the length to show that no word is listed twice, and the first and last
    // words are pinned below to catch a list cut or extended at either end.
    expect(new Set(GROCERY_WORDS).size).toBe(265);
    expect([GROCERY_WORDS[0], GROCERY_WORDS[264]]).toEqual(['ail', 'yaourts']);
    expect(SHORT_WORDS).toHaveLength(104);
    expect(new Set(SHORT_WORDS).size).toBe(104);
    expect([SHORT_WORDS[0], SHORT_WORDS[103]]).toEqual(['a', 'yaos']);
    // Words are bare lower-case letters, without accents, digits, spaces or hyphens. An entry such
    // as pâtes would fail here; accented spellings belong in ACCENTED.
    for (const w of [...GROCERY_WORDS, ...SHORT_WORDS]) expect(w).toMatch(/^[a-z]+$/);
    expect(CUES).toHaveLength(40);
    // Counts distinct words over the 40 cues together, so a word listed under two cues counts
    // once.
    expect(new Set(CUES.flatMap(([, words]) => words)).size).toBe(81);
    expect(ACCENTED.size).toBe(15);
    // Each accented spelling must reduce to the plain word it is filed under. An entry whose key
    // differs from what keyOf makes of its value fails here.
    for (const [plain, accented] of ACCENTED) expect(keyOf(accented)).toBe(plain);
    // Spreading the map gives its pairs in insertion order, so this pins the order as well as the
    // amounts.
    expect([...FALLBACK_FORMATS]).toEqual([['lait', 1000], ['farine', 1000], ['sucre', 1000], ['camembert', 250], ['pâtes', 500], ['crème liquide', 200]]);
    // These keys are food names with their accents, as in pâtes, and must exist in the food table
    // exactly as written.
    for (const name of FALLBACK_FORMATS.keys()) expect(base.has(name)).toBe(true);
    // The five lengths are compared as one array, so a failure shows them side by side.
    expect([NON_EDIBLE.length, EXCLUDED.length, PLATTER.length, FLOWER_AND_PAPER.length, PREPARED_DISHES.length]).toEqual([48, 21, 1, 6, 18]);
  });

  it('builds 617 repair candidates and 2091 valid words from our food table', () => {
    // The lexicon comes from the shared test reader, so its sizes also depend on the food table:
    // adding a food with a new word can change these numbers without any edit to the word lists.
    const { lexicon } = makeReader();
    expect(lexicon.candidates).toBe(617);
    expect(lexicon.valid.size).toBe(2091);
    // The words grouped in byLength, flattened and freed of repeats, must again be 617. This ties
    // the groups to the candidates figure, so a word dropped while grouping is noticed.
    expect(new Set([...lexicon.byLength.values()].flat()).size).toBe(617);
  });

  it('holds the 52 category rules in order, with their default sizes and guards', () => {
    // The comparison covers order and the repeated name, which makes it the base for the numbering
    // in SAMPLES.
    expect(CATEGORY_RULES.map((r) => r.name)).toEqual(NAMES);
    // Rules without a size are filtered out first, so giving a default size to a sixth rule fails
    // here just as changing one of these five does.
    expect(CATEGORY_RULES.filter((r) => r.size).map((r) => [r.name, r.size])).toEqual([
      ['haricots verts', 400], ['galette de sarrasin', 6], ['jus de pomme', 1000], ['levure chimique', 11], ['noix de cajou', 150],
    ]);
    // These are rows 4, 9 and 23. Only the presence of a guard is checked here; the row test below
    // covers what these rows refuse, such as PRINCE alone for row 9.
    expect(CATEGORY_RULES.filter((r) => r.guard).map((r) => r.name)).toEqual(['sauce barbecue', 'biscuits au chocolat', 'fromage à raclette']);
  });

  it('names 13 rules after products that are not foods of our table', () => {
    // The set drops the repeated dessert name, leaving 51 names, of which 13 are not found and 38
    // are. Filtering keeps the rule order, so the expected list follows NAMES.
    const missing = [...new Set(NAMES)].filter((n) => findName(n) === undefined);
    expect(missing).toEqual([
      'céréales chocolatées', 'biscuits au chocolat', 'cake au chocolat', 'chocolat Kinder', 'crème dessert à la vanille',
      'flan au caramel', 'charcuterie assortie', 'boulettes de porc', 'médaillons de filet', 'chaussée aux Moines', 'café moulu',
      'palets bretons', 'lustucru gap',
    ]);
    // The list above shows only that a name resolves to something. These two names must resolve to
    // themselves, not to a more general food.
    expect([findName('sel fin'), findName('poivre noir'), findName('palets bretons')]).toEqual(['sel fin', 'poivre noir', undefined]);
  });

  // Object keys arrive as strings, so they are turned into numbers before they index NAMES or are
  // compared with a row. Each case becomes the tuple of number, name, labels to read and labels to
  // refuse; the name serves the test title only.
  it.each(Object.entries(SAMPLES).map(([n, s]) => [Number(n), NAMES[Number(n) - 1], ...s] as const))(
    'row %i (%s) reads its labels and not its neighbours',
    (n, _name, reads, not) => {
      // The label is passed as the message, so a failure names the label and not just two numbers.
      for (const label of reads) expect(row(label), label).toBe(n);
      // A refused label may be read by another row or by none. HARICOTS VERTS is refused by row 3
      // and required by row 2, while GAP has only to stay out of rows 51 and 52.
      for (const label of not) expect(row(label), label).not.toBe(n);
    },
  );

  it('shows labels for every row, and more for the authored ones', () => {
    // Integer-like keys are listed in ascending order, so this compares 1 to 52 with 1 to 52 and
    // fails when a sample row is missing or surplus.
    expect(Object.keys(SAMPLES).map(Number)).toEqual(NAMES.map((_, i) => i + 1));
    for (const [n, [reads, not]] of Object.entries(SAMPLES)) {
      // The 17 telling rows are exempt. The other 35 need at least four labels, read and refused
      // together; row 52 just reaches that with two and two.
      if (!TELLING.has(Number(n))) expect(reads.length + not.length, `row ${n}`).toBeGreaterThanOrEqual(4);
    }
  });

  it('lets no row take a form of a later row', () => {
    // Conflicts are collected and compared once at the end, so a failing run lists them together
    // instead of stopping at the first.
    const taken: string[] = [];
    CATEGORY_RULES.forEach((rule, i) => {
      for (const form of rule.forms) {
        // Only text forms can be expanded into spellings. Forms of another kind are skipped, so
        // for them an overlap shows up only through the labels in SAMPLES.
        if (typeof form !== 'string') continue;
        // One form can stand for several spellings, and an earlier rule may catch just one of
        // them, so each is tried by itself.
        for (const text of spellings(form)) {
          // The spelling goes to ruleOf as it is, without keyOf, unlike the printed labels handled
          // by row.
          const first = ruleOf(text);
          // Only an earlier rule counts as taking a form. If a spelling of rule index 34 were read
          // by index 14, it would be reported although both carry the same name, because positions
          // are compared and not names. A spelling read by no rule, or by a later one, is not
          // reported here.
          if (first && first.index !== i && first.index < i) taken.push(`${text}: ${rule.name} taken by ${first.name}`);
        }
      }
    });
    expect(taken).toEqual([]);
  });
});
