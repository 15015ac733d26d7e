// Right to left must be in place before any component module is loaded.
import './src/core/theme/rtl';

import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
