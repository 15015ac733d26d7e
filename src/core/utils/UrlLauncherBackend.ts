/** How the app hands a link to the system. */
export type UrlLauncherBackend = {
  /** Opens the link in the application that handles it; false when nothing was opened. */
  openExternal(url: string): Promise<boolean>;
  /** Whether some application could open the link. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the link the system's default way; false when nothing was opened. */
  openDefault(url: string): Promise<boolean>;
};
