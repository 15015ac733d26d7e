import type { ComponentProps } from 'react';
import { FAB } from 'react-native-paper';
import { useSnackObstacle } from '../hooks/useSnackObstacle';
import { AppColors } from '../theme/AppColors';

/**
 * The app's floating button: white on the strong green (the pair passes for its label), placed
 * by the screen through `style`. Snack bars appear above it while its screen is shown.
 */
export function AppFab(props: ComponentProps<typeof FAB>) {
  const obstacle = useSnackObstacle();
  return (
    <FAB
      {...props}
      {...obstacle}
      color={AppColors.white}
      style={[{ backgroundColor: AppColors.primaryStrong }, props.style]}
    />
  );
}
