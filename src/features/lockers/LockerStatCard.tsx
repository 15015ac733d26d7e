/*
 * Draws a small card with a title over a value, announced by a screen reader as one phrase such as
 * "title: 4". The value arrives as text, so the caller can show a dash as easily as a count.
 */
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppSpacing } from '../../core/theme/AppSpacing';
import { AppType } from '../../core/theme/AppType';
import { Card } from '../../core/widgets/Card';

type Props = { title: string; value: string; color: string; testID?: string };

/** One of the three counters above the lockers grid. */
export function LockerStatCard({ title, value, color, testID }: Props) {
  // The given colour goes through AppColors.textShade before it reaches the text, so the value may
  // show in another shade than the one passed in.
  return (
    <Card style={styles.card} testID={testID} accessible accessibilityLabel={`${title}: ${value}`}>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <Text style={[styles.value, { color: AppColors.textShade(color) }]} numberOfLines={1}>
        {value}
      </Text>
    </Card>
  );
}

/**
 * With flex: 1, cards placed side by side in a row share its width equally.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    borderRadius: 16,
    paddingVertical: AppSpacing[12],
    paddingHorizontal: AppSpacing[8],
    alignItems: 'center',
    gap: AppSpacing[2],
  },
  title: {
    ...AppFonts.semiBold,
    fontSize: AppType.size[12],
    lineHeight: 18,
    color: AppColors.greySlate,
    textAlign: 'center',
  },
  value: { ...AppFonts.bold, fontSize: AppType.size[22], lineHeight: 32, textAlign: 'center' },
});
