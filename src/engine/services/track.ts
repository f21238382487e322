/** Analytics events through the secondary command function; the category is the product id. */
import { gax } from '../../page/analyticsCommands';
import { platform } from '../../platform';

export type AnalyticsSink = (...args: unknown[]) => void;

export interface Track {
  event(action: unknown, label?: unknown, value?: unknown, fields?: unknown): void;
  page(page: unknown, fields?: unknown): void;
  timing(variable: unknown, value: unknown, label?: unknown, fields?: unknown): void;
  exception(description: unknown, fatal?: unknown): void;
  loaded(): void;
}

/**
 * Both getters are called at send time, not here, so a category or start time that changes after
 * creation is still picked up.
 */
export function createTrack(
  category: () => string,
  initTime: () => number,
  sink: AnalyticsSink = gax,
): Track {
  const track: Track = {
    // Arguments are positional: an omitted label or value still goes out as undefined, which keeps
    // `fields` in last place.
    event: (action, label, value, fields) => sink('send', 'event', category(), action, label, value, fields),
    page: (page, fields) => sink('send', 'pageview', page, fields),
    timing: (variable, value, label, fields) =>
      sink('send', 'timing', category(), variable, value, label, fields),
    exception: (description, fatal) =>
      sink('send', 'exception', { exDescription: description, exFatal: fatal }),
    loaded: () => {
      // `initTime` must use the same clock as `platform.now()`: a start of 1000 read at 3500 gives
      // 2500.
      const elapsed = platform.now() - initTime();
      track.event('Loaded', 'Load Time', elapsed);
      // Here the value comes before the label, the reverse of `event`.
      track.timing('Load Time', elapsed, 'Loaded');
    },
  };
  return track;
}
