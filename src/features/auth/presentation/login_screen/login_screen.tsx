/*
 * Holds the state of the login form and joins it to the sign-in controller. Typed text, the
 * visibility flag and the validation messages live here and go down to the card, whose callbacks
 * change them. A submit validates first and calls login only when no message was found; the busy
 * flag and a sign-in error then come back through the watched authState. The window width picks
 * between the brand panel beside the card and a compact header above it.
 */
import { useCallback, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { authControllerProvider, useAuthController } from '../auth_controller';
import { _BrandPanel } from './brand_panel';
import { _CompactBrandHeader } from './compact_brand_header';
import { hasLoginErrors, loginCredentials, NO_LOGIN_ERRORS, validateLoginForm, type LoginFormErrors } from './login_form';
import { LOGIN_CONTENT_MAX_WIDTH, loginLayout } from './login_layout';
import { _LoginPanel } from './login_panel';
import { loginPalette } from './login_palette';
import { _PremiumBackdrop } from './premium_backdrop';

/** The screen the gate shows while no teacher is signed in. It never navigates on its own. */
export function LoginScreen() {
  const authState = useAuthController((c) => c.authState);
  // The hook renders again when the window is resized or rotated, so the layout follows at once.
  const { width } = useWindowDimensions();
  const layout = loginLayout(width);

  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [obscurePassword, setObscurePassword] = useState(true);
  const [errors, setErrors] = useState<LoginFormErrors>(NO_LOGIN_ERRORS);

  const _togglePassword = useCallback(() => setObscurePassword((obscure) => !obscure), []);

  const _submit = useCallback(async () => {
    Keyboard.dismiss();
    const found = validateLoginForm(username, password);
    // Set before the early return, and also when nothing was found, so messages from an earlier
    // try disappear once the fields are valid.
    setErrors(found);
    if (hasLoginErrors(found)) return;
    const credentials = loginCredentials(username, password);
    // The outcome arrives through the watched state; a success makes the gate replace this screen.
    await authControllerProvider.getState().login(credentials.username, credentials.password);
  }, [username, password]);

  // One element for both layouts. Crossing the breakpoint mounts the card anew, since its place in
  // the tree differs, but the typed text survives because it is kept in this component.
  const panel = (
    <_LoginPanel
      username={username}
      password={password}
      onUsernameChange={setUsername}
      onPasswordChange={setPassword}
      obscurePassword={obscurePassword}
      errors={errors}
      authState={authState}
      onTogglePassword={_togglePassword}
      onSubmit={_submit}
    />
  );

  // The backdrop comes first so that it lies behind the content. With taps "handled", a press on a
  // button works while the keyboard is open instead of only closing it.
  return (
    <View style={styles.screen}>
      <_PremiumBackdrop />
      <SafeAreaView style={styles.safe}>
        <ScrollView
          contentContainerStyle={[styles.scrollContent, { padding: layout.margin }]}
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.content}>
            {layout.wide ? (
              <View style={[styles.row, { gap: layout.gap }]}>
                <_BrandPanel />
                <View style={{ width: layout.panelWidth ?? undefined }}>{panel}</View>
              </View>
            ) : (
              <View style={[styles.column, { gap: layout.gap }]}>
                <_CompactBrandHeader />
                {panel}
              </View>
            )}
          </View>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * At a width of 1280 without side insets, margins of 28 leave 1224, which maxWidth cuts to 1120;
 * the card's 450 and the gap of 24 leave 646 for the brand panel.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: loginPalette.background },
  safe: { flex: 1 },
  scrollContent: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  content: { width: '100%', maxWidth: LOGIN_CONTENT_MAX_WIDTH },
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { alignItems: 'stretch' },
});
