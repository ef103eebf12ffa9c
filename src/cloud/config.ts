// The connection record of one cloud project, taken from a connection file without its confidential data.
import { badConfig, fail } from './errors';
import { isRecord, own, present } from './members';
import { keyOK } from './validators';

export interface ProjectConfig {
  readonly projectId: string;
  readonly apiKey: string;
}

/** The Android app whose entry of a services file gives the key. */
export const PACKAGE = 'fr.pivelo.cuisine.tickets';

const SECRET = 'Ce fichier contient des données confidentielles. Utilisez le fichier public de l’application.';
const NO_APP = `Ce fichier doit contenir l’application Android ${PACKAGE}.`;
const OTHER_APP = 'Ce projet appartient à une autre application. Utilisez un projet dédié à À Pivelor.';

export const projectIdOK = (id: unknown): id is string => typeof id === 'string' && /^[a-z][a-z0-9-]{4,28}[a-z0-9]$/.test(id);

/** The names of a comma-separated setting, lower-cased, without hyphens or blanks; empty entries dropped. */
export function appNames(setting: string): string[] {
  return setting
    .split(',')
    .map((name) => name.toLowerCase().replace(/[\s-]/g, ''))
    .filter((name) => name !== '');
}

const SECRET_PREFIXES = ['privatekey', 'password', 'serviceaccount'];
const SECRET_NAMES = new Set([
  'clientemail', 'clientsecret', 'passwd', 'secret', 'accesstoken', 'refreshtoken', 'idtoken', 'credential', 'credentials',
]);
// The opening line of a PEM private-key block, whatever key type it names.
const PEM_KEY = /-----BEGIN (?:[A-Z0-9]+ )*PRIVATE KEY-----/;

const secretName = (name: string): boolean => {
  const plain = name.toLowerCase().replace(/[_\s-]/g, '');
  return SECRET_PREFIXES.some((p) => plain.startsWith(p)) || SECRET_NAMES.has(plain);
};

/** Whether anything in the value looks confidential; walks without recursion and sees each object once. */
function confidential(root: object): boolean {
  const seen = new Set<object>([root]);
  const waiting: object[] = [root];
  while (waiting.length) {
    const node = waiting.pop()!;
    for (const name of Object.keys(node)) {
      const value = (node as Record<string, unknown>)[name];
      if (!Array.isArray(node) && secretName(name)) return true;
      if (name.toLowerCase().replace(/[_\s-]/g, '') === 'type' && value === 'service_account') return true;
      if (typeof value === 'string' && PEM_KEY.test(value)) return true;
      if (value !== null && typeof value === 'object' && !seen.has(value)) {
        seen.add(value);
        waiting.push(value);
      }
    }
  }
  return false;
}

/** The project id and key of an Android services file, as found. */
function fromServicesFile(record: Record<string, unknown>): { projectId: unknown; apiKey: unknown } {
  const projectId = own(own(record, 'project_info'), 'project_id');
  const clients = own(record, 'client');
  const entry = Array.isArray(clients)
    ? clients.find((c) => own(own(own(c, 'client_info'), 'android_client_info'), 'package_name') === PACKAGE)
    : undefined;
  if (entry === undefined) fail('CONFIG', NO_APP);
  const keys = own(entry, 'api_key');
  const key = Array.isArray(keys) ? keys.find((k) => keyOK(own(k, 'current_key'))) : undefined;
  return { projectId, apiKey: own(key, 'current_key') };
}

/** Turns a connection file (text or parsed) into a new record, or raises CONFIG. */
export function checkConfig(input: unknown, otherApps: readonly string[]): ProjectConfig {
  let value = input;
  if (typeof input === 'string') {
    try {
      value = JSON.parse(input.replace(/^\uFEFF/, ''));
    } catch {
      badConfig();
    }
  }
  if (!isRecord(value)) badConfig();
  if (confidential(value)) fail('CONFIG', SECRET);

  let record: Record<string, unknown> = value;
  if (Object.hasOwn(value, 'config')) {
    const inner = own(value, 'config');
    if (!isRecord(inner) || ['projectId', 'apiKey', 'client', 'project_info'].some((n) => present(value, n))) badConfig();
    record = inner;
  }
  const found =
    present(record, 'project_info') || present(record, 'client')
      ? fromServicesFile(record)
      : { projectId: own(record, 'projectId'), apiKey: own(record, 'apiKey') };
  const { projectId, apiKey } = found;
  if (!projectIdOK(projectId) || !keyOK(apiKey)) badConfig();
  const bare = projectId.replace(/-/g, '');
  if (otherApps.some((name) => bare.includes(name))) fail('CONFIG', OTHER_APP);
  return Object.freeze({ projectId, apiKey });
}
