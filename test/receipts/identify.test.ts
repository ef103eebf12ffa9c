/*
 * Checks which food a receipt label leads to, from a bare search key up to a full line with a
 * price. The first table calls identify directly; the second sends whole lines through parse,
 * where brands, sizes and non-food words come into play before a food counts as known. An expected
 * undefined means that no food may be named, so that an ingredient, a scent or a brand is not
 * taken for the product. The later tests cover near matches and the dictionary that the parser
 * builds from the name list.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { allNames } from '../../src/model/catalogue';
import { S } from '../../src/model/household';
import { makeReceiptParser } from '../../src/receipts';
import { buildDictionary } from '../../src/receipts/dictionary';

/**
 * One parser serves all the tests, and it keeps its dictionary between calls, which the rebuild
 * test at the end relies on.
 */
const P = makeReceiptParser();
/**
 * Drops the uncertain mark, so in the table a near match would pass just like an exact one.
 */
const named = (key: string) => P.identify(key).name;

// The keys are written as identify expects them here: lower case, without accents, and with "1 2"
// for the fraction 1/2, as in beurre 1 2 sel. The expected names keep the spelling of the food
// table, with accents and ligatures, as in œuf.
describe('food identification', () => {
  it.each([
    // exact keys and the name index
    ['lait', 'lait'], ['emmental rape', 'emmental râpé'], ['oeufs', 'œuf'], ['yaourt', 'yaourt nature'],
    // prepared products give a prepared food of the table or nothing, never their ingredient, unless they
    // still name a basic food
    ['chips nature', 'chips'], ['chips saveur poulet', 'chips'], ['pizza reine', undefined], ['jus orange', 'jus d’orange'],
    ['yaourt vanille', undefined], ['tarte pommes', undefined], ['lasagnes bolognaise', undefined],
    ['sardines huile', 'sardines'], ['huile olive vierge', 'huile d’olive'], ['yaourt a la grecque', 'yaourt grec'],
    ['yaourts bio nat', 'yaourt nature'], ['pate a pizza', 'pâte à pizza'], ['jus pommes', 'jus de pomme'],
    // receipt forms, particular products first
    ['citrons verts bio', 'citron vert'], ['citron bio', 'citron'], ['oignons rouges', 'oignon rouge'], ['oign', 'oignon'],
    ['jambon cru', 'jambon cru'], ['jbn blanc', 'jambon'], ['saumon fume', 'saumon fumé'], ['saum', 'saumon'],
    ['cr liq', 'crème liquide'], ['creme epaisse', 'crème fraîche'], ['st hache 5', 'bœuf haché'], ['pdt grenaille', 'pomme de terre'],
    ['patate douce', 'patate douce'], ['patates', 'pomme de terre'], ['tomates grappe', 'tomate'], ['beurre 1 2 sel', 'beurre demi-sel'],
    ['beurre doux', 'beurre'], ['spaghetti', 'pâtes'], ['pink lady', 'pomme'], ['thon', 'thon en boîte'], ['thon albacore', 'thon en boîte'],
    ['patates douces bio', 'patate douce'], ['patate dce', 'patate douce'], ['far ble noir', 'farine de sarrasin'],
    ['hache 5 mg', 'bœuf haché'], ['2 hache', 'bœuf haché'], ['pur boeuf hache', 'bœuf haché'], ['persil hache', 'persil'],
    ['oignons haches surgeles', 'oignon'],
    ['evian', 'eau'], ['chipolatas', 'saucisse'], ['poulet fermier', 'poulet'], ['plt label rouge', 'poulet'],
    // prepared products named after a fruit, and longer names that the label holds
    ['yt brasse fraise', 'yaourt aux fruits'], ['yaourt fraise', 'yaourt aux fruits'], ['conf abricot', 'confiture d’abricot'],
    ['confiture fraise', 'confiture de fraise'], ['eau de source gazeuse', 'eau gazeuse'], ['badoit', 'eau gazeuse'],
    ['eau min nat', 'eau'], ['tomate coeur de boeuf', 'tomate cœur de bœuf'], ['lait ecreme uht', 'lait écrémé'],
    ['lait 1 2 ecreme uht', 'lait'], ['oignons jaunes', 'oignon jaune'], ['cotes de porc', 'côte de porc'],
    ['fromage raclette tr', 'fromage à raclette'], ['rillettes pur porc', 'rillettes de porc'], ['gruyere rape igp', 'gruyère'], ['nutella', 'pâte à tartiner'],
    ['cremerie fromage', undefined], ['pamplemousse rose', 'pamplemousse'],
    // the dictionary, longest key first, with plurals
    ['radis roses', 'radis'], ['haricots blancs tomate', 'haricots blancs à la tomate'], ['carottes rapees bio', 'carottes râpées'],
    // nothing known
    ['', undefined], ['produit sans nom', undefined],
  ])('%j → %s', (key, food) => {
    // Longer names have to win over the shorter ones inside them: citrons verts bio gives citron
    // vert and not citron. One word can also change the food: lait ecreme uht is lait écrémé,
    // while lait 1 2 ecreme uht is plain lait.
    expect(named(key)).toBe(food);
  });

  // Neighbouring words decide in this table. CREME PRESIDENT BIO is crème fraîche, but with VISAGE
  // in place of BIO the line names nothing, although the brand is the same. CONSTRUCTOR is a
  // property that plain objects inherit, so a word lookup written as table[word] would find a
  // value for it; word lists need a Map, a Set or an own-property check. When a word is added to a
  // list, rows of both kinds can change.
  it.each<[string, string | undefined]>([
    // brand words before the food
    ['CRF CLAS LAIT DEMI ECR 1L', 'lait'], ['LACTEL LAIT ENTIER 1L', 'lait entier'], ['PRESIDENT CAMEMBERT 250G', 'camembert'],
    ['DANONE YAOURT NATURE 4X125G', 'yaourt nature'], ['PANZANI SPAGHETTI 500G', 'pâtes'], ['LESIEUR HUILE TOURNESOL 1L', 'huile de tournesol'],
    ['HERTA KNACKI X4', 'saucisse'], ['CHARAL STEAK HACHE 5% 2X100G', 'bœuf haché'], ['BONDUELLE MAIS 3X140G', 'maïs'],
    ['CARTE NOIRE CAFE MOULU 250G', 'café'], ['PAQUITO JUS ORANGE 1L', 'jus d’orange'], ['U OEUFS FRAIS X12', 'œuf'],
    ['MCCAIN FRITES FOUR 1KG', 'frites surgelées'], ['FINDUS EPINARDS HACHES', 'épinards hachés surgelés'],
    ['BONNE MAMAN CONFITURE FRAISE', 'confiture de fraise'], ['HERTA RILLETTES 220G', 'rillettes de porc'],
    // forms with their little words, a jam named after its fruit being no fruit
    ['CONF DE FRAISE 370G', 'confiture de fraise'], ['CONF EXTRA D ABRICOTS', 'confiture d’abricot'], ['YAOURT AUX FRAISES X4', 'yaourt aux fruits'],
    ['EAU MINERALE GAZEUSE 1L', 'eau gazeuse'], ['SAN PELLEGRINO 1L', 'eau gazeuse'], ['HARICOTS VERTS FINS SURG 1KG', 'haricots verts surgelés'],
    ['RILLETTES DE THON', 'rillettes de thon'], ['SAUCISSE TOULOUSE', 'saucisse de Toulouse'], ['TOMATES PELEES 400G', 'tomates pelées'],
    // a word that names a food only when typed alone, beside words of something else
    ['CREME VISAGE 50ML', undefined], ['CREME DEPILATOIRE', undefined], ['CREME CHOCOLAT X4', undefined],
    ['CHOUX A LA CREME', undefined], ['SOURIS SANS FIL', undefined], ['PALETTE MAQUILLAGE', undefined],
    ['SEL ADOUCISSEUR 10KG', undefined], ['SEL REGENERANT', undefined], ['THE ORIGINAL', undefined], ['STEAK SOJA', undefined],
    // that word after a brand is the food, also before a word such as bio; a salmon steak is no beef
    ['SAUPIQUET THON', 'thon en boîte'], ['PETIT NAVIRE THON BIO', 'thon en boîte'], ['MCCAIN FRITES 1KG', 'frites surgelées'],
    ['ELLE ET VIRE CREME', 'crème fraîche'], ['THON SAUPIQUET 3X80G', 'thon en boîte'], ['THON ALBACORE PETIT NAVIRE', 'thon en boîte'],
    ['FRITES MCCAIN 1KG', 'frites surgelées'], ['THON BIO', 'thon en boîte'], ['STEAK SAUMON', 'saumon'], ['STEAK DE SAUMON X2', 'saumon'],
    // that word before its brand, the chain's own brand or a quality label, also with numbers and store words
    ['CREME ELLE ET VIRE', 'crème fraîche'], ['CREME ELLE ET VIRE 20CL', 'crème fraîche'], ['CREME PRESIDENT BIO', 'crème fraîche'],
    ['SEL LA BALEINE', 'sel fin'], ['SEL LA BALEINE 1KG', 'sel fin'], ['THE LIPTON', 'thé noir'], ['THE LIPTON X25', 'thé noir'],
    ['THE MAX HAVELAAR', 'thé noir'], ['THON MSC', 'thon en boîte'], ['THON MSC SAUPIQUET 3X80G', 'thon en boîte'],
    ['THON PETIT NAVIRE MSC', 'thon en boîte'], ['THON SAINT ELOI 3X80G', 'thon en boîte'], ['FRITES LUTOSA 2,5KG', 'frites surgelées'],
    ['LENTILLES SABAROT 500G', 'lentilles vertes'], ['CHICOREE LEROUX', 'chicorée soluble'], ['POIVRE DUCROS', 'poivre noir'],
    ['MAGRET DELPEYRAT', 'magret de canard'], ['FRITES ONDULEES', 'frites surgelées'], ['FRITES ONDULEES MCCAIN 1KG', 'frites surgelées'],
    // …but not beside a word of something else, wherever the brand stands
    ['CREME VISAGE BIO', undefined], ['THE ORIGINAL 1L', undefined], ['THE ELEPHANT ORIGINAL', undefined],
    ['SOURIS SANS FIL LOGITECH', undefined], ['SEL ADOUCISSEUR 25KG', undefined], ['CHOUX A LA CREME X6', undefined],
    // a brand spelled with &, comma fields, a count between, and a brand before a word of something else
    ['CREME ELLE&VIRE 20CL', 'crème fraîche'], ['CREME ELLE & VIRE', 'crème fraîche'], ['CREME,ELLE&VIRE,20CL', 'crème fraîche'],
    ['THON 3 MSC', 'thon en boîte'], ['SEL,LA BALEINE,1KG', 'sel fin'], ['CREME PRESIDENT VISAGE', undefined],
    ['SEL LA BALEINE ADOUCISSEUR', undefined], ['SEL DE BAIN LA BALEINE', undefined], ['CREME MARQUE REPERE VISAGE', undefined],
    ['THE __PROTO__', undefined], ['THE CONSTRUCTOR', undefined], ['CONSTRUCTOR MSC', undefined],
    // prepared products named after their fruit or their food; the whole label as a particular food's
    // search term over a food named in a part of it
    ['CREME GLACEE FRAISE', undefined], ['TOMATES FARCIES X2', undefined], ['POIVRONS FARCIS', undefined], ['EAU DE VIE 70CL', undefined],
    ['JAMBON BEURRE', undefined], ['RILLETTES SARDINES', undefined], ['RILLETTES LAPIN', undefined], ['RILLETTES POULET', 'rillettes de poulet'],
    ['RILLETTES PUR PORC 220G', 'rillettes de porc'], ['RILLETTES DU MANS', 'rillettes de porc'], ['SALADE DE FRUITS 500G', 'salade de fruits frais'], ['OLIVES FARCIES 150G', 'olives farcies'],
    ['EAU DE VIE DE POIRE 70CL', 'eau-de-vie de poire'], ['CREME GLACEE VANILLE', 'glace à la vanille'],
    ['OEUFS DE PAQUES X6', 'œuf en chocolat'], ['CERISES A L EAU DE VIE', 'cerises à l’eau-de-vie'], ['SALADE BATAVIA', 'batavia'],
    ['JAMBON BLANC X4', 'jambon'], ['OEUFS PLEIN AIR X6', 'œuf'], ['GARIGUETTES 250G', 'fraise'],
    // non-food purchases
    ['PAPIER TOILETTE LOTUS X12', undefined], ['MIR VAISSELLE CITRON', undefined], ['SANEX GEL DOUCHE', undefined],
    ['PURINA ONE CHAT 800G', undefined], ['CROQUETTES POULET CHIEN 2KG', undefined], ['BOUQUET DE FLEURS', undefined],
    ['LIQUIDE VAISSELLE CITRON', undefined], ['SHAMPOOING POMME', undefined], ['BOUGIE PARFUMEE VANILLE', undefined],
    ['PATEE CHAT THON', undefined], ['HUILE SOLAIRE', undefined], ['HUILE MOTEUR 5L', undefined],
  ])('reads the supermarket line %j as %s', (label, food) => {
    // The added price turns the label into a full article line. Rows that are not known are
    // dropped before the comparison, so a line kept as an unknown article still passes where
    // undefined is expected.
    const known = P.parse(`${label} 2,49`).filter((r) => r.known);
    // The whole list is compared, so a label that yields two known foods fails even if one of them
    // is right.
    expect(known.map((r) => r.name)).toEqual(food === undefined ? [] : [food]);
  });

  it('marks a near match as uncertain, and only when one food is near', () => {
    // One t is missing, a single edit, so the name is given but marked uncertain.
    expect(P.identify('courgete')).toEqual({ name: 'courgette', uncertain: true });
    // The missing o is tolerated even with bio beside the word.
    expect(P.identify('mascarpne bio')).toEqual({ name: 'mascarpone', uncertain: true });
    // A missing accent is no misspelling: the key equals the accent-free form of mélasse, so the
    // match is exact. Since toEqual treats an undefined property as absent, a result with
    // uncertain set to undefined would pass too.
    expect(P.identify('melasse')).toEqual({ name: 'mélasse' });
    // Only one letter separates this from melasse, yet no name is given; being one edit from a
    // food is not enough by itself.
    expect(P.identify('melosse')).toEqual({});
    expect(P.identify('abcdefgh')).toEqual({});
  });

  it('tells words one edit apart', () => {
    // The first three cases are the three kinds of edit: a letter added, a letter replaced and a
    // letter left out.
    expect(P.near('tomate', 'tomates')).toBe(true);
    expect(P.near('tomate', 'tomqte')).toBe(true);
    expect(P.near('tomate', 'tmate')).toBe(true);
    // Near means at most one edit, so equal words count as well; near alone does not tell a
    // misspelling from an exact match.
    expect(P.near('tomate', 'tomate')).toBe(true);
    // Here the o is missing and the last two letters are swapped, which is more than one edit.
    expect(P.near('tomate', 'tmaet')).toBe(false);
    expect(P.near('tomate', 'tomatess')).toBe(false);
  });
});

