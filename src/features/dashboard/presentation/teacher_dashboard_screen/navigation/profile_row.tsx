/*
 * Draws one label and value pair and picks its arrangement from the measured width of its own box,
 * not from the screen size. The box is laid out first, its width comes back through onLayout, and
 * the content is drawn on the render after that.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { argb, kitPalette, useLayoutWidth, weighted, type TeacherIconName } from '../kit';
import { innerWidthOf, isStackedProfileRow } from './navigation_layout';

interface ProfileRowProps {
  label: string;
  value: string;
  /**
   * Left out or null, no icon is drawn and the label starts at the left edge.
   */
  icon?: TeacherIconName | null;
}

/**
 * Both the box's style and the inner width calculation read these two constants, so they change
 * together; a number written only into the style would move the point at which the row stacks.
 */
const PADDING_X = 12;
const BORDER = 1;

/**
 * A label and its value in a soft box: side by side (label column 128 wide, value at the end)
 * when there is room, the label above the value when narrower than 380 inside.
 */
function ProfileRow({ label, value, icon }: ProfileRowProps) {
  const [width, onLayout] = useLayoutWidth();
  // Before the first measurement this is false, but that has no visible effect because the content
  // is held back while width is null.
  const stacked = width !== null && isStackedProfileRow(innerWidthOf(width, PADDING_X, BORDER));
  // In the side by side form the icon shares the 128 wide label column: 16 for the icon and 6 for
  // its margin leave about 106 for the label, which is cut after one line.
  const labelView = (
    <View style={[styles.labelRow, !stacked && styles.labelColumn]}>
      {icon != null ? <MaterialIcons name={icon} size={16} color={argb(kitPalette.slate)} style={styles.icon} /> : null}
      <Text numberOfLines={stacked ? 2 : 1} ellipsizeMode="tail" style={styles.label}>
        {label}
      </Text>
    </View>
  );
  // The box is rendered even without content, since its onLayout supplies the width; minHeight
  // keeps it at least 44 high meanwhile.
  return (
    <View style={styles.box} onLayout={onLayout}>
      {width === null ? null : stacked ? (
        <View style={styles.stack}>
          {labelView}
          <Text numberOfLines={3} ellipsizeMode="tail" style={[styles.value, styles.valueStart]}>
            {value}
          </Text>
        </View>
      ) : (
        <View style={styles.row}>
          {labelView}
          <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.value, styles.valueEnd]}>
            {value}
          </Text>
        </View>
      )}
    </View>
  );
}

export const _ProfileRow = ProfileRow;

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    backgroundColor: argb(kitPalette.panel),
    borderWidth: BORDER,
    borderColor: argb(kitPalette.line, 0.7),
    borderRadius: 14,
    paddingHorizontal: PADDING_X,
    paddingVertical: 11,
    marginBottom: 10,
    minHeight: 44,
  },
  stack: { gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  labelColumn: { width: 128 },
  icon: { marginRight: 6 },
  label: { flexShrink: 1, fontSize: 12, color: argb(kitPalette.slate), ...weighted('800') },
  value: { color: argb(kitPalette.ink), lineHeight: 14 * 1.25, fontSize: 14, ...weighted('900') },
  valueStart: { textAlign: 'left' },
  valueEnd: { flex: 1, textAlign: 'right' },
});
