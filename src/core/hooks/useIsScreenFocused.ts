import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';

/**
 * Whether the stack's screen around a component is the one on top: a screen under a pushed
 * page stays mounted but is not seen. True outside a navigator.
 */
export function useIsScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => undefined;
      const onFocus = navigation.addListener('focus', changed);
      const onBlur = navigation.addListener('blur', changed);
      return () => {
        onFocus();
        onBlur();
      };
    },
    [navigation],
  );
  const focused = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, focused, focused);
}
