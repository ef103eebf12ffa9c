import { close } from './shell';
import { entry, matches, type ActionTable, type FieldRule, type FormTable } from './tables';

export interface Tables {
  actions: ActionTable;
  forms: FormTable;
  inputs: readonly FieldRule[];
  changes: readonly FieldRule[];
}

let tables: Tables = { actions: Object.create(null), forms: Object.create(null), inputs: [], changes: [] };

export function useTables(next: Tables): void {
  tables = next;
}

export const currentTables = (): Tables => tables;

function onClick(event: Event): void {
  const target = event.target as Element | null;
  const el = target?.closest?.('[data-a]') as HTMLElement | null;
  if (!el) return;
  const run = entry(tables.actions, el.getAttribute('data-a') ?? '');
  if (run) run(el.getAttribute('data-v') ?? '', el);
}

function onSubmit(event: Event): void {
  // The page never navigates; forms without an entry (the account panel's) have their own handler.
  event.preventDefault();
  const formEl = event.target as HTMLFormElement;
  entry(tables.forms, formEl.id ?? '')?.();
}

function fieldDispatch(rules: () => readonly FieldRule[]) {
  return (event: Event) => {
    const el = event.target as HTMLElement | null;
    if (!el || el.nodeType !== 1) return;
    for (const rule of rules()) if (matches(rule, el)) rule.run(el, event);
  };
}

const attached = new WeakSet<object>();

/** Start-up steps 1 to 4: the dispatchers, the dialog's rules and Escape for the drawer; once per page. */
export function attach(doc: Document = document): void {
  const dialog = doc.getElementById('modal') as HTMLDialogElement;
  if (!attached.has(dialog)) {
    attached.add(dialog);
    dialogRules(dialog);
  }
  if (attached.has(doc)) return;
  attached.add(doc);
  doc.addEventListener('click', onClick);
  doc.addEventListener('input', fieldDispatch(() => tables.inputs));
  doc.addEventListener('change', fieldDispatch(() => tables.changes));
  doc.addEventListener('submit', onSubmit);
  doc.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') doc.body.classList.remove('drawer');
  });
  doc.addEventListener('beforeinput', decimalComma, true);
}

/**
 * French users type a decimal comma; a number field outside a French locale would silently
 * drop it ("1,5" becoming 15). The comma goes in as the point every number field accepts.
 */
function decimalComma(event: Event): void {
  const input = event as InputEvent;
  const el = input.target as HTMLInputElement | null;
  if (!el || el.tagName !== 'INPUT' || el.type !== 'number' || !input.data?.includes(',')) return;
  input.preventDefault();
  el.ownerDocument.execCommand('insertText', false, input.data.replace(/,/g, '.'));
}

/** Escape on the dialog closes it our way; a backdrop tap closes it unless it is a scan window. */
function dialogRules(dialog: HTMLDialogElement): void {
  dialog.addEventListener('cancel', (event) => {
    event.preventDefault();
    close();
  });
  let pressedOnBackdrop = false;
  dialog.addEventListener('pointerdown', (event) => {
    pressedOnBackdrop = event.target === dialog;
  });
  dialog.addEventListener('click', (event) => {
    const onBackdrop = event.target === dialog && pressedOnBackdrop;
    pressedOnBackdrop = false;
    if (onBackdrop && !dialog.classList.contains('scanWindow')) close();
  });
}
