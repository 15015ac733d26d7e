/*
 * Draws the outcome of one check-in as a notice whose colours, icon and wording follow the visit
 * tier already worked out by the result model. The tier selects an entry in a fixed table, and
 * that entry's functions turn the visit number into the headline and note. Below them come the
 * member, the plan, the sessions attended and left, and any balance owed. The dialog keeps no
 * state: everything is derived from `result`, and closing is handed to the caller through
 * `onDismiss`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppSpacing } from '../../core/theme/AppSpacing';
import { AppType } from '../../core/theme/AppType';
import { formatPounds } from '../../core/utils/money';
import { WhatsAppHelper } from '../../core/utils/WhatsAppHelper';
import { LtrText } from '../../core/widgets/LtrText';
import { NoticeDialog } from '../../core/widgets/NoticeDialog';
import type { CheckInResultModel, VisitTier } from '../../data/models/CheckInResultModel';
import { formatArabicVisitOrdinal } from '../memberManagement/formatArabicVisitOrdinal';

/**
 * Everything that varies between tiers. Whatever is not listed here, such as the member rows, the
 * tiles and the debt box, looks the same for all of them.
 */
type TierLook = {
  /**
   * Shared by the title, the icon and the close button, so changing it recolours all three.
   */
  main: string;
  circle: string;
  noteFill: string;
  noteBorder: string;
  /**
   * Goes through `AppColors.textShade` before it is drawn, so the colour on screen may differ from
   * the one entered here.
   */
  noteText: string;
  /**
   * Typed from the icon component's own props, so a misspelt glyph name fails to compile instead
   * of showing a missing icon.
   */
  icon: ComponentProps<typeof MaterialIcons>['name'];
  /**
   * A function, because the repeated tier needs the number in its sentence; the other tiers ignore
   * the argument.
   */
  headline: (visitNumber: number) => string;
  note: (visitNumber: number) => string;
};

const AMBER = AppColors.amberDark;

/**
 * Keyed by the whole `VisitTier` union: a tier added to the model will not compile until it has a
 * look here, which is why the lookup in the dialog needs no fallback.
 */
const TIERS: Record<VisitTier, TierLook> = {
  first: {
    main: AppColors.primary,
    circle: AppColors.greenTint,
    noteFill: AppColors.background,
    noteBorder: AppColors.lightBorder,
    noteText: AppColors.darkSlate,
    icon: 'check-circle',
    // Fixed wording, since this tier also covers an answer that carried no visit number.
    headline: () => 'هذه أول مرة يحضر اليوم',
    note: () => 'علامة خضراء • أول حضور للعضو اليوم (دخول نظامي)',
  },
  second: {
    main: AMBER,
    circle: AppColors.amberTint,
    noteFill: AppColors.amberPale,
    noteBorder: AppColors.amberLight,
    noteText: AMBER,
    icon: 'warning-amber',
    headline: () => 'تنبيه: هذه ثاني مرة يحضر اليوم!',
    note: () => 'علامة صفراء • هذا الدخول الثاني لنفس العضو اليوم!',
  },
  repeated: {
    main: AppColors.red,
    circle: AppColors.redTintStrong,
    noteFill: AppColors.redTint,
    noteBorder: AppColors.redLight,
    noteText: AppColors.red,
    icon: 'error',
    headline: (visitNumber) => `تحذير: هذه ${formatArabicVisitOrdinal(visitNumber)} يحضر اليوم!`,
    // Prints the bare figure, so visit 3 shows "رقم (3)" here while the headline spells it out as
    // a word.
    note: (visitNumber) => `علامة حمراء • هذا الدخول رقم (${visitNumber}) لنفس العضو اليوم!`,
  },
};

type Props = { result: CheckInResultModel; onDismiss: () => void };

