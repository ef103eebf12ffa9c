import { beforeEach, describe, expect, it } from 'vitest';
import { PivCatalogue, type ChunkSource } from '../../src/cloud/catalogue';
import { chunkPath, HEAD_PATH } from '../../src/cloud/documents';
import { buildCatalogue, cloudRecipeId, publishFixture, putProfile, type CatalogueFixture } from '../support/catalogue-fixture';
import { createAccount, freshEmail } from '../support/identity';
import type { Fields } from '../support/rules';
import { failureOf } from './failure-of';
import { recordRequests, useLive } from './live';

const INCOMPLETE = 'Le catalogue publié est incomplet ou incompatible.';
const UNREADABLE = 'Lot de recettes illisible. Actualisez le catalogue.';
const BAD_PHOTO = 'Photo du catalogue illisible.';

async function messageOf(work: Promise<unknown>): Promise<string> {
  try {
    await work;
  } catch (failure) {
    expect(failure).toBeInstanceOf(Error);
    return (failure as Error).message;
  }
  throw new Error('it did not fail');
}

/** A client that serves the fixture's chunks from memory, recording what was asked. */
function source(catalogue: CatalogueFixture, change: (kind: string, index: number, text: string) => string = (_k, _i, t) => t) {
  const asked: string[] = [];
  const chunks: ChunkSource = {
    async part(version, kind, index) {
      asked.push(`${kind}-${index}`);
      expect(version).toBe(catalogue.head.version);
      return change(kind, index, (kind === 'book' ? catalogue.book : catalogue.photos)[index]);
    },
  };
  return { chunks, asked };
}

/** The fixture with chunk `index`'s JSON rewritten. */
function rewrite(catalogue: CatalogueFixture, index: number, edit: (chunk: { recipes: Record<string, unknown>[]; units: Record<string, unknown> }) => void) {
  const chunk = JSON.parse(catalogue.book[index]);
  edit(chunk);
  const book = [...catalogue.book];
  book[index] = JSON.stringify(chunk);
  return { ...catalogue, book };
}

/** Recipe 3 of the chunk uses only `name`, given a unit. */
function named(chunk: { recipes: Record<string, unknown>[]; units: Record<string, unknown> }, name: string): void {
  chunk.recipes[3].ings = { [name]: 1 };
  chunk.units[name] = 'g';
}

