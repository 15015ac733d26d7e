import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';
import { displayText } from '../../core/network/failures';
import { AppClipboard } from '../../core/platform/clipboard';
import { pickImage } from '../../core/platform/imagePicker';
import type { ImageSource } from '../../core/platform/pickedImage';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppSpacing } from '../../core/theme/AppSpacing';
import { AppType } from '../../core/theme/AppType';
import { isolated } from '../../core/utils/bidi';
import { showSnack } from '../../core/widgets/AppSnackbar';
import { BottomSheet } from '../../core/widgets/BottomSheet';
import type { CheckInResultModel } from '../../data/models/CheckInResultModel';
import type { MemberDebtModel } from '../../data/models/MemberDebtModel';
import type { PaymentMethod } from '../../data/models/PaymentMethod';
import type { PlanModel } from '../../data/models/PlanModel';
import { useMemberDetail } from '../../data/queries/members';
import { AdjustSubscriptionDialog, type SubscriptionChanges } from './AdjustSubscriptionDialog';
import { AssignSubscriptionDialog, type SubscriptionSale } from './AssignSubscriptionDialog';
import { AttendanceLog } from './AttendanceLog';
import { ClassBalanceBox } from './ClassBalanceBox';
import { EditProfileDialog, type ProfileChanges } from './EditProfileDialog';
import { EnlargedPhotoDialog } from './EnlargedPhotoDialog';
import { EnlargedQrDialog } from './EnlargedQrDialog';
import { quickAdjustment, subscriptionFigures, todayVisitCount } from './memberDetailFigures';
import { MemberProfileCard } from './MemberProfileCard';
import { MemberQrCard } from './MemberQrCard';
import { PayRemainingDialog } from './PayRemainingDialog';
import { ScanStatusBanner } from './ScanStatusBanner';
import { SubscriptionCard, type SubscriptionAction } from './SubscriptionCard';
import { useMemberSheetWrites } from './useMemberSheetWrites';

export type MemberDetailsBottomSheetProps = {
  memberId: number;
  /** The gym's plans, for assigning or renewing a subscription. */
  plans: readonly PlanModel[];
  /** The check-in a scan has just made: the answer's `data` object, or the whole answer. */
  scanCheckInData?: CheckInResultModel | null;
  /** Why that check-in failed, without "Exception: ". */
  scanErrorMessage?: string | null;
  /** The member's open class balance, as the members list knows it; shown and collected here too. */
  classBalance?: MemberDebtModel | null;
  visible: boolean;
  onDismiss: () => void;
};

type OpenDialog = 'adjust' | 'pay' | 'payClass' | 'assign' | 'profile' | 'photo' | 'qr';

/** The photo dialog's picker: larger pictures are scaled down to 1200 by 1200. */
const ENLARGED_PHOTO_PICK = { maxWidth: 1200, maxHeight: 1200, quality: 1, preferredCamera: 'rear' } as const;

const QUICK_ACTIONS: Record<string, SubscriptionAction> = {
  '+1 يوم': 'quick+1',
  '+5 أيام': 'quick+5',
  '-1 يوم': 'quick-1',
};

/**
 * One member's record as the front desk sees it: the check-in banner, profile, QR pass,
 * subscription with its figures and controls, and the latest visits, read through the cache.
 * Every change made here reads the member again (the member stays on screen meanwhile), and
 * the member's row in the list follows; a new QR token is the record's alone. One change at
 * a time: the sheet's buttons wait while one is on its way.
 */
