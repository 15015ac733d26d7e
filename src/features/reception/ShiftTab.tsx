/*
 * Puts three server reads on one scrolling page and hands the user's actions to the parent through
 * callbacks. Each read is wrapped by useQueryLoad on its own, which drives its section and badge,
 * and once more together with the other two, which serves the refresh button and the pull. Data is
 * taken from a read only when its load is ready; before that the summary is null and the lists are
 * empty, and Section decides what to show instead. One failing read therefore leaves the other two
 * sections usable.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, IconButton, Text, Tooltip } from 'react-native-paper';
import { useGrowingCount } from '../../core/hooks/useGrowingCount';
import { figureText, useQueryLoad, type QueryLoad } from '../../core/query/useQueryLoad';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppSpacing } from '../../core/theme/AppSpacing';
import { AppTheme } from '../../core/theme/AppTheme';
import { AppType } from '../../core/theme/AppType';
import { formatYmd } from '../../core/utils/isoDate';
import { Card } from '../../core/widgets/Card';
import { LoadState } from '../../core/widgets/LoadState';
import { LtrText } from '../../core/widgets/LtrText';
import { RELOAD_FAILED_TEXT } from '../../core/widgets/RetryLine';
import { TabPage } from '../../core/widgets/TabPage';
import type { FreezeRequestModel } from '../../data/models/FreezeRequestModel';
import type { MemberDebtModel } from '../../data/models/MemberDebtModel';
import type { UserModel } from '../../data/models/UserModel';
import { useDebts } from '../../data/queries/debts';
import { useFreezeRequests, useShiftSummary } from '../../data/queries/shift';
import { DebtCard } from './DebtCard';
import { FreezeRequestCard } from './FreezeRequestCard';
import { freezeRequestsOfMonth } from './freezeRequestsOfMonth';
import { ShiftReportCard } from './ShiftReportCard';

/**
 * The tab opens no dialog and navigates nowhere itself. Signing out, scanning, reviewing and
 * collecting are all left to the owner of these callbacks.
 */
type Props = {
  user: UserModel;
  onLogout: () => void;
  onScan: () => void;
  /**
   * Gets the whole request, not its id, so the receiver can show the member, days and reason
   * without looking them up again.
   */
  onReviewFreeze: (request: FreezeRequestModel) => void;
  onCollectDebt: (debt: MemberDebtModel) => void;
};

/**
 * What a section needs besides its content. The load carries both the state to draw and the ready
 * flag that tells a first load from a reload.
 */
type SectionProps = {
  load: QueryLoad;
  errorText: string;
  /**
   * Also the stem of the ids for the section's states: 'shift-debts' gives 'shift-debts-loading'
   * and 'shift-debts-stale', which the tests look for.
   */
  testID: string;
  children: ReactNode;
};

/**
 * One section's read: its spinner until the first answer, a failure with a retry when that
 * failed, or what it holds (kept while it reads again, with a retry line after a failed reload).
 */
function Section({ load, errorText, testID, children }: SectionProps) {
  // Here empty means that no answer has come yet, not that the list has no items: a list loaded
  // with zero debts is ready, and ListSection draws its empty box. The children are created by the
  // caller before this decision, even while loading, so they have to cope with missing data
  // themselves.
  return (
    <LoadState
      {...load.state}
      empty={!load.ready}
      errorText={errorText}
      staleText={RELOAD_FAILED_TEXT}
      style={styles.section}
      testID={testID}
    >
      {children}
    </LoadState>
  );
}

/**
 * T is inferred from items, so renderItem gets the same type. The children are left out because
 * ListSection builds them from the items.
 */
type ListSectionProps<T> = Omit<SectionProps, 'children'> & {
  items: readonly T[];
  emptyText: string;
  renderItem: (item: T, index: number) => ReactNode;
};

/** A section listing cards, with its empty box when a load brought none. */
function ListSection<T>({ items, emptyText, renderItem, ...section }: ListSectionProps<T>) {
  // The number of cards to render at this moment, which may be less than the list's length. The
  // hook is called before the empty check below, because hooks must run in the same order on every
  // render.
  const drawn = useGrowingCount(items.length);
  // Emptiness is judged by items.length and not by drawn, so a list whose cards are still being
  // added is not mistaken for an empty one. map passes the index within the slice, which equals
  // the index in the full list because the slice starts at 0.
  return (
    <Section {...section}>
      {items.length === 0 ? (
        <Card style={styles.emptyBox}>
          <Text style={styles.emptyText}>{emptyText}</Text>
        </Card>
      ) : (
        <View style={styles.list}>{items.slice(0, drawn).map(renderItem)}</View>
      )}
    </Section>
  );
}

