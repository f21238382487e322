/** The tapping finger that shows what to do: four frames looping every 800 ms. */
import { Container, type PictureSprite } from '../display';
import type { GameContext } from '../context';

/**
 * Each entry here gets its own sprite, built on the first `show` and reused later, with one
 * visible at a time. `show` adds them to the world and starts a timer that keeps rescheduling
 * itself under the name 'finger' until `hide` cancels that name.
 */
const FRAMES = ['i/g/finger1.svg', 'i/g/finger2.svg', 'i/g/finger1.svg', 'i/g/finger3.svg'];
const FRAME_MS = 200;

export class Finger {
  showing = false;
  frame = 0;
  private sprites: PictureSprite[] = [];

  constructor(
    private readonly world: Container,
    private readonly ctx: GameContext,
  ) {}

  show(): void {
    // A repeat call leaves the running loop and its current frame alone.
    if (this.showing) return;
    this.showing = true;
    if (this.sprites.length === 0) {
      this.sprites = FRAMES.map((path) => {
        const sprite = this.ctx.display.sprite(path);
        sprite.scale.set(2, 2);
        sprite.anchor.set(0.5, 0.5);
        sprite.visible = false;
        return sprite;
      });
    }
    for (const sprite of this.sprites) this.world.addChild(sprite);
    this.frame = 0;
    this.showFrame();
    this.place();
    this.ctx.scheduler.schedule(this.animate, FRAME_MS, 'finger');
  }

  hide(): void {
    if (!this.showing) return;
    for (const sprite of this.sprites) {
      this.world.removeChild(sprite);
      sprite.visible = false;
    }
    this.showing = false;
    this.ctx.scheduler.cancel('finger');
  }

  place(): void {
    const x = this.ctx.view.width() / 2 + 100;
    const y = this.ctx.levels.firstTargetHeight(this.ctx.state.currentTargetIndex) + 700;
    this.sprites.forEach((sprite, i) => {
      // Frames 1 and 3 sit 70 left and 35 up from the others: with a view width of 800, x is 500
      // for frames 0 and 2 but 430 for 1 and 3.
      const pressed = i === 1 || i === 3;
      sprite.x = pressed ? x - 70 : x;
      sprite.y = pressed ? y - 35 : y;
    });
  }

  private showFrame(): void {
    this.sprites.forEach((sprite, i) => (sprite.visible = i === this.frame));
  }

  /**
   * An arrow field keeps `this` bound when the scheduler calls it.
   */
  private readonly animate = (): void => {
    this.frame = (this.frame + 1) % FRAMES.length;
    this.showFrame();
    this.ctx.scheduler.schedule(this.animate, FRAME_MS, 'finger');
  };
}
