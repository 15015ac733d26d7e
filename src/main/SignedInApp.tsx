import {
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
  type InitialState,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider, ThemeProvider } from 'react-native-paper';
import { ServerState } from '../core/query/ServerState';
import { AppTheme, type AppThemeType } from '../core/theme/AppTheme';
import { AppSnackbarHost } from '../core/widgets/AppSnackbar';
import type { UserModel } from '../data/models/UserModel';
import { AvatarPickerSheetHost } from '../features/memberManagement/showAvatarPickerSheet';
import type { HomeRouteName } from '../navigation/roleHome';
import type { RootStackParamList } from '../navigation/rootStack';
import { APP_TITLE } from './appTitle';
import { rootRoutes } from './routes';
import { useBrowserHistory } from './useBrowserHistory';
import { useSessionEnd } from './useSessionEnd';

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
type AnyRoute = { getComponent: () => ComponentType<object>; options?: object };
const navigationRef = createNavigationContainerRef<RootStackParamList>();

export type SignedInAppProps = { home: HomeRouteName; user: UserModel };

/** Watches for the service ending the session; inside the query cache, which it forgets then. */
function SessionEnd() {
  useSessionEnd(navigationRef);
  return null;
}

/**
 * The app once a user is signed in: the query cache of the session, Paper's theme, the root
 * stack opened on the home of the user's role, and the hosts of the snack bar and the photo
 * sheet. Signing out leads to the stack's login screen, the same screen as the first one, and
 * forgets the session's cached answers.
 */
export function SignedInApp({ home, user }: SignedInAppProps) {
  const routes = Object.entries(rootRoutes) as [keyof RootStackParamList, AnyRoute][];
  const [initialState] = useState<InitialState>(() => ({ routes: [{ name: home, params: { user } }] }));
  useBrowserHistory(navigationRef);
  return (
    <ServerState>
      <SessionEnd />
      <View style={styles.root}>
        <PaperProvider theme={theme}>
          <NavigationContainer
            ref={navigationRef}
            theme={navigationTheme}
            documentTitle={documentTitle}
            initialState={initialState}
          >
            <Stack.Navigator
              screenOptions={{
                headerShown: false,
                animation: AppTheme.stackAnimation,
                contentStyle: { backgroundColor: theme.colors.pageBackground },
              }}
            >
              {routes.map(([name, route]) => (
                <Stack.Screen key={name} name={name} getComponent={route.getComponent} options={route.options} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <AvatarPickerSheetHost />
        </PaperProvider>
        {/* After Paper's layer of dialogs, so snack bars are drawn over a dialog and its scrim. */}
        <ThemeProvider theme={theme}>
          <AppSnackbarHost />
        </ThemeProvider>
      </View>
    </ServerState>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
