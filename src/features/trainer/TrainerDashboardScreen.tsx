import { useState } from 'react';

import { AuthRepository } from '../../data/repositories/AuthRepository';
import { HomePlaceholder } from '../../main/HomePlaceholder';
import type { RootScreenProps } from '../../main/navigation';

/** The trainer's home. Its log-out is not waited for and leaves the login screen as the only route. */
export function TrainerDashboardScreen({ navigation, route }: RootScreenProps<'TrainerDashboard'>) {
  const [authRepository] = useState(() => new AuthRepository());

  const _logout = () => {
    authRepository.logout().catch(() => {});
    navigation.reset({ index: 0, routes: [{ name: 'Login' }] });
  };

  return <HomePlaceholder roleTitle="لوحة المدرب" user={route.params.user} onLogout={_logout} testID="home-trainer" />;
}
