/*
 * Maps the shell's own click names to their work: navigation, drawer, dialogs, policies, import
 * and licences. Work that belongs elsewhere goes through `calls`, filled by `useShellCalls`, or
 * through an operation looked up on the bridge.
 */
import { PIV_CONTACT } from '../cloud/defaults';
import { bridgeOp } from './bridge';
import { html } from './html';
import { LICENCES } from './licences';
import { page } from './page-state';
import { close, go, modal, toast } from './shell';
import type { ActionTable } from './tables';

/** What the shell entries call of other parts, supplied by the page's entry. */
export interface ShellCalls {
  account: () => void;
  download: () => void;
}

/**
 * Does nothing until supplied; entries read it at click time, so a late supply still takes effect.
 */
const calls: ShellCalls = { account: () => {}, download: () => {} };

export function useShellCalls(next: Partial<ShellCalls>): void {
  Object.assign(calls, next);
}

function viaBridge(name: 'privacyPolicy' | 'deletionPolicy' | 'deletionEmail', message: string): void {
  // Looked up at each click; without an operation, the message is shown instead.
  const op = bridgeOp(name);
  if (op) op();
  else toast(message);
}

/** Entries that do their work in the shell. */
export const shellActions: ActionTable = {
  nav: (v) => go(v),
  menu: () => {
    document.body.classList.toggle('drawer');
  },
  close: () => close(),
  yes: () => {
    const operation = page.afterConfirm;
    // Cleared before the operation runs, so a second click does nothing and an operation that asks
    // for another confirmation keeps its own callback.
    page.afterConfirm = null;
    operation?.();
  },
  account: () => calls.account(),
  privacyPolicy: () => viaBridge('privacyPolicy', `Politique de confidentialité disponible auprès de ${PIV_CONTACT}.`),
  deletionPolicy: () => viaBridge('deletionPolicy', `Pour supprimer votre compte, écrivez à ${PIV_CONTACT}.`),
  deletionEmail: () => viaBridge('deletionEmail', `Écrivez à ${PIV_CONTACT} depuis l’adresse de votre compte.`),
  export: () => calls.download(),
  import: () => {
    const input = document.getElementById('importfile') as HTMLInputElement | null;
    if (!input) return;
    // Without this, choosing the same file again would fire no change event.
    input.value = '';
    input.click();
  },
  license: () => {
    const text = document.getElementById('licences')?.textContent || LICENCES;
    modal(html`<h2>Licences</h2><pre class="licences">${text}</pre>`, 'medium');
  },
};
