// The generation of the installed book's photos: a new book forgets every chunk and placeholder.
import { st } from './state';

export function newCycle(): void {
  st.cycle++;
  st.loaded.clear();
  st.fetching.clear();
  st.waiting = [];
  st.observer?.disconnect();
}

/** Placeholders are given to the loader again by the next scan. */
export function unwatchAll(): void {
  for (const el of document.querySelectorAll<HTMLElement>('[data-fb-img][data-watched]')) delete el.dataset.watched;
}
