/*
 * Checks the full reading of a grocery label: the food and its unit, the printed or default size,
 * whether to ignore the label, and how far to trust the result. All tests call groceryLabel on a
 * shared parser, through a helper that accepts any value. Later groups cover labels that are no
 * food, the arithmetic of the rank and hostile input. The rank runs from 0 to 100, and several
 * tests compare two labels so that only the effect of one rule is measured.
 */
import { describe, expect, it } from 'vitest';
import { LABEL_READING_FIELDS, makeReceiptParser } from '../../../src/receipts';

const P = makeReceiptParser();
const read = (label: unknown) => P.groceryLabel(label);

describe('grocery label reading', () => {
  it('reads clean labels, with the food, its format and full confidence', () => {
    // The comparison is with the whole object, so a new field in the reading breaks this test,
    // unlike the partial matches below.
    expect(read('HARICOTS VERTS 400G')).toEqual({
      name: 'haricots verts', unit: 'g', known: true, ignore: false, recognized: true, uncertain: false,
      ambiguous: false, rank: 100, correctedLabel: 'HARICOTS VERTS 400G', innerCount: null, formatQty: 400,
      formatUnit: 'g', formatCorrected: false, estimateQty: null, estimateUnit: null, reason: '',
    });
    expect(read('OEUFS FRAIS X12')).toMatchObject({ name: 'œuf', unit: 'pièce', formatQty: 12, formatUnit: 'pièce', rank: 100 });
  });

  it('repairs a misread word from its context, and asks for a look', () => {
    // The food and the format are both found, but a word had to be repaired, so the rank stays
    // just below 100 and the label is marked uncertain.
    expect(read('HARICOTS VERIS 400G')).toMatchObject({
      name: 'haricots verts', correctedLabel: 'HARICOTS VERTS 400G', rank: 98, uncertain: true, ambiguous: false,
      reason: 'Libellé à vérifier',
    });
  });

  it('gives the default size of a rule or a common food when no format is printed', () => {
    // A default size goes into the estimate fields and never into formatQty, so a caller can tell
    // a guess from a printed size. Without a format, a fully understood label ranks 92 rather than
    // 100.
    expect(read('FARINE DE BLE T45')).toMatchObject({
      name: 'farine', formatQty: null, estimateQty: 1000, estimateUnit: 'g', rank: 92, reason: '',
    });
    expect(read('LEVURE CHIMIQUE')).toMatchObject({ estimateQty: 11, estimateUnit: 'g' });
    // The 4/4 on the label is not taken for a printed size, so the default of 400 still applies.
    expect(read('HARICOTS VERTS EXTRA FINS 4/4')).toMatchObject({ estimateQty: 400 });
    expect(read('GALETTES DE SARRASIN')).toMatchObject({ name: 'galette de sarrasin', estimateQty: 6, estimateUnit: 'pièce' });
    expect(read('PUR JUS DE POMME')).toMatchObject({ estimateQty: 1000, estimateUnit: 'ml' });
    expect(read('NOIX CAJOU NATURE')).toMatchObject({ estimateQty: 150, estimateUnit: 'g' });
    expect(read('LAIT DEMI ECREME UHT')).toMatchObject({ name: 'lait', estimateQty: 1000, estimateUnit: 'ml' });
    expect(read('CAMEMBERT PRESIDENT')).toMatchObject({ estimateQty: 250, estimateUnit: 'g' });
    expect(read('CREME LIQUIDE')).toMatchObject({ name: 'crème liquide', estimateQty: 200, estimateUnit: 'ml' });
    expect(read('PATES COQUILLETTES')).toMatchObject({ name: 'pâtes', estimateQty: 500 });
    // Being a known food is not enough to get a default size: butter has none.
    expect(read('BEURRE DOUX')).toMatchObject({ name: 'beurre', estimateQty: null, estimateUnit: null });
  });

  it('gives no default size where the label prints a size, even one it cannot read', () => {
    // A printed format is used instead.
    expect(read('JUS DE POMME 1/2 L')).toMatchObject({ formatQty: 500, formatUnit: 'ml', estimateQty: null, rank: 100 });
    // Traces of a size that gave no format.
    for (const label of ['SUCRE EN POUDRE I K', 'SUCRE EN POUDRE I KQ', 'FARINE T45 1KGS 2KG', 'LEVURE CHIMIQUE X6', 'FARINE X2 T45']) {
      // Each label carries something that looks like a size or a pack count. Estimating would then
      // contradict what the receipt prints, so the estimate stays null.
      expect(read(label).estimateQty, label).toBe(null);
    }
    // A format in doubt.
    expect(read('FARINE DE BLE 1KG 2KG')).toMatchObject({ formatQty: null, formatCorrected: true, estimateQty: null, reason: 'Format à vérifier' });
  });

  it('reads a repaired format in doubt', () => {
    expect(read('SUCRE I KG')).toMatchObject({
      name: 'sucre', formatQty: 1000, formatUnit: 'g', formatCorrected: true, rank: 99, ambiguous: true,
      reason: 'Format à vérifier',
    });
  });

  it('keeps the food’s unit, or takes the format’s for an unknown or extended food', () => {
    // 20 cl becomes 200 ml, yet the food keeps its unit of grams. The two are not converted into
    // each other, so unit and formatUnit can differ.
    expect(read('CREME BRIDELICE 20CL')).toMatchObject({
      name: 'crème fraîche', unit: 'g', formatQty: 200, formatUnit: 'ml', uncertain: true, reason: 'Libellé à vérifier',
    });
    // yaourt aromatisé is an extended food counted in pieces.
    expect(read('YAOURT VANILLE 4X125G')).toMatchObject({ name: 'yaourt aromatisé', unit: 'g', formatQty: 500 });
    expect(read('PALETS BRETONS 125G')).toMatchObject({ name: 'palets bretons', known: false, unit: 'g', formatQty: 125 });
    // X3 counts pieces, and since the food is not in the table, its unit follows the format.
    expect(read('KINDER BUENO X3')).toMatchObject({ name: 'chocolat Kinder', known: false, unit: 'pièce', formatQty: 3 });
  });

  it('keeps the names of rules that are not foods of the table', () => {
    // A rule can recognise a label and name it without the food being in the table, so recognized
    // and known must be tested separately.
    expect(read('ASSIETTE CHARCUTERIE')).toMatchObject({ name: 'charcuterie assortie', known: false, recognized: true, ignore: false });
    expect(read('CAFE MOULU 250G')).toMatchObject({ name: 'café moulu', known: false });
    expect(read('SEL FIN 1KG')).toMatchObject({ name: 'sel fin', known: true });
    expect(read('POIVRE NOIR')).toMatchObject({ name: 'poivre noir', known: true });
    expect(read('LUSTUCRU GAP')).toMatchObject({ name: 'lustucru gap', known: false, uncertain: true, ambiguous: true });
  });

  it('doubts a rule that does not say the variety', () => {
    expect(read('LENTILLES 500G')).toMatchObject({ name: 'lentilles vertes', uncertain: true, ambiguous: true, formatQty: 500 });
    // The rank loses 8 for the uncertain food: 92 - 8 = 84.
    expect(read('LENTILLES')).toMatchObject({ uncertain: true, rank: 84, reason: 'Libellé à vérifier' });
    expect(read('LENTILLES VERTES 500G')).toMatchObject({ uncertain: false, rank: 100 });
    expect(read('CREME FRAICHE BRIDELICE')).toMatchObject({ name: 'crème fraîche', uncertain: false });
  });

  it('falls back on the line reader’s identification, and on the cleaned key', () => {
    expect(read('EMMENTAL RAPE 200G')).toMatchObject({ name: 'emmental râpé', known: true, recognized: true });
    // The pack count multiplies the size even for an unknown product: 250 g × 2 = 500 g.
    expect(read('ZORGLUB TRUC 250G X2')).toMatchObject({
      name: 'zorglub truc', known: false, recognized: false, unit: 'g', formatQty: 500, ambiguous: true, reason: 'Libellé à vérifier',
    });
    // With a count on both sides of the size, no format is taken. The unit falls back to pieces,
    // and the doubt about the format is the reason given, rather than the one about the label.
    expect(read('ZORGLUB TRUC 2X250GX2')).toMatchObject({ unit: 'pièce', formatQty: null, reason: 'Format à vérifier' });
    expect(read('ZORGLUB TRUC')).toMatchObject({ name: 'zorglub truc', rank: 16, ambiguous: true, reason: 'Libellé à vérifier' });
  });

  it('infers no food from a prepared dish', () => {
    for (const label of ['QUICHE LORRAINE 400G', 'POKE BOWL SAUMON', 'SOUPE DE POTIRON 1L', 'TARTE AUX POMMES', 'HACHIS PARMENTIER 1KG']) {
      const r = read(label);
      expect(r.ignore, label).toBe(false);
      expect(r.recognized, label).toBe(false);
      // The pattern is anchored at both ends, so a dish may mention its ingredient in its name but
      // may not be reduced to it: a soup must not become plain pumpkin.
      expect(r.name, label).not.toMatch(/^(?:saumon|potiron|pomme|pomme de terre)$/);
    }
    expect(read('QUICHE LORRAINE 400G')).toMatchObject({ name: 'quiche lorraine', formatQty: 400, formatUnit: 'g', unit: 'g' });
  });
});

