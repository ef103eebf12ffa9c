// The selection counts of the review: the status line, the submit button, the doubt button and the page marks.
import type { ReviewRow } from '../../review-row';
import { scan } from '../state';
import { activePage, allRows, reviewForm } from './shop';
import { approximate, complete, doubtful, memoryApplies } from './row-state';

const s = (n: number) => (n > 1 ? 's' : '');

/** "3 articles sélectionnés · 1 à compléter · 2 non cochés · …" over the given rows. */
export function statusText(rows: readonly ReviewRow[]): string {
  let ticked = 0;
  let incomplete = 0;
  let remembered = 0;
  let estimates = 0;
  for (const row of rows) {
    if (!row.checked) continue;
    ticked++;
    if (!complete(row)) incomplete++;
    if (memoryApplies(row)) remembered++;
    if (approximate(row)) estimates++;
  }
  const unticked = rows.length - ticked;
  const parts = [`${ticked} article${s(ticked)} sélectionné${s(ticked)}`];
  if (incomplete) parts.push(`${incomplete} à compléter`);
  if (unticked) parts.push(`${unticked} non coché${s(unticked)}`);
  if (remembered) parts.push(`${remembered} correction${remembered > 1 ? 's mémorisées' : ' mémorisée'}`);
  if (estimates) parts.push(`${estimates} estimation${s(estimates)}`);
  return parts.join(' · ');
}

/** The doubt button of the reading summary: the doubtful rows of the active page still unticked. */
export function doubtCount(): void {
  const button = reviewForm()?.querySelector<HTMLButtonElement>('#scanDoubt');
  if (!button) return;
  const n = activePage()?.rows.filter(doubtful).length ?? 0;
  button.hidden = n === 0;
  button.textContent = n ? `${n} à vérifier ↓` : '';
}

export function count(): void {
  const form = reviewForm();
  const session = scan.session;
  if (!form || !session) return;
  const rows = allRows(session);
  const status = form.querySelector('#ticketSelected');
  if (status) status.textContent = statusText(rows);
  const submit = form.querySelector<HTMLButtonElement>('#scanSubmit');
  if (submit) submit.disabled = !rows.some((r) => r.checked);
  doubtCount();
  form.querySelectorAll<HTMLElement>('.pageTab').forEach((tab, i) => {
    const page = session.pages[i];
    tab.classList.toggle('todo', Boolean(page?.rows.some((r) => r.checked && !complete(r))));
  });
}
