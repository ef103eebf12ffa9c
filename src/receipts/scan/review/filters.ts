// The line filter of a column receipt, and the jump to the first doubtful row.
import { html, type Markup } from '../../../shell/html';
import type { ReviewRow } from '../../review-row';
import type { ScanPage } from '../pages/types';
import { activePage, reviewForm, rowElement, rowElements } from './shop';
import { approximate, complete, doubtful } from './row-state';

/**
 * Each filter's value and its button label. `scopeTicket` accepts only the values listed here.
 */
export const SCOPES = [
  ['all', 'Tout'],
  ['attention', 'À vérifier'],
  ['approx', 'Estimations'],
] as const;

export const EMPTY_SCOPE = 'Aucune ligne dans cette vue.';

/**
 * The attention view is wider than doubt alone, since it also takes incomplete rows. A mode other
 * than the two tested lets every row through.
 */
export function inScope(row: ReviewRow, mode: string): boolean {
  if (mode === 'attention') return doubtful(row) || !complete(row);
  if (mode === 'approx') return approximate(row);
  return true;
}

/**
 * Drawn in a neutral state, with no button pressed and no count. `displayScope` fills it in and
 * takes the presence of the bar as the sign that the page can be filtered.
 */
export function filtersForTicket(page: ScanPage): Markup {
  if (!page.columns) return html``;
  return html`<div class="scopeBar" role="group" aria-label="Filtrer les articles">${SCOPES.map(
    ([v, text]) => html`<button type="button" class="pill" data-a="scanScope" data-v="${v}" aria-pressed="false">${text}</button>`,
  )}</div><p class="scopeCount" id="scopeCount"></p><p class="scopeEmpty" id="scopeEmpty" hidden>${EMPTY_SCOPE}</p>`;
}

/** Shows the rows of the page's filter, keeping the ticks of the others. */
export function displayScope(): void {
  const form = reviewForm();
  const page = activePage();
  // The bar is drawn together with the count and empty lines, so once it is found the non-null
  // assertions below hold.
  if (!form || !page || !form.querySelector('.scopeBar')) return;
  const mode = page.scope || 'all';
  let shown = 0;
  const drawn = rowElements();
  page.rows.forEach((row, i) => {
    const yes = inScope(row, mode);
    if (yes) shown++;
    const el = drawn[i];
    // `hidden` equal to `yes` means the element is in the wrong state, so only rows that must flip
    // are written. Ticks are not touched, and hidden rows stay selected.
    if (el && el.hidden === yes) el.hidden = !yes;
  });
  for (const button of form.querySelectorAll<HTMLElement>('.scopeBar [data-a="scanScope"]')) {
    button.setAttribute('aria-pressed', String(button.dataset.v === mode));
  }
  // Also shows the message for a page without rows, even under "Tout".
  form.querySelector<HTMLElement>('#scopeEmpty')!.hidden = shown > 0;
  form.querySelector('#scopeCount')!.textContent =
    mode === 'all' ? '' : `${shown} sur ${page.rows.length} lignes · La sélection des autres lignes est conservée.`;
}

export function scopeTicket(v: string): void {
  const page = activePage();
  if (!page) return;
  // An unknown value falls back to the full view.
  page.scope = SCOPES.some(([mode]) => mode === v) ? v : 'all';
  displayScope();
  const lines = reviewForm()?.querySelector<HTMLElement>('#scanLines');
  lines?.scrollIntoView?.({ block: 'start' });
}

export function jumpToDoubt(): void {
  const page = activePage();
  if (!page) return;
  if (page.columns) {
    // The filter changes before the scroll because a doubtful row may be hidden under
    // "Estimations", and a hidden element cannot be scrolled to. The attention view contains every
    // doubtful row, so the target is visible.
    page.scope = 'attention';
    displayScope();
  }
  const i = page.rows.findIndex(doubtful);
  if (i >= 0) rowElement(i)?.scrollIntoView?.({ block: 'center' });
}
