// The web preview: builds the app for the browser and serves it with the sample
// document, which is re-read at every fetch so edits show at the next one.
//   npm start [-- --port 8080] [--doc path/to/config.json] [--no-build]
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { buildWeb } from './build-web.mjs';
import { serve } from './serve.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const index = args.indexOf(name);
  return index >= 0 ? args[index + 1] : fallback;
};
const port = Number(option('--port', process.env.PORT ?? '8080'));
const docFile = resolve(option('--doc', 'sample/config.json'));
const dist = 'dist-preview';

if (!existsSync(docFile)) {
  console.error(`No document at ${docFile}`);
  process.exit(2);
}
if (!args.includes('--no-build') || !existsSync(dist)) {
  console.log('Building the web preview…');
  buildWeb(dist);
}
const { url, stop } = await serve({ dist, docFile, port, host: '127.0.0.1', quiet: false });
console.log(`\nLootwell preview: ${url}\nDocument: ${docFile} (served at ${url}/config.json, re-read at every fetch)\nDevice panel: the ⚙ button; BACK: the ◁ button or Escape. Ctrl-C stops.\n`);

const shutdown = async () => {
  await stop();
  process.exit(0);
};
process.on('SIGINT', shutdown);
process.on('SIGTERM', shutdown);
