import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';
import { useIsPresent } from '../../core/hooks/useIsPresent';
import { displayText, OUTCOME_UNKNOWN_TEXT } from '../../core/network/failures';
import { useRecordingMutation } from '../../core/query/useRecordingMutation';
import { showSnack } from '../../core/widgets/AppSnackbar';
import type { CheckInResultModel } from '../../data/models/CheckInResultModel';
import { memberKeys } from '../../data/queries/members';
import { MemberManagementRepository } from '../../data/repositories/MemberManagementRepository';
import { MemberRepository } from '../../data/repositories/MemberRepository';
import { QrScannerScreen } from '../scanner/QrScannerScreen';
import type { OpenMemberSheet } from './useMemberSheet';

const CHECK_IN_SLOT = 'check-in';

/**
 * The members view's QR scan: the scanned member is checked in, then shown in the member sheet
 * with the check-in's result, or with why it failed. A member the answer does not name is found
 * by the code itself; a code that finds nobody is told in a red snack bar.
 */
export function useMemberScan(openSheet: OpenMemberSheet): () => void {
  const navigation = useNavigation();
  const client = useQueryClient();
  const isPresent = useIsPresent();
  const [repos] = useState(() => ({
    memberManagement: new MemberManagementRepository(),
    attendance: new MemberRepository(),
  }));
  // What the latest check-in brought, for the sheet it opens.
  const outcome = useRef<{ answer: CheckInResultModel | null; error: string | null }>({ answer: null, error: null });

  const checkIn = useRecordingMutation({
    send: async (token: string, actionKey) => {
      const answer = await repos.attendance.checkInMember(token, actionKey);
      outcome.current = { answer, error: null };
      return answer;
    },
    // The visited member is known from the answer, or from the code after it: the sheet reads that member afresh.
    touches: () => [],
    slot: () => CHECK_IN_SLOT,
    // A refused check-in is told in the sheet's banner.
    failure: (error) => {
      outcome.current = { answer: null, error: displayText(error) };
      return null;
    },
  });

  const onScanned = useCallback(
    async (token: string) => {
      if (checkIn.isSending(CHECK_IN_SLOT)) return;
      outcome.current = { answer: null, error: null };
      const checkedIn = await checkIn.send(token);
      const { answer } = outcome.current;
      // An answer that never came is told in the sheet as well, over the visits it shows.
      const checkInError = checkedIn ? null : (outcome.current.error ?? OUTCOME_UNKNOWN_TEXT);
      let memberId = answer?.memberId ?? null;
      try {
        if (memberId === null) memberId = (await repos.memberManagement.getMemberByQrToken(token)).id;
        if (!isPresent()) return;
        // The sheet reads the member afresh, visit and all, and mends the member's row with it.
        void client.invalidateQueries({ queryKey: memberKeys.detail(memberId), exact: true, refetchType: 'none' });
        openSheet(memberId, { data: answer, error: checkInError });
      } catch (error) {
        if (isPresent()) showSnack(checkInError ?? displayText(error), { kind: 'error' });
      }
    },
    [checkIn, repos, isPresent, client, openSheet],
  );

  return useCallback(() => {
    void QrScannerScreen.open(
      navigation,
      async (token, page) => {
        page.close();
        await onScanned(token);
      },
      'وجه الكاميرا نحو كود العضو لتسجيل حضوره وعرض تفاصيل باقته فوراً',
      'مسح رمز QR وتسجيل حضور العضو',
    );
  }, [navigation, onScanned]);
}
