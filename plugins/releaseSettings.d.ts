type Environment = Readonly<Record<string, string | undefined>>;

/** A variable name, or a list of names of which any one will do. */
export type RequiredSetting = string | readonly string[];

export function releaseBuild(process: { argv: readonly string[]; env: Environment }): string | null;
export function missingSettings(env: Environment, required: readonly RequiredSetting[]): string[];
export function assertReleaseSettings(process: {
  argv: readonly string[];
  env: Environment;
  required: readonly RequiredSetting[];
}): void;

/** Where a release build's settings go, as the release error says it. */
export const whereSettingsGo: string;
