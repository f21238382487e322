/**
 * Removing only the listeners of one freeze group. The emitter's `off` without a handler clears
 * an event for every group, which would take away listeners of other modules.
 */
import { emitterOff, type EmitterState, type ListenerRecord } from '../../engine/events';

export type ListenerTable = EmitterState;

export function removeGroupListeners(target: ListenerTable, eventName: string, group: string): void {
  const list = target._listeners?.get(eventName);
  if (!list) return;
  const callbacks: ListenerRecord['callback'][] = [];
  for (const record of list) if (record.freezeGroup === group) callbacks.push(record.callback);
  for (const callback of callbacks) emitterOff(target, eventName, callback, group);
}
