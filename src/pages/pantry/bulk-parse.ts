import { findName } from '../../model/catalogue';
import { getUnit } from '../../model/foods';
import { roundTo } from '../../model/round';
import { baseUnit, type Measure } from '../../model/measures';

export const BULK_MAX_TEXT = 5000;
export const BULK_MAX_ITEMS = 80;
export const COUNT_REFUSED = 'Saisissez entre 1 et 80 ingrédients.';
export const TEXT_REFUSED = 'Limitez votre liste à 5000 caractères.';

/** One item as read, fields in this order. */
export interface ParsedFood {
  name: string;
  unit: string;
  matchName: string | undefined;
  qty: number | '';
  u: string;
  mismatch: boolean;
  explicit: boolean;
}

const decimalCommas = (text: string): string => text.replace(/(\d),(?=\d)/g, '$1.');

/** The items of a typed list: decimal commas kept, split at commas, semicolons and line feeds. */
export function splitList(text: string): string[] {
  return decimalCommas(text)
    .split(/[,;\n]+/)
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

/** The items of a list, or the message that refuses it. */
export function bulkItems(text: string): { items: string[] } | { refused: string } {
  if (text.length > BULK_MAX_TEXT) return { refused: TEXT_REFUSED };
  const items = splitList(text);
  return items.length < 1 || items.length > BULK_MAX_ITEMS ? { refused: COUNT_REFUSED } : { items };
}

const AMOUNT = String.raw`(\d+(?:\.\d+)?)`;
const LEAD_WORDS = [
  'kilogrammes', 'kilogramme', 'kilos', 'kilo', 'kg', 'grammes', 'gramme', 'gr', 'g', 'ml', 'cl', 'litres', 'litre', 'l',
  'pièces', 'pièce', 'pces', 'pce', 'gousses', 'gousse', 'tranches', 'tranche',
];
const TRAIL_WORDS = ['kg', 'gr', 'g', 'ml', 'cl', 'l', 'pièces', 'pièce', 'pces', 'pce', 'gousses', 'gousse', 'tranches', 'tranche'];

// Amount first: "100 g d’emmental", "100g farine", "2 gros oignons" (a word glued to the next is no measure).
const LEADING = new RegExp(String.raw`^${AMOUNT}\s*(?:(${LEAD_WORDS.join('|')})(?=\s))?\s+(?:de\s+|d['’]\s*)?(.+)$`, 'u');
// Amount last: "farine 500 g", "œufs x6", "lait : 1.5 l". An "x" ending a word ("noix 200 g") stays in
// the name: it separates only after a blank or right before the amount. No two blank runs may
// touch, or a long run of blanks makes the search cubic and freezes the page.
const TRAILING = new RegExp(String.raw`^(.+?)(?:\s*:\s*|\s+[x×]\s*|[x×](?=\d)|\s+)${AMOUNT}\s*(${TRAIL_WORDS.join('|')})?$`, 'u');

/** The measure of a measure word, from its first letters. */
function measureOf(word: string): Measure {
  if (word === 'ml' || word === 'cl') return word;
  if (word.startsWith('k')) return 'kg';
  if (word.startsWith('l')) return 'L';
  if (word.startsWith('p')) return 'pièce';
  if (word.startsWith('t')) return 'tranche';
  if (word.startsWith('gou')) return 'gousse';
  return 'g';
}

/** Reads one item of a quick-entry list into an amount, a measure and a food. */
export function parseFood(item: string): ParsedFood {
  const clean = decimalCommas(item.trim().toLowerCase().replace(/^[-•]\s*/, ''));
  let part = clean;
  let amount: string | undefined;
  let word: string | undefined;
  const lead = LEADING.exec(clean);
  if (lead) [, amount, word, part] = lead;
  else {
    const trail = TRAILING.exec(clean);
    if (trail) [, part, amount, word] = trail;
  }
  part = part.trim();
  const matchName = findName(part);
  const name = matchName ?? part;
  const measure = word ? measureOf(word) : undefined;
  const unit = matchName !== undefined ? getUnit(matchName) : measure ? baseUnit(measure) : 'pièce';
  return {
    name,
    unit,
    matchName,
    qty: amount !== undefined ? roundTo(Number(amount), 5) : '',
    u: measure ?? unit,
    mismatch: !!measure && baseUnit(measure) !== unit,
    explicit: !!measure,
  };
}
