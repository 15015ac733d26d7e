import { showSnack } from '../../core/widgets/AppSnackbar';

/**
 * The member sheet's snack bars in one place. The app's snack bar has a green and a red
 * look only, so the freeze's blue and the plain progress notice take the green one.
 */
export const sheetSnack = {
  success: (text: string, options: { durationMs?: number } = {}) => showSnack(text, { kind: 'success', ...options }),
  failure: (text: string) => showSnack(text, { kind: 'error' }),
  /** A subscription frozen. */
  frozen: (text: string) => showSnack(text, { kind: 'success' }),
  /** Work under way, such as a photo being uploaded. */
  progress: (text: string) => showSnack(text, { kind: 'success' }),
};
