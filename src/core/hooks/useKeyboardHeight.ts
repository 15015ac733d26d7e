import { useEffect, useState } from 'react';
import { Keyboard, Platform } from 'react-native';

/** Whether the window's height (`useWindowDimensions`) already leaves the keyboard out. */
export const KEYBOARD_SHRINKS_WINDOW = false;

/** The height of the on-screen keyboard while it is up; 0 otherwise. */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    // iOS tells before the keyboard moves, so the content moves with it; Android only after.
    const show = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hide = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    const shown = Keyboard.addListener(show, (event) => setHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener(hide, () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}
