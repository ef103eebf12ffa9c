// The text screen: a receipt text pasted, or the read text of a page corrected beside its photo.
import { btn } from '../../../shell/builders';
import { html } from '../../../shell/html';
import { toast } from '../../../shell/shell';
import { correctedRecord } from '../pages/text-record';
import type { ScanPage } from '../pages/types';
import { label, mount } from '../screen';
import { flow, scan, stop } from '../state';
import { pages, TEXT_LIMIT } from '../reading/run';

const EXAMPLE = 'OEUFS BIO X6      2,30\nBEURRE 250G      2,49';

/** Scrolls the photo pane so that line i of the page's reading sits in its middle. */
function centre(pane: HTMLElement, page: ScanPage, i: number): void {
  const line = page.scan?.lines[i];
  const image = pane.querySelector('img');
  if (!line || !image) return;
  // A line's top and bottom are fractions of the picture's height. With 0.4 and 0.5 on a
  // 1000-pixel image the middle is 450, and a 200-pixel pane scrolls to 350.
  const middle = ((line.top + line.bottom) / 2) * image.clientHeight;
  pane.scrollTop = Math.max(0, middle - pane.clientHeight / 2);
}

/**
 * Counts the line feeds before the caret, so the first line is 0, like the indexes in lineIds.
 */
const lineAt = (area: HTMLTextAreaElement) => area.value.slice(0, area.selectionStart).split('\n').length - 1;

/** The text screen; `edit` corrects the active page, at the lines of its row `position` when given. */
export function manual(edit = false, position = -1): void {
  stop();
  const s = scan.session;
  if (!s) return;
  const page = edit ? s.pages[s.active] : undefined;
  // A position past the last row gives undefined, and the screen then opens with nothing selected.
  const target = page && position >= 0 ? page.rows[position] : undefined;
  // readText uses this later to choose between replacing that page and adding a new one.
  s.edit = page ? s.active : -1;
  const photo = Boolean(page?.thumb);
  const intro = !page
    ? 'Collez le texte de votre ticket dématérialisé, avec un article par ligne.'
    : photo
      ? 'Comparez la photo et le texte. Corrigez les lignes mal lues, puis relancez l’analyse.'
      : 'Modifiez les lignes à corriger, puis relancez l’analyse.';
  mount(html`${label(page ? 'Corriger le texte' : 'Coller un ticket', page ? 3 : 1)}
<p class="hint">${intro}</p>
${photo ? html`<div class="textPhoto" id="textPhoto"><img src="${page!.thumb}" alt="Ticket à comparer au texte"></div>` : ''}
${page?.columns ? html`<p class="hint">Une ligne par article · Libellé, prix unitaire, nombre acheté et montant avant remise.</p>` : ''}
<textarea id="scanManual" class="scanManual" rows="${photo ? 7 : 12}" maxlength="${TEXT_LIMIT}" spellcheck="false" autocapitalize="off" autocomplete="off" aria-label="Texte du ticket" placeholder="${EXAMPLE}"${photo ? '' : html` autofocus`}></textarea>
<footer class="foot">${btn(page ? 'scanReview' : 'scanChoose', 'Retour')}${btn('scanParse', 'Analyser les lignes', 'check', '', 'btn primary')}</footer>`);
  const dialog = document.getElementById('modal')!;
  const area = dialog.querySelector<HTMLTextAreaElement>('#scanManual')!;
  // Set as a value: markup would drop a leading line feed and shift every line.
  area.value = page?.text ?? '';
  if (!photo) area.focus();
  const pane = dialog.querySelector<HTMLElement>('#textPhoto');
  if (page && pane) {
    const first = target?.lineIds[0] ?? 0;
    centre(pane, page, first);
    // The call above serves a picture that is already laid out. One still loading has no final
    // height, so the centring is repeated once it arrives.
    pane.querySelector('img')?.addEventListener('load', () => centre(pane, page, first), { once: true });
    const lines = page.text.split('\n').length;
    const follow = () => {
      // Line numbers match the reading only while the line count is unchanged. After a line is
      // added or removed, the photo stays where it is.
      if (area.value.split('\n').length === lines) centre(pane, page, lineAt(area));
    };
    area.addEventListener('click', follow);
    area.addEventListener('keyup', follow);
  }
  // The length test also keeps Math.min and Math.max from running on an empty list, which would
  // give infinities.
  if (page && target?.lineIds.length) {
    const texts = page.text.split('\n');
    const lo = Math.min(...target.lineIds);
    const hi = Math.max(...target.lineIds);
    const start = texts.slice(0, lo).reduce((n, t) => n + t.length + 1, 0);
    const end = texts.slice(0, hi + 1).reduce((n, t) => n + t.length + 1, 0) - 1;
    area.focus();
    // If the line ids lie past the end of the text, end falls one short of start, and the maximum
    // turns that into a plain caret.
    area.setSelectionRange(start, Math.max(start, end));
    area.scrollTop = Math.max(0, (area.scrollHeight * lo) / texts.length - area.clientHeight / 3);
  }
}

/** "Analyser les lignes": the text becomes a page, or replaces the page it corrects. */
export function readText(): void {
  const s = scan.session;
  const area = document.getElementById('modal')?.querySelector<HTMLTextAreaElement>('#scanManual');
  if (!s || !area) return;
  const text = area.value.trim();
  const old = s.edit >= 0 ? s.pages[s.edit] : undefined;
  if (!text) {
    toast('Collez le texte des articles.');
    return;
  }
  // Unchanged text goes straight back to the review, so the page and the edits in its rows are not
  // replaced by a new analysis.
  if (old && text === old.text) {
    flow.review();
    return;
  }
  const record = old?.scan ? correctedRecord(old.scan, old.text, text) : null;
  // A corrected page hands on its thumbnail and its index. A pasted text has neither, so it passes
  // an empty thumbnail and −1.
  pages.add(text, old?.thumb ?? '', 100, old ? s.edit : -1, record);
}
