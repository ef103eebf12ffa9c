import { readFileSync } from 'node:fs';
import { initial, replaceState, usePlatform } from '../../src/model';
import { attach, useTables, wire } from '../../src/shell';
import { makeTable, type ActionTable, type FormTable, type FieldRule } from '../../src/shell/tables';
import { shellActions } from '../../src/shell/shell-actions';
import { screens } from '../../src/pages';
import { mob, sidebar } from '../../src/shell/drawer';

const body = readFileSync('index.html', 'utf8').match(/<body>([\s\S]*)<\/body>/)![1].replace(/<script[\s\S]*?<\/script>/g, '');

/** The page's fixed elements in a fresh document, with the dispatchers attached once per document. */
export function mountPage(tables: { actions?: ActionTable; forms?: FormTable; inputs?: FieldRule[]; changes?: FieldRule[] } = {}) {
  document.body.className = '';
  document.body.innerHTML = body;
  const store = new Map<string, string>();
  usePlatform({
    store: () => ({ getItem: (k) => store.get(k) ?? null, setItem: (k, v) => void store.set(k, v), removeItem: (k) => void store.delete(k) }),
    warn: () => {},
  });
  replaceState(initial());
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

/** Clicks an element as a user would. */
export function click(el: Element | null): void {
  if (!el) throw new Error('nothing to click');
  el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
}
