/*
 * Renders the QR view under Paper's provider and checks which face appears: the "no code" box, or
 * the drawn code with its optional coloured eyes. The cases go through `renderCode` and then find
 * nodes by test id. The eye test encodes the same token itself and rebuilds the expected
 * rectangles from the module count.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { render, screen } from '@testing-library/react-native';
import { create } from 'qrcode';
import { PaperProvider } from 'react-native-paper';
import { AppColors } from '../theme/AppColors';
import { AppTheme } from '../theme/AppTheme';
import { NO_CODE_TEXT, QrCodeView } from './QrCodeView';

const TOKEN = 'MVR-M5-7Q2K9D4X';

type Node = { props: Record<string, unknown> };

function renderCode(ui: Parameters<typeof QrCodeView>[0]) {
  render(
    <PaperProvider theme={AppTheme.lightTheme}>
      <QrCodeView {...ui} />
    </PaperProvider>,
  );
}

/** Drawn shapes of a colour, as [x, y, width] in logical pixels. */
function rectsIn(testID: string, fill: string) {
  // Keeps the order of the tree, which the exact comparison of the eyes relies on: outer square
  // before centre, corner after corner.
  return screen
    .getByTestId(testID)
    .findAll((node: Node) => node.props.fill === fill && node.props.width !== undefined && node.props.x !== undefined)
    .map((node: Node) => [Number(node.props.x), Number(node.props.y), Number(node.props.width)]);
}

describe('QrCodeView', () => {
  beforeAll(() => MaterialCommunityIcons.loadFont());

  // Blank text is turned away before encoding, while 8000 letters make the encoder throw; both end
  // as a null module count.
  it.each([
    ['empty', ''],
    ['only white space', '   '],
    ['longer than any code can hold', 'x'.repeat(8000)],
  ])('shows the "no code" box at its size instead of failing when the text is %s', (_case, value) => {
    renderCode({ value, size: 185, ecl: 'H' });

    expect(screen.getByText(NO_CODE_TEXT)).toBeOnTheScreen();
    expect(screen.getByTestId('qr-code-empty')).toHaveStyle({ width: 185, height: 185 });
    expect(screen.queryByTestId('qr-code')).toBeNull();
  });

  it('draws the modules in their colour on the background', () => {
    renderCode({ value: TOKEN, size: 160, ecl: 'L', moduleColor: AppColors.darkSlate });

    const code = screen.getByTestId('qr-code');
    expect(code).toHaveStyle({ width: 160, height: 160 });
    expect(code.findAll((node: Node) => node.props.stroke === AppColors.darkSlate).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('qr-code-eyes')).toBeNull();
  });

  it.each(['L', 'H'] as const)('paints the three square finder eyes in their own colour at level %s', (ecl) => {
    renderCode({ value: TOKEN, size: 160, ecl, eyeColor: AppColors.primary, moduleColor: AppColors.darkSlate });

    // The token's 15 characters need 21 modules at L and 25 at H. At H a cell is 160 / 25 = 6.4,
    // so the far eyes start at 18 * 6.4 = 115.2.
    const modules = create(TOKEN, { errorCorrectionLevel: ecl }).modules.size;
    const cell = 160 / modules;
    const far = (modules - 7) * cell;
    // Each eye: its 7-module square and its 3-module centre in green.
    expect(rectsIn('qr-code-eyes', AppColors.primary)).toEqual([
      [0, 0, 7 * cell],
      [2 * cell, 2 * cell, 3 * cell],
      [far, 0, 7 * cell],
      [far + 2 * cell, 2 * cell, 3 * cell],
      [0, far, 7 * cell],
      [2 * cell, far + 2 * cell, 3 * cell],
    ]);
    // The white ring between square and centre, one per eye, in the default background colour.
    expect(rectsIn('qr-code-eyes', AppColors.white)).toHaveLength(3);
  });
});
