// What the app config takes from the environment: a release build without the maker's settings
// fails with the list of what is missing, while every other evaluation of the config (export,
// prebuild, debug builds) keeps the defaults; LOOTWELL_ADS_TEST_MODE switches the SDK's test ads.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { cp, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { plain, toolEnv } from './tools.mjs';

/**
 * An ES module has no require of its own; this one loads the CommonJS plugin, and the JSON
 * defaults without an import attribute.
 */
const require = createRequire(import.meta.url);
const { releaseBuild, missingSettings, assertReleaseSettings } = require('../../plugins/releaseSettings.js');
const defaults = require('../../settings.defaults.json');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const cli = path.join(root, 'node_modules', '.bin', 'expo');

/**
 * A nested array is a group of alternatives: one of them set is enough, and when none is, the
 * group is reported as one entry joined with "or".
 */
const required = ['LOOTWELL_PUSH_APP_ID', 'LOOTWELL_BANNER_PLACEMENT_ID', ['LOOTWELL_ENCODED_CONFIG_ENDPOINT', 'LOOTWELL_CONFIG_URL']];
/**
 * Satisfies the app's own release check in full. The address is given in its plain form, which
 * covers the pair that `missingFromApp` lists as one entry.
 */
const appSettings = {
  LOOTWELL_PUSH_APP_ID: '0a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d',
  LOOTWELL_BANNER_PLACEMENT_ID: '111111111111111_222222222222222',
  LOOTWELL_INTERSTITIAL_PLACEMENT_ID: '111111111111111_333333333333333',
  LOOTWELL_NATIVE_BANNER_PLACEMENT_ID: '111111111111111_444444444444444',
  LOOTWELL_CONFIG_URL: 'https://example.com/lootwell/config.json',
  LOOTWELL_PROBE_HOST: 'example.com',
  LOOTWELL_STORE_LISTING_BASE: 'https://play.google.com/store/apps/details?id=',
};
/**
 * What app.config.ts itself demands of a release. It is longer than `required`, which serves the
 * direct calls of the plugin's functions, so a setting that the config newly demands belongs here
 * and in `appSettings`.
 */
const missingFromApp = [
  'LOOTWELL_PUSH_APP_ID',
  'LOOTWELL_BANNER_PLACEMENT_ID',
  'LOOTWELL_INTERSTITIAL_PLACEMENT_ID',
  'LOOTWELL_NATIVE_BANNER_PLACEMENT_ID',
  'LOOTWELL_ENCODED_CONFIG_ENDPOINT or LOOTWELL_CONFIG_URL',
  'LOOTWELL_PROBE_HOST',
  'LOOTWELL_STORE_LISTING_BASE',
];

/**
 * Shaped like process.argv: the node binary, the script, then the command and its flags.
 */
const node = (...args) => ['/usr/bin/node', '/app/node_modules/@expo/cli/build/bin/cli', ...args];
/**
 * The extra flags land between the platform and the entry file, so `embed('--dev', 'false')` gives
 * `export:embed --platform android --dev false --entry-file index.ts` and the check has to find
 * the flag in the middle.
 */
const embed = (...args) => node('export:embed', '--platform', 'android', ...args, '--entry-file', 'index.ts');

describe('what counts as a release build', () => {
  for (const [what, argv, env, release] of [
    ['the release bundle Gradle asks for', embed('--dev', 'false', '--reset-cache', '--minify', 'false'), {}, true],
    ['the release bundle, --dev=false', embed('--dev=false'), {}, true],
    ['a bundle with --dev true', embed('--dev', 'true'), {}, false],
    ['a bundle without --dev (development by default)', embed(), {}, false],
    ['expo run:android --variant release', node('run:android', '--variant', 'release'), {}, true],
    ['expo run:android --variant=freeRelease', node('run:android', '--variant=freeRelease'), {}, true],
    ['expo run:android --variant debug', node('run:android', '--variant', 'debug'), {}, false],
    ['expo run:android', node('run:android'), {}, false],
    ['any step on EAS Build', node('prebuild'), { EAS_BUILD: 'true' }, true],
    ['EAS_BUILD=1', node('config'), { EAS_BUILD: '1' }, true],
    ['EAS_BUILD=false', node('config'), { EAS_BUILD: 'false' }, false],
    ['EAS_BUILD empty', node('config'), { EAS_BUILD: '' }, false],
    ['expo export, which runs with NODE_ENV=production', node('export', '--platform', 'android'), { NODE_ENV: 'production' }, false],
    ['expo prebuild', node('prebuild', '--platform', 'android'), {}, false],
    ["expo-constants' config step in Gradle", ['/usr/bin/node', '/app/node_modules/expo-constants/scripts/getAppConfig.js', '/app', '/app/android/app/build/generated/assets/expo-constants'], {}, false],
  ]) {
    it(`${what}: ${release ? 'release' : 'not release'}`, () => {
      // `releaseBuild` answers null for anything but a release, so the comparison with null is
      // turned into the table's boolean.
      assert.equal(releaseBuild({ argv, env }) !== null, release);
    });
  }
});

