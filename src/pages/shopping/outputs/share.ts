// The list as text: to the native share sheet or clipboard, the web view's clipboard, or the print sheet.
import { html } from '../../../shell/html';
import { bridge, bridgeOp } from '../../../shell/bridge';
import { modal, printPart, toast } from '../../../shell/shell';
import { purchases } from '../purchases';
import { shoppingText } from './shopping-text';

export type OutputMode = 'androidShare' | boolean;

/** The clipboard of the web view; when it refuses, a dialog with the text selected for a manual copy. */
async function toClipboard(text: string): Promise<void> {
  try {
    if (!navigator.clipboard?.writeText) throw new Error('no clipboard');
    await navigator.clipboard.writeText(text);
    toast('Liste copiée.');
  } catch {
    modal(html`<h2>Copier la liste</h2><textarea id="copied" class="copied" rows="12" readonly>${text}</textarea>`);
    const area = document.getElementById('copied') as HTMLTextAreaElement | null;
    area?.focus();
    area?.select();
  }
}

/** Hands the text to the bridge operation when the bridge has it; true when it did. */
function viaBridge(name: 'share' | 'copy', text: string): boolean {
  if (!bridge()) return false;
  // A bridge without that operation, or one that throws, still leaves the clipboard.
  const op = bridgeOp(name);
  if (!op) return false;
  try {
    op(text);
    return true;
  } catch {
    return false;
  }
}

/** The list as text: shared (`androidShare`), copied (true) or printed (false). */
export async function shopOutput(mode: OutputMode): Promise<void> {
  const text = shoppingText(purchases());
  if (mode === false) {
    const at = text.indexOf('\n');
    const [title, rest] = at < 0 ? [text, ''] : [text.slice(0, at), text.slice(at)];
    printPart(title, html`<div class="pre">${rest}</div>`);
    return;
  }
  if (viaBridge(mode === 'androidShare' ? 'share' : 'copy', text)) return;
  await toClipboard(text);
}

/** "Partager": the share sheet with the bridge, the clipboard without it. */
export async function androidShare(): Promise<void> {
  if (!purchases().length) {
    toast('La liste de courses est vide.');
    return;
  }
  await shopOutput('androidShare');
}
