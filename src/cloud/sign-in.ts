// E-mail and password sign-in and sign-up, restoring a session, and the password reset.
import type { Core } from './core';
import { CloudFailure, fail, hasCode, SAID } from './errors';
import { present } from './members';
import { ensureProfile } from './profile';
import type { SignupMail, User } from './session';
import { checkEmailOf, requestVerification } from './verification';
import { emailOK, nameOK } from './validators';

/**
 * Upper bound in UTF-16 units; a longer token is refused before any request.
 */
const MAX_REFRESH_TOKEN = 16384;

/**
 * Anything but a string becomes empty text, which emailOK refuses.
 */
const address = (email: unknown): string => (typeof email === 'string' ? email.trim() : '');

/** The failure with the sign-up's notice before its sentence, its code kept. */
function afterSignup(failure: unknown): unknown {
  return failure instanceof CloudFailure ? new CloudFailure(failure.code, SAID.profileLater + failure.message) : failure;
}

/**
 * Input is checked before core.begin, so a bad form starts no new session. From there on a failure
 * signs out, but only while this attempt's session is still the current one.
 */
export async function login(core: Core, email: unknown, password: unknown, name: unknown, create: boolean): Promise<User> {
  const mail = address(email);
  if (!emailOK(mail) || typeof password !== 'string' || password === '') fail('INPUT', SAID.credentialsMissing);
  if (create && !nameOK(name)) fail('INPUT', SAID.pseudonym);
  const s = core.begin();
  try {
    const reply = await core.auth(create ? 'signUp' : 'signInWithPassword', {
      email: mail,
      password,
      returnSecureToken: true,
    });
    // Another sign-in may have begun during the wait; its session must not receive this reply.
    core.requireCurrent(s);
    // Tested before the tokens are installed, since a reply awaiting a second factor is no
    // finished sign-in.
    if (present(reply, 'mfaPendingCredential')) fail('MFA', SAID.mfa);
    const user = core.installSession(s, reply.localId, reply.email, reply.idToken, reply.refreshToken, reply.expiresIn);
    if (create) {
      // Set before the e-mail is requested: requestVerification returns at once for a verified
      // session.
      s.emailVerified = false;
      // The e-mail runs beside the profile creation; its failure never fails the sign-up.
      const sent: Promise<SignupMail> = requestVerification(core, s, true).then(
        () => 'sent',
        (failure) => (hasCode(failure, 'QUOTA') ? 'quota' : 'error'),
      );
      try {
        await ensureProfile(core, s, (name as string).trim());
      } catch (failure) {
        throw afterSignup(failure);
      }
      // Cannot throw, as both outcomes were already turned into a word.
      s.signupMail = await sent;
    } else {
      try {
        await checkEmailOf(core, s);
      } catch {
        // An unanswered check leaves the state unknown and the member signed in.
        s.emailVerified = null;
      }
    }
    core.requireCurrent(s);
    return user;
  } catch (failure) {
    if (core.isCurrent(s)) core.signOut();
    throw failure;
  }
}

export async function resume(core: Core, refreshToken: unknown): Promise<User> {
  const s = core.begin();
  if (typeof refreshToken !== 'string' || refreshToken.trim() === '' || refreshToken.length > MAX_REFRESH_TOKEN) {
    core.signOut();
    return fail('AUTH', SAID.session);
  }
  // core.refresh is given only the session, so the token has to be in it first.
  s.rt = refreshToken;
  try {
    return await core.refresh(s);
  } catch (failure) {
    // A newer session begun meanwhile is left alone.
    if (core.isCurrent(s)) core.signOut();
    throw failure;
  }
}

/** Never tells whether an account exists for the address: AUTH is swallowed. */
export async function resetPassword(core: Core, email: unknown): Promise<void> {
  const mail = address(email);
  if (!emailOK(mail)) fail('INPUT', SAID.email);
  try {
    await core.auth('sendOobCode', { requestType: 'PASSWORD_RESET', email: mail });
  } catch (failure) {
    // An unknown address, EMAIL_NOT_FOUND, arrives as AUTH and ends like a success; quota, network
    // and other failures still reach the caller.
    if (!hasCode(failure, 'AUTH')) throw failure;
  }
}
