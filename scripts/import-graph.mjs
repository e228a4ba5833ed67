// Draws the import graph of the whole tree by folder and checks it:
//   - src/ stands in floors (scripts/floors.cjs): no import climbs a floor, and only the platform's
//     web twins (and the maker's tools) reach the preview;
//   - the maker's tools/ stand above src/: src/ never imports them;
//   - no folders import each other round a circle (each floor of src/ counts as a folder, and each
//     top-level file as one of its own);
//   - the web harness: e2e/ and bench/ never import each other, and harness/ imports none of e2e/,
//     bench/ and scripts/ (docs/architecture.md);
//   - no file imports itself round a circle (type-only imports included, which ESLint's cycle rule skips).
//   node scripts/import-graph.mjs           the folder arrows with their import counts
//   node scripts/import-graph.mjs --check   only the verdict; exits 1 on a problem (npm run lint)
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, resolve, sep } from 'node:path';

const { tools, floors, preview } = createRequire(import.meta.url)('./floors.cjs');
const root = resolve('.');
const order = [...floors, preview];
const variants = ['', '.web', '.android', '.native'];
const extensions = ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json'];
const sourceName = /\.(ts|tsx|js|jsx|mjs|cjs)$/;
/** Generated, installed or produced by the tools: not the project's own code. */
const skippedTop = new Set(['android', 'ios', 'coverage', 'artifacts', 'web-build']);
const skipped = new Set(['node_modules', 'build']);

/** Arrows no folder may draw, with the reason printed beside a breach. */
const forbidden = [
  ['e2e', 'bench', 'the browser tests and the benchmarks share only harness/'],
  ['bench', 'e2e', 'the browser tests and the benchmarks share only harness/'],
  ['harness', 'e2e', 'harness/ stands below the browser tests'],
  ['harness', 'bench', 'harness/ stands below the benchmarks'],
  ['harness', 'scripts', 'harness/ stands below the entry points'],
];
/** How the folders are listed when nothing else decides: entry points first, src/'s floors last. */
const listing = [
  'scripts',
  'e2e',
  'bench',
  'test',
  'tools',
  'harness',
  ...order.flatMap((floor) => [`src/${floor}/__tests__`, `src/${floor}`]),
];

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      const generated = dir === root && (skippedTop.has(name) || /^dist(-|$)/.test(name));
      return name.startsWith('.') || skipped.has(name) || generated ? [] : sourceFiles(path);
    }
    return sourceName.test(name) ? [path] : [];
  });
}

/** Every file a specifier can reach: on Android and on the web an import may land on a different twin. */
function targets(from, spec) {
  const base = resolve(dirname(from), spec);
  const found = [];
  for (const stem of [base, join(base, 'index')]) {
    for (const variant of variants) {
      for (const extension of extensions) {
        const path = stem + variant + extension;
        if (existsSync(path) && statSync(path).isFile()) found.push(path);
      }
    }
    if (found.length > 0) break;
  }
  if (found.length === 0 && existsSync(base) && statSync(base).isFile()) found.push(base);
  return found;
}

