// Android figures of an Expo project: the Hermes file as a release build ships it, and the Hermes
// bytecode of the start-up slice (bench/lib/startup-slice.mjs), both compiled the same way.
import { execFileSync } from 'node:child_process';
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

import { moduleSources, startupSlice } from './startup-slice.mjs';

const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };

/**
 * `expo export --platform android --source-maps` into `outDir`; with `bytecode: false` also
 * `--no-bytecode --no-minify`, which writes the very text that the bytecode export hands to hermesc
 * (Expo leaves minifying to hermesc -O when it emits bytecode). Returns the bundle's path.
 */
function exportAndroid(projectRoot, outDir, { bytecode }) {
  const args = ['export', '--platform', 'android', '--source-maps', '--output-dir', outDir];
  if (!bytecode) args.push('--no-bytecode', '--no-minify');
  try {
    execFileSync(join(projectRoot, 'node_modules', '.bin', 'expo'), args, { cwd: projectRoot, env, stdio: 'pipe' });
  } catch (error) {
    process.stderr.write(error.stderr ?? '');
    throw error;
  }
  const dir = join(outDir, '_expo', 'static', 'js', 'android');
  const name = readdirSync(dir).find((file) => file.endsWith(bytecode ? '.hbc' : '.js'));
  if (!name) throw new Error(`no Android bundle in ${dir}`);
  return join(dir, name);
}

/** The project's hermesc, found as Expo finds it (react-native's hermes-compiler package). */
function hermescOf(projectRoot) {
  const require = createRequire(join(projectRoot, 'package.json'));
  const reactNative = dirname(require.resolve('react-native/package.json'));
  const compiler = dirname(createRequire(join(reactNative, 'package.json')).resolve('hermes-compiler/package.json'));
  const platform = { linux: 'linux64-bin/hermesc', darwin: 'osx-bin/hermesc', win32: 'win64-bin/hermesc.exe' }[
    process.platform
  ];
  return join(compiler, 'hermesc', platform);
}

/** Compiles a bundle with the flags of a release export (`-O`, with a source map); returns its bytes. */
function compiledSize(hermesc, source, out) {
  execFileSync(hermesc, ['-emit-binary', '-out', out, source, '-O', '-output-source-map'], { stdio: 'ignore' });
  return readFileSync(out).length;
}

const packageOf = (path) => {
  const match = /^(?:.*\/)?node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(path);
  return match ? match[1] : path.split('/').slice(0, 2).join('/');
};

/**
 * { hermesFile, startup, modules, startupModules, byPackage } of the project's Android export,
 * worked out in `work` (a scratch folder). `startup` is the Hermes bytecode of the start-up slice;
 * `byPackage` the slice's JavaScript bytes by package, for explaining it.
 */
export function androidFigures(projectRoot, work) {
  const hermesc = hermescOf(projectRoot);
  const release = exportAndroid(projectRoot, join(work, 'release'), { bytecode: true });
  const hermesFile = readFileSync(release).length;
  const bundle = exportAndroid(projectRoot, join(work, 'text'), { bytecode: false });
  const code = readFileSync(bundle, 'utf8');

  // Compiling the text ourselves must give the release file, or the slice would not compare.
  const whole = compiledSize(hermesc, bundle, join(work, 'whole.hbc'));
  if (whole !== hermesFile)
    throw new Error(
      `hermesc gave ${whole} bytes for the exported text, the export ${hermesFile}: the flags no longer match`,
    );

  const { slice, modules, reached, spans } = startupSlice(code);
  const sliceFile = join(work, 'startup.js');
  writeFileSync(sliceFile, slice);
  const startup = compiledSize(hermesc, sliceFile, join(work, 'startup.hbc'));

  const names = moduleSources(code, JSON.parse(readFileSync(`${bundle}.map`, 'utf8')), spans);
  const byPackage = new Map();
  for (const id of reached) {
    const name = packageOf(names.get(id) ?? '?');
    const span = spans.get(id);
    byPackage.set(name, (byPackage.get(name) ?? 0) + span.end - span.start);
  }
  return { hermesFile, startup, modules, startupModules: reached.size, byPackage };
}
