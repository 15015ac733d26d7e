import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

import { useLatestLoad } from '../../core/hooks/useLatestLoad';
import { useSingleFlight } from '../../core/hooks/useSingleFlight';
import { displayText, OutcomeUnknownFailure } from '../../core/network/failures';
import { toleratedInt } from '../../core/network/read';
import { AppClipboard } from '../../core/platform/clipboard';
import { pickImage } from '../../core/platform/imagePicker';
import type { ImageSource } from '../../core/platform/pickedImage';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { useAction } from '../../core/hooks/useAction';
import { useIsMounted } from '../../core/hooks/useIsMounted';
import type { CheckInResultModel } from '../../data/models/CheckInResultModel';
import type { MemberDebtModel } from '../../data/models/MemberDebtModel';
import type { MemberDetailModel } from '../../data/models/MemberDetailModel';
import type { PaymentMethod } from '../../data/models/PaymentMethod';
import type { PlanModel } from '../../data/models/PlanModel';
import { ClassesRepository } from '../../data/repositories/ClassesRepository';
import { MemberManagementRepository } from '../../data/repositories/MemberManagementRepository';
import { MemberRepository } from '../../data/repositories/MemberRepository';
import { AdjustSubscriptionDialog, type SubscriptionChanges } from './AdjustSubscriptionDialog';
import { AssignSubscriptionDialog, type SubscriptionSale } from './AssignSubscriptionDialog';
import { AttendanceLog } from './AttendanceLog';
import { ClassBalanceBox } from './ClassBalanceBox';
import { EditProfileDialog, type ProfileChanges } from './EditProfileDialog';
import { EnlargedPhotoDialog } from './EnlargedPhotoDialog';
import { EnlargedQrDialog } from './EnlargedQrDialog';
import { subscriptionFigures, subscriptionIdOf, todayVisitCount } from './memberDetailFigures';
import { showSnack } from '../../core/widgets/AppSnackbar';
import { BottomSheet } from '../../core/widgets/BottomSheet';
import { MemberProfileCard } from './MemberProfileCard';
import { MemberQrCard } from './MemberQrCard';
import { PayRemainingDialog } from './PayRemainingDialog';
import { ScanStatusBanner } from './ScanStatusBanner';
import { SubscriptionCard, type SubscriptionAction } from './SubscriptionCard';
import { formatPounds } from '../../core/utils/money';

export type MemberDetailsBottomSheetProps = {
  memberId: number;
  /** The gym's plans, for assigning or renewing a subscription. */
  plans: readonly PlanModel[];
  /** Run after every change the sheet makes; the members view reloads its list. */
  onMemberUpdated: () => void;
  /** The check-in a scan has just made: the answer's `data` object, or the whole answer. */
  scanCheckInData?: CheckInResultModel | null;
  /** Why that check-in failed, without "Exception: ". */
  scanErrorMessage?: string | null;
  /** The member's open class balance, as the members list knows it; shown and collected here too. */
  classBalance?: MemberDebtModel | null;
  visible: boolean;
  onDismiss: () => void;
};

/** The subscription card's own buttons, each with its spinner while its request runs. */
const SUBSCRIPTION_ACTIONS: readonly SubscriptionAction[] = ['quick+1', 'quick+5', 'quick-1', 'freeze'];

type OpenDialog = 'adjust' | 'pay' | 'payClass' | 'assign' | 'profile' | 'photo' | 'qr';

/** The photo dialog's picker: larger pictures are scaled down to 1200 by 1200. */
const ENLARGED_PHOTO_PICK = { maxWidth: 1200, maxHeight: 1200, quality: 1, preferredCamera: 'rear' } as const;

const MAX_SESSIONS = 9999;

/**
 * One member's record as the front desk sees it: the check-in banner, profile, QR pass,
 * subscription with its figures and controls, and the latest visits. Every change made
 * here reloads the sheet and then tells the members view (a new QR token only reloads).
 */
