/*
 * Checks that the page's connect-src directive follows the three host settings, and that hostOf
 * brings a host to a form routes can be joined to. The policy cases change process.env and then
 * call policy(), so the settings are read at call time.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { hostOf } from '../../src/cloud/defaults';
import { policy } from '../../vite.config';

const NAMES = ['PIV_AUTH_HOST', 'PIV_TOKEN_HOST', 'PIV_FIRESTORE_HOST'] as const;
const saved = NAMES.map((n) => process.env[n]);
// Assigning undefined to process.env would store the text "undefined", so a variable that was
// unset at load is deleted instead.
afterEach(() => NAMES.forEach((n, i) => (saved[i] === undefined ? delete process.env[n] : (process.env[n] = saved[i]))));

const connectSrc = () => policy().split('; ').find((d) => d.startsWith('connect-src '))!;

describe('the page policy', () => {
  it('lets the page reach the usual cloud hosts by default', () => {
    NAMES.forEach((n) => delete process.env[n]);
    expect(connectSrc()).toBe(
      "connect-src 'self' https://identitytoolkit.googleapis.com https://securetoken.googleapis.com https://firestore.googleapis.com",
    );
  });

  it('lists each host setting by its origin, so that a host with a path still lets every request through', () => {
    process.env.PIV_AUTH_HOST = 'http://127.0.0.1:9099/identitytoolkit.googleapis.com';
    process.env.PIV_TOKEN_HOST = 'http://127.0.0.1:9099/securetoken.googleapis.com';
    process.env.PIV_FIRESTORE_HOST = 'https://store.exemple.fr:8443/';
    expect(connectSrc()).toBe("connect-src 'self' http://127.0.0.1:9099 https://store.exemple.fr:8443");
  });
});

describe('the host settings', () => {
  it('drop a trailing slash, so that routes join the host with one slash', () => {
    expect([
      hostOf('http://127.0.0.1:9099/identitytoolkit.googleapis.com/', 'x'),
      hostOf('https://store.exemple.fr//', 'x'),
      hostOf('', 'https://securetoken.googleapis.com'),
      hostOf(undefined, 'https://firestore.googleapis.com'),
    ]).toEqual([
      'http://127.0.0.1:9099/identitytoolkit.googleapis.com',
      'https://store.exemple.fr',
      'https://securetoken.googleapis.com',
      'https://firestore.googleapis.com',
    ]);
  });
});
