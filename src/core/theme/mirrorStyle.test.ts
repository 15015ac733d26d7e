/*
 * Checks that `mirrorStyle` swaps left and right, returns the very same object when there is
 * nothing to swap, and does not write to the style it is given.
 */
import { mirrorStyle } from './mirrorStyle';

describe('mirrorStyle', () => {
  // When both sides are set, the values must be read from the original: with `left: 4, right: 12`,
  // reading `right` back from the half-changed copy would give 4 on both sides.
  it.each([
    ['a start margin moves to the right', { marginLeft: 8 }, { marginRight: 8 }],
    ['both sides trade places', { left: 4, right: 12 }, { left: 12, right: 4 }],
    [
      'paddings and borders too',
      { paddingRight: 3, borderLeftWidth: 2, borderLeftColor: 'red' },
      { paddingLeft: 3, borderRightWidth: 2, borderRightColor: 'red' },
    ],
    [
      'corner radii follow their corner',
      { borderTopLeftRadius: 20, borderBottomRightRadius: 6 },
      { borderTopRightRadius: 20, borderBottomLeftRadius: 6 },
    ],
    ['an emptied side stays empty', { left: 5, right: undefined }, { left: undefined, right: 5 }],
    [
      'other properties are kept',
      { left: 5, top: 2, flexDirection: 'row' },
      { right: 5, top: 2, flexDirection: 'row' },
    ],
    [
      'a left-aligned text aligns to the right',
      { textAlign: 'left' },
      { textAlign: 'var(--movara-text-align-left, right)' },
    ],
    [
      'a right-aligned text aligns to the left',
      { textAlign: 'right' },
      { textAlign: 'var(--movara-text-align-right, left)' },
    ],
  ])('%s', (_, style, expected) => {
    expect(mirrorStyle(style)).toEqual(expected);
  });

  it.each([
    ['symmetric sides', { left: 0, right: 0, top: 0 }],
    ['centred text', { textAlign: 'center' }],
    ['logical sides, which resolve by themselves', { marginStart: 8, end: 4 }],
  ])('hands back the same object for %s', (_, style) => {
    // `toBe` compares identity, so an equal copy would fail. Equal sides such as `left: 0, right:
    // 0` count as nothing to change.
    expect(mirrorStyle(style)).toBe(style);
  });

  it('leaves the style it was given untouched', () => {
    // Frozen, so a write to the input throws instead of passing unnoticed.
    const style = Object.freeze({ marginLeft: 8 });
    mirrorStyle(style);
    expect(style).toEqual({ marginLeft: 8 });
  });
});
