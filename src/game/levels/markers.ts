/**
 * The level markers on the wire: a numbered flag at a level's start and a goal post at its end.
 * The wire keeps them in pools: a marker is placed again for each level it stands at, its number
 * and hint rewritten, instead of a new one (with a new text texture) per level.
 */
import { Tween } from '../../engine/tweens';
import { WHITE_LINE_ABOVE } from '../constants';
import { Container, makeNumber, type DisplayParts, type NumberText, type TextSprite } from '../display';
import type { Target } from './target';
import { SpinAway } from '../effects/spinAway';

export interface Marker extends Container {
  hideText(): void;
  showText(): void;
  /** True for a flag that carries a hint. */
  readonly hasText: boolean;
  /** Stops its tweens and hides it, ready to be placed again. */
  retire(): void;
  /** The leaving spin once the dog has passed it. */
  spinAway(): void;
}

/** Back to upright, whole and opaque, after the spin of a passed marker. */
function standUp(marker: Container): void {
  Tween.clear(marker, marker.scale);
  marker.rotation = 0;
  marker.alpha = 1;
  marker.scale.set(1, 1);
  marker.visible = true;
}

export class Flag extends Container implements Marker {
  private hint: TextSprite | undefined;
  private showsHint = false;
  readonly number: NumberText;
  private textTween: Tween | undefined;
  private readonly spin = new SpinAway(this);
  level = 0;

  constructor(
    level: number,
    target: Target,
    segmentY: number,
    private readonly display: DisplayParts,
  ) {
    super();
    const pole = display.sprite('i/g/flag.svg');
    pole.anchor.set(0.5, 1);
    pole.tint = 0xaaaaff;
    this.addChild(pole);
    this.number = makeNumber(display, '');
    this.number.x = -30;
    this.number.y = -200;
    this.number.scale.set(0.2);
    this.addChild(this.number);
    this.place(level, target, segmentY);
  }

  /** The hint on this flag, while it carries one. */
  get text(): TextSprite | undefined {
    return this.showsHint ? this.hint : undefined;
  }

  get hasText(): boolean {
    return this.showsHint;
  }

  /** Sets the flag up for a level: its number, and the target's hint (white high in the sky). */
  place(level: number, target: Target, segmentY: number): void {
    standUp(this);
    this.level = level;
    this.number.setText(String(level || 1));
    const text = target.text;
    this.showsHint = text !== undefined && text !== '';
    if (this.showsHint && text !== undefined) {
      const fill = segmentY < WHITE_LINE_ABOVE ? '#ffffff' : '#4E3D43';
      const hint = this.hint ?? this.makeHint(text, fill);
      hint.setText(text);
      hint.setStyle({ fill });
      this.clearTextTweens(hint);
      hint.alpha = 1;
      hint.scale.set(1, 1);
      hint.visible = true;
    } else if (this.hint) {
      this.clearTextTweens(this.hint);
      this.hint.visible = false;
    }
  }

  private makeHint(text: string, fill: string): TextSprite {
    const hint = this.display.text(text, { weight: 400, size: 70, fill, align: 'center' });
    hint.anchor.set(0.5, 0.5);
    hint.x = -500;
    hint.y = -600;
    this.addChild(hint);
    this.hint = hint;
    return hint;
  }

  retire(): void {
    Tween.clear(this, this.scale);
    if (this.hint) this.clearTextTweens(this.hint);
    this.visible = false;
  }

  spinAway(): void {
    this.spin.play();
  }

  hideText(): void {
    this.tweenText(0);
  }

  showText(): void {
    this.tweenText(1);
  }

  private clearTextTweens(hint: TextSprite): void {
    Tween.clear(hint, hint.scale);
    this.textTween = undefined;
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
  private readonly spin = new SpinAway(this);

  constructor(display: DisplayParts) {
    super();
    const post = display.sprite('i/g/goal.svg');
    post.anchor.set(0.5, 1);
    post.tint = 0xffffff;
    this.addChild(post);
  }

  /** Upright again for the next level's end. */
  place(): void {
    standUp(this);
  }

  retire(): void {
    Tween.clear(this, this.scale);
    this.visible = false;
  }

  spinAway(): void {
    this.spin.play();
  }

  hideText(): void {}
  showText(): void {}
}

/** The marker's leaving animation once the dog has passed it. */
export function spinAway(marker: Marker): void {
  marker.spinAway();
}
