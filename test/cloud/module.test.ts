/*
 * Guards the import of the cloud modules against side effects: recording getters replace five
 * globals, the entry module is loaded afresh, and the list of names read must stay empty. It then
 * pins the frozen exports, their key order and the signed-out state of a new client.
 */
import { describe, expect, it, vi } from 'vitest';

describe('the cloud modules', () => {
  it('make no client, read no storage and touch no page when imported', async () => {
    const touched: string[] = [];
    for (const name of ['localStorage', 'sessionStorage', 'document', 'window', 'fetch']) {
      const had = Object.getOwnPropertyDescriptor(globalThis, name);
      Object.defineProperty(globalThis, name, {
        configurable: true,
        get: () => {
          touched.push(name);
          // The getter hands on the real value, calling an original getter with globalThis as its
          // receiver, so a read is recorded without changing what the reader gets.
          return had?.get ? had.get.call(globalThis) : had?.value;
        },
      });
    }
    // A cached module would not run its top level again, so the registry is emptied after the
    // getters are in place and before the import.
    vi.resetModules();
    const cloud = await import('../../src/cloud');
    expect(touched).toEqual([]);
    expect(Object.isFrozen(cloud.PivFirebase)).toBe(true);
    expect(Object.isFrozen(cloud.PivCatalogue)).toBe(true);
    expect(Object.keys(cloud.PivFirebase)).toEqual(['config', 'client']);
    expect(Object.keys(cloud.PivCatalogue)).toEqual(['load', 'photos', 'publish']);
    const c = cloud.PivFirebase.client({ projectId: 'pivelo-famille', apiKey: 'AIza' + 'k'.repeat(35) });
    expect(Object.isFrozen(c)).toBe(true);
    expect([c.user, c.refreshToken, c.emailVerified, c.signupMail, c.googleLinked]).toEqual([null, '', null, '', false]);
    expect(Object.keys(c)).toEqual([
      'signIn', 'signInGoogle', 'linkGoogle', 'emailVerified', 'signupMail', 'checkEmail', 'resendSeconds', 'sendVerification',
      'googleLinked', 'signUp', 'resume', 'signOut', 'resetPassword', 'refreshToken', 'user', 'profile', 'access', 'isAdmin',
      'listProfiles', 'setAccess', 'head', 'part', 'publish',
    ]);
    // The account controller answers as for a guest until the page's entry makes it.
    expect(cloud.FB.featured().length).toBe(3);
    expect(cloud.FB.link(true).text).toBe('');
    // Making a client and asking the guest controller must not read the five globals either.
    expect(touched).toEqual([]);
  });

  it('makes no client for a refused connection record', () => {
    return import('../../src/cloud').then(({ PivFirebase, CloudFailure }) => {
      expect(() => PivFirebase.client({ projectId: 'x', apiKey: 'y' })).toThrow(CloudFailure);
    });
  });
});
