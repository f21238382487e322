/** The level markers on the wire: a numbered flag at a level's start and a goal post at its end. */
import { Tween } from '../../engine/tweens';
import { WHITE_LINE_ABOVE } from '../constants';
import { Container, makeNumber, type DisplayParts, type TextSprite } from '../display';
import type { Target } from './target';

export interface Marker extends Container {
  hideText(): void;
  showText(): void;
  /** True for a flag that carries a hint. */
  readonly hasText: boolean;
}

export class Flag extends Container implements Marker {
  readonly text: TextSprite | undefined;
  private textTween: Tween | undefined;

  constructor(
    readonly level: number,
    target: Target,
    segmentY: number,
    display: DisplayParts,
  ) {
    super();
    const pole = display.sprite('i/g/flag.svg');
    pole.anchor.set(0.5, 1);
    pole.tint = 0xaaaaff;
    this.addChild(pole);
    const number = makeNumber(display, String(level || 1));
    number.x = -30;
    number.y = -200;
    number.scale.set(0.2);
    this.addChild(number);
    if (target.text) {
      const fill = segmentY < WHITE_LINE_ABOVE ? '#ffffff' : '#4E3D43';
      this.text = display.text(target.text, { weight: 400, size: 70, fill, align: 'center' });
      this.text.anchor.set(0.5, 0.5);
      this.text.x = -500;
      this.text.y = -600;
      this.addChild(this.text);
    }
  }

  get hasText(): boolean {
    return this.text !== undefined;
  }

  hideText(): void {
    this.tweenText(0);
  }

  showText(): void {
    this.tweenText(1);
  }

  private tweenText(to: number): void {
    const text = this.text;
    if (!text) return;
    if (this.textTween) Tween.clear(this.textTween);
    this.textTween = new Tween(text, { alpha: to }, 0.2);
    new Tween(text.scale, { y: to }, 0.2);
  }
}

export class Goal extends Container implements Marker {
  readonly hasText = false;

  constructor(display: DisplayParts) {
    super();
    const post = display.sprite('i/g/goal.svg');
    post.anchor.set(0.5, 1);
    post.tint = 0xffffff;
    this.addChild(post);
  }

  hideText(): void {}
  showText(): void {}
}

/** The marker's leaving animation once the dog has passed it. */
export function spinAway(marker: Container): void {
  new Tween(marker, { rotation: 3.14, alpha: 0 }, 0.5);
  new Tween(marker.scale, { x: 0, y: 0 }, 0.5);
}
