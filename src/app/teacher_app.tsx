import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { PaperProvider } from 'react-native-paper';
import { loadAppFonts } from '@/platform/app_fonts';
import { applyAppTitle } from '@/platform/app_title';
import { installFocusRing } from '@/platform/focus_ring';
import { answerBackFirst } from '@/platform/hardware_back';
import { APP_TITLE } from './app_locale';
import { teacherTheme, themeTokens } from './theme';
import { _AuthGate } from './auth_gate';

/**
 * The app root: title, focus ring, back button, theme and the session gate as its only home. The gate starts at once, so
 * the session restore begins with the first frame; no font is waited for.
 */
export function TeacherApp() {
  useEffect(() => {
    applyAppTitle(APP_TITLE);
    installFocusRing();
    // From the start, whichever screen shows first: a history entry for layers left by a reload
    // is taken away before the first Back.
    answerBackFirst();
    loadAppFonts();
  }, []);

  return (
    <PaperProvider theme={teacherTheme}>
      <StatusBar style="dark" />
      <View style={styles.root}>
        <_AuthGate />
      </View>
    </PaperProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: themeTokens.screenBackground },
});
