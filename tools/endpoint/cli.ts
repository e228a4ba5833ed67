/**
 * `config:endpoint`: `encode <address>` prints the encodedConfigEndpoint value, `decode <text>`
 * the address behind one. Both warn about an address the app cannot fetch on a phone (no
 * scheme, plain http://).
 */
import { decodeEndpoint, encodeEndpoint } from '../../src/config/endpoint';
import { printable } from '../text/printable';
import { judgeAddress } from './address';

export type EndpointToolIo = {
  /** One line of the result. */
  out(line: string): void;
  /** One line of usage, failure, warning or note. */
  err(line: string): void;
};

export const endpointUsage = `Usage: npm run --silent config:endpoint -- encode <address>
       npm run --silent config:endpoint -- decode <encodedConfigEndpoint>`;

/** The command: returns its exit status. */
export function runEndpointTool(argv: string[], io: EndpointToolIo): number {
  const [command, value, ...rest] = argv;
  if ((command !== 'encode' && command !== 'decode') || value === undefined || rest.length > 0) {
    io.err(endpointUsage);
    return 2;
  }
  let output: string;
  try {
    output = command === 'encode' ? encodeEndpoint(value) : decodeEndpoint(value);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    io.err(`config:endpoint: ${command === 'decode' ? 'not a valid encoding' : 'cannot encode'}: ${reason}`);
    return 1;
  }
  io.out(command === 'decode' ? printable(output) : output);
  const verdict = judgeAddress(command === 'encode' ? value : output);
  if (verdict.use === 'none') {
    io.err(`config:endpoint: warning: ${verdict.problem}. A build with this value fails.`);
  } else if (verdict.use === 'preview') {
    io.err(`config:endpoint: note: ${verdict.note}.`);
  }
  return 0;
}
