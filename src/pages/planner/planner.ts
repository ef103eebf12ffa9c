// The planner screen: a week of three slots a day, or a month calendar, and its print sheet.
import { get } from '../../model/book';
import { days, fmt, long, today } from '../../model/dates';
import { slots } from '../../model/lists';
import { cap } from '../../model/text';
import type { Meal } from '../../model/types';
import { duration } from '../../model/measures';
import { btn, head, ib, ic } from '../../shell/builders';
import { html, join, trusted, type Markup } from '../../shell/html';
import { page } from '../../shell/page-state';
import { printPart } from '../../shell/shell';
import { foodPic, pendingName } from '../common';
import { mealsBetween, monthDays, monthLabel, weekLabel } from './calendar';
import { SLOT_ICONS, shownPeriod, type Slot } from './planner-state';

/**
 * Builds the planner's markup from the plan and the shared `page` state, for the screen and for
 * paper. The shown period is gathered once into a map from date to meals, which the week grid, the
 * count of meals to prepare and the print sheet read. The month calendar gathers its own map, as
 * it also shows days of the neighbouring months. Nothing here changes the plan: the buttons carry
 * an action name and a value, which the planner's action table handles.
 */
const WEEKDAYS = ['Lun', 'Mar', 'Mer', 'Jeu', 'Ven', 'Sam', 'Dim'];
/**
 * Days without meals are absent from the maps, so they share this one empty list; being readonly,
 * it can't be filled by mistake.
 */
const NONE: readonly Meal[] = [];

const periodTitle = (): string => (page.view === 'month' ? monthLabel(page.month) : weekLabel(page.week));

/**
 * A meal whose recipe `get` doesn't find keeps a button with the same action, so it stays visible
 * and can be opened; `planIt` then takes its own path for the absent recipe.
 */
function mealButton(m: Meal): Markup {
  const r = get(m.rid);
  if (!r) {
    return html`<button type="button" class="meal absent" data-a="meal" data-v="${m.id}">${ic('book-open', 18)}<span class="mealText"><strong>${pendingName(m.rid)}</strong><small>Accès à vérifier · ${m.p} pers.</small></span></button>`;
  }
  const below = m.done ? '✓ Cuisiné' : `${duration(r.min)} · ${m.p} pers.`;
  return html`<button type="button" class="meal${m.done ? ' done' : ''}" data-a="meal" data-v="${m.id}">${foodPic(r)}<span class="mealText"><strong>${r.name}</strong><small>${below}</small></span></button>`;
}

/** One slot of one day in the week grid; `meals` are that day's meals when already gathered. */
export function dateCell(day: string, slot: Slot, meals: readonly Meal[] = mealsBetween(day, day).get(day) ?? NONE): Markup {
  const label = `Ajouter un repas · ${slots[slot]} · ${long(day)}`;
  // The add button stays when the slot is filled, since a slot may hold several meals. Its value,
  // such as "2026-01-05|2", is split at the bar by `pick`, so both sides must keep that format.
  return html`<div class="slotCell"><small class="slotName">${slots[slot]}</small>${join(meals.filter((m) => m.slot === slot).map(mealButton))}<button type="button" class="addMeal" data-a="pick" data-v="${day}|${slot}" title="${label}" aria-label="${label}">${ic('plus', 17)}</button></div>`;
}

function weekGrid(byDate: Map<string, Meal[]>): Markup {
  const t = today();
  // The empty first cell stands above the day names. The heading shares the `weekrow` class with
  // the days, which is why `openDay` adds 1 to the day's index: Wednesday, index 2, is row 3.
  const header = html`<div class="weekrow weekHead"><span></span>${slots.map((s, i) => html`<span class="slotHead">${ic(SLOT_ICONS[i], 17)}${s}</span>`)}</div>`;
  const rows = days(page.week).map((day) => {
    const meals = byDate.get(day) ?? NONE;
    const current = day === t;
    return html`<div class="weekrow${current ? ' today' : ''}"${current ? trusted(' aria-current="date"') : ''}><div class="dayName"><strong>${cap(fmt(day, { weekday: 'long' }))}</strong><span>${fmt(day)}</span></div>${dateCell(day, 0, meals)}${dateCell(day, 1, meals)}${dateCell(day, 2, meals)}</div>`;
  });
  return html`<div class="weekGrid">${header}${join(rows)}</div>`;
}

