// Compile-only Java stubs of the Android platform API, generated from the TypeScript declarations
// that @nativescript/types-android derives from android.jar. Only the classes that the Kotlin
// sources reach are written: the ones they import or name, with their outer, nested and super
// classes, and the types in those classes' member signatures; a member that needs a class
// outside that set is left out. java.* and javax.* come from the JDK that compiles them.
//
// The declarations lose some of what the class files say; the rules that fill it in:
// - `number` is int, except long for names ending in Millis or Nanos (parameter or method) and
//   the members in `memberTypes`;
// - an interface method added to the platform after its interface is a default method (the
//   platform adds no abstract method to an existing interface), and `defaultMethods` lists more;
// - members are public, except those in `protectedMembers`, and none is final but `finalMembers`;
// - `X | null` is @Nullable; anything else is a platform type, as an unannotated class file gives;
// - generic supertypes are written raw, so that the lost type arguments need no reconciling.
import { execFileSync } from 'node:child_process';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import ts from 'typescript';

const apiLevel = 36;

// Class#member → the Java types its declaration's `number`s stand for: "RET(P1,P2)", RET that of
// the field or the method's value, then those of its number parameters in order (either may be absent).
const memberTypes = {
  'android.os.SystemClock#elapsedRealtime': 'long',
  'android.os.BaseBundle#getLong': 'long(long)',
  'android.os.BaseBundle#putLong': '(long)',
  'android.content.SharedPreferences#getLong': 'long(long)',
  'android.content.SharedPreferences.Editor#putLong': '(long)',
  'android.util.DisplayMetrics#density': 'float',
  'android.util.DisplayMetrics#scaledDensity': 'float',
  'android.util.TypedValue#applyDimension': 'float(int,float)',
  'android.view.View#getAlpha': 'float',
  'android.view.View#setAlpha': '(float)',
  'android.view.View#getElevation': 'float',
  'android.view.View#setElevation': '(float)',
  'android.view.View#getTranslationX': 'float',
  'android.view.View#setTranslationX': '(float)',
  'android.view.View#getTranslationY': 'float',
  'android.view.View#setTranslationY': '(float)',
  'android.view.View#getX': 'float',
  'android.view.View#setX': '(float)',
  'android.view.View#getY': 'float',
  'android.view.View#setY': '(float)',
  'android.view.View#getScaleX': 'float',
  'android.view.View#setScaleX': '(float)',
  'android.view.View#getScaleY': 'float',
  'android.view.View#setScaleY': '(float)',
  'android.view.View#getRotation': 'float',
  'android.view.View#setRotation': '(float)',
  'android.view.View#getDrawingTime': 'long',
};

/** The fixed number types of a member: { value, params }, or nothing fixed. */
function fixedTypes(owner, member) {
  // The pattern also matches the empty string, so a member without an entry yields nothing fixed
  // instead of failing. 'long(long)' gives value long and params [long]; '(float)' gives no value
  // and params [float]; 'float' gives a value and no params.
  const [, value, params] = /^([a-z]*)(?:\((.*)\))?$/.exec(memberTypes[`${owner}#${member}`] ?? '');
  return { value: value || undefined, params: params ? params.split(',') : [] };
}

// A `number` named so is a long (time stamps and durations): delayMillis, uptimeMillis(), SECOND_IN_MILLIS.
const longName = (name) => (/(Millis|Nanos|_MILLIS|_NANOS)$/.test(name) ? 'long' : undefined);

// Protected in the platform (the declarations make every member public).
const protectedMembers = new Set([
  'android.view.View#onLayout',
  'android.view.View#onMeasure',
  'android.view.View#onDraw',
  'android.view.View#onSizeChanged',
  'android.view.View#onAttachedToWindow',
  'android.view.View#onDetachedFromWindow',
  'android.view.View#onFinishInflate',
  'android.view.View#onFocusChanged',
  'android.view.View#onVisibilityChanged',
  'android.view.View#onConfigurationChanged',
  'android.view.View#dispatchDraw',
  'android.view.View#setMeasuredDimension',
  'android.view.ViewGroup#onLayout',
  'android.view.ViewGroup#onMeasure',
  'android.view.ViewGroup#onAttachedToWindow',
  'android.view.ViewGroup#onDetachedFromWindow',
  'android.view.ViewGroup#dispatchDraw',
  'android.view.ViewGroup#drawChild',
  'android.view.ViewGroup#measureChild',
  'android.view.ViewGroup#measureChildren',
  'android.view.ViewGroup#measureChildWithMargins',
  'android.view.ViewGroup#generateDefaultLayoutParams',
  'android.view.ViewGroup#checkLayoutParams',
  'android.widget.LinearLayout#onLayout',
  'android.widget.LinearLayout#onMeasure',
  'android.widget.LinearLayout#onDraw',
  'android.widget.LinearLayout#generateDefaultLayoutParams',
  'android.widget.LinearLayout#checkLayoutParams',
  'android.widget.FrameLayout#onLayout',
  'android.widget.FrameLayout#onMeasure',
  'android.widget.FrameLayout#generateDefaultLayoutParams',
  'android.widget.FrameLayout#checkLayoutParams',
  'android.app.Activity#onCreate(android.os.Bundle)',
  'android.app.Activity#onStart',
  'android.app.Activity#onRestart',
  'android.app.Activity#onResume',
  'android.app.Activity#onPause',
  'android.app.Activity#onStop',
  'android.app.Activity#onDestroy',
  'android.app.Activity#onNewIntent',
  'android.app.Activity#onActivityResult',
  'android.app.Activity#onPostCreate(android.os.Bundle)',
  'android.app.Activity#onPostResume',
  'android.app.Activity#onSaveInstanceState(android.os.Bundle)',
  'android.app.Activity#onRestoreInstanceState(android.os.Bundle)',
  'android.app.Activity#onUserLeaveHint',
]);

