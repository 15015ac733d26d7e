import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { AppColors } from '../../core/theme/AppColors';
import { AppSpacing } from '../../core/theme/AppSpacing';

type Props = {
  editLabel: string;
  deleteLabel: string;
  onEdit: () => void;
  /** Without it the row has no delete button (a record that is already off). */
  onDelete?: () => void;
  testID: string;
  children: ReactNode;
};

/** A plan's or an account's card: its content, then the green edit and, when it can go, the red delete button. */
export function ManagementRow({ editLabel, deleteLabel, onEdit, onDelete, testID, children }: Props) {
  return (
    <View style={[styles.card, AppColors.cardShadow]} testID={testID}>
      {children}
      {/* Without Paper's outer margins: the row's gap spaces them, and a long name keeps that room. */}
      <IconButton
        icon="pencil-outline"
        iconColor={AppColors.primary}
        size={20}
        style={styles.button}
        onPress={onEdit}
        accessibilityLabel={editLabel}
      />
      {onDelete && (
        <IconButton
          icon="delete-outline"
          iconColor={AppColors.red}
          size={20}
          style={styles.button}
          onPress={onDelete}
          accessibilityLabel={deleteLabel}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  button: { margin: 0 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing[8],
    backgroundColor: AppColors.white,
    borderRadius: 16,
    paddingLeft: AppSpacing[12],
    paddingRight: AppSpacing[2],
    paddingVertical: AppSpacing[8],
    marginBottom: AppSpacing[10],
  },
});
