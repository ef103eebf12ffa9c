/*
 * Pins how refusals from Firebase become a CloudFailure with a code and a French text. Both
 * functions throw their result, so outcome() catches it and gives the pair for comparison with a
 * table row. The httpError table goes from an HTTP status, an error member and a route flag to a
 * failure; the googleError table starts from a key alone, and that function returns quietly for a
 * key it has no row for. The texts used by several rows are constants, so a change of wording has
 * to be made in the source and here.
 */
import { describe, expect, it } from 'vitest';
import { CloudFailure } from '../../src/cloud/errors';
import { googleError, httpError } from '../../src/cloud/refusals';

/**
 * The word "returns" stands for a run that threw nothing, which lets one comparison cover both
 * endings. An error of another class does not pass as a refusal: the instance check inside the
 * catch throws out of the helper and fails the test.
 */
function outcome(run: () => unknown): [string, string] | 'returns' {
  try {
    run();
  } catch (failure) {
    expect(failure).toBeInstanceOf(CloudFailure);
    return [(failure as CloudFailure).code, (failure as CloudFailure).message];
  }
  return 'returns';
}

const SESSION = 'Votre session a expiré. Reconnectez-vous.';
/**
 * A wrong password and an unknown address share this text, so the page does not tell which of the
 * two was wrong.
 */
const CREDENTIALS = 'Adresse e-mail ou mot de passe incorrect.';
const SERVICES = 'Vérifiez la clé API, l’identifiant du projet et l’activation des services Firebase.';
const GOOGLE_CONFIG = 'La connexion Google est indisponible pour cette application. Vous pouvez utiliser votre adresse e-mail.';
/**
 * This text and the next one go with the same code, GOOGLE_CONFLICT. Code that tells the cases
 * apart by code alone sees one case; the advice to the user differs only in the message.
 */
const GOOGLE_CONFLICT = 'Connectez-vous avec votre méthode habituelle, puis associez Google depuis votre profil avec la même adresse.';
const GOOGLE_LINKED = 'Ce compte Google est déjà associé. Utilisez votre méthode de connexion habituelle.';
const GOOGLE_IDP = 'Google n’a pas pu confirmer cette connexion. Choisissez à nouveau votre compte Google.';

