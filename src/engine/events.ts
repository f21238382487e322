/**
 * The engine's event emitter. Every engine object, display object and module record carries
 * one. Delivery walks a copy of the listener list, asks the freeze test per listener, and
 * isolates failures: a failing listener is reported and the next one still runs.
 */
import { DEF_GRP_NAME, freezeEmit, type HeldInputTarget } from './freeze';
import { failureMessage, failurePosition, reportError } from '../page/errorHandler';

/**
 * A listener as the table stores it. Written as a method so that its parameter is checked
 * bivariantly: one table holds listeners of every payload type, and each emitter's event map
 * checks the payload where the listener is attached.
 */
type StoredListener = {
  listener(payload: unknown, extra1?: unknown, extra2?: unknown): void;
}['listener'];

/**
 * A listener of an event whose payload the emitter does not declare: any one-payload function
 * fits. The typed form is `Listener` over an event map.
 */
export type Handler = (payload: never, extra1?: never, extra2?: never) => void;

/** The two notices every emitter sends about its own table. */
export interface EmitterNotices {
  eventAttached: { eventName: string };
  eventRemoved: { eventName: string };
}

/** An event map: event name to payload type (`undefined` for an event without a payload). */
export type EventMap = object;

/** The map of an emitter that outside scripts and tests drive with any text. */
export type OpenEvents = EmitterNotices & Record<string, unknown>;

export type EventName<M extends EventMap> = Extract<keyof M, string>;
/**
 * A listener of an event with payload `P`. A method type, so that an open emitter (any name,
 * any payload) still fits where a typed one is asked for; a payload of an unrelated type is
 * still refused.
 */
export type Listener<P> = {
  listener(payload: P): void;
}['listener'];

/** The events of a map that may go out without a payload. */
export type QuietEventName<M extends EventMap> = {
  [K in EventName<M>]: undefined extends M[K] ? K : never;
}[EventName<M>];

/** The events of a map that always carry a payload. */
export type LoudEventName<M extends EventMap> = Exclude<EventName<M>, QuietEventName<M>>;

export interface ListenerRecord {
  callback: StoredListener;
  freezeGroup: string;
  freezeInputMethod: boolean;
  /** The receiver of a listener the renderer attached (`on(name, fn, context)`). */
  context?: object;
  once?: boolean;
}

/**
 * An emitter checked against its event map: an unknown name or a wrong payload does not compile.
 * What the calls return is left open, so that the display classes (whose renderer base returns
 * its own values) fit as well.
 */
export interface TypedEmitter<M extends EventMap> {
  on<K extends EventName<M>>(
    eventName: K,
    handler: Listener<M[K]>,
    freezeInput?: boolean,
    freezeGroup?: string,
  ): unknown;
  once<K extends EventName<M>>(
    eventName: K,
    handler: Listener<M[K]>,
    freezeInput?: boolean,
    freezeGroup?: string,
  ): unknown;
  off<K extends EventName<M>>(eventName: K, handler?: Listener<M[K]>, freezeGroup?: string): unknown;
  emit<K extends QuietEventName<M>>(eventName: K, payload?: M[K]): unknown;
  emit<K extends LoudEventName<M>>(eventName: K, payload: M[K]): unknown;
}

/** Any emitter, whatever its events: for code that only forwards names it is given. */
export interface EmitterLike {
  on(eventName: string, handler: Handler, freezeInput?: boolean, freezeGroup?: string): this;
  once(eventName: string, handler: Handler, freezeInput?: boolean, freezeGroup?: string): this;
  off(eventName: string, handler?: Handler, freezeGroup?: string): this;
  emit(eventName: string, payload?: unknown, extra1?: unknown, extra2?: unknown): this;
}

/** The state an object needs to act as an emitter. */
export interface EmitterState {
  _listeners?: Map<string, ListenerRecord[]>;
  _defFrzGrp: string;
  _freezeEmit?: (eventName: string, payload: unknown, record: ListenerRecord) => boolean;
}

type Self = EmitterState;

export function emitterOn(
  self: Self,
  eventName: string,
  handler: Handler,
  freezeInput = false,
  freezeGroup?: string,
): void {
  // Announced before storing, so an "eventAttached" listener never hears its own attachment.
  emitterEmit(self, 'eventAttached', { eventName });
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
  const listener: StoredListener = handler;
  const wrapper: StoredListener = function (
    this: unknown,
    payload: unknown,
    extra1?: unknown,
    extra2?: unknown,
  ) {
    listener.call(this, payload, extra1, extra2);
    emitterOff(self, eventName, wrapper, group);
  };
  emitterOn(self, eventName, wrapper, freezeInput, group);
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
  emitterEmit(self, 'eventRemoved', { eventName });
}

// Delivery copies are reused per nesting depth so that steady-state emits allocate nothing.
// They are cleared entry by entry, never by `length = 0`, which would drop their storage.
const copies: (ListenerRecord | undefined)[][] = [];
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
      const record = copy[i]!;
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
    for (let i = 0; i < count; i++) copy[i] = undefined;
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
  this: HeldInputTarget,
  eventName: string,
  payload: unknown,
  record: ListenerRecord,
): boolean {
  return freezeEmit(this, eventName, payload, record.freezeGroup, record.freezeInputMethod);
}

/**
 * The plain emitter: base of `XS`, `Host` and module records, checked against its map `M`
 * (which includes `EmitterNotices`).
 */
export class Emitter<M extends EventMap = OpenEvents> implements TypedEmitter<M> {
  _listeners?: Map<string, ListenerRecord[]>;
  _defFrzGrp: string = DEF_GRP_NAME;

  _freezeEmit(eventName: string, payload: unknown, record: ListenerRecord): boolean {
    return defaultFreezeEmit.call(this, eventName, payload, record);
  }

  on<K extends EventName<M>>(
    eventName: K,
    handler: Listener<M[K]>,
    freezeInput = false,
    freezeGroup?: string,
  ): this {
    emitterOn(this, eventName, handler, freezeInput, freezeGroup);
    return this;
  }

  once<K extends EventName<M>>(
    eventName: K,
    handler: Listener<M[K]>,
    freezeInput = false,
    freezeGroup?: string,
  ): this {
    emitterOnce(this, eventName, handler, freezeInput, freezeGroup);
    return this;
  }

  off<K extends EventName<M>>(eventName: K, handler?: Listener<M[K]>, freezeGroup?: string): this {
    emitterOff(this, eventName, handler, freezeGroup);
    return this;
  }

  emit<K extends QuietEventName<M>>(eventName: K, payload?: M[K]): this;
  emit<K extends LoudEventName<M>>(eventName: K, payload: M[K]): this;
  emit(eventName: EventName<M>, payload?: unknown): this {
    emitterEmit(this, eventName, payload);
    return this;
  }

  /** Delivers an input the freeze test held back, once its group thaws. */
  replayInput(eventName: string, payload: unknown): void {
    emitterEmit(this, eventName, payload);
  }

  /** Number of listeners of an event (diagnostics and tests). */
  listenerCount(eventName: EventName<M>): number {
    return this._listeners?.get(eventName)?.length ?? 0;
  }
}
