// A scripted cloud for the account part's DOM tests: a client whose replies, failures and timing
// the test sets, and a catalogue module serving loaded books and photo chunks from memory.
import type { PivCatalogue, LoadedCatalogue } from '../../../src/cloud/catalogue';
import type { CatalogueHead } from '../../../src/cloud/catalogue-reads';
import type { CatalogueRecord } from '../../../src/cloud/catalogue-format';
import type { CloudClient } from '../../../src/cloud/client';
import { CloudFailure, type CloudCode } from '../../../src/cloud/errors';
import type { PivFirebase } from '../../../src/cloud/firebase';
import { PivFirebase as RealFirebase } from '../../../src/cloud/firebase';
import type { Profile } from '../../../src/cloud/profile';
import type { SignupMail, User } from '../../../src/cloud/session';
import type { Verification } from '../../../src/cloud/verification';
import { BUILTIN_RECIPES } from '../../../src/data/recipes';
import { base } from '../../../src/model/foods';

export const CONFIG = Object.freeze({ projectId: 'pivelo-famille', apiKey: 'AIza' + 'k'.repeat(35) });
export const OTHER = Object.freeze({ projectId: 'pivelo-voisins', apiKey: 'AIza' + 'v'.repeat(35) });

type Op = 'signIn' | 'signUp' | 'signInGoogle' | 'linkGoogle' | 'resume' | 'resetPassword' | 'profile' | 'head' | 'load' | 'photos' | 'checkEmail' | 'sendVerification';

export const failure = (code: CloudCode, message = `échec ${code}`): CloudFailure => new CloudFailure(code, message);

/** A promise the test settles itself. */
export function gate<T = void>() {
  // The promise runs its executor at once, so both functions are assigned before `gate` returns;
  // the assertions tell the type checker so.
  let open!: (value: T) => void;
  let shut!: (reason: unknown) => void;
  const promise = new Promise<T>((resolve, reject) => {
    open = resolve;
    shut = reject;
  });
  return { promise, open, shut };
}

/** Waits for the gate held for `key`, once: the hold is gone after it. */
async function waitHeld<K>(holds: Map<K, Promise<unknown>>, key: K): Promise<void> {
  const held = holds.get(key);
  if (!held) return;
  // Removed before the wait, so a second call for the same key passes straight through while the
  // first is still held.
  holds.delete(key);
  await held;
}

export const head = (version = 'pv2-' + 'a'.repeat(32), count = 60, photos = 4): CatalogueHead =>
  Object.freeze({ version, count, parts: 1, photos, at: '2026-03-14T09:30:00Z' });

/**
 * Shared by all the clouds of a test module, so that each batch of records gets its own range of
 * ids.
 */
let made = 0;

/** `count` catalogue recipes made from the built-in ones under cloud ids, photos in chunks of `perPart`. */
export function records(count: number, perPart = 16): CatalogueRecord[] {
  made++;
  return Array.from({ length: count }, (_, i) => {
    const r = BUILTIN_RECIPES[i % BUILTIN_RECIPES.length];
    // Drops the fields that a catalogue record must not inherit from the built-in recipe;
    // `photoPart` is set anew below.
    const { displayUnits: _d, sourceRecipeId: _s, photoPart: _p, ...rest } = r;
    // Ingredients and steps are copied because a built-in recipe is reused once `count` exceeds
    // the list, and a test may change one record. In batch 1, index 5 gives 100005, hexadecimal
    // 186a5, padded to 24 digits after the "s". With 16 per part, index 15 falls in chunk 0 and
    // index 16 in chunk 1.
    return { ...rest, ings: { ...r.ings }, steps: [...r.steps], id: 's' + (made * 100000 + i).toString(16).padStart(24, '0'), photoPart: Math.floor(i / perPart) };
  });
}

export const PHOTO = 'data:image/webp;base64,UklGRhoAAABXRUJQVlA4TA0AAAAvAAAAEAcQERGIiP4HAA==';

