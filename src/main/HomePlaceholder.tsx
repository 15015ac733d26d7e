import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../core/theme/AppColors';
import { AppFonts } from '../core/theme/AppFonts';
import type { UserModel } from '../data/models/UserModel';

type Props = {
  /** Whose home this is, in Arabic. */
  roleTitle: string;
  /** Whose name and gym to show; none for a tab of a home that shows them elsewhere. */
  user?: UserModel;
  onLogout: () => void;
  testID: string;
};

/** The common face of the home screens until each role's own dashboard takes its place. */
export function HomePlaceholder({ roleTitle, user, onLogout, testID }: Props) {
  return (
    <SafeAreaView style={styles.page} testID={testID}>
      <View style={styles.card}>
        <Text style={styles.role} accessibilityRole="header">
          {roleTitle}
        </Text>
        {user ? <Text style={styles.name}>{user.name}</Text> : null}
        {user?.gymName ? <Text style={styles.gym}>{user.gymName}</Text> : null}
        <Button
          mode="outlined"
          icon="logout"
          textColor={AppColors.red}
          style={styles.logout}
          labelStyle={styles.logoutLabel}
          onPress={onLogout}
        >
          تسجيل الخروج
        </Button>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background, justifyContent: 'center', padding: 24 },
  card: { backgroundColor: AppColors.white, borderRadius: 20, borderWidth: 1, borderColor: AppColors.faintBorder, padding: 24, alignItems: 'center', gap: 6 },
  role: { ...AppFonts.bold, fontSize: 20, lineHeight: 30, color: AppColors.primary },
  name: { ...AppFonts.semiBold, fontSize: 16, lineHeight: 24, color: AppColors.darkSlate },
  gym: { ...AppFonts.regular, fontSize: 13, lineHeight: 20, color: AppColors.greySlate },
  logout: { marginTop: 16, borderColor: AppColors.red, borderRadius: 14, alignSelf: 'stretch' },
  logoutLabel: { ...AppFonts.bold, fontSize: 14, lineHeight: 20 },
});
