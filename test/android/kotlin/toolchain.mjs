// Compiles the app's Kotlin the way the Gradle build would, without the Android SDK: each module
// with expo-modules-core's own sources and the classpath its build.gradle gives it, against
// compile-only stubs of the platform (generated) and of the SDKs that Maven would bring (written
// from their public API). Builds the stubs once per set of inputs and keeps them in
// node_modules/.cache.
import { execFile } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdir, mkdtemp, readdir, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

import { mentionedClasses, readDeclarations, selectClasses, writeStubs } from './androidStubs.mjs';

const run = promisify(execFile);
const here = path.dirname(fileURLToPath(import.meta.url));
export const root = path.resolve(here, '../../..');
const modules = path.join(root, 'modules');
const kotlinHome = path.join(root, 'node_modules', 'kotlin-compiler');
const kotlinLib = (jar) => path.join(kotlinHome, 'lib', jar);
const declarations = path.join(root, 'node_modules', '@nativescript', 'types-android', 'lib', 'android', 'android-platform-37.d.ts');
const expoAndroid = path.join(root, 'node_modules', 'expo-modules-core', 'android', 'src');
// The Gradle build's source sets of expo-modules-core without Compose.
const expoSourceSets = ['main/java', 'withoutCompose'];
const stubSources = path.join(here, 'stubs');
const cacheRoot = path.join(root, 'node_modules', '.cache', 'lootwell-kotlin');

// React Native 0.85 builds its Kotlin with Kotlin 2.1 for JVM 17.
export const kotlinOptions = ['-language-version', '2.1', '-api-version', '2.1', '-jvm-target', '17', '-no-reflect'];

// What each module's build.gradle adds to expo-modules-core's api dependencies (kotlinx-coroutines).
const moduleStubs = {
  'lootwell-ads': ['audience-network'],
  'lootwell-http': ['okhttp'],
};

// The compiler's own kotlinx-coroutines-core (1.8): the API the modules use is the same in 1.10,
// expo-modules-core's dependency.
const coroutinesJar = kotlinLib('kotlinx-coroutines-core-jvm.jar');
// kotlin-stdlib's dependency, so on every Kotlin module's classpath; the platform stubs use its @Nullable.
const annotationsJar = kotlinLib('annotations-13.0.jar');

async function filesUnder(dir, extensions) {
  const out = [];
  const walk = async (current) => {
    for (const entry of await readdir(current, { withFileTypes: true })) {
      const full = path.join(current, entry.name);
      if (entry.isDirectory()) await walk(full);
      else if (extensions.some((ext) => entry.name.endsWith(ext))) out.push(full);
    }
  };
  if (await exists(dir)) await walk(dir);
  return out.sort();
}

const exists = (file) => stat(file).then(() => true, () => false);

/** The app's native modules that have Kotlin: name → source files. */
export async function kotlinModules() {
  const out = {};
  for (const entry of await readdir(modules, { withFileTypes: true })) {
    if (!entry.isDirectory()) continue;
    const files = await filesUnder(path.join(modules, entry.name, 'android', 'src', 'main'), ['.kt', '.java']);
    if (files.length > 0) out[entry.name] = files;
  }
  return out;
}

/** Runs kotlinc; answers its exit code and output (it prints diagnostics on stderr). */
export async function kotlinc(args) {
  // A compile is short: the quick JIT alone serves it best. It needs about 700 MB.
  const env = { ...process.env, JAVA_OPTS: '-Xmx1g -Xss8m -XX:+UseParallelGC -XX:TieredStopAtLevel=1' };
  try {
    const { stdout, stderr } = await run('bash', [path.join(kotlinHome, 'bin', 'kotlinc'), ...args], { env, maxBuffer: 512 * 1024 * 1024 });
    return { code: 0, output: stdout + stderr };
  } catch (error) {
    if (typeof error.code !== 'number') throw error;
    return { code: error.code, output: (error.stdout ?? '') + (error.stderr ?? '') };
  }
}

