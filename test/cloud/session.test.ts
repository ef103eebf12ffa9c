/*
 * Follows a client's session through its life: account creation, address verification, sign-in,
 * resuming from a refresh token, renewal of ID tokens, sign-out and replies that come too late.
 * The first two blocks work through `live`; the third scripts identity replies by hand to get
 * shapes such as a second-factor demand or missing fields. Meanwhile the file gathers tokens
 * through `keep`, along with console output, stored values, failures and request addresses. The
 * last block searches that material for the tokens, so it needs the earlier tests to have run
 * first and fails its minimum counts when run alone.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { client } from '../../src/cloud/client';
import { RESEND_KEY } from '../../src/cloud/verification';
import { createAccount, freshEmail, oobCodes, setDisabled, TEST_CONFIG, verifyEmail } from '../support/identity';
import { installWebStorage, type WebStorage } from '../support/web-storage';
import { failureOf, failuresMet } from './failure-of';
import { recordRequests, routeOf, useLive } from './live';
import { MEMBER, scriptedIdentity, type ScriptedIdentity } from './scripted-identity';

/**
 * One outcome shared by several causes: no session, a refused or unusable refresh token, a
 * disabled account, or a session replaced while a call was running.
 */
const SESSION: [string, string] = ['AUTH', 'Votre session a expiré. Reconnectez-vous.'];

const live = useLive();
let storage: WebStorage;
const logged: string[] = [];
beforeAll(() => {
  storage = installWebStorage();
  // The console is silenced and its text kept for the search at the end of the file.
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logged.push(args.map(String).join(' ')));
  }
});
afterAll(() => {
  storage.remove();
  vi.restoreAllMocks();
});
/**
 * The size at the time of insertion is added to the key, so the same storage key met in two tests
 * gives two entries, such as one ending in 0 and one in 1, and no earlier value is overwritten.
 */
const everStored = new Map<string, string>();
beforeEach(() => {
  // Copied before the clearing below, which keeps one test's resend deadline from holding back the
  // next test's e-mail.
  for (const [k, v] of storage.entries) everStored.set(`${k} ${everStored.size}`, v);
  storage.entries.clear();
  live.store.reset();
});
afterEach(() => {
  // Done here and not at the end of a test, so that a failed expectation cannot leave a false date
  // to the tests after it.
  vi.useRealTimers();
});

/** Every token the tests saw, to look for them where they must never be. */
const tokens = new Set<string>();
const addresses: string[] = [];
/**
 * Call it while the session is open: sign-out empties `refreshToken`, and there is then nothing to
 * collect. Bearer tokens come from the recorded requests.
 */
function keep(c: ReturnType<typeof client>, sent: { url: string; init: RequestInit }[] = []): void {
  if (c.refreshToken) tokens.add(c.refreshToken);
  for (const { url, init } of sent) {
    addresses.push(url);
    const bearer = (init.headers as Record<string, string> | undefined)?.Authorization;
    // The bare token is kept, 'Bearer abc' giving 'abc', so the search finds it with or without
    // the prefix.
    if (bearer) tokens.add(bearer.slice('Bearer '.length));
  }
}

