/** The level table in use and the walk through its targets. */
import { gameState } from '../gameState';
import { random } from '../helpers';
import { buildLevelTable } from './table';
import { handleAutoGoal } from './expand';
import type { Level, Target } from './target';

let levels: Level[] = handleAutoGoal(buildLevelTable());

/** Builds and expands the table afresh (module set-up). */
export function setUpLevels(): Level[] {
  levels = handleAutoGoal(buildLevelTable());
  return levels;
}

export function getLevels(): readonly Level[] {
  return levels;
}

export function levelCount(): number {
  return levels.length;
}

/** The y of the first target of a level (by index), after expansion. */
export function firstTargetHeight(levelIndex: number): number {
  const level = levels[levelIndex] ?? levels[0];
  return level[0][0].y;
}

/** The wire's place in the table: the next group of the level `currentTargetIndex`. */
export class TargetCursor {
  targetIndex = 0;
  target: Target = levels[0][0][0];

  /** Makes the next target current. The walk runs through the table and starts again at level 1. */
  nextTarget(): Target {
    const index = gameState.currentTargetIndex;
    if (!(index >= 0) || index >= levels.length) gameState.currentTargetIndex = 0;
    if (this.targetIndex === levels[gameState.currentTargetIndex].length) {
      gameState.currentTargetIndex += 1;
      this.targetIndex = 0;
      if (gameState.currentTargetIndex >= levels.length) gameState.currentTargetIndex = 0;
    }
    const group = levels[gameState.currentTargetIndex][this.targetIndex];
    this.target = group.length === 1 ? group[0] : group[Math.floor(random() * group.length)];
    this.targetIndex += 1;
    return this.target;
  }

  /** Back to the first group of level `currentTargetIndex`. */
  restart(): void {
    this.targetIndex = 0;
  }
}
