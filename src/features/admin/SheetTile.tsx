/*
 * Draws one pressable tile whose colours fade between an unselected look and the selected one. The
 * unselected look depends on whether the tile is today's and whether it is compact. A single
 * animated progress value drives the fill, border and label colours, so they move in step.
 */
import { Animated, Pressable, StyleSheet } from 'react-native';
import { blendColor, useSelectionProgress } from '../../core/hooks/useSelectionProgress';
import { AppColors } from '../../core/theme/AppColors';
import { AppFonts } from '../../core/theme/AppFonts';
import { AppSpacing } from '../../core/theme/AppSpacing';

type Props = { label: string; selected: boolean; onPress: () => void; today?: boolean; compact?: boolean };

export const SHEET_TILE_FADE_MS = 160;

/** A year, month or day of a picker sheet: filled green when selected, outlined green for today. */
export function SheetTile({ label, selected, onPress, today = false, compact = false }: Props) {
  // The hook must run on every render, before any branching, as React requires of hooks.
  const progress = useSelectionProgress(selected, SHEET_TILE_FADE_MS);
  // Unselected, today stands out in green; the day grid's other cells are clear, the year and month tiles grey.
  const off = today
    ? { fill: AppColors.greenTint, border: AppColors.primary, ink: AppColors.primaryText }
    : compact
      ? { fill: AppColors.white, border: AppColors.faintBorder, ink: AppColors.darkSlate }
      : { fill: AppColors.background, border: AppColors.lightBorder, ink: AppColors.darkSlate };
  // Today is tested before compact in the choice above, so today's cell in the day grid is green
  // and not white. Every look ends in the same fill and border colour, so once selected, today's
  // tile looks like any other.
  const look = {
    backgroundColor: blendColor(progress, off.fill, AppColors.primaryStrong),
    borderColor: blendColor(progress, off.border, AppColors.primaryStrong),
  };
  // Colours fade, but the bold weight switches at once, since it follows the selected flag and not
  // the progress. Today's label is bold in both states.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      aria-pressed={selected}
      style={styles.slot}
    >
      <Animated.View style={[styles.tile, compact && styles.compact, look]}>
        <Animated.Text
          style={[
            styles.label,
            compact && styles.compactLabel,
            (selected || today) && styles.boldLabel,
            { color: blendColor(progress, off.ink, AppColors.white) },
          ]}
        >
          {label}
        </Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

/**
 * The order in the style arrays matters: compact comes after tile and replaces its vertical
 * padding with a fixed height of 38 and its radius of 12 with 10. The slot's flex lets the tiles
 * of one row share its width equally.
 */
const styles = StyleSheet.create({
  slot: { flex: 1 },
  tile: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    borderWidth: 1,
    paddingVertical: AppSpacing[12],
  },
  compact: { paddingVertical: 0, height: 38, borderRadius: 10 },
  label: { ...AppFonts.semiBold, fontSize: 13.5 },
  compactLabel: { fontSize: 12.5 },
  boldLabel: { ...AppFonts.bold },
});
