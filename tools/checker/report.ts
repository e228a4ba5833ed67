/** The checker's report in plain words. */
import { adSlots, slotIsLive } from '../../src/ads/slots';
import type { BodyReading, Charset } from '../../src/config/charset';
import { adSwitchOrder } from '../../src/config/reader';
import type { AdSwitches, DocText } from '../../src/config/types';
import { printable } from '../text/printable';
import { syntaxFault } from '../text/syntaxExcerpt';
import { charsetFix, textFix } from './advice';
import { reportedSlots, type CheckDetails } from './run';
import { count, quote, shown } from './words';

/**
 * Typed as a full record, so a charset added to `Charset` does not compile until it has a name
 * here.
 */
const charsetNames: Record<Charset, string> = { 'utf-8': 'UTF-8', 'us-ascii': 'US-ASCII', 'latin-1': 'Latin-1' };

/** "read as …" with how the charset was chosen. */
function readAs({ charset, choice, named }: BodyReading): string {
  const name = charsetNames[charset];
  switch (choice) {
    case 'named':
      return `read as ${name}, the charset its content type names`;
    case 'unknown':
      return `read as Latin-1: the app does not know the charset ${quote(named)} that its content type names`;
    case 'unnamed-utf-8':
      return 'read as UTF-8: no charset is named and the bytes are valid UTF-8';
    case 'unnamed-latin-1':
      return 'read as Latin-1: no charset is named and the bytes are not valid UTF-8';
  }
}

/**
 * `ads_enable` is judged first because it overrules the slot's own switch: unless it is "true",
 * the reason names it alone. With it on, a switch holding "fan" is simply shown, and any other
 * value gets `, not "fan"` after it.
 */
function slotReason(switches: AdSwitches, key: keyof AdSwitches): string {
  if (switches.ads_enable !== 'true') return `"ads_enable" is ${shown(switches.ads_enable)}, not "true"`;
  return `"${key}" is ${shown(switches[key])}${switches[key] === 'fan' ? '' : ', not "fan"'}`;
}

/** The ad switches after the fetch and the slots they make live, with when each takes effect. */
function switchesAndSlots(report: CheckDetails['report']): string[] {
  const lines: string[] = [];
  // Empty only if this fetch wrote every switch. One switch left unreached is enough for the full
  // table, which tells the two origins apart.
  const builtIn = adSwitchOrder.filter((key) => report.adSwitchSources[key] === 'built-in');
  if (builtIn.length === 0) {
    lines.push('Ad switches after this fetch: all from the document.');
  } else {
    lines.push(
      'Ad switches after this fetch: the built-in values of a fresh start, with what this fetch stored on top',
      '(on a phone, the switches this fetch did not reach keep the values of the last fetch that did):',
    );
    const width = Math.max(...adSwitchOrder.map((key) => key.length));
    for (const key of adSwitchOrder) {
      const from = report.adSwitchSources[key] === 'document' ? 'from the document' : 'built in';
      // Names are padded to the longest one. For the value, 12 is a minimum, so a longer value
      // pushes only its own row's origin to the right.
      lines.push(`  ${key.padEnd(width)}  ${shown(report.adSwitches[key]).padEnd(12)}  ${from}`);
    }
  }
  lines.push('Ad slots:');
  for (const slot of reportedSlots) {
    const { name, switch: key, takesEffect } = adSlots[slot];
    lines.push(
      `  ${name}: ${slotIsLive(report.adSwitches, slot) ? 'live' : 'off'} (${slotReason(report.adSwitches, key)})`,
      `      ${takesEffect}`,
    );
  }
  return lines;
}

/**
 * Expects the links of the prompts raised by the one checked fetch. The count at first display
 * comes from the report, which doubles them for the list's two fetches.
 */
function updatePromptLine(report: CheckDetails['report'], promptLinks: DocText[]): string {
  if (promptLinks.length === 0) return 'Update prompt: not raised.';
  // The last prompt's link; the early return above makes sure there is one. Null means a prompt
  // was raised without a link, which is different from no prompt.
  const link = promptLinks[promptLinks.length - 1];
  return (
    (link === null
      ? 'Update prompt: raised without a link ("app2_url" has no value), so its "Update Now" button opens nothing. '
      : `Update prompt: raised, with the link ${quote(link)}. `) +
    `When the list first shows, its two fetches stack ${report.updatePromptsAtFirstDisplay} prompts, and every later build of the list adds one; ` +
    'from then on a reward tap raises the prompt again instead of opening the reward.'
  );
}

/**
 * The report in plain words. A failing document starts with the failure, how to mend it and what
 * the player sees, and shows the ad slots only when the fetch reached the switches. Rewards are
 * named by their place in the "reward" array (reward[0] first), in the list as in the warnings.
 * Everything taken from the document is escaped for the terminal.
 */
