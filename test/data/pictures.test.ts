/*
 * Checks the stored dish pictures twice: their format, size and distinctness, and then their
 * likeness to a new run of the drawing script. Both tests decode files through pixels, and the
 * second draws into a temporary directory that is removed at the end.
 */
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { pictures } from '../../src/model';

const files = [...pictures.values()];

/**
 * Decoding through a canvas gives four bytes per pixel, so pictures are compared by what they show
 * and not by their encoding.
 */
async function pixels(path: string): Promise<{ width: number; height: number; data: Uint8ClampedArray }> {
  const image = await loadImage(readFileSync(path));
  const canvas = createCanvas(image.width, image.height);
  const g = canvas.getContext('2d');
  g.drawImage(image, 0, 0);
  return { width: image.width, height: image.height, data: g.getImageData(0, 0, image.width, image.height).data };
}

describe('the built-in pictures', () => {
  const fresh = mkdtempSync(join(tmpdir(), 'pictures-'));
  afterAll(() => rmSync(fresh, { recursive: true, force: true }));

  it('are small WebP files of the expected sizes, one distinct picture per dish', async () => {
    const hashes = new Set<string>();
    for (const path of files) {
      const bytes = readFileSync(path);
      // Bytes 4 to 7 hold the container's length, which varies by file, so they are left out.
      expect(bytes.subarray(0, 4).toString('latin1') + bytes.subarray(8, 12).toString('latin1'), path).toBe('RIFFWEBP');
      expect(bytes.length, path).toBeLessThan(60000);
      hashes.add(createHash('sha256').update(bytes).digest('hex'));
      const { width, height } = await pixels(path);
      expect([width, height], path).toEqual(path.endsWith('hero0.webp') ? [960, 540] : [640, 480]);
    }
    expect(hashes.size).toBe(51);
  });

  it('are what the drawing script draws', async () => {
    // The relative script path needs the project root as working directory.
    const run = spawnSync(process.execPath, ['scripts/draw-pictures.mjs', fresh], { encoding: 'utf8' });
    expect(run.status, run.stderr).toBe(0);
    expect(readdirSync(fresh).sort()).toEqual(files.map((p) => p.slice('local/'.length)).sort());
    for (const path of files) {
      const [a, b] = [await pixels(path), await pixels(join(fresh, path.slice('local/'.length)))];
      let diff = 0;
      // Averages the channel differences on the 0 to 255 scale. A smaller redrawn picture yields
      // NaN, which fails too.
      for (let i = 0; i < a.data.length; i++) diff += Math.abs(a.data[i] - b.data[i]);
      expect(diff / a.data.length, path).toBeLessThan(1);
    }
  });
});
