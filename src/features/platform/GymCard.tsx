/*
 * Draws one gym as a card and passes the user's choices up through callbacks, without sending or
 * changing anything itself. The look is worked out from the gym at each render: its status picks
 * the border, the chip and the wording of the toggle, and its plan picks the tile colour. The only
 * state kept here is whether the overflow menu is open, and that menu holds the edit and delete
 * actions. A change made by the owner therefore shows once a new gym prop arrives.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Icon, IconButton, Menu, Text } from 'react-native-paper';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppSpacing } from '../../core/theme/AppSpacing';
import { AppType } from '../../core/theme/AppType';
import { IsolatedText } from '../../core/widgets/IsolatedText';
import { LtrText } from '../../core/widgets/LtrText';
import type { GymAccountModel } from '../../data/models/GymAccountModel';
import { PlanBadge } from './PlanBadge';
import { nextGymStatus, planLook } from './platformRules';

/**
 * Each callback is given the card's own gym, so a list can hand the same handlers to all its
 * cards.
 */
type Props = {
  gym: GymAccountModel;
  /**
   * Carries no target status. The button's wording comes from nextGymStatus, so a handler has to
   * follow the same rule, or the button would announce one thing and do another.
   */
  onToggleStatus: (gym: GymAccountModel) => void;
  onChangePlan: (gym: GymAccountModel) => void;
  onShowUsers: (gym: GymAccountModel) => void;
  onEdit: (gym: GymAccountModel) => void;
  onDelete: (gym: GymAccountModel) => void;
};

/**
 * The number is nested inside the label's text, so it takes the size and line height from there
 * and sets only its own weight and colour. A count of 0 is shown like any other.
 */
function MiniStat({ label, value, icon }: { label: string; value: number; icon: string }) {
  return (
    <View style={styles.miniStat}>
      <Icon source={icon} size={16} color={AppColors.darkGreen} />
      <Text style={styles.miniLabel}>
        {label}: <Text style={styles.miniValue}>{value}</Text>
      </Text>
    </View>
  );
}

/** One gym on the owner's gyms tab: plan, counts, administrator, status and its actions. */
export function GymCard({ gym, onToggleStatus, onChangePlan, onShowUsers, onEdit, onDelete }: Props) {
  // Kept per card, so opening the menu of one gym leaves the others closed.
  const [menuOpen, setMenuOpen] = useState(false);
  // Only this exact status turns the border and the chip red, and it hides the end date even when
  // there is one. For example, a 'trial' gym with an end date gets the green chip with that date,
  // while its button still offers to activate it, since the button follows the next status and not
  // this flag.
  const suspended = gym.subscriptionStatus === 'suspended';
  // One colour serves twice: at full strength for the dumbbell and at 12% behind it, so the icon
  // stands out on a tint of itself.
  const plan = planLook(gym.saasPlan);
  // The button says what it will do, which for a trial or expired gym is to activate it.
  const activates = nextGymStatus(gym.subscriptionStatus) === 'active';
  // One element used in two places: on its own while the menu is closed, and as the menu's anchor
  // while it is open, so the button looks the same in both. It shows only an icon, so the
  // accessibility label is what a screen reader announces.
  const menuButton = (
    <IconButton
      icon="dots-vertical"
      size={20}
      iconColor={AppColors.slate}
      onPress={() => setMenuOpen(true)}
      accessibilityLabel="خيارات الجيم"
    />
  );

  // The suspended style comes last in the array, so its border colour overrides the card's; a
  // false entry is ignored. A null phone drops its line, but a null administrator leaves an empty
  // text in place, which still fills the row and keeps the status chip at its end.
  return (
    <View style={[styles.card, AppColors.cardShadow, suspended && styles.suspendedCard]} testID={`gym-card-${gym.id}`}>
      <View style={styles.header}>
        <View style={[styles.tile, { backgroundColor: AppColors.withOpacity(plan.color, 0.12) }]}>
          <Icon source="dumbbell" size={22} color={plan.color} />
        </View>
        <View style={styles.titles}>
          <Text style={styles.name} numberOfLines={1}>
            <IsolatedText>{gym.name}</IsolatedText>
          </Text>
          {gym.phone !== null && <LtrText style={styles.phone}>{gym.phone}</LtrText>}
        </View>
        <PlanBadge saasPlan={gym.saasPlan} />
      </View>
      <View style={styles.strip}>
        <MiniStat label="الأعضاء" value={gym.totalMembers} icon="account-group" />
        <MiniStat label="المدربين" value={gym.totalTrainers} icon="whistle" />
        <MiniStat label="الاستقبال" value={gym.totalStaff} icon="badge-account" />
      </View>
      <View style={styles.adminRow}>
        <Text style={styles.admin} numberOfLines={1}>
          {gym.adminName !== null && (
            <>
              المدير: <IsolatedText>{gym.adminName}</IsolatedText>
            </>
          )}
        </Text>
        <View
          style={[styles.statusChip, suspended ? styles.statusRed : styles.statusGreen]}
          testID={`gym-status-${gym.id}`}
        >
          <Text style={[styles.statusText, { color: suspended ? AppColors.redText : AppColors.primaryText }]}>
            {suspended ? (
              'الحساب معلق'
            ) : gym.subscriptionEndDate === null ? (
              'نشط'
            ) : (
              <>
                حتى <LtrText>{gym.subscriptionEndDate}</LtrText>
              </>
            )}
          </Text>
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.actions}>
        <Button
          compact
          icon={activates ? 'play' : 'pause'}
          textColor={activates ? AppColors.emeraldText : AppColors.amberText}
          onPress={() => onToggleStatus(gym)}
          labelStyle={styles.actionLabel}
        >
          {activates ? 'تفعيل' : 'إيقاف'}
        </Button>
        <Button
          compact
          icon="crown"
          textColor={AppColors.primaryText}
          onPress={() => onChangePlan(gym)}
          labelStyle={styles.actionLabel}
        >
          الباقة
        </Button>
        <Button
          compact
          icon="account-multiple"
          textColor={AppColors.blueText}
          onPress={() => onShowUsers(gym)}
          labelStyle={styles.actionLabel}
        >
          المستخدمين
        </Button>
        {/*
          Mounted only while open: a closed menu of the web build hands the focus to its button as
          its closing animation ends, which scrolled the list to that card and took the search's keys.
        */}
        {menuOpen ? (
          <Menu visible onDismiss={() => setMenuOpen(false)} anchor={menuButton} contentStyle={styles.menu}>
            <Menu.Item
              leadingIcon="pencil"
              title="تعديل البيانات"
              titleStyle={styles.menuText}
              onPress={() => {
                // Choosing an item does not dismiss the menu by itself, as onDismiss answers a tap
                // outside it. Without this line the menu would stay open over whatever the owner
                // shows next.
                setMenuOpen(false);
                onEdit(gym);
              }}
            />
            <Menu.Item
              leadingIcon="delete"
              title="حذف الجيم"
              titleStyle={[styles.menuText, styles.menuDelete]}
              onPress={() => {
                setMenuOpen(false);
                // Only reports the choice; the card stays on screen until the owner stops
                // rendering it.
                onDelete(gym);
              }}
            />
          </Menu>
        ) : (
          menuButton
        )}
      </View>
    </View>
  );
}