export function MemberDetailsBottomSheet({
  memberId,
  plans,
  onMemberUpdated,
  scanCheckInData,
  scanErrorMessage,
  classBalance,
  visible,
  onDismiss,
}: MemberDetailsBottomSheetProps) {
  const [repos] = useState(() => ({
    member: new MemberManagementRepository(),
    checkIn: new MemberRepository(),
    classes: new ClassesRepository(),
  }));
  const isMounted = useIsMounted();
  // What the latest render was given, for work that finishes after an await.
  const latest = useRef({ visible, onMemberUpdated });
  useEffect(() => {
    latest.current = { visible, onMemberUpdated };
  });
  const isShown = useCallback(() => isMounted() && latest.current.visible, [isMounted]);

  const [member, setMember] = useState<MemberDetailModel | null>(null);
  const [scanData, setScanData] = useState<CheckInResultModel | null>(scanCheckInData ?? null);
  const [scanError, setScanError] = useState<string | null>(scanErrorMessage ?? null);
  const [dialog, setDialog] = useState<OpenDialog | null>(null);
  // The device's picker opens once however often its button is tapped.
  const pickFlight = useSingleFlight();

  /** Asks for the member; when loads overlap, only the latest one's answer is applied, and only while shown. */
  const memberLoad = useLatestLoad(
    () => repos.member.getMemberById(memberId),
    (loaded) => {
      if (isShown()) setMember(loaded);
    },
    // The spinner stands in until the first answer; a reload keeps the member (and the scroll) on screen.
    { initiallyLoading: true },
  );
  const { run: load } = memberLoad;
  const isLoading = memberLoad.loading;
  const errorMessage = memberLoad.failed ? displayText(memberLoad.error) : null;

  // Another member's record is never shown while this one loads.
  const [shownFor, setShownFor] = useState(memberId);
  if (shownFor !== memberId) {
    setShownFor(memberId);
    setMember(null);
  }
  useEffect(() => {
    void load();
  }, [load, memberId]);

  /** After a change: the sheet reloads (only while shown) and the members list follows. */
  const reloadThenNotify = async (options: { awaitLoad?: boolean } = {}) => {
    if (isShown()) {
      const loading = load();
      if (options.awaitLoad) await loading;
    }
    latest.current.onMemberUpdated();
  };
  // One request at a time across the whole sheet; its snack bars only while it is shown, and
  // the members list follows a change even when the sheet has gone meanwhile.
  const action = useAction(reloadThenNotify, { isShown, oneAtATime: true, reloadWhenGone: true });

  const closeDialog = () => {
    if (isMounted()) setDialog(null);
  };

  const subscription = member?.activeSubscription ?? null;

  const checkIn = () => {
    const token = member?.qrCodeToken;
    if (!token) return;
    void action.run(
      async (key) => {
        setScanError(null);
        const answer = await repos.checkIn.checkInMember(token, key);
        if (isShown()) setScanData(answer);
      },
      {
        key: 'checkIn',
        same: token,
        // A refused check-in is told in the banner, not a snack bar.
        failure: (error) => {
          setScanError(displayText(error));
          return null;
        },
        reload: () => reloadThenNotify({ awaitLoad: true }),
      },
    );
  };

  const quickAdjust = (delta: number) => {
    if (!member || !subscription) return;
    const current = toleratedInt(subscription.remaining_sessions) ?? 0;
    // The figure sent is worked out from the one last loaded, not the delta.
    const next = Math.min(MAX_SESSIONS, Math.max(0, current + delta));
    const key: SubscriptionAction = delta === 1 ? 'quick+1' : delta === 5 ? 'quick+5' : 'quick-1';
    void action.run(() => repos.member.updateSubscription(subscriptionIdOf(subscription), next), {
      key,
      success: `تم تعديل الأيام/الحصص المتبقية إلى: ${next} يوم`,
      successLook: { durationMs: 2_000 },
    });
  };

  const saveAdjustment = async (changes: SubscriptionChanges) => {
    if (!subscription) return;
    const saved = await action.run(
      () =>
        repos.member.updateSubscription(subscriptionIdOf(subscription), changes.remainingSessions, {
          totalSessions: changes.totalSessions,
          endDate: changes.endDate,
          status: changes.status,
          notes: changes.notes,
        }),
      { key: 'adjust', success: 'تم تحديث الاشتراك بنجاح!' },
    );
    // On failure the dialog stays open with what was typed, to correct it or try again.
    if (saved) closeDialog();
  };

  const toggleFreeze = () => {
    if (!member || !subscription) return;
    const frozen = subscription.status === 'frozen';
    const id = subscriptionIdOf(subscription);
    void action.run(() => (frozen ? repos.member.unfreezeSubscription(id) : repos.member.freezeSubscription(id)), {
      key: 'freeze',
      success: frozen ? 'تم فك التجميد وتمديد فترة الاشتراك بنجاح!' : 'تم تجميد الاشتراك بنجاح!',
      // A freeze is told in its own blue.
      successLook: frozen ? undefined : { color: AppColors.fillShade(AppColors.frozenBlue) },
    });
  };

  const payDebt = async (amount: number, paymentMethod: PaymentMethod) => {
    if (!subscription) return;
    const id = subscriptionIdOf(subscription);
    const paid = await action.run((key) => repos.member.payRemainingDebt(id, paymentMethod, amount, key), {
      key: 'pay',
      same: [id, amount, paymentMethod],
      success: `تم تحصيل ${formatPounds(amount)} بنجاح!`,
    });
    if (paid) closeDialog();
  };

  const payClassBalance = async (amount: number, paymentMethod: PaymentMethod) => {
    if (!classBalance) return;
    const id = classBalance.subscriptionId;
    const paid = await action.run((key) => repos.classes.payRemainingClassDebt(id, paymentMethod, amount, key), {
      key: 'payClass',
      same: [id, amount, paymentMethod],
      success: `تم تحصيل ${formatPounds(amount)} بنجاح!`,
    });
    if (paid) closeDialog();
  };

  const assign = async (sale: SubscriptionSale) => {
    const sold = await action.run(
      (key) => repos.member.assignSubscription(memberId, sale.planId, sale.startDate, sale.paidAmount, sale.paymentMethod, sale.notes, key),
      { key: 'assign', same: sale, success: 'تم تفعيل الاشتراك بنجاح!' },
    );
    if (!sold) return;
    closeDialog();
    // A check-in refused for want of a subscription is no longer the news.
    if (isShown()) setScanError(null);
  };

  const saveProfile = async (changes: ProfileChanges) => {
    const saved = await action.run(
      async () => {
        let photoChanged = false;
        try {
          if (changes.photo) {
            await repos.member.uploadAvatar(memberId, changes.photo);
            photoChanged = true;
          }
          await repos.member.updateMember(memberId, {
            name: changes.name,
            phone: changes.phone,
            email: changes.email,
            password: changes.password,
          });
        } catch (error) {
          // The new photo is on the service even though the profile was refused: show it
          // (an answer that never came reloads anyway).
          if (photoChanged && !(error instanceof OutcomeUnknownFailure)) void reloadThenNotify();
          throw error;
        }
      },
      { key: 'profile', success: 'تم تحديث البيانات بنجاح!' },
    );
    if (saved) closeDialog();
  };

  const replacePhoto = async (source: ImageSource) => {
    if (action.busy) return;
    const file = await pickFlight.run(async () => {
      try {
        return await pickImage(source, ENLARGED_PHOTO_PICK);
      } catch {
        // A refused permission or a failing picker leaves the photo as it was.
        return null;
      }
    });
    if (!file || !isShown()) return;
    const picked = file;
    const uploaded = await action.run(
      async () => {
        showSnack('جاري رفع صورة المتدرب الجديدة...', { kind: 'plain' });
        await repos.member.uploadAvatar(memberId, picked);
      },
      {
        key: 'photo',
        success: 'تم تحديث صورة المتدرب بنجاح!',
        failure: (error) => `خطأ أثناء رفع الصورة: ${displayText(error)}`,
        reload: () => reloadThenNotify({ awaitLoad: true }),
      },
    );
    // On failure the photo stays open, to pick another or try again.
    if (uploaded) closeDialog();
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

  const regenerateQr = () => {
    void action.run(() => repos.member.regenerateQrCode(memberId), {
      key: 'regenerate',
      success: 'تم إعادة توليد QR كود بنجاح!',
      // The new token arrives with the member; the members list has nothing to show for it.
      reload: () => {
        if (isShown()) void load();
      },
    });
  };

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
        <Button mode="contained" buttonColor={AppColors.primaryStrong} textColor={AppColors.white} onPress={() => void load()}>
          إعادة المحاولة
        </Button>
      </View>
    );
  } else {
    const now = new Date();
    const figures = subscriptionFigures(member, now);
    const visitsToday = todayVisitCount(scanData, member, now);
    const isBusy = action.busy;
    const subscriptionPending = SUBSCRIPTION_ACTIONS.find((key) => action.isRunning(key)) ?? null;
    content = (
      <View style={styles.body}>
        <ScrollView contentContainerStyle={styles.content} testID="member-details-content">
          {errorMessage !== null && (
            <View style={styles.reloadFailed} testID="member-details-reload-failed">
              <Text style={[styles.error, styles.reloadFailedText]}>{errorMessage}</Text>
              <Button mode="text" compact textColor={AppColors.primaryText} onPress={() => void load()}>
                إعادة المحاولة
              </Button>
            </View>
          )}
          <ScanStatusBanner errorMessage={scanError} visitsToday={visitsToday} />
          <MemberProfileCard
            member={member}
            visitsToday={visitsToday}
            showCheckIn={figures.hasSubscription && !figures.isFrozen}
            isCheckingIn={action.isRunning('checkIn')}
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
              isRegenerating={action.isRunning('regenerate')}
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
          <ActivityIndicator size="small" color={AppColors.primary} style={styles.reloading} testID="member-details-reloading" />
        )}
      </View>
    );
  }

  return (
    <BottomSheet tall visible={visible} onDismiss={onDismiss} testID="member-details-sheet">
      {content}
      {member && subscription && dialog === 'adjust' && (
        <AdjustSubscriptionDialog subscription={subscription} busy={action.isRunning('adjust')} onSave={saveAdjustment} onDismiss={closeDialog} />
      )}
      {member && subscription && dialog === 'pay' && (
        <PayRemainingDialog
          remainingAmount={subscriptionFigures(member, new Date()).remainingAmount}
          busy={action.isRunning('pay')}
          onCollect={payDebt}
          onDismiss={closeDialog}
        />
      )}
      {classBalance && dialog === 'payClass' && (
        <PayRemainingDialog
          title={`سداد متبقي كلاس: ${member?.name ?? ''}`}
          item={classBalance.planName}
          remainingAmount={classBalance.remainingAmount}
          busy={action.isRunning('payClass')}
          onCollect={payClassBalance}
          onDismiss={closeDialog}
        />
      )}
      {dialog === 'assign' && (
        <AssignSubscriptionDialog plans={plans} busy={action.isRunning('assign')} onAssign={assign} onDismiss={closeDialog} />
      )}
      {member && dialog === 'profile' && (
        <EditProfileDialog
          member={member}
          busy={action.isRunning('profile')}
          onSave={saveProfile}
          onMissingNameOrPhone={() => showSnack('يرجى إدخال الاسم ورقم الهاتف', { kind: 'plain' })}
          onDismiss={closeDialog}
        />
      )}
      {member && dialog === 'photo' && (
        <EnlargedPhotoDialog member={member} busy={action.isRunning('photo')} onPick={(source) => void replacePhoto(source)} onDismiss={closeDialog} />
      )}
      {member && member.qrCodeToken !== null && dialog === 'qr' && (
        <EnlargedQrDialog token={member.qrCodeToken} name={member.name} onCopy={copyToken} onDismiss={closeDialog} />
      )}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14, padding: 24 },
  error: { ...AppFonts.semiBold, fontSize: 14.5, lineHeight: 22, color: AppColors.red, textAlign: 'center' },
  body: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  // Over the top corner, so the content does not move while it reloads.
  reloading: { position: 'absolute', top: 0, left: 16 },
  reloadFailed: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8, marginBottom: 8 },
  reloadFailedText: { flex: 1, textAlign: 'left' },
  renew: { borderRadius: 14, marginBottom: 4 },
  renewContent: { minHeight: 52, gap: 4 },
  renewLabel: { ...AppFonts.bold, fontSize: 14.5, lineHeight: 20, marginVertical: 14 },
});
