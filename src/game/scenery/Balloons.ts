/** A bunch of celebration balloons that rises past the dog at goal posts and marked points. */
import { balloonCount } from '../constants';
import { Container, type PictureSprite } from '../display';
import type { GameContext } from '../context';

interface Balloon {
  sprite: PictureSprite;
  speed: number;
}

export class Balloons extends Container {
  /**
   * Filled by the first `trigger` and reused by later ones; between bunches the sprites stay as
   * hidden children.
   */
  readonly balloons: Balloon[] = [];
  running = false;

  constructor(
    private readonly ctx: GameContext,
    private readonly world: { readonly dog1: { readonly y: number } },
  ) {
    super();
    // Out of the drawn tree until the first bunch rises.
    this.visible = false;
  }

  /**
   * Places the whole bunch anew, so a call while one is still rising moves those balloons back
   * below the dog.
   */
  trigger(): void {
    const balloons = this.balloons;
    if (balloons.length === 0) {
      for (let i = 0; i < balloonCount; i++) {
        const sprite = this.ctx.display.sprite('i/g/balloon.svg');
        sprite.anchor.set(0.5, 0.5);
        this.addChild(sprite);
        balloons.push({ sprite, speed: 0 });
      }
    }
    const width = this.ctx.view.width();
    const dogY = this.world.dog1.y;
    const height = this.ctx.view.height();
    for (let i = 0; i < balloons.length; i++) {
      const balloon = balloons[i];
      const sprite = balloon.sprite;
      sprite.tint = this.ctx.random.color();
      // Starts far to the right because `update` drifts the bunch left: at width 800 a draw of 0.5
      // gives 0.6 × 1000 + 1000 = 1600.
      sprite.x = 1.5 * width * this.ctx.random.next() + 1000;
      sprite.alpha = 0.8;
      balloon.speed = this.ctx.random.int(12, 18);
      // Larger y is lower. With the dog at 0, height 600 and a draw of 0.5, the start is 300 + 550
      // + 400 = 1250.
      sprite.y = dogY + height / 2 + 1100 * this.ctx.random.next() + 400;
      sprite.visible = true;
    }
    this.visible = true;
    this.running = true;
  }

  update(worldY: number): void {
    if (!this.running) return;
    const drift = this.ctx.state.speed / 3;
    // Starts below every possible y, so the first balloon always replaces it.
    let lowest = -Infinity;
    const balloons = this.balloons;
    for (let i = 0; i < balloons.length; i++) {
      const balloon = balloons[i];
      const sprite = balloon.sprite;
      // The place written is the place read back: read once.
      const y = sprite.y - balloon.speed;
      sprite.y = y;
      sprite.x -= drift;
      if (y > lowest) lowest = y;
    }
    // `worldY` turns the world position into a screen one. A lowest balloon at -500 with `worldY`
    // 450 stands at -50, above the top edge, so all the others are too and the bunch ends.
    if (lowest + worldY < 0) {
      this.running = false;
      for (let i = 0; i < balloons.length; i++) balloons[i].sprite.visible = false;
      this.visible = false;
    }
  }
}
