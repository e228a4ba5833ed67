// `npm run --silent config:endpoint -- encode <address>` prints the encodedConfigEndpoint value;
// `decode <text>` prints the address behind one. Both warn on stderr about an address
// the app cannot fetch on a phone (no scheme, plain http://).
import { decodeEndpoint, encodeEndpoint, judgeAddress } from '../src/config/endpoint';
import { printable } from '../src/config/printable';

const usage = `Usage: npm run --silent config:endpoint -- encode <address>
       npm run --silent config:endpoint -- decode <encodedConfigEndpoint>`;

function main(argv: string[]): number {
  const [command, value, ...rest] = argv;
  if ((command !== 'encode' && command !== 'decode') || value === undefined || rest.length > 0) {
    process.stderr.write(`${usage}\n`);
    return 2;
  }
  let output: string;
  try {
    output = command === 'encode' ? encodeEndpoint(value) : decodeEndpoint(value);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    process.stderr.write(
      `config:endpoint: ${command === 'decode' ? 'not a valid encoding' : 'cannot encode'}: ${reason}\n`,
    );
    return 1;
  }
  process.stdout.write(`${command === 'decode' ? printable(output) : output}\n`);
  const verdict = judgeAddress(command === 'encode' ? value : output);
  if (verdict.use === 'none') {
    process.stderr.write(`config:endpoint: warning: ${verdict.problem}. A build with this value fails.\n`);
  } else if (verdict.use === 'preview') {
    process.stderr.write(`config:endpoint: note: ${verdict.note}.\n`);
  }
  return 0;
}

process.exitCode = main(process.argv.slice(2));
