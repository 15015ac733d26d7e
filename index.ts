// Right to left must be in place before any component module is loaded.
import './src/core/theme/rtl';

import { registerRootComponent } from 'expo';
import { startTransition } from 'react';
import App from './App';

// The first render is a transition: React draws it in slices between frames, not in one task.
startTransition(() => registerRootComponent(App));
