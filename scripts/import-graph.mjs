// Draws the import graph of src/ and tools/ by folder and checks it: no import climbs a floor
// (tools/ stands above src/app), only the platform's web twins and the tools reach the preview,
// and no file imports itself round a circle (type-only imports included, which ESLint's cycle
// rule skips).
//   node scripts/import-graph.mjs           the folder arrows with their import counts
//   node scripts/import-graph.mjs --check   only the verdict; exits 1 on a problem (npm run lint)
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, resolve } from 'node:path';

const { tools, floors, preview } = createRequire(import.meta.url)('./floors.cjs');
const src = resolve('src');
const toolsDir = resolve(tools);
const order = [tools, ...floors, preview];
const variants = ['', '.web', '.android', '.native'];
const extensions = ['.ts', '.tsx', '.js', '.json'];

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(name) ? [path] : [];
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
  /(?:\bfrom\s+|\bimport\s*\(\s*|\bimport\s+|\brequire\s*\(\s*|\bjest\.mock\s*\(\s*)(['"])(\.{1,2}\/[^'"]+)\1/g;
const files = [...sourceFiles(toolsDir), ...sourceFiles(src)];
const scanned = (path) => path.startsWith(src + '/') || path.startsWith(toolsDir + '/');
const edges = new Map(files.map((file) => [file, new Set()]));
for (const file of files) {
  for (const [, , spec] of readFileSync(file, 'utf8').matchAll(specifier)) {
    for (const target of targets(file, spec)) if (scanned(target)) edges.get(file).add(target);
  }
}

const folderOf = (file) => (file.startsWith(toolsDir + '/') ? tools : relative(src, file).split('/')[0]);
const rank = (folder) => order.indexOf(folder);
const name = (file) => relative(process.cwd(), file);
const problems = [];
const arrows = new Map();
for (const [from, tos] of edges) {
  for (const to of tos) {
    const [a, b] = [folderOf(from), folderOf(to)];
    if (a === b) continue;
    arrows.set(`${a} → ${b}`, (arrows.get(`${a} → ${b}`) ?? 0) + 1);
    if (rank(a) < 0 || rank(b) < 0) problems.push(`outside the floors: ${name(from)} → ${name(to)}`);
    else if (b === preview && a !== tools && !(a === 'platform' && /\.web\./.test(from)))
      problems.push(`into the preview: ${name(from)} → ${name(to)}`);
    else if (rank(b) < rank(a)) problems.push(`upward: ${name(from)} → ${name(to)}`);
  }
}

// Circles: strongly connected components of more than one file (Tarjan).
let index = 0;
const stack = [];
const info = new Map();
const circles = [];
function visit(file) {
  info.set(file, { index, low: index, onStack: true });
  index += 1;
  stack.push(file);
  for (const next of edges.get(file) ?? []) {
    if (!info.has(next)) {
      visit(next);
      info.get(file).low = Math.min(info.get(file).low, info.get(next).low);
    } else if (info.get(next).onStack) {
      info.get(file).low = Math.min(info.get(file).low, info.get(next).index);
    }
  }
  if (info.get(file).low === info.get(file).index) {
    const component = [];
    let member;
    do {
      member = stack.pop();
      info.get(member).onStack = false;
      component.push(member);
    } while (member !== file);
    if (component.length > 1 || edges.get(file).has(file)) circles.push(component);
  }
}
for (const file of files) if (!info.has(file)) visit(file);
for (const circle of circles) problems.push(`circle: ${circle.map(name).join(' ⇄ ')}`);

const sorted = [...arrows].sort(([a], [b]) => {
  const [fa, ta] = a.split(' → ');
  const [fb, tb] = b.split(' → ');
  return rank(fa) - rank(fb) || rank(ta) - rank(tb);
});
const check = process.argv.includes('--check');
console.log(`import graph of ${tools}/ and src/: ${files.length} files, floors ${order.join(' > ')}`);
if (!check) for (const [arrow, count] of sorted) console.log(`  ${arrow.padEnd(24)} ${count} imports`);
const upward = problems.filter((line) => !line.startsWith('circle')).length;
console.log(`upward or forbidden arrows: ${upward}; circles: ${circles.length}`);
for (const line of problems) console.log(`  ${line}`);
if (check && problems.length > 0) process.exit(1);
