import type { Dictionary } from './dictionary';
import { identify, nonfoodInFoodName, type FoodLookup } from './identify';
import { detail, end, generic, ignored, nonfood, skipped } from './keywords';
import { analyze } from './line-analysis';
import { RATES_CLASH } from './reasons';
import { fold, label } from './text-forms';
import type { LineAnalysis } from './types';

export const MAX_CHARS = 80000;
export const MAX_LINES = 650;
export const MAX_LINE = 240;
export const MAX_ARTICLES = 250;

/** A line's analysis while the receipt is read, with its lines and its food. */
export interface Article extends LineAnalysis {
  lineIds: number[];
  name?: string;
  uncertain?: boolean;
}

/** Merges `extra` into `item`, after it or in front of it. */
export function joinRows(item: Article, extra: Article, prepend: boolean): Article {
  item.lineIds = prepend ? [...extra.lineIds, ...item.lineIds] : [...item.lineIds, ...extra.lineIds];
  item.raw = prepend ? `${extra.raw}\n${item.raw}` : `${item.raw}\n${extra.raw}`;
  item.values = [...item.values, ...extra.values];
  item.factors = [...item.factors, ...extra.factors];
  const amountsClash = item.price !== null && extra.price !== null && item.price !== extra.price;
  const ratesClash =
    item.rate !== null && extra.rate !== null && (item.rate.unit !== extra.rate.unit || item.rate.price !== extra.rate.price);
  item.price ??= extra.price;
  item.rate ??= extra.rate;
  if (!item.review) item.review = extra.review;
  if (amountsClash || ratesClash) item.review = RATES_CLASH;
  item.hasPrice ||= extra.hasPrice;
  item.rejectWeight ||= extra.rejectWeight;
  return item;
}

const AMOUNT = String.raw`\d[,.]\d{2}`;
const VAT_AFTER_AMOUNT = new RegExp(String.raw`(${AMOUNT} *(?:€|eur)? *[a-f]?) +tva *(?:[a-f]|\d{1,2}(?:[.,]\d{1,2})? *%)$`, 'i');
const TTC_AFTER_AMOUNT = new RegExp(String.raw`(${AMOUNT} *(?:€|eur)?) *ttc$`, 'i');
const MISREAD_TOTAL = /^(?:t0tal|tota1|t0ta1|tot4l|t0t4l)\b/;
const PRICE_WORDS_BEFORE_NUMBER = /\b(?:prix unitaire|qte)(?= \d)/g;
const DATE_AT_START = /^\d{1,2}[/.-]\d{1,2}[/.-]\d{2,4}\b/;
// A date or a time anywhere makes a line of the receipt's record, not an article: 18:45 is no price
// and juin no food.
const DATE_ANYWHERE =
  /(?<![\d.,])(?:(?:0?[1-9]|[12]\d|3[01])[/.-](?:0?[1-9]|1[0-2])[/.-](?:\d{4}|\d{2})|(?:19|20)\d{2}[/.-](?:0?[1-9]|1[0-2])[/.-](?:0?[1-9]|[12]\d|3[01]))(?![\d.,])/;
