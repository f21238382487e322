/**
 * The render queue: rasterisation jobs run in turns of about 10 ms, with the next turn 1 ms
 * later on a platform timer, so drawing many pictures never freezes the screen.
 */
import { platform } from '../../platform';
import { reportError, failureMessage } from '../../page/errorHandler';

export type RenderJob = () => void;

const TURN_MS = 10;
const DEFERRED_TURN_MS = 1;

export const loadQueue: RenderJob[] = [];

let deferredTurn: number | undefined;
let turnEverArranged = false;

/** Runs jobs from the front until the queue is empty or the turn's time is up. */
export function runQueueTurn(): void {
  const began = platform.now();
  while (loadQueue.length > 0 && platform.now() - began < TURN_MS) {
    const job = loadQueue.shift()!;
    try {
      job();
    } catch (failure) {
      reportError(failureMessage(failure), 'render queue', '', '', failure);
    }
  }
  if (loadQueue.length > 0) scheduleQueue();
}

/** Cancels the pending deferred turn and arranges a new one; the very first call also runs a turn now. */
export function scheduleQueue(): void {
  if (!turnEverArranged) {
    turnEverArranged = true;
    runQueueTurn();
  }
  platform.clearTimeout(deferredTurn);
  deferredTurn = platform.setTimeout(runQueueTurn, DEFERRED_TURN_MS);
}

export function queueRender(job: RenderJob): void {
  loadQueue.push(job);
}

/** Empties the queue and forgets the deferred turn (tests). */
export function resetRenderQueue(): void {
  platform.clearTimeout(deferredTurn);
  deferredTurn = undefined;
  turnEverArranged = false;
  loadQueue.length = 0;
}
