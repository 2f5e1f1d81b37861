/*
 * A small coloured chip with a dot, a word and a tooltip, all derived from one boolean on each
 * render.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Tooltip } from '@/platform/tooltip';
import { interFamily } from '@/app/fonts';
import { loginPalette, withOpacity } from './login_palette';

/** The card's readiness chip: "Ready" while idle, "Syncing" while a sign-in runs. */
export function _StatusDot({ ready }: { ready: boolean }) {
  // One base colour feeds the dot and text at full strength, the fill at 0.1 opacity and the
  // border at 0.24, so a new state needs only one colour.
  const color = ready ? loginPalette.teal : loginPalette.amber;
  // The tooltip words the busy state differently: "Signing in" against "Syncing" here.
  const label = ready ? 'Ready' : 'Syncing';
  return (
    <Tooltip title={ready ? 'Ready' : 'Signing in'}>
      <View style={[styles.chip, { backgroundColor: withOpacity(color, 0.1), borderColor: withOpacity(color, 0.24) }]}>
        <View style={[styles.dot, { backgroundColor: color }]} />
        <Text style={[styles.label, { color }]}>{label}</Text>
      </View>
    </Tooltip>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 999,
    borderWidth: 1,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  label: { fontSize: 12, fontFamily: interFamily('700'), fontWeight: '700' },
});
