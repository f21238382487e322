/**
 * Plain white shapes in a 100 × 100 box, drawn in device pixels and sized by the caller through
 * the display scale (size / 100). The anchor shifts the shape within its container.
 */
import { Graphics } from 'pixi.js';
import { Container } from '../display';

const BOX = 100;

/** An anchor whose changes move the drawing. */
class ShapeAnchor {
  private ax = 0;
  private ay = 0;

  constructor(private readonly changed: () => void) {}

  get x(): number {
    return this.ax;
  }

  set x(value: number) {
    this.ax = value;
    this.changed();
  }

  get y(): number {
    return this.ay;
  }

  set y(value: number) {
    this.ay = value;
    this.changed();
  }

  set(x: number, y: number = x): void {
    this.ax = x;
    this.ay = y;
    this.changed();
  }
}

abstract class Shape extends Container {
  protected readonly graphics = new Graphics();
  private resolution = 1;
  readonly anchor = new ShapeAnchor(() => this.layout());

  constructor() {
    super();
    this.addChild(this.graphics);
  }

  override get tint(): number {
    return this.graphics.tint;
  }

  override set tint(value: number) {
    this.graphics.tint = value;
  }

  /** The resolution-ratio hook: the drawing follows the new ratio. */
  override setRatio = (ratio: number): void => {
    if (ratio <= 0) return;
    this.resolution = ratio;
    this.layout();
  };

  protected layout(): void {
    const ratio = this.resolution;
    this.graphics.scale.set(ratio, ratio);
    this.graphics.position.set(-BOX * this.anchor.x * ratio, -BOX * this.anchor.y * ratio);
  }
}

export class Rectangle extends Shape {
  constructor() {
    super();
    this.graphics.rect(0, 0, BOX, BOX).fill(0xffffff);
    this.layout();
  }
}

export class Circle extends Shape {
  constructor() {
    super();
    this.graphics
      .circle(BOX / 2, BOX / 2, BOX / 2)
      .fill(0xffffff)
      .stroke({ width: 2, color: 0x000000 });
    this.layout();
  }
}
