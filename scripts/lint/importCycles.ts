// Finds import cycles among our own modules, with TypeScript's own module resolution (the one the
// typecheck uses). A cycle makes what a module sees at load time depend on which file was imported first.
// Only imports that stay in the build count: `import type` vanishes, and a late `import()` runs after
// both modules have loaded.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

function isTypeOnly(statement: ts.ImportDeclaration | ts.ExportDeclaration): boolean {
  if (ts.isImportDeclaration(statement)) {
    const clause = statement.importClause;
    if (!clause) return false;
    if (clause.isTypeOnly) return true;
    const bindings = clause.namedBindings;
    return (
      !clause.name &&
      !!bindings &&
      ts.isNamedImports(bindings) &&
      bindings.elements.length > 0 &&
      bindings.elements.every((e) => e.isTypeOnly)
    );
  }
  if (statement.isTypeOnly) return true;
  const clause = statement.exportClause;
  return (
    !!clause &&
    ts.isNamedExports(clause) &&
    clause.elements.length > 0 &&
    clause.elements.every((e) => e.isTypeOnly)
  );
}

/** The modules `file` loads when it loads, as resolved file names of the project's own sources. */
function runtimeImports(file: string, options: ts.CompilerOptions): string[] {
  const source = ts.createSourceFile(file, ts.sys.readFile(file) ?? '', ts.ScriptTarget.Latest, false);
  const found: string[] = [];
  for (const statement of source.statements) {
    if (!ts.isImportDeclaration(statement) && !ts.isExportDeclaration(statement)) continue;
    const specifier = statement.moduleSpecifier;
    if (!specifier || !ts.isStringLiteral(specifier) || isTypeOnly(statement)) continue;
    const resolved = ts.resolveModuleName(specifier.text, file, options, ts.sys).resolvedModule;
    if (!resolved || resolved.isExternalLibraryImport || resolved.resolvedFileName.endsWith('.d.ts'))
      continue;
    found.push(path.resolve(resolved.resolvedFileName));
  }
  return found;
}

/** The import graph of every file of the given tsconfig projects. */
function importGraph(projects: string[]): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const project of projects) {
    const parsed = ts.getParsedCommandLineOfConfigFile(
      project,
      {},
      {
        ...ts.sys,
        onUnRecoverableConfigFileDiagnostic: (d) => {
          throw new Error(ts.flattenDiagnosticMessageText(d.messageText, '\n'));
        },
      },
    );
    if (!parsed) throw new Error(`cannot read ${project}`);
    for (const file of parsed.fileNames.map((f) => path.resolve(f))) {
      if (!graph.has(file)) graph.set(file, runtimeImports(file, parsed.options));
    }
  }
  return graph;
}

/** Each group of modules that import one another, as one ring through them (first file repeated last), by name. */
export function findImportCycles(projects: string[]): string[][] {
  const graph = importGraph(projects);
  // Tarjan's strongly connected components, iterative so a deep import chain cannot overflow the stack.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const components: string[][] = [];
  let counter = 0;
  for (const start of graph.keys()) {
    if (index.has(start)) continue;
    const work: [string, number][] = [[start, 0]];
    while (work.length) {
      const frame = work[work.length - 1];
      const [node, next] = frame;
      if (next === 0) {
        index.set(node, counter);
        low.set(node, counter++);
        stack.push(node);
        onStack.add(node);
      }
      const edges = graph.get(node) ?? [];
      if (next < edges.length) {
        frame[1]++;
        const to = edges[next];
        if (!index.has(to)) work.push([to, 0]);
        else if (onStack.has(to)) low.set(node, Math.min(low.get(node)!, index.get(to)!));
        continue;
      }
      work.pop();
      if (work.length) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent)!, low.get(node)!));
      }
      if (low.get(node) === index.get(node)) {
        const component: string[] = [];
        let member: string;
        do {
          member = stack.pop()!;
          onStack.delete(member);
          component.push(member);
        } while (member !== node);
        if (component.length > 1 || edges.includes(node)) components.push(component);
      }
    }
  }
  return components
    .map((component) => ring(graph, new Set(component)))
    .sort((a, b) => (a[0] < b[0] ? -1 : 1));
}

/** A shortest way from the component's first file (by name) back to itself, inside the component. */
function ring(graph: Map<string, string[]>, members: Set<string>): string[] {
  const start = [...members].sort()[0];
  const cameFrom = new Map<string, string>();
  const queue = [start];
  while (queue.length) {
    const node = queue.shift()!;
    for (const to of graph.get(node) ?? []) {
      if (!members.has(to)) continue;
      if (to === start) {
        const way = [start];
        for (let at = node; at !== start; at = cameFrom.get(at)!) way.unshift(at);
        return [start, ...way];
      }
      if (!cameFrom.has(to)) {
        cameFrom.set(to, node);
        queue.push(to);
      }
    }
  }
  return [start, start];
}

/** The projects tsconfig.json refers to. */
function referencedProjects(rootConfig: string): string[] {
  const config = ts.readConfigFile(rootConfig, ts.sys.readFile);
  if (config.error) throw new Error(ts.flattenDiagnosticMessageText(config.error.messageText, '\n'));
  const references: { path: string }[] = config.config.references ?? [];
  return references.map((r) => path.resolve(path.dirname(rootConfig), r.path));
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = fileURLToPath(new URL('../..', import.meta.url));
  const cycles = findImportCycles(referencedProjects(path.join(root, 'tsconfig.json')));
  for (const cycle of cycles) {
    console.error(`import cycle: ${cycle.map((file) => path.relative(root, file)).join(' -> ')}`);
  }
  if (cycles.length) {
    console.error('Move what both sides need into a module of its own, or import types with `import type`.');
    process.exit(1);
  }
  console.log('no import cycles');
}
