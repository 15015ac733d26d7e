/*
 * Draws the login's submit button from its props and holds no state of its own. The caller owns
 * `busy`, which sets the background, the spinning ring and the state told to screen readers
 * together, so the three cannot disagree.
 */
import { ActivityIndicator, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppSpacing } from '../../core/theme/AppSpacing';
import { AppType } from '../../core/theme/AppType';
import { PlainText } from '../../core/widgets/PlainText';

type Props = {
  label: string;
  busy: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Found only while `busy` is true, since the ring is not mounted otherwise.
   */
  busyTestID?: string;
};

/** The login's filled green button; while busy it pales and a small ring turns before its label. */
export function SignInButton({ label, busy, onPress, style, testID, busyTestID }: Props) {
  // The caller's `style` comes last, so it wins over both the base and the busy look.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ busy }}
      style={[styles.button, busy && styles.busy, style]}
      testID={testID}
    >
      {busy && (
        <View style={styles.ring}>
          <ActivityIndicator size={16} color={AppColors.white} testID={busyTestID} />
        </View>
      )}
      <PlainText style={styles.label} numberOfLines={1}>
        {label}
      </PlainText>
    </Pressable>
  );
}

/**
 * The ring's right margin of -16 eats into the label's left margin of 24, leaving 24 - 16 = 8
 * between them; change one and the other must follow.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 52,
    borderRadius: 14,
    backgroundColor: AppColors.primaryStrong,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { backgroundColor: AppColors.withOpacity(AppColors.primaryStrong, 0.55) },
  // The ring sits 8 before the label, the pair centred as one.
  ring: { width: 16, height: 16, marginLeft: AppSpacing[16], marginRight: -16 },
  label: {
    ...AppFonts.bold,
    fontSize: AppType.size[15],
    lineHeight: 22,
    marginVertical: AppSpacing[14],
    marginHorizontal: AppSpacing[24],
    color: AppColors.white,
    textAlign: 'center',
  },
});
