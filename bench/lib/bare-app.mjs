// A bare Expo app to measure against: the npm registry's blank TypeScript template with the same
// navigation library, every shared package pinned to the version this project uses, one page.
// Everything happens in a temporary folder (BENCH_BARE_DIR reuses one kept with BENCH_KEEP_BARE=1).
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const templateVersion = process.env.BENCH_TEMPLATE_VERSION ?? '56.0.35';

const shared = [
  'expo',
  'expo-status-bar',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@expo/metro-runtime',
  '@react-navigation/native',
  '@react-navigation/native-stack',
  'react-native-screens',
  'react-native-safe-area-context',
];
const sharedDev = ['typescript', '@types/react'];

const require = createRequire(join(process.cwd(), 'package.json'));
const installed = (name) => JSON.parse(readFileSync(require.resolve(`${name}/package.json`), 'utf8')).version;

// One page under a native stack, as the first page a maker would put up.
const appSource = `import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

const Stack = createNativeStackNavigator();

function SplashScreen() {
  return (
    <View style={styles.container} testID="splash-screen">
      <Text style={styles.text}>Loading</Text>
      <StatusBar style="light" />
    </View>
  );
}

export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="SplashScreen" component={SplashScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#fff' },
});
`;

const run = (command, args, cwd, env = {}) =>
  execFileSync(command, args, {
    cwd,
    stdio: ['ignore', 'pipe', 'inherit'],
    encoding: 'utf8',
    env: { ...process.env, CI: '1', ...env },
  });

/**
 * Sets the bare app up and exports it for the web; returns { root, dist, versions, kept }. Another
 * `source` for App.tsx (with `prepare(root)` for its files) builds other pages on the same app,
 * exported to `outDir`.
 */
export function buildBareApp({ source = appSource, outDir = 'dist', prepare = () => {} } = {}) {
  const versions = Object.fromEntries([...shared, ...sharedDev].map((name) => [name, installed(name)]));
  const kept = process.env.BENCH_BARE_DIR;
  const root = kept && existsSync(join(kept, 'node_modules')) ? kept : mkdtempSync(join(tmpdir(), 'lootwell-bare-'));
  if (root !== kept) {
    const tarball = run(
      'npm',
      ['pack', `expo-template-blank-typescript@${templateVersion}`, '--silent', '--pack-destination', root],
      root,
    )
      .trim()
      .split('\n')
      .pop();
    run('tar', ['-xzf', tarball, '--strip-components=1'], root);
    const pkgPath = join(root, 'package.json');
    const pkg = JSON.parse(readFileSync(pkgPath, 'utf8'));
    pkg.name = 'bare-app';
    pkg.dependencies = Object.fromEntries(shared.map((name) => [name, versions[name]]));
    pkg.devDependencies = Object.fromEntries(sharedDev.map((name) => [name, versions[name]]));
    writeFileSync(pkgPath, `${JSON.stringify(pkg, null, 2)}\n`);
    run('npm', ['install', '--no-audit', '--no-fund', '--prefer-offline', '--loglevel=error'], root);
  }
  prepare(root);
  writeFileSync(join(root, 'App.tsx'), source);
  run(join(root, 'node_modules/.bin/expo'), ['export', '--platform', 'web', '--output-dir', outDir], root);
  return { root, dist: join(root, outDir), versions, kept: root === kept };
}
