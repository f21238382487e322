/** The coin icon's wobble: swings about its start value and settles when the tween completes. */
import type { Easing } from '../../engine/tweens';

export const wobbleEasing: Easing = (start, _end, t) =>
  start + 0.1 * Math.cos(60 * t) * Math.sin(Math.PI * t);
