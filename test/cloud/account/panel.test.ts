// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { calls } from '../../../src/cloud/account/calls';
import { st } from '../../../src/cloud/account/state';
import { BOOK } from '../../../src/model/book';
import { CONFIG, failure, OTHER } from './fake-cloud';
import { $, $$, command, dialog, keptSession, mountAccount, panelField, settle, signInForm, text, toastText } from './fixture';

const PINNED = JSON.stringify(CONFIG);
const CLIENT_ID = '123456789012-' + 'a'.repeat(32) + '.apps.googleusercontent.com';

afterEach(() => vi.useRealTimers());

const openPanel = (): void => $('#side .fbLink').click();
const commands = (): string[] => $$('#fbPanel [data-fbc]').map((el) => el.dataset.fbc!);

/** A member signed in through the form, panel open on the overview. */
async function member(options: Parameters<typeof mountAccount>[0] = {}) {
  const mounted = mountAccount({ stored: keptSession(CONFIG, ''), ...options });
  openPanel();
  signInForm('camille@example.com');
  await settle();
  return mounted;
}

/** A page whose bridge starts the Google chooser and records the requests. */
function withGoogle(options: Parameters<typeof mountAccount>[0] = {}) {
  const requests: [string, string][] = [];
  const mounted = mountAccount({
    defaultConfig: PINNED,
    googleClientId: CLIENT_ID,
    bridge: { googleSignIn: (id: string, client: string) => (requests.push([id, client]), true) },
    ...options,
  });
  const answer = (token: string, code = '', id = requests.at(-1)![0]) =>
    (globalThis as unknown as { pivGoogleResult: (...a: string[]) => void }).pivGoogleResult(id, token, code);
  return { ...mounted, requests, answer };
}

describe('the account bars', () => {
  it('say "Se connecter" with the recipe count for a guest, and name the member once signed in', async () => {
    const { FB } = mountAccount({ stored: keptSession(CONFIG, ''), before: (c) => c.publish(60) });
    document.body.insertAdjacentHTML('beforeend', `<div class="mobLinks">${FB.avatarButton().text}</div>`);
    expect(text('#side .fbWho b')).toBe('Se connecter');
    expect(text('#side .fbStatus')).toBe('50 recettes');
    expect($('.fbPhone').getAttribute('aria-label')).toBe('Se connecter');
    expect($('#side .fbBar').classList.contains('fbSide')).toBe(true);
    expect($('#root .fbBar').classList.contains('fbSide')).toBe(false);
    openPanel();
    signInForm('camille@example.com');
    await settle();
    expect($('.fbPhone').getAttribute('aria-label')).toBe('Mon profil');
    expect(text('.fbPhone .fbAvatar')).toBe('C');
    expect(text('#root .fbWho b')).toBe('Camille');
    expect(text('#root .fbStatus')).toBe('60 recettes');
  });
});

