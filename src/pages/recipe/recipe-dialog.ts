// The recipe dialog: one recipe for a number of persons against today's stock, and its print sheet.
import { get, replaced210, shelfPersonal } from '../../model/book';
import { long } from '../../model/dates';
import type { Need } from '../../model/engine';
import { S } from '../../model/household';
import { levels, slots } from '../../model/lists';
import { cap, owns } from '../../model/text';
import type { Recipe } from '../../model/types';
import { act, btn, ib, ic } from '../../shell/builders';
import { dlg, meal } from '../../shell/dom';
import { html, type Markup } from '../../shell/html';
import { modal, printPart } from '../../shell/shell';
import { added160, fav, foodPic, ready, recent } from '../common';
import { duration, quantity, recipeQty } from '../../model/measures';
import { clampPersons, view } from './recipe-state';
import { saveAfterFrame } from '../../shell/save-after-frame';

/**
 * Shared by the textarea's maxlength and the cut in noteInput, so the field and the stored note
 * keep the same limit.
 */
export const NOTE_MAX = 1500;

/**
 * Gives an empty string for a recipe without a note, so the textarea and the print sheet need no
 * test of their own.
 */
export const noteOf = (id: string): string => (owns(S.notes, id) ? S.notes[id] : '');

/**
 * A covered need gets one plain line. Otherwise the small text gives the shortage, preceded by the
 * stock if there is some: have 200 and missing 100 shows both amounts, have 0 only the missing
 * one.
 */
function needLine(r: Recipe, n: Need): Markup {
  if (n.missing <= 0) {
    return html`<li class="ok">${ic('check', 18)}<span class="name">${cap(n.name)}</span><span class="qty">${recipeQty(r, n)}</span></li>`;
  }
  const inStock = n.have > 0 ? `En stock ${quantity(n.name, n.have)} · ` : '';
  return html`<li class="miss">${ic('plus', 18)}<span class="name">${cap(n.name)}</span><span class="qty">${recipeQty(r, n)}</span><small>${inStock}Il manque ${quantity(n.name, n.missing)}</small></li>`;
}

/**
 * Recent recipes show the last four characters of their id, so an id ending in 0153 reads "N°
 * 0153", followed by the family, or the type when the family is empty.
 */
function kindLine(r: Recipe): string {
  const kind = recent(r) ? `N° ${r.id.slice(-4)} · ${r.family || r.type}` : r.type;
  return kind + (r.veg ? ' · Végétarien' : '');
}

