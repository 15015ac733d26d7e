/*
 * Takes `FontGate` through the ways a font load can go: it finishes, fails, never ends, or was
 * done beforehand. The real `useCairoFonts` runs; only `expo-font` is mocked, and fake timers
 * drive the wait limit. Each test sets its mocks before `renderGate`, since the hook may consult
 * them on the first render.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { Text } from 'react-native';
import { FontGate } from './FontGate';
import { FONT_WAIT_LIMIT_MS } from './useCairoFonts';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(), isLoaded: jest.fn(() => false) }));

const loadAsync = Font.loadAsync as jest.Mock;
const isLoaded = Font.isLoaded as jest.Mock;

function renderGate() {
  render(
    <FontGate>
      <Text>الشاشة الأولى</Text>
    </FontGate>,
  );
}

describe('FontGate', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Drops the recorded calls as well as the return value, so `calls[0]` and
    // `not.toHaveBeenCalled` below speak of the current test alone.
    loadAsync.mockReset();
    isLoaded.mockReturnValue(false);
  });
  afterEach(() => jest.useRealTimers());

  it('shows only the page colour until Cairo has loaded, then the app', async () => {
    let finish!: () => void;
    loadAsync.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    renderGate();

    expect(screen.getByTestId('font-gate')).toBeOnTheScreen();
    expect(screen.queryByText('الشاشة الأولى')).toBeNull();
    // The key names are what styles use as `fontFamily`, so they are pinned, order included.
    expect(Object.keys(loadAsync.mock.calls[0][0])).toEqual([
      'Cairo_400Regular',
      'Cairo_500Medium',
      'Cairo_600SemiBold',
      'Cairo_700Bold',
      'Cairo_800ExtraBold',
    ]);

    // The async `act` lets the promise's callbacks and the state update run before the next
    // assertion.
    await act(async () => finish());
    expect(screen.getByText('الشاشة الأولى')).toBeOnTheScreen();
  });

  it('shows the app in the system font when Cairo cannot be loaded', async () => {
    loadAsync.mockRejectedValue(new Error('font file missing'));
    renderGate();

    // Nothing to trigger here: the empty async `act` only gives the rejection time to be handled.
    await act(async () => {});
    expect(screen.getByText('الشاشة الأولى')).toBeOnTheScreen();
  });

  it('does not wait for ever for a load that never ends', async () => {
    loadAsync.mockReturnValue(new Promise(() => {}));
    renderGate();

    // Stops one millisecond short of the limit, where the gate must still hold; the next
    // millisecond opens it.
    act(() => jest.advanceTimersByTime(FONT_WAIT_LIMIT_MS - 1));
    expect(screen.queryByText('الشاشة الأولى')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('الشاشة الأولى')).toBeOnTheScreen();
  });

  it('shows the app at once when the fonts are already loaded', () => {
    isLoaded.mockReturnValue(true);
    renderGate();

    // Checked without any `act` or timer step, so the children have to be there from the first
    // render.
    expect(screen.getByText('الشاشة الأولى')).toBeOnTheScreen();
    expect(loadAsync).not.toHaveBeenCalled();
  });
});
