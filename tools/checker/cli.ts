/** `config:check`: its options, the file or address they name, and its exit status. */
import { decodeEndpoint } from '../../src/config/endpoint';
import { judgeAddress } from '../endpoint/address';
import { printable, printableJson } from '../text/printable';
import type { FetchedResponse } from './fetch';
import { describeCheck } from './report';
import { checkDocument, type CheckSource } from './run';
import { quote } from './words';

/**
 * The command reaches files, the network and the terminal only through this object. A rejection
 * from `readFile` or `httpGet` ends in exit status 2, not in a crash.
 */
export type CheckerIo = {
  readFile(path: string): Promise<Uint8Array>;
  httpGet(address: string, timeoutMs: number): Promise<FetchedResponse>;
  out(text: string): void;
  err(text: string): void;
  defaultPackageId: string;
};

export const defaultTimeoutSeconds = 30;

export const checkerUsage = `Usage: npm run --silent config:check -- <file-or-url> [options]
       npm run --silent config:check -- --endpoint <encodedConfigEndpoint> [options]

Reads a configuration document with the app's own reader and says what the app would do with it.
  --endpoint VALUE     check the document at the address behind an encodedConfigEndpoint value
  --content-type TYPE  the response's content type for a file (default application/json)
  --package-id ID      the running app's package id for the update check
  --timeout SECONDS    give up on an address after this long (default ${defaultTimeoutSeconds})
  --json               print one JSON object instead of plain text
Exit status: 0 accepted, 1 the fetch would fail, 2 usage error or unreadable file or address.`;

type Options = {
  target: string | null;
  endpoint: string | null;
  contentType: string | null;
  packageId: string | null;
  timeoutMs: number;
  json: boolean;
};

/**
 * Options that consume the argument after them. In `parseArgs` the last branch handles `--timeout`
 * without naming it, so an option added here needs its own branch or it would be read as a number
 * of seconds.
 */
const valued = ['--content-type', '--package-id', '--endpoint', '--timeout'];

/**
 * Returns the options, or a string saying what is wrong with the usage; `runChecker` tells the two
 * apart with `typeof`. On success exactly one of `target` and `endpoint` is set. An option given
 * twice keeps its last value.
 */
function parseArgs(argv: string[]): Options | string {
  const options: Options = {
    target: null,
    endpoint: null,
    contentType: null,
    packageId: null,
    timeoutMs: defaultTimeoutSeconds * 1000,
    json: false,
  };
  const positional: string[] = [];
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--json') options.json = true;
    else if (valued.includes(arg)) {
      const value = argv[i + 1];
      // Only an option at the very end of the line lacks a value; an empty string counts as one.
      if (value === undefined) return `${arg} needs a value`;
      i += 1;
      if (arg === '--content-type') options.contentType = value;
      else if (arg === '--package-id') options.packageId = value;
      else if (arg === '--endpoint') options.endpoint = value;
      else {
        const seconds = Number(value);
        // Written as a negation so that NaN is refused too: "abc" gives NaN and "" gives 0, and
        // both end here, while "1.5" passes and becomes 1500 ms.
        if (!(seconds > 0)) return '--timeout needs a number of seconds above 0';
        options.timeoutMs = seconds * 1000;
      }
    } else if (arg.startsWith('--')) return `unknown option ${arg}`;
    else positional.push(arg);
  }
  if (options.endpoint !== null) {
    if (positional.length > 0) return '--endpoint takes the place of a file or address';
    return options;
  }
  if (positional.length !== 1)
    return positional.length === 0 ? 'name a file or an address' : 'name one file or address';
  options.target = positional[0];
  return options;
}

const isAddress = (target: string) => /^https?:\/\//i.test(target);

/** The address behind an --endpoint value, or why it cannot be checked. */
function endpointAddress(encoded: string): { address: string } | { problem: string } {
  let address: string;
  try {
    address = decodeEndpoint(encoded);
  } catch (error) {
    return {
      problem: `the --endpoint value does not decode in three rounds of base64 + UTF-8 (${(error as Error).message}); a build with it fails`,
    };
  }
  // Two different refusals follow: an address that fails the build, and one that a build accepts
  // but that is not http(s), so this command has nothing to fetch.
  const verdict = judgeAddress(address);
  if (verdict.use === 'none')
    return { problem: `the --endpoint value decodes to ${quote(address)}: ${verdict.problem}; a build with it fails` };
  if (!isAddress(address))
    return {
      problem: `the --endpoint value decodes to ${quote(address)}, ${verdict.use === 'preview' ? verdict.note : ''}: check the file the preview serves instead`,
    };
  return { address };
}

/** The command: returns its exit status. */
export async function runChecker(argv: string[], io: CheckerIo): Promise<number> {
  // The text is split first so that its own line breaks stay out of `printable`, which handles
  // what arguments and error messages bring into each line.
  const err = (text: string) => io.err(text.split('\n').map(printable).join('\n'));
  // Looked for before parsing, so help is printed with status 0 even when the other arguments are
  // wrong.
  if (argv.includes('--help') || argv.includes('-h')) {
    io.out(checkerUsage);
    return 0;
  }
  const options = parseArgs(argv);
  if (typeof options === 'string') {
    err(`config:check: ${options}\n\n${checkerUsage}`);
    return 2;
  }
  // The empty string is a placeholder: without a target there is an endpoint, and the block below
  // either replaces it or returns.
  let target = options.target ?? '';
  if (options.endpoint !== null) {
    const behind = endpointAddress(options.endpoint);
    if ('problem' in behind) {
      err(`config:check: ${behind.problem}`);
      return 2;
    }
    target = behind.address;
  }
  const packageId = options.packageId ?? io.defaultPackageId;
  let source: CheckSource;
  // Set inside `get` below. `checkDocument` catches what the reader throws and returns a report,
  // so a thrown error alone would not show here that the fetch itself failed.
  let unreadable: string | null = null;
  if (isAddress(target)) {
    if (options.contentType !== null) {
      err('config:check: --content-type applies to files; an address brings its own');
      return 2;
    }
    source = {
      kind: 'address',
      address: target,
      packageId,
      get: async (address) => {
        try {
          return await io.httpGet(address, options.timeoutMs);
        } catch (error) {
          // The cause is noted for the exit status, then thrown on so that the reader still meets
          // a failed fetch.
          unreadable = `cannot fetch ${address}: ${error instanceof Error ? error.message : String(error)}`;
          throw error;
        }
      },
    };
  } else {
    let body: Uint8Array;
    try {
      body = await io.readFile(target);
    } catch (error) {
      err(`config:check: cannot read ${target}: ${error instanceof Error ? error.message : String(error)}`);
      return 2;
    }
    // The key is in lower case because `checkDocument` looks the header up under exactly that
    // name.
    const headers = { 'content-type': options.contentType ?? 'application/json' };
    source = {
      kind: 'file',
      address: target,
      packageId,
      // The file is played as a plain 200 answer, so it takes the same way through the reader as a
      // fetched document.
      get: async () => ({ status: 200, headers, body, address: target, redirects: [] }),
    };
  }

  const details = await checkDocument(source);
  // This has to come before any report is printed: an address that did not answer says nothing
  // about the document, and would otherwise end as "not accepted" with status 1.
  if (unreadable !== null) {
    err(`config:check: ${unreadable}`);
    return 2;
  }
  io.out(options.json ? printableJson(JSON.stringify(details.report, null, 2)) : describeCheck(details, target));
  return details.report.ok ? 0 : 1;
}