describe('labels not to import', () => {
  it.each([
    ['TOTAL', 'Information du ticket'],
    ['TOTAL A PAYER', 'Information du ticket'],
    ['REM FIDELITE', 'Information du ticket'],
    ['PRIX EN BAISSE', 'Information du ticket'],
    ['LIDL PLUS', 'Information du ticket'],
    ['NOMBRE DE LIGNES 12', 'Information du ticket'],
    ['POINTS CUMULES 45', 'Information du ticket'],
    ['1/2 L', 'Information du ticket'],
    ['12,50', 'Information du ticket'],
    ['', 'Information du ticket'],
    ['PAPIER TOILETTE X12', 'Produit non alimentaire'],
    ['SHAMPOING DOUX 250ML', 'Produit non alimentaire'],
    ['LIQUIDE VAISS CITRON', 'Produit non alimentaire'],
    ['CINTRS EN BOIS', 'Produit non alimentaire'],
    ['MOULE A CAKE', 'Produit non alimentaire'],
    ['GEL DOUCHE FRAISE', 'Produit non alimentaire'],
    ['LESSIVE 2L', 'Produit non alimentaire'],
  ])('%j is ignored: %s', (label, reason) => {
    // An ignored label returns an empty name and no doubt flags, so the reason alone tells receipt
    // information from non-food.
    expect(read(label)).toMatchObject({ ignore: true, name: '', known: false, uncertain: false, ambiguous: false, reason });
  });

  it('scores non-food and receipt information', () => {
    // Non-food can still rank high, as the rank tells how well the label was read and not whether
    // to import it. The X12 is not reported as a format.
    expect(read('PAPIER TOILETTE X12')).toMatchObject({ rank: 94, formatQty: null });
    expect(read('TOTAL').rank).toBe(0);
  });

  it('ignores a generic word, giving no name', () => {
    expect(read('CARREFOUR')).toMatchObject({ ignore: true, name: '', reason: 'Produit non alimentaire' });
    expect(read('EPICERIE 2')).toMatchObject({ ignore: true });
  });

  it('keeps platters and foods named after flowers and paper', () => {
    // A null name means that only the ignore flag is checked for that label.
    for (const [label, name] of [
      ['ASSIETTE CHARCUTERIE', 'charcuterie assortie'],
      ['PLATEAU DE FROMAGES', null],
      ['ASSIETTES APERITIVES SAUMON', null],
      ['MIEL TOUTES FLEURS 500G', 'miel'],
      ['FLEUR DE SEL GUERANDE', 'fleur de sel'],
      ['EAU DE FLEUR D ORANGER', 'eau de fleur d’oranger'],
      ['FEUILLES PAPIER RIZ', null],
    ] as const) {
      const r = read(label);
      expect(r.ignore, label).toBe(false);
      if (name) expect(r.name, label).toBe(name);
    }
    // The same opening words as the kept labels above, but here they name tableware and cut
    // flowers, so the words around them decide.
    expect(read('ASSIETTES CARTON X20').ignore).toBe(true);
    expect(read('FLEURS COUPEES').ignore).toBe(true);
  });
});

