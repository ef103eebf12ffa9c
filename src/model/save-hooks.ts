/**
 * Operations of the screens and the account part that the save calls, wired by the page's entry.
 * Unwired (the model on its own), the list counts as incomplete, so no tick is ever pruned.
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
