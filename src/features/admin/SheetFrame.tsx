/*
 * Supplies the common frame of a bottom sheet picker and leaves its content to the caller. It
 * holds no state: the caller passes in the chips and the body as nodes and gets the apply and
 * dismiss presses back through callbacks.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Icon, IconButton, Text } from 'react-native-paper';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppSpacing } from '../../core/theme/AppSpacing';
import { AppType } from '../../core/theme/AppType';
import { BottomSheet } from '../../core/widgets/BottomSheet';

type Props = {
  icon: string;
  title: string;
  /**
   * Laid out in a wrapping row, so chips that do not fit move to a next line.
   */
  chips: ReactNode;
  applyLabel: string;
  /**
   * Pressing apply calls this and nothing else. The frame does not close itself, so the handler
   * has to see to that if the sheet should go away.
   */
  onApply: () => void;
  /**
   * Shared by the close button and the sheet's own dismissal, so both ways out behave alike.
   */
  onDismiss: () => void;
  children: ReactNode;
  testID: string;
};

/** A period picker sheet: its title with the close button, quick chips, its body and the apply button. */
export function SheetFrame({ icon, title, chips, applyLabel, onApply, onDismiss, children, testID }: Props) {
  // The sheet is visible for as long as this component is rendered; the caller hides it by no
  // longer rendering it.
  return (
    <BottomSheet visible onDismiss={onDismiss} testID={testID}>
      <View style={styles.content}>
        <View style={styles.header}>
          <Icon source={icon} size={22} color={AppColors.primary} />
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <IconButton icon="close" size={20} onPress={onDismiss} accessibilityLabel="إغلاق" />
        </View>
        <View style={styles.chips}>{chips}</View>
        {children}
        <Button
          mode="contained"
          icon="check"
          buttonColor={AppColors.primaryStrong}
          textColor={AppColors.white}
          style={styles.apply}
          contentStyle={styles.applyContent}
          labelStyle={styles.applyLabel}
          onPress={onApply}
        >
          {applyLabel}
        </Button>
      </View>
    </BottomSheet>
  );
}

/**
 * The content gap spaces header, chips, body and button, so children need no outer margins of
 * their own. The title's flex pushes the close button to the far end.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: AppSpacing[16], paddingBottom: AppSpacing[20], gap: AppSpacing[12] },
  header: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing[8] },
  title: { ...AppFonts.bold, flex: 1, fontSize: AppType.size[16], color: AppColors.darkSlate, textAlign: 'left' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: AppSpacing[8] },
  apply: { borderRadius: 14 },
  applyContent: { height: 50 },
  applyLabel: { ...AppFonts.bold, fontSize: AppType.size[14] },
});
