/**
 * The input model: the renderer's per-object pointer callbacks become "down", "up", "move",
 * "rightdown" and "rightup" on the object, with {event, isMouseEvent}. Callbacks are installed
 * lazily, the first time a listener for one of those events is attached. After the first touch
 * the page is in touch mode for good and mouse callbacks are ignored (Chrome OS delivers both).
 */
import type { FederatedPointerEvent } from 'pixi.js';
import { ENG_GRP_NAME } from './freeze';
import { renderFlags } from './renderFlags';
import { env } from './envFlags';
import type { EngineEmitter } from './display/engineEmitter';

export type { InputPayload } from './displayEvents';

type PointerCallback = ((event: FederatedPointerEvent) => void) | null | undefined;

/** The renderer's handler properties and interactivity switch, as the bridge uses them. */
export interface InputTarget extends EngineEmitter {
  eventMode: string;
  ontouchstart?: PointerCallback;
  onmousedown?: PointerCallback;
  ontouchend?: PointerCallback;
  ontouchendoutside?: PointerCallback;
  onmouseup?: PointerCallback;
  onmouseupoutside?: PointerCallback;
  ontouchmove?: PointerCallback;
  onmousemove?: PointerCallback;
  onrightdown?: PointerCallback;
  onrightup?: PointerCallback;
  _inputEnabled?: number;
}

const PRESS = 1;
const RELEASE = 2;
const MOVE = 4;
const RIGHT_DOWN = 8;
const RIGHT_UP = 16;

const state = { touchMode: false };

export function isTouchMode(): boolean {
  return state.touchMode;
}

/** Back to a fresh page (tests). */
export function resetInputState(): void {
  state.touchMode = false;
}

/**
 * The renderer calls an ancestor's handler properties twice per event, on the way down
 * (capture) and on the way up (bubbling). Each object hears an event once: at the target or
 * while it bubbles up.
 */
function capturing(event: FederatedPointerEvent): boolean {
  return event.eventPhase === event.CAPTURING_PHASE;
}

function touched(): void {
  if (!env().chromeOSDevice) state.touchMode = true;
}

function mouseIgnored(): boolean {
  return state.touchMode && !env().chromeOSDevice;
}

/**
 * What a release does besides its event. iOS browsers start audio only from inside a user
 * gesture: the sound set-up fills `unblockAudio`.
 */
export const releaseHooks: { unblockAudio?: () => void } = {};

function afterRelease(): void {
  const is = env();
  if (is.iOS && !is.appWrapper && !is.iOSWrapper) releaseHooks.unblockAudio?.();
}

function onTouchStart(this: InputTarget, event: FederatedPointerEvent): void {
  if (capturing(event)) return;
  touched();
  renderFlags.dirty = true;
  this.emit('down', { event, isMouseEvent: false });
}

function onMouseDown(this: InputTarget, event: FederatedPointerEvent): void {
  if (capturing(event)) return;
  if (mouseIgnored()) return;
  renderFlags.dirty = true;
  this.emit('down', { event, isMouseEvent: true });
}

function onTouchEnd(this: InputTarget, event: FederatedPointerEvent): void {
  if (capturing(event)) return;
  touched();
  renderFlags.dirty = false;
  this.emit('up', { event, isMouseEvent: false });
  afterRelease();
}

function onMouseUp(this: InputTarget, event: FederatedPointerEvent): void {
  if (capturing(event)) return;
  if (mouseIgnored()) return;
  renderFlags.dirty = false;
  this.emit('up', { event, isMouseEvent: true });
  afterRelease();
}

function onTouchMove(this: InputTarget, event: FederatedPointerEvent): void {
  if (capturing(event)) return;
  touched();
  this.emit('move', { event, isMouseEvent: false });
}

function onMouseMove(this: InputTarget, event: FederatedPointerEvent): void {
  if (capturing(event)) return;
  if (mouseIgnored()) return;
  this.emit('move', { event, isMouseEvent: true });
}

function onRightDown(this: InputTarget, event: FederatedPointerEvent): void {
  if (capturing(event)) return;
  this.emit('rightdown', { event, isMouseEvent: true });
}

function onRightUp(this: InputTarget, event: FederatedPointerEvent): void {
  if (capturing(event)) return;
  this.emit('rightup', { event, isMouseEvent: true });
}

// The renderer reports a release only to objects that take presses.
function noPress(): void {}

const KIND_OF_EVENT: Record<string, number> = {
  down: PRESS,
  up: RELEASE,
  move: MOVE,
  rightdown: RIGHT_DOWN,
  rightup: RIGHT_UP,
};

function install(target: InputTarget, kind: number): void {
  const done = target._inputEnabled ?? 0;
  if (done & kind) return;
  target._inputEnabled = done | kind;
  switch (kind) {
    case PRESS:
      target.ontouchstart = onTouchStart;
      target.onmousedown = onMouseDown;
      return;
    case RELEASE:
      target.ontouchend = onTouchEnd;
      target.ontouchendoutside = onTouchEnd;
      target.onmouseup = onMouseUp;
      target.onmouseupoutside = onMouseUp;
      if (!target.ontouchstart) target.ontouchstart = noPress;
      if (!target.onmousedown) target.onmousedown = noPress;
      return;
    case MOVE:
      target.ontouchmove = onTouchMove;
      target.onmousemove = onMouseMove;
      return;
    case RIGHT_DOWN:
      target.onrightdown = onRightDown;
      return;
    case RIGHT_UP:
      target.onrightup = onRightUp;
  }
}

/** Makes the object interactive and installs the callbacks for one input event name. */
export function enableInput(target: InputTarget, eventName: string): void {
  const kind = KIND_OF_EVENT[eventName];
  if (kind === undefined) return;
  target.eventMode = 'static';
  install(target, kind);
}

function onEventAttached(this: InputTarget, payload: { eventName: string }): void {
  enableInput(this, payload.eventName);
}

/** Input is switched on lazily, when a listener for an input event is first attached. */
export function installLazyInput(target: object): void {
  (target as InputTarget).on('eventAttached', onEventAttached, false, ENG_GRP_NAME);
}
