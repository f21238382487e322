/**
 * Gives a renderer display class the engine's emitter in place of the renderer's own.
 * The renderer's internal events ("added", "childAdded", "removed", "destroyed") are emitted
 * through the same `emit` and reach listeners the renderer attached with `on`, extra arguments
 * included. Pointer input never goes through this table (see the input bridge).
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
  once(eventName: string, handler: Handler, freezeInput?: boolean, freezeGroup?: string): this;
  off(eventName: string, handler?: Handler, freezeGroup?: string): this;
  emit(eventName: string, payload?: unknown, extra1?: unknown, extra2?: unknown): this;
  listenerCount(eventName: string): number;
}

type EngineSelf = Parameters<typeof emitterOn>[0];

const methods = {
  _defFrzGrp: DEF_GRP_NAME,
  _freezeEmit: defaultFreezeEmit,
  on(this: EngineSelf, eventName: string, handler: Handler, freezeInput = false, freezeGroup?: string) {
    emitterOn(this, eventName, handler, freezeInput, freezeGroup);
    return this;
  },
  once(this: EngineSelf, eventName: string, handler: Handler, freezeInput = false, freezeGroup?: string) {
    emitterOnce(this, eventName, handler, freezeInput, freezeGroup);
    return this;
  },
  off(this: EngineSelf, eventName: string, handler?: Handler, freezeGroup?: string) {
    emitterOff(this, eventName, handler, freezeGroup);
    return this;
  },
  emit(this: EngineSelf, eventName: string, payload?: unknown, extra1?: unknown, extra2?: unknown) {
    emitterEmit(this, eventName, payload, extra1, extra2);
    return this;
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
