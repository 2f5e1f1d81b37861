/*
 * Draws a filled circle with one letter in it, sized wholly from the radius it is given; the
 * letter itself is chosen by avatarLetterOf, which falls back to "T" for a blank name.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import type { UserModel } from '@/features/auth/data/user_model';
import { weighted } from '../kit';
import { avatarLetterOf } from './display_name';

interface AvatarProps {
  user: Pick<UserModel, 'name' | 'username'>;
  radius: number;
}

/** A teal circle with the teacher's initial. */
export function _Avatar({ user, radius }: AvatarProps) {
  // A radius of 22 gives a 44 wide circle with a letter of font size 15.84.
  const size = radius * 2;
  return (
    <View style={[styles.circle, { width: size, height: size, borderRadius: radius }]}>
      <Text style={[styles.letter, { fontSize: radius * 0.72, lineHeight: radius * 0.72 * 1.2 }]}>
        {avatarLetterOf(user)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { backgroundColor: '#0f766e', alignItems: 'center', justifyContent: 'center' },
  letter: { color: '#ffffff', ...weighted('900') },
});
