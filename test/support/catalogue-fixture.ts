// A published catalogue for tests and benchmarks: the built-in recipes under cloud ids, packed into chunks.
import { createHash } from 'node:crypto';
import type { CatalogueRecord, CatalogueUnit } from '../../src/cloud/catalogue-format';
import { chunkPath, HEAD_PATH } from '../../src/cloud/documents';
import { BUILTIN_RECIPES } from '../../src/data/recipes';
import { base } from '../../src/model/foods';
import type { DocumentServer, StoredDoc } from './document-server';

/**
 * In head, parts and photos are the lengths of the two chunk arrays, and count is the number
 * passed to buildCatalogue. Each text in book or photos becomes the data field of one stored chunk
 * document.
 */
export interface CatalogueFixture {
  head: { version: string; count: number; parts: number; photos: number };
  records: CatalogueRecord[];
  /** JSON texts of the book chunks and of the photo chunks. */
  book: string[];
  photos: string[];
  units: Record<string, CatalogueUnit>;
}

export interface FixtureOptions {
  /** Records per book chunk; by default as many as fit in 740000 bytes. */
  perBookPart?: number;
  /** Photos per photo chunk, at most 16. */
  perPhotoPart?: number;
  version?: string;
  /** Changes the records before they are packed. */
  edit?: (records: CatalogueRecord[], units: Record<string, CatalogueUnit>) => void;
}

const MAX_BYTES = 740000;
// A 1×1 WebP picture.
const PHOTO = 'data:image/webp;base64,UklGRhoAAABXRUJQVlA4TA0AAAAvAAAAEAcQERGIiP4HAA==';

/** Cloud recipe id number i: "s" and 24 lower-case hexadecimal digits. */
export const cloudRecipeId = (i: number): string => 's' + createHash('sha256').update(`recette-${i}`).digest('hex').slice(0, 24);

/**
 * With count 50 and 16 photos per part there are ceil(50 / 16) = 4 photo chunks, and record 16 is
 * the first with photoPart 1.
 */
export function buildCatalogue(count: number, options: FixtureOptions = {}): CatalogueFixture {
  const perPhotoPart = options.perPhotoPart ?? 16;
  const photoParts = Math.ceil(count / perPhotoPart);
  const units: Record<string, CatalogueUnit> = {};
  const records: CatalogueRecord[] = [];
  for (let i = 0; i < count; i++) {
    // The modulo starts the built-in list again when count exceeds its length. Names then repeat,
    // but ids stay distinct because they are derived from i.
    const r = BUILTIN_RECIPES[i % BUILTIN_RECIPES.length];
    for (const name of Object.keys(r.ings)) units[name] = (base.get(name) ?? 'pièce') as CatalogueUnit;
    // The ings and steps containers are copied, so an edit that adds or removes entries leaves
    // BUILTIN_RECIPES unchanged for other tests.
    records.push({
      id: cloudRecipeId(i),
      name: r.name,
      type: r.type,
      min: r.min,
      level: r.level,
      cost: r.cost,
      veg: r.veg,
      ings: { ...r.ings },
      steps: [...r.steps],
      tip: r.tip,
      photoPart: Math.floor(i / perPhotoPart),
      ...(r.chapter ? { chapter: r.chapter } : {}),
      ...(r.family ? { family: r.family } : {}),
    });
  }

  // photoPart is already fixed here, while the photo chunks below are cut by position in records.
  // An edit that reorders records would separate them from their photos.
  options.edit?.(records, units);
  const book: string[] = [];
  let chunk: CatalogueRecord[] = [];
  let size = 50;
  // Each chunk carries the units of just the ingredients its own records use, looked up after the
  // edit, so new ingredients need an entry in units.
  const close = () => {
    const used: Record<string, CatalogueUnit> = {};
    for (const rec of chunk) for (const name of Object.keys(rec.ings)) used[name] = units[name];
    book.push(JSON.stringify({ recipes: chunk, units: used }));
    chunk = [];
    size = 50;
  };
  for (const rec of records) {
    const cost = Buffer.byteLength(JSON.stringify(rec)) + 400;
    // With perBookPart 20, 50 records give chunks of 20, 20 and 10. Otherwise the estimated size
    // decides, and the length test keeps a record larger than the limit from closing an empty
    // chunk.
    const full = options.perBookPart ? chunk.length >= options.perBookPart : chunk.length > 0 && size + cost > MAX_BYTES;
    if (full) close();
    chunk.push(rec);
    size += cost;
  }
  if (chunk.length) close();

  const photos: string[] = [];
  for (let p = 0; p < photoParts; p++) {
    const part: Record<string, string> = {};
    for (const rec of records.slice(p * perPhotoPart, (p + 1) * perPhotoPart)) part[rec.id] = PHOTO;
    photos.push(JSON.stringify(part));
  }
  // The default version depends on count alone. Two catalogues of the same size share chunk paths
  // in a store unless they are given different versions.
  const version = options.version ?? 'pv2-' + createHash('md5').update(`catalogue-${count}`).digest('hex');
  return { head: { version, count, parts: book.length, photos: photos.length }, records, book, photos, units };
}

/** Writes the catalogue's head and chunks into the store, past the rules. */
export function publishFixture(store: DocumentServer, catalogue: CatalogueFixture): StoredDoc {
  const { head } = catalogue;
  catalogue.book.forEach((data, i) => store.put(chunkPath(head.version, 'book', i), { data: { stringValue: data } }));
  catalogue.photos.forEach((data, i) => store.put(chunkPath(head.version, 'photos', i), { data: { stringValue: data } }));
  // The head goes in after the chunks it announces. Integer values travel as decimal strings in
  // this REST format.
  return store.put(HEAD_PATH, {
    version: { stringValue: head.version },
    count: { integerValue: String(head.count) },
    parts: { integerValue: String(head.parts) },
    photos: { integerValue: String(head.photos) },
    at: { timestampValue: new Date().toISOString() },
  });
}

/** A member's profile, written past the rules. */
export function putProfile(store: DocumentServer, uid: string, email: string, suspended = false): StoredDoc {
  const now = new Date().toISOString();
  // put replaces the whole document, so a second call with another suspended value switches the
  // member's state.
  return store.put(`duzuvidiProfiles/${uid}`, {
    name: { stringValue: 'Membre' },
    email: { stringValue: email },
    suspended: { booleanValue: suspended },
    createdAt: { timestampValue: now },
    updatedAt: { timestampValue: now },
  });
}
