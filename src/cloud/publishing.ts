// Writing a catalogue version: its chunks first, invisible to readers, then the head in one
// conditional commit, then the chunks of the version it replaced are deleted.
import { readHead, type CatalogueHead } from './catalogue-reads';
import type { Core } from './core';
import { chunkPath, HEAD_PATH, int, stamp, str, type ChunkKind, type Write } from './documents';
import { conflict, fail } from './errors';
import { randomHex } from './platform';
import type { Session } from './session';
import { countOK, MAX_PART, sizeOK, utf8Length } from './validators';

/**
 * The total is the number of chunks plus one for the closing steps: 6 book parts and 3 photo parts
 * give 10. The done count stays at 9 until the head has been written and read back and the cleanup
 * tried.
 */
export type Progress = (done: number, total: number, stage?: string) => void;

const CHUNKS_PER_COMMIT = 4;
const DELETES_PER_COMMIT = 5;
const COUNTS = 'Vérifiez le nombre de recettes et de lots à publier.';
const BAD_CHUNK = 'Un lot est vide ou dépasse la taille maximale. Vérifiez le catalogue.';
/**
 * Must stay in step with newVersion: 16 random bytes give 32 digits. If the two diverged, retire
 * would silently skip every replaced version.
 */
const OURS = /^pv2-[0-9a-f]{32}$/;

export const newVersion = (): string => `pv2-${randomHex(16)}`;

/**
 * Measured with utf8Length rather than string length, because an accented letter is one character
 * but two bytes in UTF-8.
 */
const chunkOK = (chunk: unknown): chunk is string => typeof chunk === 'string' && chunk !== '' && utf8Length(chunk) <= MAX_PART;

/**
 * Groups go one after another: 9 writes by 4 make commits of 4, 4 and 1. A failure stops the rest,
 * while groups already committed stay, and the callback counts only committed writes.
 */
async function inGroups(core: Core, s: Session, writes: Write[], size: number, after: (n: number) => void = () => {}): Promise<void> {
  for (let first = 0; first < writes.length; first += size) {
    const group = writes.slice(first, first + size);
    await core.commit(s, group);
    after(group.length);
  }
}

/** Deletes the chunks of a replaced version, only of versions this system wrote. */
export async function retire(core: Core, s: Session, previous: CatalogueHead | null): Promise<void> {
  // A first publication has no previous head, and a version name of another form is left
  // untouched.
  if (!previous || !OURS.test(previous.version)) return;
  const name = (kind: ChunkKind, i: number) => `${core.dbPath}/${chunkPath(previous.version, kind, i)}`;
  // The names are rebuilt from the counts in the old head, without listing the store: 2 parts and
  // 1 photo chunk give book-0, book-1 and photos-0.
  const deletes: Write[] = [
    ...Array.from({ length: previous.parts }, (_, i) => ({ delete: name('book', i) })),
    ...Array.from({ length: previous.photos }, (_, i) => ({ delete: name('photos', i) })),
  ];
  await inGroups(core, s, deletes, DELETES_PER_COMMIT);
}

/**
 * The order protects readers: the old head stays in place until all new chunks are stored, and old
 * chunks go only after the new head has been read back.
 */
export async function publish(core: Core, bookParts: unknown, photoParts: unknown, count: unknown, progress?: Progress): Promise<CatalogueHead> {
  const s = core.signedIn();
  if (!countOK(count) || !Array.isArray(bookParts) || !Array.isArray(photoParts) || !sizeOK(bookParts.length) || !sizeOK(photoParts.length)) {
    fail('INPUT', COUNTS);
  }
  // Read before any write, so that its revision can show whether someone else published in the
  // meantime.
  const previous = await readHead(core, s);
  const revision = previous ? core.revisions.get(previous) : undefined;
  const version = newVersion();
  const total = bookParts.length + photoParts.length + 1;
  let done = 0;
  progress?.(done, total);
  const chunks: [ChunkKind, unknown[]][] = [['book', bookParts], ['photos', photoParts]];
  // Every chunk is checked before anything is written.
  for (const [, list] of chunks) if (!list.every(chunkOK)) fail('INPUT', BAD_CHUNK);
  // The position in each list becomes the chunk number in the path, so list order is kept. The
  // exists condition prevents overwriting a document already there.
  const writes: Write[] = chunks.flatMap(([kind, list]) =>
    list.map((data, i) => ({
      update: core.makeDoc(chunkPath(version, kind, i), { data: str(data as string) }),
      currentDocument: { exists: false as const },
    })),
  );
  await inGroups(core, s, writes, CHUNKS_PER_COMMIT, (n) => {
    done += n;
    progress?.(done, total);
  });
  const fields = { version: str(version), count: int(count), parts: int(bookParts.length), photos: int(photoParts.length) };
  // The head changes only if it is still at the revision read above, or still absent when there
  // was none. If this commit fails, the new chunks remain stored but no head names them.
  await core.commit(s, [
    {
      update: core.makeDoc(HEAD_PATH, fields),
      updateTransforms: [stamp('at')],
      currentDocument: revision ? { updateTime: revision.updateTime } : { exists: false },
    },
  ]);
  // Reading back confirms that the live head is this version with the same counts. Another
  // publication landing in between ends in a conflict, before anything old is deleted.
  const written = await readHead(core, s);
  if (!written || written.version !== version || written.count !== count || written.parts !== bookParts.length || written.photos !== photoParts.length) {
    conflict();
  }
  try {
    await retire(core, s, previous);
  } catch {
    // The new version is live and the old one unreachable: its chunks only cost storage.
  }
  done = total;
  progress?.(done, total);
  return written;
}
