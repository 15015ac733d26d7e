/*
 * Holds the freeze form and the list of this month's requests in one scrolling page. A tap on send
 * goes through submit, which has freezeRequestOf check the fields, then hands the checked reason
 * and days to a recording mutation. That mutation names the list's query as touched, so the list
 * below is read again after a send. Chips and typing both feed the days, and a ref remembers that
 * the form has just been sent, so changes to the fields must pass through `edited` to lift that
 * mark.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Chip, Icon, Text } from 'react-native-paper';
import { displayText } from '../../../core/network/failures';
import { useQueryLoad } from '../../../core/query/useQueryLoad';
import { useRecordingMutation } from '../../../core/query/useRecordingMutation';
import { AppColors } from '../../../core/theme/AppColors';
import { AppFonts } from '../../../core/theme/AppFonts';
import { AppSpacing } from '../../../core/theme/AppSpacing';
import { AppTheme } from '../../../core/theme/AppTheme';
import { AppType } from '../../../core/theme/AppType';
import { showSnack } from '../../../core/widgets/AppSnackbar';
import { Card } from '../../../core/widgets/Card';
import { keptWhole } from '../../../core/widgets/fieldTextStyles';
import { LoadState } from '../../../core/widgets/LoadState';
import { LtrText } from '../../../core/widgets/LtrText';
import { NumberField } from '../../../core/widgets/NumberField';
import { RELOAD_FAILED_TEXT } from '../../../core/widgets/RetryLine';
import { TextField } from '../../../core/widgets/TextField';
import { myKeys, useMyFreezeRequests } from '../../../data/queries/member';
import { MemberRepository } from '../../../data/repositories/MemberRepository';
import { freezeRequestsOfMonth } from '../../reception/freezeRequestsOfMonth';
import { FREEZE_DAY_CHOICES, FREEZE_LIMITS, freezeRequestOf } from './freezeForm';
import { FreezeRequestStatusCard } from './FreezeRequestStatusCard';

/**
 * The checked form, not the raw fields: submit builds it from an accepted freezeRequestOf result,
 * so the days are already a number here.
 */
type FreezeAsk = { reason: string; days: number };

/**
 * The member asks the gym to freeze the current subscription for some days, with a reason,
 * and sees this month's requests with their review. Reception decides on them.
 */
