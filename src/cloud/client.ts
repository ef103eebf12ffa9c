// The cloud client of one project: its session in memory only, and the operations the account part calls.
import { isAdmin, listProfiles, setAccess } from './admin';
import { readHead, part, type CatalogueHead } from './catalogue-reads';
import { checkConfig, type ProjectConfig } from './config';
import { createCore } from './core';
import { PIV_AUTH_HOST, PIV_FIRESTORE_HOST, PIV_TOKEN_HOST } from './defaults';
import { linkGoogle, signInGoogle } from './google';
import { otherApps } from './other-apps';
import { access, ensureProfile, type Access, type Profile } from './profile';
import { publish, type Progress } from './publishing';
import type { Hosts, SignupMail, User } from './session';
import { login, resetPassword, resume } from './sign-in';
import { checkEmailOf, requestVerification, resendSeconds, type Verification } from './verification';

/**
 * Its `part` and `publish` fit the ChunkSource and Publisher shapes, so a client can be handed
 * directly to the catalogue module for reading and publishing.
 */
export interface CloudClient {
  signIn(email: string, password: string): Promise<User>;
  signInGoogle(idToken: string): Promise<User>;
  linkGoogle(idToken: string): Promise<User>;
  /**
   * Null means there is no session, which callers must keep apart from false, an address not
   * confirmed.
   */
  readonly emailVerified: boolean | null;
  readonly signupMail: SignupMail;
  checkEmail(): Promise<boolean>;
  resendSeconds(): number;
  sendVerification(): Promise<Verification>;
  readonly googleLinked: boolean;
  signUp(email: string, password: string, name: string): Promise<User>;
  resume(refreshToken: string): Promise<User>;
  signOut(): void;
  resetPassword(email: string): Promise<void>;
  /**
   * Empty without a session. A renewal may replace the token, so a caller that keeps it for
   * resume() should read it again rather than hold an early copy.
   */
  readonly refreshToken: string;
  readonly user: User | null;
  profile(): Promise<Profile>;
  access(profile: Profile | null | undefined): Access;
  isAdmin(): Promise<boolean>;
  listProfiles(): Promise<Profile[]>;
  /**
   * Needs the very profile object this client returned: its revision is looked up by identity, so
   * a spread copy ends in a conflict.
   */
  setAccess(profile: Profile, patch: { suspended: boolean }): Promise<Profile>;
  head(): Promise<CatalogueHead | null>;
  part(version: string, kind: 'book' | 'photos', index: number): Promise<string>;
  publish(bookParts: string[], photoParts: string[], count: number, progress?: Progress): Promise<CatalogueHead>;
}

/** The hosts of the build's settings. */
export const HOSTS: Hosts = Object.freeze({ auth: PIV_AUTH_HOST, token: PIV_TOKEN_HOST, store: PIV_FIRESTORE_HOST });

/** A client for a connection record; a refused record raises CONFIG and makes none. */
export function client(config: unknown, hosts: Hosts = HOSTS): CloudClient {
  // The configuration is checked first, so a refused record throws before any session state
  // exists.
  const core = createCore(checkConfig(config, otherApps()), hosts);
  // Freezing stops members from being replaced, but the getters still read the current session at
  // each access, so their values follow sign-in and sign-out.
  return Object.freeze({
    // Shares login with signUp: the last argument chooses between them, and signing in passes an
    // empty name.
    signIn: (email: string, password: string) => login(core, email, password, '', false),
    signInGoogle: (idToken: string) => signInGoogle(core, idToken),
    linkGoogle: (idToken: string) => linkGoogle(core, idToken),
    get emailVerified() {
      return core.current()?.emailVerified ?? null;
    },
    get signupMail() {
      return core.current()?.signupMail ?? '';
    },
    checkEmail: () => checkEmailOf(core, core.current()),
    resendSeconds: () => resendSeconds(core),
    sendVerification: async () => requestVerification(core, core.current(), false),
    get googleLinked() {
      return core.current()?.googleLinked === true;
    },
    signUp: (email: string, password: string, name: string) => login(core, email, password, name, true),
    resume: (refreshToken: string) => resume(core, refreshToken),
    // Sends nothing to the server. Document calls still in flight fail with AUTH when they come
    // back, since their session is no longer the current one.
    signOut: () => core.signOut(),
    resetPassword: (email: string) => resetPassword(core, email),
    get refreshToken() {
      return core.current()?.rt ?? '';
    },
    get user() {
      return core.current()?.user ?? null;
    },
    // signedIn() throws at once when nobody is signed in; the async wrapper turns that into a
    // rejected promise, so callers handle one kind of failure. The same holds for head.
    profile: async () => ensureProfile(core, core.signedIn()),
    access,
    isAdmin: () => isAdmin(core),
    listProfiles: () => listProfiles(core),
    setAccess: (profile: Profile, patch: { suspended: boolean }) => setAccess(core, profile, patch),
    head: async () => readHead(core, core.signedIn()),
    part: (version: string, kind: 'book' | 'photos', index: number) => part(core, version, kind, index),
    publish: (bookParts: string[], photoParts: string[], count: number, progress?: Progress) =>
      publish(core, bookParts, photoParts, count, progress),
  });
}

export type { ProjectConfig };
