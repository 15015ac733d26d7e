import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { AppColors } from '../theme/AppColors';
import { AppFonts } from '../theme/AppFonts';
import { AppSpacing } from '../theme/AppSpacing';
import { AppType } from '../theme/AppType';

/** What a section says when a reload failed and its older figures stay. */
export const RELOAD_FAILED_TEXT = 'تعذر تحديث البيانات، اضغط لإعادة المحاولة';

type Props = { text: string; onRetry: () => void; style?: StyleProp<ViewStyle>; testID?: string };

/** A reload failed while older figures stay on screen: says so in one tappable line that loads again. */
export function RetryLine({ text, onRetry, style, testID }: Props) {
  return (
    <Pressable
      onPress={onRetry}
      style={[styles.line, style]}
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={testID}
    >
      <Icon source="refresh" size={16} color={AppColors.amberDeep} />
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: AppSpacing[6],
    backgroundColor: AppColors.amberPale,
    borderWidth: 1,
    borderColor: AppColors.amberTint,
    borderRadius: 12,
    paddingVertical: 7,
    paddingHorizontal: AppSpacing[12],
  },
  text: {
    ...AppFonts.semiBold,
    flexShrink: 1,
    fontSize: AppType.size[12],
    lineHeight: 20,
    color: AppColors.amberDeep,
    textAlign: 'center',
  },
});
