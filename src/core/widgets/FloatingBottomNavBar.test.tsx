/*
 * Mounts the bar with fixed safe-area metrics and the app's Paper theme, then checks its taps,
 * selection, icons, spacing and box. `renderBar` does the mounting and hands back the tap mock,
 * `tab` finds a tab by its accessibility label, and `flat` merges nested styles into one object to
 * compare. The current index is a prop that stays as each test set it, so a tap shows up in the
 * mock and not in the selection.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppColors } from '../theme/AppColors';
import { AppTheme } from '../theme/AppTheme';
import { FloatingBottomNavBar, NAV_ICON_SIZE, type FloatingNavItem } from './FloatingBottomNavBar';

/**
 * The items differ on purpose: the second has an empty label, and the third comes from another
 * icon family with one name for both states, so its name alone cannot tell whether it is selected.
 */
const ITEMS: FloatingNavItem[] = [
  { icon: 'home-outline', selectedIcon: 'home', label: 'الرئيسية', accessibilityLabel: 'الرئيسية' },
  { icon: 'account-group-outline', selectedIcon: 'account-group', label: '', accessibilityLabel: 'الأعضاء' },
  {
    iconFamily: 'material',
    icon: 'settings',
    selectedIcon: 'settings',
    label: 'Settings',
    accessibilityLabel: 'الإعدادات',
  },
];

function renderBar(currentIndex: number, onTap = jest.fn(), bottomInset = 0) {
  // With metrics given up front the provider draws its children at once; without them it waits for
  // a native measurement.
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 47, left: 0, right: 0, bottom: bottomInset },
  };
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={AppTheme.lightTheme}>
        <FloatingBottomNavBar currentIndex={currentIndex} onTap={onTap} items={ITEMS} />
      </PaperProvider>
    </SafeAreaProvider>,
  );
  return onTap;
}

const tab = (name: string) => screen.getByRole('tab', { name });
type Node = { props: Record<string, unknown> };
const flat = (style: unknown) => StyleSheet.flatten(style as ViewStyle) as ViewStyle & Record<string, unknown>;

describe('FloatingBottomNavBar', () => {
  // With the fonts loaded up front, the icons draw at once instead of re-rendering later.
  beforeAll(() => Promise.all([MaterialCommunityIcons.loadFont(), MaterialIcons.loadFont()]));

  // Tab 1 is current in all three runs, so the middle run taps the tab that is already selected.
  it.each([0, 1, 2])('reports a tap on tab %i with its index, the selected one included', (index) => {
    const onTap = renderBar(1);

    fireEvent.press(tab(ITEMS[index].accessibilityLabel));

    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledWith(index);
  });

  it('marks only the current tab as selected and does not move the mark itself on a tap', () => {
    renderBar(2);

    fireEvent.press(tab('الرئيسية'));

    // The bar was not rendered again with a new index, so index 2 keeps the mark although tab 0
    // was tapped.
    expect(tab('الإعدادات')).toBeSelected();
    expect(tab('الرئيسية')).not.toBeSelected();
    expect(tab('الأعضاء')).not.toBeSelected();
  });

  it('shows the selected icon in the primary green and the others in slate, at size 29', () => {
    renderBar(0);

    // Each icon component renders a text of its own below it: keep the outermost of each name.
    const icons = screen.root.findAll(
      (node: Node) => typeof node.props.name === 'string' && node.props.size === NAV_ICON_SIZE,
    );
    // `findAll` lists a parent before its children, so keeping the first node of each name keeps
    // the outermost. This needs the drawn icons to have different names, as two tabs sharing one
    // would count as one.
    const drawn = icons.filter(
      (node: Node, index: number) => icons.findIndex((other: Node) => other.props.name === node.props.name) === index,
    );
    // With index 0 current, the first item gives its `selectedIcon` and the second its outline
    // `icon`, in the order of `ITEMS`.
    expect(drawn.map((node: Node) => [node.props.name, node.props.color])).toEqual([
      ['home', AppColors.primary],
      ['account-group-outline', AppColors.slate],
      ['settings', AppColors.slate],
    ]);
  });

  it('never draws the labels, even non-empty ones', () => {
    renderBar(0);

    // The same word is also the tab's accessibility label, which `queryByText` does not look at;
    // it matches drawn text.
    expect(screen.queryByText('الرئيسية')).toBeNull();
    expect(screen.queryByText('Settings')).toBeNull();
  });

  // The inset is added to the bar's own gap: 0 + 14 = 14, and 34 + 14 = 48.
  it.each([
    ['without a system inset', 0, 14],
    ['above a 34-unit system inset', 34, 48],
  ])('sits 14 units up and 16 in from the sides %s', (_case, inset, bottom) => {
    renderBar(0, jest.fn(), inset);

    const outer = flat(screen.getByTestId('floating-nav-bar').props.style);
    // The metrics have a top inset of 47, so a `paddingTop` of 0 also shows that the bar leaves
    // that one out.
    expect(outer).toMatchObject({ paddingBottom: bottom, paddingTop: 0, paddingLeft: 16, paddingRight: 16 });
  });

  it('draws a white rounded box with the faint border and the upward shadow', () => {
    renderBar(0);

    const box = flat(screen.getByTestId('floating-nav-bar-box').props.style);
    expect(box).toMatchObject({
      borderRadius: 28,
      borderWidth: 1.2,
      backgroundColor: AppColors.white,
      borderColor: AppColors.faintBorder,
      boxShadow: AppColors.navBarShadow.boxShadow,
    });
  });
});
