import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../theme/AppColors';
import { AppFonts } from '../theme/AppFonts';
import { AppSpacing } from '../theme/AppSpacing';
import { AppType } from '../theme/AppType';

const WIDTH = 96;

type Props = {
  text: string;
  /** The middle of the thumb it points at, from the start of the line. */
  centre: number;
  /** The thumb's size: the bubble stands just above it. */
  thumbSize: number;
  testID?: string;
};

/** The value of a moving thumb, in a dark green bubble whose tip points at it. */
export function SliderBubble({ text, centre, thumbSize, testID }: Props) {
  return (
    <View
      style={[styles.bubble, { left: centre - WIDTH / 2, bottom: thumbSize + 4 }]}
      pointerEvents="none"
      testID={testID}
    >
      <View style={styles.body}>
        <Text style={styles.text} numberOfLines={1}>
          {text}
        </Text>
      </View>
      <View style={styles.tip} />
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: { position: 'absolute', width: WIDTH, alignItems: 'center' },
  body: { borderRadius: 8, paddingHorizontal: AppSpacing[8], paddingVertical: 3, backgroundColor: AppColors.darkGreen },
  text: { ...AppFonts.bold, fontSize: AppType.size[11], lineHeight: 17, color: AppColors.white },
  tip: {
    width: 0,
    height: 0,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderTopWidth: 5,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: AppColors.darkGreen,
  },
});
