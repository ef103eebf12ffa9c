// The account records of the identity service's lookup replies.
import { isRecord, own } from './members';

/** The identity service's provider identifier of Google sign-in. */
export const GOOGLE_PROVIDER = 'google.com';

export type Account = Record<string, unknown>;

/** The first entry of a lookup reply's `users`, or undefined. */
export function firstUser(reply: unknown): Account | undefined {
  const users = own(reply, 'users');
  const first = Array.isArray(users) ? users[0] : undefined;
  return isRecord(first) ? first : undefined;
}

/** The account's Google provider entry, or undefined. */
export function googleProvider(account: Account): Account | undefined {
  const entries = own(account, 'providerUserInfo');
  if (!Array.isArray(entries)) return undefined;
  return entries.find((e): e is Account => isRecord(e) && own(e, 'providerId') === GOOGLE_PROVIDER);
}
