// Generates the Android project from the app config in a temporary copy of the
// app and checks what the config plugins wrote into it. Nothing is built.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { cp, mkdtemp, readFile, rm, stat, symlink } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { AndroidConfig, XML } = require('expo/config-plugins');
const { getConfig } = require('expo/config');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const template = 'expo-template-bare-minimum@56.0.37';
const projectFiles = ['app.config.ts', 'package.json', 'settings.defaults.json', 'tsconfig.json', 'index.ts', 'assets', 'plugins', 'modules'];
const gamePackage = 'com.moonactive.coinmaster';

// The build's settings come from the environment; the test checks the defaults.
const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('LOOTWELL_')));
Object.assign(env, { CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' });

let work;
let manifest;
let application;
let mainActivity;
let strings;

const androidPath = (...parts) => path.join(work, 'android', ...parts);
const mainRes = (...parts) => androidPath('app', 'src', 'main', 'res', ...parts);
const names = (entries, attribute = 'android:name') => (entries ?? []).map((entry) => entry.$[attribute]);
const exists = (file) => stat(file).then(() => true, () => false);

async function resourceValues(file, kind) {
  const xml = await XML.readXMLAsync({ path: file });
  return Object.fromEntries((xml.resources[kind] ?? []).map((entry) => [entry.$.name, entry._]));
}

async function readNetworkSecurityConfig(sourceSet) {
  const xml = await XML.readXMLAsync({ path: androidPath('app', 'src', sourceSet, 'res', 'xml', 'network_security_config.xml') });
  return xml['network-security-config'];
}

before(async () => {
  work = await mkdtemp(path.join(tmpdir(), 'lootwell-prebuild-'));
  for (const entry of projectFiles) await cp(path.join(root, entry), path.join(work, entry), { recursive: true });
  await symlink(path.join(root, 'node_modules'), path.join(work, 'node_modules'), 'dir');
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
  if (work) await rm(work, { recursive: true, force: true });
});

describe('app identity and look', () => {
  it('is labelled "Lootwell" in the launcher and the recent apps', () => {
    assert.equal(application.$['android:label'], '@string/app_name');
    assert.equal(strings.app_name, 'Lootwell');
  });

  it('builds the default package id', async () => {
    const gradle = await readFile(androidPath('app', 'build.gradle'), 'utf8');
    assert.match(gradle, /applicationId ['"]com\.lootwell\.app['"]/);
  });

  it('takes the cyan theme colour', async () => {
    const colours = await resourceValues(mainRes('values', 'colors.xml'), 'color');
    assert.equal(colours.colorPrimary.toUpperCase(), '#00BCD4');
    assert.equal(colours.iconBackground.toUpperCase(), '#00BCD4');
  });

  for (const [name, file] of [
    ['launcher icon', ['mipmap-xxxhdpi', 'ic_launcher.webp']],
    ['adaptive icon foreground', ['mipmap-xxxhdpi', 'ic_launcher_foreground.webp']],
  ]) {
    it(`generates the ${name} from the project's icon`, async () => {
      assert.ok(await exists(mainRes(...file)), file.join('/'));
    });
  }

  it("shows the project's splash art, not the template's placeholder, while the app starts", async () => {
    const launch = await readFile(mainRes('drawable', 'splashscreen_logo.xml'), 'utf8');
    assert.match(launch, /@drawable\/splash_art/);
    const [art, copy] = await Promise.all([
      readFile(path.join(root, 'assets', 'splashfull.png')),
      readFile(mainRes('drawable-xhdpi', 'splash_art.png')),
    ]);
    assert.ok(art.equals(copy));
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      assert.equal(await exists(mainRes(`drawable-${density}`, 'splashscreen_logo.png')), false, density);
    }
  });
});

describe('orientation', () => {
  it('allows portrait-up and portrait-down from launch, as the app requests at run time', () => {
    // lockAsync(PORTRAIT) asks for sensor portrait; the activity must not pin one way.
    assert.equal(mainActivity.$['android:screenOrientation'], 'sensorPortrait');
  });

  it('handles the turn itself instead of recreating the activity', () => {
    const changes = mainActivity.$['android:configChanges'].split('|');
    for (const change of ['orientation', 'screenSize']) assert.ok(changes.includes(change), change);
  });
});

describe('package visibility', () => {
  const queries = () => manifest.manifest.queries ?? [];

  it("may ask whether the game's package is installed", () => {
    const packages = queries().flatMap((block) => names(block.package));
    assert.deepEqual(packages.filter((name) => name === gamePackage), [gamePackage]);
  });

  for (const scheme of ['https', 'http']) {
    it(`may ask whether any app opens ${scheme} links`, () => {
      const intents = queries().flatMap((block) => block.intent ?? []);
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
    const first = exp.plugins[0];
    assert.equal(Array.isArray(first) ? first[0] : first, 'onesignal-expo-plugin');
    assert.equal(first[1].mode, 'production');
  });

  it("tints notifications with the theme colour through OneSignal's resource", () => {
    assert.equal(strings.onesignal_notification_accent_color, 'FF00BCD4');
  });

  it('keeps notification launch URLs inside the app on iOS', () => {
    const { exp } = getConfig(work, { skipSDKVersionRequirement: true, isPublicConfig: false });
    assert.equal(exp.ios.infoPlist.OneSignal_suppress_launch_urls, true);
  });
});

describe('own native modules', () => {
  const contractName = async (constant) => {
    const contract = await readFile(path.join(root, 'src', 'platform', 'adsContract.ts'), 'utf8');
    return contract.match(new RegExp(`export const ${constant} = '([^']+)'`))[1];
  };

  const linked = () => {
    const answer = execFileSync(
      path.join(root, 'node_modules', '.bin', 'expo-modules-autolinking'),
      ['resolve', '--platform', 'android', '--json'],
      { cwd: work, env, encoding: 'utf8' },
    );
    return JSON.parse(answer).modules;
  };

  for (const [packageName, classifier, jsNames] of [
    ['lootwell-host-lookup', 'app.lootwell.hostlookup.LootwellHostLookupModule', async () => ['LootwellHostLookup']],
    ['lootwell-exit', 'app.lootwell.exit.LootwellExitModule', async () => ['LootwellExit', 'exitApp']],
    [
      'lootwell-ads',
      'app.lootwell.ads.LootwellAdsModule',
      async () => Promise.all(['adsModuleName', 'bannerViewName', 'nativeBannerViewName', 'interstitialEventName'].map(contractName)),
    ],
  ]) {
    it(`links ${packageName} from modules/ under the names JavaScript uses`, async () => {
      const entry = linked().find((module) => module.packageName === packageName);
      assert.ok(entry, `${packageName} is not linked`);
      const [project] = entry.projects;
      assert.equal(project.sourceDir, path.join(work, 'modules', packageName, 'android'));
      assert.deepEqual(project.modules.map((module) => module.classifier), [classifier]);

      const kotlin = await readFile(
        path.join(project.sourceDir, 'src', 'main', 'java', ...classifier.split('.').slice(0, -1), `${classifier.split('.').at(-1)}.kt`),
        'utf8',
      );
      for (const name of await jsNames()) assert.ok(kotlin.includes(`"${name}"`), `${name} is not declared in ${classifier}`);
    });
  }

  it('declares the Audience Network SDK 6.x with a pinned version', async () => {
    const gradle = await readFile(path.join(work, 'modules', 'lootwell-ads', 'android', 'build.gradle'), 'utf8');
    assert.match(gradle, /implementation ['"]com\.facebook\.android:audience-network-sdk:6\.\d+\.\d+['"]/);
  });
});

describe('network security', () => {
  it('points the application at its network security config', () => {
    assert.equal(application.$['android:networkSecurityConfig'], '@xml/network_security_config');
    assert.notEqual(application.$['android:usesCleartextTraffic'], 'true');
  });

  it('allows cleartext in release builds only to 127.0.0.1, the ad SDK media proxy', async () => {
    const config = await readNetworkSecurityConfig('main');
    assert.deepEqual(names(config['base-config'], 'cleartextTrafficPermitted'), ['false']);
    const domains = config['domain-config'];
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
      assert.deepEqual(names(config['base-config'], 'cleartextTrafficPermitted'), ['true']);
    });
  }
});
