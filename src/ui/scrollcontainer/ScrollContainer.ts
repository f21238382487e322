/**
 * A container whose children can be dragged inside a fixed scroll area, with a rubber band
 * past the ends, a spring back, a fling after a quick drag and wheel scrolling. It tells a tap
 * from a drag: an entry hands its action over as `callback` when pressed, and the action runs
 * on release only when the finger did not drag. It listens on the root container, so it sees
 * every press on the screen while it is shown. Every handler and tween is in the engine group.
 */
import { Point, type ContainerChild } from 'pixi.js';
import { Container } from '../../engine/display/Container';
import { ENG_GRP_NAME } from '../../engine/freeze';
import { Tween } from '../../engine/tweens';
import { XS } from '../../engine/xs';
import { platform } from '../../platform';
import { requestRender } from '../../engine/renderFlags';
import type { Handler } from '../../engine/events';
import { clamp, lowestPosition, stretched } from './limits';
import { takeOverWheel } from './wheel';

/** Where the presses come from: the root container. */
export interface PointerSource {
  on(eventName: string, handler: Handler, freezeInput?: boolean, freezeGroup?: string): unknown;
}

/** What the handlers read of an input payload: the pointer's position on the screen. */
interface PointerPayload {
  event: { global: { x: number; y: number } };
}

export const SPRING_SECONDS = 0.2;
export const FLING_SECONDS = 0.4;
/** A fling follows a release within this time of the last move. */
export const FLING_WINDOW_MS = 250;
/** Device pixels (times the device pixel ratio) a press may wander and still be a tap. */
const TAP_SLOP = 5;
const MIN_FLING_SPEED = 5;
const FLING_FACTOR = 20;

export class ScrollContainer extends Container {
  scrollWidth: number;
  scrollHeight: number;
  allowScrollX = true;
  allowScrollY = true;
  readonly content = new Container();
  /** The current press has turned into a drag. */
  moved = false;
  /** The pending action of the entry pressed last. */
  callback: (() => void) | undefined = undefined;

  private pressing = false;
  private pressX = 0;
  private pressY = 0;
  private contentStartX = 0;
  private contentStartY = 0;
  private hasLastMove = false;
  private lastMoveX = 0;
  private lastMoveY = 0;
  private lastMoveTime = -Infinity;
  private speed = 0;
  private lowestX = 0;
  private lowestY = 0;
  private readonly local = new Point();
  private readonly root: PointerSource;

  constructor(width: number, height: number, root: PointerSource | undefined = XS.stageContainer) {
    super();
    if (!root) throw new Error('ScrollContainer needs the root container');
    this.root = root;
    this.scrollWidth = width;
    this.scrollHeight = height;
    super.addChild(this.content);
    root.on('down', (payload: PointerPayload) => this.press(payload), false, ENG_GRP_NAME);
    root.on('move', (payload: PointerPayload) => this.drag(payload), false, ENG_GRP_NAME);
    root.on('up', () => this.release(), false, ENG_GRP_NAME);
    takeOverWheel(this);
  }

  override addChild<U extends ContainerChild[]>(...children: U): U[0] {
    return this.content.addChild(...children);
  }

  override addChildAt<U extends ContainerChild>(child: U, index: number): U {
    return this.content.addChildAt(child, index);
  }

  override removeChild<U extends ContainerChild[]>(...children: U): U[0] {
    return this.content.removeChild(...children);
  }

  getChildren(): ContainerChild[] {
    return this.content.children;
  }

  resize(width: number, height: number): void {
    this.scrollWidth = width;
    this.scrollHeight = height;
  }

