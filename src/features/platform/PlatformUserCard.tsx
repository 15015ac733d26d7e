import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppSpacing } from '../../core/theme/AppSpacing';
import { AppType } from '../../core/theme/AppType';
import { AppSwitch } from '../../core/widgets/AppSwitch';
import { IsolatedText } from '../../core/widgets/IsolatedText';
import { LtrText } from '../../core/widgets/LtrText';
import type { PlatformUserModel } from '../../data/models/PlatformUserModel';
import { initialOf, roleLabel } from './platformRules';

type Props = {
  user: PlatformUserModel;
  /** The signed-in owner's own account: its switch does nothing, so nobody locks themselves out. */
  isSelf: boolean;
  /** A change of this account is on its way or being read back: the switch waits. */
  busy: boolean;
  /** The switch was moved to `isActive`. */
  onFlip: (user: PlatformUserModel, isActive: boolean) => void;
};

/** One account on the owner's users tab; the switch shows the service's value until the next load. */
export function PlatformUserCard({ user, isSelf, busy, onFlip }: Props) {
  const contact = user.phone ?? user.email;
  return (
    <View style={[styles.card, AppColors.cardShadow]} testID={`platform-user-${user.id}`}>
      <View style={styles.avatar}>
        <Text style={styles.initial}>{initialOf(user.name)}</Text>
      </View>
      <View style={styles.texts}>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={1}>
            <IsolatedText>{user.name}</IsolatedText>
          </Text>
          <View style={styles.rolePill} testID={`platform-user-role-${user.id}`}>
            <Text style={styles.role}>{roleLabel(user.role)}</Text>
          </View>
        </View>
        <Text style={styles.line} numberOfLines={1}>
          {user.gymName === null ? 'بدون جيم' : <IsolatedText>{user.gymName}</IsolatedText>}
          {' • '}
          <LtrText>{contact}</LtrText>
        </Text>
      </View>
      <AppSwitch
        value={user.isActive}
        onValueChange={(isActive) => {
          if (!isSelf) onFlip(user, isActive);
        }}
        disabled={isSelf || busy}
        accessibilityState={{ disabled: isSelf || busy }}
        trackColor={{ true: AppColors.emerald, false: AppColors.lightBorder }}
        thumbColor={AppColors.white}
        accessibilityLabel={isSelf ? `${user.name}: حسابك، لا يمكن تعطيله` : `حساب ${user.name} نشط`}
        testID={`platform-user-switch-${user.id}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing[12],
    backgroundColor: AppColors.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.faintBorder,
    paddingHorizontal: AppSpacing[14],
    paddingVertical: AppSpacing[12],
  },
  avatar: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: AppColors.greenTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { ...AppFonts.bold, fontSize: AppType.size[17], lineHeight: 24, color: AppColors.darkGreen },
  texts: { flex: 1, gap: AppSpacing[2] },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing[8] },
  // Shrinks below its text's width, which on the web it would not, and slid the role under the switch.
  name: {
    ...AppFonts.bold,
    flexShrink: 1,
    minWidth: 0,
    fontSize: AppType.size[14],
    lineHeight: 22,
    color: AppColors.darkSlate,
    textAlign: 'left',
  },
  rolePill: {
    flexShrink: 0,
    backgroundColor: AppColors.faintBorder,
    borderRadius: 999,
    paddingHorizontal: AppSpacing[8],
  },
  role: { ...AppFonts.semiBold, fontSize: AppType.size[10], lineHeight: 18, color: AppColors.slate },
  line: {
    ...AppFonts.regular,
    fontSize: AppType.size[12],
    lineHeight: 18,
    color: AppColors.greySlate,
    textAlign: 'left',
  },
});
