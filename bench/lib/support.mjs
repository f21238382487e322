// Shared by the benchmarks: the browser, the two sites (the built game and the bench pages),
// statistics and the result records that run.mjs prints and writes to bench/results.json.
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

export function launchBrowser() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--use-angle=swiftshader',
      '--enable-unsafe-swiftshader',
      '--disable-background-networking',
      // Every tab keeps its frame rate while another one is measured.
      '--disable-background-timer-throttling',
      '--disable-renderer-backgrounding',
      '--disable-backgrounding-occluded-windows',
    ],
  });
}

/** The phone the figures are taken on: 360 × 640 CSS pixels at device pixel ratio 2 (720 × 1280). */
export const PHONE = { viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 };

export function sorted(values) {
  return [...values].sort((a, b) => a - b);
}

export function median(values) {
  const s = sorted(values);
  if (s.length === 0) return NaN;
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

/** Least-squares slope of y over x. */
export function slope(xs, ys) {
  const n = xs.length;
  const mx = xs.reduce((a, b) => a + b, 0) / n;
  const my = ys.reduce((a, b) => a + b, 0) / n;
  let num = 0;
  let den = 0;
  for (let i = 0; i < n; i++) {
    num += (xs[i] - mx) * (ys[i] - my);
    den += (xs[i] - mx) ** 2;
  }
  return den === 0 ? 0 : num / den;
}

/**
 * One figure of a benchmark. `value` is compared with `budget` by `rule` ('max': value ≤ budget,
 * 'below': value < budget); `detail` carries the side-by-side measurements it came from.
 */
export function figure(bench, name, value, unit, budget, rule, detail) {
  const pass = budget === undefined ? undefined : rule === 'below' ? value < budget : value <= budget;
  return { bench, name, value, unit, budget, rule, pass, detail };
}

export function formatFigure(f) {
  const number = Number.isFinite(f.value) ? f.value.toFixed(f.unit === '×' ? 2 : 3) : String(f.value);
  const budget =
    f.budget === undefined
      ? ''
      : `  budget ${f.rule === 'below' ? '<' : '≤'} ${f.budget}${f.unit === '×' ? '×' : ' ' + f.unit}`;
  const mark = f.pass === undefined ? '' : f.pass ? '  ok' : '  ** MISSED **';
  return `${f.bench.padEnd(12)} ${f.name}: ${number}${f.unit === '×' ? '×' : ' ' + f.unit}${budget}${mark}\n${' '.repeat(13)}${f.detail}`;
}
