import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { AppColors } from '../../core/theme/AppColors';
import { AppTheme } from '../../core/theme/AppTheme';
import { useIsMounted } from '../../core/hooks/useIsMounted';
import { AuthRepository } from '../../data/repositories/AuthRepository';
import { HomePlaceholder } from '../../main/HomePlaceholder';
import type { RootScreenProps } from '../../main/routes';

/** The platform owner's home. The owner confirms a log-out, which is waited for. */
export function SuperAdminDashboardScreen({ navigation, route }: RootScreenProps<'SuperAdminDashboard'>) {
  const [authRepository] = useState(() => new AuthRepository());
  const [confirming, setConfirming] = useState(false);
  const isMounted = useIsMounted();

  const _logout = async () => {
    setConfirming(false);
    try {
      await authRepository.logout();
    } catch {
      // The client has dropped the token already; the login screen follows all the same.
    }
    if (isMounted()) navigation.reset({ index: 0, routes: [{ name: 'Login' }] });
  };

  return (
    <>
      <HomePlaceholder roleTitle="لوحة تحكم السوبر أدمن" user={route.params.user} onLogout={() => setConfirming(true)} testID="home-super-admin" />
      <Portal>
        <Dialog visible={confirming} onDismiss={() => setConfirming(false)} style={AppTheme.styles.dialog}>
          <Dialog.Title style={AppTheme.styles.dialogTitle}>تسجيل الخروج</Dialog.Title>
          <Dialog.Content>
            <Text style={[AppTheme.styles.dialogContent, styles.text]}>هل أنت متأكد من تسجيل الخروج من حساب السوبر أدمن؟</Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button textColor={AppColors.slate} onPress={() => setConfirming(false)}>
              إلغاء
            </Button>
            <Button mode="contained" buttonColor={AppColors.red} textColor={AppColors.white} onPress={() => void _logout()}>
              تأكيد الخروج
            </Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'left' },
});
