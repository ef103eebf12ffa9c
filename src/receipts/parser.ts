import { allNames, findName } from '../model/catalogue';
import { aliases, base, expanded, getUnit, termsByName, validName } from '../model/foods';
import { makeColumnReader } from './columns';
import { cachedDictionary, type Dictionary } from './dictionary';
import { makeGroceryReader } from './grocery/label-reader';
import { identify as identifyWith, near, type FoodLookup, type Identified } from './identify';
import { end, generic, ignored, nonfood } from './keywords';
import { joinRows, readArticles } from './line-reader';
import { assembleRow, type RowFoods } from './row-assembly';
import { keyOf } from './text-forms';
import type { ReceiptRow } from './types';

const words = (text: string): number => keyOf(text).split(' ').length;
const foods: FoodLookup & RowFoods = {
  findName: (text) => findName(text),
  isExtended: (name) => expanded.has(name),
  termWords: Math.max(0, ...[...termsByName.values()].flat().map(words), ...[...aliases.keys()].map(words)),
  getUnit,
  validName,
};

/** Builds the receipt readers; their only state is the dictionary cache and the label repair cache. */
export function makeReceiptParser() {
  const dictionary: () => Dictionary = cachedDictionary(allNames);

  /** The article rows of a receipt text, in receipt order; never fails. */
  function parse(text: unknown): ReceiptRow[] {
    let source: string;
    try {
      source = text === undefined || text === null ? '' : String(text);
    } catch {
      // A value without a text form (a null-prototype object, a throwing toString) reads as no receipt.
      return [];
    }
    const rows: ReceiptRow[] = [];
    for (const article of readArticles(source, dictionary(), foods)) {
      const row = assembleRow(article, foods);
      if (row) rows.push(row);
    }
    return rows;
  }

  const identify = (key: string, dict: Dictionary = dictionary()): Identified => identifyWith(key, dict, foods);

  const { groceryLabel } = makeGroceryReader({
    builtIn: base.keys(),
    isExtended: foods.isExtended,
    findName: foods.findName,
    getUnit,
    identify: (key) => identify(key),
  });

  const { improveColumns, parseColumns } = makeColumnReader({ groceryLabel, isExtended: foods.isExtended });

  return { parse, improveColumns, parseColumns, groceryLabel, identify, dictionary, joinRows, near, end, ignored, nonfood, generic };
}

export type ReceiptParserModule = ReturnType<typeof makeReceiptParser>;
export let ReceiptParser: ReceiptParserModule;

/** Made once at start-up, after the food table and the name index. */
export function createReceiptParser(): ReceiptParserModule {
  ReceiptParser ??= makeReceiptParser();
  return ReceiptParser;
}
