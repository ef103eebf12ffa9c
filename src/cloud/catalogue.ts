// The catalogue module: reads the published book and photo chunks and checks every record.
import type { ChunkKind } from './documents';
import {
  BAD_PHOTO, catalogueKey, check, MAX_PAYLOAD, MAX_PHOTOS_PER_PART, photoOK, record, UNREADABLE_PART, unitOK,
  verifyHead, type CatalogueRecord, type CatalogueUnit,
} from './catalogue-format';
import { isRecord } from './members';
import { publishCatalogue } from './catalogue-publish';

/** What the reader needs of a cloud client. */
export interface ChunkSource {
  part(version: string, kind: ChunkKind, index: number): Promise<string>;
}

export interface LoadedCatalogue {
  recipes: CatalogueRecord[];
  /** Ingredient name → unit, for every ingredient a recipe uses. */
  units: Record<string, CatalogueUnit>;
}

/** Book chunks in flight at once. */
const GROUP = 4;

async function read(client: ChunkSource, head: { version: string }, kind: ChunkKind, index: number): Promise<unknown> {
  const payload = await client.part(head.version, kind, index);
  check(typeof payload === 'string' && payload.length <= MAX_PAYLOAD);
  try {
    return JSON.parse(payload);
  } catch {
    throw new Error(UNREADABLE_PART);
  }
}

/** Every recipe of the catalogue, checked; nothing is returned before every chunk has passed. */
async function load(client: ChunkSource, head: unknown): Promise<LoadedCatalogue> {
  verifyHead(head);
  const recipes: CatalogueRecord[] = [];
  const units = new Map<string, CatalogueUnit>();
  const seen = new Set<string>();
  for (let first = 0; first < head.parts; first += GROUP) {
    const indexes = Array.from({ length: Math.min(GROUP, head.parts - first) }, (_, i) => first + i);
    const chunks = await Promise.all(indexes.map((i) => read(client, head, 'book', i)));
    for (const chunk of chunks) {
      check(isRecord(chunk) && Array.isArray(chunk.recipes) && isRecord(chunk.units));
      const entries: unknown[] = chunk.recipes;
      const given = chunk.units as Record<string, unknown>;
      check(entries.length >= 1 && entries.length <= head.count);
      for (const entry of entries) {
        const clean = record(entry, head.photos);
        check(!seen.has(clean.id));
        seen.add(clean.id);
        for (const name of Object.keys(clean.ings)) {
          const unit = Object.hasOwn(given, name) ? given[name] : undefined;
          check(unitOK(unit) && (units.get(name) ?? unit) === unit);
          units.set(name, unit);
        }
        recipes.push(clean);
        check(recipes.length <= head.count);
      }
    }
  }
  check(recipes.length === head.count);
  return { recipes, units: Object.fromEntries(units) };
}

/** Photo chunk `index`: recipe id → photo as a data address. */
async function photos(client: ChunkSource, head: unknown, index: unknown): Promise<Record<string, string>> {
  verifyHead(head);
  check(Number.isInteger(index) && (index as number) >= 0 && (index as number) < head.photos);
  const chunk = await read(client, head, 'photos', index as number);
  check(isRecord(chunk));
  const ids = Object.keys(chunk);
  check(ids.length >= 1 && ids.length <= MAX_PHOTOS_PER_PART);
  for (const id of ids) if (!catalogueKey(id) || !photoOK(chunk[id])) throw new Error(BAD_PHOTO);
  return chunk as Record<string, string>;
}

export const PivCatalogue = Object.freeze({ load, photos, publish: publishCatalogue });
