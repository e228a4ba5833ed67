const { withAppBuildGradle } = require('expo/config-plugins');

// The upload key's four settings, read by Gradle from its properties (-PNAME=…,
// ~/.gradle/gradle.properties) or from environment variables of the same names.
const uploadKeySettings = [
  'LOOTWELL_UPLOAD_STORE_FILE',
  'LOOTWELL_UPLOAD_STORE_PASSWORD',
  'LOOTWELL_UPLOAD_KEY_ALIAS',
  'LOOTWELL_UPLOAD_KEY_PASSWORD',
];

const settingsBlock = `// Release signing: the upload key comes from Gradle properties or environment variables of the
// same names. A relative store file is taken from the project root, the folder above android/.
def uploadKeySettings = [${uploadKeySettings.map((name) => `'${name}'`).join(', ')}]
def uploadKey = uploadKeySettings.collectEntries { name -> [(name): (findProperty(name) ?: System.getenv(name))?.toString()] }
def missingUploadKey = uploadKeySettings.findAll { name -> !uploadKey[name] }

`;

const releaseSigningConfig = `
        release {
            if (!missingUploadKey) {
                def store = new File(uploadKey.LOOTWELL_UPLOAD_STORE_FILE)
                storeFile(store.isAbsolute() ? store : new File(rootDir.parentFile, store.path))
                storePassword uploadKey.LOOTWELL_UPLOAD_STORE_PASSWORD
                keyAlias uploadKey.LOOTWELL_UPLOAD_KEY_ALIAS
                keyPassword uploadKey.LOOTWELL_UPLOAD_KEY_PASSWORD
            }
        }`;

// Checked once the task graph is known, so debug builds never need the key and EAS Build, which
// fills signingConfigs.release from its own credentials while the project is configured, passes.
const releaseCheck = `
// A release APK or bundle is signed with the upload key or not built at all.
gradle.taskGraph.whenReady { graph ->
    def packagesRelease = graph.allTasks.any { task ->
        task.project == project && task.name ==~ /(package|sign)\\w*Release(Bundle)?/
    }
    if (packagesRelease && android.signingConfigs.release.storeFile == null) {
        throw new GradleException(
            "Release builds are signed with your upload key, and these settings are missing: \${missingUploadKey.join(', ')}. " +
            "Set them as Gradle properties (-PNAME=value or ~/.gradle/gradle.properties) or as environment variables; " +
            "see the README, Building for Android."
        )
    }
}
`;

/** Index of the `}` that closes the block whose `{` is at `open`. */
function blockEnd(contents, open) {
  let depth = 0;
  for (let index = open; index < contents.length; index += 1) {
    if (contents[index] === '{') depth += 1;
    if (contents[index] === '}' && --depth === 0) return index;
  }
  throw new Error('withReleaseSigning: unbalanced braces in app/build.gradle');
}

/** The first match of `pattern` at or after `from`, or a loud failure naming `what`. */
function find(contents, pattern, from, what) {
  const at = contents.slice(from).search(pattern);
  if (at < 0) throw new Error(`withReleaseSigning: ${what} not found in app/build.gradle`);
  return from + at;
}

const debugSigningLine = 'signingConfig signingConfigs.debug';
const templateCaution =
  /[ \t]*\/\/ Caution![^\n]*\n[ \t]*\/\/ see https:\/\/reactnative\.dev\/docs\/signed-apk-android\.\n/;

/** The template's app/build.gradle with the release build type signed by the upload key. */
function signReleaseWithUploadKey(contents) {
  if (contents.includes(uploadKeySettings[0])) return contents;
  const android = find(contents, /^android \{/m, 0, 'the android block');
  let next = contents.slice(0, android) + settingsBlock + contents.slice(android);

  const debugConfig = find(next, /signingConfigs \{\s*debug \{/, 0, 'signingConfigs.debug');
  const debugEnd = blockEnd(next, next.indexOf('debug {', debugConfig) + 'debug '.length);
  next = next.slice(0, debugEnd + 1) + releaseSigningConfig + next.slice(debugEnd + 1);

  const buildTypes = find(next, /buildTypes \{/, 0, 'the buildTypes block');
  const release = find(next, /\brelease \{/, buildTypes, 'buildTypes.release');
  const releaseEnd = blockEnd(next, next.indexOf('{', release));
  let block = next.slice(release, releaseEnd);
  if (!block.includes(debugSigningLine))
    throw new Error('withReleaseSigning: buildTypes.release does not sign with the debug key as expected');
  block = block.replace(templateCaution, '').replace(debugSigningLine, 'signingConfig signingConfigs.release');
  return next.slice(0, release) + block + next.slice(releaseEnd) + releaseCheck;
}

/**
 * Signs release builds with the maker's upload key instead of the template's debug key, and
 * fails a release build that has no key.
 *
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withReleaseSigning = (config) =>
  withAppBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') throw new Error('withReleaseSigning: app/build.gradle must be Groovy');
    mod.modResults.contents = signReleaseWithUploadKey(mod.modResults.contents);
    return mod;
  });

module.exports = withReleaseSigning;