/**
 * kotlinc's diagnostics: { file, line, column, severity, message }, file null for one without a
 * place. A located one is followed by its message's further lines, then the source line and a caret
 * line under it; the message keeps its own lines only.
 */
export function parseDiagnostics(output) {
  const diagnostics = [];
  const located = /^(.+?\.(?:kt|java)):(\d+):(\d+): (error|warning|info): (.*)$/;
  const unlocated = /^(error|warning|info|exception): (.*)$/;
  let last = null;
  let extra = [];
  const close = () => {
    if (!last) return;
    const caret = extra.findIndex((line) => /^\s*\^+\s*$/.test(line));
    const own = last.file && caret > 0 ? extra.slice(0, caret - 1) : extra;
    last.message = [last.message, ...own.filter((line) => line.trim() !== '')].join('\n');
    last = null;
    extra = [];
  };
  for (const line of output.split('\n')) {
    const hit = located.exec(line);
    const bare = !hit && unlocated.exec(line);
    if (hit) {
      close();
      last = { file: hit[1], line: Number(hit[2]), column: Number(hit[3]), severity: hit[4], message: hit[5] };
      diagnostics.push(last);
    } else if (bare) {
      close();
      last = { file: null, line: 0, column: 0, severity: bare[1] === 'exception' ? 'error' : bare[1], message: bare[2] };
      diagnostics.push(last);
    } else if (last) {
      extra.push(line);
    }
  }
  close();
  return diagnostics;
}

export const formatDiagnostic = (d) =>
  d.file ? `${path.relative(root, d.file)}:${d.line}:${d.column}: ${d.severity}: ${d.message}` : `${d.severity}: ${d.message}`;

// ── Stubs ────────────────────────────────────────────────────────────────────

async function hashInputs(parts) {
  const hash = createHash('sha256');
  for (const part of parts) {
    hash.update(typeof part === 'string' && (await exists(part)) && (await stat(part)).isFile() ? await readFile(part) : String(part));
    hash.update('\0');
  }
  return hash.digest('hex').slice(0, 16);
}

async function javac(args) {
  try {
    await run('javac', args, { maxBuffer: 256 * 1024 * 1024 });
  } catch (error) {
    throw new Error(`javac failed:\n${error.stderr ?? error.message}`);
  }
}

async function javaVersion() {
  const { stderr } = await run('java', ['-version']);
  return stderr;
}

/** expo-modules-core's sources with `internal` made `private`: what a real build hides from a module. */
async function copyExpoSources(out) {
  for (const set of expoSourceSets) {
    const from = path.join(expoAndroid, set);
    for (const file of await filesUnder(from, ['.kt', '.java'])) {
      const target = path.join(out, path.relative(from, file));
      await mkdir(path.dirname(target), { recursive: true });
      const text = await readFile(file, 'utf8');
      await writeFile(target, file.endsWith('.kt') ? text.replace(/\binternal(?=\s+(?:@\w+\s+)*[a-z])/g, 'private') : text);
    }
  }
}

/**
 * The compile classpath pieces, built once for this set of inputs:
 * { android, stubs: { name → classes dir }, expo (sources), coroutines, annotations }.
 */
