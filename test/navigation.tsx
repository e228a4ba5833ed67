/*
 * Mounts a native stack that holds just the pages a test passes in, on the app's own navigation
 * ref and inside the shared test providers. The BACK fallback works on that same ref, so a BACK
 * press that reaches it pops this stack.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { navigationRef, rewardsRoute, type RootStackParams } from '../src/screens/navigation';
import { setBackFallback } from '../src/platform/back/index.web';
import { renderWithProviders, type ProviderOptions } from './render';

const Stack = createNativeStackNavigator<RootStackParams>();

type Screens = Partial<Record<keyof RootStackParams, ComponentType<any>>>;

/** Renders the app's stack with the given pages, starting at `initial`. */
export function renderStack(
  screens: Screens,
  initial: keyof RootStackParams = rewardsRoute,
  initialParams?: object,
  options?: ProviderOptions,
) {
  // Registered before the render, which is fine because the ref is read at press time, not now. On
  // the first page there is nothing to pop, so the callback returns false and leaves the stack
  // alone.
  setBackFallback(() => {
    if (!navigationRef.canGoBack()) return false;
    navigationRef.goBack();
    return true;
  });
  return renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false, animation: 'none' }}>
        {(Object.keys(screens) as (keyof RootStackParams)[]).map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={screens[name]!}
            initialParams={name === initial ? (initialParams as never) : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
}
