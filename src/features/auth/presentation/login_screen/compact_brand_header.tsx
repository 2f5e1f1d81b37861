/*
 * Shows the logo tile with the brand name and a caption beside it, for the layout without the
 * brand panel; it is static and takes no props.
 */
import { StyleSheet, Text, View } from 'react-native';
import { interFamily } from '@/app/fonts';
import { _BrandMark } from './brand_mark';
import { loginPalette } from './login_palette';

/** The brand header above the card on narrow screens. */
export function _CompactBrandHeader() {
  return (
    <View style={styles.row}>
      <_BrandMark size={50} />
      <View style={styles.column}>
        <Text style={styles.brand} numberOfLines={1} ellipsizeMode="tail">
          Tavenor
        </Text>
        <Text style={styles.caption}>Secure teaching console</Text>
      </View>
    </View>
  );
}

/**
 * The column's flex: 1 limits it to the width left by the tile and the gap, so a long name is cut
 * with an ellipsis.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  column: { flex: 1, gap: 2 },
  brand: { color: loginPalette.title, fontSize: 24, fontFamily: interFamily('800'), fontWeight: '800' },
  caption: { color: loginPalette.muted, fontSize: 13, fontFamily: interFamily('600'), fontWeight: '600' },
});
