import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { useFonts } from 'expo-font';
import { PaperProvider } from 'react-native-paper';
import { applyAppTitle } from '../platform/app_title';
import { APP_TITLE } from './app_locale';
import { interFontAssets } from './fonts';
import { teacherTheme, themeTokens } from './theme';
import { _AuthGate } from './auth_gate';

/** The app root: title, theme and the session gate as its only home. */
export function TeacherApp() {
  const [fontsLoaded, fontError] = useFonts(interFontAssets);

  useEffect(() => {
    applyAppTitle(APP_TITLE);
  }, []);

  // A font that fails to load falls back to the system face rather than blocking the app.
  const ready = fontsLoaded || fontError != null;

  return (
    <PaperProvider theme={teacherTheme}>
      <StatusBar style="dark" />
      <View style={styles.root}>{ready ? <_AuthGate /> : null}</View>
    </PaperProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: themeTokens.screenBackground },
});
