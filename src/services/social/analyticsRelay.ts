/**
 * Analytics commands go to a hidden frame page that runs the analytics service. Until that
 * frame says "ready" they wait in a queue; after it, each command is posted at once.
 */
export type AnalyticsCommand = unknown[];

/** The frame as the relay sees it: a window to post to, once the frame is loaded. */
export interface FrameTarget {
  window(): { postMessage(message: string, targetOrigin: string): void } | null | undefined;
}

export interface FrameMessage {
  data: unknown;
  source: unknown;
  origin: string;
}

export class AnalyticsRelay {
  readonly queue: AnalyticsCommand[] = [];
  private ready = false;
  private frame: FrameTarget | undefined;

  /**
   * `ownOrigin` is the page's origin: the frame page is served beside the game, so posts are
   * addressed to that origin, and only a "ready" from the frame's own window and origin counts.
   */
  constructor(private readonly ownOrigin: string) {}

  get isReady(): boolean {
    return this.ready;
  }

  useFrame(frame: FrameTarget): void {
    this.frame = frame;
  }

  /** The page's analytics command function. */
  readonly command = (...args: unknown[]): void => {
    if (this.ready) this.post(args);
    else this.queue.push(args);
  };

  /** Puts commands in front of the queue, in the order given. */
  putFirst(commands: AnalyticsCommand[]): void {
    if (this.ready) for (const command of commands) this.post(command);
    else this.queue.unshift(...commands);
  }

  /** A message to the page; true when it was the frame's "ready". */
  receive(message: FrameMessage): boolean {
    if (message.data !== 'ready' || this.ready) return false;
    const frameWindow = this.frame?.window();
    if (!frameWindow || message.source !== frameWindow) return false;
    if (message.origin !== this.ownOrigin) return false;
    this.ready = true;
    for (const command of this.queue.splice(0)) this.post(command);
    return true;
  }

  private post(command: AnalyticsCommand): void {
    const target = this.frame?.window();
    if (!target) return;
    target.postMessage(JSON.stringify(command), targetOriginFor(this.ownOrigin));
  }
}

/** Pages from files or sandboxes have the opaque origin "null", which cannot be addressed. */
export function targetOriginFor(origin: string): string {
  return origin && origin !== 'null' ? origin : '*';
}
