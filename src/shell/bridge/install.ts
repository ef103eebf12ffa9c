// The page's side of the native shell's contract, installed once at the very end of start-up.
import { export130 } from '../../model/backup';
import { S } from '../../model/household';
import { currentTables, useTables } from '../dispatch';
import { makeTable, type ActionTable } from '../tables';
import { piveloBack } from './back';
import type { BridgeCalls } from './calls';
import { bridge, opOf as op } from './object';
import { piveloReceive } from './receive';

type Hooks = { piveloBack?: () => boolean; piveloReceive?: (key: unknown, backup: unknown) => void };

/** Puts entries into the page's action table, replacing those of the same name. */
function addActions(entries: ActionTable): void {
  const tables = currentTables();
  useTables({ ...tables, actions: makeTable(tables.actions, entries) });
}

export function installBridge(calls: BridgeCalls): void {
  const w = window as unknown as Hooks;
  w.piveloBack = () => piveloBack(calls);
  if (calls.androidShare) addActions({ androidShare: calls.androidShare });
  const shell = bridge();
  if (!shell) return;

  // An operation the shell does not offer leaves the page's own behaviour in place.
  const photo = op(shell, 'photo');
  const image = op(shell, 'image');
  const importBackup = op(shell, 'importBackup');
  const exportBackup = op(shell, 'exportBackup');
  const replaced: ActionTable = {};
  if (photo) replaced.scanCamera = () => photo();
  if (image) replaced.scanFile = () => image();
  if (importBackup) replaced.import = () => importBackup();
  if (exportBackup) replaced.export = () => exportBackup(export130(S));
  addActions(replaced);

  op(shell, 'loaded')?.();

  const printSheet = op(shell, 'printSheet');
  if (printSheet) window.print = () => printSheet(document.getElementById('paper')?.innerHTML ?? '');

  w.piveloReceive = (key, backup) => void piveloReceive(key, backup, calls, shell);
}
