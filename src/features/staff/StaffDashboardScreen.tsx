import { useState } from 'react';

import { AuthRepository } from '../../data/repositories/AuthRepository';
import { HomePlaceholder } from '../../main/HomePlaceholder';
import type { RootScreenProps } from '../../main/routes';

/** The reception's home. Its log-out asks nothing and does not wait. */
export function StaffDashboardScreen({ navigation, route }: RootScreenProps<'StaffDashboard'>) {
  const [authRepository] = useState(() => new AuthRepository());

  const _logout = () => {
    authRepository.logout().catch(() => {});
    navigation.replace('Login');
  };

  return <HomePlaceholder roleTitle="موظف الاستقبال" user={route.params.user} onLogout={_logout} testID="home-staff" />;
}
