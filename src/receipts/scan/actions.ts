// The scan flow's 35 actions, in the order the page's action table takes them.
import type { Action, ActionTable } from '../../shell/tables';
import { standinActions } from '../standin';

export type FlowActions = Record<
  | 'scan' | 'scanChoose' | 'scanFile' | 'scanCamera' | 'scanShoot' | 'scanCrop' | 'scanFull' | 'scanRotate' | 'scanRead'
  | 'scanReview' | 'scanText' | 'scanEditText' | 'scanParse' | 'scanAppend' | 'scanPage' | 'scanRemovePage' | 'scanFix'
  | 'scanAgain',
  Action
>;

export const ACTION_ORDER = [
  'memoBook', 'memoDelete', 'memoClear', 'memoSkip', 'scanRecalc', 'priceBook', 'clearPrices', 'scan', 'scanChoose',
  'scanFile', 'scanCamera', 'scanShoot', 'scanCrop', 'scanFull', 'scanRotate', 'scanRead', 'scanReview', 'scanText',
  'scanEditText', 'scanParse', 'scanAppend', 'scanPage', 'scanRemovePage', 'scanMagnify', 'scanScope', 'scanFix',
  'scanDoubt', 'scanZoom', 'scanAgain', 'scanNewRow', 'scanReady', 'scanNone', 'scanExpand', 'scanDismiss', 'scanUndo',
] as const;

export function actionTable(own: FlowActions, others: Readonly<Record<string, Action>> = standinActions): ActionTable {
  const table = Object.create(null) as ActionTable;
  const mine = own as Readonly<Record<string, Action>>;
  for (const name of ACTION_ORDER) table[name] = Object.hasOwn(mine, name) ? mine[name] : others[name];
  return table;
}
