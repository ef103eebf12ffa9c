// The source screen: a photo from the camera, a file, a drop or a paste, or a pasted text.
import { btn, ic } from '../../../shell/builders';
import { html } from '../../../shell/html';
import { label, mount, warning } from '../screen';
import { scan, stop } from '../state';
import { shrink } from '../surface';

/** Takes a picture file into the open scan; set when the module is made. */
export const intake = { readFile: (_file: File): void => {} };

function dropZone(zone: HTMLElement): void {
  zone.addEventListener('dragover', (event) => {
    // Browsers refuse a drop unless `dragover` is cancelled, so the `drop` listener would never
    // run without this.
    event.preventDefault();
    zone.classList.add('hover');
  });
  zone.addEventListener('dragleave', () => zone.classList.remove('hover'));
  zone.addEventListener('drop', (event) => {
    // Keeps the browser from opening the dropped file in place of the application.
    event.preventDefault();
    zone.classList.remove('hover');
    // A drop of several files takes only the first; dragged text or a link has no file and is
    // ignored.
    const file = event.dataTransfer?.files?.[0];
    if (file) intake.readFile(file);
  });
}

/** The source screen, with a capture failure's message when there is one. */
export function choose(message = ''): void {
  // Runs before the session check, so it takes effect even when no scan is open.
  stop();
  const s = scan.session;
  if (!s) return;
  // Coming back here abandons the photo in progress: its surface goes to `shrink` while `s.source`
  // still refers to it, then the reference and the photo's settings are reset. The pages already
  // in `s.pages` are kept.
  shrink(s.source);
  s.source = null;
  s.boost = false;
  s.rescan = -1;
  // Both file inputs are hidden and are clicked through `openInput`. `capture` on `scanPhoto` asks
  // a phone for its rear camera, while `scanFile` leaves the choice of source to the browser. The
  // way back to the articles appears only once a page exists.
  mount(html`${label(s.pages.length ? 'Ajouter une autre photo' : 'Scanner un ticket', 1)}
<input type="file" id="scanFile" accept="image/jpeg,image/png,image/webp,image/bmp,image/avif" hidden>
<input type="file" id="scanPhoto" accept="image/*" capture="environment" hidden>
<p>Posez le ticket à plat, sous une lumière uniforme. Incluez le nom du magasin, les articles et leurs prix. Pour un ticket numérique, importez la capture originale en entier. Si vous photographiez un ticket long, évitez les lignes en double. À Pivelor estimera les quantités manquantes.</p>
${warning(message)}
<div id="dropReceipt" class="dropReceipt">
  <span class="dropArt">${ic('receipt-euro', 34)}</span>
  <h3>Photo du ticket</h3>
  <p>Utilisez l’appareil photo ou la galerie.</p>
  <div class="dropButtons">${btn('scanCamera', 'Prendre une photo', 'camera', '', 'btn primary')}${btn('scanFile', 'Choisir une image', 'upload')}</div>
  <small>JPG, PNG, WebP · 35 Mo max.</small>
</div>
<div class="scanLine">${s.pages.length ? btn('scanReview', 'Retour aux articles', 'arrow-right') : ''}${btn('scanText', 'Coller le texte du ticket', 'file-text', '', 'btn text')}</div>
<p class="scanPrivacy">Lecture sur cet appareil, sans envoi du ticket. Vous vérifiez les articles avant de les ranger.</p>`);
  // Looked up after `mount`, since the elements exist only from then on; each display of the
  // screen therefore attaches its own listeners.
  const dialog = document.getElementById('modal')!;
  dropZone(dialog.querySelector<HTMLElement>('#dropReceipt')!);
  for (const id of ['scanFile', 'scanPhoto']) {
    const input = dialog.querySelector<HTMLInputElement>(`#${id}`)!;
    input.addEventListener('change', () => {
      // No file is selected when the picker was emptied or cancelled, and nothing is read.
      const file = input.files?.[0];
      if (file) intake.readFile(file);
    });
  }
}

/** Opens one of the source screen's hidden file inputs. */
export function openInput(id: 'scanFile' | 'scanPhoto'): void {
  // Browsers open a file picker only shortly after a user gesture, so call this directly from the
  // click handling, not after a long wait. When the source screen is not shown, the call has no
  // effect.
  document.getElementById('modal')?.querySelector<HTMLInputElement>(`#${id}`)?.click();
}
