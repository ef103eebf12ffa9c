// The meal form: date, slot and persons of a planned meal, with a live preview of what is missing.
import { FB } from '../../cloud';
import { get } from '../../model/book';
import { add, days, isDate, long, mon, today } from '../../model/dates';
import { Engine } from '../../model/engine';
import { S } from '../../model/household';
import { uid } from '../../model/ids';
import { levels, slots } from '../../model/lists';
import type { Meal } from '../../model/types';
import { LIST_MAX } from '../../model/validate';
import { duration } from '../../model/measures';
import { btn, check, dateInput, ic, pInput, sel } from '../../shell/builders';
import { dlg, meal, setMarkup } from '../../shell/dom';
import { html } from '../../shell/html';
import { page } from '../../shell/page-state';
import { confirmIt, finish, form, toast } from '../../shell/shell';
import { foodPic, needLines, pendingMeal, pendingName } from '../common';
import { view } from '../recipe';
import { firstOfMonth } from './calendar';
import { PLAN_FULL, isSlot, plan, type Slot } from './planner-state';

const field = <E extends HTMLElement = HTMLInputElement>(id: string): E | null => document.getElementById(id) as E | null;

/** Persons a whole number from 1 to 30, or nothing. */
function persons(text: string | undefined): number | undefined {
  const n = text === undefined || text.trim() === '' ? Number.NaN : Number(text);
  return Number.isInteger(n) && n >= 1 && n <= 30 ? n : undefined;
}

const inCalendar = (date: string): boolean => isDate(date) && date >= '1900-01-01' && date <= '2199-12-31';

/** True when the planning was asked from the open recipe dialog of that recipe. */
const fromRecipeDialog = (rid: string): boolean => dlg().open && dlg().classList.contains('recipeView') && view.detailR === rid;

/** Opens the meal form for a new meal of a recipe, or for the planned meal `id`. */
export function planIt(rid: string, date: string = today(), slot?: Slot, id = ''): void {
  plan.planId = id;
  const m = id ? meal(id) : undefined;
  const r = get(rid);
  if (!r) {
    if (m) pendingMeal(m);
    else if (!id) FB.open();
    return;
  }
  if (id && !m) return;
  const p = m ? m.p : fromRecipeDialog(rid) ? view.dp : S.p;
  const chosen: Slot = m ? m.slot : slot ?? (r.type === 'Petit déjeuner' ? 0 : 2);
  const done = !!m?.done;
  const wished = !m && S.wishes.some((w) => w.rid === rid);
  const body = html`<input type="hidden" id="rid" value="${rid}">
<div class="planRecipe">${foodPic(r)}<div><strong>${r.name}</strong><small>${duration(r.min)} · ${levels[r.level] ?? ''}</small></div></div>
<div class="pair">${dateInput('day', m ? m.date : date)}${sel('slot', 'Repas', slots.map((s, i) => [i, s] as const), chosen)}</div>
${pInput(p)}
${done ? '' : html`<div id="planGaps" class="planGaps" aria-live="polite"></div>`}
<p class="hint">${done ? 'Déjà cuisiné. Modifier le planning ne change pas le stock.' : 'La liste de courses tient aussi compte des autres repas de la période.'}</p>
${wished ? check('replaceWish', 'Remplacer la demande hors planning dans les courses', true) : ''}
${m ? html`<div class="formTools">${btn('mealRecipe', 'Voir la recette', 'book-open', m.id)}${done ? '' : btn('mealCook', 'Déjà cuisiné', 'check', m.id)}</div>` : ''}`;
  form(
    m ? 'Repas du planning' : 'Ajouter au planning',
    'planForm',
    body,
    m ? 'Enregistrer' : 'Planifier',
    m ? btn('delMeal', 'Retirer', 'trash-2', m.id, 'btn text dangerText') : '',
  );
  // The choice is set on the element too: some DOM engines ignore a parsed `selected`.
  const select = field<HTMLSelectElement>('slot');
  if (select) select.value = String(chosen);
  planGaps();
}

/** Refreshes the preview of what the stock lacks for this meal alone. */
export function planGaps(): void {
  const box = field('planGaps');
  if (!box) return;
  const r = get(field('rid')?.value ?? '');
  const p = persons(field('port')?.value);
  const date = field('day')?.value ?? '';
  if (!r || p === undefined || !inCalendar(date)) {
    box.textContent = '';
    return;
  }
  const t = today();
  const m = Engine.match(r, p, S.stock, date > t ? date : t);
  setMarkup(
    box,
    m.full
      ? html`<p class="allThere">${ic('circle-check', 17)}Tout en stock pour ce repas</p>`
      : html`<p><b>À prévoir pour ce repas</b></p>${needLines(m)}`,
  );
}

/** Saves the meal form: the edited meal in place, or a new meal at the end of the plan. */
export function submitPlan(): void {
  const at = plan.planId ? S.meals.findIndex((m) => m.id === plan.planId) : -1;
  const edited = at >= 0 ? S.meals[at] : undefined;
  const rid = field('rid')?.value ?? '';
  const date = field('day')?.value ?? '';
  const slot = Number(field<HTMLSelectElement>('slot')?.value);
  const p = persons(field('port')?.value);
  // The form checks its fields first; a stale form or a recipe gone meanwhile stores nothing.
  if (!inCalendar(date) || !isSlot(slot) || p === undefined || !(get(rid) || edited?.rid === rid)) return;
  if (!edited && S.meals.length >= LIST_MAX) {
    toast(PLAN_FULL);
    return;
  }
  const record: Meal = { id: edited ? edited.id : uid(), rid, date, slot, p, done: edited ? edited.done : false };
  if (edited) S.meals[at] = record;
  else S.meals.push(record);
  if (!edited && field('replaceWish') && (field('replaceWish') as HTMLInputElement).checked) {
    const wish = S.wishes.findIndex((w) => w.rid === rid);
    if (wish >= 0) S.wishes.splice(wish, 1);
  }
  if (!days(page.week).includes(date)) page.week = mon(date);
  page.month = firstOfMonth(date);
  if (date < page.from || date > page.to) {
    page.from = page.week;
    page.to = add(page.week, 6);
  }
  finish(`Repas planifié · ${long(date)} · ${slots[slot]}`);
}

/** Asks, then takes the meal out of the plan; the stock stays as it is. */
export function delMeal(id: string): void {
  const m = meal(id);
  if (!m) return;
  confirmIt(
    'Retirer du planning ?',
    `${pendingName(m.rid)} sera retiré de ce créneau. Le stock restera inchangé.`,
    'Retirer',
    () => {
      const at = S.meals.findIndex((x) => x.id === id);
      if (at >= 0) S.meals.splice(at, 1);
      finish('Repas retiré.');
    },
    true,
  );
}
