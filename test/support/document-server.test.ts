// The local document server must refuse what the project's rules refuse: later tests rely on it.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDocumentServer, type DocumentServer } from './document-server';
import { projectToken } from './identity';
import { putProfile } from './catalogue-fixture';

/**
 * One server serves the whole file. Each test starts with an empty store and must write the
 * administrators and profiles it depends on.
 */
let store: DocumentServer;
beforeAll(async () => {
  // The project id must equal the one given to projectToken below, because the server compares it
  // with the token's audience and issuer.
  store = await startDocumentServer('demo-regles');
});
afterAll(() => store.close());
beforeEach(() => store.reset());

/**
 * Neither identity has rights by itself: ADMIN counts as an administrator only once a test stores
 * an active duzuvidiAdmins document under that uid.
 */
const LEA = { uid: 'lea-1', email: 'lea@exemple.fr' };
const ADMIN = { uid: 'admin-1', email: 'admin@exemple.fr' };
const token = (who: { uid: string; email?: string }, extra: { exp?: number } = {}) => projectToken({ ...who, ...extra }, 'demo-regles');

/**
 * A call without a body is a GET, and one with a body is a POST. Without a bearer no Authorization
 * header is sent, which the server treats as a guest. The path is appended as it stands, so
 * document paths start with a slash and ':commit' does not.
 */
