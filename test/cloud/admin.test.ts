/*
 * Exercises the administrator's side of the cloud client: recognising an administrator, listing
 * member profiles and suspending or restoring a member. `signedIn` creates an account, optionally
 * gives it an administrator document, and returns a client signed in as that account. The tests
 * then compare what the client returns with the requests logged in `live.store.hits` and the
 * documents left in the store. Order matters for access changes: a client accepts only a profile
 * record it has read itself, so a listing or a read of the own profile comes first. The store is
 * shared by the tests and is reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { putProfile } from '../support/catalogue-fixture';
import { createAccount, freshEmail } from '../support/identity';
import { failureOf } from './failure-of';
import { useLive } from './live';

const live = useLive();
beforeEach(() => live.store.reset());

/**
 * A code and its message, in the shape `failureOf` returns, so a whole failure can be compared at
 * once.
 */
const DENIED: [string, string] = ['DENIED', 'Accès refusé par Firebase. Vérifiez vos droits et les règles du projet.'];
const CONFLICT: [string, string] = ['CONFLICT', 'Des données ont changé en ligne. Actualisez la page avant de réessayer.'];

/**
 * `admin` has three cases: left out, no administrator document is written; `false` writes an
 * inactive one; `true` an active one.
 */
async function signedIn(word: string, admin?: boolean) {
  const email = freshEmail(word);
  const uid = await createAccount(live.identity, email, 'mot-de-passe-1');
  // The document is named after the uid, so the account has to be created first.
  if (admin !== undefined) live.store.put(`duzuvidiAdmins/${uid}`, { active: { booleanValue: admin } });
  const c = live.client();
  await c.signIn(email, 'mot-de-passe-1');
  return { c, uid, email };
}

const commits = () => live.store.hits.filter((h) => h.route === 'commit');

describe('isAdmin', () => {
  it('is true only with an administrator document whose active is true', async () => {
    // A missing document is an ordinary `false`, not a failure; a client without a session, at the
    // end of this test, fails with AUTH.
    expect(await (await signedIn('sans')).c.isAdmin()).toBe(false);
    expect(await (await signedIn('inactif', false)).c.isAdmin()).toBe(false);
    expect(await (await signedIn('actif', true)).c.isAdmin()).toBe(true);
    expect((await failureOf(live.client().isAdmin()))[0]).toBe('AUTH');
  });
});

describe('listProfiles', () => {
  it('lists 413 profiles in three reads of 200, 200 and 13, in the store’s order', async () => {
    const { c } = await signedIn('liste', true);
    // The padding makes text order equal to number order, so `membre-000` comes first. Every
    // seventh profile is suspended: 0, 7, 14 and so on.
    for (let i = 0; i < 413; i++) putProfile(live.store, `membre-${String(i).padStart(3, '0')}`, `m${i}@exemple.fr`, i % 7 === 0);
    const profiles = await c.listProfiles();
    // The administrator has an account but no profile document, so it does not add to the 413.
    expect(profiles).toHaveLength(413);
    expect(profiles[0]).toMatchObject({ uid: 'membre-000', suspended: true });
    // `sort` works in place, so it is given a copy and the order received is left as it was.
    expect(profiles.map((p) => p.uid)).toEqual([...profiles.map((p) => p.uid)].sort());
    const reads = live.store.hits.filter((h) => h.route === 'list');
    expect(reads.map((h) => h.query.startsWith('?pageSize=200'))).toEqual([true, true, true]);
    expect(reads[0].query).toBe('?pageSize=200');
    // The first read has no page token; the next one must carry on from the page before it.
    expect(reads[1].query).toMatch(/^\?pageSize=200&pageToken=/);
  });

  it('refuses a member and an inactive administrator', async () => {
    putProfile(live.store, 'membre-1', 'm1@exemple.fr');
    expect(await failureOf((await signedIn('membre')).c.listProfiles())).toEqual(DENIED);
    expect(await failureOf((await signedIn('ancien', false)).c.listProfiles())).toEqual(DENIED);
  });

  it('raises FORMAT when a reply repeats a page token, or holds a broken profile', async () => {
    const { c, uid, email } = await signedIn('boucle', true);
    putProfile(live.store, uid, email);
    // Taken before the spy is installed; calling `fetch` by name inside the mock would call the
    // mock itself.
    const real = globalThis.fetch;
    const spy = vi.spyOn(globalThis, 'fetch').mockImplementation(async (url, init) => {
      const reply = await real(url, init);
      // Other replies go through untouched. The listing's body can be read only once, so a new
      // response is built from it.
      if (!String(url).includes('/duzuvidiProfiles?')) return reply;
      const body = await reply.json();
      // Each page names the same next page, which would make a careless loop run for ever.
      return new Response(JSON.stringify({ ...body, nextPageToken: 'encore' }), { status: 200 });
    });
    try {
      expect((await failureOf(c.listProfiles()))[0]).toBe('FORMAT');
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the later tests with the
      // altered `fetch`.
      spy.mockRestore();
    }
    // The first read receives the token and the second receives it again, so the listing stops
    // after two.
    expect(live.store.hits.filter((h) => h.route === 'list')).toHaveLength(2);
    // Overwrites the profile with one that has no address: one broken record fails the whole
    // listing and is not skipped.
    live.store.put(`duzuvidiProfiles/${uid}`, { name: { stringValue: 'Sans adresse' } });
    expect((await failureOf(c.listProfiles()))[0]).toBe('FORMAT');
  });
});