export class FakeClient implements CloudClient {
  user: User | null = null;
  refreshToken = '';
  emailVerified: boolean | null = null;
  signupMail: SignupMail = '';
  googleLinked = false;
  /** Every operation called, in order. */
  calls: string[] = [];
  /** The next call of an operation fails with this, once. */
  failures = new Map<Op, unknown>();
  /** The next call of an operation waits for the gate, once. */
  holds = new Map<Op, Promise<unknown>>();
  profileOf: Omit<Profile, 'uid' | 'email'> = { name: 'Camille', suspended: false, createdAt: '2026-01-01T00:00:00Z', updatedAt: '2026-01-01T00:00:00Z' };
  published: CatalogueHead | null = null;
  /** When another verification e-mail may be asked for, in ms since the epoch. */
  resendAfter = 0;
  verification: Verification = 'sent';
  verified = false;

  constructor(readonly cloud: FakeCloud) {}

  /**
   * Runs first in each scripted operation: record, wait, then fail. A held call is therefore
   * already in `calls`, and a failure set while it waits still applies. When it throws, the
   * operation has changed no state.
   */
  private async step(op: Op): Promise<void> {
    this.calls.push(op);
    await waitHeld(this.holds, op);
    const failed = this.failures.get(op);
    if (failed) {
      this.failures.delete(op);
      throw failed;
    }
  }

  private signed(email: string, rt = 'rt-' + email): User {
    // The uid keeps at most 20 letters and digits of the address, so the same address gives the
    // same uid each time, and long addresses with the same beginning share one.
    this.user = Object.freeze({ uid: 'u' + email.replace(/[^a-z0-9]/gi, '').slice(0, 20), email });
    this.refreshToken = rt;
    return this.user;
  }

  async signIn(email: string): Promise<User> {
    await this.step('signIn');
    return this.signed(email);
  }
  async signInGoogle(token: string): Promise<User> {
    await this.step('signInGoogle');
    this.googleLinked = true;
    return this.signed(`google-${token.slice(0, 6)}@example.com`);
  }
  async linkGoogle(): Promise<User> {
    await this.step('linkGoogle');
    this.googleLinked = true;
    // Needs a user signed in beforehand; linking does not create one.
    return this.user!;
  }
  async checkEmail(): Promise<boolean> {
    await this.step('checkEmail');
    this.emailVerified = this.verified;
    return this.verified;
  }
  resendSeconds(): number {
    // Rounded up, so 1 ms left still reads as 1 second and zero means that asking again is
    // allowed.
    const left = this.resendAfter - Date.now();
    return left > 0 ? Math.ceil(left / 1000) : 0;
  }
  async sendVerification(): Promise<Verification> {
    await this.step('sendVerification');
    // Only a sent message starts the 60-second wait; other outcomes leave the earlier limit as it
    // was.
    if (this.verification === 'sent') this.resendAfter = Date.now() + 60000;
    return this.verification;
  }
  async signUp(email: string, _password: string, name: string): Promise<User> {
    await this.step('signUp');
    // Kept for `profile`, which then answers with the name given at sign-up.
    this.profileOf = { ...this.profileOf, name };
    this.emailVerified = false;
    this.signupMail = 'sent';
    return this.signed(email);
  }
  async resume(token: string): Promise<User> {
    await this.step('resume');
    return this.signed('camille@example.com', token);
  }
  signOut(): void {
    // Does not go through `step`, so signing out is immediate and can be neither held nor made to
    // fail.
    this.calls.push('signOut');
    this.user = null;
    this.refreshToken = '';
  }
  async resetPassword(): Promise<void> {
    await this.step('resetPassword');
  }
  async profile(): Promise<Profile> {
    await this.step('profile');
    // Checked after the step, so signing out while the call is held also ends in this failure.
    if (!this.user) throw failure('AUTH', 'Votre session a expiré. Reconnectez-vous.');
    return Object.freeze({ uid: this.user.uid, email: this.user.email, ...this.profileOf });
  }
  access(profile: Profile | null | undefined) {
    return profile && !profile.suspended ? ('premium' as const) : ('suspended' as const);
  }
  async isAdmin(): Promise<boolean> {
    return false;
  }
  async listProfiles(): Promise<Profile[]> {
    return [];
  }
  async setAccess(profile: Profile): Promise<Profile> {
    return profile;
  }
  async head(): Promise<CatalogueHead | null> {
    await this.step('head');
    return this.published;
  }
  async part(): Promise<string> {
    throw new Error('the fake serves chunks through its catalogue module');
  }
  async publish(): Promise<CatalogueHead> {
    throw new Error('not published here');
  }
}

