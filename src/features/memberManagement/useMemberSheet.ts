import { useCallback, useRef, useState } from 'react';
import type { CheckInResultModel } from '../../data/models/CheckInResultModel';

/** A check-in a scan has just made: its answer, or why it failed. */
export type ScanResult = { data?: CheckInResultModel | null; error?: string | null };

/** Opens the member sheet for a member, after a scan with its result. */
export type OpenMemberSheet = (memberId: number, scan?: ScanResult) => void;

/** The sheet asked for: a new one for every opening, so it starts afresh; kept while it slides out. */
export type SheetRequest = {
  opening: number;
  memberId: number;
  scanCheckInData: CheckInResultModel | null;
  scanErrorMessage: string | null;
  visible: boolean;
};

/** The members view's member sheet: which member it shows, with what scan, and whether it is up. */
export function useMemberSheet() {
  const [sheet, setSheet] = useState<SheetRequest | null>(null);
  const openings = useRef(0);

  const open: OpenMemberSheet = useCallback((memberId, scan = {}) => {
    openings.current += 1;
    setSheet({
      opening: openings.current,
      memberId,
      scanCheckInData: scan.data ?? null,
      scanErrorMessage: scan.error ?? null,
      visible: true,
    });
  }, []);
  const dismiss = useCallback(() => setSheet((current) => (current ? { ...current, visible: false } : current)), []);

  return { sheet, open, dismiss };
}