// Final in the platform: a subclass cannot override them.
const finalMembers = new Set([
  'android.view.View#measure',
  'android.view.View#getContext',
  'android.view.View#getMeasuredWidth',
  'android.view.View#getMeasuredHeight',
  'android.view.View#getWidth',
  'android.view.View#getHeight',
  'android.view.View#getLeft',
  'android.view.View#getTop',
  'android.view.View#getRight',
  'android.view.View#getBottom',
  'android.view.View#getParent',
  'android.view.View#setMeasuredDimension',
  'android.app.Activity#getApplication',
  'android.app.Activity#runOnUiThread',
  'android.app.Activity#setResult',
  'android.app.Activity#isChild',
  'android.app.Activity#getParent',
]);

// Interface methods that have a body although they are as old as their interface.
const defaultMethods = new Set([]);

/**
 * Packages that the JDK supplies, for which no stub may be written. javax.microedition is kept out
 * of the match because the JDK has no such package, so its classes are stubbed like Android's.
 */
const jdkPackage = /^(java|javax(?!\.microedition)|org\.w3c|org\.xml|org\.ietf)\./;
const isJdk = (fqn) => jdkPackage.test(fqn);
/**
 * Parameter type of an extra constructor in each stub class, through which a subclass stub can
 * call its superclass whatever the declared constructors look like.
 */
const markerClass = 'lootwell.stub.Marker';
const nullable = '@org.jetbrains.annotations.Nullable';
/**
 * Every class inherits a body for these from java.lang.Object, so a stub interface that lists them
 * demands nothing of its implementers.
 */
const objectMethods = new Set(['equals', 'hashCode', 'toString']);

// ── The declarations ─────────────────────────────────────────────────────────

function since(node) {
  // Without a readable tag the answer is 0, which passes any level check and counts as older than
  // everything tagged.
  for (const tag of ts.getJSDocTags(node)) {
    if (tag.tagName.text === 'since') {
      const level = Number.parseInt(String(tag.comment ?? ''), 10);
      if (Number.isFinite(level)) return level;
    }
  }
  return 0;
}

/**
 * Type positions hold qualified names and `extends` clauses hold property accesses; both flatten
 * to the same dotted text, such as android.view.View.
 */
function entityName(node) {
  if (ts.isIdentifier(node)) return node.text;
  if (ts.isQualifiedName(node)) return `${entityName(node.left)}.${node.right.text}`;
  if (ts.isPropertyAccessExpression(node)) return `${entityName(node.expression)}.${node.name.text}`;
  throw new Error(`unexpected name ${ts.SyntaxKind[node.kind]}`);
}

const isStatic = (node) => (node.modifiers ?? []).some((m) => m.kind === ts.SyntaxKind.StaticKeyword);
const isAbstract = (node) => (node.modifiers ?? []).some((m) => m.kind === ts.SyntaxKind.AbstractKeyword);

/** A declared type: { prim } | { ref, args } | { tvar } | { array } | { literal, prim }, maybe nullable. */
function typeOf(node) {
  // A missing annotation becomes `any`, which is written as java.lang.Object.
  if (!node) return { prim: 'any' };
  switch (node.kind) {
    case ts.SyntaxKind.NumberKeyword:
      return { prim: 'number' };
    case ts.SyntaxKind.StringKeyword:
      return { prim: 'string' };
    case ts.SyntaxKind.BooleanKeyword:
      return { prim: 'boolean' };
    case ts.SyntaxKind.VoidKeyword:
      return { prim: 'void' };
    case ts.SyntaxKind.ParenthesizedType:
      return typeOf(node.type);
    case ts.SyntaxKind.UnionType: {
      // Null is taken out and remembered as a flag: `string | null` gives a nullable string. Two
      // or more types left over have no Java counterpart and fall back to `any`, so `A | B`
      // becomes java.lang.Object.
      const parts = node.types.filter((t) => !(ts.isLiteralTypeNode(t) && t.literal.kind === ts.SyntaxKind.NullKeyword));
      const inner = parts.length === 1 ? typeOf(parts[0]) : { prim: 'any' };
      return { ...inner, nullable: parts.length < node.types.length };
    }
    // A literal type keeps its text beside the primitive, and `fieldText` later writes it as the
    // constant's value. A negative number arrives as a minus sign applied to a literal, hence the
    // separate case.
    case ts.SyntaxKind.LiteralType: {
      const literal = node.literal;
      if (ts.isStringLiteral(literal)) return { prim: 'string', literal: literal.text };
      if (ts.isNumericLiteral(literal)) return { prim: 'number', literal: literal.text };
      if (ts.isPrefixUnaryExpression(literal) && ts.isNumericLiteral(literal.operand)) {
        return { prim: 'number', literal: `-${literal.operand.text}` };
      }
      if (literal.kind === ts.SyntaxKind.TrueKeyword || literal.kind === ts.SyntaxKind.FalseKeyword) {
        return { prim: 'boolean', literal: literal.kind === ts.SyntaxKind.TrueKeyword ? 'true' : 'false' };
      }
      return { prim: 'any' };
    }
    case ts.SyntaxKind.TypeReference: {
      const name = entityName(node.typeName);
      const args = (node.typeArguments ?? []).map(typeOf);
      // The order matters: arrays are told apart first by their reserved name, then a name without
      // a dot is taken for a type variable, since classes are referred to by their
      // package-qualified names.
      if (name === 'androidNative.Array') return { array: args[0] ?? { prim: 'any' } };
      if (!name.includes('.')) return { tvar: name };
      return { ref: name, args };
    }
    default:
      return { prim: 'any' };
  }
}

/**
 * Also serves constructors, which have neither a name nor a return type: they become `<init>` and
 * void.
 */
function memberOf(node) {
  const parameters = node.parameters.map((p) => ({ name: p.name.getText(), type: typeOf(p.type) }));
  return {
    name: node.name ? node.name.getText() : '<init>',
    static: isStatic(node),
    since: since(node),
    typeParams: (node.typeParameters ?? []).map((t) => ({ name: t.name.text, bound: t.constraint && typeOf(t.constraint) })),
    parameters,
    type: node.type ? typeOf(node.type) : { prim: 'void' },
  };
}

