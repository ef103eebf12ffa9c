// The one request primitive every call of the cloud client goes through.
import { CloudFailure, malformed, SAID } from './errors';
import { own } from './members';
import { cancelLater, cancellation, later, send, type FetchInit } from './platform';
import { httpError } from './refusals';

/** Commits carry a bearer and a body and may take longer than the rest. */
export const COMMIT_TIMEOUT = 90000;
export const DEFAULT_TIMEOUT = 30000;

export type Reply = Record<string, unknown>;

const isIdp = (url: string): boolean => url.includes('/v1/accounts:signInWithIdp?');
const asksVerification = (url: string, body: unknown): boolean =>
  url.includes('/v1/accounts:sendOobCode?') && own(body, 'requestType') === 'VERIFY_EMAIL';

/**
 * Sends one request and gives its parsed reply, or raises a coded failure.
 * `body` absent means a GET; `form` sends an already URL-encoded body; `timeout` 0 is the default.
 */
export async function request(url: string, body?: unknown, bearer?: string, form = false, timeout = 0): Promise<Reply> {
  const headers: Record<string, string> = {};
  if (bearer) headers.Authorization = `Bearer ${bearer}`;
  if (body !== undefined) headers['Content-Type'] = form ? 'application/x-www-form-urlencoded' : 'application/json';
  if (body !== undefined && !form && asksVerification(url, body)) headers['X-Firebase-Locale'] = 'fr';

  const cancel = cancellation();
  const init: FetchInit = {
    method: body === undefined ? 'GET' : 'POST',
    headers,
    credentials: 'omit',
    cache: 'no-store',
    redirect: 'error',
    referrer: '',
    referrerPolicy: 'no-referrer',
  };
  if (body !== undefined) init.body = form ? String(body) : JSON.stringify(body);
  if (cancel) init.signal = cancel.signal;
  const ms = timeout || (bearer && body !== undefined ? COMMIT_TIMEOUT : DEFAULT_TIMEOUT);
  const timer = cancel ? later(() => cancel.abort(), ms) : undefined;

  let status: number;
  let textBody: string;
  try {
    const reply = await send(url, init);
    status = reply.status;
    textBody = await reply.text();
  } catch {
    // Nothing of the platform's error goes on: it may quote the address.
    throw new CloudFailure('NETWORK', SAID.offline);
  } finally {
    if (timer !== undefined) cancelLater(timer);
  }

  let data: unknown;
  try {
    data = JSON.parse(textBody);
  } catch {
    data = undefined;
  }
  if (status < 200 || status > 299) httpError(status, own(data, 'error'), isIdp(url));
  if (data === null || typeof data !== 'object') malformed();
  return data as Reply;
}
