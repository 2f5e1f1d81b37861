/*
 * Lays out one agenda entry purely from its props: label, tinted marker and text column side by
 * side. It holds no state and reads no summary, so placeholder and real rows look alike.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { argb, kitPalette, weighted, type ArgbColor } from '../kit';

interface AgendaRowProps {
  label: string;
  /**
   * Kept to one line and cut with an ellipsis, since it can be a homework, exam or batch name of
   * any length.
   */
  title: string;
  detail: string;
  /**
   * Used twice: at 0.18 opacity for the upright marker and at full strength for the dot inside it.
   */
  color: ArgbColor;
}

/** One line of "Today at a glance": its label, a coloured dot, the title over the detail. */
function AgendaRow({ label, title, detail, color }: AgendaRowProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.marker, { backgroundColor: argb(color, 0.18) }]}>
        <View style={[styles.dot, { backgroundColor: argb(color) }]} />
      </View>
      <View style={styles.text}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
          {title}
        </Text>
        <Text style={styles.detail}>{detail}</Text>
      </View>
    </View>
  );
}

/**
 * `text` takes the width left over by label and marker, which gives the title a bound to be cut
 * at.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  label: { color: argb(kitPalette.slate), ...weighted('900') },
  marker: { width: 10, height: 38, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 7, height: 7, borderRadius: 3.5 },
  text: { flex: 1 },
  title: { color: argb(kitPalette.ink), ...weighted('900') },
  detail: { marginTop: 2, color: argb(kitPalette.slate), fontSize: 13, lineHeight: 17, ...weighted('600') },
});

export const _AgendaRow = AgendaRow;
