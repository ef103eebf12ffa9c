import { S } from '../model/household';
import type { ActionTable } from '../shell/tables';
import { view } from './recipe';

/** Stand-in for the purchase confirmation until the shopping list lands: nothing is added. */
export function wish(): void {}

export const shoppingStandinActions: ActionTable = {
  buyNeeds: (v) => {
    view.detailR = v;
    view.dp = S.p;
    view.linked = '';
    wish();
  },
  recipeCart: () => wish(),
};
