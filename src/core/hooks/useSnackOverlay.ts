import { useLayoutEffect } from 'react';
import { openSnackOverlay } from '../widgets/snackState';

/** A dialog over the screen: while it is open, snack bars appear at the top of the screen, clear of its buttons. */
export function useSnackOverlay(open = true): void {
  useLayoutEffect(() => (open ? openSnackOverlay() : undefined), [open]);
}
