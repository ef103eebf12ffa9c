// Reasons of a label reading; the column reader turns them into row reasons.
export const RECEIPT_INFO = 'Information du ticket';
export const NOT_FOOD = 'Produit non alimentaire';
export const FORMAT_CHECK = 'Format à vérifier';
export const LABEL_CHECK = 'Libellé à vérifier';
