/** The star field in space: drifts by itself, whatever the game's speed. */
import { colors, placements, starCount } from '../constants';
import { Container, makeSprite, type PictureSprite } from '../display';
import { getWidth, random } from '../helpers';

interface Star {
  sprite: PictureSprite;
  speed: number;
}

export class Stars extends Container {
  readonly stars: Star[] = [];

  constructor() {
    super();
    this.y = placements.stars1;
    this.resize();
  }

  /** Scatters every star again (and makes them the first time). */
  resize(): void {
    if (this.stars.length === 0) {
      for (let i = 0; i < starCount; i++) {
        const sprite = makeSprite('i/g/circle.svg');
        sprite.anchor.set(0.5, 0.5);
        this.addChild(sprite);
        this.stars.push({ sprite, speed: 1 });
      }
    }
    const width = getWidth();
    for (const star of this.stars) {
      const sprite = star.sprite;
      sprite.x = random() * width;
      sprite.y = random() * 1500;
      sprite.tint = random() < 0.5 ? colors.stars1 : colors.stars2;
      const scale = 0.5 + 0.7 * random();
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
    const wrapTo = getWidth() + 100;
    for (const star of this.stars) {
      const sprite = star.sprite;
      if (sprite.x < -100) sprite.x = wrapTo;
      sprite.x -= star.speed;
    }
  }
}