describe('load', () => {
  const catalogue = buildCatalogue(60, { perBookPart: 10 });

  it('returns every clean record in catalogue order with the units of their ingredients', async () => {
    const { chunks, asked } = source(catalogue);
    const loaded = await PivCatalogue.load(chunks, catalogue.head);
    expect(loaded.recipes).toEqual(catalogue.records);
    expect(loaded.units).toEqual(catalogue.units);
    expect(asked).toEqual(['book-0', 'book-1', 'book-2', 'book-3', 'book-4', 'book-5']);
    expect(Object.keys(loaded.recipes[0])).toEqual(['id', 'name', 'type', 'min', 'level', 'cost', 'veg', 'ings', 'steps', 'tip', 'photoPart']);
  });

  it.each<[string, object]>([
    ['count 49', { count: 49 }],
    ['count 50 with 51 parts', { count: 50, parts: 51 }],
    ['count 60000, which the client accepts', { count: 60000 }],
    ['no photo chunk', { photos: 0 }],
    ['a version that is no catalogue key', { version: '__pv2' }],
    ['a version naming a member of plain objects', { version: 'constructor' }],
    ['a count in text', { count: '60' }],
  ])('refuses a head with %s before any read', async (_what, change) => {
    const { chunks, asked } = source(catalogue);
    expect(await messageOf(PivCatalogue.load(chunks, { ...catalogue.head, ...change }))).toBe(INCOMPLETE);
    expect(asked).toEqual([]);
  });

  it('fails after the last chunk when the chunks hold fewer recipes than the head says', async () => {
    const { chunks, asked } = source(buildCatalogue(50, { perBookPart: 10 }));
    expect(await messageOf(PivCatalogue.load(chunks, { ...buildCatalogue(50).head, parts: 5, count: 51 }))).toBe(INCOMPLETE);
    expect(asked).toHaveLength(5);
  });

  it.each<[string, (c: { recipes: Record<string, unknown>[]; units: Record<string, unknown> }) => void, number]>([
    ['the same id as an earlier chunk', (c) => (c.recipes[0].id = cloudRecipeId(0)), 4],
    ['another unit for an ingredient an earlier chunk gave', (c) => {
      const name = Object.keys(c.recipes[0].ings as object)[0];
      c.units[name] = c.units[name] === 'ml' ? 'g' : 'ml';
    }, 4],
    ['no unit for an ingredient', (c) => (c.units = {}), 1],
    ['a unit that is not one of the five', (c) => (c.units[Object.keys(c.recipes[0].ings as object)[0]] = 'kg'), 1],
    ['units as a list', (c) => (c.units = [] as never), 1],
    ['no recipes', (c) => (c.recipes = []), 1],
    ['a record with a chapter of 81 characters', (c) => (c.recipes[3].chapter = 'c'.repeat(81)), 1],
    ['a record whose id begins with two underscores', (c) => (c.recipes[3].id = '__s1'), 1],
    ['a record whose id holds an accent', (c) => (c.recipes[3].id = 'sé1'), 1],
    ['a record whose id is a member of plain objects', (c) => (c.recipes[3].id = 'toString'), 1],
    // A household keeps only references it can check at start-up: one such row would refuse the whole state.
    ['a record whose id is a catalogue key of 70 characters but no recipe reference', (c) => (c.recipes[3].id = 's'.repeat(70)), 1],
    ['a record whose id is a cloud id in capitals', (c) => (c.recipes[3].id = 'S' + 'A'.repeat(24)), 1],
    // Each with its unit, so that only the name can refuse it.
    ['an ingredient of 66 characters', (c) => named(c, 'i'.repeat(66)), 1],
    ['an ingredient without letter or digit', (c) => named(c, '—'), 1],
    ['a step of 1601 characters', (c) => ((c.recipes[3].steps as string[])[0] = 's'.repeat(1601)), 1],
    ['a step of blanks', (c) => ((c.recipes[3].steps as string[])[0] = '   '), 1],
    ['81 steps', (c) => (c.recipes[3].steps = Array(81).fill('Mélanger.')), 1],
    ['a tip of 501 characters', (c) => (c.recipes[3].tip = 't'.repeat(501)), 1],
    ['a name with a NUL character', (c) => (c.recipes[3].name = 'Tarte\u0000'), 1],
    ['a name of 101 characters', (c) => (c.recipes[3].name = 'n'.repeat(101)), 1],
    ['an unknown type', (c) => (c.recipes[3].type = 'Goûter'), 1],
    ['a time of 0 minutes', (c) => (c.recipes[3].min = 0), 1],
    ['a level of 2.5', (c) => (c.recipes[3].level = 2.5), 1],
    ['a cost of 4', (c) => (c.recipes[3].cost = 4), 1],
    ['veg as text', (c) => (c.recipes[3].veg = 'oui'), 1],
    ['a photo part beyond the photo chunks', (c) => (c.recipes[3].photoPart = 4), 1],
    ['an ingredient named like a member of plain objects', (c) => (c.recipes[3].ings = { constructor: 1 }), 1],
    ['an ingredient beginning with two underscores', (c) => (c.recipes[3].ings = { __proto__x: 1 }), 1],
    ['an ingredient of 91 characters', (c) => (c.recipes[3].ings = { ['i'.repeat(91)]: 1 }), 1],
    ['a quantity of 0', (c) => (c.recipes[3].ings = { ...(c.recipes[3].ings as object), sel: 0 }), 1],
    ['a quantity in text', (c) => (c.recipes[3].ings = { sel: '2' }), 1],
    ['81 ingredients', (c) => (c.recipes[3].ings = Object.fromEntries(Array.from({ length: 81 }, (_, i) => [`épice ${i}`, 1]))), 1],
    ['no ingredient', (c) => (c.recipes[3].ings = {}), 1],
    ['a record that is a list', (c) => (c.recipes[3] = [] as never), 1],
  ])('refuses a chunk with %s', async (_what, edit, index) => {
    const { chunks } = source(rewrite(catalogue, index, edit));
    expect(await messageOf(PivCatalogue.load(chunks, catalogue.head))).toBe(INCOMPLETE);
  });

  it('drops extra members and an empty chapter, keeps a tip of blanks, and ignores units of unused names', async () => {
    const changed = rewrite(catalogue, 0, (c) => {
      Object.assign(c.recipes[0], { note: 'à retirer', chapter: '', tip: '   ' });
      Object.assign(c.recipes[1], { chapter: 'Cuisine du Sud-Ouest', family: 'Gratins' });
      c.units['constructor'] = 'kg';
      c.units['ingrédient inutilisé'] = 'litre';
    });
    const loaded = await PivCatalogue.load(source(changed).chunks, catalogue.head);
    expect(loaded.recipes[0]).not.toHaveProperty('note');
    expect(loaded.recipes[0]).not.toHaveProperty('chapter');
    expect(loaded.recipes[0].tip).toBe('   ');
    expect(loaded.recipes[1]).toMatchObject({ chapter: 'Cuisine du Sud-Ouest', family: 'Gratins' });
    expect(Object.keys(loaded.recipes[1]).slice(-3)).toEqual(['photoPart', 'chapter', 'family']);
    expect(Object.hasOwn(loaded.units, 'constructor')).toBe(false);
  });

  it('accepts every kind of recipe reference and an ingredient name of 65 characters', async () => {
    const long = 'é'.repeat(65);
    const changed = rewrite(catalogue, 0, (c) => {
      c.recipes[0].id = 'b07';
      c.recipes[1].id = 'umille0042';
      c.recipes[2].ings = { [long]: 3 };
      c.units[long] = 'g';
    });
    const loaded = await PivCatalogue.load(source(changed).chunks, catalogue.head);
    expect(loaded.recipes.slice(0, 3).map((r) => r.id)).toEqual(['b07', 'umille0042', catalogue.records[2].id]);
    expect(loaded.units[long]).toBe('g');
  });

  it('refuses a chunk that is not JSON, or longer than 740000 characters', async () => {
    expect(await messageOf(PivCatalogue.load(source(catalogue, (_k, i, t) => (i === 2 ? t.slice(0, -1) : t)).chunks, catalogue.head))).toBe(UNREADABLE);
    expect(await messageOf(PivCatalogue.load(source(catalogue, (_k, i, t) => (i === 2 ? t + ' '.repeat(740001 - t.length) : t)).chunks, catalogue.head))).toBe(INCOMPLETE);
  });

  it('reads at most four chunks at once, one group after the other', async () => {
    const events: string[] = [];
    let inFlight = 0;
    let most = 0;
    const chunks: ChunkSource = {
      async part(_v, _k, index) {
        events.push(`start ${index}`);
        most = Math.max(most, ++inFlight);
        await new Promise((r) => setTimeout(r, 5 * (4 - (index % 4))));
        inFlight--;
        events.push(`end ${index}`);
        return catalogue.book[index];
      },
    };
    await PivCatalogue.load(chunks, catalogue.head);
    expect(most).toBe(4);
    expect(events.slice(0, 4)).toEqual(['start 0', 'start 1', 'start 2', 'start 3']);
    expect(events.indexOf('start 4')).toBeGreaterThan(Math.max(...[0, 1, 2, 3].map((i) => events.indexOf(`end ${i}`))));
  });
});