describe('the panel', () => {
  it('says the sign-in module is unavailable without the cloud modules', () => {
    mountAccount({ modules: false });
    openPanel();
    expect(text('#fbPanel p')).toBe('Le module de connexion est indisponible. La sélection de départ reste accessible.');
  });

  it('keeps the typed address when switching forms, and shows the linked project with "Configurer"', () => {
    mountAccount({ stored: keptSession(CONFIG, '') });
    openPanel();
    expect(text('#fbPanel h2')).toBe('Mon compte');
    expect($$('#fbPanel .seg button.on').map((b) => b.textContent)).toEqual(['Connexion']);
    panelField('email').value = 'camille@example.com';
    command('signup');
    expect(panelField('email').value).toBe('camille@example.com');
    expect(panelField('name').maxLength).toBe(60);
    expect(panelField('password').autocomplete).toBe('new-password');
    expect(text('#fbPanel button[type="submit"]')).toBe('Créer mon compte gratuit');
    expect($$('#fbPanel .fbGoogle')).toHaveLength(0);
    expect(text('#fbPanel .fbServer small')).toBe('Projet Firebase · pivelo-famille');
    expect(commands()).toContain('setup');
    expect($$('#fbPanel .accountPrivacy')).toHaveLength(1);
    command('setup');
    expect(text('#fbPanel h3')).toBe('Relier le Fornel');
    expect(commands()).toContain('login');
  });

  it('asks for a file through the bridge, or points to the pasted form without it', () => {
    const chosen: string[] = [];
    mountAccount({ bridge: { firebaseConfig: () => void chosen.push('firebaseConfig') } });
    openPanel();
    command('file');
    expect(chosen).toEqual(['firebaseConfig']);
    mountAccount({ bridge: null });
    openPanel();
    command('file');
    expect(text('#fbPanel .fbError')).toBe('Utilisez le champ de configuration ci-dessous.');
  });

  it('links a pasted project after confirmation, refusing confidential files', () => {
    const { saved } = mountAccount();
    openPanel();
    const paste = (value: string) => {
      panelField<HTMLTextAreaElement>('config').value = value;
      $('#fbManual').dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
    };
    paste(JSON.stringify({ type: 'service_account', project_id: 'pivelo-famille', private_key: '-----BEGIN PRIVATE KEY-----' }));
    expect(text('#fbPanel .fbError')).toBe('Ce fichier contient des données confidentielles. Utilisez le fichier public de l’application.');
    paste('\uFEFF' + JSON.stringify(CONFIG));
    expect(text('#modal h2')).toBe('Relier ce projet ?');
    expect($('#modal p b').textContent).toBe('pivelo-famille');
    $('#modal [data-a="yes"]').click();
    expect(st.config).toEqual(CONFIG);
    expect(JSON.parse(saved.at(-1)!)).toEqual({ config: CONFIG, refreshToken: '' });
    expect(text('#fbPanel .fbSuccess')).toBe('Projet enregistré. Connectez-vous ou créez votre compte.');
    expect(panelField('password')).not.toBeNull();
    // Linked projects and pinned builds take no other file.
    (globalThis as unknown as { pivFirebaseConfigFile: (t: string) => void }).pivFirebaseConfigFile(JSON.stringify(CONFIG));
    expect(text('#modal h2')).not.toBe('Relier ce projet ?');
  });

  it('takes a chosen file only while the project setup shows, and keeps nothing when the link is cancelled', async () => {
    const deliver = (t: string) => (globalThis as unknown as { pivFirebaseConfigFile: (t: string) => void }).pivFirebaseConfigFile(t);
    const file = JSON.stringify(CONFIG);
    const asked = () => dialog().open && text('#modal h2') === 'Relier ce projet ?';
    // Panel closed.
    const { saved } = mountAccount();
    deliver(file);
    expect(dialog().open).toBe(false);
    // Setup shown: asked, then cancelled.
    openPanel();
    deliver('');
    expect(asked()).toBe(false);
    deliver(file);
    expect(asked()).toBe(true);
    $('#modal [data-a="close"]').click();
    expect([dialog().open, st.config, saved]).toEqual([false, null, []]);
    // A pinned build never offers the setup and takes no file, even if its view were shown.
    mountAccount({ defaultConfig: JSON.stringify(OTHER) });
    openPanel();
    calls.open('setup');
    expect(text('#fbPanel h3')).toBe('Relier le Fornel');
    deliver(file);
    expect(asked()).toBe(false);
    expect(st.config).toEqual(OTHER);
    // A linked account: the panel shows its overview.
    await member();
    deliver(file);
    expect(asked()).toBe(false);
    // An operation running while the setup shows.
    mountAccount();
    openPanel();
    st.busy = true;
    deliver(file);
    expect(asked()).toBe(false);
    st.busy = false;
  });

  it('shows the overview of a member: address check, catalogue date, note and sign-out', async () => {
    const { cloud } = await member({ before: (c) => c.publish(60) });
    expect(text('#fbPanel h2')).toBe('Mon profil');
    expect(text('#fbPanel .fbMember b')).toBe('Camille');
    expect(text('#fbPanel .fbSuccess')).toBe('Connexion réussie.');
    expect(text('#fbPanel .mailCheck strong')).toBe('État de l’adresse à vérifier');
    expect(text('#fbPanel .fbAbout')).toBe('60 recettes disponibles');
    expect(text('#fbPanel').includes('Catalogue publié le 14 mars 2026')).toBe(true);
    expect(commands()).toEqual(expect.arrayContaining(['checkEmail', 'sendVerification', 'retry', 'logout']));
    command('logout');
    expect(cloud.client.user).toBeNull();
    expect(BOOK).toHaveLength(50);
    expect(text('#fbPanel .fbSuccess')).toBe('Déconnexion effectuée.');
  });

  it('counts down the resend delay once a second, then offers the link again', async () => {
    vi.useFakeTimers({ now: new Date('2026-03-14T09:00:00Z') });
    await member();
    command('sendVerification');
    await settle();
    expect(text('#fbPanel .fbSuccess')).toBe('E-mail de validation envoyé. Utilisez le lien le plus récent.');
    const resend = () => $<HTMLButtonElement>('#fbPanel [data-fbc="sendVerification"]');
    expect([resend().textContent, resend().disabled]).toEqual(['Renvoi possible dans 60 s', true]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(resend().textContent).toBe('Renvoi possible dans 59 s');
    await vi.advanceTimersByTimeAsync(58000);
    expect(resend().textContent).toBe('Renvoi possible dans 1 s');
    await vi.advanceTimersByTimeAsync(1000);
    expect([resend().textContent, resend().disabled]).toEqual(['Renvoyer le lien par e-mail', false]);
  });

  it('tells the outcome of the address check, and signs out when the session is gone', async () => {
    const { cloud } = await member();
    cloud.client.verified = true;
    command('checkEmail');
    await settle();
    expect(text('#fbPanel .fbSuccess')).toBe('Votre adresse e-mail est confirmée.');
    expect(text('#fbPanel .mailVerified')).toBe('Adresse e-mail vérifiée');

    const second = await member();
    command('checkEmail');
    await settle();
    expect(text('#fbPanel .fbError')).toBe('Votre adresse n’est pas encore validée. Ouvrez le dernier lien reçu puis réessayez.');
    second.cloud.client.failures.set('sendVerification', failure('QUOTA'));
    command('sendVerification');
    await settle();
    expect(text('#fbPanel .fbError')).toBe('Trop de demandes. Patientez avant de réessayer.');
    const client = second.cloud.client;
    client.checkEmail = async () => {
      client.user = null;
      throw failure('AUTH');
    };
    command('checkEmail');
    await settle();
    expect(text('#fbPanel .fbError')).toBe('Votre session a expiré. Reconnectez-vous.');
    expect(panelField('email')).not.toBeNull();
  });
});

describe('Google sign-in', () => {
  it('signs in with the token the chooser gives', async () => {
    const { requests, answer, cloud } = withGoogle({ before: (c) => c.publish(60) });
    openPanel();
    expect(text('#fbPanel .fbGoogle')).toBe('Continuer avec Google');
    command('google');
    expect(requests).toHaveLength(1);
    expect(requests[0][0]).toMatch(/^[0-9a-f]{32}$/);
    expect(requests[0][1]).toBe(CLIENT_ID);
    expect(text('#fbPanel .fbWait')).toBe('Choisissez votre compte Google…');
    answer('google-token-1');
    await settle();
    expect(cloud.client.calls.slice(0, 3)).toEqual(['signInGoogle', 'profile', 'head']);
    expect(text('#fbPanel .fbSuccess')).toBe('Connexion réussie.');
    expect(text('#fbPanel .fbMemberLink')).toBe(' Compte Google associé');
  });

  it('goes back to the form without a word when cancelled, and says why otherwise', () => {
    const { answer, cloud } = withGoogle();
    openPanel();
    command('signup');
    command('google');
    answer('', 'CANCELLED');
    expect(text('#fbPanel button[type="submit"]')).toBe('Créer mon compte gratuit');
    expect($$('#fbPanel .fbError')).toHaveLength(0);
    const failed = 'Connexion à Google impossible. Réessayez ou utilisez votre adresse e-mail.';
    for (const [code, said, token = ''] of [
      ['NO_ACCOUNT', 'Aucun compte Google trouvé. Ajoutez-en un dans les réglages Android ou utilisez votre adresse e-mail.'],
      ['UNSUPPORTED', 'La connexion Google nécessite les services Google Play. Mettez-les à jour ou utilisez votre adresse e-mail.'],
      ['CONFIG', 'Connexion Google indisponible pour cette version. Utilisez votre adresse e-mail.'],
      ['INTERRUPTED', 'La connexion Google a été interrompue. Réessayez.'],
      ['TIMEOUT', 'Le délai de connexion à Google est dépassé. Réessayez.'],
      ['ODD', failed],
      ['constructor', failed],
      ['', failed],
      ['', failed, 't'.repeat(16385)],
      ['NO_ACCOUNT', 'Aucun compte Google trouvé. Ajoutez-en un dans les réglages Android ou utilisez votre adresse e-mail.', 'google-token-1'],
    ]) {
      command('google');
      answer(token, code);
      expect(text('#fbPanel .fbError')).toBe(said);
    }
    expect(cloud.clients).toHaveLength(0);
  });

  it('takes a token of 16384 characters', async () => {
    const { answer, cloud } = withGoogle();
    openPanel();
    command('google');
    answer('t'.repeat(16384));
    await settle();
    expect(cloud.client.calls[0]).toBe('signInGoogle');
  });

  it('gives up after 120 s, signing out of Google natively', async () => {
    vi.useFakeTimers();
    const { bridge, answer } = withGoogle();
    openPanel();
    command('google');
    await vi.advanceTimersByTimeAsync(120000);
    expect(text('#fbPanel .fbError')).toBe('Le délai de connexion à Google est dépassé. Réessayez.');
    expect(bridge.calls).toEqual(['googleSignOut']);
    answer('late-token');
    expect(st.busy).toBe(false);
  });

  it('cancels the request when the panel closes during the chooser; a later answer does nothing', async () => {
    const { bridge, answer, cloud } = withGoogle();
    openPanel();
    command('google');
    $('#modal .closer').click();
    expect(bridge.calls).toEqual(['googleSignOut']);
    answer('late-token');
    await settle();
    expect(cloud.clients).toHaveLength(0);
    expect(dialog().open).toBe(false);
  });

  it('says when Google is not offered by this build or the chooser did not start', () => {
    mountAccount({ defaultConfig: PINNED, googleClientId: CLIENT_ID, bridge: null });
    openPanel();
    command('google');
    expect(text('#fbPanel .fbError')).toBe('Connexion Google indisponible sur cette version. Vous pouvez utiliser votre adresse e-mail.');
    mountAccount({ defaultConfig: PINNED, googleClientId: CLIENT_ID, bridge: { googleSignIn: () => false } });
    openPanel();
    command('google');
    expect(text('#fbPanel .fbError')).toBe('Connexion à Google impossible. Réessayez ou utilisez votre adresse e-mail.');
    expect($$('#fbPanel .fbServer')).toHaveLength(0);
  });

  it('links Google to the signed-in member, keeping the session when the link fails', async () => {
    const { answer, cloud } = withGoogle({ stored: null, before: (c) => c.publish(60) });
    openPanel();
    signInForm('camille@example.com');
    await settle();
    expect(text('#fbPanel .fbGoogle')).toBe('Associer mon compte Google');
    cloud.client.failures.set('linkGoogle', failure('GOOGLE_MISMATCH', 'Choisissez le compte Google portant la même adresse e-mail que votre profil À Pivelor.'));
    command('linkGoogle');
    answer('other-token');
    await settle();
    expect(text('#fbPanel .fbError')).toBe('Choisissez le compte Google portant la même adresse e-mail que votre profil À Pivelor.');
    expect(cloud.client.user).not.toBeNull();
    command('linkGoogle');
    answer('same-token');
    await settle();
    expect(text('#fbPanel .fbSuccess')).toBe('Compte Google associé.');
    expect(toastText()).not.toBe('Compte Google associé.');
  });
});
