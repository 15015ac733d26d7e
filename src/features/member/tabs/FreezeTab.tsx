/*
 * Lets a member send a freeze request and lists the requests already made this month. The length
 * can come from a chip or be typed, and a form function turns both, with the reason, into either a
 * valid request or a refusal text. A valid request goes out through an action that is handed the
 * list's loader, while a refusal stops before anything is sent. The list loads once on opening and
 * has its own loading, empty and failed states, apart from those of the form.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Chip, Icon, Text } from 'react-native-paper';

import { useAction } from '../../../core/hooks/useAction';
import { useIsMounted } from '../../../core/hooks/useIsMounted';
import { useLatestLoad } from '../../../core/hooks/useLatestLoad';
import { displayText } from '../../../core/network/failures';
import { AppColors } from '../../../core/theme/AppColors';
import { AppFonts } from '../../../core/theme/AppFonts';
import { AppTheme } from '../../../core/theme/AppTheme';
import { showSnack } from '../../../core/widgets/AppSnackbar';
import { Card } from '../../../core/widgets/Card';
import { LoadState } from '../../../core/widgets/LoadState';
import { NumberField } from '../../../core/widgets/NumberField';
import { TextField } from '../../../core/widgets/TextField';
import type { FreezeRequestModel } from '../../../data/models/FreezeRequestModel';
import { MemberRepository } from '../../../data/repositories/MemberRepository';
import { freezeRequestsOfMonth } from '../../shift/freezeRequestsOfMonth';
import { FREEZE_DAY_CHOICES, FREEZE_LIMITS, freezeRequestOf } from './freezeForm';
import { FreezeRequestStatusCard } from './FreezeRequestStatusCard';

/**
 * The member asks the gym to freeze the current subscription for some days, with a reason,
 * and sees this month's requests with their review. Reception decides on them.
 */
