/*
 * Draws one white icon centred in a translucent white tile of fixed size, so it needs a coloured
 * background behind it to be seen.
 */
import { StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { argb } from './argb';
import type { TeacherIconName } from './kit_icon';
import { kitPalette } from './kit_palette';

/** The white icon tile of the coloured heroes. */
export function _GlassIcon({ icon }: { icon: TeacherIconName }) {
  return (
    <View style={styles.tile}>
      <MaterialIcons name={icon} size={21} color={argb(kitPalette.white)} />
    </View>
  );
}

/**
 * With 38 a side and a 1 wide border, the 21 icon has 7.5 free on each side.
 */
const styles = StyleSheet.create({
  tile: {
    width: 38,
    height: 38,
    borderRadius: 14,
    borderWidth: 1,
    backgroundColor: argb(kitPalette.white, 0.22),
    borderColor: argb(kitPalette.white, 0.26),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
