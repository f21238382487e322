/** A cloud drifting through the cloud band; farther clouds are fainter and slower. */
import { placements } from '../constants';
import { makeSprite, type PictureSprite } from '../display';
import { gameState } from '../gameState';
import { getRandomInt, getWidth, random } from '../helpers';

/** The cloud picture is this wide at scale 1. */
const CLOUD_WIDTH = 100;

export class Cloud {
  readonly sprite: PictureSprite;
  z = 2;

  constructor() {
    this.sprite = makeSprite('i/g/cloud.png');
    this.sprite.anchor.set(0.5, 0.5);
    this.reset(true);
  }

  reset(init = false): void {
    const sprite = this.sprite;
    this.z = 2 + 2 * random();
    sprite.scale.set(15 + 7 * random(), 15 + 7 * random());
    const width = getWidth();
    sprite.x = init ? random() * 3 * width : width + (CLOUD_WIDTH / 2) * sprite.scale.x;
    sprite.y = placements.clouds + getRandomInt(-200, 200);
    sprite.alpha = 1 / this.z;
  }

  update(): void {
    const sprite = this.sprite;
    sprite.x -= (gameState.speed * 0.5) / this.z;
    if (sprite.x < -(CLOUD_WIDTH / 2) * sprite.scale.x) this.reset();
  }
}
