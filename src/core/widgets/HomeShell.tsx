import {
  Activity,
  memo,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { TabPresence, TabPresenceContext } from '../hooks/useIsPresent';
import { ShownTabContext } from '../hooks/useIsShownTab';
import { useSnackObstacle } from '../hooks/useSnackObstacle';
import { AppColors } from '../theme/AppColors';
import { declareIconFonts } from '../theme/iconFonts';
import { drawInBackground } from '../utils/backgroundDraws';
import { FloatingBottomNavBar, type FloatingNavItem } from './FloatingBottomNavBar';

// Before any home draws its first screen.
declareIconFonts();

/** One tab of a home: its button on the floating bar and its content. */
export type HomeTab = {
  item: FloatingNavItem;
  content: ReactNode;
};

type Props = {
  tabs: readonly HomeTab[];
  /** Told of every tap on the bar, the shown tab's included (for a reload). */
  onTabTap?: (index: number) => void;
  /** The tab shown, for a home that changes tabs itself (a button that leads to another tab); the shell keeps its own otherwise. */
  currentIndex?: number;
  /** The hidden tabs mount one per transition, each committed apart, rather than all in one. */
  hiddenTabsInBackground?: boolean;
  /** Dialogs and sheets of the home, above every tab. */
  children?: ReactNode;
  testID?: string;
};

type SlotProps = { content: ReactNode; shown: boolean; mounted: boolean };

/**
 * One tab's place in the stack; it redraws only when its own content or visibility changes.
 * A hidden tab is an `<Activity mode="hidden">`: drawn at a lower priority than the shown one,
 * not laid out, its effects paused (a list in it measures nothing and so draws nothing more)
 * until it is shown again, with its state kept.
 */
const TabSlot = memo(function TabSlot({ content, shown, mounted }: SlotProps) {
  const [presence] = useState(() => new TabPresence(shown));
  // Before the paused effects' clean-ups run, so they can tell being hidden from being gone.
  useLayoutEffect(() => presence.drawn(shown), [presence, shown]);
  useEffect(() => {
    presence.mounted(true);
    return () => presence.mounted(false);
  }, [presence]);
  const drawn = mounted ? <Activity mode={shown ? 'visible' : 'hidden'}>{content}</Activity> : null;
  return (
    <View style={[StyleSheet.absoluteFill, !shown && styles.hidden]}>
      <TabPresenceContext.Provider value={presence}>
        <ShownTabContext.Provider value={shown}>{drawn}</ShownTabContext.Provider>
      </TabPresenceContext.Provider>
    </View>
  );
});

type BarProps = { currentIndex: number; onTap: (index: number) => void; items: readonly FloatingNavItem[] };

const sameItems = (a: readonly FloatingNavItem[], b: readonly FloatingNavItem[]) =>
  a.length === b.length && a.every((item, index) => item === b[index]);

/** The bar, redrawn only when its selection or its items change, not with every redraw of its home. */
const Bar = memo(
  function Bar({ currentIndex, onTap, items }: BarProps) {
    return (
      <FloatingBottomNavBar currentIndex={currentIndex} onTap={onTap} items={items} radius={28} margin={BAR_MARGIN} />
    );
  },
  (before, after) =>
    before.currentIndex === after.currentIndex && before.onTap === after.onTap && sameItems(before.items, after.items),
);

/**
 * A role's home: its tabs under the floating bar, every tab kept mounted so each keeps its own
 * state while another is shown. A hidden tab's effects are paused (see `TabSlot`), so what it
 * reads first is started by the home as it opens (`usePrefetchOnOpen`). Sign-out is `useSignOut()`.
 *
 * The shown tab is drawn first; the others mount right after that first paint, in a transition
 * React renders in slices between frames, so their loads start as the home opens without
 * holding up the first screen (with `hiddenTabsInBackground`, one tab per transition, each
 * committed apart). Each tab learns whether it is shown through `useIsShownTab()`.
 */
export function HomeShell({ tabs, onTabTap, hiddenTabsInBackground = false, children, testID, ...props }: Props) {
  const [ownIndex, setOwnIndex] = useState(0);
  const currentIndex = props.currentIndex ?? ownIndex;
  const [allMounted, setAllMounted] = useState(false);
  // With hidden tabs in the background, the tabs before this index have mounted.
  const [mountedBefore, setMountedBefore] = useState(0);
  // The first tab stays mounted if another is chosen before the rest have mounted.
  const [firstIndex] = useState(currentIndex);
  const tabCount = tabs.length;
  const mountDraws = useRef<(() => void)[]>([]);
  useEffect(() => {
    if (!hiddenTabsInBackground) {
      startTransition(() => setAllMounted(true));
      return;
    }
    // One tab per draw, each committed before the next starts, so no commit holds them all.
    const draws = Array.from({ length: tabCount }, (_, index) =>
      index === firstIndex
        ? () => undefined
        : drawInBackground(() => {
            setMountedBefore((before) => Math.max(before, index + 1));
            return true;
          }),
    );
    mountDraws.current = draws;
    return () => {
      for (const finish of draws) finish();
    };
  }, [hiddenTabsInBackground, tabCount, firstIndex]);
  useEffect(() => {
    for (const finish of mountDraws.current.slice(0, mountedBefore)) finish();
  }, [mountedBefore]);
  const onTabTapRef = useRef(onTabTap);
  useEffect(() => {
    onTabTapRef.current = onTabTap;
  });
  const onTap = useCallback((index: number) => {
    setOwnIndex(index);
    onTabTapRef.current?.(index);
  }, []);
  // Snack bars appear above the bar, never over it.
  const barObstacle = useSnackObstacle();
  return (
    <View style={styles.page} testID={testID}>
      <View style={styles.tabs}>
        {tabs.map((tab, index) => (
          <TabSlot
            key={index}
            content={tab.content}
            shown={index === currentIndex}
            mounted={allMounted || index < mountedBefore || index === currentIndex || index === firstIndex}
          />
        ))}
      </View>
      <View {...barObstacle}>
        <Bar currentIndex={currentIndex} onTap={onTap} items={tabs.map((tab) => tab.item)} />
      </View>
      {children}
    </View>
  );
}

const BAR_MARGIN = { left: 16, top: 0, right: 16, bottom: 14 };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  tabs: { flex: 1 },
  hidden: { display: 'none' },
});
