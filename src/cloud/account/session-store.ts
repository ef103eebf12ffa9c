// The kept session: project and refresh token, handed to the device's secure storage only.
import { bridgeOp } from '../../shell/bridge';
import type { ProjectConfig } from '../config';
import { own } from '../members';
import { st } from './state';

const UNREADABLE = 'Impossible de relire la session. Reconnectez-vous.';

/**
 * Hands the project and the refresh token to the native secure storage. Nothing goes to web
 * storage: without the bridge the session is simply not kept, and the panel says so.
 */
export function secureSave(): void {
  const rt = st.C?.refreshToken ?? '';
  if (rt) st.token = rt;
  const save = bridgeOp('firebaseSave');
  if (!save || !st.config) {
    st.saved = false;
    return;
  }
  const text = JSON.stringify({ config: { projectId: st.config.projectId, apiKey: st.config.apiKey }, refreshToken: st.token });
  try {
    st.saved = save(text) === true;
  } catch {
    st.saved = false;
  }
}

/** Start-up: the project and the token of the kept session, when the native side has one. */
export function restoreSession(check: (input: unknown) => ProjectConfig): void {
  const read = bridgeOp('firebaseRead');
  if (!read) return;
  try {
    const text = read();
    if (typeof text !== 'string' || text === '') return;
    const kept: unknown = JSON.parse(text);
    const config = check(own(kept, 'config'));
    const rt = own(kept, 'refreshToken');
    if (!st.pinned) st.config = config;
    if (st.config?.projectId === config.projectId && typeof rt === 'string') st.token = rt;
  } catch {
    st.issue = UNREADABLE;
  }
}
