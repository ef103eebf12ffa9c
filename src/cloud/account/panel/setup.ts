// Project linking: the connection file, chosen through the native shell or pasted.
import { html, type Markup } from '../../../shell/html';
import { confirmIt } from '../../../shell/shell';
import { calls } from '../calls';
import { secureSave } from '../session-store';
import { linked, st, visible } from '../state';
import { cmd, linkBtn } from './buttons';
import { about, info } from './info';

/**
 * Links the app to a Firebase project. setup draws the import command and the paste form, and
 * receive takes the text from either source, has the firebase module check it, and asks the user
 * to confirm the project id. The state changes and is saved only after that confirmation, and the
 * login form opens next.
 */
const INVALID = 'Fichier de connexion invalide.';
const LINKED = 'Projet enregistré. Connectez-vous ou créez votre compte.';

export function setup(): Markup {
  const form = html`<details class="fbPaste"><summary>Coller la configuration publique</summary><form id="fbManual"><label class="field"><span>Configuration du Fornel</span><textarea name="config" required maxlength="10000" rows="4" spellcheck="false" autocapitalize="off" placeholder="Collez le contenu du fichier JSON"></textarea></label><p><small>N’indiquez aucun mot de passe ni clé privée.</small></p><button type="submit" class="btn">Vérifier la configuration</button></form></details>`;
  // Without a configuration the screen adds the book summary and a guest button; with one it
  // offers the way back to login instead.
  return html`${st.config ? '' : about()}<h3>Relier le Fornel</h3>${info()}<p>Importez le fichier de connexion fourni par votre Fornel pour activer les comptes et les recettes publiées sur cet appareil.</p>${cmd(
    'file', 'Importer le fichier JSON', 'upload', 'btn forest',
  )}${form}${st.config ? linkBtn('login', 'Retour à la connexion') : cmd('guest', 'Continuer avec les 50 recettes', '', 'btn')}`;
}

/** A connection file's text, from the native chooser or the pasted form. */
export function receive(text: unknown): void {
  const firebase = st.deps.firebase;
  if (typeof text !== 'string' || text === '' || !firebase) return;
  // A text that arrives late is ignored: the setup screen must still be showing, with no pinned
  // project, no linked account and no operation running.
  if (st.busy || st.pinned || linked() || !visible() || st.mode !== 'setup') return;
  let config;
  try {
    config = firebase.config(text);
  } catch (failure) {
    // The checker's own message is preferred; INVALID covers a thrown value that is no Error or
    // has an empty message.
    st.issue = (failure instanceof Error && failure.message) || INVALID;
    calls.open('setup');
    return;
  }
  // A const keeps its checked type inside the callback below, which a let assigned in the try
  // block would not.
  const chosen = config;
  confirmIt(
    'Relier ce projet ?',
    html`<p>Votre compte sera géré par le projet Firebase <b>${chosen.projectId}</b>. Vérifiez que cet identifiant correspond au Fornel de confiance avant de saisir votre mot de passe.</p>`,
    'Confirmer',
    () => {
      st.config = chosen;
      st.issue = '';
      st.notice = LINKED;
      st.token = '';
      // Saves after the configuration and token are set, because secureSave writes both from st.
      secureSave();
      calls.open('login');
    },
  );
}
