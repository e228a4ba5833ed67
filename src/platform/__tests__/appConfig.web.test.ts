/*
 * Loads a fresh copy of the web settings module for one manifest text at a time and checks the
 * settings it exports: the manifest's own values laid over the defaults, or the defaults alone,
 * frozen either way.
 */
import defaults from '../../../settings.defaults.json';

/** The web twin's settings for a build whose manifest text is `manifest` (absent: undefined). */
function settingsOf(manifest: string | undefined) {
  const saved = process.env.APP_MANIFEST;
  if (manifest === undefined) delete process.env.APP_MANIFEST;
  else process.env.APP_MANIFEST = manifest;
  try {
    let settings: unknown;
    // A fresh module registry per manifest keeps a copy loaded for one case from answering for the
    // next.
    jest.isolateModules(() => {
      settings = (require('../appConfig/index.web') as typeof import('../appConfig/index.web')).builtInSettings;
    });
    return settings;
  } finally {
    // Node turns an assigned undefined into the text "undefined", so a variable that was absent
    // before has to be deleted.
    if (saved === undefined) delete process.env.APP_MANIFEST;
    else process.env.APP_MANIFEST = saved;
  }
}

describe('the built-in settings on the web', () => {
  it.each([
    [
      'a build with settings of its own takes them over the defaults',
      JSON.stringify({
        name: 'Lootwell',
        extra: { settings: { encodedConfigEndpoint: 'L2NvbmZpZy5qc29u', probeHost: 'example.org' } },
      }),
      { ...defaults, encodedConfigEndpoint: 'L2NvbmZpZy5qc29u', probeHost: 'example.org' },
    ],
    ['a manifest without settings gives the defaults', JSON.stringify({ name: 'Lootwell', extra: {} }), defaults],
    ['no manifest at all gives the defaults', undefined, defaults],
  ])('%s', (_name, manifest, expected) => {
    const settings = settingsOf(manifest);
    expect(settings).toEqual(expected);
    expect(Object.isFrozen(settings)).toBe(true);
  });
});