  /** Ends a drag: the content springs back inside its limits, or flings after a quick move. */
  clean(): void {
    this.hasLastMove = false;
    this.updateLimits();
    const content = this.content;
    if (content.x >= 0) this.tweenTo('x', 0, SPRING_SECONDS);
    else if (content.x < this.lowestX) this.tweenTo('x', this.lowestX, SPRING_SECONDS);

    if (content.y >= 0) this.tweenTo('y', 0, SPRING_SECONDS);
    else if (content.y < this.lowestY) this.tweenTo('y', this.lowestY, SPRING_SECONDS);
    else if (platform.now() - this.lastMoveTime < FLING_WINDOW_MS && Math.abs(this.speed) > MIN_FLING_SPEED) {
      const end = clamp(content.y + this.speed * FLING_FACTOR, this.lowestY, 0);
      this.tweenTo('y', end, FLING_SECONDS);
    }

    this.speed = 0;
    this.pressing = false;
    this.moved = false;
  }

  /** The wheel: moves the content by `delta` units, within its limits. */
  scrollBy(delta: number): void {
    this.updateLimits();
    this.content.y = clamp(this.content.y + delta, this.lowestY, 0);
    requestRender();
  }

  /** The content's lowest allowed position, as of the last drag's end or wheel step. */
  get limits(): { readonly x: number; readonly y: number } {
    return { x: this.lowestX, y: this.lowestY };
  }

  private get unitRatio(): number {
    const ratio = this.ratio;
    return ratio !== undefined && ratio > 0 ? ratio : 1;
  }

  private updateLimits(): void {
    const ratio = this.unitRatio;
    this.lowestX = lowestPosition(this.scrollWidth, this.content.width / ratio);
    this.lowestY = lowestPosition(this.scrollHeight, this.content.height / ratio);
  }

  private pointOf(payload: PointerPayload): Point {
    return this.toLocal(payload.event.global, undefined, this.local);
  }

  /** Shown: hung below the root container. */
  private isOnScreen(): boolean {
    for (let node = this.parent; node; node = node.parent) {
      if ((node as unknown) === this.root) return true;
    }
    return false;
  }

  private press(payload: PointerPayload): void {
    // A list off the screen (the closed side menu) leaves the game's taps alone.
    if (!this.isOnScreen()) {
      this.pressing = false;
      this.callback = undefined;
      return;
    }
    Tween.clear(this.content);
    const point = this.pointOf(payload);
    const ratio = this.unitRatio;
    const x = point.x / ratio;
    const y = point.y / ratio;
    this.contentStartX = this.content.x;
    this.contentStartY = this.content.y;
    this.pressing = x >= 0 && x <= this.scrollWidth && y >= 0 && y <= this.scrollHeight;
    // An entry's action pressed outside the area must not wait for a later tap elsewhere.
    if (!this.pressing) this.callback = undefined;
    this.pressX = point.x;
    this.pressY = point.y;
    this.moved = false;
  }

  private drag(payload: PointerPayload): void {
    if (!this.pressing) return;
    const point = this.pointOf(payload);
    const slop = TAP_SLOP * XS.devicePixelRatio;
    if (!this.moved && (Math.abs(point.x - this.pressX) > slop || Math.abs(point.y - this.pressY) > slop)) {
      this.moved = true;
      this.updateLimits();
    }
    if (this.moved) {
      if (this.hasLastMove) {
        this.speed = point.y - this.lastMoveY;
        this.lastMoveTime = platform.now();
      }
      this.hasLastMove = true;
      this.lastMoveX = point.x;
      this.lastMoveY = point.y;
    }
    const ratio = this.unitRatio;
    if (this.allowScrollX) {
      this.content.x = stretched(this.contentStartX - (this.pressX - point.x) / ratio, this.lowestX);
    }
    if (this.allowScrollY) {
      this.content.y = stretched(this.contentStartY - (this.pressY - point.y) / ratio, this.lowestY);
    }
  }

  private release(): void {
    if (!this.pressing) return;
    const action = this.callback;
    this.callback = undefined;
    try {
      if (!this.moved && action) action();
    } finally {
      this.clean();
    }
  }

  private tweenTo(axis: 'x' | 'y', end: number, seconds: number): void {
    new Tween(this.content, { [axis]: end }, seconds, null, ENG_GRP_NAME);
  }
}
