import { useState } from 'react';

import { AuthRepository } from '../../data/repositories/AuthRepository';
import { HomePlaceholder } from '../../main/HomePlaceholder';
import type { RootScreenProps } from '../../main/routes';

/** The member's home (and of any role the app does not know). Its log-out is not waited for. */
export function MainNavigationScreen({ navigation, route }: RootScreenProps<'MainNavigation'>) {
  const [authRepository] = useState(() => new AuthRepository());

  const _logout = () => {
    authRepository.logout().catch(() => {});
    navigation.reset({ index: 0, routes: [{ name: 'Login' }] });
  };

  return <HomePlaceholder roleTitle="حساب العضو" user={route.params.user} onLogout={_logout} testID="home-member" />;
}
