import { FlashList } from '@shopify/flash-list';
import { createContext, forwardRef, useContext, useEffect, useMemo, useState, type ComponentProps } from 'react';
import { View } from 'react-native';
import { FirstFrameSkippedView } from '../../core/widgets/FirstFrameSkippedView';
import type { MembersListProps } from './MembersList';

export type { MembersListProps } from './MembersList';

/** The cards a fresh list takes in each frame until it has a screenful and more. */
export const OPENING_CARDS_PER_FRAME = 1;
export const OPENING_CARDS = 12;
const CARD_HEIGHT_GUESS = 120;
/**
 * How far beyond the screen cards are drawn ahead: half the browser's default, still a few cards
 * each way, so a change of the list (a keystroke, a chip) redraws fewer of them.
 */
const DRAW_DISTANCE = 250;
const HEADER_HEIGHT_GUESS = 400;

/** Whether the list is still taking its opening cards. */
const Opening = createContext(false);

/**
 * A cell: while the list opens, the browser skips its content for the frame it appears in,
 * but for the first card's, painted at once with the header's frame.
 */
const Cell = forwardRef<View, ComponentProps<typeof View> & { index: number }>(function Cell(props, ref) {
  const opening = useContext(Opening);
  // Decided once: a cell drawn later (on a scroll) shows its content at once.
  const [skipped] = useState(opening && props.index > 0);
  return skipped ? (
    <FirstFrameSkippedView {...props} ref={ref} guessedHeight={CARD_HEIGHT_GUESS} />
  ) : (
    <View {...props} ref={ref} />
  );
});

/**
 * The members' cards in the browser, where the list styles and lays out the whole page in the
 * task that draws its cells, to measure them. A fresh list so takes its opening cards one per
 * frame, and the browser skips each new one after the first, and the header, for the frame it
 * appears in: no frame of the opening holds the page for long.
 */
export function MembersList({ data, ListHeaderComponent, ...props }: MembersListProps) {
  const [taken, setTaken] = useState(OPENING_CARDS_PER_FRAME);
  const opening = taken < OPENING_CARDS && taken < data.length;
  useEffect(() => {
    if (!opening) return;
    const frame = requestAnimationFrame(() => setTaken((count) => count + OPENING_CARDS_PER_FRAME));
    return () => cancelAnimationFrame(frame);
  }, [opening, taken]);
  const shown = useMemo(() => (opening ? data.slice(0, taken) : data), [opening, data, taken]);
  const header = useMemo(
    () => <FirstFrameSkippedView guessedHeight={HEADER_HEIGHT_GUESS}>{ListHeaderComponent}</FirstFrameSkippedView>,
    [ListHeaderComponent],
  );
  return (
    <Opening.Provider value={opening}>
      <FlashList
        {...props}
        data={shown}
        ListHeaderComponent={header}
        CellRendererComponent={Cell}
        drawDistance={DRAW_DISTANCE}
        keyboardShouldPersistTaps="handled"
      />
    </Opening.Provider>
  );
}
