/*
 * Mounts the home shell with small probe components as tab content and checks when each tab is
 * drawn, when its effects run and what survives a switch. The probes write to arrays or counters
 * outside React, or show a number as text, and the assertions read those records. Hidden tabs
 * mount in a transition after the first paint, so a case first waits with `until` for the state it
 * needs and only then clears a record or presses a tab. Clearing too early would let draws from
 * opening count as draws from the action under test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, useEffect, useLayoutEffect, useState } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { until } from '../../testing/until';
import { DRAWN_PER_FRAME, FIRST_DRAWN, useGrowingCount } from '../hooks/useGrowingCount';
import { useIsPresent } from '../hooks/useIsPresent';
import { AppTheme } from '../theme/AppTheme';
import type { FloatingNavItem } from './FloatingBottomNavBar';
import { HomeShell } from './HomeShell';

/**
 * Three slices more than a first draw, so a list that has not grown shows a clearly different
 * number from a whole one.
 */
const LONG = FIRST_DRAWN + 3 * DRAWN_PER_FRAME;

/**
 * Shows the count itself as its only child, which lets `drawn` read the progress of a list without
 * rendering any rows.
 */
function LongList({ name }: { name: string }) {
  const drawn = useGrowingCount(LONG);
  return <Text testID={`${name}-drawn`}>{drawn}</Text>;
}

/**
 * One string serves as both label and accessibility label, so a tab can be found by role under the
 * name passed here.
 */
const item = (label: string): FloatingNavItem => ({
  icon: 'home-outline',
  selectedIcon: 'home',
  label,
  accessibilityLabel: label,
});

/**
 * Given as initial metrics, these let the safe area provider render its children at once; without
 * them it would wait for a native measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function renderHome() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={AppTheme.lightTheme}>
        <HomeShell
          tabs={[
            { item: item('الأول'), content: <LongList name="first" /> },
            { item: item('الثاني'), content: <LongList name="second" /> },
          ]}
        />
      </PaperProvider>
    </SafeAreaProvider>,
  );
}

/**
 * Hidden elements are included because the tab not shown sits under `display: 'none'`, and its
 * count is needed while it is there.
 */
const drawn = (name: string) =>
  Number(screen.getByTestId(`${name}-drawn`, { includeHiddenElements: true }).props.children);

