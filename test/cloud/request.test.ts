/*
 * Pins what `request` puts on the wire and which code and sentence a transport fault ends in,
 * first by calling it directly, then through the client's identity and document operations, and
 * last against a controlled clock. Two local servers run for the whole file, one scripted for the
 * identity routes and one holding documents; both record their hits and can be told to misbehave.
 * The recorded hits are cleared before each test, but scripted identity routes and the shared
 * member account carry over, so a test that alters them limits the change by a count or undoes it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { client } from '../../src/cloud/client';
import { request } from '../../src/cloud/request';
import { startDocumentServer, type DocumentServer } from '../support/document-server';
import type { Fault } from '../support/faults';
import { googleToken, TEST_CONFIG } from '../support/identity';
import { failureOf } from './failure-of';
import { MEMBER, scriptedIdentity, signedInClient, type ScriptedIdentity } from './scripted-identity';

/**
 * NETWORK goes with two of these sentences: OFFLINE when fetch itself fails or is cancelled, DOWN
 * when a reply did arrive but reports a passing failure. Tests therefore compare the sentence as
 * well as the code.
 */
const OFFLINE = 'Connexion à Firebase impossible. Vérifiez Internet et réessayez.';
const DOWN = 'Firebase est temporairement indisponible. Réessayez dans quelques instants.';
const QUOTA = 'Limite Firebase atteinte. Patientez avant de réessayer.';
const FORMAT = 'Réponse Firebase inattendue. Vérifiez le projet et les données publiées.';

let identity: ScriptedIdentity;
let store: DocumentServer;
beforeAll(async () => {
  identity = await scriptedIdentity();
  store = await startDocumentServer();
});
afterAll(async () => {
  await identity.server.close();
  await store.close();
});
beforeEach(() => {
  store.reset();
  // Emptied in place, so the array stays the same object. Waits that count hits from zero would
  // otherwise end at once on the requests of an earlier test.
  identity.server.hits.length = 0;
});

describe('request', () => {
  it('sends without credentials, cache, redirects or referrer, with the right headers', async () => {
    const seen: [string, RequestInit][] = [];
    // Taken before the spy replaces it; calling `globalThis.fetch` inside the mock would call the
    // mock again without end.
    const real = globalThis.fetch;
    const spy = vi.spyOn(globalThis, 'fetch').mockImplementation((url, init) => {
      seen.push([String(url), init!]);
      return real(url, init);
    });
    try {
      const base = `${identity.server.origin}/identitytoolkit.googleapis.com/v1/accounts:`;
      // The scripted service has sign-in, lookup and token routes from the start, but none for
      // this one.
      identity.server.on('accounts:sendOobCode', { json: { email: MEMBER.email } });
      // The order of these five calls matters: the checks below read them by position. An object
      // body goes out as JSON, a string as a form, and a call without a body becomes a GET.
      await request(`${base}lookup?key=k`, { idToken: 'id' });
      await request(`${base}sendOobCode?key=k`, { requestType: 'VERIFY_EMAIL', idToken: 'id' });
      await request(`${base}sendOobCode?key=k`, { requestType: 'PASSWORD_RESET', email: MEMBER.email });
      await request(`${identity.server.origin}/securetoken.googleapis.com/v1/token?key=k`, 'grant_type=refresh_token&refresh_token=r', undefined, true);
      await failureOf(request(`${store.origin}/v1/${store.dbPath}/duzuvidiCatalogs/premium`, undefined, 'tok'));
    } finally {
      spy.mockRestore();
    }
    for (const [, init] of seen) {
      expect(init).toMatchObject({ credentials: 'omit', cache: 'no-store', redirect: 'error', referrer: '', referrerPolicy: 'no-referrer' });
      // The time-outs tested further down cancel through this signal.
      expect(init.signal).toBeInstanceOf(AbortSignal);
    }
    const headers = seen.map(([, init]) => init.headers);
    // Whole objects are compared, so an extra header fails too. The locale goes with VERIFY_EMAIL
    // and not with PASSWORD_RESET, although both use the same route.
    expect(headers).toEqual([
      { 'Content-Type': 'application/json' },
      { 'Content-Type': 'application/json', 'X-Firebase-Locale': 'fr' },
      { 'Content-Type': 'application/json' },
      { 'Content-Type': 'application/x-www-form-urlencoded' },
      { Authorization: 'Bearer tok' },
    ]);
    expect(seen.map(([, i]) => i.method)).toEqual(['POST', 'POST', 'POST', 'POST', 'GET']);
    expect(seen[3][1].body).toBe('grant_type=refresh_token&refresh_token=r');
    expect(JSON.parse(String(seen[0][1].body))).toEqual({ idToken: 'id' });
  });

  it('passes a JSON list and refuses a JSON value that is not an object', async () => {
    identity.server.on('/list', { json: [1, 2] });
    // Both `42` and `null` parse as JSON, so the refusal comes from a check of the value's shape.
    // `typeof null` is 'object', which is why null has its own case.
    identity.server.on('/number', { text: '42' });
    identity.server.on('/null', { text: 'null' });
    expect(await request(`${identity.server.origin}/list`)).toEqual([1, 2]);
    expect(await failureOf(request(`${identity.server.origin}/number`))).toEqual(['FORMAT', FORMAT]);
    expect(await failureOf(request(`${identity.server.origin}/null`))).toEqual(['FORMAT', FORMAT]);
  });

  it('gives NETWORK when nothing listens', async () => {
    // Fetch rejects here without a response, so there is no status to judge and the sentence is
    // OFFLINE, not DOWN.
    expect(await failureOf(request('http://127.0.0.1:9/v1/x'))).toEqual(['NETWORK', OFFLINE]);
  });
});

