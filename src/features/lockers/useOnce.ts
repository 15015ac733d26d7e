import { useRef } from 'react';

/**
 * Wraps a dialog's confirming action so that it runs once: a dialog closes as it sends,
 * and a second tap landing before it has gone must not send the request again. An
 * action that returns false has refused its input, and the dialog stays for another try.
 */
export function useOnce<Args extends unknown[]>(action: (...args: Args) => boolean | void): (...args: Args) => void {
  const done = useRef(false);
  return (...args: Args) => {
    if (done.current) return;
    if (action(...args) !== false) done.current = true;
  };
}
