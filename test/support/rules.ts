// The project's access rules, as the local document server enforces them (see README.md).

export type Value = Record<string, unknown>;
export type Fields = Record<string, Value>;

/** The signed-in caller, from a valid token; null for a guest. */
export interface Caller {
  uid: string;
  email?: string;
}

export type Operation = 'get' | 'list' | 'create' | 'update' | 'delete';

export interface Change {
  before?: Fields;
  after?: Fields;
  /** The commit's server time, as the transforms set it. */
  time: string;
}

/** Looks a document up in the store as it stood before the request. */
export type Lookup = (path: string) => Fields | undefined;

const PROFILE_FIELDS = ['createdAt', 'email', 'name', 'suspended', 'updatedAt'];

const bool = (fields: Fields | undefined, name: string): unknown => fields?.[name]?.booleanValue;
const str = (fields: Fields | undefined, name: string): unknown => fields?.[name]?.stringValue;
const stampedNow = (fields: Fields, name: string, time: string): boolean => fields[name]?.timestampValue === time;

const activeAdmin = (caller: Caller, lookup: Lookup): boolean => bool(lookup(`duzuvidiAdmins/${caller.uid}`), 'active') === true;

/** A member whose profile is not suspended, or an administrator (who publishes). */
function reader(caller: Caller, lookup: Lookup): boolean {
  if (activeAdmin(caller, lookup)) return true;
  return bool(lookup(`duzuvidiProfiles/${caller.uid}`), 'suspended') === false;
}

function pseudonymOK(name: unknown): boolean {
  return typeof name === 'string' && name.trim() !== '' && [...name].length <= 60;
}

function profileCreation(caller: Caller, uid: string, change: Change): boolean {
  const after = change.after ?? {};
  return (
    caller.uid === uid &&
    Object.keys(after).sort().join() === PROFILE_FIELDS.join() &&
    pseudonymOK(str(after, 'name')) &&
    typeof caller.email === 'string' &&
    str(after, 'email') === caller.email &&
    bool(after, 'suspended') === false &&
    stampedNow(after, 'createdAt', change.time) &&
    stampedNow(after, 'updatedAt', change.time)
  );
}

/** Only `suspended` (a boolean) and `updatedAt` (the server's time) may change. */
function suspensionChange(change: Change): boolean {
  const before = change.before ?? {};
  const after = change.after ?? {};
  const names = new Set([...Object.keys(before), ...Object.keys(after)]);
  const changed = [...names].filter((n) => JSON.stringify(before[n]) !== JSON.stringify(after[n]));
  return (
    changed.every((n) => n === 'suspended' || n === 'updatedAt') &&
    typeof bool(after, 'suspended') === 'boolean' &&
    stampedNow(after, 'updatedAt', change.time)
  );
}

/** Whether the rules let the caller do the operation on the document or collection path. */
export function allowed(caller: Caller | null, op: Operation, path: string, lookup: Lookup, change?: Change): boolean {
  if (!caller) return false;
  const s = path.split('/');
  const [collection, id] = s;
  if (s.length === 1) return op === 'list' && collection === 'duzuvidiProfiles' && activeAdmin(caller, lookup);
  if (s.length === 2 && collection === 'duzuvidiProfiles') {
    if (op === 'get') return caller.uid === id || activeAdmin(caller, lookup);
    if (op === 'create') return change !== undefined && profileCreation(caller, id, change);
    if (op === 'update') return change !== undefined && activeAdmin(caller, lookup) && suspensionChange(change);
    return false;
  }
  if (s.length === 2 && collection === 'duzuvidiAdmins') return op === 'get' && caller.uid === id;
  const head = s.length === 2 && collection === 'duzuvidiCatalogs' && id === 'premium';
  const chunk = s.length === 6 && collection === 'duzuvidiCatalogs' && id === 'premium' && s[2] === 'versions' && s[4] === 'chunks';
  if (head || chunk) {
    if (op === 'get') return reader(caller, lookup);
    if (op === 'create' || op === 'update' || op === 'delete') return activeAdmin(caller, lookup);
    return false;
  }
  return false;
}
