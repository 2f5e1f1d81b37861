/*
 * Draws the sign-in card: a status row, the heading, two text fields, the error banner and the
 * sign-in button. The form values, the visibility flag and the validation errors come in as props,
 * and edits and presses go back to the owner through callbacks. The sign-in state drives the
 * status dot, the banner and the button, while validation messages appear at their own fields. The
 * one thing kept here is a ref for moving the focus.
 */
import { useRef } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { Tooltip } from '@/platform/tooltip';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { interFamily } from '@/app/fonts';
import type { AuthState } from '../auth_state';
import { _ErrorBanner } from './error_banner';
import { _InfoPill } from './info_pill';
import type { LoginFormErrors } from './login_form';
import { loginPalette } from './login_palette';
import { _PremiumTextField } from './premium_text_field';
import { _SignInButton } from './sign_in_button';
import { _StatusDot } from './status_dot';

export interface LoginPanelProps {
  username: string;
  password: string;
  onUsernameChange: (text: string) => void;
  onPasswordChange: (text: string) => void;
  obscurePassword: boolean;
  /**
   * Validation messages by field, null for none. The answer of a failed sign-in is not among them;
   * it comes in authState and goes to the banner.
   */
  errors: LoginFormErrors;
  /**
   * isLoading takes the status dot out of ready and makes the button busy. With a null or empty
   * errorMessage there is no banner.
   */
  authState: AuthState;
  /**
   * The owner flips the flag and passes the new obscurePassword back; the card does not change it
   * itself.
   */
  onTogglePassword: () => void;
  /**
   * Reached from both the sign-in button and the submit key of the password field.
   */
  onSubmit: () => void;
}

/** The sign-in card with the form. */
function LoginPanel(props: LoginPanelProps) {
  const { authState, obscurePassword } = props;
  // Lets the submit key of the user name field move the focus on to the password.
  const passwordRef = useRef<TextInput>(null);
  // Names what a press will do, not the current state: "Show password" while it is hidden. The
  // tooltip and the accessibility label share it, so they stay the same.
  const eyeLabel = obscurePassword ? 'Show password' : 'Hide password';

  return (
    <View style={styles.card}>
      <View style={styles.topRow}>
        <_InfoPill icon="lock" label="Protected login" color={loginPalette.teal} compact />
        <View style={styles.flexGap} />
        <_StatusDot ready={!authState.isLoading} />
      </View>
      <View style={styles.heading}>
        <Text style={styles.title} accessibilityRole="header">
          Teacher Login
        </Text>
        <Text style={styles.subtitle}>Welcome back. Continue your teaching day with clarity.</Text>
      </View>
      <_PremiumTextField
        value={props.username}
        onChangeText={props.onUsernameChange}
        label="Username"
        icon="person"
        returnKeyType="next"
        onSubmitEditing={() => passwordRef.current?.focus()}
        error={props.errors.username}
        autoComplete="username"
      />
      <_PremiumTextField
        ref={passwordRef}
        value={props.password}
        onChangeText={props.onPasswordChange}
        label="Password"
        icon="key"
        returnKeyType="go"
        obscure={obscurePassword}
        onSubmitEditing={props.onSubmit}
        error={props.errors.password}
        autoComplete="current-password"
        trailing={
          <Tooltip title={eyeLabel}>
            <IconButton
              icon={({ size, color }) => (
                <MaterialIcons name={obscurePassword ? 'visibility' : 'visibility-off'} size={size} color={color} />
              )}
              iconColor={loginPalette.muted}
              size={20}
              onPress={props.onTogglePassword}
              accessibilityLabel={eyeLabel}
              style={styles.eye}
              contentStyle={styles.eyePress}
            />
          </Tooltip>
        }
      />
      {authState.errorMessage ? <_ErrorBanner text={authState.errorMessage} /> : null}
      <_SignInButton busy={authState.isLoading} onPress={props.onSubmit} />
    </View>
  );
}

/**
 * flexGap pushes the status dot to the right end of its row. Android takes the card's shadow from
 * elevation, since shadowRadius and shadowOffset have no effect there.
 */
const styles = StyleSheet.create({
  card: {
    gap: 18,
    padding: 28,
    borderRadius: 28,
    borderWidth: 1,
    borderColor: loginPalette.white,
    backgroundColor: loginPalette.cardFill,
    shadowColor: '#0F172A',
    shadowOpacity: 0.08,
    shadowRadius: 30,
    shadowOffset: { width: 0, height: 18 },
    elevation: 4,
  },
  topRow: { flexDirection: 'row', alignItems: 'center' },
  flexGap: { flex: 1 },
  heading: { gap: 8 },
  title: { color: loginPalette.title, fontSize: 30, lineHeight: 36, letterSpacing: -0.4, fontFamily: interFamily('800'), fontWeight: '800' },
  subtitle: { color: loginPalette.muted, fontSize: 15, lineHeight: 22, fontFamily: interFamily('500'), fontWeight: '500' },
  eye: { margin: 0 },
  // Rounded like the button, so the keyboard focus ring follows its outline.
  eyePress: { borderRadius: 999 },
});

export const _LoginPanel = LoginPanel;