export function describeCheck(details: CheckDetails, label: string): string {
  const { report, error, stored, promptLinks, text, body } = details;
  const { source } = report;
  const contentType = source.contentType === null ? 'no content type' : `content type ${source.contentType}`;
  // Built once, since both branches use it: an accepted document opens with it, while a failing
  // one puts the failure and its remedy first.
  const document = [
    `Document: ${label}`,
    source.kind === 'file'
      ? `  a file of ${count(source.bytes, 'byte')}, taken as served with ${contentType}`
      : `  HTTP ${source.status} from ${source.location}, ${count(source.bytes, 'byte')}, ${contentType}`,
    ...source.redirects.map((hop) => `  after a redirect (${hop.status}) from ${hop.from}`),
    `  ${readAs(details.reading)}`,
  ];
  const lines: string[] = [];

  // The second test also rules out null for the type checker, so the branch can use `rewards`
  // directly.
  if (report.ok && report.rewards) {
    lines.push(...document, '');
    if (report.rewards.length === 0) {
      lines.push('Accepted, with no rewards: the list page shows only its background image, no rows.');
    } else {
      lines.push(
        `Accepted: the list shows ${count(report.rewards.length, 'reward')}.`,
        '',
        'Rewards, as the list shows them, top first:',
      );
      // The highest index sets the column. With 12 rewards, `reward[11]` makes it 10 wide and
      // `reward[0]` is padded by one space. The indent is then 14: two leading spaces, the column
      // and two more, which puts date and link under the name.
      const width = `reward[${report.rewards.length - 1}]`.length;
      const indent = ' '.repeat(width + 4);
      report.rewards.forEach((reward, index) => {
        lines.push(
          `  ${`reward[${index}]`.padEnd(width)}  ${reward.name ?? '(no name)'}`,
          `${indent}${reward.date ?? '(no date)'}`,
          `${indent}link: ${reward.url ?? '(none)'}`,
        );
      });
    }
    lines.push('', ...switchesAndSlots(report), '', updatePromptLine(report, promptLinks));
  } else {
    // Null for a failure that is not a syntax error; the reader's own message is used then.
    // Otherwise the first entry is the summary and the rest are the excerpt lines.
    const syntax = syntaxFault(error, text);
    if (syntax) {
      const [summary, ...excerpt] = syntax;
      lines.push(`Not accepted: the body is not JSON: ${summary}`, ...excerpt);
    } else {
      lines.push(`Not accepted: ${report.failure}`);
    }
    const fix = textFix(error);
    if (fix) lines.push(`  Write it as a text, in quotes: ${fix.member}`);
    const charset = charsetFix(error, body);
    // The advice starts in lower case because `mending` in outcome.ts appends it to a running
    // sentence; here it becomes a sentence of its own.
    if (charset) lines.push(`  ${charset[0].toUpperCase()}${charset.slice(1)}.`);
    lines.push(
      'The player sees the list page stay on its loading view (the splash image with a busy indicator, no message): this fetch fails.',
      '',
      ...document,
    );
    // Without the `updatePending` flag, what remains are the switches and the update link, which
    // is why the cast to `DocText` below holds. The order is that of the writes, so the last entry
    // shows how far the reader came.
    const written = stored.filter(([name]) => name !== 'updatePending');
    lines.push(
      written.length === 0
        ? 'Stored before the failure: nothing.'
        : `Stored before the failure: ${written.map(([name, value]) => `${name} = ${shown(value as DocText)}`).join(', ')}`,
      '',
    );
    // One stored switch is enough: a document that fails halfway through its switches has already
    // changed the earlier ones, and the table marks the others as built in.
    if (adSwitchOrder.some((key) => report.adSwitchSources[key] === 'document')) {
      lines.push(...switchesAndSlots(report));
    } else {
      lines.push(
        'Ad slots: this fetch fails before it reaches the ad switches, so it changes none of them (on a phone they keep what the last fetch that reached them stored).',
      );
    }
    // A document can fail after its prompt was raised, so the prompt is reported here too. Unlike
    // the accepted case, nothing is said when there was none.
    if (promptLinks.length > 0) lines.push('', updatePromptLine(report, promptLinks));
  }
  if (report.consoleLines.length > 0) lines.push(`Console line: ${report.consoleLines.join(' | ')}`);
  if (report.warnings.length > 0) {
    lines.push('', 'Warnings:');
    for (const warning of report.warnings) lines.push(`  - ${warning}`);
  }
  // Escaping comes last and line by line, so it covers every value added above, while the breaks
  // between the report's own lines are put in afterwards and stay real.
  return lines.map(printable).join('\n');
}