export class FakeCloud {
  clients: FakeClient[] = [];
  /** What the next new client starts with. */
  setup: (c: FakeClient) => void = () => {};
  books = new Map<string, LoadedCatalogue>();
  /**
   * An `Error` stored here is thrown by `photos`; an index with no entry fails as `MISSING`.
   */
  photoParts = new Map<number, Record<string, string> | unknown>();
  photoHolds = new Map<number, Promise<unknown>>();
  photoReads: number[] = [];
  loads: string[] = [];

  get client(): FakeClient {
    // The client made last; there is none before `firebase.client` is first called.
    return this.clients.at(-1)!;
  }

  /** Publishes a catalogue of `count` recipes with photos for every one, in chunks of `perPart`. */
  publish(count = 60, version?: string, perPart = 16, units: Record<string, LoadedCatalogue['units'][string]> = {}): { head: CatalogueHead; recipes: CatalogueRecord[] } {
    const recipes = records(count, perPart);
    const all: LoadedCatalogue['units'] = {};
    // A unit given by the test wins, then the one of the base foods, then grams.
    for (const r of recipes) for (const name of Object.keys(r.ings)) all[name] = units[name] ?? base.get(name) ?? 'g';
    Object.assign(all, units);
    // The default version comes from the number of books held, so successive publications differ.
    // 60 recipes at 16 per chunk make 4 chunks, the last holding 12.
    const h = head(version ?? 'pv2-' + String(this.books.size).padStart(32, '0'), count, Math.ceil(count / perPart));
    this.books.set(h.version, { recipes, units: all });
    // Earlier books stay loadable by version, but only the newest publication has photos.
    this.photoParts.clear();
    for (let p = 0; p < h.photos; p++) {
      this.photoParts.set(p, Object.fromEntries(recipes.filter((r) => r.photoPart === p).map((r) => [r.id, PHOTO])));
    }
    // Existing clients see the new head at their next `head` call; clients made later take it from
    // `published`.
    for (const c of this.clients) c.published = h;
    this.published = h;
    return { head: h, recipes };
  }

  published: CatalogueHead | null = null;

  readonly firebase: typeof PivFirebase = Object.freeze({
    config: RealFirebase.config,
    client: (config: unknown) => {
      // Called only so that a configuration it rejects throws here, before a client is made; its
      // result is dropped.
      RealFirebase.config(config);
      const c = new FakeClient(this);
      c.published = this.published;
      // Runs after the published head is set, so a test can override it, and before the client is
      // listed, so `client` still gives the previous one.
      this.setup(c);
      this.clients.push(c);
      return c;
    },
  });

  readonly catalogue: typeof PivCatalogue = Object.freeze({
    load: async (_client: unknown, h: unknown) => {
      const version = (h as CatalogueHead).version;
      // Recorded before the lookup, so failed loads are counted too.
      this.loads.push(version);
      const book = this.books.get(version);
      if (!book) throw new Error('Le catalogue publié est incomplet ou incompatible.');
      return book;
    },
    photos: async (_client: unknown, _h: unknown, index: unknown) => {
      const i = index as number;
      // Recorded before the wait, so a test can see that a held read has begun.
      this.photoReads.push(i);
      await waitHeld(this.photoHolds, i);
      const part = this.photoParts.get(i);
      if (part instanceof Error) throw part;
      if (!part) throw failure('MISSING');
      return part as Record<string, string>;
    },
    publish: async () => {
      throw new Error('not published here');
    },
  } as unknown as typeof PivCatalogue);
}