/** Every class and interface of the declarations, by dotted name, as of `level`. */
export function readDeclarations(file, text, level = apiLevel) {
  // The `true` sets parent links, which `getText()` needs in order to find the source text of a
  // node.
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS);
  const classes = new Map();
  const walk = (statements, prefix) => {
    for (const statement of statements) {
      if (ts.isModuleDeclaration(statement)) {
        let body = statement.body;
        let name = `${prefix}${statement.name.text}`;
        // `module a.b.c` parses as three modules nested in one another; the loop joins their names
        // before it descends into the innermost body.
        while (body && ts.isModuleDeclaration(body)) {
          name += `.${body.name.text}`;
          body = body.body;
        }
        if (body) walk(body.statements, `${name}.`);
      } else if (ts.isClassDeclaration(statement) && statement.name && since(statement) <= level) {
        const fqn = `${prefix}${statement.name.text}`;
        const heritage = { extends: null, implements: [] };
        for (const clause of statement.heritageClauses ?? []) {
          const types = clause.types.map((t) => ({ ref: entityName(t.expression), args: (t.typeArguments ?? []).map(typeOf) }));
          if (clause.token === ts.SyntaxKind.ExtendsKeyword) heritage.extends = types[0];
          else heritage.implements.push(...types);
        }
        const info = {
          fqn,
          since: since(statement),
          abstract: isAbstract(statement),
          interface: false,
          typeParams: (statement.typeParameters ?? []).map((t) => t.name.text),
          ...heritage,
          fields: [],
          methods: [],
          ctors: [],
        };
        for (const member of statement.members) {
          if (since(member) > level) continue;
          if (ts.isConstructorDeclaration(member)) {
            // The declarations show a Java interface as a class whose constructor takes a single
            // parameter called `implementation`; that constructor marks the class and is not kept.
            const implementation = member.parameters.length === 1 && member.parameters[0].name.getText() === 'implementation';
            if (implementation) info.interface = true;
            else info.ctors.push(memberOf(member));
          } else if (ts.isMethodDeclaration(member)) {
            info.methods.push(memberOf(member));
          } else if (ts.isPropertyDeclaration(member) && member.name.getText() !== 'class') {
            // The pseudo-field `class` was skipped above because `class` is a reserved word in
            // Java.
            info.fields.push({ name: member.name.getText(), static: isStatic(member), type: typeOf(member.type) });
          }
        }
        classes.set(fqn, info);
      }
    }
  };
  walk(source.statements, '');
  // Runs after the walk because an outer class can be told from a package only once all names are
  // known: android.view.View.OnClickListener has the outer class android.view.View, while
  // android.view is no class.
  for (const info of classes.values()) {
    const outer = info.fqn.slice(0, info.fqn.lastIndexOf('.'));
    info.outer = classes.has(outer) ? outer : null;
    info.nested = [];
    // The declarations have no mark for enums; a static `values()` that returns an array of the
    // class itself identifies one.
    const values = info.methods.find((m) => m.static && m.name === 'values' && m.type.array?.ref === info.fqn);
    info.enum = Boolean(values);
    if (info.interface) {
      info.ctors = [];
      // An interface's supertypes are all interfaces.
      if (info.extends && info.extends.ref !== 'java.lang.Object') info.implements.unshift(info.extends);
      // From here on an interface has its supertypes in `implements` alone, so code that follows
      // superclasses never meets an interface's parent there.
      info.extends = null;
    }
  }
  // A separate pass, because it needs every record's `interface` flag and `nested` list, which the
  // loop above has just finished setting.
  for (const info of classes.values()) {
    if (info.outer) classes.get(info.outer).nested.push(info.fqn);
    // A class that "extends" an interface implements it.
    if (!info.interface && info.extends && classes.get(info.extends.ref)?.interface) {
      info.implements.unshift(info.extends);
      info.extends = null;
    }
  }
  return classes;
}

// ── Which classes ────────────────────────────────────────────────────────────

const refsOf = (type, out = []) => {
  if (type.ref) {
    out.push(type.ref);
    // Type arguments count as well: a list of views needs the view class as much as the list.
    for (const arg of type.args) refsOf(arg, out);
  } else if (type.array) refsOf(type.array, out);
  return out;
};

/**
 * Collects the classes named in the return type, the parameters and the bounds of type parameters.
 * One of them unavailable makes `signature` give the member up.
 */
function memberRefs(member) {
  const refs = refsOf(member.type);
  for (const p of member.parameters) refsOf(p.type, refs);
  for (const t of member.typeParams) if (t.bound) refsOf(t.bound, refs);
  return refs;
}

/** The class names that Kotlin or Java sources mention: imports and qualified names. */
export function mentionedClasses(classes, sources) {
  const found = new Set();
  const byPackage = new Map();
  for (const fqn of classes.keys()) {
    const pkg = fqn.slice(0, fqn.lastIndexOf('.'));
    if (!byPackage.has(pkg)) byPackage.set(pkg, []);
    byPackage.get(pkg).push(fqn);
  }
  // Starts at the package roots that stubs can come from. A java.* import is not matched, and a
  // trailing `.*` is captured to mark a wildcard import.
  const dotted = /\b(?:android|dalvik|org|com)(?:\.[A-Za-z_]\w*)+(\.\*)?/g;
  for (const text of sources) {
    for (const match of text.matchAll(dotted)) {
      let name = match[0];
      if (match[1]) {
        // Cuts the two characters `.*` off. What remains may be a package or a class, so classes
        // of the package and nested classes of the class are both taken.
        name = name.slice(0, -2);
        for (const fqn of byPackage.get(name) ?? []) found.add(fqn);
        for (const fqn of classes.get(name)?.nested ?? []) found.add(fqn);
      }
      // The longest prefix that names a class: a.b.C.D.member → a.b.C.D
      for (let end = name.length; end > 0; end = name.lastIndexOf('.', end - 1)) {
        const prefix = name.slice(0, end);
        if (classes.has(prefix)) {
          found.add(prefix);
          break;
        }
      }
    }
  }
  // The `org` root also lets org.w3c, org.xml and org.ietf names through the pattern; they belong
  // to the JDK and are dropped here.
  return [...found].filter((fqn) => !isJdk(fqn));
}

