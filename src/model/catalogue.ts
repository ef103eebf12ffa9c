/*
 * Turns what a person or a label writes into a known food name, and ranks foods for a search box.
 * Built-in foods are indexed once from the food table and its aliases; foods known only through
 * published or household units form a second layer, which `refresh` rebuilds on demand before a
 * lookup. `find` tries exact normalised keys first and word stems last, and `search` uses its
 * answer to put the recognised food on top. The food table must be complete before the index is
 * made, since its names are copied then.
 */
import { aliases, base, category, publishedUnits, termsByName } from './foods';
import { S } from './household';
import { norm } from './text';

/** Stem of a normalised text, word by word: tolerates French plurals. */
export function stem(k: string): string {
  // Expects text already passed through `norm`, with words parted by single spaces.
  return k
    .split(' ')
    .map((w) => {
      // No later rule removes a final x after "ou", so this plural is mapped by hand.
      if (w === 'choux') return 'chou';
      // These words end the same in the singular; without this line "mais" would become "mai".
      if (w === 'noix' || w === 'mais' || w === 'pois' || w === 'cassis' || w === 'ananas') return w;
      // Drops only the x: "poireaux" gives "poireau".
      if (w.endsWith('eaux')) return w.slice(0, -1);
      // Words of three letters or fewer keep their s, so "jus" stays whole while "tomates" gives
      // "tomate".
      if (w.length > 3 && w.endsWith('s')) return w.slice(0, -1);
      return w;
    })
    .join(' ');
}

interface Doc {
  name: string;
  label: string;
  tags: string[];
  /**
   * The tags joined by " | ". A query word holds no space, so it cannot match across two tags.
   */
  text: string;
}

/**
 * Marks a stem shared by different foods. Being a symbol, it can never equal a food name.
 */
const AMBIGUOUS = Symbol('ambiguous');
type StemIndex = Map<string, string | typeof AMBIGUOUS>;

/**
 * Adding the same name twice changes nothing. A second, different name makes the stem ambiguous
 * for good, so no food wins by mere order.
 */
function addStem(index: StemIndex, key: string, name: string): void {
  if (!key) return;
  const held = index.get(key);
  if (held === undefined) index.set(key, name);
  else if (held !== name) index.set(key, AMBIGUOUS);
}

function stemAt(index: StemIndex, key: string): string | undefined {
  const held = index.get(key);
  return typeof held === 'string' ? held : undefined;
}

/**
 * Ignores case and accents, and compares digits as numbers, so 2 sorts before 10.
 */
const collator = new Intl.Collator('fr', { sensitivity: 'base', numeric: true });

/**
 * Kept outside `makeCatalogue` because `termsByName` is shared and changed in place; a second
 * index would otherwise append the aliases again.
 */
let aliasesAppended = false;

