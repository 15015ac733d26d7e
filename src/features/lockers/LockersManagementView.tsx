import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';

export type LockersManagementViewProps = {
  /** Management of lockers: add, edit and delete. */
  isAdmin: boolean;
};

/** The lockers of the gym; not built yet. */
export function LockersManagementView(_props: LockersManagementViewProps) {
  return (
    <View style={styles.page} testID="lockers-view">
      <Text style={styles.text}>قريباً</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.background },
  text: { ...AppFonts.bold, fontSize: 18, lineHeight: 27, color: AppColors.greySlate },
});
