/**
 * The engine's display container: positions in design units, a ratio that spreads through the
 * tree, lazy input and the engine's emitter.
 */
import type { ContainerChild } from 'pixi.js';
import { EmitterContainer } from './engineBases';
import { installLazyInput } from '../input';
import { isValidRatio, ratioAfterAdd, ratioAfterRemove, spreadRatio } from './ratio';
import { drawContainerInto } from '../textures/cacheRender';
import { DesignPlace } from './designPlace';
import { writeRotation } from './rotationWrite';
import { placeContainerX, placeContainerY } from './placeWrite';

export class Container extends EmitterContainer {
  /** Its design position and ratio (see `DesignPlace`). */
  private readonly designPlace = new DesignPlace(undefined);
  /** When true, plain writes of `ratio` are ignored; `forceSetRatio` still applies. */
  lockRatio = false;
  /** Optional hook, called after a new ratio was applied. */
  declare setRatio?: (value: number) => void;

  constructor() {
    super();
    installLazyInput(this);
  }

  override get rotation(): number {
    return super.rotation;
  }

  // Tweens turn some of these every tick (a wobble, a marker's spin).
  override set rotation(value: number) {
    writeRotation(this, value);
  }

  override get x(): number {
    return this.designPlace.x;
  }

  // Kept tiny, so that callers' compiled code takes it in (see placeWrite).
  override set x(value: number) {
    const place = this.designPlace;
    place.x = value;
    placeContainerX(this, place);
  }

  override get y(): number {
    return this.designPlace.y;
  }

  override set y(value: number) {
    const place = this.designPlace;
    place.y = value;
    placeContainerY(this, place);
  }

  get ratio(): number | undefined {
    return this.designPlace.ratio;
  }

  set ratio(value: number | undefined) {
    if (value !== this.designPlace.ratio && !this.lockRatio) this.forceSetRatio(value);
  }

  forceSetRatio(value: unknown): void {
    const place = this.designPlace;
    if (value === place.ratio) return;
    if (!isValidRatio(value)) {
      console.warn('Invalid value passed to Container forceSetRatio ' + String(value));
      return;
    }
    place.ratio = value;
    this.x = place.x;
    this.y = place.y;
    spreadRatio(this.children, value);
    this.setRatio?.(value);
  }

  /** Hit-test hook for UI code; the engine itself never claims a point. */
  inside(_event: unknown, _x: number, _y: number): boolean {
    return false;
  }

  override addChild<U extends ContainerChild[]>(...children: U): U[0] {
    for (const child of children) {
      super.addChild(child);
      ratioAfterAdd(this, child);
    }
    return children[0];
  }

  override addChildAt<U extends ContainerChild>(child: U, index: number): U {
    super.addChildAt(child, index);
    ratioAfterAdd(this, child);
    return child;
  }

  override removeChild<U extends ContainerChild[]>(...children: U): U[0] {
    for (const child of children) {
      const wasChild = (child.parent as unknown) === this;
      super.removeChild(child);
      if (wasChild) ratioAfterRemove(this, child);
    }
    return children[0];
  }

  override removeChildren(beginIndex?: number, endIndex?: number): ContainerChild[] {
    const removed = super.removeChildren(beginIndex, endIndex);
    for (const child of removed) ratioAfterRemove(this, child);
    return removed;
  }

  /** Draws the container's visible children into a 2D context. */
  cacheRender(context: CanvasRenderingContext2D): void {
    drawContainerInto(this, context);
  }
}
