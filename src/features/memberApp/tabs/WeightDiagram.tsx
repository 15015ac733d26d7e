/*
 * Draws a weight series as SVG, using the helpers from `weightChart` for all scaling and path
 * building. The available width is not known until layout, so the first render gives an empty box,
 * `onLayout` stores the width, and the next render draws. Scale, points, labels and badge are
 * worked out afresh on each render from the series and that box. SVG paints in order, so the grid
 * comes first, then fill, line, dots and dates, with the badge on top.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, Line, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';
import { AppColors } from '../../../core/theme/AppColors';
import { AppFonts } from '../../../core/theme/AppFonts';
import {
  BADGE,
  badgeCentre,
  fillPath,
  gridValues,
  labelledPoints,
  PLOT,
  plotFloor,
  smoothPath,
  weightPoints,
  weightScale,
  yOf,
  type WeightSeries,
} from './weightChart';

type Props = { series: WeightSeries; height: number };

/**
 * The fill finds its gradient by this id, so the definition and the `url(#…)` reference must both
 * use it.
 */
const GRADIENT_ID = 'weight-fill';

/** Kept in its own left-to-right run, so "79.2 kg" does not turn into "kg 79.2" in Arabic text. */
function leftToRight(text: string): string {
  // U+2066 opens a left-to-right isolate and U+2069 closes it. Both are invisible and belong
  // together: without the closing mark the isolate would run on to the end of the paragraph.
  return `\u2066${text}\u2069`;
}

/**
 * The weight over time: a smoothed line over a soft fill, a dot per measurement, four grid
 * lines with their values, a date under each point and the latest weight in a badge over the
 * newest point. Drawn left to right (oldest first) whatever the reading direction.
 */
export function WeightDiagram({ series, height }: Props) {
  // 0 means not measured yet. Setting the same width again does not cause another render, so a
  // repeated layout event cannot loop.
  const [width, setWidth] = useState(0);
  // The helpers below already run with width 0 on the first render, so they must cope with it even
  // though nothing is drawn then.
  const box = { width, height };
  // One scale serves both the points and the grid lines, so a weight equal to a grid value lies
  // exactly on that line.
  const scale = weightScale(series.weights);
  const points = weightPoints(series.weights, scale, box);
  // Null without points, in which case the whole badge is left out. Its two texts are placed from
  // its top edge, with baselines at 3 + 10 = 13 and 16 + 9 = 25, so `BADGE.height` has to stay
  // above 25. The faint rectangle behind it reaches 1 further on each side and 3 below, which
  // makes the shadow.
  const badge = points.length > 0 ? badgeCentre(points, box) : null;
  // These are indexes, not texts, and each is used in both `points` and `series.labels`, so the
  // two must keep the same order and length.
  const labelled = labelledPoints(series.labels, points);
  // The bottom edge of the plot, where the gradient ends. The dates hang from it: SVG text is
  // placed by its baseline, so 8 of space plus the font size of 10 puts them at floor + 18.
  const floor = plotFloor(box);

  // To a screen reader the drawing is a single image, described by its latest weight. That label
  // is there even before the width is known.
  return (
    <View
      style={[styles.box, { height }]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      accessibilityRole="image"
      accessibilityLabel={`مخطط الوزن، آخر قياس ${series.latestWeightText}`}
      testID="weight-diagram"
    >
      {width > 0 && (
        <Svg width={width} height={height}>
          <Defs>
            <LinearGradient id={GRADIENT_ID} x1="0" y1={PLOT.top} x2="0" y2={floor} gradientUnits="userSpaceOnUse">
              <Stop offset="0" stopColor={AppColors.primary} stopOpacity={0.2} />
              <Stop offset="1" stopColor={AppColors.primary} stopOpacity={0.01} />
            </LinearGradient>
          </Defs>
          {gridValues(scale).map((value) => {
            // The text is set 3.5 lower than its line because `y` is the baseline; about a third
            // of the font size of 10 brings the digits level with the line.
            const y = yOf(value, scale, box);
            // Two elements come back for each value, so each needs a key of its own, hence the two
            // prefixes.
            return [
              <SvgText
                key={`value-${value}`}
                x={PLOT.left / 2}
                y={y + 3.5}
                fontSize={10}
                fontFamily={AppFonts.medium.fontFamily}
                fill={AppColors.withOpacity(AppColors.slate, 0.85)}
                textAnchor="middle"
              >
                {String(value)}
              </SvgText>,
              <Line
                key={`grid-${value}`}
                x1={PLOT.left}
                x2={width - PLOT.right}
                y1={y}
                y2={y}
                stroke={AppColors.lightBorder}
                strokeWidth={1}
              />,
            ];
          })}
          <Path d={fillPath(points, box)} fill={`url(#${GRADIENT_ID})`} />
          <Path
            d={smoothPath(points)}
            stroke={AppColors.primary}
            strokeWidth={3}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
          {points.map((point, index) => (
            <Circle
              key={`dot-${index}`}
              cx={point.x}
              cy={point.y}
              r={4.5}
              fill={AppColors.primary}
              stroke={AppColors.white}
              strokeWidth={2.5}
            />
          ))}
          {labelled.map((index) => (
            <SvgText
              key={`label-${index}`}
              x={points[index].x}
              y={floor + 8 + 10}
              fontSize={10}
              fontFamily={AppFonts.medium.fontFamily}
              fill={AppColors.withOpacity(AppColors.slate, 0.85)}
              textAnchor="middle"
              testID={`weight-label-${index}`}
            >
              {series.labels[index]}
            </SvgText>
          ))}
          {badge && (
            <>
              <Rect
                x={badge.x - BADGE.width / 2 - 1}
                y={badge.y - BADGE.height / 2 + 1}
                width={BADGE.width + 2}
                height={BADGE.height + 2}
                rx={BADGE.radius + 1}
                fill={AppColors.black}
                opacity={0.08}
              />
              <Rect
                x={badge.x - BADGE.width / 2}
                y={badge.y - BADGE.height / 2}
                width={BADGE.width}
                height={BADGE.height}
                rx={BADGE.radius}
                fill={AppColors.white}
                stroke={AppColors.lightBorder}
                strokeWidth={1}
              />
              <SvgText
                x={badge.x}
                y={badge.y - BADGE.height / 2 + 3 + 10}
                fontSize={10}
                fontFamily={AppFonts.extraBold.fontFamily}
                fill={AppColors.darkSlate}
                textAnchor="middle"
              >
                {leftToRight(series.latestWeightText)}
              </SvgText>
              <SvgText
                x={badge.x}
                y={badge.y - BADGE.height / 2 + 16 + 9}
                fontSize={9}
                fontFamily={AppFonts.medium.fontFamily}
                fill={AppColors.slate}
                textAnchor="middle"
              >
                {series.latestDateText}
              </SvgText>
            </>
          )}
        </Svg>
      )}
    </View>
  );
}

/**
 * The full width makes `onLayout` report the space the parent offers. The height comes from the
 * caller, so the room is already held before anything is drawn and the content below does not
 * jump.
 */
const styles = StyleSheet.create({ box: { width: '100%' } });