describe('sign-up and the verification e-mail', () => {
  it('creates the account and the profile, asks the e-mail in French, and sees the address verified by its code', async () => {
    const c = live.client();
    const email = freshEmail('inscription');
    const { result: user, sent } = await recordRequests(() => c.signUp(`  ${email} `, 'mot-de-passe-1', '  Léa  '));
    keep(c, sent);
    expect(user).toEqual({ uid: expect.any(String), email });
    expect(Object.isFrozen(user)).toBe(true);
    // The client hands out the same frozen object it holds, so a caller cannot alter the session's
    // user through it.
    expect(c.user).toBe(user);
    expect(c.signupMail).toBe('sent');
    expect(c.emailVerified).toBe(false);

    const mail = sent.find((r) => routeOf(r.url) === 'accounts:sendOobCode')!;
    expect(mail.init.headers).toMatchObject({ 'X-Firebase-Locale': 'fr' });
    expect(JSON.parse(String(mail.init.body))).toMatchObject({ requestType: 'VERIFY_EMAIL' });
    // Asks the identity service itself, which shows that one code was issued and not just that a
    // request left.
    expect((await oobCodes(live.identity)).filter((code) => code.email === email).map((code) => code.requestType)).toEqual(['VERIFY_EMAIL']);

    // The pseudonym typed with spaces is stored without them.
    expect(live.store.get(`duzuvidiProfiles/${user.uid}`)?.fields).toMatchObject({
      name: { stringValue: 'Léa' },
      email: { stringValue: email },
      suspended: { booleanValue: false },
    });
    // The clock is real here and some milliseconds may have passed: with 59.98 s left the answer
    // must still be 60.
    expect(c.resendSeconds()).toBe(60);
    // What is stored is a moment in milliseconds, not a duration.
    expect(Number(storage.entries.get(RESEND_KEY))).toBeGreaterThan(Date.now());

    // The verified state belongs to the service; the client learns of a change when `checkEmail`
    // asks again, hence one call on each side of the verification.
    expect(await c.checkEmail()).toBe(false);
    await verifyEmail(live.identity, email);
    expect(await c.checkEmail()).toBe(true);
    expect(c.emailVerified).toBe(true);
    // The 60 s wait from sign-up is still running, yet the answer is 'verified' and not 'waiting':
    // the verified state is considered first, and no request leaves.
    const { result, sent: none } = await recordRequests(() => c.sendVerification());
    expect(result).toBe('verified');
    expect(none).toEqual([]);
  });

  it('refuses a wrong password, an address in use and a weak password with their sentences', async () => {
    const email = freshEmail('refus');
    await createAccount(live.identity, email, 'bon-mot-de-passe');
    const c = live.client();
    expect(await failureOf(c.signIn(email, 'mauvais'))).toEqual(['AUTH', 'Adresse e-mail ou mot de passe incorrect.']);
    expect(await failureOf(c.signUp(email, 'autre-mot-de-passe', 'Léa'))).toEqual([
      'EXISTS', 'Cette adresse est déjà utilisée. Connectez-vous ou réinitialisez votre mot de passe.',
    ]);
    expect(await failureOf(c.signUp(freshEmail('faible'), '123', 'Léa'))).toEqual([
      'INPUT', 'Choisissez un mot de passe plus fort, conforme aux exigences du projet.',
    ]);
    expect(c.user).toBeNull();
  });

  it('checks the address, the password and the pseudonym before any request', async () => {
    const c = live.client();
    const { sent } = await recordRequests(async () => {
      const missing = ['INPUT', 'Renseignez votre e-mail et votre mot de passe.'];
      expect(await failureOf(c.signIn('lea@exemple.fr', ''))).toEqual(missing);
      expect(await failureOf(c.signIn('sans-arobase', 'x'))).toEqual(missing);
      // The cast gets a number past the type checker, to show that the address is also checked at
      // run time.
      expect(await failureOf(c.signIn(42 as unknown as string, 'x'))).toEqual(missing);
      // Three ways to miss the same rule: 61 characters is one too many, three spaces trim down to
      // none, and a control character is refused even in a name of four.
      expect(await failureOf(c.signUp('lea@exemple.fr', 'mot-de-passe', 'é'.repeat(61)))).toEqual(['INPUT', 'Choisissez un pseudo de 1 à 60 caractères.']);
      expect(await failureOf(c.signUp('lea@exemple.fr', 'mot-de-passe', '   '))).toEqual(['INPUT', 'Choisissez un pseudo de 1 à 60 caractères.']);
      expect(await failureOf(c.signUp('lea@exemple.fr', 'mot-de-passe', 'Léa\u0007'))).toEqual(['INPUT', 'Choisissez un pseudo de 1 à 60 caractères.']);
    });
    // An empty record shows that all six refusals were decided locally.
    expect(sent).toEqual([]);
  });

  it('accepts a pseudonym of 60 characters outside the basic plane', async () => {
    const c = live.client();
    const name = '🥐'.repeat(60);
    // Each emoji is one character but two UTF-16 units, so 60 of them have a `length` of 120. A
    // limit based on `length` would refuse this name.
    expect(name.length).toBe(120);
    const user = await c.signUp(freshEmail('emoji'), 'mot-de-passe-1', name);
    keep(c);
    expect(live.store.get(`duzuvidiProfiles/${user.uid}`)?.fields.name).toEqual({ stringValue: name });
  });

  it('leaves the account created and no session when the profile creation is refused', async () => {
    const c = live.client();
    // Without a count the fault lasts until the store is reset, so the creation cannot succeed on
    // a further attempt.
    live.store.fault('commit', 'denied');
    const email = freshEmail('sans-fiche');
    const [code, message] = await failureOf(c.signUp(email, 'mot-de-passe-1', 'Léa'));
    expect(code).toBe('DENIED');
    // The usual DENIED sentence follows an opening that tells the user the account does exist; the
    // code stays that of the refusal.
    expect(message).toBe('Compte créé. La fiche reste à initialiser à la prochaine connexion. Accès refusé par Firebase. Vérifiez vos droits et les règles du projet.');
    expect(c.user).toBeNull();
    expect(c.refreshToken).toBe('');

    // The next sign-in finds no profile and creates it.
    live.store.reset();
    await c.signIn(email, 'mot-de-passe-1');
    keep(c);
    expect((await c.profile()).name).toBe(email.slice(0, email.indexOf('@')));
  });

  it('waits 60 s between e-mails, counts a far stored deadline as none, and asks once while a request runs', async () => {
    const email = freshEmail('attente');
    await createAccount(live.identity, email, 'mot-de-passe-1');
    // Ten minutes ahead is more than a 60 s wait can produce, so the stored value is disregarded
    // instead of blocking the button for that long.
    storage.entries.set(RESEND_KEY, String(Date.now() + 600000));
    const c = live.client();
    await c.signIn(email, 'mot-de-passe-1');
    keep(c);
    expect(c.emailVerified).toBe(false);
    expect(c.resendSeconds()).toBe(0);

    const { result, sent } = await recordRequests(async () => {
      // Not awaited, so the second call starts while the first is still running. It answers
      // 'waiting' without a request of its own.
      const first = c.sendVerification();
      const second = await c.sendVerification();
      return [await first, second];
    });
    expect(result).toEqual(['sent', 'waiting']);
    expect(sent.filter((r) => routeOf(r.url) === 'accounts:sendOobCode')).toHaveLength(1);
    expect(c.resendSeconds()).toBe(60);
    // The same answer for another reason: the request is over and the 60 s deadline now holds.
    expect(await c.sendVerification()).toBe('waiting');
  });

  it('keeps the deadline in memory when web storage cannot be used', async () => {
    const email = freshEmail('stockage');
    await createAccount(live.identity, email, 'mot-de-passe-1');
    const c = live.client();
    await c.signIn(email, 'mot-de-passe-1');
    keep(c);
    // Broken after the sign-in and repaired in `finally`, because the whole file shares this
    // storage. Reading a deadline then gives 0 rather than an error, and the 60 below can only
    // come from memory.
    storage.broken = true;
    try {
      expect(c.resendSeconds()).toBe(0);
      expect(await c.sendVerification()).toBe('sent');
      expect(c.resendSeconds()).toBe(60);
    } finally {
      storage.broken = false;
    }
  });
});

