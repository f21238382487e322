/** The space gradient over the sky, rising from −1700 upward. */
import { placements } from '../constants';
import { makeSprite, type PictureSprite } from '../display';
import { getWidth } from '../helpers';

export function makeTopGradient(): PictureSprite {
  const sprite = makeSprite('i/g/space_gradient.png');
  sprite.anchor.set(0, 1);
  sprite.scale.set(getWidth(), 130);
  sprite.y = placements.space + 3300;
  return sprite;
}
