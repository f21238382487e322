import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

export type Edit = [from: string, to: string];

/** The code with every edit made in order, or undefined when an edit's text is not there exactly once. */
export function applyEdits(code: string, edits: readonly Edit[]): string | undefined {
  let result = code;
  for (const [from, to] of edits) {
    const at = result.indexOf(from);
    if (at < 0 || result.indexOf(from, at + 1) >= 0) return undefined;
    result = result.slice(0, at) + to + result.slice(at + from.length);
  }
  return result;
}

const LIB = '/node_modules/pixi.js/lib';
const CONTAINER = '/scene/container/Container.mjs';

export interface RecordMove {
  /** The plugin's name. */
  name: string;
  /** What the warning says stays as the renderer has it. */
  kept: string;
  /** The record class's source, put into the container module by the last of its edits. */
  record: string;
  /** The container module's edits. */
  container: Edit[];
  /** Uses of the moved fields that must not be left in the container module outside the record. */
  leftOnNode: RegExp;
  /** Other renderer modules, by path under the renderer's lib folder, that read the record. */
  readers: [path: string, edits: Edit[]][];
}

/**
 * A build transform that moves fields of the renderer's container into a record: the container
 * module is edited only when every edit's text is there exactly once and nothing of the fields is
 * left on the node, and the modules that read the record only when the container is edited too,
 * so the build never reads a record that is not there. Otherwise it warns and keeps the
 * renderer's own code.
 */
export function recordMove(move: RecordMove): Plugin {
  const editContainer = (code: string) => {
    const result = applyEdits(code, move.container);
    return result === undefined || move.leftOnNode.test(result.replace(move.record, '')) ? undefined : result;
  };
  const containerEdited = new Map<string, boolean>();
  const isContainerEdited = (lib: string) => {
    let edited = containerEdited.get(lib);
    if (edited === undefined) {
      edited = editContainer(readFileSync(lib + CONTAINER, 'utf8')) !== undefined;
      containerEdited.set(lib, edited);
    }
    return edited;
  };
  return {
    name: move.name,
    transform(code, id) {
      const path = id.replaceAll('\\', '/');
      const at = path.lastIndexOf(LIB + '/');
      if (at < 0) return null;
      const lib = path.slice(0, at + LIB.length);
      const file = path.slice(lib.length);
      const reader = move.readers.find(([end]) => end === file);
      if (file !== CONTAINER && !reader) return null;
      if (reader && !isContainerEdited(lib)) {
        this.warn(`the renderer's container changed, so ${file} reads its own fields: ${move.kept}`);
        return null;
      }
      const result = reader ? applyEdits(code, reader[1]) : editContainer(code);
      if (result === undefined) {
        this.warn(`the renderer's ${file} changed: ${move.kept}`);
        return null;
      }
      return { code: result, map: null };
    },
  };
}
