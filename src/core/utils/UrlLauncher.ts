/** How the app hands a link to the system. */
export type UrlLauncherBackend = {
  /** Opens the link in the application that handles it; false when nothing was opened. */
  openExternal(url: string): Promise<boolean>;
  /** Whether some application could open the link. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the link the system's default way; false when nothing was opened. */
  openDefault(url: string): Promise<boolean>;
};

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
