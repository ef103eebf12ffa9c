// Member administration for the publishing tool: the administrator check, the listing of every
// profile and the suspension of a member's access. The project's rules decide who may do them.
import type { Core } from './core';
import { ADMINS, bool, boolField, PROFILES, stamp, type Write } from './documents';
import { conflict, fail, malformed } from './errors';
import { own } from './members';
import { profileFrom, type Profile } from './profile';

const PAGE = 200;
const PATCH = 'Choisissez de suspendre ou de rétablir l’accès.';

export async function isAdmin(core: Core): Promise<boolean> {
  const s = core.signedIn();
  const doc = await core.read(s, `${ADMINS}/${s.user.uid}`);
  return doc !== null && boolField(doc, 'active') === true;
}

/** Every profile, page after page; a page token asked for twice means a store going round in circles. */
export async function listProfiles(core: Core): Promise<Profile[]> {
  const s = core.signedIn();
  const asked = new Set<string>();
  const profiles: Profile[] = [];
  let token = '';
  do {
    if (asked.has(token)) malformed();
    asked.add(token);
    const query = `?pageSize=${PAGE}${token ? `&pageToken=${encodeURIComponent(token)}` : ''}`;
    const reply = await core.firestore(s, `/${PROFILES}${query}`);
    const documents = own(reply, 'documents') ?? [];
    if (!Array.isArray(documents)) malformed();
    for (const doc of documents) profiles.push(profileFrom(core, doc));
    const next = own(reply, 'nextPageToken') ?? '';
    if (typeof next !== 'string') malformed();
    token = next;
  } while (token !== '');
  return profiles;
}

/** Changes `suspended` on the condition that the profile is still the one this client read. */
export async function setAccess(core: Core, profile: unknown, patch: unknown): Promise<Profile> {
  const s = core.current();
  core.requireCurrent(s);
  const revision = profile !== null && typeof profile === 'object' ? core.revisions.get(profile) : undefined;
  if (!revision || revision.uid === undefined || revision.uid !== (profile as Profile).uid) conflict();
  const suspended = own(patch, 'suspended');
  if (typeof suspended !== 'boolean') fail('INPUT', PATCH);
  const path = `${PROFILES}/${revision.uid}`;
  const change: Write = {
    update: core.makeDoc(path, { suspended: bool(suspended) }),
    updateMask: { fieldPaths: ['suspended'] },
    currentDocument: { updateTime: revision.updateTime },
    updateTransforms: [stamp('updatedAt')],
  };
  await core.commit(s, [change]);
  return profileFrom(core, await core.read(s, path));
}
