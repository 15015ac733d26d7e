/*
 * Lets any caller open a measurement form in a bottom sheet without holding a reference to it,
 * through a set of listeners shared by the whole module. A mounted host registers itself there;
 * `show` passes the request to it, and the host mounts a new form and makes the sheet visible. The
 * form checks its texts, sends the measurement and, once it is stored, closes the sheet, shows a
 * notice and runs the opener's callback. A host has to be mounted before `show` is called, because
 * requests are not kept for one that comes later.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button, IconButton, Text } from 'react-native-paper';

import { useAction } from '../../../core/hooks/useAction';
import { useIsMounted } from '../../../core/hooks/useIsMounted';
import { displayText } from '../../../core/network/failures';
import { AppColors } from '../../../core/theme/AppColors';
import { AppFonts } from '../../../core/theme/AppFonts';
import { AppTheme } from '../../../core/theme/AppTheme';
import { showSnack } from '../../../core/widgets/AppSnackbar';
import { BottomSheet } from '../../../core/widgets/BottomSheet';
import { LabelledField } from '../../../core/widgets/LabelledField';
import { FitnessRepository } from '../../../data/repositories/FitnessRepository';
import { measurementOf, startingTexts, validate, type MeasurementErrors, type MeasurementTexts } from './measurementForm';

/**
 * The starting values only fill the fields: null, undefined or 0 leaves a field blank, while 76.34
 * starts as "76.3" and a height of 170.4 as "170".
 */
export type MeasurementDialogRequest = {
  initialWeight?: number | null;
  initialHeight?: number | null;
  /** Run after the service has stored the measurement, for the opener's reload. */
  onSaved: () => void;
};

type Listener = (request: MeasurementDialogRequest) => void;
/**
 * Kept outside React so that `show` can be called from plain code; with the set empty, `show` does
 * nothing and the request is lost.
 */
const listeners = new Set<Listener>();

export const SAVED_TEXT = 'تم تسجيل قياساتك بنجاح';

const NO_ERRORS: MeasurementErrors = { weight: null, height: null };

function MeasurementForm({ request, onClose }: { request: MeasurementDialogRequest; onClose: () => void }) {
  const [repository] = useState(() => new FitnessRepository());
  // The initialiser runs only when the form mounts, so a new request reaches the fields only
  // because the host changes the form's key.
  const [texts, setTexts] = useState<MeasurementTexts>(() => startingTexts(request.initialWeight, request.initialHeight));
  const [errors, setErrors] = useState<MeasurementErrors>(NO_ERRORS);
  const action = useAction();
  const isMounted = useIsMounted();
  // Builds on the previous texts, so two fields changed before a render do not overwrite each
  // other.
  const set = (key: keyof MeasurementTexts) => (text: string) => setTexts((previous) => ({ ...previous, [key]: text }));

  const submit = async () => {
    const found = validate(texts);
    // Set on a passing check too, which clears messages left from an earlier attempt.
    setErrors(found);
    // Only weight and height can stop the save; a body fat text such as "abc" passes and is sent
    // as null.
    if (found.weight || found.height) return;
    const measurement = measurementOf(texts);
    // Narrows the type for the call below: `validate` has already demanded a weight above 20, so
    // null is not expected here.
    if (measurement === null) return;
    const saved = await action.run(() => repository.recordMyMeasurement(measurement), { failure: displayText, reload: false });
    // A sheet closed while saving has nothing more to say.
    if (!saved || !isMounted()) return;
    // Reached only with the measurement stored, so the opener's reload in `onSaved` can read it
    // back.
    onClose();
    showSnack(SAVED_TEXT, { kind: 'success' });
    request.onSaved();
  };

  return (
    <View testID="measurement-form">
      <View style={styles.titleRow}>
        <Text style={styles.title}>تسجيل القياسات والوزن</Text>
        <IconButton icon="close" size={20} iconColor={AppColors.slate} onPress={onClose} accessibilityLabel="إغلاق" style={styles.close} />
      </View>
      <Text style={styles.intro}>أدخل وزنك وطولك لتحديث ملفك الشخصي ومتابعة مؤشر كتلة الجسم.</Text>
      <View style={styles.pair}>
        <LabelledField label="الوزن (كجم) *" icon="scale-bathroom" value={texts.weight} onChange={set('weight')} error={errors.weight} kind="decimal" testID="measurement-weight" />
        <LabelledField label="الطول (سم)" icon="human-male-height" value={texts.height} onChange={set('height')} error={errors.height} kind="decimal" testID="measurement-height" />
      </View>
      <View style={styles.pair}>
        <LabelledField label="نسبة الدهون % (اختياري)" icon="water-percent" value={texts.fat} onChange={set('fat')} kind="decimal" testID="measurement-fat" />
        <LabelledField label="الكتلة العضلية كجم (اختياري)" icon="dumbbell" value={texts.muscle} onChange={set('muscle')} kind="decimal" testID="measurement-muscle" />
      </View>
      <LabelledField label="ملاحظات (اختياري)" icon="note-text-outline" value={texts.notes} onChange={set('notes')} multiline testID="measurement-notes" />
      <Button
        {...AppTheme.props.filledButton}
        style={[AppTheme.props.filledButton.style, styles.save]}
        disabled={action.busy}
        onPress={() => void submit()}
        accessibilityLabel="حفظ القياسات"
        testID="measurement-save"
      >
        {action.busy ? <ActivityIndicator color={AppColors.white} size="small" /> : 'حفظ القياسات'}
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
    // A ref, because the listener is created once and would keep seeing the `formKey` of the first
    // render; the ref gives it the current count.
    const opened = useRef(0);
    const [formKey, setFormKey] = useState(0);

    useEffect(() => {
      const listener: Listener = (next) => {
        opened.current += 1;
        // A key not used before remounts the form: the first opening gets 1, the next 2, each with
        // its own starting texts and no errors, even when the same request is shown again.
        setFormKey(opened.current);
        setRequest(next);
        setVisible(true);
      };
      // The same function object must be added and deleted, since the set finds it by identity;
      // left behind, it would go on setting state for a host that has unmounted.
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    }, []);

    // Dismissing only turns `visible` off and leaves the request in place, so the form is still
    // rendered for the sheet while it closes; before the first `show` there is no form at all.
    return (
      <BottomSheet visible={visible} onDismiss={() => setVisible(false)} form testID="measurement-sheet">
        {request && <MeasurementForm key={formKey} request={request} onClose={() => setVisible(false)} />}
      </BottomSheet>
    );
  },
};

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...AppFonts.extraBold, fontSize: 18, lineHeight: 28, color: AppColors.darkSlate, textAlign: 'left' },
  close: { margin: 0 },
  intro: { ...AppFonts.regular, fontSize: 13, lineHeight: 21, color: AppColors.greySlate, textAlign: 'left', marginBottom: 14 },
  pair: { flexDirection: 'row', gap: 12 },
  save: { marginTop: 6 },
});
