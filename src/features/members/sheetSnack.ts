import { showSnack } from '../../core/widgets/AppSnackbar';
import { AppColors } from '../../core/theme/AppColors';

/** Blue accent of a freeze notice. */
const FROZEN_BLUE = AppColors.frozenBlue;

/** The member sheet's snack bars in one place. */
export const sheetSnack = {
  success: (text: string, options: { durationMs?: number } = {}) => showSnack(text, { kind: 'success', ...options }),
  failure: (text: string) => showSnack(text, { kind: 'error' }),
  /** A subscription frozen. */
  frozen: (text: string) => showSnack(text, { kind: 'success', color: FROZEN_BLUE }),
  /** Work under way, such as a photo being uploaded. */
  progress: (text: string) => showSnack(text, { kind: 'plain' }),
  /** A notice in the toolkit's own colours, such as a missing name. */
  plain: (text: string) => showSnack(text, { kind: 'plain' }),
};
