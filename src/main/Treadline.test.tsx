import { useTheme as useNavigationTheme } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { Appearance } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '../core/theme/AppColors';
import { useAppTheme } from '../core/theme/AppTheme';
import { AuthRepository } from '../data/repositories/AuthRepository';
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
    // The splash moves on once the saved session is read and its least time is over; a read
    // that never ends keeps it on screen however slow the machine is.
    jest.spyOn(AuthRepository.prototype, 'getSavedToken').mockReturnValue(new Promise(() => {}));
    render(<Treadline />);

    expect(await screen.findByText('Welcome to Movara')).toBeOnTheScreen();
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
