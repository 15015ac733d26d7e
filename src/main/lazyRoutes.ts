// Everything the first screens do without, in one module loaded on demand: Paper, the
// navigation, every home and what comes after them, and the two sheets the login opens
// on a tap. The web build makes one chunk of it, so nothing is moved into a common
// chunk that the first page would have to load. Nothing in it is evaluated when it loads,
// only when asked for, so that loading the chunk is no long task: hence `require` throughout.

import type { ComponentType } from 'react';
import type * as AboutSheetModule from '../core/widgets/AboutSheet';
import type * as ForgotPasswordDialogModule from '../features/auth/ForgotPasswordDialog';
import type { HomeRouteName } from '../navigation/roleHome';
import type * as PaperLayerModule from './PaperLayer';
import type * as PrepareModulesModule from './prepareModules';
import type * as SignedInAppModule from './SignedInApp';

/**
 * The chunk's animations (Paper's among them) ask for the JavaScript driver on the web. This
 * is the first module the chunk names, so the first it evaluates.
 */
function animateWithoutNativeDriver() {
  require('../core/utils/webAnimations');
}

/**
 * The signed-in app opening on `home`. On the web its modules and the home's are evaluated
 * first, a few milliseconds of them per task, so that opening the home holds up no frame.
 */
export async function loadSignedInApp(home: HomeRouteName): Promise<ComponentType<SignedInAppModule.SignedInAppProps>> {
  await (require('./prepareModules') as typeof PrepareModulesModule).prepareModules(home, module.id);
  animateWithoutNativeDriver();
  return (require('./SignedInApp') as typeof SignedInAppModule).SignedInApp;
}

/** The Paper layer and the two sheets the login opens, for a tap on one of them. */
export function loginSheets() {
  animateWithoutNativeDriver();
  return {
    PaperLayer: (require('./PaperLayer') as typeof PaperLayerModule).PaperLayer,
    AboutSheet: (require('../core/widgets/AboutSheet') as typeof AboutSheetModule).AboutSheet,
    ForgotPasswordDialog: (require('../features/auth/ForgotPasswordDialog') as typeof ForgotPasswordDialogModule)
      .ForgotPasswordDialog,
  };
}
