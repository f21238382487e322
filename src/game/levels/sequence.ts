/** The level table of one game and the walk through its targets. */
import { buildLevelTable } from './table';
import { handleAutoGoal } from './expand';
import type { Level, Target } from './target';

export class LevelTable {
  private levels: Level[] = handleAutoGoal(buildLevelTable());

  /** Builds and expands the table afresh (the game's set-up). */
  setUp(): Level[] {
    this.levels = handleAutoGoal(buildLevelTable());
    return this.levels;
  }

  all(): readonly Level[] {
    return this.levels;
  }

  count(): number {
    return this.levels.length;
  }

  /** The y of the first target of a level (by index), after expansion. */
  firstTargetHeight(levelIndex: number): number {
    const level = this.levels[levelIndex] ?? this.levels[0];
    return level[0][0].y;
  }
}

/** Where the wire's walk stands: the level whose targets it is generated from. */
export interface WalkPosition {
  currentTargetIndex: number;
}

/** The wire's place in the table: the next group of the level `currentTargetIndex`. */
export class TargetCursor {
  targetIndex = 0;
  target: Target;

  constructor(
    private readonly table: LevelTable,
    private readonly position: WalkPosition,
    private readonly random: () => number,
  ) {
    this.target = table.all()[0][0][0];
  }

  /** Makes the next target current. The walk runs through the table and starts again at level 1. */
  nextTarget(): Target {
    const levels = this.table.all();
    const position = this.position;
    const index = position.currentTargetIndex;
    if (!(index >= 0) || index >= levels.length) position.currentTargetIndex = 0;
    if (this.targetIndex === levels[position.currentTargetIndex].length) {
      position.currentTargetIndex += 1;
      this.targetIndex = 0;
      if (position.currentTargetIndex >= levels.length) position.currentTargetIndex = 0;
    }
    const group = levels[position.currentTargetIndex][this.targetIndex];
    this.target = group.length === 1 ? group[0] : group[Math.floor(this.random() * group.length)];
    this.targetIndex += 1;
    return this.target;
  }

  /** Back to the first group of level `currentTargetIndex`. */
  restart(): void {
    this.targetIndex = 0;
  }
}
