export { buildLevelTable } from './table';
export { handleAutoGoal } from './expand';
export { hints } from './hints';
export { LevelTable, TargetCursor } from './sequence';
export { Flag, Goal, spinAway } from './markers';
export type { Marker } from './markers';
export { passFlag, reachGoal, releaseBalloons } from './progress';
export type { CelebrationBalloons } from './progress';
export type { Target, TargetGroup, Level, TargetSpecial } from './target';
