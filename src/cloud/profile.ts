// The member's profile document: read, created when missing, and the access it gives.
import type { Core } from './core';
import { bool, boolField, PREMIUM, PROFILES, stamp, str, textField, timeField, type StoredDocument, type Write } from './documents';
import { hasCode, malformed, requireAuth } from './errors';
import { isRecord } from './members';
import type { Session } from './session';
import { emailOK, nameOK, timeOK, uidOK } from './validators';

export interface Profile {
  readonly uid: string;
  readonly name: string;
  readonly email: string;
  readonly suspended: boolean;
  readonly createdAt: string;
  readonly updatedAt: string;
}

export type Access = typeof PREMIUM | 'suspended';

const FALLBACK_NAME = 'Membre';
const NAME_POINTS = 60;

/** Makes and checks the record of a profile document and records the revision it was read at. */
export function profileFrom(core: Core, doc: StoredDocument | null): Profile {
  const prefix = `${core.dbPath}/${PROFILES}/`;
  if (!isRecord(doc) || !isRecord(doc.fields) || typeof doc.name !== 'string' || !doc.name.startsWith(prefix)) {
    return malformed();
  }
  const uid = doc.name.slice(prefix.length);
  const name = textField(doc, 'name');
  const email = textField(doc, 'email');
  const suspended = boolField(doc, 'suspended');
  const createdAt = timeField(doc, 'createdAt');
  const updatedAt = timeField(doc, 'updatedAt');
  if (
    !uidOK(uid) || !emailOK(email) || !nameOK(name) || typeof suspended !== 'boolean' ||
    !timeOK(createdAt) || !timeOK(updatedAt) || !timeOK(doc.updateTime)
  ) {
    return malformed();
  }
  const profile: Profile = Object.freeze({ uid, name, email, suspended, createdAt, updatedAt });
  core.revisions.set(profile, Object.freeze({ uid, updateTime: doc.updateTime }));
  return profile;
}

/** The pseudonym of a member who typed none: the start of the address, else a plain word. */
function defaultName(email: string): string {
  const local = [...email.slice(0, email.indexOf('@'))].slice(0, NAME_POINTS).join('');
  return local || FALLBACK_NAME;
}

/** Reads the member's profile, creating it first when there is none. */
export async function ensureProfile(core: Core, s: Session, requestedName = ''): Promise<Profile> {
  core.requireCurrent(s);
  const user = s.user;
  if (!user) return requireAuth();
  const path = `${PROFILES}/${user.uid}`;
  let doc = await core.read(s, path);
  if (doc === null) {
    const create: Write = {
      update: core.makeDoc(path, {
        name: str(requestedName || defaultName(user.email)),
        email: str(user.email),
        suspended: bool(false),
      }),
      currentDocument: { exists: false },
      updateTransforms: [stamp('createdAt'), stamp('updatedAt')],
    };
    try {
      await core.commit(s, [create]);
    } catch (failure) {
      // Created meanwhile from another device, or the rules refuse a second creation.
      if (!hasCode(failure, 'CONFLICT') && !hasCode(failure, 'DENIED')) throw failure;
      doc = await core.read(s, path);
      if (doc === null) throw failure;
    }
    doc ??= await core.read(s, path);
  }
  const profile = profileFrom(core, doc);
  if (profile.uid !== user.uid) malformed();
  return profile;
}

export const access = (profile: Profile | null | undefined): Access =>
  profile && profile.suspended !== true ? PREMIUM : 'suspended';
