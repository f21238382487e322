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

const RENDERER_LIB = '/node_modules/pixi.js/lib';
const CONTAINER = '/scene/container/Container.mjs';

/** Where a module lies in an installed renderer: its lib folder, and its path under that folder. */
export function rendererModule(id: string): { lib: string; file: string } | undefined {
  const path = id.replaceAll('\\', '/');
  const at = path.lastIndexOf(RENDERER_LIB + '/');
  if (at < 0) return undefined;
  const lib = path.slice(0, at + RENDERER_LIB.length);
  return { lib, file: path.slice(lib.length) };
}

/**
 * A build transform that makes `edits` in the one renderer module at `file` (its path under the
 * renderer's lib folder). When an edit's text is not there exactly once it warns, naming the file
 * and what stays as the renderer has it (`kept`), and leaves the module alone.
 */
export function moduleEdits(name: string, file: string, edits: readonly Edit[], kept: string): Plugin {
  return {
    name,
    transform(code, id) {
      if (rendererModule(id)?.file !== file) return null;
      const result = applyEdits(code, edits);
      if (result === undefined) {
        this.warn(`the renderer's ${file} changed: ${kept}`);
        return null;
      }
      return { code: result, map: null };
    },
  };
}

/**
 * Whether the renderer module at `file` under a lib folder, read from disk, takes `edit` (which
 * answers undefined when it cannot be made); read once per lib folder.
 */
export function editableOnDisk(
  file: string,
  edit: (code: string) => string | undefined,
): (lib: string) => boolean {
  const known = new Map<string, boolean>();
  return (lib) => {
    let edited = known.get(lib);
    if (edited === undefined) {
      edited = edit(readFileSync(lib + file, 'utf8')) !== undefined;
      known.set(lib, edited);
    }
    return edited;
  };
}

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
  const isContainerEdited = editableOnDisk(CONTAINER, editContainer);
  return {
    name: move.name,
    transform(code, id) {
      const module = rendererModule(id);
      if (!module) return null;
      const { lib, file } = module;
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
