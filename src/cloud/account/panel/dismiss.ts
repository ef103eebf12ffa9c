// The panel's clean-up when its dialog closes: the countdown stops, a Google request is cancelled.
import { googleSignOut } from '../native';
import { st } from '../state';

export function dismiss(): void {
  clearTimeout(st.resendTimer);
  st.resendTimer = undefined;
  st.notice = '';
  const pending = st.googlePending;
  if (!pending) return;
  clearTimeout(pending.timer);
  st.googlePending = null;
  googleSignOut();
}
