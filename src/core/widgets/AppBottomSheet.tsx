import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Modal, PanResponder, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors } from '../theme/AppColors';
import { USE_NATIVE_DRIVER } from '../utils/nativeDriver';

type Props = {
  visible: boolean;
  /** Asked for by a tap behind the sheet, a drag down or the system's back; the owner hides it. */
  onDismiss: () => void;
  children: ReactNode;
  testID?: string;
};

const SLIDE_MS = 220;
/** A drag past this share of the sheet's height, or a flick, closes it. */
const CLOSE_SHARE = 0.25;
const CLOSE_VELOCITY = 1;

/**
 * A modal sheet from the bottom edge, as tall as its content (up to most of the screen),
 * with a drag handle. Its content is built anew each time it opens.
 */
export function AppBottomSheet({ visible, onDismiss, children, testID }: Props) {
  const { height: windowHeight } = useWindowDimensions();
  const [shown, setShown] = useState(visible);
  const [progress] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.Value(0));
  const [sheetHeight, setSheetHeight] = useState(windowHeight);

  // Opening mounts the sheet at once; closing keeps it until it has slid away.
  if (visible && !shown) setShown(true);

  useEffect(() => {
    if (visible) {
      drag.setValue(0);
      Animated.timing(progress, { toValue: 1, duration: SLIDE_MS, useNativeDriver: USE_NATIVE_DRIVER }).start();
      return;
    }
    Animated.timing(progress, { toValue: 0, duration: SLIDE_MS, useNativeDriver: USE_NATIVE_DRIVER }).start(({ finished }) => {
      if (finished) setShown(false);
    });
  }, [visible, progress, drag]);

  const panResponder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > 6 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
        onPanResponderMove: (_event, gesture) => drag.setValue(Math.max(0, gesture.dy)),
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy > sheetHeight * CLOSE_SHARE || gesture.vy > CLOSE_VELOCITY) onDismiss();
          else Animated.spring(drag, { toValue: 0, useNativeDriver: USE_NATIVE_DRIVER }).start();
        },
        onPanResponderTerminate: () => Animated.spring(drag, { toValue: 0, useNativeDriver: USE_NATIVE_DRIVER }).start(),
      }),
    [drag, sheetHeight, onDismiss],
  );

  if (!shown) return null;

  const slide = progress.interpolate({ inputRange: [0, 1], outputRange: [windowHeight, 0] });
  return (
    <Modal transparent visible animationType="none" onRequestClose={onDismiss} statusBarTranslucent>
      <View style={styles.root} testID={testID}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: progress }]}>
          <Pressable style={StyleSheet.absoluteFill} onPress={onDismiss} accessibilityLabel="إغلاق" />
        </Animated.View>
        <Animated.View
          style={[styles.panel, { maxHeight: windowHeight * 0.9, transform: [{ translateY: Animated.add(slide, drag) }] }]}
          onLayout={(event) => setSheetHeight(event.nativeEvent.layout.height)}
          {...panResponder.panHandlers}
        >
          <View style={styles.handle} />
          <ScrollView bounces={false} contentContainerStyle={styles.content}>
            {children}
          </ScrollView>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: 'rgba(15, 23, 42, 0.45)' },
  panel: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    paddingTop: 10,
    overflow: 'hidden',
  },
  handle: { alignSelf: 'center', width: 42, height: 5, borderRadius: 3, backgroundColor: AppColors.lightBorder, marginBottom: 8 },
  content: { paddingHorizontal: 20, paddingBottom: 24 },
});