describe('sign-in, restore and sign-out', () => {
  it('trims the address, reads the verified state, and restores the session from its refresh token', async () => {
    const email = freshEmail('retour');
    const uid = await createAccount(live.identity, email, 'mot-de-passe-1');
    const c = live.client();
    const user = await c.signIn(`\t${email}  `, 'mot-de-passe-1');
    keep(c);
    expect(user).toEqual({ uid, email });
    expect(c.emailVerified).toBe(false);
    expect(c.googleLinked).toBe(false);
    // The refresh token is all that passes from this client to the next one.
    const kept = c.refreshToken;

    const later = live.client();
    // Null means not yet known, as distinct from false for an address known to be unverified.
    // Sign-out returns to null.
    expect(later.emailVerified).toBeNull();
    expect(await later.resume(kept)).toEqual({ uid, email });
    keep(later);
    expect(later.emailVerified).toBe(false);
    later.signOut();
    expect(later.user).toBeNull();
    expect(later.refreshToken).toBe('');
    expect(later.emailVerified).toBeNull();
    expect(await failureOf(later.profile())).toEqual(SESSION);
    expect(await failureOf(later.checkEmail())).toEqual(SESSION);
  });

  it('refuses a refresh token that is blank or longer than 16384 characters without a request, and an unknown one', async () => {
    const c = live.client();
    const { sent } = await recordRequests(async () => {
      // One character over the limit of 16384.
      expect(await failureOf(c.resume('x'.repeat(16385)))).toEqual(SESSION);
      expect(await failureOf(c.resume('  '))).toEqual(SESSION);
      expect(await failureOf(c.resume(undefined as unknown as string))).toEqual(SESSION);
    });
    expect(sent).toEqual([]);
    // This one satisfies the local checks, so the refusal comes from the service, with the same
    // outcome.
    expect(await failureOf(c.resume('pas-un-jeton'))).toEqual(SESSION);
    expect(c.user).toBeNull();
  });

  it('signs out when the account was disabled meanwhile', async () => {
    const email = freshEmail('desactive');
    const uid = await createAccount(live.identity, email, 'mot-de-passe-1');
    const c = live.client();
    await c.signIn(email, 'mot-de-passe-1');
    keep(c);
    await setDisabled(live.identity, uid, true);
    // New clients are used for both attempts. Even with the right password, a disabled account
    // gives the session sentence and not the one for wrong credentials.
    expect(await failureOf(live.client().resume(c.refreshToken))).toEqual(SESSION);
    expect(await failureOf(live.client().signIn(email, 'mot-de-passe-1'))).toEqual(SESSION);
  });

  it('renews an expired ID token once for two document calls, and retries a refused one once after a renewal', async () => {
    const email = freshEmail('renouvelle');
    await createAccount(live.identity, email, 'mot-de-passe-1');
    const c = live.client();
    await c.signIn(email, 'mot-de-passe-1');
    await c.profile();
    keep(c);

    // 3541 s later the ID token of 3600 s counts as expired.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Only `Date` is faked, so network and timers go on as usual. 3600 - 3541 leaves 59 s, which
    // already counts as expired; a later test shows that 61 s left does not.
    vi.setSystemTime(Date.now() + 3541000);
    const { sent } = await recordRequests(() => Promise.all([c.head(), c.head()]));
    keep(c, sent);
    // One token exchange and one lookup serve both calls. Two separate renewals would show 'token'
    // twice.
    expect(sent.map((r) => routeOf(r.url))).toEqual(['token', 'accounts:lookup', 'premium', 'premium']);
    vi.useRealTimers();

    live.store.fault('read', 'unauthenticated', 1);
    const retried = await recordRequests(() => c.head());
    keep(c, retried.sent);
    expect(retried.result).toBeNull();
    expect(retried.sent.map((r) => routeOf(r.url))).toEqual(['premium', 'token', 'accounts:lookup', 'premium']);
    // The refresh token travels in the form body only.
    const exchange = retried.sent[1];
    expect(exchange.url).not.toContain(c.refreshToken);
    expect(String(exchange.init.body)).toBe(`grant_type=refresh_token&refresh_token=${encodeURIComponent(c.refreshToken)}`);

    // The second refusal meets the retry. A third attempt would get a normal reply and succeed, so
    // the failure shows that the client stops after one retry and drops the session.
    live.store.fault('read', 'unauthenticated', 2);
    expect(await failureOf(c.head())).toEqual(SESSION);
    expect(c.user).toBeNull();
  });

  it('ends a reply that comes after a sign-out, or after another sign-in, with AUTH', async () => {
    const email = freshEmail('tardif');
    await createAccount(live.identity, email, 'mot-de-passe-1');
    const c = live.client();
    await c.signIn(email, 'mot-de-passe-1');
    keep(c);
    await c.profile();

    let release!: () => void;
    // The promise runs its executor at once, so `release` is set before this statement ends. The
    // store keeps the read's reply back until it is called.
    live.store.hold('read', new Promise<void>((r) => (release = r)));
    const late = failureOf(c.profile());
    // The earlier `profile` call accounts for the first read. Signing out before the second has
    // reached the server would not test a late reply.
    await vi.waitFor(() => expect(live.store.hits.filter((h) => h.route === 'read').length).toBeGreaterThanOrEqual(2));
    c.signOut();
    release();
    expect(await late).toEqual(SESSION);
    expect(c.user).toBeNull();

    await c.signIn(email, 'mot-de-passe-1');
    const before = c.user;
    live.store.hold('read', new Promise<void>((r) => (release = r)));
    const overtaken = failureOf(c.profile());
    await vi.waitFor(() => expect(live.store.hits.filter((h) => h.route === 'read').length).toBeGreaterThanOrEqual(3));
    const other = freshEmail('autre');
    await createAccount(live.identity, other, 'mot-de-passe-1');
    // A session is open again when the held reply comes, so finding someone signed in is not
    // enough: the reply has to belong to the session that asked for it.
    await c.signIn(other, 'mot-de-passe-1');
    keep(c);
    release();
    expect(await overtaken).toEqual(SESSION);
    // The late reply fails for its own caller and leaves the new session untouched.
    expect(c.user?.email).toBe(other);
    expect(c.user).not.toBe(before);
  });

  it('asks a password reset without telling whether the address has an account', async () => {
    const email = freshEmail('oubli');
    await createAccount(live.identity, email, 'mot-de-passe-1');
    const c = live.client();
    const { sent } = await recordRequests(async () => {
      await c.resetPassword(`  ${email} `);
      // The unknown address resolves just like the known one, and each sends one request.
      await c.resetPassword(freshEmail('inconnu'));
    });
    expect(sent).toHaveLength(2);
    for (const r of sent) expect(r.init.headers).not.toHaveProperty('X-Firebase-Locale');
    expect((await oobCodes(live.identity)).filter((code) => code.email === email).map((code) => code.requestType)).toEqual(['PASSWORD_RESET']);
    expect(await failureOf(c.resetPassword('pas une adresse'))).toEqual(['INPUT', 'Vérifiez l’adresse e-mail.']);
    expect(c.user).toBeNull();
  });
});

