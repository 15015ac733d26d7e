/*
 * Tests the ring at two levels: the arcs that `donutArcs` works out, then the SVG elements that
 * `DonutChart` renders from them. Colours serve as identities here, so a list of colours shows
 * both which segments were kept and in what order. The literal grey '#E2E8F0' is the stroke of the
 * track, which is drawn whatever the segments hold.
 */
import { render } from '@testing-library/react-native';
import { Circle, Path } from 'react-native-svg';
import { DonutChart, donutArcs } from './DonutChart';

const GREEN = '#16A34A';
const AMBER = '#F59E0B';
const BLUE = '#3B82F6';
const RED = '#DC2626';
const TURN = 2 * Math.PI;

describe('the arcs of the ring', () => {
  it("divides the ring by the sum of the positive values, from twelve o'clock clockwise", () => {
    // Three active (one of them expiring), two frozen, five others: 3 + 1 + 2 + 5 = 11 parts.
    const arcs = donutArcs([
      { value: 3, color: GREEN },
      { value: 1, color: AMBER },
      { value: 2, color: BLUE },
      { value: 5, color: RED },
    ]);
    expect(arcs.map((arc) => arc.color)).toEqual([GREEN, AMBER, BLUE, RED]);
    // Dividing by a full turn brings each sweep back to its share; the comparison has a tolerance
    // because that round trip can differ in the last floating-point digits.
    expect(arcs.map((arc) => arc.sweep / TURN)).toEqual(
      [3 / 11, 1 / 11, 2 / 11, 5 / 11].map((share) => expect.closeTo(share, 10)),
    );
    // Angle 0 points right, so twelve o'clock is -π/2. The last arc must end one full turn later,
    // at -π/2 + 2π = 3π/2, which leaves no gap.
    expect(arcs[0].startAngle).toBeCloseTo(-Math.PI / 2);
    expect(arcs[3].startAngle + arcs[3].sweep).toBeCloseTo((3 * Math.PI) / 2);
  });

  it('halves the ring between one active member who expires today and the same member as expiring', () => {
    const arcs = donutArcs([
      { value: 1, color: GREEN },
      { value: 1, color: AMBER },
      { value: 0, color: BLUE },
      { value: 0, color: RED },
    ]);
    expect(arcs.map((arc) => [arc.color, arc.sweep])).toEqual([
      [GREEN, Math.PI],
      [AMBER, Math.PI],
    ]);
  });

  it('draws only the grey track when nothing is above 0', () => {
    expect(
      donutArcs([
        { value: 0, color: GREEN },
        { value: -2, color: RED },
      ]),
    ).toEqual([]);
    const drawn = render(<DonutChart size={106} segments={[{ value: 0, color: GREEN }]} />);
    expect(drawn.UNSAFE_queryAllByType(Path)).toHaveLength(0);
    expect(drawn.UNSAFE_queryAllByType(Circle).map((circle) => circle.props.stroke)).toEqual(['#E2E8F0']);
  });

  it('draws one flat-ended arc per positive segment, and a whole circle for a single one, inside its box', () => {
    const arcs = render(
      <DonutChart
        size={106}
        segments={[
          { value: 2, color: GREEN },
          { value: 0, color: BLUE },
          { value: 1, color: RED },
        ]}
      />,
    );
    expect(arcs.UNSAFE_queryAllByType(Path).map((path) => [path.props.stroke, path.props.strokeLinecap])).toEqual([
      [GREEN, 'butt'],
      [RED, 'butt'],
    ]);
    const whole = render(<DonutChart size={106} segments={[{ value: 4, color: GREEN }]} />);
    const circles = whole.UNSAFE_queryAllByType(Circle);
    expect(circles.map((circle) => circle.props.stroke)).toEqual(['#E2E8F0', GREEN]);
    // The radius is (106 - 11) / 2 = 47.5; with half the stroke, 5.5, the outer edge lands on 53,
    // exactly half the box.
    expect(circles[1].props.r + circles[1].props.strokeWidth / 2).toBe(53);
  });
});
