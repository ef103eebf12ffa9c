// Row reasons and line reviews. The scan flow tells them apart by their words, so each is
// written exactly so: U+00B7 between blanks, U+2019 apostrophes.

export const DIGITS_FIXED = 'Chiffres corrigés · à vérifier';
export const GRAMS_ASSUMED = 'Unité supposée en grammes · à vérifier';
export const WEIGHT_BY_KILO = 'Poids corrigé selon le prix au kilo · à vérifier';
export const WEIGHT_PRICE_CLASH = 'Poids et prix incohérents · à vérifier';
export const RATES_CLASH = 'Tarifs incohérents · à vérifier';
export const PRODUCT_CHECK = 'Produit à vérifier';
export const WEIGHT_BY_RATE = 'Poids corrigé selon le tarif · à vérifier';
export const QUANTITY_CHECK = 'Quantité à vérifier';
export const SAME_MULTIPLIERS = 'Plusieurs multiplicateurs identiques · à vérifier';
export const QUANTITY_PRICE_CLASH = 'Quantité et prix incohérents · à vérifier';
export const NAME_CHECK = 'Nom à vérifier';
export const PIECES_CHECK = 'Nombre de pièces à vérifier';
export const PACKS_CHECK = 'Nombre d’emballages à vérifier';
export const QUANTITY_OPEN = 'Quantité à préciser';
export const AMOUNT_CHECK = 'Montant ou remise à vérifier';
export const DISCOUNT_CHECK = 'Remise à vérifier';
export const FORMATS_DIFFER = 'Formats différents selon la lecture · à vérifier';
export const UNIT_CHECK = 'Unité à vérifier';

/** Unit words of the quantity reasons. */
export const PRETTY: Readonly<Record<string, string>> = {
  pièce: 'pièces',
  gousse: 'gousses',
  tranche: 'tranches',
  g: 'grammes',
  ml: 'millilitres',
};

const COUNTED = new Set(['pièce', 'tranche', 'gousse']);

/** "755 g indiqués · nombre de pièces à préciser": a quantity printed in another unit than the food's. */
export function indicated(qty: number, unit: string, rowUnit: string): string {
  const what = COUNTED.has(rowUnit) ? 'nombre de ' : 'quantité en ';
  return `${String(qty).replace('.', ',')} ${unit} indiqués · ${what}${PRETTY[rowUnit] ?? rowUnit} à préciser`;
}
