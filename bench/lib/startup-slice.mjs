// The start-up slice of a Metro bundle: the modules that run before the first page can render,
// found statically from the bundle's own module table. docs/benchmarks.md explains the rules.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { parse } = require('@babel/parser');
const traverse = require('@babel/traverse').default;

const anything = '*';

const staticKey = (node, computed) => {
  if (!computed && node.type === 'Identifier') return node.name;
  if (node.type === 'StringLiteral') return node.value;
  if (node.type === 'NumericLiteral') return String(node.value);
  return null;
};

const isMember = (node) => node?.type === 'MemberExpression' || node?.type === 'OptionalMemberExpression';
const memberName = (node) => (isMember(node) ? staticKey(node.property, node.computed) : null);
const isCallTo = (node, object, property) =>
  node?.type === 'CallExpression' &&
  node.callee.type === 'MemberExpression' &&
  node.callee.object.type === 'Identifier' &&
  node.callee.object.name === object &&
  memberName(node.callee) === property;

/** `lazy` for `lazy(…)`, `React.lazy(…)` and Babel's `(0, _react.lazy)(…)`. */
const calleeName = (callee) => {
  const target = callee.type === 'SequenceExpression' ? callee.expressions.at(-1) : callee;
  return target.type === 'Identifier' ? target.name : memberName(target);
};

// Calls that look at an object without running its getters.
const inertCalls = new Set(['keys', 'getOwnPropertyDescriptor', 'getOwnPropertyNames', 'hasOwnProperty']);

/** The property names a use of an exports object reads: a chain `x.a.b` reads a and b; `*` is anything. */
function namesRead(path) {
  const { node } = path.parentPath;
  if (isMember(node) && node.object === path.node) {
    const names = [];
    for (let at = path.parentPath; ; at = at.parentPath) {
      const name = memberName(at.node);
      if (name === null) {
        if (names.length === 0) names.push(anything);
        break;
      }
      names.push(name);
      if (!isMember(at.parentPath.node) || at.parentPath.node.object !== at.node) break;
    }
    return names;
  }
  if (node.type === 'CallExpression' && node.arguments[0] === path.node && isMember(node.callee)) {
    const callee = memberName(node.callee) === 'call' ? node.callee.object : node.callee;
    if (inertCalls.has(memberName(callee))) return [];
  }
  if (node.type === 'VariableDeclarator' && node.init === path.node && node.id.type === 'ObjectPattern') {
    const keys = node.id.properties.map((property) =>
      property.type === 'ObjectProperty' ? staticKey(property.key, property.computed) : null,
    );
    return keys.includes(null) ? [anything] : keys;
  }
  if (node.type === 'ExpressionStatement') return [];
  if (node.type === 'SequenceExpression' && node.expressions.at(-1) !== path.node) return [];
  if (node.type === 'BinaryExpression' && node.operator === 'in') return [];
  if (node.type === 'UnaryExpression' && (node.operator === 'typeof' || node.operator === '!')) return [];
  // An exports object is always truthy: testing it reads nothing, and `x && …` never yields it.
  if ((node.type === 'IfStatement' || node.type === 'ConditionalExpression') && node.test === path.node) return [];
  if (node.type === 'LogicalExpression' && node.operator === '&&' && node.left === path.node) return [];
  return [anything];
}

/**
 * Where the value at `path` (an exports object) is read: through variables it is stored in and
 * Babel's interop helpers (`_interopDefault(x)`, `_interopNamespace(x)`), which keep its getters.
 */
function usesOf(path, out = [], depth = 0) {
  const parent = path.parentPath;
  const { node } = parent;
  if (node.type === 'VariableDeclarator' && node.init === path.node && node.id.type === 'Identifier') {
    const binding = parent.scope.getBinding(node.id.name);
    if (!binding || binding.constantViolations.length > 0) out.push({ path, names: [anything] });
    else for (const ref of binding.referencePaths) usesOf(ref, out, depth + 1);
    return out;
  }
  if (
    depth < 4 &&
    node.type === 'CallExpression' &&
    node.arguments.length === 1 &&
    node.arguments[0] === path.node &&
    node.callee.type === 'Identifier' &&
    /interop/i.test(node.callee.name)
  ) {
    return usesOf(parent, out, depth + 1);
  }
  out.push({ path, names: namesRead(path) });
  return out;
}

