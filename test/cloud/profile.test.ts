/*
 * Covers member profiles at two levels. The first cases hand documents built here to profileFrom
 * and access, with no server involved. The others sign a fresh account in on the identity emulator
 * and let the client read or create its profile in the local store, whose request log shows how
 * many reads and commits were sent. The store is emptied before each test, so those counts start
 * from zero.
 */
import { describe, expect, it, beforeEach, vi } from 'vitest';
import { createCore } from '../../src/cloud/core';
import { access, profileFrom, type Profile } from '../../src/cloud/profile';
import { createAccount, emulatorHosts, freshEmail, TEST_CONFIG } from '../support/identity';
import { failureOf } from './failure-of';
import { useLive } from './live';

const FORMAT: [string, string] = ['FORMAT', 'Réponse Firebase inattendue. Vérifiez le projet et les données publiées.'];
const live = useLive();
beforeEach(() => live.store.reset());

/**
 * The direct cases need a core for its dbPath and its revisions; the documents are built in
 * memory, so no server has to answer on this address.
 */
const core = createCore(TEST_CONFIG, emulatorHosts('http://127.0.0.1:9'));
const TIME = '2026-03-01T10:00:00.123456Z';
/**
 * Builds a valid stored profile. The fields argument is spread last inside fields and extra last
 * at the top level, so a case can override one value, such as updateTime, and leave the rest
 * valid.
 */
const doc = (fields: Record<string, unknown>, uid = 'membre-1', extra: Record<string, unknown> = {}) => ({
  name: `${core.dbPath}/duzuvidiProfiles/${uid}`,
  fields: {
    name: { stringValue: 'Léa' },
    email: { stringValue: 'lea@exemple.fr' },
    suspended: { booleanValue: false },
    createdAt: { timestampValue: TIME },
    updatedAt: { timestampValue: TIME },
    ...fields,
  },
  createTime: TIME,
  updateTime: TIME,
  ...extra,
});

describe('profileFrom', () => {
  it('makes an immutable record and keeps its revision', () => {
    const profile = profileFrom(core, doc({}));
    expect(profile).toEqual({ uid: 'membre-1', name: 'Léa', email: 'lea@exemple.fr', suspended: false, createdAt: TIME, updatedAt: TIME });
    expect(Object.isFrozen(profile)).toBe(true);
    // The revision is kept beside the record, not in it, and is looked up by object identity. The
    // spread copy on the next line has equal values but no revision, so code that needs the
    // revision must pass on the very object profileFrom returned.
    expect(core.revisions.get(profile)).toEqual({ uid: 'membre-1', updateTime: TIME });
    expect(core.revisions.get({ ...profile })).toBeUndefined();
  });

  // Each row breaks a valid document in one place, so a refusal can be put down to that one
  // change.
  it.each<[string, unknown]>([
    ['no createdAt', doc({ createdAt: undefined })],
    ['suspended as the text "false"', doc({ suspended: { stringValue: 'false' } })],
    ['a pseudonym of 61 characters', doc({ name: { stringValue: 'a'.repeat(61) } })],
    ['an address without "@"', doc({ email: { stringValue: 'lea' } })],
    ['an update time that is no time', doc({}, 'membre-1', { updateTime: 'hier' })],
    ['a name outside the profiles', { ...doc({}), name: `${core.dbPath}/duzuvidiAdmins/membre-1` }],
    ['a name of another project', { ...doc({}), name: 'projects/autre/databases/(default)/documents/duzuvidiProfiles/membre-1' }],
    ['a nested path', doc({}, 'membre-1/x/y')],
    ['no fields', { ...doc({}), fields: undefined }],
    ['nothing', null],
  ])('refuses a document with %s', async (_what, document) => {
    expect(await failureOf(() => profileFrom(core, document as never))).toEqual(FORMAT);
  });

  it('gives the access of a profile', () => {
    const member = profileFrom(core, doc({}));
    const suspended = profileFrom(core, doc({ suspended: { booleanValue: true } }));
    // A missing profile counts as suspended, so access is given only on a profile that was read
    // and is not suspended.
    expect([access(member), access(suspended), access(null), access(undefined)]).toEqual(['premium', 'suspended', 'suspended', 'suspended']);
  });
});

