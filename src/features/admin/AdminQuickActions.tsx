import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import type { AdminActions } from './adminActions';

/** The management shortcuts under the analytics, for the dialogs that can be opened. */
export function AdminQuickActions({ actions }: { actions: AdminActions }) {
  const { onAddPlan, onAddStaff, onRecordTransaction } = actions;
  if (!onAddPlan && !onAddStaff && !onRecordTransaction) return null;
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>إجراءات سريعة للإدارة</Text>
      <View style={styles.row}>
        {onAddPlan && (
          <Button mode="contained" icon="plus" buttonColor={AppColors.primaryStrong} textColor={AppColors.white} style={styles.button} contentStyle={styles.content} labelStyle={styles.label} onPress={onAddPlan}>
            إضافة باقة
          </Button>
        )}
        {onAddStaff && (
          <Button mode="outlined" icon="account-plus-outline" textColor={AppColors.primaryText} style={[styles.button, styles.outlined]} contentStyle={styles.content} labelStyle={[styles.label, styles.darkLabel]} onPress={onAddStaff}>
            إضافة موظف
          </Button>
        )}
        {onRecordTransaction && (
          <Button mode="outlined" icon="wallet-outline" textColor={AppColors.amberText} style={[styles.button, styles.outlined]} contentStyle={styles.content} labelStyle={[styles.label, styles.darkLabel]} onPress={onRecordTransaction}>
            تسجيل مصروف
          </Button>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 10 },
  heading: { ...AppFonts.bold, fontSize: 15, color: AppColors.darkSlate, textAlign: 'left' },
  row: { flexDirection: 'row', gap: 8 },
  button: { flex: 1, borderRadius: 12 },
  outlined: { backgroundColor: AppColors.white, borderColor: AppColors.lightBorder },
  content: { height: 48 },
  label: { ...AppFonts.bold, fontSize: 12, marginHorizontal: 4 },
  darkLabel: { color: AppColors.darkSlate },
});
