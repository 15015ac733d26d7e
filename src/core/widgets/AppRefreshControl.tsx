import { RefreshControl, type RefreshControlProps } from 'react-native';
import { AppColors } from '../theme/AppColors';

export type AppRefreshControlProps = Pick<
  RefreshControlProps,
  'refreshing' | 'onRefresh' | 'enabled' | 'style' | 'children'
>;

/**
 * Pull-to-refresh in the app's colours, for a scroll view's or a list's `refreshControl`:
 * `refreshControl={<AppRefreshControl refreshing={refreshing} onRefresh={reload} />}`.
 */
export function AppRefreshControl(props: AppRefreshControlProps) {
  return <RefreshControl colors={[AppColors.primary]} tintColor={AppColors.primary} {...props} />;
}
