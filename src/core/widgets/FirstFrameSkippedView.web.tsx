import { forwardRef, useLayoutEffect, useRef, type ComponentProps } from 'react';
import { View } from 'react-native';

type Props = ComponentProps<typeof View> & {
  /** The height it stands for until its content is shown. */
  guessedHeight: number;
};

/**
 * A view whose content the browser skips for the first frame after it appears. A list that
 * measures what it draws in the same commit makes the browser style and lay out every new
 * element there and then, in one long task; content skipped costs it only this view, and a
 * frame later it is styled and laid out with the page's own frame.
 */
export const FirstFrameSkippedView = forwardRef<View, Props>(function FirstFrameSkippedView(
  { guessedHeight, ...props },
  ref,
) {
  const own = useRef<View | null>(null);
  // Before any measuring parent's own layout effect, which runs after its children's.
  useLayoutEffect(() => {
    const node = own.current as unknown as HTMLElement | null;
    if (node == null) return undefined;
    node.style.setProperty('content-visibility', 'hidden');
    node.style.setProperty('contain-intrinsic-block-size', `auto ${guessedHeight}px`);
    const frame = requestAnimationFrame(() => {
      node.style.removeProperty('content-visibility');
      node.style.removeProperty('contain-intrinsic-block-size');
    });
    return () => cancelAnimationFrame(frame);
    // Only the first frame after it appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View
      {...props}
      ref={(node) => {
        own.current = node;
        if (typeof ref === 'function') ref(node);
        else if (ref) ref.current = node;
      }}
    />
  );
});
