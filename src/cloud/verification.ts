// Whether the member's address is verified, and the verification e-mail with its resend delay.
import type { Core } from './core';
import { malformed, requireAuth } from './errors';
import { store, stored } from './platform';
import { expired, type Session } from './session';
import { firstUser } from './users';
import { sameEmail } from './validators';

/** The only web storage of the client: when another verification e-mail may be asked for. */
export const RESEND_KEY = 'duzuvidi.verifyEmail.after';
export const RESEND_DELAY = 60000;

const LOOKUP_TIMEOUT = 10000;
const SEND_TIMEOUT = 12000;

export type Verification = 'verified' | 'waiting' | 'sent';

export async function checkEmailOf(core: Core, s: Session | null): Promise<boolean> {
  if (!s || !s.user) return requireAuth();
  if (s.refreshing || expired(s)) {
    // The renewal reads the verified state again.
    await core.refresh(s);
    core.requireCurrent(s);
  } else {
    const reply = await core.auth('lookup', { idToken: s.id }, LOOKUP_TIMEOUT);
    core.requireCurrent(s);
    const account = firstUser(reply);
    const user = s.user;
    if (!account || account.disabled === true || account.localId !== user.uid || !sameEmail(account.email, user.email)) {
      requireAuth();
    }
    s.emailVerified = account.emailVerified === true;
  }
  return s.emailVerified === true;
}

/** Whole seconds before another verification e-mail may be asked for. */
export function resendSeconds(core: Core): number {
  const saved = Number(stored(RESEND_KEY) ?? 0);
  core.after = Math.max(core.after, Number.isNaN(saved) ? 0 : saved);
  const left = core.after - Date.now();
  // A deadline further ahead than one delay is none.
  return left > 0 && left <= RESEND_DELAY ? Math.ceil(left / 1000) : 0;
}

export async function requestVerification(core: Core, s: Session | null, creating: boolean): Promise<Verification> {
  core.requireCurrent(s);
  if (!s.user) requireAuth();
  if (s.emailVerified === true) return 'verified';
  if (s.sending || (!creating && resendSeconds(core) > 0)) return 'waiting';
  s.sending = true;
  try {
    if (!creating) {
      if (await checkEmailOf(core, s)) return 'verified';
      core.requireCurrent(s);
      if (resendSeconds(core) > 0) return 'waiting';
    }
    // Set before asking, so that a failed request also waits.
    core.after = Date.now() + RESEND_DELAY;
    store(RESEND_KEY, String(core.after));
    const reply = await core.auth('sendOobCode', { requestType: 'VERIFY_EMAIL', idToken: s.id }, SEND_TIMEOUT);
    core.requireCurrent(s);
    if (!sameEmail(reply.email, s.user?.email)) malformed();
    return 'sent';
  } finally {
    s.sending = false;
  }
}
