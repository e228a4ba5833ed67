const fs = require('fs/promises');
const path = require('path');

const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const resourceName = 'network_security_config';

// Release: cleartext only to the ad SDK's local media proxy on 127.0.0.1.
const releaseConfig = `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false" />
  <domain-config cleartextTrafficPermitted="true">
    <domain includeSubdomains="false">127.0.0.1</domain>
  </domain-config>
</network-security-config>
`;

// Development builds load their bundle from the Metro dev server over plain HTTP,
// which the template allows with usesCleartextTraffic; a network security config
// overrides that attribute, so the development variants carry their own copy.
const developmentConfig = `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="true" />
</network-security-config>
`;

const developmentSourceSets = ['debug', 'debugOptimized'];

async function exists(folder) {
  return fs.stat(folder).then(
    () => true,
    () => false,
  );
}

async function writeResource(appDir, sourceSet, text) {
  const folder = path.join(appDir, 'src', sourceSet, 'res', 'xml');
  await fs.mkdir(folder, { recursive: true });
  await fs.writeFile(path.join(folder, `${resourceName}.xml`), text);
}

/**
 * Points the application at a network security config that allows cleartext
 * to 127.0.0.1 alone in release builds.
 *
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withLocalProxyCleartext = (config) => {
  config = withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:networkSecurityConfig'] = `@xml/${resourceName}`;
    delete application.$['android:usesCleartextTraffic'];
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const appDir = path.join(mod.modRequest.platformProjectRoot, 'app');
      await writeResource(appDir, 'main', releaseConfig);
      for (const sourceSet of developmentSourceSets) {
        if (await exists(path.join(appDir, 'src', sourceSet)))
          await writeResource(appDir, sourceSet, developmentConfig);
      }
      return mod;
    },
  ]);
};

module.exports = withLocalProxyCleartext;
