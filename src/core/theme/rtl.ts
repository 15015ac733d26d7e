import { I18nManager } from 'react-native';

// The interface is Arabic whatever the device's language. The native projects are
// already built right to left (the localisation plugin's forcesRTL in app.json);
// these calls keep it so if that setting is ever dropped, from the next start on.
I18nManager.allowRTL(true);
I18nManager.forceRTL(true);
I18nManager.swapLeftAndRightInRTL(true);
