// The floors of src/, top first: each folder imports only from the folders below it.
// src/preview/ (the web preview's simulated phone) stands below them all and is
// reached only from the platform's web twins (src/platform/**/*.web.*).
module.exports = {
  floors: ['app', 'screens', 'ads', 'config', 'foundation', 'platform'],
  preview: 'preview',
};
