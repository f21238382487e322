/** The star field in space: drifts by itself, whatever the game's speed. */
import { colors, placements, starCount } from '../constants';
import { Container, type PictureSprite } from '../display';
import type { GameContext } from '../context';

interface Star {
  sprite: PictureSprite;
  speed: number;
}

export class Stars extends Container {
  readonly stars: Star[] = [];

  constructor(private readonly ctx: GameContext) {
    super();
    this.y = placements.stars1;
    this.resize();
  }

  /** Scatters every star again (and makes them the first time). */
  resize(): void {
    if (this.stars.length === 0) {
      for (let i = 0; i < starCount; i++) {
        const sprite = this.ctx.display.sprite('i/g/circle.svg');
        sprite.anchor.set(0.5, 0.5);
        this.addChild(sprite);
        this.stars.push({ sprite, speed: 1 });
      }
    }
    const width = this.ctx.view.width();
    for (const star of this.stars) {
      const sprite = star.sprite;
      sprite.x = this.ctx.random.next() * width;
      sprite.y = this.ctx.random.next() * 1500;
      sprite.tint = this.ctx.random.next() < 0.5 ? colors.stars1 : colors.stars2;
      const scale = 0.5 + 0.7 * this.ctx.random.next();
      sprite.scale.set(scale, scale);
      star.speed = scale;
    }
  }

  update(worldY: number): void {
    // Only while the field's top is less than 1600 units above the screen.
    if (!(placements.stars1 + worldY > -1600)) {
      this.visible = false;
      return;
    }
    this.visible = true;
    const wrapTo = this.ctx.view.visibleWidth + 100;
    const stars = this.stars;
    for (let i = 0; i < stars.length; i++) {
      const star = stars[i];
      const sprite = star.sprite;
      // Read once and written once: every accessor call costs the tick.
      const x = sprite.x;
      sprite.x = (x < -100 ? wrapTo : x) - star.speed;
    }
  }
}
