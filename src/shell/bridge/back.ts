// The system back button: the innermost thing open closes first.
import { $, dlg, root } from '../dom';
import { entry } from '../tables';
import { currentTables } from '../dispatch';
import { page } from '../page-state';
import { close, go } from '../shell';
import type { BridgeCalls } from './calls';

export const CLOSE_RECEIPT = 'Fermer le ticket sans ajouter ces articles au garde-manger ?';

/** Runs an entry of the page's action table as its button would. */
export function run(action: string, el: HTMLElement = document.body): void {
  entry(currentTables().actions, action)?.('', el);
}

const shown = (scope: ParentNode, selector: string): boolean => {
  const el = scope.querySelector(selector);
  return el !== null && el.closest('[hidden]') === null;
};

/** True when the page handled the back button, false when nothing is left to go back to. */
export function piveloBack(calls: Pick<BridgeCalls, 'scanPages' | 'filtered'>): boolean {
  const d = dlg();
  const scope = d.open ? d : root();
  const block = scope.querySelector<HTMLDetailsElement>('.accountPrivacy details[open]');
  if (block) {
    block.open = false;
    block.querySelector<HTMLElement>('summary')?.focus();
    return true;
  }
  if (d.open) {
    if (shown(d, '#readProgress')) run('scanCrop');
    else if (shown(d, '#receiptPreview') || shown(d, '#scanManual')) {
      const back = d.querySelector<HTMLElement>('[data-a="scanReview"]');
      if (back) run('scanReview', back);
      else run('scanChoose');
    } else if (d.classList.contains('cooking')) run('backRecipe');
    else {
      // Read pages are work: closing the scan from any of its screens asks first, as the review does.
      const pages = d.classList.contains('scanWindow') ? (calls.scanPages() ?? 0) : 0;
      if ((shown(d, '#scanCheck') || pages > 0) && !window.confirm(CLOSE_RECEIPT)) return true;
      close();
    }
    return true;
  }
  if (document.body.classList.contains('drawer')) {
    document.body.classList.remove('drawer');
    return true;
  }
  if ($('#root #results') && calls.filtered()) {
    run('reset');
    window.scrollTo(0, 0);
    return true;
  }
  if (page.tab !== 'home') {
    go('home');
    return true;
  }
  return false;
}
