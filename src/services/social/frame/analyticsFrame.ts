/**
 * The hidden analytics frame page: it keeps the analytics service's command queue, applies each
 * command that the embedding game posts, and tells the game "ready" once the service runs.
 * Only messages from the embedding window on the page's own origin are commands.
 */
import { isWebAddress } from '../../../engine/services/addresses';
import { targetOriginFor } from '../analyticsRelay';

export type CommandQueue = ((...args: unknown[]) => void) & { q?: unknown[][]; l?: number };

export interface FrameWindow {
  readonly parent: { postMessage(message: string, targetOrigin: string): void };
  readonly location: { origin: string };
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

export interface FrameSettings {
  /** The analytics service's script; empty loads nothing. */
  scriptUrl: string;
  /** The analytics account; empty loads nothing. */
  account: string;
}

export interface FramePlatform {
  now(): number;
  /** Installs the command queue under the name the service's script looks for. */
  installQueue(queue: CommandQueue): void;
  loadScript(address: string): void;
  /** Where commands go while no service is configured. */
  console(...values: unknown[]): void;
}

/** A posted command: the JSON text of an array whose first value names the command. */
export function decodeCommand(data: unknown): unknown[] | undefined {
  if (typeof data !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(data);
    return Array.isArray(value) && value.length > 0 ? value : undefined;
  } catch {
    return undefined;
  }
}

export function startAnalyticsFrame(
  win: FrameWindow,
  settings: FrameSettings,
  platform: FramePlatform,
): CommandQueue {
  const queue: CommandQueue = (...args: unknown[]) => {
    (queue.q ??= []).push(args);
  };
  queue.l = platform.now();
  platform.installQueue(queue);

  const configured = settings.scriptUrl !== '' && settings.account !== '' && isWebAddress(settings.scriptUrl);
  const apply = configured ? queue : (...command: unknown[]) => platform.console('analytics:', ...command);

  win.addEventListener('message', (event) => {
    if (event.source !== win.parent || event.origin !== win.location.origin) return;
    const command = decodeCommand(event.data);
    if (command) apply(...command);
  });

  const ready = () => win.parent.postMessage('ready', targetOriginFor(win.location.origin));
  if (configured) {
    platform.loadScript(settings.scriptUrl);
    // The service runs queued functions once its script has loaded.
    queue(ready);
  } else {
    ready();
  }
  return queue;
}
