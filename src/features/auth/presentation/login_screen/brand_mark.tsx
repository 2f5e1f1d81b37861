import { Image, StyleSheet, View } from 'react-native';

const logo = require('../../../../../assets/tavenor_logo.png');

/** The logo tile: a white square with the brand image fitted inside. */
export function _BrandMark({ size }: { size: number }) {
  return (
    <View style={[styles.tile, { width: size, height: size, padding: size * 0.12 }]}>
      <Image source={logo} style={styles.image} resizeMode="contain" accessibilityIgnoresInvertColors />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { backgroundColor: '#FFFFFF', borderRadius: 18 },
  image: { width: '100%', height: '100%' },
});
