import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { client } from '../../src/cloud/client';
import { createAccount, freshEmail, googleToken, TEST_CONFIG } from '../support/identity';
import { failureOf } from './failure-of';
import { recordRequests, routeOf, useLive } from './live';
import { MEMBER, scriptedIdentity, signedInClient, type ScriptedIdentity } from './scripted-identity';

const IDP: [string, string] = ['GOOGLE_IDP', 'Google n’a pas pu confirmer cette connexion. Choisissez à nouveau votre compte Google.'];
const CONFLICT: [string, string] = [
  'GOOGLE_CONFLICT', 'Connectez-vous avec votre méthode habituelle, puis associez Google depuis votre profil avec la même adresse.',
];
const live = useLive();
let googleId = 0;
const fresh = () => `google-${process.pid}-${Date.now()}-${++googleId}`;

beforeEach(() => live.store.reset());

describe('Google sign-in against the emulator', () => {
  it('signs in with a Google ID token and creates the profile from the start of a long address', async () => {
    const c = live.client();
    const local = 'g'.repeat(70);
    const email = `${local}@exemple.fr`;
    const { result: user, sent } = await recordRequests(() => c.signInGoogle(googleToken({ sub: fresh(), email })));
    expect(user.email).toBe(email);
    expect(c.googleLinked).toBe(true);
    expect(c.emailVerified).toBe(true);
    const body = JSON.parse(String(sent[0].init.body));
    expect(body).toEqual({
      requestUri: 'http://localhost',
      postBody: expect.stringMatching(/^id_token=[^&]+&providerId=google\.com$/),
      returnSecureToken: true,
      returnIdpCredential: false,
    });
    expect((await c.profile()).name).toBe('g'.repeat(60));
  });

  it('refuses a Google sign-in while signed in', async () => {
    const c = live.client();
    await c.signInGoogle(googleToken({ sub: fresh(), email: freshEmail('g') }));
    expect(await failureOf(c.signInGoogle(googleToken({ sub: fresh(), email: freshEmail('g') })))).toEqual([
      'CONFLICT', 'Déconnectez-vous avant de choisir un autre compte.',
    ]);
    expect(c.user).not.toBeNull();
  });

  it('links Google to an e-mail account, then returns at once when it is already linked', async () => {
    const email = freshEmail('lien');
    const uid = await createAccount(live.identity, email, 'mot-de-passe-1');
    const c = live.client();
    await c.signIn(email, 'mot-de-passe-1');
    expect(c.googleLinked).toBe(false);
    const token = googleToken({ sub: fresh(), email: email.toUpperCase() });
    const linked = await recordRequests(() => c.linkGoogle(token));
    expect(linked.result).toEqual({ uid, email });
    expect(c.googleLinked).toBe(true);
    expect(linked.sent.map((r) => routeOf(r.url))).toEqual(['accounts:lookup', 'accounts:signInWithIdp']);
    expect(JSON.parse(String(linked.sent[1].init.body)).idToken).toEqual(expect.any(String));

    const again = await recordRequests(() => c.linkGoogle(token));
    expect(again.sent.map((r) => routeOf(r.url))).toEqual(['accounts:lookup']);
    expect(again.result).toEqual({ uid, email });

    // A later restore reads the Google entry again.
    const later = live.client();
    await later.resume(c.refreshToken);
    expect(later.googleLinked).toBe(true);
  });

  it('refuses a token whose address is not verified or is another, before any request', async () => {
    const email = freshEmail('choix');
    await createAccount(live.identity, email, 'mot-de-passe-1');
    const c = live.client();
    await c.signIn(email, 'mot-de-passe-1');
    const { sent } = await recordRequests(async () => {
      expect(await failureOf(c.linkGoogle(googleToken({ sub: fresh(), email, email_verified: false })))).toEqual(IDP);
      expect(await failureOf(c.linkGoogle(googleToken({ sub: fresh(), email: freshEmail('autre') })))).toEqual([
        'GOOGLE_MISMATCH', 'Choisissez le compte Google portant la même adresse e-mail que votre profil À Pivelor.',
      ]);
      expect(await failureOf(c.linkGoogle('deux.parties'))).toEqual(IDP);
      expect(await failureOf(c.linkGoogle('a.@@@.c'))).toEqual(IDP);
      expect(await failureOf(c.linkGoogle(`a.${Buffer.from('[1]').toString('base64url')}.c`))).toEqual(IDP);
      expect(await failureOf(c.linkGoogle(`a.${Buffer.from([0xff, 0xfe]).toString('base64url')}.c`))).toEqual(IDP);
    });
    expect(sent).toEqual([]);
    expect(c.user?.email).toBe(email);
    expect(await failureOf(live.client().linkGoogle(googleToken({ sub: fresh(), email })))).toEqual([
      'AUTH', 'Votre session a expiré. Reconnectez-vous.',
    ]);
  });

  it.each([
    ['empty', ''],
    ['with a blank', 'abc def.x.y'],
    ['with a control character', 'abc\u0001.x.y'],
    ['of 16385 characters', 'a'.repeat(16385)],
    ['not a text', 42],
  ])('refuses a token %s before any request', async (_what, token) => {
    const c = live.client();
    const { sent } = await recordRequests(async () => {
      expect(await failureOf(c.signInGoogle(token as string))).toEqual(IDP);
    });
    expect(sent).toEqual([]);
  });
});