export function FreezeTab() {
  // Memoized so that every render, and the loader below, works with the same repository.
  const repository = useMemo(() => new MemberRepository(), []);
  const isMounted = useIsMounted();
  // The length is held twice: as the chip last tapped and as the text in the field. Typing changes
  // the text alone, and both are handed to the form check on sending.
  const [chosenDays, setChosenDays] = useState<number>(FREEZE_DAY_CHOICES[0]);
  const [daysText, setDaysText] = useState(String(FREEZE_DAY_CHOICES[0]));
  const [reason, setReason] = useState('');
  // Turns true at the first attempt to send and is not reset, not even after a successful request.
  const [checked, setChecked] = useState(false);
  // Holds the filtered list, so a member whose requests all fall outside this month gets the empty
  // text.
  const [requests, setRequests] = useState<FreezeRequestModel[]>([]);

  // The date is taken inside the loader, so a reload after the month has turned filters by the new
  // month. Starting in the loading state matters because the first render comes before the effect
  // below has run; otherwise the still empty list could pass for a member without requests.
  const load = useLatestLoad(
    async () => freezeRequestsOfMonth(await repository.getMyFreezeRequests(), new Date()),
    setRequests,
    { initiallyLoading: true },
  );
  // Taken out of `load` so the effect depends on the function alone. The whole object also carries
  // the loading and failed values, which change during a load and could start it again.
  const { run: loadRequests } = load;
  useEffect(() => {
    // The promise is not awaited; a failed load reaches the screen through `load.failed` and
    // `load.error`, with a retry that runs the same function.
    void loadRequests();
  }, [loadRequests]);

  // The action receives the list's loader, which is why `submit` has no reload of its own.
  const action = useAction(loadRequests);

  // A tap on a chip replaces whatever was typed, so chip and field agree again; a 14-day chip
  // would leave the number 14 in one and the text '14' in the other.
  const chooseDays = useCallback((days: number) => {
    setChosenDays(days);
    setDaysText(String(days));
  }, []);

  const submit = async () => {
    // Stops a second send while one is running, before the form is read again.
    if (action.busy) return;
    // Built once per attempt, and the same object supplies the body, the comparison for a retry
    // and the day count in the success message, so these cannot disagree.
    const form = freezeRequestOf(reason, daysText, chosenDays);
    // Set before the refusal is handled, so the days field learns of the attempt even when nothing
    // is sent.
    setChecked(true);
    if (!form.ok) {
      // A refusal leaves every input as it was, so the member can correct it and send again.
      showSnack(form.refusal, { kind: 'plain' });
      return;
    }
    // A retry after a lost answer sends the same request with the same key, so it is recorded once.
    const sent = await action.run((key) => repository.submitFreezeRequest(form.reason, form.days, key), {
      same: form,
      success: `تم إرسال طلب تجميد لمدة ${form.days} يوم بنجاح وسيتم مراجعته من الإدارة`,
      failure: displayText,
    });
    // The reason is cleared only after a successful send; after a failure it stays, ready for a
    // retry. The mounted check comes after the wait because the member may have left the tab
    // meanwhile. The chosen length is kept either way.
    if (sent && isMounted()) setReason('');
  };

  // Handled taps let a chip or the send button react to the first touch while the keyboard is
  // open; by default that touch would only close the keyboard.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="freeze-tab">
      <Card style={styles.form}>
        <View style={styles.titleRow}>
          <Icon source="snowflake" size={26} color={AppColors.deepBlue} />
          <Text style={styles.title}>تقديم طلب تجميد اشتراك (Freeze Request)</Text>
        </View>
        <Text style={styles.intro}>حدد مدة التجميد والسبب، وعند موافقة الإدارة سيتم تثبيت عداد أيامك وتمديد تاريخ الانتهاء تلقائياً.</Text>
        <Text style={styles.label}>مدة التجميد المطلوبة:</Text>
        <View style={styles.chips}>
          {FREEZE_DAY_CHOICES.map((days) => {
            // Compared with the last tapped chip, not with the field, so a chip stays marked while
            // another number is typed. At most one can match, which is why the chips announce
            // themselves as radio buttons.
            const selected = days === chosenDays;
            return (
              <Chip
                key={days}
                mode="outlined"
                selected={selected}
                showSelectedCheck={false}
                onPress={() => chooseDays(days)}
                style={[styles.chip, selected && styles.chipSelected]}
                textStyle={[styles.chipText, selected && styles.chipTextSelected]}
                accessibilityRole="radio"
                accessibilityState={{ selected }}
                testID={`freeze-chip-${days}`}
              >
                {`${days} يوم`}
              </Chip>
            );
          })}
        </View>
        <NumberField
          label="عدد الأيام يدوياً"
          value={daysText}
          onChangeText={setDaysText}
          rule={FREEZE_LIMITS.days}
          checked={checked}
          icon="timer-outline"
          dense
          testID="freeze-days"
        />
        <TextField
          label="سبب التجميد بالتفصيل"
          placeholder="مثال: سفر مفاجئ أو إصابة في الكتف..."
          value={reason}
          onChangeText={setReason}
          lines={2}
          maxLength={FREEZE_LIMITS.reasonLength}
          dense
          testID="freeze-reason"
        />
        <Button
          {...AppTheme.props.filledButton}
          buttonColor={AppColors.deepBlue}
          disabled={action.busy}
          onPress={() => void submit()}
          accessibilityLabel="إرسال الطلب للإدارة"
          accessibilityState={{ busy: action.busy, disabled: action.busy }}
          style={[AppTheme.styles.button, styles.send, action.busy && styles.sendBusy]}
          testID="freeze-send"
        >
          {action.busy ? <ActivityIndicator size={18} color={AppColors.white} testID="freeze-send-busy" /> : 'إرسال الطلب للإدارة'}
        </Button>
      </Card>

      <Text style={styles.heading}>طلبات التجميد السابقة (My Requests)</Text>
      <LoadState
        loading={load.loading}
        empty={requests.length === 0}
        failed={load.failed}
        errorText={load.failed ? displayText(load.error) : undefined}
        onRetry={() => void loadRequests()}
        emptyText="لا توجد طلبات تجميد مقدمة سابقاً"
        emptyIcon="snowflake-off"
        style={styles.empty}
        testID="freeze-requests"
      >
        <View style={styles.list}>
          {requests.map((request) => (
            <FreezeRequestStatusCard key={request.id} request={request} />
          ))}
        </View>
      </LoadState>
    </ScrollView>
  );
}

/**
 * `chipSelected` and `chipTextSelected` work by coming later in the style arrays, where they
 * override the base colours. `sendBusy` repeats the blue because Paper ignores `buttonColor` on a
 * disabled button, and the white spinner needs a dark ground.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  content: { padding: 16, paddingBottom: 40, gap: 12 },
  form: { padding: 16, gap: 12, borderWidth: 1, borderColor: AppColors.lightBorder },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { ...AppFonts.extraBold, fontSize: 15.5, lineHeight: 24, color: AppColors.darkSlate, flexShrink: 1 },
  intro: { ...AppFonts.regular, fontSize: 13, lineHeight: 21, color: AppColors.greySlate },
  label: { ...AppFonts.bold, fontSize: 13.5, lineHeight: 21, color: AppColors.darkSlate },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { backgroundColor: AppColors.white, borderColor: AppColors.lightBorder, borderRadius: 999 },
  chipSelected: { backgroundColor: AppColors.primaryStrong, borderColor: AppColors.primaryStrong },
  chipText: { ...AppFonts.semiBold, fontSize: 13, color: AppColors.darkSlate },
  chipTextSelected: { color: AppColors.white },
  send: { alignSelf: 'stretch', marginTop: 4 },
  sendBusy: { backgroundColor: AppColors.deepBlue, opacity: 0.7 },
  heading: { ...AppFonts.extraBold, fontSize: 16, lineHeight: 25, color: AppColors.darkSlate, marginTop: 8 },
  empty: { backgroundColor: AppColors.white, borderRadius: 18, borderWidth: 1, borderColor: AppColors.faintBorder },
  list: { gap: 10 },
});
