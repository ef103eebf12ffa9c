import { anywhere, atStart, wholeWithNumber } from './word-rules';

// Keyword tables of the receipt readers, tested on normalised lines and label keys.
// Notation: see word-rules.ts.

/** Lines that end the articles, at the start. */
export const END_FORMS = [
  'total$',
  'total ttc/du/euro/eur/net/tva/avant/apres/article[s]/de/caisse/ticket',
  'total a payer',
  'total #',
  'net a payer', 'montant ttc', 'montant a payer', 'montant du', 'vous avez economise', 'a payer',
  'mode de paiement', 'mode de reglement', 'reglement cb', 'reglement carte', 'merci de', 'merci pour',
  'carte bancaire', 'carte bleue', 'rendu monnaie', 'nombre d articles', 'nb articles',
];

/** Totals, discounts and refunds, at the start. */
export const SKIP_FORMS = [
  's total', 'stotal', 'total', 'reduction[s]', 'consigne[s]', 'coupon[s]', 'remboursement[s]', 'economie[s]',
  'avoir[s]', 'annulation[s]', 'promotion[s]', 'gratuit', 'remise[s]', 'bon[s] de reduction', 'fidelite',
  'carte de fidelite', 'nombre de produits', 'solde', 'rendu', 'paye', 'a regler', 'a rendre', 'totalite',
  'sous total', 'soustotal',
];

/** Totals, VAT and change as the engine misreads them, at the start. */
export const SKIP_MISREAD_FORMS = [
  'total/t0tal', 'tota1/t0ta1', 'tva/tv4', 'detail/detai1 tva', 'change/ch4nge/chang3/ch4ng3', 'especes',
  'monnaie', 'rendu', 'nb/no articles', 'paiement cb', 'total paiement cb',
];

/** Receipt metadata, anywhere. */
export const IGNORED_FORMS = [
  'caisse[s]', 'caissier', 'caissiere', 'ticket[s]', 'facture', 'magasin', 'siret', 'siren', 'tva', 'ttc', 'rcs',
  'tel', 'telephone', 'fax', 'contact', 'rue', 'boulevard', 'avenue', 'cedex', 'sarl', 'societe', 'adresse', 'www',
  'http', 'https', 'com', 'france metropolitaine', 'capital', 'horaire', 'ouvert', 'ouverture', 'client[s]',
  'bonjour', 'bienvenue', 'merci', 'bien a vous', 'retrouvez', 'rendez vous', 'parking', 'paiement', 'paiements',
  'reglement', 'contactless', 'carte u', 'carte bleue', 'carte visa', 'carte client', 'carte bancaire',
  'carte fidelite', 'visa', 'mastercard', 'cb', 'especes', 'monnaie', 'cheque', 'autorisation', 'transaction',
  'identifiant', 'numero de', 'points', 'gagnes', 'remise', 'remises', 'remboursement', 'retour', 'annule',
  'annulation', 'coupon', 'promo', 'promotion', 'reduction', 'economie', 'avantage', 'fidelite', 'cagnotte',
  'cagnottage', 'rabais', 'bon d achat', 'consigne', 'offert', 'rendu', 'sous total', 'ss total', 's total', 'cumul',
  'solde', 'date', 'heure', 'prix unitaire', 'montant', 'libelle', 'designation', 'qte', 'taux', 'article',
  'enseigne', 'operateur', 'vendeur', 'gagne', 'avez', 'satisfait', 'recu', 'signature', 'code barre', 'barcode',
];

