// What tests need of the identity emulator beyond the client: its routes, e-mail codes, accounts and tokens.
import { EMULATOR_PROJECT } from './emulator';

/** A key of the right form; the emulator takes any. */
export const TEST_KEY = 'AIza' + 'TestKeyOfTheLocalEmulator'.padEnd(35, '0');
export const TEST_CONFIG = Object.freeze({ projectId: EMULATOR_PROJECT, apiKey: TEST_KEY });

/** The client's hosts for the emulator's identity and token routes and a document store. */
export const emulatorHosts = (origin: string, store = 'http://127.0.0.1:9') => ({
  auth: `${origin}/identitytoolkit.googleapis.com`,
  token: `${origin}/securetoken.googleapis.com`,
  store,
});

const admin = { Authorization: 'Bearer owner', 'Content-Type': 'application/json' };

export interface OobCode {
  email: string;
  requestType: string;
  oobCode: string;
}

/** The e-mail codes the emulator has "sent". */
export async function oobCodes(origin: string): Promise<OobCode[]> {
  const reply = await fetch(`${origin}/emulator/v1/projects/${EMULATOR_PROJECT}/oobCodes`);
  return ((await reply.json()) as { oobCodes: OobCode[] }).oobCodes;
}

/** Applies the last verification code sent to the address, as the member's click in the e-mail would. */
export async function verifyEmail(origin: string, email: string): Promise<void> {
  const codes = (await oobCodes(origin)).filter((c) => c.email === email && c.requestType === 'VERIFY_EMAIL');
  const last = codes.at(-1);
  if (!last) throw new Error(`no verification code for ${email}`);
  const reply = await fetch(`${origin}/identitytoolkit.googleapis.com/v1/accounts:update?key=${TEST_KEY}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ oobCode: last.oobCode }),
  });
  if (!reply.ok) throw new Error(`verification refused: ${await reply.text()}`);
}

/** Disables or re-enables an account, as the project's owner would. */
export async function setDisabled(origin: string, localId: string, disableUser: boolean): Promise<void> {
  const reply = await fetch(`${origin}/identitytoolkit.googleapis.com/v1/projects/${EMULATOR_PROJECT}/accounts:update`, {
    method: 'POST',
    headers: admin,
    body: JSON.stringify({ localId, disableUser }),
  });
  if (!reply.ok) throw new Error(`update refused: ${await reply.text()}`);
}

/** An account made directly, for tests that need one before signing in. */
export async function createAccount(origin: string, email: string, password: string): Promise<string> {
  const reply = await fetch(`${origin}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=${TEST_KEY}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password, returnSecureToken: true }),
  });
  const body = (await reply.json()) as { localId?: string };
  if (!body.localId) throw new Error(`sign-up refused: ${JSON.stringify(body)}`);
  return body.localId;
}

const base64url = (value: unknown): string => Buffer.from(JSON.stringify(value)).toString('base64url');

/** An unsigned Google ID token, which the emulator accepts for Google sign-in. */
export function googleToken(claims: { sub: string; email: string; email_verified?: boolean }): string {
  const payload = { iss: 'https://accounts.google.com', aud: 'pivelo-test', email_verified: true, ...claims };
  return `${base64url({ alg: 'none', typ: 'JWT' })}.${base64url(payload)}.`;
}

/** An unsigned identity token of the project, as the emulator issues them. */
export function projectToken(
  claims: { uid: string; email?: string; exp?: number },
  projectId: string = EMULATOR_PROJECT,
): string {
  const now = Math.floor(Date.now() / 1000);
  const payload = {
    iss: `https://securetoken.google.com/${projectId}`,
    aud: projectId,
    auth_time: now,
    user_id: claims.uid,
    sub: claims.uid,
    iat: now,
    exp: claims.exp ?? now + 3600,
    ...(claims.email ? { email: claims.email, email_verified: false } : {}),
    firebase: { sign_in_provider: 'password' },
  };
  return `${base64url({ alg: 'none', typ: 'JWT' })}.${base64url(payload)}.`;
}

/** A fresh address per test, so that tests sharing one emulator never meet. */
let counter = 0;
export const freshEmail = (word = 'membre'): string =>
  `${word}.${process.pid}.${Date.now().toString(36)}.${++counter}@exemple.fr`;
