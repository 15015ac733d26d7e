import { forwardRef, type ComponentProps } from 'react';
import { View } from 'react-native';

type Props = ComponentProps<typeof View> & {
  /** The height it stands for until its content is shown (in the browser). */
  guessedHeight: number;
};

/** A plain view on the phones; in the browser its content is skipped for its first frame. */
export const FirstFrameSkippedView = forwardRef<View, Props>(function FirstFrameSkippedView(
  { guessedHeight: _guessed, ...props },
  ref,
) {
  return <View {...props} ref={ref} />;
});
