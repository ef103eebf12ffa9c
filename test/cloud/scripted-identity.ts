// An identity service scripted on a local server: a member who signs in at once, for tests of what follows.
import { projectToken, TEST_CONFIG } from '../support/identity';
import { startScriptedServer, type ScriptedServer } from '../support/scripted-server';
import { client } from '../../src/cloud/client';
import type { Hosts } from '../../src/cloud/session';

export const MEMBER = { uid: 'membre-scripte-1', email: 'lea@exemple.fr' };

export interface ScriptedIdentity {
  server: ScriptedServer;
  hosts(store?: string): Hosts;
  /** The member's account as lookup gives it. */
  account: Record<string, unknown>;
}

/** Sign-in, lookup and token routes that accept the member; tests add or override routes. */
export async function scriptedIdentity(): Promise<ScriptedIdentity> {
  const server = await startScriptedServer();
  const account: Record<string, unknown> = {
    localId: MEMBER.uid,
    email: MEMBER.email,
    emailVerified: true,
    providerUserInfo: [{ providerId: 'password', email: MEMBER.email }],
  };
  let renewals = 0;
  server.on('accounts:signInWithPassword', () => ({
    json: { localId: MEMBER.uid, email: MEMBER.email, idToken: projectToken(MEMBER), refreshToken: 'rt-0', expiresIn: '3600' },
  }));
  server.on('accounts:lookup', () => ({ json: { users: [account] } }));
  server.on('/v1/token', () => ({
    json: {
      id_token: projectToken({ ...MEMBER, exp: Math.floor(Date.now() / 1000) + 3600 + ++renewals }),
      refresh_token: `rt-${renewals}`,
      expires_in: '3600',
      user_id: MEMBER.uid,
    },
  }));
  return {
    server,
    account,
    hosts: (store = 'http://127.0.0.1:9') => ({
      auth: `${server.origin}/identitytoolkit.googleapis.com`,
      token: `${server.origin}/securetoken.googleapis.com`,
      store,
    }),
  };
}

/** A client of the scripted service, signed in as the member. */
export async function signedInClient(identity: ScriptedIdentity, store?: string) {
  const c = client(TEST_CONFIG, identity.hosts(store));
  await c.signIn(MEMBER.email, 'mot-de-passe');
  return c;
}
