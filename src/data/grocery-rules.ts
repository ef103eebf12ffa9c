// Category rules of the grocery label reader: products that receipts print under brand words and
// abbreviations, tried in this order on the repaired label key; the first matching row wins, so a
// particular product stands before the plain food. Entries follow src/data/grocery-ignore.ts.

import type { WordEntry } from './grocery-ignore';

/**
 * A rule names a food when one of its forms matches and, where a guard is given, one of the
 * guard's entries matches as well. The guard narrows a form that is too common alone: "chips
 * barbecue" has the form of the barbecue sauce but neither "sauce" nor "amora", so it passes on to
 * the later rows, while "sauce barbecue" is taken.
 */
export interface CategoryRule {
  /**
   * The food's French name with its accents, ligatures and typographic apostrophe, unlike the
   * folded forms. It is not unique: "crème dessert à la vanille" has two rows, so a map keyed by
   * name would lose one.
   */
  name: string;
  /**
   * Alternatives, written in folded lower case without accents, because they meet a folded key.
   * Some patterns look at what stands around the match: "brioche" is refused after "mie", so "pain
   * de mie brioche" is left for the bread row further down. Such a test works only on the whole
   * key, not on a word cut out of it.
   */
  forms: readonly WordEntry[];
  /** Default pack size, in the food's unit. */
  size?: number;
  /** Must match too. */
  guard?: readonly WordEntry[];
}

/**
 * The rest of a word, possibly empty, never reaching over a blank. Patterns built with it are
 * template strings, so their backslashes are doubled, as in the egg row.
 */
const W = '[a-z0-9]*';

/**
 * Moving a row can change results. "blanc d oeuf" ends in "oeuf", which the egg row would accept,
 * so the egg white stands before it. The second vanilla dessert row comes late because "creme
 * vanille" is loose: "yaourt creme vanille" must reach the yoghurt row first. The egg row itself
 * wants the end of the key or a listed word after the egg: "oeufs x12" matches, "oeufs en
 * chocolat" does not. A new row belongs above every broader row that would also match its labels.
 */
