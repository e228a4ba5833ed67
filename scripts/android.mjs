// `npm run android`: expo run:android, after generating android/ with the pinned template when it
// is missing (run:android would generate it itself from the newer SDK's template).
//   npm run android [-- any expo run:android option, e.g. --variant release or --device]
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const run = (command, args) => {
  const result = spawnSync(command, args, { stdio: 'inherit', shell: process.platform === 'win32' });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

if (!existsSync('android')) run(npm, ['run', 'prebuild']);
run('node_modules/.bin/expo', ['run:android', ...process.argv.slice(2)]);