// The order of the rules matters where a refusal fits several. A 403 with PERMISSION_DENIED is
// normally DENIED, but with "API key not valid" in its message it is CONFIG, so the message has to
// be looked at first. In the same way a 404 about a database that does not exist is CONFIG and not
// MISSING. The HTTP status decides by itself when there is no error member: 401 gives AUTH, 429
// QUOTA, 412 CONFLICT, and 408 or 500 NETWORK.
describe('httpError', () => {
  // Builds an error member in the shape Google services send. Its code stays 400 even in rows
  // whose HTTP status is 403 or 404, so those rows show that the first argument counts and not
  // this field. The status name is left out when not given, which keeps "no status" apart from a
  // status that matches nothing. Rows with a plain string instead, such as 'invalid_grant', cover
  // an error member that is itself the key. A key may be followed by a colon and an explanation:
  // "WEAK_PASSWORD : Password should be…" is matched as WEAK_PASSWORD.
  const message = (m: unknown, status?: string) => ({ code: 400, message: m, ...(status ? { status } : {}) });
  // [status, error member, idp route, code, message]
  const cases: [number, unknown, boolean, string, string][] = [
    [400, message('INVALID_PASSWORD : The password is invalid or the user does not have a password.'), false, 'AUTH', CREDENTIALS],
    [400, message('INVALID_LOGIN_CREDENTIALS'), false, 'AUTH', CREDENTIALS],
    [400, message('EMAIL_NOT_FOUND'), false, 'AUTH', CREDENTIALS],
    [400, message('INVALID_CREDENTIAL'), false, 'AUTH', CREDENTIALS],
    [400, message('USER_DISABLED'), true, 'AUTH', 'Ce compte À Pivelor a été désactivé.'],
    [400, message('USER_DISABLED'), false, 'AUTH', SESSION],
    [400, message('EMAIL_EXISTS'), false, 'EXISTS', 'Cette adresse est déjà utilisée. Connectez-vous ou réinitialisez votre mot de passe.'],
    [400, message('EMAIL_EXISTS'), true, 'GOOGLE_CONFLICT', GOOGLE_CONFLICT],
    [400, message('OPERATION_NOT_ALLOWED'), true, 'CONFIG', GOOGLE_CONFIG],
    [400, message('OPERATION_NOT_ALLOWED'), false, 'CONFIG', 'Activez le fournisseur e-mail et mot de passe dans Firebase Authentication.'],
    [400, message('PASSWORD_LOGIN_DISABLED'), false, 'CONFIG', 'Activez le fournisseur e-mail et mot de passe dans Firebase Authentication.'],
    [400, 'invalid_grant', false, 'AUTH', SESSION],
    [400, 'INVALID_GRANT', false, 'AUTH', SESSION],
    [400, message('TOKEN_EXPIRED'), false, 'AUTH', SESSION],
    [400, message('INVALID_REFRESH_TOKEN'), false, 'AUTH', SESSION],
    [400, message('INVALID_ID_TOKEN'), false, 'AUTH', SESSION],
    [400, message('USER_NOT_FOUND'), false, 'AUTH', SESSION],
    [400, message('PROJECT_NUMBER_MISMATCH'), false, 'AUTH', SESSION],
    [400, message('INVALID_USER_TOKEN'), false, 'AUTH', SESSION],
    [401, undefined, false, 'AUTH', SESSION],
    [400, message('whatever', 'UNAUTHENTICATED'), false, 'AUTH', SESSION],
    [403, message('API key not valid. Please pass a valid API key.', 'PERMISSION_DENIED'), false, 'CONFIG', SERVICES],
    [400, message('CONFIGURATION_NOT_FOUND'), false, 'CONFIG', SERVICES],
    [400, message('API_KEY_INVALID'), false, 'CONFIG', SERVICES],
    [400, message('project_not_found'), false, 'CONFIG', SERVICES],
    [403, message('SERVICE_DISABLED'), false, 'CONFIG', SERVICES],
    [403, message('Cloud Firestore API has not been used in project 123 before or it is disabled.'), false, 'CONFIG', SERVICES],
    [404, message('The database (default) does not exist for project demo-x', 'NOT_FOUND'), false, 'CONFIG', SERVICES],
    // "does not exist" on another line does not count.
    [404, message('database (default)\ndoes not exist', 'NOT_FOUND'), false, 'MISSING', 'Les données demandées n’existent plus. Actualisez le catalogue.'],
    [400, message('INVALID_EMAIL'), false, 'INPUT', 'Vérifiez l’adresse e-mail.'],
    [400, message('WEAK_PASSWORD : Password should be at least 6 characters'), false, 'INPUT', 'Choisissez un mot de passe plus fort, conforme aux exigences du projet.'],
    [400, message('PASSWORD_DOES_NOT_MEET_REQUIREMENTS:Missing upper case'), false, 'INPUT', 'Choisissez un mot de passe plus fort, conforme aux exigences du projet.'],
    [400, message('TOO_MANY_ATTEMPTS_TRY_LATER'), false, 'QUOTA', 'Limite Firebase atteinte. Patientez avant de réessayer.'],
    [429, undefined, false, 'QUOTA', 'Limite Firebase atteinte. Patientez avant de réessayer.'],
    [400, message('Quota exceeded', 'RESOURCE_EXHAUSTED'), false, 'QUOTA', 'Limite Firebase atteinte. Patientez avant de réessayer.'],
    [403, message('Missing or insufficient permissions.', 'PERMISSION_DENIED'), false, 'DENIED', 'Accès refusé par Firebase. Vérifiez vos droits et les règles du projet.'],
    [400, message('x', 'PERMISSION_DENIED'), false, 'DENIED', 'Accès refusé par Firebase. Vérifiez vos droits et les règles du projet.'],
    [404, message('Document "x" not found.', 'NOT_FOUND'), false, 'MISSING', 'Les données demandées n’existent plus. Actualisez le catalogue.'],
    [409, message('Document already exists', 'ALREADY_EXISTS'), false, 'CONFLICT', 'Des données ont changé en ligne. Actualisez la page avant de réessayer.'],
    [412, undefined, false, 'CONFLICT', 'Des données ont changé en ligne. Actualisez la page avant de réessayer.'],
    [400, message('stale', 'FAILED_PRECONDITION'), false, 'CONFLICT', 'Des données ont changé en ligne. Actualisez la page avant de réessayer.'],
    [400, message('x', 'ABORTED'), false, 'CONFLICT', 'Des données ont changé en ligne. Actualisez la page avant de réessayer.'],
    [500, undefined, false, 'NETWORK', 'Firebase est temporairement indisponible. Réessayez dans quelques instants.'],
    [503, message('x', 'UNAVAILABLE'), false, 'NETWORK', 'Firebase est temporairement indisponible. Réessayez dans quelques instants.'],
    [408, undefined, false, 'NETWORK', 'Firebase est temporairement indisponible. Réessayez dans quelques instants.'],
    [400, message('MISSING_PASSWORD'), false, 'FIREBASE', 'La demande a été refusée. Vérifiez la configuration Firebase et les données saisies.'],
    [400, undefined, false, 'FIREBASE', 'La demande a été refusée. Vérifiez la configuration Firebase et les données saisies.'],
    [302, 'a bare text', false, 'FIREBASE', 'La demande a été refusée. Vérifiez la configuration Firebase et les données saisies.'],
    // Keys and reasons are compared exactly, case included.
    [400, message('email_exists'), false, 'FIREBASE', 'La demande a été refusée. Vérifiez la configuration Firebase et les données saisies.'],
    [400, message('x', 'permission_denied'), false, 'FIREBASE', 'La demande a été refusée. Vérifiez la configuration Firebase et les données saisies.'],
    // An inherited member is not a message.
    [400, Object.create({ message: 'EMAIL_EXISTS' }), false, 'FIREBASE', 'La demande a été refusée. Vérifiez la configuration Firebase et les données saisies.'],
    // A message that is not text is read as text.
    [400, { message: 42 }, false, 'FIREBASE', 'La demande a été refusée. Vérifiez la configuration Firebase et les données saisies.'],
    // On the Google route a key of no Google row goes on through the table.
    [400, message('INVALID_PASSWORD'), true, 'AUTH', CREDENTIALS],
    [400, message('INVALID_CREDENTIAL'), true, 'GOOGLE_IDP', GOOGLE_IDP],
  ];
  // The title prints the first four columns, status, error, route flag and code; the text is
  // compared but not shown. The flag changes the answer for one and the same key: EMAIL_EXISTS is
  // EXISTS without it and GOOGLE_CONFLICT with it, and USER_DISABLED keeps the code AUTH but
  // changes its text.
  it.each(cases)('%i %j on the Google route %s gives %s', (status, error, idp, code, text) => {
    expect(outcome(() => httpError(status, error, idp))).toEqual([code, text]);
  });
});