/** Non-food purchases, anywhere. */
export const NONFOOD_FORMS = [
  'sac[s]', 'cabas', 'sachet caisse', 'consigne', 'couches', 'hygiene', 'entretien', 'lessive', 'assouplissant',
  'vaisselle', 'eponge', 'detergent', 'nettoyant', 'javel', 'desinfectant', 'papier', 'alu', 'aluminium',
  'film[s] alimentaire', 'mouchoir[s]', 'essuie tout', 'essuie mains', 'sopalin', 'toilette', 'wc', 'poubelle',
  'lingettes', 'savon', 'shampo+ing', 'douche', 'creme mains', 'creme corps', 'creme hydratante', 'creme solaire',
  'lait de toilette', 'lait corps', 'lait demaquillant', 'dentifrice', 'brosse', 'coton', 'rasoir', 'piles',
  'bougie[s]', 'charbon', 'allumettes', 'briquet', 'croquettes', 'chat', 'chien', 'litiere', 'animaux', 'jouet',
  'textile', 'cartouche', 'stylo[s]', 'ampoule', 'chaussettes', 'fleurs', 'cahier', 'veste', 'torchon',
  'serviettes', 'serpillere', 'sac[s] cabas', 'filtre cafe', 'frais de livraison', 'fourchette[s]', 'assiette[s]',
  'gobelet[s]', 'couvert[s]', 'couvercle', 'eponge[s]', 'linge[s]', 'boite[s] de conservation',
  'dosette[s] lave linge', 'nettoyant[s]', 'creme de soin', 'gel lavant', 'gel desinfectant', 'lessivel',
  'lessives', 'protection[s] periodique[s]', 'essuie[s] tout', 'liquide vais', 'savon[s]', 'eau de javel',
  'anticalcaire', 'detartrant', 'mascara', 'produit[s] menagers', 'balai[s]', 'desodorisant', 'boite[s] chat',
  'graine[s] oiseaux', 'serviette[s] hygienique[s]', 'pate dentifrice', 'lave vaiss', 'lave linge', 'essuie tt',
];

/** A key that is only a store, an aisle or a column word (whole key, which may end with one number). */
export const GENERIC_FORMS = [
  'leclerc', 'e leclerc', 'intermarche', 'inter marche', 'casino', 'carrefour', 'carrefour market',
  'carrefour city', 'carrefour express', 'market', 'auchan', 'lidl', 'aldi', 'super u', 'hyper u', 'u express',
  'biocoop', 'grand frais', 'fruit[s] [et] legume[s]', 'epicerie', 'epicerie sucree', 'epicerie salee', 'cremerie',
  'surgeles', 'charcuterie', 'poissonnerie', 'boucherie', 'boulangerie', 'primeur', 'traiteur', 'liquide[s]',
  'boissons', 'frais', 'alimentaire', 'articles', 'quantite', 'prix', 'taxe', 'rayon', 'volume', 'poids', 'produit',
  'achat', 'famille', 'type', 'montant', 'total', 'euro', 'eur', 'kg', 'gr', 'ml', 'litre', 'tva', 'p u', 'tax',
  'ht', 'code', 'piece', 'pce', 'unite', 'france', 'origine', 'nature', 'bio', 'vrac', 'calibre', 'format', 'filet',
  'lot', 'barquette', 'marque', 'au kg', 'sans contact',
];

/** Words of prepared or compound products, anywhere in the key. */
export const COMPOUND_FORMS = [
  'chips', 'biscuit[s]', 'gateau', 'gateaux', 'cake[s]', 'pizza[s]', 'quiche[s]', 'soupe[s]', 'veloute[s]',
  'soda[s]', 'nectar', 'jus', 'sirop', 'limonade', 'tarte[s]', 'sandwich[s]', 'wrap[s]', 'surgeles cuisines',
  'salade composee', 'croq monsieur', 'croque monsieur', 'cordon[s] bleu[s]', 'nuggets', 'glace[s]', 'sorbet[s]',
  'confiture[s]', 'compote[s]', 'dessert[s]', 'sauce[s]', 'arome', 'aromatise', 'chocolat lait', 'chocolat au lait',
  'choc lait', 'lait d amande', 'lait d avoine', 'lait de soja', 'lait en poudre', 'yaourt[s]', 'yaort[s]', 'huile',
  'pate tartiner', 'pate a tartiner', 'noix de coco', 'mousse', 'puree', 'ketchup', 'bonbon[s]', 'cereales',
  'galette[s]', 'lait infantile', 'vinaigrette', 'boisson[s]', 'lasagne[s] [a la] bolognaise/saumon/epinard/legumes',
  'salade[s] poulet/tomate', 'salade[s] toute prete', 'pomme[s] [de terre] dauphines/rissolees', 'saucisson',
  'cuit au four', 'pane[s] de poulet', 'crepe[s] jambon', 'croquettes', 'dessert[s] lacte[s]', 'yaourt a la',
  'vinaigre a la', 'muffin[s]', 'brioche[s]', 'galette[s] de riz', 'smoothie[s]', 'cocktail de fruits', 'tartinade',
  'quatre quarts', 'savane',
];

