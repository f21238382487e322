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

/** The function a parameter belongs to, when that function is bound to a name. */
function wrapperOf(
  checker: ts.TypeChecker,
  argument: ts.Expression,
): { symbol: ts.Symbol; index: number } | undefined {
  if (!ts.isIdentifier(argument)) return undefined;
  const declaration = checker.getSymbolAtLocation(argument)?.valueDeclaration;
  if (!declaration || !ts.isParameter(declaration)) return undefined;
  const fn = declaration.parent;
  const index = fn.parameters.indexOf(declaration);
  let name: ts.Node | undefined;
  if (ts.isFunctionDeclaration(fn)) name = fn.name;
  else if ((ts.isArrowFunction(fn) || ts.isFunctionExpression(fn)) && ts.isVariableDeclaration(fn.parent)) {
    name = fn.parent.name;
  }
  const symbol = name && checker.getSymbolAtLocation(name);
  return symbol ? { symbol, index } : undefined;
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
  const wanted = new Set(files.map((file) => ts.sys.resolvePath(file)));
  const calls: { call: ts.CallExpression; source: ts.SourceFile }[] = [];
  const aliases: ts.VariableDeclaration[] = [];
  for (const source of program.getSourceFiles()) {
    if (!wanted.has(ts.sys.resolvePath(source.fileName))) continue;
    const visit = (node: ts.Node): void => {
      if (ts.isCallExpression(node)) calls.push({ call: node, source });
      if (ts.isVariableDeclaration(node) && node.initializer) aliases.push(node);
      ts.forEachChild(node, visit);
    };
    visit(source);
  }

  // A local helper that hands its parameter on to a translation (`const t = (text) =>
  // translate(text)`) is a translation entry point of its own, at that parameter's place.
  const wrappers = new Map<ts.Symbol, number>();
  const textArgument = (call: ts.CallExpression): ts.Expression | undefined => {
    const name = calleeName(call);
    if (name !== undefined && TRANSLATE_NAMES.has(name)) return call.arguments[0];
    const symbol = checker.getSymbolAtLocation(call.expression);
    const index = symbol && wrappers.get(symbol);
    return index === undefined ? undefined : call.arguments[index];
  };
  // So is another name for one (`const t = services.translate`).
  const aliasedIndex = (value: ts.Expression): number | undefined => {
    const name = ts.isIdentifier(value)
      ? value.text
      : ts.isPropertyAccessExpression(value)
        ? value.name.text
        : undefined;
    if (name !== undefined && TRANSLATE_NAMES.has(name)) return 0;
    const symbol = checker.getSymbolAtLocation(value);
    return symbol && wrappers.get(symbol);
  };
  for (let grown = true; grown;) {
    grown = false;
    for (const alias of aliases) {
      const index = aliasedIndex(alias.initializer!);
      const symbol = checker.getSymbolAtLocation(alias.name);
      if (index !== undefined && symbol && !wrappers.has(symbol)) {
        wrappers.set(symbol, index);
        grown = true;
      }
    }
    for (const { call } of calls) {
      const text = textArgument(call);
      const wrapper = text && wrapperOf(checker, text);
      if (wrapper && !wrappers.has(wrapper.symbol)) {
        wrappers.set(wrapper.symbol, wrapper.index);
        grown = true;
      }
    }
  }

  const keys = new Map<string, FoundKey>();
  const computed: string[] = [];
  for (const { call, source } of calls) {
    const text = textArgument(call);
    // A canvas context's translate(x, y) takes numbers; a helper's parameter is counted at its callers.
    if (!text || !isStringLike(checker, text) || wrapperOf(checker, text)) continue;
    const { line } = source.getLineAndCharacterOfPosition(call.getStart());
    const place = `${relative(root, source.fileName)}:${line + 1}`;
    const texts = literalTexts(checker, text);
    if (!texts) computed.push(place);
    const note = call.arguments[2];
    const comment = note && ts.isStringLiteralLike(note) ? note.text : undefined;
    for (const key of texts ?? []) {
      const found = keys.get(key) ?? { places: [] };
      found.places.push(place);
      if (comment !== undefined) found.comment = comment;
      keys.set(key, found);
    }
  }
  return { keys, computed };
}
