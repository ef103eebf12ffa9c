// The panel's message lines and the book's summary box.
import { BOOK } from '../../../model/book';
import { number } from '../../../model/measures';
import { html, type Markup } from '../../../shell/html';
import { local, st, suspended } from '../state';

/**
 * Builds two fragments from the current state: info stacks the error, the success notice and the
 * unsaved-session warning, each shown independently, and about sums up the book in one line.
 */
export const UNSAVED = 'Enregistrement sécurisé indisponible. Fermez la session avant de quitter cet appareil.';

export function info(): Markup {
  return html`${st.issue ? html`<p class="fbError" role="alert">${st.issue}</p>` : ''}${
    st.notice ? html`<p class="fbSuccess" role="status">${st.notice}</p>` : ''
  }${st.saved ? '' : html`<p class="fbError">${UNSAVED}</p>`}`;
}

export function about(): Markup {
  // Suspension is tested first, since local() is also false for a suspended member and would
  // otherwise lead to 'disponibles'.
  const text = suspended()
    ? 'Catalogue indisponible'
    : `${number(BOOK.length)} recettes ${local() ? 'hors connexion' : 'disponibles'}`;
  return html`<div class="fbAbout"><strong>${text}</strong></div>`;
}
