// The floors of src/, top first: each folder imports only from the folders below it.
// src/preview/ (the web preview's simulated phone) stands below them all and is
// reached only from the platform's web twins (src/platform/**/*.web.*).
// tools/ (the maker's tools, outside src/) stands above src/app: it may import anything
// in src/, and nothing in src/ imports it.
module.exports = {
  tools: 'tools',
  floors: ['app', 'screens', 'ads', 'config', 'foundation', 'platform'],
  preview: 'preview',
};
