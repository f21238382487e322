/**
 * Finds the English keys the sources pass to `Translate` (the host's) and `translate` (the
 * dialog and game services that forward to it). A key is any text the first argument can be
 * at compile time: a literal, a const, a conditional of literals, an element of a const list.
 * Calls whose text is only known at run time (a stored localized text, a forwarded value) are
 * listed apart; their keys enter the sources somewhere else.
 */
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

export interface FoundKey {
  /** The translator note passed as third argument, when one is. */
  comment?: string;
  /** file:line of every call that asks for it. */
  places: string[];
}

export interface Collected {
  keys: Map<string, FoundKey>;
  /** file:line of calls whose text is not known before run time. */
  computed: string[];
}

const TRANSLATE_NAMES = new Set(['Translate', 'translate']);

export function sourceFiles(dir: string): string[] {
  const files: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) files.push(...sourceFiles(path));
    else if (/\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')) files.push(path);
  }
  return files.sort();
}

function calleeName(call: ts.CallExpression): string | undefined {
  const callee = call.expression;
  if (ts.isIdentifier(callee)) return callee.text;
  if (ts.isPropertyAccessExpression(callee)) return callee.name.text;
  return undefined;
}

/** The texts a string-typed expression can hold, or undefined when that is not known. */
function literalTexts(checker: ts.TypeChecker, node: ts.Expression): string[] | undefined {
  const type = checker.getTypeAtLocation(node);
  const parts = type.isUnion() ? type.types : [type];
  const texts: string[] = [];
  for (const part of parts) {
    if (!part.isStringLiteral()) return undefined;
    texts.push(part.value);
  }
  return texts;
}

function isStringLike(checker: ts.TypeChecker, node: ts.Expression): boolean {
  const type = checker.getTypeAtLocation(node);
  return (type.flags & (ts.TypeFlags.NumberLike | ts.TypeFlags.BigIntLike)) === 0;
}

export function collectKeys(root: string, files: string[]): Collected {
  const program = ts.createProgram(files, {
    target: ts.ScriptTarget.ES2022,
    module: ts.ModuleKind.ES2022,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    strict: true,
    noEmit: true,
    skipLibCheck: true,
    resolveJsonModule: true,
    types: [],
  });
  const checker = program.getTypeChecker();
  const keys = new Map<string, FoundKey>();
  const computed: string[] = [];
  const wanted = new Set(files.map((file) => ts.sys.resolvePath(file)));

  for (const source of program.getSourceFiles()) {
    if (!wanted.has(ts.sys.resolvePath(source.fileName))) continue;
    const visit = (node: ts.Node): void => {
      if (
        ts.isCallExpression(node) &&
        TRANSLATE_NAMES.has(calleeName(node) ?? '') &&
        node.arguments.length > 0
      ) {
        const [text, , note] = node.arguments;
        // A canvas context's translate(x, y) takes numbers.
        if (isStringLike(checker, text)) {
          const { line } = source.getLineAndCharacterOfPosition(node.getStart());
          const place = `${relative(root, source.fileName)}:${line + 1}`;
          const texts = literalTexts(checker, text);
          if (!texts) computed.push(place);
          const comment = note && ts.isStringLiteralLike(note) ? note.text : undefined;
          for (const key of texts ?? []) {
            const found = keys.get(key) ?? { places: [] };
            found.places.push(place);
            if (comment !== undefined) found.comment = comment;
            keys.set(key, found);
          }
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return { keys, computed };
}