describe('setAccess', () => {
  async function adminWithMember() {
    const admin = await signedIn('chef', true);
    putProfile(live.store, 'membre-1', 'm1@exemple.fr');
    // This must be the object the client itself returned, since `setAccess` goes by the record and
    // not by its content.
    const [profile] = await admin.c.listProfiles();
    // Clears the setup's requests, so a test finds only its own in the log.
    live.store.hits.length = 0;
    return { ...admin, profile };
  }

  it('suspends and restores a member, each change read again with its new revision', async () => {
    const { c, profile } = await adminWithMember();
    const before = live.store.get('duzuvidiProfiles/membre-1')!;
    const suspended = await c.setAccess(profile, { suspended: true });
    expect(suspended).toMatchObject({ uid: 'membre-1', suspended: true, name: 'Membre', createdAt: profile.createdAt });
    expect(suspended.updatedAt > profile.updatedAt).toBe(true);
    const write = JSON.parse(commits()[0].body).writes[0];
    // The mask names one field, so the commit leaves the member's name and address as they are.
    expect(write.updateMask).toEqual({ fieldPaths: ['suspended'] });
    // The write applies only if the document still has the revision that was read, which keeps two
    // administrators from overwriting each other.
    expect(write.currentDocument).toEqual({ updateTime: before.updateTime });
    expect(write.updateTransforms).toEqual([{ fieldPath: 'updatedAt', setToServerValue: 'REQUEST_TIME' }]);
    // Uses the record returned by the first change, because it carries the new revision.
    expect((await c.setAccess(suspended, { suspended: false })).suspended).toBe(false);
    // The first record's revision is stale now.
    expect(await failureOf(c.setAccess(profile, { suspended: true }))).toEqual(CONFLICT);
    expect(live.store.get('duzuvidiProfiles/membre-1')!.fields.suspended).toEqual({ booleanValue: false });
  });

  it('refuses a patch without a boolean and a record this client did not read, writing nothing', async () => {
    const { c, profile } = await adminWithMember();
    // The text `'true'` is not taken for a boolean; the cast is there to get it past the type
    // check.
    expect(await failureOf(c.setAccess(profile, { suspended: 'true' } as never))).toEqual([
      'INPUT', 'Choisissez de suspendre ou de rétablir l’accès.',
    ]);
    // The copy has equal values but is not the object this client read, so no revision is known
    // for it.
    expect(await failureOf(c.setAccess({ ...profile }, { suspended: true }))).toEqual(CONFLICT);
    const other = await signedIn('second', true);
    // Emptied after the second sign-in, so the empty log below shows that the refusal came before
    // any request to the store.
    live.store.hits.length = 0;
    expect(await failureOf(other.c.setAccess(profile, { suspended: true }))).toEqual(CONFLICT);
    expect(live.store.hits).toEqual([]);
    // A missing session is reported ahead of the unknown record: AUTH, not CONFLICT.
    expect((await failureOf(live.client().setAccess(profile, { suspended: true })))[0]).toBe('AUTH');
  });

  it('fails its condition when the profile changed since it was read, and FORMAT when it went away after the change', async () => {
    const { c, profile } = await adminWithMember();
    // Written again with the same content, the profile still gets a new revision, and that alone
    // makes the condition fail.
    putProfile(live.store, 'membre-1', 'm1@exemple.fr');
    expect(await failureOf(c.setAccess(profile, { suspended: true }))).toEqual(CONFLICT);
    const [fresh] = await c.listProfiles();
    let reread!: () => void;
    // Holds the read that follows the commit, to open a gap between the change and its
    // confirmation.
    live.store.hold('read', new Promise<void>((r) => (reread = r)), 1);
    // Not awaited yet: the call has to stay pending while the test removes the document.
    const change = failureOf(c.setAccess(fresh, { suspended: true }));
    // Once the read has arrived the commit is through, so the removal cannot turn this into a
    // CONFLICT.
    await vi.waitFor(() => expect(live.store.hits.filter((h) => h.route === 'read')).toHaveLength(1));
    live.store.remove('duzuvidiProfiles/membre-1');
    reread();
    expect((await change)[0]).toBe('FORMAT');
  });

  it('refuses a member and an inactive administrator with nothing written', async () => {
    await adminWithMember();
    const before = live.store.get('duzuvidiProfiles/membre-1')!;
    // `undefined` is a plain member and `false` an administrator who is no longer active.
    for (const admin of [undefined, false]) {
      const { c, uid } = await signedIn('intrus', admin);
      putProfile(live.store, uid, 'x@exemple.fr');
      // The member reads its own profile, so this client holds a revision for it.
      const own = await c.profile();
      // DENIED and not CONFLICT shows that the record passed the client's own check and the store
      // refused the write.
      expect(await failureOf(c.setAccess(own, { suspended: true }))).toEqual(DENIED);
      expect(await failureOf(c.listProfiles())).toEqual(DENIED);
      expect(live.store.get(`duzuvidiProfiles/${uid}`)!.fields.suspended).toEqual({ booleanValue: false });
    }
    // Compares the whole document, its revision included, so even a write of identical values
    // would be noticed.
    expect(live.store.get('duzuvidiProfiles/membre-1')).toEqual(before);
  });
});
