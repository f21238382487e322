/**
 * The decoder's rasterisation of every converted SVG, in chromium, against resvg's
 * rasterisation of the same SVG.
 */
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, openSession, type Session } from './support/browser';
import { convertSvg } from '../../tools/svg2jsg/index';
import { rasterise, ROOT } from '../../tools/assets/build';
import { RASTER_SOURCES } from '../../tools/assets/assetList';

// Mean absolute difference per channel (0–1). Both renderers anti-alias edges a little
// differently; a wrong shape, colour, gradient or clip moves the mean far past this.
const THRESHOLD = 0.012;

/**
 * Walks the folder depth first and returns paths that start with `dir`, so an absolute `dir` gives
 * absolute files. Other file types are passed over.
 */
function svgFiles(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...svgFiles(path));
    else if (name.endsWith('.svg')) out.push(path);
  }
  return out;
}

const assetsDir = join(ROOT, 'assets');
/**
 * Built while the module loads, because `it.each` needs its table before any hook runs. The
 * exclusion list is matched against paths relative to `assets`, whereas the test names are
 * relative to `ROOT`. The fixtures are not filtered.
 */
const cases = [
  ...svgFiles(assetsDir).filter((f) => !RASTER_SOURCES.includes(relative(assetsDir, f))),
  ...svgFiles(join(ROOT, 'tests/fixtures/svg')),
].map((file) => [relative(ROOT, file), file]);

/**
 * One session and one page serve all the cases.
 */
let session: Session;
let page: Page;

beforeAll(async () => {
  session = await openSession();
  ({ page } = await openPage(session, 'contact-sheet.html'));
  await page.waitForFunction(() => document.body.dataset.ready === 'true');
});

afterAll(async () => {
  // If opening the session failed, `session` is still undefined, and the optional call avoids a
  // second error on top of the first.
  await session?.close();
});

describe('JSG rasterisation matches resvg', () => {
  it.each(cases)('%s', async (name, file) => {
    const text = readFileSync(file, 'utf8');
    const jsg = convertSvg(text, name);
    // A data URL lets the reference picture cross into the page as a plain string argument.
    const reference = 'data:image/png;base64,' + rasterise(text).toString('base64');
    const result = await page.evaluate(
      ([actions, cords, png]) =>
        (
          window as unknown as {
            compareWithReference(
              a: string,
              c: string,
              s: number,
              p: string,
            ): Promise<{ meanDifference: number; diffImage: string }>;
          }
        ).compareWithReference(actions, cords, 1, png),
      [jsg.actions, jsg.cords, reference] as const,
    );
    // The picture is written before the assertion, which throws on failure. The condition mirrors
    // `toBeLessThan`: a difference of exactly 0.012 fails too, and leaves its picture.
    if (result.meanDifference >= THRESHOLD) {
      const dir = join(ROOT, 'test-results');
      mkdirSync(dir, { recursive: true });
      // Slashes become underscores so that the name stays a single file: `a/b.svg` gives
      // `jsg-diff-a_b.svg.png`.
      const out = join(dir, 'jsg-diff-' + name.replace(/[/\\]/g, '_') + '.png');
      writeFileSync(out, Buffer.from(result.diffImage.split(',')[1], 'base64'));
    }
    expect(result.meanDifference, name).toBeLessThan(THRESHOLD);
  });
});
