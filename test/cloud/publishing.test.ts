/*
 * Follows a catalogue from the tool's state to the store and back. PivCatalogue.publish checks and
 * packs the entries into book and photo chunks, then hands them to the client's publish, which
 * commits the chunks, then the head, then the deletions of the version replaced. The packing cases
 * use a mock in place of the client; the writing cases pass small made-up chunks to a real client
 * and read the store's log; the last case joins both halves. Tests that look at one publication
 * among several clear the log or pick it by version.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PivCatalogue } from '../../src/cloud/catalogue';
import type { PublishingState } from '../../src/cloud/catalogue-publish';
import { chunkPath, HEAD_PATH } from '../../src/cloud/documents';
import { buildCatalogue, publishFixture } from '../support/catalogue-fixture';
import { createAccount, freshEmail } from '../support/identity';
import { failureOf } from './failure-of';
import { useLive } from './live';

const live = useLive();
beforeEach(() => live.store.reset());

const PHOTO = 'data:image/webp;base64,UklGRhoAAABXRUJQVlA4TA0AAAAvAAAAEAcQERGIiP4HAA==';
const DENIED: [string, string] = ['DENIED', 'Accès refusé par Firebase. Vérifiez vos droits et les règles du projet.'];

/**
 * Leaving admin out writes no administrator document, while false writes one that is inactive; the
 * two are different cases, and both must be refused.
 */
async function signedIn(admin?: boolean) {
  const email = freshEmail('fornel');
  const uid = await createAccount(live.identity, email, 'mot-de-passe-1');
  if (admin !== undefined) live.store.put(`duzuvidiAdmins/${uid}`, { active: { booleanValue: admin } });
  const c = live.client();
  await c.signIn(email, 'mot-de-passe-1');
  return c;
}

/** The tool's state for `count` validated recipes, each with a small photo. */
function toolState(count = 60, change: (entries: Record<string, unknown>[]) => void = () => {}) {
  // The fixture's records are turned back into tool entries: photoPart is taken off, because
  // packing has to work it out, and status and note are added, because packing has to leave them
  // out.
  const fixture = buildCatalogue(count);
  const entries: Record<string, unknown>[] = fixture.records.map(({ photoPart: _p, ...r }) => ({ ...r, status: 'ready', note: 'brouillon' }));
  // The change is applied before the photo map is built, so an entry given another id still has
  // its photo and is refused for the id itself.
  change(entries);
  const state: PublishingState & { revision: number; photos: Map<string, unknown> } = {
    revision: 1,
    photos: new Map(entries.map((e) => [e.id as string, PHOTO])),
    scope: (key) => (key === 'premium' ? entries : []),
    photo(id) {
      // The photo is looked up through this, so the state has to be called as state.photo(id); a
      // detached function would lose the map.
      return this.photos.get(id);
    },
    unit: (name) => fixture.units[name],
  };
  return { state, entries, fixture };
}

async function messageOf(work: Promise<unknown>): Promise<string> {
  try {
    await work;
  } catch (failure) {
    return (failure as Error).message;
  }
  // Being outside the try, this is not caught above, so work that succeeds fails the test instead
  // of giving a message.
  throw new Error('it did not fail');
}

/**
 * One item per commit in the order of the log, each being the array of writes that the commit
 * carried.
 */
const commits = () => live.store.hits.filter((h) => h.route === 'commit').map((h) => JSON.parse(h.body).writes);

