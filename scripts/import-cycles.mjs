// Fails when the modules under a folder (src by default) import each other in a circle, counting
// type-only imports too. Imports are resolved the way the type-checker resolves them, with the
// project's tsconfig; an import of `x` also reaches its platform twins (`x.web.tsx`,
// `x.native.ts`, …), since the web or phone bundle takes those.
//
//   node scripts/import-cycles.mjs [--project tsconfig.json] [--root src]
import { existsSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';

import ts from 'typescript';

const PLATFORM_SUFFIXES = ['web', 'native', 'android', 'ios'];
const SOURCE_EXTENSIONS = ['.ts', '.tsx'];

function argument(name, fallback) {
  const at = process.argv.indexOf(name);
  return at === -1 ? fallback : process.argv[at + 1];
}

function readProject(projectFile) {
  const { config, error } = ts.readConfigFile(projectFile, ts.sys.readFile);
  if (error) throw new Error(ts.flattenDiagnosticMessageText(error.messageText, '\n'));
  return ts.parseJsonConfigFileContent(config, ts.sys, dirname(projectFile));
}

/** Every module name a file mentions: imports and re-exports (type-only ones too), require(), import(). */
function moduleNames(file) {
  const source = ts.createSourceFile(
    file,
    ts.sys.readFile(file) ?? '',
    ts.ScriptTarget.Latest,
    true,
  );
  const names = [];
  const visit = (node) => {
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      names.push(node.moduleSpecifier.text);
    } else if (
      ts.isImportEqualsDeclaration(node) &&
      ts.isExternalModuleReference(node.moduleReference) &&
      ts.isStringLiteral(node.moduleReference.expression)
    ) {
      names.push(node.moduleReference.expression.text);
    } else if (
      ts.isCallExpression(node) &&
      (node.expression.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(node.expression) && node.expression.text === 'require')) &&
      node.arguments[0] &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      names.push(node.arguments[0].text);
    } else if (
      ts.isImportTypeNode(node) &&
      ts.isLiteralTypeNode(node.argument) &&
      ts.isStringLiteral(node.argument.literal)
    ) {
      names.push(node.argument.literal.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return names;
}

/** The resolved file and its platform twins that exist. */
function withPlatformTwins(file) {
  const extension = SOURCE_EXTENSIONS.find((ext) => file.endsWith(ext));
  if (!extension) return [file];
  const base = file.slice(0, -extension.length).replace(/\.(web|native|android|ios)$/, '');
  const twins = PLATFORM_SUFFIXES.flatMap((suffix) =>
    SOURCE_EXTENSIONS.map((ext) => `${base}.${suffix}${ext}`),
  ).filter((twin) => existsSync(twin));
  return [file, ...twins.filter((twin) => twin !== file)];
}

function importGraph(files, options) {
  const inScope = new Set(files);
  const host = ts.createCompilerHost(options);
  const cache = ts.createModuleResolutionCache(host.getCurrentDirectory(), (name) => name, options);
  const graph = new Map();
  for (const file of files) {
    const targets = new Set();
    for (const name of moduleNames(file)) {
      const resolved = ts.resolveModuleName(name, file, options, host, cache).resolvedModule;
      if (!resolved) continue;
      for (const target of withPlatformTwins(resolve(resolved.resolvedFileName))) {
        // A twin that names its sibling (`x.web.ts` checking itself against `x`) means that one.
        if (inScope.has(target) && target !== file) targets.add(target);
      }
    }
    graph.set(file, [...targets]);
  }
  return graph;
}

/** Groups of files that reach each other (Tarjan's strongly connected components), larger than one or self-importing. */
function circles(graph) {
  let counter = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const groups = [];

  const connect = (start) => {
    // Iterative, so a long chain of imports cannot overflow the call stack.
    const work = [{ node: start, next: 0 }];
    index.set(start, counter);
    low.set(start, counter++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const targets = graph.get(frame.node) ?? [];
      if (frame.next < targets.length) {
        const target = targets[frame.next++];
        if (!index.has(target)) {
          index.set(target, counter);
          low.set(target, counter++);
          stack.push(target);
          onStack.add(target);
          work.push({ node: target, next: 0 });
        } else if (onStack.has(target)) {
          low.set(frame.node, Math.min(low.get(frame.node), index.get(target)));
        }
        continue;
      }
      work.pop();
      const parent = work[work.length - 1];
      if (parent) low.set(parent.node, Math.min(low.get(parent.node), low.get(frame.node)));
      if (low.get(frame.node) !== index.get(frame.node)) continue;
      const group = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        group.push(member);
      } while (member !== frame.node);
      if (group.length > 1 || targets.includes(frame.node)) groups.push(group);
    }
  };

  for (const node of graph.keys()) if (!index.has(node)) connect(node);
  return groups;
}

/** One concrete circle through the group's first file, found breadth-first. */
function oneCircle(graph, group) {
  const members = new Set(group);
  const start = [...group].sort()[0];
  const cameFrom = new Map();
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift();
    for (const target of graph.get(node) ?? []) {
      if (!members.has(target)) continue;
      if (target === start) {
        const path = [node];
        while (path[0] !== start) path.unshift(cameFrom.get(path[0]));
        return [...path, start];
      }
      if (!cameFrom.has(target)) {
        cameFrom.set(target, node);
        queue.push(target);
      }
    }
  }
  return [start, start];
}

const projectFile = resolve(argument('--project', 'tsconfig.json'));
const root = resolve(argument('--root', 'src'));
const project = readProject(projectFile);
const files = project.fileNames
  .map((file) => resolve(file))
  .filter((file) => file.startsWith(root + '/') && !file.endsWith('.d.ts'));
const graph = importGraph(files, project.options);
const found = circles(graph);
const shown = (file) => relative(process.cwd(), file);

if (found.length === 0) {
  console.log(`import-cycles: no circle among ${files.length} files under ${shown(root)}`);
} else {
  console.error(`import-cycles: ${found.length} circle(s) under ${shown(root)}`);
  for (const group of found) {
    console.error(
      `\n  ${group.length} file(s): ${oneCircle(graph, group).map(shown).join('\n    → ')}`,
    );
  }
  process.exit(1);
}