const TIME = /(?<![\d.,])(?:[01]?\d|2[0-3])(?:[:.][0-5]\d){2}(?![\d.,])|\b(?:[01]?\d|2[0-3]) ?h ?[0-5]\d\b/i;
const MONTH = 'janvier|janv|fevrier|fevr|fev|mars|avril|avr|mai|juin|juillet|juil|aout|septembre|sept|octobre|oct|novembre|nov|decembre|dec';
// Tested on the folded line, where a time keeps its colon or h and an amount its decimals: 4 MARS
// 3,40 is four bars at 3,40, 12 juin 18:45 a date.
const DATE_IN_WORDS = new RegExp(
  String.raw`\b(?:[1-9]|[12]\d|3[01]) ?(?:er)?[ -]+(?:${MONTH})\.?[ -]+(?:(?:19|20)?\d{2}\b(?![.,]\d)|(?:[01]?\d|2[0-3]) ?[:h] ?[0-5]\d\b)` +
    String.raw`|\b(?:${MONTH})\.?[ -]+(?:19|20)\d{2}\b(?![.,]\d)`,
);
const isRecordLine = (line: string): boolean => DATE_ANYWHERE.test(line) || TIME.test(line) || DATE_IN_WORDS.test(fold(line));
// 12 ARTICLES TOTAL A PAYER 23,40: the count of articles before the end words.
const ARTICLE_COUNT = /^\d{1,3} articles?(?: s)? /;
const ends = (norm: string): boolean => end(norm) || (ARTICLE_COUNT.test(norm) && end(norm.replace(ARTICLE_COUNT, '')));
const TOTAL_WORD = /^total\b/;
// - CHARCUTERIE -, *** FRUITS ET LEGUMES ***: a section heading between rules.
// One way only to split a line into rules and heading, so that no line makes it backtrack.
const HEADING = /^[-=*~#_][-=*~#_ ]*[^\d\-=*~#_ ](?:[^\d\-=*~#_]*[^\d\-=*~#_ ])?[-=*~#_ ]*[-=*~#_]$/;
const EMAIL = /[a-z0-9._-]@[a-z]/i;
// A minus stands right against its amount: a dash that recognition put between a label and its
// price (« 1KG : - 0,99 ») is no discount.
const MINUS = '[-−–]';
const NEGATIVE = new RegExp(
  String.raw`${MINUS}€?\d+[,.]\d{2}|\d+[,.]\d{2} ?(?:€|eur)? ?${MINUS}(?![a-z0-9])|\( *€? *\d+[,.]\d{2} *€? *\)`,
  'i',
);
const CREAM = /^(?:creme|crem|cr)(?: (?:uht|fraich|ent|entiere|entiare|legere|mg|\d+))*$/;

const normalised = (line: string): string => label(fold(line)).replace(MISREAD_TOTAL, 'total');

/** The lines of a text as the reader takes them: at most 80000 characters and 650 lines. */
export function receiptLines(text: string): string[] {
  return text.slice(0, MAX_CHARS).split(/\r\n|\r|\n/).slice(0, MAX_LINES);
}

/** A detail line brings something the article lacks, without a clash of amounts. */
function completes(article: Article, more: Article, carries: boolean): boolean {
  if (more.price !== null && article.price === null) return true;
  if (!carries) return false;
  const amountsAgree = more.price === null || article.price === null || more.price === article.price;
  const brings =
    (more.values.length > 0 && article.values.length === 0) ||
    (more.factors.length > 0 && article.factors.length === 0) ||
    (more.rate !== null && article.rate === null);
  return amountsAgree && brings;
}

/** The line's amount equals the sum of the articles' amounts. */
function totalOfArticles(line: string, articles: readonly Article[]): boolean {
  const total = analyze(line).price;
  if (total === null) return false;
  const sum = articles.reduce((s, a) => s + (a.price ?? 0), 0);
  return Math.abs(sum - total) < 0.005;
}

/** Reads the articles of a receipt text, line by line. */
export function readArticles(text: string, dict: Dictionary, foods: FoodLookup): Article[] {
  const articles: Article[] = [];
  // The last article, which detail lines may complete, and a detail line held for the next one.
  let last: Article | null = null;
  let held: Article | null = null;
  const lines = receiptLines(text);
  for (let index = 0; index < lines.length; index++) {
    const asRead = lines[index].trim().slice(0, MAX_LINE);
    if (!asRead) continue;
    let line = asRead.replace(VAT_AFTER_AMOUNT, '$1');
    let norm = normalised(line);
    if (!end(norm) && TTC_AFTER_AMOUNT.test(line)) {
      line = line.replace(TTC_AFTER_AMOUNT, '$1');
      norm = normalised(line);
    }
    if (ends(norm)) {
      if (articles.length) break;
      last = held = null;
      continue;
    }
    if (skipped(norm)) {
      // A total with cents may be a subtotal; one that equals the articles read is the receipt's.
      if (TOTAL_WORD.test(norm) && articles.length > 1 && totalOfArticles(line, articles)) break;
      last = held = null;
      continue;
    }
    if (
      !norm || HEADING.test(line) || ignored(norm.replace(PRICE_WORDS_BEFORE_NUMBER, ' ')) ||
      (nonfood(norm) && !nonfoodInFoodName(norm, dict, foods)) || DATE_AT_START.test(line) ||
      isRecordLine(line) || EMAIL.test(line) || NEGATIVE.test(line)
    ) {
      last = held = null;
      continue;
    }

    const article: Article = { ...analyze(line), raw: asRead, lineIds: [index] };
    if (detail(article.key)) {
      const carries = article.values.length > 0 || article.factors.length > 0 || article.rate !== null;
      if (last && completes(last, article, carries)) joinRows(last, article, false);
      else if (carries) {
        held = article;
        last = null;
      } else last = held = null;
      continue;
    }

    let found = identify(article.key, dict, foods);
    if (found.name === undefined && CREAM.test(article.key)) {
      found = { name: article.values.some((v) => v.unit === 'ml') ? 'crème liquide' : 'crème fraîche' };
    }
    if (found.name === undefined && ((!article.hasPrice && !article.values.length && !article.factors.length) || generic(article.key))) {
      last = held = null;
      continue;
    }
    article.name = found.name;
    article.uncertain = found.uncertain;
    if (held) {
      joinRows(article, held, true);
      held = null;
    }
    articles.push(article);
    last = article;
    if (articles.length >= MAX_ARTICLES) break;
  }
  return articles;
}
