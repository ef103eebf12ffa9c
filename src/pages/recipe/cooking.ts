// Cooking mode: the steps one at a time, with the quantities and the timer.
import { get } from '../../model/book';
import { cap } from '../../model/text';
import { act, btn } from '../../shell/builders';
import { html } from '../../shell/html';
import { modal } from '../../shell/shell';
import { recipeQty } from '../../model/measures';
import { backRecipe } from './recipe-dialog';
import { view } from './recipe-state';
import { ready } from '../common';
import { tick } from './timer';

/** Minutes proposed for a step: the first number written just before " min", at most 720; else 5. */
export function stepMinutes(text: string): number {
  // With "15 à 20 min" the match is 20, since the digits must touch " min"; "900 min" gives 720
  // and a step without a duration gives 5.
  const found = /(\d+) min/.exec(text);
  return found ? Math.min(720, Number(found[1])) : 5;
}

export function cookStep(): void {
  const r = get(view.detailR);
  if (!r) return;
  const n = r.steps.length;
  // Callers may step past the end: with 4 steps, index 4 comes back to 3.
  const i = Math.min(Math.max(0, view.stepIdx), n - 1);
  // Written back so that the next move starts from the step shown, not from the index before
  // clamping.
  view.stepIdx = i;
  const dp = view.dp;
  const m = ready(r, dp);
  const last = i === n - 1;
  // Steps count from 0 in view but from 1 on screen: index 1 of 4 reads "Étape 2 sur 4" and fills
  // 50 % of the bar. The minutes field is only a proposal for this step; a timer already running
  // is not changed by it.
  modal(
    html`<p class="kind">Étape ${i + 1} sur ${n} · ${dp} pers.</p><h2>${r.name}</h2>
<div class="progress" role="progressbar" aria-valuemin="1" aria-valuemax="${n}" aria-valuenow="${i + 1}" aria-label="Étape ${i + 1} sur ${n}"><span style="width:${((i + 1) / n) * 100}%"></span></div>
<p class="stepText">${r.steps[i]}</p>
<details class="qtys"><summary>Quantités pour ${dp} pers.</summary><ul>${m.needs.map((need) => html`<li>${cap(need.name)} · ${recipeQty(r, need)}</li>`)}</ul></details>
<div class="timerRow"><label class="field"><span>Minutes</span><input type="number" id="minutes" min="1" max="720" step="1" value="${stepMinutes(r.steps[i])}"></label>${btn('timerStart', 'Minuteur', 'timer')}<div id="inTimer" role="timer"></div></div>
<footer class="foot">${btn('prev', i === 0 ? 'Recette' : 'Précédente', 'chevron-left')}${
      last ? html`<button type="button" class="btn primary" ${act('cooked')}>Terminer</button>` : html`<button type="button" class="btn primary" ${act('next')}>Suivante</button>`
    }</footer>`,
    'medium cooking',
  );
  // The new markup holds an empty timer slot; this call puts a running countdown into it without
  // waiting for another refresh.
  tick();
}

export function startCooking(): void {
  view.stepIdx = 0;
  cookStep();
}

/**
 * Does not test for the last step itself; cookStep brings the index back into range.
 */
export function nextStep(): void {
  view.stepIdx++;
  cookStep();
}

export function prevStep(): void {
  // On the first step the button reads "Recette" and leads back to the recipe dialog, with its
  // persons and linked meal kept.
  if (view.stepIdx <= 0) {
    backRecipe();
    return;
  }
  view.stepIdx--;
  cookStep();
}
