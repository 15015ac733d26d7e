/*
 * Shows a centred card for a section that is not ready, with an icon, a title and a fixed line of
 * text. It holds no state and loads nothing; whatever the caller nests inside appears under that
 * line, in the same card.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../../../core/theme/AppColors';
import { AppFonts } from '../../../core/theme/AppFonts';
import { Card } from '../../../core/widgets/Card';

/**
 * Without children the card simply ends after the fixed line.
 */
type Props = { title: string; icon: string; children?: ReactNode; testID?: string };

/** A part of the member's app that is still on its way: its name, a line that it is coming, and what it already offers. */
export function ComingSoonTab({ title, icon, children, testID }: Props) {
  // The bottom edge is left out of the safe area, so the space below comes from the page's own
  // padding alone.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID={testID}>
      <Card style={styles.card}>
        <View style={styles.circle}>
          <Icon source={icon} size={30} color={AppColors.primary} />
        </View>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.text}>هذا القسم قيد التجهيز وسيتوفر قريباً</Text>
        {children}
      </Card>
    </SafeAreaView>
  );
}

/**
 * The bottom padding of 110 against 24 at the top moves the centred card up by (110 - 24) / 2 =
 * 43.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background, justifyContent: 'center', padding: 24, paddingBottom: 110 },
  card: { alignItems: 'center', gap: 8, padding: 24 },
  circle: { width: 64, height: 64, borderRadius: 32, backgroundColor: AppColors.greenTint, alignItems: 'center', justifyContent: 'center' },
  title: { ...AppFonts.extraBold, fontSize: 18, lineHeight: 28, color: AppColors.darkSlate },
  text: { ...AppFonts.regular, fontSize: 13, lineHeight: 21, color: AppColors.greySlate, textAlign: 'center' },
});
