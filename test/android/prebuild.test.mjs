// Generates the Android project from the app config in a temporary copy of the
// app and checks what the config plugins wrote into it. Nothing is built.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { cp, mkdtemp, readdir, readFile, rm, stat, symlink } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { paintedRadius, readPng } from './png.mjs';
import { toolEnv } from './tools.mjs';

/**
 * An ES module has no `require` of its own; this one resolves packages from this file's location,
 * so Expo's config modules come from the project's node_modules.
 */
const require = createRequire(import.meta.url);
const { AndroidConfig, XML } = require('expo/config-plugins');
const { getConfig } = require('expo/config');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
/**
 * An exact version: the assertions below depend on what the template contains, so the project must
 * not change with a newer template release.
 */
const template = 'expo-template-bare-minimum@56.0.37';
/**
 * Everything the prebuild may read from the app has to be listed here, because the copy holds
 * nothing else. node_modules is absent on purpose: the `before` hook links it instead of copying
 * it.
 */
const projectFiles = ['app.config.ts', 'package.json', 'settings.defaults.json', 'tsconfig.json', 'index.ts', 'assets', 'plugins', 'modules'];
const gamePackage = 'com.moonactive.coinmaster';

// The build's settings come from the environment; the test checks the defaults.
const env = toolEnv({ EXPO_OFFLINE: '1' });

/**
 * Set once by the file's `before` hook and then only read by the tests. They are still undefined
 * while the `describe` bodies run, so code there must reach them through a function or from inside
 * a test.
 */
let work;
let manifest;
let application;
let mainActivity;
let strings;

/**
 * Reads `work` at the moment of the call, so this helper and `mainRes` work only once the `before`
 * hook has made the temporary directory.
 */
const androidPath = (...parts) => path.join(work, 'android', ...parts);
const mainRes = (...parts) => androidPath('app', 'src', 'main', 'res', ...parts);
/**
 * The parsed XML keeps an element's attributes under `$` and its child elements in arrays. An
 * element that is absent altogether gives an empty list, so comparing the result with an expected
 * list also checks how many elements there are.
 */
const names = (entries, attribute = 'android:name') => (entries ?? []).map((entry) => entry.$[attribute]);
const exists = (file) => stat(file).then(() => true, () => false);

/**
 * Maps each resource's name to its text, for one kind of value such as `string` or `color`. A file
 * without that kind gives an empty object, and of two entries with the same name the later one
 * wins.
 */
async function resourceValues(file, kind) {
  const xml = await XML.readXMLAsync({ path: file });
  return Object.fromEntries((xml.resources[kind] ?? []).map((entry) => [entry.$.name, entry._]));
}

// The modules that Gradle links into the app: the Expo modules and the React Native packages.
function linkedModules() {
  // Both queries run with the copy as working directory, so an app's own module is reported with a
  // path below `work`, not below `root`. The tool is started twice per call, and a failing run
  // throws.
  const autolinking = path.join(root, 'node_modules', '.bin', 'expo-modules-autolinking');
  const ask = (command) =>
    JSON.parse(execFileSync(autolinking, [command, '--platform', 'android', '--json'], { cwd: work, env, encoding: 'utf8' }));
  const expoModules = ask('resolve').modules;
  const packages = Object.values(ask('react-native-config').dependencies);
  // A set, because a package may be reported by both queries. A React Native package without an
  // Android part has no source directory to add.
  const sourceDirs = new Set([
    ...expoModules.flatMap((module) => module.projects.map((project) => project.sourceDir)),
    ...packages.flatMap(({ platforms }) => (platforms.android ? [platforms.android.sourceDir] : [])),
  ]);
  return { expoModules, sourceDirs: [...sourceDirs] };
}

