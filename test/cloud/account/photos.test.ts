// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { image } from '../../../src/cloud/account/photos';
import { st } from '../../../src/cloud/account/state';
import { BOOK, shelfBook } from '../../../src/model/book';
import { failure, gate, PHOTO } from './fake-cloud';
import { $, $$, keptSession, mountAccount, settle, text, toastText } from './fixture';

/** A visibility observer the test drives: `reveal` reports elements as come into view. */
class FakeObserver {
  /**
   * The loader creates its observer itself, so the constructor records each instance here to give
   * the test a handle on it.
   */
  static all: FakeObserver[] = [];
  /**
   * Holds what the loader has asked to watch and not yet released; `reveal` reports on nothing
   * else.
   */
  watched = new Set<Element>();
  options: IntersectionObserverInit | undefined;
  constructor(private readonly report: IntersectionObserverCallback, options?: IntersectionObserverInit) {
    this.options = options;
    FakeObserver.all.push(this);
  }
  observe(el: Element) {
    this.watched.add(el);
  }
  unobserve(el: Element) {
    this.watched.delete(el);
  }
  disconnect() {
    this.watched.clear();
  }
  /**
   * Plays the browser's part: elements that are not watched are dropped first, so a photo the
   * loader has stopped observing, or never observed, cannot start a read through this call.
   */
  reveal(elements: Element[]) {
    const shown = elements.filter((el) => this.watched.has(el));
    // The entry carries just `target` and `isIntersecting`, which is why both arguments need a
    // cast.
    this.report(shown.map((target) => ({ target, isIntersecting: true }) as IntersectionObserverEntry), this as unknown as IntersectionObserver);
  }
}

/** The cards' placeholders, in book order (the carousel above them has one too). */
const placeholders = (): HTMLImageElement[] => $$('#results .cards img[data-fb-img]') as HTMLImageElement[];
/**
 * Unlike `placeholders`, this list also holds the images already filled, so index i stays card i
 * while photos arrive. After eight loads `placeholders()[0]` is card 8, but `cardImages()[0]` is
 * still card 0.
 */
const cardImages = (): HTMLElement[] => $$('#results .cards img');
/**
 * The latest instance is the one wanted, as a test may cause more than one to be built.
 */
const observer = (): FakeObserver => FakeObserver.all.at(-1)!;