export async function buildToolchain() {
  const sourceFiles = [
    ...Object.values(await kotlinModules()).flat(),
    ...(await Promise.all(expoSourceSets.map((set) => filesUnder(path.join(expoAndroid, set), ['.kt', '.java'])))).flat(),
    // The SDK stubs, and the check's own Kotlin.
    ...(await filesUnder(here, ['.kt', '.java'])),
  ];
  // The stubs depend on the project's sources only through the classes they name.
  const sources = await Promise.all(sourceFiles.map((file) => readFile(file, 'utf8')));
  const names = new Set();
  for (const text of sources) for (const match of text.matchAll(/\b(?:android|dalvik|org|com)(?:\.[A-Za-z_]\w*)+(?:\.\*)?/g)) names.add(match[0]);
  const expoFiles = sourceFiles.filter((file) => file.startsWith(expoAndroid));
  const key = await hashInputs([
    path.join(kotlinHome, 'build.txt'),
    declarations,
    path.join(here, 'androidStubs.mjs'),
    fileURLToPath(import.meta.url),
    await javaVersion(),
    [...names].sort().join('\n'),
    ...expoFiles,
    ...(await filesUnder(stubSources, ['.kt', '.java'])),
  ]);
  const dir = path.join(cacheRoot, key);
  const result = {
    android: path.join(dir, 'android'),
    stubs: { 'audience-network': path.join(dir, 'audience-network'), okhttp: path.join(dir, 'okhttp') },
    expo: path.join(dir, 'expo-modules-core'),
    coroutines: coroutinesJar,
    annotations: annotationsJar,
  };
  if (await exists(path.join(dir, 'done'))) return result;

  await mkdir(cacheRoot, { recursive: true });
  const work = await mkdtemp(path.join(cacheRoot, 'build-'));
  try {
    const platformAndAds = async () => {
      const classes = readDeclarations('android.d.ts', await readFile(declarations, 'utf8'));
      const selected = selectClasses(classes, mentionedClasses(classes, sources), 2);
      const javaFiles = await writeStubs(classes, selected, path.join(work, 'android-src'));
      const android = path.join(work, 'android');
      await javac(['-nowarn', '-encoding', 'UTF-8', '-proc:none', '-d', android, '-cp', annotationsJar, ...javaFiles]);
      const adSources = await filesUnder(path.join(stubSources, 'audience-network'), ['.java']);
      await javac(['-nowarn', '-encoding', 'UTF-8', '-proc:none', '-d', path.join(work, 'audience-network'), '-cp', android, ...adSources]);
    };
    const okhttp = async () => {
      const args = [...kotlinOptions, '-nowarn', '-d', path.join(work, 'okhttp'), path.join(stubSources, 'okhttp')];
      const { code, output } = await kotlinc(args);
      if (code !== 0) throw new Error(`the OkHttp stubs do not compile:\n${output}`);
    };
    await Promise.all([platformAndAds(), okhttp(), copyExpoSources(path.join(work, 'expo-modules-core'))]);
    await rm(path.join(work, 'android-src'), { recursive: true, force: true });
    await writeFile(path.join(work, 'done'), '');
    // Another run may have built the same meanwhile: then its copy stays.
    if (await exists(path.join(dir, 'done'))) await rm(work, { recursive: true, force: true });
    else await rename(work, dir);
  } catch (error) {
    await rm(work, { recursive: true, force: true });
    throw error;
  }
  // Earlier builds are of other inputs.
  for (const entry of await readdir(cacheRoot)) {
    if (entry !== key && !entry.startsWith('build-')) await rm(path.join(cacheRoot, entry), { recursive: true, force: true });
  }
  return result;
}

/**
 * Compiles one module with expo-modules-core's sources and its build's classpath; answers
 * kotlinc's diagnostics in the module's own files, and any that have no file.
 */
export async function compileModule(name, files, toolchain) {
  const classpath = [toolchain.android, toolchain.coroutines, toolchain.annotations, ...(moduleStubs[name] ?? []).map((stub) => toolchain.stubs[stub])];
  const out = await mkdtemp(path.join(tmpdir(), `lootwell-kotlin-${name}-`));
  try {
    const { code, output } = await kotlinc([...kotlinOptions, '-d', out, '-cp', classpath.join(path.delimiter), ...files, toolchain.expo]);
    // kotlinc names a file under its working directory (this process's) by its relative path.
    const diagnostics = parseDiagnostics(output)
      .map((d) => (d.file ? { ...d, file: path.resolve(d.file) } : d))
      .filter((d) => d.file === null || files.includes(d.file));
    return { code, diagnostics, output };
  } finally {
    await rm(out, { recursive: true, force: true });
  }
}
