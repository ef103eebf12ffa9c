// The two e-mail verification commands, which run their own step beside the synchronisation.
import { toast } from '../../../shell/shell';
import { hasCode } from '../../errors';
import { labels } from '../bar';
import { calls } from '../calls';
import { secureSave } from '../session-store';
import { st, visible } from '../state';
import { clearSession } from '../sync';

/**
 * Runs the two verification commands under the same st.busy lock as the synchronisation.
 * verifyEmail shows the panel as busy, awaits the client, turns the outcome into a notice or an
 * issue through OUTCOMES, then releases the lock and shows the result in the panel, or as a toast
 * when it is closed. Results are stored only if the session is still the one it began with.
 */
export type VerifyCommand = 'checkEmail' | 'sendVerification';

const OUTCOMES = {
  verified: ['notice', 'Votre adresse e-mail est confirmée.'],
  sent: ['notice', 'E-mail de validation envoyé. Utilisez le lien le plus récent.'],
  waiting: ['issue', 'Patientez avant de demander un autre lien.'],
  pending: ['issue', 'Votre adresse n’est pas encore validée. Ouvrez le dernier lien reçu puis réessayez.'],
} as const;

export async function verifyEmail(command: VerifyCommand): Promise<void> {
  const c = st.C;
  if (!c?.user || st.busy || st.googlePending) return;
  const epoch = st.epoch;
  // Signing out raises the epoch and drops the client, so an answer that comes back afterwards
  // leaves the new state alone.
  const same = (): boolean => st.epoch === epoch && st.C === c;
  st.busy = true;
  labels();
  if (visible()) calls.open();
  try {
    const outcome = command === 'sendVerification' ? await c.sendVerification() : (await c.checkEmail()) ? 'verified' : 'pending';
    if (same()) {
      secureSave();
      // The first item names the field of st to fill: 'waiting' writes to st.issue, 'sent' to
      // st.notice.
      const [line, text] = OUTCOMES[outcome];
      st[line] = text;
    }
  } catch (failure) {
    if (same()) {
      // A client that has lost its user during the call has no session left, so the local one is
      // cleared too.
      if (!c.user) {
        clearSession();
        st.issue = 'Votre session a expiré. Reconnectez-vous.';
      } else if (hasCode(failure, 'QUOTA')) st.issue = 'Trop de demandes. Patientez avant de réessayer.';
      else if (command === 'sendVerification') st.issue = 'Envoi non confirmé. Vérifiez votre connexion puis réessayez plus tard.';
      else st.issue = 'Impossible de vérifier l’adresse pour le moment. Réessayez une fois en ligne.';
    }
  }
  st.busy = false;
  labels();
  if (visible()) calls.open();
  else if (st.issue || st.notice) toast(st.issue || st.notice);
}