/**
 * In the header and the administrator row the text takes the free width while the tile and the
 * chip keep theirs, so a long name is cut to one line instead of pushing its neighbours out. Some
 * entries hold only a difference and rely on being applied after their base: suspendedCard after
 * card, and menuDelete after menuText. Their order in the style arrays above matters.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: AppColors.lightBorder,
    padding: AppSpacing[14],
    gap: AppSpacing[10],
  },
  suspendedCard: { borderColor: AppColors.withOpacity(AppColors.red, 0.5) },
  header: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing[10] },
  tile: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1 },
  name: { ...AppFonts.bold, fontSize: AppType.size[15], lineHeight: 23, color: AppColors.darkSlate, textAlign: 'left' },
  phone: {
    ...AppFonts.regular,
    fontSize: AppType.size[12],
    lineHeight: 18,
    color: AppColors.greySlate,
    textAlign: 'left',
  },
  strip: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: AppColors.background,
    borderRadius: 12,
    paddingHorizontal: AppSpacing[10],
    paddingVertical: AppSpacing[8],
  },
  miniStat: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing[4] },
  miniLabel: { ...AppFonts.regular, fontSize: AppType.size[12], lineHeight: 18, color: AppColors.slate },
  miniValue: { ...AppFonts.bold, color: AppColors.darkSlate },
  adminRow: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing[8] },
  // No narrower than its text would otherwise be on the web, where a long name pushed the status out of the card.
  admin: {
    ...AppFonts.semiBold,
    flex: 1,
    minWidth: 0,
    fontSize: AppType.size[12],
    lineHeight: 19,
    color: AppColors.slate,
    textAlign: 'left',
  },
  statusChip: { flexShrink: 0, borderRadius: 999, paddingHorizontal: AppSpacing[10], paddingVertical: AppSpacing[2] },
  statusGreen: { backgroundColor: AppColors.greenTint },
  statusRed: { backgroundColor: AppColors.redTintStrong },
  statusText: { ...AppFonts.bold, fontSize: AppType.size[11], lineHeight: 18 },
  divider: { height: 1, backgroundColor: AppColors.faintBorder },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  actionLabel: { ...AppFonts.bold, fontSize: AppType.size[13], lineHeight: 20, marginHorizontal: AppSpacing[6] },
  menu: { backgroundColor: AppColors.white },
  menuText: { ...AppFonts.semiBold, fontSize: AppType.size[14], color: AppColors.darkSlate },
  menuDelete: { color: AppColors.red },
});
