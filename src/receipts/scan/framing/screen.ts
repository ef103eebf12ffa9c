// The framing screen: the photo with its frame, four draggable corners, and the reading options.
import { btn, check } from '../../../shell/builders';
import { html } from '../../../shell/html';
import { platform } from '../platform';
import { label, mount, warning } from '../screen';
import { flow, scan, stop } from '../state';
import { context, paint, shrink } from '../surface';
import { moved, outer, turned } from './frame';
import { paper } from './paper-surface';

/**
 * In the corner order of a Frame, so a button's index is also its index in the session's corners;
 * drawCorners and handles pair the two by position.
 */
const CORNERS = ['haut gauche', 'haut droit', 'bas droit', 'bas gauche'];
/**
 * A fraction of the photo, not pixels: on a photo of 1000 by 3000, one key press moves a corner 10
 * pixels across or 30 pixels down.
 */
const STEP = 0.01;
const ARROWS: Record<string, [number, number]> = { ArrowLeft: [-STEP, 0], ArrowRight: [STEP, 0], ArrowUp: [0, -STEP], ArrowDown: [0, STEP] };

/** A receipt more than 3.4 times as high as wide scrolls on the screen. */
const isLong = (surface: HTMLCanvasElement) => surface.height > 3.4 * surface.width;

/** A new working photo gets a found frame and "Contraste fort" off. */
export function prepare(surface: HTMLCanvasElement): void {
  const s = scan.session;
  if (!s) return;
  // Passing in the current photo again must not shrink it, since paper reads that same canvas two
  // lines below.
  if (s.source !== surface) shrink(s.source);
  s.source = surface;
  s.corners = paper(surface);
  s.boost = false;
  // Comes last because the screen is built from the photo, the frame and the boost option set
  // above. The deep option is not reset, so it carries over to the next photo.
  crop();
}

/**
 * Looked up on each call instead of being kept, because crop mounts new markup each time; null
 * when the dialog holds no crop zone.
 */
const stage = () => document.getElementById('modal')?.querySelector<HTMLElement>('.cropZone') ?? null;

/** Redraws the frame over the preview. */
export function drawCorners(): void {
  const zone = stage();
  const corners = scan.session?.corners;
  if (!zone || !corners) return;
  // Percentages fit both the handles' CSS and the 100 by 100 viewBox: a corner at [0.25, 0.1]
  // gives left 25%, top 10% and the outline point "25 10".
  const pct = corners.map(([x, y]) => [x * 100, y * 100]);
  zone.querySelectorAll<HTMLElement>('.corner').forEach((handle, i) => {
    handle.style.left = `${pct[i][0]}%`;
    handle.style.top = `${pct[i][1]}%`;
  });
  const points = pct.map(([x, y]) => `${x} ${y}`);
  zone.querySelector('.cropOutline')?.setAttribute('points', points.join(' '));
  // The full square and the frame are two outlines in one path. Under the evenodd rule the area
  // inside both stays unfilled, so only what lies outside the frame is shaded.
  zone.querySelector('.cropShade')?.setAttribute('d', `M0 0H100V100H0Z M${points.join(' L')}Z`);
}

/**
 * Dragging and arrow keys both end here. The frame is replaced, not changed in place, and when
 * moved refuses a position the corner stays at its last valid one.
 */
function place(i: number, x: number, y: number): void {
  const s = scan.session;
  if (!s?.corners) return;
  const next = moved(s.corners, i, x, y);
  if (!next) return;
  s.corners = next;
  drawCorners();
}

function handles(zone: HTMLElement, preview: HTMLElement): void {
  zone.querySelectorAll<HTMLElement>('.corner').forEach((handle, i) => {
    handle.addEventListener('pointerdown', (event) => {
      event.preventDefault();
      // Capture keeps the moves coming to this handle when the pointer runs ahead of the small
      // button. It also serves as the dragging flag: pointermove ignores a pointer that is merely
      // passing over.
      handle.setPointerCapture?.(event.pointerId);
      // With the focus here, the arrow keys can fine-tune the corner just dragged.
      handle.focus();
    });
    handle.addEventListener('pointermove', (event) => {
      if (!handle.hasPointerCapture?.(event.pointerId)) return;
      const box = preview.getBoundingClientRect();
      // Dividing by an empty box could give Infinity, which moved would clamp to 1 and so throw
      // the corner to the photo's edge.
      if (!box.width || !box.height) return;
      // Screen pixels become fractions of the photo whatever the preview's size or scroll
      // position: with the box at left 20 and 400 wide, a pointer at 120 gives x = 0.25.
      place(i, (event.clientX - box.left) / box.width, (event.clientY - box.top) / box.height);
    });
    handle.addEventListener('keydown', (event) => {
      const step = ARROWS[event.key];
      const corner = scan.session?.corners?.[i];
      if (!step || !corner) return;
      // Reached only for the four arrows, so Tab and the other keys keep their normal effect while
      // arrows no longer scroll the page.
      event.preventDefault();
      place(i, corner[0] + step[0], corner[1] + step[1]);
    });
  });
}

