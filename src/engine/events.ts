/**
 * The engine's event emitter. Every engine object, display object and module record carries
 * one. Delivery walks a copy of the listener list, asks the freeze test per listener, and
 * isolates failures: a failing listener is reported and the next one still runs.
 */
import { DEF_GRP_NAME, freezeEmit } from './freeze';
import { failureMessage, failurePosition, reportError } from '../page/errorHandler';

// Handlers are called with the emitter as receiver; payloads are event-specific records.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Handler = (this: any, payload?: any, ...rest: any[]) => void;

export interface ListenerRecord {
  callback: Handler;
  freezeGroup: string;
  freezeInputMethod: boolean;
  /**
   * Set only for the renderer's own listeners (added with a receiver, as the renderer does
   * internally): they are called on that receiver, never frozen, and a `once` one is taken
   * off before it runs.
   */
  context?: object;
  once?: boolean;
}

export interface EmitterLike {
  on(eventName: string, handler: Handler, freezeInput?: boolean, freezeGroup?: string): this;
  once(eventName: string, handler: Handler, freezeInput?: boolean, freezeGroup?: string): this;
  off(eventName: string, handler?: Handler, freezeGroup?: string): this;
  emit(eventName: string, payload?: unknown, extra1?: unknown, extra2?: unknown): this;
}

/** The state an object needs to act as an emitter. */
interface EmitterState {
  _listeners?: Map<string, ListenerRecord[]>;
  _defFrzGrp: string;
  _freezeEmit?: (eventName: string, payload: unknown, record: ListenerRecord) => boolean;
}

type Self = EmitterState & EmitterLike;

export function emitterOn(
  self: Self,
  eventName: string,
  handler: Handler,
  freezeInput = false,
  freezeGroup?: string,
): void {
  // Announced before storing, so an "eventAttached" listener never hears its own attachment.
  self.emit('eventAttached', { eventName });
  const table = (self._listeners ??= new Map());
  let list = table.get(eventName);
  if (!list) {
    list = [];
    table.set(eventName, list);
  }
  list.push({
    callback: handler,
    freezeGroup: freezeGroup ?? self._defFrzGrp,
    freezeInputMethod: !!freezeInput,
  });
}

export function emitterOnce(
  self: Self,
  eventName: string,
  handler: Handler,
  freezeInput = false,
  freezeGroup?: string,
): void {
  const group = freezeGroup ?? self._defFrzGrp;
  const wrapper: Handler = function (this: unknown, payload?: unknown, extra1?: unknown, extra2?: unknown) {
    handler.call(this, payload, extra1, extra2);
    self.off(eventName, wrapper, group);
  };
  self.on(eventName, wrapper, freezeInput, group);
}

export function emitterOff(self: Self, eventName: string, handler?: Handler, freezeGroup?: string): void {
  const group = freezeGroup ?? self._defFrzGrp;
  const table = self._listeners;
  const list = table?.get(eventName);
  if (table && list) {
    if (handler === undefined) {
      list.length = 0;
    } else {
      for (let i = list.length - 1; i >= 0; i--) {
        if (list[i].callback === handler && list[i].freezeGroup === group) list.splice(i, 1);
      }
    }
    if (list.length === 0) table.delete(eventName);
  }
  self.emit('eventRemoved', { eventName });
}

// Delivery copies are reused per nesting depth so that steady-state emits allocate nothing.
const copies: ListenerRecord[][] = [];
let emitDepth = 0;

/**
 * Delivers `payload` to the listeners of `eventName`. `extra1`/`extra2` carry the renderer's
 * own multi-argument events (e.g. its "childAdded") through to its internal listeners.
 */
export function emitterEmit(
  self: Self,
  eventName: string,
  payload: unknown,
  extra1?: unknown,
  extra2?: unknown,
): void {
  const list = self._listeners?.get(eventName);
  if (!list || list.length === 0) return;
  const copy = (copies[emitDepth] ??= []);
  for (let i = 0; i < list.length; i++) copy[i] = list[i];
  const count = list.length;
  emitDepth++;
  try {
    for (let i = 0; i < count; i++) {
      const record = copy[i];
      try {
        if (record.context !== undefined) {
          if (record.once) removeRecord(self, eventName, record);
          record.callback.call(record.context, payload, extra1, extra2);
          continue;
        }
        const frozen = self._freezeEmit ? self._freezeEmit(eventName, payload, record) : false;
        if (!frozen) record.callback.call(self, payload, extra1, extra2);
      } catch (failure) {
        reportListenerFailure(eventName, record, failure);
      }
    }
  } finally {
    emitDepth--;
    copy.length = 0;
  }
}

function removeRecord(self: Self, eventName: string, record: ListenerRecord): void {
  const list = self._listeners?.get(eventName);
  if (!list) return;
  const index = list.indexOf(record);
  if (index >= 0) list.splice(index, 1);
  if (list.length === 0) self._listeners?.delete(eventName);
}

function reportListenerFailure(eventName: string, record: ListenerRecord, failure: unknown): void {
  const message = failureMessage(failure);
  const { line, column } = failurePosition(failure);
  const source = `Event: ${eventName}`;
  reportError(message, source, line, column, '');
  try {
    console.error(message, source, line, column, 'Failure in', record);
  } catch {
    // No console.
  }
}

/** The freeze test bound to an emitter. */
export function defaultFreezeEmit(
  this: EmitterLike,
  eventName: string,
  payload: unknown,
  record: ListenerRecord,
): boolean {
  return freezeEmit(this, eventName, payload, record.freezeGroup, record.freezeInputMethod);
}

/** The plain emitter: base of `XS`, `Host` and module records. */
export class Emitter implements EmitterLike {
  _listeners?: Map<string, ListenerRecord[]>;
  _defFrzGrp: string = DEF_GRP_NAME;

  _freezeEmit(eventName: string, payload: unknown, record: ListenerRecord): boolean {
    return defaultFreezeEmit.call(this, eventName, payload, record);
  }

  on(eventName: string, handler: Handler, freezeInput = false, freezeGroup?: string): this {
    emitterOn(this, eventName, handler, freezeInput, freezeGroup);
    return this;
  }

  once(eventName: string, handler: Handler, freezeInput = false, freezeGroup?: string): this {
    emitterOnce(this, eventName, handler, freezeInput, freezeGroup);
    return this;
  }

  off(eventName: string, handler?: Handler, freezeGroup?: string): this {
    emitterOff(this, eventName, handler, freezeGroup);
    return this;
  }

  emit(eventName: string, payload?: unknown, extra1?: unknown, extra2?: unknown): this {
    emitterEmit(this, eventName, payload, extra1, extra2);
    return this;
  }

  /** Number of listeners of an event (diagnostics and tests). */
  listenerCount(eventName: string): number {
    return this._listeners?.get(eventName)?.length ?? 0;
  }
}
