/** `config:add`: puts a new reward first in a document file, then says what the app makes of the file. */
import { decodeLatin1, decodeUtf8, encodeUtf8 } from '../../src/config/textCodec';
import { verdictLine } from '../checker/outcome';
import { checkDocument, type CheckDetails } from '../checker/run';
import { schemeOf } from '../endpoint/address';
import { printable } from '../text/printable';
import { calendarDay, dateFormOf } from './dateForm';
import { withRewardFirst, type NewReward } from './splice';

/**
 * All contact with files, output and the clock goes through this object. Files pass as bytes,
 * because the charset is settled only after reading. A readFile or writeFile that rejects becomes
 * a refusal with status 1.
 */
export type AddRewardIo = {
  readFile(path: string): Promise<Uint8Array>;
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  out(text: string): void;
  err(text: string): void;
  /** Now, for today's date. */
  now(): Date;
  /**
   * Handed to the checker for both checks, before and after the edit.
   */
  defaultPackageId: string;
};

export const addUsage = `Usage: npm run config:add -- --doc FILE --name NAME --url LINK [--date DATE]

Puts a new reward first in the document's "reward" array and leaves the rest of the file as it is.
  --doc FILE    the document file (the one the preview watches: saving it restarts the app there)
  --name NAME   the reward's title line
  --url LINK    the reward link, with its scheme (https://…)
  --date DATE   the date line; without it, today's date, written like the newest reward's date
Exit status: 0 added, 1 refused (the file is left as it was), 2 usage error.`;

/**
 * A null date means that none was given and today's is to be worked out.
 */
type Options = { doc: string; name: string; url: string; date: string | null };

const valued = { '--doc': 'doc', '--name': 'name', '--url': 'url', '--date': 'date' } as const;

/**
 * Returns the options, or a string that says what is wrong; the caller tells them apart by typeof.
 * A repeated option keeps its last value: '--name A --name B' gives B.
 */
function parseArgs(argv: string[]): Options | string {
  const found: Partial<Record<keyof Options, string>> = {};
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (!(arg in valued)) return arg.startsWith('--') ? `unknown option ${arg}` : `unexpected ${JSON.stringify(arg)}`;
    const value = argv[i + 1];
    if (value === undefined) return `${arg} needs a value`;
    found[valued[arg as keyof typeof valued]] = value;
    // Steps over the value; the loop's own step then reaches the next option.
    i += 1;
  }
  // --date is left out because it is optional. After this loop the three assertions in the return
  // hold.
  for (const name of ['--doc', '--name', '--url'] as const) {
    if (found[valued[name]] === undefined) return `${name} is missing`;
  }
  return { doc: found.doc!, name: found.name!, url: found.url!, date: found.date ?? null };
}

/** What the app's reader makes of a file, read as the checker reads a file. */
function check(path: string, body: Uint8Array, packageId: string): Promise<CheckDetails> {
  // The bytes are presented as a successful JSON answer without redirects. The header names no
  // charset.
  const headers = { 'content-type': 'application/json' };
  return checkDocument({
    kind: 'file',
    address: path,
    packageId,
    get: async () => ({ status: 200, headers, body, address: path, redirects: [] }),
  });
}

/** Why the new reward cannot be written as given, or null. */
function refusal(options: Options): string | null {
  // trim serves the test only: a name with blanks around it is written as given.
  if (options.name.trim() === '') return 'the name is empty: the row would show an empty first line';
  if (options.url.trim() === '') return 'the link is empty: collecting the reward would open nothing';
  if (schemeOf(options.url) === undefined)
    return `the link ${JSON.stringify(options.url)} has no scheme, so nothing can open it: write https://${options.url.replace(/^\/+/, '')}`;
  if (options.date !== null && options.date.trim() === '') return 'the date is empty: leave --date out for today';
  return null;
}

