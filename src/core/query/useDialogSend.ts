import { useCallback, useRef, useState } from 'react';

/** What `useDialogSend` hands out. */
export type DialogSend = {
  /** From the tap until the answer, and after a success until the dialog is gone. */
  busy: boolean;
  /** Sends once: refused while busy; `send` settles with whether it succeeded (`RecordingMutation.send`). */
  confirm: (send: () => Promise<boolean>) => void;
};

/**
 * The confirm button of a dialog or sheet that stays open while its write runs. It is busy
 * from the tap until the answer; after a failure it is free again, with what was typed; after
 * a success it stays busy until the dialog or sheet is gone, so a tap while it closes (a sheet
 * sliding out) sends nothing.
 */
export function useDialogSend(): DialogSend {
  // A ref, so a second tap in the same frame is refused before the busy state has redrawn.
  const held = useRef(false);
  const [busy, setBusy] = useState(false);
  const confirm = useCallback((send: () => Promise<boolean>) => {
    if (held.current) return;
    held.current = true;
    setBusy(true);
    const free = () => {
      held.current = false;
      setBusy(false);
    };
    send().then((done) => {
      if (!done) free();
    }, free);
  }, []);
  return { busy, confirm };
}
