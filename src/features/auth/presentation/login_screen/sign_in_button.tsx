/*
 * A pressable button driven wholly by the parent's busy flag, with no state of its own. The flag
 * selects the label, swaps the arrow for a spinner and switches off presses, so the parent must
 * set it back to false before the button can be used again.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { interFamily } from '@/app/fonts';
import { loginPalette } from './login_palette';

interface SignInButtonProps {
  busy: boolean;
  onPress: () => void;
}

/** The dark sign-in button; disabled with a spinner while a sign-in runs. */
export function _SignInButton({ busy, onPress }: SignInButtonProps) {
  // Serves as both the visible text and the accessibility label, so the two cannot drift apart.
  const label = busy ? 'Signing in' : 'Sign in';
  // While busy the handler is removed as well as the button disabled, and the pressed dimming is
  // held back.
  return (
    <Pressable
      onPress={busy ? undefined : onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      style={({ pressed }) => [styles.button, pressed && !busy ? styles.pressed : null]}
    >
      <View style={styles.content}>
        {busy ? (
          <ActivityIndicator size="small" color={loginPalette.white} />
        ) : (
          <MaterialIcons name="arrow-forward" size={20} color={loginPalette.white} />
        )}
        <Text style={styles.label}>{label}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 56,
    borderRadius: 18,
    backgroundColor: loginPalette.ink,
    justifyContent: 'center',
    alignItems: 'center',
  },
  pressed: { opacity: 0.88 },
  content: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  label: { color: loginPalette.white, fontSize: 15, fontFamily: interFamily('800'), fontWeight: '800' },
});
