/**
 * One-time frame-rate probe: a minute of frame intervals in a histogram, then the average
 * frame rate (and the low-rate thresholds it falls under) to analytics.
 */
import { platform } from '../platform';
import { ga } from '../page/analyticsCommands';

export const PROBE_DURATION_MS = 60000;

export type ProbeSender = (...args: unknown[]) => void;

/** Frames per second from a histogram of whole-millisecond intervals. */
export function averageFrameRate(histogram: Map<number, number>): number {
  let weighted = 0;
  let count = 0;
  for (const [interval, n] of histogram) {
    weighted += interval * n;
    count += n;
  }
  if (count === 0 || weighted === 0) return 0;
  return Math.round(1000 / (weighted / count));
}

export function sendFrameRate(category: string, average: number, send: ProbeSender = ga): void {
  const event = (label: string) => send('send', 'event', category, 'Performance', label, average);
  event('Avg Framerate');
  if (average < 30) event('Below 30 Framerate');
  if (average < 15) event('Below 15 Framerate');
  if (average < 10) event('Below 10 Framerate');
}

/** Starts the probe's own frame chain; `category` is read when it reports. */
export function trackFrameSpeed(category: () => string, send: ProbeSender = ga): void {
  const raf = platform.requestAnimationFrame;
  if (!raf) return;
  const start = platform.now();
  let lastFrame = start;
  let histogram: Map<number, number> | undefined = new Map();
  const onFrame = (): void => {
    if (!histogram) return;
    const now = platform.now();
    const interval = Math.round(now - lastFrame);
    histogram.set(interval, (histogram.get(interval) ?? 0) + 1);
    lastFrame = now;
    if (now - start < PROBE_DURATION_MS) {
      raf(onFrame);
      return;
    }
    const average = averageFrameRate(histogram);
    histogram = undefined;
    sendFrameRate(category(), average, send);
  };
  raf(onFrame);
}
