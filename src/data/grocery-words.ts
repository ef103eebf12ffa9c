// Words of the grocery label reader: the vocabulary that misread receipt labels are repaired
// towards, and the pack sizes assumed for common foods when a label prints none.

/** Grocery and brand words of column receipts, folded. */
export const GROCERY_WORDS: readonly string[] = [
  'ail', 'amandes', 'amora', 'ananas', 'arachide', 'arachides', 'assiette', 'assiettes', 'aubergines', 'babybel',
  'bacon', 'baisse', 'balsamique', 'barilla', 'barquettes', 'barre', 'barres', 'basilic', 'beurre', 'bio', 'biscuits',
  'blanc', 'ble', 'blettes', 'boeuf', 'bolognaise', 'bonduelle', 'boulettes', 'boursin', 'breton', 'bretons',
  'bridelice', 'brioche', 'brioches', 'burger', 'cabas', 'cacao', 'cafe', 'cafeine', 'caissette', 'caissettes',
  'cake', 'caramel', 'caramelle', 'carottes', 'charcute', 'charcuterie', 'charcuteries', 'chaussee', 'chimique',
  'chimiquement', 'choco', 'chocolat', 'chocolatine', 'chocolats', 'cintre', 'cintres', 'citron', 'citrons',
  'clementine', 'clementines', 'cola', 'colombie', 'colza', 'compote', 'confits', 'cookie', 'cookies', 'coton',
  'creme', 'cremes', 'crisp', 'croustillant', 'croute', 'cuisine', 'cuisson', 'danette', 'danone', 'demaquillant',
  'dessert', 'desserts', 'dinde', 'douce', 'douces', 'douche', 'eau', 'ecreme', 'ecremee', 'entier', 'epaisse',
  'extra', 'faible', 'familial', 'farfalle', 'farfalles', 'farine', 'fecule', 'filet', 'filets', 'fin', 'fines',
  'fins', 'flacon', 'flageolet', 'flageolets', 'flan', 'flans', 'formule', 'fouet', 'fouette', 'fouettee', 'fraiche',
  'fraiches', 'frais', 'fraise', 'framboise', 'fromage', 'fructis', 'fruits', 'fume', 'fumee', 'galette', 'galettes',
  'garniture', 'gateau', 'grain', 'grains', 'granola', 'grasse', 'gratin', 'grenadine', 'grille', 'grillees',
  'grilles', 'gris', 'haribo', 'haricot', 'haricots', 'harry', 'harrys', 'herta', 'huile', 'jambon', 'jambons', 'jus',
  'kinder', 'kiri', 'lait', 'laitue', 'lardon', 'lardons', 'legere', 'legumes', 'lentilles', 'lerustique', 'liquide',
  'lustucru', 'maison', 'maki', 'maxi', 'medaillon', 'medaillons', 'melange', 'menager', 'menthe', 'meringue',
  'milanaise', 'milka', 'mineral', 'minerale', 'moines', 'mouchoir', 'mouchoirs', 'moulu', 'moulue', 'muesli',
  'muffin', 'nature', 'naturel', 'nestle', 'noir', 'noisette', 'noisettes', 'nutella', 'oeuf', 'oeufs', 'olive',
  'orange', 'palet', 'palets', 'panache', 'panais', 'pancake', 'panzani', 'papier', 'papiers', 'paris', 'patate',
  'patates', 'pate', 'pates', 'poche', 'pochettes', 'pocket', 'poire', 'poireaux', 'pois', 'poisson', 'poivre',
  'pomme', 'pommes', 'potiron', 'poudre', 'poulet', 'president', 'prince', 'pur', 'pure', 'raclette', 'raisins',
  'reduction', 'remises', 'rigate', 'rigatoni', 'romarin', 'roti', 'rouge', 'rouges', 'roule', 'rustique', 'sachet',
  'sachets', 'salades', 'sale', 'sauce', 'sauces', 'sel', 'shampoing', 'shampooing', 'sirop', 'soin', 'sucre',
  'sucree', 'tablette', 'tarte', 'terre', 'thym', 'toilette', 'tomate', 'tomates', 'tomme', 'tranchee', 'tranches',
  'tropical', 'vache', 'vanille', 'vanillee', 'vente', 'vert', 'verte', 'verts', 'volaille', 'yaos', 'yaourt',
  'yaourts',
];

/** Short words, units and abbreviations that labels use, folded. */
export const SHORT_WORDS: readonly string[] = [
  'a', 'aop', 'au', 'aux', 'avec', 'bas', 'bb', 'bbq', 'bio', 'bleu', 'bol', 'box', 'brun', 'cafe', 'chic', 'choc',
  'cl', 'colis', 'cru', 'de', 'demi', 'des', 'dl', 'doux', 'du', 'eau', 'eco', 'en', 'et', 'fin', 'fort', 'frais',
  'g', 'gaz', 'gel', 'gr', 'gris', 'gros', 'hair', 'haut', 'herbe', 'igp', 'kg', 'kilo', 'l', 'la', 'lait', 'le',
  'les', 'long', 'lot', 'lu', 'm', 'mais', 'max', 'mg', 'mie', 'mini', 'mite', 'ml', 'moins', 'noir', 'oeuf', 'pack',
  'pain', 'par', 'part', 'pate', 'pie', 'pile', 'pipe', 'pis', 'plat', 'plus', 'poids', 'pois', 'porc', 'pot', 'pots',
  'pour', 'pur', 'pure', 'rem', 'riz', 's', 'sac', 'sans', 'sec', 'sel', 'sur', 't', 'taux', 'thin', 'tige', 'tipi',
  'tout', 'ttc', 'ue', 'uht', 'un', 'une', 'vrac', 'x', 'yaos',
];

/** Accents put back on a repaired word. */
export const ACCENTED: ReadonlyMap<string, string> = new Map([
  ['creme', 'crème'], ['fouettee', 'fouettée'], ['fraiche', 'fraîche'], ['medaillons', 'médaillons'],
  ['clementine', 'clémentine'], ['clementines', 'clémentines'], ['comte', 'comté'], ['chaussee', 'chaussée'],
  ['oeufs', 'œufs'], ['oeuf', 'œuf'], ['cafe', 'café'], ['colombie', 'colombie'], ['nestle', 'nestlé'],
  ['fume', 'fumé'], ['fumee', 'fumée'],
]);

/** Pack size of a common food when neither its label nor its category rule gives one, in the food's unit. */
export const FALLBACK_FORMATS: ReadonlyMap<string, number> = new Map([
  ['lait', 1000], ['farine', 1000], ['sucre', 1000], ['camembert', 250], ['pâtes', 500], ['crème liquide', 200],
]);
