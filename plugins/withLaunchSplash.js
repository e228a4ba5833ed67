const fs = require('fs/promises');
const path = require('path');

const { withDangerousMod } = require('expo/config-plugins');

// The window shown while the process starts, before the app's own splash page
// draws the same picture: the project's splash art centred on black. The
// template's placeholder logo is replaced.
const splashArt = 'assets/splashfull.png';
const densityFolders = ['drawable-mdpi', 'drawable-hdpi', 'drawable-xhdpi', 'drawable-xxhdpi', 'drawable-xxxhdpi'];

const launchDrawable = `<?xml version="1.0" encoding="utf-8"?>
<layer-list xmlns:android="http://schemas.android.com/apk/res/android">
  <item android:drawable="@android:color/black" />
  <item>
    <bitmap android:gravity="center" android:src="@drawable/splash_art" />
  </item>
</layer-list>
`;

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withLaunchSplash = (config) =>
  withDangerousMod(config, [
    'android',
    async (mod) => {
      const res = path.join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res');
      for (const folder of densityFolders) {
        await fs.rm(path.join(res, folder, 'splashscreen_logo.png'), { force: true });
      }
      // 720 px wide art at xhdpi is 360 dp: about the width of a phone.
      await fs.mkdir(path.join(res, 'drawable-xhdpi'), { recursive: true });
      await fs.copyFile(path.join(mod.modRequest.projectRoot, splashArt), path.join(res, 'drawable-xhdpi', 'splash_art.png'));
      await fs.mkdir(path.join(res, 'drawable'), { recursive: true });
      await fs.writeFile(path.join(res, 'drawable', 'splashscreen_logo.xml'), launchDrawable);
      return mod;
    },
  ]);

module.exports = withLaunchSplash;
