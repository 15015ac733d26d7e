import type { UrlLauncherBackend } from './UrlLauncherBackend';

/** The web build: links open in a new tab; a blocked pop-up counts as nothing opened. */
export const platformUrlLauncher: UrlLauncherBackend = {
  openExternal: async (url) => {
    const opened = window.open(url, '_blank');
    if (!opened) return false;
    opened.opener = null;
    return true;
  },
  // A browser cannot tell whether an application handles a scheme; only web links are sure.
  canOpen: async (url) => /^https?:\/\//i.test(url),
  openDefault: async (url) => {
    window.location.assign(url);
    return true;
  },
};
