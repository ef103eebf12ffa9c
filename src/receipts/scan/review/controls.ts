// The store picker of the review, with the estimate switch and the store typed by hand.
import { norm } from '../../../model/text';
import { opt } from '../../../shell/builders';
import { html, trusted, type Markup } from '../../../shell/html';
import { calls } from '../calls';
import { scan, type ScanSession } from '../state';
import { refreshAll } from './reapply';

export const ADVICE_ON = 'Vérifiez les estimations en orange. Sans prix pour ce magasin, l’application utilise un repère général.';
export const ADVICE_OFF = 'Les corrections mémorisées restent disponibles si elles sont activées.';
export const SWITCHED_ON = 'Vérifiez les estimations en orange. Faute de prix pour cette enseigne, l’application utilise un repère général.';
export const SWITCHED_OFF = 'Estimations désactivées. Les quantités saisies ou calculées avec le tarif du ticket restent disponibles.';

/**
 * A choice by hand wins over a recognised store, so the label does not claim a recognition after
 * the user has picked, even if the pick was "Toutes enseignes".
 */
function pickerLabel(s: ScanSession): string {
  if (s.manualShop) return 'Enseigne choisie';
  return s.shop ? 'Enseigne reconnue' : 'Choisir l’enseigne';
}

/**
 * Draws from the session alone, and nothing without one. The name field is always in the markup
 * and only hidden, so shopEvents() can bind it before "Autre enseigne…" is chosen.
 */
export function controls(): Markup {
  const s = scan.session;
  if (!s) return html``;
  // Two values are reserved beside the store names: '' for all stores and '_new' for a name typed
  // by hand.
  const options = [['', 'Toutes enseignes'] as const, ...calls.prices.shopList(), ['_new', 'Autre enseigne…'] as const];
  return html`<div class="shopControls">
<label class="field shopPick"><span id="shopLabel">${pickerLabel(s)}</span><select id="scanShop">${opt(options, s.shop)}</select></label>
<label class="tick"><input type="checkbox" id="scanAuto"${s.auto ? trusted(' checked') : ''}> <span>Estimer les quantités manquantes</span></label>
<label class="field customShop"${s.shop === '_new' ? '' : trusted(' hidden')}><span>Nom de l’enseigne</span><input id="customShop" maxlength="48" placeholder="Ex. Épicerie du village" autocomplete="off" value="${s.custom}"></label>
<p class="memoInfo" id="memoInfo"></p>
<p class="scanAdvice" id="scanAdvice">${s.auto ? ADVICE_ON : ADVICE_OFF}</p></div>`;
}

/** The store typed by hand: a listed store in its own spelling, any other valid name as typed, else none. */
export function customStore(text: string): string {
  const typed = text.trim();
  // Checked on the trimmed text; a refused name becomes '', which the caller writes back into the
  // field.
  if (!calls.prices.validShop(typed)) return '';
  const key = norm(typed);
  // Names are compared through norm(), so a variant that norm() evens out takes the listed
  // spelling and does not count as a second store.
  return calls.prices.shopList().find((shop) => norm(shop) === key) ?? typed;
}

/** Binds the picker, the name field and the estimate switch of the drawn review. */
export function shopEvents(form: HTMLFormElement): void {
  const picker = form.querySelector<HTMLSelectElement>('#scanShop');
  const custom = form.querySelector<HTMLInputElement>('#customShop');
  const box = custom?.closest<HTMLElement>('.customShop');
  const autoBox = form.querySelector<HTMLInputElement>('#scanAuto');
  // Sets the selection once more from the session, so the picker and s.shop start out equal.
  if (picker && scan.session) picker.value = scan.session.shop;
  picker?.addEventListener('change', () => {
    const s = scan.session;
    if (!s) return;
    s.manualShop = true;
    s.shop = picker.value;
    // s.shop keeps '_new' itself; the typed name lives apart in s.custom and survives a switch to
    // a listed store and back.
    if (box) box.hidden = s.shop !== '_new';
    // Comes after the field is shown, because a hidden field cannot take the focus.
    if (s.shop === '_new') custom?.focus();
    const label = form.querySelector('#shopLabel');
    if (label) label.textContent = 'Enseigne choisie';
    // The session is updated first: refreshAll() takes no arguments, so the new choice can reach
    // it only through there.
    refreshAll();
  });
  // The change event fires when the entry is finished, not at each key, so a half-typed name is
  // neither checked nor replaced.
  custom?.addEventListener('change', () => {
    const s = scan.session;
    if (!s) return;
    s.custom = customStore(custom.value);
    // Shows what was kept: the listed spelling, the trimmed name, or an empty field for a refused
    // one.
    custom.value = s.custom;
    refreshAll();
  });
  autoBox?.addEventListener('change', () => {
    const s = scan.session;
    if (!s) return;
    s.auto = autoBox.checked;
    const advice = form.querySelector('#scanAdvice');
    // The text is swapped in place with the wording for a switch just made; a later drawing by
    // controls() uses ADVICE_ON or ADVICE_OFF.
    if (advice) advice.textContent = s.auto ? SWITCHED_ON : SWITCHED_OFF;
    refreshAll();
  });
}