/** Opens the recipe dialog; an id that names no recipe opens nothing. */
export function recipe(id: string, p: number = S.p, mealId = ''): void {
  // The shared view is set before the lookup. Cooking, the cooked-meal form, the notes and
  // printing all read it later, and each looks the recipe up again and stops if there is none.
  view.detailR = id;
  view.dp = clampPersons(p);
  view.linked = mealId;
  const r = get(id);
  if (!r) return;
  const dp = view.dp;
  const m = ready(r, dp);
  // The id may name a meal that is not found: the "Prévu le" line is then left out, while the
  // buttons still follow mealId.
  const planned = mealId ? meal(mealId) : undefined;
  const illustrated = added160(r) || recent(r) || replaced210.has(r.id);
  // Only a fractional egg count brings the hint: 1.5 eggs do, 2 do not.
  const eggHint = m.needs.some((n) => n.name === 'œuf' && !Number.isInteger(n.qty));
  const stockHint = m.full ? 'Tout est en stock aujourd’hui.' : `${m.count} sur ${m.total} en stock aujourd’hui. Le planning complète les courses.`;
  // With a linked meal, the plan button becomes "Modifier le repas" and the shopping button
  // disappears, since the planning already covers that meal's purchases. The stepper buttons send
  // -1 and 1 to portion.
  modal(
    html`<div class="recipeTop">${foodPic(r, 'plated')}${illustrated ? html`<p class="illustration">Photo d’illustration générée</p>` : ''}</div>
<p class="kind">${kindLine(r)}</p><h2>${r.name}</h2>
<p class="meta">${ic('clock', 16)}${duration(r.min)} · ${levels[r.level] ?? ''} · ${'€'.repeat(r.cost)}</p>
<div class="recipeTools">${btn('start', 'Cuisiner', 'chef-hat', '', 'btn primary')}${
      mealId ? btn('meal', 'Modifier le repas', 'calendar', mealId) : btn('planIt', 'Planifier', 'calendar-plus', id)
    }${fav(id)}${ib('printRecipe', 'printer', 'Imprimer la recette')}${shelfPersonal(id) ? ib('create', 'pencil', 'Modifier ma recette', id) : ''}</div>
${planned ? html`<p class="hint planned">Prévu le ${long(planned.date)} · ${slots[planned.slot]} · ${planned.p} pers.</p>` : ''}
<div class="ingHead"><h3>Ingrédients</h3><div class="stepper">${ib('portion', 'minus', 'Une personne de moins', -1)}<span>${dp} pers.</span>${ib('portion', 'plus', 'Une personne de plus', 1)}</div></div>
<ul class="needs">${m.needs.map((n) => needLine(r, n))}</ul>
<p class="hint">${stockHint} Eau, huile, sel et poivre sont supposés disponibles.</p>
${eggHint ? html`<p class="hint">Pour une fraction d’œuf, battez-le et prélevez la part nécessaire.</p>` : ''}
${mealId ? '' : html`<p>${btn('recipeCart', m.full ? 'Prévoir dans les courses' : 'Ajouter les manquants', 'shopping-cart')}</p>`}
<h3>Préparation</h3><ol class="steps">${r.steps.map((s) => html`<li>${s}</li>`)}</ol>
${r.tip ? html`<p class="tip">${ic('lightbulb', 18)}<span>${r.tip}</span></p>` : ''}
<label class="field"><span>Mes notes</span><textarea id="note" rows="2" maxlength="${NOTE_MAX}" placeholder="Variantes, temps de cuisson…">${noteOf(id)}</textarea></label>
<footer class="foot"><button type="button" class="btn primary" ${act('cooked')}>${ic('circle-check', 18)}Marquer comme cuisiné</button></footer>`,
    'wide recipeView',
  );
}

/** The recipe again for persons + delta, same meal, at the same scroll position. */
export function portion(delta: number): void {
  // Read before the redraw, which replaces the dialog's content and could lose the reader's place.
  const top = dlg().scrollTop;
  // The link must be passed on, as recipe would otherwise reset it to none. At 30 persons, plus
  // one stays at 30.
  recipe(view.detailR, clampPersons(view.dp + delta), view.linked);
  dlg().scrollTop = top;
}

/**
 * Passes all three values because recipe falls back to the household's persons and no meal when
 * they are omitted.
 */
export const backRecipe = (): void => recipe(view.detailR, view.dp, view.linked);

/** Each keystroke of the note is kept, written after the frame that shows it. */
export function noteInput(el: HTMLElement): void {
  // Keeps a note from being stored under an id that has no recipe.
  if (!get(view.detailR)) return;
  const text = (el as HTMLTextAreaElement).value.slice(0, NOTE_MAX);
  // An emptied note removes its key instead of storing an empty string; noteOf then returns the
  // same empty text.
  if (text) S.notes[view.detailR] = text;
  else delete S.notes[view.detailR];
  saveAfterFrame();
}

/**
 * Prints for the persons chosen in the dialog, but works the needs out again from the current
 * stock.
 */
export function printRecipe(): void {
  const r = get(view.detailR);
  if (!r) return;
  const dp = view.dp;
  const m = ready(r, dp);
  // With an empty stock the shortages are left off, and the sheet is a plain ingredient list.
  const withStock = S.stock.length > 0;
  // The note comes from the household state, which noteInput updates on each keystroke, so the
  // sheet has the latest text even before the save.
  printPart(
    r.name,
    html`<p>${recent(r) ? `Fiche n° ${r.id.slice(-4)} · ` : ''}${dp} pers. · ${levels[r.level] ?? ''} · ${duration(r.min)}</p>
<h2>Ingrédients</h2><ul>${m.needs.map(
      (n) => html`<li>${cap(n.name)} · ${recipeQty(r, n)}${withStock && n.missing > 0 ? ` · Il manque ${quantity(n.name, n.missing)}` : ''}</li>`,
    )}</ul>
<h2>Préparation</h2><ol>${r.steps.map((s) => html`<li>${s}</li>`)}</ol>
<p>${r.tip}</p><p>${noteOf(r.id)}</p>`,
  );
}