/**
 * Further prepared products that a label names after their fruit or their food: ice cream, stuffed
 * vegetables, fruit brandy, the ham sandwich, rillettes of a fish or a meat.
 */
export const MORE_COMPOUND_FORMS = [
  'creme[s] glacee[s]', 'farci/farcie/farcis/farcies', 'eau[x] de vie', 'jambon beurre', 'rillette[s]',
];

/** Compound words that still name a basic food, anywhere. */
export const EXCEPTION_FORMS = [
  'pate [a] pizza', 'sirop d erable', 'sauce soja', 'sauce tom', 'sauce tomate[s]', 'confiture',
  'galette [de] sarrasin', 'compote[s] [de] pomme[s]', 'noix [de] coco rapee', 'huile de sesame',
  'biscuit[s] [a la] cuillere', 'yaourt[s]/yaort[s] [bio] nat[s]/nature[s]', 'puree [de] tomate[s]',
];

/** Further exceptions of the food identification. */
export const IDENTIFY_EXCEPTION_FORMS = [
  'thon [a l] huile', 'sardine[s] [a l] huile',
  'huile [de/d] olive/oliv/ol/tournesol/tourn/toursol/colza/sesame',
  'yaourt[s]/yaort[s] [a la] grec/grecs/grecque', 'jus [de] pomme[s]', 'choc/chocolat [au] lait',
];

/** Keys of lines that only complete an article. */
export const DETAIL_KEYS: ReadonlySet<string> = new Set([
  'kg', 'kgs', 'ml', 'cl', 'eur', 'piece', 'pieces', 'pce', 'pces', 'poids', 'pu', 'a', 'e', 'prix', 'prix kg', 'net',
  'poids net', 'prix au kg', 'au kilo', 'le kilo', 'tva', 'poids total', 'p u',
]);

const END = atStart(END_FORMS);
const SKIP = atStart([...SKIP_FORMS, ...SKIP_MISREAD_FORMS]);
const IGNORED = anywhere(IGNORED_FORMS);
const NONFOOD = anywhere(NONFOOD_FORMS);
const GENERIC = wholeWithNumber(GENERIC_FORMS);
const COMPOUND = anywhere([...COMPOUND_FORMS, ...MORE_COMPOUND_FORMS]);
const EXCEPTION = anywhere(EXCEPTION_FORMS);
const IDENTIFY_EXCEPTION = anywhere(IDENTIFY_EXCEPTION_FORMS);

/** The keyword rules shared by the receipt readers; each takes a normalised line or a key. */
export const end = (line: string): boolean => END.test(line);
export const skipped = (line: string): boolean => SKIP.test(line);
export const ignored = (line: string): boolean => IGNORED.test(line);
export const nonfood = (line: string): boolean => NONFOOD.test(line);

const NONFOOD_ALL = new RegExp(NONFOOD.source, 'g');
/** Where non-food words stand in a key, as [start, end) pairs. */
export function nonfoodSpans(key: string): [number, number][] {
  const spans: [number, number][] = [];
  for (const m of key.matchAll(NONFOOD_ALL)) {
    const start = m.index + (m[0].startsWith(' ') ? 1 : 0);
    spans.push([start, m.index + m[0].length]);
  }
  return spans;
}
export const generic = (key: string): boolean => GENERIC.test(key);
export const compound = (key: string): boolean => COMPOUND.test(key);
export const exception = (key: string): boolean => EXCEPTION.test(key);
export const identifyException = (key: string): boolean => IDENTIFY_EXCEPTION.test(key);

/** A key with no two letters in a row, or a lone column word. */
export const detail = (key: string): boolean => !/[a-z]{2}/.test(key) || DETAIL_KEYS.has(key);
