// The one autoplayer of the game, for the browser tests, the benchmarks and the tools. It runs
// inside the built page (`page.evaluate(AUTOPLAYER_SCRIPT)`) and publishes `window.__autoplayer`:
//
//   shouldTap()  the rule, read afresh at every check: tap to start and to leave a straw; else,
//                while the dog is not rising and the wire is not already low in its body, tap when
//                the wire would come into the upper part of the body band within the next
//                `lookAheadTicks` ticks without a tap.
//   hold()       stops engine time until the next press reaches the page, so a real touch that
//                takes a while to arrive (a loaded machine) lands on the tick it was meant for.
//   start(ms)    plays on its own every `ms` through the world's `tap` (benchmarks and tools),
//                closing the game-over dialog and the desktop wrapper's advert so that rounds
//                follow each other.
export const AUTOPLAYER_SCRIPT = `
  (() => {
    if (window.__autoplayer) return;
    const g = window.game;
    const heightAt = (x) => {
      let h;
      for (const s of g.curve.lines) if (s.x <= x && x <= s.endX()) h = s.y + s.slope * (x - s.x);
      return h;
    };
    let held = false;
    const release = () => {
      if (!held) return;
      held = false;
      window.XS.unfreezeGlobal();
    };
    // Capture on the window runs before the canvas hears the press.
    window.addEventListener('pointerdown', release, true);
    window.addEventListener('touchstart', release, true);
    window.__autoplayer = {
      lookAheadTicks: 12,
      shouldTap() {
        if (g.state === 'stopped' || g.onStraw) return true;
        if (g.state !== 'playing') return false;
        const dog = g.dog2;
        if (dog.dy <= -1) return false;
        const x = dog.x - g.curve.x;
        const now = heightAt(x);
        if (now === undefined || now - dog.y > 220) return false;
        let y = dog.y;
        let dy = dog.dy;
        const speed = g.speed;
        for (let k = 0; k <= this.lookAheadTicks; k++) {
          const h = heightAt(x + speed * k);
          if (h !== undefined && h - y < 150) return true;
          y += dy;
          if (dy < speed - 3) dy += speed / 50;
        }
        return false;
      },
      hold() {
        if (held) return;
        held = true;
        window.XS.freezeGlobal();
      },
      get held() {
        return held;
      },
      /** Closes what a game over puts over the game; true when something was closed. */
      closeInterruptions() {
        if (window.Modal && window.Modal.isShowing) {
          window.Modal.hide();
          return true;
        }
        // The desktop wrapper's advert after a game over freezes the game until its button is pressed.
        const advertClose = document.querySelector('[data-standin="advert"] button');
        if (advertClose) {
          advertClose.click();
          return true;
        }
        return false;
      },
      start(everyMs = 50) {
        return setInterval(() => {
          if (this.closeInterruptions()) return;
          if (this.shouldTap()) g.world.tap();
        }, everyMs);
      },
    };
  })();
`;

/** The autoplayer, playing on its own from now on (benchmarks and tools). */
export const AUTOPLAY_SCRIPT = `${AUTOPLAYER_SCRIPT}; window.__autoplayer.start(50);`;
