/*
 * Draws the page's gradient header from three inputs: the summary, turned into texts and ring
 * values by `heroFigures`; the measured card width, which decides where the ring goes; and
 * `onSelect`, which receives the two buttons' page numbers. Decoration lies beneath the content
 * and takes no touches.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';
import { _CurveLines, _softColorShadow, argb, kitPalette, materialIconSource, useLayoutWidth, weighted } from '../kit';
import { _GlowCircle } from './glow_circle';
import { HERO_AMBER, HERO_ORANGE, HERO_PILL_FILL, HERO_PILL_INK } from './hero_pill';
import { argbGradient } from './home_drawing';
import { HERO_RING_STACK_BELOW, HOME_TARGETS, heroFigures } from './home_figures';
import { _MiniProgressRing } from './mini_progress_ring';
import { useDashboardSummary } from './use_dashboard_summary';

/**
 * The gradient starts with this colour at the top left, under the workspace pill. The pill's ink
 * is computed against it, so changing the gradient's order or moving the pill would leave that ink
 * matched to the wrong background.
 */
const AMBER = HERO_AMBER;
/**
 * Also colours the card's shadow and the text of the white Attendance button, so these follow the
 * gradient's end.
 */
const ORANGE = HERO_ORANGE;

/** The orange header of the home page: today's figures, the attendance ring and two shortcuts. */
function HeroPanel({ onSelect }: { onSelect: (page: number) => void }) {
  const { fonts } = useTheme();
  // A null summary still gives a full set of values: syncing texts and a ring at 0%. The markup
  // below therefore needs no loading branch.
  const figures = heroFigures(useDashboardSummary());
  const [width, onLayout] = useLayoutWidth();
  // The width is null before the first layout, so the card starts in the row arrangement and
  // changes only if it measures under the limit: 319 stacks, 320 does not. The layout is taken on
  // the card itself, so its 18 of padding on each side counts towards the width.
  const stackRing = width !== null && width < HERO_RING_STACK_BELOW;

  // The decoration comes first so that later siblings paint over it. The Homework button opens the
  // create page (4), not the homework page (3) that the strip's "Due soon" pill opens.
  return (
    <View style={[styles.card, argbGradient(AMBER, ORANGE)]} onLayout={onLayout} testID="home-hero">
      <View pointerEvents="none" style={styles.decor}>
        <_CurveLines color={kitPalette.white} opacity={0.2} />
        <_GlowCircle size={118} color={argb(kitPalette.white, 0.12)} style={styles.glowTop} />
        <_GlowCircle size={96} color={argb(kitPalette.white, 0.1)} style={styles.glowBottom} />
      </View>
      <View style={stackRing ? styles.topStacked : styles.topRow}>
        <View style={styles.workspacePill}>
          <Text style={styles.workspaceText}>Teacher Workspace</Text>
        </View>
        <_MiniProgressRing progress={figures.ringProgress} label={figures.ringLabel} size={54} />
      </View>
      <Text style={[fonts.titleLarge, styles.title]}>{figures.title}</Text>
      <Text style={styles.line}>{figures.line}</Text>
      <View style={styles.buttons}>
        <Button
          mode="contained"
          icon={materialIconSource('how-to-reg')}
          buttonColor={argb(kitPalette.white)}
          textColor={argb(ORANGE)}
          style={styles.button}
          labelStyle={weighted('800')}
          onPress={() => onSelect(HOME_TARGETS.attendance)}
        >
          Attendance
        </Button>
        <Button
          mode="outlined"
          icon={materialIconSource('add-task')}
          textColor={argb(kitPalette.white)}
          style={[styles.button, styles.outlined]}
          labelStyle={weighted('800')}
          onPress={() => onSelect(HOME_TARGETS.createHomework)}
        >
          Homework
        </Button>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the glow circles, which are placed partly outside the card by
 * negative offsets. When stacked, `alignItems: 'flex-end'` sends the ring right while the pill's
 * own `alignSelf` keeps it left. Both buttons have `flex: 1` and so share the row equally.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 24, padding: 18, overflow: 'hidden', boxShadow: _softColorShadow(ORANGE) },
  decor: { ...StyleSheet.absoluteFill },
  glowTop: { position: 'absolute', top: -34, right: -30 },
  glowBottom: { position: 'absolute', bottom: -42, right: 70 },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  topStacked: { alignItems: 'flex-end', gap: 10 },
  workspacePill: {
    alignSelf: 'flex-start',
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 999,
    backgroundColor: argb(kitPalette.white, HERO_PILL_FILL),
    borderWidth: 1,
    borderColor: argb(kitPalette.white, 0.28),
  },
  workspaceText: { color: argb(HERO_PILL_INK), fontSize: 12, ...weighted('800') },
  title: { marginTop: 16, color: argb(kitPalette.white), ...weighted('900') },
  line: { marginTop: 6, color: argb(kitPalette.white, 0.88), fontSize: 14, lineHeight: 19, ...weighted('700') },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 16 },
  button: { flex: 1, borderRadius: 14 },
  outlined: { borderColor: argb(kitPalette.white) },
});

export const _HeroPanel = HeroPanel;
