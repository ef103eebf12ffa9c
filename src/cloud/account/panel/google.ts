// The Google sign-in exchange with the native shell: one request at a time, each with its own id.
import { bridgeOp } from '../../../shell/bridge';
import { randomHex } from '../../platform';
import { calls } from '../calls';
import { googleSignOut } from '../native';
import { googleClientId, linked, st, visible } from '../state';

/**
 * Runs one Google sign-in or account-link attempt between the panel and the native shell.
 * chooseGoogle records the attempt in st.googlePending, shows the waiting panel and calls the
 * shell. The shell's answer, a refusal to start and the timeout all end in googleResult, which
 * accepts an answer just for the recorded id. A usable token goes on to calls.refresh, while an
 * error reopens the mode the user came from with a message.
 */
const WAIT = 120000;
const MAX_TOKEN = 16384;
const UNAVAILABLE = 'Connexion Google indisponible sur cette version. Vous pouvez utiliser votre adresse e-mail.';
const FAILED = 'Connexion à Google impossible. Réessayez ou utilisez votre adresse e-mail.';

const ISSUES: ReadonlyMap<string, string> = new Map([
  ['NO_ACCOUNT', 'Aucun compte Google trouvé. Ajoutez-en un dans les réglages Android ou utilisez votre adresse e-mail.'],
  ['UNSUPPORTED', 'La connexion Google nécessite les services Google Play. Mettez-les à jour ou utilisez votre adresse e-mail.'],
  ['CONFIG', 'Connexion Google indisponible pour cette version. Utilisez votre adresse e-mail.'],
  ['INTERRUPTED', 'La connexion Google a été interrompue. Réessayez.'],
  ['TIMEOUT', 'Le délai de connexion à Google est dépassé. Réessayez.'],
  ['CANCELLED', ''],
]);

/** 32 lower-case hexadecimal digits from 16 random bytes. */
export const requestId = (): string => randomHex(16);

export function chooseGoogle(forLink: boolean): void {
  // Linking needs a linked account and plain sign-in needs none, so a button left over from the
  // other situation does nothing.
  if (st.busy || st.googlePending || !st.config || !st.pinned || forLink !== linked()) return;
  const back = st.mode;
  const start = bridgeOp('googleSignIn');
  const clientId = googleClientId();
  if (!start || !clientId) {
    st.issue = UNAVAILABLE;
    calls.open(back);
    return;
  }
  const id = requestId();
  // Recorded before the shell is called, because googleResult drops an answer that finds no
  // pending request with its id.
  st.googlePending = {
    id, back, link: forLink, uid: st.C?.user?.uid ?? null, epoch: st.epoch,
    timer: setTimeout(() => googleResult(id, '', 'TIMEOUT'), WAIT),
  };
  calls.open();
  let started = false;
  try {
    started = start(id, clientId) === true;
  } catch {
    started = false;
  }
  // If an answer was already handled, the id no longer matches and this call has no effect.
  if (!started) googleResult(id, '', 'FAILED');
}

/** The native answer, also the window callback `pivGoogleResult`. */
export function googleResult(id: unknown, idToken: unknown, errorCode: unknown): void {
  const pending = st.googlePending;
  if (!pending || pending.id !== id) return;
  clearTimeout(pending.timer);
  // Cleared before anything reopens or refreshes: while a request is pending, modeFor answers
  // 'wait' and refresh returns at once.
  st.googlePending = null;
  if (!visible() || st.busy || st.epoch !== pending.epoch || (st.C?.user?.uid ?? null) !== pending.uid) return;
  if (errorCode || typeof idToken !== 'string' || idToken === '' || idToken.length > MAX_TOKEN) {
    if (errorCode === 'TIMEOUT') googleSignOut();
    const known = typeof errorCode === 'string' ? ISSUES.get(errorCode) : undefined;
    // The ?? operator keeps the empty text of CANCELLED, so a cancelled choice shows no error,
    // while an unlisted code such as FAILED gets the general message.
    st.issue = known ?? FAILED;
    calls.open(pending.back);
    return;
  }
  void calls.refresh(pending.link ? 'linkGoogle' : 'google', { googleIdToken: idToken });
}
