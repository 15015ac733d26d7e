import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';

export type ClassesViewProps = {
  /** Management of classes: add, edit and delete. */
  isAdmin: boolean;
  /** Reception work: enrolments and balances, without management. */
  isStaff: boolean;
};

/** The gym's classes; not built yet. */
export function ClassesView(_props: ClassesViewProps) {
  return (
    <View style={styles.page} testID="classes-view">
      <Text style={styles.text}>قريباً</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.background },
  text: { ...AppFonts.bold, fontSize: 18, lineHeight: 27, color: AppColors.greySlate },
});