describe('rank', () => {
  it('adds 8 for a printed percentage', () => {
    const plain = read('ZORGLUB TRUC 5');
    // The label with the bare 5 is the reference, so the difference of 8 comes from the percent
    // sign, with or without a blank before it.
    expect(read('ZORGLUB TRUC 5%').rank).toBe(plain.rank + 8);
    expect(read('ZORGLUB TRUC 5 %').rank).toBe(plain.rank + 8);
    expect(read('ZORGLUB TRUC 1,5%').rank).toBe(read('ZORGLUB TRUC 1,5').rank + 8);
    // Three digits before the sign earn nothing.
    expect(read('ZORGLUB TRUC 125%').rank).toBe(read('ZORGLUB TRUC 125').rank);
  });

  it('takes 5 off a trailing code of 3 or 4 digits on a few foods without a format', () => {
    expect(read('CREME FRAICHE').rank - read('CREME FRAICHE 2045').rank).toBe(5);
    expect(read('CHOCOLAT NOIR').rank - read('CHOCOLAT NOIR 123').rank).toBe(5);
    // Two digits are too short to count as a code.
    expect(read('CHOCOLAT NOIR 12').rank).toBe(read('CHOCOLAT NOIR').rank);
    // Green beans are not among the foods concerned, so the same four digits cost nothing.
    expect(read('HARICOTS VERTS 2045').rank).toBe(read('HARICOTS VERTS').rank);
  });

  it('takes 3 off an unusual size in millilitres', () => {
    // 245 ml is taken as a format, so the rank starts from 100 and loses 3.
    expect(read('JUS DE POMME 245ML').rank).toBe(97);
    for (const label of ['JUS DE POMME 330ML', 'JUS DE POMME 250ML', 'JUS DE POMME 75CL', 'JUS DE POMME 90ML']) {
      expect(read(label).rank, label).toBe(100);
    }
  });

  it('takes 6 per repair and per damage, 8 for an uncertain food and 3 for a format in doubt', () => {
    // One word matched and one repaired give a quality of 1.55 / 2 = 0.775. Then 59 + 33 × 0.775 -
    // 6 = 78.575, and adding 0.5 before the floor rounds it to 79.
    expect(read('BEURRF DOUX').rank).toBe(Math.floor(59 + 33 * (1.55 / 2) - 6 + 0.5));
    expect(read('BEURRE DOUX #').rank).toBe(92 - 6);
    expect(read('LENTILLES').rank).toBe(59 + 33 - 8);
    // Two different sizes leave no format to add, so the rank starts from 92 and loses 3 for the
    // doubt, giving 89.
    expect(read('SUCRE 1KG 2KG').rank).toBe(59 + 33 - 3);
  });

  it('never goes below 0', () => {
    // The penalties for this much damage would pass zero, so the rank has to be held at its lower
    // limit.
    expect(read('ZQXW #### @@@@ !!!! ]]]').rank).toBe(0);
  });
});