// These keys are read as part of a Google sign-in, so some answers differ from the plain route
// above: INVALID_LOGIN_CREDENTIALS is AUTH with the password text there, but GOOGLE_IDP here,
// where no password was typed.
describe('googleError', () => {
  // Rows are grouped by answer. The first six share a code but split into two texts: an address
  // that already belongs to another sign-in method, and a Google account that is already linked.
  const cases: [string, string, string][] = [
    ['EMAIL_EXISTS', 'GOOGLE_CONFLICT', GOOGLE_CONFLICT],
    ['ACCOUNT_EXISTS_WITH_DIFFERENT_CREDENTIAL', 'GOOGLE_CONFLICT', GOOGLE_CONFLICT],
    ['NEED_CONFIRMATION', 'GOOGLE_CONFLICT', GOOGLE_CONFLICT],
    ['FEDERATED_USER_ID_ALREADY_LINKED', 'GOOGLE_CONFLICT', GOOGLE_LINKED],
    ['PROVIDER_ALREADY_LINKED', 'GOOGLE_CONFLICT', GOOGLE_LINKED],
    ['CREDENTIAL_ALREADY_IN_USE', 'GOOGLE_CONFLICT', GOOGLE_LINKED],
    ['OPERATION_NOT_ALLOWED', 'CONFIG', GOOGLE_CONFIG],
    ['INVALID_PROVIDER_ID', 'CONFIG', GOOGLE_CONFIG],
    ['INVALID_OAUTH_CLIENT_ID', 'CONFIG', GOOGLE_CONFIG],
    ['UNAUTHORIZED_DOMAIN', 'CONFIG', GOOGLE_CONFIG],
    ['INVALID_REQUEST_URI', 'CONFIG', GOOGLE_CONFIG],
    ['INVALID_IDP_RESPONSE', 'GOOGLE_IDP', GOOGLE_IDP],
    ['INVALID_CREDENTIAL', 'GOOGLE_IDP', GOOGLE_IDP],
    ['INVALID_PENDING_TOKEN', 'GOOGLE_IDP', GOOGLE_IDP],
    ['INVALID_LOGIN_CREDENTIALS', 'GOOGLE_IDP', GOOGLE_IDP],
    ['INVALID_OAUTH_ACCESS_TOKEN', 'GOOGLE_IDP', GOOGLE_IDP],
    ['INVALID_OAUTH_TOKEN', 'GOOGLE_IDP', GOOGLE_IDP],
    ['CREDENTIAL_TOO_OLD_LOGIN_AGAIN', 'REAUTH', 'Reconnectez-vous à À Pivelor avant d’associer Google.'],
    ['USER_DISABLED', 'AUTH', 'Ce compte À Pivelor a été désactivé.'],
  ];
  it.each(cases)('%s gives %s', (key, code, text) => {
    // Code and text are compared together, since rows with the same code can differ in text alone.
    expect(outcome(() => googleError(key))).toEqual([code, text]);
  });

  // Returning without a throw tells the caller that the key has no Google meaning and that other
  // rules may still apply. That fits the INVALID_PASSWORD row above, which gives the ordinary AUTH
  // text even on the Google route. The lower-case email_exists shows that keys are compared with
  // their case, as EMAIL_EXISTS does throw.
  it.each(['', 'INVALID_PASSWORD', 'email_exists', 'TOKEN_EXPIRED'])('returns for %j', (key) => {
    expect(outcome(() => googleError(key))).toBe('returns');
  });
});
