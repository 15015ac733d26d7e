import { useTheme as useNavigationTheme } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Appearance } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '../core/theme/AppColors';
import { useAppTheme } from '../core/theme/AppTheme';
import { rootRoutes } from './routes';
import Treadline from './Treadline';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

/** Stands in for the first screen and shows the themes it is given. */
function ThemeProbe() {
  const paper = useAppTheme();
  const navigation = useNavigationTheme();
  return (
    <Text testID="probe">
      {JSON.stringify({
        dark: paper.dark,
        page: paper.colors.pageBackground,
        surface: paper.colors.surface,
        text: paper.colors.onSurface,
        navigationDark: navigation.dark,
        navigationBackground: navigation.colors.background,
      })}
    </Text>
  );
}

describe('Treadline', () => {
  const splash = rootRoutes.Splash;

  afterEach(() => {
    rootRoutes.Splash = splash;
    jest.restoreAllMocks();
  });

  it('starts on the splash screen', async () => {
    render(<Treadline />);
    // Once the fonts' load has settled the splash is there, before any of its own timers ran.
    await act(async () => {});

    expect(screen.getByText('Welcome to Movara')).toBeOnTheScreen();
    expect(screen.getByText('Where Fitness Meets Innovation')).toBeOnTheScreen();
    screen.unmount();
  });

  it.each(['light', 'dark'] as const)('gives the first screen the light theme when the device is %s', async (scheme) => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(scheme);
    rootRoutes.Splash = { component: ThemeProbe };

    render(<Treadline />);

    expect(JSON.parse(String((await screen.findByTestId('probe')).props.children))).toEqual({
      dark: false,
      page: AppColors.background,
      surface: AppColors.white,
      text: AppColors.darkSlate,
      navigationDark: false,
      navigationBackground: AppColors.background,
    });
  });
});
