import { useState } from 'react';

import { AuthRepository } from '../../data/repositories/AuthRepository';
import { HomePlaceholder } from '../../main/HomePlaceholder';
import type { RootScreenProps } from '../../main/routes';

/** The gym administrator's home. Its log-out does not wait for the device to forget the session. */
export function AdminDashboardScreen({ navigation, route }: RootScreenProps<'AdminDashboard'>) {
  const [authRepository] = useState(() => new AuthRepository());

  const _logout = () => {
    // The client drops the token at once; the stored keys go while the login screen shows.
    authRepository.logout().catch(() => {});
    navigation.replace('Login');
  };

  return <HomePlaceholder roleTitle="لوحة تحكم مدير الصالة" user={route.params.user} onLogout={_logout} testID="home-admin" />;
}
