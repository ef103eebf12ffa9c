import { close, go } from './shell';
import { page } from './page-state';
import type { ActionTable } from './tables';

/** Entries that do their work in the shell. */
export const shellActions: ActionTable = {
  nav: (v) => go(v),
  menu: () => {
    document.body.classList.toggle('drawer');
  },
  close: () => close(),
  yes: () => {
    const operation = page.afterConfirm;
    page.afterConfirm = null;
    operation?.();
  },
};
