const fs = require('fs/promises');
const path = require('path');

const { AndroidConfig, withAndroidColors, withAndroidStyles, withDangerousMod } = require('expo/config-plugins');

// The window shown while the process starts, before the app's own splash page draws the splash
// art. Up to Android 11 it is the launch theme's windowBackground: the art centred on black.
// Android 12+ ignores that drawable and draws its own splash from the theme's windowSplashScreen*
// attributes: a 192 dp circle of the same art on the same black.
const splashTheme = { name: 'Theme.App.SplashScreen', parent: 'AppTheme' };
const backgroundColour = { name: 'splashscreen_background', value: '#000000' };
const splashArt = 'assets/splashfull.png';
const splashIcon = 'assets/splash-icon.png';
const densityFolders = ['drawable-mdpi', 'drawable-hdpi', 'drawable-xhdpi', 'drawable-xxhdpi', 'drawable-xxxhdpi'];

const launchScreen = `<?xml version="1.0" encoding="utf-8"?>
<layer-list xmlns:android="http://schemas.android.com/apk/res/android">
  <item android:drawable="@color/${backgroundColour.name}" />
  <item>
    <bitmap android:gravity="center" android:src="@drawable/splash_art" />
  </item>
</layer-list>
`;

const platformSplashStyles = `<?xml version="1.0" encoding="utf-8"?>
<resources>
  <style name="${splashTheme.name}" parent="${splashTheme.parent}">
    <item name="android:windowBackground">@drawable/launch_screen</item>
    <item name="android:windowSplashScreenBackground">@color/${backgroundColour.name}</item>
    <item name="android:windowSplashScreenAnimatedIcon">@drawable/splash_icon</item>
  </style>
</resources>
`;

async function copyInto(projectRoot, source, folder, name) {
  await fs.mkdir(folder, { recursive: true });
  await fs.copyFile(path.join(projectRoot, source), path.join(folder, name));
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withLaunchSplash = (config) => {
  config = withDangerousMod(config, [
    'android',
    async (mod) => {
      const { projectRoot, platformProjectRoot } = mod.modRequest;
      const res = path.join(platformProjectRoot, 'app', 'src', 'main', 'res');
      // The template's placeholder logo, and its old launcher background built on that logo.
      for (const folder of densityFolders)
        await fs.rm(path.join(res, folder, 'splashscreen_logo.png'), { force: true });
      await fs.rm(path.join(res, 'drawable', 'ic_launcher_background.xml'), { force: true });
      // 720 px wide art at xhdpi is 360 dp: about the width of a phone.
      await copyInto(projectRoot, splashArt, path.join(res, 'drawable-xhdpi'), 'splash_art.png');
      // 1152 px at xxxhdpi is the 288 dp that Android 12+ expects of a splash icon.
      await copyInto(projectRoot, splashIcon, path.join(res, 'drawable-xxxhdpi'), 'splash_icon.png');
      await fs.mkdir(path.join(res, 'drawable'), { recursive: true });
      await fs.writeFile(path.join(res, 'drawable', 'launch_screen.xml'), launchScreen);
      await fs.mkdir(path.join(res, 'values-v31'), { recursive: true });
      await fs.writeFile(path.join(res, 'values-v31', 'styles.xml'), platformSplashStyles);
      return mod;
    },
  ]);
  config = withAndroidColors(config, (mod) => {
    mod.modResults = AndroidConfig.Colors.assignColorValue(mod.modResults, backgroundColour);
    return mod;
  });
  return withAndroidStyles(config, (mod) => {
    mod.modResults = AndroidConfig.Styles.assignStylesValue(mod.modResults, {
      add: true,
      parent: splashTheme,
      name: 'android:windowBackground',
      value: '@drawable/launch_screen',
    });
    return mod;
  });
};

module.exports = withLaunchSplash;
