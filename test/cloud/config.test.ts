import { describe, expect, it, vi } from 'vitest';
import { appNames, checkConfig, PACKAGE } from '../../src/cloud/config';
import { CloudFailure } from '../../src/cloud/errors';
import { PivFirebase } from '../../src/cloud/firebase';

const KEY = 'AIza' + 'B'.repeat(35);
const KEY2 = 'AIza' + 'C1_-'.repeat(8) + 'xyz';
// Six names as a build would set them, spaces, capitals and hyphens included.
const SIX = appNames('Brioche, tarte-tatin,kougelhopf , CLAFOUTIS,farcement,, galette');

const BAD = 'Sélectionnez la configuration Firebase publique du projet À Pivelor.';
const SECRET = 'Ce fichier contient des données confidentielles. Utilisez le fichier public de l’application.';
const NO_APP = 'Ce fichier doit contenir l’application Android fr.pivelo.cuisine.tickets.';
const OTHER = 'Ce projet appartient à une autre application. Utilisez un projet dédié à À Pivelor.';

function outcome(input: unknown): unknown {
  try {
    return checkConfig(input, SIX);
  } catch (failure) {
    expect(failure).toBeInstanceOf(CloudFailure);
    expect((failure as CloudFailure).code).toBe('CONFIG');
    return (failure as Error).message;
  }
}

const services = (entries: unknown[], projectId = 'pivelo-famille') => ({
  project_info: { project_number: '123456789012', project_id: projectId },
  client: entries,
});
const app = (pkg: string, keys: unknown[]) => ({
  client_info: { mobilesdk_app_id: '1:1:android:1', android_client_info: { package_name: pkg } },
  api_key: keys,
});