/** A count beside a heading: "…" until its list has come, "-" when it could not be read. */
function Badge({ count, color, label }: { count: string; color: string; label: string }) {
  // The count is text because it may be a placeholder instead of a number. The label is joined to
  // it for screen readers, for example "عدد الديون: 2", since the bare number in the coloured
  // circle doesn't say what it counts.
  return (
    <View
      style={[styles.badge, { backgroundColor: AppColors.fillShade(color) }]}
      accessibilityLabel={`${label}: ${count}`}
    >
      <Text style={styles.badgeText}>{count}</Text>
    </View>
  );
}

/**
 * The reception's own tab: greeting, check-in, today's cash report, freeze requests and open
 * balances, each read through the cache (the home starts them as it opens and again at every
 * tap of this tab's item).
 */
export function ShiftTab({ user, onLogout, onScan, onReviewFreeze, onCollectDebt }: Props) {
  // The reads are separate queries, so each can succeed, fail or be repeated without the others.
  const summaryRead = useShiftSummary();
  const debtsRead = useDebts();
  const freezeRead = useFreezeRequests();
  // One load for each read keeps the states apart: a retry in the report's section doesn't ask for
  // the debts again.
  const summaryLoad = useQueryLoad([summaryRead]);
  const debtsLoad = useQueryLoad([debtsRead]);
  const freezeLoad = useQueryLoad([freezeRead]);
  // The refresh button and the pull read the three again, in this order.
  const everything = useQueryLoad([summaryRead, debtsRead, freezeRead]);

  // The ! relies on ready, which stands for an answer having come. Until then null keeps
  // ShiftReportCard from being created with nothing to draw.
  const summary = summaryLoad.ready ? summaryRead.data! : null;
  // An empty list here can mean "no debts" or "not read yet". The badge below therefore looks at
  // debtsLoad.ready before it trusts the length.
  const debts = debtsLoad.ready ? debtsRead.data! : [];
  // The month is the one current when the answer arrived.
  const { data: allRequests, dataUpdatedAt } = freezeRead;
  // Filters again when the data or its arrival time changes, and otherwise returns the same array.
  // dataUpdatedAt has to be a dependency: a reload in a new month may bring equal data, which then
  // has to be filtered for that month.
  const freezeRequests = useMemo(
    () => (freezeLoad.ready && allRequests ? freezeRequestsOfMonth(allRequests, new Date(dataUpdatedAt)) : []),
    [freezeLoad.ready, allRequests, dataUpdatedAt],
  );
  // Taken anew at each redraw, so the chip and the month follow the clock.
  const now = new Date();
  // null, not 0, while the list is unread, so figureText can write "…" or "-" instead of claiming
  // that nothing waits. The count covers the month's requests only: a pending one from 2020 is
  // neither listed nor counted.
  const pendingCount = freezeLoad.ready
    ? freezeRequests.filter((request) => request.status === 'pending').length
    : null;

  // The card keys join the id with the index, because an id alone may repeat: two debts with id 0
  // become "0-0" and "0-1". getMonth counts from 0, hence the + 1 in the heading: March is 2 and
  // is shown as 3. A phone that is null or empty draws no line at all. The debts badge counts the
  // full list, even while ListSection is still adding cards.
  return (
    <TabPage
      safeArea="top"
      scroll={{ pull: everything.pull, contentStyle: styles.content, testID: 'shift-tab-scroll' }}
    >
      <View style={styles.header}>
        <View style={styles.greeting}>
          <Text style={styles.greetingLabel}>موظف الاستقبال،</Text>
          <Text style={styles.userName}>{user.name}</Text>
          {user.phone != null && user.phone !== '' && <LtrText style={styles.userPhone}>{user.phone}</LtrText>}
        </View>
        <Tooltip title="تحديث الخزينة">
          <IconButton
            icon="refresh"
            iconColor={AppColors.primary}
            accessibilityLabel="تحديث الخزينة"
            onPress={() => void everything.reload()}
          />
        </Tooltip>
        <Tooltip title="تسجيل الخروج">
          <IconButton icon="logout" iconColor={AppColors.red} accessibilityLabel="تسجيل الخروج" onPress={onLogout} />
        </Tooltip>
      </View>

      <Card style={styles.scanCard}>
        <View style={styles.scanRow}>
          <View style={styles.scanIcon}>
            <MaterialIcons name="qr-code-scanner" size={30} color={AppColors.primary} />
          </View>
          <View style={styles.scanText}>
            <Text style={styles.scanTitle}>ماسح QR للحضور السريع</Text>
            <Text style={styles.scanSubtitle}>تسجيل دخول العضو فورياً بالكاميرا</Text>
          </View>
        </View>
        <Button {...AppTheme.props.filledButton} style={[AppTheme.styles.button, styles.scanButton]} onPress={onScan}>
          مسح الآن
        </Button>
      </Card>

      <View style={styles.sectionHeader}>
        <Text style={styles.sectionTitle}>تقرير وردية الخزينة الحالية (اليوم)</Text>
        <View style={styles.dateChip}>
          <Text style={styles.dateChipText}>{formatYmd(now)}</Text>
        </View>
      </View>
      <Section load={summaryLoad} errorText="تعذر تحميل تقرير الوردية" testID="shift-summary">
        {summary && <ShiftReportCard summary={summary} />}
      </Section>

      <View style={styles.sectionHeader}>
        <Text
          style={styles.sectionTitle}
        >{`طلبات تجميد الاشتراكات (شهر ${now.getMonth() + 1}/${now.getFullYear()})`}</Text>
        <Badge count={figureText(pendingCount, freezeLoad)} color={AppColors.primary} label="طلبات قيد المراجعة" />
      </View>
      <Text style={styles.note}>تظهر طلبات التجميد الخاصة بالشهر الحالي فقط وتُصفر تلقائياً مع بداية كل شهر جديد</Text>
      <ListSection
        items={freezeRequests}
        emptyText="لا توجد طلبات تجميد خلال هذا الشهر"
        renderItem={(request, index) => (
          <FreezeRequestCard key={`${request.id}-${index}`} request={request} onReview={onReviewFreeze} />
        )}
        load={freezeLoad}
        errorText="تعذر تحميل طلبات التجميد"
        testID="shift-freeze"
      />

      <View style={styles.sectionHeader}>
        <Text style={styles.sectionTitle}>الديون والأقساط المستحقة</Text>
        <Badge
          count={figureText(debtsLoad.ready ? debts.length : null, debtsLoad)}
          color={AppColors.red}
          label="عدد الديون"
        />
      </View>
      <ListSection
        items={debts}
        emptyText="لا توجد ديون متبقية على الأعضاء"
        renderItem={(debt, index) => (
          <DebtCard key={`${debt.subscriptionId}-${index}`} debt={debt} onCollect={onCollectDebt} />
        )}
        load={debtsLoad}
        errorText="تعذر تحميل الديون"
        testID="shift-debts"
      />
    </TabPage>
  );
}

