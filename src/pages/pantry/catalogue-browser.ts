/*
 * Shows and hides the catalogue panel inside the lot form and fills it with names to pick. Opening
 * swaps the panel with the details block and the form's foot, resets the limit held in lotForm and
 * draws the list; closing runs the callback that was registered. Results are not kept: each draw
 * searches again from the current food text and aisle.
 */
import { createCatalogue, findName } from '../../model/catalogue';
import { category, getUnit, validName } from '../../model/foods';
import { cap } from '../../model/text';
import { btn, ic } from '../../shell/builders';
import { dlg, setMarkup } from '../../shell/dom';
import { html, join } from '../../shell/html';
import { browserOpen, fields, lotForm } from './lot-form-state';
import { number } from '../../model/measures';

let afterClose: () => void = () => {};

/** What closing the browser runs (the suggestions), set by the lot form. */
export function onBrowserClose(run: () => void): void {
  afterClose = run;
}

/** Opens or closes the catalogue browser; it and the details block never show together. */
export function toggleFoods(): void {
  const panel = fields.panel();
  if (!panel) return;
  // The panel's own hidden flag is the open state, the same one browserOpen reads, so a panel
  // hidden now means this call opens it.
  const open = panel.hidden;
  panel.hidden = !open;
  const details = fields.details();
  if (details) details.hidden = open;
  const foot = dlg().querySelector<HTMLElement>('#itemForm .foot');
  if (foot) foot.hidden = open;
  const toggle = dlg().querySelector<HTMLElement>('[data-a="browseFoods"]');
  if (toggle) {
    setMarkup(toggle, open ? html`${ic('x', 17)}Fermer le catalogue` : html`${ic('book-open', 18)}Catalogue`);
    toggle.setAttribute('aria-expanded', String(open));
    if (open) toggle.setAttribute('aria-controls', 'catalogPanel');
    else toggle.removeAttribute('aria-controls');
  }
  if (open) {
    lotForm.catalogLimit = 32;
    listFoods();
  } else afterClose();
}

/** Lists the names for the typed text and the chosen aisle, 32 at first and 40 more each time. */
export function listFoods(more = false): void {
  const list = fields.items();
  if (!list || !browserOpen()) return;
  const shownBefore = more ? lotForm.catalogLimit : 0;
  if (more) lotForm.catalogLimit += 40;
  else lotForm.catalogLimit = 32;
  const text = (fields.food()?.value ?? '').trim();
  const names = createCatalogue().search(text, fields.aisle()?.value ?? '');
  const n = names.length;
  const count = fields.count();
  if (count) count.textContent = `${number(n)} résultat${n === 1 ? '' : 's'}`;
  const picks = names.slice(0, lotForm.catalogLimit).map(
    (name) =>
      html`<button type="button" class="catPick" data-a="selectFood" data-v="${name}"><span class="catName">${cap(name)}<small>${category(name)}</small></span><b>${getUnit(name)}</b>${ic('chevron-right', 17)}</button>`,
  );
  let tail = html``;
  if (n > lotForm.catalogLimit) tail = btn('moreFoods', 'Voir la suite', 'plus', '', 'btn text');
  else if (!n) {
    // An empty result can come from the aisle alone, so a name that findName knows gets no create
    // button even when nothing is listed.
    const create = validName(text) && findName(text) === undefined ? btn('selectFood', `Créer « ${text} »`, 'plus', text, 'btn text') : '';
    tail = html`<p class="hint">Aucun ingrédient trouvé dans cette sélection.</p>${create}`;
  }
  setMarkup(list, html`${join(picks)}${tail}`);
  // The old limit is the index of the first added pick: going from 32 to 72, index 32 is the 33rd
  // button. Focus goes there because the redraw replaces the button that was pressed.
  if (more) list.querySelectorAll<HTMLElement>('.catPick')[shownBefore]?.focus();
  else list.scrollTop = 0;
}
