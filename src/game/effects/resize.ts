/**
 * The game's resize handler: lays the world out again when the visible size changes. The
 * engine emits "resize" even while the game is frozen, so this runs then too.
 */
import type { RoundValues } from '../gameState';

export interface ResizeTarget {
  round: Pick<RoundValues, 'state'>;
  /** An outside capture tool is taking a screenshot: the counter and particles hide. */
  screenshotInProgress(): boolean;
  /** Takes the visible size afresh, for the per-tick code that keeps it. */
  refreshView(): void;
  getWidth(): number;
  getHeight(): number;
  scoreBoard: { resize(): void };
  /** A stopped round gets a fresh wire from the dog's current place. */
  rebuildWire(): void;
  /** A running round keeps its wire and adds segments until it spans 1.3 widths. */
  extendWire(): void;
  scatterStars(): void;
  layoutGround(): void;
  shopButton: { resize(): void; visible: boolean };
  world: { resize(): void; particles: { visible: boolean } };
}

export function makeResizeHandler(target: ResizeTarget): () => void {
  let seen = false;
  let lastWidth = 0;
  let lastHeight = 0;
  return () => {
    // Every "resize", the first and the unchanged ones too: the stage's ratio may have moved.
    target.refreshView();
    const width = target.getWidth();
    const height = target.getHeight();
    if (!seen) {
      seen = true;
      lastWidth = width;
      lastHeight = height;
      return;
    }
    if (width === lastWidth && height === lastHeight) return;
    target.scoreBoard.resize();
    lastWidth = width;
    lastHeight = height;
    if (target.round.state === 'stopped') target.rebuildWire();
    else target.extendWire();
    // The dog halves keep their x until the next round reset.
    target.scatterStars();
    target.layoutGround();
    target.shopButton.resize();
    target.world.resize();
    const shown = !target.screenshotInProgress();
    target.shopButton.visible = shown;
    target.world.particles.visible = shown;
  };
}