describe('profile against the emulator and the local store', () => {
  // Makes an account and signs it in but writes no profile, so the first profile() call finds none
  // in the store.
  async function member(word: string) {
    const email = freshEmail(word);
    const uid = await createAccount(live.identity, email, 'mot-de-passe-1');
    const c = live.client();
    await c.signIn(email, 'mot-de-passe-1');
    return { c, email, uid };
  }

  it('creates a missing profile once with the server times, then only reads it', async () => {
    const { c, email, uid } = await member('fiche');
    const first = await c.profile();
    // The default pseudonym is the part of the address before the "@".
    expect(first).toMatchObject({ uid, email, name: email.slice(0, email.indexOf('@')), suspended: false });
    expect(first.createdAt).toBe(first.updatedAt);
    expect(live.store.get(`duzuvidiProfiles/${uid}`)?.fields.createdAt).toEqual({ timestampValue: first.createdAt });
    const commits = live.store.hits.filter((h) => h.route === 'commit');
    expect(commits).toHaveLength(1);
    // The precondition makes the commit fail if a profile has appeared since the read, rather than
    // overwrite it.
    expect(JSON.parse(commits[0].body).writes[0]).toMatchObject({ currentDocument: { exists: false } });

    const second = await c.profile();
    expect(second).toEqual(first);
    // An equal but distinct object shows that the second call built its record anew instead of
    // handing back the first.
    expect(second).not.toBe(first);
    expect(live.store.hits.filter((h) => h.route === 'commit')).toHaveLength(1);
  });

  it('settles two devices creating the same profile at once: one commit fails its precondition and reads the other’s', async () => {
    const { c: phone, email } = await member('deux');
    const tablet = live.client();
    await tablet.signIn(email, 'mot-de-passe-1');
    // The Promise executor runs at once, so release is set before it is called below.
    let release!: () => void;
    live.store.hold('commit', new Promise<void>((r) => (release = r)), 2);
    const both = Promise.all([phone.profile(), tablet.profile()]);
    // Waiting for both commits before releasing them ensures that each device has already read "no
    // profile"; otherwise one could finish first and the other would simply read its profile.
    await vi.waitFor(() => expect(live.store.hits.filter((h) => h.route === 'commit')).toHaveLength(2));
    release();
    const [a, b] = await both;
    expect(a).toEqual(b);
    const commits = live.store.hits.filter((h) => h.route === 'commit');
    // Which device wins is not fixed, so the statuses are sorted before they are compared.
    expect(commits.map((h) => h.status).sort()).toEqual([200, 409]);
    // Both read none, the winner reads what it made, the other reads it again after its refusal.
    expect(live.store.hits.filter((h) => h.route === 'read')).toHaveLength(4);
  });

  it('settles a creation the rules refuse because the profile now exists', async () => {
    const { c, uid, email } = await member('regle');
    // Another device created it between this read and this commit, and the rules refuse a second creation.
    live.store.fault((h) => {
      if (h.route !== 'commit') return false;
      // The profile is stored while the commit is being handled, after the client's read found
      // none; returning true then has that commit denied.
      live.store.put(`duzuvidiProfiles/${uid}`, doc({ email: { stringValue: email }, name: { stringValue: 'Ailleurs' } }).fields as never);
      return true;
    }, 'denied', 1);
    // The name "Ailleurs" can only come from the stored document, since a profile made by this
    // client would carry the first part of the address.
    expect((await c.profile()).name).toBe('Ailleurs');
  });

  it('propagates a creation failure when the profile still does not exist', async () => {
    const { c } = await member('echec');
    live.store.fault('commit', 'denied', 1);
    expect(await failureOf(c.profile())).toEqual(['DENIED', 'Accès refusé par Firebase. Vérifiez vos droits et les règles du projet.']);
    live.store.fault('commit', 'quota', 1);
    expect((await failureOf(c.profile()))[0]).toBe('QUOTA');
    // The denied creation costs two reads, one before the commit and one after it to see whether
    // the profile now exists. The quota failure costs one, as it is passed on without a second
    // look: 2 + 1 = 3.
    expect(live.store.hits.filter((h) => h.route === 'read')).toHaveLength(3);
  });

  it('raises FORMAT for a stored profile that breaks the form, and reads a suspended one', async () => {
    const { c, uid, email } = await member('abime');
    const path = `duzuvidiProfiles/${uid}`;
    const fields = (extra: Record<string, unknown>) => doc({ email: { stringValue: email }, ...extra }).fields as never;
    live.store.put(path, fields({ suspended: { stringValue: 'false' } }));
    expect(await failureOf(c.profile())).toEqual(FORMAT);
    live.store.put(path, fields({ createdAt: undefined }));
    expect(await failureOf(c.profile())).toEqual(FORMAT);
    live.store.put(path, fields({ suspended: { booleanValue: true } }));
    // Suspension is a valid state, not an error: profile() returns the record and access() reports
    // it.
    const suspended: Profile = await c.profile();
    expect(c.access(suspended)).toBe('suspended');
  });
});
