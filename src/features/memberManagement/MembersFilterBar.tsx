/*
 * Offers the member filters as a row of pill-shaped chips, one for each filter, with the chosen
 * one filled in. The choice belongs to the parent: a press only reports its filter through
 * onSelect, and the highlight moves once the new selected value comes back. Each chip blends its
 * own background and border, while the colour of its icon and text switches at once.
 */
import { memo } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet } from 'react-native';
import { Icon } from 'react-native-paper';
import { blendColor, useSelectionProgress } from '../../core/hooks/useSelectionProgress';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppSpacing } from '../../core/theme/AppSpacing';
import { AppType } from '../../core/theme/AppType';
import type { MemberFilter } from './memberListRules';

const AMBER = AppColors.amberDark;

/**
 * The accent fills the chip and its border when selected; unselectedInk colours the icon and text
 * when it is not. A selected chip's ink is white whatever the spec says.
 */
type ChipSpec = { filter: MemberFilter; label: string; icon: string; accent: string; unselectedInk: string };

type Props = {
  selected: MemberFilter;
  /** The counts as shown: the figure, or "…" while members are still coming ("-" when some never came). */
  total: string;
  /**
   * Counts arrive as finished text and go between brackets untouched: "12" reads "(12)", and a
   * placeholder needs no special case.
   */
  activeCount: string;
  expiringCount: string;
  debtsCount: string;
  onSelect: (filter: MemberFilter) => void;
};

/** The six filter chips in one row that scrolls sideways. Counts cover every member, once all are in. */
export const MembersFilterBar = memo(function MembersFilterBar({
  selected,
  total,
  activeCount,
  expiringCount,
  debtsCount,
  onSelect,
}: Props) {
  // Rebuilt on each render because the labels contain the counts; the order here is the order on
  // screen. Each filter may appear only once, as it serves as the React key. Keying by filter
  // instead of label lets a chip go from "…" to "12" without being mounted anew and losing its
  // animation state.
  const chips: ChipSpec[] = [
    {
      filter: 'all',
      label: `الكل (${total})`,
      icon: 'account-group',
      accent: AppColors.primary,
      unselectedInk: AppColors.darkSlate,
    },
    {
      filter: 'active',
      label: `النشطين (${activeCount})`,
      icon: 'check-circle-outline',
      accent: AppColors.primary,
      unselectedInk: AppColors.darkSlate,
    },
    {
      filter: 'expiring',
      label: `ينتهي قريباً (${expiringCount})`,
      icon: 'timer-outline',
      accent: AMBER,
      unselectedInk: AMBER,
    },
    {
      filter: 'debts',
      label: `عليهم أقساط (${debtsCount})`,
      icon: 'cash-multiple',
      accent: AppColors.red,
      unselectedInk: AppColors.red,
    },
    {
      filter: 'expired',
      label: 'المنتهين',
      icon: 'history',
      accent: AppColors.primary,
      unselectedInk: AppColors.darkSlate,
    },
    {
      filter: 'none',
      label: 'بدون اشتراك',
      icon: 'account-off-outline',
      accent: AppColors.primary,
      unselectedInk: AppColors.darkSlate,
    },
  ];
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {chips.map((chip) => (
        <FilterChip key={chip.filter} spec={chip} selected={chip.filter === selected} onSelect={onSelect} />
      ))}
    </ScrollView>
  );
});

/**
 * A component of its own so that each chip holds its own selection progress; on a change, the old
 * and the new chip animate independently.
 */
function FilterChip({
  spec,
  selected,
  onSelect,
}: {
  spec: ChipSpec;
  selected: boolean;
  onSelect: (filter: MemberFilter) => void;
}) {
  const progress = useSelectionProgress(selected, 200);
  // Background and border share one progress value and end in the same shade, so the outline
  // merges into the fill once the chip is selected.
  const backgroundColor = blendColor(progress, AppColors.white, AppColors.fillShade(spec.accent));
  const borderColor = blendColor(progress, AppColors.lightBorder, AppColors.fillShade(spec.accent));
  // A plain colour outside the blend, so it changes in the same render as the selection, before
  // the background has caught up.
  const ink = selected ? AppColors.white : AppColors.textShade(spec.unselectedInk);
  return (
    <Pressable
      onPress={() => onSelect(spec.filter)}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      accessibilityLabel={spec.label}
      testID={`filter-${spec.filter}`}
    >
      <Animated.View style={[styles.chip, { backgroundColor, borderColor }, selected && AppColors.buttonShadow]}>
        <Icon source={spec.icon} size={17} color={ink} />
        <Animated.Text style={[styles.label, selected ? styles.selectedLabel : null, { color: ink }]}>
          {spec.label}
        </Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

/**
 * The border is present in both states and only changes colour, so selecting a chip does not add
 * to its height. The selected label is applied after the base label so that its bold font wins.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: AppSpacing[16], paddingVertical: AppSpacing[8], gap: AppSpacing[8] },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing[6],
    borderWidth: 1,
    borderRadius: 22,
    paddingHorizontal: AppSpacing[14],
    paddingVertical: AppSpacing[8],
  },
  label: { ...AppFonts.semiBold, fontSize: AppType.size[13], lineHeight: 19 },
  selectedLabel: { ...AppFonts.bold },
});
