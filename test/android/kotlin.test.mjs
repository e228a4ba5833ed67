// Compiles the native modules' Kotlin without the Android SDK (test/android/kotlin/toolchain.mjs
// says against what), and runs the interstitial slot's table of transitions on the JVM.
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { before, describe, it } from 'node:test';
import { promisify } from 'node:util';

import { buildToolchain, compileModule, formatDiagnostic, kotlinc, kotlinModules, kotlinOptions, parseDiagnostics, root } from './kotlin/toolchain.mjs';

const run = promisify(execFile);
const kotlinLib = (jar) => path.join(root, 'node_modules', 'kotlin-compiler', 'lib', jar);
const modules = await kotlinModules();

// kotlinc answers 1 for errors in the sources; anything else is the compiler's own failure.
function assertCompiled({ code, diagnostics, output }) {
  const errors = diagnostics.filter((d) => d.severity === 'error');
  if (errors.length > 0) assert.fail(`Kotlin errors:\n${errors.map(formatDiagnostic).join('\n')}`);
  assert.ok(code === 0 || code === 1, `kotlinc failed (exit ${code}):\n${output.slice(-4000)}`);
}

describe('Kotlin', { concurrency: true }, () => {
  describe('each module compiles with expo-modules-core and its build classpath', { concurrency: true }, () => {
    let toolchain;
    before(async () => {
      toolchain = await buildToolchain();
    });

    for (const [name, files] of Object.entries(modules)) {
      // expo-modules-core's own errors keep kotlinc from reporting warnings: only errors come out.
      it(name, async () => assertCompiled(await compileModule(name, files, toolchain)));
    }

    // The check itself: a fault in a module's file comes out with its file, line and message.
    it('a module with faults fails, naming each', async () => {
      const file = path.join(root, 'test', 'android', 'kotlin', 'FaultyModule.kt');
      const lines = (await readFile(file, 'utf8')).split('\n');
      const lineOf = (text) => lines.findIndex((line) => line.includes(text)) + 1;
      const { diagnostics } = await compileModule('faulty', [file], toolchain);
      const errors = diagnostics.filter((d) => d.severity === 'error');
      assert.deepEqual(
        errors.map((d) => [d.file, d.line]),
        [
          [file, lineOf('delay(ms)')],
          [file, lineOf('.toLong()')],
        ],
      );
      assert.match(errors[0].message, /suspend function .*delay/);
      assert.match(errors[1].message, /actual type is 'Long', but 'Int' was expected/);
    });
  });

  it('InterstitialSlot makes every transition of its table', async (t) => {
    const out = await mkdtemp(path.join(tmpdir(), 'lootwell-slot-'));
    t.after(() => rm(out, { recursive: true, force: true }));
    const slot = path.join(root, 'modules', 'lootwell-ads', 'android', 'src', 'main', 'java', 'app', 'lootwell', 'ads', 'InterstitialSlot.kt');
    const table = path.join(root, 'test', 'android', 'kotlin', 'InterstitialSlotTest.kt');
    const compiled = await kotlinc([...kotlinOptions, '-cp', kotlinLib('kotlin-test.jar'), '-d', out, slot, table]);
    const diagnostics = parseDiagnostics(compiled.output);
    assertCompiled({ ...compiled, diagnostics });

    const classpath = [out, kotlinLib('kotlin-stdlib.jar'), kotlinLib('kotlin-test.jar')].join(path.delimiter);
    // It exits 1 when a case fails; the cases say which.
    const { stdout, stderr } = await run('java', ['-cp', classpath, 'app.lootwell.ads.InterstitialSlotTestKt']).catch((error) => error);
    const cases = [...stdout.matchAll(/^(ok|not ok) ([^:\n]+)(?:: (.*))?$/gm)];
    assert.ok(cases.length > 0, `the table ran no case:\n${stdout}${stderr}`);
    for (const [, verdict, name, why] of cases) {
      await t.test(name, () => {
        if (verdict !== 'ok') assert.fail(why);
      });
    }
  });
});
