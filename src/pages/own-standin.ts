import type { ActionTable } from '../shell/tables';

/** Stand-in for the own-recipe form until it lands: creating or editing opens nothing. */
export const ownStandinActions: ActionTable = {
  create: () => {},
};
