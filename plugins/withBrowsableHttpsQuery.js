const { withAndroidManifest } = require('expo/config-plugins');

const viewAction = 'android.intent.action.VIEW';
const browsableCategory = 'android.intent.category.BROWSABLE';

/** The link schemes whose openers the app may see: reward and store links are web links. */
const schemes = ['https', 'http'];

const named = (entries, attribute, value) => (entries ?? []).some((entry) => entry.$[attribute] === value);

function isBrowsableView(intent, scheme) {
  return (
    named(intent.action, 'android:name', viewAction) &&
    named(intent.category, 'android:name', browsableCategory) &&
    named(intent.data, 'android:scheme', scheme)
  );
}

/**
 * Declares a VIEW + BROWSABLE intent for https and for http among the manifest's
 * queries (one intent per scheme, unless one is there already), so that on
 * Android 11+ the app can tell whether any app opens such a link; can-open is
 * false for every scheme left out.
 *
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withBrowsableHttpsQuery = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.queries ??= [];
    const declared = (scheme) =>
      manifest.queries.some((block) => (block.intent ?? []).some((intent) => isBrowsableView(intent, scheme)));
    const missing = schemes.filter((scheme) => !declared(scheme));
    if (missing.length === 0) return mod;
    if (manifest.queries.length === 0) manifest.queries.push({});
    const block = manifest.queries[0];
    for (const scheme of missing) {
      (block.intent ??= []).push({
        action: [{ $: { 'android:name': viewAction } }],
        category: [{ $: { 'android:name': browsableCategory } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
    return mod;
  });

module.exports = withBrowsableHttpsQuery;
module.exports.schemes = schemes;
