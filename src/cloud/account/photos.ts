// The remote photo loader: photo chunks are read only for the placeholders that come near the screen.
import { shelfBook } from '../../model/book';
import type { Recipe } from '../../model/types';
import { html, type Markup } from '../../shell/html';
import { toast } from '../../shell/shell';
import { hasCode } from '../errors';
import { own } from '../members';
import { calls } from './calls';
import { install } from './install';
import { secureSave } from './session-store';
import { st, visible, type PhotoPart } from './state';

/**
 * Loads recipe photos in chunks as their placeholders come near the screen. image writes a
 * placeholder stamped with the current cycle, scanImages hands it to the observer, and loadImage
 * either fills it from st.loaded or queues its chunk. drain starts queued reads up to the limit,
 * and each finished read calls drain again. Answers from an earlier cycle or another client are
 * dropped.
 */
const IN_FLIGHT = 3;
const KEPT = 8;
const RECHECK_AFTER = 60000;
const QUIET = 30000;
export const MARGIN = '160px';
export const PHOTOS_REFUSED = 'Les photos publiées ne sont pas accessibles. Vérifiez votre accès dans Mon compte.';
const PHOTOS_DOWN = 'Photos indisponibles. Actualisez dans Mon compte.';
const PHOTO = /^data:image\/(?:jpeg|png|webp);base64,/;

/**
 * Looks the recipe up in the installed book at each call; an unknown id or a part that is not an
 * integer gives undefined, and nothing is loaded.
 */
const chunkOf = (id: string | undefined): number | undefined => {
  const part = id === undefined ? undefined : shelfBook.get(id)?.photoPart;
  return Number.isInteger(part) ? part : undefined;
};

/** A placeholder for the recipe's published photo, or nothing when the book's record has none. */
export function image(recipe: Recipe, cls = ''): Markup {
  if (!st.publication || shelfBook.get(recipe.id) !== recipe || !Number.isInteger(recipe.photoPart)) return html``;
  return html`<img class="fbLoading${cls ? ' ' + cls : ''}" data-fb-img="${recipe.id}" data-fb-gen="${st.cycle}" alt="" decoding="async">`;
}

/** The visibility observer of the controller, or none where the platform has no such observer. */
export function makeObserver(): IntersectionObserver | null {
  if (typeof IntersectionObserver !== 'function') return null;
  return new IntersectionObserver(
    (entries, observer) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        // One sighting is enough, so the element stops being observed before its load starts.
        observer.unobserve(entry.target);
        loadImage(entry.target as HTMLElement);
      }
    },
    { rootMargin: MARGIN },
  );
}

/** Gives every new placeholder of the page to the loader. */
export function scanImages(): void {
  for (const el of document.querySelectorAll<HTMLElement>('[data-fb-img]:not([data-watched])')) {
    // The mark keeps later scans from handing over the same element twice; unwatchAll removes it
    // when a retry is wanted.
    el.dataset.watched = '1';
    if (st.observer) st.observer.observe(el);
    else loadImage(el);
  }
}

/**
 * The generation is compared as text because dataset values are strings.
 */
const current = (el: HTMLElement): boolean => el.isConnected && el.dataset.fbGen === String(st.cycle);

export function loadImage(el: HTMLElement): void {
  if (!current(el) || !st.publication || !st.C) return;
  const chunk = chunkOf(el.dataset.fbImg);
  if (chunk === undefined) return;
  const part = st.loaded.get(chunk);
  if (part) return attach(el, part);
  // Several placeholders can share a chunk, so one already being read or queued is not queued
  // again.
  if (!st.fetching.has(chunk) && !st.waiting.includes(chunk)) st.waiting.push(chunk);
  drain();
}

export function drain(): void {
  // read raises st.network before it returns, which ends the loop: with five chunks waiting and
  // none in flight, three start and two stay queued.
  while (st.network < IN_FLIGHT && st.waiting.length && st.publication && st.C) read(st.waiting.shift()!);
}

function read(chunk: number): void {
  const { cycle, C: client, publication } = st;
  st.fetching.add(chunk);
  st.network++;
  const same = (): boolean => st.cycle === cycle && st.C === client;
  st.deps.catalogue!.photos(client!, publication, chunk).then(
    (part) => {
      if (same()) arrived(chunk, part);
    },
    (failure) => {
      if (same()) refused(failure);
    },
  ).finally(() => {
    // The request count spans cycles and is always given back, but the fetching mark is removed
    // only in its own cycle, since a newer one may be reading the same chunk number.
    st.network--;
    if (st.cycle === cycle) st.fetching.delete(chunk);
    drain();
  });
}

function arrived(chunk: number, part: PhotoPart): void {
  st.loaded.set(chunk, part);
  // A Map lists its keys in insertion order, so when a ninth chunk arrives the one stored first is
  // dropped.
  while (st.loaded.size > KEPT) st.loaded.delete(st.loaded.keys().next().value!);
  for (const el of document.querySelectorAll<HTMLElement>('[data-fb-img]')) {
    if (chunkOf(el.dataset.fbImg) === chunk) attach(el, part);
  }
  // The client's refresh token may have changed during the read, and the kept session has to
  // follow it.
  const rt = st.C?.refreshToken;
  if (rt && rt !== st.token) secureSave();
}

function refused(failure: unknown): void {
  if (hasCode(failure, 'DENIED') || hasCode(failure, 'AUTH')) {
    // The member's access changed: back to the built-in book, and check it again once a minute at most.
    if (st.busy) return;
    install(null);
    // lastRecheck starts at 0, so a first refusal triggers a refresh; another one 20 seconds later
    // shows the message instead.
    if (Date.now() - st.lastRecheck > RECHECK_AFTER) {
      st.lastRecheck = Date.now();
      void calls.refresh('auto');
    } else {
      st.issue = PHOTOS_REFUSED;
      if (visible()) calls.open();
      else toast(PHOTOS_REFUSED);
    }
    return;
  }
  // Several chunks can fail together when the network drops; one toast per 30 seconds is enough.
  if (Date.now() - st.lastPhotoError < QUIET) return;
  st.lastPhotoError = Date.now();
  toast(PHOTOS_DOWN);
}

function attach(el: HTMLElement, part: PhotoPart): void {
  if (!current(el)) return;
  const photo = own(part, el.dataset.fbImg ?? '');
  if (typeof photo !== 'string' || !PHOTO.test(photo)) return;
  (el as HTMLImageElement).src = photo;
  el.classList.remove('fbLoading');
  // Without this attribute the image is no longer found by scanImages or arrived, so it is not
  // filled twice.
  el.removeAttribute('data-fb-img');
  st.observer?.unobserve(el);
}
