// The synchronisation controller: every account operation that talks to the cloud, one at a time.
import { toast } from '../../shell/shell';
import { hasCode } from '../errors';
import { labels } from './bar';
import { calls, type Details, type Reason } from './calls';
import { install } from './install';
import { googleSignOut } from './native';
import { dismiss } from './panel/dismiss';
import { unwatchAll } from './photo-cycle';
import { scanImages } from './photos';
import { secureSave } from './session-store';
import { linked, st, suspended, visible } from './state';

/**
 * Carries out sign-up, sign-in, linking, password reset and catalogue refresh, one at a time under
 * st.busy. refresh performs the step for its reason, then synchronise reads the profile and the
 * catalogue head and installs the book if its version changed. Errors go to failed, and ending
 * releases the lock and shows the outcome. Each run takes a new epoch and checks it after every
 * wait in synchronise, so a sign-out meanwhile stops it from storing results.
 */
const SAID = {
  reset: 'Si cette adresse possède un compte, consultez vos e-mails pour réinitialiser votre mot de passe.',
  suspended: 'Cet accès a été suspendu. Vos recettes personnelles restent dans votre carnet.',
  unpublished: 'Le Fornel n’a pas encore publié ce catalogue. La sélection de départ reste disponible.',
  upToDate: 'Catalogue à jour.',
  googleLinked: 'Compte Google associé.',
  signedIn: 'Connexion réussie.',
  linkFailed: 'Impossible d’associer ce compte Google.',
  unavailable: 'La connexion au service est indisponible.',
  expired: 'Votre session a expiré. Reconnectez-vous.',
  offline: 'Connexion indisponible. Retrouvez votre catalogue en vous reconnectant à Internet.',
  created: 'Votre compte gratuit est créé.',
  mailSent: 'Un e-mail de validation a été envoyé. Après avoir ouvert le lien, revenez dans Mon profil.',
  mailQuota: 'Limite d’envoi atteinte. Redemandez un lien plus tard depuis Mon profil.',
  mailUnsure: 'Envoi non confirmé. Vous pourrez redemander un lien depuis Mon profil.',
  refreshed: 'Compte actualisé.',
} as const;

const messageOf = (failure: unknown): string => (failure instanceof Error ? failure.message : '');
const joined = (...parts: string[]): string => parts.filter(Boolean).join(' ');

/** Sign-out: the project stays, the token goes, the built-in book comes back. */
export function clearSession(): void {
  dismiss();
  googleSignOut();
  // Makes a running operation outdated, so that it cannot bring the old session back.
  st.epoch++;
  st.C?.signOut();
  st.C = null;
  st.token = '';
  st.profile = null;
  st.lastSync = 0;
  // Must follow the clearing of both client and token: secureSave copies a live client's token
  // back into st.token, whereas now it stores an empty one.
  secureSave();
  install(null);
}

export async function refresh(reason: Reason = 'sync', details: Details = {}): Promise<void> {
  const { firebase, catalogue } = st.deps;
  if (st.busy || !st.config || st.googlePending || !firebase || !catalogue) return;
  const epoch = ++st.epoch;
  const current = (): boolean => st.epoch === epoch;
  st.busy = true;
  st.notice = '';
  st.issue = '';
  labels();
  if (visible()) calls.open();
  const googleToken = details.googleIdToken ?? '';
  // Takes the Google token out of the caller's object, which then no longer holds it while the
  // requests run.
  delete details.googleIdToken;
  let c = st.C;
  let linkMade = false;
  try {
    // A new client stays local until synchronise stores it, so a failed sign-in leaves st.C as it
    // was.
    c ??= firebase.client(st.config);
    const client = c;
    if (reason === 'reset') {
      await client.resetPassword(details.email ?? '');
      st.notice = SAID.reset;
    } else {
      if (reason === 'signup') await client.signUp(details.email ?? '', details.password ?? '', details.name ?? '');
      else if (reason === 'login') await client.signIn(details.email ?? '', details.password ?? '');
      else if (reason === 'google') await client.signInGoogle(googleToken);
      else if (reason === 'linkGoogle') {
        await client.linkGoogle(googleToken);
        // Lets failed tell a refused link from an error in the synchronisation that follows a
        // successful one.
        linkMade = true;
      } else if (!client.user && st.token) await client.resume(st.token);
      await synchronise(client, reason, linkMade, current);
    }
  } catch (failure) {
    if (current()) failed(failure, c, reason, linkMade);
  }
  // Runs even for an outdated operation, because the lock must be released. current() is evaluated
  // here, after failed, so it is false if failed cleared the session.
  ending(c, reason, current());
}

