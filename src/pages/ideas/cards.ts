/*
 * Turns one list entry, a recipe with its stock verdict, into a card for the grids. The verdict
 * chooses the availability line, while the page's filter state decides whether gaps are spelled
 * out and whether the new tag appears. The buttons carry only an action name and the recipe id,
 * which the action tables pick up.
 */
import { S } from '../../model/household';
import { levels } from '../../model/lists';
import type { Recipe } from '../../model/types';
import { btn, ib, ic } from '../../shell/builders';
import { html, type Markup } from '../../shell/html';
import { page } from '../../shell/page-state';
import { added160, type CardEntry, fav, foodPic, isPantryView, needLines } from '../common';
import { duration } from '../../model/measures';

/** Level name, "€" by cost and the leaf of a vegetarian recipe. */
export function recipeMeta(r: Recipe): Markup {
  // A cost of 2 prints "€€", and a level outside the list prints nothing.
  return html`<span>${levels[r.level] ?? ''}</span><span aria-hidden="true">·</span><span>${'€'.repeat(r.cost)}</span>${r.veg ? html`<span class="veg" role="img" title="Végétarien" aria-label="Végétarien">${ic('leaf', 16)}</span>` : ''}`;
}

export function card({ r, m }: CardEntry): Markup {
  const pantry = isPantryView();
  // Drives three things together: the card's class, the list of missing foods and the button that
  // adds them to the shopping list.
  const short = pantry && !m.full;
  const soon = m.urgent > 0 ? ' · À utiliser' : '';
  let availability: Markup | '' = '';
  // Without any stock the line is left out, rather than showing nothing in stock on every card.
  if (S.stock.length) {
    if (m.full) availability = html`<p class="have full">Tout en stock${soon}</p>`;
    else if (short) availability = html`<div class="have lack">Il manque${needLines(m)}</div>`;
    else availability = html`<p class="have">${m.count} sur ${m.total} en stock${soon}</p>`;
  }
  // The tag would repeat what the new-recipes filter already says, and the pantry view leaves it
  // out too.
  const fresh = added160(r) && !page.F.freshIdeas && !pantry;
  return html`<article class="card${short ? ' short' : ''}">
<button type="button" class="cardOpen" data-a="recipe" data-v="${r.id}">${foodPic(r)}${fresh ? html`<span class="tag">Nouveau</span>` : ''}<span class="time">${ic('clock', 14)}${duration(r.min)}</span><h3>${r.name}</h3><span class="meta">${recipeMeta(r)}</span></button>
${availability}<div class="cardTools">${fav(r.id)}${short ? btn('buyNeeds', 'Ajouter aux courses', '', r.id, 'btn small') : ''}${ib('planIt', 'calendar-plus', 'Planifier ce repas', r.id)}</div>
</article>`;
}
