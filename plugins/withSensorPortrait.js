const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

/**
 * The app locks itself to both portrait orientations at start-up; the activity
 * declares the same from launch, where the app config's "portrait" would allow
 * portrait-up alone.
 *
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withSensorPortrait = (config) =>
  withAndroidManifest(config, (mod) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(mod.modResults);
    activity.$['android:screenOrientation'] = 'sensorPortrait';
    return mod;
  });

module.exports = withSensorPortrait;
