/**
 * The game's input handler: a press on the stage taps the world, unless it belongs to the
 * coin counter in the top-right corner or to the in-world shop button, which act on release.
 */
import { Point, type Container, type PointData } from 'pixi.js';
import { DEF_GRP_NAME } from '../../engine/freeze';
import type { TypedEmitter } from '../../engine/events';

/** The renderer's interaction record, as far as the handler reads it. */
export interface PressEvent {
  readonly global: PointData;
  getLocalPosition<P extends PointData = Point>(container: Container, point?: P): P;
}

export interface PressPayload {
  event: PressEvent;
  isMouseEvent: boolean;
}

/** The stage's presses, as the handler hears them. */
export interface PressEvents {
  down: PressPayload;
}

export interface ControlsTarget {
  stage: Container & Pick<TypedEmitter<PressEvents>, 'on'>;
  world: {
    tap(): void;
    showingMenu: boolean;
    /** True when a global position lies on the in-world shop button. */
    hitMenu(position: PointData): boolean;
  };
  /** The coin counter: its translation as drawn, and its background bar in device pixels. */
  shopButton: {
    worldTransform: { tx: number; ty: number };
    bg: { width: number; height: number };
  };
  /** The energy rules; a press with no lives left does nothing. */
  energy?: { enabled: boolean; isEmpty(): boolean };
  /** The hearts overlay; a press hides it and still taps. */
  heartsOverlay?: { active: boolean; hide(): void };
}

/** True when a stage position lies over the coin counter or above and right of it. */
export function inShopCorner(position: PointData, shopButton: ControlsTarget['shopButton']): boolean {
  const corner = shopButton.worldTransform;
  return position.x > corner.tx - shopButton.bg.width && position.y < corner.ty + shopButton.bg.height;
}

/** Registers the handler on the stage's presses; returns it so a caller can remove it. */
export function addControls(target: ControlsTarget): (payload: PressPayload) => void {
  const position = new Point();
  const handler = (payload: PressPayload): void => {
    if (target.energy?.enabled && target.energy.isEmpty()) return;
    if (target.heartsOverlay?.active) target.heartsOverlay.hide();
    payload.event.getLocalPosition(target.stage, position);
    if (inShopCorner(position, target.shopButton)) return;
    if (target.world.showingMenu && target.world.hitMenu(payload.event.global)) return;
    target.world.tap();
  };
  // Default group: presses do not reach the game while it is frozen.
  target.stage.on('down', handler, false, DEF_GRP_NAME);
  return handler;
}
