/** The game's fixed tables: build switches, colours, line kinds and the named world heights. */

/** When true, a thorn segment outside the dog's body never bursts it. */
export const debug = false;
/** When true, every 100th world update logs the renderer's draw count. */
export const debugDrawCount = false;
// The energy rules' switch is a setting (`enableEnergy` in settings.ts).
export const BUILD_NAME = 'new_energy_5';

export const colors = {
  stars1: 0xfbea5e,
  stars2: 0xffffff,
  score: 0x5c8f9b,
  task: '#B68CB8',
  menuButtonDark: 0x5c8f9b,
  menuButtonLight: 0xffffff,
  highscore: 0xffffff,
  blue: 0x7fa4ac,
  randomColors: [
    0xeeb633, 0xec8b6e, 0x99b6bd, 0xf5b079, 0x7fa4ac, 0x93bec7, 0xf8c94a, 0xeea08b, 0xf7d88b, 0xef5835,
  ] as readonly number[],
} as const;

export const SKY_COLOR = '#c3ebef';

export const LINE_STRAW = 'straw';
export const LINE_THORN = 'thorn';
export type LineKind = typeof LINE_STRAW | typeof LINE_THORN;

export const lineImages: Readonly<Record<LineKind, string>> = {
  straw: 'i/g/straw.svg',
  thorn: 'i/g/line2.svg',
};

/** Named world heights (y grows downward). */
export const placements = {
  startOver: 500,
  start: 700,
  startUnder: 900,
  groundOver: 2000,
  groundJustOver: 2900,
  groundInBalloons: 3300,
  /** The ground line; the camera never shows below it. */
  ground: 3600,
  cloudsUnder: -1,
  clouds: -1000,
  /** Above it the side-menu icon turns light. */
  spaceUnder: -2500,
  /** Above spaceStart + 200 wire segments and flag texts are white. */
  spaceStart: -3150,
  space: -5000,
  stars1: -5200,
  stars2: -5700,
} as const;

/** Height above which wire segments and flag texts are drawn white. */
export const WHITE_LINE_ABOVE = placements.spaceStart + 200;
export const LINE_TINT_DARK = 0x374b4c;
export const LINE_TINT_WHITE = 0xffffff;

export const cloudCount = 10;
export const starCount = 50;
export const balloonCount = 20;

/** Milliseconds of game time per world update. */
export const UPDATE_MS = 1000 / 60;
/** Delay between a burst and the game over, in engine milliseconds. */
export const GAME_OVER_DELAY_MS = 2000;
