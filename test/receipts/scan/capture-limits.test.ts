/*
 * Pins which captured files are accepted and how far a picture is shrunk before work starts. One
 * table feeds size, type and name to the refusal check, where an empty message means accepted; the
 * second test covers the pixel bounds.
 */
import { describe, expect, it } from 'vitest';
import { MAX_FILE, paintSize, paintable, refusal, TOO_LARGE, UNKNOWN_FORMAT } from '../../../src/receipts/scan/capture/limits';

describe('what a captured picture may be', () => {
  it.each([
    [{ size: MAX_FILE, type: 'image/jpeg', name: 'a.jpg' }, ''],
    [{ size: MAX_FILE + 1, type: 'image/jpeg', name: 'a.jpg' }, TOO_LARGE],
    [{ size: 10, type: '', name: 'IMG_0042.HEIC' }, ''],
    [{ size: 10, type: 'IMAGE/PNG', name: '' }, ''],
    [{ size: 10, type: 'image/gif', name: 'x.gif' }, UNKNOWN_FORMAT],
    [{ size: 10, type: 'text/plain', name: 'ticket.txt' }, UNKNOWN_FORMAT],
    [{ size: 10, type: 'image/svg+xml', name: 'x.jpg.svg' }, UNKNOWN_FORMAT],
    [{ size: 10, type: 'application/octet-stream', name: 'scan.webp' }, ''],
  ])('%o', (file, message) => expect(refusal(file)).toBe(message));

  it('paints within the working photo’s bounds and refuses what no phone can hold', () => {
    // The sides shrink together: 10000 by 9000 becomes about 8.6 million pixels, under the 4400
    // side that 8000 by 1000 reaches, so area counts as well as length.
    expect(paintSize(10000, 9000)).toEqual({ w: 3091, h: 2782 });
    expect(paintSize(8000, 1000)).toEqual({ w: 4400, h: 550 });
    expect(paintSize(640, 480)).toEqual({ w: 640, h: 480 });
    expect(paintSize(4000, 3000, 1400)).toEqual({ w: 1400, h: 1050 });
    expect(paintable(10000, 9000)).toBe(true);
    expect(paintable(12000, 9000)).toBe(false);
    expect(paintable(1000, 79)).toBe(false);
    expect(paintable(1000, 80)).toBe(true);
  });
});