/** The command: returns its exit status. The file is written only when every check has passed. */
export async function runAddReward(argv: string[], io: AddRewardIo): Promise<number> {
  const err = (text: string) => io.err(printable(text));
  // Looked for before parsing, so help works without the required options.
  if (argv.includes('--help') || argv.includes('-h')) {
    io.out(addUsage);
    return 0;
  }
  const options = parseArgs(argv);
  if (typeof options === 'string') {
    err(`config:add: ${options}`);
    io.err(`\n${addUsage}`);
    return 2;
  }
  const refused = (why: string) => {
    err(`config:add: ${why}; ${options.doc} is unchanged`);
    return 1;
  };
  // Needs only the arguments, so it comes before the file is read.
  const problem = refusal(options);
  if (problem) return refused(problem);

  let bytes: Uint8Array;
  try {
    bytes = await io.readFile(options.doc);
  } catch (error) {
    return refused(`cannot read ${options.doc}: ${error instanceof Error ? error.message : String(error)}`);
  }
  // The edit needs a document the app already accepts; this report also supplies the dates below.
  const before = await check(options.doc, bytes, io.defaultPackageId);
  if (!before.report.ok || before.text === null)
    return refused(
      `the app does not accept the document (${before.report.failure}): fix it first (npm run --silent config:check -- ${options.doc})`,
    );

  let date = options.date;
  if (date === null) {
    // The first reward counts as the newest. undefined means the list is empty, null that its
    // first reward has no date; both leave no form to copy.
    const [newest, ...older] = (before.report.rewards ?? []).map((reward) => reward.date);
    if (newest === undefined) return refused('there is no reward to take the date’s form from: give --date');
    if (newest === null) return refused('the newest reward has no date to take the form from: give --date');
    // The older dates help where the newest is unclear: '05/06/2026' alone does not say which
    // number is the day. With "Dec 29, 2026" as newest and a clock at December 30, the date
    // becomes "Dec 30, 2026".
    const form = dateFormOf(
      newest,
      older.filter((text): text is string => text !== null),
    );
    if ('problem' in form) return refused(`${form.problem}: give --date`);
    date = form.write(calendarDay(io.now()));
  }
  const reward: NewReward = { name: options.name, date, url: options.url };

  // The file is edited as text in the charset the app read it in, and written back in the same one.
  const utf8 = before.reading.charset === 'utf-8';
  const text = utf8 ? decodeUtf8(bytes) : decodeLatin1(bytes);
  const edited = withRewardFirst(text, reward, { asciiOnly: !utf8 });
  // The second branch stores one byte per character and keeps only the low eight bits: í (237)
  // fits, but “ (U+201C) would shrink to 0x1C. That is why asciiOnly has the new texts escaped.
  const written = utf8 ? encodeUtf8(edited) : Uint8Array.from(edited, (char) => char.charCodeAt(0));
  // The edited bytes are checked in memory, before anything is written. The app must accept them
  // and read exactly this name, date and link at index 0; if the list is missing, first?.name is
  // undefined and the comparison already fails.
  const after = await check(options.doc, written, io.defaultPackageId);
  const first = after.report.rewards?.[0];
  if (!after.report.ok || first?.name !== reward.name || first.date !== reward.date || first.url !== reward.url)
    return refused('the new reward could not be put first without changing the rest of the document');

  try {
    await io.writeFile(options.doc, written);
  } catch (error) {
    return refused(`cannot write ${options.doc}: ${error instanceof Error ? error.message : String(error)}`);
  }
  const lines = [
    `Added ${JSON.stringify(reward.name)} (${JSON.stringify(reward.date)}) first in the reward list of ${options.doc}.`,
    `The app: ${verdictLine(after.report)}.`,
  ];
  // Picks the warnings about the new reward, now at index 0: 'reward[0].url uses …' matches,
  // 'reward[10].url …' does not. The others are only counted.
  const own = after.report.warnings.filter((warning) => /^reward\[0\][.\s]/.test(warning));
  for (const warning of own) lines.push(`  - ${warning}`);
  const others = after.report.warnings.length - own.length;
  if (others > 0)
    lines.push(
      `${others} more ${others === 1 ? 'warning' : 'warnings'} about the document: npm run --silent config:check -- ${options.doc}`,
    );
  // printable gets each line separately, so the line breaks added by join do not pass through it.
  io.out(lines.map(printable).join('\n'));
  return 0;
}
