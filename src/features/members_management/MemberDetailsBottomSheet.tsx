/*
 * Shows one member in a bottom sheet: a spinner while the record loads, the failure with a retry
 * button if loading fails, otherwise the name under a banner about a scan's check-in. An effect
 * fetches the record by member id, and its outcome sets either the member or the error text and
 * ends the loading state. Retrying raises an attempt counter, which runs the effect again. The
 * check-in result comes in through props and is only displayed, once the record has loaded.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

import { displayText } from '../../core/network/failures';
import type { JsonObject } from '../../core/network/json';
import { toleratedInt } from '../../core/network/read';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppBottomSheet } from '../../core/widgets/AppBottomSheet';
import type { MemberDetailModel } from '../../data/models/MemberDetailModel';
import type { PlanModel } from '../../data/models/PlanModel';
import { MemberManagementRepository } from '../../data/repositories/MemberManagementRepository';
import { formatArabicVisitOrdinal } from './formatArabicVisitOrdinal';

export type MemberDetailsBottomSheetProps = {
  memberId: number;
  /** The gym's plans, for assigning or renewing a subscription. */
  plans: readonly PlanModel[];
  /** Run after every change the sheet makes; the members view reloads its list. */
  onMemberUpdated: () => void;
  /** The check-in a scan has just made: the answer's `data` object, or the whole answer. */
  scanCheckInData?: JsonObject | null;
  /** Why that check-in failed, without "Exception: ". */
  scanErrorMessage?: string | null;
  visible: boolean;
  onDismiss: () => void;
};

/**
 * Returns 0 for "nothing to announce": no data, an unreadable number, or one that is not positive.
 * The second field is consulted only when the first is null or absent, so a first field that is
 * present but unreadable still gives 0.
 */
function visitOfToday(data: JsonObject | null | undefined): number {
  if (!data) return 0;
  const raw = data.visitNumberToday ?? data.alreadyCheckedInTodayCount;
  const visit = toleratedInt(raw);
  return visit !== null && visit > 0 ? visit : 0;
}

/**
 * Expects a visit of 1 or more, which the caller ensures by drawing the banner only above 0.
 * Visits 1 and 2 have fixed sentences; from 3 on the ordinal is put into a stronger warning.
 */
function visitTitle(visit: number): string {
  if (visit === 1) return 'هذه أول مرة يحضر اليوم';
  if (visit === 2) return 'تنبيه: هذه ثاني مرة يحضر اليوم!';
  return `تحذير: هذه ${formatArabicVisitOrdinal(visit)} يحضر اليوم!`;
}

/**
 * One member's record as the front desk sees it. For now it loads the member and shows
 * the name and the result of a scan's check-in.
 */
export function MemberDetailsBottomSheet({
  memberId,
  scanCheckInData,
  scanErrorMessage,
  visible,
  onDismiss,
}: MemberDetailsBottomSheetProps) {
  // The initializer runs once, so the same repository lasts as long as the component. It is a
  // dependency of the loading effect: a new one on each render would start a fetch after each
  // render.
  const [repository] = useState(() => new MemberManagementRepository());
  const [member, setMember] = useState<MemberDetailModel | null>(null);
  // Starts true because the first render comes before the effect; otherwise the record's view
  // would appear briefly with no member.
  const [isLoading, setIsLoading] = useState(true);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  // Its value is not displayed; a change in it is what makes the effect run again for the same
  // member.
  const [attempt, setAttempt] = useState(0);

  // Loads on opening and on every retry; an answer that comes after a newer load, or
  // after the sheet has closed, is dropped.
  useEffect(() => {
    // Each run of the effect has its own flag, so cleaning up an old run silences that run's
    // answer without touching the newer one.
    let current = true;
    // Both handlers go to a single then, so the second receives only a failed load, not an error
    // thrown by the first.
    repository.getMemberById(memberId).then(
      (loaded) => {
        if (!current) return;
        setMember(loaded);
        setIsLoading(false);
      },
      (failure: unknown) => {
        if (!current) return;
        setErrorMessage(displayText(failure));
        setIsLoading(false);
      },
    );
    // React calls this before the next run when a dependency changes, and on unmount. The request
    // itself is not cancelled; only its answer is ignored.
    return () => {
      current = false;
    };
  }, [repository, memberId, attempt]);

  // Clears the old error as well as showing the spinner: a successful load does not reset the
  // message, so a leftover one would hide the loaded member. The new attempt number then triggers
  // the fetch.
  const load = () => {
    setIsLoading(true);
    setErrorMessage(null);
    setAttempt((count) => count + 1);
  };

  const visit = visitOfToday(scanCheckInData);
  // Loading outranks the error, and the error outranks the record. Within the record a scan
  // failure outranks the visit notice, while an empty failure text counts as none. With no failure
  // and a visit of 0, the name stands alone.
  return (
    <AppBottomSheet visible={visible} onDismiss={onDismiss} testID="member-details-sheet">
      {isLoading ? (
        <ActivityIndicator color={AppColors.primary} style={styles.spinner} />
      ) : errorMessage !== null ? (
        <View style={styles.centre}>
          <Text style={styles.error}>{errorMessage}</Text>
          <Button mode="contained" buttonColor={AppColors.primary} onPress={load}>
            إعادة المحاولة
          </Button>
        </View>
      ) : (
        <View style={styles.body}>
          {scanErrorMessage ? (
            <View style={styles.errorBanner}>
              <Text style={styles.errorTitle}>تعذر تسجيل الدخول تلقائياً</Text>
              <Text style={styles.errorDetail}>{scanErrorMessage}</Text>
            </View>
          ) : visit > 0 ? (
            <View style={styles.visitBanner}>
              <Text style={styles.visitTitle}>{visitTitle(visit)}</Text>
            </View>
          ) : null}
          <Text style={styles.name}>{member?.name}</Text>
        </View>
      )}
    </AppBottomSheet>
  );
}

/**
 * The font presets are spread first, so the size, line height and colour written after them win
 * over the same keys in a preset.
 */
const styles = StyleSheet.create({
  spinner: { marginVertical: 48 },
  centre: { alignItems: 'center', gap: 12, paddingVertical: 32 },
  error: { ...AppFonts.semiBold, fontSize: 14, lineHeight: 21, color: AppColors.red, textAlign: 'center' },
  body: { gap: 12, paddingVertical: 12 },
  errorBanner: { backgroundColor: '#FEF2F2', borderColor: '#EF4444', borderWidth: 1, borderRadius: 14, padding: 12, gap: 4 },
  errorTitle: { ...AppFonts.bold, fontSize: 14, lineHeight: 21, color: '#991B1B', textAlign: 'left' },
  errorDetail: { ...AppFonts.regular, fontSize: 13, lineHeight: 20, color: '#991B1B', textAlign: 'left' },
  visitBanner: { backgroundColor: '#ECFDF5', borderColor: '#10B981', borderWidth: 1, borderRadius: 14, padding: 12 },
  visitTitle: { ...AppFonts.bold, fontSize: 14, lineHeight: 21, color: '#047857', textAlign: 'left' },
  name: { ...AppFonts.bold, fontSize: 20, lineHeight: 30, color: AppColors.darkSlate, textAlign: 'left' },
});