describe('missing settings', () => {
  // The expected names come in the order of `required`. The values a, b and c show that this check
  // asks for a setting to be there, not for its form.
  for (const [what, env, missing] of [
    ['none set', {}, ['LOOTWELL_PUSH_APP_ID', 'LOOTWELL_BANNER_PLACEMENT_ID', 'LOOTWELL_ENCODED_CONFIG_ENDPOINT or LOOTWELL_CONFIG_URL']],
    ['all set, the address in plain form', { LOOTWELL_PUSH_APP_ID: 'a', LOOTWELL_BANNER_PLACEMENT_ID: 'b', LOOTWELL_CONFIG_URL: 'c' }, []],
    ['all set, the address encoded', { LOOTWELL_PUSH_APP_ID: 'a', LOOTWELL_BANNER_PLACEMENT_ID: 'b', LOOTWELL_ENCODED_CONFIG_ENDPOINT: 'c' }, []],
    ['a blank value counts as unset', { LOOTWELL_PUSH_APP_ID: '  ', LOOTWELL_BANNER_PLACEMENT_ID: 'b', LOOTWELL_CONFIG_URL: 'c' }, ['LOOTWELL_PUSH_APP_ID']],
  ]) {
    it(what, () => assert.deepEqual(missingSettings(env, required), missing));
  }

  it('a release build without them throws the list, saying why it counts as a release', () => {
    const argv = embed('--dev', 'false');
    // The predicate has to return true for the error to be accepted. The two names are sought as
    // adjacent lines, which also fixes their order and indent, and the setting that was given must
    // not appear at all.
    assert.throws(
      () => assertReleaseSettings({ argv, env: { LOOTWELL_PUSH_APP_ID: 'a' }, required }),
      (error) =>
        error.message.includes('expo export:embed --dev false') &&
        error.message.includes('\n  LOOTWELL_BANNER_PLACEMENT_ID\n  LOOTWELL_ENCODED_CONFIG_ENDPOINT or LOOTWELL_CONFIG_URL\n') &&
        !error.message.includes('LOOTWELL_PUSH_APP_ID') &&
        error.message.includes('shell that runs the build'),
    );
  });

  it('other evaluations pass without them, and a release passes with them', () => {
    // Neither call needs an assertion: a throw fails the test. The first has no settings but is no
    // release, the second is a release with all three requirements met.
    assertReleaseSettings({ argv: node('export', '--platform', 'android'), env: {}, required });
    assertReleaseSettings({ argv: embed('--dev', 'false'), env: { LOOTWELL_PUSH_APP_ID: 'a', LOOTWELL_BANNER_PLACEMENT_ID: 'b', LOOTWELL_CONFIG_URL: 'c' }, required });
  });
});

