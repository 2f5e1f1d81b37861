/*
 * Draws a message block while its body is still loading: the badge, title and caption are real,
 * and two grey bars between the texts hold the place of the rest.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { argb } from './argb';
import { _IconBadge } from './icon_badge';
import type { TeacherIconName } from './kit_icon';
import { kitPalette } from './kit_palette';
import { weighted } from './kit_text';
import { _SkeletonLine } from './skeleton_line';

interface SkeletonMessageProps {
  icon: TeacherIconName;
  title: string;
  /**
   * Held to one line and cut with an ellipsis, while the title has no such limit and may wrap.
   */
  caption: string;
}

/** The loading look of the message block. */
export function _SkeletonMessage({ icon, title, caption }: SkeletonMessageProps) {
  return (
    <View style={styles.block} testID="skeleton-message">
      <_IconBadge icon={icon} color={kitPalette.blue} size={42} />
      <View style={styles.column}>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.firstLine}>
          <_SkeletonLine fraction={0.72} />
        </View>
        <View style={styles.secondLine}>
          <_SkeletonLine fraction={0.46} />
        </View>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.caption}>
          {caption}
        </Text>
      </View>
    </View>
  );
}

/**
 * The gaps above the bars sit on wrapping views because `_SkeletonLine` accepts no style. `column`
 * takes the width beside the badge, so the bars come out at 72% and 46% of that width.
 */
const styles = StyleSheet.create({
  block: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  column: { flex: 1, marginLeft: 12 },
  title: { color: argb(kitPalette.ink), ...weighted('900') },
  firstLine: { marginTop: 8 },
  secondLine: { marginTop: 7 },
  caption: { marginTop: 8, color: argb(kitPalette.slate), fontSize: 11, lineHeight: 15, ...weighted('700') },
});
