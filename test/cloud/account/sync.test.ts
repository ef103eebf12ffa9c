// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { st } from '../../../src/cloud/account/state';
import { BOOK } from '../../../src/model/book';
import { CONFIG, failure, gate, OTHER } from './fake-cloud';
import { $, command, dialog, keptSession, mountAccount, panelField, settle, signInForm, text, toastText } from './fixture';

let shown: DocumentVisibilityState = 'visible';
// The getter reads `shown` at each access, so a later assignment is seen without defining the
// property again.
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => shown });

/**
 * The state changes before the event goes out, since a listener reads `document.visibilityState`
 * while it handles the event.
 */
function setShown(state: DocumentVisibilityState): void {
  shown = state;
  document.dispatchEvent(new Event('visibilitychange'));
}

// `shown` outlives a single test, so a test that ends hidden would otherwise keep the next one
// from synchronising.
afterEach(() => {
  vi.useRealTimers();
  shown = 'visible';
});

const openPanel = (): void => $('#side .fbLink').click();

describe('the synchronisation check', () => {
  it('synchronises at once after a restart with a kept token, then at most every 180 s, and at once back online', async () => {
    // The clock is faked before the mount, so that the timers the account code starts are under
    // the test's control.
    vi.useFakeTimers({ now: new Date('2026-03-14T09:00:00Z') });
    const { cloud } = mountAccount({ stored: keptSession(), before: (c) => c.publish(60) });
    await settle();
    expect(cloud.client.calls).toEqual(['resume', 'profile', 'head']);
    expect(cloud.loads).toHaveLength(1);
    expect(text('#side .fbStatus')).toBe('60 recettes');
    // A check within 180 s does nothing.
    await vi.advanceTimersByTimeAsync(120000);
    // This event asks for a check 120 s after the last synchronisation, which is under the limit:
    // the three calls stay three.
    setShown('visible');
    await settle();
    expect(cloud.client.calls).toHaveLength(3);
    // The check at 240 s is past 180 s: profile and head only, no chunk read again.
    await vi.advanceTimersByTimeAsync(121000);
    expect(cloud.client.calls).toEqual(['resume', 'profile', 'head', 'profile', 'head']);
    expect(cloud.loads).toHaveLength(1);
    // Coming back online does not wait for the 180 s. The last check was about a second ago, yet a
    // profile and a head read follow, making 5 + 2 = 7 calls.
    window.dispatchEvent(new Event('online'));
    await settle();
    expect(cloud.client.calls).toHaveLength(7);
  });

  it('counts a sign-in as a synchronisation', async () => {
    vi.useFakeTimers({ now: new Date('2026-03-14T09:00:00Z') });
    // An empty token stands for a linked project without a session, so the first call is `signIn`
    // and there is no `resume`.
    const { cloud } = mountAccount({ stored: keptSession(CONFIG, ''), before: (c) => c.publish(60) });
    openPanel();
    signInForm('camille@example.com');
    await settle();
    expect(cloud.client.calls).toEqual(['signIn', 'profile', 'head']);
    // At 120 s the sign-in is still recent enough to count. The next step reaches 240 s, past the
    // limit, and brings the profile and head reads.
    await vi.advanceTimersByTimeAsync(120000);
    expect(cloud.client.calls).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(120000);
    expect(cloud.client.calls.slice(3)).toEqual(['profile', 'head']);
  });

  it('waits while the page is hidden, and synchronises when it is shown', async () => {
    vi.useFakeTimers({ now: new Date('2026-03-14T09:00:00Z') });
    shown = 'hidden';
    const { cloud } = mountAccount({ stored: keptSession(), before: (c) => c.publish(60) });
    // Not even a client is created while hidden, although a token is kept and more than 120 s go
    // by.
    await vi.advanceTimersByTimeAsync(125000);
    expect(cloud.clients).toHaveLength(0);
    expect(text('#side .fbStatus')).toBe('À actualiser');
    // Showing the page starts the overdue synchronisation from the event itself, with no timer
    // advanced.
    setShown('visible');
    await settle();
    expect(cloud.client.calls).toEqual(['resume', 'profile', 'head']);
  });

  it('does nothing for a guest, nor for a linked project after sign-out', async () => {
    vi.useFakeTimers();
    // Two states without a session: `null` has no project at all, the other has a project whose
    // token is empty.
    for (const stored of [null, keptSession(CONFIG, '')]) {
      const { cloud } = mountAccount({ stored });
      // 400 s is well past the 180 s limit, and the two events after it cover the other ways a
      // check can start.
      await vi.advanceTimersByTimeAsync(400000);
      window.dispatchEvent(new Event('online'));
      setShown('visible');
      await settle();
      expect(cloud.clients).toHaveLength(0);
    }
    // Reads the state left by the second mount: the absence of a token does not unlink the
    // project.
    expect(st.config).toEqual(CONFIG);
  });
});