/** Builds the index; the aliases join their foods' search terms once, for good. */
export function makeCatalogue() {
  const builtinNames = [...base.keys()];
  if (!aliasesAppended) {
    aliasesAppended = true;
    for (const [alias, food] of aliases) {
      const terms = termsByName.get(food) ?? [];
      terms.push(alias);
      termsByName.set(food, terms);
    }
  }
  const keys = new Map<string, string>();
  const flex: StemIndex = new Map();
  const docs = new Map<string, Doc>();
  for (const name of builtinNames) {
    const label = norm(name);
    keys.set(label, name);
    const tags = [label];
    for (const t of termsByName.get(name) ?? []) {
      const k = norm(t);
      if (k && !tags.includes(k)) tags.push(k);
    }
    docs.set(name, { name, label, tags, text: tags.join(' | ') });
    for (const t of tags) addStem(flex, stem(t), name);
  }
  // A second pass, after all labels are set, so one food's search term never takes the key of
  // another food's label. Between equal terms the first food wins.
  for (const name of builtinNames) for (const t of docs.get(name)!.tags) if (!keys.has(t)) keys.set(t, name);
  // An alias overrides a search term here, unless it is itself a name in the food table.
  for (const [alias, food] of aliases) if (!base.has(alias)) keys.set(alias, food);

  // The personal layer, rebuilt only when the household's or the catalogue's units change.
  let seenPublished: unknown = null;
  let seenUnits: unknown = null;
  // A replaced units object is noticed by identity, one that gained a key in place by its count.
  // The -1 makes the first call build the layer.
  let seenCount = -1;
  let added = new Map<string, string>();
  let similar: StemIndex = new Map();
  let all: string[] = [];
  let list: Doc[] = [];

  function refresh(): void {
    const units = S.units;
    const count = Object.keys(units).length;
    if (seenPublished === publishedUnits && seenUnits === units && seenCount === count) return;
    seenPublished = publishedUnits;
    seenUnits = units;
    seenCount = count;
    const personal: string[] = [];
    const seen = new Set<string>();
    for (const name of [...publishedUnits.keys(), ...Object.keys(units)]) {
      if (base.has(name) || seen.has(name)) continue;
      seen.add(name);
      personal.push(name);
    }
    added = new Map();
    similar = new Map();
    for (const name of personal) {
      const k = norm(name);
      // Names that normalise alike share one key and the last wins, so a household spelling beats
      // a published one.
      added.set(k, name);
      addStem(similar, stem(k), name);
    }
    all = [...new Set([...builtinNames, ...personal])].sort(collator.compare);
    list = all.map((name) => {
      const doc = docs.get(name);
      if (doc) return doc;
      const label = norm(name);
      return { name, label, tags: [label], text: label };
    });
  }

  function find(text: string, extra?: Record<string, unknown> | Map<string, unknown>): string | undefined {
    refresh();
    const k = norm(text ?? '');
    if (!k) return undefined;
    const extraKeys = extra ? (extra instanceof Map ? [...extra.keys()] : Object.keys(extra)) : [];
    // Personal names come first, then the caller's extra names, then built-in keys.
    const personal = added.get(k);
    if (personal !== undefined) return personal;
    const typed = extraKeys.find((name) => norm(name) === k);
    if (typed !== undefined) return typed;
    const exact = keys.get(k);
    if (exact !== undefined) return exact;
    const s = stem(k);
    // An ambiguous stem counts as not found and lets the next source try.
    return stemAt(flex, s) ?? stemAt(similar, s) ?? extraKeys.find((name) => stem(norm(name)) === s);
  }

  function search(text: string, aisle = ''): string[] {
    refresh();
    const q = norm(text ?? '');
    const key = find(text);
    const words = q ? q.split(' ') : [];
    const ranked: { name: string; rank: number }[] = [];
    for (const doc of list) {
      if (aisle && category(doc.name) !== aisle) continue;
      // An empty query accepts every food of the aisle. Otherwise each word must occur somewhere,
      // and "tomates" also matches a text holding only "tomate".
      const hit =
        !q ||
        doc.name === key ||
        words.every((w) => doc.text.includes(w) || (w.length > 3 && w.endsWith('s') && doc.text.includes(w.slice(0, -1))));
      if (!hit) continue;
      // Rank 4 is left for scattered words or matches inside a tag. For "lait", a label "lait de
      // coco" gets 1 and "chocolat au lait" 3, if no other tag of theirs starts with it.
      let rank = 4;
      if (!q || doc.name === key) rank = 0;
      else if (doc.label.startsWith(q)) rank = 1;
      else if (doc.tags.some((t) => t.startsWith(q))) rank = 2;
      else if (doc.label.includes(q)) rank = 3;
      ranked.push({ name: doc.name, rank });
    }
    // Without a query the alphabetical order of `list` is kept.
    if (q) {
      ranked.sort((a, b) => a.rank - b.rank || a.name.length - b.name.length || collator.compare(a.name, b.name));
    }
    return ranked.map((r) => r.name);
  }

  return {
    find,
    search,
    all(): string[] {
      refresh();
      // This is the held array itself, not a copy: callers must not sort or change it.
      return all;
    },
    builtins: builtinNames.length,
  };
}

/** The food-name index. */
export type CatalogueModule = ReturnType<typeof makeCatalogue>;
export let Catalogue: CatalogueModule;

/** Made once at start-up, after the food table is complete. */
export function createCatalogue(): CatalogueModule {
  // Only the first call builds; the personal layer stays current through `refresh`.
  Catalogue ??= makeCatalogue();
  return Catalogue;
}

export function allNames(): string[] {
  return createCatalogue().all();
}

export function findName(text: string, extra?: Record<string, unknown> | Map<string, unknown>): string | undefined {
  return createCatalogue().find(text, extra);
}
