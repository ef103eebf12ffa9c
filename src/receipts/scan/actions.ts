// The scan flow's 35 actions, in the order the page's action table takes them.
import type { Action, ActionTable } from '../../shell/tables';

export const ACTION_ORDER = [
  'memoBook', 'memoDelete', 'memoClear', 'memoSkip', 'scanRecalc', 'priceBook', 'clearPrices', 'scan', 'scanChoose',
  'scanFile', 'scanCamera', 'scanShoot', 'scanCrop', 'scanFull', 'scanRotate', 'scanRead', 'scanReview', 'scanText',
  'scanEditText', 'scanParse', 'scanAppend', 'scanPage', 'scanRemovePage', 'scanMagnify', 'scanScope', 'scanFix',
  'scanDoubt', 'scanZoom', 'scanAgain', 'scanNewRow', 'scanReady', 'scanNone', 'scanExpand', 'scanDismiss', 'scanUndo',
] as const;

/**
 * Derived from the list, so a name added to ACTION_ORDER without a matching handler fails type
 * checking.
 */
export type FlowActions = Record<(typeof ACTION_ORDER)[number], Action>;

export function actionTable(own: FlowActions): ActionTable {
  // With no prototype, looking up a word such as "constructor" finds nothing. Copying by
  // ACTION_ORDER fixes the key order and leaves out extra properties of `own`.
  const table = Object.create(null) as ActionTable;
  for (const name of ACTION_ORDER) table[name] = own[name];
  return table;
}