/** Reads one module factory: its functions (regions), require sites and property reads. */
function readModule(factoryPath, dependencies) {
  const params = factoryPath.node.params.map((param) => (param.type === 'Identifier' ? param.name : null));
  const [, requireName, defaultName, allName, moduleName, exportsName, mapName] = params;
  const paramBinding = (name) => (name ? factoryPath.scope.getBinding(name) : undefined);
  const loaders = new Map(
    [
      [requireName, 'require'],
      [defaultName, 'default'],
      [allName, 'all'],
    ]
      .filter(([name]) => name)
      .map(([name, kind]) => [paramBinding(name), kind]),
  );
  const mapBinding = paramBinding(mapName);
  const moduleBinding = paramBinding(moduleName);
  const exportsBinding = paramBinding(exportsName);
  const isModuleExports = (node, scope) =>
    isMember(node) &&
    node.object.type === 'Identifier' &&
    scope.getBinding(node.object.name) === moduleBinding &&
    memberName(node) === 'exports';
  const isExportsObject = (node, scope) =>
    (node.type === 'Identifier' && scope.getBinding(node.name) === exportsBinding) || isModuleExports(node, scope);

  /** n for `map[n]`, the dependency map's entry n; otherwise null. */
  const depIndex = (node, scope) => {
    if (!isMember(node) || node.object.type !== 'Identifier' || scope.getBinding(node.object.name) !== mapBinding)
      return null;
    const key = staticKey(node.property, node.computed);
    return key !== null && /^\d+$/.test(key) ? Number(key) : null;
  };

  // Region 0 is the factory's own body; every function inside it is a region of its own.
  const regions = [{ parent: null, kind: 'top' }];
  const regionOf = new Map([[factoryPath.node, 0]]);
  const region = (path) => {
    const fn = path.getFunctionParent();
    return fn ? regionOf.get(fn.node) : 0;
  };

  const getterOf = (path) => {
    const parent = path.parentPath;
    if (path.isObjectMethod() && path.node.kind === 'get') {
      const holder = parent.parentPath.node;
      const onExports =
        holder.type === 'AssignmentExpression' &&
        holder.right === parent.node &&
        isModuleExports(holder.left, parent.scope);
      return { name: staticKey(path.node.key, path.node.computed) ?? anything, onExports };
    }
    if (
      parent.node.type !== 'ObjectProperty' ||
      parent.node.value !== path.node ||
      staticKey(parent.node.key, parent.node.computed) !== 'get'
    )
      return null;
    const descriptor = parent.parentPath;
    const call = descriptor.parentPath.node;
    if (isCallTo(call, 'Object', 'defineProperty') && call.arguments[2] === descriptor.node) {
      const name = call.arguments[1].type === 'StringLiteral' ? call.arguments[1].value : anything;
      return { name, onExports: isExportsObject(call.arguments[0], descriptor.scope) };
    }
    const entry = descriptor.parentPath;
    const outer = entry.parentPath?.parentPath?.node;
    if (
      entry.node.type === 'ObjectProperty' &&
      isCallTo(outer, 'Object', 'defineProperties') &&
      outer.arguments[1] === entry.parentPath.node
    ) {
      return {
        name: staticKey(entry.node.key, entry.node.computed) ?? anything,
        onExports: isExportsObject(outer.arguments[0], descriptor.scope),
      };
    }
    return null;
  };

  const classify = (path) => {
    const getter = getterOf(path);
    if (getter) return { kind: 'getter', ...getter };
    const { node: parent } = path.parentPath;
    const key =
      parent.type === 'ObjectProperty' && parent.value === path.node
        ? staticKey(parent.key, parent.computed)
        : path.isObjectMethod()
          ? staticKey(path.node.key, path.node.computed)
          : null;
    // Pages that load when first shown: React Navigation's `getComponent`, React's `lazy(() => …)`.
    if (
      key === 'getComponent' ||
      (parent.type === 'CallExpression' && parent.arguments[0] === path.node && calleeName(parent.callee) === 'lazy')
    )
      return { kind: 'later' };
    // A named function runs when code that runs refers to it.
    if (path.isFunctionDeclaration() && path.node.id)
      return { kind: 'named', binding: path.parentPath.scope.getBinding(path.node.id.name), path };
    if (parent.type === 'VariableDeclarator' && parent.init === path.node && parent.id.type === 'Identifier') {
      return { kind: 'named', binding: path.parentPath.scope.getBinding(parent.id.name), path };
    }
    return { kind: 'inline' };
  };

  // Regions first: a binding's references may sit in functions further down.
  factoryPath.traverse({
    Function(path) {
      const parent = region(path);
      regionOf.set(path.node, regions.length);
      regions.push({ parent, ...classify(path) });
    },
  });

  const sites = []; // { region, dependency, forward }
  const reads = []; // { region, dependency, names }
  const memberReads = []; // { region, name }: every static property read, on anything
  factoryPath.traverse({
    CallExpression(path) {
      const { callee, arguments: args } = path.node;
      // import(): `require(map[i])(map[j], map.paths)` loads module j from this same file on Android,
      // within a microtask of the call, and hands over all of its exports.
      const target = args[0] && depIndex(args[0], path.scope);
      if (callee.type === 'CallExpression' && target !== null && isMember(args[1]) && memberName(args[1]) === 'paths') {
        const dependency = dependencies[target];
        if (dependency !== undefined) {
          sites.push({ region: region(path), dependency, forward: false });
          reads.push({ region: region(path), dependency, names: [anything] });
        }
        return;
      }
      if (callee.type !== 'Identifier' || args.length === 0) return;
      const kind = loaders.get(path.scope.getBinding(callee.name));
      if (!kind || target === null) return;
      const dependency = dependencies[target];
      if (dependency === undefined) return;
      const at = region(path);
      const parent = path.parentPath.node;
      // `module.exports = require(…)`: what is read from this module is read from that one.
      const forward =
        parent.type === 'AssignmentExpression' &&
        parent.right === path.node &&
        isModuleExports(parent.left, path.scope);
      sites.push({ region: at, dependency, forward });
      if (forward) return;
      // importAll copies every property (running every getter); importDefault reads `default`.
      if (kind === 'all') return void reads.push({ region: at, dependency, names: [anything] });
      if (kind === 'default') reads.push({ region: at, dependency, names: ['default'] });
      for (const use of usesOf(path))
        if (use.names.length > 0) reads.push({ region: region(use.path), dependency, names: use.names });
    },
    'MemberExpression|OptionalMemberExpression'(path) {
      const name = memberName(path.node);
      if (name !== null) memberReads.push({ region: region(path), name });
    },
  });

  // The regions each named function is referred to from, outside its own body.
  for (const entry of regions) {
    if (entry.kind !== 'named') continue;
    const { binding, path } = entry;
    delete entry.binding;
    delete entry.path;
    if (!binding) {
      entry.kind = 'inline';
      continue;
    }
    entry.from = new Set(binding.referencePaths.filter((ref) => !ref.findParent((p) => p === path)).map(region));
  }
  return { regions, sites, reads, memberReads };
}

