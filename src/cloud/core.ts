// One client's session guard, token renewal and authenticated document calls, on which its operations rest.
import type { ProjectConfig } from './config';
import { databasePath, type Fields, type StoredDocument, type Write } from './documents';
import { hasCode, malformed, requireAuth } from './errors';
import { text } from './members';
import { request, type Reply } from './request';
import { emptySession, expired, type Hosts, type Revision, type Session, type User } from './session';
import { firstUser, googleProvider } from './users';
import { emailOK, uidOK } from './validators';

export interface Core {
  readonly config: ProjectConfig;
  readonly hosts: Hosts;
  /** `projects/…/databases/(default)/documents` */
  readonly dbPath: string;
  /** Each profile or head record this client read → the revision it was read at. */
  readonly revisions: WeakMap<object, Revision>;
  /** Resend deadline of the verification e-mail, milliseconds since the epoch. */
  after: number;
  current(): Session | null;
  /**
   * Replaces any earlier session, so work still running for the old one is refused at its next
   * requireCurrent.
   */
  begin(): Session;
  signOut(): void;
  isCurrent(s: Session): boolean;
  requireCurrent(s: Session | null): asserts s is Session;
  /** The current session when it has a user, else AUTH. */
  signedIn(): Session & { user: User };
  installSession(s: Session, uid: unknown, email: unknown, idToken: unknown, refreshToken: unknown, seconds: unknown): User;
  refresh(s: Session): Promise<User>;
  firestore(s: Session, path: string, body?: unknown): Promise<Reply>;
  read(s: Session, path: string): Promise<StoredDocument | null>;
  commit(s: Session, writes: Write[]): Promise<Reply>;
  makeDoc(path: string, fields: Fields): { name: string; fields: Fields };
  auth(route: string, body: unknown, timeout?: number): Promise<Reply>;
}

const DEFAULT_LIFETIME = 3600;

export function createCore(config: ProjectConfig, hosts: Hosts): Core {
  const keyQuery = `?key=${config.apiKey}`;
  const dbPath = databasePath(config.projectId);
  const storeRoot = `${hosts.store}/v1/${dbPath}`;
  // Sessions are compared by identity, and renewal updates the object in place: a renewed session
  // stays current, while a new sign-in by the same user does not match the old one.
  let current: Session | null = null;

  const core: Core = {
    config,
    hosts,
    dbPath,
    revisions: new WeakMap(),
    after: 0,
    current: () => current,
    begin() {
      current = emptySession();
      return current;
    },
    signOut() {
      current = null;
    },
    isCurrent: (s) => s === current,
    requireCurrent(s) {
      if (s === null || s !== current) requireAuth();
    },
    signedIn() {
      const s = current;
      if (!s || !s.user) return requireAuth();
      return s as Session & { user: User };
    },

    installSession(s, uid, email, idToken, refreshToken, seconds) {
      core.requireCurrent(s);
      if (!uidOK(uid) || !emailOK(email) || !text(idToken) || !text(refreshToken)) malformed();
      // A session never changes user: the address may differ on renewal, the uid may not.
      if (s.user && s.user.uid !== uid) requireAuth();
      let lifetime = Number(seconds);
      // A missing, unreadable or zero lifetime becomes an hour; a negative one is raised to 1
      // second below.
      if (!Number.isFinite(lifetime) || lifetime === 0) lifetime = DEFAULT_LIFETIME;
      lifetime = Math.max(1, lifetime);
      s.user = Object.freeze({ uid, email });
      s.id = idToken as string;
      s.rt = refreshToken as string;
      // Expiry is set a minute early so that renewal comes before the token lapses: "3600" gives
      // 3540 seconds from now, and a lifetime of 1 gives a time already 59 seconds past.
      s.expires = Date.now() + (lifetime - 60) * 1000;
      return s.user;
    },

    refresh(s) {
      core.requireCurrent(s);
      if (!s.rt) requireAuth();
      // Callers that arrive during a renewal share its promise, so the refresh token is sent once.
      // It is cleared on success and on failure alike, which lets a later call try again.
      if (!s.refreshing) {
        s.refreshing = renew(s).finally(() => {
          s.refreshing = undefined;
        });
      }
      return s.refreshing;
    },

    // Sends at most twice. An AUTH failure on the first attempt leads to a renewal and a second
    // try; a second AUTH failure signs the client out. Other failures go straight to the caller.
    async firestore(s, path, body) {
      core.requireCurrent(s);
      if (!s.user) requireAuth();
      if (expired(s)) await core.refresh(s);
      for (let attempt = 1; ; attempt++) {
        core.requireCurrent(s);
        const sent = s.id;
        try {
          const reply = await request(storeRoot + path, body, sent);
          // The session may have ended or been replaced during the request; its reply must not
          // reach whoever is signed in now.
          core.requireCurrent(s);
          return reply;
        } catch (failure) {
          core.requireCurrent(s);
          if (!hasCode(failure, 'AUTH')) throw failure;
          if (attempt === 2) {
            core.signOut();
            throw failure;
          }
          // Another caller may have renewed the token meanwhile.
          if (s.id === sent) await core.refresh(s);
        }
      }
    },

    async read(s, path) {
      try {
        // The await must stay inside the try, otherwise a MISSING rejection would pass by the
        // catch and never become null.
        return (await core.firestore(s, `/${path}`)) as StoredDocument;
      } catch (failure) {
        if (hasCode(failure, 'MISSING')) return null;
        throw failure;
      }
    },

    // No slash before ":commit": it is appended directly to the documents root. All writes travel
    // in one request.
    commit: (s, writes) => core.firestore(s, ':commit', { writes }),

    makeDoc: (path, fields) => ({ name: `${dbPath}/${path}`, fields }),

    auth: (route, body, timeout = 0) =>
      request(`${hosts.auth}/v1/accounts:${route}${keyQuery}`, body, undefined, false, timeout),
  };

  // Exchanges the refresh token, then looks the account up with the new token before installing
  // anything, so a disabled or mismatched account never gets its tokens stored.
  async function renew(s: Session): Promise<User> {
    try {
      const form = `grant_type=refresh_token&refresh_token=${encodeURIComponent(s.rt)}`;
      const reply = await request(`${hosts.token}/v1/token${keyQuery}`, form, undefined, true);
      core.requireCurrent(s);
      const idToken = text(reply.id_token) || text(reply.access_token);
      if (!idToken) requireAuth();
      const found = await core.auth('lookup', { idToken });
      core.requireCurrent(s);
      const account = firstUser(found);
      if (!account || account.disabled === true) requireAuth();
      if (reply.user_id !== undefined && reply.user_id !== account.localId) requireAuth();
      // The old refresh token is kept when the reply brings none.
      const user = core.installSession(s, account.localId, account.email, idToken, text(reply.refresh_token) || s.rt, reply.expires_in);
      s.googleLinked = googleProvider(account) !== undefined;
      s.emailVerified = account.emailVerified === true;
      return user;
    } catch (failure) {
      // Only AUTH ends the session; after a failure such as a lost connection it keeps its refresh
      // token for another try. The isCurrent test spares a newer session begun meanwhile.
      if (hasCode(failure, 'AUTH') && core.isCurrent(s)) core.signOut();
      throw failure;
    }
  }

  return core;
}
