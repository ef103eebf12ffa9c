// The member's profile overview with the e-mail verification block.
import { ic } from '../../../shell/builders';
import { html, type Markup } from '../../../shell/html';
import { avatar } from '../bar';
import { confirmed, st, suspended } from '../state';
import { cmd, linkBtn } from './buttons';
import { googleButton } from './google-button';
import { about, info } from './info';

/**
 * Draws the screen of a linked member. detail puts together the profile, messages, e-mail check,
 * catalogue date, Google line and commands. An account counts as linked with a kept token alone,
 * so the profile, the client's user and the publication may each be null, and each block copes
 * with its own absence.
 */
const PUBLISHED_AT = new Intl.DateTimeFormat('fr-FR', { dateStyle: 'medium', timeStyle: 'short' });

export function mailCheck(): Markup {
  const c = st.C;
  const user = c?.user;
  if (!c || !user) return html``;
  if (c.emailVerified === true) return html`<p class="mailVerified"><small>${ic('check', 16)}Adresse e-mail vérifiée</small></p>`;
  // emailVerified has three states: true returned above, null means the answer is not known yet,
  // and false asks the member to validate the address.
  const caption = c.emailVerified === null ? 'État de l’adresse à vérifier' : 'Validez votre adresse e-mail';
  return html`<div class="mailCheck"><strong>${caption}</strong><p>Ouvrez le lien reçu à <b>${user.email}</b> puis revenez ici. Pensez à vérifier vos courriers indésirables.</p>${cmd(
    'checkEmail', 'J’ai validé mon adresse', 'check', 'btn forest',
  )}${linkBtn('sendVerification', 'Renvoyer le lien par e-mail')}</div>`;
}

function googleLine(): Markup | '' {
  // Hides the button without a pinned project, where chooseGoogle would return without doing
  // anything, and until the profile is confirmed for the current user.
  if (!confirmed() || suspended() || !st.pinned) return '';
  if (st.C?.googleLinked) return html`<p class="fbMemberLink"><small>${ic('check', 16)} Compte Google associé</small></p>`;
  return html`<p><small>Pour vous connecter aussi avec Google, choisissez la même adresse que celle de votre profil.</small></p>${googleButton(true)}`;
}

export function detail(): Markup {
  const p = st.profile;
  const head = st.publication;
  return html`${p ? html`<div class="fbMember">${avatar()}<div><b>${p.name}</b><span>${p.email}</span></div></div>` : ''}${info()}${mailCheck()}${
    confirmed() ? about() : html`<p>Connectez-vous à Internet pour vérifier votre accès.</p>`
  }${cmd('retry', 'Actualiser mon accès', 'refresh-cw', 'btn')}${
    head ? html`<p><small>Catalogue publié le ${PUBLISHED_AT.format(new Date(head.at))}</small></p>` : ''
  }${googleLine()}<p class="fbNote">${ic('notebook', 18)}<span>Votre carnet, vos favoris et votre stock restent sur ce téléphone. Ils sont partagés entre les utilisateurs de cet appareil.</span></p>${st.deps.accountPrivacy()}${cmd(
    'logout', 'Se déconnecter', 'user', 'textbtn',
  )}`;
}