export function FreezeTab() {
  // The initialiser function runs on the first render only, so one repository serves the tab for
  // as long as it is mounted.
  const [repository] = useState(() => new MemberRepository());
  // The chip marked as chosen, and the number used when the days field is empty.
  const [chosenDays, setChosenDays] = useState<number>(FREEZE_DAY_CHOICES[0]);
  // What the days field shows, kept as text so that it can be empty or half typed. A chip writes
  // both states, typing writes this one alone: with chip 7 and "45" typed, 45 is sent; with chip
  // 21 and an empty field, 21.
  const [daysText, setDaysText] = useState(String(FREEZE_DAY_CHOICES[0]));
  const [reason, setReason] = useState('');
  // Turns true at the first submit that gets past the sent mark and is not reset. The days field
  // receives it, and a refused number is then explained under the field.
  const [checked, setChecked] = useState(false);
  // The form as it was sent, until it is changed: a second tap of a double tap (after a quick
  // answer emptied the reason) neither sends again nor asks for a reason.
  const sentAsIs = useRef(false);

  // The query is named on its own because its data is filtered below, while useQueryLoad turns the
  // same query into loading, ready and failed states for the list area.
  const requestsRead = useMyFreezeRequests();
  const load = useQueryLoad([requestsRead]);
  // The month is taken from the clock on each render. Without data the list is empty, which does
  // not by itself mean that there are no requests; load.ready tells the two apart.
  const requests = requestsRead.data ? freezeRequestsOfMonth(requestsRead.data, new Date()) : [];

  // A retry after a lost answer sends the same request with the same key, so it is recorded once.
  const ask = useRecordingMutation({
    // The key is supplied by the mutation and must be passed on unchanged; a key made here would
    // differ on a retry, and the service could record the request twice.
    send: ({ reason: why, days }: FreezeAsk, actionKey) => repository.submitFreezeRequest(why, days, actionKey),
    touches: () => [myKeys.freezeRequests()],
    // Uses the days that were sent, not the field, which may have been edited while the answer was
    // on its way.
    success: ({ days }) => `تم إرسال طلب تجميد لمدة ${days} يوم بنجاح وسيتم مراجعته من الإدارة`,
    failure: displayText,
  });
  // Drives the disabled button and its spinner, and silences refusals in submit.
  const busy = ask.isSending();

  // Wraps a setter so that a change by the member also marks the form as changed. A new input must
  // use it too, or a tap after editing would still be taken for the second half of a double tap.
  // The comma in `<T,>` is needed in a .tsx file, where a bare `<T>` would be read as a JSX tag.
  const edited =
    <T,>(set: (value: T) => void) =>
    (value: T) => {
      sentAsIs.current = false;
      set(value);
    };
  // Both states change together, so the field shows the chip's number at once and any number typed
  // earlier is replaced.
  const chooseDays = edited((days: number) => {
    setChosenDays(days);
    setDaysText(String(days));
  });

  const submit = async () => {
    // Comes before the check of the fields: after a success the reason is empty, and the second
    // tap would otherwise be answered with a request for a reason. A ref is used because its new
    // value can be read at once, without waiting for a render.
    if (sentAsIs.current) return;
    // Gives either ok with the trimmed reason and the days as a number, or a refusal text to show.
    // The chosen chip goes in as the fallback for an empty days field.
    const form = freezeRequestOf(reason, daysText, chosenDays);
    setChecked(true);
    if (!form.ok) {
      // A tap while one is on its way has nothing to say about the form.
      if (!busy) showSnack(form.refusal, { kind: 'plain' });
      return;
    }
    // A false result, as after a refusal or a lost answer, leaves the fields alone, so that the
    // same request can be tried again.
    if (await ask.send({ reason: form.reason, days: form.days })) {
      sentAsIs.current = true;
      // Calls setReason directly on purpose: through edited() it would clear the mark set on the
      // line above. The days stay as they are.
      setReason('');
    }
  };

  // "handled" lets a tap on a chip or on send work while the keyboard is open, instead of just
  // closing it. For LoadState, a list that is not ready counts as empty too, and the error text is
  // passed only when the load failed.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="freeze-tab"
    >
      <Card style={styles.form}>
        <View style={styles.titleRow}>
          <Icon source="snowflake" size={26} color={AppColors.deepBlue} />
          {/* The Latin words and their brackets stay one left-to-right run, never split across lines. */}
          <Text style={styles.title}>
            تقديم طلب تجميد اشتراك <LtrText style={keptWhole}>{'(Freeze\u00a0Request)'}</LtrText>
          </Text>
        </View>
        <Text style={styles.intro}>
          حدد مدة التجميد والسبب، وعند موافقة الإدارة سيتم تثبيت عداد أيامك وتمديد تاريخ الانتهاء تلقائياً.
        </Text>
        <Text style={styles.label}>مدة التجميد المطلوبة:</Text>
        <View style={styles.chips}>
          {FREEZE_DAY_CHOICES.map((days) => {
            // Follows the chip and not the typed text: after chip 14 and "10" typed, 14 stays
            // marked.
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
          onChangeText={edited(setDaysText)}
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
          onChangeText={edited(setReason)}
          lines={2}
          maxLength={FREEZE_LIMITS.reasonLength}
          dense
          testID="freeze-reason"
        />
        <Button
          {...AppTheme.props.filledButton}
          buttonColor={AppColors.deepBlue}
          disabled={busy}
          onPress={() => void submit()}
          accessibilityLabel="إرسال الطلب للإدارة"
          accessibilityState={{ busy, disabled: busy }}
          style={[AppTheme.styles.button, styles.send, busy && styles.sendBusy]}
          testID="freeze-send"
        >
          {busy ? (
            <ActivityIndicator size={18} color={AppColors.white} testID="freeze-send-busy" />
          ) : (
            'إرسال الطلب للإدارة'
          )}
        </Button>
      </Card>

      <Text style={styles.heading}>
        طلبات التجميد السابقة <LtrText style={keptWhole}>{'(My\u00a0Requests)'}</LtrText>
      </Text>
      <LoadState
        {...load.state}
        empty={!load.ready || requests.length === 0}
        errorText={load.failed ? displayText(load.error) : undefined}
        staleText={RELOAD_FAILED_TEXT}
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
 * chipSelected, chipTextSelected and sendBusy are overrides. They come last in their style arrays,
 * where later entries win, so moving them forward would lose the selected or busy look.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  content: { padding: AppSpacing[16], paddingBottom: 40, gap: AppSpacing[12] },
  form: { padding: AppSpacing[16], gap: AppSpacing[12], borderWidth: 1, borderColor: AppColors.lightBorder },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing[10] },
  // Off the scale on purpose: at 15 the English name joins the title's first line.
  title: { ...AppFonts.extraBold, fontSize: 15.5, lineHeight: 24, color: AppColors.darkSlate, flexShrink: 1 },
  intro: { ...AppFonts.regular, fontSize: AppType.size[13], lineHeight: 21, color: AppColors.greySlate },
  label: { ...AppFonts.bold, fontSize: AppType.size[13], lineHeight: 21, color: AppColors.darkSlate },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: AppSpacing[8] },
  chip: { backgroundColor: AppColors.white, borderColor: AppColors.lightBorder, borderRadius: 999 },
  chipSelected: { backgroundColor: AppColors.primaryStrong, borderColor: AppColors.primaryStrong },
  chipText: { ...AppFonts.semiBold, fontSize: AppType.size[13], color: AppColors.darkSlate },
  chipTextSelected: { color: AppColors.white },
  send: { alignSelf: 'stretch', marginTop: AppSpacing[4] },
  sendBusy: { backgroundColor: AppColors.deepBlue, opacity: 0.7 },
  heading: {
    ...AppFonts.extraBold,
    fontSize: AppType.size[16],
    lineHeight: 25,
    color: AppColors.darkSlate,
    marginTop: AppSpacing[8],
  },
  empty: { backgroundColor: AppColors.white, borderRadius: 18, borderWidth: 1, borderColor: AppColors.faintBorder },
  list: { gap: AppSpacing[10] },
});
