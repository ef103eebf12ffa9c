// What the grocery label reader does not import, and the foods it keeps despite those words.
// Entries are folded word sequences in the notation of src/receipts/word-rules.ts, matched as
// whole words; a regular expression stands where a word is only known by its beginning.

export type WordEntry = string | RegExp;

/** Non-edible products, anywhere in a label key. */
export const NON_EDIBLE: readonly WordEntry[] = [
  'cintre', 'cintres', 'cintres en bois', 'cintrs en bois', 'papier[s]', 'mouchoir[s]', 'couche[s]', 'toilette[s]',
  'sopalin', 'fructis', 'garnier', 'hair', 'capillaire', /shamp[a-z0-9]*/, 'cheveux', 'gel douche', 'deodorant',
  'essuie tout', 'essuies tout', 'moule[s] a cake', 'moule[s] a tarte', 'moule[s] a gateau', 'moule[s] a gateaux',
  'sac[s] congelation', 'sac[s] cuisson', 'sac[s] poubelle', 'pile[s]', 'pet food', 'aliment pour chien',
  'aliment pour chat', 'brosse a dent[s]', 'lave linge', 'comprime[s] lave vaisselle', 'rouleau[x] d alu',
  'detartrant', 'masque pour', 'masque aux', 'masque cheveux', 'masque capillaire', 'gant[s] de toilette',
  'gant[s] de menage', 'hygienique[s]', 'flacon[s] vide[s]', 'diffuseur', 'desodorisant', 'savon', 'dentifrice',
  /liquide vais[a-z0-9]*/,
];

/** Receipt information, at the start of a label key. */
export const EXCLUDED: readonly WordEntry[] = [
  'rem', 'remise', 'reduction[s]', 'prix en baisse', 'promo', 'bonus', 'avoir', 'code barre', 'a payer',
  'nombre de lignes', 'exonere', 'montant', 'solde', 'taxe[s]', 'tva', 'net a payer', 'total', 'ticket', 'carte',
  'point[s]', 'lidl plus',
];

/** A platter is a food despite the word assiette: the dish, then later what it holds. */
export const PLATTER: readonly WordEntry[] = [
  /(?:assiettes?|plateaux?|assortiments?)(?: .*)? (?:charcu[a-z0-9]*|jambon|fromages?|viandes?|italienne|aperi[a-z0-9]*|saumon)/,
];

/** Foods whose names hold a word of a non-food product. */
export const FLOWER_AND_PAPER: readonly WordEntry[] = [
  'eau de fleur', 'fleur d oranger', 'fleur[s] de sel', 'miel [de/toute/toutes] fleur[s]', 'fleur[s] de courgette',
  'papier riz',
];

/** Prepared dishes: no ingredient is inferred from their names. */
export const PREPARED_DISHES: readonly WordEntry[] = [
  'poke bowl', 'plat[s] prepare[s]', 'poelee', 'curry de', 'tarte au', 'tarte aux', 'quiche', 'avocat farci',
  'sandwich[s]', 'chili con carne', 'chili sin carne', 'hachis parmentier', 'buddha bowl', 'soupe', 'veloute', 'repas',
  'pizza au', 'salade composee',
];