const specifier =
  /(?:\bfrom\s+|\bimport\s*\(\s*|\bimport\s+|\brequire\s*\(\s*|\bjest\.(?:mock|requireActual|requireMock)\s*\(\s*|\btsImport\s*\(\s*)(['"])(\.{1,2}\/[^'"]+)\1/g;
const files = sourceFiles(root);
const edges = new Map(files.map((file) => [file, new Set()]));
for (const file of files) {
  for (const [, , spec] of readFileSync(file, 'utf8').matchAll(specifier)) {
    for (const target of targets(file, spec)) if (target.startsWith(root + sep)) edges.get(file).add(target);
  }
}

/**
 * `src/<floor>` inside src/, and `src/<floor>/__tests__` for its tests, which stand above the
 * floor and test/'s helpers; else the top folder, or the top-level file itself.
 */
const folderOf = (file) => {
  const parts = relative(root, file).split(sep);
  if (parts[0] !== 'src' || parts.length < 3) return parts[0];
  const tests = parts.includes('__tests__') || /\.test\.[jt]sx?$/.test(file);
  return `src/${parts[1]}${tests ? '/__tests__' : ''}`;
};
const inSrc = (folder) => folder === 'src' || folder.startsWith('src/');
const floorOf = (folder) => folder.split('/')[1];
const rank = (folder) => order.indexOf(floorOf(folder));
const name = (file) => relative(root, file);
const problems = [];
const arrows = new Map();
const folderEdges = new Map();
for (const [from, tos] of edges) {
  for (const to of tos) {
    const [a, b] = [folderOf(from), folderOf(to)];
    if (a === b) continue;
    arrows.set(`${a} → ${b}`, (arrows.get(`${a} → ${b}`) ?? 0) + 1);
    if (!folderEdges.has(a)) folderEdges.set(a, new Set());
    folderEdges.get(a).add(b);
    const rule = forbidden.find(([ruleFrom, ruleTo]) => ruleFrom === a && ruleTo === b);
    if (rule) problems.push(`forbidden (${rule[2]}): ${name(from)} → ${name(to)}`);
    if (inSrc(a) && b === tools) problems.push(`upward (src/ never imports ${tools}/): ${name(from)} → ${name(to)}`);
    if (!inSrc(a) || !inSrc(b) || floorOf(a) === floorOf(b)) continue;
    if (rank(a) < 0 || rank(b) < 0) problems.push(`outside the floors: ${name(from)} → ${name(to)}`);
    else if (floorOf(b) === preview && !(floorOf(a) === 'platform' && /\.web\./.test(from)))
      problems.push(`into the preview: ${name(from)} → ${name(to)}`);
    else if (rank(b) < rank(a)) problems.push(`upward: ${name(from)} → ${name(to)}`);
  }
}

/** Circles of a graph: its strongly connected components of more than one node, or a node on itself (Tarjan). */
function circlesOf(nodes, next) {
  let index = 0;
  const stack = [];
  const info = new Map();
  const found = [];
  function visit(node) {
    info.set(node, { index, low: index, onStack: true });
    index += 1;
    stack.push(node);
    for (const to of next(node)) {
      if (!info.has(to)) {
        visit(to);
        info.get(node).low = Math.min(info.get(node).low, info.get(to).low);
      } else if (info.get(to).onStack) {
        info.get(node).low = Math.min(info.get(node).low, info.get(to).index);
      }
    }
    if (info.get(node).low === info.get(node).index) {
      const component = [];
      let member;
      do {
        member = stack.pop();
        info.get(member).onStack = false;
        component.push(member);
      } while (member !== node);
      if (component.length > 1 || next(node).has(node)) found.push(component.reverse());
    }
  }
  for (const node of nodes) if (!info.has(node)) visit(node);
  return found;
}

const none = new Set();
const fileCircles = circlesOf(files, (file) => edges.get(file) ?? none);
for (const circle of fileCircles) problems.push(`circle of files: ${circle.map(name).join(' ⇄ ')}`);
const folders = [...new Set([...files.map(folderOf), ...[...folderEdges.values()].flatMap((tos) => [...tos])])];
const folderCircles = circlesOf(folders, (folder) => folderEdges.get(folder) ?? none);
for (const circle of folderCircles) problems.push(`circle of folders: ${circle.join(' ⇄ ')}`);

// Importers before what they import (Kahn's order), ties and circles in the listing's order.
const listed = (folder) => (listing.includes(folder) ? listing.indexOf(folder) : listing.length);
const byListing = (a, b) => listed(a) - listed(b) || a.localeCompare(b);
const waiting = new Map(folders.map((folder) => [folder, 0]));
for (const tos of folderEdges.values()) for (const to of tos) waiting.set(to, waiting.get(to) + 1);
const ready = folders.filter((folder) => waiting.get(folder) === 0);
const placed = [];
while (ready.length > 0) {
  ready.sort(byListing);
  const folder = ready.shift();
  placed.push(folder);
  for (const to of folderEdges.get(folder) ?? none) {
    waiting.set(to, waiting.get(to) - 1);
    if (waiting.get(to) === 0) ready.push(to);
  }
}
placed.push(...folders.filter((folder) => !placed.includes(folder)).sort(byListing));
const place = (folder) => placed.indexOf(folder);
const lines = placed
  .filter((folder) => folderEdges.has(folder))
  .map((folder) => {
    const tos = [...folderEdges.get(folder)].sort((a, b) => place(a) - place(b));
    return `${folder} → ${tos.map((to) => `${to} ${arrows.get(`${folder} → ${to}`)}`).join(', ')}`;
  });

const check = process.argv.includes('--check');
const tops = [...new Set(files.map((file) => relative(root, file).split(sep)).map((p) => (p.length > 1 ? p[0] : '.')))];
console.log(`import graph of the tree: ${files.length} files in ${tops.sort().join(', ')}`);
console.log(`floors of src/: ${order.join(' > ')}`);
if (!check) {
  console.log('folder → the folders it imports, with the number of imports (importers first):');
  for (const line of lines) console.log(`  ${line}`);
}
const breaches = problems.filter((line) => !line.startsWith('circle')).length;
console.log(
  `upward or forbidden arrows: ${breaches}; circles of files: ${fileCircles.length}; circles of folders: ${folderCircles.length}`,
);
for (const line of problems) console.log(`  ${line}`);
if (check && problems.length > 0) process.exit(1);