describe('scripted identity replies', () => {
  let scripted: ScriptedIdentity;
  beforeAll(async () => {
    // This service lasts for the whole block and is not reset between tests, so each override
    // below is limited to one reply.
    scripted = await scriptedIdentity();
  });
  afterAll(async () => {
    await scripted.server.close();
  });

  it('refuses an account that asks for a second factor, leaving no session', async () => {
    // The reply is a success without tokens; it must be recognised as a second-factor demand
    // before the missing tokens make it a FORMAT failure.
    scripted.server.on('accounts:signInWithPassword', { json: { mfaPendingCredential: 'pending', mfaInfo: [{ phoneInfo: '+33*****12' }] } }, 1);
    const c = client(TEST_CONFIG, scripted.hosts());
    expect(await failureOf(c.signIn(MEMBER.email, 'x'))).toEqual(['MFA', 'Ce compte nécessite un second facteur non pris en charge dans cette version.']);
    expect(c.user).toBeNull();
  });

  it('keeps the old refresh token when the exchange gives none, and a lifetime of 3600 s when none is given', async () => {
    // Identity is scripted but documents come from the live store, where the profile is placed in
    // advance so that `profile` finds one to read.
    const c = client(TEST_CONFIG, scripted.hosts(live.store.origin));
    await c.signIn(MEMBER.email, 'x');
    live.store.put(`duzuvidiProfiles/${MEMBER.uid}`, { name: { stringValue: 'Léa' }, email: { stringValue: MEMBER.email }, suspended: { booleanValue: false }, createdAt: { timestampValue: '2026-01-01T00:00:00Z' }, updatedAt: { timestampValue: '2026-01-01T00:00:00Z' } });
    const { projectToken } = await import('../support/identity');
    // Neither a refresh token nor a lifetime is given, and the ID token comes as `access_token`.
    // Its own expiry of 7200 s outlasts the 7140 s on the clock when it is last used.
    scripted.server.on('/v1/token', { json: { access_token: projectToken({ ...MEMBER, exp: Math.floor(Date.now() / 1000) + 7200 }), user_id: MEMBER.uid } }, 1);
    const start = Date.now();
    vi.useFakeTimers({ toFake: ['Date'] });
    // One second past the 3600 s of the sign-in, which forces the renewal that uses up the
    // scripted reply.
    vi.setSystemTime(start + 3601000);
    await c.profile();
    expect(c.refreshToken).toBe('rt-0');
    const exchanges = () => scripted.server.hits.filter((h) => h.path.endsWith('/v1/token')).length;
    // Counted after that first renewal, so the steps below measure further exchanges alone: none
    // with 61 s left, one with 59 s left.
    const renewed = exchanges();
    // Renewed at start + 3601 s with no lifetime: 3600 s, so still valid 3539 s later and expired 3541 s later.
    vi.setSystemTime(start + 3601000 + 3539000);
    await c.profile();
    expect(exchanges()).toBe(renewed);
    vi.setSystemTime(start + 3601000 + 3541000);
    await c.profile();
    expect(exchanges()).toBe(renewed + 1);
  });

  it('refuses a renewal whose user differs from the account looked up', async () => {
    const c = client(TEST_CONFIG, scripted.hosts());
    // The lookup still answers with the member's id, so 'someone-else' and 'membre-scripte-1'
    // disagree and the session is refused.
    scripted.server.on('/v1/token', { json: { id_token: 'x', refresh_token: 'y', user_id: 'someone-else' } }, 1);
    expect(await failureOf(c.resume('rt-0'))).toEqual(SESSION);
    expect(c.user).toBeNull();
  });

  it('refuses a sign-in reply without tokens or with a bad user id as FORMAT', async () => {
    const c = client(TEST_CONFIG, scripted.hosts());
    scripted.server.on('accounts:signInWithPassword', { json: { localId: MEMBER.uid, email: MEMBER.email, idToken: '', refreshToken: 'r' } }, 1);
    expect((await failureOf(c.signIn(MEMBER.email, 'x')))[0]).toBe('FORMAT');
    // The user id becomes a segment of the profile's document path, where a slash would point to
    // another place.
    scripted.server.on('accounts:signInWithPassword', { json: { localId: 'a/b', email: MEMBER.email, idToken: 'i', refreshToken: 'r' } }, 1);
    expect((await failureOf(c.signIn(MEMBER.email, 'x')))[0]).toBe('FORMAT');
    expect(c.user).toBeNull();
  });
});

describe('secrets', () => {
  it('never puts a token in web storage, a log, a failure or an address', () => {
    for (const [k, v] of storage.entries) everStored.set(`${k} ${everStored.size}`, v);
    // The minimum counts here and below keep the search from passing merely because nothing was
    // collected.
    expect(tokens.size).toBeGreaterThan(5);
    expect(everStored.size).toBeGreaterThan(3);
    // Tests the keys as well as the values: the resend deadline is the one thing stored, each key
    // being its name, a space and a number.
    expect([...everStored.keys()].every((k) => k.startsWith(`${RESEND_KEY} `))).toBe(true);
    expect(failuresMet.length).toBeGreaterThan(10);
    // An error's message and stack do not appear in its JSON by default, while added properties
    // do, so all three forms are searched.
    const said = failuresMet.flatMap((f) => [f.message, String(f.stack), JSON.stringify(f)]);
    expect(addresses.length).toBeGreaterThan(10);
    const seen = [...everStored.values(), ...logged, ...said, ...addresses].join('\n');
    for (const token of tokens) expect(seen).not.toContain(token);
  });
});