/**
 * The regions of a module that run, given what others read from its exports (`fromOutside`) and
 * the property names read anywhere by code that runs (`readAnywhere`, for getters of plain objects).
 */
function runningRegions(info, fromOutside, readAnywhere) {
  const running = new Set([0]);
  const readHere = new Set();
  const getterRuns = ({ name, onExports }) =>
    name === anything ||
    readHere.has(name) ||
    (onExports ? fromOutside.has(anything) || fromOutside.has(name) : readAnywhere.has(name));
  for (let grew = true; grew;) {
    grew = false;
    for (const { region, name } of info.memberReads) if (running.has(region)) readHere.add(name);
    info.regions.forEach((entry, id) => {
      if (running.has(id) || id === 0 || !running.has(entry.parent)) return;
      const runs =
        entry.kind === 'inline' ||
        (entry.kind === 'named' && [...entry.from].some((from) => running.has(from))) ||
        (entry.kind === 'getter' && getterRuns(entry));
      if (runs) {
        running.add(id);
        grew = true;
      }
    });
  }
  return { running, readHere };
}

/**
 * The start-up slice of a bundle (unminified Metro output, as `expo export --no-minify` writes it).
 * Returns { slice: the bundle's code without the modules outside it, modules: how many there are,
 * reached: ids in the slice, startIds, requiredBy: id → the module that first required it, spans }.
 */
