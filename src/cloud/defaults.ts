// Build-time settings, read from the build's PIV_ variables (see the README).
const env = (import.meta as unknown as { env?: Record<string, string | undefined> }).env ?? {};

/** The default cloud project's connection record as JSON text, or empty for none. */
export const PIV_DEFAULT_CONFIG: string = env.PIV_DEFAULT_CONFIG ?? '';
/** The Google web client id for the system Google sign-in, or empty. */
export const PIV_GOOGLE_CLIENT_ID: string = env.PIV_GOOGLE_CLIENT_ID ?? '';
/** The maker's contact address, named by the privacy actions. */
export const PIV_CONTACT: string = env.PIV_CONTACT || 'contact@example.invalid';
/** Hosts of the cloud services; a trailing slash is dropped so that routes join with one. */
export const hostOf = (value: string | undefined, fallback: string): string => (value || fallback).replace(/\/+$/, '');
export const PIV_AUTH_HOST: string = hostOf(env.PIV_AUTH_HOST, 'https://identitytoolkit.googleapis.com');
export const PIV_TOKEN_HOST: string = hostOf(env.PIV_TOKEN_HOST, 'https://securetoken.googleapis.com');
export const PIV_FIRESTORE_HOST: string = hostOf(env.PIV_FIRESTORE_HOST, 'https://firestore.googleapis.com');
/** Names of the maker's other applications, comma-separated: a project id containing one is refused. */
export const PIV_OTHER_APPS: string = env.PIV_OTHER_APPS ?? '';
