/*
 * Lays out six small boxes of gym activity in two rows of three. Most values come from the
 * dashboard, which may be null, and the span's visits and new subscriptions come from the period
 * figures. The list is built afresh on each render and every value is turned into text there, so
 * the box component only draws.
 */
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppSpacing } from '../../core/theme/AppSpacing';
import { AppType } from '../../core/theme/AppType';
import { Card } from '../../core/widgets/Card';
import type { AdminDashboardModel } from '../../data/models/AdminDashboardModel';
import type { PeriodAnalyticsModel } from '../../data/models/PeriodAnalyticsModel';
import { AnalyticsCardTitle } from './AnalyticsCardTitle';

/**
 * The label serves as the React key as well, so it has to be unique within its row.
 */
type Box = { color: string; icon: string; footnote: string; label: string; value: string };

/**
 * Draws one box from top to bottom: icon, value, label, footnote. The colour goes to the icon
 * unchanged and to the footnote as its text shade, while the value and label keep fixed greys. The
 * value shrinks to fit one line; the other two texts are cut.
 */
function PulseMiniBox({ color, icon, footnote, label, value }: Box) {
  return (
    <View style={styles.box}>
      <Icon source={icon} size={20} color={color} />
      <Text style={styles.value} numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </Text>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      <Text style={[styles.footnote, { color: AppColors.textShade(color) }]} numberOfLines={1}>
        {footnote}
      </Text>
    </View>
  );
}

/** The gym's activity: visits today and in the span, lockers, classes, stock and freeze requests. */
export function OperationsPulseCard({
  dashboard: d,
  figures: p,
}: {
  /**
   * While this is null the counts read from it show as 0, which looks the same as a real zero.
   */
  dashboard: AdminDashboardModel | null;
  figures: PeriodAnalyticsModel;
}) {
  // Kept apart because two boxes use it: today's visits, and the span's visits when the span has
  // none.
  const todayCheckins = d?.todayCheckinsCount ?? 0;
  // The second box falls back to today's check-ins when the span counts fewer than one visit: with
  // 0 visits and 7 check-ins today it shows 7, with 3 visits it shows 3. The lockers box prints
  // occupied over total, such as "12 / 40", and its footnote reads the available count from its
  // own field rather than subtracting the two.
  const boxes: Box[] = [
    {
      label: 'حضور اليوم',
      value: `${todayCheckins} زيارة`,
      footnote: `${d?.todayUniqueMembers ?? 0} عضو فعلي`,
      color: AppColors.orangeDark,
      icon: 'qrcode-scan',
    },
    {
      label: 'حضور الفترة',
      value: `${p.attendanceVisits < 1 ? todayCheckins : p.attendanceVisits} زيارة`,
      footnote: `${p.newSubscriptions} اشتراك جديد`,
      color: AppColors.primary,
      icon: 'run',
    },
    {
      label: 'اللوكرز المؤجرة',
      value: `${d?.occupiedLockers ?? 0} / ${d?.totalLockers ?? 0}`,
      footnote: `متاح: ${d?.availableLockers ?? 0}`,
      color: AppColors.blue,
      icon: 'lock-outline',
    },
    {
      label: 'الكلاسات النشطة',
      value: `${d?.activeClassesCount ?? 0} كلاس`,
      footnote: `${d?.activeClassEnrollments ?? 0} مشترك بالكلاسات`,
      color: AppColors.purple,
      icon: 'boxing-glove',
    },
    {
      label: 'مخزون المتجر',
      value: `${d?.storeProductsCount ?? 0} منتج`,
      footnote: `نواقص: ${d?.lowStockProductsCount ?? 0} منتج`,
      color: AppColors.amber,
      icon: 'storefront-outline',
    },
    {
      label: 'طلبات التجميد',
      value: `${d?.pendingFreezeRequests ?? 0} طلب`,
      footnote: `فريق العمل: ${d?.totalStaff ?? 0}`,
      color: AppColors.cyan,
      icon: 'snowflake',
    },
  ];
  // The first three boxes fill the top row and whatever follows goes to the second, so a seventh
  // box would make that row four wide and its boxes narrower than those above.
  return (
    <Card style={styles.card} testID="operations-pulse">
      <AnalyticsCardTitle icon="lightning-bolt" title="نبض التشغيل والنشاط في الجيم" />
      {[boxes.slice(0, 3), boxes.slice(3)].map((row, index) => (
        <View key={index} style={styles.row}>
          {row.map((box) => (
            <PulseMiniBox key={box.label} {...box} />
          ))}
        </View>
      ))}
    </Card>
  );
}

/**
 * Equal flex gives the boxes of a row the same width whatever their text.
 */
const styles = StyleSheet.create({
  card: { padding: AppSpacing[14], gap: AppSpacing[8] },
  row: { flexDirection: 'row', gap: AppSpacing[8] },
  box: {
    flex: 1,
    backgroundColor: AppColors.background,
    borderRadius: 12,
    padding: AppSpacing[10],
    alignItems: 'center',
    gap: AppSpacing[2],
  },
  value: { ...AppFonts.extraBold, fontSize: AppType.size[14], lineHeight: 22, color: AppColors.darkSlate },
  label: { ...AppFonts.medium, fontSize: AppType.size[10], lineHeight: 16, color: AppColors.greySlate },
  footnote: { ...AppFonts.semiBold, fontSize: AppType.size[10], lineHeight: 14 },
});