describe('packing a catalogue', () => {
  // Packing takes any object with a publish method, so a bare mock shows whether anything would
  // have been handed on for writing.
  const refuse = (state: PublishingState) => {
    const publish = vi.fn();
    return { run: PivCatalogue.publish({ publish }, state), publish };
  };

  it.each<[string, (e: Record<string, unknown>[]) => void, string]>([
    ['49 entries', (e) => e.splice(49), 'Vérifiez la sélection et les doublons.'],
    ['two entries with one id', (e) => (e[7].id = e[3].id), 'Vérifiez la sélection et les doublons.'],
    ['an entry not validated', (e) => (e[12].status = 'draft'), 'La publication contient une fiche non validée.'],
    ['an id that is no catalogue key', (e) => (e[12].id = 'fiche 12'), 'La publication contient une fiche non validée.'],
    // A household could not keep these: refused before writing, as the reader refuses them.
    ['an id that names no recipe', (e) => (e[12].id = 'x'.repeat(70)), 'Le catalogue publié est incomplet ou incompatible.'],
    ['an ingredient of 66 characters', (e) => (e[12].ings = { ['i'.repeat(66)]: 1 }), 'Le catalogue publié est incomplet ou incompatible.'],
    ['an ingredient without letter or digit', (e) => (e[12].ings = { '—': 1 }), 'Le catalogue publié est incomplet ou incompatible.'],
    ['a step of 1601 characters', (e) => (e[12].steps = ['s'.repeat(1601)]), 'Le catalogue publié est incomplet ou incompatible.'],
  ])('refuses %s before anything is written', async (_what, change, message) => {
    const { state } = toolState(60, change);
    const { run, publish } = refuse(state);
    expect(await messageOf(run)).toBe(message);
    expect(publish).not.toHaveBeenCalled();
  });

  it('refuses unknown units, unknown photos and a tool that changed meanwhile', async () => {
    // The entry keeps its own ingredients and gains one that the fixture has no unit for, so the
    // refusal names that ingredient.
    const unit = toolState(60, (e) => (e[20].ings = { ...(e[20].ings as object), 'sirop de sureau': 10 }));
    expect(await messageOf(refuse(unit.state).run)).toBe('Unité inconnue pour « sirop de sureau ».');
    const photo = toolState();
    // Two different refusals follow: a path that is not a data URL is an unknown file, while a GIF
    // data URL is an image that may not be published.
    photo.state.photos.set(photo.entries[5].id as string, '../secret.webp');
    expect(await messageOf(refuse(photo.state).run)).toBe('Fichier photo inconnu.');
    photo.state.photos.set(photo.entries[5].id as string, 'data:image/gif;base64,R0lGODlhAQABAAAAACw=');
    expect(await messageOf(refuse(photo.state).run)).toBe('Une photo ne peut pas être diffusée.');
    const changing = toolState();
    const unitOf = changing.state.unit;
    // The revision moves while units are being looked up, in the middle of packing. The change is
    // noticed before the client is called, so a catalogue mixed from two states is not sent.
    changing.state.unit = (name) => {
      changing.state.revision++;
      return unitOf(name);
    };
    const { run, publish } = refuse(changing.state);
    expect(await messageOf(run)).toBe('Le Fornel a changé. Relancez la publication.');
    expect(publish).not.toHaveBeenCalled();
  });

  it('puts 16 photos in a chunk, clean records in book chunks, and reports preparation every 40 entries', async () => {
    const { state, fixture } = toolState(90);
    const progress = vi.fn();
    const publish = vi.fn(async () => ({ version: 'v', count: 90, parts: 1, photos: 6, at: '' }));
    await PivCatalogue.publish({ publish }, state, progress);
    // The mock is declared without parameters, so its recorded arguments have to be cast before
    // they can be read.
    const [book, photos, count, passed] = publish.mock.calls[0] as unknown as [string[], string[], number, unknown];
    expect(count).toBe(90);
    // The same callback goes on to the client, which reports its writing steps through it after
    // the preparation steps.
    expect(passed).toBe(progress);
    // 90 photos at 16 a chunk give five full chunks, 80 photos, and a last one of 10.
    expect(photos.map((p) => Object.keys(JSON.parse(p)).length)).toEqual([16, 16, 16, 16, 16, 10]);
    const records = book.flatMap((b) => JSON.parse(b).recipes);
    // photoPart is the index of the chunk that holds the photo: records 0 to 15 get 0, record 16
    // gets 1 and record 89 gets 5.
    expect(records.map((r: { photoPart: number }) => r.photoPart)).toEqual(fixture.records.map((_, i) => Math.floor(i / 16)));
    expect(records[0]).not.toHaveProperty('note');
    expect(records[0]).not.toHaveProperty('status');
    expect(Object.keys(JSON.parse(book[0]))).toEqual(['recipes', 'units']);
    // The last call comes at the end of the list even though 90 is no multiple of 40.
    expect(progress.mock.calls).toEqual([[40, 90, 'prepare'], [80, 90, 'prepare'], [90, 90, 'prepare']]);
  });
});