/** The text between the brace at `start` in `text` and the brace that closes it. */
function bracedBody(text, start) {
  // `start` must be the index of an opening brace: it brings the depth to 1, and the brace that
  // brings it back to 0 ends the body. For `a {b {c} d}` and start 2 the depth runs 1, 2, 1, 0 and
  // the result is `b {c} d`. Braces in strings and comments are counted like any others.
  let depth = 0;
  for (let index = start; index < text.length; index += 1) {
    if (text[index] === '{') depth += 1;
    if (text[index] === '}' && --depth === 0) return text.slice(start + 1, index);
  }
  assert.fail(`no closing brace for the one at ${start}`);
}

/** The body of the Groovy block reached by `names`, each a `name {` inside the one before. */
function groovyBlock(text, ...names) {
  // Each round narrows the text to one block's body, which is how `release` under `buildTypes` is
  // told apart from `release` under `signingConfigs`.
  let body = text;
  for (const name of names) {
    // Each name goes into the pattern as it is, so a caller must escape dots in it. The start or
    // whitespace before the name keeps a longer word with the same ending from matching. The first
    // match counts, however deeply it is nested.
    const open = body.search(new RegExp(`(^|\\s)${name} \\{`));
    assert.ok(open >= 0, `no block ${names.join('.')}`);
    body = bracedBody(body, body.indexOf('{', open));
  }
  return body;
}

/** The body of the Kotlin function `name` in `text`. */
function kotlinFunction(text, name) {
  // Takes the first function of that name and the first brace after it, so the function needs a
  // block body and no brace in its parameter list.
  const open = text.search(new RegExp(`\\bfun ${name}\\(`));
  assert.ok(open >= 0, `no fun ${name}`);
  return bracedBody(text, text.indexOf('{', open));
}

/**
 * Each source set can carry its own copy of this file: `main` holds the release rules, and the
 * debug sets replace them.
 */
async function readNetworkSecurityConfig(sourceSet) {
  const xml = await XML.readXMLAsync({ path: androidPath('app', 'src', sourceSet, 'res', 'xml', 'network_security_config.xml') });
  return xml['network-security-config'];
}

// The order matters: the prebuild needs the copied sources and the linked node_modules, and the
// reads after it need the files it generated. If a step throws, no test has a project to look at.
before(async () => {
  work = await mkdtemp(path.join(tmpdir(), 'lootwell-prebuild-'));
  for (const entry of projectFiles) await cp(path.join(root, entry), path.join(work, entry), { recursive: true });
  // Config plugins and the template's tooling resolve their packages from the copy, so it needs a
  // node_modules; a link spares copying the whole tree.
  await symlink(path.join(root, 'node_modules'), path.join(work, 'node_modules'), 'dir');
  // The program comes from the real project, but the working directory makes the copy the project
  // it writes to. `--no-install` matters because node_modules is a link: an install would reach
  // the real one. With piped output a successful run stays quiet, and a failing one throws.
  execFileSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['prebuild', '--platform', 'android', '--no-install', '--template', template],
    { cwd: work, env, stdio: 'pipe' },
  );
  manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(androidPath('app', 'src', 'main', 'AndroidManifest.xml'));
  application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  mainActivity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  strings = await resourceValues(mainRes('values', 'strings.xml'), 'string');
});

after(async () => {
  // `work` is unset if creating the directory failed. The removal deletes the node_modules link
  // itself and does not follow it into the real project.
  if (work) await rm(work, { recursive: true, force: true });
});

