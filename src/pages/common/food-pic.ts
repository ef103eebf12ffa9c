import { FB } from '../../cloud';
import { artURL, bundled130 } from '../../model/book';
import type { Recipe } from '../../model/types';
import { ic } from '../../shell/builders';
import { html, type Markup } from '../../shell/html';

/** The picture of a recipe: its remote photo, its built-in one, its source's, else a drawn placeholder. */
export function foodPic(r: Recipe, cls = ''): Markup {
  const classes = cls ? `pic ${cls}` : 'pic';
  const remote = FB.image(r, classes);
  if (remote.text) return remote;
  let src = artURL(r.id);
  if (!src && r.sourceRecipeId && bundled130.has(r.sourceRecipeId)) src = artURL(r.sourceRecipeId);
  if (src) {
    return html`<img class="${classes}" src="${src}" alt="" decoding="async" loading="${cls === 'plated' ? 'eager' : 'lazy'}">`;
  }
  return html`<div class="${classes} noPic">${ic('notebook-pen', 34)}</div>`;
}
