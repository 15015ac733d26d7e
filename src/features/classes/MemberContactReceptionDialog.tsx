import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Icon, Portal, Text } from 'react-native-paper';

import { AppColors } from '../../core/theme/AppColors';
import { AppTheme } from '../../core/theme/AppTheme';
import type { GymClassModel } from '../../data/models/GymClassModel';
import { wholeNumber } from './classFigures';

type Props = { cls: GymClassModel; onDismiss: () => void };

/** Members do not enrol themselves: this sends them to the front desk. */
export function MemberContactReceptionDialog({ cls, onDismiss }: Props) {
  return (
    <Portal>
      <Dialog visible onDismiss={onDismiss} style={AppTheme.styles.dialog} testID="contact-reception-dialog">
        <Dialog.Content style={styles.content}>
          <View style={styles.circle}>
            <Icon source="face-agent" size={38} color={AppColors.primary} />
          </View>
          <Text style={[AppTheme.styles.dialogTitle, styles.centred]} accessibilityRole="header">
            {`الاشتراك في ${cls.name}`}
          </Text>
          <Text style={[AppTheme.styles.dialogContent, styles.centred, styles.body]}>
            {`للاشتراك في هذا الكورس (${wholeNumber(cls.price)} ج.م / شهر)، يرجى التواصل مع موظف الاستقبال في الجيم لتفعيل الاشتراك وتسجيل الحصص الخاصة بك.`}
          </Text>
          <Button {...AppTheme.props.filledButton} style={[AppTheme.styles.button, styles.wide]} onPress={onDismiss}>
            حسناً، فهمت
          </Button>
        </Dialog.Content>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', gap: 12, paddingTop: 24 },
  circle: { width: 76, height: 76, borderRadius: 38, backgroundColor: AppColors.greenTint, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  body: { color: AppColors.slate },
  wide: { alignSelf: 'stretch', marginTop: 6 },
});
