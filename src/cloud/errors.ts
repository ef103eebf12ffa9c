// Coded failures of the cloud client: a French sentence for the member and a code for the callers.

export type CloudCode =
  | 'AUTH' | 'CONFLICT' | 'FORMAT' | 'CONFIG' | 'INPUT' | 'EXISTS' | 'MFA' | 'QUOTA'
  | 'DENIED' | 'MISSING' | 'NETWORK' | 'FIREBASE' | 'GOOGLE_CONFLICT' | 'GOOGLE_IDP' | 'GOOGLE_MISMATCH' | 'REAUTH';

/**
 * Callers tell failures apart by the code, through hasCode; the message is only what the member
 * reads. Rewording a sentence therefore changes no control flow, while changing a code can.
 */
export class CloudFailure extends Error {
  readonly code: CloudCode;
  constructor(code: CloudCode, message: string) {
    super(message);
    // Without this line the name would be the inherited "Error", and a printed failure would look
    // like any other.
    this.name = 'CloudFailure';
    this.code = code;
  }
}

/**
 * Sentences and codes are not paired one to one: CONFLICT is raised with conflict, signedIn or
 * linking, depending on the caller. The const assertion makes the members read-only for the type
 * checker; it does not freeze the object at run time.
 */
export const SAID = {
  session: 'Votre session a expiré. Reconnectez-vous.',
  credentials: 'Adresse e-mail ou mot de passe incorrect.',
  disabled: 'Ce compte À Pivelor a été désactivé.',
  conflict: 'Des données ont changé en ligne. Actualisez la page avant de réessayer.',
  malformed: 'Réponse Firebase inattendue. Vérifiez le projet et les données publiées.',
  badConfig: 'Sélectionnez la configuration Firebase publique du projet À Pivelor.',
  services: 'Vérifiez la clé API, l’identifiant du projet et l’activation des services Firebase.',
  passwordProvider: 'Activez le fournisseur e-mail et mot de passe dans Firebase Authentication.',
  googleUnavailable: 'La connexion Google est indisponible pour cette application. Vous pouvez utiliser votre adresse e-mail.',
  googleConflict:
    'Connectez-vous avec votre méthode habituelle, puis associez Google depuis votre profil avec la même adresse.',
  googleLinked: 'Ce compte Google est déjà associé. Utilisez votre méthode de connexion habituelle.',
  googleToken: 'Google n’a pas pu confirmer cette connexion. Choisissez à nouveau votre compte Google.',
  googleMismatch: 'Choisissez le compte Google portant la même adresse e-mail que votre profil À Pivelor.',
  reauth: 'Reconnectez-vous à À Pivelor avant d’associer Google.',
  exists: 'Cette adresse est déjà utilisée. Connectez-vous ou réinitialisez votre mot de passe.',
  email: 'Vérifiez l’adresse e-mail.',
  weakPassword: 'Choisissez un mot de passe plus fort, conforme aux exigences du projet.',
  quota: 'Limite Firebase atteinte. Patientez avant de réessayer.',
  denied: 'Accès refusé par Firebase. Vérifiez vos droits et les règles du projet.',
  missing: 'Les données demandées n’existent plus. Actualisez le catalogue.',
  offline: 'Connexion à Firebase impossible. Vérifiez Internet et réessayez.',
  unavailable: 'Firebase est temporairement indisponible. Réessayez dans quelques instants.',
  refused: 'La demande a été refusée. Vérifiez la configuration Firebase et les données saisies.',
  mfa: 'Ce compte nécessite un second facteur non pris en charge dans cette version.',
  credentialsMissing: 'Renseignez votre e-mail et votre mot de passe.',
  pseudonym: 'Choisissez un pseudo de 1 à 60 caractères.',
  signedIn: 'Déconnectez-vous avant de choisir un autre compte.',
  linking: 'Une association Google est déjà en cours.',
  profileLater: 'Compte créé. La fiche reste à initialiser à la prochaine connexion. ',
  chunkRef: 'Référence de catalogue incorrecte.',
} as const;

/**
 * The never return type lets a caller of any return type write "return fail(...)". After a bare
 * call the compiler also treats the code below as unreachable, which is how publish can use its
 * arguments as arrays once its check has passed.
 */
export function fail(code: CloudCode, message: string): never {
  throw new CloudFailure(code, message);
}

/**
 * It tests nothing, despite its name: the caller checks the session first and comes here only when
 * there is no usable one.
 */
export function requireAuth(): never {
  return fail('AUTH', SAID.session);
}
/**
 * Stands for data that changed online, but shares its code with the "already signed in" and "link
 * in progress" refusals, so the code alone does not tell them apart.
 */
export function conflict(): never {
  return fail('CONFLICT', SAID.conflict);
}
export function malformed(): never {
  return fail('FORMAT', SAID.malformed);
}
export function badConfig(): never {
  return fail('CONFIG', SAID.badConfig);
}
/**
 * Raised when Google answers for another address or account than expected, or asks for a further
 * confirmation.
 */
export function googleConflict(): never {
  return fail('GOOGLE_CONFLICT', SAID.googleConflict);
}
/**
 * Covers both a token refused before it is sent and a reply that cannot be accepted.
 */
export function badGoogleToken(): never {
  return fail('GOOGLE_IDP', SAID.googleToken);
}

/**
 * Takes unknown because a catch clause can receive anything. A plain Error gives false, so a
 * caller such as ensureProfile rethrows what it does not recognise.
 */
export const hasCode = (error: unknown, code: CloudCode): boolean =>
  error instanceof CloudFailure && error.code === code;