describe('photos', () => {
  const catalogue = buildCatalogue(60, { perBookPart: 10 });
  const withPhotos = (edit: (part: Record<string, string>) => void) =>
    source(catalogue, (kind, _i, text) => {
      if (kind !== 'photos') return text;
      const part = JSON.parse(text);
      edit(part);
      return JSON.stringify(part);
    }).chunks;

  it('returns one photo chunk', async () => {
    const part = await PivCatalogue.photos(source(catalogue).chunks, catalogue.head, 3);
    expect(Object.keys(part)).toEqual(catalogue.records.slice(48, 60).map((r) => r.id));
  });

  it.each<[string, (p: Record<string, string>) => void, string]>([
    ['17 members', (p) => Object.assign(p, Object.fromEntries(Array.from({ length: 17 }, (_, i) => [`x${i}`, Object.values(p)[0]]))), INCOMPLETE],
    ['a GIF', (p) => (p[Object.keys(p)[0]] = 'data:image/gif;base64,R0lGODlhAQABAAAAACw='), BAD_PHOTO],
    ['a photo that is not Base64', (p) => (p[Object.keys(p)[0]] = 'data:image/png;base64,***'), BAD_PHOTO],
    ['a member that is no catalogue key', (p) => {
      const [first] = Object.keys(p);
      p['__bad'] = p[first];
      delete p[first];
    }, BAD_PHOTO],
  ])('refuses a photo chunk with %s', async (_what, edit, message) => {
    expect(await messageOf(PivCatalogue.photos(withPhotos(edit), catalogue.head, 0))).toBe(message);
  });

  it('refuses an index outside the photo chunks before any read', async () => {
    const { chunks, asked } = source(catalogue);
    for (const index of [-1, 4, 1.5, '0']) expect(await messageOf(PivCatalogue.photos(chunks, catalogue.head, index))).toBe(INCOMPLETE);
    expect(asked).toEqual([]);
  });
});

