/**
 * The messenger bot's task sets. The template file `server/tasks/<game>.json` holds
 * `{ "templates": [ { "subtasks": [ ... ] }, ... ] }`; each player gets one of the templates for a
 * day, the same one all day, chosen from the player id and the UTC date.
 */
import { createHash } from 'node:crypto';

export interface Subtask {
  name: string;
  min: number;
  max?: number;
  accumulate?: boolean;
  progress?: number;
}

export interface TaskSet {
  subtasks: Subtask[];
  [extra: string]: unknown;
}

export interface TaskTemplates {
  templates: TaskSet[];
}

function isTaskSet(value: unknown): value is TaskSet {
  const subtasks = (value as { subtasks?: unknown } | null)?.subtasks;
  return (
    Array.isArray(subtasks) &&
    subtasks.every(
      (task: unknown) =>
        !!task && typeof (task as Subtask).name === 'string' && typeof (task as Subtask).min === 'number',
    )
  );
}

export function checkTemplates(value: unknown): TaskTemplates {
  const templates = (value as { templates?: unknown } | null)?.templates;
  if (!Array.isArray(templates) || templates.length === 0 || !templates.every(isTaskSet)) {
    throw new Error('A task template file holds { "templates": [ { "subtasks": [ { "name", "min" } ] } ] }');
  }
  return { templates };
}

export function taskSetFor(
  file: unknown,
  playerId: string,
  now = new Date(),
): TaskSet & { playerId: string } {
  const { templates } = checkTemplates(file);
  const day = now.toISOString().slice(0, 10);
  const pick = createHash('sha256').update(`${playerId}:${day}`).digest().readUInt32BE(0) % templates.length;
  const template = templates[pick];
  return { ...template, subtasks: template.subtasks.map((task) => ({ ...task })), playerId };
}
