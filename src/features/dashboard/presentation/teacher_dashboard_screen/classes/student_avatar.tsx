/*
 * Draws a student's initial centred in a tinted circle, with every measure derived from the one
 * size given.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { _initial, argb, kitPalette, weighted } from '../kit';

/** A round avatar with the letter of a student's name. */
export function StudentAvatar({ name, size }: { name: string; size: number }) {
  // Half the size as radius makes the square a circle: size 40 gives radius 20, a 16.8 letter and
  // a 22.4 line.
  return (
    <View style={[styles.avatar, { width: size, height: size, borderRadius: size / 2 }]}>
      <Text style={[styles.letter, { fontSize: size * 0.42, lineHeight: size * 0.56 }]}>{_initial(name)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  avatar: { backgroundColor: argb(kitPalette.blue, 0.12), alignItems: 'center', justifyContent: 'center' },
  letter: { color: argb(kitPalette.blue), ...weighted('900') },
});