// Each fault ends in its code and sentence whichever route gives it.
const FAULT_OUTCOMES: [Fault, string, string][] = [
  ['html500', 'NETWORK', DOWN],
  ['unavailable', 'NETWORK', DOWN],
  ['timeout408', 'NETWORK', DOWN],
  ['quota', 'QUOTA', QUOTA],
  ['redirect', 'NETWORK', OFFLINE],
  ['empty', 'FORMAT', FORMAT],
  ['notJson', 'FORMAT', FORMAT],
];

describe('faults of the identity routes', () => {
  // Each row gives the route to spoil, a label for the title and the operation that reaches it.
  // `resume` appears twice because it exchanges the token and then looks up the account, so the
  // second row fails after a good first step.
  const routes: [string, string, (id: ScriptedIdentity) => Promise<unknown>][] = [
    ['accounts:signInWithPassword', 'signIn', (id) => client(TEST_CONFIG, id.hosts()).signIn(MEMBER.email, 'x')],
    ['accounts:signUp', 'signUp', (id) => client(TEST_CONFIG, id.hosts()).signUp(MEMBER.email, 'x', 'Léa')],
    ['/v1/token', 'resume', (id) => client(TEST_CONFIG, id.hosts()).resume('rt-0')],
    ['accounts:lookup', 'resume', (id) => client(TEST_CONFIG, id.hosts()).resume('rt-0')],
    ['accounts:sendOobCode', 'resetPassword', (id) => client(TEST_CONFIG, id.hosts()).resetPassword(MEMBER.email)],
    ['accounts:signInWithIdp', 'signInGoogle', (id) => client(TEST_CONFIG, id.hosts()).signInGoogle(googleToken({ sub: 'g1', email: MEMBER.email }))],
  ];
  // Six routes by seven faults give 42 tests.
  for (const [route, operation, run] of routes) {
    it.each(FAULT_OUTCOMES)(`${route} (${operation}) with %s gives %s`, async (fault, code, message) => {
      // The fault covers one reply. If the client quietly tried again on a route with a normal
      // reply, it would succeed and the expected failure would not come.
      identity.server.on(route, fault, 1);
      expect(await failureOf(run(identity))).toEqual([code, message]);
    });
  }
});

describe('faults of the document routes', () => {
  const routes: ['read' | 'commit', string, (c: Awaited<ReturnType<typeof signedInClient>>) => Promise<unknown>][] = [
    ['read', 'head', (c) => c.head()],
    ['read', 'part', (c) => c.part('v1', 'book', 0)],
    // No profile yet: the read finds none and the creation's commit meets the fault.
    ['commit', 'profile', (c) => c.profile()],
  ];
  for (const [route, operation, run] of routes) {
    it.each(FAULT_OUTCOMES)(`${route} (${operation}) with %s gives %s`, async (fault, code, message) => {
      // Signing in comes before the fault is set, as the document calls need a session.
      const c = await signedInClient(identity, store.origin);
      store.fault(route, fault, 1);
      expect(await failureOf(run(c))).toEqual([code, message]);
    });
  }
});

