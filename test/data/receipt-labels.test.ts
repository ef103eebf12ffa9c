/*
 * Checks the ordered table that maps label forms to foods. Rows are tried from the top and the
 * first match counts, so most of the tests concern order: particular products before plain ones,
 * and no row hiding a later row of another food. SAMPLES then sends one printed label per row
 * through analyze, the row's own pattern and the whole parser.
 */
import { describe, expect, it } from 'vitest';
import { LABEL_PATTERNS, MORE_LABELS, PARTICULAR_LABELS, RECEIPT_LABELS, type LabelPattern } from '../../src/data/receipt-labels';
import { base } from '../../src/model/foods';
import { analyze, makeReceiptParser } from '../../src/receipts';
import { anywhere } from '../../src/receipts/word-rules';
import { spellings } from './word-spellings';

const P = makeReceiptParser();
const foods = RECEIPT_LABELS.map(([food]) => food);
/**
 * Gives the position from 1 of a food's first row at or after the given index, the numbering
 * SAMPLES uses.
 */
const position = (food: string, from = 0) => foods.indexOf(food, from) + 1;

// One receipt label per pattern row, by position from 1.
const SAMPLES: Record<number, string> = {
  1: 'FLOCONS AVOINE 500G', 2: 'THON A L HUILE 3X80G', 3: 'SARD HLE OLIVE 135G', 4: 'OEUFS FRAIS X12', 5: 'LAIT UHT 1L',
  6: 'FROMAGE BLANC 3,2% MG 1KG', 7: 'YAOURTS NATURE BIO X4', 8: 'STK HACHE 5% 2X125G', 9: 'H OLIVE VIERGE 75CL',
  10: 'HLE TOURNESOL 1L', 11: 'HUILE COLZA 1L', 12: 'HUILE SESAME 25CL', 13: 'CRISTALINE 6X1,5L', 14: 'PUR JUS POMME 1L',
  15: 'VINAIGRE RIZ 25CL', 16: 'LAIT RIBOT 1L', 17: 'BEURRE DEMI SEL 250G', 18: 'YAOURT A LA GRECQUE 4X150G',
  19: 'OIGNONS ROUGES 500G', 20: 'OIGNONS BOTTE', 21: 'OIGNON DOUX CEVENNES', 22: 'BANANES', 23: 'AVOCATS X2',
  24: 'BROCOLIS PIECE', 25: 'AUBERGINES', 26: 'POIVRONS TRICOLORES X3', 27: 'CLEMENTINES 1KG', 28: 'PAMPLEM ROSE',
  29: 'CITRONS JAUNES', 30: 'GARIGUETTES 250G', 31: 'TOMATES GRAPPE', 32: 'PINK LADY X4', 33: 'POIRES 1KG',
  34: 'CHOU FLEUR PIECE', 35: 'EPINARDS BRANCHES', 36: 'FARINE MAIS 500G', 37: 'FARINE POIS CHICHES 500G',
  38: 'SUCRE GLACE 500G', 39: 'TABL CHOC LAIT 100G', 40: 'FAR BLE T55 1KG', 41: 'PDT GRENAILLE 1,5KG',
  42: 'PATATES DOUCES', 43: 'TOM CERISES 250G', 44: 'TOM CONCASSEES 400G', 45: 'DOUBLE CONCENTRE TOMATE',
  46: 'PASSATA 680G', 47: 'COMPOTE POMMES 4X100G', 48: 'TOM SECHEES 280G', 49: 'CHAMP EMINCES 250G',
  50: 'COURGE BUTTERNUT PIECE', 51: 'CITRONS VERTS BIO 500G', 52: 'CREME ENTIERE LIQUIDE 20CL', 53: 'CREME EPAISSE 20CL',
  54: 'LAIT COCO 40CL', 55: 'FROM BLANC 0%', 56: 'YT NATURE X8', 57: 'MOZZA 125G', 58: 'EMMENTAL BLOC 400G',
  59: 'OEUFS X6', 60: 'SAUMON FUME 4 TR', 61: 'LONGE THON 300G', 62: 'THON NATUREL 3X52G', 63: 'JBN CRU 8TR',
  64: 'JBN BLANC 4TR', 65: 'LARDONS FUMES 2X100G', 66: 'VIANDE HACHEE 500G', 67: 'BF BRAISER 800G', 68: 'BIFTECK X2',
  69: 'ESC DE POUL 2X150G', 70: 'PN DE MIE COMPLET', 71: 'PN HAMBURGER X4', 72: 'PATE FEUIL PUR BEURRE',
  73: 'PATE BRISEE 230G', 74: 'PATE PIZZA FINE', 75: 'FEUILLES LASAGNES 500G', 76: 'GNOCCHI 500G', 77: 'COQUILLETTES 500G',
  78: 'RIZ ARBORIO 1KG', 79: 'POIS CHICH BTE 400G', 80: 'PTS POIS EXTRA FINS', 81: 'HARIC VERTS 1KG', 82: 'RED KIDNEY 400G',
  83: 'CHOCO NOIR 70% 100G', 84: 'FARINE SARRASIN 500G', 85: 'AMANDES EN POUDRE 125G', 86: 'BEURRE CACAHUETE 350G',
  87: 'NOIX CAJOU 200G', 88: 'COCO RAPEE 100G', 89: 'BOUILLON LEGUMES X10', 90: 'BOUIL VOLAILLE', 91: 'OIGNONS 1KG',
  92: 'CAROTTES VRAC 1KG', 93: 'BAGUET 250G', 94: 'PN CAMPAGNE', 95: 'BATAVIA PIECE', 96: 'LT DEMI ECR 1L',
  97: 'BEUR DX 250G', 98: 'PAVES SAUMON X2', 99: 'CONCOMBRE PIECE', 100: 'COURGETTES 1KG', 101: 'KNACKIS X10',
  102: 'DOS CABILLAUD 2X125G', 103: 'POMMES 1KG', 104: 'POIREAUX BOTTE',
};

