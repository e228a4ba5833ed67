// `npm run --silent config:endpoint -- encode <address>` prints the encodedConfigEndpoint value;
// `decode <text>` prints the address behind one.
import { decodeEndpoint, encodeEndpoint } from '../src/config/endpoint';

const usage = `Usage: npm run --silent config:endpoint -- encode <address>
       npm run --silent config:endpoint -- decode <encodedConfigEndpoint>`;

function main(argv: string[]): number {
  const [command, value, ...rest] = argv;
  if ((command !== 'encode' && command !== 'decode') || value === undefined || rest.length > 0) {
    process.stderr.write(`${usage}\n`);
    return 2;
  }
  try {
    process.stdout.write(`${command === 'encode' ? encodeEndpoint(value) : decodeEndpoint(value)}\n`);
    return 0;
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    process.stderr.write(`config:endpoint: ${command === 'decode' ? 'not a valid encoding' : 'cannot encode'}: ${reason}\n`);
    return 1;
  }
}

process.exitCode = main(process.argv.slice(2));
