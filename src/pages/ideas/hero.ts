/*
 * Draws one featured dish as a large banner with buttons to open or plan it. The dish shown
 * follows `page.heroIndex`, which the slide actions change before redrawing the results. Nothing
 * is kept here between drawings, so the banner is rebuilt from that index each time.
 */
import { FB } from '../../cloud';
import { artURL } from '../../model/book';
import { S } from '../../model/household';
import { levels } from '../../model/lists';
import { act, ib, ic } from '../../shell/builders';
import { html, type Markup } from '../../shell/html';
import { page } from '../../shell/page-state';
import { foodPic } from '../common';
import { duration } from '../../model/measures';

/** The carousel of featured dishes on the home screen of a household without stock. */
export function hero(): Markup | '' {
  const dishes = FB.featured();
  // Leaving here also keeps the modulo below from dividing by zero.
  if (!dishes.length) return '';
  // The index can exceed the list: 5 with four dishes shows the dish at position 1.
  const shown = page.heroIndex % dishes.length;
  const dish = dishes[shown];
  // This one dish falls back to the 'hero0' artwork while it has no whole-number `photoPart`.
  const background =
    dish.id === 'a01' && !Number.isInteger(dish.photoPart)
      ? html`<img class="pic heroBg" src="${artURL('hero0')}" alt="" decoding="async">`
      : foodPic(dish, 'heroBg');
  // A single dish gets no arrows or dots. Each dot sends its own position to `slideTo`, and the
  // arrows send -1 or 1 to `slide`.
  const dots =
    dishes.length > 1
      ? html`<div class="heroNav">${ib('slide', 'chevron-left', 'Suggestion précédente', -1)}${dishes.map(
          (_, i) =>
            html`<button type="button" class="dot${i === shown ? ' on' : ''}" ${act('slideTo', i)} aria-label="Suggestion ${i + 1}"${i === shown ? html` aria-current="true"` : ''}></button>`,
        )}${ib('slide', 'chevron-right', 'Suggestion suivante', 1)}</div>`
      : '';
  return html`<section class="hero" aria-label="L’inspiration du jour">${background}<div class="heroText"><span class="ribbon">L’inspiration du jour</span><h2>${dish.name}</h2><p>${duration(dish.min)} · ${levels[dish.level] ?? ''} · ${S.p} pers.</p><div class="heroTools"><button type="button" class="btn primary" ${act('recipe', dish.id)}>Voir la recette${ic('arrow-right', 18)}</button>${ib('planIt', 'calendar-plus', 'Ajouter au planning', dish.id, 'icon onPhoto')}</div></div>${dots}</section>`;
}