describe('the kept session', () => {
  it('keeps only the project and the refresh token, handed to the secure storage', async () => {
    const { saved, store } = mountAccount({ stored: keptSession(CONFIG, 'rt-old'), before: (c) => c.publish(60) });
    await settle();
    expect(JSON.parse(saved.at(-1)!)).toEqual({ config: CONFIG, refreshToken: 'rt-old' });
    // Comparing the key list fixes the order of the two keys as well, which `toEqual` on an object
    // leaves open.
    expect(Object.keys(JSON.parse(saved.at(-1)!))).toEqual(['config', 'refreshToken']);
    // The ordinary store may hold `pivelo.v1` and no other key, so the session does not get an
    // entry of its own there.
    expect([...store.keys()].filter((k) => k !== 'pivelo.v1')).toEqual([]);
  });

  it('ignores the token of another project than the pinned one, and says when a kept session cannot be read', async () => {
    // The stored session belongs to `OTHER` while the build is pinned to `CONFIG`. The pinned
    // project wins and the token is dropped, so it is not sent to a project that did not issue it.
    const pinned = mountAccount({ defaultConfig: JSON.stringify(CONFIG), stored: keptSession(OTHER) });
    await settle();
    expect(pinned.cloud.clients).toHaveLength(0);
    expect([st.config?.projectId, st.token]).toEqual([CONFIG.projectId, '']);

    // Valid JSON is not enough: this config has a `projectId` alone, so the session is rejected as
    // a whole, its token included.
    mountAccount({ stored: '{"config": {"projectId": "x"}, "refreshToken": "rt"}' });
    expect(st.config).toBeNull();
    openPanel();
    expect(text('#fbPanel .fbError')).toBe('Impossible de relire la session. Reconnectez-vous.');

    // A broken pinned configuration has its own message, distinct from the one for an unreadable
    // session.
    mountAccount({ defaultConfig: '{"projectId": "pivelo"}' });
    openPanel();
    expect(text('#fbPanel .fbError')).toBe('Configuration initiale indisponible.');
  });

  it('says the session cannot be kept without the bridge', async () => {
    mountAccount({ bridge: null, stored: null });
    // Nothing is stored in this case, so the project is set directly to let the panel offer its
    // sign-in form.
    st.config = CONFIG;
    openPanel();
    signInForm('camille@example.com');
    await settle();
    // Tested with `includes` because the warning stands among the panel's other text after the
    // sign-in.
    expect(text('#fbPanel').includes('Enregistrement sécurisé indisponible. Fermez la session avant de quitter cet appareil.')).toBe(true);
  });
});

