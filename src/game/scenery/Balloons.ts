/** A bunch of celebration balloons that rises past the dog at goal posts and marked points. */
import { balloonCount } from '../constants';
import { Container, makeSprite, type PictureSprite } from '../display';
import { gameState } from '../gameState';
import { getHeight, getRandomColor, getRandomInt, getWidth, random } from '../helpers';
import { need } from '../parts';

interface Balloon {
  sprite: PictureSprite;
  speed: number;
}

export class Balloons extends Container {
  readonly balloons: Balloon[] = [];
  running = false;

  trigger(): void {
    if (this.balloons.length === 0) {
      for (let i = 0; i < balloonCount; i++)
        this.balloons.push({ sprite: makeSprite('i/g/balloon.svg'), speed: 0 });
    }
    const width = getWidth();
    const dogY = need('dog1').y;
    const height = getHeight();
    for (const balloon of this.balloons) {
      const sprite = balloon.sprite;
      sprite.anchor.set(0.5, 0.5);
      sprite.tint = getRandomColor();
      sprite.x = 1.5 * width * random() + 1000;
      sprite.alpha = 0.8;
      balloon.speed = getRandomInt(12, 18);
      sprite.y = dogY + height / 2 + 1100 * random() + 400;
      sprite.visible = true;
      // Back on top, in trigger order.
      this.addChild(sprite);
    }
    this.running = true;
  }

  update(worldY: number): void {
    if (!this.running) return;
    const drift = gameState.speed / 3;
    let lowest = -Infinity;
    for (const balloon of this.balloons) {
      const sprite = balloon.sprite;
      sprite.y -= balloon.speed;
      sprite.x -= drift;
      if (sprite.y > lowest) lowest = sprite.y;
    }
    if (lowest + worldY < 0) {
      this.running = false;
      for (const balloon of this.balloons) balloon.sprite.visible = false;
    }
  }
}
