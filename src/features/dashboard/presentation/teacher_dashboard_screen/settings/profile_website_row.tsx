/*
 * Shows a label and a link button in one tinted box that adapts to its own measured width.
 * Pressing the button calls the launcher from useLaunchWebsite, and the layout has no influence on
 * that.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { argb, kitPalette, materialIconSource, useLayoutWidth, weighted } from '../kit';
import { useLaunchWebsite } from './use_launch_website';

const BLUE = 0xff2563eb;
/**
 * Compared with the width of this row and not of the screen, as the row may sit in a half-width
 * panel.
 */
export const WEBSITE_ROW_STACK_BELOW = 380;

/** The "Base URL" row with its "Visit website" link; the address itself is not shown. */
function ProfileWebsiteRow() {
  const launchWebsite = useLaunchWebsite();
  const [width, onLayout] = useLayoutWidth();
  // Until the width is known the row layout is used. After that, 379 stacks the button under the
  // label and 380 keeps them on one line.
  const stacked = width !== null && width < WEBSITE_ROW_STACK_BELOW;
  return (
    <View onLayout={onLayout} style={[styles.box, stacked ? styles.stacked : styles.row]}>
      <View style={[styles.label, stacked ? null : styles.labelColumn]}>
        <MaterialIcons name="public" size={16} color={argb(BLUE)} />
        <Text style={styles.labelText}>Base URL</Text>
      </View>
      <Button
        mode="text"
        icon={materialIconSource('open-in-new')}
        onPress={() => void launchWebsite()}
        style={stacked ? styles.start : styles.end}
        testID="website-row-visit"
      >
        Visit website
      </Button>
    </View>
  );
}

/**
 * The fixed label width applies only in the row layout, where the automatic left margin pushes the
 * button to the right edge. Background and border use the same blue at different opacities.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    marginBottom: 10,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
    borderWidth: 1,
    backgroundColor: argb(BLUE, 0.07),
    borderColor: argb(BLUE, 0.16),
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  stacked: { gap: 4 },
  label: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  labelColumn: { width: 128 },
  labelText: { color: argb(kitPalette.slate), fontSize: 12, ...weighted('800') },
  start: { alignSelf: 'flex-start' },
  end: { marginLeft: 'auto' },
});

export const _ProfileWebsiteRow = ProfileWebsiteRow;