describe('config', () => {
  it('reads the three shapes and returns a new record with only the two members', () => {
    const plain = { projectId: 'pivelo-famille', apiKey: KEY, authDomain: 'x', appId: 'y' };
    const result = outcome(plain);
    expect(result).toEqual({ projectId: 'pivelo-famille', apiKey: KEY });
    expect(Object.keys(result as object)).toEqual(['projectId', 'apiKey']);
    expect(result).not.toBe(plain);
    expect(outcome({ config: plain, note: 'wrapped' })).toEqual({ projectId: 'pivelo-famille', apiKey: KEY });
    expect(outcome({ config: services([app(PACKAGE, [{ current_key: KEY }])]) })).toEqual({ projectId: 'pivelo-famille', apiKey: KEY });
    expect(outcome(JSON.stringify(services([app(PACKAGE, [{ current_key: KEY }])])))).toEqual({ projectId: 'pivelo-famille', apiKey: KEY });
  });

  it('accepts a plain file with a byte-order mark', () => {
    expect(outcome('\uFEFF' + JSON.stringify({ projectId: 'pivelo-famille', apiKey: KEY }))).toEqual({ projectId: 'pivelo-famille', apiKey: KEY });
  });

  it.each<[string, unknown, string]>([
    ['text that is not JSON', '{projectId:', BAD],
    ['a list', '[{"projectId":"pivelo-famille"}]', BAD],
    ['a JSON text value', '"pivelo-famille"', BAD],
    ['null', null, BAD],
    ['a wrapped file whose top level also has projectId', { projectId: 'pivelo-famille', config: { projectId: 'pivelo-famille', apiKey: KEY } }, BAD],
    ['a wrapped file whose top level also has a client', { client: [], config: { projectId: 'pivelo-famille', apiKey: KEY } }, BAD],
    ['a config member that is a list', { config: [{ projectId: 'pivelo-famille', apiKey: KEY }] }, BAD],
    ['a key without the fixed prefix', { projectId: 'pivelo-famille', apiKey: 'AIzb' + 'B'.repeat(35) }, BAD],
    ['a key of 38 characters', { projectId: 'pivelo-famille', apiKey: KEY.slice(1) }, BAD],
    ['a project id of 5 characters', { projectId: 'pivel', apiKey: KEY }, BAD],
    ['a project id of 31 characters', { projectId: 'p' + 'a'.repeat(30), apiKey: KEY }, BAD],
    ['a project id ending with "-"', { projectId: 'pivelo-', apiKey: KEY }, BAD],
    ['a project id with a capital', { projectId: 'Pivelo-famille', apiKey: KEY }, BAD],
    ['a project id beginning with a digit', { projectId: '1pivelo', apiKey: KEY }, BAD],
    ['a services file whose only app has another package', services([app('fr.autre.appli', [{ current_key: KEY }])]), NO_APP],
    ['a services file whose client is not a list', { project_info: { project_id: 'pivelo-famille' }, client: {} }, NO_APP],
    ['a services file whose app has no valid key', services([app(PACKAGE, [{ current_key: 'nope' }])]), BAD],
    ['a service account key file', { type: 'service_account', project_id: 'pivelo-famille', private_key: '-----BEGIN PRIVATE KEY-----\nMII\n' }, SECRET],
    ['a service account key nested inside config', { config: { projectId: 'pivelo-famille', apiKey: KEY, sa: { type: 'service_account' } } }, SECRET],
    ['a member named Private-Key', { projectId: 'pivelo-famille', apiKey: KEY, 'Private-Key': 'x' }, SECRET],
    ['a member named client_secret deep in a list', { projectId: 'pivelo-famille', apiKey: KEY, web: [{ a: { client_secret: 'x' } }] }, SECRET],
    ['a password member', { projectId: 'pivelo-famille', apiKey: KEY, Password_Hint: 'x' }, SECRET],
    ['a refresh token', { projectId: 'pivelo-famille', apiKey: KEY, refresh_token: 'x' }, SECRET],
    ['a member named "Service Account"', { projectId: 'pivelo-famille', apiKey: KEY, 'Service Account': {} }, SECRET],
    ['an RSA private key in any text', { projectId: 'pivelo-famille', apiKey: KEY, note: 'voir -----BEGIN RSA PRIVATE KEY-----' }, SECRET],
    ['an EC private key in a list', { projectId: 'pivelo-famille', apiKey: KEY, notes: ['-----BEGIN EC PRIVATE KEY-----'] }, SECRET],
    ['a project id naming another app', { projectId: 'ma-brioche-prod', apiKey: KEY }, OTHER],
    ['a project id naming another app across a hyphen', { projectId: 'tarte-tatin-42', apiKey: KEY }, OTHER],
    ['a project id naming another app once its hyphens are gone', { projectId: 'clafou-tis-app', apiKey: KEY }, OTHER],
  ])('refuses %s', (_what, input, message) => {
    expect(outcome(input)).toBe(message);
  });

  it.each<[string, unknown]>([
    ['a member api_key', { projectId: 'pivelo-famille', apiKey: KEY, api_key: 'x' }],
    ['a public certificate', { projectId: 'pivelo-famille', apiKey: KEY, cert: '-----BEGIN CERTIFICATE-----' }],
    ['a member type of another value', { projectId: 'pivelo-famille', apiKey: KEY, type: 'web' }],
    ['a project id of 30 characters', { projectId: 'p' + 'a'.repeat(29), apiKey: KEY }],
    ['a project id of 6 characters', { projectId: 'pivelo', apiKey: KEY }],
  ])('accepts %s', (_what, input) => {
    expect(outcome(input)).toEqual({ projectId: (input as { projectId: string }).projectId, apiKey: KEY });
  });

  it('takes the first key of the app entry that passes, with the top-level projectId ignored', () => {
    const file = { projectId: 'ignored-id', ...services([app('autre.appli', [{ current_key: KEY }]), app(PACKAGE, [{ current_key: 'AIza-short' }, { current_key: KEY2 }])]) };
    expect(outcome(file)).toEqual({ projectId: 'pivelo-famille', apiKey: KEY2 });
  });

  it('walks a file nested 100000 deep without recursion and refuses it with CONFIG', () => {
    const deep = '{"a":' + '['.repeat(100000) + ']'.repeat(100000) + '}';
    expect(outcome(deep)).toBe(BAD);
    // An object already parsed that refers to itself is visited once.
    const loop: Record<string, unknown> = { projectId: 'pivelo-famille', apiKey: KEY };
    loop.self = loop;
    expect(outcome(loop)).toEqual({ projectId: 'pivelo-famille', apiKey: KEY });
  });

  it('ignores inherited members', () => {
    const inherited = Object.create({ projectId: 'pivelo-famille', apiKey: KEY });
    expect(outcome(inherited)).toBe(BAD);
  });

  it('reads the names of the other apps from a comma-separated setting, none by default', () => {
    expect(SIX).toEqual(['brioche', 'tartetatin', 'kougelhopf', 'clafoutis', 'farcement', 'galette']);
    expect(appNames('')).toEqual([]);
    expect(checkConfig({ projectId: 'brioche-app', apiKey: KEY }, [])).toEqual({ projectId: 'brioche-app', apiKey: KEY });
    // The build sets none here, so the module's own check refuses no project for its name.
    expect(PivFirebase.config({ projectId: 'brioche-app', apiKey: KEY })).toEqual({ projectId: 'brioche-app', apiKey: KEY });
  });

  it('refuses the projects of the other apps the build names, in the check and in a new client', async () => {
    vi.resetModules();
    vi.doMock('../../src/cloud/other-apps', () => ({ otherApps: () => SIX }));
    try {
      const { PivFirebase: built } = await import('../../src/cloud/firebase');
      const record = { projectId: 'galette-maison', apiKey: KEY };
      for (const run of [() => built.config(record), () => built.client(record)]) {
        expect(run).toThrow(OTHER);
      }
    } finally {
      vi.doUnmock('../../src/cloud/other-apps');
      vi.resetModules();
    }
  });
});