export function startupSlice(code) {
  const ast = parse(code, { sourceType: 'script' });
  const modules = new Map(); // id → { start, end, dependencies, info }
  const startIds = [];
  traverse(ast, {
    Program(programPath) {
      for (const statement of programPath.get('body')) {
        const expression = statement.isExpressionStatement() ? statement.get('expression') : null;
        if (!expression?.isCallExpression() || !expression.get('callee').isIdentifier()) continue;
        const { name } = expression.node.callee;
        const args = expression.get('arguments');
        if (name === '__r' && args[0]?.isNumericLiteral()) startIds.push(args[0].node.value);
        if (name !== '__d' || !args[0]?.isFunction() || !args[1]?.isNumericLiteral()) continue;
        const dependencies = args[2]?.isArrayExpression() ? args[2].node.elements.map((element) => element?.value) : [];
        modules.set(args[1].node.value, {
          start: statement.node.start,
          end: statement.node.end,
          dependencies,
          info: readModule(args[0], dependencies),
        });
      }
      programPath.stop();
    },
  });

  const plainGetters = new Map(); // property name → modules with a getter of that name on a plain object
  for (const [id, { info }] of modules) {
    for (const entry of info.regions) {
      if (entry.kind !== 'getter' || entry.onExports) continue;
      if (!plainGetters.has(entry.name)) plainGetters.set(entry.name, new Set());
      plainGetters.get(entry.name).add(id);
    }
  }

  const readFrom = new Map([...modules.keys()].map((id) => [id, new Set()]));
  const forwards = new Map([...modules.keys()].map((id) => [id, new Set()]));
  const readAnywhere = new Set();
  const reached = new Set();
  const requiredBy = new Map();
  const queue = new Set(startIds);
  const revisit = (id) => {
    if (reached.has(id)) queue.add(id);
  };
  const addReads = (id, names) => {
    const set = readFrom.get(id);
    if (!set) return;
    const before = set.size;
    for (const name of names) set.add(name);
    if (set.size === before) return;
    revisit(id);
    for (const to of forwards.get(id)) addReads(to, set);
  };
  while (queue.size > 0) {
    const [id] = queue;
    queue.delete(id);
    const module = modules.get(id);
    if (!module) continue;
    reached.add(id);
    const { running, readHere } = runningRegions(module.info, readFrom.get(id), readAnywhere);
    for (const name of readHere) {
      if (readAnywhere.has(name)) continue;
      readAnywhere.add(name);
      for (const other of plainGetters.get(name) ?? []) revisit(other);
    }
    for (const site of module.info.sites) {
      if (!running.has(site.region)) continue;
      if (!reached.has(site.dependency) && !queue.has(site.dependency)) {
        queue.add(site.dependency);
        requiredBy.set(site.dependency, id);
      }
      if (site.forward && !forwards.get(id).has(site.dependency)) {
        forwards.get(id).add(site.dependency);
        addReads(site.dependency, readFrom.get(id));
      }
    }
    for (const read of module.info.reads) if (running.has(read.region)) addReads(read.dependency, read.names);
  }

  // The bundle with every module outside the slice cut out; the prelude and the start calls stay.
  const cuts = [...modules.entries()]
    .filter(([id]) => !reached.has(id))
    .map(([, m]) => m)
    .sort((a, b) => a.start - b.start);
  let slice = '';
  let at = 0;
  for (const cut of cuts) {
    slice += code.slice(at, cut.start);
    at = cut.end;
  }
  slice += code.slice(at);
  return { slice, modules: modules.size, reached, startIds, requiredBy, spans: modules };
}

const base64 = new Map([...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((c, i) => [c, i]));

/** The source file of each module (id → path), from the bundle's source map. */
export function moduleSources(code, map, spans) {
  // Line of each module's first character (0-based), in bundle order.
  const starts = [...spans.entries()]
    .map(([id, span]) => ({ id, start: span.start, end: span.end }))
    .sort((a, b) => a.start - b.start);
  const lineStarts = [0];
  for (let i = code.indexOf('\n'); i !== -1; i = code.indexOf('\n', i + 1)) lineStarts.push(i + 1);
  const lineOf = (offset) => {
    let lo = 0;
    let hi = lineStarts.length - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (lineStarts[mid] <= offset) lo = mid;
      else hi = mid - 1;
    }
    return lo;
  };
  const firstSource = []; // line → source index of its first mapped segment
  let source = 0;
  map.mappings.split(';').forEach((line, lineNumber) => {
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = base64.get(char);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      if (fields.length >= 4) {
        source += fields[1];
        if (firstSource[lineNumber] === undefined) firstSource[lineNumber] = source;
      }
    }
  });
  const names = new Map();
  for (const { id, start, end } of starts) {
    const last = lineOf(end);
    for (let line = lineOf(start); line <= last; line += 1) {
      if (firstSource[line] === undefined) continue;
      names.set(id, map.sources[firstSource[line]].replace(/^\//, ''));
      break;
    }
  }
  return names;
}
