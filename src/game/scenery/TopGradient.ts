/** The space gradient over the sky, rising from −1700 upward. */
import { placements } from '../constants';
import type { PictureSprite } from '../display';
import type { GameContext } from '../context';

export function makeTopGradient(ctx: GameContext): PictureSprite {
  const sprite = ctx.display.sprite('i/g/space_gradient.png');
  sprite.anchor.set(0, 1);
  sprite.scale.set(ctx.view.width(), 130);
  sprite.y = placements.space + 3300;
  return sprite;
}
