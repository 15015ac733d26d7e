import { useEffect, useState } from 'react';

/** react-native-web measures the window by the visual viewport, which the keyboard shortens. */
export const KEYBOARD_SHRINKS_WINDOW = true;

/**
 * The height of the on-screen keyboard in a phone's browser: the part of the window the
 * visual viewport no longer covers at its foot (the keyboard overlays the page there).
 */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return undefined;
    const measure = () => setHeight(Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)));
    measure();
    viewport.addEventListener('resize', measure);
    viewport.addEventListener('scroll', measure);
    return () => {
      viewport.removeEventListener('resize', measure);
      viewport.removeEventListener('scroll', measure);
    };
  }, []);
  return height;
}
