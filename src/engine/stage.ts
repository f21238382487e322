/**
 * The `stage`: the container that holds all game content, first child of the root container.
 * It takes presses anywhere on the screen, so the game hears every tap.
 */
import { Rectangle } from 'pixi.js';
import { Container } from './display/Container';
import type { Background } from './background';

// Every press anywhere reaches the stage; its listeners decide what a press means.
function pressStarted(): void {}

export type Orientation = 'landscape' | 'portrait';
export type OrientationMode = 'dynamic' | 'fixed';

export class Stage extends Container {
  orientation: Orientation = 'landscape';
  /** "dynamic": the orientation follows the viewport's shape; "fixed": it stays as set. */
  orientationMode: OrientationMode = 'dynamic';
  /** The background settings and painter, made at engine set-up. */
  declare background: Background;

  constructor() {
    super();
    this.hitArea = new Rectangle(0, -10000, 100000, 100000);
    this.eventMode = 'static';
    this.ontouchstart ??= pressStarted;
    this.onmousedown ??= pressStarted;
  }
}

/** The one stage of the page, made at engine set-up. */
export const stageRef: { stage?: Stage } = {};

export function createStage(root: { addChild(child: Container): unknown }): Stage {
  const stage = new Stage();
  root.addChild(stage);
  stageRef.stage = stage;
  return stage;
}
