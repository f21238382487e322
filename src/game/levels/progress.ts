/** What passing a flag and reaching a goal post do. */
import { gameState } from '../gameState';
import { schedule } from '../scheduler';
import { need, parts } from '../parts';
import { levelCount } from './sequence';
import { spinAway, type Marker } from './markers';

/** Releases the celebration balloons; their sound follows 100 ms later. */
export function releaseBalloons(): void {
  parts.balloons?.trigger();
  schedule(playBalloons, 100);
}

function playBalloons(): void {
  need('sounds').balloons.play();
}

export function passFlag(flag: Marker): void {
  need('sounds').stretch[0].play(0.1);
  flag.hideText();
  schedule(() => spinAway(flag), 200);
}

/** The saved level advances and the score reached here becomes the one later rounds start with. */
export function reachGoal(goal: Marker): void {
  need('sounds').stretch[0].play(0.1);
  spinAway(goal);
  gameState.currentLevel += 1;
  let scoreToKeep = gameState.score;
  // After the last level the course starts over at level 1 with nothing carried.
  if (gameState.currentLevel >= levelCount()) {
    scoreToKeep = 0;
    gameState.currentLevel = 1;
  }
  parts.bot?.scheduleBotLevelReminder?.();
  const data = parts.data;
  data?.set('accumulatedScore', scoreToKeep);
  data?.set('currentLevel', gameState.currentLevel);
  releaseBalloons();
}
