/**
 * Gives a renderer display class the engine's emitter in place of the renderer's own.
 * The renderer's internal events ("added", "childAdded", "removed", "destroyed", "unload") are
 * emitted through the same `emit` and reach listeners the renderer attached with `on`, extra
 * arguments included. The renderer attaches some of its listeners with a receiver
 * (`once('unload', fn, context)`): a third argument that is an object is that receiver, never
 * the engine's freeze flag, and such listeners behave as in the renderer's own emitter.
 * Pointer input never goes through this table (see the input bridge).
 */
import { DEF_GRP_NAME } from '../freeze';
import {
  type Handler,
  type ListenerRecord,
  defaultFreezeEmit,
  emitterEmit,
  emitterOff,
  emitterOn,
  emitterOnce,
} from '../events';
import { installExpand } from '../expand';

export interface EngineEmitter {
  _listeners?: Map<string, ListenerRecord[]>;
  _defFrzGrp: string;
  _freezeEmit(eventName: string, payload: unknown, record: ListenerRecord): boolean;
  on(eventName: string, handler: Handler, freezeInput?: boolean, freezeGroup?: string): this;
  /** The renderer's form: `handler` is called on `context`. */
  on(eventName: string, handler: Handler, context: object): this;
  once(eventName: string, handler: Handler, freezeInput?: boolean, freezeGroup?: string): this;
  once(eventName: string, handler: Handler, context: object): this;
  off(eventName: string, handler?: Handler, freezeGroup?: string): this;
  off(eventName: string, handler: Handler, context: object, onceOnly?: boolean): this;
  emit(eventName: string, payload?: unknown, extra1?: unknown, extra2?: unknown): this;
  replayInput(eventName: string, payload: unknown): void;
  listenerCount(eventName: string): number;
}

type EngineSelf = Parameters<typeof emitterOn>[0];

/** The engine passes a flag (or nothing) third; the renderer passes the listener's receiver. */
function isReceiver(value: unknown): value is object {
  return (typeof value === 'object' && value !== null) || typeof value === 'function';
}

function addReceiverListener(
  self: EngineSelf,
  eventName: string,
  handler: Handler,
  context: object,
  once: boolean,
): void {
  const table = (self._listeners ??= new Map());
  let list = table.get(eventName);
  if (!list) {
    list = [];
    table.set(eventName, list);
  }
  // No freeze group: group-wise removal and freezing never touch the renderer's listeners.
  list.push({ callback: handler, freezeGroup: '', freezeInputMethod: false, context, once });
}

/** As the renderer's emitter: same function, and same receiver and once-ness when given. */
function removeReceiverListeners(
  self: EngineSelf,
  eventName: string,
  handler: Handler,
  context: object | undefined,
  onceOnly: boolean,
): void {
  const list = self._listeners?.get(eventName);
  if (!list) return;
  for (let i = list.length - 1; i >= 0; i--) {
    const record = list[i];
    if (record.context === undefined || record.callback !== handler) continue;
    if (context !== undefined && record.context !== context) continue;
    if (onceOnly && !record.once) continue;
    list.splice(i, 1);
  }
  if (list.length === 0) self._listeners?.delete(eventName);
}

function on(
  this: EngineSelf,
  eventName: string,
  handler: Handler,
  freezeInput?: unknown,
  freezeGroup?: string,
) {
  if (isReceiver(freezeInput)) addReceiverListener(this, eventName, handler, freezeInput, false);
  else emitterOn(this, eventName, handler, !!freezeInput, freezeGroup);
  return this;
}

function once(
  this: EngineSelf,
  eventName: string,
  handler: Handler,
  freezeInput?: unknown,
  freezeGroup?: string,
) {
  if (isReceiver(freezeInput)) addReceiverListener(this, eventName, handler, freezeInput, true);
  else emitterOnce(this, eventName, handler, !!freezeInput, freezeGroup);
  return this;
}

function off(
  this: EngineSelf,
  eventName: string,
  handler?: Handler,
  freezeGroup?: unknown,
  onceOnly?: boolean,
) {
  if (isReceiver(freezeGroup)) {
    if (handler) removeReceiverListeners(this, eventName, handler, freezeGroup, !!onceOnly);
    else emitterOff(this, eventName);
    return this;
  }
  // Without a group, the renderer's form `off(name, fn)` is meant as well: any receiver.
  if (handler && freezeGroup === undefined)
    removeReceiverListeners(this, eventName, handler, undefined, false);
  emitterOff(this, eventName, handler, typeof freezeGroup === 'string' ? freezeGroup : undefined);
  return this;
}

const methods = {
  _defFrzGrp: DEF_GRP_NAME,
  _freezeEmit: defaultFreezeEmit,
  on,
  once,
  off,
  // The renderer's own aliases; left alone they would write to the renderer's table.
  addListener: on,
  removeListener: off,
  emit(this: EngineSelf, eventName: string, payload?: unknown, extra1?: unknown, extra2?: unknown) {
    emitterEmit(this, eventName, payload, extra1, extra2);
    return this;
  },
  replayInput(this: EngineSelf, eventName: string, payload: unknown) {
    emitterEmit(this, eventName, payload);
  },
  listenerCount(this: EngineSelf, eventName: string) {
    return this._listeners?.get(eventName)?.length ?? 0;
  },
  // The renderer calls this when it destroys an object: its engine listeners go with it.
  removeAllListeners(this: EngineSelf, eventName?: string) {
    if (eventName === undefined) this._listeners?.clear();
    else this._listeners?.delete(eventName);
    return this;
  },
};

/** Replaces the emitter methods on a class's prototype and gives the class `expand`. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function installEngineEmitter(cls: abstract new (...args: any[]) => object): void {
  for (const [name, value] of Object.entries(methods)) {
    Object.defineProperty(cls.prototype, name, { value, writable: true, configurable: true });
  }
  installExpand(cls);
}
