/**
 * The open recipe, shared by the recipe, cooking and cooked-meal dialogs (and the purchase
 * confirmation and the planner): its id, its persons, its planned meal; the cooking step and
 * the one kitchen timer of the page.
 */
export const view = {
  detailR: '',
  dp: 2,
  linked: '',
  stepIdx: 0,
  /** End of the running timer in ms since the epoch; 0 when none runs. */
  endTime: 0,
};

/** Persons of a view, kept within 1 to 30. */
export const clampPersons = (n: number): number => Math.min(30, Math.max(1, Math.round(n) || 1));
