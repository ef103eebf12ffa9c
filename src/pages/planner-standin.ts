import type { ActionTable } from '../shell/tables';

/**
 * Stand-in for the planner until it lands: planning a recipe and editing a planned meal open
 * nothing and change nothing.
 */
export const plannerStandinActions: ActionTable = {
  planIt: () => {},
  meal: () => {},
};
