import * as ExpoClipboard from 'expo-clipboard';

/** How the app puts text on the system's clipboard. */
export type ClipboardBackend = {
  setText(text: string): Promise<void>;
};

const systemClipboard: ClipboardBackend = {
  async setText(text) {
    await ExpoClipboard.setStringAsync(text);
  },
};

let installed: ClipboardBackend = systemClipboard;

/** The one way to the clipboard; tests install a recording one in place of the system's. */
export const AppClipboard: ClipboardBackend & { install(next: ClipboardBackend | null): void } = {
  setText: (text) => installed.setText(text),
  /** null puts the system's clipboard back. */
  install(next) {
    installed = next ?? systemClipboard;
  },
};
