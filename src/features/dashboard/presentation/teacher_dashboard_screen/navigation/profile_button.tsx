/*
 * Wraps the avatar in a round pressable and hands a tap to onTap, so the caller decides what
 * happens next.
 */
import { Pressable, StyleSheet } from 'react-native';
import type { UserModel } from '@/features/auth/data/user_model';
import { argb } from '../kit';
import { _Avatar } from './avatar';

interface ProfileButtonProps {
  /**
   * Only these two fields are asked for, so a caller needs no whole UserModel.
   */
  user: Pick<UserModel, 'name' | 'username'>;
  onTap: () => void;
}

/** The teacher's avatar in an amber ring; opens the profile sheet. */
export function _ProfileButton({ user, onTap }: ProfileButtonProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Profile" onPress={onTap} style={styles.ring} testID="teacher-profile-button">
      <_Avatar user={user} radius={18} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  ring: {
    borderRadius: 999,
    borderWidth: 2,
    borderColor: argb(0xffffa727, 0.55),
    padding: 3,
  },
});
