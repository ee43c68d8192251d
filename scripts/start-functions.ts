// V8 compiles a function written in parentheses as its script loads, on a background thread while the file
// streams in; any other function waits for its first call and is then compiled on the main thread. The build
// writes the functions that a start runs before the home's first frame (listed in start-functions.json by
// bench/startup/start-functions.ts) in that form, so that their compiling leaves the start's main thread.
// Only those: compiling every function would keep the bytecode of code that never runs on the heap.
import MagicString, { type SourceMap } from 'magic-string';

/** The part of an ESTree node that the rewriting reads. */
export interface SyntaxNode {
  readonly type: string;
  readonly start: number;
  readonly end: number;
  readonly [field: string]: unknown;
}

/** The listed functions, by the module that holds them. */
export type StartFunctionList = Readonly<Record<string, readonly string[]>>;

/** A function of a chunk and the name that it keeps from one build to the next. */
export interface FunctionSite {
  /** "<module path>|<names of the enclosing functions and its own, or #n for the nth unnamed one>". */
  readonly key: string;
  readonly node: SyntaxNode;
  readonly parent: SyntaxNode;
  /** The statement list that holds a declaration (a program's or a function's body), if any. */
  readonly scope?: SyntaxNode;
}

const FUNCTION_TYPES = new Set(['FunctionDeclaration', 'FunctionExpression', 'ArrowFunctionExpression']);

const isNode = (value: unknown): value is SyntaxNode =>
  typeof value === 'object' && value !== null && typeof (value as SyntaxNode).type === 'string';

const children = (node: SyntaxNode): SyntaxNode[] =>
  Object.entries(node).flatMap(([field, value]) =>
    field === 'type' ? [] : Array.isArray(value) ? value.filter(isNode) : isNode(value) ? [value] : [],
  );

/** An identifier's or a literal key's name; the build's `$1`-style suffixes are dropped. */
function nameOf(node: unknown): string | undefined {
  if (!isNode(node)) return undefined;
  const name =
    node.type === 'Identifier' || node.type === 'PrivateIdentifier'
      ? (node.name as string)
      : node.type === 'Literal'
        ? String(node.value)
        : undefined;
  return name?.replace(/\$\d+$/, '');
}

/** What a function is called where it is written: its own name, or the name it is given. */
function givenName(node: SyntaxNode, parent: SyntaxNode): string | undefined {
  const own = nameOf(node.id);
  if (own) return own;
  switch (parent.type) {
    case 'VariableDeclarator':
      return parent.init === node ? nameOf(parent.id) : undefined;
    case 'AssignmentExpression':
      if (parent.right !== node || !isNode(parent.left)) return undefined;
      return parent.left.type === 'MemberExpression'
        ? parent.left.computed
          ? undefined
          : nameOf(parent.left.property)
        : nameOf(parent.left);
    case 'Property':
    case 'MethodDefinition':
    case 'PropertyDefinition':
      return parent.computed ? undefined : nameOf(parent.key);
    default:
      return undefined;
  }
}

/** A module's name without the machine's folders: a virtual module may name its file's full path. */
function lastingModuleName(name: string): string {
  const at = name.lastIndexOf('node_modules/');
  return at > 0 ? name.slice(at) : name;
}

/** A function's or class's name under the names around it. */
const under = (path: string, segment: string) =>
  path.endsWith('|') ? `${path}${segment}` : `${path}/${segment}`;

/** Where a module's code starts in a chunk, from the comment the bundler writes above it. */
function moduleRegions(code: string, program: SyntaxNode): { at: number; module: string }[] {
  const statements = program.body as SyntaxNode[];
  const insideStatement = (at: number) => {
    let low = 0;
    let high = statements.length - 1;
    while (low <= high) {
      const middle = (low + high) >> 1;
      const statement = statements[middle]!;
      if (at < statement.start) high = middle - 1;
      else if (at >= statement.end) low = middle + 1;
      else return true;
    }
    return false;
  };
  const regions: { at: number; module: string }[] = [];
  for (const match of code.matchAll(/^\/\/ (\S+)$/gm))
    if (!insideStatement(match.index))
      regions.push({ at: match.index, module: lastingModuleName(match[1]!) });
  return regions;
}