/**
 * The classes to write: the seeds, their outer, nested and super classes, and (to `depth` steps
 * from a seed) the classes in their members' signatures, with the same closure.
 */
export function selectClasses(classes, seeds, depth = 1) {
  // Maps a class to the smallest number of signature steps at which it has been reached.
  const chosen = new Map();
  const queue = seeds.map((fqn) => [fqn, 0]);
  while (queue.length > 0) {
    const [fqn, level] = queue.shift();
    const info = classes.get(fqn);
    if (!info || isJdk(fqn)) continue;
    // A class may come up again closer to a seed. With depth 1, a class met first in a signature
    // has level 1 and its own signatures are not followed; met later as a seed's distant
    // superclass it has level 0 and must be expanded again. Equal or greater levels are skipped,
    // which also ends cycles.
    if (chosen.has(fqn) && chosen.get(fqn) <= level) continue;
    chosen.set(fqn, level);
    // These keep the level unchanged: a stub cannot be compiled without its supertypes or written
    // without its outer class, so they use up no depth.
    const same = [info.outer, ...info.nested, info.extends?.ref, ...info.implements.map((t) => t.ref)];
    for (const next of same) if (next) queue.push([next, level]);
    if (level < depth) {
      // Fields have only a type; they are dressed as members without parameters so that
      // `memberRefs` can read them.
      for (const member of [...info.methods, ...info.ctors, ...info.fields.map((f) => ({ type: f.type, parameters: [], typeParams: [] }))]) {
        for (const ref of memberRefs(member)) queue.push([ref, level + 1]);
      }
    }
  }
  return new Set(chosen.keys());
}

// ── The JDK's side ───────────────────────────────────────────────────────────

const binaryName = (classes, fqn) => {
  // Turns the dots between nested classes into `$`, working outwards: java.util.Map.Entry has the
  // outer class java.util.Map and becomes java.util.Map$Entry. A name without a record stays as it
  // is.
  let name = fqn;
  for (let info = classes.get(fqn); info?.outer; info = classes.get(info.outer)) {
    const outer = info.outer;
    name = `${outer}$${name.slice(outer.length + 1)}`;
  }
  return name;
};

/**
 * Counts the nesting, because a pattern would stop at the first `>`: `java.util.Map<K,
 * java.util.List<V>>` becomes `java.util.Map`.
 */
function stripGenerics(text) {
  let out = '';
  let depth = 0;
  for (const char of text) {
    if (char === '<') depth += 1;
    else if (char === '>') depth -= 1;
    else if (depth === 0) out += char;
  }
  return out;
}