describe('time-outs', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  /** Lets real I/O run until the server has seen `count` requests matching. */
  async function arrived(seen: () => number, count = 1): Promise<void> {
    // Real time, since the timers are fake: the request must reach the server before the clock moves.
    const until = performance.now() + 10000;
    // `setImmediate` is left out of the faked functions, so it still yields to real I/O. The 10 s
    // limit turns a request that never arrives into a failed count instead of an endless loop.
    while (seen() < count && performance.now() < until) await new Promise((r) => setImmediate(r));
    expect(seen()).toBeGreaterThanOrEqual(count);
  }

  // Checks the limit from both sides: for 30000 the work must still be pending at 29999 ms and end
  // with the last millisecond.
  async function expiresAfter(ms: number, work: Promise<unknown>): Promise<[string, string]> {
    let settled = false;
    // The handler is attached before the clock moves, so the rejection is already being listened
    // for when it happens.
    const outcome = failureOf(work).finally(() => {
      settled = true;
    });
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    return outcome;
  }

  it('cancels a document read after 30 s and a commit after 90 s', async () => {
    const c = await signedInClient(identity, store.origin);
    // Just these two functions are faked; the servers share this process and need the rest of the
    // event loop to be real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    store.fault('read', 'silent', 1);
    const read = c.head();
    await arrived(() => store.hits.filter((h) => h.route === 'read').length);
    expect(await expiresAfter(30000, read)).toEqual(['NETWORK', OFFLINE]);

    store.fault('commit', 'silent', 1);
    const creation = c.profile();
    // `profile` reads first and commits after. The 90 s start with the commit, so moving the clock
    // before it arrives would measure the read instead.
    await arrived(() => store.hits.filter((h) => h.route === 'commit').length);
    expect(await expiresAfter(90000, creation)).toEqual(['NETWORK', OFFLINE]);
  });

  it('cancels an identity call after 30 s, the lookup of checkEmail after 10 s and the verification e-mail after 12 s', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const lookups = () => identity.server.hits.filter((h) => h.path.endsWith('accounts:lookup')).length;
    identity.server.on('accounts:signInWithPassword', 'silent', 1);
    const fresh = client(TEST_CONFIG, identity.hosts());
    const signIn = fresh.signIn(MEMBER.email, 'x');
    await arrived(() => identity.server.hits.length);
    expect(await expiresAfter(30000, signIn)).toEqual(['NETWORK', OFFLINE]);

    const c = await signedInClient(identity);
    identity.server.on('accounts:lookup', 'silent', 1);
    // Lookups made so far must not end the wait, so it asks for one more than the present count.
    const before = lookups();
    const check = c.checkEmail();
    await arrived(lookups, before + 1);
    expect(await expiresAfter(10000, check)).toEqual(['NETWORK', OFFLINE]);

    // The lookup route serves this very object, so the change shows in the next reply.
    // `checkEmail` must then run, because a client that believes the address verified sends no
    // e-mail. The object is shared by the file, hence the `finally`.
    identity.account.emailVerified = false;
    try {
      await c.checkEmail();
      identity.server.on('accounts:sendOobCode', 'silent', 1);
      const sends = () => identity.server.hits.filter((h) => h.path.endsWith('accounts:sendOobCode')).length;
      const sending = c.sendVerification();
      await arrived(sends);
      expect(await expiresAfter(12000, sending)).toEqual(['NETWORK', OFFLINE]);
    } finally {
      identity.account.emailVerified = true;
    }
  });

  it('clears its time-out whatever the outcome', async () => {
    const armed = new Set<unknown>();
    const cleared = new Set<unknown>();
    const { setTimeout: set, clearTimeout: clear } = globalThis;
    const arm = vi.spyOn(globalThis, 'setTimeout').mockImplementation(((run: () => void, ms?: number) => {
      const id = set(run, ms);
      // Other code in the process sets timers too; the 30000 ms duration singles out the ones
      // `request` arms.
      if (ms === 30000) armed.add(id);
      return id;
    }) as typeof setTimeout);
    const disarm = vi.spyOn(globalThis, 'clearTimeout').mockImplementation((id) => {
      cleared.add(id);
      clear(id);
    });
    try {
      identity.server.on('/answered', { json: { ok: true } });
      identity.server.on('/refused', 'html500');
      // Three endings: a good reply, an error status and no reply at all.
      await request(`${identity.server.origin}/answered`);
      await failureOf(request(`${identity.server.origin}/refused`));
      await failureOf(request('http://127.0.0.1:9/v1/x'));
    } finally {
      arm.mockRestore();
      disarm.mockRestore();
    }
    // One timer for each call. Without this count the next check would also pass if nothing had
    // been armed.
    expect(armed.size).toBe(3);
    expect([...armed].filter((id) => !cleared.has(id))).toEqual([]);
  });

  it('applies no time-out where the platform cannot cancel', async () => {
    const Abort = globalThis.AbortController;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The platform's own fetch needs the switch, so a fetch that never answers stands for it here.
    const spy = vi.spyOn(globalThis, 'fetch').mockImplementation(() => new Promise(() => {}));
    // @ts-expect-error the platform without cancellation
    delete globalThis.AbortController;
    try {
      let settled = false;
      // Left unawaited, since it is meant never to settle.
      void request(`${identity.server.origin}/hangs`).finally(() => {
        settled = true;
      });
      expect(vi.getTimerCount()).toBe(0);
      // 120 s is beyond the longest limit in use, the 90 s of a commit.
      await vi.advanceTimersByTimeAsync(120000);
      expect(settled).toBe(false);
      expect(spy.mock.calls[0][1]).not.toHaveProperty('signal');
    } finally {
      globalThis.AbortController = Abort;
      spy.mockRestore();
    }
  });
});

