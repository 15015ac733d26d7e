import type { UrlLauncherBackend } from './UrlLauncherBackend';

let installed: UrlLauncherBackend | undefined;

function backend(): UrlLauncherBackend {
  installed ??= require('./platformUrlLauncher').platformUrlLauncher as UrlLauncherBackend;
  return installed;
}

/** The one way out of the app to another application or the browser. */
export const UrlLauncher: UrlLauncherBackend & { install(next: UrlLauncherBackend): void } = {
  openExternal: (url) => backend().openExternal(url),
  canOpen: (url) => backend().canOpen(url),
  openDefault: (url) => backend().openDefault(url),
  /** Tests install a recording launcher in place of the system's. */
  install(next) {
    installed = next;
  },
};
