import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Icon, Portal, Text } from 'react-native-paper';

import { AppColors } from '../../core/theme/AppColors';
import { AppTheme } from '../../core/theme/AppTheme';

type Props = { visible: boolean; onDismiss: () => void };

/** There is no self-service reset: the dialog says whom to ask. */
export function ForgotPasswordDialog({ visible, onDismiss }: Props) {
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} style={AppTheme.styles.dialog} testID="forgot-password-dialog">
        <View style={styles.title}>
          <View style={styles.badge}>
            <Icon source="help-circle-outline" size={22} color={AppColors.primary} />
          </View>
          <Text style={AppTheme.styles.dialogTitle}>نسيت كلمة المرور؟</Text>
        </View>
        <Dialog.Content>
          <Text style={[AppTheme.styles.dialogContent, styles.content]}>
            لاستعادة أو إعادة تعيين كلمة المرور، يرجى التوجه لموظف الاستقبال في الصالة الرياضية أو التواصل مع إدارة الجيم الخاصة بك.
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button {...AppTheme.props.filledButton} style={[AppTheme.styles.button, styles.ok]} onPress={onDismiss}>
            حسناً، فهمت
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 24, marginTop: 22, marginBottom: 14 },
  badge: { width: 38, height: 38, borderRadius: 10, backgroundColor: AppColors.greenTint, alignItems: 'center', justifyContent: 'center' },
  content: { textAlign: 'left' },
  ok: { flex: 1 },
});
