/**
 * Operations of later subsystems that the save calls. Until the shopping list and the
 * account part are wired in, the list reports itself incomplete so no tick is ever pruned.
 */
export interface SaveHooks {
  rememberUnits: () => void;
  purchases: () => { name: string; checked: boolean }[];
  pendingPurchases: () => number;
}

const hooks: SaveHooks = {
  rememberUnits: () => {},
  purchases: () => [],
  pendingPurchases: () => 1,
};

export function useSaveHooks(next: Partial<SaveHooks>): void {
  Object.assign(hooks, next);
}

export const rememberUnits = () => hooks.rememberUnits();
export const purchases = () => hooks.purchases();
export const pendingPurchases = () => hooks.pendingPurchases();
