import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';

type Props = { title: string; value: string; color: string; testID?: string };

/** One of the three counters above the lockers grid. */
export function LockerStatCard({ title, value, color, testID }: Props) {
  return (
    <View style={[styles.card, AppColors.cardShadow]} testID={testID} accessible accessibilityLabel={`${title}: ${value}`}>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <Text style={[styles.value, { color }]} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: AppColors.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.faintBorder,
    paddingVertical: 12,
    paddingHorizontal: 8,
    alignItems: 'center',
    gap: 2,
  },
  title: { ...AppFonts.semiBold, fontSize: 12, lineHeight: 18, color: AppColors.greySlate, textAlign: 'center' },
  value: { ...AppFonts.bold, fontSize: 22, lineHeight: 32, textAlign: 'center' },
});
