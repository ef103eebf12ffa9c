// From a refused reply to the code and the sentence the member reads.
import { fail, SAID, type CloudCode } from './errors';
import { own } from './members';

/**
 * Matched against the bare key, and consulted before the general tests of httpError, because five
 * of these keys also stand there with another outcome. EMAIL_EXISTS means GOOGLE_CONFLICT here but
 * EXISTS on other routes. No key stands in two rows, so the order of rows is free.
 */
const GOOGLE_KEYS: readonly (readonly [readonly string[], CloudCode, string])[] = [
  [['EMAIL_EXISTS', 'ACCOUNT_EXISTS_WITH_DIFFERENT_CREDENTIAL', 'NEED_CONFIRMATION'], 'GOOGLE_CONFLICT', SAID.googleConflict],
  [['FEDERATED_USER_ID_ALREADY_LINKED', 'PROVIDER_ALREADY_LINKED', 'CREDENTIAL_ALREADY_IN_USE'], 'GOOGLE_CONFLICT', SAID.googleLinked],
  [
    ['OPERATION_NOT_ALLOWED', 'INVALID_PROVIDER_ID', 'INVALID_OAUTH_CLIENT_ID', 'UNAUTHORIZED_DOMAIN', 'INVALID_REQUEST_URI'],
    'CONFIG',
    SAID.googleUnavailable,
  ],
  [
    ['INVALID_IDP_RESPONSE', 'INVALID_CREDENTIAL', 'INVALID_PENDING_TOKEN', 'INVALID_LOGIN_CREDENTIALS',
      'INVALID_OAUTH_ACCESS_TOKEN', 'INVALID_OAUTH_TOKEN'],
    'GOOGLE_IDP',
    SAID.googleToken,
  ],
  [['CREDENTIAL_TOO_OLD_LOGIN_AGAIN'], 'REAUTH', SAID.reauth],
  [['USER_DISABLED'], 'AUTH', SAID.disabled],
];

/** Raises the failure of a Google sign-in error key; returns when the key is none of them. */
export function googleError(key: string): void {
  for (const [keys, code, message] of GOOGLE_KEYS) if (keys.includes(key)) fail(code, message);
}

/** The leading word of a service error text: up to its first blank or colon. */
export const errorKey = (raw: string): string => raw.split(/[\s:]/, 1)[0];

/**
 * Kept in lower case, since the text is lowered before the search. The whole text is searched
 * because the key may be too short to tell: "API key not valid" has the key "API".
 */
const CONFIG_WORDS = [
  'api_key', 'api key', 'api_key_invalid', 'configuration_not_found', 'project_not_found', 'service_disabled',
  'has not been used in project',
];
const SERVICES_OFF = (raw: string): boolean => {
  const lower = raw.toLowerCase();
  return CONFIG_WORDS.some((w) => lower.includes(w)) || /database [^\n\r]*does not exist/i.test(raw);
};

const CREDENTIAL_KEYS = ['INVALID_LOGIN_CREDENTIALS', 'EMAIL_NOT_FOUND', 'INVALID_PASSWORD', 'INVALID_CREDENTIAL'];
/**
 * Both spellings of the grant error are needed: keys are compared with their case.
 */
const SESSION_KEYS = [
  'USER_DISABLED', 'TOKEN_EXPIRED', 'USER_NOT_FOUND', 'INVALID_REFRESH_TOKEN', 'INVALID_ID_TOKEN', 'INVALID_GRANT',
  'INVALID_USER_TOKEN', 'PROJECT_NUMBER_MISMATCH', 'invalid_grant',
];

/** Never returns: the coded failure of a reply outside 200-299. */
export function httpError(status: number, error: unknown, idpRoute: boolean): never {
  const message = own(error, 'message');
  // An error may be a bare string or an object with a message. Without either the text and key are
  // empty, match no list, and leave the status and reason to decide.
  const raw = typeof error === 'string' ? error : message === undefined || message === null ? '' : String(message);
  const key = errorKey(raw);
  const reason = own(error, 'status');
  const is = (...reasons: string[]): boolean => typeof reason === 'string' && reasons.includes(reason);

  // Has to come first, or the general tests would claim the keys both share.
  if (idpRoute) googleError(key);
  // Ahead of the status tests: a disabled service answered with 403 would otherwise read as
  // DENIED, and an absent database with 404 as MISSING.
  if (SERVICES_OFF(raw)) fail('CONFIG', SAID.services);
  // Before the session test, so that a wrong password answered with 401 is not reported as an
  // ended session.
  if (CREDENTIAL_KEYS.includes(key)) fail('AUTH', SAID.credentials);
  if (SESSION_KEYS.includes(key) || status === 401 || is('UNAUTHENTICATED')) fail('AUTH', SAID.session);
  if (key === 'EMAIL_EXISTS') fail('EXISTS', SAID.exists);
  if (key === 'INVALID_EMAIL') fail('INPUT', SAID.email);
  if (key === 'WEAK_PASSWORD' || key === 'PASSWORD_DOES_NOT_MEET_REQUIREMENTS') fail('INPUT', SAID.weakPassword);
  if (key === 'OPERATION_NOT_ALLOWED' || key === 'PASSWORD_LOGIN_DISABLED') fail('CONFIG', SAID.passwordProvider);
  if (key === 'TOO_MANY_ATTEMPTS_TRY_LATER' || status === 429 || is('RESOURCE_EXHAUSTED')) fail('QUOTA', SAID.quota);
  if (status === 403 || is('PERMISSION_DENIED')) fail('DENIED', SAID.denied);
  if (status === 404 || is('NOT_FOUND')) fail('MISSING', SAID.missing);
  if (status === 409 || status === 412 || is('ALREADY_EXISTS', 'ABORTED', 'FAILED_PRECONDITION')) fail('CONFLICT', SAID.conflict);
  if (status >= 500 || status === 408) fail('NETWORK', SAID.unavailable);
  // Whatever is left, such as a 400 with an unlisted key.
  fail('FIREBASE', SAID.refused);
}
