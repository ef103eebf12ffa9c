// Documents the native shell hands over through the same-origin inbox: photos and backups.
import { toast } from '../shell';
import { run } from './back';
import type { BridgeCalls } from './calls';
import { opOf, type PiveloBridge } from './object';

const DOCUMENT_KEY = /^[0-9a-f]{32}$/;

export const BACKUP_UNREADABLE = 'Sauvegarde illisible.';
export const PHOTO_UNREADABLE = 'Impossible de lire la photo. Essayez une autre image.';

/** A key of the inbox: exactly 32 lower-case hexadecimal digits. */
export const isDocumentKey = (key: unknown): key is string => typeof key === 'string' && DOCUMENT_KEY.test(key);

/** The file name ending and media type of a picture, told by its first byte. */
export function pictureType(first: number | undefined): readonly [string, string] {
  if (first === 137) return ['png', 'image/png'];
  if (first === 82) return ['webp', 'image/webp'];
  if (first === 66) return ['bmp', 'image/bmp'];
  if (first === 0) return ['avif', 'image/avif'];
  return ['jpeg', 'image/jpeg'];
}

/** Fetches one inbox document and hands it on; the shell is told when the page is done with it. */
export async function piveloReceive(key: unknown, backup: unknown, calls: BridgeCalls, shell: PiveloBridge): Promise<void> {
  // Anything but a well-formed key is ignored before any request: it could name another address.
  if (!isDocumentKey(key)) return;
  const isBackup = backup === true;
  try {
    const reply = await fetch(new URL(`/inbox/${key}`, location.origin), { cache: 'no-store', credentials: 'omit' });
    if (!reply.ok) throw new Error(`inbox ${reply.status}`);
    const bytes = new Uint8Array(await reply.arrayBuffer());
    if (isBackup) await calls.importFile(new File([bytes], 'A-Pivelor.json', { type: 'application/json' }));
    else {
      if (calls.scanPages() === null) run('scan');
      const [ending, type] = pictureType(bytes[0]);
      calls.readFile(new File([bytes], `ticket.${ending}`, { type }));
    }
  } catch {
    toast(isBackup ? BACKUP_UNREADABLE : PHOTO_UNREADABLE);
  } finally {
    opOf(shell, 'release')?.(key);
  }
}
