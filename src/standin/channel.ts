/**
 * The stand-in wrapper's message channel: decodes the page's "json1:" messages, hands each to
 * the handler of its method, and answers later, on a platform timer, as a real wrapper does.
 */
export type Message = Record<string, unknown> & { _method: string; _callback?: string };

/** Sends one answer record to the page under the message's callback id. */
export type Reply = (fields: Record<string, unknown>) => void;
export type MethodHandler = (message: Message, reply: Reply) => void;

const PREFIX = 'json1:';

export class StandinChannel {
  private readonly handlers = new Map<string, MethodHandler>();
  private readonly unknownMethods = new Set<string>();

  /** `deliver` is the page's answer entry point (`callResult` of the bridge). */
  constructor(private readonly deliver: (text: string) => void) {}

  handle(method: string, handler: MethodHandler): void {
    this.handlers.set(method, handler);
  }

  /** The wrapper object's entry point. */
  readonly postMessage = (text: string): void => {
    const message = decode(text);
    if (!message) {
      console.warn('stand-in wrapper: unreadable message', text);
      return;
    }
    const handler = this.handlers.get(message._method);
    if (!handler) {
      if (!this.unknownMethods.has(message._method)) {
        this.unknownMethods.add(message._method);
        console.warn(`stand-in wrapper: no native side for "${message._method}"`);
      }
      return;
    }
    const id = message._callback;
    const reply: Reply = (fields) => {
      if (typeof id !== 'string') return;
      const text = PREFIX + JSON.stringify({ _callback: id, ...fields });
      setTimeout(() => this.deliver(text), 0);
    };
    handler(message, reply);
  };
}

function decode(text: unknown): Message | undefined {
  if (typeof text !== 'string' || !text.startsWith(PREFIX)) return undefined;
  try {
    const value: unknown = JSON.parse(text.slice(PREFIX.length));
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
    const record = value as Record<string, unknown>;
    return typeof record._method === 'string' ? (record as Message) : undefined;
  } catch {
    return undefined;
  }
}

export function textField(message: Message, name: string): string {
  const value = message[name];
  return value === undefined || value === null ? '' : String(value);
}