describe('receipt label patterns', () => {
  it('has 104 rows for 97 foods, all built-in foods', () => {
    expect(RECEIPT_LABELS).toHaveLength(104);
    // A food may own several rows: 104 rows name 97 foods.
    expect(new Set(foods).size).toBe(97);
    expect(foods.filter((f) => !base.has(f))).toEqual([]);
    for (const [, forms] of RECEIPT_LABELS) expect(forms.length).toBeGreaterThan(0);
    // The flattened forms keep their number as a set, so no form is listed twice, within a row or
    // across rows.
    expect(new Set(RECEIPT_LABELS.flatMap(([, forms]) => forms)).size).toBe(RECEIPT_LABELS.flatMap(([, forms]) => forms).length);
  });

  it('keeps the foods in the reading order', () => {
    expect(foods.slice(0, 5)).toEqual(['flocons d’avoine', 'thon en boîte', 'sardines', 'œuf', 'lait']);
    // Index 66 is row 67, whose sample is BF BRAISER 800G.
    expect(foods[66]).toBe('bœuf à braiser');
    expect(foods.slice(-4)).toEqual(['saucisse', 'cabillaud', 'pomme', 'poireau']);
    // A particular product comes before its plain food.
    for (const [particular, plain] of [
      ['oignon rouge', 'oignon'], ['oignon nouveau', 'oignon'], ['oignon doux', 'oignon'], ['crème liquide', 'crème fraîche'],
      ['jambon cru', 'jambon'], ['saumon fumé', 'saumon'], ['citron', 'citron vert'], ['lait de coco', 'lait'],
      ['beurre demi-sel', 'beurre'], ['beurre de cacahuète', 'beurre'], ['jus de pomme', 'pomme'], ['compote de pommes', 'pomme'],
      ['farine de maïs', 'farine'],
    ]) {
      // The last row of the plain food is what counts, since a food can have an early row as well.
      // Lait already stands in row 5, so lait de coco passes through a later row of lait.
      expect(position(particular), `${particular} before ${plain}`).toBeLessThan(foods.lastIndexOf(plain) + 1);
    }
  });

  it('has rows of built-in foods before and after the table, particular products first', () => {
    // Order is part of this check: rows placed in front win over the main table, and added rows
    // come after it.
    expect(LABEL_PATTERNS).toEqual([...PARTICULAR_LABELS, ...RECEIPT_LABELS, ...MORE_LABELS]);
    expect(LABEL_PATTERNS.filter(([food]) => !base.has(food))).toEqual([]);
    for (const [, forms] of LABEL_PATTERNS) expect(forms.length).toBeGreaterThan(0);
  });

  it('lets no row take a form of a later row of another food', () => {
    const takenIn = (list: readonly LabelPattern[]): string[] => {
      const rules = list.map(([, forms]) => anywhere(forms));
      const taken: string[] = [];
      list.forEach(([food, forms], row) => {
        for (const text of forms.flatMap(spellings)) {
          // Spellings that the row's own rule does not match are skipped. For the rest, findIndex
          // finds at least this row, so first is a valid index.
          if (!rules[row].test(text)) continue;
          const first = rules.findIndex((rule) => rule.test(text));
          // Foods are compared here, not rows, so an earlier row of the same food may take the
          // form without harm.
          if (list[first][0] !== food) taken.push(`${text}: ${food} taken by ${list[first][0]}`);
        }
      });
      return taken;
    };
    expect(takenIn(RECEIPT_LABELS)).toEqual([]);
    // Sparkling brands of the water row are read as sparkling water, on purpose.
    expect(takenIn(LABEL_PATTERNS)).toEqual(['perrier: eau taken by eau gazeuse', 'badoit: eau taken by eau gazeuse']);
  });

  it.each(Object.entries(SAMPLES).map(([n, text]) => [Number(n), text] as const))('row %i reads %j', (n, text) => {
    const [food, forms] = RECEIPT_LABELS[n - 1];
    const { key } = analyze(text);
    // The row's own pattern is tested first, because the parser could reach the same food through
    // another row and hide a broken one.
    expect(anywhere(forms).test(key), `${key} in row ${n}`).toBe(true);
    expect(P.identify(key).name).toBe(food);
  });

  it('reads lime as lime, not as lemon', () => {
    // The amount 500 g is expected under printed, while X3 below sets the quantity itself to 3.
    expect(P.parse('CITRONS VERTS BIO 500G 1,99')[0]).toMatchObject({ name: 'citron vert', printed: { qty: 500, unit: 'g' } });
    expect(P.parse('CITRON VERT X3 1,20')[0]).toMatchObject({ name: 'citron vert', qty: 3 });
    expect(P.parse('CITRONS BIO 1,50')[0]).toMatchObject({ name: 'citron' });
    // The lemon row comes before the lime row in this table, so order cannot protect lime; the
    // lemon pattern itself has to refuse the text.
    expect(anywhere(RECEIPT_LABELS[position('citron') - 1][1]).test('citrons verts bio')).toBe(false);
  });
});
