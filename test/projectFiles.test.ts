// The project's own files that must agree with each other.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { releaseSettings } from '../app.config';
import { whereSettingsGo, type RequiredSetting } from '../plugins/releaseSettings';

const root = join(__dirname, '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');
/**
 * A name has to end in a letter or digit, so the bare prefix LOOTWELL_ in a startsWith call is not
 * taken for a setting. Names in source comments count as well, since this scans plain text.
 */
const settingNames = (text: string) => new Set(text.match(/LOOTWELL_[A-Z0-9_]*[A-Z0-9]/g) ?? []);

describe('project files', () => {
  it('.env.example lists every LOOTWELL_* setting that the app config and its plugins read', () => {
    const sources = ['app.config.ts', ...readdirSync(join(root, 'plugins')).map((name) => `plugins/${name}`)];
    // Reads the direct entries of plugins/ as files; a subfolder there would make the read throw.
    const used = [...new Set(sources.flatMap((path) => [...settingNames(read(path))]))].sort();
    // Counts only commented-out assignments at the start of a line: "# LOOTWELL_X=" loses its
    // first two characters and the "=" to give "LOOTWELL_X". With no match the set is empty and
    // every used name is reported.
    const listed = new Set(
      read('.env.example')
        .match(/^# (LOOTWELL_[A-Z0-9_]+)=/gm)
        ?.map((line) => line.slice(2, -1)),
    );
    expect(used.filter((name) => !listed.has(name))).toEqual([]);
    // Keeps the check from passing on nothing, should the scan stop finding names.
    expect(used.length).toBeGreaterThan(10);
  });

  it('npm run prebuild and the EAS profiles generate the project from the same pinned template', () => {
    const template = (command: string) => /--template (\S+)/.exec(command)?.[1];
    const scripts = JSON.parse(read('package.json')).scripts as Record<string, string>;
    const eas = JSON.parse(read('eas.json')) as { build: { production: { prebuildCommand: string } } };
    expect(template(scripts.prebuild)).toBe('expo-template-bare-minimum@56.0.37');
    expect(template(eas.build.production.prebuildCommand)).toBe(template(scripts.prebuild));
  });

  it('.nvmrc names a Node major that the engines field allows', () => {
    const major = read('.nvmrc').trim();
    const engines = JSON.parse(read('package.json')).engines.node as string;
    // A range such as "^22.13.0 || ^24.0.0" becomes 22 and 24. Only a caret is stripped, so ">=24"
    // would not match, and .nvmrc has to hold the bare major.
    expect(engines.split('||').map((range) => range.trim().replace(/^\^/, '').split('.')[0])).toContain(major);
  });
  it('puts every web twin in src/ in a folder of its own, beside its Android file and the check that holds both to one API', () => {
    const twins = (readdirSync(join(root, 'src'), { recursive: true }) as string[])
      .filter((path) => /\.web\.tsx?$/.test(path) && !path.includes('__tests__'))
      .map((path) => join('src', path));
    const misplaced = twins.filter((path) => {
      const folder = dirname(path);
      const native = ['index.ts', 'index.tsx'].some((name) => existsSync(join(root, folder, name)));
      // An absent twins.ts reads as empty text, so the folder is listed as misplaced instead of
      // the read throwing.
      const check = existsSync(join(root, folder, 'twins.ts')) ? read(join(folder, 'twins.ts')) : '';
      return (
        !/\/index\.web\.tsx?$/.test(path) ||
        !native ||
        !check.includes("typeof import('./index')") ||
        !check.includes("typeof import('./index.web')")
      );
    });
    expect(misplaced).toEqual([]);
    expect(twins.length).toBeGreaterThan(15);
  });
});

describe("the README's release steps", () => {
  const readme = read('README.md');
  // Collapsed whitespace lets a phrase match even where the README wraps it; the shell block below
  // needs the unchanged text, line by line.
  const prose = readme.replace(/\s+/g, ' ');
  const anyOf = (setting: RequiredSetting): readonly string[] => (typeof setting === 'string' ? [setting] : setting);

  it('export every setting a release build requires, in the shell that generates the project and runs Gradle', () => {
    // Splitting at the fences leaves each code block starting with its language tag, hence the
    // "sh" and line break.
    const block = readme
      .split('```')
      .find((part) => part.startsWith('sh\n') && part.includes('./gradlew bundleRelease'));
    const exported = new Set(
      (block ?? '')
        .split('\n')
        .filter((line) => /^\s*export /.test(line))
        .flatMap((line) => [...line.matchAll(/\b(LOOTWELL_[A-Z0-9_]+)=/g)].map((match) => match[1])),
    );
    // Where a setting accepts alternatives, exporting one of them is enough.
    const missing = releaseSettings.map(anyOf).filter((names) => !names.some((name) => exported.has(name)));
    expect(missing.map((names) => names.join(' or '))).toEqual([]);
  });

  it('count the settings a release requires as the app config does', () => {
    const numbers = ['zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine', 'ten'];
    // "the other five settings a release requires" counts as 5 + 1 = 6. Number words above ten are
    // not found and give -1, so the list must grow with the settings.
    const counts = [...prose.matchAll(/\bthe (other )?(\w+) (?:settings )?a release requires/g)].map(
      ([phrase, other, word]) => [phrase, numbers.indexOf(word) + (other ? 1 : 0)],
    );
    expect(counts).not.toEqual([]);
    expect(counts).toEqual(counts.map(([phrase]) => [phrase, releaseSettings.length]));
  });

  it("say where the settings go in the release error's words, naming the EAS environment that the profiles read", () => {
    expect(/"(Set them in [^"]*)"/.exec(prose)?.[1]).toBe(whereSettingsGo);
    type Profile = { environment?: string; extends?: string };
    const profiles = (JSON.parse(read('eas.json')) as { build: Record<string, Profile> }).build;
    // A profile's own environment wins; otherwise the extends chain is followed until one names
    // it.
    const environment = (profile: Profile): string | undefined =>
      profile.environment ?? (profile.extends ? environment(profiles[profile.extends]) : undefined);
    for (const profile of Object.values(profiles)) {
      expect(whereSettingsGo).toContain(`the EAS environment ${environment(profile)} `);
    }
  });
});
