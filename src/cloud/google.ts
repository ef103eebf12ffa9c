// Google sign-in and linking from a Google ID token that the native side obtained.
import type { Core } from './core';
import { badGoogleToken, fail, googleConflict, requireAuth, SAID } from './errors';
import { isRecord, own, present } from './members';
import { base64urlText } from './platform';
import { errorKey, googleError } from './refusals';
import { expired, type Session, type User } from './session';
import { firstUser, GOOGLE_PROVIDER, googleProvider } from './users';
import { emailOK, sameEmail } from './validators';

/** The identity service's documented loopback address for a token obtained elsewhere; nothing is fetched there. */
export const LOOPBACK = 'http://localhost';
/**
 * Counted in characters and inclusive: a token of 16384 passes, one of 16385 is refused.
 */
const MAX_TOKEN = 16384;

/**
 * The Google token travels inside postBody. The optional idToken is the signed-in account's own
 * token, added by linkGoogle only, and it is what turns a sign-in into a link.
 */
export interface GoogleBody {
  requestUri: string;
  postBody: string;
  returnSecureToken: true;
  returnIdpCredential: false;
  idToken?: string;
}

export function googleRequest(token: unknown): GoogleBody {
  // Refused before any request or session change. Type, emptiness and length come first, then any
  // whitespace or control character.
  if (typeof token !== 'string' || token === '' || token.length > MAX_TOKEN || /[\s\u0000-\u001f\u007f]/.test(token)) {
    return badGoogleToken();
  }
  // postBody is form-encoded text, so the token is escaped: "a&b" becomes "a%26b" and cannot start
  // another parameter.
  return {
    requestUri: LOOPBACK,
    postBody: `id_token=${encodeURIComponent(token)}&providerId=${GOOGLE_PROVIDER}`,
    returnSecureToken: true,
    returnIdpCredential: false,
  };
}

/** The address of the Google account chosen, read from the token; its signature is the service's to check. */
export function selectedGoogleEmail(token: string): string {
  // A signed JWT has three parts separated by dots, and the claims are in the second one.
  const parts = token.split('.');
  if (parts.length !== 3) return badGoogleToken();
  const json = base64urlText(parts[1]);
  // Text that does not decode and text that is not JSON both end as undefined, so they meet the
  // same refusal below.
  let payload: unknown;
  try {
    payload = json === undefined ? undefined : JSON.parse(json);
  } catch {
    payload = undefined;
  }
  const email = own(payload, 'email');
  // The claim must be the boolean true; the text "true" is refused.
  if (!isRecord(payload) || own(payload, 'email_verified') !== true || !emailOK(email)) return badGoogleToken();
  return email;
}

/**
 * Shared by sign-in and linking. The session is checked on both sides of the request because it
 * can be replaced or closed during the await, and a late reply must not be installed into it.
 */
async function exchangeGoogle(core: Core, s: Session, body: GoogleBody): Promise<User> {
  core.requireCurrent(s);
  const reply = await core.auth('signInWithIdp', body);
  core.requireCurrent(s);
  if (present(reply, 'mfaPendingCredential')) fail('MFA', SAID.mfa);
  if (reply.needConfirmation === true || reply.emailRecycled === true || reply.needEmail === true) googleConflict();
  // A reply can arrive normally and still carry an error. googleError sees the key first; if it
  // returns, the next call throws, so nothing is installed.
  if (present(reply, 'errorMessage')) {
    googleError(errorKey(String(reply.errorMessage)));
    badGoogleToken();
  }
  if (reply.providerId !== GOOGLE_PROVIDER || reply.emailVerified !== true || !emailOK(reply.email)) badGoogleToken();
  const email = reply.email as string;
  if (present(reply, 'originalEmail') && !sameEmail(reply.originalEmail, email)) googleConflict();
  // When the session already has a user, as in linking, the reply must name the same uid and
  // address. Without this test the session could switch to another account.
  if (s.user && (s.user.uid !== reply.localId || !sameEmail(s.user.email, email))) googleConflict();
  const user = core.installSession(s, reply.localId, email, reply.idToken, reply.refreshToken, reply.expiresIn);
  s.googleLinked = true;
  s.emailVerified = true;
  return user;
}

export async function signInGoogle(core: Core, token: unknown): Promise<User> {
  if (core.current()?.user) fail('CONFLICT', SAID.signedIn);
  // Built before begin, so a malformed token fails without opening a session.
  const body = googleRequest(token);
  const s = core.begin();
  try {
    return await exchangeGoogle(core, s, body);
  } catch (failure) {
    // Only the session opened here is closed; one that replaced it during the exchange is left
    // alone.
    if (core.isCurrent(s)) core.signOut();
    throw failure;
  }
}

/** Links Google to the signed-in account; the session stays whatever happens. */
export async function linkGoogle(core: Core, token: unknown): Promise<User> {
  const s = core.current();
  if (!s || !s.user) return requireAuth();
  if (s.linking) fail('CONFLICT', SAID.linking);
  const body = googleRequest(token);
  if (!sameEmail(selectedGoogleEmail(token as string), s.user.email)) fail('GOOGLE_MISMATCH', SAID.googleMismatch);
  // There is no await between the test of this flag and its setting, so two calls cannot both
  // pass. The finally block clears it on success and on failure alike.
  s.linking = true;
  try {
    if (s.refreshing || expired(s)) await core.refresh(s);
    core.requireCurrent(s);
    const reply = await core.auth('lookup', { idToken: s.id });
    core.requireCurrent(s);
    const account = firstUser(reply);
    // Read again because the session's user may have changed during the awaits above; the account
    // looked up must match the present one.
    const user = s.user;
    if (!account || !user || account.disabled === true || account.localId !== user.uid || !sameEmail(account.email, user.email)) {
      return requireAuth();
    }
    const google = googleProvider(account);
    // When Google is already linked with the same address, the call succeeds without an exchange;
    // a different address is a conflict.
    if (google) {
      if (!sameEmail(own(google, 'email'), user.email)) googleConflict();
      s.googleLinked = true;
      return user;
    }
    return await exchangeGoogle(core, s, { ...body, idToken: s.id });
  } finally {
    s.linking = false;
  }
}
