import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { _CurveLines, _IconBadge, _StatusPill, argb, kitPalette, weighted, type ArgbColor, type TeacherIconName } from '../kit';
import { _LessonTileProgress } from './lesson_tile_progress';

interface ActionCardProps {
  title: string;
  subtitle: string;
  icon: TeacherIconName;
  color: ArgbColor;
  onTap: () => void;
  width: number;
  height: number;
}

/**
 * A white tappable card of the priority tools. A long title wraps to a second line; the cards of a
 * row stretch to the tallest one.
 */
function ActionCard({ title, subtitle, icon, color, onTap, width, height }: ActionCardProps) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={`home-action-${title}`}
      style={[styles.card, { width, minHeight: height }]}
    >
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        <_CurveLines color={color} opacity={0.06} />
      </View>
      <View style={styles.top}>
        <_IconBadge icon={icon} color={color} size={46} />
        <_StatusPill label="Open" color={color} />
      </View>
      <View style={styles.bottom}>
        <Text numberOfLines={2} ellipsizeMode="tail" style={styles.title}>
          {title}
        </Text>
        <Text numberOfLines={2} ellipsizeMode="tail" style={styles.subtitle}>
          {subtitle}
        </Text>
        <View style={styles.progress}>
          <_LessonTileProgress color={color} value={0.62} />
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    justifyContent: 'flex-start',
    padding: 14,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: argb(kitPalette.line),
    backgroundColor: argb(kitPalette.white),
    overflow: 'hidden',
    boxShadow: [
      { offsetX: 0, offsetY: 18, blurRadius: 34, color: argb(0x141e293b) },
      { offsetX: 0, offsetY: 4, blurRadius: 12, color: argb(0x081e293b) },
    ],
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: argb(kitPalette.ink), fontSize: 15, ...weighted('900') },
  subtitle: { color: argb(kitPalette.slate), fontSize: 13, lineHeight: 17, ...weighted('600') },
  // The bar keeps to the card's foot, so the cards of a row line up whatever their texts wrap to.
  bottom: { flex: 1, gap: 4, marginTop: 12 },
  progress: { marginTop: 'auto', paddingTop: 8 },
});

export const _ActionCard = ActionCard;
