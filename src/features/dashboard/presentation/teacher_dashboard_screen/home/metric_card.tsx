/*
 * Draws one figure of the metric grid from a ready-made `_MetricData` record and holds no state of
 * its own. The record's colour drives both the shadow and the gradient, while its progress feeds
 * the ring at the top and the bar at the bottom, so the two show the same share. Width and height
 * come from the grid, which works them out before it draws a card.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { _CurveLines, _GlassIcon, _softColorShadow, argb, kitPalette, weighted } from '../kit';
import { diagonalGradient, mixTowardsBlack } from './home_drawing';
import type { _MetricData } from './home_figures';
import { _MiniProgressRing } from './mini_progress_ring';

/**
 * One coloured figure card of the metric grid; it does not react to taps. It is at least `height`
 * high and grows with its content (a larger font), never clipping it.
 */
function MetricCard({ data, width, height }: { data: _MetricData; width: number; height: number }) {
  // The order of the children matters: the curve lines come first and fill the card absolutely, so
  // they are painted behind the icon, ring and texts and take no room in the layout. `height` goes
  // in as `minHeight`, so larger text can push the card taller.
  return (
    <View
      testID={`home-metric-${data.label}`}
      style={[
        styles.card,
        { width, minHeight: height, boxShadow: _softColorShadow(data.color) },
        diagonalGradient(argb(data.color, 0.94), argb(mixTowardsBlack(data.color, 0.12))),
      ]}
    >
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        <_CurveLines color={kitPalette.white} opacity={0.18} />
      </View>
      <View style={styles.top}>
        <_GlassIcon icon={data.icon} />
        <_MiniProgressRing progress={data.progress} label={data.progressLabel} size={44} />
      </View>
      <View style={styles.bottom}>
        <Text numberOfLines={1} style={styles.label}>
          {data.label}
        </Text>
        <View style={styles.valueRow}>
          <Text numberOfLines={1} style={styles.value}>
            {data.value}
          </Text>
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.caption}>
            {data.caption}
          </Text>
        </View>
        <View style={styles.track} testID={`home-metric-${data.label}-bar`}>
          <View style={[styles.fill, { width: `${data.progress * 100}%` }]} />
        </View>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` cuts the curve lines off at the rounded corners. `space-between` puts any
 * spare height between the icon row and the texts, so the bar stays at the lower edge. The
 * caption's `flex: 1` leaves it the width that the value does not use, and it is cut with an
 * ellipsis there.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 24, padding: 14, overflow: 'hidden', justifyContent: 'space-between' },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bottom: { gap: 4 },
  label: { color: argb(kitPalette.white), fontSize: 14, ...weighted('900') },
  valueRow: { flexDirection: 'row', alignItems: 'baseline', gap: 6 },
  value: { color: argb(kitPalette.white), fontSize: 28, lineHeight: 34, ...weighted('900') },
  caption: { flex: 1, color: argb(kitPalette.white, 0.78), fontSize: 12, ...weighted('700') },
  track: { height: 4, borderRadius: 2, overflow: 'hidden', backgroundColor: argb(kitPalette.white, 0.26), marginTop: 4 },
  fill: { height: 4, borderRadius: 2, backgroundColor: argb(kitPalette.white) },
});

export const _MetricCard = MetricCard;
