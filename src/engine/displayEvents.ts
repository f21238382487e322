/**
 * The events of the engine's display objects: the input bridge's pointer events, the root
 * container's "stageup", and the renderer's own tree events, which go through the same table.
 */
import type { FederatedPointerEvent } from 'pixi.js';
import type { EmitterNotices } from './events';

export interface InputPayload {
  event: FederatedPointerEvent;
  isMouseEvent: boolean;
}

export interface DisplayEvents extends EmitterNotices {
  down: InputPayload;
  up: InputPayload;
  move: InputPayload;
  rightdown: InputPayload;
  rightup: InputPayload;
  /** A release anywhere on the stage (the root container only). */
  stageup: InputPayload;
}