/** The outcome of a check-in, coloured by the member's visit number of the day. */
export function CheckInResultDialog({ result, onDismiss }: Props) {
  // Picked by tier, not by visit number, so the thresholds stay in the model and cannot drift
  // apart from the colours.
  const look = TIERS[result.tier];
  // Governs two places at once, the phone line with its pill and the separate WhatsApp button, so
  // neither can appear without a number to contact. An empty string is the model's sign for no
  // phone.
  const hasPhone = result.memberPhone !== '';
  // The balance box is guarded by `> 0`, which hides both 0 and a negative such as -20. The
  // comparison also yields a boolean: a bare `result.balance &&` would leave the number 0 among
  // the children, and React Native rejects text outside a Text component.
  return (
    <NoticeDialog
      title={look.headline(result.visitNumber)}
      titleColor={look.main}
      icon={<MaterialIcons name={look.icon} size={52} color={look.main} />}
      badgeColor={look.circle}
      closeLabel="تم / إغلاق"
      closeColor={look.main}
      onDismiss={onDismiss}
      testID={`check-in-result-${result.tier}`}
    >
      <View style={[styles.note, { backgroundColor: look.noteFill, borderColor: look.noteBorder }]}>
        <Text style={[styles.noteText, { color: AppColors.textShade(look.noteText) }]}>
          {look.note(result.visitNumber)}
        </Text>
      </View>

      <Divider style={styles.divider} />

      <View style={styles.row}>
        <MaterialIcons name="person" size={22} color={AppColors.primary} />
        <View style={styles.member}>
          <Text style={styles.bold}>{result.memberName}</Text>
          {hasPhone && (
            <View style={styles.phoneLine}>
              <LtrText style={styles.phone}>{result.memberPhone}</LtrText>
              {WhatsAppHelper.buildPill(result.memberPhone)}
            </View>
          )}
        </View>
        {hasPhone && WhatsAppHelper.buildIconButton(result.memberName, result.memberPhone, 8, 18)}
      </View>

      <View style={styles.row}>
        <MaterialIcons name="card-membership" size={22} color={AppColors.primary} />
        <Text style={[styles.bold, styles.grow]}>{`الباقة: ${result.planName}`}</Text>
      </View>

      <View style={styles.tiles}>
        <View style={[styles.tile, styles.greenTile]}>
          <Text style={[styles.tileFigure, { color: AppColors.darkGreen }]}>{`${result.attended} يوم`}</Text>
          <Text style={styles.tileLabel}>حضر حتى الآن</Text>
        </View>
        <View style={[styles.tile, styles.blueTile]}>
          <Text style={[styles.tileFigure, { color: AppColors.blueDark }]}>{`${result.left} يوم`}</Text>
          <Text style={styles.tileLabel}>فاضل له</Text>
        </View>
      </View>

      {result.balance > 0 && (
        <View style={styles.debt}>
          <MaterialIcons name="money-off" size={20} color={AppColors.red} />
          <Text style={styles.debtText}>{`متبقي على العضو: ${formatPounds(result.balance)}`}</Text>
        </View>
      )}
    </NoticeDialog>
  );
}

/**
 * Tier colours are absent on purpose of layout here: the note's fill, border and text colour are
 * merged in after these entries, and the later entry wins. `minWidth: 0` lets a long member name
 * shrink within the row instead of pushing the WhatsApp button out.
 */
const styles = StyleSheet.create({
  note: { borderWidth: 1, borderRadius: 12, paddingHorizontal: AppSpacing[12], paddingVertical: AppSpacing[8] },
  noteText: { ...AppFonts.bold, fontSize: AppType.size[13], lineHeight: 20, textAlign: 'center' },
  divider: { backgroundColor: AppColors.lightBorder },
  row: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing[10] },
  member: { flex: 1, minWidth: 0, alignItems: 'flex-start' },
  grow: { flex: 1 },
  bold: { ...AppFonts.bold, fontSize: AppType.size[15], lineHeight: 23, color: AppColors.darkSlate, textAlign: 'left' },
  phoneLine: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing[8], marginTop: AppSpacing[2] },
  phone: { ...AppFonts.regular, fontSize: AppType.size[13], lineHeight: 20, color: AppColors.greySlate },
  tiles: { flexDirection: 'row', gap: AppSpacing[10] },
  tile: { flex: 1, borderRadius: 14, paddingVertical: AppSpacing[12], alignItems: 'center' },
  greenTile: { backgroundColor: AppColors.greenPale },
  blueTile: { backgroundColor: AppColors.blueTint },
  tileFigure: { ...AppFonts.extraBold, fontSize: AppType.size[17], lineHeight: 26 },
  tileLabel: { ...AppFonts.regular, fontSize: AppType.size[12], lineHeight: 18, color: AppColors.slate },
  debt: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing[8],
    backgroundColor: AppColors.redTint,
    borderRadius: 12,
    padding: AppSpacing[10],
  },
  debtText: {
    ...AppFonts.bold,
    fontSize: AppType.size[13],
    lineHeight: 20,
    color: AppColors.redText,
    flex: 1,
    textAlign: 'left',
  },
});
