// The sign-in, sign-up and password-reset forms.
import { html, type Markup } from '../../../shell/html';
import { st } from '../state';
import { linkBtn } from './buttons';
import { googleButton } from './google-button';
import { info } from './info';

export type AuthMode = 'login' | 'signup' | 'reset';

export const EMAIL_PLACEHOLDER = 'prenom@example.com';

/**
 * Each button's data-fbc is a mode name, which the panel's click handler passes to calls.open. The
 * reset form has no such switch and gets a link back to sign-in.
 */
function switcher(type: AuthMode): Markup {
  const item = (mode: AuthMode, text: string) => {
    const on = mode === type;
    return html`<button type="button" class="${on ? 'on' : ''}" data-fbc="${mode}" aria-pressed="${on}">${text}</button>`;
  };
  return html`<div class="seg" role="group" aria-label="Connexion ou inscription">${item('login', 'Connexion')}${item('signup', 'Inscription')}</div>`;
}

/**
 * The input names are a contract with onSubmit, which reads name, email and password by them. A
 * field left out here, such as the password when resetting, is read there as an empty string.
 */
function fields(type: AuthMode): Markup {
  const name =
    type === 'signup'
      ? html`<label class="field"><span>Pseudo</span><input name="name" required maxlength="60" autocomplete="nickname" placeholder="Votre pseudo"></label>`
      : '';
  const email = html`<label class="field"><span>Adresse e-mail</span><input name="email" type="email" required maxlength="254" inputmode="email" autocapitalize="off" autocomplete="email" placeholder="${EMAIL_PLACEHOLDER}"></label>`;
  // The autocomplete value tells password managers whether to propose a new password or fill in
  // the saved one.
  const password =
    type === 'reset'
      ? ''
      : html`<label class="field"><span>Mot de passe</span><input name="password" type="password" required minlength="6" maxlength="256" autocomplete="${
          type === 'signup' ? 'new-password' : 'current-password'
        }" placeholder="${type === 'signup' ? '6 caractères minimum' : 'Votre mot de passe'}"></label>`;
  return html`${name}${email}${password}`;
}

/**
 * The Record type makes the compiler demand a label for every mode added to AuthMode.
 */
const SUBMIT: Record<AuthMode, string> = { signup: 'Créer mon compte gratuit', reset: 'Envoyer le lien', login: 'Se connecter' };

/**
 * Builds the whole form for one mode. On submit the action is taken from st.mode, not from the
 * form, so the type drawn must agree with it. The id fbAuth is what the submit handler recognises.
 */
export function auth(type: AuthMode): Markup {
  const top =
    type === 'reset'
      ? html`<h3>Mot de passe oublié</h3><p>Recevez un lien de réinitialisation par e-mail.</p>`
      : switcher(type);
  // Google sign-in is offered only when boot could read a default configuration into st.pinned,
  // and never on the reset form.
  const google =
    type !== 'reset' && st.pinned
      ? html`${googleButton(false)}<p><small>Déjà inscrit par e\u2011mail ? Utilisez votre mot de passe, puis associez Google dans votre profil.</small></p><p class="fbOr">ou par e-mail</p>`
      : '';
  const note =
    type === 'signup'
      ? html`<p><small>La création du compte est gratuite. Vous recevrez un lien de validation par e-mail. Votre pseudo et votre adresse sont enregistrés auprès de Firebase, le service d’authentification du projet.</small></p>`
      : '';
  // Names the project when it differs from the pinned one. With no pinned configuration the
  // comparison is against undefined, so any configured project is shown.
  const server =
    st.config && st.config.projectId !== st.pinned?.projectId
      ? html`<div class="fbServer"><small>Projet Firebase · ${st.config.projectId}</small>${linkBtn('setup', 'Configurer')}</div>`
      : '';
  return html`${top}${info()}${google}<form id="fbAuth" class="fbAuth">${fields(type)}${type === 'login' ? linkBtn('reset', 'Mot de passe oublié ?') : ''}${note}<button type="submit" class="btn primary">${
    SUBMIT[type]
  }</button></form>${st.deps.accountPrivacy()}${type === 'reset' ? linkBtn('login', 'Retour à la connexion') : ''}${server}`;
}
