// The client's in-memory session and what it keeps per client.

export interface User {
  readonly uid: string;
  readonly email: string;
}

export type SignupMail = '' | 'sent' | 'quota' | 'error';

export interface Session {
  user: User | null;
  /** The ID token sent as bearer to the document store. */
  id: string;
  /** The refresh token. */
  rt: string;
  /** Milliseconds after which the ID token counts as expired. */
  expires: number;
  refreshing: Promise<User> | undefined;
  emailVerified: boolean | null;
  googleLinked: boolean;
  signupMail: SignupMail;
  sending: boolean;
  linking: boolean;
}

export const emptySession = (): Session => ({
  user: null,
  id: '',
  rt: '',
  expires: 0,
  refreshing: undefined,
  emailVerified: null,
  googleLinked: false,
  signupMail: '',
  sending: false,
  linking: false,
});

/** What a profile or catalogue head was read at: the condition of a later change. */
export interface Revision {
  readonly uid?: string;
  readonly updateTime: string;
}

/** The public endpoints of the three services; everything after them is fixed. */
export interface Hosts {
  auth: string;
  token: string;
  store: string;
}

/** The ID token no longer counts: renew it before use. */
export const expired = (s: Session): boolean => !(s.expires > Date.now());
