/*
 * Lays out the brand panel: painted lines at the back, and over them a column with logo, pill,
 * brand name, tagline and statement cards. The lines are the first child because later siblings
 * are drawn on top. It takes no props and keeps no state.
 */
import { StyleSheet, Text, View } from 'react-native';
import { interFamily } from '@/app/fonts';
import { _BrandLines } from './brand_lines';
import { _BrandMark } from './brand_mark';
import { _BrandStats } from './brand_stats';
import { _InfoPill } from './info_pill';
import { loginPalette } from './login_palette';

/** The dark brand panel beside the card on wide screens. */
export function _BrandPanel() {
  return (
    <View style={styles.panel}>
      <_BrandLines />
      <View style={styles.column}>
        <_BrandMark size={58} />
        <View style={styles.spacer} />
        <_InfoPill icon="verified" label="Live teacher workspace" color={loginPalette.cyan} />
        <Text style={styles.brand} accessibilityRole="header">
          Tavenor
        </Text>
        <Text style={styles.tagline}>A polished workspace for calm, confident classroom decisions.</Text>
        <_BrandStats />
      </View>
    </View>
  );
}

/**
 * The spacer takes the column's free height, which puts the logo at the top and the text at the
 * bottom. In the login screen's row, flex: 1 shares out width only, so minHeight is what makes the
 * panel tall.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    minHeight: 650,
    borderRadius: 28,
    backgroundColor: loginPalette.ink,
    overflow: 'hidden',
  },
  column: { flex: 1, padding: 36, gap: 18 },
  spacer: { flex: 1 },
  brand: { color: loginPalette.white, fontSize: 56, lineHeight: 62, letterSpacing: -1, fontFamily: interFamily('800'), fontWeight: '800' },
  tagline: {
    color: 'rgba(255, 255, 255, 0.78)',
    fontSize: 20,
    lineHeight: 28,
    maxWidth: 460,
    fontFamily: interFamily('500'),
    fontWeight: '500',
  },
});
