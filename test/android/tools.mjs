// How the Android tests run the project's tools (Expo CLI, autolinking): with an environment of
// their own and their output read as plain text, so a check reads the same in a terminal, a pipe
// or CI. `node --test` sets FORCE_COLOR for the test files when its own output is a terminal, and a
// child that inherited it would colour its messages.
import { stripVTControlCharacters } from 'node:util';

/**
 * The environment for a tool: the shell's, without its LOOTWELL_* settings and EAS_BUILD (a test
 * sets what it checks) and without FORCE_COLOR; no colours, no telemetry, CI mode; then `extra`.
 */
export function toolEnv(extra = {}) {
  const inherited = Object.entries(process.env).filter(
    ([name]) => !name.startsWith('LOOTWELL_') && name !== 'EAS_BUILD' && name !== 'FORCE_COLOR',
  );
  return { ...Object.fromEntries(inherited), NO_COLOR: '1', CI: '1', EXPO_NO_TELEMETRY: '1', ...extra };
}

/** A tool's output without terminal escapes (colours, cursor moves). */
export const plain = (text) => stripVTControlCharacters(text ?? '');
