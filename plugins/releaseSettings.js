// Release builds must carry the maker's own settings. The app config is evaluated again while the
// native project builds, by processes that each show what they are part of:
// - the JavaScript bundle of a release variant: the React Native Gradle plugin runs
//   `expo export:embed … --dev false` (debug variants load their bundle from Metro instead);
// - `expo run:android --variant release`, which bundles before it starts Gradle;
// - every step of a build on EAS Build, which sets EAS_BUILD.
// expo-constants also evaluates the config during the Gradle build of every variant, debug too,
// without saying which; a release build reaches the bundling step above in the same shell.
// `expo export` and `expo prebuild` are not release builds: they keep the defaults.

const falsy = new Set(['', '0', 'false']);

// Where a release build's settings go; the README says it in the same words.
const whereSettingsGo =
  'Set them in the shell that runs the build (the one that runs ./gradlew or npx expo run:android), ' +
  "or, for EAS Build, in the EAS environment production that eas.json's profiles read.";

/** The value given to `--name` in `argv` (`--name value` or `--name=value`), else undefined. */
function option(argv, name) {
  for (let index = 0; index < argv.length; index += 1) {
    const arg = argv[index];
    if (arg.startsWith(`${name}=`)) return arg.slice(name.length + 1);
    if (arg === name) return argv[index + 1] ?? '';
  }
  return undefined;
}

/** What makes this evaluation part of a release build, or null when it is not one. */
function releaseBuild({ argv, env }) {
  if (env.EAS_BUILD !== undefined && !falsy.has(env.EAS_BUILD.trim().toLowerCase())) return 'EAS Build';
  if (argv.includes('export:embed') && option(argv, '--dev') === 'false')
    return 'release JavaScript bundle, expo export:embed --dev false';
  const variant = option(argv, '--variant');
  if (argv.includes('run:android') && variant?.toLowerCase().endsWith('release'))
    return `expo run:android --variant ${variant}`;
  return null;
}

/**
 * The required settings that `env` leaves unset or blank. Each entry of `required` is a variable
 * name, or a list of names of which any one will do.
 */
function missingSettings(env, required) {
  const isSet = (name) => (env[name] ?? '').trim() !== '';
  return required
    .map((entry) => (Array.isArray(entry) ? entry : [entry]))
    .filter((names) => !names.some(isSet))
    .map((names) => names.join(' or '));
}

/** Throws, listing what is missing, when a release build lacks any of the required settings. */
function assertReleaseSettings({ argv, env, required }) {
  const reason = releaseBuild({ argv, env });
  if (!reason) return;
  const missing = missingSettings(env, required);
  if (missing.length === 0) return;
  throw new Error(
    [
      `This is a release build (${reason}) without these settings, so it would ship the sample values:`,
      ...missing.map((name) => `  ${name}`),
      whereSettingsGo,
      'See the README, "Building for Android".',
    ].join('\n'),
  );
}

module.exports = { releaseBuild, missingSettings, assertReleaseSettings, whereSettingsGo };
