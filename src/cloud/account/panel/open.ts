// Opening the account panel in the single dialog, in the mode the account state allows.
import { ic } from '../../../shell/builders';
import { html, type Markup } from '../../../shell/html';
import { modal } from '../../../shell/shell';
import { available, linked, st, type Mode } from '../state';
import { auth } from './auth-form';
import { detail } from './overview';
import { updateResend } from './resend';
import { setup } from './setup';

/**
 * Draws the account panel and decides which screen it may show. The requested mode is just a wish:
 * modeFor tests the modules, a running operation, the project configuration and the linked state
 * in that order, so open('login') on a linked account gives the overview, and an unlinked
 * 'overview' falls back to the login form. open stores the result in st.mode, then builds the
 * heading and content for it.
 */
function modeFor(next: Mode | undefined): Mode {
  if (!available()) return 'unavailable';
  if (st.busy || st.googlePending) return 'wait';
  if (!st.config) return 'setup';
  if (linked()) return 'overview';
  return next === 'setup' || next === 'signup' || next === 'reset' ? next : 'login';
}

function headline(mode: Mode): Markup {
  return html`<h2 class="fbHead">${ic('user', 21)}${mode === 'overview' ? 'Mon profil' : 'Mon compte'}</h2>`;
}

function waiting(): Markup {
  const google = st.googlePending !== null;
  return html`<p class="fbWait" role="status">${ic('refresh-cw', 24)}<span>${google ? 'Choisissez votre compte Google…' : 'Actualisation…'}</span></p><p><small>${
    google ? 'Fermez ce volet pour annuler.' : 'Vous pouvez fermer ce volet pendant l’actualisation.'
  }</small></p>`;
}

function content(mode: Mode): Markup {
  switch (mode) {
    case 'unavailable':
      return html`<p>Le module de connexion est indisponible. La sélection de départ reste accessible.</p>`;
    case 'wait':
      return waiting();
    case 'setup':
      return setup();
    case 'overview':
      return detail();
    default:
      return auth(mode);
  }
}

export function open(next?: Mode): void {
  document.body.classList.remove('drawer');
  const mode = modeFor(next);
  // Stores the mode really shown, not the one asked for: chooseGoogle returns to it and receive
  // accepts a file just in 'setup'.
  st.mode = mode;
  modal(html`<div id="fbPanel" class="fbPanel" data-mode="${mode}">${headline(mode)}${content(mode)}</div>`, 'fbDialog');
  const panel = document.getElementById('fbPanel');
  // Comes after modal, because the countdown needs the button to be in the page already.
  if (panel) updateResend(panel);
}