describe('the app config in the Expo CLI', () => {
  // spawnSync reports a failing exit in `status` instead of throwing, so the tests that expect the
  // CLI to refuse can read its output.
  const run = (args, env, cwd = root) => spawnSync(cli, args, { cwd, env: toolEnv(env), encoding: 'utf8' });
  // For runs that must succeed: the CLI's stderr becomes the assertion's message, and stdout has
  // to be pure JSON to parse.
  const publicConfig = (env, cwd) => {
    const result = run(['config', '--json', '--type', 'public'], env, cwd);
    assert.equal(result.status, 0, result.stderr);
    return JSON.parse(result.stdout);
  };
  let out;
  // A copy of the app with an app.json beside app.config.ts, holding the id that eas-cli writes there.
  let withAppJson;
  before(async () => {
    out = await mkdtemp(path.join(tmpdir(), 'lootwell-embed-'));
    withAppJson = await mkdtemp(path.join(tmpdir(), 'lootwell-appjson-'));
    for (const entry of ['app.config.ts', 'package.json', 'settings.defaults.json', 'tsconfig.json', 'plugins']) {
      await cp(path.join(root, entry), path.join(withAppJson, entry), { recursive: true });
    }
    // The copied config resolves its packages through this link, which spares copying the whole of
    // node_modules.
    await symlink(path.join(root, 'node_modules'), path.join(withAppJson, 'node_modules'), 'dir');
    // The id is a text of its own, so a test can tell that it came from app.json and not from the
    // environment.
    await writeFile(path.join(withAppJson, 'app.json'), JSON.stringify({ expo: { extra: { eas: { projectId: 'from-app-json' } } } }));
  });
  after(async () => {
    // Either name is still undefined if `before` failed early, and this hook must not fail on top
    // of that.
    for (const dir of [out, withAppJson]) if (dir) await rm(dir, { recursive: true, force: true });
  });

  it("fails the release bundle that Gradle's release tasks ask for, listing the missing settings", () => {
    const args = ['export:embed', '--platform', 'android', '--dev', 'false', '--reset-cache', '--entry-file', 'index.ts'];
    // No settings are passed. Both outputs point into the temporary directory, so a bundle written
    // in spite of the check stays out of the project.
    const result = run([...args, '--bundle-output', path.join(out, 'index.android.bundle'), '--assets-dest', out], {});
    assert.notEqual(result.status, 0);
    const output = plain(result.stdout + result.stderr);
    // Matching from line break to line break asks for the name alone on its indented line; a
    // mention inside a sentence would not count.
    for (const name of missingFromApp) assert.ok(output.includes(`\n  ${name}\n`), name);
  });

  it('reads the config on EAS Build once every setting is there, and carries them', () => {
    // EAS_BUILD makes even the `config` command count as a release, so the check runs here without
    // the cost of a bundle.
    const result = run(['config', '--json', '--type', 'public'], { EAS_BUILD: 'true', ...appSettings });
    assert.equal(result.status, 0, result.stderr);
    const { settings } = JSON.parse(result.stdout).extra;
    assert.equal(settings.pushAppId, appSettings.LOOTWELL_PUSH_APP_ID);
    assert.equal(settings.nativeBannerPlacementId, appSettings.LOOTWELL_NATIVE_BANNER_PLACEMENT_ID);
  });

  // Undefined leaves the variable out altogether, while '' sets it to nothing; both mean off. TRUE
  // shows that letter case does not matter.
  for (const [value, testMode] of [
    [undefined, false],
    ['', false],
    ['0', false],
    ['false', false],
    ['1', true],
    ['TRUE', true],
  ]) {
    it(`LOOTWELL_ADS_TEST_MODE=${value ?? '(unset)'}: test ads ${testMode ? 'on' : 'off'}`, () => {
      const result = run(['config', '--json', '--type', 'public'], value === undefined ? {} : { LOOTWELL_ADS_TEST_MODE: value });
      assert.equal(result.status, 0, result.stderr);
      assert.equal(JSON.parse(result.stdout).extra.settings.adsTestMode, testMode);
    });
  }

  // A value that is neither on nor off is refused, not quietly read as off.
  it('LOOTWELL_ADS_TEST_MODE=yes stops the build, saying what it takes', () => {
    const result = run(['config', '--json', '--type', 'public'], { LOOTWELL_ADS_TEST_MODE: 'yes' });
    assert.notEqual(result.status, 0);
    assert.match(plain(result.stdout + result.stderr), /LOOTWELL_ADS_TEST_MODE is "yes": set it to 1 or true/);
  });

  // The order of precedence: a non-blank variable wins over app.json, app.json wins over nothing,
  // and a blank variable counts as unset. The third column picks the copy of the app that has an
  // app.json.
  for (const [what, value, appJson, projectId] of [
    ['unset', undefined, false, undefined],
    ['blank', ' ', false, undefined],
    ['set', '0f084c7f-d209-491d-97ac-c8c5c4c2c122', false, '0f084c7f-d209-491d-97ac-c8c5c4c2c122'],
    ["unset, app.json's id kept", undefined, true, 'from-app-json'],
    ["set, over app.json's id", '0f084c7f-d209-491d-97ac-c8c5c4c2c122', true, '0f084c7f-d209-491d-97ac-c8c5c4c2c122'],
  ]) {
    it(`LOOTWELL_EAS_PROJECT_ID ${what}: extra.eas.projectId ${projectId ?? 'absent'}`, () => {
      const config = publicConfig(value === undefined ? {} : { LOOTWELL_EAS_PROJECT_ID: value }, appJson ? withAppJson : root);
      // The whole `eas` object may be missing when no id is known, hence the optional access.
      assert.equal(config.extra.eas?.projectId, projectId);
      assert.equal(config.extra.settings.pushAppId, defaults.pushAppId);
    });
  }

  it('keeps the defaults outside a release build', () => {
    // NODE_ENV=production is what `expo export` runs with, so it must not be enough to demand the
    // release settings.
    const result = run(['config', '--json', '--type', 'public'], { NODE_ENV: 'production' });
    assert.equal(result.status, 0, result.stderr);
    assert.equal(JSON.parse(result.stdout).extra.settings.pushAppId, defaults.pushAppId);
  });

  it('takes a blank identity setting (a "NAME=" line in .env) as unset', () => {
    const result = run(['config', '--json', '--type', 'public'], { LOOTWELL_ANDROID_PACKAGE: '', LOOTWELL_VERSION: ' ', LOOTWELL_VERSION_CODE: '' });
    assert.equal(result.status, 0, result.stderr);
    const config = JSON.parse(result.stdout);
    // The version code is compared as the number 1: a blank string must neither reach the config
    // nor turn into 0.
    assert.deepEqual([config.android.package, config.version, config.android.versionCode], ['com.lootwell.app', '1.0.0', 1]);
  });
});