describe('app identity and look', () => {
  it('is labelled "Lootwell" in the launcher and the recent apps', () => {
    // The label is a reference, so the visible name has to be checked in strings.xml as well.
    assert.equal(application.$['android:label'], '@string/app_name');
    assert.equal(strings.app_name, 'Lootwell');
  });

  it('builds the default package id', async () => {
    const gradle = await readFile(androidPath('app', 'build.gradle'), 'utf8');
    assert.match(gradle, /applicationId ['"]com\.lootwell\.app['"]/);
  });

  it('draws left to right only, whatever the phone’s language', () => {
    // With supportsRtl off, React Native's I18nUtil reports left-to-right from the first start.
    assert.equal(application.$['android:supportsRtl'], 'false');
  });

  it('keeps the light interface style on a phone in dark mode', () => {
    // Read at start by expo-system-ui's native side.
    assert.equal(strings.expo_system_ui_user_interface_style, 'light');
  });

  it('takes the cyan theme colour', async () => {
    const colours = await resourceValues(mainRes('values', 'colors.xml'), 'color');
    // Hex digits may be written in either case, so the comparison ignores it.
    assert.equal(colours.colorPrimary.toUpperCase(), '#00BCD4');
    assert.equal(colours.iconBackground.toUpperCase(), '#00BCD4');
  });

  it('generates the launcher icons, legacy, round and adaptive', async () => {
    for (const file of ['ic_launcher.webp', 'ic_launcher_round.webp', 'ic_launcher_foreground.webp']) {
      assert.ok(await exists(mainRes('mipmap-xxxhdpi', file)), file);
    }
  });

  it('keeps the adaptive icon\'s art inside the 66 dp safe circle of its 108 dp, so no launcher mask cuts it', async () => {
    // The name ends in .webp, but `readPng` goes by the file's signature and throws on anything
    // but a PNG, so the content has to be PNG data for this test to pass.
    const foreground = await readPng(mainRes('mipmap-xxxhdpi', 'ic_launcher_foreground.webp'));
    // At xxxhdpi one dp is 4 px, so the 108 dp layer is 432 px wide. The safe circle of 66 dp has
    // a radius of 33 dp, or 132 px, which is the limit for the painted radius below.
    assert.equal(foreground.width, 108 * 4);
    assert.ok(paintedRadius(foreground) <= (33 * 4), `painted to radius ${paintedRadius(foreground)} px of ${33 * 4}`);
  });

  it('gives Android 13+ themed icons a monochrome layer: one colour on transparent, inside the safe circle', async () => {
    for (const file of ['ic_launcher.xml', 'ic_launcher_round.xml']) {
      const xml = await XML.readXMLAsync({ path: mainRes('mipmap-anydpi-v26', file) });
      assert.deepEqual(names(xml['adaptive-icon'].monochrome, 'android:drawable'), ['@mipmap/ic_launcher_monochrome'], file);
    }
    const layer = await readPng(mainRes('mipmap-xxxhdpi', 'ic_launcher_monochrome.webp'));
    assert.equal(layer.width, 108 * 4);
    assert.ok(paintedRadius(layer) <= 33 * 4, `painted to radius ${paintedRadius(layer)} px of ${33 * 4}`);
    const colours = new Set();
    // Pixels below alpha 8 count as clear and those from 128 up as painted. The soft edge in
    // between counts as neither, so antialiasing cannot disturb the result.
    let [painted, clear] = [0, 0];
    for (let y = 0; y < layer.height; y += 1) {
      for (let x = 0; x < layer.width; x += 1) {
        const [r, g, b, a] = layer.pixel(x, y);
        if (a < 8) clear += 1;
        if (a < 128) continue;
        painted += 1;
        // Dropping the low four bits puts 240 to 255 into the same step, 15, so slight variations
        // of white still count as one colour.
        colours.add([r, g, b].map((value) => value >> 4).join());
      }
    }
    // An empty layer fails here too, since its set of colours is empty.
    assert.deepEqual([...colours], ['15,15,15'], 'painted in more than white');
    // Twenty rows' worth of pixels, 8,640 of the 186,624 in a 432 px square, are needed on each
    // side. That rules out both a nearly blank layer and one filled from edge to edge.
    assert.ok(painted > layer.width * 20 && clear > layer.width * 20, `${painted} painted, ${clear} clear pixels`);
  });

  it('gives the push notifications a white small icon in every density', async () => {
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      const icon = await readPng(mainRes(`drawable-${density}`, 'ic_stat_onesignal_default.png'));
      let painted = 0;
      for (let y = 0; y < icon.height; y += 1) {
        for (let x = 0; x < icon.width; x += 1) {
          const [r, g, b, a] = icon.pixel(x, y);
          // Faint edge pixels are skipped, as their colour hardly shows.
          if (a < 128) continue;
          painted += 1;
          assert.ok(r > 200 && g > 200 && b > 200, `${density}: pixel ${x},${y} is not white`);
        }
      }
      // The loop above would pass an icon with nothing in it, so more than one row's worth of
      // pixels must be painted.
      assert.ok(painted > icon.width, `${density}: nearly empty`);
    }
  });
});

describe('system bars', () => {
  it('asks for light status-bar icons from the first frame, before the JavaScript runs', async () => {
    const xml = await XML.readXMLAsync({ path: mainRes('values', 'styles.xml') });
    const theme = xml.resources.style.find((entry) => entry.$.name === 'AppTheme');
    const items = Object.fromEntries(theme.item.map((item) => [item.$.name, item._]));
    // The attribute describes the bar's background, not its icons: `false` means a dark
    // background, for which Android draws light icons.
    assert.equal(items['android:windowLightStatusBar'], 'false');
    assert.equal(items['android:statusBarColor'], '@android:color/transparent');
  });
});

describe('launch splash', () => {
  const splashTheme = 'Theme.App.SplashScreen';
  let colours;
  // Returns the items that this folder's own copy of the splash theme declares; what the theme
  // inherits from its parent is not included.
  const styleItems = async (folder) => {
    const xml = await XML.readXMLAsync({ path: mainRes(folder, 'styles.xml') });
    const style = xml.resources.style.find((entry) => entry.$.name === splashTheme);
    assert.ok(style, `${folder}: no ${splashTheme}`);
    return Object.fromEntries(style.item.map((item) => [item.$.name, item._]));
  };
  // Runs after the file's own `before` hook, which has to generate the project first.
  before(async () => {
    colours = await resourceValues(mainRes('values', 'colors.xml'), 'color');
  });

  it('starts the activity in the launch theme', () => {
    assert.equal(mainActivity.$['android:theme'], `@style/${splashTheme}`);
  });

  it("up to Android 11, draws the project's splash art centred on black as the window background", async () => {
    assert.equal((await styleItems('values'))['android:windowBackground'], '@drawable/launch_screen');
    const launch = await XML.readXMLAsync({ path: mainRes('drawable', 'launch_screen.xml') });
    // A layer list draws its items in order, the first at the bottom, so this also checks that the
    // colour lies under the art.
    const [colour, art] = launch['layer-list'].item;
    assert.equal(colour.$['android:drawable'], '@color/splashscreen_background');
    assert.equal(colours.splashscreen_background, '#000000');
    assert.equal(art.bitmap[0].$['android:src'], '@drawable/splash_art');
    const [original, copy] = await Promise.all([readFile(path.join(root, 'assets', 'splashfull.png')), readFile(mainRes('drawable-xhdpi', 'splash_art.png'))]);
    // Equal bytes show that the art was copied as it is, without scaling or re-encoding.
    assert.ok(original.equals(copy));
  });

  it("on Android 12+, gives the system splash the same black and a circle of the splash art", async () => {
    const items = await styleItems('values-v31');
    assert.equal(items['android:windowSplashScreenBackground'], '@color/splashscreen_background');
    assert.equal(items['android:windowSplashScreenAnimatedIcon'], '@drawable/splash_icon');
    // Android takes a style whole from the best matching folder and does not merge it with the one
    // in `values`, so the window background has to be repeated in `values-v31`.
    assert.equal(items['android:windowBackground'], '@drawable/launch_screen');
    const [original, copy] = await Promise.all([readFile(path.join(root, 'assets', 'splash-icon.png')), readFile(mainRes('drawable-xxxhdpi', 'splash_icon.png'))]);
    assert.ok(original.equals(copy));
  });

  it('draws the Android 12+ icon at 288 dp with its art inside the 192 dp circle that the system shows', async () => {
    const icon = await readPng(mainRes('drawable-xxxhdpi', 'splash_icon.png'));
    assert.deepEqual([icon.width, icon.height], [288 * 4, 288 * 4]);
    // The circle's 192 dp are a diameter: its radius is 96 dp, or 384 px at 4 px per dp, in an
    // image that is 1,152 px wide.
    assert.ok(paintedRadius(icon) <= 96 * 4, `painted to radius ${paintedRadius(icon)} px of ${96 * 4}`);
  });

  it("leaves none of the template's launch drawables", async () => {
    for (const folder of ['drawable', 'drawable-mdpi', 'drawable-hdpi', 'drawable-xhdpi', 'drawable-xxhdpi', 'drawable-xxxhdpi']) {
      // Not every density folder has to exist, and listing an absent one would throw, so it counts
      // as empty.
      const files = (await exists(mainRes(folder))) ? await readdir(mainRes(folder)) : [];
      assert.deepEqual(files.filter((file) => /^(splashscreen_logo|ic_launcher_background)\./.test(file)), [], folder);
    }
  });

  it('refers only to resources that exist (besides those of AppCompat, abc_*)', async () => {
    // The recursive listing also contains the folders themselves. They split into a single part,
    // which is why `file` may be undefined in `fileExists`.
    const files = (await readdir(mainRes(), { recursive: true })).map((file) => file.split(path.sep));
    // Colours, strings and styles are declared by name inside the values files. Drawables, mipmaps
    // and xml resources have no set here, so they are looked up by file name alone.
    const valueNames = { color: new Set(), string: new Set(), style: new Set() };
    const texts = [await readFile(androidPath('app', 'src', 'main', 'AndroidManifest.xml'), 'utf8')];
    for (const parts of files.filter((parts) => parts.at(-1).endsWith('.xml'))) {
      const text = await readFile(mainRes(...parts), 'utf8');
      texts.push(text);
      // Every XML file is searched for references, but only the values folders, with or without a
      // qualifier, declare names.
      if (!parts[0].startsWith('values')) continue;
      for (const [, kind, name] of text.matchAll(/<(color|string|style) name="([^"]+)"/g)) valueNames[kind].add(name);
    }
    const fileExists = (kind, name) => files.some(([folder, file]) => (folder === kind || folder.startsWith(`${kind}-`)) && file?.split('.')[0] === name);
    const missing = texts
      .flatMap((text) => [...text.matchAll(/"@(drawable|mipmap|xml|color|string|style)\/([\w.]+)"/g)])
      .filter(([, kind, name]) => !name.startsWith('abc_') && !valueNames[kind]?.has(name) && !fileExists(kind, name))
      .map(([reference]) => reference);
    assert.deepEqual([...new Set(missing)], []);
  });
});

describe('orientation', () => {
  it('allows portrait-up and portrait-down from launch, as the app requests at run time', () => {
    // lockAsync(PORTRAIT) asks for sensor portrait; the activity must not pin one way.
    assert.equal(mainActivity.$['android:screenOrientation'], 'sensorPortrait');
  });

  it('handles the turn itself instead of recreating the activity', () => {
    // Android recreates the activity for any change that is not listed here. A turn between
    // portrait and landscape also changes the screen size, so one of the two entries without the
    // other would not be enough.
    const changes = mainActivity.$['android:configChanges'].split('|');
    for (const change of ['orientation', 'screenSize']) assert.ok(changes.includes(change), change);
  });
});

describe('package visibility', () => {
  // A function, because the manifest is not read yet when this body runs.
  const queries = () => manifest.manifest.queries ?? [];

  it("may ask whether the game's package is installed", () => {
    const packages = queries().flatMap((block) => names(block.package));
    // Comparing with a list of one fails on a missing entry and on a duplicate alike.
    assert.deepEqual(packages.filter((name) => name === gamePackage), [gamePackage]);
  });

  for (const scheme of ['https', 'http']) {
    it(`may ask whether any app opens ${scheme} links`, () => {
      const intents = queries().flatMap((block) => block.intent ?? []);
      // Action, category and scheme must belong to the same intent: spread over several, they
      // would describe different queries.
      const browsable = intents.filter(
        (intent) =>
          names(intent.action).includes('android.intent.action.VIEW') &&
          names(intent.category).includes('android.intent.category.BROWSABLE') &&
          names(intent.data, 'android:scheme').includes(scheme),
      );
      assert.equal(browsable.length, 1);
    });
  }
});

describe('push', () => {
  it('runs the OneSignal plugin first', () => {
    const { exp } = getConfig(work, { skipSDKVersionRequirement: true, isPublicConfig: false });
    // A plugin entry is either a bare name or a pair of name and options. The name check accepts
    // both forms, while the mode check passes only for a pair.
    const first = exp.plugins[0];
    assert.equal(Array.isArray(first) ? first[0] : first, 'onesignal-expo-plugin');
    assert.equal(first[1].mode, 'production');
  });

  it("tints notifications with the theme colour through OneSignal's resource", () => {
    // Eight digits without a #: FF is full opacity, followed by the 00BCD4 that the theme colour
    // test expects.
    assert.equal(strings.onesignal_notification_accent_color, 'FF00BCD4');
  });

  it('keeps notification launch URLs inside the app on iOS', () => {
    // The prebuild ran for Android alone, so there is no generated iOS project and the setting is
    // checked in the evaluated config.
    const { exp } = getConfig(work, { skipSDKVersionRequirement: true, isPublicConfig: false });
    assert.equal(exp.ios.infoPlist.OneSignal_suppress_launch_urls, true);
  });
});

describe('own native modules', () => {
  // Reads the constant from the TypeScript source as text, so it has to be exported as a plain
  // string literal in single quotes. If it is not found, the missing match makes the calling test
  // fail.
  const contractName = async (constant) => {
    const contract = await readFile(path.join(root, 'src', 'platform', 'ads', 'contract.ts'), 'utf8');
    return contract.match(new RegExp(`export const ${constant} = '([^']+)'`))[1];
  };

  // The names come from functions that run inside each test, because some of them must first be
  // read from a file and the tests are registered before that.
  for (const [packageName, classifier, jsNames] of [
    ['lootwell-host-lookup', 'app.lootwell.hostlookup.LootwellHostLookupModule', async () => ['LootwellHostLookup']],
    ['lootwell-http', 'app.lootwell.http.LootwellHttpModule', async () => ['LootwellHttp']],
    ['lootwell-exit', 'app.lootwell.exit.LootwellExitModule', async () => ['LootwellExit', 'exitApp']],
    [
      'lootwell-ads',
      'app.lootwell.ads.LootwellAdsModule',
      async () => Promise.all(['adsModuleName', 'bannerViewName', 'nativeBannerViewName', 'interstitialEventName'].map(contractName)),
    ],
  ]) {
    it(`links ${packageName} from modules/ under the names JavaScript uses`, async () => {
      const entry = linkedModules().expoModules.find((module) => module.packageName === packageName);
      assert.ok(entry, `${packageName} is not linked`);
      const [project] = entry.projects;
      // The path lies in the copy, which shows that the module was found in the app's own modules
      // folder and not among the installed packages.
      assert.equal(project.sourceDir, path.join(work, 'modules', packageName, 'android'));
      assert.deepEqual(project.modules.map((module) => module.classifier), [classifier]);

      // The class name gives the path: `app.lootwell.http.LootwellHttpModule` becomes
      // `app/lootwell/http/LootwellHttpModule.kt` below the Java source folder.
      const kotlin = await readFile(
        path.join(project.sourceDir, 'src', 'main', 'java', ...classifier.split('.').slice(0, -1), `${classifier.split('.').at(-1)}.kt`),
        'utf8',
      );
      // The quotes are part of the search, so a longer name that merely contains this one does not
      // count.
      for (const name of await jsNames()) assert.ok(kotlin.includes(`"${name}"`), `${name} is not declared in ${classifier}`);
    });
  }

  it("ends the process on leaving only after the activity's destroy has run through, React Native's and Expo's part of it too", async () => {
    // onActivityDestroyed runs inside the activity's super.onDestroy(): a kill there cuts the rest
    // of onDestroy short. The kill must wait for a later message of the main looper.
    const kotlin = await readFile(
      path.join(root, 'modules', 'lootwell-exit', 'android', 'src', 'main', 'java', 'app', 'lootwell', 'exit', 'LootwellExitModule.kt'),
      'utf8',
    );
    // Counts the helper as well as the direct call, which is valid because the next assertion
    // checks that `endProcess` does kill the process.
    const ends = /\b(endProcess|killProcess)\(/;
    assert.match(kotlinFunction(kotlin, 'endProcess'), /Process\.killProcess\(Process\.myPid\(\)\)/);
    const destroyed = kotlinFunction(kotlin, 'onActivityDestroyed');
    // The pattern ends with the opening brace, so the match's last character is the index that
    // `bracedBody` needs.
    const posted = [...destroyed.matchAll(/Handler\(Looper\.getMainLooper\(\)\)\.post\s*\{/g)].map((match) =>
      bracedBody(destroyed, match.index + match[0].length - 1),
    );
    // With the posted blocks cut out, what remains is the code that runs during the callback
    // itself. No kill may be in that part, and at least one posted block must contain one.
    const atOnce = posted.reduce((body, block) => body.replace(block, ''), destroyed);
    assert.doesNotMatch(atOnce, ends, 'the process ends inside onActivityDestroyed');
    assert.ok(posted.some((block) => ends.test(block)), 'onActivityDestroyed does not post the end of the process');
  });

  it('links Audience Network 6.21 or later, pinned, which apps that target Android 12+ need', async () => {
    const gradle = await readFile(path.join(work, 'modules', 'lootwell-ads', 'android', 'build.gradle'), 'utf8');
    // Only a full version with major 6 matches, for example 6.21.0, which gives 21. A range such
    // as 6.+ or another major gives no match, and taking it apart then throws and fails the test.
    const [, minor] = gradle.match(/implementation ['"]com\.facebook\.android:audience-network-sdk:6\.(\d+)\.\d+['"]/);
    assert.ok(Number(minor) >= 21, `6.${minor}`);
  });

  it('builds for a minSdk at which the platform loads several dex files, as Audience Network 6.21 requires', async () => {
    // The app's minSdk: gradle.properties, else React Native's version catalog.
    const properties = await readFile(androidPath('gradle.properties'), 'utf8');
    const catalog = await readFile(path.join(root, 'node_modules', 'react-native', 'gradle', 'libs.versions.toml'), 'utf8');
    // The app's own property wins over the catalog's value. If neither has one, the last lookup
    // throws instead of comparing an undefined number.
    const minSdk = properties.match(/^android\.minSdkVersion=(\d+)/m)?.[1] ?? catalog.match(/^minSdk = "(\d+)"/m)[1];
    assert.ok(Number(minSdk) >= 21, `minSdk ${minSdk}`);
  });
});

describe('release signing', () => {
  // The order counts: a test below compares this list with the one in build.gradle element by
  // element.
  const uploadKey = ['LOOTWELL_UPLOAD_STORE_FILE', 'LOOTWELL_UPLOAD_STORE_PASSWORD', 'LOOTWELL_UPLOAD_KEY_ALIAS', 'LOOTWELL_UPLOAD_KEY_PASSWORD'];
  let gradle;
  before(async () => {
    gradle = await readFile(androidPath('app', 'build.gradle'), 'utf8');
  });

  it('signs the release build type with the upload key, the debug build type alone with the debug key', () => {
    // Narrowed to `buildTypes` first, since `signingConfigs` has blocks named release and debug
    // too.
    const buildTypes = groovyBlock(gradle, 'android', 'buildTypes');
    // The statement must fill its line, so a conditional choice between two configs does not pass.
    assert.match(groovyBlock(buildTypes, 'release'), /^\s*signingConfig signingConfigs\.release$/m);
    assert.doesNotMatch(groovyBlock(buildTypes, 'release'), /signingConfigs\.debug/);
    assert.match(groovyBlock(buildTypes, 'debug'), /signingConfig signingConfigs\.debug/);
  });

  it('reads store file, store password, key alias and key password from Gradle properties or the environment', () => {
    assert.match(gradle, /def uploadKeySettings = \[(.+)\]/);
    // The dot does not cross line ends, so the list in build.gradle has to stand on a single line.
    assert.deepEqual([...gradle.match(/def uploadKeySettings = \[(.+)\]/)[1].matchAll(/'(\w+)'/g)].map((name) => name[1]), uploadKey);
    // The Gradle property is asked first, and the environment variable is the fallback.
    assert.match(gradle, /findProperty\(name\) \?: System\.getenv\(name\)/);
    const release = groovyBlock(gradle, 'android', 'signingConfigs', 'release');
    for (const [field, name] of [
      ['storeFile', 'LOOTWELL_UPLOAD_STORE_FILE'],
      ['storePassword', 'LOOTWELL_UPLOAD_STORE_PASSWORD'],
      ['keyAlias', 'LOOTWELL_UPLOAD_KEY_ALIAS'],
      ['keyPassword', 'LOOTWELL_UPLOAD_KEY_PASSWORD'],
    ]) {
      assert.ok(release.includes(field) && release.includes(`uploadKey.${name}`), field);
    }
    // In Groovy an empty list counts as false, so this condition holds when no setting is missing.
    assert.match(release, /if \(!missingUploadKey\)/);
  });

  it('fails a release APK or bundle without the key, naming what is missing, instead of signing it with another key', () => {
    // The dots are escaped because `groovyBlock` puts the name into a regular expression.
    const check = groovyBlock(gradle, 'gradle\\.taskGraph\\.whenReady');
    // This matches the text of a pattern in the Gradle script, hence the double escaping. That
    // pattern covers task names such as packageRelease and signReleaseBundle.
    assert.match(check, /\(package\|sign\)\\w\*Release\(Bundle\)\?/);
    assert.match(check, /android\.signingConfigs\.release\.storeFile == null/);
    // No closing parenthesis may come before the join, which ties the list of missing settings to
    // the exception's own message.
    assert.match(check, /throw new GradleException\([^)]*missingUploadKey\.join/s);
  });
});

describe('network security', () => {
  it('points the application at its network security config', () => {
    assert.equal(application.$['android:networkSecurityConfig'], '@xml/network_security_config');
    // An absent attribute passes as well as `false`.
    assert.notEqual(application.$['android:usesCleartextTraffic'], 'true');
  });

  it('allows cleartext in release builds only to 127.0.0.1, the ad SDK media proxy', async () => {
    const config = await readNetworkSecurityConfig('main');
    assert.deepEqual(names(config['base-config'], 'cleartextTrafficPermitted'), ['false']);
    const domains = config['domain-config'];
    // Exactly one exemption, with exactly one domain in it: a further entry for another host fails
    // the test.
    assert.equal(domains.length, 1);
    assert.equal(domains[0].$.cleartextTrafficPermitted, 'true');
    assert.deepEqual(
      domains[0].domain.map((domain) => [domain._, domain.$.includeSubdomains]),
      [['127.0.0.1', 'false']],
    );
  });

  for (const sourceSet of ['debug', 'debugOptimized']) {
    it(`lets the ${sourceSet} build reach the development server`, async () => {
      const config = await readNetworkSecurityConfig(sourceSet);
      // A build type's resources replace those of `main` with the same name, so this permission
      // stays out of the release build.
      assert.deepEqual(names(config['base-config'], 'cleartextTrafficPermitted'), ['true']);
    });
  }
});
