// Packing a catalogue for publishing: photos into photo chunks, clean records into book chunks,
// every check made before the client writes anything.
import { catalogueKey, MAX_PAYLOAD, MAX_PHOTOS_PER_PART, record, unitOK, type CatalogueRecord, type CatalogueUnit } from './catalogue-format';
import type { CatalogueHead } from './catalogue-reads';
import { PREMIUM } from './documents';
import { own } from './members';
import { fileData } from './photo-file';
import type { Progress } from './publishing';
import { utf8Length } from './validators';

/** What the publishing tool hands over; only these members are used. */
export interface PublishingState {
  scope(key: string): unknown;
  photo(id: string): unknown;
  unit(name: string): unknown;
  /**
   * Compared with === before and after packing, so it must hold a different value once anything
   * publishing reads has changed.
   */
  readonly revision: unknown;
}

/** What packing needs of a cloud client. */
export interface Publisher {
  publish(bookParts: string[], photoParts: string[], count: number, progress?: Progress): Promise<CatalogueHead>;
}

const MIN = 50;
const MAX = 50000;
const AT_ONCE = 8;
/**
 * A multiple of AT_ONCE, because progress is tested only after whole batches: with 8 at a time the
 * count passes through 40, 80 and so on.
 */
const REPORT_EVERY = 40;
/**
 * Allowance for the wrapper around the records: {"recipes":[],"units":{}} takes 25 bytes, so 50
 * leaves a margin.
 */
const BOOK_START = 50;
const PHOTO_START = 2;

export const PUBLISH_SAID = {
  selection: 'Vérifiez la sélection et les doublons.',
  unready: 'La publication contient une fiche non validée.',
  changed: 'Le Fornel a changé. Relancez la publication.',
  size: 'La taille des lots dépasse la limite de publication.',
  unit: (name: string) => `Unité inconnue pour « ${name} ».`,
} as const;

function stop(message: string): never {
  throw new Error(message);
}

/**
 * Keeps one open chunk and the list of closed ones. The caller must call close() after the last
 * add(), or the photos still open never reach `chunks`.
 */
function photoChunks() {
  const chunks: string[] = [];
  let photos: Record<string, string> = {};
  let count = 0;
  let size = PHOTO_START;
  return {
    /** Adds a photo and gives the index of its chunk. */
    add(id: string, photo: string): number {
      // The 8 covers the four quotes, the colon and the comma that JSON puts around an entry, with
      // two to spare.
      const cost = photo.length + id.length + 8;
      // The count test lets an oversized photo open a chunk of its own instead of closing an empty
      // one; publishCatalogue's final size check then refuses it. After 16 photos in chunk 0, the
      // 17th closes it and gets index 1.
      if (count > 0 && (size + cost > MAX_PAYLOAD || count >= MAX_PHOTOS_PER_PART)) this.close();
      photos[id] = photo;
      count++;
      size += cost;
      return chunks.length;
    },
    close() {
      if (count === 0) return;
      chunks.push(JSON.stringify(photos));
      photos = {};
      count = 0;
      size = PHOTO_START;
    },
    chunks,
  };
}

/**
 * Fills chunks greedily in record order. Each chunk carries the units of its own recipes, because
 * the reader looks a unit up only in the chunk that holds the recipe.
 */
function bookChunks(records: CatalogueRecord[], state: PublishingState): string[] {
  const chunks: string[] = [];
  let recipes: CatalogueRecord[] = [];
  let units: Record<string, CatalogueUnit> = {};
  let size = BOOK_START;
  const close = () => {
    chunks.push(JSON.stringify({ recipes, units }));
    recipes = [];
    units = {};
    size = BOOK_START;
  };
  for (const r of records) {
    const used: Record<string, CatalogueUnit> = {};
    for (const name of Object.keys(r.ings)) {
      const unit = state.unit(name);
      if (!unitOK(unit)) stop(PUBLISH_SAID.unit(name));
      used[name] = unit;
    }
    // A unit shared by several recipes of a chunk is counted for each of them but stored once, so
    // the running size errs on the high side.
    const cost = utf8Length(JSON.stringify(r)) + utf8Length(JSON.stringify(used)) + 4;
    if (recipes.length > 0 && size + cost > MAX_PAYLOAD) close();
    recipes.push(r);
    Object.assign(units, used);
    size += cost;
  }
  close();
  return chunks;
}

export async function publishCatalogue(client: Publisher, state: PublishingState, progress?: Progress): Promise<CatalogueHead> {
  const entries = state.scope(PREMIUM);
  if (!Array.isArray(entries) || entries.length < MIN || entries.length > MAX) return stop(PUBLISH_SAID.selection);
  const ids = entries.map((entry) => own(entry, 'id'));
  if (new Set(ids).size !== ids.length) stop(PUBLISH_SAID.selection);
  // Photo sources and revision are taken before the first await, so both describe the same moment
  // of the state.
  const sources = ids.map((id) => state.photo(id as string));
  const revision = state.revision;
  const photos = photoChunks();
  const records: CatalogueRecord[] = [];
  for (let first = 0; first < entries.length; first += AT_ONCE) {
    const batch = entries.slice(first, first + AT_ONCE);
    // allSettled waits for the whole batch, so the loop below reports the first failure in entry
    // order rather than the quickest one.
    const prepared = await Promise.allSettled(batch.map((_, i) => fileData(sources[first + i])));
    batch.forEach((entry: unknown, i) => {
      const id = ids[first + i];
      if (own(entry, 'status') !== 'ready' || !catalogueKey(id)) stop(PUBLISH_SAID.unready);
      const photo = prepared[i];
      if (photo.status === 'rejected') throw photo.reason;
      const photoPart = photos.add(id as string, photo.value);
      // The number of photo chunks is not known yet, so the entry count serves as the bound: each
      // chunk holds at least one photo, hence no index can reach it.
      records.push(record({ ...(entry as object), photoPart }, entries.length));
    });
    if (records.length % REPORT_EVERY === 0 || records.length === entries.length) progress?.(records.length, entries.length, 'prepare');
  }
  photos.close();
  const book = bookChunks(records, state);
  // Tested after bookChunks, which still reads units from the state; no await follows before the
  // client is called.
  if (state.revision !== revision) stop(PUBLISH_SAID.changed);
  if (book.some((chunk) => utf8Length(chunk) > MAX_PAYLOAD) || photos.chunks.some((chunk) => chunk.length > MAX_PAYLOAD)) {
    stop(PUBLISH_SAID.size);
  }
  return client.publish(book, photos.chunks, records.length, progress);
}
