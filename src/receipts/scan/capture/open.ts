// Opening a picture file: checks before and after decoding, then framing.
import { btn } from '../../../shell/builders';
import { html } from '../../../shell/html';
import { toast } from '../../../shell/shell';
import { platform, type Picture } from '../platform';
import { MAX_PAGES } from '../review/screen';
import { label, mount } from '../screen';
import { current, flow, scan, stop } from '../state';
import { paint } from '../surface';
import { paintable, refusal, UNREADABLE } from './limits';

export const FULL = `Ce ticket compte déjà ${MAX_PAGES} pages. Retirez-en une pour ajouter cette photo.`;

export async function readFile(file: File): Promise<void> {
  const s = scan.session;
  if (!s) return;
  // A photo handed over by the native shell may arrive on a full scan: its pages stay as they are.
  if (s.pages.length >= MAX_PAGES) {
    toast(FULL);
    return;
  }
  const refused = refusal(file);
  if (refused) {
    flow.choose(refused);
    return;
  }
  // A photo arriving on any screen of the scan becomes a new page, never a replacement.
  s.rescan = -1;
  stop();
  const live = current();
  mount(html`${label('Ouverture de la photo…', 1)}<progress class="wait" aria-label="Ouverture de la photo"></progress><footer class="foot">${btn('scanChoose', 'Annuler')}</footer>`);
  let picture: Picture | null = null;
  try {
    picture = await platform.picture(file);
    if (!live()) return;
    // A picture too large for any phone is refused before its full decoding.
    if (!paintable(picture.width, picture.height)) throw new Error('size');
    const image = await picture.decode();
    if (!live()) return;
    const surface = paint(image, picture.width, picture.height);
    picture.release();
    picture = null;
    flow.prepare(surface);
  } catch {
    if (live()) flow.choose(UNREADABLE);
  } finally {
    picture?.release();
  }
}