describe('the catalogue in the local store', () => {
  const live = useLive();
  beforeEach(() => live.store.reset());

  async function member(suspended: boolean | null = false) {
    const email = freshEmail('lecteur');
    const uid = await createAccount(live.identity, email, 'mot-de-passe-1');
    if (suspended !== null) putProfile(live.store, uid, email, suspended);
    const c = live.client();
    await c.signIn(email, 'mot-de-passe-1');
    return c;
  }

  it('gives no head while nothing is published, then the head, and loads six chunks four at a time', async () => {
    const c = await member();
    expect(await c.head()).toBeNull();
    const catalogue = buildCatalogue(60, { perBookPart: 10 });
    const stored = publishFixture(live.store, catalogue);
    const head = await c.head();
    expect(head).toEqual({ ...catalogue.head, at: stored.fields.at.timestampValue });
    expect(Object.isFrozen(head)).toBe(true);

    live.store.hits.length = 0;
    const loaded = await PivCatalogue.load(c, head);
    expect(loaded.recipes).toEqual(catalogue.records);
    const reads = live.store.hits.filter((h) => h.route === 'read');
    expect(reads.map((h) => h.path.split('/').at(-1))).toEqual(['book-0', 'book-1', 'book-2', 'book-3', 'book-4', 'book-5']);
    // The second group starts once the whole first group was answered, and never more than four are open.
    const firstGroupEnd = Math.max(...reads.slice(0, 4).map((h) => h.ended!));
    expect(Math.min(...reads.slice(4).map((h) => h.started))).toBeGreaterThan(firstGroupEnd);
    const open = (moment: number) => reads.filter((h) => h.started <= moment && h.ended! > moment).length;
    expect(Math.max(...reads.map((h) => open(h.started)))).toBeLessThanOrEqual(4);

    expect(Object.keys(await PivCatalogue.photos(c, head, 0))).toHaveLength(16);
  });

  it('refuses the catalogue to a suspended member and to a member without profile', async () => {
    publishFixture(live.store, buildCatalogue(60));
    const denied = ['DENIED', 'Accès refusé par Firebase. Vérifiez vos droits et les règles du projet.'];
    for (const c of [await member(true), await member(null)]) {
      expect(await failureOf(c.head())).toEqual(denied);
    }
  });

  it('fails the load with MISSING when a chunk was removed', async () => {
    const c = await member();
    const catalogue = buildCatalogue(60, { perBookPart: 10 });
    publishFixture(live.store, catalogue);
    live.store.remove(chunkPath(catalogue.head.version, 'book', 5));
    expect(await failureOf(PivCatalogue.load(c, await c.head()))).toEqual(['MISSING', 'Les données demandées n’existent plus. Actualisez le catalogue.']);
  });

  it('passes a head of 60000 recipes, which the reader then refuses, and refuses a broken head as FORMAT', async () => {
    const c = await member();
    const catalogue = buildCatalogue(60);
    publishFixture(live.store, catalogue);
    const head = live.store.get(HEAD_PATH)!;
    live.store.put(HEAD_PATH, { ...head.fields, count: { integerValue: '60000' } });
    const big = await c.head();
    expect(big?.count).toBe(60000);
    expect(await messageOf(PivCatalogue.load(c, big))).toBe(INCOMPLETE);

    const format = 'Réponse Firebase inattendue. Vérifiez le projet et les données publiées.';
    const brokenHeads: Fields[] = [
      { count: { integerValue: 'beaucoup' } },
      { count: { integerValue: '49' } },
      { parts: { integerValue: '0' } },
      { photos: { stringValue: '1' } },
      { version: { stringValue: 'pv2/../x' } },
      { at: { stringValue: '2026-01-01T00:00:00Z' } },
    ];
    for (const broken of brokenHeads) {
      live.store.put(HEAD_PATH, { ...head.fields, ...broken });
      expect(await messageOf(c.head())).toBe(format);
    }
  });

  it('refuses a bad chunk reference without a request, and a chunk without data text as FORMAT', async () => {
    const c = await member();
    const { sent } = await recordRequests(async () => {
      for (const [version, kind, index] of [['v1', 'book', 10000], ['v1', 'photo', 0], ['a/b', 'book', 0], ['v1', 'book', -1], ['v1', 'book', 0.5]] as const) {
        expect(await failureOf(c.part(version, kind as 'book', index))).toEqual(['INPUT', 'Référence de catalogue incorrecte.']);
      }
    });
    expect(sent).toEqual([]);

    const format = 'Réponse Firebase inattendue. Vérifiez le projet et les données publiées.';
    const path = chunkPath('v1', 'book', 0);
    const brokenChunks: Fields[] = [{}, { data: { stringValue: '' } }, { data: { integerValue: '1' } }, { data: { stringValue: 'é'.repeat(380001) } }];
    for (const fields of brokenChunks) {
      live.store.put(path, fields);
      expect(await messageOf(c.part('v1', 'book', 0))).toBe(format);
    }
    live.store.put(path, { data: { stringValue: 'é'.repeat(380000) } });
    expect(await c.part('v1', 'book', 0)).toHaveLength(380000);
  });
});
