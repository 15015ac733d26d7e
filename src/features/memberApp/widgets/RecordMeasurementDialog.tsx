import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button, IconButton, Text } from 'react-native-paper';
import { displayText } from '../../../core/network/failures';
import { useDialogSend } from '../../../core/query/useDialogSend';
import { useRecordingMutation } from '../../../core/query/useRecordingMutation';
import { AppColors } from '../../../core/theme/AppColors';
import { AppFonts } from '../../../core/theme/AppFonts';
import { AppSpacing } from '../../../core/theme/AppSpacing';
import { AppTheme } from '../../../core/theme/AppTheme';
import { AppType } from '../../../core/theme/AppType';
import { BottomSheet } from '../../../core/widgets/BottomSheet';
import { NumberField } from '../../../core/widgets/NumberField';
import { TextField } from '../../../core/widgets/TextField';
import { fitnessKeys } from '../../../data/queries/fitness';
import { sessionKeys } from '../../../data/queries/session';
import { FitnessRepository, type NewMeasurement } from '../../../data/repositories/FitnessRepository';
import { MEASUREMENT_LIMITS, measurementOf, startingTexts, validate, type MeasurementTexts } from './measurementForm';

export type MeasurementDialogRequest = {
  initialWeight?: number | null;
  initialHeight?: number | null;
  /**
   * Run after the service has stored the measurement. Every screen showing the measurements
   * reads them again by itself; this is for an opener with more to do.
   */
  onSaved?: () => void;
};

type Listener = (request: MeasurementDialogRequest) => void;
const listeners = new Set<Listener>();

export const SAVED_TEXT = 'تم تسجيل قياساتك بنجاح';

function MeasurementForm({ request, onClose }: { request: MeasurementDialogRequest; onClose: () => void }) {
  const [repository] = useState(() => new FitnessRepository());
  const [texts, setTexts] = useState<MeasurementTexts>(() =>
    startingTexts(request.initialWeight, request.initialHeight),
  );
  // Sent once: every field says what is wrong with it.
  const [checked, setChecked] = useState(false);
  // A retry from this sheet after a lost answer sends the same measurement under its first key.
  const record = useRecordingMutation({
    send: (measurement: NewMeasurement, actionKey) => repository.recordMyMeasurement(measurement, actionKey),
    // The service keeps the latest weight and height on the member's own record too ("لتحديث ملفك الشخصي").
    touches: () => [fitnessKeys.measurements(), sessionKeys.profile()],
    success: () => SAVED_TEXT,
    failure: displayText,
  });
  // Held after a success until the sheet is gone: a tap as it slides out records nothing more.
  const dialog = useDialogSend();
  const set = (key: keyof MeasurementTexts) => (text: string) => setTexts((previous) => ({ ...previous, [key]: text }));

  // Labels above their boxes: side by side, inside them they would be cut short.
  const figureField = ({ key, label, icon, rule }: (typeof FIGURES)[number]) => (
    <NumberField
      key={key}
      label={label}
      labelAbove
      icon={icon}
      dense
      value={texts[key]}
      onChangeText={set(key)}
      rule={rule}
      checked={checked}
      style={styles.field}
      testID={`measurement-${key}`}
    />
  );

  const submit = () => {
    if (dialog.busy) return;
    setChecked(true);
    if (Object.values(validate(texts)).some((error) => error !== null)) return;
    const measurement = measurementOf(texts);
    if (measurement === null) return;
    dialog.confirm(async () => {
      const saved = await record.send(measurement);
      if (saved) {
        onClose();
        request.onSaved?.();
      }
      return saved;
    });
  };

  return (
    <View testID="measurement-form">
      <View style={styles.titleRow}>
        <Text style={styles.title}>تسجيل القياسات والوزن</Text>
        <IconButton
          icon="close"
          size={20}
          iconColor={AppColors.slate}
          onPress={onClose}
          accessibilityLabel="إغلاق"
          style={styles.close}
        />
      </View>
      <Text style={styles.intro}>أدخل وزنك وطولك لتحديث ملفك الشخصي ومتابعة مؤشر كتلة الجسم.</Text>
      <View style={styles.pair}>{FIGURES.slice(0, 2).map(figureField)}</View>
      <View style={styles.pair}>{FIGURES.slice(2).map(figureField)}</View>
      <TextField
        label="ملاحظات (اختياري)"
        icon="note-text-outline"
        labelAbove
        dense
        style={styles.field}
        value={texts.notes}
        onChangeText={set('notes')}
        lines={2}
        maxLength={MEASUREMENT_LIMITS.notesLength}
        testID="measurement-notes"
      />
      <Button
        {...AppTheme.props.filledButton}
        style={[AppTheme.props.filledButton.style, styles.save]}
        disabled={dialog.busy}
        onPress={submit}
        accessibilityLabel="حفظ القياسات"
        testID="measurement-save"
      >
        {dialog.busy ? <ActivityIndicator color={AppColors.white} size="small" /> : 'حفظ القياسات'}
      </Button>
    </View>
  );
}

/**
 * The sheet in which the member records a body measurement. Openers call
 * `RecordMeasurementDialog.show`; a `RecordMeasurementDialog.Host` mounted in the home shows it.
 */
export const RecordMeasurementDialog = {
  /** Opens the form; it returns at once, and `onSaved` runs after a stored measurement. */
  show(request: MeasurementDialogRequest): void {
    for (const listener of listeners) listener(request);
  },

  Host: function RecordMeasurementDialogHost() {
    const [request, setRequest] = useState<MeasurementDialogRequest | null>(null);
    const [visible, setVisible] = useState(false);
    const opened = useRef(0);
    const [formKey, setFormKey] = useState(0);

    useEffect(() => {
      const listener: Listener = (next) => {
        opened.current += 1;
        setFormKey(opened.current);
        setRequest(next);
        setVisible(true);
      };
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    }, []);

    return (
      <BottomSheet visible={visible} onDismiss={() => setVisible(false)} form testID="measurement-sheet">
        {request && <MeasurementForm key={formKey} request={request} onClose={() => setVisible(false)} />}
      </BottomSheet>
    );
  },
};

/** The four figures, two to a row, each read by its limits. */
const FIGURES = [
  { key: 'weight', label: 'الوزن (كجم) *', icon: 'scale-bathroom', rule: MEASUREMENT_LIMITS.weight },
  { key: 'height', label: 'الطول (سم)', icon: 'human-male-height', rule: MEASUREMENT_LIMITS.height },
  { key: 'fat', label: 'نسبة الدهون % (اختياري)', icon: 'water-percent', rule: MEASUREMENT_LIMITS.fat },
  { key: 'muscle', label: 'الكتلة العضلية كجم (اختياري)', icon: 'dumbbell', rule: MEASUREMENT_LIMITS.muscle },
] as const;

const styles = StyleSheet.create({
  field: { flex: 1, marginBottom: AppSpacing[12] },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: {
    ...AppFonts.extraBold,
    fontSize: AppType.size[18],
    lineHeight: 28,
    color: AppColors.darkSlate,
    textAlign: 'left',
  },
  close: { margin: 0 },
  intro: {
    ...AppFonts.regular,
    fontSize: AppType.size[13],
    lineHeight: 21,
    color: AppColors.greySlate,
    textAlign: 'left',
    marginBottom: AppSpacing[14],
  },
  pair: { flexDirection: 'row', gap: AppSpacing[12] },
  save: { marginTop: AppSpacing[6] },
});
