/*
 * Draws the small statement cards of the brand panel, each with an icon, a large value and a
 * caption. The texts are fixed here and not measured from anything, so the row needs no props and
 * does not change while the screen is shown.
 */
import { StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { interFamily } from '@/app/fonts';
import type { IconName } from './info_pill';
import { loginPalette } from './login_palette';

/** One statement card of the brand panel. */
export function _StatCard({ value, caption, icon }: { value: string; caption: string; icon: IconName }) {
  return (
    <View style={styles.card}>
      <MaterialIcons name={icon} size={22} color={loginPalette.amber} />
      <Text style={styles.value}>{value}</Text>
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

/** The two statement cards under the tagline, side by side. */
export function _BrandStats() {
  return (
    <View style={styles.row}>
      <_StatCard value="Live" caption="Workspace" icon="hub" />
      <_StatCard value="Fast" caption="Response" icon="speed" />
    </View>
  );
}

/**
 * With flex: 1 the cards share the row evenly whatever their texts: in a row 400 wide, the gap of
 * 12 leaves 388, so each card gets 194.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  card: {
    flex: 1,
    gap: 6,
    padding: 16,
    borderRadius: 20,
    backgroundColor: 'rgba(255, 255, 255, 0.08)',
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.12)',
  },
  value: { color: loginPalette.white, fontSize: 26, fontFamily: interFamily('800'), fontWeight: '800' },
  caption: { color: 'rgba(255, 255, 255, 0.68)', fontSize: 13, fontFamily: interFamily('600'), fontWeight: '600' },
});