/** javap's view of JDK classes: kind, supertypes, constructors and methods (erased descriptors); it skips a class it cannot find. */
export function readJdkClasses(names) {
  const jdk = new Map();
  if (names.length === 0) return jdk;
  // `-s` prints the erased descriptor under each member, and `-protected` limits the listing to
  // public and protected ones. The large buffer leaves room for many classes in one call.
  const output = execFileSync('javap', ['-s', '-protected', ...names], { encoding: 'utf8', maxBuffer: 256 * 1024 * 1024, stdio: ['ignore', 'pipe', 'pipe'] });
  let current = null;
  // The member line read last, waiting for the descriptor on the line below it; it is stored only
  // once its types are known.
  let pending = null;
  for (const raw of output.split('\n')) {
    const line = stripGenerics(raw).trim();
    // With the generics already stripped, any comma left in a supertype list separates two types,
    // so a plain split is enough.
    const header = /^(?:[a-z]+ )*(class|interface) (\S+)(?: extends ([^{]+?))?(?: implements ([^{]+?))? \{$/.exec(line);
    if (header && !raw.startsWith(' ')) {
      const [, kind, name, ext, impl] = header;
      const list = (text) => (text ? text.split(',').map((s) => s.trim()) : []);
      // As with the declarations, what an interface extends goes into `implements`, so that both
      // kinds of record are walked alike.
      current = {
        name,
        interface: kind === 'interface',
        abstract: /\babstract\b/.test(line),
        extends: kind === 'interface' ? null : (list(ext)[0] ?? null),
        implements: kind === 'interface' ? list(ext) : list(impl),
        ctors: [],
        methods: [],
      };
      jdk.set(name, current);
      continue;
    }
    if (!current) continue;
    const descriptor = /^descriptor: (\S+)$/.exec(line);
    if (descriptor && pending) {
      pending.descriptor = descriptor[1];
      const [params, ret] = splitDescriptor(pending.descriptor);
      pending.params = params;
      pending.ret = ret;
      (pending.ctor ? current.ctors : current.methods).push(pending);
      pending = null;
      continue;
    }
    // A field has no parentheses, so it fails this pattern and clears `pending`, and its
    // descriptor is ignored. The flags group may also swallow a primitive return type, as in
    // `public int size();`, which does no harm: the flags are searched for whole words, and the
    // types come from the descriptor.
    const member = /^((?:[a-z]+ )*)(?:\S+ )?([\w$.]+)\(.*\)( throws .*)?;$/.exec(line);
    if (member) {
      const flags = member[1];
      const name = member[2];
      pending = {
        name,
        throws: Boolean(member[3]),
        ctor: name === current.name,
        abstract: /\babstract\b/.test(flags),
        static: /\bstatic\b/.test(flags),
        final: /\bfinal\b/.test(flags),
        protected: /\bprotected\b/.test(flags),
      };
    } else {
      pending = null;
    }
  }
  return jdk;
}

/**
 * Decodes a JVM method descriptor with one index shared by all reads: `(I[Ljava/lang/String;J)Z`
 * gives the parameters int, java.lang.String[] and long, and the return type boolean. The index
 * starts at 1, past the opening parenthesis.
 */
function splitDescriptor(descriptor) {
  const params = [];
  let i = 1;
  const one = () => {
    let dims = '';
    while (descriptor[i] === '[') {
      dims += '[]';
      i += 1;
    }
    const code = descriptor[i];
    let name;
    if (code === 'L') {
      const end = descriptor.indexOf(';', i);
      name = descriptor.slice(i + 1, end).replaceAll('/', '.');
      i = end + 1;
    } else {
      name = { I: 'int', J: 'long', Z: 'boolean', F: 'float', D: 'double', B: 'byte', S: 'short', C: 'char', V: 'void' }[code];
      i += 1;
    }
    return name + dims;
  };
  while (descriptor[i] !== ')') params.push(one());
  // Steps over the closing parenthesis; a single type follows it, the return type.
  i += 1;
  return [params, one()];
}

const sourceName = (binary) => binary.replaceAll('$', '.');

/**
 * The value as Java source. Null is written with a cast so that, as a constructor's argument, it
 * selects the overload with that parameter type; bare null could fit several.
 */
function defaultValue(type) {
  if (type.endsWith('[]') || !/^(int|long|boolean|float|double|byte|short|char)$/.test(type)) return `(${sourceName(type)}) null`;
  return { int: '0', long: '0L', boolean: 'false', float: '0f', double: '0d', byte: '(byte) 0', short: '(short) 0', char: '(char) 0' }[type];
}

// ── Writing Java ─────────────────────────────────────────────────────────────

/** Writes the Java sources of `selected` (and the marker class) under `outDir`; answers the files. */
export async function writeStubs(classes, selected, outDir) {
  // The JDK classes the stubs stand on, and the ones their signatures name.
  const jdkNames = new Set();
  for (const fqn of selected) {
    const info = classes.get(fqn);
    const all = [info.extends?.ref, ...info.implements.map((t) => t.ref)];
    for (const member of [...info.methods, ...info.ctors]) all.push(...memberRefs(member));
    for (const field of info.fields) all.push(...refsOf(field.type));
    for (const ref of all) if (ref && isJdk(ref)) jdkNames.add(ref);
  }
  // javap takes binary names, while the declarations use dots throughout.
  const jdk = readJdkClasses([...jdkNames].map((name) => binaryName(classes, name)));
  // Supertypes of those, for the abstract methods a stub has to implement.
  for (let more = true; more; ) {
    more = false;
    const missing = new Set();
    // Looks one step further up the known JDK classes. Repeating this until a round brings nothing
    // new reaches the top of every hierarchy that javap can show.
    for (const info of jdk.values()) for (const sup of [info.extends, ...info.implements]) if (sup && !jdk.has(sup)) missing.add(sup);
    if (missing.size > 0) {
      for (const [name, info] of readJdkClasses([...missing])) jdk.set(name, info);
      // Asks whether something was really found. A name that javap does not yield stays missing
      // for good and would otherwise keep the loop running.
      more = [...missing].some((name) => jdk.has(name));
    }
  }
  // Re-keyed by dotted name, because lookups from here on start from the names in the
  // declarations.
  const jdkByDotted = new Map([...jdk.values()].map((info) => [sourceName(info.name), info]));
  // Decides what a stub may mention: a JDK class that javap has shown, or a class that is itself
  // being written. Anything else would be an unknown symbol to the compiler.
  const available = (ref) => (isJdk(ref) ? jdkByDotted.has(ref) : selected.has(ref));

  const files = [];
  const markerDir = path.join(outDir, ...markerClass.split('.').slice(0, -1));
  await mkdir(markerDir, { recursive: true });
  const markerFile = path.join(markerDir, 'Marker.java');
  await writeFile(markerFile, 'package lootwell.stub;\n\n/** Stands for the stubs\' own constructors. */\npublic final class Marker {\n  private Marker() {}\n}\n');
  files.push(markerFile);

  const writer = new JavaWriter(classes, selected, jdkByDotted, available);
  for (const fqn of selected) {
    const info = classes.get(fqn);
    // A nested class is written inside the text of its outer class, which `selectClasses` has
    // chosen along with it.
    if (info.outer) continue;
    const pkg = fqn.slice(0, fqn.lastIndexOf('.'));
    const simple = fqn.slice(pkg.length + 1);
    const dir = path.join(outDir, ...pkg.split('.'));
    await mkdir(dir, { recursive: true });
    const file = path.join(dir, `${simple}.java`);
    await writeFile(file, `package ${pkg};\n\n${writer.classText(info, '', false)}`);
    files.push(file);
  }
  return files;
}

/**
 * Turns the class records into Java source. `classText` drives it and calls itself for nested
 * classes; a member passes through `signature`, which answers null when a type cannot be written,
 * and `emittedMethods` caches what is left on the record. That cache depends on the selection, so
 * a set of records serves one selection.
 */
class JavaWriter {
  constructor(classes, selected, jdkByDotted, available) {
    Object.assign(this, { classes, selected, jdkByDotted, available });
  }

  /** Java text of a type, or null when it needs a class that is not written. */
  javaType(type, ctx, scope) {
    if (type.array) {
      const inner = this.javaType(type.array, { ...ctx, inArray: true }, scope);
      return inner && `${inner}[]`;
    }
    // A variable that is not in scope, such as a class's own inside a static method, would not
    // compile and is widened to Object.
    if (type.tvar) return scope.has(type.tvar) ? type.tvar : 'java.lang.Object';
    if (type.ref) {
      if (type.ref === 'java.lang.Object') return 'java.lang.Object';
      if (!this.available(type.ref)) return null;
      // One argument of a primitive kind, strings and `any` included, makes the whole type raw. A
      // list of strings is written as java.util.List, while a list of views keeps its argument.
      const raw = type.args.length === 0 || type.args.some((a) => a.prim === 'any' || a.prim);
      if (raw || ctx.raw) return type.ref;
      const args = type.args.map((a) => this.javaType(a, { raw: false }, scope));
      if (args.some((a) => a === null)) return null;
      return `${type.ref}<${args.join(', ')}>`;
    }
    switch (type.prim) {
      case 'string':
        return 'java.lang.String';
      case 'boolean':
        return 'boolean';
      case 'void':
        return 'void';
      case 'number':
        return ctx.numberType ?? 'int';
      default:
        return 'java.lang.Object';
    }
  }

  /** The parameter list (types only) and the return type of a member, or null if not expressible. */
  signature(info, member, scope) {
    const fixed = fixedTypes(info.fqn, member.name);
    const params = [];
    let numbers = 0;
    for (const p of member.parameters) {
      // The counter moves on number parameters alone, in step with `memberTypes`: `applyDimension`
      // with 'float(int,float)' gets int and float for its two numbers, and the metrics object
      // after them takes no entry. Without an entry the parameter's name decides between long and
      // the default int.
      const numberType = p.type.prim === 'number' ? (fixed.params[numbers++] ?? longName(p.name)) : undefined;
      const type = this.javaType(p.type, { numberType }, scope);
      if (type === null) return null;
      params.push({ type, nullable: p.type.nullable });
    }
    const ret = this.javaType(member.type, { numberType: fixed.value ?? longName(member.name) }, scope);
    if (ret === null) return null;
    // The bounds are not part of the result, but `methodText` writes them, so one that cannot be
    // expressed rules the member out here.
    for (const t of member.typeParams) if (t.bound && this.javaType(t.bound, {}, scope) === null) return null;
    return { params, ret, nullable: member.type.nullable };
  }

  /**
   * Reduces a written type to what the JVM compares: `java.util.List<T>[]` becomes
   * `java.util.List[]`, and `T[]` becomes the array of whatever `scope` maps T to. Here `scope`
   * must be a map, not the set that `javaType` takes.
   */
  erase(type, scope) {
    const base = type.replace(/<.*>/, '');
    const dims = (base.match(/\[\]/g) ?? []).length;
    const element = base.replaceAll('[]', '');
    const erased = scope.has(element) ? scope.get(element) : element;
    return erased + '[]'.repeat(dims);
  }

  /** Supertypes in Java: the direct superclass (written or JDK) and interfaces. */
  supertypes(info) {
    // A superclass that is not written is dropped, and the stub then extends Object.
    const sup = info.extends && info.extends.ref !== 'java.lang.Object' && this.available(info.extends.ref) ? info.extends.ref : null;
    const interfaces = info.implements.map((t) => t.ref).filter((ref) => ref !== 'java.lang.Object' && this.available(ref));
    // Java rejects an interface named twice, which can happen after a class's parent has been
    // moved into its interfaces.
    return { sup, interfaces: [...new Set(interfaces)] };
  }

  /** Whether a method of `info` is a default method (interfaces only). */
  isDefault(info, member) {
    if (member.static) return false;
    if (defaultMethods.has(`${info.fqn}#${member.name}`)) return true;
    // With an interface of level 1, a method of level 23 is a default method and one of level 14
    // is abstract. With an interface of level 26, a method of level 26 is abstract too, having
    // come with it.
    return member.since > Math.max(info.since, 21);
  }

  /** Methods (name + erased parameters) that `fqn` and its superclasses implement, and the abstract ones they must. */
  methodsOf(fqn) {
    // Both collections fill up during the walk and are compared only at its end, because the body
    // for an interface's method may sit in a superclass further up than the class that names the
    // interface.
    const concrete = new Set();
    const required = new Map();
    const seenInterfaces = new Set();
    const visitInterface = (name) => {
      // An interface can be reached along several paths; one visit is enough.
      if (seenInterfaces.has(name)) return;
      seenInterfaces.add(name);
      const jdkInfo = this.jdkByDotted.get(name);
      if (jdkInfo) {
        for (const m of jdkInfo.methods) {
          const key = `${m.name}(${m.params.join(',')})`;
          if (m.abstract && !m.static && !required.has(key)) required.set(key, { params: m.params, ret: m.ret, name: m.name });
          if (!m.abstract && !m.static) concrete.add(key);
        }
        for (const sup of jdkInfo.implements) visitInterface(sourceName(sup));
        return;
      }
      const info = this.classes.get(name);
      if (!info || !this.selected.has(name)) return;
      const scope = new Map(info.typeParams.map((t) => [t, 'java.lang.Object']));
      for (const member of this.emittedMethods(info)) {
        const key = `${member.name}(${member.sig.params.map((p) => this.erase(p.type, scope)).join(',')})`;
        // Default and static methods ask nothing of a class, nor do those that Object already
        // answers. What remains must be implemented somewhere along the superclasses.
        if (!this.isDefault(info, member) && !member.static && !objectMethods.has(member.name)) {
          if (!required.has(key)) required.set(key, { params: member.sig.params.map((p) => this.erase(p.type, scope)), ret: this.erase(member.sig.ret, scope), name: member.name });
        } else if (!member.static) concrete.add(key);
      }
      for (const sup of this.supertypes(info).interfaces) visitInterface(sup);
    };
    // Climbs the superclasses from the class itself. The chain can pass from stubs into the JDK,
    // whose records carry binary names and real `abstract` flags.
    for (let name = fqn; name; ) {
      const jdkInfo = this.jdkByDotted.get(name);
      if (jdkInfo) {
        for (const m of jdkInfo.methods) {
          const key = `${m.name}(${m.params.join(',')})`;
          if (m.abstract) {
            if (!required.has(key)) required.set(key, { params: m.params, ret: m.ret, name: m.name });
          } else if (!m.static) concrete.add(key);
        }
        for (const sup of jdkInfo.implements) visitInterface(sourceName(sup));
        name = jdkInfo.extends ? sourceName(jdkInfo.extends) : null;
        continue;
      }
      const info = this.classes.get(name);
      const scope = new Map(info.typeParams.map((t) => [t, 'java.lang.Object']));
      for (const member of this.emittedMethods(info)) {
        // A class's own methods all count as implemented, since `methodText` gives a body even to
        // those that are abstract in the platform.
        if (!member.static) concrete.add(`${member.name}(${member.sig.params.map((p) => this.erase(p.type, scope)).join(',')})`);
      }
      for (const sup of this.supertypes(info).interfaces) visitInterface(sup);
      name = this.supertypes(info).sup;
    }
    for (const key of concrete) required.delete(key);
    return required;
  }

  /** The JDK method that a method of `info` overrides, if any (its return type must be kept). */
  jdkOverride(info, name, erasedParams) {
    // Guards against visiting an interface twice when several supertypes share it.
    const seen = new Set();
    const visit = (dotted) => {
      if (!dotted || seen.has(dotted)) return null;
      seen.add(dotted);
      const jdkInfo = this.jdkByDotted.get(dotted);
      if (jdkInfo) {
        // The match is on the name and the erased parameter list, the same test by which the JVM
        // tells overloads apart; the first hit on the way up is returned with its flags and return
        // type.
        const hit = jdkInfo.methods.find((m) => m.name === name && m.params.join(',') === erasedParams.join(','));
        if (hit) return hit;
        for (const sup of [jdkInfo.extends, ...jdkInfo.implements]) {
          const found = sup && visit(sourceName(sup));
          if (found) return found;
        }
        return null;
      }
      const other = this.classes.get(dotted);
      if (!other || !this.selected.has(dotted)) return null;
      const { sup, interfaces } = this.supertypes(other);
      for (const next of [sup, ...interfaces]) {
        const found = visit(next);
        if (found) return found;
      }
      return null;
    };
    // Starts at the supertypes, since a method does not override itself.
    const { sup, interfaces } = this.supertypes(info);
    for (const next of [sup, ...interfaces]) {
      const found = visit(next);
      if (found) return found;
    }
    return null;
  }

  /** The methods written for `info`: expressible, not for an enum's own, one per erased signature. */
  emittedMethods(info) {
    if (info.emitted) return info.emitted;
    const seen = new Set();
    const out = [];
    for (const member of info.methods) {
      // The compiler generates `values` and `valueOf`, and java.lang.Enum supplies the others;
      // writing them again would not compile.
      if (info.enum && ['values', 'valueOf', 'name', 'ordinal', 'compareTo', 'getDeclaringClass', 'describeConstable'].includes(member.name)) continue;
      if (info.interface && objectMethods.has(member.name) && !member.static) continue;
      // A static method cannot see its class's type parameters, only those it declares itself.
      const scope = new Set([...(member.static ? [] : info.typeParams), ...member.typeParams.map((t) => t.name)]);
      const sig = this.signature(info, member, scope);
      if (!sig) continue;
      const erasureScope = new Map([...scope].map((t) => [t, 'java.lang.Object']));
      const key = `${member.name}(${sig.params.map((p) => this.erase(p.type, erasureScope)).join(',')})`;
      // Overloads that Java keeps apart can coincide here: a method taking int and another taking
      // long are both declared with `number`, and lists of different elements share one erasure.
      // Java refuses two such methods, so the first one listed stays.
      if (seen.has(key)) continue;
      seen.add(key);
      out.push({ ...member, sig, scope, key });
    }
    info.emitted = out;
    return out;
  }

  /** The constructors' call of the superclass's, and whether it throws a checked exception. */
  superCall(info) {
    const { sup } = this.supertypes(info);
    if (!sup) return { call: '', throws: false };
    // A written superclass is called through its marker constructor, and the cast picks that
    // overload. Whether it throws is asked further up, because a checked exception from a JDK
    // constructor passes through every stub below it.
    if (!isJdk(sup)) return { call: `super((${markerClass}) null);`, throws: this.superCall(this.classes.get(sup)).throws };
    const jdkInfo = this.jdkByDotted.get(sup);
    // Prefers a constructor that declares no exception, then the one with the fewest parameters.
    // Subtracting the booleans puts false, as 0, before true.
    const ctors = [...jdkInfo.ctors].sort((a, b) => a.throws - b.throws || a.params.length - b.params.length);
    if (ctors.length === 0) return { call: '', throws: false };
    return { call: `super(${ctors[0].params.map(defaultValue).join(', ')});`, throws: ctors[0].throws };
  }

  /** Whether a written superclass of `info` has `key` (name and erased parameters) final. */
  overridesFinal(info, name, key) {
    // Stops at the first JDK class; final methods from there on are found by `jdkOverride`. The
    // key is checked as well as the name, so an overload with other parameters is still written.
    for (let sup = this.supertypes(info).sup; sup && !isJdk(sup); sup = this.supertypes(this.classes.get(sup)).sup) {
      const other = this.classes.get(sup);
      if (finalMembers.has(`${sup}#${name}`) && this.emittedMethods(other).some((m) => m.key === key)) return true;
    }
    return false;
  }

  fieldText(info, field, indent) {
    const numberType = fixedTypes(info.fqn, field.name).value ?? longName(field.name);
    const type = this.javaType(field.type, { numberType }, new Set(field.static ? [] : info.typeParams));
    if (!type) return '';
    const literal = field.type.literal;
    let value = null;
    if (literal !== undefined) {
      if (field.type.prim === 'string') value = JSON.stringify(literal);
      else if (field.type.prim === 'boolean') value = literal;
      else if (/[.eE]/.test(literal) || type === 'float' || type === 'double') {
        // A fractional constant cannot be an int, so 3.14 is written as a double. A whole number
        // in a float field gets a fraction and a suffix: 1 becomes `1.0f`.
        const fieldType = type === 'int' ? 'double' : type;
        const text = /[.eE]/.test(literal) ? literal : `${literal}.0`;
        return `${indent}public static final ${fieldType} ${field.name} = ${text}${fieldType === 'float' ? 'f' : ''};\n`;
      } else {
        // Past 2^53 the declarations' digits are a double's: clamp to the long range.
        const number = BigInt(literal);
        const long = number >= 2n ** 63n ? 'Long.MAX_VALUE' : number < -(2n ** 63n) ? 'Long.MIN_VALUE' : `${literal}L`;
        // Past the int range the field becomes a long whatever its name suggests: 4294967296 is
        // written as `4294967296L`. A value within the range, such as 7, keeps the type found
        // above.
        if (number > 2147483647n || number < -2147483648n) return `${indent}public static final long ${field.name} = ${long};\n`;
        value = literal;
      }
    }
    if (field.static || info.interface) {
      // A final field must be initialised, so one without a literal gets 0, false or a cast null.
      // Generics are stripped first, as `defaultValue` needs the plain type name. Interface fields
      // come this way too, being static and final in Java anyway.
      const init = value ?? defaultValue(type.replace(/<.*>/, ''));
      return `${indent}public static final ${type} ${field.name} = ${init};\n`;
    }
    return `${indent}public ${type} ${field.name};\n`;
  }

  methodText(info, member, indent, modifiers) {
    const typeParams = member.typeParams.length
      ? `<${member.typeParams
          .map((t) => (t.bound ? `${t.name} extends ${this.javaType(t.bound, {}, member.scope)}` : t.name))
          .join(', ')}> `
      : '';
    let ret = member.sig.ret;
    if (!member.static) {
      const erased = member.sig.params.map((p) => this.erase(p.type, new Map([...member.scope].map((t) => [t, 'java.lang.Object']))));
      const overridden = this.jdkOverride(info, member.name, erased);
      // Java lets no instance method redeclare an inherited final or static one, so nothing is
      // written for it.
      if (overridden?.final || overridden?.static) return '';
      // The declarations say `number` where the JDK may mean something else: `doubleValue()` in a
      // subclass of java.lang.Number would come out as int, and an override must return exactly
      // double. Reference return types stay as declared.
      if (overridden && /^(int|long|boolean|float|double|byte|short|char|void)$/.test(overridden.ret)) ret = overridden.ret;
    }
    const params = member.sig.params.map((p, i) => `${p.nullable ? `${nullable} ` : ''}${p.type} p${i}`).join(', ');
    const annotation = member.sig.nullable ? `${nullable} ` : '';
    // An interface method that is neither default nor static ends in a semicolon. All others throw
    // when run, which still satisfies the compiler whatever the return type.
    const body = modifiers.includes('abstract') || (info.interface && !modifiers.includes('default') && !member.static) ? ';' : ' { throw new RuntimeException("stub"); }';
    const mods = modifiers.filter((m) => m !== 'abstract').join(' ');
    return `${indent}${annotation}${mods ? `${mods} ` : ''}${member.static ? 'static ' : ''}${typeParams}${ret} ${member.name}(${params})${body}\n`;
  }

  classText(info, indent, nested) {
    const simple = info.fqn.slice(info.fqn.lastIndexOf('.') + 1);
    const { sup, interfaces } = this.supertypes(info);
    const inner = `${indent}  `;
    let text = '';
    const typeParams = info.typeParams.length ? `<${info.typeParams.join(', ')}>` : '';
    if (info.interface) {
      const ext = interfaces.length ? ` extends ${interfaces.join(', ')}` : '';
      text += `${indent}public ${nested ? 'static ' : ''}interface ${simple}${typeParams}${ext} {\n`;
    } else if (info.enum) {
      const impl = interfaces.length ? ` implements ${interfaces.join(', ')}` : '';
      text += `${indent}public ${nested ? 'static ' : ''}enum ${simple}${impl} {\n`;
      // Java wants an enum's constants first, closed by a semicolon even when more follows; the
      // field loop below therefore skips them.
      const constants = info.fields.filter((f) => f.static && f.type.ref === info.fqn).map((f) => f.name);
      text += `${inner}${constants.join(', ')};\n`;
    } else {
      const ext = sup ? ` extends ${sup}` : '';
      const impl = interfaces.length ? ` implements ${interfaces.join(', ')}` : '';
      const abstract = info.abstract ? 'abstract ' : '';
      text += `${indent}public ${nested ? 'static ' : ''}${abstract}class ${simple}${typeParams}${ext}${impl} {\n`;
    }
    for (const field of info.fields) {
      if (info.enum && field.static && field.type.ref === info.fqn) continue;
      text += this.fieldText(info, field, inner);
    }
    if (!info.interface && !info.enum) {
      const { call, throws } = this.superCall(info);
      const clause = throws ? ' throws java.lang.Exception' : '';
      // Protected, so that stubs in other packages can call it from their constructors. It also
      // gives a subclass stub a known target when none of the declared constructors could be
      // expressed.
      text += `${inner}protected ${simple}(${markerClass} marker)${clause} { ${call} }\n`;
      const seen = new Set([markerClass]);
      for (const ctor of info.ctors) {
        const sig = this.signature(info, ctor, new Set(info.typeParams));
        if (!sig) continue;
        const key = sig.params.map((p) => this.erase(p.type, new Map(info.typeParams.map((t) => [t, 'java.lang.Object'])))).join(',');
        // Constructors that differ only in number types collapse to the same parameters, as
        // methods do; the first one wins, and none may repeat the marker's.
        if (seen.has(key)) continue;
        seen.add(key);
        const params = sig.params.map((p, i) => `${p.nullable ? `${nullable} ` : ''}${p.type} p${i}`).join(', ');
        text += `${inner}public ${simple}(${params})${clause} { ${call} }\n`;
      }
    }
    for (const member of this.emittedMethods(info)) {
      // Redeclaring a final method would not compile; leaving it out means that the inherited one
      // applies.
      if (!info.interface && this.overridesFinal(info, member.name, member.key)) continue;
      const key = `${info.fqn}#${member.name}`;
      // Lets the list of protected members name a single overload: `onCreate` is protected with a
      // Bundle alone, and any other parameter list stays public.
      const keyWithParams = `${key}(${member.parameters.map((p) => this.javaType(p.type, {}, member.scope)).join(',')})`;
      const modifiers = [];
      if (info.interface) {
        if (this.isDefault(info, member)) modifiers.push('default');
      } else {
        modifiers.push(protectedMembers.has(key) || protectedMembers.has(keyWithParams) ? 'protected' : 'public');
        if (finalMembers.has(key)) modifiers.push('final');
      }
      text += this.methodText(info, member, inner, modifiers);
    }
    if (!info.interface && !info.abstract) {
      // The abstract methods of its supertypes that the declarations do not list for it.
      for (const missing of this.methodsOf(info.fqn).values()) {
        const params = missing.params.map((p, i) => `${sourceName(p)} p${i}`).join(', ');
        text += `${inner}public ${sourceName(missing.ret)} ${missing.name}(${params}) { throw new RuntimeException("stub"); }\n`;
      }
    }
    for (const child of info.nested) {
      // The nested text is indented one step further and marked static, so that it needs no
      // instance of the outer class.
      if (this.selected.has(child)) text += this.classText(this.classes.get(child), inner, true);
    }
    text += `${indent}}\n`;
    return text;
  }
}
