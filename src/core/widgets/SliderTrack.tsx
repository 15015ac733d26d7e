import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { AppColors } from '../theme/AppColors';

const TRACK = 5;

type Props = {
  /** The thumbs' size: the track is as tall, its line centred in it. */
  thumbSize: number;
  /** Where the green part of the line starts, from the line's start, and how long it is. */
  activeStart: number;
  activeLength: number;
  pointerEvents: ViewProps['pointerEvents'];
  /** The thumbs and the bubble, placed over the line. */
  children: ReactNode;
};

/** A slider's line: grey, green where the value lies, with the thumbs over it. */
export function SliderTrack({ thumbSize, activeStart, activeLength, pointerEvents, children }: Props) {
  return (
    <View style={[styles.track, { height: thumbSize }]} pointerEvents={pointerEvents}>
      <View style={styles.inactive} pointerEvents="none" />
      <View style={[styles.active, { left: activeStart, width: Math.max(0, activeLength) }]} pointerEvents="none" />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { justifyContent: 'center' },
  inactive: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: TRACK,
    borderRadius: TRACK,
    backgroundColor: AppColors.lightBorder,
  },
  active: { position: 'absolute', height: TRACK, borderRadius: TRACK, backgroundColor: AppColors.primary },
});
