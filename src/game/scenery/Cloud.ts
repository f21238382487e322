/** A cloud drifting through the cloud band; farther clouds are fainter and slower. */
import { placements } from '../constants';
import type { PictureSprite } from '../display';
import type { GameContext } from '../context';

/** The cloud picture is this wide at scale 1. */
const CLOUD_WIDTH = 100;

export class Cloud {
  readonly sprite: PictureSprite;
  z = 2;

  constructor(private readonly ctx: GameContext) {
    this.sprite = this.ctx.display.sprite('i/g/cloud.png');
    this.sprite.anchor.set(0.5, 0.5);
    this.reset(true);
  }

  reset(init = false): void {
    const sprite = this.sprite;
    this.z = 2 + 2 * this.ctx.random.next();
    sprite.scale.set(15 + 7 * this.ctx.random.next(), 15 + 7 * this.ctx.random.next());
    const width = this.ctx.view.visibleWidth;
    sprite.x = init ? this.ctx.random.next() * 3 * width : width + (CLOUD_WIDTH / 2) * sprite.scale.x;
    sprite.y = placements.clouds + this.ctx.random.int(-200, 200);
    sprite.alpha = 1 / this.z;
  }

  update(): void {
    const sprite = this.sprite;
    // Written once and not read back: every accessor call costs the tick.
    const x = sprite.x - (this.ctx.state.speed * 0.5) / this.z;
    sprite.x = x;
    if (x < -(CLOUD_WIDTH / 2) * sprite.scale.x) this.reset();
  }
}

/** One update of every cloud. */
export function updateClouds(clouds: readonly Cloud[]): void {
  for (let i = 0; i < clouds.length; i++) clouds[i].update();
}
