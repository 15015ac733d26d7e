import { useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Button, Dialog, Divider, Portal, Text, TextInput } from 'react-native-paper';

import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppTheme } from '../../core/theme/AppTheme';
import { useIsMounted } from '../../core/hooks/useIsMounted';
import type { FreezeRequestModel } from '../../data/models/FreezeRequestModel';
import { requesterName } from './FreezeRequestCard';

type Props = {
  request: FreezeRequestModel;
  onDismiss: () => void;
  /** Sends the approval; the dialog stays busy until it has settled. */
  onApprove: (request: FreezeRequestModel, daysText: string) => Promise<void>;
  onReject: (request: FreezeRequestModel, reasonText: string) => Promise<void>;
};

type Action = 'approve' | 'reject';

/** Approve a freeze request for a number of days, or reject it with a reason. */
export function FreezeReviewDialog({ request, onDismiss, onApprove, onReject }: Props) {
  const [days, setDays] = useState(String(request.requestedDays));
  const [reason, setReason] = useState('');
  const [running, setRunning] = useState<Action | null>(null);
  // The state above redraws too late to stop a second tap in the same frame.
  const busy = useRef(false);
  const isMounted = useIsMounted();

  const run = async (action: Action) => {
    if (busy.current) return;
    busy.current = true;
    setRunning(action);
    try {
      if (action === 'approve') await onApprove(request, days);
      else await onReject(request, reason);
    } finally {
      busy.current = false;
      if (isMounted()) setRunning(null);
    }
  };

  return (
    <Portal>
      <Dialog visible onDismiss={onDismiss} dismissable={running === null} style={AppTheme.styles.dialog} testID="freeze-review-dialog">
        <Dialog.Title style={AppTheme.styles.dialogTitle}>{`مراجعة طلب تجميد #${request.id}`}</Dialog.Title>
        <Dialog.ScrollArea style={styles.scrollArea}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <Text style={styles.member}>{`العضو: ${requesterName(request)}`}</Text>
            <Text style={styles.reason}>{`السبب المذكور: ${request.reason}`}</Text>
            <Divider style={styles.divider} />
            <Text style={styles.daysTitle}>مدة التجميد المعتمدة (بالأيام):</Text>
            <TextInput
              {...AppTheme.props.textInput}
              label="عدد الأيام المعتمدة"
              accessibilityLabel="عدد الأيام المعتمدة"
              placeholder="يمكنك تعديل المدة المطلوبة"
              keyboardType="number-pad"
              value={days}
              onChangeText={setDays}
            />
            <TextInput
              {...AppTheme.props.textInput}
              style={[AppTheme.styles.input, styles.reasonField]}
              label="سبب الرفض (في حال الرفض فقط)"
              accessibilityLabel="سبب الرفض (في حال الرفض فقط)"
              keyboardType="default"
              value={reason}
              onChangeText={setReason}
            />
          </ScrollView>
        </Dialog.ScrollArea>
        <Dialog.Actions style={styles.actions}>
          <Button onPress={onDismiss} disabled={running !== null} textColor={AppColors.slate}>
            إلغاء
          </Button>
          <Button
            mode="contained"
            buttonColor={AppColors.red}
            textColor={AppColors.white}
            loading={running === 'reject'}
            disabled={running !== null}
            onPress={() => void run('reject')}
          >
            رفض
          </Button>
          <Button
            mode="contained"
            buttonColor={AppColors.primary}
            textColor={AppColors.white}
            loading={running === 'approve'}
            disabled={running !== null}
            onPress={() => void run('approve')}
          >
            قبول واعتماد
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  scrollArea: { paddingHorizontal: 0, borderColor: 'transparent' },
  content: { paddingHorizontal: 24, paddingVertical: 4, gap: 6 },
  member: { ...AppFonts.bold, fontSize: 14, lineHeight: 21, color: AppColors.darkSlate, textAlign: 'left' },
  reason: { ...AppFonts.regular, fontSize: 13, lineHeight: 20, color: AppColors.greySlate, textAlign: 'left' },
  divider: { marginVertical: 8, backgroundColor: AppColors.lightBorder },
  daysTitle: { ...AppFonts.bold, fontSize: 13.5, lineHeight: 20, color: AppColors.darkSlate, textAlign: 'left' },
  reasonField: { marginTop: 8 },
  actions: { flexWrap: 'wrap', gap: 6 },
});
