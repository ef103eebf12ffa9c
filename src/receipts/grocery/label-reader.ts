/*
 * Turns one printed product label into a food name, a unit, a pack format and a confidence rank.
 * The tables and the repair cache belong to the reader and serve all its labels. Each label passes
 * through word repair, the ignore tests, food lookup, format, estimate and rank, in that order,
 * because the format needs the name and unit, and the rank needs the repair score, the name and
 * the format. Food lookups use keys of the repaired text, while checks for printed measures use
 * the raw text.
 */
import { CATEGORY_RULES } from '../../data/grocery-rules';
import { EXCLUDED, FLOWER_AND_PAPER, NON_EDIBLE, PLATTER, PREPARED_DISHES } from '../../data/grocery-ignore';
import { FALLBACK_FORMATS } from '../../data/grocery-words';
import type { BaseUnit } from '../../model/lists';
import type { Identified } from '../identify';
import { end, generic, ignored, nonfood } from '../keywords';
import { analyze } from '../line-analysis';
import { keyOf } from '../text-forms';
import { makeAnnotate } from './annotate';
import { makeInContext } from './cues';
import { FORMAT_CHECK, LABEL_CHECK, NOT_FOOD, RECEIPT_INFO } from './label-reasons';
import type { LabelReading } from './label-reading';
import { buildLexicon, makeNearest } from './lexicon';
import { readSize } from './pack-size';
import { anywhereOf, atStartOf } from './word-entries';

/** What the label reader needs of the food table, the name index and the line reader. */
export interface GroceryFoods {
  /** The built-in food names. */
  builtIn: Iterable<string>;
  isExtended(name: string): boolean;
  findName(text: string): string | undefined;
  getUnit(name: string): BaseUnit;
  /** The line reader's identification of a label key, with the current dictionary. */
  identify(key: string): Identified;
}

/** Labels are read on their first characters only. */
export const LABEL_LIMIT = 160;
const NAME_LIMIT = 65;

const NON_EDIBLE_RE = anywhereOf(NON_EDIBLE);
const EXCLUDED_RE = atStartOf(EXCLUDED);
const PLATTER_RE = anywhereOf(PLATTER);
const FLOWER_RE = anywhereOf(FLOWER_AND_PAPER);
const PREPARED_RE = anywhereOf(PREPARED_DISHES);
/**
 * Keeps the order of CATEGORY_RULES: ruleOf takes the first match, so a narrow rule must stand
 * before a broader one that also fits.
 */
const RULES = CATEGORY_RULES.map((r, index) => ({
  index,
  name: r.name,
  size: r.size ?? null,
  form: anywhereOf(r.forms),
  guard: r.guard ? anywhereOf(r.guard) : null,
}));

/** The first category rule that reads a repaired label key. */
export function ruleOf(key: string): { index: number; name: string; size: number | null } | undefined {
  return RULES.find((r) => r.form.test(key) && (!r.guard || r.guard.test(key)));
}

// Foods whose rules also catch labels that do not say which variety they are.
const VARIETY_UNSAID = new Set(['lustucru gap', 'crème fraîche', 'lentilles vertes']);

const NUMBER_WORD = /^(?:[0-9]+|x[0-9]+|t[0-9]+)$/;
/**
 * Finds a kilo whose 1 was read as a letter or bar, such as "l kg" or "| k".
 */
const ONE_KILO_WORD = /(?:^|[^\p{L}\p{Nd}])[il|!] *k[\p{L}\p{Nd}]?(?![\p{L}\p{Nd}])/iu;
/**
 * The unit must touch the digit: 500g matches, 500 g does not.
 */
const PRINTED_MEASURE = /\p{Nd}(?:g|kg|cg|mg|l|cl|ml)(?![\p{L}\p{Nd}])/iu;
const PRINTED_COUNT = /(?<![\p{L}\p{Nd}])x\p{Nd}/iu;
const PERCENTAGE = /(?:^| )[0-9]{1,2}(?:[.,][0-9]+)? *%/;
const ENDS_WITH_CODE = /(?:^|[^0-9])[0-9]{3,4}$/;
const CODE_FOODS = /(?:^| )(?:creme|chocolat|farine|sucre|lait|yaourt)(?: |$)/;
/**
 * Multiples of 330 that are no multiples of 25; outside this set they would lose rank as odd
 * volumes.
 */
const ML_PACKS = new Set([330, 660, 990, 1320, 1980, 3960]);

/** The label as text: a value without a text form reads as the empty label. */
function asText(value: unknown): string {
  if (value === undefined || value === null) return '';
  try {
    return String(value);
  } catch {
    return '';
  }
}

const round = (x: number): number => Math.floor(x + 0.5);