/** Every function of a chunk (as the bundler renders it, before minifying) with its lasting name. */
export function functionSites(code: string, program: SyntaxNode): FunctionSite[] {
  const regions = moduleRegions(code, program);
  const sites: FunctionSite[] = [];
  let region = -1;
  const unnamed = new Map<string, number>();
  const visit = (node: SyntaxNode, parent: SyntaxNode, path: string, scope: SyntaxNode | undefined) => {
    let inner = path;
    let innerScope = scope;
    if (FUNCTION_TYPES.has(node.type)) {
      const name = givenName(node, parent);
      let segment = name;
      if (segment === undefined) {
        const count = (unnamed.get(path) ?? 0) + 1;
        unnamed.set(path, count);
        segment = `#${count}`;
      }
      inner = under(path, segment);
      const holder = node.type === 'FunctionDeclaration' ? scope : undefined;
      sites.push({ key: inner, node, parent, ...(holder ? { scope: holder } : {}) });
      const body = node.body as SyntaxNode;
      innerScope = body.type === 'BlockStatement' ? body : undefined;
    } else if (node.type === 'ClassDeclaration' || node.type === 'ClassExpression') {
      const name = nameOf(node.id);
      if (name) inner = under(path, name);
    }
    for (const child of children(node)) {
      // A declaration directly in a block other than a function's body keeps its block's rules.
      const childScope = child.type === 'FunctionDeclaration' && node !== innerScope ? undefined : innerScope;
      visit(child, node, inner, childScope);
    }
  };
  for (const statement of program.body as SyntaxNode[]) {
    while (region + 1 < regions.length && regions[region + 1]!.at < statement.start) {
      region++;
      unnamed.clear();
    }
    const module = region >= 0 ? regions[region]!.module : '';
    visit(statement, program, `${module}|`, program);
  }
  return sites;
}

/** The keys of the functions that a start called, from V8's coverage of the chunk (start and end offsets). */
export function calledKeys(sites: readonly FunctionSite[], called: readonly (readonly [number, number])[]) {
  const byEnd = new Map<number, number[]>();
  for (const [start, end] of called) byEnd.set(end, [...(byEnd.get(end) ?? []), start]);
  return sites
    .filter(({ node }) =>
      (byEnd.get(node.end) ?? []).some(
        (start) => start >= node.start && start <= (node.body as SyntaxNode).start,
      ),
    )
    .map((site) => site.key);
}

/** The offset after a statement list's directives ("use strict"), where its hoisted functions go. */
function afterDirectives(scope: SyntaxNode): number {
  const statements = (scope.body as SyntaxNode[]) ?? [];
  let at = scope.type === 'Program' ? 0 : scope.start + 1;
  for (const statement of statements) {
    if (statement.type !== 'ExpressionStatement' || typeof statement.directive !== 'string') break;
    at = statement.end;
  }
  return at;
}

/** The names a chunk exports from its top level, which other chunks may call before it has run. */
function exportedNames(program: SyntaxNode): Set<string> {
  const names = new Set<string>();
  for (const statement of program.body as SyntaxNode[])
    if (statement.type === 'ExportNamedDeclaration')
      for (const specifier of (statement.specifiers as SyntaxNode[]) ?? [])
        if (isNode(specifier.local) && specifier.local.type === 'Identifier')
          names.add(specifier.local.name as string);
  return names;
}

/** The names a piece of code refers to (property names and keys aside), nested functions included. */
function namesReadIn(node: SyntaxNode, into: Set<string> = new Set()): Set<string> {
  const visit = (current: SyntaxNode, parent: SyntaxNode | undefined) => {
    if (current.type === 'Identifier') {
      const isKey =
        parent &&
        !parent.computed &&
        ((parent.type === 'MemberExpression' && parent.property === current) ||
          ((parent.type === 'Property' ||
            parent.type === 'MethodDefinition' ||
            parent.type === 'PropertyDefinition') &&
            parent.key === current &&
            parent.shorthand !== true));
      if (!isKey) into.add(current.name as string);
      return;
    }
    for (const child of children(current)) visit(child, current);
  };
  visit(node, undefined);
  return into;
}

