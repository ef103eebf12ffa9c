// The Google button, in the font the page embeds for it alone.
import { html, type Markup } from '../../../shell/html';
import { GOOGLE_LOGO } from './google-logo';

export function googleButton(forLink: boolean): Markup {
  return html`<button type="button" class="fbGoogle" data-fbc="${forLink ? 'linkGoogle' : 'google'}"><img src="${GOOGLE_LOGO}" width="20" height="20" alt=""><span>${
    forLink ? 'Associer mon compte Google' : 'Continuer avec Google'
  }</span></button>`;
}