describe('HomeShell', () => {
  it('grows a long list only in the shown tab, and the other tab draws all of its list once shown', async () => {
    renderHome();
    // Both would grow a slice a frame: by the time the shown one is whole, the other would be too.
    await until(() => expect(drawn('first')).toBe(LONG));
    // Growth is driven by effects, which are paused in a hidten tab, so the second list is still
    // at its first slice when the first has reached `LONG`.
    expect(drawn('second')).toBe(FIRST_DRAWN);

    fireEvent.press(screen.getByRole('tab', { name: 'الثاني' }));
    await until(() => expect(drawn('second')).toBe(LONG));
    // What the first tab drew stays drawn while it is hidden.
    expect(drawn('first')).toBe(LONG);
  });

  // `first` and the two items are created once and reused by both renders, while the second tab
  // gets a new element each time. The first slot's props therefore compare equal and it is
  // skipped, although the `tabs` array and its objects are new.
  it("draws a tab's new content, and the bar its new choice, after its home redraws", async () => {
    const draws: string[] = [];
    function Counted({ name, value }: { name: string; value: number }) {
      draws.push(name);
      return <Text>{`${name} ${value}`}</Text>;
    }
    const items = [item('الأول'), item('الثاني')];
    const first = <Counted name="first" value={0} />;
    const home = (second: number) => (
      <SafeAreaProvider initialMetrics={metrics}>
        <PaperProvider theme={AppTheme.lightTheme}>
          <HomeShell
            tabs={[
              { item: items[0], content: first },
              { item: items[1], content: <Counted name="second" value={second} /> },
            ]}
          />
        </PaperProvider>
      </SafeAreaProvider>
    );
    const { rerender } = render(home(0));
    // The second tab mounts after the first paint; waiting here keeps that mount out of the draws
    // counted below.
    await until(() => screen.getByText('second 0', { includeHiddenElements: true }));
    draws.length = 0;
    rerender(home(1));
    // The exact match covers both tabs: the hidden one took its new value in a single draw, and
    // the shown one was not drawn at all.
    expect(draws).toEqual(['second']);
    expect(screen.getByText('second 1', { includeHiddenElements: true })).toBeTruthy();
    // The bar still answers taps, and shows the new choice, after the redraw.
    fireEvent.press(screen.getByRole('tab', { name: 'الثاني' }));
    // Hidden elements are not included this time, so the text is found only if the second tab is
    // now the visible one.
    expect(screen.getByText('second 1')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'الثاني', selected: true })).toBeTruthy();
  });

  it('draws the hidden tabs after the shown one, in bar order, without holding up its first commit', async () => {
    let commits = 0;
    const mountedAt: Record<string, number> = {};
    // A hidden tab's effects are paused, so a tab's first draw tells when it mounted.
    function Tab({ name }: { name: string }) {
      // Only the first draw is kept. The shown tab draws before any commit is counted and records
      // 0; a tab drawn after two commits records 2, and later redraws leave that number alone.
      mountedAt[name] ??= commits;
      return <Text>{name}</Text>;
    }
    const names = ['الأول', 'الثاني', 'الثالث', 'الرابع'];
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <PaperProvider theme={AppTheme.lightTheme}>
          <Profiler id="home" onRender={() => (commits += 1)}>
            <HomeShell
              hiddenTabsInBackground
              tabs={names.map((name) => ({ item: item(name), content: <Tab name={name} /> }))}
            />
          </Profiler>
        </PaperProvider>
      </SafeAreaProvider>,
    );
    // An entry stays undefined until its tab has drawn, so this waits for all four before their
    // numbers are compared.
    await until(() => expect(names.filter((name) => mountedAt[name] === undefined)).toEqual([]));
    const order = names.map((name) => mountedAt[name]);
    // The shown tab commits alone first; a hidden tab's content is drawn at the Activity's
    // lower priority afterwards, in the bar's order.
    expect(order.slice(1).every((at) => at > order[0])).toBe(true);
    // Sorts a copy, since `sort` works in place and would otherwise compare the array with itself.
    // Equal neighbours pass: 0, 1, 2, 3 is in order, and so is 0, 1, 1, 2.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
  });

  it('pauses a hidden tab: its effects wait until it is shown, and switching tabs draws neither tab again', async () => {
    const events: string[] = [];
    function Tab({ name }: { name: string }) {
      const [count, setCount] = useState(0);
      // Logged in the render body, so a redraw leaves a trace even when no effect runs with it.
      events.push(`draw ${name}`);
      useEffect(() => {
        events.push(`start ${name}`);
        return () => void events.push(`pause ${name}`);
      }, [name]);
      return <Text onPress={() => setCount((value) => value + 1)}>{`${name} ${count}`}</Text>;
    }
    // Built once outside the render, so the shell's own redraw on a tab change hands each slot the
    // same content element and React can skip drawing it.
    const tabs = [
      { item: item('الأول'), content: <Tab name="first" /> },
      { item: item('الثاني'), content: <Tab name="second" /> },
    ];
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <PaperProvider theme={AppTheme.lightTheme}>
          <HomeShell tabs={tabs} />
        </PaperProvider>
      </SafeAreaProvider>,
    );
    // The hidden tab is drawn (at a lower priority), but nothing in it starts.
    await until(() => expect(events).toContain('draw second'));
    expect(events.filter((event) => !event.startsWith('draw'))).toEqual(['start first']);

    // Raises the first tab's count to 1, a value that a remounted tab, starting again at 0, could
    // not show. The log is cleared afterwards because this press draws the tab once more.
    fireEvent.press(screen.getByText('first 0'));
    events.length = 0;
    fireEvent.press(screen.getByRole('tab', { name: 'الثاني' }));
    await until(() => expect(events).toContain('start second'));
    fireEvent.press(screen.getByRole('tab', { name: 'الأول' }));
    await until(() => expect(events).toContain('start first'));
    // Hidden and shown again, each keeps its state, and neither is drawn again.
    expect(events).toEqual(['pause first', 'start second', 'pause second', 'start first']);
    expect(screen.getByText('first 1')).toBeTruthy();
  });

  it('tells a component in a hidden tab that it is still there, and that it has gone with its home', async () => {
    const seen: { present: () => boolean }[] = [];
    function Tab() {
      const present = useIsPresent();
      // Hands the function out of the component so the test can still call it once the tab is
      // hidden or unmounted.
      useLayoutEffect(() => void seen.push({ present }), [present]);
      return <Text>tab</Text>;
    }
    // Asks again on each call, so the same function is checked in all three states: shown, hidden
    // and gone.
    const present = () => seen[0].present();
    const view = render(
      <SafeAreaProvider initialMetrics={metrics}>
        <PaperProvider theme={AppTheme.lightTheme}>
          <HomeShell
            tabs={[
              { item: item('الأول'), content: <Tab /> },
              { item: item('الثاني'), content: <Text>other</Text> },
            ]}
          />
        </PaperProvider>
      </SafeAreaProvider>,
    );
    expect(present()).toBe(true);
    fireEvent.press(screen.getByRole('tab', { name: 'الثاني' }));
    await until(() => expect(screen.getByText('other')).toBeTruthy());
    // Hiding runs the tab's effect clean-ups just as unmounting does, so this tells whether the
    // two are kept apart.
    expect(present()).toBe(true);
    view.unmount();
    expect(present()).toBe(false);
  });
});
