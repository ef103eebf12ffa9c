// The review: the rows of the active page beside its photo or text, and the pages of the scan.
import { btn, ib, ic } from '../../../shell/builders';
import { html, join } from '../../../shell/html';
import { retire } from '../pages/retire';
import type { ScanPage } from '../pages/types';
import { label, mount } from '../screen';
import { flow, scan, stop, type ScanSession } from '../state';
import { shrink } from '../surface';
import { scanInfo } from './info';
import { parts } from './parts';
import { rowHTML } from './row';

/**
 * At this count rowsSide stops offering "Autre photo".
 */
export const MAX_PAGES = 8;
export const DUPLICATE = 'Ce ticket semble déjà enregistré. Je confirme vouloir l’ajouter de nouveau.';
export const NO_ROWS = 'Aucun article reconnu. Vérifiez le texte, reprenez la photo ou ajoutez les lignes manuellement.';

/** The store follows the pages while the user has not picked one: one chain named, or none. */
export function detectShop(s: ScanSession): void {
  // A store picked by hand stays, whatever pages are added or removed.
  if (s.manualShop) return;
  // Pages without a detected chain don't count and repeats collapse: A, none, A gives A, while A
  // and B give the empty store.
  const chains = new Set(s.pages.map((p) => p.detected).filter(Boolean));
  s.shop = chains.size === 1 ? [...chains][0] : '';
}

/**
 * The buttons carry the zero-based index that showPage expects, and show it plus one.
 */
function tabs(s: ScanSession) {
  if (s.pages.length < 2) return '';
  return html`<div class="pageTabs" role="group" aria-label="Pages du ticket">${s.pages.map(
    (_, i) => html`<button type="button" class="pageTab${i === s.active ? ' on' : ''}" data-a="scanPage" data-v="${i}" aria-pressed="${i === s.active}">Page ${i + 1}</button>`,
  )}</div>`;
}

function photoPane(page: ScanPage) {
  if (!page.thumb) return html`<pre class="reviewText">${page.text}</pre>`;
  return html`<div id="reviewPhoto" class="reviewPhoto" tabindex="0" role="img" aria-label="Ticket photographié"><img src="${page.thumb}" alt=""></div>`;
}

function leftSide(s: ScanSession, page: ScanPage) {
  // Several pages offer removal, and a single page offers a new crop only while its source photo
  // is held. After removePage brings the scan down to one page neither shows, because the source
  // is dropped there.
  const pageTool =
    s.pages.length > 1
      ? ib('scanRemovePage', 'trash-2', 'Retirer cette page')
      : s.source
        ? btn('scanAgain', 'Recadrer', 'scan')
        : '';
  return html`<div class="reviewSide">${photoPane(page)}
<div class="reviewTools">${btn('scanEditText', 'Texte lu', 'file-text')}${page.thumb ? parts.zoomButton(page) : ''}${pageTool}</div>
<p class="hint">Utilisez ${ic('calendar', 16)} pour préciser le rangement et la date limite d’un article.</p></div>`;
}

function rowsSide(s: ScanSession, page: ScanPage) {
  const n = page.rows.length;
  const rows = n
    ? join(page.rows.map((row, i) => rowHTML(row, i, page)))
    : html`<div class="alert" role="alert">${ic('circle-alert', 18)}<span>${NO_ROWS}</span></div>`;
  return html`<div class="reviewRows">
<div class="rowsHead"><strong class="rowCount">${n} ligne${n > 1 ? 's' : ''}</strong>${parts.selection(page)}</div>
${parts.filters(page)}
<div id="scanLines">${rows}</div>
<div class="rowsEnd">${parts.newRow()}${s.pages.length < MAX_PAGES ? btn('scanAppend', 'Autre photo', 'camera') : ''}</div></div>`;
}

/** The review of the active page. */
export function review(): void {
  // Comes first because it raises scan.seq, so an asynchronous step begun on an earlier screen
  // finds its recorded value outdated.
  stop();
  const s = scan.session;
  if (!s) return;
  // Undefined when the scan has no pages yet, which leads back to the source screen.
  const page = s.pages[s.active];
  if (!page) {
    flow.choose();
    return;
  }
  // Clears a pending page replacement, so that the next reading adds a page instead of overwriting
  // one.
  s.rescan = -1;
  // Runs before the markup is built, so whatever it changes in the rows is already in what gets
  // drawn.
  parts.refreshMemory();
  mount(
    html`<form id="scanCheck" novalidate>${label('Vérifier les articles', 3)}
${parts.controls()}
${tabs(s)}
${page.duplicate ? html`<label class="tick duplicate"><input type="checkbox" id="forceTicket"${page.confirmed ? html` checked` : ''}> <span>${DUPLICATE}</span></label>` : ''}
${parts.columnSummary(page)}${scanInfo(page)}
<div class="reviewBody">${leftSide(s, page)}${rowsSide(s, page)}</div>
${parts.footer()}</form>`,
    'scanReview',
  );
  const form = document.getElementById('modal')!.querySelector<HTMLFormElement>('#scanCheck')!;
  // The box exists only for a duplicate page. Its state is kept on the page, so the tick survives
  // a redraw or a change of tab.
  form.querySelector<HTMLInputElement>('#forceTicket')?.addEventListener('change', (event) => {
    page.confirmed = (event.target as HTMLInputElement).checked;
  });
  // Needs the mounted form, so it can't move above mount.
  parts.fill(form);
}

/** "Page N": that page becomes the active one. */
export function showPage(value: string): void {
  const s = scan.session;
  const i = Number(value);
  // Text that is not a number becomes NaN and fails the integer test, as 1.5 does.
  if (!s || !Number.isInteger(i) || i < 0 || i >= s.pages.length) return;
  s.active = i;
  review();
}

/** "Retirer cette page": offered only while the scan has more than one page. */
export function removePage(): void {
  const s = scan.session;
  if (!s || s.pages.length < 2) return;
  const [gone] = s.pages.splice(s.active, 1);
  if (gone) retire(gone);
  // Must follow the splice, so the removed page's chain no longer counts: with A and B, removing B
  // turns the empty store into A.
  detectShop(s);
  // The old index may now lie past the end: removing page index 2 of three leaves 1 as the last.
  s.active = 0;
  // The canvas is shrunk while the session still refers to it. The corners go with the photo they
  // frame.
  shrink(s.source);
  s.source = null;
  s.corners = null;
  review();
}
