// The client's two catalogue reads: the published head and one chunk's data text.
import type { Core } from './core';
import { chunkPath, HEAD_PATH, intField, textField, timeField, type ChunkKind } from './documents';
import { fail, malformed, SAID } from './errors';
import { own } from './members';
import type { Session } from './session';
import { countOK, MAX_CHUNKS, MAX_PART, sizeOK, timeOK, utf8Length, versionOK } from './validators';

export interface CatalogueHead {
  readonly version: string;
  readonly count: number;
  readonly parts: number;
  readonly photos: number;
  readonly at: string;
}

/** The head of the published catalogue with its revision recorded, or null when none is published. */
export async function readHead(core: Core, s: Session): Promise<CatalogueHead | null> {
  const doc = await core.read(s, HEAD_PATH);
  if (doc === null) return null;
  const version = textField(doc, 'version');
  const count = intField(doc, 'count');
  const parts = intField(doc, 'parts');
  const photos = intField(doc, 'photos');
  const at = timeField(doc, 'at');
  const updateTime = own(doc, 'updateTime');
  if (!versionOK(version) || !countOK(count) || !sizeOK(parts) || !sizeOK(photos) || !timeOK(at) || !timeOK(updateTime)) {
    return malformed();
  }
  const head: CatalogueHead = Object.freeze({ version, count, parts, photos, at });
  core.revisions.set(head, Object.freeze({ updateTime }));
  return head;
}

/** One chunk's data text; a missing chunk is MISSING, never null. */
export async function part(core: Core, version: unknown, kind: unknown, index: unknown): Promise<string> {
  if (
    !versionOK(version) || (kind !== 'book' && kind !== 'photos') ||
    !Number.isInteger(index) || (index as number) < 0 || (index as number) >= MAX_CHUNKS
  ) {
    fail('INPUT', SAID.chunkRef);
  }
  const s = core.signedIn();
  const doc = await core.firestore(s, `/${chunkPath(version, kind as ChunkKind, index as number)}`);
  const data = textField(doc, 'data');
  if (typeof data !== 'string' || data === '' || utf8Length(data) > MAX_PART) malformed();
  return data;
}