async function synchronise(c: NonNullable<typeof st.C>, reason: Reason, linkMade: boolean, current: () => boolean): Promise<void> {
  if (!current()) return;
  st.C = c;
  // Saves before the profile is read, so that the new token is kept even if that read fails.
  secureSave();
  const profile = await c.profile();
  if (!current()) return;
  st.profile = profile;
  secureSave();
  st.lastSync = Date.now();
  // suspended() reads both st.C and st.profile, so the two must be set before this test.
  if (suspended()) {
    install(null);
    st.notice = SAID.suspended;
    return;
  }
  const head = await c.head();
  if (!current()) return;
  if (!head) {
    install(null);
    st.notice = SAID.unpublished;
    return;
  }
  if (!st.publication || st.publication.version !== head.version) {
    const data = await st.deps.catalogue!.load(c, head);
    if (!current()) return;
    install(head, data);
  } else {
    // The installed version is still the published one, so nothing is downloaded. The marks go
    // first because scanImages skips marked placeholders; photos that failed earlier thus get
    // another try.
    unwatchAll();
    scanImages();
  }
  secureSave();
  if (reason === 'auto' || reason === 'signup') return;
  // An automatic refresh stays silent and ending words the sign-up notice, so neither reaches this
  // line.
  st.notice = reason === 'sync' ? SAID.upToDate : linkMade ? SAID.googleLinked : SAID.signedIn;
}

function failed(failure: unknown, c: typeof st.C, reason: Reason, linkMade: boolean): void {
  // A refused link leaves the existing session and the installed book untouched.
  if (reason === 'linkGoogle' && !linkMade) {
    st.issue = messageOf(failure) || SAID.linkFailed;
    return;
  }
  // A failed password reset likewise changes nothing but the message.
  if (reason !== 'reset') {
    if (hasCode(failure, 'AUTH')) clearSession();
    else {
      // The sign-in itself worked and a later read failed: the client is kept, so the next refresh
      // can go on without asking for the password.
      if (c?.user && c.refreshToken) {
        st.C = c;
        secureSave();
      }
      // The account could not be checked, so a linked member falls back to the built-in book until
      // a refresh succeeds.
      if (linked()) install(null);
    }
  }
  let issue = messageOf(failure) || SAID.unavailable;
  if (reason === 'auto' && hasCode(failure, 'AUTH')) issue = SAID.expired;
  if (reason === 'auto' && hasCode(failure, 'NETWORK')) issue = SAID.offline;
  st.issue = issue;
}

function ending(c: typeof st.C, reason: Reason, same: boolean): void {
  // The account can exist even when the synchronisation after it failed, so the creation notice
  // may stand beside an error.
  if (reason === 'signup' && c?.user && st.C === c && same) {
    const mail = c.signupMail;
    st.notice = joined(SAID.created, mail === 'sent' ? SAID.mailSent : '', st.notice);
    if (mail !== 'sent') st.issue = joined(st.issue, mail === 'quota' ? SAID.mailQuota : SAID.mailUnsure);
  }
  // Released before the panel is reopened, since modeFor answers 'wait' as long as it is set.
  st.busy = false;
  labels();
  if (visible()) calls.open(linked() ? 'overview' : reason === 'signup' && st.issue ? 'signup' : 'login');
  else if (reason !== 'auto') toast(st.issue || st.notice || SAID.refreshed);
}
