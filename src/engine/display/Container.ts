/**
 * The engine's display container: positions in design units, a ratio that spreads through the
 * tree, lazy input and the engine's emitter.
 */
import type { ContainerChild } from 'pixi.js';
import { EmitterContainer } from './engineBases';
import { installLazyInput } from '../input';
import { isValidRatio, parentFactor, ratioAfterAdd, ratioAfterRemove, spreadRatio } from './ratio';
import { drawContainerInto } from '../textures/cacheRender';

export class Container extends EmitterContainer {
  private designX = 0;
  private designY = 0;
  private currentRatio: number | undefined = undefined;
  /** When true, plain writes of `ratio` are ignored; `forceSetRatio` still applies. */
  lockRatio = false;
  /** Optional hook, called after a new ratio was applied. */
  declare setRatio?: (value: number) => void;

  constructor() {
    super();
    installLazyInput(this);
  }

  override get x(): number {
    return this.designX;
  }

  override set x(value: number) {
    this.designX = value;
    this.position.x = value * parentFactor(this.parent as { ratio?: number } | null);
  }

  override get y(): number {
    return this.designY;
  }

  override set y(value: number) {
    this.designY = value;
    this.position.y = value * parentFactor(this.parent as { ratio?: number } | null);
  }

  get ratio(): number | undefined {
    return this.currentRatio;
  }

  set ratio(value: number | undefined) {
    if (value !== this.currentRatio && !this.lockRatio) this.forceSetRatio(value);
  }

  forceSetRatio(value: unknown): void {
    if (value === this.currentRatio) return;
    if (!isValidRatio(value)) {
      console.warn('Invalid value passed to Container forceSetRatio ' + String(value));
      return;
    }
    this.currentRatio = value;
    this.x = this.designX;
    this.y = this.designY;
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