describe('any value', () => {
  it('reads every value as text, into the 16 fields in order', () => {
    const hostile = Object.create(null);
    const throwing = { toString: () => { throw new Error('no'); } };
    // The null-prototype object, the throwing toString and the symbol all break an implicit
    // conversion to text, so the reader has to cope with a failed conversion.
    for (const value of [undefined, null, 42, {}, [], hostile, throwing, Symbol('x'), 'LAIT\u0000\u202e 1L', '\u{1F600}'.repeat(100)]) {
      const r = read(value);
      // The order of the fields is part of the check, whatever the value read.
      expect(Object.keys(r)).toEqual([...LABEL_READING_FIELDS]);
      expect(r.rank).toBeGreaterThanOrEqual(0);
      expect(r.rank).toBeLessThanOrEqual(100);
      expect(Number.isInteger(r.rank)).toBe(true);
    }
    // A value that cannot be turned into text is treated like an empty label: ignored, as receipt
    // information.
    expect(read(hostile)).toMatchObject({ ignore: true, reason: 'Information du ticket', correctedLabel: '' });
    expect(read(throwing).correctedLabel).toBe('');
    expect(read(42)).toMatchObject({ ignore: true });
  });

  it('reads a long label on its first 160 characters, with names of at most 65', () => {
    // The label runs to over 10,000 characters and mixes double blanks with a tab. The corrected
    // label must come back trimmed, with single blanks, and cut to the limit.
    const long = `  FARINE   DE\tBLE T45 ${'ZORGLUB '.repeat(1250)}`;
    const r = read(long);
    expect(r.correctedLabel.length).toBeLessThanOrEqual(160);
    expect(r.correctedLabel.startsWith('FARINE DE BLE T45 ZORGLUB')).toBe(true);
    expect(r.name).toBe('farine');
    // This label is 320 characters long, so the limit on the name is really put to work.
    expect(read('ZORGLUB '.repeat(40)).name.length).toBeLessThanOrEqual(65);
  });

  it('sees __proto__ and constructor as plain words', () => {
    // These names exist on Object.prototype, so looking them up in a plain object would find an
    // inherited member instead of nothing.
    for (const label of ['__proto__', 'constructor', 'CONSTRUCTOR 500G', 'hasOwnProperty toString']) {
      const r = read(label);
      expect(Object.keys(r)).toEqual([...LABEL_READING_FIELDS]);
    }
  });
});
