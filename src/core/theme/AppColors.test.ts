/*
 * Pins the exact values of the four shared shadows, then checks that their getters share no
 * objects between reads. The colours are written out as `rgba()`, so the conversion from hex is
 * tested too: '#0F172A' at 0.05 becomes 'rgba(15, 23, 42, 0.05)'.
 */
import { AppColors } from './AppColors';

describe('AppColors shadows', () => {
  it.each([
    ['cardShadow', AppColors.cardShadow, { offsetX: 0, offsetY: 4, blurRadius: 16, color: 'rgba(15, 23, 42, 0.05)' }],
    [
      'ambientShadow',
      AppColors.ambientShadow,
      { offsetX: 0, offsetY: 6, blurRadius: 20, color: 'rgba(15, 23, 42, 0.06)' },
    ],
    [
      'buttonShadow',
      AppColors.buttonShadow,
      { offsetX: 0, offsetY: 5, blurRadius: 14, color: 'rgba(22, 163, 74, 0.28)' },
    ],
    [
      'navBarShadow',
      AppColors.navBarShadow,
      { offsetX: 0, offsetY: -4, blurRadius: 20, color: 'rgba(15, 23, 42, 0.07)' },
    ],
  ])('%s is one box shadow, pulled in by a spread of -2', (_, style, shadow) => {
    expect(style).toEqual({ boxShadow: [{ ...shadow, spreadDistance: -2 }] });
  });

  it.each(['cardShadow', 'ambientShadow', 'buttonShadow', 'navBarShadow'] as const)(
    '%s hands out a new style on every read, so changing one leaves the next alone',
    (name) => {
      const first = AppColors[name];
      const second = AppColors[name];
      // The inner array must be new as well, since a fresh style around a shared array would still
      // pass changes on.
      expect(first).not.toBe(second);
      expect(first.boxShadow).not.toBe(second.boxShadow);

      (first.boxShadow as object[]).push({ offsetX: 1, offsetY: 1 });
      // A shared array would hold two shadows here after the push.
      expect(AppColors[name].boxShadow).toHaveLength(1);
    },
  );
});
