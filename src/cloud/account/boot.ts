// Start of the account part: window callbacks, the kept session and the synchronisation check.
import { dlg, root } from '../../shell/dom';
import { labels } from './bar';
import { calls } from './calls';
import { googleResult } from './panel/google';
import { receive } from './panel/setup';
import { scanImages } from './photos';
import { restoreSession } from './session-store';
import { available, defaultConfig, linked, st } from './state';

const CHECK_EVERY = 60000;
/**
 * The age must exceed 180000 ms and the timer looks every 60000 ms, so a sync 170 s old is left
 * alone and picked up at the next tick.
 */
const SYNC_AFTER = 180000;
const NO_DEFAULT = 'Configuration initiale indisponible.';

type Callbacks = { pivFirebaseConfigFile?: (text: unknown) => void; pivGoogleResult?: typeof googleResult };

/** Synchronises when the page is shown, nothing runs and the last synchronisation is old enough. */
export function syncCheck(): void {
  if (document.visibilityState !== 'visible' || st.busy || st.googlePending || !linked()) return;
  if (Date.now() - st.lastSync <= SYNC_AFTER) return;
  // Stamped before the call, so a visibility change just after a timer tick finds a recent time
  // and starts no second refresh.
  st.lastSync = Date.now();
  void calls.refresh('auto');
}

function onOnline(): void {
  // Zero makes the last sync look old enough; the other conditions of the check still apply.
  st.lastSync = 0;
  syncCheck();
}

export function boot(): void {
  const firebase = st.deps.firebase;
  if (!available() || !firebase || st.booted) return;
  st.booted = true;
  const callbacks = globalThis as Callbacks;
  callbacks.pivFirebaseConfigFile = receive;
  callbacks.pivGoogleResult = googleResult;
  const pinned = defaultConfig();
  if (pinned) {
    try {
      // If the parser throws, both fields keep their former values and boot goes on with the
      // message.
      st.config = st.pinned = firebase.config(pinned);
    } catch {
      st.issue = NO_DEFAULT;
    }
  }
  restoreSession(firebase.config);
  const changes = new MutationObserver(scanImages);
  for (const place of [root(), dlg()]) if (place) changes.observe(place, { childList: true, subtree: true });
  const every = setInterval(syncCheck, CHECK_EVERY);
  document.addEventListener('visibilitychange', syncCheck);
  window.addEventListener('online', onOnline);
  // createFB runs these before it swaps the state, so a replaced controller leaves no timer or
  // listener behind.
  st.stops.push(() => {
    changes.disconnect();
    clearInterval(every);
    document.removeEventListener('visibilitychange', syncCheck);
    window.removeEventListener('online', onOnline);
  });
  // The observer reports later changes only, so what is already on the page needs this one scan.
  scanImages();
  labels();
  if (st.token) syncCheck();
}
