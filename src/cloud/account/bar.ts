// The account bar that the screens embed and the phone header's account button.
import { BOOK } from '../../model/book';
import { number } from '../../model/measures';
import { act, ic } from '../../shell/builders';
import { setMarkup } from '../../shell/dom';
import { html, type Markup } from '../../shell/html';
import { linked, st, suspended } from './state';

/**
 * Falls back in steps: the profile's name, then the part of the e-mail before the @, then a
 * generic label. An empty name counts as missing, so it falls through too.
 */
export function memberName(): string {
  const name = st.profile?.name;
  if (name) return name;
  const email = st.C?.user?.email;
  if (email) return email.slice(0, email.indexOf('@'));
  return 'Mon compte';
}

/** The first character of the pseudonym, or the user icon without profile. */
export function avatar(): Markup {
  const name = st.profile?.name.trim() ?? '';
  // Spreading splits by code point, so a pseudonym that starts with an emoji is not cut in the
  // middle of a surrogate pair.
  const first = name ? [...name][0] : '';
  return html`<span class="fbAvatar" aria-hidden="true">${first || ic('user', 21)}</span>`;
}

export const recipeCount = (): string => `${number(BOOK.length)} recettes`;

/**
 * The order sets the priority: running work hides everything else, and a linked account without a
 * profile is reported before a suspension. The recipe count is shown when none of these applies.
 */
export function status(): string {
  if (st.busy) return 'Actualisation…';
  if (linked() && !st.profile) return 'À actualiser';
  if (suspended()) return 'Accès suspendu';
  return recipeCount();
}

export function barContent(_side: boolean): Markup {
  const name = linked() ? memberName() : 'Se connecter';
  return html`<button type="button" class="fbLink" ${act('account')}>${avatar()}<span class="fbWho"><b>${name}</b><span class="fbStatus">${status()}</span></span>${ic('chevron-right', 15)}</button>`;
}

const barLabel = (): string => (linked() ? `Mon profil : ${memberName()}` : 'Mon compte : invité');

/** The account bar; `side` gives the drawer's variant. */
export function link(side = false): Markup {
  const cls = `fbBar${side ? ' fbSide' : ''}${suspended() ? ' suspended' : ''}`;
  return html`<section class="${cls}" aria-label="${barLabel()}">${barContent(side)}</section>`;
}

export function avatarButton(): Markup {
  const label = linked() ? 'Mon profil' : 'Se connecter';
  return html`<button type="button" class="icon fbPhone" ${act('account')} title="${label}" aria-label="${label}">${avatar()}</button>`;
}

/** Every bar and phone button of the page follows the account state. */
export function labels(): void {
  const off = suspended();
  for (const bar of document.querySelectorAll<HTMLElement>('.fbBar')) {
    bar.classList.toggle('suspended', off);
    bar.setAttribute('aria-label', barLabel());
    // Only the inside is replaced, so the section element stays, and its class and label have to
    // be updated separately above.
    setMarkup(bar, barContent(bar.classList.contains('fbSide')));
  }
  // Here the button itself is replaced, so a reference kept to the old one goes stale. The node
  // list is static, which keeps the loop steady.
  for (const button of document.querySelectorAll<HTMLElement>('.fbPhone')) button.outerHTML = avatarButton().text;
}
