// An in-page autoplayer for the built game: taps whenever the wire sits in the upper part of the
// dog's body band and closes the game-over dialog, so rounds follow each other for as long as a
// run lasts. Shared by the benchmarks and the diagnosis tools.
export const AUTOPLAY_SCRIPT = `
  (() => {
    const g = window.game;
    setInterval(() => {
      if (window.Modal && window.Modal.isShowing) { window.Modal.hide(); return; }
      const dog = g.dog2;
      const x = dog.x - g.curve.x;
      let h;
      for (const s of g.curve.lines) if (s.x <= x && x <= s.endX()) h = s.y + s.slope * (x - s.x);
      if (g.state === 'stopped' || (h !== undefined && h < dog.y + 150 && dog.dy > -1)) g.world.tap();
    }, 50);
  })();
`;
