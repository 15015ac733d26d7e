import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { SCAN_COOL_DOWN_MS, ScanGate, type ScanCallback } from './ScanGate';

/**
 * A `ScanGate` for a screen's lifetime: `offer` takes each code the camera reports,
 * `busy` is true from an accepted code until the cool-down after its callback. The
 * latest `onScanned` is the one called. Once the screen is gone nothing more happens.
 */
export function useScanGate(onScanned: ScanCallback, coolDownMs = SCAN_COOL_DOWN_MS) {
  const [busy, setBusy] = useState(false);
  const callback = useRef(onScanned);
  useLayoutEffect(() => {
    callback.current = onScanned;
  });
  const gate = useRef<ScanGate | null>(null);

  useEffect(() => {
    const current = new ScanGate((code) => callback.current(code), setBusy, coolDownMs);
    gate.current = current;
    return () => current.close();
  }, [coolDownMs]);

  const offer = useCallback((raw: string | null | undefined) => gate.current?.offer(raw) ?? false, []);
  return { busy, offer };
}
