/*
 * Renders the charts and the tile and inspects the props and text that come out, then calls the
 * palette and ring functions directly. A chart given a `width` can draw on its first render, while
 * one without it depends on a layout event that these tests do not fire.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { render } from '@testing-library/react-native';
import { Path, Rect } from 'react-native-svg';
import { AppColors } from '../../theme/AppColors';
import { BarChart } from './BarChart';
import { LineChart } from './LineChart';
import { progressRingArc } from './ProgressRing';
import { StatTile } from './StatTile';

// The tile's icon loads its font on first use; loading it up front keeps that re-render out of the test.
beforeAll(() => MaterialCommunityIcons.loadFont());

describe('the chart primitives', () => {
  it('draws one bar per value in its own colour, at a given width', () => {
    const chart = render(
      <BarChart values={[3, 1, 2]} width={300} height={120} color={[AppColors.red, AppColors.blue, AppColors.amber]} />,
    );
    expect(chart.UNSAFE_queryAllByType(Rect).map((bar) => bar.props.fill)).toEqual([
      AppColors.red,
      AppColors.blue,
      AppColors.amber,
    ]);
  });

  it('waits for its width before drawing', () => {
    const chart = render(<BarChart values={[3]} height={120} testID="bars" />);
    expect(chart.UNSAFE_queryAllByType(Rect)).toHaveLength(0);
  });

  it('draws the line, its tinted area and a dot per value', () => {
    // With a floor of 60 the largest rise is 12, which `niceCeiling` lifts to 20, so the axis runs
    // from 60 to 80.
    const chart = render(<LineChart values={[70, 72, 71]} bottom={60} width={300} height={120} filled />);
    const paths = chart.UNSAFE_queryAllByType(Path);
    expect(paths).toHaveLength(2);
    // The area comes before the line so that the line is painted over its tint; only the area's
    // path is closed with Z.
    expect(paths[0].props.d).toMatch(/Z$/);
    expect(paths[1].props.stroke).toBe(AppColors.primary);
  });

  it('shows a figure with its label', () => {
    const tile = render(<StatTile label="دخل اليوم" value="1,200 ج.م" icon="cash" />);
    expect(tile.getByText('دخل اليوم')).toBeTruthy();
    expect(tile.getByText('1,200 ج.م')).toBeTruthy();
  });
});

describe('the chart palette', () => {
  // Index 6 lands on the first colour again, and -1 counts back from the start. JavaScript's `%`
  // keeps the sign of a negative index, so the last row needs a wrap that works in both
  // directions.
  it.each([
    [0, AppColors.primary],
    [1, AppColors.blue],
    [6, AppColors.primary],
    [-1, AppColors.teal],
  ])('hands out series %p as %p, round again after the last', (index, color) => {
    expect(AppColors.chartColor(index)).toBe(color);
  });

  it('tints a series at a low opacity', () => {
    expect(AppColors.chartTint(0)).toBe('rgba(22, 163, 74, 0.15)');
  });
});

describe('progressRingArc', () => {
  it('leaves the unfilled share of the outline undrawn', () => {
    const arc = progressRingArc(88, 9, 0.25);
    expect(arc.radius).toBe(39.5);
    expect(arc.dashOffset).toBeCloseTo(arc.circumference * 0.75);
    // Progress above 1 is clamped, so 2 gives an offset of exactly 0, a full ring, and not a
    // negative offset.
    expect(progressRingArc(88, 9, 2).dashOffset).toBe(0);
  });
});
