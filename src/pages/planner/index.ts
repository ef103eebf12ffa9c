// The planner: week and month views, the recipe picker, the meal form and the automatic week.
import './planner.css';
import { resetProposal } from './auto-week';
import { resetPicker } from './picker';

export { planner, monthGrid, dateCell, printPlan } from './planner';
export { mealsFor, nextMonth, weekLabel, monthLabel, monthDays } from './calendar';
export { pick, fillPick, pickCandidates } from './picker';
export { planIt, planGaps, submitPlan } from './meal-form';
export { autoForm, submitAuto, generate, autoOk, auto } from './auto-week';
export type { AutoOptions } from './auto-week';
export { plannerActions, plannerForms, plannerInputs, plannerChanges } from './planner-tables';

/** Forgets what a new recipe book makes stale: the picker's slot and list, and the automatic week's proposal. */
export function resetPlanner(): void {
  resetPicker();
  resetProposal();
}
