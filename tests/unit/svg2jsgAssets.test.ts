/*
 * Regenerates the assets in memory and compares them with the files on disk, then checks their
 * compressed size and that no listed picture lacks a source. The tests share one generation result
 * and write nothing themselves.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { generateAssets, ROOT } from '../../tools/assets/build';
import { EMBEDDED_GZIP_LIMIT, JSG_ASSETS, RASTER_ASSETS } from '../../tools/assets/assetList';

describe('generated assets', () => {
  // Runs while the tests are being collected. The last test requires the `missing` list to be
  // empty.
  const generated = generateAssets({ allowMissing: true });

  it('are up to date with assets/ (run `npm run assets`)', () => {
    for (const [path, content] of generated.files) {
      const file = join(ROOT, path);
      // Checked before reading, so an absent file fails with its path.
      expect(existsSync(file), path).toBe(true);
      const committed = readFileSync(file);
      expect(committed.equals(Buffer.from(content)), path + ' differs from its sources').toBe(true);
    }
  });

  it('stay under the size limit', () => {
    console.log(`embedded pictures: ${(generated.embeddedGzipBytes / 1024).toFixed(1)} KB gzip`);
    expect(generated.embeddedGzipBytes).toBeLessThanOrEqual(EMBEDDED_GZIP_LIMIT);
  });

  it('have a source for every picture of the asset list', () => {
    expect(generated.missing).toEqual([]);
    // Adding or removing a listed picture means changing this total too.
    expect(JSG_ASSETS.length + RASTER_ASSETS.length).toBe(46);
  });
});