beforeEach(() => {
  // Observers of an earlier test must not be found by `observer()`, and the stub has to stand
  // before the account code is mounted.
  FakeObserver.all = [];
  vi.stubGlobal('IntersectionObserver', FakeObserver);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/** A member restarted with a catalogue of 60 recipes, two photos per chunk, and the home screen drawn. */
async function catalogue(options: Parameters<typeof mountAccount>[0] = {}) {
  // `options` is spread last, so a test can replace the stored session or the publication. With
  // two photos per chunk, recipe i has its photo in chunk floor(i / 2): recipe 7 is in chunk 3.
  const mounted = mountAccount({ stored: keptSession(), before: (c) => c.publish(60, undefined, 2), ...options });
  await settle();
  return mounted;
}

describe('remote photos', () => {
  it('gives placeholders only to the book’s own records with a photo chunk', async () => {
    await catalogue();
    const r = BOOK[0];
    expect(image(r, 'pic').text).toBe(`<img class="fbLoading pic" data-fb-img="${r.id}" data-fb-gen="${st.cycle}" alt="" decoding="async">`);
    // A copy with the same id and fields gets no placeholder: the record has to be the very object
    // held in `BOOK`.
    expect(image({ ...r }, 'pic').text).toBe('');
    expect(image({ ...r, id: 'ut1', photoPart: undefined }).text).toBe('');
    expect(observer().options?.rootMargin).toBe('160px');
    // The home screen draws 24 cards of the 60 recipes, which is the base of the counts in the
    // tests below.
    expect(placeholders().length).toBe(24);
    // This selector is wider than the cards, so the carousel's placeholder must be watched and
    // without a source as well.
    expect($$('[data-fb-img]').every((el) => el.dataset.watched === '1' && !el.getAttribute('src'))).toBe(true);
  });

  it('reads the chunks of the placeholders that come into view only, three at a time, each once', async () => {
    const { cloud, saved } = await catalogue();
    // One gate for each of chunks 0 to 3 keeps the reads pending, so the limit on simultaneous
    // reads can be observed.
    const holds = [0, 1, 2, 3].map((i) => {
      const g = gate();
      cloud.photoHolds.set(i, g.promise);
      return g;
    });
    // Cards 0 to 7 are near the screen: chunks 0 to 3; the far ones wait.
    observer().reveal(placeholders().slice(0, 8));
    await settle();
    // Eight cards need four chunks, since neighbours share one. Three reads start and chunk 3
    // queues in `st.waiting`.
    expect(cloud.photoReads).toEqual([0, 1, 2]);
    expect(st.waiting).toEqual([3]);
    // The client renewed its token meanwhile: the kept session follows.
    cloud.client.refreshToken = 'rt-renewed';
    // Ending chunk 0 frees one place, so chunk 3 starts; the same completion also saves the
    // session with the renewed token.
    holds[0].open();
    await settle();
    expect(JSON.parse(saved.at(-1)!).refreshToken).toBe('rt-renewed');
    expect(cloud.photoReads).toEqual([0, 1, 2, 3]);
    const [first, second] = cardImages();
    expect([first.getAttribute('src'), second.getAttribute('src')]).toEqual([PHOTO, PHOTO]);
    expect(first.classList.contains('fbLoading')).toBe(false);
    for (const g of holds) g.open();
    await settle();
    // Eight of the 24 cards are filled, which leaves 16 placeholders, and the four chunks took
    // four reads.
    expect(placeholders()).toHaveLength(16);
    expect(cloud.photoReads).toHaveLength(4);
  });

  it('keeps eight chunks, the first loaded leaving first', async () => {
    const { cloud } = await catalogue();
    // 18 cards span chunks 0 to 8, nine in all and so one more than is kept.
    observer().reveal(placeholders().slice(0, 18));
    await settle(60);
    expect(cloud.photoReads).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    // Cards 0 and 1 keep their photo although chunk 0 has left the map: 24 - 18 = 6 placeholders
    // remain.
    expect(placeholders()).toHaveLength(6);
    // A Map lists its keys in insertion order, so this checks the loading order along with the
    // eviction of chunk 0.
    expect([...st.loaded.keys()]).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  });

  it('loads at once where the platform has no visibility observer', async () => {
    // Replaces the stub from `beforeEach`, and must do so before the mount, when the code looks
    // for an observer.
    vi.stubGlobal('IntersectionObserver', undefined);
    const { cloud } = await catalogue();
    await settle(60);
    // The 24 drawn cards need 24 / 2 = 12 chunks, all read without any `reveal`.
    expect(cloud.photoReads).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(placeholders()).toHaveLength(0);
  });

  it('goes back to the built-in book when a read is refused, and checks the access again once a minute', async () => {
    vi.useFakeTimers({ now: new Date('2026-03-14T09:00:00Z') });
    const { cloud } = await catalogue();
    expect(BOOK).toHaveLength(60);
    cloud.photoParts.set(0, failure('DENIED', 'Accès refusé par Firebase. Vérifiez vos droits et les règles du projet.'));
    observer().reveal(placeholders().slice(0, 1));
    await settle();
    // The first refusal leads to an access check, and as that succeeds the book stays at 60
    // recipes.
    expect(BOOK).toHaveLength(60);
    // The re-check read the profile and the head again, and installed the catalogue anew.
    expect(cloud.client.calls).toEqual(['resume', 'profile', 'head', 'profile', 'head']);
    expect(cloud.loads).toHaveLength(2);
    // The second refusal falls within a minute of the check, so no new one is made and the
    // built-in 50 recipes come back.
    observer().reveal(placeholders().slice(0, 1));
    await settle();
    expect(BOOK).toHaveLength(50);
    expect(toastText()).toBe('Les photos publiées ne sont pas accessibles. Vérifiez votre accès dans Mon compte.');
    expect(text('#side .fbStatus')).toBe('50 recettes');
  });

  it('leaves the book alone when a read is refused while an account operation runs', async () => {
    const { cloud } = await catalogue();
    const photo = gate();
    const profile = gate();
    cloud.photoHolds.set(0, photo.promise);
    cloud.photoParts.set(0, failure('DENIED'));
    observer().reveal(placeholders().slice(0, 1));
    // Set only after `catalogue()` has finished, because the first synchronisation reads the
    // profile too and would hang on this gate.
    cloud.client.holds.set('profile', profile.promise);
    $('#side .fbLink').click();
    $('#fbPanel [data-fbc="retry"]').click();
    expect(st.busy).toBe(true);
    // The refusal now arrives while the retry still waits for the profile; falling back here would
    // replace the book under the running operation.
    photo.open();
    await settle();
    expect(BOOK).toHaveLength(60);
    profile.open();
    await settle();
    expect(BOOK).toHaveLength(60);
    expect(text('#fbPanel .fbSuccess')).toBe('Catalogue à jour.');
  });

  it('says once in 30 s that photos are unavailable, leaving the placeholders', async () => {
    vi.useFakeTimers({ now: new Date('2026-03-14T09:00:00Z') });
    const { cloud } = await catalogue();
    for (const i of [0, 1, 2]) cloud.photoParts.set(i, failure('NETWORK'));
    observer().reveal(placeholders().slice(0, 2));
    await settle();
    expect(toastText()).toBe('Photos indisponibles. Actualisez dans Mon compte.');
    // Emptied by hand, so that any text found after the second failure would have to be a new
    // message.
    $('#toasts').textContent = '';
    // The failed cards 0 and 1 are still placeholders, so this slice is cards 2 and 3, in chunk 1,
    // another failing chunk.
    observer().reveal(placeholders().slice(2, 4));
    await settle();
    expect(toastText()).toBe('');
    expect(placeholders()).toHaveLength(24);
    expect(BOOK).toHaveLength(60);
  });

  it('drops a read of an older book, and retries shown placeholders after a synchronisation of the same version', async () => {
    vi.useFakeTimers({ now: new Date('2026-03-14T09:00:00Z') });
    const { cloud } = await catalogue();
    const held = gate();
    // Three outcomes are set up for six cards: chunk 0 stays pending, chunk 1 fails and chunk 2
    // loads.
    cloud.photoHolds.set(0, held.promise);
    cloud.photoParts.set(1, failure('NETWORK'));
    observer().reveal(placeholders().slice(0, 6));
    await settle();
    expect(cardImages()[4].getAttribute('src')).toBe(PHOTO);
    // Keeps hold of the old book's image, which the redraw takes off the screen, to see whether
    // the late reply still reaches it.
    const old = placeholders()[0];
    cloud.publish(60, 'pv2-' + 'b'.repeat(32), 2);
    // Passes the check at 240 s, which finds the new version and loads it as the second catalogue.
    await vi.advanceTimersByTimeAsync(241000);
    expect(cloud.loads).toHaveLength(2);
    // The reply for chunk 0 now belongs to the replaced book: it must fill neither the old image
    // nor the new book's chunk map.
    held.open();
    await settle();
    expect(old.getAttribute('src')).toBeNull();
    expect(st.loaded.size).toBe(0);
    // Same version: the placeholders are given to the loader again, a failed one too.
    cloud.photoParts.set(1, failure('NETWORK'));
    observer().reveal(placeholders().slice(0, 6));
    await settle();
    expect(cardImages()[3].getAttribute('src')).toBeNull();
    // The new book's chunk 2 is read anew, not taken from the old book's.
    expect(cardImages()[4].getAttribute('src')).toBe(PHOTO);
    // Chunk 1 answers this time, with a GIF for card 2 and the usual photo for card 3. The GIF is
    // not shown, and it does not stop its neighbour from being shown.
    cloud.photoParts.set(1, { [BOOK[2].id]: 'data:image/gif;base64,R0lGOD', [BOOK[3].id]: PHOTO });
    // Counted beforehand, because chunk 1 has already been asked for under both books.
    const before = cloud.photoReads.filter((i) => i === 1).length;
    await vi.advanceTimersByTimeAsync(240000);
    expect(cloud.loads).toHaveLength(2);
    // `reveal` ignores unwatched elements, so this has an effect only if the synchronisation gave
    // the failed images back to the observer.
    observer().reveal(cardImages().slice(2, 4));
    await settle();
    // Cards 2 and 3 share the chunk, so revealing both adds one read, not two.
    expect(cloud.photoReads.filter((i) => i === 1).length).toBe(before + 1);
    expect(cardImages()[2].getAttribute('src')).toBeNull();
    expect(cardImages()[3].getAttribute('src')).toBe(PHOTO);
    expect(shelfBook.size).toBe(60);
  });
});
