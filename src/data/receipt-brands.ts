// Names that French supermarket receipts print after the food word (CREME ELLE ET VIRE, SEL LA
// BALEINE, THE LIPTON, THON MSC): grocery brands, the chains' own brands and quality labels, as
// label keys. Store names themselves are column words of the keyword tables.

/** Grocery brands sold in French supermarkets, by aisle. */
export const RECEIPT_BRANDS: readonly string[] = [
  // dairy
  'elle et vire', 'president', 'lactel', 'candia', 'paysan breton', 'bridel', 'lescure', 'isigny sainte mere',
  'yoplait', 'danone', 'entremont', 'galbani',
  // salt, pepper and spices
  'la baleine', 'cerebos', 'le guerandais', 'ducros',
  // tea, coffee and chicory
  'lipton', 'twinings', 'elephant', 'tetley', 'kusmi tea', 'carte noire', 'lavazza', 'grand mere', 'malongo', 'leroux',
  // canned fish
  'saupiquet', 'petit navire', 'connetable', 'la belle iloise', 'phare d eckmuhl',
  // frozen foods
  'mccain', 'lutosa', 'findus',
  // canned and dried vegetables
  'bonduelle', 'd aucy', 'cassegrain', 'geant vert', 'sabarot',
  // pasta and rice
  'panzani', 'lustucru', 'barilla', 'rivoire et carret',
  // charcuterie and poultry
  'herta', 'fleury michon', 'madrange', 'justin bridou', 'aoste', 'cochonou', 'le gaulois', 'delpeyrat', 'labeyrie',
  // the chains' own brands
  'reflets de france', 'marque repere', 'paturages', 'chabrior', 'monique ranou', 'saint eloi', 'pouce',
  'nos regions ont du talent',
];

/** Quality and origin labels printed on the label line. */
export const QUALITY_LABELS: readonly string[] = ['msc', 'asc', 'aop', 'aoc', 'igp', 'label rouge', 'max havelaar'];
