import { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Portal } from 'react-native-paper';
import { KEYBOARD_SHRINKS_WINDOW, useKeyboardHeight } from '../hooks/useKeyboardHeight';
import { AppColors } from '../theme/AppColors';
import { AppSpacing } from '../theme/AppSpacing';
import { USE_NATIVE_DRIVER } from '../utils/nativeDriver';
import { SnackLayer } from './SnackLayer';

type Props = {
  visible: boolean;
  /** Asked for by a tap behind the sheet, a drag down or the system's back; the owner hides it. */
  onDismiss: () => void;
  /**
   * 90 % of the screen on the page colour, dragged by its handle only, laying out its own
   * content, with its own layer for the dialogs and menus opened from it.
   * Otherwise white, as tall as its scrolling content, dragged anywhere.
   */
  tall?: boolean;
  /** A short sheet with fields: it rises above the on-screen keyboard. */
  form?: boolean;
  children: ReactNode;
  testID?: string;
};

const SLIDE_MS = 220;
const HEIGHT_SHARE = 0.9;
/** A drag past this share of the sheet's height, or a flick, closes it. */
const CLOSE_SHARE = 0.25;
const CLOSE_VELOCITY = 1;

/**
 * A modal sheet from the bottom edge with a drag handle; its content is built anew each time it
 * opens. While it is open, the app's snack bars are drawn over it, at the top of the screen.
 */
export function BottomSheet({ visible, onDismiss, tall = false, form = false, children, testID }: Props) {
  const { height: windowHeight } = useWindowDimensions();
  const keyboardHeight = useKeyboardHeight();
  const lift = form ? keyboardHeight : 0;
  const [shown, setShown] = useState(visible);
  const [progress] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.Value(0));
  const [measured, setMeasured] = useState(windowHeight);
  const sheetHeight = tall ? windowHeight * HEIGHT_SHARE : measured;

  // Opening mounts the sheet at once; closing keeps it until it has slid away.
  if (visible && !shown) setShown(true);

  useEffect(() => {
    if (visible) {
      drag.setValue(0);
      Animated.timing(progress, { toValue: 1, duration: SLIDE_MS, useNativeDriver: USE_NATIVE_DRIVER }).start();
      return;
    }
    Animated.timing(progress, { toValue: 0, duration: SLIDE_MS, useNativeDriver: USE_NATIVE_DRIVER }).start(
      ({ finished }) => {
        if (finished) setShown(false);
      },
    );
  }, [visible, progress, drag]);

  const panResponder = useMemo(
    () =>
      PanResponder.create({
        // A tall sheet is dragged by its handle, which takes every touch; a short one by any downward move.
        onStartShouldSetPanResponder: () => tall,
        onMoveShouldSetPanResponder: (_event, gesture) =>
          tall ? Math.abs(gesture.dy) > 4 : gesture.dy > 6 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
        onPanResponderMove: (_event, gesture) => drag.setValue(Math.max(0, gesture.dy)),
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy > sheetHeight * CLOSE_SHARE || gesture.vy > CLOSE_VELOCITY) onDismiss();
          else Animated.spring(drag, { toValue: 0, useNativeDriver: USE_NATIVE_DRIVER }).start();
        },
        onPanResponderTerminate: () =>
          Animated.spring(drag, { toValue: 0, useNativeDriver: USE_NATIVE_DRIVER }).start(),
      }),
    [drag, sheetHeight, onDismiss, tall],
  );

  if (!shown) return null;

  const slide = progress.interpolate({ inputRange: [0, 1], outputRange: [windowHeight, 0] });
  const translate = { transform: [{ translateY: Animated.add(slide, drag) }] };
  const backdrop = (
    <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: progress }]}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onDismiss} accessibilityLabel="إغلاق" />
    </Animated.View>
  );

  if (tall) {
    return (
      <Modal transparent visible animationType="none" onRequestClose={onDismiss} statusBarTranslucent>
        <View style={styles.layer} testID={testID}>
          <Portal.Host>
            <View style={styles.root}>
              {backdrop}
              <Animated.View style={[styles.panel, styles.tallPanel, { height: sheetHeight }, translate]}>
                <View style={styles.handleArea} {...panResponder.panHandlers}>
                  <View style={styles.handle} />
                </View>
                {children}
              </Animated.View>
            </View>
          </Portal.Host>
          <SnackLayer open={visible} />
        </View>
      </Modal>
    );
  }

  return (
    <Modal transparent visible animationType="none" onRequestClose={onDismiss} statusBarTranslucent>
      <View style={styles.root} testID={testID}>
        {backdrop}
        <Animated.View
          style={[
            styles.panel,
            { maxHeight: (windowHeight - (KEYBOARD_SHRINKS_WINDOW ? 0 : lift)) * HEIGHT_SHARE, marginBottom: lift },
            translate,
          ]}
          onLayout={(event) => setMeasured(event.nativeEvent.layout.height)}
          {...panResponder.panHandlers}
        >
          <View style={styles.handleArea}>
            <View style={styles.handle} />
          </View>
          <ScrollView bounces={false} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            {children}
          </ScrollView>
        </Animated.View>
        <SnackLayer open={visible} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: AppColors.withOpacity(AppColors.darkSlate, 0.45) },
  panel: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    overflow: 'hidden',
  },
  tallPanel: { backgroundColor: AppColors.background },
  handleArea: { alignItems: 'center', paddingTop: AppSpacing[10], paddingBottom: AppSpacing[8] },
  handle: { width: 42, height: 5, borderRadius: 3, backgroundColor: AppColors.lightBorder },
  content: { paddingHorizontal: AppSpacing[20], paddingBottom: AppSpacing[24] },
});
