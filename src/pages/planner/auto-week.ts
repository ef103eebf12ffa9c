// The automatic week: criteria, a proposal from the meal engine, and the acceptance of the ticked meals.
import { get, recipes } from '../../model/book';
import { add, days, fmt, isDate, long, today } from '../../model/dates';
import { Engine, type MenuProposal, type MenuTarget } from '../../model/engine';
import { S } from '../../model/household';
import { uid } from '../../model/ids';
import { levels, slots } from '../../model/lists';
import { cap } from '../../model/text';
import { LIST_MAX } from '../../model/validate';
import { btn, check, field, pInput, sel } from '../../shell/builders';
import { html } from '../../shell/html';
import { page } from '../../shell/page-state';
import { finish, form, modal, toast } from '../../shell/shell';
import { allowed, foodPic, pendingName } from '../common';
import { weekLabel, firstOfMonth } from './calendar';
import { PLAN_FULL, type Slot } from './planner-state';

/** The remembered criteria of the automatic week. */
export interface AutoOptions {
  d: string;
  p: number;
  s: Slot[];
  min: number;
  level: number;
  veg: boolean;
  eco: boolean;
  only: boolean;
}

/** Criteria (kept while the proposal is open), the last proposal, and the random source of the draws. */
export const auto: { options: AutoOptions | null; menus: MenuProposal[]; random: () => number } = {
  options: null,
  menus: [],
  random: Math.random,
};

/** A new book makes the proposal stale. */
export function resetProposal(): void {
  auto.menus = [];
}

const TIMES: readonly (readonly [number, string])[] = [[0, 'Sans limite'], [15, '15 min'], [30, '30 min'], [45, '45 min'], [60, '1 h']];

/** The first day offered: the shown week's first day, or today or the first of the shown month; never before today. */
function proposedDay(): string {
  const t = today();
  const day = page.view === 'month' ? (t.slice(0, 7) === page.month.slice(0, 7) ? t : page.month) : page.week;
  return day < t ? t : day;
}

/** Opens the criteria form, filled from the remembered criteria when there are some. */
export function autoForm(): void {
  const o = auto.options;
  const t = today();
  const slotBoxes = slots.map((name, i) => check(`slot${i}`, name, o ? o.s.includes(i as Slot) : i > 0));
  form(
    'Générer une semaine',
    'autoForm',
    html`<p class="hint">Sur sept jours, l’application complète les créneaux libres selon votre stock et vos préférences. Vous pourrez vérifier le menu avant de le valider.</p>
<div class="pair">${field('Premier jour', html`<input type="date" id="autoDay" required min="${t}" max="2199-12-31" value="${o ? o.d : proposedDay()}">`)}${pInput(o ? o.p : S.p)}</div>
<div class="slotBoxes">${slotBoxes}</div>
<div class="pair">${sel('autoMin', 'Temps par repas', TIMES, o ? o.min : 45)}${sel('autoLevel', 'Difficulté maximale', levels.map((l, i) => [i, l] as const), o ? o.level : 2)}</div>
${check('autoVeg', 'Uniquement végétarien', o ? o.veg || S.veg : S.veg)}${check('autoEco', 'Uniquement économique (€)', !!o?.eco)}${check('autoReady', 'Sans courses · utiliser seulement le stock disponible', !!o?.only)}`,
    'Proposer un menu',
  );
  // The choices are set on the elements too: some DOM engines ignore a parsed `selected`.
  const setValue = (id: string, v: number) => {
    const el = document.getElementById(id) as HTMLSelectElement | null;
    if (el) el.value = String(v);
  };
  setValue('autoMin', o ? o.min : 45);
  setValue('autoLevel', o ? o.level : 2);
}

const box = (id: string): boolean => !!(document.getElementById(id) as HTMLInputElement | null)?.checked;
const text = (id: string): string => (document.getElementById(id) as HTMLInputElement | null)?.value ?? '';