describe('writing a catalogue', () => {
  const chunks = (n: number, word: string) => Array.from({ length: n }, (_, i) => JSON.stringify({ [word]: i }));

  it('writes 13 chunks in commits of 4, 4, 4 and 1, then the head on the condition that none exists', async () => {
    const c = await signedIn(true);
    const progress = vi.fn();
    const head = await c.publish(chunks(4, 'livre'), chunks(9, 'photo'), 60, progress);
    expect(head).toMatchObject({ count: 60, parts: 4, photos: 9 });
    expect(head.version).toMatch(/^pv2-[0-9a-f]{32}$/);
    const written = commits();
    // The 13 chunks fill three commits of four and one of one; the final 1 is the head, written
    // last so that it does not name chunks still to come.
    expect(written.map((w) => w.length)).toEqual([4, 4, 4, 1, 1]);
    expect(written.flat().slice(0, 13).map((w: { update: { name: string } }) => w.update.name.split('/').at(-1))).toEqual([
      'book-0', 'book-1', 'book-2', 'book-3', ...Array.from({ length: 9 }, (_, i) => `photos-${i}`),
    ]);
    expect(written[0][0].currentDocument).toEqual({ exists: false });
    expect(written[4][0]).toMatchObject({ currentDocument: { exists: false }, updateTransforms: [{ fieldPath: 'at' }] });
    // The total is 14, the 13 chunks plus the head, and a first call with 0 comes before any
    // commit has ended.
    expect(progress.mock.calls.map(([done, total]) => `${done}/${total}`)).toEqual(['0/14', '4/14', '8/14', '12/14', '13/14', '14/14']);
    expect(live.store.get(chunkPath(head.version, 'photos', 8))?.fields.data).toEqual({ stringValue: '{"photo":8}' });
  });

  it('replaces a version of ours on the head’s revision and deletes its chunks in commits of five', async () => {
    const c = await signedIn(true);
    const first = await c.publish(chunks(3, 'livre'), chunks(7, 'photo'), 60);
    // Emptying the log keeps the stored documents, so commits() below shows the second publication
    // alone.
    live.store.hits.length = 0;
    const second = await c.publish(chunks(1, 'livre'), chunks(1, 'photo'), 60);
    // The skipped first commit holds the two new chunks, one book and one photo, which fit
    // together in a commit of four.
    const [, headWrite, ...deletes] = commits();
    expect(headWrite[0].currentDocument.updateTime).toMatch(/Z$/);
    // The first version had 3 book and 7 photo chunks, so its 10 deletions go in two commits of
    // five. They follow the head, which by then names the new version.
    expect(deletes.map((d) => d.length)).toEqual([5, 5]);
    expect(deletes.flat()[0].delete).toBe(`${live.store.dbPath}/${chunkPath(first.version, 'book', 0)}`);
    expect(live.store.paths().filter((p) => p.includes(first.version))).toEqual([]);
    expect(live.store.paths().filter((p) => p.includes(second.version))).toHaveLength(2);
  });

  it('leaves a version it did not write in place, and loses a race to another publication', async () => {
    const c = await signedIn(true);
    // This version lacks the "pv2-" form that the client gives its own, and its chunks stay after
    // the head has moved on.
    publishFixture(live.store, buildCatalogue(60, { version: 'ancienne-version' }));
    const mine = await c.publish(chunks(1, 'livre'), chunks(1, 'photo'), 60);
    expect(live.store.paths().filter((p) => p.includes('ancienne-version'))).not.toEqual([]);
    // Another tool publishes between this client's head read and its head commit.
    live.store.fault((h) => {
      // Only the commit that names the head document is of interest; the quotes around the path
      // make the match cover the whole name.
      if (h.route !== 'commit' || !h.body.includes(`"${live.store.dbPath}/${HEAD_PATH}"`)) return false;
      publishFixture(live.store, buildCatalogue(60, { version: 'pv2-' + 'f'.repeat(32) }));
      // Returning false leaves the commit to the store's own rules: the rival head has changed the
      // revision, so the precondition fails and gives CONFLICT.
      return false;
    }, 'silent', 1);
    expect((await failureOf(c.publish(chunks(1, 'livre'), chunks(1, 'photo'), 60)))[0]).toBe('CONFLICT');
    expect(live.store.get(HEAD_PATH)?.fields.version).toEqual({ stringValue: 'pv2-' + 'f'.repeat(32) });
    // The losing publication stops at the head, before its deletions, so the two chunks of the
    // earlier version are still there.
    expect(live.store.paths().filter((p) => p.includes(mine.version))).toHaveLength(2);
  });

  it('refuses wrong counts and chunks before any write, and a member or an inactive administrator', async () => {
    const c = await signedIn(true);
    const INPUT_COUNT = ['INPUT', 'Vérifiez le nombre de recettes et de lots à publier.'];
    expect(await failureOf(c.publish(chunks(1, 'l'), chunks(1, 'p'), 49))).toEqual(INPUT_COUNT);
    expect(await failureOf(c.publish([], chunks(1, 'p'), 60))).toEqual(INPUT_COUNT);
    const BAD = ['INPUT', 'Un lot est vide ou dépasse la taille maximale. Vérifiez le catalogue.'];
    // "é" takes two bytes in UTF-8, so this chunk has 380001 characters but 760002 bytes.
    expect(await failureOf(c.publish(chunks(2, 'l'), ['é'.repeat(380001)], 60))).toEqual(BAD);
    expect(await failureOf(c.publish(['', ...chunks(1, 'l')], chunks(1, 'p'), 60))).toEqual(BAD);
    expect(commits()).toEqual([]);
    for (const admin of [undefined, false]) {
      const other = await signedIn(admin);
      live.store.hits.length = 0;
      expect(await failureOf(other.publish(chunks(1, 'l'), chunks(1, 'p'), 60))).toEqual(DENIED);
      // For a refused account the check is on the stored documents, not on the log: no chunk and
      // no head may remain.
      expect(live.store.paths().filter((p) => p.startsWith('duzuvidiCatalogs'))).toEqual([]);
    }
  });
});

describe('publishing end to end', () => {
  it('packs and writes a catalogue that members read back as published', async () => {
    const admin = await signedIn(true);
    const { state, fixture } = toolState(60);
    const head = await PivCatalogue.publish(admin, state);
    const back = await PivCatalogue.load(admin, await admin.head());
    expect(head.count).toBe(60);
    // Equality with the fixture includes photoPart, which toolState had removed, so packing has
    // put back the same values.
    expect(back.recipes).toEqual(fixture.records);
    // Part 3 starts at record 3 × 16 = 48 and holds the remaining 12 of the 60.
    expect(await PivCatalogue.photos(admin, head, 3)).toEqual(Object.fromEntries(fixture.records.slice(48, 60).map((r) => [r.id, PHOTO])));
  });
});