export function MemberDetailsBottomSheet({
  memberId,
  plans,
  scanCheckInData,
  scanErrorMessage,
  classBalance,
  visible,
  onDismiss,
}: MemberDetailsBottomSheetProps) {
  // Whether the sheet is still up (not slid away), for snack bars of answers that come later.
  const shown = useRef(visible);
  useEffect(() => {
    shown.current = visible;
  });
  const isShown = useCallback(() => shown.current, []);

  // A sheet slid away reads nothing more.
  const detailRead = useMemberDetail(memberId, { enabled: visible });
  const member = detailRead.data ?? null;
  const isLoading = detailRead.isFetching;
  const errorMessage = detailRead.isError ? displayText(detailRead.error) : null;
  const load = () => void detailRead.refetch();

  const [scanData, setScanData] = useState<CheckInResultModel | null>(scanCheckInData ?? null);
  const [scanError, setScanError] = useState<string | null>(scanErrorMessage ?? null);
  const [dialog, setDialog] = useState<OpenDialog | null>(null);
  // The device's picker opens once however often its button is tapped.
  const picking = useRef(false);
  const [isPicking, setIsPicking] = useState(false);
  const writes = useMemberSheetWrites(memberId, { isShown, onCheckedIn: setScanData, onCheckInRefused: setScanError });
  // One change at a time across the sheet, refused in the same frame too, before the buttons have redrawn.
  const sending = useRef(false);
  const oneAtATime = async (send: () => Promise<boolean>): Promise<boolean> => {
    if (sending.current) return false;
    sending.current = true;
    try {
      return await send();
    } finally {
      sending.current = false;
    }
  };

  const closeDialog = () => setDialog(null);
  /** A dialog's write: it closes after a success and keeps what was typed after a failure. */
  const fromDialog = async (send: () => Promise<boolean>): Promise<boolean> => {
    const done = await oneAtATime(send);
    if (done) closeDialog();
    return done;
  };

  const subscription = member?.activeSubscription ?? null;

  const checkIn = () => {
    const token = member?.qrCodeToken;
    if (!token) return;
    setScanError(null);
    void oneAtATime(() => writes.checkIn.send(token));
  };

  const quickAdjust = (delta: number, label: string) => {
    if (!subscription) return;
    // The change sent is worked out from the subscription last loaded, not the delta.
    const adjustment = quickAdjustment(subscription, delta, new Date());
    void oneAtATime(() => writes.quickAdjust.send({ subscription, adjustment, label }));
  };

  const saveAdjustment = (changes: SubscriptionChanges) =>
    subscription ? fromDialog(() => writes.adjust.send({ subscription, changes })) : Promise.resolve(false);

  const toggleFreeze = () => {
    if (!subscription) return;
    const write = subscription.status === 'frozen' ? writes.unfreeze : writes.freeze;
    void oneAtATime(() => write.send(subscription));
  };

  const payDebt = (amount: number, paymentMethod: PaymentMethod) =>
    subscription ? fromDialog(() => writes.pay.send({ subscription, amount, paymentMethod })) : Promise.resolve(false);

  const payClassBalance = (amount: number, paymentMethod: PaymentMethod) =>
    classBalance
      ? fromDialog(() => writes.payClass.send({ balance: classBalance, amount, paymentMethod }))
      : Promise.resolve(false);

  const assign = async (sale: SubscriptionSale) => {
    const sold = await fromDialog(() => writes.assign.send(sale));
    // A check-in refused for want of a subscription is no longer the news.
    if (sold) setScanError(null);
    return sold;
  };

  const saveProfile = (changes: ProfileChanges) => fromDialog(() => writes.profile.send(changes));

  const replacePhoto = async (source: ImageSource) => {
    if (writes.busy || picking.current) return;
    picking.current = true;
    setIsPicking(true);
    let file;
    try {
      file = await pickImage(source, ENLARGED_PHOTO_PICK);
    } catch {
      // A refused permission or a failing picker leaves the photo as it was.
      file = null;
    } finally {
      picking.current = false;
      setIsPicking(false);
    }
    if (!file || !isShown()) return;
    showSnack('جاري رفع صورة المتدرب الجديدة...', { kind: 'plain' });
    // On failure the photo stays open, to pick another or try again.
    await fromDialog(() => writes.photo.send(file));
  };

  const copyToken = () => {
    const token = member?.qrCodeToken;
    if (token == null) return;
    AppClipboard.setText(token).then(
      () => {
        if (isShown()) showSnack('تم نسخ رمز الدخول!', { kind: 'success' });
      },
      () => undefined,
    );
  };

  const regenerateQr = () => void oneAtATime(() => writes.regenerateQr.send());

  let content;
  if (member === null && isLoading) {
    content = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={AppColors.primary} testID="member-details-loading" />
      </View>
    );
  } else if (member === null) {
    content = (
      <View style={styles.centre}>
        <Text style={styles.error}>{errorMessage}</Text>
        <Button mode="contained" buttonColor={AppColors.primaryStrong} textColor={AppColors.white} onPress={load}>
          إعادة المحاولة
        </Button>
      </View>
    );
  } else {
    const now = new Date();
    const figures = subscriptionFigures(member, now);
    const visitsToday = todayVisitCount(scanData, member, now);
    const isBusy = writes.busy;
    const quickPending =
      Object.entries(QUICK_ACTIONS).find(([label]) => writes.quickAdjust.isSending(label))?.[1] ?? null;
    const subscriptionPending = quickPending ?? (writes.freeze.busy || writes.unfreeze.busy ? 'freeze' : null);
    content = (
      <View style={styles.body}>
        <ScrollView contentContainerStyle={styles.content} testID="member-details-content">
          {errorMessage !== null && (
            <View style={styles.reloadFailed} testID="member-details-reload-failed">
              <Text style={[styles.error, styles.reloadFailedText]}>{errorMessage}</Text>
              <Button mode="text" compact textColor={AppColors.primaryText} onPress={load}>
                إعادة المحاولة
              </Button>
            </View>
          )}
          <ScanStatusBanner errorMessage={scanError} visitsToday={visitsToday} />
          <MemberProfileCard
            member={member}
            visitsToday={visitsToday}
            showCheckIn={figures.hasSubscription && !figures.isFrozen}
            isCheckingIn={writes.checkIn.busy}
            onCheckIn={checkIn}
            onEdit={() => setDialog('profile')}
            onPhoto={() => setDialog('photo')}
          />
          {member.qrCodeToken !== null && (
            <MemberQrCard
              token={member.qrCodeToken}
              onEnlarge={() => setDialog('qr')}
              onCopy={copyToken}
              onRegenerate={regenerateQr}
              isRegenerating={writes.regenerateQr.busy}
              busy={isBusy}
            />
          )}
          <SubscriptionCard
            figures={figures}
            visitsToday={visitsToday}
            pending={subscriptionPending}
            busy={isBusy}
            onQuickAdjust={quickAdjust}
            onAdjust={() => setDialog('adjust')}
            onFreezeToggle={toggleFreeze}
            onPayDebt={() => setDialog('pay')}
          />
          {classBalance && classBalance.remainingAmount > 0 && (
            <ClassBalanceBox balance={classBalance} busy={isBusy} onPay={() => setDialog('payClass')} />
          )}
          <Button
            mode="contained"
            icon="clipboard-check"
            buttonColor={AppColors.primaryStrong}
            textColor={AppColors.white}
            onPress={() => setDialog('assign')}
            disabled={isBusy}
            style={[styles.renew, AppColors.buttonShadow]}
            contentStyle={styles.renewContent}
            labelStyle={styles.renewLabel}
          >
            {figures.hasSubscription ? 'تجديد اشتراك جديد' : 'تفعيل اشتراك للعضو'}
          </Button>
          <AttendanceLog records={member.recentAttendance} attended={figures.attended} />
        </ScrollView>
        {isLoading && (
          <ActivityIndicator
            size="small"
            color={AppColors.primary}
            style={styles.reloading}
            testID="member-details-reloading"
          />
        )}
      </View>
    );
  }

  return (
    <BottomSheet tall visible={visible} onDismiss={onDismiss} testID="member-details-sheet">
      {content}
      {member && subscription && dialog === 'adjust' && (
        <AdjustSubscriptionDialog subscription={subscription} onSave={saveAdjustment} onDismiss={closeDialog} />
      )}
      {member && subscription && dialog === 'pay' && (
        <PayRemainingDialog
          remainingAmount={subscriptionFigures(member, new Date()).remainingAmount}
          onCollect={payDebt}
          onDismiss={closeDialog}
        />
      )}
      {classBalance && dialog === 'payClass' && (
        <PayRemainingDialog
          title={`سداد متبقي كلاس: ${isolated(member?.name ?? '')}`}
          item={classBalance.planName}
          remainingAmount={classBalance.remainingAmount}
          onCollect={payClassBalance}
          onDismiss={closeDialog}
        />
      )}
      {dialog === 'assign' && <AssignSubscriptionDialog plans={plans} onAssign={assign} onDismiss={closeDialog} />}
      {member && dialog === 'profile' && (
        <EditProfileDialog
          member={member}
          onSave={saveProfile}
          onMissingNameOrPhone={() => showSnack('يرجى إدخال الاسم ورقم الهاتف', { kind: 'plain' })}
          onDismiss={closeDialog}
        />
      )}
      {member && dialog === 'photo' && (
        <EnlargedPhotoDialog
          member={member}
          busy={writes.photo.busy || isPicking}
          onPick={(source) => void replacePhoto(source)}
          onDismiss={closeDialog}
        />
      )}
      {member && member.qrCodeToken !== null && dialog === 'qr' && (
        <EnlargedQrDialog token={member.qrCodeToken} name={member.name} onCopy={copyToken} onDismiss={closeDialog} />
      )}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: AppSpacing[14], padding: AppSpacing[24] },
  error: {
    ...AppFonts.semiBold,
    fontSize: AppType.size[14],
    lineHeight: 22,
    color: AppColors.red,
    textAlign: 'center',
  },
  body: { flex: 1 },
  content: { paddingHorizontal: AppSpacing[16], paddingBottom: AppSpacing[32] },
  // Over the top corner, so the content does not move while it reloads.
  reloading: { position: 'absolute', top: 0, left: 16 },
  reloadFailed: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: AppSpacing[8],
    marginBottom: AppSpacing[8],
  },
  reloadFailedText: { flex: 1, textAlign: 'left' },
  renew: { borderRadius: 14, marginBottom: AppSpacing[4] },
  renewContent: { minHeight: 52, gap: AppSpacing[4] },
  renewLabel: { ...AppFonts.bold, fontSize: AppType.size[14], lineHeight: 20, marginVertical: AppSpacing[14] },
});