/** Reads the criteria form, then draws a proposal. */
export function submitAuto(): void {
  const d = text('autoDay');
  const p = Number(text('port'));
  // The form refuses these before its submit; a stale one changes nothing.
  if (!isDate(d) || d < today() || !Number.isInteger(p) || p < 1 || p > 30) return;
  auto.options = {
    d,
    p,
    s: ([0, 1, 2] as Slot[]).filter((i) => box(`slot${i}`)),
    min: Number(text('autoMin')) || 0,
    level: Number(text('autoLevel')) || 0,
    veg: box('autoVeg'),
    eco: box('autoEco'),
    only: box('autoReady'),
  };
  generate();
}

/** The free slots of the seven days: no meal at all, done or not, in that slot. */
function targets(o: AutoOptions): MenuTarget[] {
  const taken = new Set<string>();
  const week = days(o.d);
  const last = week[6];
  for (const m of S.meals) if (m.date >= o.d && m.date <= last) taken.add(`${m.date}|${m.slot}`);
  return week.flatMap((date) => o.s.filter((slot) => !taken.has(`${date}|${slot}`)).map((slot) => ({ date, slot })));
}

/** Draws a proposal for the remembered criteria and shows it. */
export function generate(): void {
  const o = auto.options;
  if (!o) return;
  const wanted = targets(o);
  const all = recipes();
  const candidates = all.filter(
    (r) => allowed(r) && (!o.min || r.min <= o.min) && (!o.level || r.level <= o.level) && (!o.veg || r.veg) && (!o.eco || r.cost === 1),
  );
  auto.menus = Engine.generate(candidates, S.meals, S.stock, today(), wanted, o.p, auto.random, all, o.only);
  if (!auto.menus.length) {
    autoForm();
    toast(wanted.length ? 'Aucune recette compatible. Élargissez vos critères.' : 'Aucun créneau libre sélectionné.');
    return;
  }
  const entries = auto.menus.map((m, i) => {
    const r = get(m.rid);
    return html`<label class="proposed"><input type="checkbox" class="selectedMeal" value="${i}" checked>${r ? foodPic(r) : ''}<span class="proposedText"><small>${cap(long(m.date))} · ${slots[m.slot]}</small><strong>${pendingName(m.rid)}</strong></span></label>`;
  });
  modal(
    html`<div class="preview"><h2>Votre proposition</h2><p>${auto.menus.length} nouveaux repas · ${o.p} pers. · ${weekLabel(o.d)}</p>${
      auto.menus.length < wanted.length ? html`<p class="shortWarn">Certains créneaux restent libres faute de recette ou de stock compatible.</p>` : ''
    }<div class="proposals">${entries}</div><footer class="foot">${btn('autoBack', 'Critères')}${btn('reroll', 'Renouveler', 'shuffle')}${btn('autoOk', 'Valider', 'check', '', 'btn primary')}</footer></div>`,
    'medium',
  );
}

/** Adds the ticked proposals to the plan and shows their week. */
export function autoOk(): void {
  const o = auto.options;
  if (!o) return;
  const chosen = [...document.querySelectorAll<HTMLInputElement>('#modal .selectedMeal:checked')]
    .map((el) => auto.menus[Number(el.value)])
    .filter((m): m is MenuProposal => !!m);
  if (!chosen.length) {
    toast('Sélectionnez un repas.');
    return;
  }
  if (S.meals.length + chosen.length > LIST_MAX) {
    toast(PLAN_FULL);
    return;
  }
  for (const m of chosen) S.meals.push({ id: uid(), rid: m.rid, date: m.date, slot: m.slot, p: m.p, done: false });
  const end = add(o.d, 6);
  page.from = o.d;
  page.to = end;
  page.view = 'week';
  page.week = o.d;
  page.month = firstOfMonth(o.d);
  auto.options = null;
  finish(`${chosen.length} repas ajoutés du ${fmt(o.d)} au ${fmt(end)}`);
}
