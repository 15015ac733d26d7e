// Everything the first screens do without, in one module loaded on demand: Paper, the
// navigation, every home and what comes after them, and the two sheets the login opens
// on a tap. The web build makes one chunk of it, so nothing is moved into a common
// chunk that the first page would have to load.
// Its animations (Paper's among them) ask for the JavaScript driver on the web: first.
import '../core/utils/webAnimations';

export { SignedInApp } from './SignedInApp';
export { PaperLayer } from './PaperLayer';
export { AboutSheet } from '../core/widgets/AboutSheet';
export { ForgotPasswordDialog } from '../features/auth/ForgotPasswordDialog';
