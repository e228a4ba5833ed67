const { withAndroidManifest } = require('expo/config-plugins');

const viewAction = 'android.intent.action.VIEW';
const browsableCategory = 'android.intent.category.BROWSABLE';

const named = (entries, attribute, value) => (entries ?? []).some((entry) => entry.$[attribute] === value);

function isBrowsableHttpsView(intent) {
  return (
    named(intent.action, 'android:name', viewAction) &&
    named(intent.category, 'android:name', browsableCategory) &&
    named(intent.data, 'android:scheme', 'https')
  );
}

/**
 * Declares the https VIEW + BROWSABLE intent among the manifest's queries, so
 * that on Android 11+ the app can tell whether any app opens an https link.
 *
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withBrowsableHttpsQuery = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.queries ??= [];
    if (manifest.queries.some((block) => (block.intent ?? []).some(isBrowsableHttpsView))) return mod;
    if (manifest.queries.length === 0) manifest.queries.push({});
    const block = manifest.queries[0];
    (block.intent ??= []).push({
      action: [{ $: { 'android:name': viewAction } }],
      category: [{ $: { 'android:name': browsableCategory } }],
      data: [{ $: { 'android:scheme': 'https' } }],
    });
    return mod;
  });

module.exports = withBrowsableHttpsQuery;
