// Context repairs of the grocery label reader: a misread word may become one of a row's
// candidate words only when the unrepaired label key holds one of the row's context words.
// Context entries follow src/data/grocery-ignore.ts.

import type { WordEntry } from './grocery-ignore';

/**
 * The order of the two lists matters: the first is only looked for in the label, the second holds
 * the words a repair may produce. Candidates are plain strings, since a pattern could not be
 * written in place of a word.
 */
export type CueRow = readonly [context: readonly WordEntry[], candidates: readonly string[]];

/**
 * The rest of a word, possibly empty; it holds no blank and so stays within one word.
 */
const W = '[a-z0-9]*';
/**
 * The head goes into the pattern unescaped, so it must be plain letters. starting('flan') covers
 * flan and flans.
 */
const starting = (head: string): RegExp => new RegExp(`${head}${W}`);

/**
 * With "terre" in the label, a misread neighbour may become "pomme". That repaired "pomme" does
 * not then open the "jus" row, because context is read from the unrepaired key. Context words can
 * be misread too, hence the loose patterns: "caranel" fits c, four to six letters, l, and so
 * allows "flan". Words are folded, without accents, and one may serve as context in several rows,
 * as "harry" does.
 */
export const CUES: readonly CueRow[] = [
  [[/sau[a-z][a-z0-9]*/, 'bbq', 'burger'], ['amora', 'sauce']],
  [['^kinder'], ['maxi', 'bueno', 'country', 'surprise']],
  [['granola', 'crisp', 'biscuit', 'cookie', 'cookies'], ['cookie', 'chocolat', 'biscuits']],
  [['creme', 'cremes'], ['fraiche', 'legere', 'liquide', 'fouettee', 'dessert', 'chantilly']],
  [['caramel', /c[a-z]{4,6}l/], ['flan', 'flans']],
  [[/f[a-z]an?[a-z0-9]?/], ['caramel']],
  [['ble', starting('galett')], ['noir', 'sarrasin']],
  [['pois'], ['petits']],
  [['douce', 'douces'], ['patate', 'patates']],
  [['cage', 'calibre', 'plein air'], ['oeufs', 'oeuf']],
  [['nature', 'complet', 'harry', 'harrys'], ['mie', 'pain']],
  [[starting('ecrem'), 'entier', 'lait', 'uht'], ['lait', 'uht']],
  [['sucre', 'amandes', 'noisettes', 'cacao'], ['poudre']],
  [['yaos', starting('yaourt'), starting('flan'), starting('dessert')], ['vanille', 'citron', 'fraise', 'nature']],
  [['vanille'], ['yaos', 'yaourt', 'danette']],
  [['terre', 'terres'], ['pomme', 'pommes']],
  [['cajou', 'pecan', 'coco', 'amandes', 'noix'], ['noix', 'cajou']],
  [['haricot', 'haricots', 'vert', 'verts', 'extra', 'flageolet', 'flageolets'], ['haricots', 'verts', 'flageolets']],
  [['cafe', 'arabica'], ['moulu', 'grains']],
  [[starting('moine'), 'chaussee'], ['moines', 'chaussee', 'aux']],
  [[starting('fum'), 'bacon', 'saumon', 'dinde', 'merlu', 'porc', 'poulet'], ['filet', 'fume', 'fumee']],
  [['camembert', 'rustique', 'lerustique', 'sans croute'], ['raclette', 'camembert']],
  [['jambon', 'sec', 'paris'], ['jambon', 'cru']],
  [[starting('assiet'), starting('charcu')], ['assiette', 'charcuterie']],
  [['colombie', 'bresil'], ['moulu', 'cafe']],
  [['pur', 'fruit', 'fruits', 'orange', 'pomme', 'pommes', 'de'], ['jus']],
  [[starting('milk'), starting('choc')], ['cake']],
  [['confiture', 'puree', 'compote', 'jus', 'jux'], ['pomme', 'poire', 'orange', 'abricot', 'fraise', 'banane', 'peche', 'citron']],
  [[starting('tranche'), 'beurre', 'pur', 'pure'], ['brioche']],
  [['pipe', 'penne', 'pates'], ['rigate', 'rigati']],
  [['farfalle', 'rigate', 'rigati'], ['pipe', 'penne']],
  [['pocket', 'mouchoirs'], ['mouchoirs']],
  [['cuisine', 'cuisson', 'toilette', 'hygienique'], ['papier']],
  [['papier', 'papiers'], ['toilette', 'cuisson']],
  [['calibre', 'type', 'farine', /t\d{2,3}/], ['farine']],
  [['viande', 'porc', 'boeuf', 'poulet'], ['boulettes']],
  [['ble', 'cereales', 'bio', 'flocons', 'avoine'], ['muesli']],
  [['lait', 'creme', 'brioche', 'haricots'], ['entier']],
  [['fructis'], ['hair']],
  [['harry', 'harrys'], ['nature', 'complet', 'mie']],
];