describe('dictionary', () => {
  // S.units is shared module state that feeds the name list. Without this cleanup the added food
  // would stay in the list for whatever runs later in this file. The hook also runs after a failed
  // assertion, and deleting a key that is absent does nothing.
  afterEach(() => {
    delete S.units['pâte de coing maison'];
  });

  it('keeps keys of more than two letters, longest first, in the name list order', () => {
    const d = buildDictionary(['ail', 'riz', 'pomme de terre', 'pêche', 'Pêche', 'thé']);
    // Names of three letters are just long enough to stay. Keys of equal length keep the order of
    // the list, so ail, riz and the follow each other as given. Both spellings of pêche reduce to
    // the same key and both keep an entry.
    expect(d.entries.map((e) => e.key)).toEqual(['pomme de terre', 'peche', 'peche', 'ail', 'riz', 'the']);
    // Of two names with the same key, the exact index keeps the first one in the list, so the
    // order of the names matters.
    expect(d.exact.get('peche')).toBe('pêche');
    expect(d.single.map((e) => e.name)).toEqual([]);
    // Names are held as spelled, so the capitalised form is found here although its key leads to
    // the other spelling.
    expect(d.names.has('Pêche')).toBe(true);
  });

  it('is rebuilt only when the name list is another list', () => {
    const first = P.dictionary();
    // toBe compares identity, so an equal dictionary built anew would fail; the kept object itself
    // must come back.
    expect(P.dictionary()).toBe(first);
    // The sizes agree only as long as the name list holds no duplicates, since names keeps each
    // spelling once.
    expect(first.names.size).toBe(allNames().length);
    // Giving a food a unit is enough to put it in the name list. Nothing tells the parser about
    // it: the next call to dictionary has to notice the change by itself.
    S.units['pâte de coing maison'] = 'g';
    const second = P.dictionary();
    expect(second).not.toBe(first);
    expect(second.names.has('pâte de coing maison')).toBe(true);
    // The rebuilt dictionary is kept in its turn, so one change costs one rebuild and not one for
    // each call.
    expect(P.dictionary()).toBe(second);
    // The line is in capitals and has no accents, yet it finds the name added a moment ago, so
    // parse also works from the rebuilt dictionary.
    expect(P.parse('PATE DE COING MAISON 3,20')[0]).toMatchObject({ name: 'pâte de coing maison', known: true });
  });
});
