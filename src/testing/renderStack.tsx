import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { createNavigationContainerRef, NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ServerState } from '../core/query/ServerState';
import { AppTheme } from '../core/theme/AppTheme';
import { AppSnackbarHost } from '../core/widgets/AppSnackbar';
import type { RootStackParamList } from '../navigation/rootStack';
import { OnDemandCodeProvider } from './OnDemandCodeProvider';

// Paper's icons load their font on first use and re-render when it arrives, outside any
// test's act(); loading it up front keeps that re-render out of the tests.
void MaterialCommunityIcons.loadFont();

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

type RouteName = keyof RootStackParamList;

/**
 * Renders screens of the root stack in a real navigator, starting on `initial`, with a query
 * cache of its own, the app's theme and snack-bar host, and the code loaded on demand.
 * `navigation.routeNames()` reads the stack bottom to top.
 */
export function renderStack<Name extends RouteName>(
  initial: Name,
  screens: { [N in RouteName]?: ComponentType<never> },
  initialParams?: RootStackParamList[Name],
) {
  const Stack = createNativeStackNavigator<RootStackParamList>();
  const ref = createNavigationContainerRef<RootStackParamList>();
  const view = render(
    <ServerState>
      <OnDemandCodeProvider>
        <SafeAreaProvider initialMetrics={metrics}>
          <PaperProvider theme={AppTheme.lightTheme}>
            <NavigationContainer ref={ref}>
              <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false, animation: 'none' }}>
                {(Object.entries(screens) as [RouteName, ComponentType<object>][]).map(([name, component]) => (
                  <Stack.Screen
                    key={name}
                    name={name}
                    component={component}
                    initialParams={name === initial ? (initialParams as object | undefined) : undefined}
                  />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
            <AppSnackbarHost />
          </PaperProvider>
        </SafeAreaProvider>
      </OnDemandCodeProvider>
    </ServerState>,
  );
  const state = (): NavigationState | undefined => ref.getRootState();
  return {
    ...view,
    navigation: {
      ref,
      routeNames: () => state()?.routes.map((route) => route.name) ?? [],
      currentParams: () => ref.getCurrentRoute()?.params as Record<string, unknown> | undefined,
    },
  };
}
