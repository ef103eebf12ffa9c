// The live camera of a desktop browser: Chromium's fake camera streaming a receipt photo, and a denied camera.
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { beforeAll, describe, expect, it } from 'vitest';
import { openPage, useBrowser } from './browser';
import { FIXTURES, alertText, corners, framed, heading, openScan, quick, readTicket, receipt, rowNames } from './scan-steps';

/**
 * The path is fixed while the module loads because the browser arguments below need it; the image
 * itself is written in beforeAll, before the tests run.
 */
const stream = join(mkdtempSync(join(tmpdir(), 'pivelo-camera-')), 'receipt.mjpeg');

beforeAll(async () => {
  // The camera streams at the size the page asks for: the frame is composed at 2560 × 1920, the receipt centred.
  const photo = await loadImage(readFileSync(FIXTURES + receipt('perspective').file));
  const frame = createCanvas(2560, 1920);
  const g = frame.getContext('2d');
  g.fillStyle = '#2a2622';
  g.fillRect(0, 0, 2560, 1920);
  // A height of 1800 out of 1920 leaves 60 above and below. A 3:4 photo would become 1350 wide and
  // start at x = (2560 - 1350) / 2 = 605.
  const h = 1800;
  const w = Math.round((photo.width * h) / photo.height);
  g.drawImage(photo, (2560 - w) / 2, 60, w, h);
  const jpeg = frame.encodeSync('jpeg', 92);
  // An MJPEG stream is JPEG pictures one after another; two equal ones give a still scene.
  writeFileSync(stream, Buffer.concat([jpeg, jpeg]));
});

const camera = useBrowser(['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${stream}`]);
/**
 * Nothing answers the permission prompt here and the test grants nothing: a camera exists, but its
 * use is refused.
 */
const denied = useBrowser(['--use-fake-device-for-media-stream']);

describe('the live camera in Chromium', () => {
  it('takes the photo of a receipt held up to the camera, frames and reads it', async () => {
    const { page, context, errors } = await openPage(camera);
    await context.grantPermissions(['camera']);
    await openScan(page);
    await page.getByRole('button', { name: 'Prendre une photo' }).click();
    await expect.poll(() => heading(page)).toBe('Prendre une photo');
    const shutter = page.getByRole('button', { name: 'Prendre la photo' });
    // Starting the stream takes time, so the test waits for the shutter to be enabled before it
    // clicks.
    await expect.poll(() => shutter.isEnabled(), { timeout: 15000 }).toBe(true);
    expect(await page.locator('.cameraNotice').isHidden()).toBe(true);
    await shutter.click();
    await framed(page);
    // The corners run clockwise from the top left, so the third is the bottom right. In the 3:4
    // example the photo spans 23.6 to 76.4 per cent of the frame's width, and the receipt lies
    // inside it.
    const [topLeft, , bottomRight] = await corners(page);
    // The receipt stands in the middle of a wide frame.
    expect(topLeft[0]).toBeGreaterThan(25);
    expect(bottomRight[0]).toBeLessThan(75);
    await quick(page);
    await readTicket(page);
    expect(await rowNames(page)).toEqual(expect.arrayContaining(['farine', 'riz', 'beurre']));
    // The camera went off with the shot.
    expect(await page.evaluate(() => document.querySelector('video'))).toBeNull();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('says that the camera was refused, and keeps the other ways in', async () => {
    const { page, context } = await openPage(denied);
    await openScan(page);
    await page.getByRole('button', { name: 'Prendre une photo' }).click();
    await expect.poll(() => alertText(page)).toBe('Accès à la caméra refusé. Vous pouvez choisir une image enregistrée.');
    // The refusal leaves the user on the source screen, where a saved image can still be chosen.
    expect(await heading(page)).toBe('Scanner un ticket');
    expect(await page.getByRole('button', { name: 'Choisir une image' }).count()).toBe(1);
    await context.close();
  });
});
