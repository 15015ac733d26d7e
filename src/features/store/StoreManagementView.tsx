import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';

export type StoreManagementViewProps = {
  /** Management of products: add, edit and delete. */
  isAdmin: boolean;
  /** Run after every successful sale, so the dashboard's figures follow. */
  onSaleCompleted: () => void;
};

/** The gym's store; not built yet. */
export function StoreManagementView(_props: StoreManagementViewProps) {
  return (
    <View style={styles.page} testID="store-view">
      <Text style={styles.text}>قريباً</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.background },
  text: { ...AppFonts.bold, fontSize: 18, lineHeight: 27, color: AppColors.greySlate },
});
