import { Linking } from 'react-native';
import type { UrlLauncherBackend } from './UrlLauncherBackend';

/** Android and iOS: links go to the application that handles them. */
export const platformUrlLauncher: UrlLauncherBackend = {
  // The system refuses (rejects) a link that no installed application handles.
  openExternal: async (url) => {
    await Linking.openURL(url);
    return true;
  },
  canOpen: (url) => Linking.canOpenURL(url),
  openDefault: async (url) => {
    await Linking.openURL(url);
    return true;
  },
};