describe('Google replies of the identity service', () => {
  let scripted: ScriptedIdentity;
  beforeAll(async () => {
    scripted = await scriptedIdentity();
  });
  afterAll(async () => {
    await scripted.server.close();
  });

  const reply = (extra: Record<string, unknown>) => ({
    localId: MEMBER.uid,
    email: MEMBER.email,
    emailVerified: true,
    providerId: 'google.com',
    idToken: 'id-token',
    refreshToken: 'refresh-token',
    expiresIn: '3600',
    ...extra,
  });
  const token = googleToken({ sub: 'g-1', email: MEMBER.email });

  it.each<[string, Record<string, unknown>, [string, string]]>([
    ['a second factor', { mfaPendingCredential: 'p' }, ['MFA', 'Ce compte nécessite un second facteur non pris en charge dans cette version.']],
    ['a confirmation', { needConfirmation: true }, CONFLICT],
    ['a recycled address', { emailRecycled: true }, CONFLICT],
    ['a missing address', { needEmail: true }, CONFLICT],
    ['a disabled account in errorMessage', { errorMessage: 'USER_DISABLED : The user account has been disabled.' }, ['AUTH', 'Ce compte À Pivelor a été désactivé.']],
    ['an already linked account in errorMessage', { errorMessage: 'FEDERATED_USER_ID_ALREADY_LINKED' }, ['GOOGLE_CONFLICT', 'Ce compte Google est déjà associé. Utilisez votre méthode de connexion habituelle.']],
    ['another errorMessage', { errorMessage: 'SOMETHING_ELSE' }, IDP],
    ['another provider', { providerId: 'facebook.com' }, IDP],
    ['an unverified address', { emailVerified: false }, IDP],
    ['no address', { email: undefined }, IDP],
    ['another original address', { originalEmail: 'autre@exemple.fr' }, CONFLICT],
  ])('refuses a reply with %s and leaves no session', async (_what, extra, expected) => {
    scripted.server.on('accounts:signInWithIdp', { json: reply(extra) }, 1);
    const c = client(TEST_CONFIG, scripted.hosts());
    expect(await failureOf(c.signInGoogle(token))).toEqual(expected);
    expect(c.user).toBeNull();
  });

  it('accepts an original address that differs only by case', async () => {
    scripted.server.on('accounts:signInWithIdp', { json: reply({ originalEmail: MEMBER.email.toUpperCase() }) }, 1);
    const c = client(TEST_CONFIG, scripted.hosts());
    expect(await c.signInGoogle(token)).toEqual(MEMBER);
  });

  it('maps refusals of the Google route by the Google table', async () => {
    scripted.server.error('accounts:signInWithIdp', 400, 'EMAIL_EXISTS', 1);
    expect(await failureOf(client(TEST_CONFIG, scripted.hosts()).signInGoogle(token))).toEqual(CONFLICT);
    scripted.server.error('accounts:signInWithIdp', 400, 'OPERATION_NOT_ALLOWED', 1);
    expect(await failureOf(client(TEST_CONFIG, scripted.hosts()).signInGoogle(token))).toEqual([
      'CONFIG', 'La connexion Google est indisponible pour cette application. Vous pouvez utiliser votre adresse e-mail.',
    ]);
  });

  it('keeps the session when a link is refused, and refuses a second link while one runs', async () => {
    const c = await signedInClient(scripted);
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    scripted.server.on('accounts:signInWithIdp', async () => {
      await gate;
      return { status: 400, json: { error: { code: 400, message: 'CREDENTIAL_TOO_OLD_LOGIN_AGAIN' } } };
    }, 1);
    const first = failureOf(c.linkGoogle(token));
    await vi.waitFor(() => expect(scripted.server.hits.some((h) => h.path.endsWith('accounts:signInWithIdp'))).toBe(true));
    expect(await failureOf(c.linkGoogle(token))).toEqual(['CONFLICT', 'Une association Google est déjà en cours.']);
    release();
    expect(await first).toEqual(['REAUTH', 'Reconnectez-vous à À Pivelor avant d’associer Google.']);
    expect(c.user).toEqual(MEMBER);
    expect(c.googleLinked).toBe(false);
  });

  it('refuses linking an account whose Google entry has another address', async () => {
    const c = await signedInClient(scripted);
    scripted.account.providerUserInfo = [{ providerId: 'google.com', email: 'autre@exemple.fr' }];
    try {
      expect(await failureOf(c.linkGoogle(token))).toEqual(CONFLICT);
    } finally {
      scripted.account.providerUserInfo = [{ providerId: 'password', email: MEMBER.email }];
    }
    expect(c.user).toEqual(MEMBER);
  });
});
