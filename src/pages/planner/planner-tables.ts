// Entries of the planner, its picker, the meal form and the automatic week for the page's tables.
import { add, days, isDate, mon, today } from '../../model/dates';
import { meal } from '../../shell/dom';
import { page } from '../../shell/page-state';
import { go, render } from '../../shell/shell';
import type { ActionTable, FieldRule, FormTable } from '../../shell/tables';
import { autoForm, autoOk, auto, generate, submitAuto } from './auto-week';
import { firstOfMonth, monthEnd, nextMonth } from './calendar';
import { delMeal, planGaps, planIt, submitPlan } from './meal-form';
import { fillPick, pick, pickMore } from './picker';
import { plan } from './planner-state';
import { printPlan } from './planner';

/**
 * Connects the planner's named actions, form submits and field events to the functions that carry
 * them out. Moves between periods and views write the shared `page` state first and then render
 * from it. A pick leaves its date and slot in `plan`, and `picked` reads them back to open the
 * meal form.
 */
export const plannerActions: ActionTable = {
  period: (v) => {
    const n = Number(v) || 0;
    if (page.view === 'month') {
      // The week follows the month, so the week view later opens on the week holding the 1st: for
      // 2026-02-01, a Sunday, that is Monday 2026-01-26.
      page.month = nextMonth(page.month, n);
      page.week = mon(page.month);
    } else {
      page.week = add(page.week, 7 * n);
      // The week belongs to the month of its Thursday.
      page.month = firstOfMonth(add(page.week, 3));
    }
    render();
  },
  today: () => {
    page.week = mon(today());
    // Today's own month counts here, not the Thursday's: on 2026-03-31 the month stays March
    // although that week's Thursday is 2 April.
    page.month = firstOfMonth(today());
    render();
  },
  view: (v) => {
    if (v !== 'week' && v !== 'month') return;
    page.view = v;
    render();
  },
  openDay: (v) => {
    if (!isDate(v)) return;
    page.week = mon(v);
    page.month = firstOfMonth(v);
    page.view = 'week';
    // Rendering comes before the lookup, because the month view has no week rows to scroll to.
    render();
    // The rows begin with the heading row.
    document.querySelectorAll('.weekrow')[days(page.week).indexOf(v) + 1]?.scrollIntoView({ block: 'center' });
  },
  printPlan: () => printPlan(),
  pick: (v) => pick(v),
  pickMore: (_v, el) => pickMore(el),
  picked: (v) => planIt(v, plan.pickDate || today(), plan.pickSlot),
  planIt: (v) => planIt(v),
  meal: (v) => {
    const m = meal(v);
    if (m) planIt(m.rid, m.date, m.slot, v);
  },
  delMeal: (v) => delMeal(v),
  planShop: () => {
    if (page.view === 'month') {
      page.from = page.month;
      page.to = monthEnd(page.month);
    } else {
      page.from = page.week;
      page.to = add(page.week, 6);
    }
    go('shop');
  },
  auto: () => {
    // Dropping the remembered criteria opens the form on its defaults, whereas `autoBack` and
    // `reroll` keep them.
    auto.options = null;
    autoForm();
  },
  autoBack: () => autoForm(),
  reroll: () => generate(),
  autoOk: () => autoOk(),
};

export const plannerForms: FormTable = {
  planForm: () => submitPlan(),
  autoForm: () => submitAuto(),
};

/**
 * The automatic week's form also uses a `port` field, and a cooked meal's form has no preview,
 * hence the check.
 */
const gapsShown = (): void => {
  if (document.getElementById('planGaps')) planGaps();
};

export const plannerInputs: FieldRule[] = [
  { id: 'pickQ', run: () => fillPick() },
  { id: 'port', run: gapsShown },
  { id: 'day', run: gapsShown },
];

export const plannerChanges: FieldRule[] = [
  { id: 'pickType', run: () => fillPick() },
  { id: 'pickWhere', run: () => fillPick() },
];