async function call(path: string, bearer?: string, body?: unknown): Promise<{ status: number; json: any }> {
  const headers: Record<string, string> = {};
  if (bearer) headers.Authorization = `Bearer ${bearer}`;
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const reply = await fetch(`${store.origin}/v1/${store.dbPath}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await reply.text();
  return { status: reply.status, json: text ? JSON.parse(text) : undefined };
}
const commit = (bearer: string | undefined, writes: unknown[]) => call(':commit', bearer, { writes });
/**
 * Writes name documents in full, from "projects/" on, whereas reads put the same path in the URL.
 * The server answers 400 to a write whose name lacks this prefix.
 */
const name = (path: string) => `${store.dbPath}/${path}`;
const stamps = [
  { fieldPath: 'createdAt', setToServerValue: 'REQUEST_TIME' },
  { fieldPath: 'updatedAt', setToServerValue: 'REQUEST_TIME' },
];
/**
 * The exists: false precondition makes this a pure creation. Passing other transforms lets a test
 * leave out a server time or replace it with a value.
 */
const creation = (uid: string, fields: Record<string, unknown>, transforms = stamps) => ({
  update: { name: name(`duzuvidiProfiles/${uid}`), fields },
  currentDocument: { exists: false },
  updateTransforms: transforms,
});
/**
 * The email must match the one in LEA's token: the "another address" case below shows that a
 * different one is refused.
 */
const ownFields = { name: { stringValue: 'Léa' }, email: { stringValue: LEA.email }, suspended: { booleanValue: false } };

describe('tokens', () => {
  // This table is built while the tests are being collected, before beforeAll runs, so its rows
  // may not use store. The expired token ends one second before the current time. The third row
  // changes the algorithm and also fills the signature part, and the server refuses a token for
  // either reason.
  it.each<[string, string]>([
    ['an expired token', token(LEA, { exp: Math.floor(Date.now() / 1000) - 1 })],
    ['a token of another project', projectToken(LEA, 'demo-autre')],
    ['a signed token', token(LEA).replace(/^[^.]+/, Buffer.from('{"alg":"RS256"}').toString('base64url')) + 'c2ln'],
    ['a text that is no token', 'n-importe-quoi'],
  ])('answers 401 UNAUTHENTICATED to %s', async (_what, bearer) => {
    const reply = await call(`/duzuvidiProfiles/${LEA.uid}`, bearer);
    expect(reply.status).toBe(401);
    expect(reply.json.error).toMatchObject({ code: 401, status: 'UNAUTHENTICATED' });
  });

  // The profile exists here, yet the guest gets 403: permission is checked before the document is
  // looked up. The catalogue head does not exist and gives 403 too, so the answer does not reveal
  // which documents are stored.
  it('gives guests nothing', async () => {
    putProfile(store, LEA.uid, LEA.email);
    expect((await call(`/duzuvidiProfiles/${LEA.uid}`)).status).toBe(403);
    expect((await call('/duzuvidiCatalogs/premium')).json.error).toMatchObject({ code: 403, status: 'PERMISSION_DENIED' });
    expect((await commit(undefined, [creation(LEA.uid, ownFields)])).status).toBe(403);
  });

  // No token is needed for this answer, because the server compares the project in the URL before
  // it looks at the bearer.
  it('answers another project as a missing database', async () => {
    const reply = await fetch(`${store.origin}/v1/projects/autre/databases/(default)/documents/x/y`);
    expect(reply.status).toBe(404);
    expect(((await reply.json()) as any).error.message).toMatch(/database \(default\) does not exist/);
  });
});

describe('profiles', () => {
  it('lets a member create exactly their own profile, with the server times', async () => {
    const lea = token(LEA);
    // A 404 rather than a 403 shows that members may ask for their own profile before it exists.
    expect((await call(`/duzuvidiProfiles/${LEA.uid}`, lea)).json.error).toMatchObject({ code: 404, status: 'NOT_FOUND' });
    // Each entry departs from an acceptable creation in one respect, so a refusal can be traced to
    // that respect.
    const refused: [string, unknown][] = [
      ['another member’s', creation('autre', { ...ownFields })],
      ['an extra field', creation(LEA.uid, { ...ownFields, admin: { booleanValue: true } })],
      ['another address', creation(LEA.uid, { ...ownFields, email: { stringValue: 'autre@exemple.fr' } })],
      ['suspended true', creation(LEA.uid, { ...ownFields, suspended: { booleanValue: true } })],
      ['a blank pseudonym', creation(LEA.uid, { ...ownFields, name: { stringValue: '  ' } })],
      ['times by value', creation(LEA.uid, { ...ownFields, createdAt: { timestampValue: '2020-01-01T00:00:00Z' }, updatedAt: { timestampValue: '2020-01-01T00:00:00Z' } }, [])],
      ['a missing time', creation(LEA.uid, ownFields, stamps.slice(0, 1))],
    ];
    // Comparing the label together with the status makes a failure name its case. Refused writes
    // store nothing, so the exists: false precondition still holds for every entry and the 403
    // comes from the rules.
    for (const [what, write] of refused) expect([what, (await commit(lea, [write])).status]).toEqual([what, 403]);

    const made = await commit(lea, [creation(LEA.uid, ownFields)]);
    expect(made.status).toBe(200);
    const doc = (await call(`/duzuvidiProfiles/${LEA.uid}`, lea)).json;
    expect(doc.name).toBe(name(`duzuvidiProfiles/${LEA.uid}`));
    // A commit takes a single time and uses it for the transforms, the update time and commitTime,
    // which is why these can be compared for equality.
    expect(doc.fields.createdAt).toEqual({ timestampValue: made.json.commitTime });
    expect(doc.updateTime).toBe(made.json.commitTime);

    // A second creation fails its precondition; a change or a delete by the member is refused.
    expect((await commit(lea, [creation(LEA.uid, ownFields)])).json.error).toMatchObject({ code: 409, status: 'ALREADY_EXISTS' });
    const rename = { update: { name: name(`duzuvidiProfiles/${LEA.uid}`), fields: { name: { stringValue: 'Autre' } } }, updateMask: { fieldPaths: ['name'] } };
    expect((await commit(lea, [rename])).status).toBe(403);
    // The profile already holds suspended false, so this write would change no value, and it is
    // still refused.
    expect((await commit(lea, [{ update: { name: name(`duzuvidiProfiles/${LEA.uid}`), fields: { suspended: { booleanValue: false } } }, updateMask: { fieldPaths: ['suspended'] } }])).status).toBe(403);
    expect((await commit(lea, [{ delete: name(`duzuvidiProfiles/${LEA.uid}`) }])).status).toBe(403);
    expect((await call('/duzuvidiProfiles', lea)).status).toBe(403);
    // The other profile is stored first, so the 403 below concerns a document that really exists.
    putProfile(store, 'autre', 'autre@exemple.fr');
    expect((await call('/duzuvidiProfiles/autre', lea)).status).toBe(403);
  });

  it('lets an active administrator list profiles page by page and change only the suspension', async () => {
    store.put(`duzuvidiAdmins/${ADMIN.uid}`, { active: { booleanValue: true } });
    // Padding to three digits makes the text order of the paths equal to the numeric order. The
    // 413 profiles then fill two pages of 200 and leave 13.
    for (let i = 0; i < 413; i++) putProfile(store, `membre-${String(i).padStart(3, '0')}`, `m${i}@exemple.fr`);
    const admin = token(ADMIN);
    const pages: number[] = [];
    let pageToken = '';
    // The last page comes without nextPageToken, which turns pageToken into an empty string and
    // ends the loop.
    do {
      const reply = await call(`/duzuvidiProfiles?pageSize=200${pageToken ? `&pageToken=${encodeURIComponent(pageToken)}` : ''}`, admin);
      expect(reply.status).toBe(200);
      pages.push(reply.json.documents.length);
      pageToken = reply.json.nextPageToken ?? '';
    } while (pageToken);
    expect(pages).toEqual([200, 200, 13]);
    expect((await call('/duzuvidiAdmins', admin)).status).toBe(403);

    const target = 'membre-007';
    const before = (await call(`/duzuvidiProfiles/${target}`, admin)).json;
    // The mask lists suspended and any extra field, so unlisted fields keep their stored values.
    // The updateTime precondition ties the change to the version that was read.
    const suspend = (suspended: unknown, updateTime: string, fields: Record<string, unknown> = {}) => ({
      update: { name: before.name, fields: { suspended, ...fields } },
      updateMask: { fieldPaths: ['suspended', ...Object.keys(fields)] },
      currentDocument: { updateTime },
      updateTransforms: [{ fieldPath: 'updatedAt', setToServerValue: 'REQUEST_TIME' }],
    });
    // A string is a well-formed value for the server, so this gets 403 from the rules and not 400
    // for an invalid value.
    expect((await commit(admin, [suspend({ stringValue: 'oui' }, before.updateTime)])).status).toBe(403);
    expect((await commit(admin, [suspend({ booleanValue: true }, before.updateTime, { name: { stringValue: 'X' } })])).status).toBe(403);
    // The two refused commits left the document untouched, so the update time read earlier still
    // matches.
    expect((await commit(admin, [suspend({ booleanValue: true }, before.updateTime)])).status).toBe(200);
    const after = (await call(`/duzuvidiProfiles/${target}`, admin)).json;
    expect(after.fields).toMatchObject({ suspended: { booleanValue: true }, name: before.fields.name, createdAt: before.fields.createdAt });
    expect(after.fields.updatedAt).not.toEqual(before.fields.updatedAt);
    // The successful change moved updateTime on, so the old one no longer matches. Preconditions
    // are checked before the rules, hence a 400 and not a 403.
    const stale = await commit(admin, [suspend({ booleanValue: false }, before.updateTime)]);
    expect(stale.json.error).toMatchObject({ code: 400, status: 'FAILED_PRECONDITION' });

    // The token is unchanged. Rights follow the stored document, so clearing active takes effect
    // at the next request.
    store.put(`duzuvidiAdmins/${ADMIN.uid}`, { active: { booleanValue: false } });
    expect((await call('/duzuvidiProfiles?pageSize=200', admin)).status).toBe(403);
  });

  it('lets a member read only their own administrator document, and nobody write one', async () => {
    const lea = token(LEA);
    // Asking for one's own missing administrator document gives 404, while someone else's existing
    // one gives 403 just below.
    expect((await call(`/duzuvidiAdmins/${LEA.uid}`, lea)).status).toBe(404);
    store.put(`duzuvidiAdmins/${ADMIN.uid}`, { active: { booleanValue: true } });
    expect((await call(`/duzuvidiAdmins/${ADMIN.uid}`, lea)).status).toBe(403);
    expect((await call(`/duzuvidiAdmins/${ADMIN.uid}`, token(ADMIN))).json.fields.active).toEqual({ booleanValue: true });
    // Being an active administrator does not help either: the same creation is refused for both
    // callers.
    for (const who of [lea, token(ADMIN)]) {
      expect((await commit(who, [{ update: { name: name(`duzuvidiAdmins/${LEA.uid}`), fields: { active: { booleanValue: true } } } }])).status).toBe(403);
    }
  });
});

describe('catalogue', () => {
  // The head has no precondition, so the same write can create it or replace it with another
  // version.
  const head = (version: string) => ({
    update: { name: name('duzuvidiCatalogs/premium'), fields: { version: { stringValue: version }, count: { integerValue: '50' }, parts: { integerValue: '1' }, photos: { integerValue: '1' } } },
    updateTransforms: [{ fieldPath: 'at', setToServerValue: 'REQUEST_TIME' }],
  });
  // Chunks are create-only: a second write to the same version and id fails with ALREADY_EXISTS.
  const chunk = (version: string, id: string) => ({
    update: { name: name(`duzuvidiCatalogs/premium/versions/${version}/chunks/${id}`), fields: { data: { stringValue: '{}' } } },
    currentDocument: { exists: false },
  });

  it('is written and deleted by active administrators, all or nothing, and read by members not suspended', async () => {
    store.put(`duzuvidiAdmins/${ADMIN.uid}`, { active: { booleanValue: true } });
    const admin = token(ADMIN);
    const lea = token(LEA);
    expect((await commit(lea, [chunk('v1', 'book-0')])).status).toBe(403);
    expect((await commit(admin, [chunk('v1', 'book-0'), chunk('v1', 'photos-0'), head('v1')])).status).toBe(200);
    // One refused write leaves the others unwritten.
    expect((await commit(admin, [chunk('v2', 'book-0'), { update: { name: name('ailleurs/x'), fields: {} } }])).status).toBe(403);
    // store.get reads the documents directly, without rules, so undefined means that the chunk was
    // not stored and not merely that it is hidden.
    expect(store.get('duzuvidiCatalogs/premium/versions/v2/chunks/book-0')).toBeUndefined();
    // The valid write comes first on purpose: book-1 passes, then book-0 fails its precondition,
    // and the next line checks that book-1 was dropped with it.
    expect((await commit(admin, [chunk('v1', 'book-1'), chunk('v1', 'book-0')])).json.error.status).toBe('ALREADY_EXISTS');
    expect(store.get('duzuvidiCatalogs/premium/versions/v1/chunks/book-1')).toBeUndefined();

    // Three states of the same member follow: no profile is refused, a suspended profile is
    // refused, and an active one may read.
    expect((await call('/duzuvidiCatalogs/premium', lea)).status).toBe(403);
    putProfile(store, LEA.uid, LEA.email, true);
    expect((await call('/duzuvidiCatalogs/premium', lea)).status).toBe(403);
    putProfile(store, LEA.uid, LEA.email, false);
    expect((await call('/duzuvidiCatalogs/premium', lea)).json.fields.version).toEqual({ stringValue: 'v1' });
    expect((await call('/duzuvidiCatalogs/premium/versions/v1/chunks/book-0', lea)).status).toBe(200);
    // Within the premium catalogue a missing chunk is a plain 404, whereas another catalogue name
    // is refused with 403 whether it exists or not.
    expect((await call('/duzuvidiCatalogs/premium/versions/v1/chunks/book-9', lea)).status).toBe(404);
    expect((await call('/duzuvidiCatalogs/autre', lea)).status).toBe(403);
    expect((await commit(lea, [{ delete: name('duzuvidiCatalogs/premium/versions/v1/chunks/book-0') }])).status).toBe(403);

    const retire = await commit(admin, [{ delete: name('duzuvidiCatalogs/premium/versions/v1/chunks/book-0') }, { delete: name('duzuvidiCatalogs/premium/versions/v1/chunks/photos-0') }]);
    expect(retire.json.writeResults).toHaveLength(2);
    // Deleting the chunks leaves the head in place, still naming v1: the server does not tie a
    // head to its chunks.
    expect(store.paths()).toEqual(['duzuvidiAdmins/admin-1', 'duzuvidiCatalogs/premium', 'duzuvidiProfiles/lea-1']);
  });
});
