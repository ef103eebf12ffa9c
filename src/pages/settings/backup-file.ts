// Backups as files: the download of the current state and the restore of a chosen file.
import { MAX_BACKUP_BYTES, NO_ROOM, REFUSED_FILE, export130, readBackup, restore } from '../../model/backup';
import { today } from '../../model/dates';
import { S } from '../../model/household';
import { dlg } from '../../shell/dom';
import { close, confirmIt, go, render, toast, warn } from '../../shell/shell';
import { links } from './links';

/** How long the downloaded file's temporary address lives. */
const RELEASE_AFTER = 20000;

export const RESTORED = 'Sauvegarde restaurée.';

/** Runs a task once the page has painted what came before it. */
function afterPaint(task: () => void): void {
  requestAnimationFrame(() => setTimeout(task, 0));
}

/** Offers the current state as the file "A-Pivelor-<date>.json". */
export function download(): void {
  const file = new Blob([export130(S)], { type: 'application/json' });
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = `A-Pivelor-${today()}.json`;
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), RELEASE_AFTER);
}

/** Restores a backup file after its checks and a confirmation; says why when it cannot. */
export async function importFile(file: Blob | null | undefined): Promise<void> {
  if (!file) return;
  // Cleared at once, so that choosing the same file again imports it again.
  const input = document.getElementById('importfile') as HTMLInputElement | null;
  if (input) input.value = '';
  let text: string;
  try {
    if (file.size > MAX_BACKUP_BYTES) throw new Error('too large');
    // The mark is kept here so that exactly one is removed by the reading; a broken encoding is unreadable.
    text = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(await file.arrayBuffer());
  } catch {
    toast(REFUSED_FILE);
    return;
  }
  const read = readBackup(text);
  if ('refused' in read) {
    toast(read.refused);
    return;
  }
  const x = read.state;
  confirmIt(
    'Restaurer la sauvegarde ?',
    `Le fichier contient ${x.stock.length} produits, ${x.meals.length} recettes planifiées et ${x.mine.length} recettes personnelles. Les données actuelles seront remplacées.`,
    'Remplacer',
    () => {
      if (!restore(read)) {
        close();
        toast(NO_ROOM);
        return;
      }
      links.resetUndo();
      // The home screen of a large household takes a while to draw: the answer is shown first.
      close();
      warn('');
      toast(RESTORED);
      afterPaint(() => {
        // Unless another state came since; a dialog opened meanwhile stays, over the redrawn screen.
        if (S !== x) return;
        if (dlg().open) render();
        else go('home');
      });
    },
    true,
  );
}
