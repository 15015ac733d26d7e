import { createNavigationContainerRef, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import type { ComponentType } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { AppTheme, type AppThemeType } from '../core/theme/AppTheme';
import { FontGate } from '../core/theme/FontGate';
import { AppSnackbarHost } from '../core/widgets/AppSnackbar';
import { AvatarPickerSheetHost } from '../features/members/showAvatarPickerSheet';
import type { RootStackParamList } from './navigation';
import { rootRoutes } from './routes';
import { useSessionEnd } from './useSessionEnd';

export const APP_TITLE = 'Movara - منصة إدارة الصالات الرياضية الذكية';

const Stack = createNativeStackNavigator<RootStackParamList>();

function navigationThemeOf(theme: AppThemeType): Theme {
  return {
    ...DefaultTheme,
    dark: false,
    colors: {
      ...DefaultTheme.colors,
      primary: theme.colors.primary,
      background: theme.colors.pageBackground,
      card: theme.colors.pageBackground,
      text: theme.colors.onSurface,
      border: theme.colors.divider,
      notification: theme.colors.error,
    },
  };
}

// The app is Arabic and light whatever the device says: the theme is fixed here,
// never taken from the colour scheme, and right to left is set up by the entry.
const theme = AppTheme.lightTheme;
const navigationTheme = navigationThemeOf(theme);
const documentTitle = { formatter: () => APP_TITLE };
type AnyRoute = { component: ComponentType<object>; options?: object };
const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** The root of the app: theme, safe areas and the root stack, starting on the splash screen. */
export default function Treadline() {
  const routes = Object.entries(rootRoutes) as [keyof RootStackParamList, AnyRoute][];
  useSessionEnd(navigationRef);
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <PaperProvider theme={theme}>
        <StatusBar style="dark" />
        <FontGate>
          <NavigationContainer ref={navigationRef} theme={navigationTheme} documentTitle={documentTitle}>
            <Stack.Navigator
              initialRouteName="Splash"
              screenOptions={{ headerShown: false, animation: AppTheme.stackAnimation, contentStyle: { backgroundColor: theme.colors.pageBackground } }}
            >
              {routes.map(([name, route]) => (
                <Stack.Screen key={name} name={name} component={route.component} options={route.options} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <AvatarPickerSheetHost />
          <AppSnackbarHost />
        </FontGate>
      </PaperProvider>
    </SafeAreaProvider>
  );
}
