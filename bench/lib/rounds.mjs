// Short rounds one after another, for the soak: the page starts a round, lifts the dog with the
// autoplayer's rule for `taps` taps, then lets it fall onto the barbs; the game-over dialog and the
// desktop wrapper's advert are closed as soon as they show. `window.__rounds.count` counts the
// bursts; with `holdAfter` set, the page waits at the start of the next round once that many
// rounds are over (for a reading).
import { AUTOPLAYER_SCRIPT } from '../../tools/autoplayer.mjs';

export const ROUNDS_SCRIPT = `${AUTOPLAYER_SCRIPT};
  (() => {
    if (window.__rounds) return;
    const g = window.game;
    const rounds = { count: 0, taps: 0, timer: 0, holdAfter: Infinity };
    let was = g.state;
    window.XS.on('tick', () => {
      const now = g.state;
      if (now === 'exploding' && was !== 'exploding') rounds.count += 1;
      if (now === 'stopped') rounds.taps = 0;
      was = now;
    });
    rounds.start = (taps, everyMs = 50) => {
      rounds.timer = setInterval(() => {
        if (window.__autoplayer.closeInterruptions()) return;
        if (g.state === 'stopped' && rounds.count >= rounds.holdAfter) return;
        const tapping = g.state === 'stopped' || g.onStraw || rounds.taps < taps;
        if (tapping && window.__autoplayer.shouldTap()) {
          rounds.taps += 1;
          g.world.tap();
        }
      }, everyMs);
    };
    window.__rounds = rounds;
  })();
`;