describe('synchronising', () => {
  it('goes on after the panel closes during a sign-in, and ends with a message', async () => {
    const held = gate();
    const { cloud, saved } = mountAccount({ stored: keptSession(CONFIG, ''), before: (c) => c.publish(60) });
    // No client exists before the sign-in, so the hold is placed through `setup`, which receives
    // the client.
    cloud.setup = (c) => c.holds.set('signIn', held.promise);
    openPanel();
    signInForm('camille@example.com');
    // Read without `settle`, so the waiting text has to appear in the same turn as the submit, in
    // the panel and in the side bar.
    expect(text('#fbPanel .fbWait')).toBe('Actualisation…');
    expect(text('#side .fbStatus')).toBe('Actualisation…');
    // Closing the dialog must not cancel the request that is still held.
    $('#modal .closer').click();
    expect(dialog().open).toBe(false);
    held.open();
    await settle();
    expect(BOOK).toHaveLength(60);
    // With the panel closed, the result has to reach the member as a toast.
    expect(toastText()).toBe('Connexion réussie.');
    expect(text('#side .fbWho b')).toBe('Camille');
    // The new sign-in's token is the one kept.
    expect(JSON.parse(saved.at(-1)!)).toEqual({ config: CONFIG, refreshToken: 'rt-camille@example.com' });
  });

  it('goes back to the built-in book on a network failure and keeps the session', async () => {
    vi.useFakeTimers({ now: new Date('2026-03-14T09:00:00Z') });
    const { cloud } = mountAccount({ stored: keptSession(), before: (c) => c.publish(60) });
    await settle();
    expect(BOOK).toHaveLength(60);
    // Set after the first synchronisation has succeeded, so the failure hits the periodic check,
    // whose profile read still works.
    cloud.client.failures.set('head', failure('NETWORK', 'Connexion à Firebase impossible. Vérifiez Internet et réessayez.'));
    await vi.advanceTimersByTimeAsync(241000);
    // The published 60 recipes are withdrawn and the built-in 50 return, even though the catalogue
    // had loaded earlier.
    expect(BOOK).toHaveLength(50);
    // The user and token survive a NETWORK failure, in contrast to an AUTH failure, which ends the
    // session.
    expect(cloud.client.user).not.toBeNull();
    expect(st.token).toBe('rt-kept');
    // A check the member did not ask for fails without a toast about the connection; the reason
    // waits in the panel.
    expect(toastText()).not.toContain('Connexion');
    openPanel();
    expect(text('#fbPanel .fbError')).toBe('Connexion indisponible. Retrouvez votre catalogue en vous reconnectant à Internet.');
  });

  it('signs out when the session is refused', async () => {
    const { cloud, saved, bridge } = mountAccount({
      stored: keptSession(),
      // The client resumes during the mount, so the failure has to be in place through `before`
      // and `setup`; setting it afterwards would be too late.
      before: (c) => (c.setup = (client) => client.failures.set('resume', failure('AUTH', 'Votre session a expiré. Reconnectez-vous.'))),
    });
    await settle();
    expect(cloud.client.user).toBeNull();
    // The project stays linked and the token alone is emptied, so the member can sign in again
    // without choosing a project.
    expect(JSON.parse(saved.at(-1)!)).toEqual({ config: CONFIG, refreshToken: '' });
    // The platform's Google session is closed through the bridge as well as the client's own.
    expect(bridge.calls).toContain('googleSignOut');
    openPanel();
    expect(text('#fbPanel .fbError')).toBe('Votre session a expiré. Reconnectez-vous.');
    expect(panelField('email')).not.toBeNull();
  });

  it('installs the empty book while suspended and the built-in book while nothing is published', async () => {
    const suspended = mountAccount({ stored: keptSession(), before: (c) => {
      c.publish(60);
      // A catalogue is published here too, so the empty book can come only from the suspension.
      c.setup = (client) => (client.profileOf = { ...client.profileOf, suspended: true });
    } });
    await settle();
    expect(BOOK).toHaveLength(0);
    expect(text('#side .fbStatus')).toBe('Accès suspendu');
    expect($('#side .fbBar').classList.contains('suspended')).toBe(true);
    openPanel();
    expect(text('#fbPanel .fbSuccess')).toBe('Cet accès a été suspendu. Vos recettes personnelles restent dans votre carnet.');
    expect(text('#fbPanel .fbAbout')).toBe('Catalogue indisponible');
    // The profile is read first and the suspension stops the synchronisation there, before the
    // head is asked for.
    expect(suspended.cloud.client.calls).not.toContain('head');

    // Without `publish` there is no catalogue to install. That counts as a success with a notice,
    // and the member keeps the built-in 50 recipes, not the empty book of a suspension.
    mountAccount({ stored: keptSession() });
    await settle();
    expect(BOOK).toHaveLength(50);
    openPanel();
    expect(text('#fbPanel .fbSuccess')).toBe('Le Fornel n’a pas encore publié ce catalogue. La sélection de départ reste disponible.');
    expect(text('#fbPanel .fbAbout')).toBe('50 recettes hors connexion');
  });

  it('refuses a catalogue that does not load and keeps the built-in book', async () => {
    mountAccount({ stored: keptSession(), before: (c) => {
      c.publish(60);
      // The publication is still announced but its content is gone, so the head is found and the
      // load after it fails.
      c.books.clear();
    } });
    await settle();
    // The failed load installs nothing in part: the book is the built-in one, complete.
    expect(BOOK).toHaveLength(50);
    openPanel();
    expect(text('#fbPanel .fbError')).toBe('Le catalogue publié est incomplet ou incompatible.');
    expect(text('#fbPanel .fbAbout')).toBe('50 recettes hors connexion');
  });

  it('ends a sign-up with the account notice, and the mail outcome', async () => {
    const { cloud } = mountAccount({ stored: keptSession(CONFIG, ''), before: (c) => c.publish(60) });
    openPanel();
    command('signup');
    // The pseudonym is padded with spaces on purpose; it is shown as `Camille` below.
    signInForm('camille@example.com', 'secret-123', '  Camille  ');
    await settle();
    // A sign-up goes straight on to the same profile and head reads as a sign-in.
    expect(cloud.client.calls.slice(0, 3)).toEqual(['signUp', 'profile', 'head']);
    expect(text('#fbPanel .fbSuccess')).toBe(
      'Votre compte gratuit est créé. Un e-mail de validation a été envoyé. Après avoir ouvert le lien, revenez dans Mon profil.',
    );
    expect(text('#fbPanel .fbWho, #fbPanel .fbMember b')).toBe('Camille');

    // Nothing is published this time, so the account notice is followed by the catalogue notice in
    // a single message.
    const quota = mountAccount({ stored: keptSession(CONFIG, '') });
    quota.cloud.setup = (c) => {
      // Bound to the client because the original is called as a plain function once `c.signUp` has
      // been replaced.
      const signUp = c.signUp.bind(c);
      c.signUp = async (...args) => {
        const user = await signUp(...args);
        // Assigned after the real sign-up has finished, so that nothing it sets can overwrite the
        // outcome under test.
        c.signupMail = 'quota';
        return user;
      };
    };
    openPanel();
    command('signup');
    signInForm('dominique@example.com', 'secret-123', 'Dom');
    await settle();
    expect(text('#fbPanel .fbSuccess')).toBe(
      'Votre compte gratuit est créé. Le Fornel n’a pas encore publié ce catalogue. La sélection de départ reste disponible.',
    );
    // The mail problem appears as an error beside the success text: the account exists even though
    // no link was sent.
    expect(text('#fbPanel .fbError')).toBe('Limite d’envoi atteinte. Redemandez un lien plus tard depuis Mon profil.');
  });

  it('keeps the new account’s session when its sign-up fails after the account was made', async () => {
    const { cloud, saved } = mountAccount({ stored: keptSession(CONFIG, '') });
    cloud.setup = (c) => {
      const signUp = c.signUp.bind(c);
      c.signUp = async (...args) => {
        // The real sign-up completes before the throw, so the account and its token exist when the
        // failure is reported.
        await signUp(...args);
        throw failure('NETWORK', 'Connexion à Firebase impossible. Vérifiez Internet et réessayez.');
      };
    };
    openPanel();
    command('signup');
    signInForm('dominique@example.com', 'secret-123', 'Dom');
    await settle();
    // Losing this token would leave the member with an account but no session, so it is saved
    // despite the failure.
    expect(JSON.parse(saved.at(-1)!)).toEqual({ config: CONFIG, refreshToken: 'rt-dominique@example.com' });
    expect(st.C).toBe(cloud.client);
    expect(text('#fbPanel .fbError')).toBe('Connexion à Firebase impossible. Vérifiez Internet et réessayez.');
    // The synchronisation did not take place, so the built-in book is still installed.
    expect(BOOK).toHaveLength(50);
  });

  it('asks for a pseudonym before any request, and tells nothing about the address on a reset', async () => {
    const { cloud } = mountAccount({ stored: keptSession(CONFIG, '') });
    openPanel();
    command('signup');
    // Spaces alone count as no pseudonym. The refusal is checked without `settle`, as it comes
    // before a client is created.
    signInForm('camille@example.com', 'secret-123', '   ');
    expect(toastText()).toBe('Choisissez un pseudo.');
    expect(cloud.clients).toHaveLength(0);
    command('login');
    command('reset');
    panelField('email').value = 'inconnu@example.com';
    // The event bubbles and can be cancelled like a real submit, so a handler on an ancestor gets
    // it and may prevent the default.
    document.querySelector('#fbAuth')!.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
    await settle();
    // A reset is a single request, with no sign-in and no synchronisation after it.
    expect(cloud.client.calls).toEqual(['resetPassword']);
    // The wording is conditional, so it does not reveal whether the address has an account.
    expect(text('#fbPanel .fbSuccess')).toBe(
      'Si cette adresse possède un compte, consultez vos e-mails pour réinitialiser votre mot de passe.',
    );
    // The password field is back, which means the panel has returned from the reset form to the
    // sign-in form.
    expect(panelField('password')).not.toBeNull();
  });
});
