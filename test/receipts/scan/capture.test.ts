// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { MAX_FILE, TOO_LARGE, UNKNOWN_FORMAT, UNREADABLE } from '../../../src/receipts/scan/capture/limits';
import { CAMERA_STOPPED, DENIED, NO_CAMERA } from '../../../src/receipts/scan/capture/camera';
import { scan } from '../../../src/receipts/scan/state';
import {
  $, alertText, chooseFile, deferred, dialog, fake, file, heading, mountScan, photo, picture, press, settle, surfaceOf, toastText,
  Ticket,
} from './fixture';
import type { Picture } from '../../../src/receipts/scan/platform';
import { createCanvas } from '@napi-rs/canvas';

// Each test starts on the source screen: mountScan disposes the previous scan and empties the fake
// platform's queues, and the press then opens a new session.
beforeEach(() => {
  mountScan();
  press('scan');
});

const source = () => scan.session?.source ?? null;

describe('the source screen', () => {
  it('opens a fresh scan with its texts, and a new scan drops the open one', async () => {
    expect(heading()).toBe('Scanner un ticket');
    expect(dialog().className).toBe('scanWindow');
    expect(dialog().textContent).toContain('Ticket de caisse1 / 3');
    expect(dialog().textContent).toContain('JPG, PNG, WebP · 35 Mo max.');
    expect($('#modal #scanFile').getAttribute('accept')).toBe('image/jpeg,image/png,image/webp,image/bmp,image/avif');
    expect($('#modal #scanPhoto').getAttribute('capture')).toBe('environment');
    expect(document.querySelector('#modal [data-a="scanReview"]')).toBeNull();
    const first = scan.session;
    press('scan');
    expect(scan.session).not.toBe(first);
  });

  it.each([
    ['a photo one byte over 35 MiB', file('a.jpg', 'image/jpeg', MAX_FILE + 1), TOO_LARGE],
    ['a text file', file('notes.txt', 'text/plain'), UNKNOWN_FORMAT],
  ])('refuses %s before opening it', (_, f, message) => {
    // No settling is needed before the checks: an accepted file would already have changed the
    // heading to the opening text, so an unchanged heading shows that the refusal came first.
    chooseFile(f);
    expect(heading()).toBe('Scanner un ticket');
    expect(alertText()).toBe(message);
    expect($('#modal .alert').getAttribute('role')).toBe('alert');
  });

  it('opens a file of exactly 35 MiB and frames its photo', async () => {
    fake.pictures.push(picture(await photo()));
    // The file holds 8 bytes and merely reports this size, so the exact limit is tested without
    // allocating 35 MiB.
    chooseFile(file('ticket.jpg', 'image/jpeg', MAX_FILE));
    expect(heading()).toBe('Ouverture de la photo…');
    await settle();
    expect(heading()).toBe('Cadrer les articles');
    expect(dialog().className).toBe('scanWindow scanCrop');
    expect(source()).toMatchObject({ width: 814, height: 1066 });
  });

  it('takes a .HEIC name with an empty type, then reports the decoder’s refusal', async () => {
    // The name's extension makes up for the missing type. No picture is queued, so the fake
    // platform throws, which plays the part of a decoder that cannot read the file.
    chooseFile(file('IMG_0042.HEIC', ''));
    expect(heading()).toBe('Ouverture de la photo…');
    await settle();
    expect(heading()).toBe('Scanner un ticket');
    expect(alertText()).toBe(UNREADABLE);
  });

  it('refuses a picture too large for a phone before decoding it, and bounds a large one', async () => {
    // The small canvas is announced as 12000 by 9000. Zero decodes prove that the announced size
    // alone led to the refusal, and the picture still has to be released once.
    const huge = picture(createCanvas(12, 9), 12000, 9000);
    fake.pictures.push(huge);
    chooseFile(file('huge.png', 'image/png'));
    await settle();
    expect([alertText(), huge.seen.decoded, huge.seen.released]).toEqual([UNREADABLE, 0, 1]);
    const large = picture(createCanvas(100, 90), 10000, 9000);
    fake.pictures.push(large);
    chooseFile(file('large.png', 'image/png'));
    await settle();
    expect(source()).toMatchObject({ width: 3091, height: 2782 });
    expect(large.seen.released).toBe(1);
    // This canvas reports its own size, and 79 pixels is one short of the smallest accepted side.
    fake.pictures.push(picture(createCanvas(400, 79)));
    press('scanChoose');
    chooseFile(file('thin.png', 'image/png'));
    await settle();
    expect(alertText()).toBe(UNREADABLE);
  });

  it('shows a long receipt in a scrolling stage, with a taller preview', async () => {
    fake.pictures.push(picture(createCanvas(120, 420), 1200, 4200));
    chooseFile(file('long.png', 'image/png'));
    await settle();
    expect(source()).toMatchObject({ width: 1200, height: 4200 });
    expect($('#modal .cropStage').classList.contains('long')).toBe(true);
    expect(dialog().textContent).toContain('Faites défiler le ticket pour contrôler le cadrage. À Pivelor lit aussi les lignes hors écran.');
    // The preview's height is capped at 3600, and the width follows: 1200 × 3600 / 4200 = 1028.6,
    // rounded to 1029.
    expect($('#modal #receiptPreview')).toMatchObject({ width: 1029, height: 3600 });
  });

  it('frames only the second of two files chosen while the first is decoded', async () => {
    const slow = deferred<Picture>();
    // Pictures are handed out in order, so the first file waits on the pending promise while the
    // second gets the 300 by 500 canvas at once.
    fake.pictures.push(slow.promise, picture(createCanvas(300, 500)));
    chooseFile(file('first.jpg', 'image/jpeg'));
    expect(heading()).toBe('Ouverture de la photo…');
    press('scanChoose');
    chooseFile(file('second.jpg', 'image/jpeg'));
    await settle();
    expect(source()).toMatchObject({ width: 300, height: 500 });
    const first = picture(createCanvas(640, 480));
    // The first picture arrives after the second is framed. It must not replace the frame on
    // screen, and since nobody else will use it, it has to be released without being decoded.
    slow.resolve(first);
    await settle();
    expect(heading()).toBe('Cadrer les articles');
    expect(source()).toMatchObject({ width: 300, height: 500 });
    expect(first.seen).toEqual({ decoded: 0, released: 1 });
  });

  it('takes a pasted image on the source screen only', async () => {
    fake.pictures.push(picture(await photo()));
    const paste = (f: File) => {
      const event = new Event('paste', { bubbles: true, cancelable: true }) as ClipboardEvent;
      // A plain Event carries no clipboard data, so it is attached by hand. The returned
      // defaultPrevented tells whether the scan took the paste or left it to the page.
      Object.defineProperty(event, 'clipboardData', { value: { files: [f] } });
      document.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect(paste(file('note.txt', 'text/plain'))).toBe(false);
    expect(paste(file('clip.png', 'image/png'))).toBe(true);
    await settle();
    expect(heading()).toBe('Cadrer les articles');
    // Framing has begun, so the same image that was taken a moment ago is now left alone.
    expect(paste(file('clip.png', 'image/png'))).toBe(false);
  });

  it('takes dropped files on the drop zone', async () => {
    fake.pictures.push(picture(await photo()));
    const zone = $('#modal #dropReceipt');
    const drag = (type: string, files: File[] = []) => {
      const event = new Event(type, { bubbles: true, cancelable: true });
      Object.defineProperty(event, 'dataTransfer', { value: { files } });
      zone.dispatchEvent(event);
      return event;
    };
    // A browser allows a drop only where dragover was cancelled, so without this the zone would
    // receive no file.
    expect(drag('dragover').defaultPrevented).toBe(true);
    expect(zone.classList.contains('hover')).toBe(true);
    drag('dragleave');
    expect(zone.classList.contains('hover')).toBe(false);
    drag('drop', [file('dropped.jpg', 'image/jpeg')]);
    await settle();
    expect(heading()).toBe('Cadrer les articles');
  });
});

describe('the camera', () => {
  const stream = () => {
    const track = { readyState: 'live', stopped: false, stop() { this.stopped = true; this.readyState = 'ended'; } };
    // A plain object is given the MediaStream prototype so that it passes as one, while its own
    // getTracks exposes the single track that records being stopped.
    return { track, stream: Object.setPrototypeOf({ getTracks: () => [track] }, MediaStream.prototype) as MediaStream };
  };

  it('says so when the page offers no camera, and hands phones to their own camera', () => {
    // mountScan leaves the fake platform without media devices, which is the case of a page with
    // no camera access.
    press('scanCamera');
    expect(alertText()).toBe(NO_CAMERA);
    let opened = 0;
    $('#modal #scanPhoto').addEventListener('click', () => opened++);
    // With a phone's user agent, the same button clicks the capture input instead, so the heading
    // stays on the source screen and no error appears.
    fake.agent = 'Mozilla/5.0 (Linux; Android 14)';
    press('scanCamera');
    expect([heading(), opened]).toEqual(['Scanner un ticket', 1]);
  });

  it('stops a stream that arrives after "Retour"', async () => {
    // The permission request is kept pending, so the test can leave the camera screen before the
    // stream exists.
    const asked = deferred<MediaStream>();
    const constraints: unknown[] = [];
    fake.media = { getUserMedia: (c: unknown) => (constraints.push(c), asked.promise) } as unknown as MediaDevices;
    press('scanCamera');
    expect(heading()).toBe('Prendre une photo');
    expect(($('#modal #scanShoot') as HTMLButtonElement).disabled).toBe(true);
    expect(constraints[0]).toEqual({ audio: false, video: { facingMode: { ideal: 'environment' }, width: { ideal: 2560 }, height: { ideal: 1920 } } });
    press('scanChoose');
    // By now no screen is waiting for the stream. Unless it is stopped on arrival and kept out of
    // the scan's state, the device's camera would stay on with nothing left to turn it off.
    const late = stream();
    asked.resolve(late.stream);
    await settle();
    expect([heading(), late.track.stopped, scan.stream]).toEqual(['Scanner un ticket', true, null]);
  });

  it('reports a denied camera, waits for the focus, and stops when the page is hidden', async () => {
    // Browsers reject with an error of this name when permission is denied, and the message shown
    // depends on it.
    fake.media = { getUserMedia: async () => { throw Object.assign(new Error('no'), { name: 'NotAllowedError' }); } } as unknown as MediaDevices;
    press('scanCamera');
    await settle();
    expect(alertText()).toBe(DENIED);
    const live = stream();
    fake.media = { getUserMedia: async () => live.stream } as unknown as MediaDevices;
    HTMLMediaElement.prototype.play = async () => {};
    press('scanCamera');
    await settle();
    expect(alertText()).toBe('');
    expect(($('#modal #scanShoot') as HTMLButtonElement).disabled).toBe(false);
    // The button is enabled once the stream plays, but a shot taken straight away is answered with
    // a request to wait instead of a photo.
    press('scanShoot');
    expect(toastText()).toBe('Patientez pendant la mise au point.');
    // An own property shadows the document's inherited visibilityState. Deleting it after the
    // event brings the inherited one back for later tests.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
    delete (document as unknown as Record<string, unknown>).visibilityState;
    expect([alertText(), live.track.stopped]).toEqual([CAMERA_STOPPED, true]);
  });
});

describe('framing', () => {
  // Runs after the outer setup, so these tests begin on the framing screen with the 814 by 1066
  // receipt photo and its detected frame.
  beforeEach(async () => {
    fake.pictures.push(picture(await photo()));
    chooseFile(file('ticket.jpg', 'image/jpeg'));
    await settle();
  });

  it('shows the preview with the found frame and four named handles', () => {
    const preview = $('#modal #receiptPreview') as HTMLCanvasElement;
    // Nothing is enlarged: the photo is smaller than the preview's bound.
    expect([preview.width, preview.height]).toEqual([814, 1066]);
    const handles = [...document.querySelectorAll('#modal .corner')];
    expect(handles.map((h) => h.getAttribute('aria-label'))).toEqual(['Coin haut gauche', 'Coin haut droit', 'Coin bas droit', 'Coin bas gauche']);
    expect(handles[0].getAttribute('title')).toBe('Ajustez ce coin avec la souris ou les flèches');
    // Corners are stored as fractions of the photo's width and height, clockwise from the top
    // left, which is why they convert directly to percentages.
    const [x, y] = scan.session!.corners![0];
    expect((handles[0] as HTMLElement).style.left).toBe(`${x * 100}%`);
    expect((handles[0] as HTMLElement).style.top).toBe(`${y * 100}%`);
    // A full frame would start at 0, so this shows that the receipt's edge was found inside the
    // photo.
    expect(x).toBeGreaterThan(0.1);
    expect(document.querySelector('#modal [data-a="scanReview"]')).toBeNull();
  });

  it('moves a corner with the arrows and refuses a move that would cross the frame', () => {
    const handle = document.querySelectorAll<HTMLElement>('#modal .corner')[0];
    const before = scan.session!.corners![0];
    const key = (k: string) => handle.dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true }));
    // dispatchEvent returns false when a listener cancelled the event: the arrow is used up by the
    // handle and does not scroll the page as well.
    expect(key('ArrowRight')).toBe(false);
    key('ArrowDown');
    expect(scan.session!.corners![0][0]).toBeCloseTo(before[0] + 0.01, 9);
    expect(scan.session!.corners![0][1]).toBeCloseTo(before[1] + 0.01, 9);
    const frame = scan.session!.corners!;
    // One step is 0.01, so 120 steps would carry the corner 1.2 photo widths, well past the top
    // right corner. It has to stop before the frame crosses itself.
    for (let i = 0; i < 120; i++) key('ArrowRight');
    expect(scan.session!.corners![0][0]).toBeLessThan(frame[1][0]);
    press('scanFull');
    expect(scan.session!.corners).toEqual([[0, 0], [1, 0], [1, 1], [0, 1]]);
    // The handle was looked up before the moves, so this also checks that the same element is
    // repositioned instead of being replaced.
    expect(handle.style.left).toBe('0%');
  });

  it('keeps the options: "Contraste fort" per photo, "Lecture approfondie" per scan', async () => {
    const tick = (id: string) => {
      const box = $(`#modal #${id}`) as HTMLInputElement;
      box.checked = !box.checked;
      box.dispatchEvent(new Event('change', { bubbles: true }));
    };
    tick('boost');
    // One toggle leaves deep at false, so this box starts ticked, unlike the contrast box.
    tick('scanDeep');
    expect(scan.session).toMatchObject({ boost: true, deep: false });
    press('scanRotate');
    expect(($('#modal #boost') as HTMLInputElement).checked).toBe(true);
    press('scanChoose');
    fake.pictures.push(picture(await photo()));
    chooseFile(file('ticket.jpg', 'image/jpeg'));
    await settle();
    // The new photo resets the contrast, while the deep reading choice survives because the
    // session is still the same scan.
    expect(scan.session).toMatchObject({ boost: false, deep: false });
    expect(($('#modal #scanDeep') as HTMLInputElement).checked).toBe(false);
  });

  it('brings the photo and its frame back after four turns', () => {
    const start = scan.session!.source!;
    // The page canvas is only a shell here, so the pixels are read from the real drawing surface
    // behind it.
    const pixels = (c: HTMLCanvasElement) => Buffer.from(surfaceOf(c).getContext('2d').getImageData(0, 0, c.width, c.height).data);
    const first = pixels(start);
    const frame = scan.session!.corners!;
    press('scanRotate');
    expect(scan.session!.source).toMatchObject({ width: 1066, height: 814 });
    expect(heading()).toBe('Cadrer les articles');
    // With the turn already made, these three complete the circle. The pixels must match byte for
    // byte, so turning may not resample the photo.
    for (let i = 0; i < 3; i++) press('scanRotate');
    const back = scan.session!.source!;
    expect([back.width, back.height]).toEqual([814, 1066]);
    expect(pixels(back).equals(first)).toBe(true);
    // Comparing by index checks the order too: after each turn the list must be rearranged so that
    // the first corner is again the top left. The tolerance only absorbs rounding.
    scan.session!.corners!.forEach((c, i) => {
      expect(c[0]).toBeCloseTo(frame[i][0], 12);
      expect(c[1]).toBeCloseTo(frame[i][1], 12);
    });
  });

  it('drops the photo with "Changer de photo"; a closed dialog ends the scan', () => {
    press('scanChoose');
    expect([heading(), source()]).toEqual(['Scanner un ticket', null]);
    press('close');
    expect(scan.session).toBeNull();
    expect(Ticket.readFile).toBeTypeOf('function');
  });
});