/** The framing screen, with a failed reading's message when there is one. */
export function crop(message = ''): void {
  stop();
  const s = scan.session;
  if (!s) return;
  if (!s.source) {
    flow.choose(message);
    return;
  }
  // Fills in a missing frame only; corners the user has already placed survive coming back to this
  // screen.
  s.corners ??= outer();
  const photo = s.source;
  const long = isLong(photo);
  mount(
    html`${label('Cadrer les articles', 2)}
<p class="hint">${long
      ? 'Faites défiler le ticket pour contrôler le cadrage. À Pivelor lit aussi les lignes hors écran.'
      : 'Placez les quatre points autour du texte à lire. Gardez le nom du magasin en haut et les prix à droite.'}</p>
${warning(message)}
<div class="cropStage${long ? ' long' : ''}"><div class="cropZone">
  <svg class="cropMarks" viewBox="0 0 100 100" preserveAspectRatio="none" aria-hidden="true"><path class="cropShade" fill-rule="evenodd"></path><polygon class="cropOutline"></polygon></svg>
  ${CORNERS.map((name, i) => html`<button type="button" class="corner" data-corner="${i}" aria-label="Coin ${name}" title="Ajustez ce coin avec la souris ou les flèches"></button>`)}
</div></div>
<div class="cropTools">${btn('scanRotate', 'Pivoter', 'rotate-cw')}${btn('scanFull', 'Image entière', 'scan')}${check('boost', 'Contraste fort', s.boost)}</div>
<div class="cropDeep">${check('scanDeep', 'Lecture approfondie', s.deep)}<small>Compare plusieurs lectures pour vérifier les chiffres.</small></div>
<footer class="foot">${s.rescan >= 0 ? btn('scanReview', 'Garder la lecture précédente', '', '', 'btn text') : ''}${btn('scanChoose', 'Changer de photo')}${btn('scanRead', 'Lire le ticket', 'scan-line', '', 'btn primary')}</footer>`,
    'scanCrop',
  );
  const dialog = document.getElementById('modal')!;
  const zone = dialog.querySelector<HTMLElement>('.cropZone')!;
  // Gives the zone the photo's proportions, so that the percentages set by drawCorners match
  // fractions of the photo.
  zone.style.aspectRatio = `${photo.width} / ${photo.height}`;
  zone.style.setProperty('--ratio', String(photo.width / photo.height));
  const preview = paint(photo, photo.width, photo.height, long ? 3600 : 1400);
  preview.id = 'receiptPreview';
  preview.setAttribute('aria-label', 'Photo du ticket');
  preview.setAttribute('role', 'img');
  zone.prepend(preview);
  // The options are written straight to the session, with no redraw, and the next mount reads them
  // back into the checkboxes.
  dialog.querySelector<HTMLInputElement>('#scanDeep')!.addEventListener('change', (event) => {
    s.deep = (event.target as HTMLInputElement).checked;
  });
  dialog.querySelector<HTMLInputElement>('#boost')!.addEventListener('change', (event) => {
    s.boost = (event.target as HTMLInputElement).checked;
  });
  handles(zone, preview);
  // The markup has neither handle positions nor outline points, so this first drawing has to
  // follow the mount.
  drawCorners();
}

/** "Image entière": the frame becomes the whole photo; the options stay. */
export function whole(): void {
  const s = scan.session;
  if (!s?.source) return;
  s.corners = outer();
  drawCorners();
}

/** A quarter turn clockwise of the working photo and its frame; the edges are not looked for again. */
export function rotate(): void {
  const s = scan.session;
  if (!s?.source) return;
  const old = s.source;
  const turnedPhoto = platform.canvas(old.height, old.width);
  const g = context(turnedPhoto);
  // The quarter turn alone would draw the photo left of the canvas; this shift brings it back.
  // Together they send point (x, y) to (old.height − y, x): on a photo 300 wide and 400 high, the
  // top-left corner lands at (400, 0), the new top-right.
  g.translate(old.height, 0);
  g.rotate(Math.PI / 2);
  g.drawImage(old, 0, 0);
  s.source = turnedPhoto;
  // Uses the same mapping in fractions, (x, y) to (1 − y, x), so the frame stays on the same part
  // of the receipt.
  s.corners = turned(s.corners ?? outer());
  // Only after drawImage has copied the pixels and the session points to the new canvas.
  shrink(old);
  crop();
}
