/*
 * Builds a fresh page for a test and returns its store: the test's tables are joined with the
 * shell's own actions, then the real screens are wired, and the dispatchers are attached to the
 * document last.
 */
import { freshPage } from '../dom-page';
import { attach, useTables, wire } from '../../src/shell';
import { makeTable, type ActionTable, type FormTable, type FieldRule } from '../../src/shell/tables';
import { shellActions } from '../../src/shell/shell-actions';
import { screens } from '../../src/pages';
import { mob, sidebar } from '../../src/shell/drawer';

/** The page's fixed elements in a fresh document, with the dispatchers attached once per document. */
export function mountPage(tables: { actions?: ActionTable; forms?: FormTable; inputs?: FieldRule[]; changes?: FieldRule[] } = {}) {
  const store = freshPage();
  // Tables replace those of the previous mount; omitted rules become empty lists.
  useTables({
    actions: makeTable(shellActions, tables.actions ?? {}),
    forms: makeTable(tables.forms ?? {}),
    inputs: tables.inputs ?? [],
    changes: tables.changes ?? [],
  });
  wire({ screens, sidebar, mob });
  attach(document);
  return store;
}

export { click } from '../dom-page';
