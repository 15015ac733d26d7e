import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { ApiConstants } from '../../core/constants/ApiConstants';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { CachedNetworkImage } from '../../core/widgets/CachedNetworkImage';
import { initialOf } from './memberDetailFigures';

type Props = {
  name: string;
  /** The member's photo as the service names it (a media path). */
  avatarUrl: string | null;
  /** A picture just taken or chosen on the device; shown in place of the member's photo. */
  pickedUri?: string | null;
  size: number;
  onPress: () => void;
  accessibilityLabel: string;
  disabled?: boolean;
};

/**
 * A member's round photo on light green, or the name's initial when there is none,
 * with a small camera badge at its lower corner. Only the photo is clipped to the circle;
 * the badge stands over its edge, whole.
 */
export function MemberAvatar({ name, avatarUrl, pickedUri, size, onPress, accessibilityLabel, disabled }: Props) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  const badge = Math.max(22, Math.round(size * 0.34));
  let content;
  if (pickedUri) {
    content = <Image source={{ uri: pickedUri }} style={round} contentFit="cover" testID="avatar-picked-photo" />;
  } else if (avatarUrl) {
    content = <CachedNetworkImage uri={ApiConstants.getFullImageUrl(avatarUrl)} style={round} />;
  } else {
    content = <Text style={[styles.initial, { fontSize: size * 0.4, lineHeight: size * 0.6 }]}>{initialOf(name)}</Text>;
  }
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={round}
    >
      <View style={[styles.avatar, round, styles.clip]} testID="avatar-photo-circle">
        {content}
      </View>
      <View
        style={[styles.badge, { width: badge, height: badge, borderRadius: badge / 2 }]}
        testID="avatar-camera-badge"
      >
        <Icon source="camera" size={Math.round(badge * 0.6)} color={AppColors.white} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  avatar: { backgroundColor: AppColors.greenTint, alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
  initial: { ...AppFonts.bold, color: AppColors.primaryText, textAlign: 'center' },
  badge: {
    position: 'absolute',
    bottom: 0,
    right: 0,
    backgroundColor: AppColors.primary,
    borderWidth: 2,
    borderColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
