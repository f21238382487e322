/** What passing a flag and reaching a goal post do. */
import type { GameContext } from '../context';
import { spinAway, type Marker } from './markers';

/** The celebration balloons, as the goal posts and marked points release them. */
export interface CelebrationBalloons {
  trigger(): void;
}

/** Releases the celebration balloons; their sound follows 100 ms later. */
export function releaseBalloons(ctx: GameContext, balloons: CelebrationBalloons | undefined): void {
  balloons?.trigger();
  ctx.scheduler.schedule(() => ctx.sounds.balloons.play(), 100);
}

export function passFlag(ctx: GameContext, flag: Marker): void {
  ctx.sounds.stretch[0].play(0.1);
  flag.hideText();
  ctx.scheduler.schedule(() => spinAway(flag), 200);
}

/** The saved level advances and the score reached here becomes the one later rounds start with. */
export function reachGoal(ctx: GameContext, goal: Marker, balloons: CelebrationBalloons | undefined): void {
  const state = ctx.state;
  ctx.sounds.stretch[0].play(0.1);
  spinAway(goal);
  state.currentLevel += 1;
  let scoreToKeep = state.score;
  // After the last level the course starts over at level 1 with nothing carried.
  if (state.currentLevel >= ctx.levels.count()) {
    scoreToKeep = 0;
    state.currentLevel = 1;
  }
  ctx.bot?.scheduleBotLevelReminder?.();
  ctx.data.set('accumulatedScore', scoreToKeep);
  ctx.data.set('currentLevel', state.currentLevel);
  releaseBalloons(ctx, balloons);
}