/** The month calendar of `month`. */
export function monthGrid(): Markup {
  const cells = monthDays(page.month);
  // The range runs from the first to the last cell, not over the month alone. January 2026 has 35
  // cells, from 2025-12-29 to 2026-02-01, and meals on the outer days are shown too.
  const byDate = mealsBetween(cells[0], cells[cells.length - 1]);
  const t = today();
  const shown = page.month.slice(0, 7);
  const dayButtons = cells.map((day) => {
    // Comparing the year and month together marks the outer days as faint, even across a change of
    // year.
    const cls = `day${day === t ? ' today' : ''}${day.slice(0, 7) !== shown ? ' faint' : ''}`;
    const meals = byDate.get(day) ?? NONE;
    return html`<button type="button" class="${cls}" data-a="openDay" data-v="${day}"${day === t ? trusted(' aria-current="date"') : ''}><span class="dayNum">${Number(day.slice(8))}</span>${meals.map(
      (m) => html`<small class="dayMeal${m.done ? ' done' : ''}">${slots[m.slot]} · ${pendingName(m.rid)}</small>`,
    )}</button>`;
  });
  return html`<div class="monthGrid">${WEEKDAYS.map((d) => html`<span class="dayHead">${d}</span>`)}${join(dayButtons)}</div>`;
}

function viewSwitch(): Markup {
  const one = (v: 'week' | 'month', label: string) =>
    html`<button type="button" class="btn${page.view === v ? ' on' : ''}" data-a="view" data-v="${v}" aria-pressed="${page.view === v}">${label}</button>`;
  return html`<div class="viewSwitch" role="group" aria-label="Affichage">${one('week', 'Semaine')}${one('month', 'Mois')}</div>`;
}

/** The planner screen. */
export function planner(): Markup {
  const [from, to] = shownPeriod();
  const byDate = mealsBetween(from, to);
  let c = 0;
  // Cooked meals are left out of the count. In the month view it covers the month itself, so meals
  // on the faint outer days are not counted although the calendar shows them.
  for (const list of byDate.values()) for (const m of list) if (!m.done) c++;
  const buttons = html`${ib('printPlan', 'printer', 'Imprimer le planning')}${btn('planShop', 'Voir les courses', 'shopping-basket')}${btn('auto', 'Générer une semaine', 'sparkles', '', 'btn primary')}`;
  const toolbar = html`<div class="planBar"><div class="periodNav">${ib('period', 'chevron-left', 'Période précédente', -1)}<h2 class="periodTitle">${periodTitle()}</h2>${ib('period', 'chevron-right', 'Période suivante', 1)}</div>${btn('today', 'Aujourd’hui')}${viewSwitch()}</div>`;
  // Zero and one both take the singular, as French requires.
  return html`${head('Planning', `${c} recette${c > 1 ? 's' : ''} à préparer sur la période.`, buttons)}${toolbar}${page.view === 'month' ? monthGrid() : weekGrid(byDate)}<p class="hint">Cliquez sur un repas pour le déplacer, ajuster les portions ou le cuisiner. Un même créneau peut contenir plusieurs recettes.</p>`;
}

/** Prints the shown period: every day of a week, only the days holding meals of a month. */
export function printPlan(): void {
  const [from, to] = shownPeriod();
  const byDate = mealsBetween(from, to);
  // The map's keys follow the order of the plan, not of the calendar. Sorting them as text puts
  // them in date order because the dates are written year first with padded numbers.
  const shown = page.view === 'month' ? [...byDate.keys()].sort() : days(page.week);
  const articles = shown.map((day) => {
    const meals = byDate.get(day) ?? NONE;
    // The dash can only appear for a week, since a date is a key of the map only when it has at
    // least one meal.
    const lines = meals.length ? meals.map((m) => html`<p>${slots[m.slot]} · ${pendingName(m.rid)} · ${m.p} pers.</p>`) : html`<p>—</p>`;
    return html`<article><h2>${cap(long(day))}</h2>${lines}</article>`;
  });
  printPart(periodTitle(), join(articles));
}
