/*
 * Draws a grey icon centred in a filled box, with no props or state.
 */
import { StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { argb } from './argb';
import { kitPalette } from './kit_palette';

/** The placeholder shown where a server image cannot be shown. */
export function _AttachmentImageFallback() {
  return (
    <View style={styles.box} testID="attachment-image-fallback">
      <MaterialIcons name="broken-image" size={24} color={argb(kitPalette.slate)} />
    </View>
  );
}

/**
 * The fixed height and stretched width give the box its size, since there is no image to take one
 * from.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    height: 140,
    backgroundColor: argb(kitPalette.fallbackFill),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