/**
 * For each statement of a scope, whether code that may run before it reads a name: the statements above it
 * (declarations aside), what other chunks may call, and, once the name of a function declared in the scope is
 * read, that function's code too. Nested functions count as run, so the answer errs towards "read".
 */
function readBefore(
  scope: SyntaxNode,
  readFromOutside: ReadonlySet<string>,
): (statement: SyntaxNode, name: string) => boolean {
  const statements = scope.body as SyntaxNode[];
  const declared = new Map<string, SyntaxNode[]>();
  for (const statement of statements)
    if (statement.type === 'FunctionDeclaration' && isNode(statement.id)) {
      const name = statement.id.name as string;
      declared.set(name, [...(declared.get(name) ?? []), statement]);
    }
  const read = new Set<string>();
  const followed = new Set<string>();
  const take = (names: Iterable<string>) => {
    const pending = [...names];
    while (pending.length > 0) {
      const name = pending.pop()!;
      read.add(name);
      if (followed.has(name)) continue;
      followed.add(name);
      for (const declaration of declared.get(name) ?? [])
        pending.push(...namesReadIn(declaration.body as SyntaxNode));
    }
  };
  // What other chunks may call at any time, before the scope's code has run.
  take(readFromOutside);
  for (const statement of statements)
    if (statement.type.startsWith('Export') && isNode(statement.declaration)) take(namesReadIn(statement));
  const taken = new Set<SyntaxNode>();
  return (statement, name) => {
    // Taking in the statements above this one not taken yet; asked in order, each is taken once.
    for (const earlier of statements) {
      if (earlier === statement) break;
      if (taken.has(earlier)) continue;
      taken.add(earlier);
      // A declaration runs nothing where it stands: its code counts once its name is read.
      if (earlier.type !== 'FunctionDeclaration') take(namesReadIn(earlier));
    }
    return read.has(name);
  };
}

/**
 * The chunk with its listed functions in parentheses. A listed declaration becomes a variable holding the
 * function: in its place when no code that may run before it reads its name, else where its scope starts,
 * so that it exists whenever the declaration did. Methods, declarations inside other blocks and those the
 * chunk exports keep their form.
 */
export function withStartFunctionsEager(
  code: string,
  program: SyntaxNode,
  listed: ReadonlySet<string>,
): { code: string; hinted: number; sourceMap: () => SourceMap } {
  const out = new MagicString(code);
  const exported = exportedNames(program);
  const readers = new Map<SyntaxNode, ReturnType<typeof readBefore>>();
  let hinted = 0;
  for (const { key, node, parent, scope } of functionSites(code, program)) {
    if (!listed.has(key)) continue;
    if (node.type === 'FunctionDeclaration') {
      const id = node.id as SyntaxNode;
      const name = id.name as string;
      if (!scope || (scope.type === 'Program' && exported.has(name))) continue;
      // Unnamed, so that inside it its name still means the variable, as it meant the declaration.
      out.prependRight(node.start, `var ${name} = (`);
      out.remove(id.start, id.end);
      out.appendLeft(node.end, ');');
      if (!readers.has(scope))
        readers.set(scope, readBefore(scope, scope.type === 'Program' ? exported : new Set()));
      // Moving only what must move keeps like code together, which the compressed files need.
      const at = afterDirectives(scope);
      if (node.start !== at && readers.get(scope)!(node, name)) out.move(node.start, node.end, at);
      hinted++;
    } else {
      const method =
        parent.type === 'MethodDefinition' ||
        (parent.type === 'Property' && (parent.method === true || parent.kind !== 'init'));
      if (method) continue;
      out.prependRight(node.start, '(');
      out.appendLeft(node.end, ')');
      hinted++;
    }
  }
  return { code: out.toString(), hinted, sourceMap: () => out.generateMap({ hires: true }) };
}

/** Whether a chunk may hold a module that the list names: a quick test before parsing it. */
export function holdsListedModule(code: string, list: StartFunctionList): boolean {
  return Object.keys(list).some((module) => code.includes(module));
}

/** The list's keys, each "<module>|<path>". */
export function listedKeys(list: StartFunctionList): Set<string> {
  return new Set(Object.entries(list).flatMap(([module, paths]) => paths.map((path) => `${module}|${path}`)));
}