/**
 * flexGrow on the content lets a short page fill the screen, while a long one can still scroll.
 * The badge is 24 high with a radius of 12, so a single digit sits in a circle and a longer count
 * widens it into a pill. The note's marginTop of -4 takes back part of the heading's bottom
 * margin, which keeps the two visually together.
 */
const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    alignItems: 'stretch',
    paddingHorizontal: AppSpacing[16],
    paddingTop: AppSpacing[12],
    paddingBottom: AppSpacing[24],
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: AppSpacing[14] },
  greeting: { flex: 1, alignItems: 'flex-start' },
  greetingLabel: { ...AppFonts.regular, fontSize: AppType.size[12], lineHeight: 19, color: AppColors.greySlate },
  userName: { ...AppFonts.bold, fontSize: AppType.size[18], lineHeight: 27, color: AppColors.darkSlate },
  userPhone: { ...AppFonts.regular, fontSize: AppType.size[12], lineHeight: 19, color: AppColors.slate },
  scanCard: {
    backgroundColor: AppColors.greenPale,
    borderColor: AppColors.greenTint,
    padding: AppSpacing[16],
    gap: AppSpacing[14],
  },
  scanRow: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing[12] },
  scanIcon: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  scanText: { flex: 1, alignItems: 'flex-start' },
  scanTitle: { ...AppFonts.bold, fontSize: AppType.size[15], lineHeight: 23, color: AppColors.darkSlate },
  scanSubtitle: { ...AppFonts.regular, fontSize: AppType.size[12], lineHeight: 19, color: AppColors.slate },
  scanButton: { alignSelf: 'stretch' },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: AppSpacing[8],
    marginTop: 22,
    marginBottom: AppSpacing[10],
  },
  sectionTitle: {
    ...AppFonts.bold,
    fontSize: AppType.size[15],
    lineHeight: 23,
    color: AppColors.darkSlate,
    flexShrink: 1,
    textAlign: 'left',
  },
  dateChip: {
    backgroundColor: AppColors.greenTint,
    borderRadius: 20,
    paddingHorizontal: AppSpacing[10],
    paddingVertical: AppSpacing[2],
  },
  dateChipText: { ...AppFonts.bold, fontSize: AppType.size[12], lineHeight: 19, color: AppColors.primaryText },
  badge: {
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    paddingHorizontal: 7,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...AppFonts.bold, fontSize: AppType.size[12], lineHeight: 18, color: AppColors.white },
  note: {
    ...AppFonts.regular,
    fontSize: AppType.size[12],
    lineHeight: 18,
    color: AppColors.greySlate,
    marginTop: -4,
    marginBottom: AppSpacing[10],
    textAlign: 'left',
  },
  section: { paddingVertical: AppSpacing[18] },
  emptyBox: {
    borderColor: AppColors.lightBorder,
    borderRadius: 16,
    paddingVertical: AppSpacing[20],
    paddingHorizontal: AppSpacing[12],
  },
  emptyText: {
    ...AppFonts.semiBold,
    fontSize: AppType.size[13],
    lineHeight: 20,
    color: AppColors.greySlate,
    textAlign: 'center',
  },
  list: { gap: AppSpacing[10] },
});
