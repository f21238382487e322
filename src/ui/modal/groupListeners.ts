/**
 * Removing only the listeners of one freeze group. The emitter's `off` without a handler clears
 * an event for every group, which would take away listeners of other modules.
 */
import type { ListenerRecord } from '../../engine/events';
import type { Handler } from '../../engine/events';

export interface ListenerTable {
  _listeners?: Map<string, ListenerRecord[]>;
  off(eventName: string, handler?: Handler, freezeGroup?: string): unknown;
}

export function removeGroupListeners(target: ListenerTable, eventName: string, group: string): void {
  const list = target._listeners?.get(eventName);
  if (!list) return;
  const callbacks: Handler[] = [];
  for (const record of list) if (record.freezeGroup === group) callbacks.push(record.callback);
  for (const callback of callbacks) target.off(eventName, callback, group);
}
