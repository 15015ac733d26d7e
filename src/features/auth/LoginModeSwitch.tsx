/*
 * Draws the two-way choice between signing in by phone and by e-mail. It holds no state of its
 * own: the parent passes the current mode in, and a tap reports the tapped half's mode through
 * onChange, so the lift moves once the parent passes the new mode back.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppSpacing } from '../../core/theme/AppSpacing';
import { AppType } from '../../core/theme/AppType';
import { GlyphIcon, type GlyphName } from '../../core/widgets/GlyphIcon';
import { PlainText } from '../../core/widgets/PlainText';
import { ModeLift } from './ModeLift';

/**
 * These values also key the missing-input texts of LoginScreen, so a third mode needs a text there
 * as well as a half here.
 */
export type LoginMode = 'phone' | 'email';

/**
 * Both halves pass this same duration to ModeLift, so the two changes of one switch are given
 * equal time.
 */
export const MODE_SWITCH_MS = 180;

/**
 * The array order is the drawing order. A label is both the visible text and the accessible name,
 * by which the tests find a tab.
 */
const HALVES: { mode: LoginMode; label: string; icon: GlyphName }[] = [
  { mode: 'phone', label: 'رقم الهاتف', icon: 'phone-outline' },
  { mode: 'email', label: 'البريد الإلكتروني', icon: 'email-outline' },
];

type Props = { mode: LoginMode; onChange: (mode: LoginMode) => void };

/** Two halves of a grey bar; the chosen one lifts out in white. */
export function LoginModeSwitch({ mode, onChange }: Props) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {HALVES.map((half) => {
        // With mode 'email', the phone half gets false and the e-mail half true, so exactly one
        // half is selected.
        const selected = half.mode === mode;
        return (
          <Pressable
            key={half.mode}
            style={styles.half}
            onPress={() => onChange(half.mode)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            accessibilityLabel={half.label}
          >
            <ModeLift
              shown={selected}
              duration={MODE_SWITCH_MS}
              style={[StyleSheet.absoluteFill, styles.lifted, AppColors.cardShadow]}
            />
            <GlyphIcon icon={half.icon} size={18} color={selected ? AppColors.primary : AppColors.greySlate} />
            <PlainText style={[styles.label, selected ? styles.labelSelected : styles.labelIdle]}>
              {half.label}
            </PlainText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: AppColors.faintBorder, borderRadius: 14, padding: AppSpacing[4] },
  half: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: AppSpacing[6],
    paddingVertical: AppSpacing[10],
  },
  lifted: { backgroundColor: AppColors.white, borderRadius: 11 },
  label: { fontSize: AppType.size[13], lineHeight: 20 },
  labelSelected: { ...AppFonts.bold, color: AppColors.darkSlate },
  labelIdle: { ...AppFonts.medium, color: AppColors.greySlate },
});
