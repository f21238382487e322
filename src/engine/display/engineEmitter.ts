/**
 * `withEngineEmitter(Base)`: a renderer display class with the engine's emitter in place of the
 * renderer's own, and `expand`. Each renderer base gets it once (`engineBases.ts`); the
 * engine's display classes extend the result.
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
import type { Container as PixiContainer } from 'pixi.js';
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

/** A renderer display class (whatever its constructor takes). */
type RendererClass = new (...args: never[]) => PixiContainer;

/**
 * The renderer base as the engine class below extends it: only the emitter methods it replaces.
 * (The renderer's `emit` answers a boolean, the engine's answers the object.)
 */
interface RendererEmitterMethods {
  on(eventName: string, handler: Handler, context?: unknown): this;
  once(eventName: string, handler: Handler, context?: unknown): this;
  off(eventName: string, handler?: Handler, context?: unknown, onceOnly?: boolean): this;
  addListener(eventName: string, handler: Handler, context?: unknown): this;
  removeListener(eventName: string, handler?: Handler, context?: unknown, onceOnly?: boolean): this;
  listenerCount(eventName: string): number;
  removeAllListeners(eventName?: string): this;
}
type RendererBase = new (...args: never[]) => RendererEmitterMethods;

/** `Base` with the engine's emitter: same constructor and statics, instances are engine emitters. */
export type WithEngineEmitter<C extends RendererClass> = Pick<C, keyof C> &
  (new (...args: ConstructorParameters<C>) => EngineEmitter & InstanceType<C>);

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

/**
 * The engine's emitter on a renderer display class. The receiver handling (`isReceiver`) keeps
 * the renderer's internal listeners working as in its own emitter.
 */
export function withEngineEmitter<C extends RendererClass>(Base: C): WithEngineEmitter<C>;
export function withEngineEmitter(Base: RendererBase): RendererBase {
  class EngineEmitting extends Base implements EngineEmitter {
    declare _listeners?: Map<string, ListenerRecord[]>;
    declare _defFrzGrp: string;

    _freezeEmit(eventName: string, payload: unknown, record: ListenerRecord): boolean {
      return defaultFreezeEmit.call(this, eventName, payload, record);
    }

    override on(eventName: string, handler: Handler, freezeInput?: unknown, freezeGroup?: string): this {
      if (isReceiver(freezeInput)) addReceiverListener(this, eventName, handler, freezeInput, false);
      else emitterOn(this, eventName, handler, !!freezeInput, freezeGroup);
      return this;
    }

    override once(eventName: string, handler: Handler, freezeInput?: unknown, freezeGroup?: string): this {
      if (isReceiver(freezeInput)) addReceiverListener(this, eventName, handler, freezeInput, true);
      else emitterOnce(this, eventName, handler, !!freezeInput, freezeGroup);
      return this;
    }

    override off(eventName: string, handler?: Handler, freezeGroup?: unknown, onceOnly?: boolean): this {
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

    // The renderer's own aliases; left alone they would write to the renderer's table.
    override addListener(
      eventName: string,
      handler: Handler,
      freezeInput?: unknown,
      freezeGroup?: string,
    ): this {
      return this.on(eventName, handler, freezeInput, freezeGroup);
    }

    override removeListener(
      eventName: string,
      handler?: Handler,
      freezeGroup?: unknown,
      onceOnly?: boolean,
    ): this {
      return this.off(eventName, handler, freezeGroup, onceOnly);
    }

    emit(eventName: string, payload?: unknown, extra1?: unknown, extra2?: unknown): this {
      emitterEmit(this, eventName, payload, extra1, extra2);
      return this;
    }

    replayInput(eventName: string, payload: unknown): void {
      emitterEmit(this, eventName, payload);
    }

    override listenerCount(eventName: string): number {
      return this._listeners?.get(eventName)?.length ?? 0;
    }

    // The renderer calls this when it destroys an object: its engine listeners go with it.
    override removeAllListeners(eventName?: string): this {
      if (eventName === undefined) this._listeners?.clear();
      else this._listeners?.delete(eventName);
      return this;
    }
  }
  // The default group sits on the prototype, where an object's own value may shadow it.
  EngineEmitting.prototype._defFrzGrp = DEF_GRP_NAME;
  installExpand(EngineEmitting);
  return EngineEmitting;
}
