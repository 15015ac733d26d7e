/*
 * Puts one frame around the fields of a plan, with the title, icon and buttons handled by
 * FormDialog. It holds no state: the caller owns the typed texts, the busy flag and the sending.
 * The one thing decided here is whether this trainee can be sent anything, which switches both the
 * confirm button and the notice above the fields.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppSpacing } from '../../core/theme/AppSpacing';
import { AppType } from '../../core/theme/AppType';
import { FormDialog } from '../../core/widgets/FormDialog';
import { NO_TRAINEE_ID_TEXT } from './planForms';
import type { Trainee } from './trainee';

type Props = {
  title: string;
  icon: string;
  confirmLabel: string;
  trainee: Trainee;
  /**
   * Reaches only FormDialog; the children are drawn as given, so the caller disables its own
   * fields.
   */
  busy: boolean;
  onConfirm: () => void;
  onDismiss: () => void;
  children: ReactNode;
  /**
   * Also the stem of two more ids: `assign-diet-dialog` gives `assign-diet-dialog-send` and
   * `assign-diet-dialog-no-id`.
   */
  testID: string;
};

/** The frame of a plan sent to one trainee; a trainee without a readable id can be sent nothing, and it says so. */
export function PlanDialog({
  title,
  icon,
  confirmLabel,
  trainee,
  busy,
  onConfirm,
  onDismiss,
  children,
  testID,
}: Props) {
  // Compared with null rather than by truthiness, as the dialogs' own send does, so both treat an
  // id of 0 alike.
  const unreachable = trainee.userId === null;
  return (
    <FormDialog
      title={title}
      icon={icon}
      confirmLabel={confirmLabel}
      onConfirm={onConfirm}
      onDismiss={onDismiss}
      busy={busy}
      confirmDisabled={unreachable}
      testID={testID}
      confirmTestID={`${testID}-send`}
    >
      {unreachable && (
        <View style={styles.notice} testID={`${testID}-no-id`}>
          <Icon source="account-alert-outline" size={20} color={AppColors.red} />
          <Text style={styles.noticeText}>{NO_TRAINEE_ID_TEXT}</Text>
        </View>
      )}
      {children}
    </FormDialog>
  );
}

const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    gap: AppSpacing[8],
    alignItems: 'flex-start',
    backgroundColor: AppColors.redTint,
    borderRadius: 12,
    padding: AppSpacing[10],
  },
  noticeText: {
    ...AppFonts.semiBold,
    flex: 1,
    fontSize: AppType.size[13],
    lineHeight: 21,
    color: AppColors.redDark,
    textAlign: 'left',
  },
});
