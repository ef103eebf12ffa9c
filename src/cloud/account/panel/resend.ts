// The countdown of the verification e-mail's resend button.
import { st } from '../state';

/**
 * Keeps the resend button disabled while the client reports seconds left, redrawing it once a
 * second until it can be used again.
 */
const RESEND = 'Renvoyer le lien par e-mail';

export function updateResend(panel: Element): void {
  // Cancels the earlier tick first, so that redrawing the panel never leaves two countdowns
  // running.
  clearTimeout(st.resendTimer);
  st.resendTimer = undefined;
  const button = panel.querySelector<HTMLButtonElement>('[data-fbc="sendVerification"]');
  const c = st.C;
  if (!button || !panel.isConnected || !c?.user) return;
  const s = c.resendSeconds();
  button.disabled = s > 0;
  button.textContent = s > 0 ? `Renvoi possible dans ${s} s` : RESEND;
  if (s > 0) st.resendTimer = setTimeout(() => updateResend(panel), 1000);
}
