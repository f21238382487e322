// The quick mode's road to the steady state, in seconds rather than minutes. The steady state waits
// for the first round's end (the game-over screen's pictures are drawn then, once) and the shop
// badge's first showing (after a round with a high score over its threshold). The autoplayer plays
// the first round as ever until the world has reached its third level, by which time the first
// levels' pictures have all been shown; then it stops lifting the dog, which falls onto the barbs.
// From the next round on it plays on its own, as in the full mode.
import { AUTOPLAYER_SCRIPT } from '../../tools/autoplayer.mjs';

const FIRST_ROUND_LEVELS = 3;

/** Instead of the autoplay script: a first round that ends at the third level, then autoplay. */
export const SHORT_FIRST_ROUND_SCRIPT = `${AUTOPLAYER_SCRIPT};
  (() => {
    const g = window.game;
    const player = window.__autoplayer;
    const timer = setInterval(() => {
      if (g.state === 'exploding') {
        clearInterval(timer);
        player.start(50);
        return;
      }
      const tapping = g.state === 'stopped' || g.onStraw || g.currentLevel < ${FIRST_ROUND_LEVELS};
      if (tapping && player.shouldTap()) g.world.tap();
    }, 50);
  })();
`;
