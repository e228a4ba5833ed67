import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { setBackFallback } from '../platform/back';
import { useAppRunning } from '../platform/appLifecycle';
import { SystemBarsProvider } from '../platform/systemBars';
import { appTitle } from '../foundation/constants';
import { navigationRef, rewardsRoute, type RootStackParams } from '../screens/navigation';
import { OverlayHost } from '../platform/overlays';
import { loadAfterSplash, PreviewPanel, RewardDetailPage, RewardsPage } from './deferred';
import { SplashScreen } from './SplashScreen';
import { runStartup } from './startup';
import { appTheme } from '../foundation/theme';

const Stack = createNativeStackNavigator<RootStackParams>();

/** Pages reached by name. The home page and the pushed detail page are not among them. */
export const namedRoutes = { [rewardsRoute]: RewardsPage } as const;

function goBackInApp(): boolean {
  if (navigationRef.isReady() && navigationRef.canGoBack()) {
    navigationRef.goBack();
    return true;
  }
  return false;
}

export function AppRoot() {
  // Start-up belongs to the build itself: effects run children first, so an effect
  // here would come after the splash page's own (its first console line, its lookup).
  runStartup();
  useEffect(() => {
    setBackFallback(goBackInApp);
    loadAfterSplash();
  }, []);

  const running = useAppRunning();
  if (!running) return <PreviewPanel />;

  return (
    // Light status-bar icons over the cyan top bar and the dark splash art.
    <SystemBarsProvider statusBarIcons="light">
      {/* The toast host encloses the app: its dialogs, sheets and toasts are drawn over the pages. */}
      <OverlayHost>
        <NavigationContainer ref={navigationRef} theme={appTheme} documentTitle={{ formatter: () => appTitle }}>
          <Stack.Navigator initialRouteName="SplashScreen" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="SplashScreen" component={SplashScreen} />
            <Stack.Screen name={rewardsRoute} component={namedRoutes[rewardsRoute]} />
            <Stack.Screen name="RewardDetailPage" component={RewardDetailPage} />
          </Stack.Navigator>
        </NavigationContainer>
      </OverlayHost>
      <PreviewPanel />
    </SystemBarsProvider>
  );
}