/** Builds the reader's tables once, from the food table of that moment. */
export function makeGroceryReader(foods: GroceryFoods) {
  // The lexicon is a snapshot, so a food added later gives no repairs until a new reader is built,
  // whereas findName and identify are asked for each label.
  const lexicon = buildLexicon(foods.builtIn, (n) => foods.isExtended(n));
  const { nearest, fixes } = makeNearest(lexicon);
  const { inContext, words: cueWords } = makeInContext();
  const annotate = makeAnnotate({ valid: lexicon.valid, inContext, nearest });

  function groceryLabel(value: unknown): LabelReading {
    // Spaces are collapsed before the cut, so runs of blanks do not use up the limit.
    const text = asText(value).trim().replace(/\s+/g, ' ').slice(0, LABEL_LIMIT);
    const repaired = annotate(text);
    const correctedLabel = repaired.text;
    const labelKey = keyOf(text);
    const correctedKey = keyOf(correctedLabel);
    const lineKey = analyze(correctedLabel).key;

    const exempt = PLATTER_RE.test(correctedKey) || FLOWER_RE.test(correctedKey);
    // Both keys are tested, so a repair cannot hide a non-food word that was printed, and a
    // misread one is still found once repaired. The exemption does not extend to the receipt tests
    // below.
    const nonFood =
      !exempt && [correctedKey, labelKey].some((k) => NON_EDIBLE_RE.test(k) || nonfood(k));
    const receiptInfo = [labelKey, correctedKey].some(
      (k) => !/[a-z]{2}/.test(k) || EXCLUDED_RE.test(k) || ignored(k) || end(k),
    );
    const ignore = nonFood || receiptInfo || generic(correctedKey);

    let name = '';
    let ruleSize: number | null = null;
    let recognized = false;
    let foodUncertain = false;
    let known = false;
    if (!ignore) {
      // A prepared dish skips both the rules and the identification. It keeps its cleaned words as
      // its name and stays ambiguous, even if findName knows that name.
      if (!PREPARED_RE.test(correctedKey)) {
        const rule = ruleOf(correctedKey);
        const found = rule ? { name: rule.name } : foods.identify(lineKey);
        if (found.name) {
          name = found.name;
          ruleSize = rule?.size ?? null;
          recognized = true;
          // A label read as lentilles vertes without "verte" in its key is kept as a doubtful
          // guess.
          foodUncertain =
            !!found.uncertain || (VARIETY_UNSAID.has(name) && !/fraiche|verte/.test(correctedKey));
        }
      }
      if (!recognized) {
        name = lineKey.split(' ').filter((w) => w && !NUMBER_WORD.test(w)).join(' ').slice(0, NAME_LIMIT).trim();
      }
      const canonical = name ? foods.findName(name) : undefined;
      // Known means that the food table has the name; it is independent of recognized, which tells
      // how the name was found.
      if (canonical !== undefined) [name, known] = [canonical, true];
      if (!name) name = labelKey.slice(0, NAME_LIMIT);
    }

    let unit: BaseUnit = known ? foods.getUnit(name) : 'pièce';
    let size = { formatQty: null as number | null, formatUnit: null as BaseUnit | null, review: false, innerCount: null as number | null };
    if (!ignore) {
      size = readSize(correctedLabel, name, unit);
      // A known food that is not extended keeps its table unit, even when the label prints
      // another.
      if ((!known || foods.isExtended(name)) && size.formatUnit) unit = size.formatUnit;
    }
    const hasFormat = size.formatQty !== null;

    let estimateQty: number | null = null;
    // An estimate must not replace a format that was printed but could not be read, so any trace
    // of one in the raw text blocks it.
    if (known && !hasFormat && !size.review && !ONE_KILO_WORD.test(text) && !PRINTED_MEASURE.test(text) && !PRINTED_COUNT.test(text)) {
      estimateQty = ruleSize ?? FALLBACK_FORMATS.get(name) ?? null;
    }

    let rank = 0;
    if (!receiptInfo) {
      // A recognized food with quality 1, no damage and a clear format reaches 59 + 33 + 17 = 109,
      // capped at 100. An unrecognized one reaches 16 + 33 + 17 = 66.
      rank = nonFood ? 61 : recognized ? 59 : name ? 16 : 0;
      rank += 33 * repaired.quality;
      if (hasFormat) rank += size.review ? 10 : 17;
      rank -= 6 * repaired.changes + 6 * repaired.damage;
      if (foodUncertain) rank -= 8;
      if (size.review) rank -= 3;
      if (PERCENTAGE.test(text)) rank += 8;
      if (!hasFormat && ENDS_WITH_CODE.test(text) && CODE_FOODS.test(correctedKey)) rank -= 5;
      rank = Math.min(rank, 100);
      const q = size.formatQty ?? 0;
      // Comes after the cap, so an odd volume such as 345 ml always costs its 3 points: 109 ends
      // at 97, not 100.
      if (size.formatUnit === 'ml' && q >= 100 && q % 50 !== 0 && q % 25 !== 0 && !ML_PACKS.has(q)) rank -= 3;
      rank = round(Math.max(rank, 0));
    }

    // Ambiguous implies uncertain, but not the reverse: a single word repair makes a label
    // uncertain even when its rank stays at 63 or above.
    const ambiguous = !ignore && (foodUncertain || size.review || !recognized || rank < 63);
    const uncertain = !ignore && (ambiguous || repaired.changes > 0 || repaired.damage > 0);
    const reason = ignore
      ? receiptInfo ? RECEIPT_INFO : NOT_FOOD
      : size.review ? FORMAT_CHECK : uncertain ? LABEL_CHECK : '';

    return {
      name: ignore ? '' : name,
      unit,
      known: !ignore && known,
      ignore,
      recognized,
      uncertain,
      ambiguous,
      rank,
      correctedLabel,
      innerCount: size.innerCount,
      formatQty: size.formatQty,
      formatUnit: size.formatUnit,
      formatCorrected: size.review,
      estimateQty,
      estimateUnit: estimateQty !== null ? unit : null,
      reason,
    };
  }

  return { groceryLabel, annotate, nearest, inContext, readSize, fixes, lexicon, cueWords };
}

export type GroceryReader = ReturnType<typeof makeGroceryReader>;
