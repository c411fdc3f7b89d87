/**
 * Imports only go down. Fails (exit 1) on:
 * - a widget (src/widgets) importing a screen (src/screens, screen mixins included);
 * - a view model (src/view_models) importing a screen or a widget;
 * - an import circle among the app's modules (type imports count: a circle of types still ties the
 *   layers together).
 * Test files and the test support in src/testing are left out: they may reach anything.
 *
 * Problems listed in tools/import_baseline.txt are known and tolerated until they are mended; any other
 * fails. A listed problem that is gone is reported, so that its line can be deleted.
 *
 * Run: npx tsx tools/check_imports.ts [--list]   (--list prints every module's imports)
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');
const SRC = join(ROOT, 'src');
const EXTENSIONS = ['.ts', '.tsx', '.native.ts', '.native.tsx', '/index.ts', '/index.tsx'];

interface Edge {
  to: string;
  typeOnly: boolean;
}

function walk(dir: string, found: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      if (name !== 'testing') walk(path, found);
    } else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith('.d.ts')) {
      found.push(path);
    }
  }
  return found;
}

function resolveImport(from: string, spec: string): string | undefined {
  if (!spec.startsWith('.')) return undefined;
  const base = resolve(dirname(from), spec);
  if (/\.tsx?$/.test(base) && existsSync(base)) return base;
  for (const extension of EXTENSIONS) {
    const path = base + extension;
    if (existsSync(path)) return path;
  }
  return undefined;
}

/** Every relative import of a module: static imports and re-exports, `require(...)` and `import(...)`. */
function importsOf(file: string): Edge[] {
  // Comments may quote imports; strip them before looking.
  const text = readFileSync(file, 'utf8')
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/(^|[^:'"`])\/\/.*$/gm, '$1');
  const edges: Edge[] = [];
  const statement = /(?:^|\n)\s*(import|export)\s+(type\s+)?([^'";]*?)\s*from\s*['"]([^'"]+)['"]/g;
  for (const match of text.matchAll(statement)) {
    const names = match[3];
    // "import { type A, type B }" is erased as well.
    const allTypes =
      /^\{[^}]*\}$/.test(names.trim()) &&
      names
        .replace(/[{}\s]/g, '')
        .split(',')
        .every((n) => n === '' || n.startsWith('type'));
    const to = resolveImport(file, match[4]);
    if (to) edges.push({ to, typeOnly: Boolean(match[2]) || (allTypes && names.includes('type')) });
  }
  for (const match of text.matchAll(/(?:^|\n)\s*import\s+['"]([^'"]+)['"]/g)) {
    const to = resolveImport(file, match[1]);
    if (to) edges.push({ to, typeOnly: false });
  }
  for (const match of text.matchAll(/\b(?:require|import)\(\s*['"]([^'"]+)['"]\s*\)/g)) {
    const to = resolveImport(file, match[1]);
    if (to) edges.push({ to, typeOnly: false });
  }
  return edges;
}

const rel = (path: string) => relative(ROOT, path);
const layerOf = (path: string) => {
  const r = relative(SRC, path);
  if (r.startsWith('widgets/')) return 'widget';
  if (r.startsWith('screens/')) return 'screen';
  if (r.startsWith('view_models/')) return 'view model';
  return 'other';
};

const files = walk(SRC);
const graph = new Map<string, Edge[]>(files.map((file) => [file, importsOf(file)]));
const problems: string[] = [];

for (const [file, edges] of graph) {
  const from = layerOf(file);
  for (const { to } of edges) {
    const target = layerOf(to);
    if (from === 'widget' && target === 'screen')
      problems.push(`widget imports a screen: ${rel(file)} -> ${rel(to)}`);
    if (from === 'view model' && (target === 'screen' || target === 'widget')) {
      problems.push(`view model imports a ${target}: ${rel(file)} -> ${rel(to)}`);
    }
  }
}

// Strongly connected components of the value-import graph (Tarjan); any with two or more modules, or a
// module importing itself, is a circle.
const index = new Map<string, number>();
const low = new Map<string, number>();
const stack: string[] = [];
const onStack = new Set<string>();
let counter = 0;
const circles: string[][] = [];
function connect(node: string): void {
  index.set(node, counter);
  low.set(node, counter);
  counter += 1;
  stack.push(node);
  onStack.add(node);
  for (const { to } of graph.get(node) ?? []) {
    if (!graph.has(to)) continue;
    if (!index.has(to)) {
      connect(to);
      low.set(node, Math.min(low.get(node)!, low.get(to)!));
    } else if (onStack.has(to)) {
      low.set(node, Math.min(low.get(node)!, index.get(to)!));
    }
  }
  if (low.get(node) === index.get(node)) {
    const component: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      component.push(member);
    } while (member !== node);
    const selfLoop = (graph.get(node) ?? []).some((e) => e.to === node);
    if (component.length > 1 || selfLoop) circles.push(component);
  }
}
for (const file of files) if (!index.has(file)) connect(file);

/** One concrete loop inside a component, for a readable message. */
function loopIn(component: string[]): string[] {
  const members = new Set(component);
  const start = component.slice().sort()[0];
  const previous = new Map<string, string>();
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift()!;
    for (const { to } of graph.get(node) ?? []) {
      if (!members.has(to)) continue;
      if (to === start) {
        const path = [node];
        while (path[0] !== start) path.unshift(previous.get(path[0])!);
        return [...path, start];
      }
      if (!previous.has(to)) {
        previous.set(to, node);
        queue.push(to);
      }
    }
  }
  return component;
}

for (const component of circles) {
  // Named by one loop through its first module, so that the line stays put while the circle shrinks.
  problems.push(`import circle: ${loopIn(component).map(rel).join(' -> ')}`);
}

if (process.argv.includes('--list')) {
  for (const [file, edges] of graph) console.log(`${rel(file)}: ${edges.map((e) => rel(e.to)).join(', ')}`);
}
const BASELINE = join(ROOT, 'tools', 'import_baseline.txt');
const known = new Set(
  existsSync(BASELINE)
    ? readFileSync(BASELINE, 'utf8')
        .split('\n')
        .map((line) => line.trim())
        .filter((line) => line !== '' && !line.startsWith('#'))
    : [],
);
const fresh = problems.filter((problem) => !known.has(problem));
const mended = [...known].filter((problem) => !problems.includes(problem));
for (const problem of mended) console.log(`mended, delete from the baseline: ${problem}`);
if (process.argv.includes('--baseline')) {
  for (const problem of problems) console.log(problem);
  process.exit(0);
}
if (fresh.length > 0) {
  console.error(fresh.join('\n'));
  console.error(`\n${fresh.length} import problem(s); imports must only go down (see ARCHITECTURE.md).`);
  process.exit(1);
}
console.log(
  `imports go down: ${files.length} modules checked, ${known.size - mended.length} known problem(s) left`,
);