export const CATEGORY_RULES: readonly CategoryRule[] = [
  {
    name: 'petits pois et carottes',
    forms: [
      new RegExp(`(?:petit${W}|p[a-z0-9]?ts?) (?:poi${W}|p[a-z]r?s)(?: et)? carott${W}`),
      'pois carottes',
      'carottes [et] [petits] pois',
    ],
  },
  {
    name: 'haricots verts',
    forms: [/(?:h[a-z]ric[a-z0-9]{1,4}|[a-z]{1,3}ri?l?c[a-z]+|hari|haric|h) verts?/],
    size: 400,
  },
  { name: 'flageolets', forms: ['flageolet[s]', 'flageol', 'flag vert[s]'] },
  { name: 'sauce barbecue', forms: ['bbq', 'barbecue'], guard: ['sauce', 'amora', /[sz][a-z0-9]{2,4}ce/] },
  { name: 'sauce burger', forms: ['sauce/sce/amora burger', 'burger sauce', 'sauce hamburger'] },
  { name: 'galette de sarrasin', forms: ['galette[s]/galett/gal [de/au] sarrasin', 'galette[s]/galett/gal [de/au] ble noir'], size: 6 },
  {
    name: 'pâte à tartiner',
    forms: ['nutella', 'pate[s]/pat/p [a] tartiner', 'pate a tart', 'choco nussa', 'nocciolata'],
  },
  {
    name: 'céréales chocolatées',
    forms: [
      'chocapic', 'coco/choco pops', 'chocos',
      // A cereal bar is no breakfast cereal.
      /(?<!\bbarres? (?:de )?)(?:cereales?|cereals?|cer) (?:choc|choco|chocolat|chocolatees?)/,
    ],
  },
  {
    name: 'biscuits au chocolat',
    forms: ['prince', 'granola', 'pepito', 'petit ecolier', 'petits ecoliers'],
    guard: ['lu', new RegExp(`choc${W}`), new RegExp(`cookie${W}`)],
  },
  { name: 'cookies', forms: [/(?<!\bpate a |\bpreparation (?:pour )?)cookies?/] },
  {
    name: 'cake au chocolat',
    forms: ['cake[s] [au] choc/choco/chocolat', 'cake[s] [aux] pepites [de] choc/chocolat', 'cake marbre', 'savane', 'milka cake[s]'],
  },
  { name: 'chocolat Kinder', forms: ['kinder'] },
  { name: 'brioche', forms: [/(?<!\b(?:mie|saucisson) )brioch(?:e|es)?/] },
  { name: 'muesli', forms: ['muesli[s]', 'musli', 'cruesli'] },
  {
    name: 'crème dessert à la vanille',
    forms: ['danette [saveur] vanille', 'creme/cr/crem dessert/dess [saveur] [a la] vanille/van', 'dessert lacte vanille'],
  },
  { name: 'flan au caramel', forms: [/flans?(?: .*)? caramel/] },
  { name: 'yaourt à la vanille', forms: [new RegExp(`(?:yaos|yao|yaourt${W}|yogourt${W}|yogurt${W})(?: .*)? vanill${W}`)] },
  { name: 'yaourt au citron', forms: ['yaourt[s]/yaos/yao/yt [au/aux] [saveur] citron[s]'] },
  { name: 'crème fouettée', forms: ['fouettee', 'creme/cr fouet', /(?<!\bfixe )chantilly/] },
  {
    name: 'charcuterie assortie',
    forms: [new RegExp(`(?:assiett${W}|plateau${W}|assorti${W}|duo|trio)(?: .*)? charcu${W}`), 'charcuterie', 'charcute'],
  },
  { name: 'boulettes de porc', forms: ['boulette[s] [de/au] porc'] },
  { name: 'médaillons de filet', forms: [/medaillons?(?: de)? filet(?!.* (?:porc|saumon|dinde|boeuf|poulet|veau)(?: |$))/] },
  {
    name: 'fromage à raclette',
    forms: ['raclette'],
    guard: [/^(?:(?:fromage|from|tranches?|slices?|[a-z0-9]+ bio|bio|au lait cru) )?raclette/],
  },
  { name: 'chaussée aux Moines', forms: ['chaussee [aux] moine[s]', 'ch aux moines'] },
  { name: 'café en grains', forms: ['cafe[s] [en] grain[s]'] },
  { name: 'café moulu', forms: ['cafe[s] [pur] [arabica/colombie/bresil/ethiopie] moulu', 'arabica moulu', 'moulu [pur] arabica'] },
  { name: 'jus d’orange', forms: ['jus [d/de] orange[s] !sanguine[s]', 'joker orange'] },
  { name: 'jus de poire', forms: ['jus [de] poire[s]'] },
  { name: 'sirop de grenadine', forms: ['grenadine'] },
  { name: 'palets bretons', forms: ['palet[s] breton[s]', 'palet[s] [pur] beurre', 'palet[s] st michel'] },
  { name: 'sel fin', forms: ['^[de cuisine] sel fin'] },
  { name: 'poivre noir', forms: ['poivre noir', 'poivre moulu'] },
  { name: 'pêches au sirop', forms: ['peche[s] [au] sirop', 'oreillon[s] [de] peche[s]'] },
  { name: 'rôti de bœuf', forms: ['roti[s] [de] boeuf/bf'] },
  {
    name: 'crème dessert à la vanille',
    forms: ['creme [a la] vanille', 'creme vanillee', 'mont blanc [creme] vanille'],
  },
  // Honey leads its label or names its flowers; after another food it is that food's flavour.
  { name: 'miel', forms: [/^miel(?! pops(?: |$))/, 'lune de miel', /(?<!\bau )miel (?:de|d|toutes?|fleurs?|acacia|liquide|cremeux|creme)/] },
  { name: 'jus de pomme', forms: ['[pur] jus [de/d] pomme[s]'], size: 1000 },
  {
    name: 'pain de mie',
    forms: [
      'pain[s] [de] mie', 'harry s [sans croute] mie', 'harrys/jacquet [sans croute] mie',
      'mie nature/complet/complete', 'mie sans croute', new RegExp(`mie brioch${W}`),
    ],
  },
  { name: 'levure chimique', forms: [new RegExp(`levure (?:chimi|pati)${W}`), 'poudre a lever'], size: 11 },
  { name: 'jambon cru', forms: ['jambon[s]/jbn/jamb cru[s]', 'jambon[s]/jbn sec[s]', 'jambon/jbn [de] pays'] },
  { name: 'bacon', forms: [/(?<!\bchips (?:saveur |gout )?)bacon/] },
  {
    name: 'pâtes',
    forms: [
      // Pâtes de fruits, pâtes à pizza, pâtés en croûte: a pasta label names no other pâte.
      'pates !fraiche[s]/feuilletee[s]/brisee[s]/sablee[s]/de/d/a/en', 'coquillette[s]', /(?<!\bcourge )spaghettis?(?! de(?: |$))/,
      'penne [rigate]',
      'torti', 'fusilli', 'farfalle[s]', 'macaroni[s]', 'rigatoni', 'linguine', 'conchiglie', 'tortiglioni',
    ],
  },
  { name: 'clémentine', forms: [/(?<!\b(?:jus|confiture) (?:de )?)(?:clementines?|clementin|clem)/] },
  { name: 'noix de cajou', forms: ['noix [de] cajou', 'cajou[s]'], size: 150 },
  { name: 'lentilles vertes', forms: ['^lentille[s] [verte[s]]$'] },
  { name: 'farine', forms: ['farine de ble', /farine t ?\d{2,3}/] },
  { name: 'blanc d’œuf', forms: ['blanc[s] [d] oeuf[s]'] },
  {
    name: 'œuf',
    forms: [new RegExp(`oeufs?(?: (?:bio|frais|fermier${W}|plein air|cage|sol|extra|elev${W}|x\\d*|calibre|gros|moyen${W}|\\d+)(?= |$)|$)`)],
  },
  {
    name: 'crème fraîche',
    forms: [/(?:bridelice creme|elle et vire creme|president creme|creme bridelice)(?!.* (?:liquide|fouett[a-z0-9]*|chantilly|dessert|legere uht)(?: |$))/],
  },
  { name: 'comté', forms: ['comte'] },
  { name: 'gnocchis', forms: ['gnocchi[s]', 'gnochi[s]', 'gnocci'] },
  { name: 'lustucru gap', forms: ['lustucru gap', 'gap lustucru'] },
];
