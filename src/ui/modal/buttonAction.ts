/**
 * Dialog buttons act when the finger is lifted, wherever it is lifted: a press registers the
 * action for the next "stageup" of the root container and replaces any action still pending.
 */
import { ENG_GRP_NAME } from '../../engine/freeze';
import type { TypedEmitter } from '../../engine/events';
import type { DisplayEvents } from '../../engine/displayEvents';
import { failureMessage, failurePosition, reportError } from '../../page/errorHandler';
import { type ListenerTable, removeGroupListeners } from './groupListeners';

export type StageUpSource = ListenerTable & Pick<TypedEmitter<Pick<DisplayEvents, 'stageup'>>, 'once'>;

export function runReported(action: () => void, source: string): void {
  try {
    action();
  } catch (failure) {
    const { line, column } = failurePosition(failure);
    reportError(failureMessage(failure), source, line, column, failure);
  }
}

/** Without an action the pending one is still dropped. */
export function armStageUpAction(root: StageUpSource, action?: () => void): void {
  removeGroupListeners(root, 'stageup', ENG_GRP_NAME);
  if (!action) return;
  // The failure is caught here so that the one-shot listener is always taken off again.
  root.once('stageup', () => runReported(action, 'Event: stageup'), false, ENG_GRP_NAME);
}
