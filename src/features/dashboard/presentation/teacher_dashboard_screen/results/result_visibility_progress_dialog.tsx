/*
 * Shows a modal with a title, a message, a moving bar and a percentage. One animated value runs
 * back and forth between 0 and 1, and an interpolation of it feeds both the bar's width and the
 * text, so the two agree. The bar moves without re-rendering the dialog, while the text listens to
 * the value and keeps its own state.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { Dialog, Portal, Text } from 'react-native-paper';
import { TeacherDialog, _IconBadge, argb, weighted, type ArgbColor, type TeacherIconName } from '../kit';
import { PROGRESS_HIGH, PROGRESS_LOW, PROGRESS_SWING_MS, progressPercentText } from './result_figures';

export interface ResultVisibilityProgress {
  readonly title: string;
  readonly message: string;
  readonly icon: TeacherIconName;
  readonly color: ArgbColor;
}

const EASE_IN_OUT = Easing.bezier(0.42, 0, 0.58, 1);

/**
 * The modal shown while results are published or hidden. It does not follow the request: its bar
 * swings between 18 % and 92 % until the page takes it down. A tap outside and back do nothing.
 */
function ResultVisibilityProgressDialog({ title, message, icon, color }: ResultVisibilityProgress) {
  // The animation, created when the dialog opens and stopped when it closes.
  const [swing] = useState(() => new Animated.Value(0));
  // Maps the raw swing to the shown fraction: halfway, 0.5 lies midway between 18 % and 92 %,
  // which is 55 %.
  const progress = swing.interpolate({ inputRange: [0, 1], outputRange: [PROGRESS_LOW, PROGRESS_HIGH] });
  // Each round ends back at 0, where the next one starts, so the loop has no visible jump. The
  // native driver is off because it can't animate a layout property such as width.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(swing, { toValue: 1, duration: PROGRESS_SWING_MS, easing: EASE_IN_OUT, useNativeDriver: false }),
        Animated.timing(swing, { toValue: 0, duration: PROGRESS_SWING_MS, easing: EASE_IN_OUT, useNativeDriver: false }),
      ]),
    );
    loop.start();
    // Without this the loop would keep running after the dialog is gone.
    return () => loop.stop();
  }, [swing]);

  // Turns the fraction into a percentage of the track, so 0.55 becomes '55%'. It must be a string,
  // since a plain number would be read as a width in points.
  const width = progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  return (
    <Portal>
      <TeacherDialog visible dismissable={false} dismissableBackButton={false} testID="result-progress-dialog">
        <Dialog.Title>
          <View style={styles.titleRow}>
            <_IconBadge icon={icon} color={color} size={36} />
            <Text style={styles.title}>{title}</Text>
          </View>
        </Dialog.Title>
        <Dialog.Content style={styles.content}>
          <View style={[styles.track, { backgroundColor: argb(color, 0.12) }]}>
            <Animated.View style={[styles.bar, { backgroundColor: argb(color), width }]} />
          </View>
          <ProgressPercent progress={progress} color={color} />
          <Text style={styles.message}>{message}</Text>
        </Dialog.Content>
      </TeacherDialog>
    </Portal>
  );
}

/** The percentage text: the one part that re-renders as the bar moves. */
function ProgressPercent({ progress, color }: { progress: Animated.AnimatedInterpolation<number>; color: ArgbColor }) {
  // Starts at the low end, which matches the swing's initial 0, so the text is right before the
  // listener first fires.
  const [text, setText] = useState(() => progressPercentText(PROGRESS_LOW));
  useEffect(() => {
    const id = progress.addListener(({ value }) => {
      const next = progressPercentText(value);
      // The listener fires far more often than the text changes. Returning the same string lets
      // React skip the update.
      setText((shown) => (shown === next ? shown : next));
    });
    // Removes the listener with the id it was given, so no state is set after the text unmounts.
    return () => progress.removeListener(id);
  }, [progress]);
  return (
    <Text style={[styles.percent, { color: argb(color) }]} testID="result-progress-percent">
      {text}
    </Text>
  );
}

export const _ResultVisibilityProgressDialog = ResultVisibilityProgressDialog;

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { fontSize: 20, ...weighted('900') },
  content: { alignItems: 'center' },
  track: { alignSelf: 'stretch', height: 8, borderRadius: 4, overflow: 'hidden' },
  bar: { height: 8, borderRadius: 4 },
  percent: { marginTop: 14, fontSize: 32, lineHeight: 38, ...weighted('900') },
  message: { marginTop: 4, color: argb(0xff64748b), textAlign: 'center', ...weighted('700') },
});
