import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { QueryClient } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
import { createContext, useContext, type ReactElement, type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ServerState } from '../core/query/ServerState';
import { AppTheme } from '../core/theme/AppTheme';
import { AppSnackbarHost } from '../core/widgets/AppSnackbar';
import { AvatarPickerSheetHost } from '../features/memberManagement/showAvatarPickerSheet';
import { OnDemandCodeProvider } from './OnDemandCodeProvider';

const PHONE_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const Stack = createNativeStackNavigator();

/** The tree under test, handed to the stack's one screen (a screen is given as a component). */
const UnderTestContent = createContext<ReactNode>(null);

function UnderTestScreen() {
  return useContext(UnderTestContent);
}

/**
 * The app's providers around a tree: a query cache of its own (a fresh one unless given),
 * Paper with the app's theme, safe area, a navigation stack whose one screen is the tree, the
 * hosts of the snack bar and the photo sheet, and the code loaded on demand as the root gives it.
 */
export function AppProviders({ children, queryClient }: { children: ReactNode; queryClient?: QueryClient }) {
  return (
    <ServerState client={queryClient}>
      <OnDemandCodeProvider>
        <SafeAreaProvider initialMetrics={PHONE_METRICS}>
          <PaperProvider theme={AppTheme.lightTheme}>
            <UnderTestContent.Provider value={children}>
              <NavigationContainer>
                <Stack.Navigator screenOptions={{ headerShown: false }}>
                  <Stack.Screen name="UnderTest" component={UnderTestScreen} />
                </Stack.Navigator>
              </NavigationContainer>
            </UnderTestContent.Provider>
            <AvatarPickerSheetHost />
            <AppSnackbarHost />
          </PaperProvider>
        </SafeAreaProvider>
      </OnDemandCodeProvider>
    </ServerState>
  );
}

/**
 * `render` with the providers every screen of the app runs under; each call has a query cache
 * of its own (`queryClient` to look into it), so no test sees another's answers.
 */
export function renderWithProviders(
  ui: ReactElement,
  options: Omit<RenderOptions, 'wrapper'> & { queryClient?: QueryClient } = {},
) {
  const { queryClient, ...rest } = options;
  return render(ui, {
    ...rest,
    wrapper: ({ children }) => <AppProviders queryClient={queryClient}>{children}</AppProviders>,
  });
}
