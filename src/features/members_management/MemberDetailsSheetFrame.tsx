/*
 * Draws a modal sheet that slides up from the lower edge of the window and can be dragged back
 * down. Two animated values place the panel: progress runs from 0 to 1 while opening and also
 * fades the backdrop, and drag holds the finger's downward offset; their sum is the panel's
 * translateY. A tap, a drag or system back only calls onDismiss. The sheet leaves once the parent
 * turns visible to false, which plays the closing slide and then removes the Modal.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Modal, PanResponder, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Portal } from 'react-native-paper';

import { AppColors } from '../../core/theme/AppColors';
import { AppSnackbarHost } from '../../core/widgets/AppSnackbar';

type Props = {
  visible: boolean;
  /** Asked for by a tap behind the sheet, a drag of its handle or the system's back. */
  onDismiss: () => void;
  children: ReactNode;
  testID?: string;
};

const SLIDE_MS = 220;
const HEIGHT_SHARE = 0.9;
const CLOSE_SHARE = 0.25;
const CLOSE_VELOCITY = 1;

/**
 * The member sheet's own layer: 90 % of the screen, light grey, rounded at the top,
 * dragged down by its handle. Its dialogs, menus and snack bars open inside this
 * layer, so they show above the sheet and not behind it.
 */
export function MemberDetailsSheetFrame({ visible, onDismiss, children, testID }: Props) {
  const { height: windowHeight } = useWindowDimensions();
  // In a window 800 high the sheet is 720 tall.
  const sheetHeight = windowHeight * HEIGHT_SHARE;
  const [shown, setShown] = useState(visible);
  // Opening shows the sheet at once; closing keeps it until it has slid away.
  if (visible && !shown) setShown(true);
  const [progress] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (visible) {
      // A sheet closed by dragging still carries that offset, so it is cleared first; otherwise
      // the sheet would come to rest too low.
      drag.setValue(0);
      Animated.timing(progress, { toValue: 1, duration: SLIDE_MS, useNativeDriver: false }).start();
    } else {
      Animated.timing(progress, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start(({ finished }) => {
        // finished is false when a reopening interrupts this slide, so only a completed slide
        // hides the sheet.
        if (finished) setShown(false);
      });
    }
  }, [visible, progress, drag]);

  // The release handler closes over onDismiss and sheetHeight, so the responder is rebuilt when
  // either changes, as after a rotation.
  const handleDrag = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dy) > 4,
        // Upward movement is clamped to 0, so the panel cannot be pulled above its open position.
        onPanResponderMove: (_event, gesture) => drag.setValue(Math.max(0, gesture.dy)),
        onPanResponderRelease: (_event, gesture) => {
          // Distance or speed is enough: a 720 high sheet closes beyond 180, and a downward flick
          // faster than 1 per millisecond closes it at a shorter distance too. drag is left as it
          // is, so the closing slide starts where the finger let go.
          if (gesture.dy > sheetHeight * CLOSE_SHARE || gesture.vy > CLOSE_VELOCITY) {
            onDismiss();
          } else {
            Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
          }
        },
        // A gesture taken over by another responder never closes the sheet; the panel springs
        // back.
        onPanResponderTerminate: () => Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start(),
      }),
    [drag, onDismiss, sheetHeight],
  );

  // Must stay below the hooks, which have to run in the same order on each render.
  if (!shown) return null;

  // At progress 0 the shift is the whole window height, more than the sheet's own, so nothing of
  // it shows.
  const slide = progress.interpolate({ inputRange: [0, 1], outputRange: [windowHeight, 0] });
  return (
    <Modal transparent visible animationType="none" onRequestClose={onDismiss} statusBarTranslucent>
      <View style={styles.root} testID={testID}>
        <Portal.Host>
          <View style={styles.stage}>
            <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: progress }]}>
              <Pressable style={StyleSheet.absoluteFill} onPress={onDismiss} accessibilityLabel="إغلاق" />
            </Animated.View>
            <Animated.View style={[styles.panel, { height: sheetHeight, transform: [{ translateY: Animated.add(slide, drag) }] }]}>
              <View style={styles.handleArea} {...handleDrag.panHandlers}>
                <View style={styles.handle} />
              </View>
              {children}
            </Animated.View>
          </View>
        </Portal.Host>
        <AppSnackbarHost />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  stage: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: 'rgba(15, 23, 42, 0.45)' },
  panel: {
    backgroundColor: AppColors.background,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    overflow: 'hidden',
  },
  handleArea: { alignItems: 'center', paddingTop: 10, paddingBottom: 8 },
  handle: { width: 42, height: 5, borderRadius: 3, backgroundColor: AppColors.lightBorder },
});
